import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAlert, readAlert } from './alerts';
import {
  AppSession,
  openApp,
  OpenOptions,
  selectTab,
  standIn,
  useBrowser,
  apiRequests,
  nextFrame,
  repliesShown,
} from './harness';
import { closeHomeOfflineAlert, deviceGoesOffline, replyBody } from './market-info-helpers';
import { E2E_ENV } from './ports';

/**
 * Assigned by `openHesap` when a test runs, so `useBrowser` gets a function that reads it at call
 * time; passing the variable itself would hand over undefined.
 */
let app: AppSession | undefined;
// Prices stand still, so the stand-in's answer can be asked again and compared. The banner
// shows as on any phone: the choosers' sheets end above it.
const browser = useBrowser(
  () => app,
  () => standIn.market({ paused: true }),
);

const PATH = '/api/DovizCevirApp';
const LIMIT = { title: 'Limit aşımı !', message: 'Daha sonra tekrar deneyiniz!', buttons: ['Tamam'] };
/**
 * Chooser labels in the order the left sheet lists them. The lira is labelled TL here but travels
 * as TRY in a pair, so a label can't be pasted into an expected `toCurrencyList` unchanged.
 */
const LABELS = ['USD', 'TL', 'EUR', 'GBP', 'CHF', 'JPY', 'CAD', 'AUD', 'DKK', 'NOK', 'SEK', 'SAR', 'RUB', 'ZAR'];

/**
 * Stores the session before any waiting, so it is already reachable through `app` if a later step
 * throws. An offline start has the home page's alert to close before the tab is selected.
 */
async function openHesap(options: OpenOptions = {}): Promise<Page> {
  app = await openApp(browser(), options);
  if (options.offline) await closeHomeOfflineAlert(app.page);
  await selectTab(app.page, 'Hesap');
  await app.page.locator('page-hesaplama ion-title').waitFor();
  return app.page;
}

/** What the stand-in answers for this amount text and pair, asked on the backup host. */
async function converted(amount: string, pair: string): Promise<string> {
  // The amount is encoded because it may hold a comma: 12,5 goes out as 12%2C5.
  const url = `${E2E_ENV['API_BACKUP_URL']}${PATH}/?amount=${encodeURIComponent(amount)}&toCurrencyList=${pair}`;
  // The reply is a JSON string whose content is XML, so the JSON layer comes off first and the
  // amount is then cut out of the text.
  const xml = JSON.parse(await (await fetch(url)).text()) as string;
  const tutar = /<Tutar>([^<]*)<\/Tutar>/.exec(xml);
  if (!tutar) throw new Error(`no conversion of ${amount} ${pair}`);
  return tutar[1];
}

/** The conversions the app asked of the primary host, in order. */
async function asked(): Promise<{ amount: string; toCurrencyList: string }[]> {
  // Leaves out the backup host, where `converted` puts its own questions; counting those would
  // upset the exact counts the tests compare.
  return (await standIn.requests(PATH))
    .filter((r) => r.host === 'primary')
    .map((r) => ({ amount: r.query['amount'], toCurrencyList: r.query['toCurrencyList'] }));
}

/**
 * Gives undefined while nothing has been asked, which a poll simply treats as not there yet.
 */
async function lastAsked() {
  return (await asked()).at(-1);
}

/** The conversions the page has sent to the primary host, in order; noted as they go out. */
async function sent(page: Page): Promise<{ amount: string | null; toCurrencyList: string | null }[]> {
  return (await apiRequests(page, PATH))
    .filter((r) => r.url.startsWith(E2E_ENV['API_PRIMARY_URL']))
    .map((r) => new URL(r.url).searchParams)
    .map((q) => ({ amount: q.get('amount'), toCurrencyList: q.get('toCurrencyList') }));
}

const field = (page: Page, side: 'sol' | 'sag') => page.locator(`page-hesaplama .miktar-${side} input`);
const value = (page: Page, side: 'sol' | 'sag') => field(page, side).inputValue();

