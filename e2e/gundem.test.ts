import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppSession, openApp, selectTab, standIn, useBrowser, repliesShown, dragAcross } from './harness';
import {
  deviceGoesOffline,
  HOSTILE,
  hostileMarks,
  NO_HOSTILE_MARKS,
  picturesSettled,
  replyBody,
  SITE_URL,
} from './market-info-helpers';

let app: AppSession | undefined;
const browser = useBrowser(() => app);

const PATH = '/api/EkonomikTakvimNewB';
/**
 * Computed styles give colours in `rgb()` form, so the expected ones are written that way: orange
 * for today's events, blue for the others.
 */
const ORANGE = 'rgb(250, 104, 0)';
const BLUE = 'rgb(42, 103, 162)';

/**
 * Keeps the session in `app`, where `useBrowser` finds it and closes it before the next test. It
 * waits for the page title only; the list may still be empty on return, so callers poll for the
 * rows they need.
 */
async function openGundem(): Promise<Page> {
  app = await openApp(browser());
  await selectTab(app.page, 'Gündem');
  await app.page.locator('page-gundem ion-title').waitFor();
  return app.page;
}

interface Shown {
  title: string;
  date: string;
  colour: string;
  flag: string | null;
  values: string[];
}

/** Every event as shown: title, date line with its colour, flag and the three value cells. */
function events(page: Page): Promise<Shown[]> {
  // All rows are read in one call inside the page, so they belong to the same moment. With no rows
  // the result is an empty list; a row that lacks its title, date or picture makes the read throw.
  return page.locator('page-gundem .olay').evaluateAll((els) =>
    els.map((el) => ({
      title: el.querySelector('.olay-adi')!.textContent ?? '',
      date: el.querySelector('.olay-tarih')!.textContent ?? '',
      colour: getComputedStyle(el.querySelector('.olay-tarih')!).color,
      flag: el.querySelector('img')!.getAttribute('src'),
      values: Array.from(el.querySelectorAll('.degerler-satiri span')).map((c) => c.textContent ?? ''),
    })),
  );
}

const titles = async (page: Page) => (await events(page)).map((e) => e.title);

/** Which segment buttons show as selected; the segment marks a tapped one when it next draws. */
function selected(page: Page): Promise<string[]> {
  return page
    .locator('page-gundem ion-segment-button.segment-button-checked')
    .evaluateAll((els) => els.map((el) => el.id));
}

/**
 * The rows for today, in order. The week's list starts with the same four, which the switching
 * test relies on.
 */
const TODAY = ['TÜFE (Yıllık)', 'Euro Bölgesi ÜFE (Aylık)', 'ABD Tarım Dışı İstihdam', 'ABD ISM İmalat PMI'];

/**
 * A complete record apart from the three value columns, which a test adds as needed. Fields passed
 * in win over the defaults. "Bugunmu" is text, not a boolean.
 */
function event(fields: Record<string, string | string[]>) {
  return { Baslik: 'Olay', Tarih: '26.12.2026', Saat: '10:00', ImageUrl: 'USD.png', Bugunmu: 'false', ...fields };
}

