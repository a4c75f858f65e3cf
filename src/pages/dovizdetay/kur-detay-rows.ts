import type { Reply } from '../../api/endpoints';
import { flagUrl } from '../../shared/site-images';

export type KurDetayRecord = Reply<'DovizDetay'>[number];

/** One instrument of the detail screen. */
export interface KurDetayRow {
  Code: string;
  Dov: string;
  Tut: string;
  Yuksek: string;
  Dusuk: string;
  Ror: string;
  Or: string;
  Kapanis: string;
  ImageUrl: string;
  ImageUrl2: string;
}

/** The update line: the time of the reply's last record. */
export interface GuncelTarih {
  Tarih: string;
}

export function kurDetayRow(r: KurDetayRecord, siteUrl: string): KurDetayRow {
  return {
    Code: r.Code,
    Dov: r.fullname,
    Tut: r.tutar,
    Yuksek: r.yuksek,
    Dusuk: r.dusuk,
    Ror: r.ReelOran,
    Or: r.oran,
    Kapanis: r.kapanis,
    ImageUrl: flagUrl(siteUrl, r.imageUrl),
    ImageUrl2: flagUrl(siteUrl, r.imageUrl2),
  };
}

/** At most one entry, from the last record; none for a reply without records. */
export function updateLine(records: readonly KurDetayRecord[]): GuncelTarih[] {
  const last = records[records.length - 1];
  return last ? [{ Tarih: `Güncel:${last.Tarih}` }] : [];
}
