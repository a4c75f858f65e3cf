import { Reply } from '../../api/endpoints';
import { storedNumberText } from '../../shared/money';

/** One gold type's price row, every text as sent. */
export interface AltinFiyatRow {
  Altin: string;
  Tarih: string;
  Alis: string;
  Satis: string;
}

export function altinFiyatRow(record: Reply<'AltinFiyatlari'>[number]): AltinFiyatRow {
  return { Altin: record.Altin, Tarih: record.Tarih, Alis: record.Alis, Satis: record.Satis };
}

/** The gold types of the converter, in the order of its choice; the first is chosen at the start. */
export const ALTIN_CONVERSION_CODES: readonly { code: string; label: string }[] = [
  { code: 'gram-altin', label: 'Gram' },
  { code: 'ceyrek-altin', label: 'Çeyrek Altın' },
  { code: 'yarim-altin', label: 'Yarım Altın' },
  { code: 'cumhuriyet-altini', label: 'Cumhuriyet Altını' },
  { code: 'resat-altini', label: 'Reşat Altın' },
  { code: 'bilezik', label: '22 Ayar Bilezik' },
  { code: '18-ayar-altin', label: '18 Ayar Altın' },
  { code: '14-ayar-altin', label: '14 Ayar Altın' },
];

/** The most characters the amount field takes. */
export const AMOUNT_MAX_LENGTH = 9;

/**
 * The amount sent for the field's text, with a decimal point (a typed "0,5" is 0.5, sent as
 * "0.5"); undefined, so nothing is sent, when the text is not a plain decimal greater than 0.
 */
export function goldAmount(tutar: string): string | undefined {
  return storedNumberText(tutar) === undefined ? undefined : tutar.trim().replace(',', '.');
}

/** The result text of one converted value. */
export function tlText(value: string): string {
  return `${value} TL`;
}

/**
 * Whether a key press may go into the amount field: one that would add a character is
 * refused once the field holds the most it takes; keys that add nothing always pass.
 */
export function keyAccepted(key: string, current: string, withModifier: boolean): boolean {
  const addsCharacter = key.length === 1 && !withModifier;
  return !addsCharacter || current.length < AMOUNT_MAX_LENGTH;
}
