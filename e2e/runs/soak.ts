// A long day on one device: every simulated hour the script goes round the app, adds a
// holding and an alarm through their modals and, every other hour, removes the ones the hour
// before added; between rounds the page's clock runs on to the next hour. The figures compare
// the home tab before the day with the same tab after it: whatever grew must be the user's
// own rows. The page must have been opened with the clock installed and `installCounters`.
import { CDPSession, Locator, Page } from 'playwright-core';
import { eventually, readStore, selectTab } from '../harness';
import { advance, liveCounts, PageFigures, pageFigures, settle } from '../page-figures';
import { stopMissing, walkTour } from '../tour';

const HOUR = 3600000;
const TOKEN_KEY = 'LumvexParaFree_DeviceToken';
/** Thresholds far above any price of the day, so no alarm goes off and alerts the page. */
const ALARM_BASE = 300000;
const HOLDING_BASE = 100;
/** Clock steps while the day runs on: below the shortest request time-out (3 s). */
const STEP_MS = 2000;

export interface SoakOptions {
  hours: number;
}

/** The most seen at any stop of the day's rounds. */
export interface Peaks {
  charts: number;
  intervals: number;
}

/** What happened to one kind of the user's own data over the day. */
export interface DataFigures {
  added: number;
  removed: number;
  /** Added and not removed: what must be there at the end. */
  kept: number;
  stored: number;
  shown: number;
  /** Kept, but missing from the store or the screen. */
  lost: number;
  /** Stored or shown more than once. */
  doubled: number;
  /** Removed or never added, and still stored or shown. */
  strays: number;
}

export interface SoakFigures {
  hours: number;
  stops: number;
  /** Stops of the day's rounds that did not show their content. */
  blankStops: string[];
  before: PageFigures;
  after: PageFigures;
  /** At the stops in between: a screen with a chart or a refresh of its own adds to these. */
  peaks: Peaks;
  /** Nodes of the holding and alarm rows on screen. */
  rowNodesBefore: number;
  rowNodesAfter: number;
  /** Node growth outside those rows. */
  otherNodeGrowth: number;
  holdings: DataFigures;
  alarms: DataFigures;
  /** Errors the page did not catch. */
  pageErrors: number;
}

/** Waits until a modal page is up and its button can be tapped. */
async function modalWith(page: Page, name: string, button: string): Promise<Locator> {
  const m = page.locator(`ion-modal page-${name}`);
  await m.locator(`ion-button.${button}`).waitFor({ state: 'visible' });
  return m;
}

async function tapAndClose(m: Locator, button: string): Promise<void> {
  await m.locator(`ion-button.${button}`).click();
  await m.waitFor({ state: 'detached' });
}

async function portfolioTab(page: Page): Promise<Locator> {
  await selectTab(page, 'Portföy');
  const tab = page.locator('page-portfoy-yeni');
  await tab.locator('ion-title').waitFor({ state: 'visible' });
  return tab;
}

async function alarmTab(page: Page): Promise<Locator> {
  await selectTab(page, 'Alarm');
  const tab = page.locator('page-alarm');
  await tab.locator('.basliklar').waitFor({ state: 'visible' });
  return tab;
}

async function homeTab(page: Page): Promise<void> {
  await selectTab(page, 'Ana Sayfa');
  await page.locator('page-home .kur-main').first().waitFor({ state: 'visible' });
}

async function shownAmounts(tab: Locator, row: string): Promise<string[]> {
  return (await tab.locator(`${row} .miktar`).allTextContents()).map((t) => t.trim());
}

async function rowShown(tab: Locator, row: string, amount: string, shown: boolean): Promise<void> {
  await eventually(
    async () => (await shownAmounts(tab, row)).includes(amount) === shown,
    `the row of ${amount} ${shown ? 'listed' : 'gone'}`,
  );
}

