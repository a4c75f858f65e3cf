/** The codes, names and banks of the portfolio. */
import { ChoiceItem } from '../shared/choice-list/choice-item';

export interface PortfoyCode {
  kod: string;
  ad: string;
}

/**
 * The codes the portfolio list scans, in scan order, with the name shown in a row. CNY
 * comes last: the currency modal offers it, so its holdings are listed like the others.
 */
export const PortfoyKodlari: readonly PortfoyCode[] = [
  { kod: 'gram-altin', ad: 'ALTIN/Gram' },
  { kod: 'ceyrek-altin', ad: 'Çeyrek Altın' },
  { kod: 'yarim-altin', ad: 'Yarım Altın' },
  { kod: 'tam-altin', ad: 'Tam Altın' },
  { kod: 'ata-altin', ad: 'Ata Altın' },
  { kod: 'cumhuriyet-altini', ad: 'Cumhuriyet Altını' },
  { kod: 'resat-altini', ad: 'Reşat Altını' },
  { kod: 'bilezik', ad: '22 Ayar Bilezik' },
  { kod: '18-ayar-altin', ad: '18 Ayar Altın' },
  { kod: '14-ayar-altin', ad: '14 Ayar Altın' },
  { kod: 'gumus', ad: 'Gümüş' },
  { kod: 'USD', ad: 'Amerikan Doları' },
  { kod: 'EUR', ad: 'EURO' },
  { kod: 'GBP', ad: 'Sterlin' },
  { kod: 'ZAR', ad: 'Güney Afrika Randı' },
  { kod: 'SEK', ad: 'İsveç Kronu' },
  { kod: 'RUB', ad: 'Rus Rublesi' },
  { kod: 'PLN', ad: 'Polonya Zilotisi' },
  { kod: 'NOK', ad: 'Norveç Kronu' },
  { kod: 'JPY', ad: 'Japonya Yeni' },
  { kod: 'HKD', ad: 'Hong Kong Doları' },
  { kod: 'DKK', ad: 'Danimarka Kronu' },
  { kod: 'CHF', ad: 'İsviçre Frangı' },
  { kod: 'CAD', ad: 'Kanada Doları' },
  { kod: 'TRY', ad: 'Türk Lirası' },
  { kod: 'INR', ad: 'Hindistan Rupisi' },
  { kod: 'AUD', ad: 'Avustralya Doları' },
  { kod: 'SAR', ad: 'S.A. Riyali' },
  { kod: 'CNY', ad: 'Çin Yuanı' },
];

/** The currencies of the currency modal, in its order, each shown as its code. */
export const PortfoyDovizKodlari: readonly string[] = [
  'TRY',
  'EUR',
  'USD',
  'GBP',
  'CHF',
  'JPY',
  'CAD',
  'INR',
  'AUD',
  'DKK',
  'NOK',
  'SEK',
  'SAR',
  'RUB',
  'ZAR',
  'PLN',
  'HKD',
  'CNY',
];

/** The gold and silver products of the gold modal: the first eleven scanned codes. */
export const PortfoyAltinKodlari: readonly PortfoyCode[] = PortfoyKodlari.slice(0, 11);

/** What can be held at a bank. */
export const PortfoyBankaVarliklari: readonly ChoiceItem[] = [
  { value: 'gram-altin', name: 'ALTIN/Gram' },
  { value: 'USD', name: 'USD' },
  { value: 'EUR', name: 'EUR' },
  { value: 'GBP', name: 'GBP' },
];

/** Bank number and the name shown for it. */
export const BankaKodlari: Readonly<Record<string, string>> = {
  '1': 'Akbank',
  '2': 'Vakıf Bank',
  '3': 'Ziraat Bankası',
  '4': 'Halk Bankası',
  '5': 'QNB Finans',
  '6': 'Enpara',
  '7': 'Garanti',
  '8': 'Turkiye Finans',
  '9': 'Albaraka',
  '10': 'KuveytTürk',
  '11': 'T.Iş Bankası',
  '12': 'Teb',
  '13': 'HSBC',
  '14': 'Yapı Kredi',
  '15': 'Şeker Bank',
  '16': 'Deniz Bank',
};

/** The name of a bank number; "" for any other text. */
export function bankName(bankaCode: string): string {
  return Object.prototype.hasOwnProperty.call(BankaKodlari, bankaCode) ? BankaKodlari[bankaCode] : '';
}

function bankalar(...numbers: number[]): ChoiceItem[] {
  return numbers.map((n) => ({ value: String(n), name: BankaKodlari[String(n)] }));
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const ALTIN_BANKALARI = bankalar(...range(1, 14), 16);
const TUM_BANKALAR = bankalar(...range(1, 16));
const GBP_BANKALARI = bankalar(...range(1, 5), ...range(7, 9), ...range(11, 16));

/** The banks offered for an instrument held at a bank. */
export function bankList(instrument: string): readonly ChoiceItem[] {
  if (instrument === 'gram-altin') return ALTIN_BANKALARI;
  if (instrument === 'USD' || instrument === 'EUR') return TUM_BANKALAR;
  return GBP_BANKALARI;
}

/** The icon of a holding code: gold products share one picture, the rest have their own. */
export function rowIcon(kod: string): string {
  const file = kod.includes('altin') || kod.includes('bilezik') ? 'XAU.png' : `${kod}.png`;
  return `assets/imgs/${file}`;
}

/** The display name of a scanned code, or the code itself. */
export function codeName(kod: string): string {
  return PortfoyKodlari.find((k) => k.kod === kod)?.ad ?? kod;
}
