// What a page holds at one moment, for the benches and the long browser runs: heap after a
// forced collection, nodes, live timers, live charts and requests still out. The three
// counters are init scripts: each is handed to the page as source, so it uses nothing from
// outside its own body.
import { CDPSession, Page } from 'playwright-core';
import { FetchWatcher, watchFetch } from './app-work';

export interface TimerTable {
  live: Map<number, { kind: 'timeout' | 'interval'; delay: number; at: number }>;
}

/** Counts the page's timers that are still to fire (timeouts) or still repeating (intervals). */
export function trackTimers(): void {
  const table: TimerTable = { live: new Map() };
  (window as unknown as { timerTable: TimerTable }).timerTable = table;
  const setT = window.setTimeout;
  const clearT = window.clearTimeout;
  const setI = window.setInterval;
  const clearI = window.clearInterval;
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const run = typeof handler === 'function' ? handler : () => undefined;
    const id: number = setT(
      (...a: unknown[]) => {
        table.live.delete(id);
        run(...a);
      },
      delay,
      ...args,
    );
    table.live.set(id, { kind: 'timeout', delay: delay ?? 0, at: Date.now() });
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) table.live.delete(id);
    clearT(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id: number = setI(handler, delay, ...args);
    table.live.set(id, { kind: 'interval', delay: delay ?? 0, at: Date.now() });
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) table.live.delete(id);
    clearI(id);
  }) as typeof window.clearInterval;
}

export interface RequestCounter {
  /** Sent and not yet answered (its body read to the end or given up), failed or aborted. */
  pendingRequests?: number;
  requestsSent?: number;
  requestsSettled?: number;
}

/**
 * Counts the page's requests (XMLHttpRequest and fetch) as they are sent and settle. The
 * push and local-notification channels are event streams, open by design, and not counted.
 * A second call on the same page does nothing.
 */
export function countRequests(): void {
  const w = window as unknown as RequestCounter;
  if (w.pendingRequests !== undefined) return;
  w.pendingRequests = 0;
  w.requestsSent = 0;
  w.requestsSettled = 0;
  const sent = () => {
    w.pendingRequests = (w.pendingRequests ?? 0) + 1;
    w.requestsSent = (w.requestsSent ?? 0) + 1;
  };
  const settled = () => {
    w.pendingRequests = (w.pendingRequests ?? 1) - 1;
    w.requestsSettled = (w.requestsSettled ?? 0) + 1;
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    sent();
    this.addEventListener('loadend', settled, { once: true });
    return send.call(this, body);
  };
  // A fetch settles once the app has its reply in hand (see `watchFetch`).
  const watchers = (window as unknown as { fetchWatchers?: FetchWatcher[] }).fetchWatchers;
  if (!watchers) throw new Error('countRequests needs watchFetch to run first');
  watchers.push(() => {
    sent();
    return { read: settled };
  });
}

interface ChartCanvases {
  chartCanvases: WeakRef<HTMLCanvasElement>[];
}

/**
 * Keeps track of every canvas a chart was built on. The chart library marks a canvas it
 * draws on with its own `$chartjs` property and deletes the mark when the chart is
 * destroyed; a canvas still marked after a collection is held by a chart that was never
 * destroyed, in the page or not. Weak references, so the count keeps nothing alive.
 */
export function trackCharts(): void {
  const w = window as unknown as ChartCanvases;
  w.chartCanvases = [];
  const mark = '$chartjs';
  Object.defineProperty(HTMLCanvasElement.prototype, mark, {
    configurable: true,
    get: () => undefined,
    set(this: HTMLCanvasElement, value: unknown) {
      Object.defineProperty(this, mark, { value, writable: true, configurable: true, enumerable: true });
      w.chartCanvases.push(new WeakRef(this));
    },
  });
}

/** Installs `countRequests` with the fetch watch it stands on. */
export async function installRequestCount(page: Page): Promise<void> {
  await page.addInitScript(watchFetch);
  await page.addInitScript(countRequests);
}

/**
 * Installs the counters `pageFigures` reads; after the clock, so the timers counted are the
 * clock's. A loader that keeps function names wraps them in a helper the page lacks: the
 * page gets one that hands each function back as it is.
 */
export async function installCounters(page: Page): Promise<void> {
  await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  for (const script of [trackTimers, watchFetch, countRequests, trackCharts]) await page.addInitScript(script);
}

export interface PageFigures {
  /** Used JS heap after a forced collection, in bytes. */
  heap: number;
  nodes: number;
  intervals: number;
  /** Pending timeouts of a second or more; shorter ones are the framework's passing work. */
  timeouts: number;
  /** Charts built and not destroyed, in the page or not. */
  charts: number;
  /** Of those, the ones whose canvas is in the page. */
  chartsShown: number;
  openRequests: number;
  requestsSent: number;
}

/** Live charts and repeating timers now, without a collection: cheap enough for every stop. */
export function liveCounts(page: Page): Promise<{ charts: number; intervals: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { timerTable: TimerTable } & Partial<ChartCanvases>;
    const marked = (w.chartCanvases ?? [])
      .map((ref) => ref.deref())
      .filter((c) => c !== undefined && Object.prototype.hasOwnProperty.call(c, '$chartjs'));
    return {
      charts: new Set(marked).size,
      intervals: [...w.timerTable.live.values()].filter((t) => t.kind === 'interval').length,
    };
  });
}

export async function pageFigures(page: Page, cdp: CDPSession): Promise<PageFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counts = await page.evaluate(() => {
    const w = window as unknown as { timerTable: TimerTable } & RequestCounter & Partial<ChartCanvases>;
    const live = [...w.timerTable.live.values()];
    const canvases = new Set(
      (w.chartCanvases ?? []).map((ref) => ref.deref()).filter((c): c is HTMLCanvasElement => c !== undefined),
    );
    const charted = [...canvases].filter((c) => Object.prototype.hasOwnProperty.call(c, '$chartjs'));
    return {
      nodes: document.getElementsByTagName('*').length,
      intervals: live.filter((t) => t.kind === 'interval').length,
      timeouts: live.filter((t) => t.kind === 'timeout' && t.delay >= 1000).length,
      charts: charted.length,
      chartsShown: charted.filter((c) => c.isConnected).length,
      openRequests: w.pendingRequests ?? 0,
      requestsSent: w.requestsSent ?? 0,
    };
  });
  return { heap: heap.usedSize, ...counts };
}

/**
 * Waits until every request the page sent has settled, and the app has read each API reply
 * (real time, the page's clock stands).
 */
export async function settle(page: Page): Promise<void> {
  for (;;) {
    const pending = await page.evaluate(() => {
      // The browser tests' note of the API requests, when the page has it: a reply that came counts once read.
      const noted =
        (window as unknown as { apiRequests?: { repliedAt?: number; doneAt?: number }[] }).apiRequests ?? [];
      return (
        ((window as unknown as RequestCounter).pendingRequests ?? 0) +
        noted.filter((r) => r.repliedAt !== undefined && r.doneAt === undefined).length
      );
    });
    if (pending === 0) return;
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Moves the page's clock on in small steps, letting every request sent meanwhile get its
 * reply before the clock moves again, so no time-out passes that would not pass on a device.
 * Steps stay below the shortest request time-out (3 s).
 */
export async function advance(page: Page, ms: number, step = 250): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    await page.clock.runFor(Math.min(step, ms - done));
    await settle(page);
  }
}
