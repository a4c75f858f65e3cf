import { describe, expect, it } from 'vitest';
import { AppSession, openApp, useBrowser } from './harness';
import { FIGURE_SCRIPTS } from './page-figures';
import { soakDay } from './runs/soak';

let app: AppSession | undefined;
const browser = useBrowser(() => app);

describe('a long day on one device', () => {
  it('ends with the timers, charts and requests it began with, and only the rows the user kept added', async () => {
    app = await openApp(browser(), { clock: true, initScripts: FIGURE_SCRIPTS });
    const cdp = await app.context.newCDPSession(app.page);
    const day = await soakDay(app.page, cdp, { hours: 2 });
    console.log(JSON.stringify(day, null, 1));
    expect(day.pageErrors).toBe(0);
    expect(day.after.intervals).toBe(day.before.intervals);
    expect(day.after.timeouts).toBe(day.before.timeouts);
    expect(day.after.charts).toBe(day.before.charts);
    expect(day.after.openRequests).toBe(day.before.openRequests);
    expect(day.otherNodeGrowth).toBe(0);
    for (const data of [day.holdings, day.alarms]) {
      expect({ lost: data.lost, doubled: data.doubled, strays: data.strays }).toEqual({
        lost: 0,
        doubled: 0,
        strays: 0,
      });
      expect(data.shown).toBe(data.kept);
    }
  }, 600000);
});
