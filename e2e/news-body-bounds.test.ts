import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NEWS, newsImagePath } from '../server/endpoints/haberler';
import { MAX_BODY_BYTES } from '../src/api/http-get';
import { MAX_HTML_DEPTH, MAX_HTML_LENGTH } from '../src/shared/bounded-html';
import { AppSession, eventually, openApp, selectTab, useBrowser } from './harness';
import { E2E_ENV } from './ports';
import { replyBody } from './market-info-helpers';

let app: AppSession | undefined;
const browser = useBrowser(() => app);

const DETAIL_PATH = '/api/HaberDetay';
const TITLE = 'Uzun haber';

/** The reply of one news item with this body. */
function itemReply(body: string): string {
  return replyBody('KonuHaberDetay', [
    { Baslik: TITLE, Aciklama: body, Tarih: '26.12.2026', Saat: '09:30', ImageUrl: newsImagePath('5821') },
  ]);
}

/** `levels` nested elements, each starting with the text "dN" of its depth. */
function nested(levels: number): string {
  return Array.from({ length: levels }, (_, i) => `<div>d${i + 1}`).join('');
}

/** The texts "d1" to "dN" run together. */
const levelTexts = (levels: number) => Array.from({ length: levels }, (_, i) => `d${i + 1}`).join('');

/** Text in words, `length` characters long, with no ";" (the clean-up would change one). */
const words = (length: number) => 'kelime '.repeat(Math.ceil(length / 7)).slice(0, length);

/** A body of one paragraph whose reply is exactly `bytes` bytes long. */
function replyOfBytes(bytes: number): string {
  const fill = bytes - Buffer.byteLength(itemReply('<p></p>'));
  const reply = itemReply(`<p>${'a'.repeat(fill)}</p>`);
  expect(Buffer.byteLength(reply)).toBe(bytes);
  return reply;
}

/**
 * Opens the news tab, answers the first request for a news item with `reply` (larger than
 * the stand-in's control interface takes, so the browser answers it) and taps the first
 * headline. `answered` counts the replies given.
 */
async function openItem(reply: string): Promise<{ page: Page; answered: () => number }> {
  app = await openApp(browser());
  const { page } = app;
  let answered = 0;
  await page.route(
    (url) => url.href.startsWith(`${E2E_ENV['API_PRIMARY_URL']}${DETAIL_PATH}`),
    async (route) => {
      answered += 1;
      await route.fulfill({
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
        body: reply,
      });
    },
    { times: 1 },
  );
  await selectTab(page, 'İstatistik');
  await page.locator('page-news .haber-baslik').first().click();
  await page.locator('page-haberdetay.ion-page:not(.ion-page-hidden)').waitFor();
  return { page, answered: () => answered };
}

/** The shown body: its text and the depth of its deepest element (one directly inside is 1). */
function shownBody(page: Page): Promise<{ text: string; depth: number }> {
  return page.locator('page-haberdetay .haber-metni').evaluate((root) => {
    let depth = 0;
    const open: [Element, number][] = [[root, 0]];
    for (let next = open.pop(); next; next = open.pop()) {
      depth = Math.max(depth, next[1]);
      for (const child of Array.from(next[0].children)) open.push([child, next[1] + 1]);
    }
    return { text: root.textContent ?? '', depth };
  });
}

/** Taps the back button of the item and waits for the news list to be back on top. */
async function backToList(page: Page): Promise<void> {
  await page.locator('page-haberdetay ion-back-button').click();
  await eventually(async () => (await page.locator('page-haberdetay').count()) === 0, 'the item gone');
  await page.locator('page-news .haber-baslik').first().waitFor({ state: 'visible' });
}

describe('a news body past its bounds', () => {
  it.each([
    ['at the length bound, shown whole', `<p>${words(MAX_HTML_LENGTH - 7)}</p>`, words(MAX_HTML_LENGTH - 7), 1],
    ['of 1.5 million characters, shown up to the bound', `<p>${words(1_500_000)}</p>`, words(MAX_HTML_LENGTH - 3), 1],
    ['of one word of 1.5 million characters', 'a'.repeat(1_500_000), 'a'.repeat(MAX_HTML_LENGTH), 0],
    ['at the depth bound, shown whole', nested(MAX_HTML_DEPTH), levelTexts(MAX_HTML_DEPTH), MAX_HTML_DEPTH],
    ['nested 20,000 deep, shown down to the bound', nested(20_000), levelTexts(MAX_HTML_DEPTH), MAX_HTML_DEPTH],
  ])('%s, and the page answers a tap', async (_label, body, text, depth) => {
    const { page } = await openItem(itemReply(body));
    await page.locator('page-haberdetay .haber-baslik', { hasText: TITLE }).waitFor();
    await eventually(async () => (await shownBody(page)).text !== '', 'the body shown');
    expect(await shownBody(page)).toEqual({ text, depth });
    await backToList(page);
  });

  it('shows a reply at the reply cap, bounded', async () => {
    const { page } = await openItem(replyOfBytes(MAX_BODY_BYTES));
    await page.locator('page-haberdetay .haber-baslik', { hasText: TITLE }).waitFor();
    await eventually(async () => (await shownBody(page)).text !== '', 'the body shown');
    expect(await shownBody(page)).toEqual({ text: 'a'.repeat(MAX_HTML_LENGTH - 3), depth: 1 });
    await backToList(page);
  });

  it('drops a reply past the reply cap as unreadable, and the next item opens as usual', async () => {
    const { page, answered } = await openItem(replyOfBytes(MAX_BODY_BYTES + 1));
    await eventually(async () => answered() === 1, 'the item answered');
    await eventually(async () => (await page.locator('ion-loading').count()) === 0, 'the loading indicator closed');
    expect(await page.locator('page-haberdetay .haber-baslik').count()).toBe(0);
    await backToList(page);
    await page.locator('page-news .haber-baslik').nth(1).click();
    await page.locator('page-haberdetay .haber-baslik', { hasText: NEWS[1].title }).waitFor();
    expect((await shownBody(page)).text).toContain('ons altın');
  });
});
