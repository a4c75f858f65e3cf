import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readAlert } from './alerts';
import { NEWS, newsImagePath } from '../server/endpoints/haberler';
import { AppSession, openApp, OpenOptions, selectTab, standIn, useBrowser, nextFrame, apiRequests } from './harness';
import {
  closeHomeOfflineAlert,
  deviceGoesOffline,
  HOSTILE,
  hostileMarks,
  NO_HOSTILE_MARKS,
  picturesSettled,
  replyBody,
  SITE_URL,
} from './market-info-helpers';

/**
 * Set by `openNews` and read through a callback, so the harness gets the session of the moment it
 * asks, not the `undefined` this starts with.
 */
let app: AppSession | undefined;
const browser = useBrowser(() => app);

const LIST_PATH = '/api/Haberler';
const DETAIL_PATH = '/api/HaberDetay';

/**
 * Resolves once the tab's title is there, not its rows, so callers still have to poll for
 * headlines. When started offline, the home screen's alert is closed before the tab is tapped; an
 * alert the news page raises itself is left for the caller to read.
 */
async function openNews(options: OpenOptions = {}): Promise<Page> {
  app = await openApp(browser(), options);
  if (options.offline) await closeHomeOfflineAlert(app.page);
  await selectTab(app.page, 'İstatistik');
  await app.page.locator('page-news ion-title').waitFor();
  return app.page;
}

/**
 * Back on the news tab after another: shown, and two frames drawn since, so the tab's
 * entering work (a load it would start) is done.
 */
async function newsTabBack(page: Page): Promise<void> {
  await expect.poll(() => page.locator('page-news').isVisible()).toBe(true);
  await nextFrame(page);
  await nextFrame(page);
}

/**
 * Reads what is there now and gives an empty array when no row exists, so the first look after
 * opening the tab has to be polled.
 */
const headlines = (page: Page) => page.locator('page-news .haber-baslik').allTextContents();

/** A headline record of our own. */
function headline(id: string, title: string, image = newsImagePath('5821')) {
  // Date and time are fixed, so a row built from this shows exactly "26.12.2026 09:30".
  return { Baslik: title, OId: id, Tarih: '26.12.2026', Saat: '09:30', ImageUrl: image };
}

/**
 * Carries the body HTML in `Aciklama` and, unlike a headline, no `OId`. A caller that needs to
 * tell two records apart spreads the result and overrides a field such as `Saat`.
 */
function detail(title: string, body: string, image = newsImagePath('5821')) {
  return { Baslik: title, Aciklama: body, Tarih: '26.12.2026', Saat: '09:30', ImageUrl: image };
}

/** The loading indicators still in the page. */
const loaders = (page: Page) => page.locator('ion-loading').count();

