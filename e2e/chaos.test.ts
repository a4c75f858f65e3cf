import { describe, expect, it } from 'vitest';
import { FAULT_SCENES, chaosRun } from './runs/chaos';
import { AppSession, useBrowser } from './harness';
import { TOUR } from './tour';

const browser = useBrowser(() => undefined as AppSession | undefined);

describe('the whole app under faults', () => {
  it('visits every stop under a fault, and each comes back once the fault ends, with nothing thrown or lost', async () => {
    const figures = await chaosRun(browser(), { walks: 1 });
    expect(figures.failures).toEqual([]);
    expect(figures.visits).toBe(TOUR.length);
    expect(figures.errors).toEqual([]);
    expect({
      pageErrors: figures.pageErrors,
      unhandledRejections: figures.unhandledRejections,
      leftBlank: figures.leftBlank,
      stuckLoading: figures.stuckLoading,
      holdingsLost: figures.holdingsLost,
      holdingsDoubled: figures.holdingsDoubled,
      alarmsLost: figures.alarmsLost,
      alarmsDoubled: figures.alarmsDoubled,
    }).toEqual({
      pageErrors: 0,
      unhandledRejections: 0,
      leftBlank: 0,
      stuckLoading: 0,
      holdingsLost: 0,
      holdingsDoubled: 0,
      alarmsLost: 0,
      alarmsDoubled: 0,
    });
    // Every fault was met, and the hosts answered under each one that leaves the connection up.
    expect(figures.perFault.map((f) => f.fault)).toEqual(FAULT_SCENES.map((s) => s.name));
    for (const f of figures.perFault) expect(f.visits, f.fault).toBeGreaterThan(0);
    for (const f of figures.perFault.filter((f) => f.fault !== 'device offline'))
      expect(f.replies.primary + f.replies.backup + f.replies.alarm, f.fault).toBeGreaterThan(0);
    // The saves from the update modals were tried under faults; a change the app took moved its entry whole.
    expect(figures.updatesTried).toBeGreaterThan(0);
  }, 600000);
});
