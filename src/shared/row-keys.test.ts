/*
 * Checks that `withKeys` numbers repeats of a text from 0, with empty text treated like any other,
 * and keeps the rows' order and their own field.
 */
import { withKeys } from './row-keys';

describe('withKeys', () => {
  it.each([
    [[], []],
    [['EUR/USD'], ['0:EUR/USD']],
    [
      ['EUR/USD', 'GBP/USD', 'EUR/USD', 'EUR/USD'],
      ['0:EUR/USD', '0:GBP/USD', '1:EUR/USD', '2:EUR/USD'],
    ],
    [
      ['', ''],
      ['0:', '1:'],
    ],
  ])('keys %j as %j', (names, keys) => {
    const rows = withKeys(
      names.map((Dov) => ({ Dov })),
      (r) => r.Dov,
    );
    expect(rows.map((r) => r.key)).toEqual(keys);
    expect(rows.map((r) => r.Dov)).toEqual(names);
  });
});
