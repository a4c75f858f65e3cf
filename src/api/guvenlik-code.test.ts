/*
 * Checks the check character by its properties rather than by fixed results: its form, its
 * repeatability, what it depends on and how evenly it spreads.
 */
import fc from 'fast-check';
import { GUVENLIK_ALPHABET, guvenlikCode } from './guvenlik-code';

describe('guvenlikCode', () => {
  it('is one character of its alphabet for any values, the same each time', () => {
    fc.assert(
      fc.property(fc.array(fc.string({ unit: 'binary' }), { maxLength: 5 }), (values) => {
        const code = guvenlikCode(values);
        expect(code).toHaveLength(1);
        expect(GUVENLIK_ALPHABET).toContain(code);
        // A copied array must give the same character: only the contents count.
        expect(guvenlikCode([...values])).toBe(code);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['the order of the values', ['ali', 'ali@ornek.test', 'şifre'], ['ali@ornek.test', 'ali', 'şifre']],
    ['where one value ends and the next begins', ['ab', 'c'], ['a', 'bc']],
    ['a Turkish letter', ['Yorum ı'], ['Yorum i']],
    ['the member of a comment', ['merhaba', '0', '1001', 'false'], ['merhaba', '0', '1002', 'false']],
  ])('depends on %s', (_label, a, b) => {
    // With 36 possible characters two inputs may well collide, so a new pair can fail by chance.
    expect(guvenlikCode(a)).not.toBe(guvenlikCode(b));
  });

  it('spreads over the alphabet, so one guessed character rarely passes', () => {
    const seen = new Set<string>();
    // About 2000 / 36 ≈ 55 inputs fall on each character, so one never seen points to a lopsided
    // hash.
    for (let i = 0; i < 2000; i++) seen.add(guvenlikCode([`uye${i}@ornek.test`]));
    expect(seen.size).toBe(GUVENLIK_ALPHABET.length);
  });
});
