import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAlert } from './alerts';
import {
  APP_URL,
  AppSession,
  eventually,
  openApp,
  OpenOptions,
  useBrowser,
  readStore,
  refuseStoreWrites,
  selectTab,
  standIn,
  apiRequests,
  appIdle,
  nextFrame,
  repliesShown,
  freezeStoreWrites,
  storeFrozen,
} from './harness';
import {
  PRICES_PATH,
  NOTE_KEY,
  priceReply,
  fixPrices,
  shown,
  rows,
  rowsShown,
  holdings,
  modal,
  openAddModal,
  choose,
  chooserNames,
  fillAndSave,
  refreshTick,
  priceRequests,
} from './portfoy-helpers';

/**
 * Read through a getter, because openPortfoy replaces the session in each test.
 */
let app: AppSession | undefined;
const browser = useBrowser(() => app);

/**
 * Returns as soon as the tab's title is visible, which can be before prices arrive or rows are
 * drawn. Callers therefore wait for rowsShown or a total before they compare anything. Tests that
 * want fixed prices call fixPrices first, since selecting the tab sends the first price request.
 */
async function openPortfoy(options: OpenOptions = {}): Promise<Page> {
  app = await openApp(browser(), options);
  if (options.offline) {
    // The home tab greets an offline start with its own alert; close it to reach the tab bar.
    const homeAlert = app.page.locator('ion-alert', { hasText: 'Bağlantıyı kontrol ederek,tekrar giriş yapınız' });
    await homeAlert.locator('button', { hasText: 'Tamam' }).click();
    await expect.poll(() => homeAlert.count()).toBe(0);
  }
  await selectTab(app.page, 'Portföy');
  await expect.poll(() => app!.page.locator('page-portfoy-yeni ion-title').isVisible()).toBe(true);
  return app.page;
}

