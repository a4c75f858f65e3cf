import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isLoopbackHost } from '../scripts/settings.mjs';
import { ServerContext } from './context';
import { envelope } from './envelope';
import { marketOf } from './market/market';
import { alarmsOf } from './state/alarms';
import { ROUTES } from './endpoints';
import { dropFields, Fault, FaultTable, HostRole } from './faults';
import { PushChannel } from './push-channel';
import type { Route } from './routes';
import { serveSite } from './site';

export interface ServerPorts {
  primary: number;
  backup: number;
  alarm: number;
  /** Push channel, local notifications, ad channel and the control interface for tests. */
  push: number;
}

export interface ServerOptions {
  ports: ServerPorts;
  seed?: number;
  siteUrl?: string;
  host?: string;
}

export interface LoggedRequest {
  host: HostRole;
  path: string;
  query: Record<string, string>;
  at: number;
}

export interface RunningServer {
  ports: ServerPorts;
  context: ServerContext;
  faults: FaultTable;
  requests: LoggedRequest[];
  close(): Promise<void>;
}

/** The app's own requests come from another origin (its page), so the API and device paths allow any. */
const CORS = { 'Access-Control-Allow-Origin': '*' };

/** Where the stand-in's banner leads: an outside page, as a real advertisement's would. */
export const AD_LINK = 'https://reklam.lumvexpara.test/lumvex-altin';

/** The newest requests the log keeps; older ones are dropped, so a long run stays small. */
export const REQUEST_LOG_LIMIT = 5000;

/** The largest body a control request may carry. */
export const CONTROL_BODY_LIMIT = 64 * 1024;

function normalisePath(pathname: string): string {
  return pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
}

/** Query keys whose values the request log never keeps. */
const SECRET_KEYS = new Set(['sifre']);
export const REDACTED = '[gizli]';

/** The query as the log keeps it: a password shows only whether one was sent. */
function loggedQuery(params: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of params) query[key] = SECRET_KEYS.has(key) && value !== '' ? REDACTED : value;
  return query;
}

function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'application/json; charset=utf-8',
  cors = true,
): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...(cors ? CORS : {}) });
  res.end(body);
}

/**
 * Promises the whole body, sends the first half of it and ends the connection, as a reply
 * lost on the way does.
 */
function cutShort(res: ServerResponse, body: string): void {
  const bytes = Buffer.from(body, 'utf8');
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
    ...CORS,
  });
  res.write(bytes.subarray(0, Math.max(1, Math.floor(bytes.length / 2))), () => res.destroy());
}

/** A control reply: no CORS header, so no web page can read it. */
function sendControl(res: ServerResponse, status: number, body: string): void {
  send(res, status, body, 'application/json; charset=utf-8', false);
}

class BodyTooLarge extends Error {}

/** The JSON body of a request ({} when empty or not JSON); rejects past `limit` bytes. */
function readBody(req: IncomingMessage, limit: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (size > limit) return;
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(text ? (JSON.parse(text) as unknown) : {});
      } catch {
        resolve({});
      }
    });
  });
}

/** Control paths that only read; every other control path changes state and takes POST only. */
const CONTROL_READS = new Set(['/control/requests', '/control/push/listening', '/control/push/sent']);

/**
 * Whether a control request comes from a test or a tool on this machine: a loopback `Host`
 * (so a page whose own name resolves here gets nothing) and not from a web page. Browsers
 * mark every request a page makes with `Origin` or `Sec-Fetch-Site`; an address typed into
 * the address bar is "none".
 */
