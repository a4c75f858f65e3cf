// The portfolio tab with 200 stored holdings: the time from the arrival of the price reply
// to the full list and both totals in the page, and how many store walks one rebuild takes,
// on the first visit of the tab (while the page is still being set up) and on its 15 s refresh.
// The app is built into a folder of its own and driven in Chromium; the price reply comes
// from the stand-in server, handed to the page by the bench so no other request leaves it.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, Page } from 'playwright-core';
import { writeStore } from '../e2e/harness';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static';
import { readSettings } from '../scripts/settings.mjs';
import { startServer } from '../server/server';
import { buildToTemp } from './build';
import { median, report } from './figures';

const HOLDINGS = 200;
const RUNS = 8;
const WARM_UP = 2;
const REFRESHES = 3;
const PRICES_PATH = '/api/PortfoyAltinCevir';

const CODES = [
  'gram-altin',
  'ceyrek-altin',
  'yarim-altin',
  'tam-altin',
  'ata-altin',
  'cumhuriyet-altini',
  'resat-altini',
  'bilezik',
  '18-ayar-altin',
  '14-ayar-altin',
  'gumus',
  'USD',
  'EUR',
  'GBP',
  'ZAR',
  'SEK',
  'RUB',
  'PLN',
  'NOK',
  'JPY',
  'HKD',
  'DKK',
  'CHF',
  'CAD',
  'TRY',
  'INR',
  'AUD',
  'SAR',
  'CNY',
];
const BANK_CODES = new Set(['gram-altin', 'USD', 'EUR', 'GBP']);

/** 200 holdings spread over every code, a quarter of the bank instruments held at a bank. */
function storedHoldings(): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (let i = 0; i < HOLDINGS; i++) {
    const code = CODES[i % CODES.length];
    const time = String(1700000000000 + i);
    const bank = BANK_CODES.has(code) && i % 4 === 0 ? `-${(i % 14) + 1}` : '';
    pairs[`${code}_${time}`] = `${(i % 17) + 1}.5-${100 + i * 3}-${time}${bank}`;
  }
  for (const name of ['SAR/TL', 'CAD/TL', 'AUD/TL', 'JPY/TL', 'RUB/TL', 'CHF/TL', 'DKK/TL', 'SEK/TL', 'NOK/TL']) {
    pairs[`FavoriDoviz_${name}`] = name;
  }
  return pairs;
}

interface Figures {
  shown: number;
  walks: number;
}

/**
 * Runs in the page before the app. From the moment a price reply arrives, it waits for the
 * first change that shows every row and both totals (and a grand total other than the one
 * shown before), and notes how long that took and how many store walks were opened.
 * Kept as text, so that it reaches the page exactly as written.
 */
function watchList(rowsExpected: number): string {
  return `(() => {
    const w = window;
    w.figures = [];
    let cursors = 0;
    let armed;
    const totalText = () => (document.getElementById('GenelToplamPortFoy')?.textContent ?? '').trim();
    const openCursor = IDBObjectStore.prototype.openCursor;
    IDBObjectStore.prototype.openCursor = function (...args) {
      cursors += 1;
      return openCursor.apply(this, args);
    };
    // A reply has arrived when its body is read; this runs before the app's own handling of it.
    const text = Response.prototype.text;
    Response.prototype.text = function () {
      const url = this.url;
      return text.call(this).then((body) => {
        if (url.includes('${PRICES_PATH}')) armed = { at: performance.now(), total: totalText(), cursors };
        return body;
      });
    };
    new MutationObserver(function () {
      if (armed === undefined) return;
      const rows = document.querySelectorAll('page-portfoy-yeni .varlik').length;
      const total = totalText();
      const profit = (document.getElementById('GenelToplamPortFoyIlk')?.textContent ?? '').trim();
      if (rows !== ${rowsExpected} || !total.endsWith(' TL') || !profit.endsWith(' TL') || total === armed.total) return;
      w.figures.push({ shown: performance.now() - armed.at, walks: cursors - armed.cursors });
      armed = undefined;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })();`;
}

async function figuresShown(page: Page, count: number): Promise<Figures[]> {
  await page.waitForFunction((n) => (window as unknown as { figures: Figures[] }).figures.length >= n, count, {
    timeout: 30000,
  });
  return page.evaluate(() => (window as unknown as { figures: Figures[] }).figures);
}

function summary(name: string, figures: Figures[]): void {
  report(`portfolio ${name}: reply to list and totals`, median(figures.map((f) => f.shown)), 'ms', 'median', {
    under: 100,
  });
  report(`portfolio ${name}: slowest`, Math.max(...figures.map((f) => f.shown)), 'ms');
  report(`portfolio ${name}: store walks per rebuild`, median(figures.map((f) => f.walks)), 'walks');
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('portfolio rebuild: skipped, Chromium was not found');
    return;
  }
  const out = buildToTemp('portfolio rebuild');
  const settings = readSettings();

  const stand = await startServer({ ports: { primary: 0, backup: 0, alarm: 0, push: 0 } });
  const app = await serveStatic(join(out, 'browser'), 0);
  const appUrl = `http://127.0.0.1:${app.port}`;
  const hosts = [settings.apiPrimaryUrl, settings.apiBackupUrl, settings.apiAlarmUrl, settings.pushUrl, settings.adUrl];
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    await context.clock.install();
    // Only the price list is answered (by the stand-in); nothing else leaves the page.
    await context.route(
      (url) => hosts.some((h) => url.href.startsWith(h)),
      async (route) => {
        const url = new URL(route.request().url());
        if (!url.pathname.startsWith(PRICES_PATH)) return route.abort();
        await fetch(`http://127.0.0.1:${stand.ports.push}/control/market`, {
          method: 'POST',
          body: JSON.stringify({ advance: 5 }),
        });
        const res = await fetch(`http://127.0.0.1:${stand.ports.primary}${PRICES_PATH}`);
        await route.fulfill({ status: 200, contentType: 'application/json', body: await res.text() });
      },
    );
    const setup = await context.newPage();
    await setup.goto(`${appUrl}/__blank`);
    const pairs = storedHoldings();
    await writeStore(setup, pairs);
    await setup.close();
    const expectedRows = Object.keys(pairs).filter((k) => !k.startsWith('FavoriDoviz_')).length;

    const firstVisits: Figures[] = [];
    const refreshes: Figures[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const page = await context.newPage();
      await page.addInitScript({ content: watchList(expectedRows) });
      await page.goto(appUrl);
      await page.locator('ion-tab-button', { hasText: 'Portföy' }).click();
      const [first] = await figuresShown(page, 1);
      if (i >= WARM_UP) firstVisits.push(first);
      // The tab's own refresh, every 15 s on the page's clock; the prices move in between.
      for (let k = 1; k <= REFRESHES; k++) {
        await page.clock.fastForward(15000);
        const figures = await figuresShown(page, k + 1);
        if (i >= WARM_UP) refreshes.push(figures[k]);
      }
      await page.close();
    }
    await context.close();

    console.log(`${expectedRows} holdings; ${RUNS} first visits and ${RUNS * REFRESHES} timed refreshes (medians)`);
    summary('first visit', firstVisits);
    summary('refresh', refreshes);
  } finally {
    await browser.close();
    app.server.closeAllConnections();
    await new Promise<void>((r) => app.server.close(() => r()));
    await stand.close();
    rmSync(out, { recursive: true, force: true });
  }
}
