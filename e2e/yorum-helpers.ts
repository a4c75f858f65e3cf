import { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { guvenlikCode } from '../src/api/guvenlik-code';
import { E2E_ENV } from './ports';

export const COMMENTS_PATH = '/api/ParaYorumlarNew';
const PRIMARY = E2E_ENV['API_PRIMARY_URL'];

/** The page of this kind on top of its stack (the ones under it stay in the page, hidden). */
export function shownPage(page: Page, name: string): Locator {
  return page.locator(`page-${name}:not(.ion-page-hidden)`);
}

/** Opens the comments page from the home header and waits until its first page is listed. */
export async function openComments(page: Page, rows = 1): Promise<Locator> {
  await page.locator('page-home button.header-parayorum').click();
  const comments = shownPage(page, 'parayorum');
  await expect.poll(() => comments.locator('.yorum').count()).toBeGreaterThanOrEqual(rows);
  return comments;
}

/**
 * Opens the comments page and taps "yorum yaz" with nobody signed in; waits until the sign-in
 * page shows its button and the comments page lies hidden beneath it.
 */
export async function openSignIn(page: Page): Promise<Locator> {
  const comments = await openComments(page);
  await comments.locator('.yorum-yaz').click();
  const signIn = shownPage(page, 'uyegiris');
  await expect.poll(() => signIn.locator('ion-button.giris-button').isVisible()).toBe(true);
  await expect.poll(() => page.locator('page-parayorum.ion-page-hidden').count()).toBe(1);
  return signIn;
}

export interface ShownComment {
  author: string;
  text: string;
  time: string;
  newer: boolean;
}

export function shownComments(comments: Locator): Promise<ShownComment[]> {
  return comments.locator('.yorum').evaluateAll((rows) =>
    rows.map((row) => ({
      author: row.querySelector('.yorum-yapan')?.textContent ?? '',
      text: row.querySelector('.yorum-metni')?.textContent ?? '',
      time: row.querySelector('.yorum-zamani')?.textContent ?? '',
      newer: row.classList.contains('yorum-yeni'),
    })),
  );
}

export const texts = async (comments: Locator) => (await shownComments(comments)).map((c) => c.text);

export interface ServerComment {
  id: string;
  text: string;
  author: string;
  MaxOId: string;
  MinOId: string;
}

const unescape = (s: string) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
const field = (xml: string, name: string) => unescape(new RegExp(`<${name}>(.*?)</${name}>`).exec(xml)?.[1] ?? '');

/** One page of comments as the stand-in answers it. */
export async function serverComments(minYorum: string, arayaEkle: boolean): Promise<ServerComment[]> {
  const res = await fetch(`${PRIMARY}${COMMENTS_PATH}/?minYorum=${minYorum}&arayaEkle=${arayaEkle}`);
  const xml = JSON.parse(await res.text()) as string;
  return [...xml.matchAll(/<GecmisParaYorumlar>(.*?)<\/GecmisParaYorumlar>/g)].map(([, record]) => ({
    id: field(record, 'OId'),
    text: field(record, 'Yorum'),
    author: field(record, 'YorumYapan'),
    MaxOId: field(record, 'MaxOId'),
    MinOId: field(record, 'MinOId'),
  }));
}

/** Every comment on the stand-in, newest first, paging back as the app does. */
export async function allServerComments(): Promise<ServerComment[]> {
  const all: ServerComment[] = [];
  let cursor = '0';
  for (;;) {
    const page = await serverComments(cursor, false);
    if (page.length === 0) return all;
    all.push(...page);
    cursor = page[0].MinOId;
  }
}

async function memberReply(path: string, query: Record<string, string>, element: string): Promise<string> {
  const res = await fetch(`${PRIMARY}${path}/?${new URLSearchParams(query).toString()}`);
  const xml = JSON.parse(await res.text()) as string;
  return field(xml, element);
}

/** Another member's comment, saved straight on the stand-in. */
export function saveComment(uyeId: string, icerik: string): Promise<string> {
  const values = [icerik, '0', uyeId, 'false'];
  return memberReply(
    '/api/YAdd',
    { icerik, yorumId: '0', uyeId, parent: 'false', guvenlikCode: guvenlikCode(values) },
    'Yorum',
  );
}

/** A member registered straight on the stand-in; gives the new ID. */
export function registerMember(kullaniciAdi: string, kullaniciMail: string, sifre: string): Promise<string> {
  return memberReply(
    '/api/GirisKayit/GetGirisKayit',
    { kullaniciAdi, kullaniciMail, sifre, guvenlikCode: guvenlikCode([kullaniciAdi, kullaniciMail, sifre]) },
    'GirisKayit',
  );
}

/** Types into an Ionic input or text area of `scope`, found by its placeholder. */
export async function type(scope: Locator, placeholder: string, text: string): Promise<void> {
  const field = scope.locator(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`);
  await field.fill('');
  await field.pressSequentially(text);
}

export function modal(page: Page, name: string): Locator {
  return page.locator(`ion-modal page-${name}`);
}

/** Waits for the add-comment modal, types the text and taps "Kaydet". */
export async function writeComment(page: Page, text: string): Promise<Locator> {
  const m = modal(page, 'yorum-ekle');
  await expect.poll(() => m.locator('.yorum-kaydet').isVisible()).toBe(true);
  if (text !== '') await m.locator('textarea').fill(text);
  await m.locator('.yorum-kaydet').click();
  return m;
}
