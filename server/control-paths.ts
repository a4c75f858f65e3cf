// The control interface tests and tools use, one row per path: whether it only reads (then
// GET is allowed as well as POST) and what it does with the request's JSON body.
import type { Fault, HostRole } from './faults';
import { marketOf } from './market/market';
import { DEFAULT_BANNER, StandInState } from './stand-in-state';

export type ControlBody = Record<string, unknown>;

export interface ControlPath {
  /** Only reads: a GET may ask it. Every other path changes state and takes POST only. */
  reads?: true;
  /** The status and the JSON value of the reply. */
  answer(state: StandInState, body: ControlBody): [status: number, reply: unknown];
}

const done = (): [number, unknown] => [200, {}];

export const CONTROL_PATHS: ReadonlyMap<string, ControlPath> = new Map<string, ControlPath>([
  [
    '/control/reset',
    {
      answer: (state, body) => {
        state.reset(typeof body['seed'] === 'number' ? body['seed'] : undefined);
        return done();
      },
    },
  ],
  [
    '/control/fault',
    {
      answer: (state, body) => {
        const host = body['host'] as HostRole;
        if (!['primary', 'backup', 'alarm'].includes(host)) return [400, { error: 'host' }];
        state.faults.set(host, body as unknown as Fault);
        return done();
      },
    },
  ],
  [
    '/control/faults/clear',
    {
      answer: (state, body) => {
        state.faults.clear(body['host'] as HostRole | undefined);
        return done();
      },
    },
  ],
  ['/control/requests', { reads: true, answer: (state) => [200, state.requests] }],
  [
    '/control/requests/clear',
    {
      answer: (state) => {
        state.requests.length = 0;
        return done();
      },
    },
  ],
  [
    '/control/push',
    {
      answer: ({ push }, body) => {
        const message = String(body['message'] ?? '');
        const id = body['registrationId'];
        const delivered = typeof id === 'string' ? Number(push.notify(id, message)) : push.notifyAll(message);
        return [200, { delivered }];
      },
    },
  ],
  [
    '/control/push/renew',
    {
      answer: ({ push }, body) => {
        const next = push.renew(String(body['registrationId'] ?? ''));
        return [next ? 200 : 404, { registrationId: next ?? null }];
      },
    },
  ],
  ['/control/push/listening', { reads: true, answer: ({ push }) => [200, push.listening()] }],
  ['/control/push/sent', { reads: true, answer: ({ push }) => [200, push.sent] }],
  [
    '/control/local',
    {
      answer: ({ push }, body) => [
        200,
        { delivered: push.local(String(body['title'] ?? ''), String(body['data'] ?? '')) },
      ],
    },
  ],
  [
    '/control/market',
    {
      // Pause or resume the market's own steps, or take steps by hand.
      answer: ({ context }, body) => {
        const market = marketOf(context);
        if (typeof body['paused'] === 'boolean') market.setPaused(body['paused']);
        if (typeof body['advance'] === 'number') market.advance(Math.max(0, Math.min(100000, body['advance'])));
        return [200, { steps: market.stepCount() }];
      },
    },
  ],
  [
    '/control/ads',
    {
      answer: (state, body) => {
        state.adsAvailable = body['available'] !== false;
        return done();
      },
    },
  ],
  [
    '/control/ads/banner',
    {
      // The advertisement's text and link exactly as given, whatever they hold.
      answer: (state, body) => {
        state.banner = {
          text: typeof body['text'] === 'string' ? body['text'] : DEFAULT_BANNER.text,
          link: typeof body['link'] === 'string' ? body['link'] : DEFAULT_BANNER.link,
        };
        return done();
      },
    },
  ],
]);