describe('news list', () => {
  it('lists the headlines in reply order with their pictures and date lines, and loads once in the run', async () => {
    const page = await openNews();
    // `replace` with a string pattern changes the first match only, so a title with a second
    // entity would keep it in the expected text.
    const titles = NEWS.map((n) => n.title.replace('&nbsp;', ' '));
    await expect.poll(() => headlines(page)).toEqual(titles);
    // Ties one title to written-out text, so the list check does not rest on the computed `titles`
    // alone.
    expect(titles[3]).toBe('Euro/Dolar paritesinde gözler ECB toplantısında');

    const first = page.locator('page-news .haber').first();
    expect(await first.locator('img').getAttribute('src')).toBe(SITE_URL + newsImagePath(NEWS[0].id));
    // `complete` is also true for a picture that failed; only a natural width above 0 shows that
    // it was decoded.
    await expect
      .poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await first.locator('.haber-tarih').textContent()).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    // Polled, because the indicator may still be closing when the rows are already shown.
    await expect.poll(() => loaders(page)).toBe(0);

    await selectTab(page, 'Hesap');
    await page.locator('page-hesaplama').waitFor();
    await selectTab(page, 'İstatistik');
    await expect.poll(() => page.locator('page-news').isVisible()).toBe(true);
    // Read without polling: the rows must still be there as soon as the tab is visible, not come
    // back with a second load.
    expect(await headlines(page)).toEqual(titles);
    // The count covers the whole test, so one request means that the return to the tab asked for
    // nothing.
    expect(await standIn.requests(LIST_PATH)).toHaveLength(1);
  });

  it('opens a news item only from its headline text: picture, date line and body', async () => {
    const page = await openNews();
    await expect.poll(() => headlines(page).then((h) => h.length)).toBe(NEWS.length);
    const row = page.locator('page-news .haber').first();
    // Kept from the list row to be compared with the detail page, which must show the same date
    // line.
    const dateLine = (await row.locator('.haber-tarih').textContent()) ?? '';

    await row.locator('img').click();
    await row.locator('.haber-tarih').click();
    // A frame after the taps: a page they pushed would be there, its load sent.
    await nextFrame(page);
    expect(await page.locator('page-haberdetay').count()).toBe(0);
    // This looks at the page's own record of requests, so one sent by the taps would count even
    // before the server had noted it.
    expect(await apiRequests(page, DETAIL_PATH)).toEqual([]);

    await row.locator('.haber-baslik').click();
    const detailPage = page.locator('page-haberdetay');
    // Compared with the raw title, unlike the list test, so this holds only while the first item's
    // title has nothing the clean-up would alter.
    await expect.poll(() => detailPage.locator('.haber-baslik').allTextContents()).toEqual([NEWS[0].title]);
    // The headline's tap came after the others: the one page it opened is the only one.
    expect(await detailPage.count()).toBe(1);
    // Comparing the whole array checks the count and the query together: one request, with the
    // tapped item's id and no other parameter.
    expect((await standIn.requests(DETAIL_PATH)).map((r) => r.query)).toEqual([{ haberId: NEWS[0].id }]);
    const picture = detailPage.locator('.haber-resim');
    expect(await picture.getAttribute('src')).toBe(SITE_URL + newsImagePath(NEWS[0].id));
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await detailPage.locator('.haber-tarih').textContent()).toBe(dateLine);
    const body = detailPage.locator('.haber-metni');
    expect(await body.locator('strong').textContent()).toBe('enflasyon verisinin');
    // The entity the clean-up replaced is a plain space; HTML rendering keeps the rest.
    expect(await body.locator('p').first().textContent()).toContain('açılışında dar bir bantta');
    await expect.poll(() => loaders(page)).toBe(0);

    await detailPage.locator('ion-back-button').click();
    await expect.poll(() => page.locator('page-haberdetay').count()).toBe(0);
    // Going back removes the detail page and must find the list still filled, again without a wait
    // for a load.
    expect(await headlines(page)).toHaveLength(NEWS.length);
  });

  it('opens a link in the body in the system browser and leaves the app where it was', async () => {
    const page = await openNews();
    await page.locator('page-news .haber-baslik').first().click();
    const link = page.locator('page-haberdetay .haber-metni a');
    await link.waitFor();
    const appUrl = page.url();
    // The wait for the new page starts before the click; started afterwards, it could miss the
    // event and hang until its time-out.
    const [outside] = await Promise.all([app!.context.waitForEvent('page'), link.click()]);
    // A new page may still report a blank address right after it opens, so its URL is read only
    // after loading.
    await outside.waitForLoadState();
    expect(outside.url()).toBe(`${SITE_URL}/Haber/${NEWS[0].id}`);
    await outside.close();
    expect(page.url()).toBe(appUrl);
    expect(await page.locator('page-haberdetay .haber-metni').isVisible()).toBe(true);
  });

  it('shows two records of one item: both titles at the top, then each body with its picture and date', async () => {
    // Only the detail path gets this reply, so the list is opened as usual. The two records differ
    // in picture and time, which lets the checks below tell whose body is whose.
    await standIn.fault('primary', {
      mode: 'body',
      paths: [DETAIL_PATH],
      body: replyBody('KonuHaberDetay', [
        detail('Birinci&nbsp;başlık', '<p>Birinci metin</p>', newsImagePath('5820')),
        { ...detail('İkinci başlık', '<p>İkinci&nbsp;metin&nbsp;burada&nbsp;son</p>'), Saat: '11:45' },
      ]),
    });
    const page = await openNews();
    await page.locator('page-news .haber-baslik').first().click();
    const detailPage = page.locator('page-haberdetay');
    await expect
      .poll(() => detailPage.locator('.haber-baslik').allTextContents())
      .toEqual(['Birinci başlık', 'İkinci başlık']);
    // The matches come in document order, so the tag names show whether both headers precede both
    // contents or the records alternate.
    const order = await detailPage
      .locator('ion-card > ion-card-header, ion-card > ion-card-content')
      .evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()));
    expect(order).toEqual(['ion-card-header', 'ion-card-header', 'ion-card-content', 'ion-card-content']);
    const bodies = detailPage.locator('ion-card-content');
    expect(await bodies.locator('.haber-tarih').allTextContents()).toEqual(['26.12.2026 09:30', '26.12.2026 11:45']);
    expect(await bodies.locator('.haber-resim').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      SITE_URL + newsImagePath('5820'),
      SITE_URL + newsImagePath('5821'),
    ]);
    // The first entity is a space, the second loses its ";" and then its "&nbsp" (two spaces),
    // the third renders as a no-break space.
    expect(await bodies.nth(1).locator('.haber-metni').textContent()).toBe('İkinci metin  burada\u00a0son');
  });

  it('shows a title with its leftover entity as text, and a row whose picture fails stays readable', async () => {
    await standIn.fault('primary', {
      mode: 'body',
      paths: [LIST_PATH],
      body: replyBody('KonuHaber', [
        headline('1', 'Bir&nbsp;iki&nbsp;üç&nbsp;dört'),
        headline('2', 'Resmi olmayan haber', '/Uploads/Haber/yok.png'),
        headline('3', 'Üçüncü haber'),
      ]),
    });
    const page = await openNews();
    // The first title traced: its first entity becomes a space, then the first ";" left becomes a
    // space, then the "&nbsp" before it does, which makes two spaces between "iki" and "üç". The
    // third entity stays as written, since a title is shown as text and not as HTML.
    await expect.poll(() => headlines(page)).toEqual(['Bir iki  üç&nbsp;dört', 'Resmi olmayan haber', 'Üçüncü haber']);
    const rows = page.locator('page-news .haber');
    const broken = rows.nth(1).locator('img');
    // Waits for the load to end either way; the natural width of 0 on the next check then proves
    // that it failed.
    await expect.poll(() => broken.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await broken.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
    const boxes = await rows.evaluateAll((els) =>
      els.map((el) => {
        const img = el.querySelector('img')!.getBoundingClientRect();
        return { width: img.width, height: img.height, rowHeight: el.getBoundingClientRect().height };
      }),
    );
    // The row with the failed picture must be laid out like the one after it, which has the
    // default picture.
    expect(boxes[1]).toEqual(boxes[2]);
    // Equality alone would also pass if both pictures had collapsed, so the size is fixed at 80 by
    // 60 too.
    expect(boxes[1]).toMatchObject({ width: 80, height: 60 });
    expect(await rows.nth(1).locator('.haber-baslik').isVisible()).toBe(true);
    expect(await rows.nth(1).locator('.haber-tarih').textContent()).toBe('26.12.2026 09:30');
  });

  it.each([
    ['a reply that is not XML', { mode: 'not-xml' as const }],
    [
      'a record without its picture',
      { mode: 'body' as const, body: replyBody('KonuHaber', [{ Baslik: 'A', OId: '1', Tarih: 't', Saat: 's' }]) },
    ],
    ['a failed request', { mode: 'down' as const }],
    ['a reply without records', { mode: 'empty-liste' as const }],
  ])('stays empty for the run after %s', async (_case, fault) => {
    // The cases give only the kind of fault and perhaps a body; the path is added here, so nothing
    // but the list request is disturbed.
    await standIn.fault('primary', { ...fault, paths: [LIST_PATH] });
    const page = await openNews();
    // A dropped connection may be tried again by the browser itself, never by the app.
    await expect.poll(() => standIn.requests(LIST_PATH).then((r) => r.length)).toBeGreaterThan(0);
    // The server's count may include a browser retry, so the later check compares with this number
    // instead of expecting 1.
    const asked = (await standIn.requests(LIST_PATH)).length;
    // The indicator closes, by itself after its time when the reply was dropped.
    await expect.poll(() => loaders(page), { timeout: 5000 }).toBe(0);
    expect(await page.locator('page-news .haber').count()).toBe(0);
    // From here a new list request would get a good reply and fill the rows. Without this, an
    // empty tab after the return could just be a second failure.
    await standIn.clearFaults();
    // The page's own count, taken before leaving the tab, shows whether the app asks again even if
    // the request never reached the server.
    const sent = (await apiRequests(page, LIST_PATH)).length;
    await selectTab(page, 'Hesap');
    await selectTab(page, 'İstatistik');
    await newsTabBack(page);
    expect(await page.locator('page-news .haber').count()).toBe(0);
    expect(await apiRequests(page, LIST_PATH)).toHaveLength(sent);
    expect(await standIn.requests(LIST_PATH)).toHaveLength(asked);
  });

  it('built offline: shows its offline alert, stays empty and loads nothing, also once online again', async () => {
    const page = await openNews({ offline: true });
    // `openNews` has already closed the home screen's alert, so the one read here was raised by
    // opening the news tab.
    expect(await readAlert(page)).toEqual({
      title: 'Connection Failed !',
      message: 'İnternet bağlantısı kesildi!',
      buttons: ['Tamam'],
    });
    await page.locator('ion-alert button', { hasText: 'Tamam' }).click();
    await app!.context.setOffline(false);
    // Sent by hand as well, so listeners for `online` run whether or not the browser raises the
    // event when the emulation ends.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await selectTab(page, 'Hesap');
    await selectTab(page, 'İstatistik');
    await newsTabBack(page);
    expect(await page.locator('page-news .haber').count()).toBe(0);
    // Empty from the start of the run: neither the offline opening nor the return to the tab while
    // online may send a list request.
    expect(await apiRequests(page, LIST_PATH)).toEqual([]);
    expect(await standIn.requests(LIST_PATH)).toEqual([]);
  });

  it('a news item opened while offline shows the offline alert and asks nothing', async () => {
    const page = await openNews();
    // The detail's code is on the device once it has been shown.
    await page.locator('page-news .haber-baslik').nth(1).click();
    // Waiting for the body makes sure the first visit has finished loading before the app goes
    // back and the device goes offline.
    await page.locator('page-haberdetay .haber-metni').waitFor();
    await page.locator('page-haberdetay ion-back-button').click();
    await expect.poll(() => page.locator('page-haberdetay').count()).toBe(0);
    // Drops the detail request of the first visit, which would otherwise break the empty check at
    // the end.
    await standIn.clearRequests();
    await deviceGoesOffline(page);
    await page.locator('page-news .haber-baslik').first().click();
    expect((await readAlert(page)).title).toBe('Connection Failed !');
    // The detail page may exist, but it must show no item.
    expect(await page.locator('page-haberdetay .haber-baslik').count()).toBe(0);
    expect(await standIn.requests(DETAIL_PATH)).toEqual([]);
  });
});