describe('portfolio tab', () => {
  it('shows the headings and "0" totals on a first visit without holdings', async () => {
    // The favourite shares the store with the holdings, and its key also contains an underscore.
    // It must not turn into a row or count towards the totals.
    const page = await openPortfoy({ store: { 'FavoriDoviz_SAR/TL': 'SAR/TL' } });
    await expect.poll(async () => (await shown(page)).total).toBe('0');
    // With nothing held, the totals are a bare "0" without the TL suffix and the profit has no
    // colour. An offline first visit differs: there the totals stay empty.
    expect(await shown(page)).toEqual({ total: '0', profit: '0', colour: '', rows: [] });
    // The indicator of the first visit closes once the reply has been handled.
    await expect.poll(() => page.locator('ion-loading').count(), { timeout: 3000 }).toBe(0);
    expect(
      (await page.locator('page-portfoy-yeni .basliklar [role=columnheader]').allTextContents()).map((t) => t.trim()),
    ).toEqual(['Varlıklarınız', 'Miktarı', 'Alış Fiyatı (TL)', 'Güncel (TL)']);
    expect(await page.locator('page-portfoy-yeni ion-title').textContent()).toContain('Portföy Yönetimi');
    expect(await page.locator('page-portfoy-yeni ion-title img').getAttribute('src')).toBe('assets/imgs/logo.png');
  });

  it('shows every title whole on a 390 px wide phone, the tab and its modals alike', async () => {
    const page = await openPortfoy({ store: { USD_1700000000000: '100-3800-1700000000000' } });
    expect(page.viewportSize()?.width).toBe(390);
    await rowsShown(page, 1);
    // A title is whole when its text is no wider than its box and the logo does not run into the
    // words. The box sits in the shadow root of ion-title, so the check has to run inside the
    // page. A logo ending exactly where the words begin still passes, and a title lacking either
    // element is judged by width alone.
    const whole = (title: ReturnType<Page['locator']>) =>
      title.evaluate((el) => {
        const text = el.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
        const logo = el.querySelector('img')?.getBoundingClientRect();
        const words = el.querySelector('.baslik-metni')?.getBoundingClientRect();
        const apart = !logo || !words || logo.right <= words.left;
        return text.scrollWidth <= text.clientWidth && apart;
      });
    expect(await whole(page.locator('page-portfoy-yeni ion-title'))).toBe(true);
    for (const [button, name] of [
      ['doviz-ekle', 'portfoy-doviz-ekle'],
      ['altin-ekle', 'portfoy-altin-ekle'],
      ['banka-ekle', 'portfoy-banka-ekle'],
    ] as const) {
      const m = await openAddModal(page, button, name);
      expect(await whole(m.locator('ion-title'))).toBe(true);
      await m.locator('.modal-close').click();
      // The modal has to be gone before the next round, because the add menu lies on the page
      // beneath it.
      await expect.poll(() => m.count()).toBe(0);
    }
    await page.locator('page-portfoy-yeni .varlik').first().click();
    const m = modal(page, 'portfoy-guncelle');
    await expect.poll(() => m.locator('ion-button.guncelle').isVisible()).toBe(true);
    expect(await whole(m.locator('ion-title'))).toBe(true);
  });

  it('lists stored holdings grouped by code, valued at current prices', async () => {
    // Without a bank, the unit price is the midpoint of Alis and Satis rounded to two decimals:
    // USD gives (38.12 + 38.13) / 2 = 38.125, so 38.13. A bank holding takes the bank's Alis
    // instead, so gold with bank number 1 is priced by gram-altin_1 at 3990.00.
    await fixPrices();
    const page = await openPortfoy({
      store: {
        USD_1700000000002: '2.50-95-1700000000002',
        'gram-altin_1700000000001': '2-8000-1700000000001-1',
        USD_1700000000000: '10-380-1700000000000',
        TRY_1700000000003: '150-150-1700000000003',
        CNY_1700000000004: '100-500-1700000000004',
        'FavoriDoviz_JPY/TL': 'JPY/TL',
      },
    });
    // Worked out: 2 × 3990.00 = 7980.00, 10 × 38.13 = 381.30 and 2.5 × 38.13 = 95.325, shown as
    // 95,33. TRY has no price record and counts as 1 each, while CNY has none either and shows
    // 0,00. The two USD holdings stay separate rows, the older key first. Purchase totals use a
    // decimal point and current values a decimal comma.
    expect(await rowsShown(page, 5)).toEqual([
      ['ALTIN/Gram Akbank', '2', '8,000.00', '7.980,00'],
      ['Amerikan Doları', '10', '380.00', '381,30'],
      ['Amerikan Doları', '2.5', '95.00', '95,33'],
      ['Türk Lirası', '150', '150.00', '150,00'],
      ['Çin Yuanı', '100', '500.00', '0,00'],
    ]);
    const { total, profit, colour } = await shown(page);
    // The total is 7980.00 + 381.30 + 95.33 + 150.00 + 0.00 = 8606.63. The purchases add up to
    // 9125.00, so the result is -518.37. The unpriced CNY holding still brings in its cost of 500,
    // which makes up nearly the whole loss.
    expect({ total, profit, colour }).toEqual({ total: '8.606,63 TL', profit: '-518,37 TL', colour: 'red' });
    expect(
      await page
        .locator('page-portfoy-yeni .varlik img')
        .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
    ).toEqual([
      'assets/imgs/XAU.png',
      'assets/imgs/USD.png',
      'assets/imgs/USD.png',
      'assets/imgs/TRY.png',
      'assets/imgs/CNY.png',
    ]);
    // The pictures the rows, the header and the add menu name are all there to be shown.
    await page.locator('page-portfoy-yeni .add-menusu').click();
    await expect
      .poll(() =>
        page
          .locator('page-portfoy-yeni img')
          .evaluateAll((imgs) => imgs.filter((img) => !((img as HTMLImageElement).naturalWidth > 0)).length),
      )
      .toBe(0);
    // Guards the check above, which would also pass if pictures were absent altogether: five
    // belong to the rows, one to the header, and the rest to the add menu.
    expect(await page.locator('page-portfoy-yeni img').count()).toBe(9);
  });

  it('adds a currency, a gold and a bank holding through the add menu', async () => {
    await fixPrices();
    const page = await openPortfoy();
    await expect.poll(async () => (await shown(page)).total).toBe('0');

    let m = await openAddModal(page, 'doviz-ekle', 'portfoy-doviz-ekle');
    expect(await m.locator('ion-title').textContent()).toBe('Döviz Ekle');
    expect(await m.locator('choice-list.para-cinsi .choice-list-secili').textContent()).toBe('USD');
    await fillAndSave(m, '10', '380');
    // Polled every 20 ms because the message is shown only briefly while the rebuild runs, and a
    // slower poll could miss it.
    await expect
      .poll(() => page.locator('ion-loading .loading-content').textContent(), { timeout: 5000, interval: 20 })
      .toBe('Portföyünüz güncelleniyor...');
    expect(await rowsShown(page, 1)).toEqual([['Amerikan Doları', '10', '380.00', '381,30']]);

    m = await openAddModal(page, 'altin-ekle', 'portfoy-altin-ekle');
    expect(await m.locator('ion-title').textContent()).toBe('Altın Ekle');
    expect(await m.locator('choice-list.para-cinsi .choice-list-secili').textContent()).toBe('ALTIN/Gram');
    await choose(page, m.locator('choice-list.para-cinsi'), 'çeyrek', 'Çeyrek Altın');
    await fillAndSave(m, '2', '13000');
    // The quarter gold piece is valued at the midpoint too: (6500 + 6620) / 2 = 6560, times 2 is
    // 13120. It is listed above USD although it was added later, so the order does not follow the
    // time of entry.
    expect(await rowsShown(page, 2)).toEqual([
      ['Çeyrek Altın', '2', '13,000.00', '13.120,00'],
      ['Amerikan Doları', '10', '380.00', '381,30'],
    ]);

    m = await openAddModal(page, 'banka-ekle', 'portfoy-banka-ekle');
    expect(await m.locator('ion-title').textContent()).toBe('Banka Ekle');
    await choose(page, m.locator('choice-list.para-cinsi'), 'USD', 'USD');
    // The bank is chosen after the instrument, because picking a new instrument sets the bank back
    // to Akbank.
    await choose(page, m.locator('choice-list.banka'), 'ziraat', 'Ziraat Bankası');
    await fillAndSave(m, '100', '3700');
    expect(await rowsShown(page, 3)).toEqual([
      ['Çeyrek Altın', '2', '13,000.00', '13.120,00'],
      ['Amerikan Doları', '10', '380.00', '381,30'],
      ['Amerikan Doları Ziraat Bankası', '100', '3,700.00', '3.790,00'],
    ]);
    // 13120.00 + 381.30 + 3790.00 = 17291.30 against purchases of 13000 + 380 + 3700 = 17080. The
    // gain of 211.30 turns the colour green.
    const { total, profit, colour } = await shown(page);
    expect({ total, profit, colour }).toEqual({ total: '17.291,30 TL', profit: '211,30 TL', colour: 'green' });

    const stored = Object.entries(await holdings(page));
    // The 13-digit times differ from run to run, so they become T before comparing. The bank
    // holding keeps the plain USD_ key, and its bank is told only by the last part of the value, 3
    // for Ziraat Bankası.
    expect(stored.map(([key, value]) => [key.replace(/\d{13}$/, 'T'), value.replace(/\d{13}/, 'T')]).sort()).toEqual([
      ['USD_T', '10-380-T'],
      ['USD_T', '100-3700-T-3'],
      ['ceyrek-altin_T', '2-13000-T'],
    ]);
    // The time is kept twice, in the key and as the third part of the value, and the two must
    // agree.
    for (const [key, value] of stored) expect(value.split('-')[2]).toBe(key.slice(key.lastIndexOf('_') + 1));
  });

  it('warns about a missing amount or purchase total and stores nothing until both are given', async () => {
    const page = await openPortfoy();
    const m = await openAddModal(page, 'doviz-ekle', 'portfoy-doviz-ekle');
    // Both fields are empty at this point, and the missing amount is reported first.
    await m.locator('ion-button.save').click();
    expect(await closeAlert(page)).toEqual({ title: 'Uyarı!', message: 'Miktar giriniz.' });
    // Zero and negative amounts are treated like a missing one. The purchase total is filled in
    // here, so the message can only be about the amount.
    for (const amount of ['0', '-3']) {
      await fillAndSave(m, amount, '100');
      expect(await closeAlert(page)).toEqual({ title: 'Uyarı!', message: 'Miktar giriniz.' });
    }
    await m.locator('ion-input.miktar-ilk input').fill('');
    await m.locator('ion-input.miktar input').fill('5');
    await m.locator('ion-button.save').click();
    expect(await closeAlert(page)).toEqual({ title: 'Uyarı!', message: 'Alış fiyatı giriniz.' });
    // After the warnings the modal is still open with the fields as typed.
    expect(await m.locator('ion-input.miktar input').inputValue()).toBe('5');
    expect(await holdings(page)).toEqual({});
    // Only a plain amount is taken: an exponent or more digits than a double keeps are refused.
    for (const [amount, total, message] of [
      ['5', '1e-2', 'Alış fiyatı giriniz.'],
      ['1e308', '100', 'Miktar giriniz.'],
      ['1' + '0'.repeat(21), '100', 'Miktar giriniz.'],
      ['5', '0.12345678901234567', 'Alış fiyatı giriniz.'],
    ]) {
      // It is the written form that is refused, not the size: 1e-2 fails here while 0.01 is
      // accepted below. A stored value joins its parts with "-", so "5-1e-2-T" would split into
      // four parts and be misread. A 1 with 21 zeros fails as well, since JavaScript prints that
      // number as 1e+21.
      await fillAndSave(m, amount, total);
      expect(await closeAlert(page)).toEqual({ title: 'Uyarı!', message });
    }
    expect(await holdings(page)).toEqual({});
    // The modal closes only after a successful save, so its disappearance marks the moment from
    // which the store can be read.
    await fillAndSave(m, '5', '0.01');
    await expect.poll(() => m.count()).toBe(0);
    const [[key, value]] = Object.entries(await holdings(page));
    expect(key).toMatch(/^USD_\d{13}$/);
    expect(value).toBe(`5-0.01-${key.slice(4)}`);
  });

  it('offers the banks of the chosen instrument and goes back to Akbank on a new instrument', async () => {
    const page = await openPortfoy();
    const m = await openAddModal(page, 'banka-ekle', 'portfoy-banka-ekle');
    const bank = m.locator('choice-list.banka');
    expect(await bank.locator('.choice-list-secili').textContent()).toBe('Akbank');
    // Four instruments are offered here, and the list of banks depends on which of them is chosen.
    // Reading the names closes the chooser again without changing the selection.
    expect(await chooserNames(page, m.locator('choice-list.para-cinsi'))).toEqual(['ALTIN/Gram', 'USD', 'EUR', 'GBP']);
    expect(await chooserNames(page, bank)).not.toContain('Şeker Bank');

    await choose(page, m.locator('choice-list.para-cinsi'), 'USD', 'USD');
    expect((await chooserNames(page, bank)).length).toBe(16);
    // Şeker Bank is offered for USD but not for gold, so keeping it after the switch back would
    // leave a pair of instrument and bank that the lists do not allow.
    await choose(page, bank, 'şeker', 'Şeker Bank');
    expect(await bank.locator('.choice-list-secili').textContent()).toBe('Şeker Bank');
    await choose(page, m.locator('choice-list.para-cinsi'), 'ALTIN', 'ALTIN/Gram');
    expect(await bank.locator('.choice-list-secili').textContent()).toBe('Akbank');
    expect(await chooserNames(page, bank)).not.toContain('Şeker Bank');

    await choose(page, m.locator('choice-list.para-cinsi'), 'GBP', 'GBP');
    const gbpBanks = await chooserNames(page, bank);
    expect(gbpBanks).toHaveLength(14);
    expect(gbpBanks).not.toContain('Enpara');
    expect(gbpBanks).not.toContain('KuveytTürk');

    await choose(page, m.locator('choice-list.para-cinsi'), 'ALTIN', 'ALTIN/Gram');
    // No bank has been picked since the last change of instrument. The trailing 1 in the stored
    // value is therefore Akbank, which shows that the reset reaches the saved holding and not just
    // the label.
    await fillAndSave(m, '3', '12000');
    await expect.poll(() => m.count()).toBe(0);
    const [[key, value]] = Object.entries(await holdings(page));
    expect(key).toMatch(/^gram-altin_\d{13}$/);
    expect(value).toBe(`3-12000-${key.slice('gram-altin_'.length)}-1`);
  });

  it('closing a modal with its icon stores nothing and reloads nothing', async () => {
    const page = await openPortfoy();
    await expect.poll(async () => (await shown(page)).total).toBe('0');
    // Leave the tab once, so its refresh has stopped and only a reload can ask for prices.
    await selectTab(page, 'Ana Sayfa');
    await selectTab(page, 'Portföy');
    // Counted after returning to the tab, so a request made by the return itself would already be
    // included and later growth could come only from a closed modal.
    const before = await priceRequests();
    for (const [button, name] of [
      ['doviz-ekle', 'portfoy-doviz-ekle'],
      ['altin-ekle', 'portfoy-altin-ekle'],
      ['banka-ekle', 'portfoy-banka-ekle'],
    ] as const) {
      const m = await openAddModal(page, button, name);
      // Both fields get valid values, so a modal that saved on closing would leave a holding
      // behind.
      await m.locator('ion-input.miktar input').fill('7');
      await m.locator('ion-input.miktar-ilk input').fill('70');
      await m.locator('.modal-close').click();
      await expect.poll(() => m.count()).toBe(0);
    }
    // Whatever the closed modals started (a store write, a price request) is done.
    await appIdle(page);
    expect(await page.locator('ion-loading').count()).toBe(0);
    expect(await priceRequests()).toBe(before);
    expect(await holdings(page)).toEqual({});
  });

  it('shows the offline alert on a first visit offline, and lists a holding added once online', async () => {
    const page = await openPortfoy({ offline: true, store: { EUR_1700000000000: '2-80-1700000000000' } });
    expect(await closeAlert(page)).toEqual({ title: 'Connection Failed !', message: 'İnternet bağlantısı kesildi!' });
    // The stored EUR holding is not listed and the totals stay empty: the first visit draws
    // nothing without a connection, and no price request reaches the server.
    expect(await shown(page)).toEqual({ total: '', profit: '', colour: '', rows: [] });
    expect(await priceRequests()).toBe(0);

    await app!.context.setOffline(false);
    await fixPrices();
    const m = await openAddModal(page, 'doviz-ekle', 'portfoy-doviz-ekle');
    // One save is enough to bring up the older EUR holding as well, because the rebuild reads the
    // whole store and not just the new pair. EUR is worth 2 × 44.20 = 88.40, the midpoint of 44.10
    // and 44.30.
    await fillAndSave(m, '10', '380');
    // Drawn at once from the store with no prices yet, then valued when the prices come.
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['Amerikan Doları', '10', '380.00', '381,30'],
        ['EURO', '2', '80.00', '88,40'],
      ]);
  });

  it('keeps what it shows when a price reply cannot be read', async () => {
    await fixPrices();
    const page = await openPortfoy({ clock: true, store: { USD_1700000000000: '10-380-1700000000000' } });
    await rowsShown(page, 1);
    const before = await shown(page);
    // The fixed prices are removed first, leaving one fault in charge of this path when the
    // unreadable reply is set up.
    await standIn.clearFaults();
    await standIn.fault('primary', { mode: 'not-xml', paths: [PRICES_PATH] });
    await refreshTick(page);
    // The reply having arrived is not enough. The comparison has to wait until the page has dealt
    // with it, or it would pass before a wrong redraw could appear.
    await repliesShown(page, PRICES_PATH);
    expect(await shown(page)).toEqual(before);
  });

  it('refreshes every 15 s until the tab is first left, then only after a change', async () => {
    const page = await openPortfoy({ clock: true, store: { USD_1700000000000: '10-380-1700000000000' } });
    await rowsShown(page, 1);
    // One request comes from opening the tab, and the ticks below are counted on top of it.
    expect(await priceRequests()).toBe(1);
    await refreshTick(page);
    expect(await priceRequests()).toBe(2);
    // A modal over the page is not leaving it.
    const m = await openAddModal(page, 'doviz-ekle', 'portfoy-doviz-ekle');
    await refreshTick(page);
    expect(await priceRequests()).toBe(3);
    await m.locator('.modal-close').click();
    await expect.poll(() => m.count()).toBe(0);

    await selectTab(page, 'Hesap');
    await selectTab(page, 'Portföy');
    // The baseline is taken after the return, so a return that asked for prices would be caught by
    // the count of 3 below and not hidden in it.
    const sent = (await apiRequests(page, PRICES_PATH)).length;
    for (let i = 0; i < 3; i++) await page.clock.fastForward(15000);
    // Three ticks' time has passed; a refresh they made would have been sent.
    await nextFrame(page);
    expect(await apiRequests(page, PRICES_PATH)).toHaveLength(sent);
    expect(await priceRequests()).toBe(3);

    const add = await openAddModal(page, 'doviz-ekle', 'portfoy-doviz-ekle');
    await fillAndSave(add, '1', '40');
    await rowsShown(page, 2);
    // The save itself asks for prices once, raising the count from 3 to 4. The two intervals that
    // follow must add nothing, since a change does not start the timer again.
    expect(await priceRequests()).toBe(4);
    for (let i = 0; i < 2; i++) await page.clock.fastForward(15000);
    await nextFrame(page);
    expect(await apiRequests(page, PRICES_PATH)).toHaveLength(sent + 1);
    expect(await priceRequests()).toBe(4);
  });
});

