// The price list the portfolio values holdings against: every currency and gold code a
// holding can have, and each bank's rate of the four bank instruments ("USD_3").
import { liste } from '../envelope';
import { bankRates } from '../market/banks';
import { dateTimeText, fixed } from '../market/format';
import { BANK_INSTRUMENTS, CURRENCY_BY_CODE, GOLD_PRODUCTS } from '../market/instruments';
import { marketOf } from '../market/market';
import { API_HOSTS, Route } from '../routes';

/** Currency codes a holding can have, apart from the lira itself. */
export const PORTFOLIO_CURRENCIES: readonly string[] = [
  'USD',
  'EUR',
  'GBP',
  'CHF',
  'JPY',
  'CAD',
  'INR',
  'AUD',
  'DKK',
  'NOK',
  'SEK',
  'SAR',
  'RUB',
  'ZAR',
  'PLN',
  'HKD',
  'CNY',
];

export const portfoyRoutes: Route[] = [
  {
    path: '/api/PortfoyAltinCevir',
    hosts: API_HOSTS,
    // Rows are appended in a fixed order: gold products, silver, currencies, then bank rates. They
    // share one time stamp and one shape, so a holding's price is found by `Code` whichever group
    // it belongs to.
    handler: (_q, ctx) => {
      const market = marketOf(ctx);
      const at = dateTimeText(ctx.now());
      const rows: Record<string, string>[] = [];
      for (const gold of GOLD_PRODUCTS) {
        const q = market.quote(gold.code)!;
        // Gold is written with two decimals, regardless of what `q.decimals` says.
        rows.push({
          DovizAltin: gold.name,
          Code: gold.code,
          Tarih: at,
          Alis: fixed(q.alis, 2),
          Satis: fixed(q.satis, 2),
        });
      }
      // Silver gets a row of its own after the gold loop, with three decimals instead of gold's
      // two.
      const silver = market.quote('gumus')!;
      rows.push({
        DovizAltin: 'Gümüş',
        Code: 'gumus',
        Tarih: at,
        Alis: fixed(silver.alis, 3),
        Satis: fixed(silver.satis, 3),
      });
      // Currencies follow the precision of their quote. Each code here must be known both to the
      // market and to `CURRENCY_BY_CODE`, since neither lookup is checked.
      for (const code of PORTFOLIO_CURRENCIES) {
        const q = market.quote(code)!;
        rows.push({
          DovizAltin: CURRENCY_BY_CODE.get(code)!.name,
          Code: code,
          Tarih: at,
          Alis: fixed(q.alis, q.decimals),
          Satis: fixed(q.satis, q.decimals),
        });
      }
      // One row is added per bank for each instrument, so the number of rows depends on what
      // `bankRates` returns. The code comes from the rate itself, which keeps a bank's price apart
      // from the market price of the same currency.
      for (const instrument of BANK_INSTRUMENTS) {
        for (const rate of bankRates(market, instrument.code)) {
          rows.push({
            DovizAltin: `${rate.instrumentName} ${rate.bankName}`,
            Code: rate.code,
            Tarih: at,
            Alis: fixed(rate.alis, rate.decimals),
            Satis: fixed(rate.satis, rate.decimals),
          });
        }
      }
      return liste('AltinFiyatlari', rows);
    },
  },
];
