import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readAlert, closeAlert } from './alerts';
import {
  AppSession,
  OpenOptions,
  eventually,
  openApp,
  standIn,
  useBrowser,
  repliesShown,
  nextFrame,
  apiRequests,
} from './harness';
import { advance, countPendingRequests, tapMenuEntry } from './home-helpers';
import { goBack, listeBody, loadingTexts, pushes, shownPage, standInRecords, watchPushes } from './market-info-helpers';
import { E2E_ENV } from './ports';

/**
 * The session of the running test. It is still undefined when useBrowser is called, so useBrowser
 * gets a function that looks it up later instead of the value.
 */
let app: AppSession | undefined;
const browser = useBrowser(
  () => app,
  () => standIn.market({ paused: true }),
);

/**
 * Paths of the screen's three loads: the two lists, then the chart's bars, which also take a
 * chartType of Gun, Hafta or Ay.
 */
const ARTAN = '/api/Encokartanlar';
const AZALAN = '/api/Encokazalanlar';
const BARS = '/api/Encokkazandiranlar';
/**
 * Red, green and blue bytes of the two bar colours. barColoursDrawn compares them exactly, so a
 * shade one step off counts as not drawn.
 */
const GREEN = [0x16, 0xb0, 0x2a];
const RED = [0xfa, 0x45, 0x45];

/**
 * Opens the app, stores the session in `app`, and goes to the screen by the menu once home has
 * drawn its main rates. It returns when the page is shown, which may be before its three replies
 * are in, so callers poll for the content.
 */
async function openAnaliz(options: OpenOptions = {}): Promise<Page> {
  // The caller's options are spread last, so they add to the clock setting and could also override
  // it.
  app = await openApp(browser(), { clock: true, ...options });
  const { page } = app;
  await countPendingRequests(page);
  await page.locator('page-home .kur-main').first().waitFor();
  await tapMenuEntry(page, 'Analiz');
  await shownPage(page, 'page-analiz');
  return page;
}

/** A list card: each row's flag address and name. */
async function listRows(page: Page, card: 'artanlar' | 'azalanlar'): Promise<string[][]> {
  // Reads the rows present at this moment without waiting, so a list not yet loaded gives an empty
  // array. A missing flag or name becomes an empty string and shows up as a difference instead of
  // throwing.
  return page
    .locator(`page-analiz .${card} .encok-satiri`)
    .evaluateAll((rows) =>
      rows.map((r) => [
        r.querySelector('img')?.getAttribute('src') ?? '',
        r.querySelector('.encok-adi')?.textContent ?? '',
      ]),
    );
}

async function expectedRows(path: string, record: string): Promise<string[][]> {
  const records = await standInRecords(path, record, ['imageUrl', 'fullname', 'code']);
  return records.map(([image, name]) => [`${E2E_ENV['SITE_URL']}/Images/Flags/${image}`, name]);
}

/**
 * Null while the canvas carries no description, which the tests take to mean that no chart has
 * been drawn yet.
 */
function chartDescription(page: Page): Promise<string | null> {
  return page.locator('#ChartEncok').getAttribute('aria-label');
}

/** The description the chart must carry for these bars. */
function describe_(bars: string[][]): string {
  // The rate is copied as the text it came as, so "2.40" keeps its last zero. Bars USD "0" and GBP
  // "0.01" give "En çok ne kazandırdı? 2 çubuk: USD %0 kırmızı, GBP %0.01 yeşil"; with no bars the
  // colon is left out too.
  const parts = bars.map(([code, oran]) => {
    // The pattern comes before Number because Number alone takes more, such as "1e3" or text with
    // spaces around it. "1,5" fails the pattern and is red, "0" passes it but is not above zero
    // and is red as well, and "0.01" is green.
    const green = /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(oran) && Number(oran) > 0;
    return `${code} %${oran} ${green ? 'yeşil' : 'kırmızı'}`;
  });
  return `En çok ne kazandırdı? ${bars.length} çubuk${parts.length ? `: ${parts.join(', ')}` : ''}`;
}

/**
 * Gives one text per period button, label first. The classes are sorted so that the order in which
 * the app adds them does not matter, and a button without classes ends at the equals sign, as in
 * "Haftalık=".
 */
function periodClasses(page: Page): Promise<string[]> {
  return page
    .locator('page-analiz .periyotlar span')
    .evaluateAll((spans) => spans.map((s) => `${s.textContent}=${Array.from(s.classList).sort().join(' ')}`));
}

