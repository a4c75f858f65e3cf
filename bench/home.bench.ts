// The home tab: how soon the rates show on a slow phone, how much JavaScript the start
// needs, and whether an hour on the home tab leaves memory, nodes and timers as they were.
// Figures are printed, never asserted.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Browser, chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static';
import { startServer } from '../server/server';
import { TimerTable, installRequestCount, pageFigures, trackTimers } from '../e2e/page-figures';
import { median, report } from './figures';
import { APP_URL, EMPTY_OUT, ENV, OUT, PORTS, advance, build, newDevice } from './library';

const EMPTY_TABS_URL = `http://localhost:${PORTS.empty}`;

/** The JavaScript the start page loads before anything lazy: its scripts and module preloads. */
/**
 * The scripts the start page runs before anything lazy: those index.html names, and every
 * chunk they import statically, transitively (index.html preloads only the first few).
 */
function initialScripts(folder: string): string[] {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const found = new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]));
  const queue = [...found];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    const text = readFileSync(join(folder, file), 'utf8');
    // Static imports only: `import{a}from"./chunk-X.js"` or `import"./chunk-X.js"`, never `import("./...")`.
    for (const m of text.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      if (!found.has(m[1])) {
        found.add(m[1]);
        queue.push(m[1]);
      }
    }
  }
  return [...found];
}

function initialJsGzip(folder: string): { kb: number; files: number } {
  const files = initialScripts(folder);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(folder, f), 'utf8')).length, 0);
  return { kb: gzip / 1024, files: files.length };
}

function initialJsFigures(folder: string): void {
  const files = initialScripts(folder);
  const texts = files.map((f) => readFileSync(join(folder, f), 'utf8'));
  const app = initialJsGzip(folder);
  const floor = initialJsGzip(EMPTY_OUT);
  report('initial JavaScript, gzip', app.kb, 'KB', `${app.files} files`);
  report('initial JavaScript of the empty tabs page, gzip', floor.kb, 'KB', `${floor.files} files`);
  report('initial JavaScript / empty tabs page', app.kb / floor.kb, 'x', '', { atMost: 1.25 });
  const initial = texts.join('\n');
  const lazy = readdirSync(folder)
    .filter((f) => f.endsWith('.js') && !files.includes(f))
    .map((f) => readFileSync(join(folder, f), 'utf8'))
    .join('\n');
  // Marks of the chart library and of the modal pages; each must turn up somewhere.
  const markers: [string, RegExp][] = [
    ['chart library', /Canvas is already in use/],
    ['favourites modal', /page-doviz-ekle-modal/],
    ['alarm modals', /page-alarm-ekle|page-alarm-guncelle/],
    ['portfolio modals', /page-portfoy-(?:altin|banka|doviz)-ekle|page-portfoy-guncelle/],
    ['comment modal', /page-yorum-ekle/],
  ];
  for (const [name, marker] of markers) {
    const where = marker.test(initial) ? 'initial bundle' : marker.test(lazy) ? 'lazy chunk' : 'not found';
    console.log(`${`${name} loads from`.padEnd(52)} ${where}`);
  }
}

interface ColdStart {
  /** Navigation to the element on screen. */
  ms: number;
  /** Script files requested before it. */
  scripts: number;
  /** The longest task that began before the element was on screen (0: none of 50 ms or more). */
  longestTask: number;
}

/**
 * One cold start on a fresh device with the CPU four times slower: the time from navigation
 * until the element is on screen (in the page, neither it nor a parent hidden while loading),
 * and the longest task before it, from the browser's long-task entries (50 ms and more).
 */