describe('hostile texts in the news', () => {
  it('a hostile title and body run nothing, leave no handler or script link, and a tapped link moves nothing', async () => {
    // The same text goes into the list and the detail record, so both places that show a title are
    // tested with it.
    const hostileTitle = `Başlık ${HOSTILE}`;
    await standIn.fault('primary', {
      mode: 'body',
      paths: [LIST_PATH],
      body: replyBody('KonuHaber', [headline('666', hostileTitle)]),
    });
    // Two harmless pieces surround the hostile markup. The marked paragraph shows whether a style
    // from the body took effect, and the site link proves later that ordinary links still open, so
    // a dead hostile link is not just a body where no link works.
    await standIn.fault('primary', {
      mode: 'body',
      paths: [DETAIL_PATH],
      body: replyBody('KonuHaberDetay', [
        detail(
          hostileTitle,
          `<p class="hostile-mark">Metin</p>${HOSTILE}<a class="site-link" href="/IletisimGenel.aspx">site</a>`,
        ),
      ]),
    });
    const page = await openNews();
    // Titles are text: the markup shows as written, but for the first ";" the clean-up turns into a space.
    const shownTitle = hostileTitle.replace('!important;', '!important ');
    await expect.poll(() => headlines(page)).toEqual([shownTitle]);
    // Checked before the item is opened, so a mark found here comes from the list and not from the
    // detail page.
    expect(await hostileMarks(page, 'page-news')).toEqual(NO_HOSTILE_MARKS);

    await page.locator('page-news .haber-baslik').click();
    const body = page.locator('page-haberdetay .haber-metni');
    await body.locator('.hostile-mark').waitFor();
    expect(await page.locator('page-haberdetay .haber-baslik').textContent()).toBe(shownTitle);
    // A handler on a picture runs only when its load ends, so marks read earlier could miss one
    // still to come.
    await picturesSettled(page);
    expect(await hostileMarks(page, 'page-haberdetay')).toEqual(NO_HOSTILE_MARKS);
    // The style sheet of the body never applied.
    expect(await body.locator('.hostile-mark').evaluate((el) => getComputedStyle(el).display)).not.toBe('none');

    const appUrl = page.url();
    const opened: string[] = [];
    // Listening starts before the tap, so a page that opens and closes again is still recorded.
    app!.context.on('page', (p) => opened.push(p.url()));
    await body.locator('.hostile-link').click();
    // The click waits for a navigation it starts; a frame after it, a handler has run.
    await nextFrame(page);
    expect(page.url()).toBe(appUrl);
    expect(opened).toEqual([]);
    expect(await hostileMarks(page, 'page-haberdetay')).toEqual(NO_HOSTILE_MARKS);

    // The listener above still adds to `opened` here, which does no harm because the array has
    // already been checked.
    const [outside] = await Promise.all([app!.context.waitForEvent('page'), body.locator('.site-link').click()]);
    await outside.waitForLoadState();
    // The link's `href` is only a path, so this also checks that it is resolved against the site's
    // address and not the app's own.
    expect(outside.url()).toBe(`${SITE_URL}/IletisimGenel.aspx`);
    await outside.close();
    expect(page.url()).toBe(appUrl);
    expect(await page.locator('page-haberdetay').isVisible()).toBe(true);
  });
});
