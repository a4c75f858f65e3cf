import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppSession, openApp, selectTab, standIn, useBrowser, repliesShown } from './harness';
import { holdNextBackupReply } from './held-replies';
import { advance, chartTitle, countPendingRequests, rateNames } from './home-helpers';

// Every loader that replaces what a screen shows numbers its requests: a reply that comes
// back after a newer one has been shown is dropped. Each case sends its requests to the
// backup host (the primary is down for that path), holds one reply back while a newer
// request is answered and shown, then lets the old one through.

let app: AppSession | undefined;
const browser = useBrowser(
  () => app,
  () => standIn.market({ paused: true }),
);

async function open(store?: Record<string, string>): Promise<Page> {
  app = await openApp(browser(), { clock: true, store });
  await countPendingRequests(app.page);
  // Waiting for all seven rates matters to the callers: a snapshot taken of a half-filled list
  // would differ from the next one without any newer reply.
  await expect.poll(() => rateNames(app!.page, 'main')).toHaveLength(7);
  return app.page;
}

const rateTexts = (page: Page) => page.locator('page-home .kur-row').allInnerTexts();
const tickerTexts = (page: Page) => page.locator('page-home .parite-cell').allInnerTexts();

describe('a late reply never overwrites a newer one', () => {
  it('home rates', async () => {
    await standIn.fault('primary', { mode: 'down', paths: ['/api/Kurlar'] });
    const page = await open();
    const first = await rateTexts(page);

    await standIn.market({ advance: 30 });
    const held = await holdNextBackupReply(page, '/api/Kurlar');
    await page.clock.runFor(10000);
    await held.sent;
    await standIn.market({ advance: 30 });
    await page.clock.runFor(10000);
    await expect.poll(() => rateTexts(page)).not.toEqual(first);
    const newest = await rateTexts(page);

    await held.release();
    // The released reply read (or its request dropped), and a frame drawn since.
    await repliesShown(page, '/api/Kurlar');
    expect(await rateTexts(page)).toEqual(newest);
  });

  it('the parity ticker', async () => {
    await standIn.fault('primary', { mode: 'down', paths: ['/api/Parite'] });
    const page = await open();
    const held = await holdNextBackupReply(page, '/api/Parite');
    await page.clock.runFor(3500);
    await held.sent;
    await standIn.market({ advance: 30 });
    await page.clock.runFor(8500);
    await expect.poll(async () => (await tickerTexts(page)).length).toBeGreaterThan(0);
    const newest = await tickerTexts(page);

    await held.release();
    // The released reply read (or its request dropped), and a frame drawn since.
    await repliesShown(page, '/api/Parite');
    expect(await tickerTexts(page)).toEqual(newest);
  });

  it('the home chart: a slow draw of an earlier tap is never drawn, and live points follow the newest', async () => {
    await standIn.fault('primary', { mode: 'down', paths: ['/api/GrafikYK'] });
    const page = await open();
    await advance(page, 2500);
    await expect.poll(() => chartTitle(page)).toBe('USD/TL');

    const held = await holdNextBackupReply(page, '/api/GrafikYK', { chartType: 'EUR' });
    await page.locator('page-home .kur-main', { hasText: 'EUR/TL' }).locator('.kur-dov').click();
    await held.sent;
    await page.locator('page-home .kur-main', { hasText: 'GBP/TL' }).locator('.kur-dov').click();
    await expect.poll(() => chartTitle(page)).toBe('GBP/TL');
    const drawn = await page.locator('#ChartMixV1').getAttribute('aria-label');
    expect(drawn).toMatch(/^GBP\/TL: /);

    await held.release();
    // The released reply read (or its request dropped), and a frame drawn since.
    await repliesShown(page, '/api/GrafikYK');
    expect(await chartTitle(page)).toBe('GBP/TL');
    expect(await page.locator('#ChartMixV1').getAttribute('aria-label')).toBe(drawn);

    await standIn.clearRequests();
    await advance(page, 30000);
    const live = (await standIn.requests('/api/GrafikYK')).filter((r) => r.query['anlik'] === 'true');
    expect(live.length).toBeGreaterThan(0);
    expect(new Set(live.map((r) => r.query['chartType']))).toEqual(new Set(['GBP']));
  });

  it('portfolio prices', async () => {
    await standIn.fault('primary', { mode: 'down', paths: ['/api/PortfoyAltinCevir'] });
    const page = await open({ USD_1700000000000: '100-3800-1700000000000' });
    const held = await holdNextBackupReply(page, '/api/PortfoyAltinCevir');
    await selectTab(page, 'Portföy');
    await held.sent;
    await standIn.market({ advance: 30 });
    await page.clock.runFor(15000);
    const total = page.locator('page-portfoy-yeni #GenelToplamPortFoy');
    await expect.poll(async () => ((await total.textContent()) ?? '').trim()).not.toBe('');
    const newest = await page.locator('page-portfoy-yeni .varlik').allInnerTexts();
    const newestTotal = await total.textContent();

    await held.release();
    // The released reply read (or its request dropped), and a frame drawn since.
    await repliesShown(page, '/api/PortfoyAltinCevir');
    expect(await page.locator('page-portfoy-yeni .varlik').allInnerTexts()).toEqual(newest);
    expect(await total.textContent()).toBe(newestTotal);
  });
});
