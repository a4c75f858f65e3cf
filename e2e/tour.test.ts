/*
 * Walks the whole tour once and collects the gaps of all stops, so one run reports them together.
 */
import { describe, expect, it } from 'vitest';
import { AppSession, useBrowser } from './harness';
import { TOUR, closeAlertsOnTheWay, openTourDevice, stopMissing, walkTour } from './tour';

let app: AppSession | undefined;
const browser = useBrowser(() => app);

describe('the tour of every screen', () => {
  it('reaches every stop on a healthy stand-in and finds each shown with its content', async () => {
    app = await openTourDevice(browser());
    const { page } = app;
    // Registered before the walk, because an alert could cover the very first tap.
    await closeAlertsOnTheWay(page);
    const visited: string[] = [];
    const missing: string[] = [];
    await walkTour(page, {
      atStop: async (stop) => {
        // The hook never returns `false`, so `walkTour` skips no children and the visited names
        // must equal `TOUR` in order.
        visited.push(stop.name);
        const gap = await stopMissing(page, stop);
        if (gap) missing.push(gap);
      },
    });
    expect(missing).toEqual([]);
    expect(visited).toEqual(TOUR.map((s) => s.name));
    // The walk ends on a tab root with nothing over it.
    expect(await page.locator('ion-modal, ion-popover').count()).toBe(0);
    expect(app.errors).toEqual([]);
  }, 240000);
});
