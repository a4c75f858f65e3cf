// The alarm tab with 50 mirrored alarms: the time from the first status request to the full
// list on screen, how far apart the 50 requests went out and how many were out at once,
// beside the time of one status round trip from the same page, of which the six connections
// a browser keeps to one host allow no fewer than ceil(50 / 6) in a row. The app is built into a
// folder of its own and driven in Chromium against the stand-in server, on the bench's ports.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, Page } from 'playwright-core';
import { readStore, writeStore } from '../e2e/harness';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { benchBase, hostSettings, portsFrom } from '../scripts/ports.mjs';
import { serveStatic } from '../scripts/serve-static';
import { startServer } from '../server/server';
import { buildToTemp } from './build';
import { median, report } from './figures';

const ALARMS = 50;
const RUNS = 8;
const WARM_UP = 2;
const ROUND_TRIPS = 20;
/** What Chromium opens at most to one host over HTTP/1.1, which the stand-in speaks. */
const CONNECTIONS_PER_HOST = 6;
const STATUS_PATH = '/api/AlControl';
const TOKEN_KEY = 'LumvexParaFree_DeviceToken';

// Ports of this bench alone, beside the other benches' (which use the base and the next five).
const PORTS = portsFrom(benchBase() + 10);
const ENV: Record<string, string> = hostSettings(PORTS);

const UNITS = [
  'AltinGram',
  'GumGram',
  'AltinOns',
  'AmerikanDolari',
  'AvrupaEU',
  'Sterlin',
  'IsvicreFrangi',
  'KanadaDolari',
  'RusRuble',
  'AvustralyaDoları',
  'GuneyARandi',
  'DanimarkaKronu',
  'NorvecKronu',
  'IsvecKronu',
  'PolonyaZilotisi',
  'HongKongDolari',
];

/** 50 alarms over every unit, far above any price, so each stays armed. */
function alarms(): { unit: string; key: string; limit: string }[] {
  return Array.from({ length: ALARMS }, (_, i) => ({
    unit: UNITS[i % UNITS.length],
    key: `alarm_${UNITS[i % UNITS.length]}_${1700000000000 + i}`,
    limit: `${900000 + i}.5`,
  }));
}

interface Figures {
  /** First status request sent to the last row drawn. */
  shown: number;
  /** First to last status request sent. */
  sendSpread: number;
  /** First status request sent to the last reply received. */
  lastReply: number;
  /** Most status requests out at one moment. */
  inFlight: number;
}

/**
 * Runs in the page before the app: notes when each status request goes out and comes back,
 * and when the list first holds every row. Kept as text, so it reaches the page as written.
 */
function watchList(rows: number): string {
  return `(() => {
    const w = window;
    let first, lastSend, lastReply, out = 0, most = 0;
    const fetchFirst = w.fetch;
    w.fetch = function (input, init) {
      if (!String(input instanceof Request ? input.url : input).includes('${STATUS_PATH}')) {
        return fetchFirst.call(w, input, init);
      }
      const now = performance.now();
      first ??= now;
      lastSend = now;
      out += 1;
      most = Math.max(most, out);
      return fetchFirst.call(w, input, init).finally(() => {
        out -= 1;
        lastReply = performance.now();
      });
    };
    new MutationObserver(function () {
      if (first === undefined || w.figures) return;
      if (document.querySelectorAll('page-alarm .alarm').length !== ${rows}) return;
      w.figures = {
        shown: performance.now() - first,
        sendSpread: lastSend - first,
        lastReply: lastReply - first,
        inFlight: most,
      };
    }).observe(document, { subtree: true, childList: true });
  })();`;
}