describe('economic calendar', () => {
  it("first shows today's events with Bugün selected, each with its flag, date line and value cells", async () => {
    const page = await openGundem();
    await expect.poll(() => titles(page)).toEqual(TODAY);
    await expect.poll(() => selected(page)).toEqual(['BugunButton']);
    // Comparing the whole list also proves that opening the tab asked exactly once.
    expect((await standIn.requests(PATH)).map((r) => r.query)).toEqual([{ type: 'Bugun' }]);
    const shown = await events(page);
    // Only the form of the day is checked, but the hour must be exact.
    expect(shown[0].date).toMatch(/^Planlanan Tarih: \d\d\.\d\d\.\d{4} 10:00$/);
    expect(shown.map((e) => e.colour)).toEqual([ORANGE, ORANGE, ORANGE, ORANGE]);
    expect(shown[0].flag).toBe(`${SITE_URL}/Images/Flags/TRY.png`);
    // Every column only where the reply has it; two expected values joined by ",".
    expect(shown.map((e) => e.values)).toEqual([
      ['%32,9', '%33,2', '%33,3'],
      ['', '%0,2', '%0,1'],
      ['', '180B,175B', '199B'],
      ['', '', ''],
    ]);
    expect(await page.locator('page-gundem .olay').first().locator('.degerler-basi b').allTextContents()).toEqual([
      'Aciklanan',
      'Beklenen',
      'Önceki',
    ]);
    await expect
      .poll(() =>
        page
          .locator('page-gundem .bayrak')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
  });

  it("switches to the week's events and back, each tap asking anew, a tap on the selected one too", async () => {
    const page = await openGundem();
    await expect.poll(() => titles(page)).toEqual(TODAY);
    await page.locator('#HaftaButton').click();
    await expect.poll(() => titles(page).then((t) => t.length)).toBe(10);
    await expect.poll(() => selected(page)).toEqual(['HaftaButton']);
    const week = await events(page);
    expect(week.slice(0, 4).map((e) => e.title)).toEqual(TODAY);
    // Ten rows less today's four leaves six, and each of these must be blue.
    expect(week.slice(4).every((e) => e.colour === BLUE)).toBe(true);
    expect(week[9]).toMatchObject({ title: 'Dış Ticaret Dengesi', values: ['', '', '-6,9 Mr $'] });

    // The segment is already on the week here, so the selection can't show that the tap worked;
    // the third logged request does. The count of ten afterwards shows that the new rows replaced
    // the old ones, as adding them would give twenty.
    await page.locator('#HaftaButton').click();
    await expect.poll(() => standIn.requests(PATH).then((r) => r.length)).toBe(3);
    await expect.poll(() => titles(page).then((t) => t.length)).toBe(10);
    await page.locator('#BugunButton').click();
    await expect.poll(() => titles(page)).toEqual(TODAY);
    await expect.poll(() => selected(page)).toEqual(['BugunButton']);
    expect((await standIn.requests(PATH)).map((r) => r.query.type)).toEqual(['Bugun', 'Hafta', 'Hafta', 'Bugun']);

    // Coming back to the tab shows the list as it was, without asking.
    await selectTab(page, 'Hesap');
    await page.locator('page-hesaplama').waitFor();
    await selectTab(page, 'Gündem');
    await expect.poll(() => page.locator('page-gundem').isVisible()).toBe(true);
    expect(await titles(page)).toEqual(TODAY);
    // Still the four requests from the taps above: leaving the tab and returning added none.
    expect(await standIn.requests(PATH)).toHaveLength(4);
  });

  it('loads the week\'s events when a finger drags the selection to "Haftalık", and today\'s when dragged back', async () => {
    const page = await openGundem();
    await expect.poll(() => titles(page)).toEqual(TODAY);
    await dragAcross(page, page.locator('#BugunButton'), page.locator('#HaftaButton'));
    await expect.poll(() => selected(page)).toEqual(['HaftaButton']);
    await expect.poll(() => titles(page).then((t) => t.length)).toBe(10);
    await dragAcross(page, page.locator('#HaftaButton'), page.locator('#BugunButton'));
    await expect.poll(() => selected(page)).toEqual(['BugunButton']);
    await expect.poll(() => titles(page)).toEqual(TODAY);
    // One request for the opening and one for each drag, although a drag is sent as many small
    // moves.
    expect((await standIn.requests(PATH)).map((r) => r.query.type)).toEqual(['Bugun', 'Hafta', 'Bugun']);
  });

  it('colours only "true" as today, and shows the cells of a reply of our own as sent', async () => {
    // Set before the page opens, because the first load starts without a tap.
    await standIn.fault('primary', {
      mode: 'body',
      paths: [PATH],
      body: replyBody('EkonomikTakvim', [
        event({ Baslik: 'Bir', Bugunmu: 'true', Beklenen: ['1', '2'], Onceki: ['3'] }),
        event({ Baslik: 'İki', Bugunmu: 'True', Aciklanan: ['a'], Beklenen: ['b'], Onceki: ['c'] }),
        event({ Baslik: 'Üç', Bugunmu: 'evet', Saat: '23:59', Tarih: '31.12.2026', ImageUrl: 'YOK.png' }),
      ]),
    });
    const page = await openGundem();
    await expect.poll(() => titles(page)).toEqual(['Bir', 'İki', 'Üç']);
    const shown = await events(page);
    // The match is exact: "True" with a capital letter and "evet" both count as not today, so only
    // the first row is orange.
    expect(shown.map((e) => e.colour)).toEqual([ORANGE, BLUE, BLUE]);
    // Two expected values, "1" and "2", share one cell as "1,2"; columns absent from a record give
    // empty cells, so a value never slips into its neighbour's place.
    expect(shown.map((e) => e.values)).toEqual([
      ['', '1,2', '3'],
      ['a', 'b', 'c'],
      ['', '', ''],
    ]);
    expect(shown[2].date).toBe('Planlanan Tarih: 31.12.2026 23:59');
    // A flag that fails to load keeps its box; the title beside it stays where it was.
    const flags = page.locator('page-gundem .bayrak');
    // `complete` also turns true when a picture fails, so it marks the end of the attempt; the
    // natural width of 0 then tells that it failed.
    await expect.poll(() => flags.nth(2).evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await flags.nth(2).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
    // Measures the flag's box and the left edge of the title, so the row with the failed flag can
    // be compared with the first row.
    const place = (i: number) =>
      page
        .locator('page-gundem .olay')
        .nth(i)
        .evaluate((el) => {
          const flag = el.querySelector('img')!.getBoundingClientRect();
          const title = el.querySelector('.olay-adi')!.getBoundingClientRect();
          return { width: flag.width, height: flag.height, titleLeft: title.left };
        });
    expect(await place(2)).toEqual(await place(0));
    expect(await place(2)).toMatchObject({ width: 32, height: 24 });
    expect(await page.locator('page-gundem .olay-adi').nth(2).isVisible()).toBe(true);
  });

  it('offline at a tap: a toast, the list stays, the tapped segment shows as selected and nothing is asked', async () => {
    const page = await openGundem();
    await expect.poll(() => titles(page)).toEqual(TODAY);
    // Cut off only after today's list has arrived, so there are rows that must survive the tap.
    await deviceGoesOffline(page);
    await page.locator('#HaftaButton').click();
    const toast = page.locator('ion-toast');
    // The message is drawn inside the toast's shadow root. Until it exists the read gives an empty
    // text, and the poll goes on.
    await expect
      .poll(() => toast.evaluate((el) => el.shadowRoot?.querySelector('.toast-message')?.textContent ?? ''))
      .toBe('İnternet zayıf veya bağlantı yok.');
    expect(await toast.evaluate((el: HTMLIonToastElement) => [el.duration, el.position])).toEqual([2000, 'bottom']);
    // The selection moves although the list does not: the segment says week while today's rows
    // remain.
    await expect.poll(() => selected(page)).toEqual(['HaftaButton']);
    expect(await titles(page)).toEqual(TODAY);
    expect(await standIn.requests(PATH)).toHaveLength(1);
  });

  it.each([
    ['a reply that is not XML', { mode: 'not-xml' as const }],
    [
      'a record without its flag',
      {
        mode: 'body' as const,
        body: replyBody('EkonomikTakvim', [{ Baslik: 'A', Tarih: 't', Saat: 's', Bugunmu: 'true' }]),
      },
    ],
    ['a failed request', { mode: 'down' as const }],
    ['a reply without records', { mode: 'empty-liste' as const }],
  ])('empties the list for good after %s', async (_case, fault) => {
    const page = await openGundem();
    await expect.poll(() => titles(page)).toEqual(TODAY);
    // Both hosts get the same fault, so neither can supply the week's list. No `times` is given,
    // so repeated requests meet the fault too.
    await standIn.fault('primary', { ...fault, paths: [PATH] });
    await standIn.fault('backup', { ...fault, paths: [PATH] });
    await page.locator('#HaftaButton').click();
    await expect.poll(() => page.locator('page-gundem .olay').count()).toBe(0);
    // The rows are counted again once the loading indicator has gone, so a list that empties and
    // then fills again would fail the test.
    await expect.poll(() => page.locator('ion-loading').count(), { timeout: 5000 }).toBe(0);
    expect(await page.locator('page-gundem .olay').count()).toBe(0);
  });

  it('shows the segment tapped last when two loads overlap, each row once', async () => {
    const page = await openGundem();
    await expect.poll(() => titles(page)).toEqual(TODAY);
    // With `times: 1` only the next request is held back, for 1.5 seconds. That is the week's; the
    // one for today that follows is answered at once, so the replies arrive in the opposite order
    // to the taps.
    await standIn.fault('primary', { mode: 'delay', delayMs: 1500, paths: [PATH], times: 1 });
    await page.locator('#HaftaButton').click();
    // The week's request must have reached the host before the second tap, or the delay could fall
    // on today's request instead.
    await expect.poll(() => standIn.requests(PATH).then((r) => r.length)).toBe(2);
    await page.locator('#BugunButton').click();
    await expect.poll(() => titles(page)).toEqual(TODAY);
    // The week's reply comes after today's and is dropped.
    await repliesShown(page, PATH);
    // An exact comparison, so rows from the late reply, or today's rows shown twice, would fail
    // it.
    expect(await titles(page)).toEqual(TODAY);
    expect(await selected(page)).toEqual(['BugunButton']);
  });

  it('a hostile title and values run nothing and show as text', async () => {
    const hostile = `Olay ${HOSTILE}`;
    await standIn.fault('primary', {
      mode: 'body',
      paths: [PATH],
      body: replyBody('EkonomikTakvim', [
        event({ Baslik: hostile, Aciklanan: [HOSTILE], Beklenen: [HOSTILE, 'x'], Onceki: [HOSTILE] }),
      ]),
    });
    const page = await openGundem();
    // In the title the semicolon after "!important" shows as a space, so the expected text is
    // adjusted; the value cells below must show the text unchanged.
    await expect.poll(() => titles(page)).toEqual([hostile.replace('!important;', '!important ')]);
    // The marks are read only after the pictures have finished, so that anything a late picture
    // sets off is counted.
    await picturesSettled(page);
    expect((await events(page))[0].values).toEqual([HOSTILE, `${HOSTILE},x`, HOSTILE]);
    expect(await hostileMarks(page, 'page-gundem')).toEqual(NO_HOSTILE_MARKS);
  });
});
