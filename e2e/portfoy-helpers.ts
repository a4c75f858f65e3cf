// The portfolio screens as a person uses them: the tab's totals and rows, the holdings in
// the device store, the add and change modals with their choosers, and the price refresh.
import { Page } from 'playwright-core';
import { expect } from 'vitest';
import { eventually, readStore, standIn } from './harness';

export const PRICES_PATH = '/api/PortfoyAltinCevir';
export const NOTE_KEY = 'PortfoyGuncellemeNotu';

/** A price reply of our own, so the values shown can be worked out by hand. */
export function priceReply(prices: readonly [code: string, alis: string, satis: string][]): string {
  const records = prices
    .map(
      ([code, alis, satis]) =>
        `<AltinFiyatlari><DovizAltin>${code}</DovizAltin><Code>${code}</Code><Tarih>26.12.2026 10:00</Tarih>` +
        `<Alis>${alis}</Alis><Satis>${satis}</Satis></AltinFiyatlari>`,
    )
    .join('');
  return JSON.stringify(`<?xml version="1.0" encoding="utf-8"?><Liste>${records}</Liste>`);
}

export const FIXED_PRICES = priceReply([
  ['gram-altin', '4000.00', '4010.50'],
  ['gram-altin_1', '3990.00', '4020.00'],
  ['ceyrek-altin', '6500.00', '6620.00'],
  ['USD', '38.12', '38.13'],
  ['USD_3', '37.90', '38.40'],
  ['EUR', '44.10', '44.30'],
]);

export function fixPrices(body = FIXED_PRICES) {
  return standIn.fault('primary', { mode: 'body', body, paths: [PRICES_PATH] });
}

/** What the tab shows: the two totals, the colour of the profit or loss, and the rows. */
export async function shown(page: Page) {
  const tab = page.locator('page-portfoy-yeni');
  const profit = tab.locator('#GenelToplamPortFoyIlk');
  return {
    total: ((await tab.locator('#GenelToplamPortFoy').textContent()) ?? '').trim(),
    profit: ((await profit.textContent()) ?? '').trim(),
    colour: await profit.evaluate((el) => (el as HTMLElement).style.color),
    rows: await rows(page),
  };
}

export async function rows(page: Page): Promise<string[][]> {
  return page
    .locator('page-portfoy-yeni .varlik')
    .evaluateAll((els) =>
      els.map((row) =>
        Array.from(row.querySelectorAll('[role=cell]')).map((col) =>
          (col.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ),
      ),
    );
}

/** Waits until the rebuild shows this many rows. */
export async function rowsShown(page: Page, count: number): Promise<string[][]> {
  return eventually(async () => {
    const list = await rows(page);
    return list.length === count ? list : undefined;
  }, `${count} rows`);
}

export async function holdings(page: Page): Promise<Record<string, string>> {
  const store = await readStore(page);
  return Object.fromEntries(Object.entries(store).filter(([key]) => /^[\w-]+_\d*$/.test(key)));
}

export function modal(page: Page, name: string) {
  return page.locator(`ion-modal page-${name}`);
}

export async function openAddModal(page: Page, button: 'doviz-ekle' | 'altin-ekle' | 'banka-ekle', name: string) {
  await page.locator('page-portfoy-yeni .add-menusu').click();
  await page.locator(`page-portfoy-yeni ion-fab-button.${button}`).click();
  const m = modal(page, name);
  await expect.poll(() => m.locator('ion-button.save').isVisible()).toBe(true);
  return m;
}

/** Opens a chooser of the modal, searches and taps the item with this name. */
export async function choose(page: Page, chooser: ReturnType<Page['locator']>, search: string, name: string) {
  await chooser.locator('button.choice-list-ac').click();
  const list = page.locator('ion-modal.choice-list-modal');
  await expect.poll(() => list.locator('ion-searchbar').isVisible()).toBe(true);
  await list.locator('ion-searchbar input').fill(search);
  await list.locator('ion-item.choice-list-oge', { hasText: name }).first().click();
  await expect.poll(() => list.count()).toBe(0);
}

export async function chooserNames(page: Page, chooser: ReturnType<Page['locator']>): Promise<string[]> {
  await chooser.locator('button.choice-list-ac').click();
  const list = page.locator('ion-modal.choice-list-modal');
  await expect.poll(() => list.locator('ion-item').count()).toBeGreaterThan(0);
  const names = (await list.locator('ion-item').allTextContents()).map((t) => t.trim());
  await list.locator('.choice-list-kapat').click();
  await expect.poll(() => list.count()).toBe(0);
  return names;
}

export async function fillAndSave(m: ReturnType<Page['locator']>, miktar: string, miktarIlk: string) {
  await m.locator('ion-input.miktar input').fill(miktar);
  await m.locator('ion-input.miktar-ilk input').fill(miktarIlk);
  await m.locator('ion-button.save').click();
}

/** Lets 15 s pass on the page's clock and waits for the price reply the refresh asks for. */
export async function refreshTick(page: Page): Promise<void> {
  const reply = page.waitForResponse((r) => r.url().includes(PRICES_PATH));
  await page.clock.fastForward(15000);
  await reply;
}

export async function priceRequests(): Promise<number> {
  return (await standIn.requests(PRICES_PATH)).length;
}
