import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppSession, eventually, openApp, standIn, useBrowser, repliesRead, apiRequests } from './harness';
import { advance, chartTitle, countPendingRequests } from './home-helpers';
import {
  allRatesLines,
  countLoadingIndicators,
  detailChart,
  detailView,
  expectedAllRatesLines,
  expectedDetailView,
  loadingIndicators,
  picturesLoaded,
  standInRecords,
  untimed,
} from './rates-helpers';

/**
 * Assigned by openHome and read through a callback, so the fixture sees the session of the running
 * test rather than the undefined value present at registration.
 */
let app: AppSession | undefined;
// Prices move only when a test says so.
const browser = useBrowser(
  () => app,
  () => standIn.market({ paused: true }),
);

/**
 * Serves as fetch path, log filter and fault target alike, so the three cannot drift apart.
 */
const ALL_RATES = '/api/TumKurlarNewB';

/**
 * Needs a page whose clock the test controls, since the refresh checks jump whole intervals.
 */
async function openHome(options: { offline?: boolean } = {}): Promise<Page> {
  app = await openApp(browser(), { clock: true, offline: options.offline });
  const { page } = app;
  await countPendingRequests(page);
  // Offline no rates arrive, so waiting for the first one would time out.
  if (!options.offline) await page.locator('page-home .kur-main').first().waitFor();
  // Comes last, so the count starts at zero with the home screen up, and indicators opened during
  // start-up do not enter the later totals.
  await countLoadingIndicators(page);
  return page;
}

/** The home header's rates button, then the list as the stand-in sends it now. */
async function openAllRates(page: Page, host: 'primary' | 'backup' = 'primary'): Promise<void> {
  // Prices are paused, so the records fetched after the click match what the page received, apart
  // from the clock times that untimed masks. That fetch is logged too, which is why callers clear
  // the log before counting.
  await page.locator('page-home .header-dovizkurlari').click();
  const expected = expectedAllRatesLines(await standInRecords(ALL_RATES, 'TumKurlar', host));
  await expect.poll(async () => untimed(await allRatesLines(page))).toEqual(untimed(expected));
}

/**
 * Matches a subset of the query: the given keys must be equal and further parameters are ignored.
 * Filtering on chartType EUR, for example, finds both the 60-minute and the live chart requests.
 */
function requests(path: string, query?: Record<string, string>) {
  return standIn
    .requests(path)
    .then((all) => all.filter((r) => !query || Object.entries(query).every(([k, v]) => r.query[k] === v)));
}

/**
 * Without the close the tag is left out altogether, not sent empty; an empty tag would still be
 * read as a field.
 */
function allRatesRecord(name: string, withKapanis: boolean): string {
  return (
    `<TumKurlar><fullname>${name}</fullname><Tarih>00:00:01</Tarih><tutar>1</tutar><ReelOran>Pos</ReelOran>` +
    `<oran>1</oran>${withKapanis ? '<kapanis>1</kapanis>' : ''}<imageUrl>USD.png</imageUrl><Code>X</Code></TumKurlar>`
  );
}

