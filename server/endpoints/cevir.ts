// The currency converter: an amount of one currency in another.
import { liste } from '../envelope';
import { fixed } from '../market/format';
import { CURRENCY_BY_CODE } from '../market/instruments';
import { marketOf } from '../market/market';
import { API_HOSTS, Route } from '../routes';
import { parseAmount } from './amount';

/** The largest amount converted; above it the answer is an empty list. */
export const DOVIZ_CEVIR_LIMIT = 10000000;

/**
 * The lira's name is supplied here, so TRY is accepted on either side of a pair; undefined marks
 * an unknown code.
 */
function nameOf(code: string): string | undefined {
  return code === 'TRY' ? 'Türk Lirası' : CURRENCY_BY_CODE.get(code)?.name;
}

export const cevirRoutes: Route[] = [
  {
    path: '/api/DovizCevirApp',
    hosts: API_HOSTS,
    handler: (query, ctx) => {
      const amount = parseAmount(query.get('amount') ?? '');
      // USDTRY splits into USD and TRY; lower case, a separator or any other length gives no match
      // and so an empty list.
      const pair = /^([A-Z]{3})([A-Z]{3})$/.exec(query.get('toCurrencyList') ?? '');
      if (amount === undefined || amount > DOVIZ_CEVIR_LIMIT || !pair) return liste('CeviriSonuclari', []);
      const [, from, to] = pair;
      const target = nameOf(to);
      if (nameOf(from) === undefined || target === undefined) return liste('CeviriSonuclari', []);
      const market = marketOf(ctx);
      // A currency against itself needs no quote. Otherwise the middle price applies: 100 at a mid
      // of 40 gives 4000, written with four decimals.
      const rate = from === to ? 1 : market.quote(`${from}/${to}`)?.mid;
      if (rate === undefined) return liste('CeviriSonuclari', []);
      return liste('CeviriSonuclari', [
        { Name: to, fullname: target, Tutar: fixed(amount * rate, 4), ImageUrl: `${to}.png` },
      ]);
    },
  },
];
