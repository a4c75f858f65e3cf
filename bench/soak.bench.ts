// One simulated day on one device (see e2e/runs/soak.ts): every hour a round of the app and
// a holding and an alarm written, every other hour the previous ones removed. Prints the
// home tab's figures before and after the day; what must come back is named in each note.
import { report } from './figures';
import { browserRun } from './browser-run';

const HOURS = Number(process.env['BENCH_SOAK_HOURS'] ?? 24);

export async function run(): Promise<void> {
  const day = await browserRun('soak', 40, async (browser) => {
    const { openApp } = await import('../e2e/harness');
    const { installCounters } = await import('../e2e/page-figures');
    const { soakDay } = await import('../e2e/runs/soak');
    const app = await openApp(browser, { clock: true, beforeStart: installCounters });
    try {
      return await soakDay(app.page, await app.context.newCDPSession(app.page), { hours: HOURS });
    } finally {
      await app.close();
    }
  });
  if (!day) return;
  const { before, after } = day;
  const kept = day.holdings.kept + day.alarms.kept;
  const afterNote = (a: number, target: string) => `after ${a}; ${target}`;
  report('soak: simulated hours', day.hours, 'h', `${day.stops} stops`);
  report('soak: JS heap before the day', before.heap / 1048576, 'MB');
  report(
    'soak: JS heap growth over the day',
    (after.heap - before.heap) / 1048576,
    'MB',
    `${kept} items kept; reported`,
  );
  report('soak: JS heap growth per kept item', (after.heap - before.heap) / 1024 / Math.max(1, kept), 'KB', 'reported');
  report('soak: DOM nodes before', before.nodes, 'nodes', afterNote(after.nodes, 'growth = rows'));
  report('soak: nodes of the kept rows before', day.rowNodesBefore, 'nodes', `after ${day.rowNodesAfter}`);
  report('soak: node growth outside the kept rows', day.otherNodeGrowth, 'nodes', 'must be 0');
  report('soak: repeating timers before', before.intervals, 'timers', afterNote(after.intervals, 'must be equal'));
  report('soak: pending long timeouts before', before.timeouts, 'timers', afterNote(after.timeouts, 'must be equal'));
  report('soak: live charts before', before.charts, 'charts', afterNote(after.charts, 'must be equal'));
  report('soak: charts on screen before', before.chartsShown, 'charts', afterNote(after.chartsShown, 'must be equal'));
  report('soak: open requests before', before.openRequests, 'requests', afterNote(after.openRequests, 'must be 0'));
  report('soak: most live charts at a stop', day.peaks.charts, 'charts', 'detail and analysis charts');
  report('soak: most repeating timers at a stop', day.peaks.intervals, 'timers');
  report('soak: stops without their content', day.blankStops.length, 'stops', 'must be 0');
  report('soak: requests sent over the day', after.requestsSent - before.requestsSent, 'requests');
  for (const [name, data] of [
    ['holdings', day.holdings],
    ['alarms', day.alarms],
  ] as const) {
    report(`soak: ${name} added / removed`, data.added, name, `removed ${data.removed}, kept ${data.kept}`);
    report(`soak: ${name} stored / shown`, data.stored, name, `shown ${data.shown}; both must be ${data.kept}`);
    report(`soak: ${name} lost`, data.lost, name, 'must be 0');
    report(`soak: ${name} doubled`, data.doubled, name, 'must be 0');
    report(`soak: ${name} removed but still there`, data.strays, name, 'must be 0');
  }
  report('soak: uncaught page errors', day.pageErrors, 'errors', 'must be 0');
}
