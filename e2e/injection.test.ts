/*
 * Sends the hostile pieces, joined into one text, through the shared injection run and checks its
 * figures: no findings, zeros for the promises and one place check per table entry.
 */
import { describe, expect, it } from 'vitest';
import { APP_URL, useBrowser } from './harness';
import { HOSTILE } from './market-info-helpers';
import { CONTROL_URL, E2E_ENV } from './ports';
import { ALL_PLACES, BROKEN_PROMISES, injectionRun } from './runs/injection';

// The run opens and closes its own devices.
const browser = useBrowser(() => undefined);

describe('hostile text in every server text on every screen', () => {
  it('runs nothing, leaves no handler, script, frame, form or script link, and reads as sent', async () => {
    const figures = await injectionRun(
      { browser: browser(), appUrl: APP_URL, controlUrl: CONTROL_URL, siteUrl: E2E_ENV['SITE_URL'] },
      [{ label: 'all pieces together', text: HOSTILE }],
    );
    expect(figures.findings).toEqual([]);
    // toMatchObject compares only the figures named in BROKEN_PROMISES, so placeChecks and other
    // figures may be non-zero here.
    expect(figures).toMatchObject(Object.fromEntries(BROKEN_PROMISES.map(([figure]) => [figure, 0])));
    // Every place of the table was visited and read.
    expect(figures.placeChecks).toBe(ALL_PLACES.length);
  }, 240000);
});
