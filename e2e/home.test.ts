import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  APP_URL,
  AppSession,
  useBrowser,
  eventually,
  openApp,
  pressBack,
  readStore,
  refuseStoreWrites,
  selectTab,
  standIn,
  apiRequests,
  nextFrame,
  repliesRead,
  repliesShown,
} from './harness';
import { advance, chartTitle, countPendingRequests, rateNames, tapMenuEntry } from './home-helpers';

/**
 * Undefined until a test opens the app. openHome assigns it, and so do the tests that call openApp
 * themselves; later steps reach the browser context through it, for example to go offline.
 */
let app: AppSession | undefined;
// Prices move only when a test says so.
const browser = useBrowser(
  () => app,
  () => standIn.market({ paused: true }),
);

/**
 * The names in display order. openHome waits for exactly this list, so a change to the app's main
 * rows stops every test that opens the page that way.
 */
const MAIN = ['USD/TL', 'EUR/TL', 'GBP/TL', 'EUR/USD', 'ALTIN/Ons', 'ALTIN/Gram', 'Gumus'];

/** The texts of every rate row, to tell whether the box changed. */
function rateTexts(page: Page): Promise<string[]> {
  // Reads at once without waiting, so an empty box gives an empty list. Each text covers the whole
  // row, time included, so a refresh that changes nothing but a time also makes the list differ.
  return page.locator('page-home .kur-row').allInnerTexts();
}

/**
 * Returns once the main rows are on screen. Favourites may still be on their way at that point,
 * which is why tests that store some poll for them before going on.
 */
async function openHome(store?: Record<string, string>): Promise<Page> {
  app = await openApp(browser(), { clock: true, store });
  const { page } = app;
  await countPendingRequests(page);
  // The whole list is compared, order included. The box may be empty at first; polling simply
  // reads again until the rates have come.
  await expect.poll(() => rateNames(page, 'main')).toEqual(MAIN);
  return page;
}

/** Lets the home page's first chart draw happen and waits for it. */
async function firstChart(page: Page): Promise<void> {
  // Needs a page opened with the controlled clock. Before this draw the title reads "Canlı Grafik
  // (USD)", so the change to "USD/TL" is the sign that the chart has been drawn.
  await advance(page, 2500);
  await expect.poll(() => chartTitle(page)).toBe('USD/TL');
}

/**
 * The label names the instrument, the number of points and the last value, as in "USD/TL: 30
 * nokta, son ...". The tests judge the chart's content by this text; null means the attribute is
 * absent.
 */
function chartSummary(page: Page): Promise<string | null> {
  return page.locator('#ChartMixV1').getAttribute('aria-label');
}

/**
 * Gives the ids and not a count, so a comparison with a one-element list proves both that the
 * right span is marked and that no other mark was left behind.
 */
async function markedSpans(page: Page): Promise<string[]> {
  return page.locator('[id^="chartTime"].backChartTimeSpan').evaluateAll((els) => els.map((e) => e.id));
}