describe('changing and deleting a holding', () => {
  // One plain holding, one to be deleted and one held at a bank. The tests also use this object as
  // the expected store content, so it must not be modified.
  const STORE = {
    USD_1700000000000: '100-3800-1700000000000',
    EUR_1700000000001: '5-220-1700000000001',
    'gram-altin_1700000000002': '1-4000-1700000000002-1',
  };

  it('changes the amount under a new key and deletes another holding', async () => {
    await fixPrices();
    const page = await openPortfoy({ store: STORE });
    await rowsShown(page, 3);

    // This test opens the modal from the amount cell here and from the type cell further down, and
    // the next test uses the value cell. A tap on these parts of a row leads to the same modal.
    await page.locator('page-portfoy-yeni .varlik', { hasText: 'Amerikan Doları' }).locator('.miktar').click();
    let m = modal(page, 'portfoy-guncelle');
    await expect.poll(() => m.locator('ion-button.guncelle').isVisible()).toBe(true);
    expect(await m.locator('ion-title').textContent()).toBe('Detay');
    expect(await m.locator('ion-input.miktar input').inputValue()).toBe('100');
    expect(await m.locator('ion-input.miktar-ilk input').inputValue()).toBe('3800');
    expect(await m.locator('.choice-list-secili').textContent()).toBe('USD');
    await m.locator('ion-input.miktar input').fill('150');
    await m.locator('ion-button.guncelle').click();
    await expect.poll(() => m.count()).toBe(0);
    // The changed USD row is worth 150 × 38.13 = 5719.50. Its purchase total stays at 3800,
    // because only the amount was edited.
    await expect
      .poll(() => rows(page), { timeout: 10000 })
      .toEqual([
        ['ALTIN/Gram Akbank', '1', '4,000.00', '3.990,00'],
        ['Amerikan Doları', '150', '3,800.00', '5.719,50'],
        ['EURO', '5', '220.00', '221,00'],
      ]);
    const usd = Object.entries(await holdings(page)).filter(([key]) => key.startsWith('USD_'));
    // An update writes a new pair and removes the old one. A single USD key that differs from the
    // seeded one shows that both steps took place.
    expect(usd).toHaveLength(1);
    const [[key, value]] = usd;
    expect(key).not.toBe('USD_1700000000000');
    expect(value).toBe(`150-3800-${key.slice(4)}`);

    await page.locator('page-portfoy-yeni .varlik', { hasText: 'EURO' }).locator('.tur').click();
    m = modal(page, 'portfoy-guncelle');
    await expect.poll(() => m.locator('ion-button.remove').isVisible()).toBe(true);
    await m.locator('ion-button.remove').click();
    await expect.poll(() => m.count()).toBe(0);
    expect(await rowsShown(page, 2)).toEqual([
      ['ALTIN/Gram Akbank', '1', '4,000.00', '3.990,00'],
      ['Amerikan Doları', '150', '3,800.00', '5.719,50'],
    ]);
    // Uppercase sorts before lowercase, which puts the USD key ahead of the gold one. The EUR key
    // is gone, and the gold holding has kept its original key.
    expect(Object.keys(await holdings(page)).sort()).toEqual([key, 'gram-altin_1700000000002']);
  });

  it('moves a bank holding to another instrument, keeping its bank, and requires a purchase total', async () => {
    await fixPrices();
    const page = await openPortfoy({ store: STORE });
    await rowsShown(page, 3);
    await page.locator('page-portfoy-yeni .varlik', { hasText: 'ALTIN/Gram' }).locator('.tutar').click();
    const m = modal(page, 'portfoy-guncelle');
    await expect.poll(() => m.locator('ion-button.guncelle').isVisible()).toBe(true);
    // The modal opens with the stored code, while the chooser lists display names, so the same
    // instrument reads "gram-altin" here and "ALTIN/Gram" below.
    expect(await m.locator('.choice-list-secili').textContent()).toBe('gram-altin');
    expect(await chooserNames(page, m.locator('choice-list'))).toEqual(['ALTIN/Gram', 'EUR', 'USD', 'GBP']);

    await m.locator('ion-input.miktar-ilk input').fill('');
    await m.locator('ion-button.guncelle').click();
    expect(await closeAlert(page)).toEqual({ title: 'Uyarı!', message: 'Alış fiyatı giriniz.' });
    // The purchase total is still empty, so both fields are now wrong and the amount is again the
    // one reported.
    await m.locator('ion-input.miktar input').fill('0');
    await m.locator('ion-button.guncelle').click();
    expect(await closeAlert(page)).toEqual({ title: 'Uyarı!', message: 'Miktar giriniz.' });
    expect(await holdings(page)).toEqual(STORE);

    await m.locator('ion-input.miktar input').fill('1');
    await m.locator('ion-input.miktar-ilk input').fill('4000');
    // The chooser offers no bank, so the moved holding has to carry over its bank number by
    // itself.
    await choose(page, m.locator('choice-list'), 'USD', 'USD');
    await m.locator('ion-button.guncelle').click();
    await expect.poll(() => m.count()).toBe(0);
    // USD at bank 1 would need a price under USD_1, and the fixed prices have only USD and USD_3.
    // The row shows 0,00 and does not borrow the plain USD price, while the separate USD holding
    // stays untouched.
    await expect
      .poll(() => rows(page), { timeout: 10000 })
      .toEqual([
        ['Amerikan Doları', '100', '3,800.00', '3.813,00'],
        ['Amerikan Doları Akbank', '1', '4,000.00', '0,00'],
        ['EURO', '5', '220.00', '221,00'],
      ]);
    // Leaves out the keys that were seeded, so what remains is the pair written by the move.
    const moved = Object.entries(await holdings(page)).filter(([key]) => !(key in STORE));
    expect(moved).toHaveLength(1);
    expect(moved[0][0]).toMatch(/^USD_\d{13}$/);
    expect(moved[0][1]).toMatch(/^1-4000-\d{13}-1$/);
    expect(Object.keys(await holdings(page))).not.toContain('gram-altin_1700000000002');
  });

  it('changes an older holding by its own key and leaves the others of its code', async () => {
    await fixPrices();
    // Two older forms are seeded: values that hold only an amount, and a key with nothing after
    // the underscore. A missing purchase total is shown as 0.00, and the value is still 5 × 44.20
    // = 221.00.
    const page = await openPortfoy({
      store: { EUR_: '5', EUR_1500000000000: '5', EUR_1700000000001: '8-300-1700000000001' },
    });
    expect(await rowsShown(page, 3)).toEqual([
      ['EURO', '5', '0.00', '221,00'],
      ['EURO', '5', '0.00', '221,00'],
      ['EURO', '8', '300.00', '353,60'],
    ]);
    // The first two rows look identical, so only the key behind the row can tell which holding is
    // meant. The first belongs to EUR_, as the final check confirms.
    await page.locator('page-portfoy-yeni .varlik').first().locator('.miktar').click();
    const m = modal(page, 'portfoy-guncelle');
    await expect.poll(() => m.locator('ion-button.guncelle').isVisible()).toBe(true);
    await m.locator('ion-input.miktar-ilk input').fill('200');
    await m.locator('ion-button.guncelle').click();
    await expect.poll(() => m.count()).toBe(0);
    await eventually(async () => (await rows(page)).some((r) => r[2] === '200.00'), 'the changed row');
    // Still three holdings: EUR_ has been replaced by a pair with a full key, and the other two
    // are as seeded. Matching by code or by amount would have hit EUR_1500000000000 as well.
    const stored = await holdings(page);
    expect(Object.keys(stored)).toHaveLength(3);
    expect(stored['EUR_1500000000000']).toBe('5');
    expect(stored['EUR_1700000000001']).toBe('8-300-1700000000001');
    expect(stored['EUR_']).toBeUndefined();
  });
});

