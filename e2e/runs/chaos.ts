// The whole app under faults: every stop of the tour is visited while the stand-in (or the
// device's connection) fails in one way after another; once each fault ends, the stop must
// show its content again as its screen promises (by its own refresh, or when reached anew),
// with no loading indicator left. The page must throw nothing, and the holdings and alarms
// on the device must come through whole: none lost, none doubled.
import { Browser, Page } from 'playwright-core';
import { countPendingRequests } from '../home-helpers';
import { AppSession, eventually, HostRole, readStore, standIn } from '../harness';
import { closeAlertsOnTheWay, loadingShown, openTourDevice, stopMissing, TOUR, TourStop, walkTour } from '../tour';

interface FaultScene {
  name: string;
  /** The device itself loses its connection, rather than a host failing. */
  offline?: boolean;
  start(app: AppSession): Promise<unknown>;
}

const EVERY_HOST: readonly HostRole[] = ['primary', 'backup', 'alarm'];

function onEveryHost(name: string, mode: 'not-json' | 'not-xml' | 'missing-fields' | 'cut-short'): FaultScene {
  return { name, start: () => Promise.all(EVERY_HOST.map((host) => standIn.fault(host, { mode }))) };
}

export const FAULT_SCENES: readonly FaultScene[] = [
  { name: 'primary host down', start: () => standIn.fault('primary', { mode: 'down' }) },
  {
    name: 'backup slow',
    start: () =>
      Promise.all([
        standIn.fault('primary', { mode: 'down' }),
        standIn.fault('backup', { mode: 'delay', delayMs: 2500 }),
      ]),
  },
  {
    name: 'error statuses',
    start: () =>
      Promise.all([
        standIn.fault('primary', { mode: 'status', status: 503 }),
        standIn.fault('backup', { mode: 'status', status: 500 }),
        standIn.fault('alarm', { mode: 'status', status: 502 }),
      ]),
  },
  onEveryHost('bodies not JSON', 'not-json'),
  onEveryHost('JSON holding broken XML', 'not-xml'),
  onEveryHost('records missing fields', 'missing-fields'),
  onEveryHost('replies cut short', 'cut-short'),
  { name: 'device offline', offline: true, start: (app) => app.context.setOffline(true) },
];

export interface ChaosSize {
  /**
   * How many walks of the tour under faults. In walk `r`, stop `i` meets fault
   * `(i + r) mod FAULT_SCENES.length`, so as many walks as there are faults put every stop
   * under every fault.
   */
  walks: number;
}

export const FULL_CHAOS: ChaosSize = { walks: FAULT_SCENES.length };

export interface FaultFigures {
  fault: string;
  visits: number;
  /** Requests the stand-in answered (as the fault had it) while the fault was on, by host. */
  replies: Record<HostRole, number>;
}

export interface ChaosFigures {
  visits: number;
  perFault: FaultFigures[];
  /** Uncaught errors the page reported. Must be 0. */
  pageErrors: number;
  /** Promise rejections nobody handled. Must be 0. */
  unhandledRejections: number;
  /** Stops still blank once their fault had ended and their promise was due. Must be 0. */
  leftBlank: number;
  /** Stops still behind a loading indicator then. Must be 0. */
  stuckLoading: number;
  /** Which stops under which faults, for the two counts above. */
  failures: string[];
  /** Holdings and alarms of the device missing or listed twice at the end, in the store or on screen. Must be 0. */
  holdingsLost: number;
  holdingsDoubled: number;
  alarmsLost: number;
  alarmsDoubled: number;
  /** Changes saved from the update modals while a fault was on, and how many the app reported done. */
  updatesTried: number;
  updatesDone: number;
  /** Alerts closed on the way (offline alerts and the like). */
  alertsClosed: number;
  /** Every figure that must be 0, and the messages behind the errors. */
  errors: string[];
}

interface RejectionLog {
  unhandled?: string[];
}

async function watchRejections(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as RejectionLog;
    w.unhandled = [];
    window.addEventListener('unhandledrejection', (e) => w.unhandled!.push(String(e.reason)));
  });
}

