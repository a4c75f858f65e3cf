import { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  AppSession,
  eventually,
  openApp,
  OpenOptions,
  readStore,
  removeFromStore,
  selectTab,
  standIn,
} from './harness';
import { E2E_PORTS } from './ports';

export const TOKEN_KEY = 'LumvexParaFree_DeviceToken';
export const NOTE_KEY = 'AlarmGuncellemeNotu';
const ALARM_HOST = `http://127.0.0.1:${E2E_PORTS.alarm}`;
const PRIMARY_HOST = `http://127.0.0.1:${E2E_PORTS.primary}`;

/** The app opened, its push registration stored and listening; the token it got. */
export async function openRegistered(browser: Parameters<typeof openApp>[0], options: OpenOptions = {}) {
  const app = await openApp(browser, options);
  const token = await eventually(async () => (await readStore(app.page))[TOKEN_KEY], 'the push registration');
  await eventually(async () => (await standIn.listening()).includes(token), 'the device listening');
  return { app, token };
}

/** Shows the alarm tab (built at its first selection) and waits for its heading row. */
export async function showAlarmTab(page: Page): Promise<Locator> {
  await selectTab(page, 'Alarm');
  const tab = page.locator('page-alarm');
  await expect.poll(() => tab.locator('.basliklar').isVisible()).toBe(true);
  return tab;
}

/** The rows of the tab, cell by cell, with the picture's address in front. */
export async function alarmRows(page: Page): Promise<string[][]> {
  return page
    .locator('page-alarm .alarm')
    .evaluateAll((els) =>
      els.map((row) => [
        row.querySelector('img')?.getAttribute('src') ?? '',
        ...Array.from(row.querySelectorAll('[role=cell]')).map((c) =>
          (c.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ),
      ]),
    );
}

/** Waits until the tab shows exactly this many rows. */
export async function rowsShown(page: Page, count: number): Promise<string[][]> {
  return eventually(async () => {
    const rows = await alarmRows(page);
    return rows.length === count ? rows : undefined;
  }, `${count} alarm rows`);
}

/** The mirror entries in the device store. */
export async function mirror(page: Page): Promise<Record<string, string>> {
  return Object.fromEntries(Object.entries(await readStore(page)).filter(([key]) => key.startsWith('alarm_')));
}

export function modal(page: Page, name: 'alarm-ekle' | 'alarm-guncelle'): Locator {
  return page.locator(`ion-modal page-${name}`);
}

export async function openAdd(page: Page): Promise<Locator> {
  await page.locator('page-alarm ion-fab-button.alarm-ekle').click();
  const m = modal(page, 'alarm-ekle');
  await expect.poll(() => m.locator('ion-button.save').isVisible()).toBe(true);
  return m;
}

/** Taps the row of this key (on the given cell) and waits for the update modal. */
export async function openRow(page: Page, key: string, cell = '.miktar'): Promise<Locator> {
  await page.locator(`page-alarm .alarm[data-key="${key}"] ${cell}`).click();
  const m = modal(page, 'alarm-guncelle');
  await expect.poll(() => m.locator('ion-button.guncelle').isVisible()).toBe(true);
  return m;
}

/** Opens the unit chooser, searches and taps the unit with this name. */
export async function chooseUnit(page: Page, m: Locator, name: string): Promise<void> {
  await m.locator('choice-list button.choice-list-ac').click();
  const list = page.locator('ion-modal.choice-list-modal');
  await expect.poll(() => list.locator('ion-searchbar').isVisible()).toBe(true);
  await list.locator('ion-searchbar input').fill(name);
  await list.locator('ion-item.choice-list-oge', { hasText: name }).first().click();
  await expect.poll(() => list.count()).toBe(0);
}

export async function chooseCondition(m: Locator, label: string): Promise<void> {
  await m.locator('ion-radio', { hasText: label }).click();
}

/** What the modal's form shows: threshold, unit and the checked condition. */
export async function form(m: Locator) {
  return {
    miktar: await m.locator('ion-input.miktar input').inputValue(),
    unit: ((await m.locator('.choice-list-secili').textContent()) ?? '').trim(),
    condition: ((await m.locator('ion-radio.radio-checked').textContent()) ?? '').trim(),
  };
}

export const ERROR_ALERT = { title: 'Uyarı!', message: 'Bir hata oluştu. Daha sonra tekrar deneyiniz' };

/** Registers an alarm on the stand-in's alarm host as a device would, outside the app. */
export async function hostAdd(token: string, type: string, key: string, limit: string, kosul: string): Promise<void> {
  const query = new URLSearchParams({ dToken: token, type, fullKey: key, limit, kosul });
  const body = (await (await fetch(`${ALARM_HOST}/api/AlAdd/?${query}`)).json()) as string;
  expect(body).toContain('<Son>1</Son>');
}

/** The stand-in's selling price of an instrument now, as the portfolio price list gives it. */
export async function price(code: string): Promise<number> {
  const body = (await (await fetch(`${PRIMARY_HOST}/api/PortfoyAltinCevir`)).json()) as string;
  const record = new RegExp(`<Code>${code}</Code>.*?<Satis>([^<]+)</Satis>`).exec(body);
  if (!record) throw new Error(`no price for ${code}`);
  return Number(record[1]);
}

/** A reply of the alarm host with this result text. */
export function sonucBody(son: string): string {
  return JSON.stringify(`<?xml version="1.0" encoding="utf-8"?><Liste><Sonuc><Son>${son}</Son></Sonuc></Liste>`);
}

export async function removeToken(app: AppSession): Promise<void> {
  await removeFromStore(app.page, [TOKEN_KEY]);
}