describe('home rates and favourites', () => {
  it('shows the main rows, then the stored favourites in reply order, and refreshes them every 10 s', async () => {
    // A key that merely contains the family's text counts as a favourite too.
    const page = await openHome({ 'eski_FavoriDoviz_JPY/TL': 'JPY/TL', 'FavoriDoviz_SAR/TL': 'SAR/TL' });
    // JPY is handed to the store first yet has to stand second, so the expected order cannot come
    // from the order in which the keys were given.
    await expect.poll(() => rateNames(page, 'favori')).toEqual(['SAR/TL', 'JPY/TL']);
    const usd = page.locator('page-home .kur-main').first();
    // A main row's picture is named after the pair without its slash: USD/TL gives USDTL.png. The
    // favourite checked below has money.png instead.
    expect(await usd.locator('.kur-img').getAttribute('src')).toBe('assets/imgs/USDTL.png');
    expect(await usd.locator('.kur-alis').textContent()).toMatch(/^A: \d/);
    expect(await usd.locator('.kur-satis').textContent()).toMatch(/^S: \d/);
    const favori = page.locator('page-home .kur-favori').first();
    expect(await favori.locator('.kur-img').getAttribute('src')).toBe('assets/imgs/money.png');
    // A favourite row carries the time of the main rates of the same refresh.
    const mainTimes = await page.locator('page-home .kur-main .kur-tarih').allTextContents();
    // Main rows may carry different times, so one has to be picked: the favourite is compared with
    // the last main row.
    expect(await favori.locator('.kur-tarih').textContent()).toBe(mainTimes[mainTimes.length - 1]);

    // The market is paused, so a refresh alone could bring the same prices again. Taking the texts
    // first and then moving the market makes a changed box proof that new rates were shown.
    const before = await rateTexts(page);
    await standIn.market({ advance: 40 });
    // Cleared before the clock moves, so the requests counted below belong to the refresh and not
    // to the opening of the page.
    await standIn.clearRequests();
    await advance(page, 10000);
    await expect.poll(() => rateTexts(page)).not.toEqual(before);
    // New rates are already on screen here, so their request must be in the log and needs no
    // waiting. The favourites request follows the rates reply and is therefore waited for.
    expect((await standIn.requests('/api/Kurlar')).length).toBeGreaterThan(0);
    await eventually(async () => (await standIn.requests('/api/FavoriKurlar')).length > 0, 'favourites refresh');
    await expect.poll(() => rateNames(page)).toEqual([...MAIN, 'SAR/TL', 'JPY/TL']);
  });

  it('stores a favourite chosen in the modal and shows it; a removed one disappears', async () => {
    const page = await openHome({ 'FavoriDoviz_SAR/TL': 'SAR/TL' });
    await expect.poll(() => rateNames(page, 'favori')).toEqual(['SAR/TL']);

    await page.locator('page-home button.doviz-ekle').click();
    const modal = page.locator('ion-modal page-doviz-ekle-modal');
    await modal.locator('.doviz-secenek', { hasText: 'CAD/TL' }).click();
    // Choosing an option closes the modal by itself. Waiting for the count to reach 0 also makes
    // sure that the next opening finds a single modal.
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await expect.poll(() => rateNames(page, 'favori')).toEqual(['SAR/TL', 'CAD/TL']);
    // A favourite is kept under the prefix "FavoriDoviz_" plus its name, with the name again as
    // the value.
    expect((await readStore(page))['FavoriDoviz_CAD/TL']).toBe('CAD/TL');

    // Text typed in one segment's search field stands in the other's and filters it too.
    await page.locator('page-home button.doviz-ekle').click();
    await modal.locator('.doviz-arama input').fill('tl');
    await modal.locator('ion-segment-button[value="Favori"]').click();
    // Lower-case "tl" has to match both names, so the search ignores case. The modal lists CAD/TL
    // first although the home box shows SAR/TL first: the two lists have their own order.
    await expect.poll(() => modal.locator('.favori-satir ion-label').allTextContents()).toEqual(['CAD/TL', 'SAR/TL']);
    expect(await modal.locator('.doviz-arama input').inputValue()).toBe('tl');
    await modal.locator('.doviz-arama input').fill('sa');
    await expect.poll(() => modal.locator('.favori-satir ion-label').allTextContents()).toEqual(['SAR/TL']);
    await modal.locator('.favori-satir .favori-cikar').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await expect.poll(() => rateNames(page, 'favori')).toEqual(['CAD/TL']);
    // Looks at the keys and not the values: removal has to delete the SAR/TL key, and an emptied
    // entry left behind would still fail here.
    expect(Object.keys(await readStore(page)).filter((k) => k.includes('FavoriDoviz'))).toEqual(['FavoriDoviz_CAD/TL']);

    // Closing without a choice refreshes both lists at once.
    await page.locator('page-home button.doviz-ekle').click();
    // The options are on screen before the log is cleared. The test does not advance the clock
    // afterwards, so the favourites request it waits for is the one that closing brings about.
    await modal.locator('.doviz-secenek').first().waitFor();
    await standIn.clearRequests();
    await modal.locator('.modal-close').click();
    await eventually(async () => (await standIn.requests('/api/FavoriKurlar')).length > 0, 'a refresh after closing');
  });

  it('closes a modal page with the device back key, as its close button does', async () => {
    const page = await openHome({});
    await page.locator('page-home button.doviz-ekle').click();
    const modal = page.locator('ion-modal page-doviz-ekle-modal');
    // The back key must meet an open modal. Pressed before the modal is shown, it could act on the
    // page beneath instead.
    await modal.locator('.modal-close').waitFor({ state: 'visible' });
    await pressBack(page);
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    expect(await page.locator('page-home .kur-box').isVisible()).toBe(true);
    // The tabs page is still there, so the key press was used up by the modal and did not leave
    // the app.
    expect(await page.locator('page-tabs').count()).toBe(1);
  });

  it('says so when the store refuses a favourite, and stores nothing', async () => {
    const page = await openHome({ 'FavoriDoviz_SAR/TL': 'SAR/TL' });
    await expect.poll(() => rateNames(page, 'favori')).toEqual(['SAR/TL']);
    await page.locator('page-home button.doviz-ekle').click();
    const modal = page.locator('ion-modal page-doviz-ekle-modal');
    // Writes are refused only after the options have loaded, so the page opens as usual and the
    // one thing that fails is the storing of the chosen favourite.
    await modal.locator('.doviz-secenek', { hasText: 'CAD/TL' }).waitFor();
    await refuseStoreWrites(page, 'put');
    await modal.locator('.doviz-secenek', { hasText: 'CAD/TL' }).click();
    const alert = page.locator('ion-alert');
    await expect
      .poll(() => alert.locator('.alert-message').textContent())
      .toBe('Değişiklik kaydedilemedi. Lütfen tekrar deneyin.');
    expect(await alert.locator('.alert-title').textContent()).toBe('Uyarı!');
    await alert.locator('button', { hasText: 'Tamam' }).click();
    // Only writes of the "put" kind are refused, so the store can still be read to show that it
    // holds nothing but the old favourite.
    expect(Object.keys(await readStore(page)).filter((k) => k.includes('FavoriDoviz'))).toEqual(['FavoriDoviz_SAR/TL']);
    expect(await rateNames(page, 'favori')).toEqual(['SAR/TL']);
  });

  it('ignores a rates reply with an incomplete record: both lists stay and no favourites request goes out', async () => {
    const page = await openHome({ 'FavoriDoviz_SAR/TL': 'SAR/TL' });
    await expect.poll(() => rateNames(page, 'favori')).toEqual(['SAR/TL']);
    const before = await rateTexts(page);
    await standIn.market({ advance: 40 });
    // Builds one rate record in the server's XML form. The two variants differ in a single field,
    // BorderRight, so its absence alone is what makes a record incomplete.
    const record = (name: string, withBorder: boolean) =>
      `<CurrencyRate><Doviz>${name}</Doviz><Tarih>00:00:01</Tarih><Tutar>1</Tutar><Alis>1</Alis><Satis>1</Satis>` +
      `<ReelOran>Pos</ReelOran><Oran>1</Oran>${withBorder ? '<BorderRight>1</BorderRight>' : ''}</CurrencyRate>`;
    // The complete record stands first: a page that took over records while reading would show
    // YENI/TL. The test demands that one incomplete record makes the whole reply count for
    // nothing. The XML travels as a JSON string, hence the stringify.
    const body = JSON.stringify(`<Liste>${record('YENI/TL', true)}${record('EKSIK/TL', false)}</Liste>`);
    // Used up by one request, so the refresh after the next one gets a normal reply without the
    // fault having to be removed.
    await standIn.fault('primary', { mode: 'body', body, paths: ['/api/Kurlar'], times: 1 });
    await standIn.clearRequests();
    // The page's own tally, which already holds the favourites request from the opening. The later
    // check is for the same number, not for zero.
    const favourites = (await apiRequests(page, '/api/FavoriKurlar')).length;

    await advance(page, 10000);
    await eventually(async () => (await standIn.requests('/api/Kurlar')).length > 0, 'the faulty refresh');
    // Nothing on screen is supposed to change, so there is no new state to poll for. Without this
    // wait the comparison could run before the page had dealt with the reply and pass for no
    // reason.
    await repliesShown(page, '/api/Kurlar');
    expect(await rateTexts(page)).toEqual(before);
    expect(await apiRequests(page, '/api/FavoriKurlar')).toHaveLength(favourites);
    expect(await standIn.requests('/api/FavoriKurlar')).toEqual([]);

    // The next refresh reads well again: new prices and a favourites request.
    await advance(page, 10000);
    // The market was moved before the faulty reply, so the first good refresh has different prices
    // to show.
    await expect.poll(() => rateTexts(page)).not.toEqual(before);
    await eventually(async () => (await standIn.requests('/api/FavoriKurlar')).length > 0, 'favourites refresh');
  });

  it('empties the main rows on a rates reply without records; the favourites then show no time', async () => {
    const page = await openHome({ 'FavoriDoviz_SAR/TL': 'SAR/TL' });
    await expect.poll(() => rateNames(page, 'favori')).toEqual(['SAR/TL']);
    expect(await page.locator('page-home .kur-favori .kur-tarih').textContent()).not.toBe('');
    // Both hosts answer alike, so the result does not depend on which of them the page takes its
    // reply from.
    await standIn.fault('primary', { mode: 'empty-liste', paths: ['/api/Kurlar'] });
    await standIn.fault('backup', { mode: 'empty-liste', paths: ['/api/Kurlar'] });
    await advance(page, 10000);
    await expect.poll(() => rateNames(page, 'main')).toEqual([]);
    // A favourite row takes its time from the main rates. With no main row left there is none to
    // take, while the row and its name stay.
    await expect.poll(() => page.locator('page-home .kur-favori .kur-tarih').textContent()).toBe('');
    expect(await rateNames(page, 'favori')).toEqual(['SAR/TL']);
  });

  it('leaves the favourites empty after a favourites reply with an incomplete record', async () => {
    const page = await openHome({ 'FavoriDoviz_SAR/TL': 'SAR/TL' });
    await expect.poll(() => rateNames(page, 'favori')).toEqual(['SAR/TL']);
    // The record has a name and a price but lacks the other fields. Unlike an incomplete main
    // rates reply, which leaves the old rows standing, this one has to empty the favourites and
    // touch nothing else.
    const body = JSON.stringify(
      '<Liste><FavoriKurlar><fullname>SAR/TL</fullname><tutar>1</tutar></FavoriKurlar></Liste>',
    );
    for (const host of ['primary', 'backup'] as const) {
      await standIn.fault(host, { mode: 'body', body, paths: ['/api/FavoriKurlar'] });
    }
    await advance(page, 10000);
    await expect.poll(() => rateNames(page, 'favori')).toEqual([]);
    expect(await rateNames(page, 'main')).toEqual(MAIN);
  });

  it('sends no favourites request while no favourite is stored', async () => {
    // The store is deliberately not empty: it holds an alarm entry, whose key lacks the
    // favourites' text, so the test also shows that other entries are not taken for favourites.
    const page = await openHome({ alarm_USD_1700000000000: '40-BuyukEsit' });
    await advance(page, 10000);
    // The log is not cleared in this test, so the request made on opening is the first of the two.
    // Waiting for the second gives the page another full chance to ask for favourites.
    await eventually(async () => (await standIn.requests('/api/Kurlar')).length >= 2, 'a second refresh');
    await repliesShown(page, '/api/Kurlar');
    expect(await apiRequests(page, '/api/FavoriKurlar')).toEqual([]);
    expect(await standIn.requests('/api/FavoriKurlar')).toEqual([]);
    expect(await rateNames(page, 'favori')).toEqual([]);
  });

  it('shows the data through the backup host while the primary host is down', async () => {
    // Set before the page opens, so that even the very first rates have to come through the backup
    // host.
    await standIn.fault('primary', { mode: 'down' });
    const page = await openHome({ 'FavoriDoviz_SAR/TL': 'SAR/TL' });
    await expect.poll(() => rateNames(page, 'favori')).toEqual(['SAR/TL']);
    await advance(page, 3500);
    await expect.poll(() => page.locator('.parite-cell').count()).toBeGreaterThan(0);
    await expect.poll(() => chartTitle(page)).toBe('USD/TL');
    // Lists the host of each logged request for a path. Finding both names shows that the primary
    // host was tried and that the backup was then asked as well.
    const hosts = async (path: string) => (await standIn.requests(path)).map((r) => r.host);
    for (const path of ['/api/Kurlar', '/api/FavoriKurlar', '/api/Parite', '/api/GrafikYK']) {
      expect(await hosts(path)).toContain('primary');
      expect(await hosts(path)).toContain('backup');
    }
  });

  it('shows an alert for a tapped local notification, as plain text, and none for data that is not JSON', async () => {
    const page = await openHome();
    await standIn.local('Yerel başlık', JSON.stringify({ mydata: '<b>kalın değil</b>' }));
    await page.locator('.local-notification-card').click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Yerel başlık');
    // The tags have to appear as typed characters. Together with the absence of a b element on the
    // next line, this proves that the message is not read as HTML.
    expect(await alert.locator('.alert-message').textContent()).toBe('<b>kalın değil</b>');
    expect(await alert.locator('.alert-message b').count()).toBe(0);
    // With no button in it, the alert can only be closed from outside, which the loop below does.
    expect(await alert.locator('button').count()).toBe(0);
    // It closes with a tap outside it (once it has finished opening).
    await expect
      .poll(async () => {
        // The tap is repeated on each poll, because one made while the alert is still opening may
        // have no effect.
        await page.mouse.click(10, 10);
        return alert.count();
      })
      .toBe(0);

    await standIn.local('Bozuk', 'not json');
    await page.locator('.local-notification-card').click();
    // A later notification's alert is the only one: the one before showed none.
    await standIn.local('Sonraki', JSON.stringify({ mydata: 'sonra' }));
    await page.locator('.local-notification-card').click();
    // Collects the titles of all open alerts, so an alert for "Bozuk" would show up as a second
    // entry.
    await expect.poll(() => alert.locator('.alert-title').allTextContents()).toEqual(['Sonraki']);
  });
});