const rejections = (page: Page) =>
  page.evaluate(() => (window as unknown as RejectionLog).unhandled ?? []).catch(() => [] as string[]);

/** Waits until every API request the app has sent has its answer (gives up after a while). */
async function settle(page: Page): Promise<void> {
  await eventually(
    async () => (await page.evaluate(() => (window as unknown as { pendingRequests?: number }).pendingRequests)) === 0,
    'the requests answered',
    15000,
  ).catch(() => undefined);
}

/** The holdings of the device store (its amounts, purchase totals and banks), and its alarms (their values). */
async function deviceEntries(page: Page): Promise<{ holdings: string[]; alarms: string[] }> {
  const store = await readStore(page);
  const entries = Object.entries(store);
  // A holding's value ends with its saving time (and a bank number): only the amounts count.
  const holdingValue = (key: string, value: string) => {
    const [amount, total, , bank] = value.split('-');
    return `${key.slice(0, key.lastIndexOf('_'))} ${amount} ${total}${bank ? ` ${bank}` : ''}`;
  };
  return {
    holdings: entries
      .filter(([key]) => !key.startsWith('alarm_') && /^[\w-]+_\d+$/.test(key))
      .map(([key, value]) => holdingValue(key, value))
      .sort(),
    alarms: entries
      .filter(([key]) => key.startsWith('alarm_'))
      .map(([key, value]) => `${key.slice(0, key.lastIndexOf('_'))} ${value}`)
      .sort(),
  };
}

/** How many of `before` are missing from `after`, and how many of `after` are extra. */
function compare(before: string[], after: string[]): { lost: number; doubled: number } {
  const left = [...after];
  let lost = 0;
  for (const entry of before) {
    const at = left.indexOf(entry);
    if (at < 0) lost += 1;
    else left.splice(at, 1);
  }
  return { lost, doubled: left.length };
}

/**
 * Once the fault has ended: whether the stop shows its content again as promised, and
 * what is still missing when it does not. A page built while the device was offline
 * loads nothing by itself later, so it is reached anew.
 */
async function recovered(page: Page, stop: TourStop, scene: FaultScene): Promise<string | undefined> {
  const firstLook = await stopMissing(page, stop, 2500);
  if (firstLook === undefined) return undefined;
  const reload = scene.offline && stop.from !== undefined && stop.reload !== 'kept' ? 'revisit' : stop.reload;
  if (reload === 'kept') return stopMissing(page, stop, 6000);
  if (reload === 'revisit') {
    await stop.leave(page);
    await stop.reach(page);
    return stopMissing(page, stop, 10000);
  }
  await page.clock.fastForward(reload.everyMs);
  return stopMissing(page, stop, 10000);
}

/** The update modals save what they show (the holding or alarm moves to a new key). */
const SAVES: Record<string, { modal: string; button: string }> = {
  'portfoy-guncelle': { modal: 'ion-modal page-portfoy-guncelle', button: 'ion-button.guncelle' },
  'alarm-guncelle': { modal: 'ion-modal page-alarm-guncelle', button: 'ion-button.guncelle' },
};

/** Taps the modal's save; when the modal closed itself, opens it again for the walk to go on. */
async function saveUnderFault(page: Page, stop: TourStop): Promise<boolean> {
  const save = SAVES[stop.name];
  await page.locator(`${save.modal} ${save.button}`).click();
  const closed = await eventually(async () => (await page.locator(save.modal).count()) === 0, 'the modal closed', 6000)
    .then(() => true)
    .catch(() => false);
  // Whatever the modal did, its indicator closes on its own; then the walk goes on from the modal.
  await eventually(async () => (await loadingShown(page)) === 0, 'the indicator closed', 10000).catch(() => undefined);
  if (closed) await stop.reach(page);
  return closed;
}

