import type { Reply } from '../../api/endpoints';
import { boundedHtml } from '../../shared/bounded-html';
import { NbspTemizle } from '../../shared/nbsp-temizle';

/** One news item of the detail page. */
export interface HaberDetayRow {
  Baslik: string;
  Tarih: string;
  Saat: string;
  ImageUrl: string;
  /** The body: server HTML within the bound of `boundedHtml`, shown only through the sanitiser. */
  Aciklama: string;
}

type KonuHaberDetay = Reply<'HaberDetay'>[number];

export function haberDetayRow(record: KonuHaberDetay, siteUrl: string): HaberDetayRow {
  return {
    Baslik: NbspTemizle(record.Baslik),
    Tarih: record.Tarih,
    Saat: record.Saat,
    ImageUrl: siteUrl + record.ImageUrl,
    Aciklama: boundedHtml(NbspTemizle(record.Aciklama)),
  };
}
