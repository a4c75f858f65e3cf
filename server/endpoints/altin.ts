// Gold prices and the gold converter.
import { liste } from '../envelope';
import { fixed, timeText } from '../market/format';
import { GOLD_BY_CODE, GOLD_PRODUCTS } from '../market/instruments';
import { marketOf } from '../market/market';
import { API_HOSTS, Route } from '../routes';
import { parseAmount } from './amount';

/** The largest amount the converter takes; above it the answer is an empty list. */
export const ALTIN_CEVIR_LIMIT = 100000;

export const altinRoutes: Route[] = [
  {
    path: '/api/AltinFiyatlariGramNewB',
    hosts: API_HOSTS,
    handler: (_q, ctx) => {
      const market = marketOf(ctx);
      const at = timeText(ctx.now());
      const rows = GOLD_PRODUCTS.map((gold) => {
        const q = market.quote(gold.code)!;
        return { Altin: gold.name, Tarih: at, Alis: fixed(q.alis, 2), Satis: fixed(q.satis, 2) };
      });
      const silver = market.quote('gumus')!;
      rows.push({ Altin: 'Gümüş', Tarih: at, Alis: fixed(silver.alis, 3), Satis: fixed(silver.satis, 3) });
      return liste('AltinFiyatlari', rows);
    },
  },
  {
    path: '/api/AltinCevir',
    hosts: API_HOSTS,
    handler: (query, ctx) => {
      const amount = parseAmount(query.get('tutar') ?? '');
      const code = query.get('mevcutDType') ?? '';
      // Unknown types, amounts that are no positive number and amounts over the limit
      // are not converted.
      if (!GOLD_BY_CODE.has(code) || amount === undefined || amount > ALTIN_CEVIR_LIMIT) {
        return liste('AltinFiyatlari', []);
      }
      const q = marketOf(ctx).quote(code)!;
      return liste('AltinFiyatlari', [{ Alis: fixed(q.alis * amount, 2), Satis: fixed(q.satis * amount, 2) }]);
    },
  },
];
