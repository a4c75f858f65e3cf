import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_URL, AppSession, openApp, standIn, useBrowser } from './harness';
import { tapMenuEntry } from './home-helpers';
import { shownPage } from './market-info-helpers';

let app: AppSession | undefined;
const browser = useBrowser(
  () => app,
  () => standIn.market({ paused: true }),
);

/** The faces of the family the page has loaded, as "weight subset-range-start". */
function loadedFaces(page: Page, family: string): Promise<string[]> {
  // The callback runs inside the page and can't see outer variables, so the family name is handed
  // over as an argument. Quotes are stripped because a family name may be reported with them. A
  // 400 face whose range is "U+0-FF, U+131" becomes "400 U+0-FF".
  return page.evaluate(
    (name) =>
      Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((f) => f.family.replace(/["']/g, '') === name && f.status === 'loaded')
        .map((f) => `${f.weight} ${f.unicodeRange.split(',')[0]}`)
        .sort(),
    family,
  );
}

/** Every font file the page asked for, by its name. */
function fontRequests(page: Page): string[] {
  const names: string[] = [];
  // The caller receives this array while it is still empty; later requests are added to the same
  // array, so it must not be replaced by a copy.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') names.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  return names;
}

/**
 * Two weights times two subsets, written in the order that the sort in `loadedFaces` gives.
 */
const FACES = ['400 U+0-FF', '400 U+100-2AF', '700 U+0-FF', '700 U+100-2AF'];

describe('the charts draw with their own fonts', () => {
  it("loads the line charts' font before the home chart draws, and the bar chart's before the analysis chart draws", async () => {
    let requested: string[] = [];
    app = await openApp(browser(), { beforeStart: async (page) => void (requested = fontRequests(page)) });
    const { page } = app;
    // The home chart is drawn with its span cells marked.
    await page.locator('page-home .backChartTimeSpan').first().waitFor();
    await expect.poll(() => loadedFaces(page, 'Source Sans Pro')).toEqual(FACES);
    expect(await loadedFaces(page, 'Lato')).toEqual([]);

    await tapMenuEntry(page, 'Analiz');
    await shownPage(page, 'page-analiz');
    await page.locator('page-analiz .periyotlar span', { hasText: 'Haftalık' }).click();
    await expect.poll(() => page.locator('#ChartEncok').getAttribute('aria-label')).toContain('çubuk');
    // Read once, without polling: the faces must already be loaded when the chart's label says
    // that the bars are drawn.
    expect(await loadedFaces(page, 'Lato')).toEqual(FACES);
    expect(requested.sort()).toEqual([
      'lato-latin-400-normal.woff2',
      'lato-latin-700-normal.woff2',
      'lato-latin-ext-400-normal.woff2',
      'lato-latin-ext-700-normal.woff2',
      'source-sans-pro-latin-400-normal.woff2',
      'source-sans-pro-latin-700-normal.woff2',
      'source-sans-pro-latin-ext-400-normal.woff2',
      'source-sans-pro-latin-ext-700-normal.woff2',
    ]);
    expect(app.errors).toEqual([]);
  });

  it('keeps the fonts out of the start: the first page and its style sheet name none of them', async () => {
    const html = await (await fetch(APP_URL)).text();
    const sheets = Array.from(html.matchAll(/href="([^"]+\.css)"/g), (m) => m[1]);
    // Without this, a pattern that matched no style sheet would leave only the page itself
    // checked.
    expect(sheets.length).toBeGreaterThan(0);
    for (const text of [html, ...(await Promise.all(sheets.map(async (s) => (await fetch(`${APP_URL}/${s}`)).text())))])
      expect(text).not.toMatch(/Lato|Source Sans|woff2/);
  });
});