describe('home chart', () => {
  it('stands the chart title and the seven span cells on one row, title first, on a 390 px phone', async () => {
    const page = await openHome();
    expect(page.viewportSize()?.width).toBe(390);
    // Measures everything in one call inside the page, so all the boxes belong to the same moment,
    // and returns plain values because elements cannot be handed back to the test.
    const layout = () =>
      page.locator('page-home .chart-head').evaluate((head) => {
        const box = (el: Element) => el.getBoundingClientRect();
        const title = head.querySelector('#ChartTitleSpan')!;
        const cells = Array.from(head.querySelectorAll('.chart-cell'));
        // The box ids also begin with "chartTime", so they are excluded to leave the label inside
        // each cell.
        const labels = cells.map((c) => c.querySelector('[id^=chartTime]:not([id^=chartTimeBox])') as HTMLElement);
        const t = box(title);
        // A cell is on the title's row if their vertical centres lie less than half the title's
        // height apart: for a title 20 px high, under 10 px.
        const row = cells.every(
          (c) => Math.abs(box(c).top + box(c).height / 2 - (t.top + t.height / 2)) < t.height / 2,
        );
        // Each element has to end before the next begins. The half pixel allows for fractional
        // positions: a right edge at 100.4 beside a left edge at 100 still counts as in order.
        const ordered = [title, ...cells].every((el, i, all) => i === 0 || box(all[i - 1]).right <= box(el).left + 0.5);
        const inside = box(cells[cells.length - 1]).right <= box(head).right + 0.5 && t.left >= box(head).left;
        // Tells whether a label is cut off. scrollWidth is a whole number while the box width may
        // be fractional, so the width is rounded up first: 24 against 23.6 passes, 25 does not.
        const whole = labels.every((l) => box(l).width > 0 && l.scrollWidth <= Math.ceil(box(l).width));
        return {
          first: head.firstElementChild?.id,
          cells: cells.map((c) => c.id),
          row,
          ordered,
          inside,
          whole,
          text: title.textContent,
        };
      });
    // Shared by both measurements. Only the title's text differs, and the row has to hold with the
    // long opening title as well as with the short one after the first draw.
    const expected = {
      first: 'ChartTitleSpan',
      cells: [30, 60, 360, 1440, 10080, 40320, 241920].map((code) => `chartTimeBox${code}`),
      row: true,
      ordered: true,
      inside: true,
      whole: true,
    };
    expect(await layout()).toEqual({ ...expected, text: 'Canlı Grafik (USD)' });
    await firstChart(page);
    expect(await layout()).toEqual({ ...expected, text: 'USD/TL' });
  });

  it.each([
    {
      control: 'the menu button',
      tap: (page: Page) => page.locator('page-home .menu-button').click(),
      shown: async (page: Page) => {
        await page.locator('ion-menu.show-menu').waitFor();
        await page.locator('ion-menu .menu-entry', { hasText: 'Altın' }).waitFor({ state: 'visible' });
      },
    },
    {
      control: '"+"',
      tap: async (page: Page) => {
        const add = page.locator('page-home button.doviz-ekle');
        // Asked without waiting, as the button has to be there already. The click alone would wait
        // for it and hide a button that came late.
        expect(await add.isVisible()).toBe(true);
        await add.click();
      },
      shown: (page: Page) => page.locator('ion-modal page-doviz-ekle-modal .modal-close').waitFor({ state: 'visible' }),
    },
  ])('answers $control from the first frame, while the first rates are still on their way', async (c) => {
    // The first host holds the first rates for 4 s.
    await standIn.fault('primary', { mode: 'delay', delayMs: 4000, paths: ['/api/Kurlar'], times: 1 });
    // Opened directly, because openHome would wait for the very rates being held back, and without
    // the controlled clock, so that the 4 s delay runs in real time.
    app = await openApp(browser());
    const { page } = app;
    await page.locator('page-home .kur-box').waitFor();
    await c.tap(page);
    await c.shown(page);
    // It came before the first rates.
    expect(await rateNames(page, 'main')).toEqual([]);
    // A single request means that the rates are still the ones being held, and that neither a
    // repeat nor the backup host has been asked yet.
    expect(await standIn.requests('/api/Kurlar')).toHaveLength(1);
    // The longer timeout has to outlast the 4 s hold.
    await expect.poll(() => rateNames(page, 'main'), { timeout: 8000 }).toEqual(MAIN);
  });

  it('gives the side menu the id "menu-dark" as well as its class and menu id', async () => {
    const page = await openHome();
    const menu = page.locator('page-home ion-menu');
    expect(await menu.getAttribute('id')).toBe('menu-dark');
    expect(await menu.getAttribute('menuId')).toBe('menu-dark');
    expect(await menu.getAttribute('class')).toContain('menu-dark');
  });

  it('draws the tapped "EUR/TL" over 60 minutes', async () => {
    const page = await openHome();
    await firstChart(page);
    await standIn.clearRequests();
    await page.locator('page-home .kur-main .kur-dov', { hasText: 'EUR/TL' }).click();
    await expect.poll(() => chartTitle(page)).toBe('EUR/TL');
    await expect.poll(() => chartSummary(page)).toMatch(/^EUR\/TL: 60 nokta/);
    const draws = await standIn.requests('/api/GrafikYK');
    // No span is tapped here, so 60 is the span already in force. The pair "EUR/TL" is asked for
    // as "EUR", and the full comparison also rules out a second or a live request.
    expect(draws.map((r) => r.query)).toEqual([{ time: '60', anlik: 'false', chartType: 'EUR' }]);
    expect(await markedSpans(page)).toEqual(['chartTime60']);
  });

  it('marks only the last chosen span, adds live points for short spans and asks none for long ones', async () => {
    const page = await openHome();
    await firstChart(page);
    await page.locator('#chartTimeBox30 button').click();
    await expect.poll(() => markedSpans(page)).toEqual(['chartTime30']);
    // The 30 span gives 30 points. The same number has to stand again after a live point has come
    // in.
    await expect.poll(() => chartSummary(page)).toMatch(/^USD\/TL: 30 nokta/);

    // A live point goes in at the end and the oldest goes out.
    const drawn = await chartSummary(page);
    await standIn.market({ advance: 40 });
    await standIn.clearRequests();
    await advance(page, 30000);
    await eventually(
      async () => (await standIn.requests('/api/GrafikYK')).some((r) => r.query['anlik'] === 'true'),
      'a live request',
    );
    const live = (await standIn.requests('/api/GrafikYK')).filter((r) => r.query['anlik'] === 'true');
    expect(live[0].query).toEqual({ time: '30', anlik: 'true', chartType: 'USD' });
    // A changed label with an unchanged count of 30 shows that the live point replaced one and did
    // not lengthen the chart.
    await expect.poll(() => chartSummary(page)).not.toBe(drawn);
    expect(await chartSummary(page)).toMatch(/^USD\/TL: 30 nokta, son /);

    await page.locator('#chartTimeBox241920 button').click();
    await expect.poll(() => markedSpans(page)).toEqual(['chartTime241920']);
    await standIn.clearRequests();
    // Goes twice through the time that brought a live request for the short span, so a timer left
    // running would have asked by now.
    await advance(page, 30000);
    await advance(page, 30000);
    // Every reply read: the stand-in has seen every request the page sent.
    await repliesRead(page);
    // Chart requests use different paths depending on the instrument: the dollar goes to one, the
    // gold ounce to another. All of them are gathered so that a live request cannot slip by on an
    // unexpected path.
    const grafik = [
      ...(await standIn.requests('/api/GrafikYK')),
      ...(await standIn.requests('/api/Grafik')),
      ...(await standIn.requests('/api/GrafikEmtia')),
    ];
    expect(grafik.filter((r) => r.query['anlik'] === 'true')).toEqual([]);
  });

  it('keeps live points on the drawn chart when a new draw fails; the gold ounce then gets its own titles', async () => {
    const page = await openHome();
    await firstChart(page);
    const ounce = page.locator('page-home .kur-main .kur-dov', { hasText: 'ALTIN/Ons' });

    // Both hosts fail the chart requests: the ounce's draw fails and the dollar chart stays.
    for (const host of ['primary', 'backup'] as const)
      await standIn.fault(host, { mode: 'down', paths: ['/api/Grafik'] });
    await standIn.clearRequests();
    await ounce.click();
    // Two requests mean that the draw was tried on both hosts, so it has really failed before the
    // clock moves on.
    await eventually(async () => (await standIn.requests('/api/Grafik')).length >= 2, 'the failed draw');
    await advance(page, 30000);
    // Its live ticks still ask for the dollar, the instrument of the chart that is drawn.
    await eventually(async () => (await standIn.requests('/api/GrafikYK')).length > 0, 'a live request');
    const ticks = (await standIn.requests('/api/GrafikYK')).map((r) => JSON.stringify(r.query));
    // The queries are turned into text because a set compares objects by identity. Any number of
    // live requests may have gone out, provided they all ask for the same thing.
    expect(new Set(ticks)).toEqual(new Set([JSON.stringify({ time: '60', anlik: 'true', chartType: 'USD' })]));
    // The ounce's path saw only attempts to draw it. A live request there would mean that the page
    // had switched instruments before the new chart was drawn.
    expect((await standIn.requests('/api/Grafik')).every((r) => r.query['anlik'] === 'false')).toBe(true);
    expect(await chartTitle(page)).toBe('USD/TL');

    await standIn.clearFaults();
    await ounce.click();
    // The ounce has two titles in turn: "Ons" when the chart is drawn, then "ALTIN/Ons" once the
    // first live point has arrived.
    await expect.poll(() => chartTitle(page)).toBe('Ons');
    await standIn.clearRequests();
    await advance(page, 30000);
    await expect.poll(() => chartTitle(page)).toBe('ALTIN/Ons');
    const live = (await standIn.requests('/api/Grafik')).filter((r) => r.query['anlik'] === 'true');
    expect(live.map((r) => r.query['chartType'])).toEqual(['ONS']);
  });

  it('changes only the chart title when a refresh finds no connection', async () => {
    const page = await openHome({ 'FavoriDoviz_SAR/TL': 'SAR/TL' });
    await expect.poll(() => rateNames(page, 'favori')).toEqual(['SAR/TL']);
    await firstChart(page);
    await advance(page, 3500);
    await expect.poll(() => page.locator('.parite-cell').count()).toBeGreaterThan(0);
    // Rates, ticker and chart are all filled before they are recorded. Had one been empty, the
    // later comparison could not show that it survives.
    const rates = await rateTexts(page);
    const ticker = await page.locator('.parite-move').innerText();
    const chart = await chartSummary(page);

    await app!.context.setOffline(true);
    await standIn.clearRequests();
    await advance(page, 10000);
    await expect.poll(() => chartTitle(page)).toBe('Bağlantı Kesildi');
    // Gives a late change or alert time to appear before the page is compared with what it showed
    // earlier.
    await advance(page, 2000);
    expect(await rateTexts(page)).toEqual(rates);
    expect(await page.locator('.parite-move').innerText()).toBe(ticker);
    expect(await chartSummary(page)).toBe(chart);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await standIn.requests()).toEqual([]);

    // The next live point after the connection is back writes the title anew.
    await app!.context.setOffline(false);
    await advance(page, 30000);
    await expect.poll(() => chartTitle(page)).toBe('USD/TL');
  });
});