/** The pictures and the chooser labels of both sides. */
async function sides(page: Page) {
  // Reads the attribute as written, not the resolved address, so it compares with a relative path.
  // With no picture in the box the result is an empty list, which the offline test relies on.
  const pictures = (side: string) =>
    page.locator(`page-hesaplama .${side}-kutu img`).evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  // The chosen label is drawn inside the component's shadow root, so it is read from there; a
  // missing root or label gives an empty text.
  const label = (side: string) =>
    page
      .locator(`page-hesaplama .${side}-secim`)
      .evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent ?? '');
  return { sol: [await label('sol'), await pictures('sol')], sag: [await label('sag'), await pictures('sag')] };
}

/** Types into a field as a person would, after emptying it. */
async function typeInto(page: Page, side: 'sol' | 'sag', text: string): Promise<void> {
  const input = field(page, side);
  await input.fill('');
  // Real key presses, one per character, so the page may convert intermediate amounts such as 1
  // and 12 on the way to 12.5. Tests therefore poll for the last request, not for a number of
  // them.
  await input.pressSequentially(text);
}

/** Waits for the first conversion, one dollar into lira, shown on the right. */
async function firstConversion(page: Page): Promise<string> {
  // The page starts this conversion 1.5 s after the tab shows, hence the generous ten seconds.
  await expect.poll(() => value(page, 'sag'), { timeout: 10000 }).not.toBe('');
  return value(page, 'sag');
}

/** Opens a chooser by tapping `target` and gives the one action sheet's entries. */
async function openChooser(page: Page, target: string): Promise<string[]> {
  // Installs a counter on the window at its first call and returns the running total afterwards.
  // The undefined check keeps a second chooser on the same page from adding a second listener,
  // which would count each sheet twice.
  const presented = () =>
    page.evaluate(() => {
      const w = window as unknown as { sheetsPresented?: number };
      if (w.sheetsPresented === undefined) {
        w.sheetsPresented = 0;
        document.addEventListener('ionActionSheetDidPresent', () => (w.sheetsPresented! += 1), { capture: true });
      }
      return w.sheetsPresented;
    });
  // Must run before the tap: this call puts the listener in place, and its total is the base the
  // wait below compares with.
  const before = await presented();
  await page.locator(target).click();
  const sheet = page.locator('ion-action-sheet');
  // Once the first sheet is fully in, a second the same tap opened would be there too.
  await expect.poll(presented).toBe(before + 1);
  await nextFrame(page);
  expect(await sheet.count()).toBe(1);
  return (await sheet.locator('button').allInnerTexts()).map((t) => t.trim());
}