/** Walks the tour under faults, as `size` says, on a fresh device of the tour's. */
export async function chaosRun(browser: Browser, size: ChaosSize): Promise<ChaosFigures> {
  const app = await openTourDevice(browser, { clock: true, filesOnBoard: true, beforeStart: watchRejections });
  const { page } = app;
  try {
    let alertsClosed = 0;
    await closeAlertsOnTheWay(page, () => (alertsClosed += 1));
    await countPendingRequests(page);
    // One healthy walk first: every tab root is built and every screen's code is on board.
    await walkTour(page);
    const before = await deviceEntries(page);

    const perFault = FAULT_SCENES.map((s) => ({
      fault: s.name,
      visits: 0,
      replies: { primary: 0, backup: 0, alarm: 0 } as Record<HostRole, number>,
    }));
    const failures: string[] = [];
    let leftBlank = 0;
    let stuckLoading = 0;
    let visits = 0;
    let updatesTried = 0;
    let updatesDone = 0;
    for (let walk = 0; walk < size.walks; walk++) {
      let index = 0;
      let scene = FAULT_SCENES[0];
      await walkTour(page, {
        beforeReach: async () => {
          scene = FAULT_SCENES[(index + walk) % FAULT_SCENES.length];
          index += 1;
          await standIn.clearRequests();
          await scene.start(app);
        },
        atStop: async (stop) => {
          await settle(page);
          if (SAVES[stop.name]) {
            updatesTried += 1;
            if (await saveUnderFault(page, stop)) updatesDone += 1;
            await settle(page);
          }
          const figures = perFault[FAULT_SCENES.indexOf(scene)];
          for (const r of await standIn.requests()) figures.replies[r.host] += 1;
          figures.visits += 1;
          visits += 1;
          await standIn.clearFaults();
          if (scene.offline) await app.context.setOffline(false);
          const missing = await recovered(page, stop, scene);
          if (missing === undefined) return true;
          if (missing.includes('loading indicator')) stuckLoading += 1;
          else leftBlank += 1;
          failures.push(`${scene.name}: ${missing}`);
          // Nothing to tap on: the stops below it cannot be reached this time.
          return false;
        },
      });
    }

    await standIn.clearFaults();
    const after = await deviceEntries(page);
    const holdings = compare(before.holdings, after.holdings);
    const alarms = compare(before.alarms, after.alarms);
    // On screen too: the portfolio lists every holding once; the alarm tab, rebuilt after
    // the last saved change, every alarm once.
    const shown = await shownCounts(page);
    const holdingsShown = compare(
      before.holdings.map(() => 'x'),
      Array(shown.holdings).fill('x') as string[],
    );
    const alarmsShown = compare(
      before.alarms.map(() => 'x'),
      Array(shown.alarms).fill('x') as string[],
    );
    const unhandled = await rejections(page);
    const figures: ChaosFigures = {
      visits,
      perFault,
      pageErrors: app.errors.length,
      unhandledRejections: unhandled.length,
      leftBlank,
      stuckLoading,
      failures,
      holdingsLost: holdings.lost + holdingsShown.lost,
      holdingsDoubled: holdings.doubled + holdingsShown.doubled,
      alarmsLost: alarms.lost + alarmsShown.lost,
      alarmsDoubled: alarms.doubled + alarmsShown.doubled,
      updatesTried,
      updatesDone,
      alertsClosed,
      errors: [...app.errors, ...unhandled],
    };
    return figures;
  } finally {
    await app.close();
  }
}

/** The rows the portfolio and alarm tabs show once the stand-in is healthy again. */
async function shownCounts(page: Page): Promise<{ holdings: number; alarms: number }> {
  const portfoy = TOUR.find((s) => s.name === 'portfoy')!;
  const alarm = TOUR.find((s) => s.name === 'alarm')!;
  await portfoy.reach(page);
  await stopMissing(page, portfoy);
  const holdings = await page.locator('page-portfoy-yeni .varlik').count();
  await alarm.reach(page);
  await stopMissing(page, alarm);
  const alarms = await page.locator('page-alarm .alarm').count();
  return { holdings, alarms };
}
