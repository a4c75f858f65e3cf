import { Page, Request, Route } from 'playwright-core';
import { eventually } from './harness';
import { E2E_PORTS } from './ports';

/** A request the test holds back: its reply was taken from the stand-in when it was sent. */
export interface HeldReply {
  /** Settles once the app has sent the request and its reply is in hand. */
  readonly sent: Promise<Request>;
  /** Hands the reply over now, however much newer data the app has seen since. */
  release(): Promise<void>;
}

/**
 * Holds back the next request to the backup host whose path (and query, when given)
 * matches. The reply is fetched from the stand-in at once, so it carries the data of the
 * moment it was asked for, and reaches the app only on `release` — a slow backup reply,
 * overtaken by newer ones. The backup host has no time-out, so the app keeps waiting.
 */
export async function holdNextBackupReply(
  page: Page,
  path: string,
  query?: Record<string, string>,
): Promise<HeldReply> {
  const prefix = `http://localhost:${E2E_PORTS.backup}${path}`;
  let taken = false;
  let markSent!: (request: Request) => void;
  const sent = new Promise<Request>((resolve) => (markSent = resolve));
  let answer: { route: Route; status: number; headers: Record<string, string>; body: Buffer } | undefined;
  const matches = (url: URL) =>
    url.href.startsWith(prefix) && Object.entries(query ?? {}).every(([k, v]) => url.searchParams.get(k) === v);
  const handler = async (route: Route): Promise<void> => {
    // The test may have closed the page meanwhile; a request that is not ours then needs nothing.
    if (taken || !matches(new URL(route.request().url()))) return route.fallback().catch(() => undefined);
    taken = true;
    const res = await fetch(route.request().url());
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => (headers[name] = value));
    answer = { route, status: res.status, headers, body: Buffer.from(await res.arrayBuffer()) };
    markSent(route.request());
  };
  await page.route((url) => url.href.startsWith(prefix), handler);
  return {
    sent,
    async release() {
      const held = await eventually(async () => answer, `a request to ${path} to hold`);
      await held.route.fulfill({ status: held.status, headers: held.headers, body: held.body });
      await page.unroute((url) => url.href.startsWith(prefix), handler);
    },
  };
}
