import type { Reply } from '../../api/endpoints';
import { NbspTemizle } from '../../shared/nbsp-temizle';

/** One headline of the news list. */
export interface HaberRow {
  Bas: string;
  /** The news identifier, handed on unchanged to the detail page. */
  Id: string;
  Tar: string;
  St: string;
  ImageUrl: string;
}

type KonuHaber = Reply<'Haberler'>[number];

/** The reply's picture is a path on the web site, appended without a separator. */
export function haberRow(record: KonuHaber, siteUrl: string): HaberRow {
  return {
    Bas: NbspTemizle(record.Baslik),
    Id: record.OId,
    Tar: record.Tarih,
    St: record.Saat,
    ImageUrl: siteUrl + record.ImageUrl,
  };
}