describe('data safety', () => {
  // The third column is the kind of write that gets stuck, the fourth how many of that kind still
  // pass, and the last the amount expected after the restart. With one put passing, the new pair
  // has not landed and 100 must survive. With no delete passing, old and new pair are both stored,
  // and the restart has to settle on 150.
  it.each([
    ['before the new pair has landed', 'put', 1, '100'],
    ['between writing the new pair and removing the old', 'delete', 0, '150'],
  ] as const)('an update stopped %s leaves the holding exactly once', async (_, write, passing, amount) => {
    const store = { USD_1700000000000: '100-3800-1700000000000', EUR_1700000000001: '5-220-1700000000001' };
    await fixPrices();
    const page = await openPortfoy({ store });
    await rowsShown(page, 2);
    await page.locator('page-portfoy-yeni .varlik', { hasText: 'Amerikan Doları' }).locator('.miktar').click();
    const m = modal(page, 'portfoy-guncelle');
    await expect.poll(() => m.locator('ion-button.guncelle').isVisible()).toBe(true);
    await m.locator('ion-input.miktar input').fill('150');

    // From here on, the chosen kind of store write never lands: the device is as good as
    // switched off at that moment, and then the page is closed.
    await freezeStoreWrites(page, write, passing);
    await m.locator('ion-button.guncelle').click();
    await eventually(() => storeFrozen(page), 'the stop');
    // The context outlives the page and owns the device store, so a new page opened from it finds
    // exactly what the interrupted update left behind.
    const context = app!.context;
    await page.close();

    // The app starts again on the same device.
    const again = await context.newPage();
    await again.goto(APP_URL);
    await selectTab(again, 'Portföy');
    // Three rows would mean that the old and the new USD pair are both listed. The store is
    // checked separately below, because hiding the duplicate on screen would not be enough.
    const listed = await rowsShown(again, 2);
    expect(listed.filter((r) => r[0] === 'Amerikan Doları').map((r) => r[1])).toEqual([amount]);
    const after = await holdings(again);
    expect(Object.keys(after).filter((k) => k.startsWith('USD_'))).toHaveLength(1);
    expect(Object.values(after).filter((v) => v.startsWith(`${amount}-3800-`))).toHaveLength(1);
    expect(after['EUR_1700000000001']).toBe('5-220-1700000000001');
    // The update's note has to be gone once the restart has settled the matter. A note left behind
    // could be applied again to a later state of the store.
    expect((await readStore(again))[NOTE_KEY]).toBeUndefined();
  });

  it('lists a change at once, also while no price reply comes, so the next change starts from it', async () => {
    await fixPrices();
    const page = await openPortfoy({ store: { USD_1700000000000: '100-3800-1700000000000' } });
    await rowsShown(page, 1);
    // From now on no price reply comes; the list is still drawn again from the store.
    await standIn.clearFaults();
    // Both hosts go down, so the backup cannot supply the prices that the primary withholds.
    for (const host of ['primary', 'backup'] as const)
      await standIn.fault(host, { mode: 'down', paths: [PRICES_PATH] });

    for (const [amount, value] of [
      ['150', '5.719,50'],
      ['160', '6.100,80'],
    ]) {
      // The second round opens the row drawn by the first. If that row still carried the old key,
      // the modal would point at a pair that is no longer stored, and the change to 160 would be
      // refused.
      await page.locator('page-portfoy-yeni .varlik').first().locator('.miktar').click();
      const m = modal(page, 'portfoy-guncelle');
      await expect.poll(() => m.locator('ion-button.guncelle').isVisible()).toBe(true);
      await m.locator('ion-input.miktar input').fill(amount);
      await m.locator('ion-button.guncelle').click();
      await expect.poll(() => m.count()).toBe(0);
      // Valued with the last prices the tab had.
      await expect.poll(() => rows(page)).toEqual([['Amerikan Doları', amount, '3,800.00', value]]);
    }
    // After two changes a single pair remains, with the last amount and the original purchase
    // total. The values on screen were 150 × 38.13 = 5719.50 and 160 × 38.13 = 6100.80.
    const stored = Object.entries(await holdings(page));
    expect(stored).toHaveLength(1);
    expect(stored[0][1]).toMatch(/^160-3800-\d{13}$/);
  });

  it('lists a deletion and an addition at once while no price reply comes', async () => {
    await fixPrices();
    const page = await openPortfoy({
      store: { USD_1700000000000: '100-3800-1700000000000', EUR_1700000000001: '5-220-1700000000001' },
    });
    await rowsShown(page, 2);
    await standIn.clearFaults();
    for (const host of ['primary', 'backup'] as const)
      await standIn.fault(host, { mode: 'down', paths: [PRICES_PATH] });
    await page.locator('page-portfoy-yeni .varlik', { hasText: 'EURO' }).locator('.tur').click();
    const m = modal(page, 'portfoy-guncelle');
    await expect.poll(() => m.locator('ion-button.remove').isVisible()).toBe(true);
    await m.locator('ion-button.remove').click();
    await expect.poll(() => rows(page)).toEqual([['Amerikan Doları', '100', '3,800.00', '3.813,00']]);
    const add = await openAddModal(page, 'altin-ekle', 'portfoy-altin-ekle');
    await fillAndSave(add, '1', '4000');
    // Gold was not held when the prices came, yet it is valued at (4000.00 + 4010.50) / 2 =
    // 4005.25. The tab therefore keeps the prices of the whole reply and not just those of the
    // holdings listed at the time.
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['ALTIN/Gram', '1', '4,000.00', '4.005,25'],
        ['Amerikan Doları', '100', '3,800.00', '3.813,00'],
      ]);
  });

  it.each(['Güncelle', 'Sil'])('does not report "%s" as done when the holding is no longer stored', async (button) => {
    await fixPrices();
    const page = await openPortfoy({ store: { USD_1700000000000: '100-3800-1700000000000' } });
    await rowsShown(page, 1);
    await page.locator('page-portfoy-yeni .varlik').first().locator('.miktar').click();
    const m = modal(page, 'portfoy-guncelle');
    await expect.poll(() => m.locator('ion-button.guncelle').isVisible()).toBe(true);
    // Meanwhile the pair goes from the store by another way (another window of the app).
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // These are the default database and table names of Ionic Storage. Opening without a
          // version number uses the database as it stands and causes no upgrade.
          const open = indexedDB.open('_ionicstorage');
          open.onsuccess = () => {
            const tx = open.result.transaction('_ionickv', 'readwrite');
            tx.objectStore('_ionickv').delete('USD_1700000000000');
            // Resolving on completion of the transaction makes sure the pair is really gone before
            // the button is pressed.
            tx.oncomplete = () => resolve();
          };
        }),
    );
    await m.locator('ion-button', { hasText: button }).click();
    expect(await closeAlert(page)).toEqual({
      title: 'Uyarı!',
      message: 'Bu varlık artık kayıtlı değil; değişiklik yapılmadı.',
    });
    expect(await m.isVisible()).toBe(true);
    // For "Güncelle" this is the important half: writing the new pair without checking for the old
    // one would bring back a holding that was deleted elsewhere.
    expect(await holdings(page)).toEqual({});
  });

  it.each([
    ['adding a holding', 'put', 'add'],
    ['changing a holding', 'put', 'change'],
    ['deleting a holding', 'delete', 'delete'],
  ] as const)('says so when the store refuses %s, and changes nothing', async (_label, kind, action) => {
    const store = { USD_1700000000000: '100-3800-1700000000000' };
    await fixPrices();
    const page = await openPortfoy({ store });
    await rowsShown(page, 1);
    let m: ReturnType<Page['locator']>;
    if (action === 'add') {
      m = await openAddModal(page, 'doviz-ekle', 'portfoy-doviz-ekle');
      await m.locator('ion-input.miktar input').fill('5');
      await m.locator('ion-input.miktar-ilk input').fill('200');
    } else {
      await page.locator('page-portfoy-yeni .varlik').first().locator('.miktar').click();
      m = modal(page, 'portfoy-guncelle');
      await expect.poll(() => m.locator('ion-button.guncelle').isVisible()).toBe(true);
      await m.locator('ion-input.miktar input').fill('150');
    }
    // Set up only after the modal is filled in, so that the refusal meets the writes of the button
    // press and nothing earlier. The delete case refuses deletes, the other two refuse puts.
    await refuseStoreWrites(page, kind);
    const button = { add: 'Kaydet', change: 'Güncelle', delete: 'Sil' }[action];
    await m.locator('ion-button', { hasText: button }).click();
    expect(await closeAlert(page)).toEqual({
      title: 'Uyarı!',
      message: 'Değişiklik kaydedilemedi. Lütfen tekrar deneyin.',
    });
    // The modal stays open with what was typed, so the user can try again. The store, the note and
    // the rows must look as if the button had not been pressed.
    expect(await m.isVisible()).toBe(true);
    expect(await holdings(page)).toEqual(store);
    expect((await readStore(page))[NOTE_KEY]).toBeUndefined();
    expect(await rows(page)).toEqual([['Amerikan Doları', '100', '3,800.00', '3.813,00']]);
  });

  it('tells the user when a modal cannot be opened, and stays usable', async () => {
    await fixPrices();
    const page = await openPortfoy({ store: { USD_1700000000000: '100-3800-1700000000000' } });
    await rowsShown(page, 1);
    // The update modal's code cannot be fetched (say, the app was updated meanwhile).
    await page.route('**/*.js', async (route) => {
      // Chunks fetched in idle time may still be in here when the test closes the page.
      const response = await route.fetch().catch(() => null);
      // Both awaits turn a failure into null, which ends in an abort. Without that, closing the
      // page in the middle of a fetch would surface as an unhandled rejection.
      const body = await response?.text().catch(() => null);
      if (response == null || body == null) return route.abort().catch(() => undefined);
      // The chunk is recognised by the page tag in its text, since its file name is not known
      // here. Other scripts are passed on unchanged, which is what lets the currency modal open at
      // the end.
      if (body.includes('page-portfoy-guncelle')) return route.abort();
      return route.fulfill({ response, body }).catch(() => undefined);
    });
    await page.locator('page-portfoy-yeni .varlik').first().locator('.miktar').click();
    expect(await closeAlert(page)).toEqual({ title: 'Uyarı!', message: 'Sayfa açılamadı. Lütfen tekrar deneyin.' });
    expect(await page.locator('ion-modal').count()).toBe(0);
    // The failed load has to be handled by the app itself: the user gets the alert, and no error
    // is recorded for the session.
    expect(app!.errors).toEqual([]);
    const add = await openAddModal(page, 'doviz-ekle', 'portfoy-doviz-ekle');
    expect(await add.locator('ion-title').textContent()).toBe('Döviz Ekle');
  });

  it('a rebuild started while another is still walking shows each holding once, with the newest prices', async () => {
    const page = await openPortfoy({
      clock: true,
      store: {
        USD_1700000000000: '10-380-1700000000000',
        EUR_1700000000001: '2-80-1700000000001',
        TRY_1700000000002: '150-150-1700000000002',
      },
    });
    await rowsShown(page, 3);

    // A second tab of the same device holds the store busy, so the walks of the next
    // rebuilds wait behind it and overlap.
    const holder = await app!.context.newPage();
    await holder.goto(`${APP_URL}/__blank`);
    // A readwrite transaction on the object store makes later transactions on it wait, including
    // those of other pages of the same origin. Holding one open therefore stalls the rebuilds
    // without touching any app code.
    await holder.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const open = indexedDB.open('_ionicstorage');
          open.onsuccess = () => {
            const store = open.result.transaction('_ionickv', 'readwrite').objectStore('_ionickv');
            const w = window as unknown as { holding: boolean };
            w.holding = true;
            // IndexedDB commits a transaction by itself once no request is pending. Asking for the
            // count again from each success callback keeps it alive until the flag is cleared.
            const spin = (): void => {
              if (w.holding) store.count().onsuccess = spin;
            };
            spin();
            resolve();
          };
        }),
    );
    // The first of two price sets: USD at 39.00 and no EUR at all. If this rebuild had the last
    // word, USD would show 390,00 and the total would be wrong.
    await fixPrices(priceReply([['USD', '39.00', '39.00']]));
    await refreshTick(page);
    await standIn.clearFaults();
    await fixPrices(
      priceReply([
        ['USD', '40.00', '40.00'],
        ['EUR', '45.00', '45.00'],
      ]),
    );
    await refreshTick(page);
    // One request from opening the tab and one from each tick. Both replies have arrived by now
    // while the store is still held, so releasing it lets the waiting walks run together.
    expect(await priceRequests()).toBe(3);
    await holder.evaluate(() => ((window as unknown as { holding: boolean }).holding = false));

    await eventually(async () => (await rows(page)).some((r) => r[3] === '400,00'), 'the newest prices');
    // The overlapping rebuilds have all finished: what shows now stays.
    await appIdle(page);
    // 10 × 40 = 400, 2 × 45 = 90 and 150 for TRY make 640. The purchases are 380 + 80 + 150 = 610,
    // which leaves 30. Rows appended by two walks at once would show up here as duplicates.
    expect(await shown(page)).toEqual({
      total: '640,00 TL',
      profit: '30,00 TL',
      colour: 'green',
      rows: [
        ['Amerikan Doları', '10', '380.00', '400,00'],
        ['EURO', '2', '80.00', '90,00'],
        ['Türk Lirası', '150', '150.00', '150,00'],
      ],
    });
  });
});
