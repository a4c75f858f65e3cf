import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ServerContext } from './context';
import { envelope } from './envelope';
import { marketOf } from './market/market';
import { alarmsOf } from './state/alarms';
import { ROUTES } from './endpoints';
import { Fault, FaultTable, HostRole } from './faults';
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

const CORS = { 'Access-Control-Allow-Origin': '*' };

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

function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...CORS });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(text ? (JSON.parse(text) as unknown) : {});
      } catch {
        resolve({});
      }
    });
  });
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
      default:
        return send(res, 200, envelope(xml));
    }
  };

  const controlHandler = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = normalisePath(url.pathname);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST' });
      res.end();
      return;
    }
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
      return send(
        res,
        200,
        JSON.stringify({ text: 'Lumvex Altın: altın fiyatları cebinizde', link: `${siteUrl}/store/lumvex-altin` }),
      );
    }
    // The control interface tests use.
    const body = (req.method === 'POST' ? await readBody(req) : {}) as Record<string, unknown>;
    switch (path) {
      case '/control/reset':
        faults.clear();
        requests.length = 0;
        adsAvailable = true;
        context.reset(typeof body['seed'] === 'number' ? body['seed'] : seed);
        return send(res, 200, '{}');
      case '/control/fault': {
        const host = body['host'] as HostRole;
        if (!['primary', 'backup', 'alarm'].includes(host)) return send(res, 400, '{"error":"host"}');
        faults.set(host, body as unknown as Fault);
        return send(res, 200, '{}');
      }
      case '/control/faults/clear':
        faults.clear(body['host'] as HostRole | undefined);
        return send(res, 200, '{}');
      case '/control/requests':
        return send(res, 200, JSON.stringify(requests));
      case '/control/requests/clear':
        requests.length = 0;
        return send(res, 200, '{}');
      case '/control/push': {
        const message = String(body['message'] ?? '');
        const id = body['registrationId'];
        const delivered = typeof id === 'string' ? Number(push.notify(id, message)) : push.notifyAll(message);
        return send(res, 200, JSON.stringify({ delivered }));
      }
      case '/control/push/renew': {
        const next = push.renew(String(body['registrationId'] ?? ''));
        return send(res, next ? 200 : 404, JSON.stringify({ registrationId: next ?? null }));
      }
      case '/control/push/listening':
        return send(res, 200, JSON.stringify(push.listening()));
      case '/control/push/sent':
        return send(res, 200, JSON.stringify(push.sent));
      case '/control/local':
        return send(
          res,
          200,
          JSON.stringify({ delivered: push.local(String(body['title'] ?? ''), String(body['data'] ?? '')) }),
        );
      case '/control/market': {
        // Pause or resume the market's own steps, or take steps by hand.
        const market = marketOf(context);
        if (typeof body['paused'] === 'boolean') market.setPaused(body['paused']);
        if (typeof body['advance'] === 'number') market.advance(Math.max(0, Math.min(100000, body['advance'])));
        return send(res, 200, JSON.stringify({ steps: market.stepCount() }));
      }
      case '/control/ads':
        adsAvailable = body['available'] !== false;
        return send(res, 200, '{}');
      default:
        return send(res, 404, '{"error":"unknown"}');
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
  const alarmWatch = setInterval(() => alarmsOf(context).check(), 1000);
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
