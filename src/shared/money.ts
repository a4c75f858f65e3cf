/**
 * The app's number and money rules: reading a number from a text, rounding to two
 * decimals, the Turkish money text and the English two-decimal text, and the plain
 * decimal text in which amounts are written to the device store.
 */

/** Leading white space, an optional sign, digits with an optional point, an optional exponent. */
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The number a text begins with: the longest leading decimal number. A text that does not
 * begin with one (the empty text included) gives NaN.
 */
export function numberOfText(text: string | null | undefined): number {
  if (text === null || text === undefined) return NaN;
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[1]) : NaN;
}

/**
 * The value rounded to two decimals, halves away from zero, on the exact double value
 * (so 38.125 gives 38.13, while 1.005, which is stored a little below, gives 1.00).
 * Never negative zero.
 */
export function round2(value: number): number {
  if (!Number.isFinite(value)) return value;
  // toFixed works on the exact binary value and takes the larger magnitude on a tie.
  const rounded = Number(value.toFixed(2));
  return rounded === 0 ? 0 : rounded;
}

/** The value rounded as `round2` does, as a text with a decimal point and exactly two decimals. */
export function fixed2(value: number): string {
  const text = round2(value).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

const TRY_FORMAT = new Intl.NumberFormat('tr-TR', { style: 'currency', currency: 'TRY', minimumFractionDigits: 2 });

/**
 * Money text in the Turkish format without the currency sign: full stops between groups
 * of three digits, a decimal comma, two decimals, a leading minus for a loss
 * (381.3 gives "381,30", -12.5 gives "-12,50"). A text is read with `numberOfText`.
 */
export function FormatCurrency(value: number | string): string {
  let n = typeof value === 'number' ? value : numberOfText(value);
  if (n === 0) n = 0; // a negative zero reads as 0,00, not -0,00
  return TRY_FORMAT.format(n).replace('₺', '');
}

const ENGLISH_FORMAT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** English two-decimal text: commas between groups, a decimal point (250 gives "250.00"). */
export function formatEnglish(value: number | string): string {
  const n = typeof value === 'number' ? value : numberOfText(value);
  return ENGLISH_FORMAT.format(n === 0 ? 0 : n);
}

/**
 * The shortest decimal text that reads back as the same number, always written out
 * without an exponent (2.50 gives "2.5", 1e-7 gives "0.0000001").
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, fraction = '', exponent] = match;
  const digits = lead + fraction;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * An amount as a number field gives it: digits with at most one decimal mark, a point or,
 * as Turkish is written, a comma. No sign, no exponent, no grouping.
 */
const TYPED_AMOUNT = /^(\d*)(?:[.,](\d+))?$/;

/**
 * The most digits an amount may have, in all and before its decimal mark: a double keeps 15
 * decimal digits exactly, so up to there the stored text, the number read back from it and
 * the money text with two decimals all say the same amount.
 */
export const MAX_AMOUNT_DIGITS = 15;

/**
 * The text under which a number field's value is stored: plain decimal digits with a
 * decimal point, as typed (2.50 stays 2.50), a decimal comma read as the point (1,5 gives
 * 1.5). Undefined, so that it is refused like an empty field, when the field is not such a
 * number greater than 0 (a sign, an exponent, a second decimal mark, grouping), or when it
 * has more digits than `MAX_AMOUNT_DIGITS` in all or before the decimal mark. The result
 * never holds a sign, an exponent or a "-".
 */
export function storedNumberText(text: string | null | undefined): string | undefined {
  const match = TYPED_AMOUNT.exec((text ?? '').trim());
  if (!match) return undefined;
  const [, whole, fraction] = match;
  if (whole === '' && fraction === undefined) return undefined;
  const wholeDigits = whole.replace(/^0+/, '');
  const significant = (wholeDigits + (fraction ?? '').replace(/0+$/, '')).replace(/^0+/, '');
  const allDigits = fraction === undefined ? significant.replace(/0+$/, '') : significant;
  if (allDigits === '' || allDigits.length > MAX_AMOUNT_DIGITS || wholeDigits.length > MAX_AMOUNT_DIGITS) {
    return undefined;
  }
  return fraction === undefined ? whole : `${whole === '' ? '0' : whole}.${fraction}`;
}
