import { numberOfText } from '../shared/money';

/**
 * One holding in the device store. Key: code + "_" + the saving time in epoch milliseconds.
 * Value: amount + "-" + purchase total + "-" + the same milliseconds, for a bank holding
 * further + "-" + bank number. An older value holds the amount alone.
 */
export interface PortfoyEntry {
  /** NaN when the text does not begin with a number. */
  miktar: number;
  /** 0 for an older value; NaN when the text does not begin with a number. */
  ilkFiyat: number;
  keyCodeTime: string;
  bankaCode: string;
}

/** A stored pair as a walk meets it. */
export interface StoredPair {
  key: string;
  value: string;
}

export function entryKey(kod: string, time: string): string {
  return `${kod}_${time}`;
}

/** The stored value; the bank number is added only for a bank holding. */
export function entryValue(miktar: string, ilkFiyat: string, time: string, bankaCode = ''): string {
  const parts = [miktar, ilkFiyat, time];
  if (bankaCode !== '') parts.push(bankaCode);
  return parts.join('-');
}

/** Reads a stored value, split at every "-"; parts beyond the fourth are ignored. */
export function parseEntryValue(value: string): PortfoyEntry {
  if (!value.includes('-')) {
    return { miktar: numberOfText(value), ilkFiyat: 0, keyCodeTime: '', bankaCode: '' };
  }
  const parts = value.split('-');
  return {
    miktar: numberOfText(parts[0]),
    ilkFiyat: numberOfText(parts[1]),
    keyCodeTime: parts[2] ?? '',
    bankaCode: parts[3] ?? '',
  };
}
