// The news tab with a reply of 200 headlines: the time from the reply's arrival to the
// whole list in the page and painted, and how smooth the list scrolls with the CPU four
// times slower (long tasks and the longest gap between frames while scrolling). The app is
// built into a folder of its own; the bench answers the headlines itself and fills every
// picture with one of the site's news pictures, so nothing else leaves the page.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static';
import { readSettings } from '../scripts/settings.mjs';
import { envelope, liste } from '../server/envelope';
import { buildToTemp } from './build';
import { median, report } from './figures';

const HEADLINES = 200;
const RUNS = 6;
const WARM_UP = 1;
const LIST_PATH = '/api/Haberler';
const PICTURE = readFileSync(join('server', 'site-files', 'Uploads', 'Haber', 'haber-5821.png'));

function headlinesReply(): string {
  const rows = Array.from({ length: HEADLINES }, (_, i) => ({
    Baslik: `Piyasalarda gün ortası: haber ${i + 1}, dolar, euro ve altında&nbsp;son durum`,
    OId: String(10000 + i),
    Tarih: '26.12.2026',
    Saat: `${String(9 + (i % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    ImageUrl: `/Uploads/Haber/haber-${10000 + i}.png`,
  }));
  return envelope(liste('KonuHaber', rows));
}

interface Shown {
  /** Reply arrival to every row in the page. */
  inPage: number;
  /** Reply arrival to the first frame painted after that. */
  painted: number;
}

/**
 * Runs in the page before the app: notes when the headlines reply arrives (before the
 * app's own handling) and when all rows are in the page, then the next frame.
 */
function watchList(): string {
  return `(() => {
    const w = window;
    let armed;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (String(url).includes('${LIST_PATH}')) {
        this.addEventListener('load', () => { armed = performance.now(); });
      }
      return open.call(this, method, url, ...rest);
    };
    new MutationObserver(function () {
      if (armed === undefined) return;
      if (document.querySelectorAll('page-news .haber').length !== ${HEADLINES}) return;
      const inPage = performance.now() - armed;
      const from = armed;
      armed = undefined;
      requestAnimationFrame(() => setTimeout(() => { w.shown = { inPage, painted: performance.now() - from }; }));
    }).observe(document, { subtree: true, childList: true });
  })();`;
}

interface ScrollFigures {
  longTasks: number[];
  longestFrameGap: number;
  medianFrameGap: number;
}

/** Scrolls the list to its end and back with the wheel, noting long tasks and frame gaps. */
async function scrollList(page: Page): Promise<ScrollFigures> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[]; frames: number[]; framing: boolean };
    w.longTasks = [];
    w.frames = [];
    w.framing = true;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const frame = (t: number) => {
      w.frames.push(t);
      if (w.framing) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const box = await page.locator('page-news ion-content').boundingBox();
  if (!box) throw new Error('the news list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    page.locator('page-news ion-content').evaluate(async (el: HTMLIonContentElement) => {
      const s = await el.getScrollElement();
      return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
    });
  for (let i = 0; i < 400 && !(await atEnd()); i++) {
    await page.mouse.wheel(0, 160);
    await page.waitForTimeout(16);
  }
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(16);
  }
  return page.evaluate(() => {
    const w = window as unknown as { longTasks: number[]; frames: number[]; framing: boolean };
    w.framing = false;
    const gaps = w.frames.slice(1).map((t, i) => t - w.frames[i]);
    const sorted = [...gaps].sort((a, b) => a - b);
    return {
      longTasks: w.longTasks,
      longestFrameGap: sorted.at(-1) ?? 0,
      medianFrameGap: sorted[Math.floor(sorted.length / 2)] ?? 0,
    };
  });
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('news list: skipped, Chromium was not found');
    return;
  }
  const out = buildToTemp('news list');
  const settings = readSettings();

  const app = await serveStatic(join(out, 'browser'), 0);
  const appUrl = `http://127.0.0.1:${app.port}`;
  const reply = headlinesReply();
  const hosts = [settings.apiPrimaryUrl, settings.apiBackupUrl, settings.apiAlarmUrl, settings.pushUrl, settings.adUrl];
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const shownAt: Record<'1x' | '4x', Shown[]> = { '1x': [], '4x': [] };
    const scrolls: ScrollFigures[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      for (const rate of [1, 4] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
        // tsx names functions with a helper of its own; the page gets a stand-in for it.
        await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
        await context.route(
          (url) => url.href.startsWith(settings.siteUrl) || hosts.some((h) => url.href.startsWith(h)),
          async (route) => {
            const url = new URL(route.request().url());
            if (url.href.startsWith(settings.siteUrl) && url.pathname.startsWith('/Uploads/Haber/')) {
              return route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE });
            }
            if (url.pathname === LIST_PATH)
              return route.fulfill({ status: 200, contentType: 'application/json', body: reply });
            return route.abort();
          },
        );
        const page = await context.newPage();
        await page.addInitScript({ content: watchList() });
        await page.goto(appUrl);
        await page.locator('ion-tab-button', { hasText: 'İstatistik' }).waitFor();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.locator('ion-tab-button', { hasText: 'İstatistik' }).click();
        await page.waitForFunction(() => (window as unknown as { shown?: Shown }).shown !== undefined, null, {
          timeout: 60000,
        });
        const shown = await page.evaluate(() => (window as unknown as { shown: Shown }).shown);
        if (i >= WARM_UP) shownAt[rate === 1 ? '1x' : '4x'].push(shown);
        if (rate === 4) {
          // The loading indicator closes with the reply; scroll once the list is settled.
          await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
          await page.waitForTimeout(500);
          const figures = await scrollList(page);
          if (i >= WARM_UP) scrolls.push(figures);
        }
        await context.close();
      }
    }

    console.log(`${HEADLINES} headlines; ${RUNS} runs each (medians); scroll target: no long task over 50 ms`);
    for (const rate of ['1x', '4x'] as const) {
      report(`news ${rate} CPU: reply to all rows in the page`, median(shownAt[rate].map((s) => s.inPage)), 'ms');
      report(`news ${rate} CPU: reply to the list painted`, median(shownAt[rate].map((s) => s.painted)), 'ms');
    }
    const tasks = scrolls.flatMap((s) => s.longTasks);
    report('news scroll 4x CPU: long tasks (all runs)', tasks.length, 'tasks');
    report('news scroll 4x CPU: longest long task', tasks.length ? Math.max(...tasks) : 0, 'ms', 'none: 0', {
      atMost: 50,
    });
    report('news scroll 4x CPU: longest frame gap', Math.max(...scrolls.map((s) => s.longestFrameGap)), 'ms');
    report('news scroll 4x CPU: median frame gap', median(scrolls.map((s) => s.medianFrameGap)), 'ms');
  } finally {
    await browser.close();
    app.server.closeAllConnections();
    await new Promise<void>((r) => app.server.close(() => r()));
    rmSync(out, { recursive: true, force: true });
  }
}