async function coldStart(browser: Browser, url: string, selector: string): Promise<ColdStart> {
  const context = await newDevice(browser);
  try {
    const page = await context.newPage();
    let scripts = 0;
    let shown = false;
    page.on('request', (request) => {
      if (!shown && request.resourceType() === 'script') scripts += 1;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const w = window as unknown as { longTasks: { start: number; ms: number }[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.addInitScript((wanted) => {
      const w = window as unknown as { shownAt?: number };
      const look = () => {
        const el = document.querySelector(wanted);
        if (el && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
          w.shownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, selector);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt !== undefined);
    shown = true;
    const { ms, longestTask } = await page.evaluate(() => {
      const w = window as unknown as { shownAt: number; longTasks: { start: number; ms: number }[] };
      const before = w.longTasks.filter((t) => t.start < w.shownAt).map((t) => t.ms);
      return { ms: w.shownAt, longestTask: Math.max(0, ...before) };
    });
    return { ms, scripts, longestTask };
  } finally {
    await context.close();
  }
}

/** One round trip from a page to the stand-in server, four times slower CPU (median of 9). */
async function roundTrip(browser: Browser): Promise<number> {
  const context = await newDevice(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${APP_URL}/__blank`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await page.evaluate(async (url) => {
      const times: number[] = [];
      for (let i = 0; i < 9; i++) {
        const start = performance.now();
        await (await fetch(url)).text();
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[4];
    }, `${ENV['API_PRIMARY_URL']}/api/Kurlar`);
  } finally {
    await context.close();
  }
}

/** How often the CPU profile of a live point samples the page, in microseconds. */
const PROFILE_SAMPLE_US = 100;

/** What a CPU profile of the page holds that `ownScriptMs` reads. */
interface CpuProfile {
  nodes: { id: number; callFrame: { url: string }; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * The time a CPU profile spent in code of the page's own scripts (a sample counts when any
 * frame of its stack comes from `origin`, so the scripts' calls into the browser count too,
 * the clock's own stepping does not). A sum of sample times: never below zero.
 */
function ownScriptMs(profile: CpuProfile, origin: string): number {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const own = new Map<number, boolean>();
  const mark = (id: number, parentOwn: boolean) => {
    const node = byId.get(id);
    if (!node) return;
    const mine = parentOwn || node.callFrame.url.startsWith(origin);
    own.set(id, mine);
    for (const child of node.children ?? []) mark(child, mine);
  };
  const childIds = new Set(profile.nodes.flatMap((n) => n.children ?? []));
  for (const n of profile.nodes) if (!childIds.has(n.id)) mark(n.id, false);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let us = 0;
  // A sample lasts until the next one is taken.
  for (let i = 0; i + 1 < samples.length; i++) if (own.get(samples[i])) us += deltas[i + 1];
  return us / 1000;
}

async function simulatedHour(browser: Browser, server: Awaited<ReturnType<typeof startServer>>): Promise<void> {
  const context = await newDevice(browser);
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.addInitScript(trackTimers);
    await installRequestCount(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(APP_URL);
    await page.locator('page-home .kur-main').first().waitFor();
    // Past the first chart and the first ticker; then one minute so every timer has run once.
    await advance(page, 60000);
    const before = await pageFigures(page, cdp);
    // From here on the page's time moves only when the bench moves it, so each live point
    // falls inside the window timed for it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    server.requests.length = 0;

    const hour = 3600000;
    const intervals = await page.evaluate(() =>
      [...(window as unknown as { timerTable: TimerTable }).timerTable.live.values()].filter(
        (t) => t.kind === 'interval',
      ),
    );
    const live = intervals.find((t) => t.delay === 30000);

    // A live point that falls together with a rate or ticker refresh is not timed.
    const others = intervals.filter((t) => t !== live);
    const meets = (at: number) =>
      others.some((t) => {
        const phase = (((at - t.at) % t.delay) + t.delay) % t.delay;
        return phase < 200 || phase > t.delay - 200;
      });
    const liveScript: number[] = [];
    const idleScript: number[] = [];
    const startedAt = await page.evaluate(() => Date.now());
    let now = startedAt;
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_SAMPLE_US });
    /**
     * Script of the app's own code while the page's clock moves over [at - 50, at + 70]:
     * the point's timer, its request, its reply and the chart drawn, from a CPU profile.
     */
    const windowScript = async (at: number): Promise<number> => {
      await advance(page, at - now - 50);
      await cdp.send('Profiler.start');
      await advance(page, 100, 100);
      // One more frame, for anything the point left to the next animation frame.
      await advance(page, 20, 20);
      const { profile } = await cdp.send('Profiler.stop');
      now = await page.evaluate(() => Date.now());
      return ownScriptMs(profile, APP_URL);
    };
    if (live) {
      // Each live point, and a quiet moment a few seconds later timed the same way, which
      // shows what the app runs when no point falls.
      for (let next = live.at + 30000; next + 9000 < startedAt + hour; next += 30000) {
        if (next <= now) continue;
        const quiet = [5000, 6500, 8000, 3500].find((offset) => !meets(next + offset));
        if (meets(next) || quiet === undefined) continue;
        liveScript.push(await windowScript(next));
        idleScript.push(await windowScript(next + quiet));
      }
    }
    if (now < startedAt + hour) await advance(page, startedAt + hour - now);
    const after = await pageFigures(page, cdp);

    const count = (path: string, anlik?: string) =>
      server.requests.filter(
        (r) => r.host === 'primary' && r.path === path && (anlik === undefined || r.query['anlik'] === anlik),
      ).length;
    report('simulated hour: rate refreshes', count('/api/Kurlar'), 'requests');
    report('simulated hour: ticker refreshes', count('/api/Parite'), 'requests');
    report('simulated hour: live chart points', count('/api/GrafikYK', 'true'), 'requests');
    report('JS heap before', before.heap / 1048576, 'MB');
    report('JS heap growth over the hour', (after.heap - before.heap) / 1048576, 'MB', '', { under: 2 });
    report('DOM nodes before / after', before.nodes, 'nodes', `after ${after.nodes}`);
    report('DOM nodes change over the hour', after.nodes - before.nodes, 'nodes', '', { exactly: 0 });
    report('repeating timers before / after', before.intervals, 'timers', `after ${after.intervals}`);
    report('repeating timers change over the hour', after.intervals - before.intervals, 'timers', '', { exactly: 0 });
    report('pending long timeouts before / after', before.timeouts, 'timers', `after ${after.timeouts}`);
    if (liveScript.length > 0) {
      const method = `app's own code in a CPU profile (${PROFILE_SAMPLE_US} µs samples); median of ${liveScript.length} points`;
      report('script per live point', median(liveScript), 'ms', method, { under: 2 });
      report('script per live point, slowest', Math.max(...liveScript), 'ms');
      report('script of a quiet moment, timed alike (median)', median(idleScript), 'ms');
    }
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  build();
  const folder = join(OUT, 'browser');
  initialJsFigures(folder);
  const server = await startServer({
    ports: { primary: PORTS.primary, backup: PORTS.backup, alarm: PORTS.alarm, push: PORTS.push },
    siteUrl: ENV['SITE_URL'],
  });
  const app = await serveStatic(folder, PORTS.app);
  const empty = await serveStatic(EMPTY_OUT, PORTS.empty);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install the chromium package or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const emptyTabs: number[] = [];
    const rates: number[] = [];
    const floorTasks: number[] = [];
    const homeTasks: number[] = [];
    let emptyScripts = 0;
    let rateScripts = 0;
    for (let i = 0; i < 5; i++) {
      const floor = await coldStart(browser, EMPTY_TABS_URL, 'ion-tab-button.tab-selected');
      const home = await coldStart(browser, APP_URL, 'page-home .kur-main .kur-tutar');
      emptyTabs.push(floor.ms);
      rates.push(home.ms);
      floorTasks.push(floor.longestTask);
      homeTasks.push(home.longestTask);
      emptyScripts = floor.scripts;
      rateScripts = home.scripts;
    }
    const yardstick = median(emptyTabs);
    const shown = median(rates);
    const trip = await roundTrip(browser);
    report('4x CPU: empty tabs page shown (median of 5 cold)', yardstick, 'ms', `${emptyScripts} script files`);
    report('4x CPU: home rates shown (median of 5 cold)', shown, 'ms', `${rateScripts} script files before`);
    report('4x CPU: one stand-in round trip from a page', trip, 'ms');
    report('4x CPU: home rates shown / empty tabs shown', shown / yardstick, 'x');
    report('rates shown / (1.2 x empty tabs + round trip)', shown / (1.2 * yardstick + trip), 'x', '', { atMost: 1 });
    const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    const floorTask = median(floorTasks);
    const homeTask = median(homeTasks);
    report('4x CPU: longest task before the empty tabs shown', floorTask, 'ms', `median; ${list(floorTasks)}`);
    report('4x CPU: longest task before the home rates shown', homeTask, 'ms', `median; ${list(homeTasks)}`);
    report('longest task before the rates / before the tabs', homeTask / Math.max(1, floorTask), 'x', '', {
      atMost: 1.25,
    });
    await simulatedHour(browser, server);
  } finally {
    await browser.close();
    for (const { server: s } of [app, empty]) {
      s.closeAllConnections();
      await new Promise<void>((r) => s.close(() => r()));
    }
    await server.close();
  }
}
