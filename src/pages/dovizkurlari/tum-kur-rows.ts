import type { Reply } from '../../api/endpoints';
import { reelOranYonu } from '../../shared/reel-oran-yonu';
import { withKeys } from '../../shared/row-keys';
import { flagUrl } from '../../shared/site-images';

export type TumKurlarRecord = Reply<'TumKurlar'>[number];

/** One line of the all-rates list. */
export interface TumKurRow {
  Dov: string;
  Tut: string;
  Ror: string;
  Or: string;
  Tarih: string;
  Kapanis: string;
  ImageUrl: string;
  /** Not shown; the detail screen is opened with it. */
  Code: string;
  Arrow: string;
}

export function tumKurRow(r: TumKurlarRecord, siteUrl: string): TumKurRow {
  return {
    Dov: r.fullname,
    Tut: r.tutar,
    Ror: r.ReelOran,
    Or: r.oran,
    Tarih: r.Tarih,
    Kapanis: r.kapanis,
    ImageUrl: flagUrl(siteUrl, r.imageUrl),
    Code: r.Code,
    Arrow: reelOranYonu(r.ReelOran).icon,
  };
}

/** The lines of one reply in reply order, each keyed by its code for the list's tracking. */
export function tumKurRows(records: readonly TumKurlarRecord[], siteUrl: string): (TumKurRow & { key: string })[] {
  return withKeys(
    records.map((r) => tumKurRow(r, siteUrl)),
    (row) => row.Code,
  );
}
