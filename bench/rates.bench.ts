// The all-rates list and the currency detail screen: whether pushing and popping the detail
// 50 times leaves memory, nodes, timers and charts as they were, and how long the list takes
// from the arrival of the stand-in's full reply to its lines in the page, with the script
// time of each refresh. Figures are printed, never asserted.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, CDPSession, chromium, Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static';
import { startServer } from '../server/server';
import { median, report } from './figures';
import {
  APP_URL,
  ENV,
  OUT,
  PORTS,
  PageState,
  TimerTable,
  advance,
  build,
  installRequestCount,
  newDevice,
  pageState,
  scriptMs,
  settle,
  trackTimers,
} from './library';

const CYCLES = Number(process.env['BENCH_DETAIL_CYCLES'] ?? 50);
const REFRESHES = 12;
const ALL_RATES = '/api/TumKurlarNewB';
const CONTROL_URL = `http://127.0.0.1:${PORTS.push}`;

/** The chart library's chunk: the page imports the same module the app loaded, for its live charts. */
function chartChunk(folder: string): string {
  const file = readdirSync(folder).find(
    (f) => f.endsWith('.js') && readFileSync(join(folder, f), 'utf8').includes('Canvas is already in use'),
  );
  if (!file) throw new Error('no chart chunk in the build');
  return file;
}

/** Chart.js instances alive in the page (its registry of charts not yet destroyed). */
function liveCharts(page: Page, chunk: string): Promise<number> {
  return page.evaluate(async (url) => {
    const module = (await import(url)) as Record<string, unknown>;
    for (const value of Object.values(module)) {
      const registry = (value as { instances?: Record<string, unknown> } | null)?.instances;
      if (typeof value === 'function' && registry && typeof registry === 'object') return Object.keys(registry).length;
    }
    return -1;
  }, `${APP_URL}/${chunk}`);
}

async function openAllRates(browser: Browser): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await newDevice(browser);
  const page = await context.newPage();
  await page.clock.install();
  await page.addInitScript(trackTimers);
  await installRequestCount(page);
  const cdp = await context.newCDPSession(page);
  await page.goto(APP_URL);
  await page.locator('page-home .kur-main').first().waitFor();
  // Past the home chart's first draw, so its chart is there before and after.
  await advance(page, 3000);
  await page.locator('page-home .header-dovizkurlari').click();
  await page.locator('page-dovizkurlari .kur-row').first().waitFor();
  await settle(page);
  return { page, cdp, close: () => context.close() };
}

async function pushPopDetail(browser: Browser, chunk: string): Promise<void> {
  const { page, cdp, close } = await openAllRates(browser);
  try {
    // One round first, so the detail screen's code and the chart library are loaded.
    const cycle = async (i: number) => {
      const lines = page.locator('page-dovizkurlari .kur-ad');
      await lines.nth(i % (await lines.count())).click();
      await page.locator('page-dovizdetay .detay-dov').first().waitFor();
      // The chart is drawn a second after the page is built.
      await advance(page, 1100, 100);
      await page.waitForFunction(() =>
        /nokta/.test(document.querySelector('#ChartMixV1YK')?.getAttribute('aria-label') ?? ''),
      );
      await page.locator('page-dovizdetay ion-back-button').click();
      await page.locator('page-dovizdetay').waitFor({ state: 'detached' });
      await settle(page);
    };
    await cycle(0);
    const charts = async (state: PageState) => ({ ...state, charts: await liveCharts(page, chunk) });
    const before = await charts(await pageState(page, cdp));
    for (let i = 1; i <= CYCLES; i++) await cycle(i);
    const after = await charts(await pageState(page, cdp));
    const note = (b: number, a: number) => `after ${a}, change ${a - b}`;
    report(`detail pushed and popped ${CYCLES}x: JS heap before`, before.heap / 1048576, 'MB');
    report(`detail pushed and popped ${CYCLES}x: JS heap change`, (after.heap - before.heap) / 1048576, 'MB');
    report('detail pushed and popped: DOM nodes before', before.nodes, 'nodes', note(before.nodes, after.nodes));
    report(
      'detail pushed and popped: repeating timers before',
      before.intervals,
      'timers',
      note(before.intervals, after.intervals),
    );
    report(
      'detail pushed and popped: long timeouts before',
      before.timeouts,
      'timers',
      note(before.timeouts, after.timeouts),
    );
    report(
      'detail pushed and popped: Chart.js instances before',
      before.charts,
      'charts',
      note(before.charts, after.charts),
    );
    const unchanged = { exactly: 0 };
    report('detail pushed and popped: DOM nodes change', after.nodes - before.nodes, 'nodes', '', unchanged);
    report('detail pushed and popped: timers change', after.intervals - before.intervals, 'timers', '', unchanged);
    report(
      'detail pushed and popped: Chart.js instances change',
      after.charts - before.charts,
      'charts',
      '',
      unchanged,
    );
  } finally {
    await close();
  }
}

