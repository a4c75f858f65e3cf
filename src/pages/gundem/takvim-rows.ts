import type { Reply } from '../../api/endpoints';
import { NbspTemizle } from '../../shared/nbsp-temizle';

/** One event of the economic calendar. */
export interface TakvimRow {
  Baslik: string;
  /** The three value columns: every value the record has, none when it has none. */
  Aciklanan: string[];
  Beklenen: string[];
  Onceki: string[];
  Tarih: string;
  Saat: string;
  ImageUrl: string;
  /** The record's `Bugunmu`: exactly "true" marks an event of today. */
  Color: string;
}

type EkonomikTakvim = Reply<'EkonomikTakvim'>[number];

export function takvimRow(record: EkonomikTakvim, siteUrl: string): TakvimRow {
  return {
    Baslik: NbspTemizle(record.Baslik),
    Aciklanan: record.Aciklanan,
    Beklenen: record.Beklenen,
    Onceki: record.Onceki,
    Tarih: `Planlanan Tarih: ${record.Tarih}`,
    Saat: record.Saat,
    ImageUrl: `${siteUrl}/Images/Flags/${record.ImageUrl}`,
    Color: record.Bugunmu,
  };
}

/** The date line's colour: orange for an event of today, blue otherwise. */
export function dateColour(color: string): string {
  return color === 'true' ? '#fa6800' : '#2a67a2';
}
