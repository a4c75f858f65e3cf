import { numberOfText, plainDecimal } from '../shared/money';
import { ChoiceItem } from '../shared/choice-list/choice-item';
import { AlarmGuncelleVeri } from './alarm-guncelle-veri';

/**
 * One mirrored alarm in the device store. Key: "alarm_" + unit code + "_" + the saving
 * time in epoch milliseconds; the key is also the alarm's identity on the alarm host and
 * holds no "-". Value: threshold text + "-" + condition code.
 */
export interface AlarmKaydi {
  key: string;
  /** The threshold read as a decimal number; NaN when the stored text is none. */
  miktar: number;
  /** The condition code as stored. */
  kosul: string;
}

/** One alarm unit: the code the host knows it by (and the keys hold), and the name shown. */
export interface AlarmUnit {
  kod: string;
  ad: string;
}

/**
 * The alarm units in the order the unit choosers offer them. `AvustralyaDoları` ends in the
 * dotless "ı" (U+0131): it is stored, matched and sent with that letter. No code contains
 * another, and no other key family of the store contains any of them.
 */
export const AlarmBirimKodlari: readonly AlarmUnit[] = [
  { kod: 'AltinGram', ad: 'ALTIN/Gram' },
  { kod: 'GumGram', ad: 'Gümüş' },
  { kod: 'AltinOns', ad: 'ALTIN/Ons' },
  { kod: 'AmerikanDolari', ad: 'USD' },
  { kod: 'AvrupaEU', ad: 'EUR' },
  { kod: 'Sterlin', ad: 'GBP' },
  { kod: 'IsvicreFrangi', ad: 'CHF' },
  { kod: 'KanadaDolari', ad: 'CAD' },
  { kod: 'RusRuble', ad: 'RUB' },
  { kod: 'AvustralyaDoları', ad: 'AUD' },
  { kod: 'GuneyARandi', ad: 'ZAR' },
  { kod: 'DanimarkaKronu', ad: 'DKK' },
  { kod: 'NorvecKronu', ad: 'NOK' },
  { kod: 'IsvecKronu', ad: 'SEK' },
  { kod: 'PolonyaZilotisi', ad: 'PLN' },
  { kod: 'HongKongDolari', ad: 'HKD' },
];

/** The order in which the tab walks the store for the units. */
export const ALARM_SCAN_ORDER: readonly string[] = [
  'AltinGram',
  'GumGram',
  'AltinOns',
  'AmerikanDolari',
  'AvrupaEU',
  'Sterlin',
  'IsvicreFrangi',
  'KanadaDolari',
  'AvustralyaDoları',
  'DanimarkaKronu',
  'NorvecKronu',
  'IsvecKronu',
  'RusRuble',
  'GuneyARandi',
  'PolonyaZilotisi',
  'HongKongDolari',
];

/** The unit choosers' items: the units in chooser order. */
export const ALARM_UNIT_CHOICES: readonly ChoiceItem[] = AlarmBirimKodlari.map((b) => ({
  value: b.kod,
  name: b.ad,
}));

export function alarmUnit(kod: string): AlarmUnit | undefined {
  return AlarmBirimKodlari.find((b) => b.kod === kod);
}

export type AlarmCondition = 'BuyukEsit' | 'Kucuk';

/** The radio choices of the two conditions. */
export const CONDITION_CHOICES: readonly { label: string; value: AlarmCondition }[] = [
  { label: 'Büyük veya Eşit (>=) olduğunda bildir', value: 'BuyukEsit' },
  { label: 'Küçük (<) olduğunda bildir', value: 'Kucuk' },
];

export function alarmKey(kod: string, time: number | string): string {
  return `alarm_${kod}_${time}`;
}

export function alarmValue(miktar: string, kosul: string): string {
  return `${miktar}-${kosul}`;
}

/**
 * Reads one text of a walk, key + "-" + value, split at every "-": the key, the threshold
 * and the condition code; further pieces are ignored.
 */
export function readAlarmKaydi(text: string): AlarmKaydi {
  const [key = '', miktar = '', kosul = ''] = text.split('-');
  return { key, miktar: numberOfText(miktar), kosul };
}

/** The picture of a unit, under "assets/imgs/". */
export function alarmPicture(birim: AlarmUnit): string {
  if (birim.kod === 'AltinGram' || birim.kod === 'AltinOns') return 'XAU.png';
  if (birim.kod === 'GumGram') return 'gumus.png';
  return `${birim.ad}.png`;
}

export type AlarmStatus = 'Aktif' | 'Çalıştı';

/** The status of an alarm from the host's results: "Aktif" only for exactly that text. */
export function alarmStatus(sonuclar: readonly string[]): AlarmStatus {
  return sonuclar[0] === 'Aktif' ? 'Aktif' : 'Çalıştı';
}

/** One row of the alarm tab. */
export interface AlarmSatiri {
  FullKey: string;
  Tur: string;
  ParaCinsi: string;
  /** The threshold in its shortest decimal form (a stored 100.50 shows as 100.5). */
  Miktar: string;
  /** "Büyük/Eşit" for `BuyukEsit`, "Küçük" for any other code. */
  Deger: string;
  Operasyon: string;
  Durum: AlarmStatus;
  ImageUrl: string;
}

export function alarmSatiri(kayit: AlarmKaydi, birim: AlarmUnit, durum: AlarmStatus): AlarmSatiri {
  return {
    FullKey: kayit.key,
    Tur: birim.ad,
    ParaCinsi: birim.kod,
    Miktar: Number.isFinite(kayit.miktar) ? plainDecimal(kayit.miktar) : '',
    Deger: kayit.kosul === 'BuyukEsit' ? 'Büyük/Eşit' : 'Küçük',
    Operasyon: kayit.kosul,
    Durum: durum,
    ImageUrl: `assets/imgs/${alarmPicture(birim)}`,
  };
}

/** What the update modal receives for a tapped row. */
export function alarmUpdateRecord(row: AlarmSatiri): AlarmGuncelleVeri {
  return { ParaCinsi: row.ParaCinsi, Miktar: row.Miktar, Tur: row.Tur, Operasyon: row.Operasyon, FullKey: row.FullKey };
}

/** A stored pair as a walk meets it. */
export interface AlarmPair {
  key: string;
  value: string;
}

/** What one walk found for one unit: the texts key + "-" + value, in walk order. */
export interface AlarmWalk {
  birim: AlarmUnit;
  kayitlar: string[];
}

/**
 * The mirror as the tab reads it: for each unit in scan order, the texts key + "-" + value
 * of every pair whose key contains the unit's code, in walk order. `atla` names a key to
 * leave out (the old key of an update whose new entry has already landed).
 */
export function alarmMirror(pairs: readonly AlarmPair[], atla?: string): AlarmWalk[] {
  return ALARM_SCAN_ORDER.map((kod) => ({
    birim: alarmUnit(kod)!,
    kayitlar: pairs.filter((p) => p.key !== atla && p.key.includes(kod)).map((p) => `${p.key}-${p.value}`),
  }));
}
