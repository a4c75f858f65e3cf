// The economic calendar: today's events, or the whole week's.
import type { ServerContext } from '../context';
import { liste, RecordFields } from '../envelope';
import { dateText } from '../market/format';
import { API_HOSTS, Route } from '../routes';

/**
 * Dates are stored as offsets, so the calendar stays current whatever day the server runs.
 */
interface CalendarEvent {
  /** Days from today (0 is today). */
  day: number;
  saat: string;
  /**
   * This is plain text, not markup. A title holding `&nbsp;` has its ampersand escaped by `liste`,
   * so a client that parses the XML once reads the literal characters `&nbsp;`.
   */
  baslik: string;
  flag: string;
  /** The three value columns; absent ones are left out of the record. */
  aciklanan?: string[];
  /**
   * A column can hold several values: `['180B', '175B']` comes out as two `Beklenen` elements in
   * the same record.
   */
  beklenen?: string[];
  onceki?: string[];
}

/**
 * The entries stand in order of day and then hour, and must be kept so, because the handler sends
 * them without sorting.
 */
const EVENTS: readonly CalendarEvent[] = [
  {
    day: 0,
    saat: '10:00',
    baslik: 'TÜFE (Yıllık)',
    flag: 'TRY.png',
    aciklanan: ['%32,9'],
    beklenen: ['%33,2'],
    onceki: ['%33,3'],
  },
  {
    day: 0,
    saat: '12:00',
    baslik: 'Euro Bölgesi&nbsp;ÜFE (Aylık)',
    flag: 'EUR.png',
    beklenen: ['%0,2'],
    onceki: ['%0,1'],
  },
  {
    day: 0,
    saat: '14:30',
    baslik: 'ABD Tarım Dışı İstihdam',
    flag: 'USD.png',
    beklenen: ['180B', '175B'],
    onceki: ['199B'],
  },
  { day: 0, saat: '16:00', baslik: 'ABD ISM İmalat PMI', flag: 'USD.png' },
  { day: 1, saat: '02:50', baslik: 'Japonya GSYİH (Çeyreklik)', flag: 'JPY.png', beklenen: ['%0,3'], onceki: ['%0,5'] },
  {
    day: 1,
    saat: '11:30',
    baslik: 'İngiltere Perakende Satışlar',
    flag: 'GBP.png',
    beklenen: ['%0,4'],
    onceki: ['-%0,2'],
  },
  { day: 2, saat: '14:00', baslik: 'TCMB Faiz Kararı', flag: 'TRY.png', beklenen: ['%38,00'], onceki: ['%39,50'] },
  { day: 3, saat: '04:30', baslik: 'Çin İmalat PMI', flag: 'CNY.png', beklenen: ['50,2'], onceki: ['49,8'] },
  { day: 4, saat: '16:45', baslik: 'ECB Faiz Kararı', flag: 'EUR.png', beklenen: ['%2,00'], onceki: ['%2,00'] },
  { day: 5, saat: '10:00', baslik: 'Dış Ticaret Dengesi', flag: 'TRY.png', onceki: ['-6,9 Mr $'] },
];

function record(event: CalendarEvent, ctx: ServerContext): RecordFields {
  // A day is 86,400,000 ms, so an event with `day` 2 is dated 172,800,000 ms after the context's
  // present time. The hour shown comes from `saat`, not from this date.
  const at = new Date(ctx.now().getTime() + event.day * 86400000);
  const fields: Record<string, string | readonly string[]> = {
    Baslik: event.baslik,
    Tarih: dateText(at),
    Saat: event.saat,
    ImageUrl: event.flag,
    Bugunmu: event.day === 0 ? 'true' : 'false',
  };
  // A missing column must not be set to undefined: `liste` calls `map` on every value that is not
  // a string and would throw.
  if (event.aciklanan) fields['Aciklanan'] = event.aciklanan;
  if (event.beklenen) fields['Beklenen'] = event.beklenen;
  if (event.onceki) fields['Onceki'] = event.onceki;
  return fields;
}

export const takvimRoutes: Route[] = [
  {
    path: '/api/EkonomikTakvimNewB',
    hosts: API_HOSTS,
    handler: (query, ctx) => {
      const type = query.get('type');
      // The match is exact. "Bugun" gives the four events of day 0, "Hafta" all ten, up to five
      // days ahead, and any other or absent type an empty list.
      const events = type === 'Bugun' ? EVENTS.filter((e) => e.day === 0) : type === 'Hafta' ? EVENTS : [];
      return liste(
        'EkonomikTakvim',
        events.map((e) => record(e, ctx)),
      );
    },
  },
];