/** A currency holding of this amount, through the add menu's currency modal. */
async function addHolding(page: Page, amount: number): Promise<void> {
  const tab = await portfolioTab(page);
  await tab.locator('.add-menusu').click();
  await tab.locator('ion-fab-button.doviz-ekle').click();
  const m = await modalWith(page, 'portfoy-doviz-ekle', 'save');
  await m.locator('ion-input.miktar input').fill(String(amount));
  await m.locator('ion-input.miktar-ilk input').fill(String(amount * 38));
  await tapAndClose(m, 'save');
  await rowShown(tab, '.varlik', String(amount), true);
}

async function removeHolding(page: Page, amount: number): Promise<void> {
  const tab = await portfolioTab(page);
  await tab.locator('.varlik .miktar', { hasText: new RegExp(`^\\s*${amount}\\s*$`) }).click();
  await tapAndClose(await modalWith(page, 'portfoy-guncelle', 'remove'), 'remove');
  await rowShown(tab, '.varlik', String(amount), false);
}

async function addAlarm(page: Page, limit: number): Promise<void> {
  const tab = await alarmTab(page);
  await tab.locator('ion-fab-button.alarm-ekle').click();
  const m = await modalWith(page, 'alarm-ekle', 'save');
  await m.locator('ion-input.miktar input').fill(String(limit));
  await tapAndClose(m, 'save');
  await rowShown(tab, '.alarm', String(limit), true);
}

async function removeAlarm(page: Page, limit: number): Promise<void> {
  const tab = await alarmTab(page);
  await tab.locator('.alarm .miktar', { hasText: new RegExp(`^\\s*${limit}\\s*$`) }).click();
  await tapAndClose(await modalWith(page, 'alarm-guncelle', 'remove'), 'remove');
  await rowShown(tab, '.alarm', String(limit), false);
}

/**
 * Walks the tour once, ending on a tab root with nothing over it; gives how many stops it
 * made and the stops that did not show their content.
 */
async function round(page: Page, peaks: Peaks): Promise<{ stops: number; blank: string[] }> {
  let stops = 0;
  const blank: string[] = [];
  await walkTour(page, {
    atStop: async (stop) => {
      stops += 1;
      const gap = await stopMissing(page, stop);
      if (gap !== undefined) blank.push(gap);
      const now = await liveCounts(page);
      peaks.charts = Math.max(peaks.charts, now.charts);
      peaks.intervals = Math.max(peaks.intervals, now.intervals);
    },
  });
  return { stops, blank };
}

/** How the kept items stand in the store and on screen, each given by its amount. */
function dataFigures(added: number[], removed: number[], stored: string[], shown: string[]): DataFigures {
  const kept = added.filter((a) => !removed.includes(a)).map(String);
  const count = (list: string[], item: string) => list.filter((x) => x === item).length;
  const distinct = (list: string[]) => [...new Set(list)];
  return {
    added: added.length,
    removed: removed.length,
    kept: kept.length,
    stored: stored.length,
    shown: shown.length,
    lost: kept.filter((k) => count(stored, k) === 0 || count(shown, k) === 0).length,
    doubled: kept.reduce((sum, k) => sum + Math.max(0, count(stored, k) - 1) + Math.max(0, count(shown, k) - 1), 0),
    strays: [...distinct(stored), ...distinct(shown)].filter((x) => !kept.includes(x)).length,
  };
}

/** Nodes inside the holding and alarm rows, each row with its own element. */
function rowNodes(page: Page): Promise<number> {
  return page
    .locator('page-portfoy-yeni .varlik, page-alarm .alarm')
    .evaluateAll((rows) => rows.reduce((sum, row) => sum + 1 + row.getElementsByTagName('*').length, 0));
}

/** The home tab after a minute on it, every request settled. */
async function homeFigures(page: Page, cdp: CDPSession): Promise<{ figures: PageFigures; rows: number }> {
  await homeTab(page);
  await advance(page, 60000, STEP_MS);
  await settle(page);
  return { figures: await pageFigures(page, cdp), rows: await rowNodes(page) };
}

