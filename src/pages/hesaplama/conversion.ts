/** A currency both choosers of the converter offer, with the label the chooser shows. */
export interface ConversionCurrency {
  code: string;
  label: string;
}

const code = (c: string): ConversionCurrency => ({ code: c, label: c === 'TRY' ? 'TL' : c });
const REST = ['EUR', 'GBP', 'CHF', 'JPY', 'CAD', 'AUD', 'DKK', 'NOK', 'SEK', 'SAR', 'RUB', 'ZAR', 'PLN', 'HKD'];

/** The left chooser: the dollar first. */
export const LEFT_CURRENCIES: readonly ConversionCurrency[] = ['USD', 'TRY', ...REST].map(code);
/** The right chooser: the lira first. */
export const RIGHT_CURRENCIES: readonly ConversionCurrency[] = ['TRY', 'USD', ...REST].map(code);

/** The pair sent: the source code followed directly by the target code. */
export function conversionPair(from: string, to: string): string {
  return from + to;
}

/**
 * The amount text sent for a side's field: the text itself when it reads as a positive
 * number (decimal point), else "1"; then its first "." becomes ",".
 */
export function amountToSend(text: string | null | undefined): string {
  const value = Number(text ?? '');
  const amount = text !== null && text !== undefined && Number.isFinite(value) && value > 0 ? text : '1';
  return amount.replace('.', ',');
}
