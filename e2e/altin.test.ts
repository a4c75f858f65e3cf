import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readAlert, closeAlert } from './alerts';
import { AppSession, OpenOptions, eventually, openApp, standIn, useBrowser, repliesShown } from './harness';
import { advance, countPendingRequests, tapMenuEntry } from './home-helpers';
import {
  closeHomeOfflineAlert,
  gaps,
  goBack,
  loadingTexts,
  pauseClock,
  recordSends,
  sentQueries,
  rowCells,
  sendTimes,
  shownPage,
  standInRecords,
  tapHeaderButton,
} from './market-info-helpers';

let app: AppSession | undefined;
/**
 * The second callback pauses the market. With prices moving, the page and the test's own request
 * could get different figures for the same conversion.
 */
const browser = useBrowser(
  () => app,
  () => standIn.market({ paused: true }),
);

const PRICES = '/api/AltinFiyatlariGramNewB';
const CEVIR = '/api/AltinCevir';
const ROWS = 'page-altin .altin-satiri';

/**
 * Opens the app, starts recording and only then taps through to the screen, so the load made when
 * the screen is built is recorded too. The caller's options are spread last and can override the
 * clock setting.
 */
async function openAltin(via: 'header' | 'menu' = 'header', options: OpenOptions = {}): Promise<Page> {
  app = await openApp(browser(), { clock: true, ...options });
  const { page } = app;
  await countPendingRequests(page);
  await recordSends(page);
  // An offline start puts an alert over the home page, which has to be closed before the header or
  // menu can be tapped. Online, the first rate on the home page is the sign that it is ready.
  if (options.offline) await closeHomeOfflineAlert(page);
  else await page.locator('page-home .kur-main').first().waitFor();
  if (via === 'header') await tapHeaderButton(page, 'Altın');
  else await tapMenuEntry(page, 'Altın');
  await shownPage(page, 'page-altin');
  return page;
}

/** The price rows: name, buying and selling price. */
async function prices(page: Page): Promise<string[][]> {
  // The fourth cell, under the heading "Güncel", is left out of the comparison.
  return (await rowCells(page, ROWS)).map((cells) => cells.slice(0, 3));
}

function expectedPrices(): Promise<string[][]> {
  return standInRecords(PRICES, 'AltinFiyatlari', ['Altin', 'Alis', 'Satis']);
}

function results(page: Page): Promise<string[]> {
  return Promise.all([page.locator('#cevrilenTutarAlis').innerText(), page.locator('#cevrilenTutarSatis').innerText()]);
}

/**
 * Uses the first record of the reply and adds the unit as the page shows it: an Alis of 250
 * becomes "250 TL".
 */
async function conversionOf(tutar: string, type: string): Promise<string[]> {
  const [record] = await standInRecords(`${CEVIR}/?tutar=${tutar}&mevcutDType=${type}`, 'AltinFiyatlari', [
    'Alis',
    'Satis',
  ]);
  return record.map((v) => `${v} TL`);
}

