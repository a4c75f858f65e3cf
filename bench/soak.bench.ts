// One simulated day on one device (see e2e/runs/soak.ts): every hour a round of the app and
// a holding and an alarm written, every other hour the previous ones removed. Prints the
// home tab's figures before and after the day; what must come back is named in each note.
import { report } from './figures';
import { browserRun } from './browser-run';

const HOURS = Number(process.env['BENCH_SOAK_HOURS'] ?? 24);

export async function run(): Promise<void> {
  // The harness and soak modules are imported inside the callback, so they load only when it runs.
  const day = await browserRun('soak', 40, async (browser) => {
    const { openApp } = await import('../e2e/harness');
    const { installCounters } = await import('../e2e/page-figures');
    const { soakDay } = await import('../e2e/runs/soak');
    const app = await openApp(browser, { clock: true, beforeStart: installCounters });
    try {
      // The await is needed although the value is returned at once: without it the finally block
      // would start closing the app while the day was still running in it.
      return await soakDay(app.page, await app.context.newCDPSession(app.page), { hours: HOURS });
    } finally {
      await app.close();
    }
  });
  // With no result from the run there is nothing to print, and the benchmark ends without a
  // figure.
  if (!day) return;
  const { before, after } = day;
  const kept = day.holdings.kept + day.alarms.kept;
  report('soak: simulated hours', day.hours, 'h', `${day.stops} stops`);
  report('soak: JS heap before the day', before.heap / 1048576, 'MB');
  report(
    'soak: JS heap growth over the day',
    (after.heap - before.heap) / 1048576,
    'MB',
    `${kept} items kept; reported`,
  );
  // Bytes become KB and are shared among the kept holdings and alarms: 524288 bytes over 16 items
  // give 32 KB each. Math.max keeps the divisor at 1 when nothing was kept.
  report('soak: JS heap growth per kept item', (after.heap - before.heap) / 1024 / Math.max(1, kept), 'KB', 'reported');
  report('soak: DOM nodes before', before.nodes, 'nodes', `after ${after.nodes}; growth = rows`);
  report('soak: nodes of the kept rows before', day.rowNodesBefore, 'nodes', `after ${day.rowNodesAfter}`);
  report('soak: node growth outside the kept rows', day.otherNodeGrowth, 'nodes', '', { exactly: 0 });
  const unchanged = { exactly: 0 };
  // Each key names a field present in both snapshots. The level before is printed for information,
  // and only the change carries a target.
  for (const [name, key, unit] of [
    ['repeating timers', 'intervals', 'timers'],
    ['pending long timeouts', 'timeouts', 'timers'],
    ['live charts', 'charts', 'charts'],
    ['charts on screen', 'chartsShown', 'charts'],
    ['open requests', 'openRequests', 'requests'],
  ] as const) {
    report(`soak: ${name} before`, before[key], unit, `after ${after[key]}`);
    report(`soak: ${name} change over the day`, after[key] - before[key], unit, '', unchanged);
  }
  // A change of 0 would also hold with two requests open before and after, so the final count has
  // its own target.
  report('soak: open requests at the end', after.openRequests, 'requests', '', { exactly: 0 });
  report('soak: most live charts at a stop', day.peaks.charts, 'charts', 'detail and analysis charts');
  report('soak: most repeating timers at a stop', day.peaks.intervals, 'timers');
  report('soak: stops without their content', day.blankStops.length, 'stops', '', { exactly: 0 });
  report('soak: requests sent over the day', after.requestsSent - before.requestsSent, 'requests');
  for (const [name, data] of [
    ['holdings', day.holdings],
    ['alarms', day.alarms],
  ] as const) {
    report(`soak: ${name} added / removed`, data.added, name, `removed ${data.removed}, kept ${data.kept}`);
    // The target is the run's own kept count, so it follows the number of hours: with 13 kept,
    // both stored and shown must be 13.
    report(`soak: ${name} stored`, data.stored, name, '', { exactly: data.kept });
    report(`soak: ${name} shown`, data.shown, name, '', { exactly: data.kept });
    report(`soak: ${name} lost`, data.lost, name, '', { exactly: 0 });
    report(`soak: ${name} doubled`, data.doubled, name, '', { exactly: 0 });
    report(`soak: ${name} removed but still there`, data.strays, name, '', { exactly: 0 });
  }
  report('soak: uncaught page errors', day.pageErrors, 'errors', '', { exactly: 0 });
}