async function choose(page: Page, label: string): Promise<void> {
  // Anchored at both ends so the whole entry has to match; a plain string would match any entry
  // containing it. The label goes into the pattern unescaped, so it must hold no regex characters.
  await page.locator('ion-action-sheet button', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  // Waits until the sheet has left the page; a leftover one would make the next `openChooser`
  // count two.
  await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
}

describe('currency converter', () => {
  it('converts one dollar into lira after the tab is first shown, then either side the way it is typed', async () => {
    const page = await openHesap();
    await expect
      .poll(() => sides(page))
      .toEqual({ sol: ['USD', ['assets/imgs/USD.png']], sag: ['TL', ['assets/imgs/TL.png']] });
    expect(await value(page, 'sol')).toBe('1');
    expect(await firstConversion(page)).toBe(await converted('1', 'USDTRY'));
    expect(await asked()).toEqual([{ amount: '1', toCurrencyList: 'USDTRY' }]);

    await typeInto(page, 'sol', '12.5');
    // The typed point goes out as a comma, while the field itself keeps 12.5.
    await expect.poll(lastAsked).toEqual({ amount: '12,5', toCurrencyList: 'USDTRY' });
    const lira = await converted('12,5', 'USDTRY');
    await expect.poll(() => value(page, 'sag')).toBe(lira);
    expect(await value(page, 'sol')).toBe('12.5');

    await typeInto(page, 'sag', '1000');
    // Typing on the right turns the pair round: 1000 lira are converted into dollars, and the
    // result lands on the left.
    await expect.poll(lastAsked).toEqual({ amount: '1000', toCurrencyList: 'TRYUSD' });
    const dollars = await converted('1000', 'TRYUSD');
    await expect.poll(() => value(page, 'sol')).toBe(dollars);
    expect(await value(page, 'sag')).toBe('1000');
    // A result written into a field starts no conversion back: a frame after it shows, the
    // page has sent nothing since.
    await nextFrame(page);
    expect((await sent(page)).at(-1)).toEqual({ amount: '1000', toCurrencyList: 'TRYUSD' });
    expect(await lastAsked()).toEqual({ amount: '1000', toCurrencyList: 'TRYUSD' });
  });

  it.each([
    ['sol', '0,5', 'USDTRY'],
    ['sag', '7,5', 'TRYUSD'],
  ] as const)('reads a decimal comma typed on the %s side: "%s" is sent as typed', async (side, typed, pair) => {
    // With the banner on, as a user has it.
    await standIn.ads(true);
    // The banner is switched on before the app opens, so the page is laid out with it from the
    // start.
    const page = await openHesap();
    await firstConversion(page);
    expect(await field(page, side).getAttribute('inputmode')).toBe('decimal');
    await typeInto(page, side, typed);
    expect(await value(page, side)).toBe(typed);
    await expect.poll(lastAsked).toEqual({ amount: typed, toCurrencyList: pair });
    const other = side === 'sol' ? 'sag' : 'sol';
    await expect.poll(() => value(page, other)).toBe(await converted(typed, pair));
  });

  it('keeps every key typed quickly while replies without records come, with one "Limit aşımı !" open', async () => {
    await standIn.ads(true);
    const page = await openHesap();
    await firstConversion(page);
    // Set after the first conversion, so the page starts normally and the replies without records
    // answer the typed keys.
    await standIn.fault('primary', { mode: 'empty-liste', paths: [PATH] });
    const digits = '1234567890123';
    // Registered before the typing so the reply can't slip past. The closing ampersand demands the
    // full amount: the request for 123 has the ampersand after its third digit and doesn't match.
    const lastReply = page.waitForResponse((r) => r.url().includes(`${PATH}/?amount=${digits}&`));
    const input = field(page, 'sol');
    await input.fill('');
    // At a quick typist's pace, so replies come in between the keys.
    await input.pressSequentially(digits, { delay: 80 });
    await lastReply;
    expect(await value(page, 'sol')).toBe(digits);
    // The field must keep the focus with the alert open, or later keys would go elsewhere.
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    // Many of the thirteen keys may bring a reply without records, yet a single alert may stand.
    await expect.poll(() => page.locator('ion-alert .alert-title').count()).toBe(1);
    expect(await readAlert(page)).toEqual(LIMIT);
    await closeAlert(page);
    expect(await value(page, 'sol')).toBe(digits);
  });

  it.each([
    ['0', '0'],
    ['-3', '-3'],
    ['an emptied field', ''],
  ])('converts one unit for %s, the typed field keeping its text', async (_case, text) => {
    const page = await openHesap();
    const one = await firstConversion(page);
    // Typing on the right first makes TRYUSD the last request and 500 the right-hand text. The
    // later USDTRY request and the one-unit result can then come only from the left field's
    // change.
    await typeInto(page, 'sag', '500');
    await expect.poll(() => value(page, 'sol')).toBe(await converted('500', 'TRYUSD'));
    const before = (await asked()).length;
    const input = field(page, 'sol');
    await input.fill('');
    // Emptying by `fill` presses no key, so the empty case adds a Backspace that leaves the text
    // as it is.
    if (text === '') await input.press('Backspace');
    else await input.pressSequentially(text);
    // More than one request is allowed here, since -3 takes two keys.
    await expect.poll(() => asked().then((a) => a.length)).toBeGreaterThan(before);
    await expect.poll(lastAsked).toEqual({ amount: '1', toCurrencyList: 'USDTRY' });
    await expect.poll(() => value(page, 'sag')).toBe(one);
    expect(await value(page, 'sol')).toBe(text);
  });

  it('empties both fields on reset; a key that changes nothing then converts one unit', async () => {
    const page = await openHesap();
    const one = await firstConversion(page);
    await typeInto(page, 'sol', '40');
    await expect.poll(() => value(page, 'sag')).toBe(await converted('40', 'USDTRY'));
    // Both counts are taken once the 40 has been converted and shown, so a rise after the reset
    // would be the reset's own doing.
    const before = (await asked()).length;
    const sentBefore = (await sent(page)).length;
    await page.locator('page-hesaplama .sifirla').click();
    // Each field holds a single space: it looks empty.
    await expect.poll(() => Promise.all([value(page, 'sol'), value(page, 'sag')])).toEqual([' ', ' ']);
    await nextFrame(page);
    expect(await sent(page)).toHaveLength(sentBefore);
    expect(await asked()).toHaveLength(before);
    // An arrow key changes no text, yet it is handled as a key and starts exactly one conversion;
    // the single space counts as one unit.
    await field(page, 'sol').press('ArrowLeft');
    await expect.poll(() => asked().then((a) => a.length)).toBe(before + 1);
    expect(await lastAsked()).toEqual({ amount: '1', toCurrencyList: 'USDTRY' });
    await expect.poll(() => value(page, 'sag')).toBe(one);
    expect(await value(page, 'sol')).toBe(' ');
  });

  it('swaps codes and pictures but not amounts, and converts the left amount with the new pair', async () => {
    const page = await openHesap();
    await firstConversion(page);
    await typeInto(page, 'sol', '3');
    await expect.poll(() => value(page, 'sag')).toBe(await converted('3', 'USDTRY'));
    await page.locator('page-hesaplama .takas').click();
    // The 3 stays on the left but now means lira, so the pair is TRYUSD and the right side is
    // computed afresh.
    await expect.poll(lastAsked).toEqual({ amount: '3', toCurrencyList: 'TRYUSD' });
    // The lira's picture is TL.png at the start and TRY.png after a swap, so the two expectations
    // differ on purpose.
    await expect
      .poll(() => sides(page))
      .toEqual({ sol: ['TL', ['assets/imgs/TRY.png']], sag: ['USD', ['assets/imgs/USD.png']] });
    await expect.poll(() => value(page, 'sag')).toBe(await converted('3', 'TRYUSD'));
    expect(await value(page, 'sol')).toBe('3');
  });

  it('opens a chooser once per tap; a new choice converts, the current one or a cancel does not', async () => {
    const page = await openHesap();
    await firstConversion(page);
    // A tap on the chooser itself lands in its box as well: still one sheet.
    expect(await openChooser(page, 'page-hesaplama .sol-secim')).toEqual([...LABELS, 'PLN', 'HKD', 'Vazgeç']);
    await choose(page, 'EUR');
    await expect.poll(lastAsked).toEqual({ amount: '1', toCurrencyList: 'EURTRY' });
    await expect.poll(() => sides(page).then((s) => s.sol)).toEqual(['EUR', ['assets/imgs/EUR.png']]);
    await expect.poll(() => value(page, 'sag')).toBe(await converted('1', 'EURTRY'));
    // Counted after the EUR result is on screen, so no conversion of that choice is still under
    // way.
    const count = (await asked()).length;
    const sentCount = (await sent(page)).length;

    await openChooser(page, 'page-hesaplama .sol-kutu img');
    await choose(page, 'EUR');
    await openChooser(page, 'page-hesaplama .sol-kutu img');
    await choose(page, 'Vazgeç');
    // Both sheets are gone: each choice has been handled, and a frame drawn since.
    await nextFrame(page);
    expect(await sent(page)).toHaveLength(sentCount);
    expect(await asked()).toHaveLength(count);
    expect((await sides(page)).sol).toEqual(['EUR', ['assets/imgs/EUR.png']]);

    const right = await openChooser(page, 'page-hesaplama .sag-kutu img');
    // The right sheet has its own order, starting with the lira, where the left one starts with
    // USD.
    expect(right.slice(0, 3)).toEqual(['TL', 'USD', 'EUR']);
    await choose(page, 'GBP');
    await expect.poll(lastAsked).toEqual({ amount: '1', toCurrencyList: 'EURGBP' });
    await expect.poll(() => sides(page).then((s) => s.sag)).toEqual(['GBP', ['assets/imgs/GBP.png']]);
    await expect.poll(() => value(page, 'sag')).toBe(await converted('1', 'EURGBP'));
  });

  it('sends the same code twice when both sides have it', async () => {
    const page = await openHesap();
    await firstConversion(page);
    await openChooser(page, 'page-hesaplama .sol-kutu img');
    await choose(page, 'TL');
    await expect.poll(lastAsked).toEqual({ amount: '1', toCurrencyList: 'TRYTRY' });
    await expect.poll(() => value(page, 'sag')).toBe(await converted('1', 'TRYTRY'));
  });

  it('shows "Limit aşımı !" for a reply without records and keeps the other field', async () => {
    const page = await openHesap();
    await firstConversion(page);
    // Noted before the fault is set: this is the text that must survive the reply without records.
    const right = await value(page, 'sag');
    await standIn.fault('primary', { mode: 'empty-liste', paths: [PATH] });
    await typeInto(page, 'sol', '7');
    expect(await readAlert(page)).toEqual(LIMIT);
    expect(await value(page, 'sag')).toBe(right);
    expect(await value(page, 'sol')).toBe('7');
  });

  it.each([
    ['a reply that is not XML', { mode: 'not-xml' as const }],
    [
      'a record without its picture',
      { mode: 'body' as const, body: replyBody('CeviriSonuclari', [{ Name: 'TRY', fullname: 'Lira', Tutar: '9' }]) },
    ],
    ['a failed request on both hosts', { mode: 'down' as const }],
  ])('shows nothing for %s', async (_case, fault) => {
    // Faulted before the tab opens, because the start conversion is the one under test, and on
    // both hosts, so a second attempt at the backup gets no usable reply either.
    await standIn.fault('primary', { ...fault, paths: [PATH] });
    await standIn.fault('backup', { ...fault, paths: [PATH] });
    const page = await openHesap();
    await expect.poll(() => asked().then((a) => a.length), { timeout: 10000 }).toBeGreaterThan(0);
    // Every host's reply read (or failed), and a frame drawn since: what it shows is final.
    await repliesShown(page, PATH);
    expect(await page.locator('ion-alert').count()).toBe(0);
    // The right field was empty before the conversion and stays so; the left keeps the 1 it
    // started with.
    expect(await value(page, 'sag')).toBe('');
    expect(await value(page, 'sol')).toBe('1');
  });

  it('offline at a conversion: nothing is asked and both fields keep their texts', async () => {
    const page = await openHesap();
    const right = await firstConversion(page);
    await deviceGoesOffline(page);
    await typeInto(page, 'sol', '9');
    // The keys have been handled; a frame after them, a conversion they started would be out.
    await nextFrame(page);
    // The one request is the start conversion, made while still online.
    expect(await sent(page)).toHaveLength(1);
    expect(await asked()).toHaveLength(1);
    expect([await value(page, 'sol'), await value(page, 'sag')]).toEqual(['9', right]);
  });

  it('built offline: its alert, no pictures, empty fields, marked choosers, nothing asked; online, what is shown converts', async () => {
    const page = await openHesap({ offline: true, clock: true });
    // This is the converter page's own alert; the home page's was closed in `openHesap`.
    expect(await readAlert(page)).toEqual({
      title: 'Connection Failed !',
      message: 'İnternet bağlantısı kesildi!',
      buttons: ['Tamam'],
    });
    await page.locator('ion-alert button', { hasText: 'Tamam' }).click();
    await expect.poll(() => sides(page)).toEqual({ sol: ['USD', []], sag: ['TL', []] });
    expect([await value(page, 'sol'), await value(page, 'sag')]).toEqual(['', '']);
    // Past the moment an online start makes its first conversion (1.5 s after the tab shows).
    await page.clock.runFor(2000);
    await nextFrame(page);
    expect(await sent(page)).toEqual([]);
    expect(await asked()).toEqual([]);

    await app!.context.setOffline(false);
    // Dispatching runs the page's listeners before the call returns, so the app has heard of the
    // connection by the time the first key is typed.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await typeInto(page, 'sol', '5');
    await expect.poll(lastAsked).toEqual({ amount: '5', toCurrencyList: 'USDTRY' });
    await expect.poll(() => value(page, 'sag')).toBe(await converted('5', 'USDTRY'));
    // Going online brings back conversions but not the picture: a page built offline still shows
    // none after converting.
    await expect.poll(() => sides(page).then((s) => s.sol)).toEqual(['USD', []]);
  });
});
