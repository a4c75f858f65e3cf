// Everything the stand-in keeps between requests: the shared server context (market,
// members, comments, alarms), the push channel, the faults tests set, the request log and
// the ad channel's answer. A reset brings all of it back to its first state.
import { ServerContext } from './context';
import { FaultTable, HostRole } from './faults';
import { PushChannel } from './push-channel';
import { keepNewest } from './state/store-full';

export interface LoggedRequest {
  host: HostRole;
  path: string;
  query: Record<string, string>;
  at: number;
}

/** Where the stand-in's banner leads: an outside page, as a real advertisement's would. */
export const AD_LINK = 'https://reklam.lumvexpara.test/lumvex-altin';

/** The banner the ad channel serves until a test sets another. */
export const DEFAULT_BANNER = { text: 'Lumvex Altın: altın fiyatları cebinizde', link: AD_LINK };

/** The newest requests the log keeps; older ones are dropped, so a long run stays small. */
export const REQUEST_LOG_LIMIT = 5000;

/** The longest query key or value the log keeps, in characters; a longer one is cut and marked. */
export const LOG_TEXT_LIMIT = 256;

/** The most query keys one log entry keeps; the rest are counted under `LOG_MORE_KEYS`. */
export const LOG_KEY_LIMIT = 16;

/** The entry key that counts the query keys a log entry left out. */
export const LOG_MORE_KEYS = '[diğer]';

/** Query keys whose values the request log never keeps. */
const SECRET_KEYS = new Set(['sifre']);
export const REDACTED = '[gizli]';

/** The text cut to `LOG_TEXT_LIMIT`, marked with how much was left out. */
function clipped(text: string): string {
  return text.length <= LOG_TEXT_LIMIT ? text : `${text.slice(0, LOG_TEXT_LIMIT)}…[+${text.length - LOG_TEXT_LIMIT}]`;
}

/**
 * The query as the log keeps it: a password shows only whether one was sent, and the entry
 * stays small whatever the request held (keys and values cut, at most `LOG_KEY_LIMIT` keys).
 */
function loggedQuery(params: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  const names = new Set<string>();
  let left = 0;
  for (const [key, value] of params) {
    const name = clipped(key);
    if (!names.has(name) && names.size >= LOG_KEY_LIMIT) {
      left += 1;
      continue;
    }
    names.add(name);
    // Defined, not assigned: a key such as "__proto__" is kept as the key it is.
    Object.defineProperty(query, name, {
      value: SECRET_KEYS.has(key) && value !== '' ? REDACTED : clipped(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  if (left > 0) query[LOG_MORE_KEYS] = String(left);
  return query;
}

export class StandInState {
  readonly push = new PushChannel();
  readonly context: ServerContext;
  readonly faults = new FaultTable();
  /** The API requests, oldest first, at most `REQUEST_LOG_LIMIT`. */
  readonly requests: LoggedRequest[] = [];
  adsAvailable = true;
  banner: { text: string; link: string } = { ...DEFAULT_BANNER };

  constructor(
    /** The seed a reset without one goes back to. */
    readonly seed: number,
    siteUrl: string,
  ) {
    this.context = new ServerContext(seed, this.push, siteUrl);
  }

  logRequest(host: HostRole, path: string, params: URLSearchParams): void {
    this.requests.push({ host, path, query: loggedQuery(params), at: Date.now() });
    keepNewest(this.requests, REQUEST_LOG_LIMIT);
  }

  reset(seed = this.seed): void {
    this.faults.clear();
    this.requests.length = 0;
    this.adsAvailable = true;
    this.banner = { ...DEFAULT_BANNER };
    this.context.reset(seed);
  }
}
