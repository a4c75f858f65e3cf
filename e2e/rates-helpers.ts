import { Page } from 'playwright-core';
import { E2E_ENV } from './ports';

/** Where the app finds the site's pictures in these tests. */
export const SITE_URL = E2E_ENV['SITE_URL'];

/**
 * The records of one reply exactly as the stand-in sends it now, asked of the primary host
 * by the test itself (the request shows up in the stand-in's log).
 */
export async function standInRecords(
  path: string,
  record: string,
  host: 'primary' | 'backup' = 'primary',
): Promise<Record<string, string>[]> {
  const base = host === 'primary' ? E2E_ENV['API_PRIMARY_URL'] : E2E_ENV['API_BACKUP_URL'];
  const body = await (await fetch(`${base}${path}`)).text();
  const xml = JSON.parse(body) as string;
  const unescape = (t: string) =>
    t.replace(
      /&(lt|gt|amp|apos|quot);/g,
      (_m, e: string) => ({ lt: '<', gt: '>', amp: '&', apos: "'", quot: '"' })[e]!,
    );
  return [...xml.matchAll(new RegExp(`<${record}>(.*?)</${record}>`, 'g'))].map((m) => {
    const fields: Record<string, string> = {};
    for (const f of m[1].matchAll(/<([A-Za-z0-9]+)(?:\/>|>(.*?)<\/\1>)/g)) fields[f[1]] = unescape(f[2] ?? '');
    return fields;
  });
}

/** The direction colour of a `ReelOran` as the browser reports a CSS colour. */
export function directionColour(reelOran: string): string {
  return reelOran === 'Pos' ? 'rgb(0, 128, 0)' : reelOran === 'Neg' ? 'rgb(255, 0, 0)' : 'rgb(107, 140, 140)';
}

export interface AllRatesLine {
  flag: string;
  dov: string;
  background: string;
  tut: string;
  kapanis: string;
  or: string;
  arrow: string;
  arrowColour: string;
  tarih: string;
}

/** The lines of the all-rates list as shown. */
export function allRatesLines(page: Page): Promise<AllRatesLine[]> {
  return page.locator('page-dovizkurlari .kur-row').evaluateAll((rows) =>
    rows.map((row) => {
      const q = (s: string) => row.querySelector(s) as HTMLElement;
      const arrow = row.querySelector('.kur-or ion-icon') as HTMLElement;
      return {
        flag: (q('.kur-flag') as HTMLImageElement).src,
        dov: q('.kur-ad').textContent ?? '',
        background: getComputedStyle(q('.kur-ad')).backgroundColor,
        tut: q('.kur-tut').textContent ?? '',
        kapanis: q('.kur-kapanis').textContent ?? '',
        or: q('.kur-or').textContent ?? '',
        arrow: arrow.getAttribute('name') ?? '',
        arrowColour: getComputedStyle(arrow).color,
        tarih: q('.kur-tarih').textContent ?? '',
      };
    }),
  );
}

/** The lines the all-rates list should show for these records. */
export function expectedAllRatesLines(records: Record<string, string>[]): AllRatesLine[] {
  return records.map((r) => ({
    flag: `${SITE_URL}/Images/Flags/${r['imageUrl']}`,
    dov: r['fullname'],
    background: directionColour(r['ReelOran']),
    tut: r['tutar'],
    kapanis: r['kapanis'],
    or: r['oran'],
    arrow: arrowOf(r['ReelOran']),
    arrowColour: directionColour(r['ReelOran']),
    tarih: r['Tarih'],
  }));
}

export function arrowOf(reelOran: string): string {
  return reelOran === 'Pos' ? 'md-arrow-dropup' : reelOran === 'Neg' ? 'md-arrow-dropdown' : 'md-arrow-dropright';
}

export interface ParityLine {
  dov: string;
  background: string;
  tut: string;
  or: string;
  arrow: string;
  arrowColour: string;
  tarih: string;
}

export function parityLines(page: Page): Promise<ParityLine[]> {
  return page.locator('page-pariteler .parite-row').evaluateAll((rows) =>
    rows.map((row) => {
      const q = (s: string) => row.querySelector(s) as HTMLElement;
      const arrow = row.querySelector('.parite-or ion-icon') as HTMLElement;
      return {
        dov: q('.parite-ad').textContent ?? '',
        background: getComputedStyle(q('.parite-ad')).backgroundColor,
        tut: q('.parite-tut').textContent ?? '',
        or: q('.parite-or').textContent ?? '',
        arrow: arrow.getAttribute('name') ?? '',
        arrowColour: getComputedStyle(arrow).color,
        tarih: q('.parite-tarih').textContent ?? '',
      };
    }),
  );
}

