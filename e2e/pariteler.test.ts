import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppSession, eventually, openApp, standIn, useBrowser, repliesRead } from './harness';
import { advance, chartTitle, countPendingRequests, tapMenuEntry } from './home-helpers';
import {
  countLoadingIndicators,
  detailChart,
  detailView,
  expectedDetailView,
  expectedParityLines,
  loadingIndicators,
  parityLines,
  standInRecords,
  untimed,
} from './rates-helpers';

/**
 * Passed to useBrowser through a getter, since the session is undefined until openParities assigns
 * it during a test.
 */
let app: AppSession | undefined;
// Prices move only when a test says so.
const browser = useBrowser(
  () => app,
  () => standIn.market({ paused: true }),
);

const PARITE = '/api/Parite';

async function openParities(): Promise<Page> {
  app = await openApp(browser(), { clock: true });
  const { page } = app;
  await countPendingRequests(page);
  await page.locator('page-home .kur-main').first().waitFor();
  await countLoadingIndicators(page);
  await tapMenuEntry(page, 'Pariteler');
  const expected = expectedParityLines(await standInRecords(PARITE, 'Pariteler'));
  await expect.poll(async () => untimed(await parityLines(page))).toEqual(untimed(expected));
  return page;
}

/**
 * Keeps requests whose query contains the given pairs and ignores extra parameters: { chartType:
 * 'GBP/USD' } also matches a request that carries anlik. A request lacking a named parameter is
 * dropped, and without a query the whole log for the path comes back.
 */
function pageRequests(path: string, query?: Record<string, string>) {
  return standIn
    .requests(path)
    .then((all) => all.filter((r) => !query || Object.entries(query).every(([k, v]) => r.query[k] === v)));
}

