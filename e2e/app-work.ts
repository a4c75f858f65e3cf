// The app's work in hand, noted in the page itself: each API request when the page sends
// it and when the app has read its reply (or seen the request fail), and the device store's
// open transactions. Tests wait on these notes rather than on time passing.
import { Page } from 'playwright-core';

export interface NotedRequest {
  url: string;
  /** Page clock time at which the app sent it. */
  sentAt: number;
  /** Page clock time at which the reply's status came, if it did. */
  repliedAt?: number;
  /** Page clock time at which the app had the whole reply body in hand, or the request failed. */
  doneAt?: number;
}

/**
 * Told of one fetch as the page sends it; what it hands back is told when the reply's status
 * comes and when the app has the whole reply in hand (or the request failed). Undefined: the
 * request is not watched.
 */
export type FetchWatcher = (url: string) => { replied?: () => void; read: () => void } | undefined;

/**
 * Runs in the page before the app (an init script, so it uses nothing from outside its own
 * body): wraps fetch once and tells every watcher in `fetchWatchers` of each request. The app
 * reads a success's body as it arrives and never reads another's: a reply is read when its
 * body has ended, been given up or failed, or with its headers. A second run does nothing.
 */
export function watchFetch(): void {
  const w = window as unknown as { fetchWatchers?: FetchWatcher[] };
  if (w.fetchWatchers) return;
  const watchers: FetchWatcher[] = [];
  w.fetchWatchers = watchers;
  const send = window.fetch;
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    const reply = send.call(window, input, init);
    const marks = watchers.map((watch) => watch(url)).filter((mark) => mark !== undefined);
    if (marks.length === 0) return reply;
    let open = true;
    const done = () => {
      if (open) for (const mark of marks) mark.read();
      open = false;
    };
    return reply.then(
      (response) => {
        for (const mark of marks) mark.replied?.();
        if (!response.ok || !response.body) {
          done();
          return response;
        }
        const reader = response.body.getReader();
        const body = new ReadableStream<Uint8Array>({
          async pull(controller) {
            try {
              const chunk = await reader.read();
              if (chunk.done) {
                controller.close();
                done();
              } else controller.enqueue(chunk.value);
            } catch (error) {
              controller.error(error);
              done();
            }
          },
          cancel(reason) {
            done();
            return reader.cancel(reason);
          },
        });
        const { status, statusText, headers } = response;
        return new Response(body, { status, statusText, headers });
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  };
}

/**
 * Runs in the page before the app, after `watchFetch`: notes every request to an API host
 * (`/api/` paths) the app makes with fetch.
 */
export function noteApiRequests(): void {
  const w = window as unknown as { apiRequests?: NotedRequest[]; fetchWatchers?: FetchWatcher[] };
  if (w.apiRequests) return;
  if (!w.fetchWatchers) throw new Error('noteApiRequests needs watchFetch to run first');
  const noted: NotedRequest[] = [];
  w.apiRequests = noted;
  w.fetchWatchers.push((url) => {
    if (!new URL(url, location.href).pathname.startsWith('/api/')) return undefined;
    const entry: NotedRequest = { url, sentAt: Date.now() };
    noted.push(entry);
    return {
      replied: () => (entry.repliedAt = Date.now()),
      read: () => (entry.doneAt ??= Date.now()),
    };
  });
}

/** The API requests the page has sent so far (to that path, when given), in order. */
export function apiRequests(page: Page, path?: string): Promise<NotedRequest[]> {
  return page.evaluate((p) => {
    const all = (window as unknown as { apiRequests?: NotedRequest[] }).apiRequests ?? [];
    return p === undefined ? all : all.filter((r) => new URL(r.url).pathname.replace(/\/$/, '') === p);
  }, path);
}

/**
 * Waits until the app has read the reply of every API request it sent so far (to that path,
 * when given), or seen it fail. The app's own handling of a reply runs straight after the read,
 * so once this returns a reply has been taken or dropped; the screen shows it at its next frame.
 */
export async function repliesRead(page: Page, path?: string, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // Polled from here: the page's own timers may stand with its clock.
  while ((await apiRequests(page, path)).some((r) => r.doneAt === undefined)) {
    if (Date.now() > end) throw new Error(`timed out: the replies${path ? ` on ${path}` : ''} were not read`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Lets the page draw its next frame and run the work queued behind it. Only with the page's
 * clock running; with it paused, move it on instead (`advance`).
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0))),
  );
}

/** The replies read, then drawn: what they changed (or left) is on the screen. Clock running. */
export async function repliesShown(page: Page, path?: string): Promise<void> {
  await repliesRead(page, path);
  await nextFrame(page);
}

/**
 * Runs in the page before the app (an init script): keeps count of the device store's
 * transactions that have begun and not yet completed or aborted.
 */
export function noteStoreWork(): void {
  const w = window as unknown as { openStoreTransactions?: number };
  if (w.openStoreTransactions !== undefined) return;
  w.openStoreTransactions = 0;
  const begin = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
    const transaction = begin.apply(this, args);
    w.openStoreTransactions! += 1;
    let open = true;
    const end = () => {
      if (open) w.openStoreTransactions! -= 1;
      open = false;
    };
    transaction.addEventListener('complete', end);
    transaction.addEventListener('abort', end);
    return transaction;
  };
}

/**
 * Waits until the app has nothing in hand: every API request it sent answered and read (or
 * failed), no store transaction open, and so still after a frame, the app's next step being
 * taken by then. Whatever the app was to do with what it asked for is done and drawn. With
 * the page's clock running.
 */
export async function appIdle(page: Page, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  const busy = () =>
    page.evaluate(() => {
      const w = window as unknown as { apiRequests?: { doneAt?: number }[]; openStoreTransactions?: number };
      return (w.openStoreTransactions ?? 0) + (w.apiRequests ?? []).filter((r) => r.doneAt === undefined).length;
    });
  for (;;) {
    if ((await busy()) === 0) {
      await nextFrame(page);
      if ((await busy()) === 0) return;
    }
    if (Date.now() > end) throw new Error('timed out: the app still had work in hand');
    await new Promise((r) => setTimeout(r, 20));
  }
}