export function expectedParityLines(records: Record<string, string>[]): ParityLine[] {
  return records.map((r) => ({
    dov: r['fullname'],
    background: directionColour(r['ReelOran']),
    tut: r['tutar'],
    or: `${r['oran']} `,
    arrow: arrowOf(r['ReelOran']),
    arrowColour: directionColour(r['ReelOran']),
    tarih: r['Tarih'],
  }));
}

export interface DetailView {
  titles: string[];
  lines: {
    flags: string[];
    code: string;
    tut: string;
    tutColour: string;
    or: string;
    orBackground: string;
    kapanis: string;
  }[];
  ranges: string[];
}

/** What the detail screen shows above its chart. */
export function detailView(page: Page): Promise<DetailView> {
  return page.locator('page-dovizdetay').evaluate((root) => {
    const text = (el: Element | null) => el?.textContent ?? '';
    return {
      titles: Array.from(root.querySelectorAll('ion-header .detay-dov')).map(text),
      lines: Array.from(root.querySelectorAll('.detay-row')).map((row) => ({
        flags: Array.from(row.querySelectorAll('img.detay-flag')).map((i) => (i as HTMLImageElement).src),
        code: text(row.querySelector('.detay-code')),
        tut: text(row.querySelector('.detay-tut')),
        tutColour: getComputedStyle(row.querySelector('.detay-tut')!).color,
        or: text(row.querySelector('.detay-or')),
        orBackground: getComputedStyle(row.querySelector('.detay-or')!).backgroundColor,
        kapanis: text(row.querySelector('.detay-kapanis')),
      })),
      ranges: Array.from(root.querySelectorAll('.detay-range')).map((r) =>
        (r as HTMLElement).innerText.replace(/\s+/g, ' '),
      ),
    };
  });
}

/** What the detail screen should show for these records. */
export function expectedDetailView(records: Record<string, string>[]): DetailView {
  const last = records[records.length - 1];
  return {
    titles: records.map((r) => r['fullname']),
    lines: records.map((r) => ({
      flags: [`${SITE_URL}/Images/Flags/${r['imageUrl']}`, `${SITE_URL}/Images/Flags/${r['imageUrl2']}`],
      code: r['Code'],
      tut: r['tutar'],
      tutColour: directionColour(r['ReelOran']),
      or: r['oran'],
      orBackground: directionColour(r['ReelOran']),
      kapanis: r['kapanis'],
    })),
    ranges: records.map((r) => `Yüksek:${r['yuksek']} Düşük:${r['dusuk']} Güncel:${last['Tarih']}`),
  };
}

/** The detail chart's description: its title, number of points and last point. */
export function detailChart(page: Page): Promise<string | null> {
  return page.locator('#ChartMixV1YK').getAttribute('aria-label');
}

/** Whether every picture on the screen under `selector` has loaded and has a size. */
export function picturesLoaded(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .evaluateAll(
      (imgs) =>
        imgs.length > 0 &&
        imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );
}

/** From now on counts the loading indicators that open on the page. */
export async function countLoadingIndicators(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { loadingIndicators?: number };
    w.loadingIndicators = 0;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of Array.from(c.addedNodes))
          if ((n as Element).tagName === 'ION-LOADING') w.loadingIndicators! += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export function loadingIndicators(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { loadingIndicators?: number }).loadingIndicators ?? 0);
}

/**
 * The stand-in stamps its replies with its own clock, so a reply asked a moment later may
 * carry another second: times are compared by their form, everything else as it is.
 */
export function untimed<T extends { tarih?: string; ranges?: string[] }>(values: T[]): T[] {
  return values.map((v) => {
    const out = { ...v };
    if (out.tarih !== undefined) out.tarih = out.tarih.replace(/\d/g, '9');
    if (out.ranges !== undefined)
      out.ranges = out.ranges.map((r) => r.replace(/Güncel:.*$/, (m) => m.replace(/\d/g, '9')));
    return out;
  });
}