/** Whether the drawn canvas holds pixels of the green and of the red bar colour. */
async function barColoursDrawn(page: Page): Promise<{ green: boolean; red: boolean }> {
  // The callback runs inside the page and cannot see this module's constants, so both colours are
  // handed over as its argument.
  return page.locator('#ChartEncok').evaluate(
    (canvas, [green, red]) => {
      const c = canvas as HTMLCanvasElement;
      // Four bytes per pixel, in the order red, green, blue, alpha, which is why the search steps
      // by 4: the second pixel starts at index 4.
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      // One fully opaque pixel of the exact colour is enough. Blended pixels at a bar's edge do
      // not match.
      const has = (rgb: number[]) => {
        for (let i = 0; i < data.length; i += 4)
          if (data[i] === rgb[0] && data[i + 1] === rgb[1] && data[i + 2] === rgb[2] && data[i + 3] === 255)
            return true;
        return false;
      };
      return { green: has(green), red: has(red) };
    },
    [GREEN, RED],
  );
}

describe('analysis screen', () => {
  it('lists the risers and fallers with their flags, and draws the day bars with their colours', async () => {
    const page = await openAnaliz();
    const artan = await expectedRows(ARTAN, 'EnCokArtan');
    const azalan = await expectedRows(AZALAN, 'EnCokAzalan');
    // Guards the comparisons below: two empty lists would be equal as well and prove nothing.
    expect(artan.length).toBeGreaterThan(3);
    // Both lists are awaited before the flags are looked at, since a check that every flag has
    // loaded also passes when there are none.
    await expect.poll(() => listRows(page, 'artanlar')).toEqual(artan);
    await expect.poll(() => listRows(page, 'azalanlar')).toEqual(azalan);
    // The flags come from the site.
    await expect
      .poll(() =>
        page
          .locator('page-analiz .bayrak')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    const day = await standInRecords(`${BARS}/?chartType=Gun`, 'EnCokKazandiranlar', ['code', 'oran']);
    await expect.poll(() => chartDescription(page)).toBe(describe_(day));
    // Read once without polling: the mark has to be in place as soon as the chart is described.
    expect(await periodClasses(page)).toEqual(['Günlük=backChartTimeSpan chartTimeBox', 'Haftalık=', 'Aylık=']);
    expect(await page.locator('#ChartTitleSpanEnCok').textContent()).toBe('En çok kazandıran/kaybettiren hangisi?');
    expect((await standIn.requests(BARS)).map((r) => r.query)).toContainEqual({ chartType: 'Gun' });
    expect(app!.errors).toEqual([]);
    expect(app!.warnings).toEqual([]);
  });

  it('redraws the same chart for each period and moves the mark with each drawn reply', async () => {
    const page = await openAnaliz();
    await expect.poll(() => chartDescription(page)).not.toBeNull();
    // A handle stays bound to this very element, while a locator looks it up afresh. If the app
    // swapped the canvas for a new one, the locator would find the new one and only the handle
    // would show the change.
    const canvas = await page.locator('#ChartEncok').elementHandle();
    for (const [label, code] of [
      ['Haftalık', 'Hafta'],
      ['Aylık', 'Ay'],
    ] as const) {
      const bars = await standInRecords(`${BARS}/?chartType=${code}`, 'EnCokKazandiranlar', ['code', 'oran']);
      await page.locator('page-analiz .periyotlar span', { hasText: label }).click();
      await expect.poll(() => chartDescription(page)).toBe(describe_(bars));
      // Filtering all three buttons for the mark and expecting exactly one entry also proves that
      // the previous period lost it.
      expect((await periodClasses(page)).filter((c) => c.includes('backChartTimeSpan'))).toEqual([
        `${label}=backChartTimeSpan chartTimeBox`,
      ]);
    }
    // One canvas throughout: the chart was changed in place.
    expect(await page.locator('#ChartEncok').count()).toBe(1);
    expect(await canvas.evaluate((c) => c.isConnected)).toBe(true);
  });

  it('colours each bar by its change: green only above zero as a number with a point', async () => {
    const page = await openAnaliz();
    await expect.poll(() => chartDescription(page)).not.toBeNull();
    // One bar per edge of the colour rule: zero, below zero, just above zero, a decimal comma, and
    // a trailing zero. By the rule just GBP and JPY are green.
    const bars = [
      ['USD', '0'],
      ['EUR', '-0.5'],
      ['GBP', '0.01'],
      ['CHF', '1,5'],
      ['JPY', '2.40'],
    ];
    const body = listeBody(
      'EnCokKazandiranlar',
      bars.map(([code, oran]) => ({ code, oran })),
    );
    // Applies to one request, so it has to be set before the tap. The first chart was awaited
    // above; otherwise the opening load could use up this reply.
    await standIn.fault('primary', { mode: 'body', body, paths: [BARS], times: 1 });
    await page.locator('#chartEncokHafta').click();
    await expect.poll(() => chartDescription(page)).toBe(describe_(bars));
    // Checks the helper itself, so that the comma case stays red even if describe_ and the app
    // were changed alike.
    expect(describe_(bars)).toContain('CHF %1,5 kırmızı');
    expect(await barColoursDrawn(page)).toEqual({ green: true, red: true });

    const allGreen = listeBody('EnCokKazandiranlar', [
      { code: 'USD', oran: '1.5' },
      { code: 'EUR', oran: '0.2' },
    ]);
    await standIn.fault('primary', { mode: 'body', body: allGreen, paths: [BARS], times: 1 });
    await page.locator('#chartEncokAy').click();
    await expect
      .poll(() => chartDescription(page))
      .toBe('En çok ne kazandırdı? 2 çubuk: USD %1.5 yeşil, EUR %0.2 yeşil');
    // The poll runs until no red pixel of the earlier bars is left, which shows that the canvas
    // was cleared for the new chart.
    await expect.poll(() => barColoursDrawn(page)).toEqual({ green: true, red: false });
  });

  it('opens the detail screen with the code of a tapped flag or name', async () => {
    const page = await openAnaliz();
    const artan = await standInRecords(ARTAN, 'EnCokArtan', ['code']);
    const azalan = await standInRecords(AZALAN, 'EnCokAzalan', ['code']);
    await expect.poll(async () => (await listRows(page, 'azalanlar')).length).toBe(azalan.length);
    // Has to come before the first tap, or that tap's push would be missed.
    await watchPushes(page);

    await standIn.clearRequests();
    await page.locator('page-analiz .artanlar .encok-adi').first().click();
    await shownPage(page, 'page-dovizdetay');
    expect(await pushes(page)).toEqual([{ dovizTipi: artan[0][0] }]);
    // The detail screen asks for that code.
    await eventually(async () => (await standIn.requests('/api/DovizDetay')).length > 0, 'the detail request');
    // As a set, the check allows the detail screen to ask several times but fails if any request
    // carries another code.
    expect(new Set((await standIn.requests('/api/DovizDetay')).map((r) => r.query['dovizTipi']))).toEqual(
      new Set([artan[0][0]]),
    );
    await goBack(page, 'page-dovizdetay');

    // Second row, other list, and the flag instead of the name: a screen that passed on a fixed
    // row's code would fail here. The recorded pushes add up, so both are expected below.
    await page.locator('page-analiz .azalanlar .bayrak').nth(1).click();
    await shownPage(page, 'page-dovizdetay');
    expect(await pushes(page)).toEqual([{ dovizTipi: artan[0][0] }, { dovizTipi: azalan[1][0] }]);
  });

  it('keeps the chart and its mark for a reply it cannot read; an empty reply draws an empty chart', async () => {
    const page = await openAnaliz();
    await expect.poll(() => chartDescription(page)).not.toBeNull();
    const drawn = await chartDescription(page);
    // Two unreadable replies: one that is no XML at all, and one whose record has a code but no
    // oran. The XML travels as a JSON string, hence the stringify.
    for (const fault of [
      { mode: 'not-xml' as const },
      {
        mode: 'body' as const,
        body: JSON.stringify('<Liste><EnCokKazandiranlar><code>USD</code></EnCokKazandiranlar></Liste>'),
      },
    ]) {
      await standIn.fault('primary', { ...fault, paths: [BARS], times: 1 });
      const before = (await standIn.requests(BARS)).length;
      await page.locator('#chartEncokAy').click();
      // The request must be seen first. If repliesShown ran before the tap had sent anything, it
      // would find no open request and return at once, and the unchanged chart would prove
      // nothing.
      await eventually(async () => (await standIn.requests(BARS)).length === before + 1, 'the period request');
      await repliesShown(page, BARS);
      expect(await chartDescription(page)).toBe(drawn);
      // The tap was on Aylık, yet the mark stays on Günlük: it follows the drawn chart, not the
      // tap.
      expect(await periodClasses(page)).toEqual(['Günlük=backChartTimeSpan chartTimeBox', 'Haftalık=', 'Aylık=']);
    }
    // A readable reply without records counts as a chart, so zero bars are drawn and the mark does
    // move.
    await standIn.fault('primary', { mode: 'empty-liste', paths: [BARS], times: 1 });
    await page.locator('#chartEncokHafta').click();
    await expect.poll(() => chartDescription(page)).toBe('En çok ne kazandırdı? 0 çubuk');
    expect(await periodClasses(page)).toEqual(['Günlük=', 'Haftalık=backChartTimeSpan chartTimeBox', 'Aylık=']);
  });

  it('leaves a list empty when its reply cannot be read, and shows all through the backup host', async () => {
    // Set before the app opens, because the list loads as soon as the screen does.
    await standIn.fault('primary', { mode: 'not-xml', paths: [ARTAN], times: 1 });
    const page = await openAnaliz();
    const azalan = await expectedRows(AZALAN, 'EnCokAzalan');
    await expect.poll(() => listRows(page, 'azalanlar')).toEqual(azalan);
    // The other list being shown says nothing about this reply, so it is awaited by its own path
    // before the list is found empty.
    await repliesShown(page, ARTAN);
    expect(await listRows(page, 'artanlar')).toEqual([]);
    await goBack(page, 'page-analiz');

    // The expected records are taken before the primary host goes down, and the request log is
    // cleared after that, so the hosts checked at the end belong to this visit.
    const artan = await expectedRows(ARTAN, 'EnCokArtan');
    const day = await standInRecords(`${BARS}/?chartType=Gun`, 'EnCokKazandiranlar', ['code', 'oran']);
    await standIn.clearRequests();
    await standIn.fault('primary', { mode: 'down' });
    await tapMenuEntry(page, 'Analiz');
    await shownPage(page, 'page-analiz');
    await expect.poll(() => listRows(page, 'artanlar')).toEqual(artan);
    await expect.poll(() => listRows(page, 'azalanlar')).toEqual(azalan);
    await expect.poll(() => chartDescription(page)).toBe(describe_(day));
    for (const path of [ARTAN, AZALAN, BARS])
      expect((await standIn.requests(path)).map((r) => r.host)).toContain('backup');
  });

  it('shows "Yükleniyor..." until the chart is drawn, goes away with back, and no request of it follows', async () => {
    // Holds the chart's reply back so that the loading text can be seen. The steps of openAnaliz
    // are repeated below without its wait for the shown page.
    await standIn.fault('primary', { mode: 'delay', delayMs: 1500, paths: [BARS], times: 1 });
    app = await openApp(browser(), { clock: true });
    const { page } = app;
    await countPendingRequests(page);
    await page.locator('page-home .kur-main').first().waitFor();
    await tapMenuEntry(page, 'Analiz');
    await expect.poll(() => loadingTexts(page)).toEqual(['Yükleniyor...']);
    // Before the first chart, the three buttons look alike.
    expect(await periodClasses(page)).toEqual(['Günlük=chartTimeBox', 'Haftalık=chartTimeBox', 'Aylık=chartTimeBox']);
    // The longer limit leaves room for the 1500 ms the reply is held.
    await expect.poll(() => chartDescription(page), { timeout: 5000 }).not.toBeNull();
    await expect.poll(() => loadingTexts(page)).toEqual([]);

    await goBack(page, 'page-analiz');
    await standIn.clearRequests();
    // Moves the page clock on by a minute, so a timer left running with a shorter period would
    // send a request and be caught.
    await advance(page, 60000);
    for (const path of [ARTAN, AZALAN, BARS]) expect(await standIn.requests(path)).toEqual([]);
  });

  it('built offline: the alert, nothing loaded; once online a period tap draws while the lists stay empty', async () => {
    // A first visit online brings the screen's code onto the device.
    const page = await openAnaliz({ filesOnBoard: true });
    await expect.poll(() => chartDescription(page)).not.toBeNull();
    await goBack(page, 'page-analiz');
    await app!.context.setOffline(true);
    await tapMenuEntry(page, 'Analiz');
    expect(await readAlert(page)).toEqual({
      title: 'Connection Failed !',
      message: 'İnternet bağlantısı kesildi!',
      buttons: ['Tamam'],
    });
    await closeAlert(page);
    await standIn.clearRequests();
    const sent = (await apiRequests(page, BARS)).length;
    await page.locator('#chartEncokGun').click();
    // A frame after the tap: a load it started would have been sent, a choice drawn.
    await nextFrame(page);
    expect(await apiRequests(page, BARS)).toHaveLength(sent);
    expect(await standIn.requests(BARS)).toEqual([]);
    // All three look alike and none carries the mark, as before any first chart: this visit to the
    // screen has drawn nothing.
    expect(await periodClasses(page)).toEqual(['Günlük=chartTimeBox', 'Haftalık=chartTimeBox', 'Aylık=chartTimeBox']);

    await app!.context.setOffline(false);
    const week = await standInRecords(`${BARS}/?chartType=Hafta`, 'EnCokKazandiranlar', ['code', 'oran']);
    await page.locator('#chartEncokHafta').click();
    await expect.poll(() => chartDescription(page)).toBe(describe_(week));
    // A period tap loads the bars alone. The lists are loaded when the screen is built, which
    // happened offline here, so they stay empty after the connection returns.
    expect(await listRows(page, 'artanlar')).toEqual([]);
    expect(await listRows(page, 'azalanlar')).toEqual([]);
    expect(await standIn.requests(ARTAN)).toEqual([]);
  });
});