describe('parities screen', () => {
  it('lists the reply in reply order and refreshes it every 30 s', async () => {
    const page = await openParities();
    await expect.poll(() => loadingIndicators(page)).toBe(1);
    expect(await page.locator('page-pariteler .parite-head').innerText()).toMatch(
      /^Pariteler\s+Son\(TL\)\s+Değişim\s+Güncel$/,
    );
    const before = await parityLines(page);
    await standIn.market({ advance: 40 });
    // The home ticker asks the same endpoint every 12 s: this screen's refresh is the one at 30 s.
    await advance(page, 29000);
    // Ticker requests at 12 s and 24 s fall in the first 29 s and are wiped here, and the next
    // would come at 36 s. The single request counted in the last second is therefore the screen's
    // own.
    await standIn.clearRequests();
    await advance(page, 1000);
    await eventually(async () => (await pageRequests(PARITE)).length === 1, 'the refresh at 30 s');
    const expected = expectedParityLines(await standInRecords(PARITE, 'Pariteler'));
    // Proves the market step changed the reply. Without this the poll below could pass on rows
    // that were not redrawn.
    expect(untimed(expected)).not.toEqual(untimed(before));
    await expect.poll(async () => untimed(await parityLines(page))).toEqual(untimed(expected));
  });

  it('keeps its rows on an unreadable reply, empties them on one without records, marks the chart title offline', async () => {
    const page = await openParities();
    const before = await parityLines(page);
    await standIn.market({ advance: 40 });
    // The one record carries only a name and an amount. Were it accepted, the list would shrink to
    // a single EUR/USD row, so unchanged rows show that the whole reply was rejected.
    const body = JSON.stringify('<Liste><Pariteler><fullname>EUR/USD</fullname><tutar>1</tutar></Pariteler></Liste>');
    // Long enough for the ticker's two refreshes and this screen's one.
    await standIn.fault('primary', { mode: 'body', body, paths: [PARITE] });
    await advance(page, 30000);
    await repliesRead(page, PARITE);
    // The page draws what a reply changed at its next frame.
    await advance(page, 250);
    expect(untimed(await parityLines(page))).toEqual(untimed(before));

    await standIn.clearFaults();
    await standIn.fault('primary', { mode: 'empty-liste', paths: [PARITE] });
    await advance(page, 30000);
    await expect.poll(() => page.locator('page-pariteler .parite-row').count()).toBe(0);
    expect(await page.locator('page-pariteler .parite-head').isVisible()).toBe(true);

    await standIn.clearFaults();
    await advance(page, 30000);
    await expect.poll(() => page.locator('page-pariteler .parite-row').count()).toBeGreaterThan(0);
    const shown = await parityLines(page);
    // Going offline must leave the rows as they were and report the loss in the chart title alone.
    // The detail screen behaves differently: it raises an alert at its ticks.
    await app!.context.setOffline(true);
    await advance(page, 30000);
    await expect.poll(() => chartTitle(page)).toBe('Bağlantı Kesildi');
    expect(untimed(await parityLines(page))).toEqual(untimed(shown));
    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  it('opens the detail of a tapped parity with its name as sent; back removes it and its requests stop', async () => {
    const page = await openParities();
    await standIn.clearRequests();
    // The pattern is anchored so that only a cell holding exactly this name is tapped.
    await page.locator('page-pariteler .parite-ad', { hasText: /^GBP\/USD$/ }).click();
    const records = await standInRecords('/api/DovizDetay/?dovizTipi=GBP%2FUSD', 'KurDetay');
    await expect.poll(async () => untimed([await detailView(page)])).toEqual(untimed([expectedDetailView(records)]));
    expect(records[0]['imageUrl2']).toBe('USD.png');
    // The slash travels encoded as %2F and must arrive decoded as one dovizTipi value, with no
    // other parameter beside it.
    expect((await pageRequests('/api/DovizDetay'))[0].query).toEqual({ dovizTipi: 'GBP/USD' });

    await advance(page, 1000);
    await expect.poll(() => detailChart(page)).toMatch(/^GBP\/USD: 60 nokta, son /);
    expect(await page.locator('#ChartTitleSpanYK').textContent()).toBe('GBP/USD');
    const drawn = await detailChart(page);
    // The chart text is captured before the market moves and the log is cleared after it, so both
    // the single live request and the changed chart belong to the next 12 s.
    await standIn.market({ advance: 40 });
    await standIn.clearRequests();
    await advance(page, 12000);
    await eventually(
      async () => (await pageRequests('/api/GrafikYK', { chartType: 'GBP/USD', anlik: 'true' })).length === 1,
      'a live point at 12 s',
    );
    expect((await pageRequests('/api/GrafikYK', { chartType: 'GBP/USD', anlik: 'true' }))[0].query['time']).toBe('60');
    await expect.poll(() => detailChart(page)).not.toBe(drawn);

    // The podium opens the detail too, as a page of its own.
    await page.locator('page-dovizdetay ion-back-button').click();
    await expect.poll(() => page.locator('page-dovizdetay').count()).toBe(0);
    await page.locator('page-pariteler .parite-podium').first().click();
    const first = (await standInRecords(PARITE, 'Pariteler'))[0]['fullname'];
    await expect.poll(() => page.locator('page-dovizdetay .detay-code').textContent()).toBe(first);
    await page.locator('page-dovizdetay ion-back-button').click();
    await expect.poll(() => page.locator('page-dovizdetay').count()).toBe(0);

    // A minute is long enough for several 10 s detail refreshes and 12 s live points, so a timer
    // surviving the back button would show up. GrafikYK is filtered by the two charts opened here,
    // because requests for other charts do not matter.
    await standIn.clearRequests();
    await advance(page, 60000);
    expect(await pageRequests('/api/DovizDetay')).toEqual([]);
    expect(await pageRequests('/api/GrafikYK', { chartType: 'GBP/USD' })).toEqual([]);
    expect(await pageRequests('/api/GrafikYK', { chartType: first })).toEqual([]);
  });
});

describe('currency detail screen', () => {
  it('keeps its values on an unreadable reply; a reply without records clears them; offline ticks alert', async () => {
    const page = await openParities();
    await page.locator('page-pariteler .parite-ad', { hasText: /^EUR\/USD$/ }).click();
    await expect.poll(() => detailView(page).then((v) => v.titles)).toEqual(['EUR/USD']);
    const before = await detailView(page);
    await standIn.market({ advance: 40 });
    // Taken after the market moved and stripped of one field. The remaining values are new, so a
    // page that applied the reply in part would differ from the captured view.
    const incomplete = (await standInRecords('/api/DovizDetay/?dovizTipi=EUR%2FUSD', 'KurDetay'))[0];
    delete incomplete['imageUrl2'];
    const fields = Object.entries(incomplete)
      .map(([k, v]) => `<${k}>${v}</${k}>`)
      .join('');
    await standIn.fault('primary', {
      mode: 'body',
      body: JSON.stringify(`<Liste><KurDetay>${fields}</KurDetay></Liste>`),
      paths: ['/api/DovizDetay'],
      times: 1,
    });
    await standIn.clearRequests();
    await advance(page, 10000);
    await eventually(async () => (await pageRequests('/api/DovizDetay')).length === 1, 'the unreadable reply');
    await repliesRead(page, '/api/DovizDetay');
    // The page draws what a reply changed at its next frame.
    await advance(page, 250);
    expect(untimed([await detailView(page)])).toEqual(untimed([before]));

    // One faulty reply only: this tick clears titles, lines and ranges, and the tick after it gets
    // a normal reply and fills them again.
    await standIn.fault('primary', { mode: 'empty-liste', paths: ['/api/DovizDetay'], times: 1 });
    await advance(page, 10000);
    await expect
      .poll(async () => untimed([await detailView(page)]))
      .toEqual(untimed([{ titles: [], lines: [], ranges: [] }]));
    await advance(page, 10000);
    await expect.poll(() => detailView(page).then((v) => v.titles)).toEqual(['EUR/USD']);

    await app!.context.setOffline(true);
    const shown = await detailView(page);
    const alert = page.locator('ion-alert');
    // Closing the alert before the next tick shows that the second round raised a new one instead
    // of finding the first still open.
    for (let tick = 0; tick < 2; tick++) {
      await advance(page, 10000);
      await expect.poll(() => alert.locator('.alert-message').textContent()).toBe('İnternet bağlantısı kesildi!');
      await alert.locator('button', { hasText: 'Tamam' }).click();
      await expect.poll(() => alert.count()).toBe(0);
    }
    expect(untimed([await detailView(page)])).toEqual(untimed([shown]));
  });
});