function trustedControlRequest(req: IncomingMessage): boolean {
  const host = req.headers.host ?? '';
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  if (host === '' || !isLoopbackHost(hostname)) return false;
  if (req.headers.origin !== undefined) return false;
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'none';
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const push = new PushChannel();
  const seed = options.seed ?? 20261226;
  const ports = { ...options.ports };
  const siteUrl = options.siteUrl ?? `http://localhost:${ports.primary}`;
  const context = new ServerContext(seed, push, siteUrl);
  const faults = new FaultTable();
  const requests: LoggedRequest[] = [];
  let adsAvailable = true;

  const routesByHost = new Map<HostRole, Map<string, Route>>();
  for (const route of ROUTES) {
    for (const host of route.hosts) {
      const table = routesByHost.get(host) ?? new Map<string, Route>();
      table.set(route.path.toLowerCase(), route);
      routesByHost.set(host, table);
    }
  }

  const apiHandler = (role: HostRole) => async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = normalisePath(url.pathname);
    const route = routesByHost.get(role)?.get(path.toLowerCase());
    if (!route) {
      if (role === 'primary' && serveSite(path, res, context)) return;
      send(res, 404, envelope('<Liste/>'));
      return;
    }
    requests.push({ host: role, path: route.path, query: loggedQuery(url.searchParams), at: Date.now() });
    if (requests.length > REQUEST_LOG_LIMIT) requests.splice(0, requests.length - REQUEST_LOG_LIMIT);
    const fault = faults.take(role, path);
    if (fault?.mode === 'down') {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 0));
    let xml: string;
    try {
      xml = await route.handler(url.searchParams, context);
    } catch (e) {
      send(res, 500, JSON.stringify(String(e)));
      return;
    }
    if (res.destroyed) return;
    switch (fault?.mode) {
      case 'status':
        return send(res, fault.status ?? 500, envelope(xml));
      case 'not-json':
        return send(res, 200, fault.body ?? '<Liste>not json</Liste>');
      case 'not-xml':
        return send(res, 200, JSON.stringify(fault.body ?? '<Liste><Kayit>'));
      case 'empty-liste':
        return send(res, 200, envelope('<?xml version="1.0" encoding="utf-8"?><Liste></Liste>'));
      case 'body':
        return send(res, 200, fault.body ?? '');
      case 'missing-fields':
        return send(res, 200, envelope(dropFields(xml, fault.fields)));
      case 'cut-short':
        return cutShort(res, envelope(xml));
      default:
        return send(res, 200, envelope(xml));
    }
  };

  const controlHandler = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = normalisePath(url.pathname);
    // The push channel as the device sees it.
    if (path === '/register') {
      const installation = url.searchParams.get('installation') ?? '';
      if (!installation) return send(res, 400, JSON.stringify({ error: 'installation missing' }));
      return send(res, 200, JSON.stringify({ registrationId: push.register(installation) }));
    }
    if (path === '/events') return push.listen(url.searchParams.get('registrationId') ?? '', res);
    if (path === '/local') return push.listenLocal(res);
    if (path === '/ads/banner') {
      if (!adsAvailable) return send(res, 503, JSON.stringify({ error: 'no fill' }));
      return send(res, 200, JSON.stringify({ text: 'Lumvex Altın: altın fiyatları cebinizde', link: AD_LINK }));
    }
    // The control interface tests use.
    if (!path.startsWith('/control/')) return send(res, 404, '{"error":"unknown"}');
    if (!trustedControlRequest(req)) return sendControl(res, 403, '{"error":"forbidden"}');
    if (req.method !== 'POST' && !(req.method === 'GET' && CONTROL_READS.has(path))) {
      return sendControl(res, 405, '{"error":"method"}');
    }
    let body: Record<string, unknown> = {};
    if (req.method === 'POST') {
      try {
        const parsed = await readBody(req, CONTROL_BODY_LIMIT);
        if (parsed !== null && typeof parsed === 'object') body = parsed as Record<string, unknown>;
      } catch {
        res.setHeader('Connection', 'close');
        return sendControl(res, 413, '{"error":"too large"}');
      }
    }
    switch (path) {
      case '/control/reset':
        faults.clear();
        requests.length = 0;
        adsAvailable = true;
        context.reset(typeof body['seed'] === 'number' ? body['seed'] : seed);
        return sendControl(res, 200, '{}');
      case '/control/fault': {
        const host = body['host'] as HostRole;
        if (!['primary', 'backup', 'alarm'].includes(host)) return sendControl(res, 400, '{"error":"host"}');
        faults.set(host, body as unknown as Fault);
        return sendControl(res, 200, '{}');
      }
      case '/control/faults/clear':
        faults.clear(body['host'] as HostRole | undefined);
        return sendControl(res, 200, '{}');
      case '/control/requests':
        return sendControl(res, 200, JSON.stringify(requests));
      case '/control/requests/clear':
        requests.length = 0;
        return sendControl(res, 200, '{}');
      case '/control/push': {
        const message = String(body['message'] ?? '');
        const id = body['registrationId'];
        const delivered = typeof id === 'string' ? Number(push.notify(id, message)) : push.notifyAll(message);
        return sendControl(res, 200, JSON.stringify({ delivered }));
      }
      case '/control/push/renew': {
        const next = push.renew(String(body['registrationId'] ?? ''));
        return sendControl(res, next ? 200 : 404, JSON.stringify({ registrationId: next ?? null }));
      }
      case '/control/push/listening':
        return sendControl(res, 200, JSON.stringify(push.listening()));
      case '/control/push/sent':
        return sendControl(res, 200, JSON.stringify(push.sent));
      case '/control/local':
        return sendControl(
          res,
          200,
          JSON.stringify({ delivered: push.local(String(body['title'] ?? ''), String(body['data'] ?? '')) }),
        );
      case '/control/market': {
        // Pause or resume the market's own steps, or take steps by hand.
        const market = marketOf(context);
        if (typeof body['paused'] === 'boolean') market.setPaused(body['paused']);
        if (typeof body['advance'] === 'number') market.advance(Math.max(0, Math.min(100000, body['advance'])));
        return sendControl(res, 200, JSON.stringify({ steps: market.stepCount() }));
      }
      case '/control/ads':
        adsAvailable = body['available'] !== false;
        return sendControl(res, 200, '{}');
      default:
        return sendControl(res, 404, '{"error":"unknown"}');
    }
  };

  const servers: Server[] = [];
  const listen = (port: number, handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
    new Promise<number>((resolve, reject) => {
      const server = createServer((req, res) => {
        handler(req, res).catch((e: unknown) => {
          if (!res.headersSent) send(res, 500, JSON.stringify(String(e)));
        });
      });
      server.keepAliveTimeout = 1000;
      server.once('error', reject);
      server.listen(port, options.host ?? '127.0.0.1', () => {
        servers.push(server);
        resolve((server.address() as AddressInfo).port);
      });
    });

  ports.primary = await listen(ports.primary, apiHandler('primary'));
  ports.backup = await listen(ports.backup, apiHandler('backup'));
  ports.alarm = await listen(ports.alarm, apiHandler('alarm'));
  ports.push = await listen(ports.push, controlHandler);

  // The alarm host watches prices on its own, not only when a device asks.
  // A failure of one check is logged and the next check runs as usual: the timer never
  // takes the process down.
  const alarmWatch = setInterval(() => {
    try {
      alarmsOf(context).check();
    } catch (e) {
      console.error('alarm check failed', e);
    }
  }, 1000);
  alarmWatch.unref();

  return {
    ports,
    context,
    faults,
    requests,
    close: async () => {
      clearInterval(alarmWatch);
      push.close();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
