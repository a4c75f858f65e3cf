import { Reply } from '../../api/endpoints';

/** One bank's rate for the instrument of its list, every text as sent. */
export interface BankaKurRow {
  Code: string;
  Alis: string;
  Satis: string;
  BankaAdi: string;
  Fullname: string;
  Tarih: string;
}

export function bankaKurRow(record: Reply<'BankalarUSD'>[number]): BankaKurRow {
  return {
    Code: record.Code,
    Alis: record.Alis,
    Satis: record.Satis,
    BankaAdi: record.BankaAdi,
    Fullname: record.fullname,
    Tarih: record.Tarih,
  };
}

export type BankSegment = 'USD' | 'EURO' | 'Altin' | 'GBP';
export type BankClient = 'BankalarUSD' | 'BankalarEUR' | 'BankalarXAU' | 'BankalarGBP';

export interface BankSegmentRow {
  value: BankSegment;
  label: string;
  heading: string;
  client: BankClient;
  everyMs: number;
  /** Each load shows the empty-text indicator of its own. */
  ownIndicator: boolean;
  /** The refresh runs from the page's construction; the others from their first reply. */
  fromConstruction: boolean;
}

/** The four segments, in the order of their buttons. */
export const BANK_SEGMENTS: readonly BankSegmentRow[] = [
  {
    value: 'USD',
    label: 'USD',
    heading: 'ABD Doları',
    client: 'BankalarUSD',
    everyMs: 30000,
    ownIndicator: false,
    fromConstruction: true,
  },
  {
    value: 'EURO',
    label: 'EURO',
    heading: 'EURO',
    client: 'BankalarEUR',
    everyMs: 32000,
    ownIndicator: true,
    fromConstruction: false,
  },
  {
    value: 'Altin',
    label: 'Gram Altın',
    heading: 'Gram Altın',
    client: 'BankalarXAU',
    everyMs: 25000,
    ownIndicator: true,
    fromConstruction: false,
  },
  {
    value: 'GBP',
    label: 'GBP',
    heading: 'İngiliz Sterlini',
    client: 'BankalarGBP',
    everyMs: 35000,
    ownIndicator: true,
    fromConstruction: false,
  },
];
