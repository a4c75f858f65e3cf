// What Lighthouse says of the production build served with gzip, in its mobile form factor
// with its default simulated throttling, beside the same for the empty tabs page on the same
// stack, which starts in the app's own page and so paints the same splash first. Scores move
// between runs on a busy machine; each page is measured twice.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static';
import { startServer } from '../server/server';
import { report } from './figures';
import { EMPTY_OUT, ENV, OUT, PORTS, build } from './library';

const RUNS = 2;

/**
 * The score runs from 0 to 100, `tbt`, `tti` and `mainThread` are in milliseconds, `cls` has no
 * unit, and `unusedJsKb` counts units of 1024 bytes.
 */
interface Figures {
  score: number;
  tbt: number;
  cls: number;
  tti: number;
  mainThread: number;
  unusedJsKb: number;
  unsizedImages: number;
}

/**
 * One Lighthouse run in the Chromium listening on `port`. A missing timing or shift audit becomes
 * NaN, which carries through `Math.min` and `Math.max`, while a missing score, saving or item list
 * counts as 0.
 */
async function measure(url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  const audit = (id: string) => lhr.audits[id];
  const details = audit('unused-javascript')?.details as { overallSavingsBytes?: number } | undefined;
  const unsized = audit('unsized-images')?.details as { items?: unknown[] } | undefined;
  return {
    score: (lhr.categories['performance']?.score ?? 0) * 100,
    tbt: audit('total-blocking-time')?.numericValue ?? NaN,
    cls: audit('cumulative-layout-shift')?.numericValue ?? NaN,
    tti: audit('interactive')?.numericValue ?? NaN,
    mainThread: audit('mainthread-work-breakdown')?.numericValue ?? NaN,
    unusedJsKb: (details?.overallSavingsBytes ?? 0) / 1024,
    unsizedImages: unsized?.items?.length ?? 0,
  };
}

function print(label: string, runs: Figures[]): void {
  const list = (pick: (f: Figures) => number, digits = 0) => runs.map((f) => pick(f).toFixed(digits)).join(', ');
  console.log(`${label}: performance ${list((f) => f.score)}`);
  // Layout shift keeps three digits because its limit is 0.1: a shift of 0.042 would print as 0
  // when rounded like the times.
  console.log(`  total blocking time ${list((f) => f.tbt)} ms; layout shift ${list((f) => f.cls, 3)}`);
  console.log(`  time to interactive ${list((f) => f.tti)} ms; main-thread work ${list((f) => f.mainThread)} ms`);
  console.log(`  unused JavaScript ${list((f) => f.unusedJsKb)} KiB; unsized pictures ${list((f) => f.unsizedImages)}`);
}

export async function run(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium was not found: install the chromium package or set CHROMIUM_PATH');
  // Builds both pages before any server starts, since the two static servers below serve these
  // folders; a failed build throws while nothing is open yet.
  build();
  // These ports come from the same `PORTS` that `ENV` was made from, so the addresses built into
  // the app lead to this server.
  const server = await startServer({
    ports: { primary: PORTS.primary, backup: PORTS.backup, alarm: PORTS.alarm, push: PORTS.push },
    siteUrl: ENV['SITE_URL'],
  });
  const app = await serveStatic(join(OUT, 'browser'), PORTS.app, { gzip: true });
  const empty = await serveStatic(EMPTY_OUT, PORTS.empty, { gzip: true });
  const flags = [...CHROMIUM_ARGS, '--headless=new'];
  // Chromium will not start as root with its sandbox on. `getuid` does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath, chromeFlags: flags });
  try {
    const appRuns: Figures[] = [];
    const floorRuns: Figures[] = [];
    // The pages take turns, one at a time, so neither competes with the other for the CPU and a
    // slow spell is less likely to hit only one of them.
    for (let i = 0; i < RUNS; i++) {
      floorRuns.push(await measure(`http://localhost:${PORTS.empty}/`, chrome.port));
      appRuns.push(await measure(`http://localhost:${PORTS.app}/`, chrome.port));
    }
    print('Lighthouse, empty tabs page', floorRuns);
    print('Lighthouse, the app', appRuns);
    const best = (runs: Figures[], pick: (f: Figures) => number) => Math.min(...runs.map(pick));
    report('Lighthouse performance (best run)', Math.max(...appRuns.map((f) => f.score)), '', '', { atLeast: 90 });
    // The divisor is at least 1 ms, as the empty page can block for 0 ms. With best runs of 100 ms
    // and 80 ms the ratio is 1.25, just at the limit.
    report(
      'total blocking time / empty tabs page (best runs)',
      best(appRuns, (f) => f.tbt) /
        Math.max(
          1,
          best(floorRuns, (f) => f.tbt),
        ),
      'x',
      '',
      { atMost: 1.25 },
    );
    // Best scores of 98 and 96 give 2; the figure is negative when the app scores higher.
    report(
      'Lighthouse performance, empty tabs page less the app (best runs)',
      Math.max(...floorRuns.map((f) => f.score)) - Math.max(...appRuns.map((f) => f.score)),
      '',
      '',
      { atMost: 3 },
    );
    report('layout shift (worst run)', Math.max(...appRuns.map((f) => f.cls)), '', '', { under: 0.1 });
  } finally {
    chrome.kill();
    for (const { server: s } of [app, empty]) {
      // Drops connections still held open, which `close` would otherwise wait for before calling
      // back.
      s.closeAllConnections();
      await new Promise<void>((r) => s.close(() => r()));
    }
    await server.close();
  }
}
