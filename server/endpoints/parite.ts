// The parities of the home ticker and the parities screen.
import { liste } from '../envelope';
import { fixed, timeText } from '../market/format';
import { directionOf, marketOf } from '../market/market';
import { API_HOSTS, Route } from '../routes';

/**
 * The reply keeps this order. Every entry must be a pair the market can quote, because the handler
 * does not check for a missing one.
 */
export const PARITIES: readonly string[] = [
  'EUR/USD',
  'GBP/USD',
  'USD/JPY',
  'USD/CHF',
  'USD/CAD',
  'AUD/USD',
  'NZD/USD',
  'EUR/GBP',
  'EUR/JPY',
  'EUR/CHF',
  'USD/RUB',
  'USD/SEK',
];

export const pariteRoutes: Route[] = [
  {
    path: '/api/Parite',
    hosts: API_HOSTS,
    handler: (_q, ctx) => {
      const market = marketOf(ctx);
      const at = timeText(ctx.now());
      return liste(
        'Pariteler',
        PARITIES.map((name) => {
          const q = market.quote(name)!;
          // `tutar` is the selling price, in the pair's own decimals; no buying price is sent. The
          // change has two decimals for every pair.
          return {
            fullname: name,
            Tarih: at,
            tutar: fixed(q.satis, q.decimals),
            ReelOran: directionOf(q.oran),
            oran: fixed(q.oran, 2),
          };
        }),
      );
    },
  },
];
