/*
 * Puts the app through two hours of use with `soakDay` and compares the figures taken before and
 * after, so that anything left running or lost shows up.
 */
import { describe, expect, it } from 'vitest';
import { AppSession, openApp, useBrowser } from './harness';
import { installCounters } from './page-figures';
import { soakDay } from './runs/soak';

let app: AppSession | undefined;
const browser = useBrowser(() => app);

describe('a long day on one device', () => {
  it('ends with the timers, charts and requests it began with, and only the rows the user kept added', async () => {
    // The counters are installed before the app starts, so that timers and requests from startup
    // are counted too.
    app = await openApp(browser(), { clock: true, beforeStart: installCounters });
    const cdp = await app.context.newCDPSession(app.page);
    const day = await soakDay(app.page, cdp, { hours: 2 });

    expect(day.pageErrors).toBe(0);
    expect(day.blankStops).toEqual([]);
    // The counters saw the screens' own charts, refreshes and requests come and go.
    expect(day.peaks.charts).toBeGreaterThan(day.before.charts);
    expect(day.peaks.intervals).toBeGreaterThan(day.before.intervals);
    expect(day.after.requestsSent).toBeGreaterThan(day.before.requestsSent);
    const { before, after } = day;
    // Both arrays list the figures in the same order and must be changed together.
    expect([after.intervals, after.timeouts, after.charts, after.chartsShown, after.openRequests]).toEqual([
      before.intervals,
      before.timeouts,
      before.charts,
      before.chartsShown,
      before.openRequests,
    ]);
    // Equality alone would accept one request hanging both before and after.
    expect(after.openRequests).toBe(0);
    expect(day.otherNodeGrowth).toBe(0);
    for (const data of [day.holdings, day.alarms]) {
      expect({ lost: data.lost, doubled: data.doubled, strays: data.strays }).toEqual({
        lost: 0,
        doubled: 0,
        strays: 0,
      });
      expect([data.stored, data.shown]).toEqual([data.kept, data.kept]);
    }
    // Kept rows may add nodes, while growth elsewhere had to be 0.
    expect(day.rowNodesAfter).toBeGreaterThan(day.rowNodesBefore);
  }, 300000);
});
