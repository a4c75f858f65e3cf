/*
 * Checks the tour's stops against the screen table by page tag.
 */
import { describe, expect, it } from 'vitest';
import { SCREENS } from '../src/app/screens';
import { TOUR } from './tour';

describe('the tour', () => {
  it('stops at every screen of the screen table', () => {
    const shown = new Set(TOUR.map((stop) => stop.shows));
    // Comparing names, not a count, makes a failure list the unvisited screens.
    expect(SCREENS.filter((s) => !shown.has(`page-${s.segment}`)).map((s) => s.name)).toEqual([]);
  });
});
