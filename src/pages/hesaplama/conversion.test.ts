import { RIGHT_CURRENCIES, LEFT_CURRENCIES, amountToSend, conversionPair } from './conversion';

describe('amountToSend', () => {
  it.each([
    ['12.5', '12,5'],
    ['1', '1'],
    ['250', '250'],
    ['0.75', '0,75'],
    ['.5', ',5'],
    ['1.2.3', '1'],
    ['', '1'],
    [' ', '1'],
    ['0', '1'],
    ['0.0', '1'],
    ['-3', '1'],
    ['-0.5', '1'],
    ['abc', '1'],
    ['12,5', '12,5'],
    ['0,5', '0,5'],
    ['1,2,3', '1'],
    ['1e3', '1'],
    ['Infinity', '1'],
    [undefined, '1'],
    [null, '1'],
  ])('"%s" is sent as "%s"', (text, sent) => {
    expect(amountToSend(text)).toBe(sent);
  });
});

describe('conversionPair', () => {
  it.each([
    ['USD', 'TRY', 'USDTRY'],
    ['TRY', 'USD', 'TRYUSD'],
    ['EUR', 'GBP', 'EURGBP'],
    ['HKD', 'HKD', 'HKDHKD'],
  ])('%s and %s give %s', (from, to, pair) => {
    expect(conversionPair(from, to)).toBe(pair);
  });
});

describe('the choosers', () => {
  it('offer the same sixteen codes, the dollar first on the left and the lira first on the right', () => {
    expect(LEFT_CURRENCIES.map((d) => d.code).slice(0, 3)).toEqual(['USD', 'TRY', 'EUR']);
    expect(RIGHT_CURRENCIES.map((d) => d.code).slice(0, 3)).toEqual(['TRY', 'USD', 'EUR']);
    expect(LEFT_CURRENCIES).toHaveLength(16);
    expect(new Set(RIGHT_CURRENCIES.map((d) => d.code))).toEqual(new Set(LEFT_CURRENCIES.map((d) => d.code)));
    expect(LEFT_CURRENCIES.filter((d) => d.label !== d.code)).toEqual([{ code: 'TRY', label: 'TL' }]);
  });
});