describe('gold prices', () => {
  it('lists the prices in reply order under their headings and refreshes them every 35 s', async () => {
    const page = await openAltin('menu');
    const first = await expectedPrices();
    expect(first.length).toBeGreaterThan(5);
    await expect.poll(() => prices(page)).toEqual(first);
    expect(await rowCells(page, 'page-altin .basliklar')).toEqual([
      ['Güncel Altın Fiyatları', 'Alış(TL)', 'Satış(TL)', 'Güncel'],
    ]);
    expect(await page.locator('page-altin ion-title').innerText()).toBe('Altın');
    expect(app!.errors).toEqual([]);
    expect(app!.warnings).toEqual([]);

    await pauseClock(page);
    await standIn.market({ advance: 40 });
    const moved = await expectedPrices();
    // Makes sure the market really moved. With equal prices, the check that the list was refreshed
    // would pass without any refresh.
    expect(moved).not.toEqual(first);
    // Three periods of 35,000 ms make 105,000; the extra second lets the third tick fall safely
    // inside.
    await advance(page, 106000);
    // Rendering waits for the paused clock too.
    await advance(page, 100);
    await expect.poll(() => prices(page)).toEqual(moved);
    // The repetition's own ticks, after the load of the construction.
    const times = await sendTimes(page, PRICES);
    // One load at construction plus three ticks. The first time is cut off before measuring,
    // because the load is not on the timer's beat; three ticks then leave two gaps.
    expect(times).toHaveLength(4);
    expect(gaps(times.slice(1))).toEqual([35000, 35000]);
  });

  it('shows "Yükleniyor..." while the first prices are on their way', async () => {
    // Holds back one reply only, the one for the page. The test's own request for the expected
    // prices goes out after the loading text has appeared, when the delay is already used up.
    await standIn.fault('primary', { mode: 'delay', delayMs: 1500, paths: [PRICES], times: 1 });
    // Opened without the controlled clock, unlike openAltin, as the delay here passes in real
    // time.
    app = await openApp(browser());
    const { page } = app;
    await page.locator('page-home .kur-main').first().waitFor();
    await tapHeaderButton(page, 'Altın');
    await expect.poll(() => loadingTexts(page)).toEqual(['Yükleniyor...']);
    const expected = await expectedPrices();
    await expect.poll(() => prices(page), { timeout: 5000 }).toEqual(expected);
    await expect.poll(() => loadingTexts(page)).toEqual([]);
  });

  // The last value is the number of rows expected after the faulty refresh; -1 stands for "as many
  // as before", and then the contents are compared as well.
  it.each([
    ['a reply text that is no XML document empties the list', { mode: 'not-xml' as const }, 0],
    ['a Liste without records leaves only the headings', { mode: 'empty-liste' as const }, 0],
    [
      'a document that is not a Liste leaves the list as it was',
      { mode: 'body' as const, body: JSON.stringify('<Kayitlar><AltinFiyatlari/></Kayitlar>') },
      -1,
    ],
    [
      'a record without Satis leaves the list as it was',
      {
        mode: 'body' as const,
        body: JSON.stringify(
          '<Liste><AltinFiyatlari><Altin>Gram</Altin><Tarih>1</Tarih><Alis>1</Alis></AltinFiyatlari></Liste>',
        ),
      },
      -1,
    ],
  ])('%s', async (_name, fault, count) => {
    const page = await openAltin();
    const before = await expectedPrices();
    await expect.poll(() => prices(page)).toEqual(before);
    await pauseClock(page);
    // Set after the first prices are shown, so it hits the refresh and there is a list that can be
    // emptied or kept.
    await standIn.fault('primary', { ...fault, paths: [PRICES], times: 1 });
    await advance(page, 35000);
    // The load and one refresh make two. The 500 ms that follow let the paused page handle the
    // reply; without them the old rows might be counted before it had any effect.
    await eventually(async () => (await sendTimes(page, PRICES)).length === 2, 'the refresh');
    await advance(page, 500);
    expect((await prices(page)).length).toBe(count < 0 ? before.length : count);
    if (count < 0) expect(await prices(page)).toEqual(before);
    expect(await page.locator('page-altin .basliklar').count()).toBe(1);
  });

  it('shows the prices through the backup host while the primary host is down', async () => {
    await standIn.fault('primary', { mode: 'down' });
    const page = await openAltin();
    await standIn.clearFaults();
    const expected = await expectedPrices();
    await standIn.fault('primary', { mode: 'down' });
    await expect.poll(() => prices(page)).toEqual(expected);
    const hosts = (await standIn.requests(PRICES)).map((r) => r.host);
    expect(hosts).toContain('backup');
  });

  it('goes away with back, and no request of it follows', async () => {
    const page = await openAltin();
    await expect.poll(async () => (await prices(page)).length).toBeGreaterThan(0);
    await page.locator('#inpMevcutTutar').pressSequentially('2');
    await eventually(async () => (await standIn.requests(CEVIR)).length === 1, 'a conversion');
    await goBack(page, 'page-altin');
    // Cleared after leaving, so that what is counted below was sent by a screen already gone. The
    // 80 seconds would have held two refreshes.
    await standIn.clearRequests();
    await advance(page, 80000);
    expect(await standIn.requests(PRICES)).toEqual([]);
    expect(await standIn.requests(CEVIR)).toEqual([]);
  });

  it('built offline: shows its alert and the headings, never loads prices, converts once online', async () => {
    const page = await openAltin('header', { offline: true });
    expect(await readAlert(page)).toEqual({
      title: 'Connection Failed !',
      message: 'İnternet bağlantısı kesildi!',
      buttons: ['Tamam'],
    });
    await closeAlert(page);
    expect(await prices(page)).toEqual([]);
    expect(await page.locator('page-altin .basliklar').count()).toBe(1);

    // Going online brings back the converter but not the list: 40 seconds cover a full refresh
    // period, and still no price request is made.
    await app!.context.setOffline(false);
    await page.locator('#inpMevcutTutar').pressSequentially('2');
    await expect.poll(() => results(page)).toEqual(await conversionOf('2', 'gram-altin'));
    await advance(page, 40000);
    expect(await standIn.requests(PRICES)).toEqual([]);
  });
});

