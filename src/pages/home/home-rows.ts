import { ListeRow, readListe } from '../../api/liste-reply';
import { reelOranYonu } from '../../shared/reel-oran-yonu';

/** One main rate of the rates box. */
export interface KurRow {
  Dov: string;
  Tutar: string;
  Alis: string;
  Satis: string;
  Ror: string;
  Or: string;
  Tarih: string;
  Image: string;
  Arrow: string;
}

/** One favourite rate of the rates box. */
export interface FavoriKurRow {
  Dov: string;
  Tutar: string;
  Ror: string;
  Or: string;
  Tarih: string;
  Alis: string;
  Satis: string;
  Image: string;
  Arrow: string;
}

/** One parity of the ticker. */
export interface PariteRow {
  Dov: string;
  Tut: string;
  Ror: string;
  Or: string;
  Tarih: string;
  Arrow: string;
}

export const CURRENCY_RATE_FIELDS = [
  'Doviz',
  'Tarih',
  'Tutar',
  'Alis',
  'Satis',
  'ReelOran',
  'Oran',
  'BorderRight',
] as const;
export const FAVORI_KURLAR_FIELDS = [
  'fullname',
  'Tarih',
  'tutar',
  'Alis',
  'Satis',
  'ReelOran',
  'oran',
  'kapanis',
  'imageUrl',
  'Code',
] as const;
export const PARITELER_FIELDS = ['fullname', 'Tarih', 'tutar', 'ReelOran', 'oran'] as const;

export type CurrencyRateRecord = ListeRow<(typeof CURRENCY_RATE_FIELDS)[number]>;
export type FavoriKurlarRecord = ListeRow<(typeof FAVORI_KURLAR_FIELDS)[number]>;
export type PariteRecord = ListeRow<(typeof PARITELER_FIELDS)[number]>;

export function parseXMLCurrency(reply: unknown): CurrencyRateRecord[] | undefined {
  return readListe(reply, 'CurrencyRate', CURRENCY_RATE_FIELDS);
}

export function parseXMLCurrencyFavoriKurlar(reply: unknown): FavoriKurlarRecord[] | undefined {
  return readListe(reply, 'FavoriKurlar', FAVORI_KURLAR_FIELDS);
}

export function parseXMLCurrencyPariteler(reply: unknown): PariteRecord[] | undefined {
  return readListe(reply, 'Pariteler', PARITELER_FIELDS);
}

/** The image of a main rate: "Gumus" is silver, and the first "/" of the name goes. */
export function instrumentImage(doviz: string): string {
  const name = doviz === 'Gumus' ? 'XAG' : doviz;
  return `assets/imgs/${name.replace('/', '')}.png`;
}

export function kurRow(r: CurrencyRateRecord): KurRow {
  return {
    Dov: r.Doviz,
    Tutar: r.Tutar,
    Alis: `A: ${r.Alis}`,
    Satis: `S: ${r.Satis}`,
    Ror: r.ReelOran,
    Or: r.Oran,
    Tarih: r.Tarih,
    Image: instrumentImage(r.Doviz),
    Arrow: reelOranYonu(r.ReelOran).icon,
  };
}

/** A favourite row carries the time of the main rates of the same refresh. */
export function favoriKurRow(r: FavoriKurlarRecord, tarih: string): FavoriKurRow {
  return {
    Dov: r.fullname,
    Tutar: r.tutar,
    Ror: r.ReelOran,
    Or: r.oran,
    Tarih: tarih,
    Alis: `A: ${r.Alis}`,
    Satis: `S: ${r.Satis}`,
    Image: 'assets/imgs/money.png',
    Arrow: reelOranYonu(r.ReelOran).icon,
  };
}

/** The favourite rows: the records whose name equals a stored favourite exactly, in reply order. */
export function favoriKurRows(
  records: FavoriKurlarRecord[],
  favoriler: readonly string[],
  tarih: string,
): FavoriKurRow[] {
  const names = new Set(favoriler);
  return records.filter((r) => names.has(r.fullname)).map((r) => favoriKurRow(r, tarih));
}

export function pariteRow(r: PariteRecord): PariteRow {
  return {
    Dov: r.fullname,
    Tut: r.tutar,
    Ror: r.ReelOran,
    Or: r.oran,
    Tarih: r.Tarih,
    Arrow: reelOranYonu(r.ReelOran).icon,
  };
}