export async function soakDay(page: Page, cdp: CDPSession, options: SoakOptions): Promise<SoakFigures> {
  let pageErrors = 0;
  const countError = () => (pageErrors += 1);
  page.on('pageerror', countError);
  try {
    await page.locator('page-home .kur-main').first().waitFor({ state: 'visible' });
    // Alarms are registered for the device's push token.
    await eventually(async () => (await readStore(page))[TOKEN_KEY], 'the push registration');

    // Before the figures: a holding and an alarm that stay all day (the tour's update modals
    // open on a row), one added and removed again, and one round, so every screen's code is
    // loaded and every tab is built.
    const holdingsAdded = [HOLDING_BASE - 2, HOLDING_BASE - 1];
    const holdingsRemoved = [HOLDING_BASE - 1];
    const alarmsAdded = [ALARM_BASE - 2, ALARM_BASE - 1];
    const alarmsRemoved = [ALARM_BASE - 1];
    for (const amount of holdingsAdded) await addHolding(page, amount);
    await removeHolding(page, HOLDING_BASE - 1);
    for (const limit of alarmsAdded) await addAlarm(page, limit);
    await removeAlarm(page, ALARM_BASE - 1);
    const warmUp = await round(page, { charts: 0, intervals: 0 });
    const start = await homeFigures(page, cdp);
    const dayStart = await page.evaluate(() => Date.now());

    let stops = 0;
    const peaks: Peaks = { charts: 0, intervals: 0 };
    const blankStops = [...warmUp.blank];
    for (let hour = 0; hour < options.hours; hour++) {
      const walked = await round(page, peaks);
      stops += walked.stops;
      blankStops.push(...walked.blank);
      await addHolding(page, HOLDING_BASE + hour);
      holdingsAdded.push(HOLDING_BASE + hour);
      await addAlarm(page, ALARM_BASE + hour);
      alarmsAdded.push(ALARM_BASE + hour);
      if (hour % 2 === 1) {
        await removeHolding(page, HOLDING_BASE + hour - 1);
        holdingsRemoved.push(HOLDING_BASE + hour - 1);
        await removeAlarm(page, ALARM_BASE + hour - 1);
        alarmsRemoved.push(ALARM_BASE + hour - 1);
      }
      await homeTab(page);
      const now = await page.evaluate(() => Date.now());
      await advance(page, Math.max(0, dayStart + (hour + 1) * HOUR - now), STEP_MS);
    }
    const end = await homeFigures(page, cdp);

    const store = await readStore(page);
    const storedHoldings = Object.entries(store)
      // Alarm keys end in a time too; a holding's key is its code and saving time alone.
      .filter(([key]) => !key.startsWith('alarm_') && /^[\w-]+_\d+$/.test(key))
      .map(([, value]) => value.split('-')[0]);
    const storedAlarms = Object.entries(store)
      .filter(([key]) => key.startsWith('alarm_'))
      .map(([, value]) => value.split('-')[0]);
    const holdings = dataFigures(
      holdingsAdded,
      holdingsRemoved,
      storedHoldings,
      await shownAmounts(page.locator('page-portfoy-yeni'), '.varlik'),
    );
    const alarms = dataFigures(
      alarmsAdded,
      alarmsRemoved,
      storedAlarms,
      await shownAmounts(page.locator('page-alarm'), '.alarm'),
    );
    return {
      hours: options.hours,
      stops,
      blankStops,
      before: start.figures,
      after: end.figures,
      peaks,
      rowNodesBefore: start.rows,
      rowNodesAfter: end.rows,
      otherNodeGrowth: end.figures.nodes - end.rows - (start.figures.nodes - start.rows),
      holdings,
      alarms,
      pageErrors,
    };
  } finally {
    page.off('pageerror', countError);
  }
}
