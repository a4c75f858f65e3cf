// The chaos run at its full size: every stop of the tour under every fault, one walk per
// fault. Prints the replies served under each fault and every figure that must be 0.
import { report } from './figures';
import { browserRun } from './browser-run';

/**
 * Passes `browserRun` a callback that imports the chaos module itself, since the ports must be in
 * the environment before the e2e helpers load. With neither port variable set, offset 30 puts the
 * five ports at 9180 to 9184 (9100 + 50 + 30 onwards). The figures are reported after the browser
 * and servers are down.
 */
export async function run(): Promise<void> {
  const figures = await browserRun('chaos', 30, async (browser) => {
    const { chaosRun, FULL_CHAOS } = await import('../e2e/runs/chaos');
    return chaosRun(browser, FULL_CHAOS);
  });
  // `browserRun` has already logged the skip, so no figure reaches the closing table.
  if (!figures) return;
  report('chaos: stops visited under a fault', figures.visits, 'visits');
  for (const f of figures.perFault) {
    report(
      `chaos: replies served, ${f.fault}`,
      f.replies.primary + f.replies.backup + f.replies.alarm,
      'replies',
      `primary ${f.replies.primary}, backup ${f.replies.backup}, alarm ${f.replies.alarm}; ${f.visits} visits`,
    );
  }
  // A count above 0 throws nothing here; the closing table marks it MISSED.
  report('chaos: uncaught errors in the page', figures.pageErrors, 'errors', '', { exactly: 0 });
  report('chaos: unhandled rejections in the page', figures.unhandledRejections, 'rejections', '', { exactly: 0 });
  report('chaos: screens left blank once the fault ended', figures.leftBlank, 'screens', '', { exactly: 0 });
  report('chaos: screens stuck behind a loading indicator', figures.stuckLoading, 'screens', '', { exactly: 0 });
  report('chaos: holdings lost', figures.holdingsLost, 'holdings', '', { exactly: 0 });
  report('chaos: holdings doubled', figures.holdingsDoubled, 'holdings', '', { exactly: 0 });
  report('chaos: alarms lost', figures.alarmsLost, 'alarms', '', { exactly: 0 });
  report('chaos: alarms doubled', figures.alarmsDoubled, 'alarms', '', { exactly: 0 });
  // No target here: a save that fails under a fault is shown, not counted as a miss.
  report(
    'chaos: changes saved from the update modals',
    figures.updatesDone,
    'saves',
    `of ${figures.updatesTried} tried under faults`,
  );
  report('chaos: alerts closed on the way', figures.alertsClosed, 'alerts');
  for (const line of [...figures.failures, ...figures.errors]) console.log(`  ${line}`);
}