describe('gold converter', () => {
  it('converts every typed amount and each change of type; refuses nothing but what the server refuses', async () => {
    const page = await openAltin();
    expect(await results(page)).toEqual(['0 TL', '0 TL']);
    const field = page.locator('#inpMevcutTutar');
    await field.pressSequentially('125');
    await expect.poll(() => results(page)).toEqual(await conversionOf('125', 'gram-altin'));
    // What the page sent: a request dropped for the next keystroke may never reach the stand-in.
    const sent = await sentQueries(page, CEVIR);
    // Keys are typed one by one, and each gives a request with the amount so far: "1", "12",
    // "125".
    expect(sent.slice(0, 3)).toEqual([
      { tutar: '1', mevcutDType: 'gram-altin' },
      { tutar: '12', mevcutDType: 'gram-altin' },
      { tutar: '125', mevcutDType: 'gram-altin' },
    ]);

    await page.locator('#selectMevcutAltin').selectOption('ceyrek-altin');
    await expect.poll(() => results(page)).toEqual(await conversionOf('125', 'ceyrek-altin'));

    // Emptying the field sends nothing; so do 0 and -3; a decimal amount goes as typed.
    // A tap at the end of the amount puts the caret there.
    const box = await field.boundingBox();
    await field.click({ position: { x: (box?.width ?? 10) - 2, y: (box?.height ?? 10) / 2 } });
    // Remembers how many requests went out so far, so that the amounts below are those of the
    // steps from here on.
    const before = (await sentQueries(page, CEVIR)).length;
    // Three deletions turn "125" into "12", "1" and an empty field. The first two are sent, the
    // empty field is not, which accounts for "12" and "1" in the expected list.
    for (let i = 0; i < 3; i++) await field.press('Backspace');
    await field.pressSequentially('0');
    // fill sets the text without pressing keys, and the page converts on a key press. The End key
    // supplies one without changing the amount.
    await field.fill('-3');
    await field.press('End');
    await field.fill('0.5');
    await field.press('End');
    await expect.poll(() => results(page)).toEqual(await conversionOf('0.5', 'ceyrek-altin'));
    const amounts = (await sentQueries(page, CEVIR)).slice(before).map((q) => q['tutar']);
    expect(amounts).toEqual(['12', '1', '0.5']);

    // An amount over the server's limit: the alert, and the results stay.
    const shown = await results(page);
    await field.fill('250000');
    await field.press('End');
    expect(await readAlert(page)).toEqual({
      title: 'Limit aşımı !',
      message: 'Daha sonra tekrar deneyiniz!',
      buttons: ['Tamam'],
    });
    await closeAlert(page);
    expect(await results(page)).toEqual(shown);
  });

  it.each([
    ['0,5', '0.5'],
    ['7,5', '7.5'],
  ])('reads a typed "%s" with its decimal comma, and sends it as "%s"', async (typed, tutar) => {
    const page = await openAltin();
    const field = page.locator('#inpMevcutTutar');
    // The phone shows its keyboard for decimal numbers, which has the comma.
    expect(await field.getAttribute('inputmode')).toBe('decimal');
    await field.pressSequentially(typed);
    expect(await field.inputValue()).toBe(typed);
    await expect.poll(() => results(page)).toEqual(await conversionOf(tutar, 'gram-altin'));
    // Looks at the last request alone, since the digit typed before the comma may have sent one of
    // its own.
    expect((await sentQueries(page, CEVIR)).at(-1)).toEqual({ tutar, mevcutDType: 'gram-altin' });
  });

  it('takes at most nine characters', async () => {
    const page = await openAltin();
    const field = page.locator('#inpMevcutTutar');
    // Ten digits are typed and the tenth is dropped.
    await field.pressSequentially('1234567890');
    expect(await field.inputValue()).toBe('123456789');
  });

  it('shows nothing for a conversion reply it cannot read, and only the first of several records', async () => {
    const page = await openAltin();
    const field = page.locator('#inpMevcutTutar');
    await standIn.fault('primary', { mode: 'not-xml', paths: [CEVIR], times: 1 });
    await field.pressSequentially('3');
    await eventually(async () => (await standIn.requests(CEVIR)).length === 1, 'the conversion');
    // Without this wait the results could still be the initial "0 TL" because the reply had not
    // been handled yet, and the check would prove nothing.
    await repliesShown(page, CEVIR);
    expect(await results(page)).toEqual(['0 TL', '0 TL']);
    expect(await page.locator('ion-alert').count()).toBe(0);

    // Builds three records with the pairs 10/11, 20/21 and 30/31, so the figures shown tell which
    // record was used.
    const three = JSON.stringify(
      '<Liste>' +
        ['1', '2', '3'].map((n) => `<AltinFiyatlari><Alis>${n}0</Alis><Satis>${n}1</Satis></AltinFiyatlari>`).join('') +
        '</Liste>',
    );
    await standIn.fault('primary', { mode: 'body', body: three, paths: [CEVIR], times: 1 });
    // Sends the unchanged "3" again, this time answered with the three records; the page shows the
    // first pair.
    await field.press('End');
    await expect.poll(() => results(page)).toEqual(['10 TL', '11 TL']);
  });
});
