// The rate lists: the main instruments, the favourite currencies, all rates and one
// instrument's detail.
import { liste } from '../envelope';
import { dateTimeText, fixed, timeText } from '../market/format';
import { CURRENCY_BY_CODE } from '../market/instruments';
import { directionOf, marketOf, Quote } from '../market/market';
import { API_HOSTS, Route } from '../routes';

/** The seven main instruments of the home tab, in the order it shows them. */
export const MAIN_INSTRUMENTS: readonly { name: string; code: string }[] = [
  { name: 'USD/TL', code: 'USD' },
  { name: 'EUR/TL', code: 'EUR' },
  { name: 'GBP/TL', code: 'GBP' },
  { name: 'EUR/USD', code: 'EUR/USD' },
  { name: 'ALTIN/Ons', code: 'ONS' },
  { name: 'ALTIN/Gram', code: 'gram-altin' },
  { name: 'Gumus', code: 'XAGgTRY' },
];

/** The twenty currencies a user can pick as favourites, in the order the picker offers them. */
export const FAVOURITE_CODES: readonly string[] = [
  'SAR',
  'AED',
  'CAD',
  'AUD',
  'JPY',
  'RUB',
  'CHF',
  'CNY',
  'DKK',
  'SEK',
  'KWD',
  'NOK',
  'HKD',
  'ARS',
  'BRL',
  'INR',
  'MXN',
  'NZD',
  'PLN',
  'ZAR',
];

/** The currencies of the all-rates list. */
export const ALL_RATE_CODES: readonly string[] = [
  'USD',
  'EUR',
  'GBP',
  'CHF',
  ...FAVOURITE_CODES.filter((c) => c !== 'CHF'),
];

/** Price texts of one quote. */
export function priceTexts(q: Quote): { alis: string; satis: string; tutar: string; oran: string; kapanis: string } {
  // `tutar` repeats the selling price, so a row's headline figure and its `satis` agree. The
  // prices use the quote's own number of decimals, while the change in `oran` gets two whatever
  // the instrument is.
  return {
    alis: fixed(q.alis, q.decimals),
    satis: fixed(q.satis, q.decimals),
    tutar: fixed(q.satis, q.decimals),
    oran: fixed(q.oran, 2),
    kapanis: fixed(q.kapanis, q.decimals),
  };
}

/** The flag file of a currency code (the lira for anything that is no currency). */
export function flagFile(code: string): string {
  // Upper-casing comes first so that "usd" finds the same entry as "USD". "TRY" is admitted by
  // name, so the lira gets its flag whether or not the currency map lists it.
  const upper = code.toUpperCase();
  return CURRENCY_BY_CODE.has(upper) || upper === 'TRY' ? `${upper}.png` : 'XAU.png';
}

/**
 * The keys of each row become the XML element names through `liste`, in the order written, so
 * their spelling and case are part of the reply: `/api/Kurlar` sends `Tutar` and `Oran`, the other
 * lists send `tutar` and `oran`.
 */
export const kurlarRoutes: Route[] = [
  {
    path: '/api/Kurlar',
    hosts: API_HOSTS,
    handler: (_q, ctx) => {
      const market = marketOf(ctx);
      // The clock is read once, before the rows are built, so they all carry the same time.
      const at = timeText(ctx.now());
      const rows = MAIN_INSTRUMENTS.map(({ name, code }, i) => {
        // The `!` relies on the market quoting every code in `MAIN_INSTRUMENTS`. A code it cannot
        // quote would make `priceTexts` throw on undefined and the whole list would fail, not just
        // that row.
        const q = market.quote(code)!;
        const t = priceTexts(q);
        return {
          Doviz: name,
          Tarih: at,
          Tutar: t.tutar,
          Alis: t.alis,
          Satis: t.satis,
          ReelOran: directionOf(q.oran),
          Oran: t.oran,
          BorderRight: i === MAIN_INSTRUMENTS.length - 1 ? '0' : '1',
        };
      });
      return liste('CurrencyRate', rows);
    },
  },
  {
    path: '/api/FavoriKurlar',
    hosts: API_HOSTS,
    handler: (_q, ctx) => {
      const market = marketOf(ctx);
      const at = timeText(ctx.now());
      const rows = FAVOURITE_CODES.map((code) => {
        // The same precondition holds here for `FAVOURITE_CODES`: a currency added to that list
        // must also be one the market can quote.
        const q = market.quote(code)!;
        const t = priceTexts(q);
        return {
          fullname: `${code}/TL`,
          Tarih: at,
          tutar: t.tutar,
          Alis: t.alis,
          Satis: t.satis,
          ReelOran: directionOf(q.oran),
          oran: t.oran,
          kapanis: t.kapanis,
          imageUrl: flagFile(code),
          Code: code,
        };
      });
      return liste('FavoriKurlar', rows);
    },
  },
  {
    path: '/api/TumKurlarNewB',
    hosts: API_HOSTS,
    handler: (_q, ctx) => {
      const market = marketOf(ctx);
      const at = timeText(ctx.now());
      const rows = ALL_RATE_CODES.map((code) => {
        const q = market.quote(code)!;
        const t = priceTexts(q);
        // A code needs an entry in `CURRENCY_BY_CODE` as well as a quote, since its display name
        // is read from there without a check.
        return {
          fullname: CURRENCY_BY_CODE.get(code)!.name,
          Tarih: at,
          tutar: t.tutar,
          ReelOran: directionOf(q.oran),
          oran: t.oran,
          kapanis: t.kapanis,
          imageUrl: flagFile(code),
          Code: code,
        };
      });
      return liste('TumKurlar', rows);
    },
  },
  {
    path: '/api/DovizDetay',
    hosts: API_HOSTS,
    handler: (query, ctx) => {
      // An absent parameter becomes an empty code after trimming. The case is left as sent, for
      // the lookup and for the `Code` field in the reply.
      const code = (query.get('dovizTipi') ?? '').trim();
      const q = marketOf(ctx).quote(code);
      // An instrument without a quote is answered by a `Liste` with no records, not by an error.
      if (!q) return liste('KurDetay', []);
      const t = priceTexts(q);
      // "EUR/USD" gives base "EUR" and quote "USD". A code without a slash is taken as priced in
      // lira, so "USD" gives "USD" and "TRY". The two parts choose the two flags.
      const [base, quoteCode] = code.includes('/') ? code.split('/') : [code, 'TRY'];
      const currency = CURRENCY_BY_CODE.get(base.toUpperCase());
      // A pair is named by its own code in capitals, a known currency by its name followed by, for
      // example, "(USD/TL)", and anything else, such as "gram-altin", by the code as it was sent.
      const name = code.includes('/')
        ? code.toUpperCase()
        : currency
          ? `${currency.name} (${base.toUpperCase()}/TL)`
          : code;
      return liste('KurDetay', [
        {
          fullname: name,
          Tarih: dateTimeText(ctx.now()),
          tutar: t.tutar,
          yuksek: fixed(q.yuksek, q.decimals),
          dusuk: fixed(q.dusuk, q.decimals),
          ReelOran: directionOf(q.oran),
          oran: t.oran,
          kapanis: t.kapanis,
          imageUrl: flagFile(base),
          imageUrl2: flagFile(quoteCode === 'TL' ? 'TRY' : quoteCode),
          Code: code,
        },
      ]);
    },
  },
];
