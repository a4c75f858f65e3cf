// The push host: the device's paths (push registration and streams, local notifications,
// the ad channel) and, behind a gate for tests and tools on this machine, the control paths.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLoopbackHost } from '../scripts/settings.mjs';
import { ControlBody, CONTROL_PATHS } from './control-paths';
import { normalisePath, requestUrl, send, sendBadTarget, sendControl } from './http-replies';
import type { StandInState } from './stand-in-state';
import { StoreFull } from './state/store-full';

/** The largest body a control request may carry. */
export const CONTROL_BODY_LIMIT = 64 * 1024;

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

/** A device's stream on the push channel, or the 503 of a full channel. */
function openStream(res: ServerResponse, open: () => void): void {
  try {
    open();
  } catch (e) {
    if (!(e instanceof StoreFull)) throw e;
    send(res, 503, JSON.stringify({ error: e.message }));
  }
}

/** The request handler of the push host. */
export function pushHost(state: StandInState) {
  const { push } = state;
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = requestUrl(req);
    if (!url) return sendBadTarget(res);
    const path = normalisePath(url.pathname);
    // The push channel as the device sees it.
    if (path === '/register') {
      const installation = url.searchParams.get('installation') ?? '';
      if (!installation) return send(res, 400, JSON.stringify({ error: 'installation missing' }));
      return send(res, 200, JSON.stringify({ registrationId: push.register(installation) }));
    }
    if (path === '/events') {
      return openStream(res, () => push.listen(url.searchParams.get('registrationId') ?? '', res));
    }
    if (path === '/local') return openStream(res, () => push.listenLocal(res));
    if (path === '/ads/banner') {
      if (!state.adsAvailable) return send(res, 503, JSON.stringify({ error: 'no fill' }));
      return send(res, 200, JSON.stringify(state.banner));
    }
    // The control interface tests use.
    if (!path.startsWith('/control/')) return send(res, 404, '{"error":"unknown"}');
    if (!trustedControlRequest(req)) return sendControl(res, 403, '{"error":"forbidden"}');
    const control = CONTROL_PATHS.get(path);
    if (req.method !== 'POST' && !(req.method === 'GET' && control?.reads)) {
      return sendControl(res, 405, '{"error":"method"}');
    }
    let body: ControlBody = {};
    if (req.method === 'POST') {
      try {
        const parsed = await readBody(req, CONTROL_BODY_LIMIT);
        if (parsed !== null && typeof parsed === 'object') body = parsed as ControlBody;
      } catch {
        res.setHeader('Connection', 'close');
        return sendControl(res, 413, '{"error":"too large"}');
      }
    }
    if (!control) return sendControl(res, 404, '{"error":"unknown"}');
    const [status, reply] = control.answer(state, body);
    return sendControl(res, status, JSON.stringify(reply));
  };
}
