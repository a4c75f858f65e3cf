import { storedNumberText } from '../../shared/money';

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
 * The amount text sent for a side's field: the text as typed when it is a plain decimal
 * greater than 0 (a decimal comma read as the point), else "1"; sent with a decimal comma.
 */
export function amountToSend(text: string | null | undefined): string {
  return storedNumberText(text) === undefined ? '1' : (text ?? '').trim().replace('.', ',');
}