describe('home frame', () => {
  it('empties the ticker on a parity reply without records', async () => {
    const page = await openHome();
    await advance(page, 3500);
    await expect.poll(() => page.locator('.parite-cell').count()).toBe(12);
    expect(await page.locator('.parite-cell').first().innerText()).toMatch(/^EUR\/USD:\s*\d/);
    // Only the primary host answers without records, and that suffices to empty the ticker: the
    // reply counts as a valid one.
    await standIn.fault('primary', { mode: 'empty-liste', paths: ['/api/Parite'] });
    await standIn.clearRequests();
    await advance(page, 12000);
    await eventually(async () => (await standIn.requests('/api/Parite')).length > 0, 'parity refresh');
    await expect.poll(() => page.locator('.parite-cell').count(), { timeout: 5000 }).toBe(0);
  });

  it('closes the menu before the chosen page opens; back returns home with its timers running', async () => {
    const page = await openHome();
    await expect
      .poll(() => page.locator('ion-menu .menu-entry').allTextContents())
      .toEqual(['Döviz Kurları', 'Altın', 'Bankalar', 'Pariteler', 'Analiz', 'Yorum']);
    // Set up before the tap, as the test could only look after the page had appeared. The observer
    // notes the menu's state when page-altin first enters the document and then stops. The value
    // stays undefined if that never happens, so the check for false fails then too.
    await page.evaluate(() => {
      const seen = window as unknown as { menuOpenAtPush?: boolean };
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('page-altin')) return;
        seen.menuOpenAtPush = document.querySelector('ion-menu')?.classList.contains('show-menu') ?? false;
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await tapMenuEntry(page, 'Altın');
    await expect.poll(() => page.locator('page-altin ion-title').isVisible()).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { menuOpenAtPush?: boolean }).menuOpenAtPush)).toBe(false);
    // The page opens above home within the same tab, so the tab bar keeps its selection.
    expect(await page.locator('ion-tab-button.tab-selected').textContent()).toContain('Ana Sayfa');

    // An edge swipe on the page above, or on another tab, leaves the home menu shut.
    const swipe = async () => {
      // Presses 3 px from the left edge and drags right in steps of 20 px, from x = 10 to x = 290,
      // as a finger pulling the menu in would.
      await page.mouse.move(3, 300);
      await page.mouse.down();
      for (let x = 10; x < 300; x += 20) await page.mouse.move(x, 300);
      await page.mouse.up();
      // The moves have been handled; a menu they began to move has come to rest a frame
      // later, or once its movement ends.
      await nextFrame(page);
      // Waits until every begun menu movement has ended. If the swipe moved nothing, both counts
      // are equal and the wait is over at once.
      await page.waitForFunction(() => {
        const w = window as unknown as { menuMoves: { began: number; ended: number } };
        return w.menuMoves.ended >= w.menuMoves.began;
      });
    };
    // Has to run before the first swipe, which reads these counters. Opening and closing are
    // counted alike, and listening in the capture phase lets the document see the events before
    // the menu's own handlers.
    await page.evaluate(() => {
      const w = window as unknown as { menuMoves: { began: number; ended: number } };
      w.menuMoves = { began: 0, ended: 0 };
      for (const name of ['ionWillOpen', 'ionWillClose'])
        document.addEventListener(name, () => (w.menuMoves.began += 1), { capture: true });
      for (const name of ['ionDidOpen', 'ionDidClose'])
        document.addEventListener(name, () => (w.menuMoves.ended += 1), { capture: true });
    });
    await swipe();
    expect(await page.locator('ion-menu.show-menu').count()).toBe(0);
    await selectTab(page, 'Hesap');
    await expect.poll(() => page.locator('page-hesaplama').isVisible()).toBe(true);
    await swipe();
    expect(await page.locator('ion-menu.show-menu').count()).toBe(0);
    await selectTab(page, 'Ana Sayfa');
    // The gold page is still open after the change of tabs: each return to the tab finds it as it
    // was left.
    await expect.poll(() => page.locator('page-altin ion-title').isVisible()).toBe(true);

    await page.locator('page-altin ion-back-button').click();
    await expect.poll(() => page.locator('page-altin').count()).toBe(0);
    // Home again: its menu opens.
    await tapMenuEntry(page, 'Bankalar');
    await expect.poll(() => page.locator('page-bankalar ion-title').isVisible()).toBe(true);
    await page.locator('page-bankalar ion-back-button').click();
    await expect.poll(() => page.locator('page-bankalar').count()).toBe(0);
    await expect.poll(() => page.locator('page-home #ChartTitleSpan').isVisible()).toBe(true);
    // Cleared with home in view again, so the requests awaited below can only come from timers
    // that still run after two pages have been opened and closed.
    await standIn.clearRequests();
    await advance(page, 12000);
    await eventually(async () => (await standIn.requests('/api/Kurlar')).length > 0, 'rates refresh');
    await eventually(async () => (await standIn.requests('/api/Parite')).length > 0, 'parity refresh');
  });

  it('opens each header shortcut above the home page', async () => {
    const page = await openHome();
    for (const [button, selector] of [
      ['.header-parayorum', 'page-parayorum'],
      ['.header-altin', 'page-altin'],
      ['.header-dovizkurlari', 'page-dovizkurlari'],
      ['.header-bankalar', 'page-bankalar'],
    ]) {
      await page.locator(`page-home ${button}`).click();
      await expect.poll(() => page.locator(`${selector} ion-title`).isVisible()).toBe(true);
      await page.locator(`${selector} ion-back-button`).click();
      // The page has to be gone before the next round, since its button is on the home page
      // beneath.
      await expect.poll(() => page.locator(selector).count()).toBe(0);
    }
  });

  it('asks for the banner at every activation and keeps it on other tabs', async () => {
    const page = await openHome();
    // Reads the counter on the banner, which goes up by one with each request to show it. It is
    // text, so the comparisons are with "1", "2" and "3".
    const shown = () => page.locator('#banner-ad').getAttribute('data-shown');
    await expect.poll(shown).toBe('1');
    await selectTab(page, 'Portföy');
    await expect.poll(() => page.locator('page-portfoy-yeni').isVisible()).toBe(true);
    expect(await page.locator('#banner-ad').isVisible()).toBe(true);
    // Still 1: the other tab keeps the banner without asking for it again.
    expect(await shown()).toBe('1');
    await selectTab(page, 'Ana Sayfa');
    await expect.poll(shown).toBe('2');

    await tapMenuEntry(page, 'Pariteler');
    await expect.poll(() => page.locator('page-pariteler ion-title').isVisible()).toBe(true);
    await page.locator('page-pariteler ion-back-button').click();
    // Coming back from a page opened above home counts as an activation, just as returning to the
    // tab does.
    await expect.poll(shown).toBe('3');
  });

  it("opens the banner's link in the system browser, leaving the app where it was", async () => {
    const page = await openHome();
    // Set on the context and not on the page, so that it also covers the new window the link
    // opens. The reply is made up here and the test needs no outside site.
    await app!.context.route('https://reklam.lumvexpara.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Lumvex Altın</title>' }),
    );
    const link = page.locator('#banner-ad a');
    await expect.poll(() => link.isVisible()).toBe(true);
    // Waiting for the new window starts together with the click. Started afterwards, it could miss
    // a window that had already opened.
    const [site] = await Promise.all([app!.context.waitForEvent('page'), link.click()]);
    await site.waitForLoadState();
    expect(site.url()).toBe('https://reklam.lumvexpara.test/lumvex-altin');
    await site.close();
    expect(new URL(page.url()).origin).toBe(APP_URL);
    expect(await page.locator('page-home #ChartTitleSpan').isVisible()).toBe(true);
  });

  it('opens the popover at its fixed place; about, terms, and back twice show it still open', async () => {
    const page = await openHome();
    await page.locator('page-home .header-more').click();
    const popover = page.locator('ion-popover page-popover');
    await expect
      .poll(() => popover.locator('ion-item').allInnerTexts())
      .toEqual([
        'Twitter adresimiz: @lumvexpara',
        'Bize yazın',
        'Puan vermek ister misiniz?',
        'Altın fiyatları uygulamamız',
        'Hakkımızda',
      ]);
    // The visible box lies in the popover's shadow root, so it is measured from there and not from
    // the host element.
    const box = () =>
      page.locator('ion-popover').evaluate((el) => {
        const content = el.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
        return { top: content.top, left: content.left };
      });
    await expect.poll(box).toEqual({ top: 40, left: 100 });

    // An outside link opens in the system browser and leaves the popover open.
    const [site] = await Promise.all([
      app!.context.waitForEvent('page'),
      popover.locator('a', { hasText: 'Bize yazın' }).click(),
    ]);
    await site.waitForLoadState();
    expect(new URL(site.url()).pathname).toBe('/IletisimGenel.aspx');
    await site.close();
    expect(await popover.isVisible()).toBe(true);

    await popover.locator('.popover-about').click();
    const contact = page.locator('page-contact');
    await expect.poll(() => contact.locator('ion-title').textContent()).toBe('Hakkında');
    // The page is built inside the layer before the layer is presented: wait for it to show.
    const covered = () =>
      page.evaluate(() => {
        // The layer covers the tab bar if it reaches from above its top to below its bottom and
        // touches both sides of the screen. A layer opened inside the tab's own area would end
        // above the bar and fail.
        const layer = document.querySelector('ion-modal')!.getBoundingClientRect();
        const tabs = document.querySelector('ion-tab-bar')!.getBoundingClientRect();
        return layer.top <= tabs.top && layer.bottom >= tabs.bottom && layer.left <= 0 && layer.right >= innerWidth;
      });
    await expect.poll(covered).toBe(true);

    await contact.locator('#kullanimKosTitleSpan').click();
    await expect.poll(() => page.locator('page-kullanim-kosullari .terms-title').isVisible()).toBe(true);
    expect(await page.locator('page-kullanim-kosullari .terms-title').textContent()).toBe('Kullanım Koşulları');

    // Two levels have to be undone one by one: this button returns from the terms to the about
    // page, and that page's own back button then closes the layer.
    await page.locator('page-kullanim-kosullari ion-back-button').click();
    await expect.poll(() => page.locator('page-kullanim-kosullari').count()).toBe(0);
    await expect.poll(() => contact.isVisible()).toBe(true);
    await contact.locator('.contact-back').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // The layer was opened from the popover and lies above it, so closing it has to uncover the
    // popover unchanged.
    expect(await popover.isVisible()).toBe(true);
    expect(await popover.locator('.popover-about').isVisible()).toBe(true);
  });

  it('goes back through the about layer with the device back key, then closes the popover beneath it', async () => {
    const page = await openHome();
    await page.locator('page-home .header-more').click();
    const popover = page.locator('ion-popover page-popover');
    await popover.locator('.popover-about').click();
    const contact = page.locator('page-contact');
    await expect.poll(() => contact.isVisible()).toBe(true);
    await contact.locator('#kullanimKosTitleSpan').click();
    await expect.poll(() => page.locator('page-kullanim-kosullari .terms-title').isVisible()).toBe(true);

    // Each press removes one level, in the order terms, about layer, popover. The level has to be
    // gone before the next press, or two presses could meet the same one.
    await pressBack(page);
    await expect.poll(() => page.locator('page-kullanim-kosullari').count()).toBe(0);
    await expect.poll(() => contact.isVisible()).toBe(true);
    await pressBack(page);
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    expect(await popover.isVisible()).toBe(true);
    await pressBack(page);
    await expect.poll(() => page.locator('ion-popover').count()).toBe(0);
    expect(await page.locator('page-home .kur-box').isVisible()).toBe(true);
  });
});

describe('home page built offline', () => {
  it('shows its offline alert, has an empty menu and loads nothing by itself', async () => {
    // Opened directly, because openHome waits for the main rates, which never come without a
    // connection.
    app = await openApp(browser(), { offline: true, clock: true });
    const { page } = app;
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('İnternet bağlantısı kesildi !');
    expect(await alert.locator('.alert-message').textContent()).toBe('Bağlantıyı kontrol ederek,tekrar giriş yapınız');
    expect(await alert.locator('button').allTextContents()).toEqual(['Tamam']);
    await alert.locator('button').click();
    // Longer than the 2.5 s to the first chart and the 10 s between refreshes, so a timer running
    // in spite of the missing connection would have gone off.
    await advance(page, 15000);
    await nextFrame(page);
    expect(await page.locator('ion-menu .menu-entry').count()).toBe(0);
    // Still the opening title, so no draw took place and the lost connection was not written into
    // it either.
    expect(await chartTitle(page)).toBe('Canlı Grafik (USD)');
    expect(await apiRequests(page)).toEqual([]);
    expect(await standIn.requests()).toEqual([]);
  });
});
