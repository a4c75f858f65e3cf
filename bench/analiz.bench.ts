// The analysis screen pushed and popped 20 times from the home menu: whether memory, DOM
// nodes, timers and the chart library's live charts come back to where they were.
// Figures are printed, never asserted.
import { join } from 'node:path';
import { Page, chromium } from 'playwright-core';
import { tapMenuEntry } from '../e2e/home-helpers';
import { liveCounts, trackCharts } from '../e2e/page-figures';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static';
import { startServer } from '../server/server';
import { median, report } from './figures';
import { ENV, OUT, PORTS, build, newDevice, pageState, trackTimers } from './library';

const ROUNDS = Number(process.env['ANALIZ_ROUNDS'] ?? 20);

/** The chart library's live charts, shown or not. */
async function liveCharts(page: Page): Promise<number> {
  return (await liveCounts(page)).charts;
}

/**
 * One push from the side menu, until the bars are drawn, and the pop, until the page is
 * gone. Gives the live charts counted while the page was shown.
 */
async function pushAndPop(page: Page): Promise<number> {
  await tapMenuEntry(page, 'Analiz');
  await page.locator('page-analiz #ChartEncok[aria-label]').waitFor({ state: 'attached' });
  await page.locator('page-analiz .encok-satiri').first().waitFor();
  await page.locator('page-analiz.ion-page:not(.ion-page-hidden)').waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => document.querySelector('page-analiz')?.getAnimations({ subtree: true }).length === 0,
  );
  const shown = await liveCharts(page);
  await page.locator('page-analiz ion-back-button').click();
  await page.locator('page-analiz').waitFor({ state: 'detached' });
  return shown;
}

export async function run(): Promise<void> {
  build();
  const server = await startServer({
    ports: { primary: PORTS.primary, backup: PORTS.backup, alarm: PORTS.alarm, push: PORTS.push },
    siteUrl: ENV['SITE_URL'],
  });
  const app = await serveStatic(join(OUT, 'browser'), PORTS.app);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install the chromium package or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await newDevice(browser);
    const page = await context.newPage();
    await page.addInitScript(trackTimers);
    await page.addInitScript(trackCharts);
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://localhost:${PORTS.app}`);
    await page.locator('page-home .kur-main').first().waitFor();
    // The home chart's first draw, and one visit so the screen's code and the bar parts are loaded.
    await page.locator('#ChartMixV1[aria-label]').waitFor({ state: 'attached' });
    await pushAndPop(page);
    const before = await pageState(page, cdp);
    const chartsBefore = await liveCharts(page);
    const rounds: number[] = [];
    let chartsShown = 0;
    for (let i = 0; i < ROUNDS; i++) {
      const start = Date.now();
      chartsShown = await pushAndPop(page);
      rounds.push(Date.now() - start);
    }
    // Indicators and transitions of the last pop finish on their own.
    await page.waitForTimeout(3500);
    const after = await pageState(page, cdp);
    const chartsAfter = await liveCharts(page);
    report(
      `analysis push and pop x${ROUNDS}: JS heap before`,
      before.heap / 1048576,
      'MB',
      `after ${(after.heap / 1048576).toFixed(1)} MB`,
    );
    report('analysis push and pop: JS heap growth', (after.heap - before.heap) / 1048576, 'MB');
    report('analysis push and pop: DOM nodes before / after', before.nodes, 'nodes', `after ${after.nodes}`);
    report(
      'analysis push and pop: repeating timers before / after',
      before.intervals,
      'timers',
      `after ${after.intervals}`,
    );
    report(
      'analysis push and pop: pending long timeouts before / after',
      before.timeouts,
      'timers',
      `after ${after.timeouts}`,
    );
    report('analysis push and pop: live charts before / after', chartsBefore, 'charts', `after ${chartsAfter}`);
    report('analysis push and pop: live charts change', chartsAfter - chartsBefore, 'charts', '', { exactly: 0 });
    report('analysis push and pop: timers change', after.intervals - before.intervals, 'timers', '', { exactly: 0 });
    report('analysis push and pop: live charts while it is shown', chartsShown, 'charts', 'the home chart and its own');
    report('analysis push and pop: one round (median, real time)', median(rounds), 'ms', 'menu tap to page gone');
    await context.close();
  } finally {
    await browser.close();
    app.server.closeAllConnections();
    await new Promise<void>((r) => app.server.close(() => r()));
    await server.close();
  }
}