/** One status request from the page, as the app sends it (fetch), timed from send to its body read. */
async function roundTrip(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const start = performance.now();
    await (await fetch(address)).text();
    return performance.now() - start;
  }, url);
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('alarm tab: skipped, Chromium was not found');
    return;
  }
  const out = buildToTemp('alarm tab', ENV);

  const stand = await startServer({
    ports: { primary: PORTS.primary, backup: PORTS.backup, alarm: PORTS.alarm, push: PORTS.push },
    siteUrl: ENV['SITE_URL'],
    host: '127.0.0.1',
  });
  const app = await serveStatic(join(out, 'browser'), PORTS.app);
  const appUrl = `http://localhost:${app.port}`;
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const setup = await context.newPage();
    await setup.goto(`${appUrl}/__blank`);
    const list = alarms();
    await writeStore(setup, Object.fromEntries(list.map((a) => [a.key, `${a.limit}-BuyukEsit`])));
    await setup.close();

    const shown: Figures[] = [];
    const trips: number[] = [];
    const bursts: number[] = [];
    const registered = new Set<string>();
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const page = await context.newPage();
      await page.addInitScript({ content: watchList(ALARMS) });
      await page.goto(appUrl);
      const token = await waitForToken(page);
      if (!registered.has(token)) {
        for (const a of list) {
          const query = new URLSearchParams({
            dToken: token,
            type: a.unit,
            fullKey: a.key,
            limit: a.limit,
            kosul: 'BuyukEsit',
          });
          await fetch(`http://127.0.0.1:${PORTS.alarm}/api/AlAdd/?${query}`);
        }
        registered.add(token);
      }
      await page.locator('ion-tab-button', { hasText: 'Alarm' }).click();
      await page.waitForFunction(() => (window as unknown as { figures?: Figures }).figures !== undefined, null, {
        timeout: 30000,
      });
      const figures = await page.evaluate(() => (window as unknown as { figures: Figures }).figures);
      const active = await page.locator('page-alarm .alarm .durum', { hasText: 'Aktif' }).count();
      if (active !== ALARMS) throw new Error(`alarm tab: ${active} of ${ALARMS} alarms listed "Aktif"`);
      if (i >= WARM_UP) {
        shown.push(figures);
        const urls = list.map(
          (a) => `${ENV['API_ALARM_URL']}${STATUS_PATH}/?dToken=${encodeURIComponent(token)}&fullKey=${a.key}`,
        );
        for (let k = 0; k < ROUND_TRIPS / RUNS + 1; k++) trips.push(await roundTrip(page, urls[i]));
        bursts.push(await bareBurst(page, urls));
      }
      await page.close();
    }
    await context.close();

    const trip = median(trips);
    const full = median(shown.map((f) => f.shown));
    // HTTP/1.1: the browser keeps at most six connections to one host, so the 50 requests go
    // out in ceil(50 / 6) waves of round trips at the very least.
    const waves = Math.ceil(ALARMS / CONNECTIONS_PER_HOST);
    console.log(
      `${ALARMS} mirrored alarms; ${RUNS} tab builds (medians); target within 1.5x ${waves} round trips (six connections per host)`,
    );
    report('alarm tab: first status request to full list', full, 'ms', 'median');
    report('alarm tab: slowest', Math.max(...shown.map((f) => f.shown)), 'ms');
    report('alarm tab: one status round trip', trip, 'ms', `median of ${trips.length}`);
    report(`alarm tab: full list / ${waves} round trips`, full / (waves * trip), 'x', '', { atMost: 1.5 });
    report(`alarm tab: ${ALARMS} bare requests at once, page alone`, median(bursts), 'ms', 'median');
    report('alarm tab: first to last request sent', median(shown.map((f) => f.sendSpread)), 'ms', 'median');
    report('alarm tab: first request to last reply', median(shown.map((f) => f.lastReply)), 'ms', 'median');
    report('alarm tab: most requests out at once', median(shown.map((f) => f.inFlight)), 'requests', 'median');
  } finally {
    await browser.close();
    app.server.closeAllConnections();
    await new Promise<void>((r) => app.server.close(() => r()));
    await stand.close();
    rmSync(out, { recursive: true, force: true });
  }
}

/** The same status requests, all sent at once from the page without the app's handling. */
async function bareBurst(page: Page, urls: string[]): Promise<number> {
  return page.evaluate(async (addresses) => {
    const start = performance.now();
    await Promise.all(addresses.map(async (address) => (await fetch(address)).text()));
    return performance.now() - start;
  }, urls);
}

async function waitForToken(page: Page): Promise<string> {
  for (let i = 0; i < 200; i++) {
    const token = (await readStore(page))[TOKEN_KEY];
    if (token) return token;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('alarm tab: the app did not register for push');
}
