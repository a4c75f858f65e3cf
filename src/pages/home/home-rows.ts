import type { Reply } from '../../api/endpoints';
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

export type CurrencyRateRecord = Reply<'Kurlar'>[number];
export type FavoriKurlarRecord = Reply<'FavoriKurlar'>[number];
export type PariteRecord = Reply<'Parite'>[number];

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
