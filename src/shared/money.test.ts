/*
 * Fixes the number and money rules with tables of inputs and expected texts, then with random
 * values from fast-check. The tables hold the edges: rounding ties, negative zero, exponents and
 * the 15-digit limit. The property tests chain the functions as an amount travels through them:
 * typed text goes through `storedNumberText`, back through `numberOfText` and out through
 * `FormatCurrency`, and the amount must stay the same on the way.
 */
import fc from 'fast-check';
import { FormatCurrency, fixed2, formatEnglish, numberOfText, plainDecimal, round2, storedNumberText } from './money';

describe('numberOfText', () => {
  // Reading stops at the first character that cannot continue a number: "1,5" gives 1 because the
  // comma ends it, and "1e" gives 1 because an exponent without digits is left out.
  it.each<[string | null | undefined, number]>([
    ['12.5', 12.5],
    ['  7', 7],
    ['\t\n 4', 4],
    ['+3', 3],
    ['-2.5', -2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1E-2x', 0.01],
    ['1e', 1],
    ['2.50abc', 2.5],
    ['1,5', 1],
    ['1.2.3', 1.2],
    ['38.125', 38.125],
  ])('reads %j as %d', (text, n) => {
    expect(numberOfText(text)).toBe(n);
  });

  it.each<[string | null | undefined]>([
    [''],
    ['abc'],
    ['SAR/TL'],
    ['-'],
    ['.'],
    ['e5'],
    ['Infinity'],
    [null],
    [undefined],
  ])('reads %j as not a number', (text) => {
    expect(numberOfText(text)).toBeNaN();
  });
});

describe('rounding to two decimals', () => {
  it.each<[number, string]>([
    [38.125, '38.13'], // an exact half goes away from zero
    [-38.125, '-38.13'],
    [0.125, '0.13'],
    [1.005, '1.00'], // the double lies just below the half
    [2.675, '2.67'],
    [381.29999999999995, '381.30'],
    [-0.001, '0.00'],
    [150, '150.00'],
    [0, '0.00'],
  ])('%d gives %s', (value, text) => {
    expect(fixed2(value)).toBe(text);
    // `toBe` tells 0 from -0, so the -0.001 row also requires `round2` to give a plain 0.
    expect(round2(value)).toBe(Number(text));
  });

  it('never gives negative zero', () => {
    expect(Object.is(round2(-0.004), 0)).toBe(true);
  });
});

describe('FormatCurrency', () => {
  it.each<[number | string, string]>([
    [381.3, '381,30'],
    [-12.5, '-12,50'],
    [0, '0,00'],
    [-0, '0,00'],
    [1000000, '1.000.000,00'],
    [1234.5, '1.234,50'],
    ['381.30', '381,30'],
    ['-12.50', '-12,50'],
    [150, '150,00'],
  ])('%j gives %s', (value, text) => {
    expect(FormatCurrency(value)).toBe(text);
  });
});

describe('formatEnglish', () => {
  it.each<[number | string, string]>([
    [250, '250.00'],
    ['12.5', '12.50'],
    [381.3, '381.30'],
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
  ])('%j gives %s', (value, text) => {
    expect(formatEnglish(value)).toBe(text);
  });

  it('differs from the money text for the same number', () => {
    expect([formatEnglish(381.3), FormatCurrency(381.3)]).toEqual(['381.30', '381,30']);
  });
});

describe('plainDecimal', () => {
  // `String` switches to an exponent below 1e-6 and from 1e21 on. For 1.5e-7 the digits are 15 and
  // the point falls at 1 - 7 = -6, so six zeros go between "0." and "15".
  it.each<[number, string]>([
    [2.5, '2.5'],
    [Number('2.50'), '2.5'],
    [123, '123'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
  ])('%d is written %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it('reads back as the same number and never uses an exponent', () => {
    // The range runs past both exponent thresholds, so small, ordinary and large forms can come
    // up.
    fc.assert(
      fc.property(fc.double({ min: 1e-30, max: 1e30, noNaN: true }), (x) => {
        const text = plainDecimal(x);
        expect(text).not.toMatch(/e/i);
        expect(Number(text)).toBe(x);
      }),
    );
  });
});

describe('storedNumberText', () => {
  // Leading zeros, and trailing zeros of a fraction, do not count towards the limit:
  // "100000000000000.00" has 15 digits and passes. A 1 with 20 zeros is refused for its 21 digits
  // before the mark, though just one of them is significant.
  it.each<[string | null | undefined, string | undefined]>([
    ['2.50', '2.50'], // plain digits are kept as typed
    ['250', '250'],
    [' 7 ', '7'],
    ['1,5', '1.5'], // a Turkish decimal comma is the decimal mark
    ['0,25', '0.25'],
    [',5', '0.5'],
    ['.5', '0.5'],
    ['0.01', '0.01'],
    ['123456789012345', '123456789012345'], // as many digits as a double keeps
    ['1234567890.12345', '1234567890.12345'],
    ['0.000000000000001', '0.000000000000001'],
    ['100000000000000.00', '100000000000000.00'],
    ['1234567890123456', undefined], // one digit more
    ['0.1234567890123456', undefined],
    ['1' + '0'.repeat(20), undefined],
    ['1' + '0'.repeat(308), undefined],
    ['1e308', undefined], // an exponent is no plain amount
    ['1e21', undefined],
    ['1e-5', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['+5', undefined], // nor is a sign
    ['-5', undefined],
    ['2.5.1', undefined], // nor a second decimal mark, or grouping
    ['1.234,5', undefined],
    ['1,234.5', undefined],
    ['1,5,0', undefined],
    ['5.', undefined],
    ['1 000', undefined],
    ['', undefined],
    ['0', undefined],
    ['0.000', undefined],
    ['0,00', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j is stored as %j', (text, stored) => {
    expect(storedNumberText(text)).toBe(stored);
  });

  it('stores what it takes as plain text that reads back whole and shows as money', () => {
    // Up to 17 digits on either side of the mark, two beyond the limit, so refused texts can be
    // generated along with accepted ones.
    const typed = fc
      .tuple(fc.stringMatching(/^\d{0,17}$/), fc.option(fc.stringMatching(/^\d{1,17}$/)), fc.constantFrom('.', ','))
      .map(([whole, fraction, mark]) => (fraction === null ? whole : `${whole}${mark}${fraction}`));
    fc.assert(
      fc.property(typed, (text) => {
        const stored = storedNumberText(text);
        if (stored === undefined) return;
        expect(stored).toMatch(/^\d+(\.\d+)?$/);
        const n = numberOfText(stored);
        expect(n).toBeGreaterThan(0);
        // At most 15 digits before the mark keep the number below 1e15.
        expect(n).toBeLessThan(1e15);
        expect(FormatCurrency(n)).toMatch(/^[\d.]+,\d\d$/);
        expect(Number(stored)).toBe(Number(text.replace(',', '.')));
      }),
    );
  });

  it('takes any positive amount of up to 15 digits, written plainly', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 999999999999999 }), fc.integer({ min: 0, max: 14 }), (digits, shift) => {
        // `plainDecimal` is needed here: 1 / 10 ** 14 would otherwise print as "1e-14", which
        // `storedNumberText` refuses for its exponent.
        const text = plainDecimal(digits / 10 ** shift);
        expect(storedNumberText(text)).toBe(text);
        expect(storedNumberText(text.replace('.', ','))).toBe(text);
      }),
    );
  });
});