describe('all-rates list', () => {
  it('lists the reply in reply order with its flags, refreshes it every 25 s and shows the indicator once', async () => {
    const page = await openHome();
    await openAllRates(page);
    await expect.poll(() => loadingIndicators(page)).toBe(1);
    await expect.poll(() => picturesLoaded(page, 'page-dovizkurlari .kur-flag')).toBe(true);
    expect(await page.locator('page-dovizkurlari .kur-head').innerText()).toMatch(
      /^Döviz Kurları\s+Son\(TL\)\s+Ö\.Kapanış\s+Değişim\s+Güncel$/,
    );
    // Snapshot from before the price move, needed below to show that the refresh had something to
    // change.
    const before = await allRatesLines(page);

    await standIn.market({ advance: 40 });
    await standIn.clearRequests();
    // 24 s and then 1 s more pin the interval from both sides: a shorter one would already have
    // logged a request, a longer one would log none by 25 s.
    await advance(page, 24000);
    expect(await requests(ALL_RATES)).toEqual([]);
    await advance(page, 1000);
    await eventually(async () => (await requests(ALL_RATES)).length === 1, 'the refresh at 25 s');
    // Fetched only after the count of one was seen, because this call adds an entry of its own to
    // the log.
    const expected = expectedAllRatesLines(await standInRecords(ALL_RATES, 'TumKurlar'));
    // Guards the next check: if the prices had not moved, the old lines would satisfy it without a
    // refresh. Times are masked, so the difference must lie in the values.
    expect(untimed(expected)).not.toEqual(untimed(before));
    await expect.poll(async () => untimed(await allRatesLines(page))).toEqual(untimed(expected));
    // Still one after the refresh, so only the first load opened an indicator.
    await expect.poll(() => loadingIndicators(page)).toBe(1);
  });

  it('keeps its lines on a reply with a record lacking its close, and empties them on one without records', async () => {
    const page = await openHome();
    await openAllRates(page);
    const before = await allRatesLines(page);
    await standIn.market({ advance: 40 });
    // The body is a JSON string holding XML, the form standInRecords also parses. The complete
    // record comes first, so a page that drew records one by one until the broken one would show
    // YENİ and fail the comparison.
    const body = JSON.stringify(`<Liste>${allRatesRecord('YENİ', true)}${allRatesRecord('EKSİK', false)}</Liste>`);
    await standIn.fault('primary', { mode: 'body', body, paths: [ALL_RATES], times: 1 });
    await standIn.clearRequests();
    await advance(page, 25000);
    await eventually(async () => (await requests(ALL_RATES)).length === 1, 'the unreadable reply');
    // The lines are expected to stay unchanged, which also holds before the reply is handled, so
    // the test must wait until it has been read.
    await repliesRead(page, ALL_RATES);
    // The page draws what a reply changed at its next frame.
    await advance(page, 250);
    expect(untimed(await allRatesLines(page))).toEqual(untimed(before));

    // A well-formed reply with no records is an answer, unlike the unreadable one above, so the
    // lines go while the heading stays.
    await standIn.fault('primary', { mode: 'empty-liste', paths: [ALL_RATES], times: 1 });
    await advance(page, 25000);
    await expect.poll(() => page.locator('page-dovizkurlari .kur-row').count()).toBe(0);
    expect(await page.locator('page-dovizkurlari .kur-head').isVisible()).toBe(true);
  });

  it('opens the detail of a tapped line with its code; back removes it and its requests stop', async () => {
    const page = await openHome();
    await openAllRates(page);
    await standIn.clearRequests();
    // The anchored pattern takes only the line named exactly Euro, not one whose longer name
    // contains the word.
    await page.locator('page-dovizkurlari .kur-ad', { hasText: /^Euro$/ }).click();
    // This fetch is the second of the two EUR entries expected in the log below; the first is the
    // page's own.
    const expected = expectedDetailView(await standInRecords('/api/DovizDetay/?dovizTipi=EUR', 'KurDetay'));
    await expect.poll(async () => untimed([await detailView(page)])).toEqual(untimed([expected]));
    expect(expected.titles).toEqual(['Euro (EUR/TL)']);
    expect((await requests('/api/DovizDetay')).map((r) => r.query)).toEqual([
      { dovizTipi: 'EUR' },
      { dovizTipi: 'EUR' },
    ]);
    await expect.poll(() => picturesLoaded(page, 'page-dovizdetay img.detay-flag')).toBe(true);

    // The 60-minute chart a second after the page was built, then a live point every 12 s.
    expect(await requests('/api/GrafikYK', { chartType: 'EUR' })).toEqual([]);
    await advance(page, 1000);
    await expect.poll(() => detailChart(page)).toMatch(/^EUR\/TL: 60 nokta, son /);
    expect((await requests('/api/GrafikYK', { chartType: 'EUR' })).map((r) => r.query)).toEqual([
      { time: '60', anlik: 'false', chartType: 'EUR' },
    ]);
    expect(await page.locator('#ChartTitleSpanYK').textContent()).toBe('EUR/TL');
    expect(await page.locator('#chartTime60YK').getAttribute('class')).toContain('backChartTimeSpan');
    const height = await page.locator('#chartDivBoxYK').evaluate((el) => el.getBoundingClientRect().height);
    expect(height).toBeCloseTo(400, 0);
    // Kept to prove later that the live point changed the description, since the number of points
    // stays at 60.
    const drawn = await detailChart(page);

    await standIn.market({ advance: 40 });
    await standIn.clearRequests();
    // The chart was loaded 1 s after the detail opened, so 11 s and 1 s more reach its 12 s mark.
    // The detail is then 13 s old, past its 10 s value refresh but short of the one at 20 s, hence
    // a single values request.
    await advance(page, 11000);
    expect(await requests('/api/GrafikYK', { chartType: 'EUR', anlik: 'true' })).toEqual([]);
    await advance(page, 1000);
    await eventually(
      async () => (await requests('/api/GrafikYK', { chartType: 'EUR', anlik: 'true' })).length === 1,
      'a live point at 12 s',
    );
    await expect.poll(() => detailChart(page)).not.toBe(drawn);
    expect(await detailChart(page)).toMatch(/^EUR\/TL: 60 nokta, son /);
    // The values come again every 10 s.
    expect((await requests('/api/DovizDetay')).length).toBe(1);

    await page.locator('page-dovizdetay ion-back-button').click();
    await expect.poll(() => page.locator('page-dovizdetay').count()).toBe(0);
    await standIn.clearRequests();
    // A minute spans several periods of both detail timers, so one left running would show. The
    // list's 25 s timer fires two or three times in it, depending on its phase, hence the lower
    // bound below.
    await advance(page, 60000);
    expect(await requests('/api/DovizDetay')).toEqual([]);
    expect(await requests('/api/GrafikYK', { chartType: 'EUR' })).toEqual([]);
    // The list beneath went on refreshing; back from it, it stops too.
    expect((await requests(ALL_RATES)).length).toBeGreaterThanOrEqual(2);
    await page.locator('page-dovizkurlari ion-back-button').click();
    await expect.poll(() => page.locator('page-dovizkurlari').count()).toBe(0);
    await standIn.clearRequests();
    await advance(page, 60000);
    expect(await requests(ALL_RATES)).toEqual([]);
  });

  it('opens a detail built offline empty: no alert, no indicator, no request, no chart, not even once online', async () => {
    const page = await openHome();
    await openAllRates(page);
    // Once online first, so the screen's code is at hand offline as on a phone.
    await page.locator('page-dovizkurlari .kur-ad', { hasText: /^Euro$/ }).click();
    await expect.poll(() => detailView(page).then((v) => v.titles)).toEqual(['Euro (EUR/TL)']);
    await page.locator('page-dovizdetay ion-back-button').click();
    await expect.poll(() => page.locator('page-dovizdetay').count()).toBe(0);
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // The counter is cumulative and already includes the list and the online detail, so the end of
    // the test compares with this value rather than zero.
    const indicators = await loadingIndicators(page);
    await app!.context.setOffline(true);
    await standIn.clearRequests();
    await page.locator('page-dovizkurlari .kur-ad', { hasText: /^Euro$/ }).click();
    await expect.poll(() => page.locator('page-dovizdetay #ChartTitleSpanYK').isVisible()).toBe(true);
    await advance(page, 12000);
    await app!.context.setOffline(false);
    // Longer than the 10 s and 12 s periods of the detail, so a timer that had merely waited for
    // the connection would send something by now.
    await advance(page, 30000);
    expect(await requests('/api/DovizDetay')).toEqual([]);
    expect(await requests('/api/GrafikYK', { chartType: 'EUR' })).toEqual([]);
    expect(await detailView(page)).toEqual({ titles: [], lines: [], ranges: [] });
    expect(await page.locator('#ChartTitleSpanYK').textContent()).toBe('');
    expect(await detailChart(page)).toBeNull();
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await loadingIndicators(page)).toBe(indicators);
  });

  it('shows the list, the detail and its chart through the backup host while the primary host is down', async () => {
    // Set before the app opens and without a path or a number of times, so the home screen also
    // has to load through the backup.
    await standIn.fault('primary', { mode: 'down' });
    const page = await openHome();
    // The expected records must come from the backup, as the primary cannot answer the test's own
    // fetch either.
    await openAllRates(page, 'backup');
    await page.locator('page-dovizkurlari .kur-podium').first().click();
    await expect.poll(() => detailView(page).then((v) => v.titles)).toEqual(['ABD Doları (USD/TL)']);
    await advance(page, 1000);
    await expect.poll(() => detailChart(page)).toMatch(/^USD\/TL: 60 nokta/);
    for (const path of [ALL_RATES, '/api/DovizDetay', '/api/GrafikYK']) {
      const hosts = (await requests(path)).map((r) => r.host);
      expect(hosts).toContain('primary');
      expect(hosts).toContain('backup');
    }
  });

  it('never shows a slow reply once a newer one is on screen', async () => {
    const page = await openHome();
    await openAllRates(page);
    const shownFirst = await allRatesLines(page);
    // From here the page's time moves only with the test, so the held request stays within
    // the HTTP layer's cap.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // The next refresh fails on the primary host and its backup answer is held back.
    await standIn.fault('primary', { mode: 'status', status: 503, paths: [ALL_RATES], times: 1 });
    await standIn.fault('backup', { mode: 'delay', delayMs: 6000, paths: [ALL_RATES], times: 1 });
    await standIn.clearRequests();
    // The page's requests are counted from here: index earlier is the failed primary try, earlier
    // + 1 the held backup request and earlier + 2 the newer refresh, whose completion is awaited
    // below.
    const earlier = (await apiRequests(page, ALL_RATES)).length;
    await page.clock.runFor(25000);
    await eventually(async () => (await requests(ALL_RATES)).length === 2, 'the held request');
    // The refresh after it is answered at once, before the held one.
    await page.clock.runFor(25000);
    await eventually(async () => (await requests(ALL_RATES)).length === 3, 'the newer request');
    await eventually(
      async () => (await apiRequests(page, ALL_RATES))[earlier + 2]?.doneAt !== undefined,
      'the newer reply read',
    );
    await page.clock.runFor(100);
    expect(untimed(await allRatesLines(page))).toEqual(untimed(shownFirst));
    // Prices move, so the held reply, answered now, would show other lines.
    await standIn.market({ advance: 40 });
    const moved = expectedAllRatesLines(await standInRecords(ALL_RATES, 'TumKurlar'));
    // Without a difference, a late reply overwriting the list would go unnoticed.
    expect(untimed(moved)).not.toEqual(untimed(shownFirst));
    await eventually(
      () => page.evaluate(() => (window as unknown as { pendingRequests: number }).pendingRequests === 0),
      'the held reply',
    );
    // The page draws what a reply changed at its next frame.
    await advance(page, 250);
    expect(untimed(await allRatesLines(page))).toEqual(untimed(shownFirst));
  });

  it('marks the home chart title when a refresh finds no connection and keeps its lines, without an alert', async () => {
    const page = await openHome();
    await advance(page, 2500);
    // Establishes the normal title first, so the later text is known to come from the failed
    // refresh.
    await expect.poll(() => chartTitle(page)).toBe('USD/TL');
    await openAllRates(page);
    const before = await allRatesLines(page);
    await app!.context.setOffline(true);
    await standIn.clearRequests();
    await advance(page, 25000);
    await expect.poll(() => chartTitle(page)).toBe('Bağlantı Kesildi');
    expect(untimed(await allRatesLines(page))).toEqual(untimed(before));
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await requests(ALL_RATES)).toEqual([]);
  });

  it('built offline shows one alert, no indicator, sends nothing and loads nothing when the connection returns', async () => {
    const page = await openHome({ offline: true });
    // The home tab greets an offline start with its own alert.
    await page.locator('ion-alert button', { hasText: 'Tamam' }).click();
    // The list's alert is looked up by the same selector, so the home alert must be gone before
    // the list opens.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await page.locator('page-home .header-dovizkurlari').click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Connection Failed !');
    expect(await alert.locator('.alert-message').textContent()).toBe('İnternet bağlantısı kesildi!');
    await alert.locator('button', { hasText: 'Tamam' }).click();
    expect(await page.locator('page-dovizkurlari .kur-head').isVisible()).toBe(true);
    await app!.context.setOffline(false);
    // Covers two 25 s periods, enough for a refresh timer started offline to betray itself.
    await advance(page, 60000);
    expect(await requests(ALL_RATES)).toEqual([]);
    expect(await page.locator('page-dovizkurlari .kur-row').count()).toBe(0);
    expect(await loadingIndicators(page)).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
