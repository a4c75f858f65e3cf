// What the benches share: their ports and the app's settings for them, the production build
// they drive, a fresh device, and the page counters and clock helpers of the browser tests.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { benchBase, hostSettings, portsFrom } from '../scripts/ports.mjs';
import { advance as advanceClock } from '../e2e/page-figures';
import { NG_BUILD } from './build';

export { installRequestCount, settle, trackTimers, type TimerTable } from '../e2e/page-figures';
export { pageFigures as pageState, type PageFigures as PageState } from '../e2e/page-figures';

export const base = benchBase();
/** The app and the stand-in's hosts from the base on, and the empty tabs page next to them. */
export const PORTS = { ...portsFrom(base), empty: base + 5 };
export const APP_URL = `http://localhost:${PORTS.app}`;
export const ENV: Record<string, string> = hostSettings(PORTS);

// The builds of this process, in a folder of its own: benches started side by side never
// serve each other's build.
const BUILDS = resolve('www-bench', String(process.pid));
process.on('exit', () => rmSync(BUILDS, { recursive: true, force: true }));
/** Where `build` puts the app; it is served from its `browser` folder. */
export const OUT = join(BUILDS, 'app');
const EMPTY_BUILD = join(BUILDS, 'empty-tabs');
/** The yardstick, built beside the app: an empty six-tab page on the same stack (bench/empty-tabs). */
export const EMPTY_OUT = join(EMPTY_BUILD, 'browser');

/** Builds the app for the bench ports into `OUT`, and the empty tabs page unless `appOnly`. */
export function build(appOnly = false): void {
  const env = { ...process.env, ...ENV };
  const steps: [string[], string?][] = [
    [[NG_BUILD, `--output-path=${OUT}`]],
    ...(appOnly ? [] : [[[NG_BUILD, `--output-path=${EMPTY_BUILD}`], 'bench/empty-tabs'] as [string[], string]]),
  ];
  for (const [args, cwd] of steps) {
    const result = spawnSync('node', args, { env, cwd, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`node ${args.join(' ')} failed`);
  }
}

/**
 * A fresh device. tsx keeps function names with a helper of its own that the page does not
 * have; the page gets a stand-in so functions handed to it run there as written.
 */
export async function newDevice(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  return context;
}

/** Moves the page's clock on in steps of a second, each request answered before the clock moves again. */
export function advance(page: Page, ms: number, step = 1000): Promise<void> {
  return advanceClock(page, ms, step);
}

/** The page's script time so far, in ms. */
export async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}