interface RefreshFigures {
  /** From the reply's arrival to every line in the page with the reply's values. */
  shownMs: number;
  /** The task that handles the reply, from its arrival to its end. */
  taskMs: number;
  /** Line elements added or removed while the reply was shown. */
  linesRebuilt: number;
}

/**
 * Runs in the page, before the test clock is installed (whose `performance.now` moves in
 * whole milliseconds): times the handling of each all-rates reply on the real clock.
 */
function watchAllRates(path: string): void {
  const now = performance.now.bind(performance);
  const w = window as unknown as { refreshFigures: RefreshFigures[] };
  w.refreshFigures = [];
  const channel = new MessageChannel();
  let ended: (() => void) | undefined;
  channel.port1.onmessage = () => ended?.();
  // A reply has arrived when its body is read; this runs before the app's own handling of it.
  const readText = Response.prototype.text;
  Response.prototype.text = function (this: Response) {
    const url = this.url;
    return readText.call(this).then((text) => {
      if (url.includes(path)) {
        const arrived = now();
        const xml = JSON.parse(text) as string;
        const values = [...xml.matchAll(/<tutar>(.*?)<\/tutar>/g)].map((m) => m[1]);
        const figures: RefreshFigures = { shownMs: -1, taskMs: -1, linesRebuilt: 0 };
        const shown = () => {
          const rows = document.querySelectorAll('page-dovizkurlari .kur-row .kur-tut');
          return rows.length === values.length && values.every((v, i) => rows[i].textContent === v);
        };
        const observer = new MutationObserver((changes) => {
          for (const c of changes)
            for (const n of [...Array.from(c.addedNodes), ...Array.from(c.removedNodes)])
              if ((n as Element).classList?.contains('kur-row')) figures.linesRebuilt += 1;
          if (figures.shownMs < 0 && shown()) figures.shownMs = now() - arrived;
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        ended = () => {
          figures.taskMs = now() - arrived;
          if (figures.shownMs < 0 && shown()) figures.shownMs = figures.taskMs;
          w.refreshFigures.push(figures);
          // Lines still to come (the first reply, while the page is still being set up) are
          // counted until they are shown.
          const stop = () => (figures.shownMs >= 0 ? observer.disconnect() : setTimeout(stop, 50));
          stop();
        };
        // Posted now, delivered once this task and its microtasks are over.
        channel.port2.postMessage(0);
      }
      return text;
    });
  };
}

async function allRatesRefreshes(browser: Browser): Promise<void> {
  const context = await newDevice(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchAllRates, ALL_RATES);
    await page.clock.install();
    await page.addInitScript(trackTimers);
    await installRequestCount(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(APP_URL);
    await page.locator('page-home .kur-main').first().waitFor();
    await advance(page, 3000);
    await page.locator('page-home .header-dovizkurlari').click();
    await page.locator('page-dovizkurlari .kur-row').first().waitFor();
    await settle(page);
    const lines = await page.locator('page-dovizkurlari .kur-row').count();
    const intervals = await page.evaluate(() =>
      [...(window as unknown as { timerTable: TimerTable }).timerTable.live.values()].filter(
        (t) => t.kind === 'interval',
      ),
    );
    const list = intervals.find((t) => t.delay === 25000);
    if (!list) throw new Error('the all-rates refresh timer was not found');
    const others = intervals.filter((t) => t !== list);
    // A moment within 600 ms of another repeating timer is not timed.
    const meets = (at: number) =>
      others.some((t) => {
        const phase = (((at - t.at) % t.delay) + t.delay) % t.delay;
        return phase < 600 || phase > t.delay - 600;
      });
    const shownSoFar = () =>
      page.evaluate(
        () =>
          (window as unknown as { refreshFigures: RefreshFigures[] }).refreshFigures.filter((f) => f.shownMs >= 0)
            .length,
      );
    /**
     * The page's clock jumps to shortly before `at` and then runs on by itself, as on a
     * device, so the lines are drawn at the next real frame. Gives the page's script time
     * from there until the reply is shown (or for `quietMs` when no reply is awaited).
     */
    const windowScript = async (at: number, quietMs?: number): Promise<{ script: number; ms: number }> => {
      const clock = await page.evaluate(() => Date.now());
      await page.clock.runFor(Math.max(0, at - 300 - clock));
      await settle(page);
      const shown = await shownSoFar();
      const before = await scriptMs(cdp);
      const started = Date.now();
      if (quietMs === undefined) {
        await page.waitForFunction(
          (n) =>
            (window as unknown as { refreshFigures: RefreshFigures[] }).refreshFigures.filter((f) => f.shownMs >= 0)
              .length > n,
          shown,
        );
        await new Promise((r) => setTimeout(r, 50));
      } else {
        await new Promise((r) => setTimeout(r, quietMs));
      }
      return { script: (await scriptMs(cdp)) - before, ms: Date.now() - started };
    };
    const refreshScript: number[] = [];
    const quietScript: number[] = [];
    let clockNow = await page.evaluate(() => Date.now());
    for (let next = list.at + 25000; refreshScript.length < REFRESHES; next += 25000) {
      if (next <= clockNow + 1000) continue;
      const quiet = [5000, 6500, 8000, 3500].find((offset) => !meets(next + offset));
      if (meets(next) || quiet === undefined) continue;
      // Every other refresh brings moved prices; the others the same values again.
      if (refreshScript.length % 2 === 0)
        await fetch(`${CONTROL_URL}/control/market`, { method: 'POST', body: JSON.stringify({ advance: 3 }) });
      const refreshed = await windowScript(next);
      refreshScript.push(refreshed.script);
      quietScript.push((await windowScript(next + quiet, refreshed.ms)).script);
      clockNow = await page.evaluate(() => Date.now());
    }
    const all = await page.evaluate(() => (window as unknown as { refreshFigures: RefreshFigures[] }).refreshFigures);
    const [first, ...refreshes] = all;
    report('all-rates list: lines in the full reply', lines, 'lines');
    report(
      'all-rates first reply: reply to lines shown',
      first.shownMs,
      'ms',
      `its task ${first.taskMs.toFixed(2)} ms`,
    );
    report(
      `all-rates refresh: reply to lines shown (median of ${refreshes.length})`,
      median(refreshes.map((f) => f.shownMs)),
      'ms',
    );
    report(
      `all-rates refresh: the reply's own task (median of ${refreshes.length})`,
      median(refreshes.map((f) => f.taskMs)),
      'ms',
      `max ${Math.max(...refreshes.map((f) => f.taskMs)).toFixed(2)} ms`,
    );
    const own = median(refreshScript) - median(quietScript);
    report(`all-rates refresh: page script per refresh (median, own share)`, own, 'ms', '', { under: 16 });
    report(
      'all-rates refresh: page script of the slowest refresh, own share',
      Math.max(...refreshScript) - median(quietScript),
      'ms',
      '',
      { under: 16 },
    );
    report('all-rates: script of a quiet moment, timed alike (median)', median(quietScript), 'ms');
    report(
      'all-rates refresh: line elements rebuilt (sum)',
      refreshes.reduce((s, f) => s + f.linesRebuilt, 0),
      'elements',
      `over ${refreshes.length} refreshes`,
      { exactly: 0 },
    );
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  build(true);
  const folder = join(OUT, 'browser');
  const chunk = chartChunk(folder);
  const server = await startServer({
    ports: { primary: PORTS.primary, backup: PORTS.backup, alarm: PORTS.alarm, push: PORTS.push },
    siteUrl: ENV['SITE_URL'],
  });
  const app = await serveStatic(folder, PORTS.app);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install the chromium package or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    await pushPopDetail(browser, chunk);
    await allRatesRefreshes(browser);
  } finally {
    await browser.close();
    app.server.closeAllConnections();
    await new Promise<void>((r) => app.server.close(() => r()));
    await server.close();
  }
}
