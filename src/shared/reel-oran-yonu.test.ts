/*
 * Checks that only the exact texts "Pos" and "Neg" give a rising or falling mark, while other
 * case, added spaces or unknown words give the flat one.
 */
import { reelOranYonu } from './reel-oran-yonu';

describe('reelOranYonu', () => {
  it.each([
    ['Pos', 'md-arrow-dropup', 'Green'],
    ['Neg', 'md-arrow-dropdown', 'red'],
    ['pos', 'md-arrow-dropright', '#6b8c8c'],
    ['NEG', 'md-arrow-dropright', '#6b8c8c'],
    [' Pos', 'md-arrow-dropright', '#6b8c8c'],
    ['', 'md-arrow-dropright', '#6b8c8c'],
    ['Sabit', 'md-arrow-dropright', '#6b8c8c'],
  ])('"%s" gives %s in %s', (text, icon, color) => {
    expect(reelOranYonu(text)).toEqual({ icon, color });
  });
});
