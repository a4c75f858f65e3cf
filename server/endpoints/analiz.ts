// The analysis lists: the currencies that rose and fell most today, and the instruments
// that gained most over a day, a week or a month.
import type { ServerContext } from '../context';
import { liste } from '../envelope';
import { fixed } from '../market/format';
import { history } from '../market/history';
import { CURRENCY_BY_CODE } from '../market/instruments';
import { marketOf } from '../market/market';
import { ownEntry } from '../own';
import { API_HOSTS, Route } from '../routes';
import { ALL_RATE_CODES, flagFile } from './kurlar';

/** How many instruments each of the two lists holds. */
const LIST_LENGTH = 6;

function byChange(ctx: ServerContext): { code: string; oran: number }[] {
  const market = marketOf(ctx);
  return ALL_RATE_CODES.map((code) => ({ code, oran: market.quote(code)!.oran })).sort((a, b) => b.oran - a.oran);
}

function listRows(rows: { code: string; oran: number }[]) {
  return rows.map(({ code, oran }) => ({
    code,
    oran: fixed(oran, 2),
    fullname: CURRENCY_BY_CODE.get(code)!.name,
    imageUrl: flagFile(code),
  }));
}

/** The bars of the gainers chart: label and the code the market knows it by. */
const GAINERS: readonly [string, string][] = [
  ['USD', 'USD'],
  ['EUR', 'EUR'],
  ['GBP', 'GBP'],
  ['CHF', 'CHF'],
  ['JPY', 'JPY'],
  ['ALTIN', 'gram-altin'],
  ['GUMUS', 'gumus'],
  ['ONS', 'ONS'],
];

const PERIOD_SPANS: Readonly<Record<string, number>> = { Gun: 1440, Hafta: 10080, Ay: 40320 };

export const analizRoutes: Route[] = [
  {
    path: '/api/Encokartanlar',
    hosts: API_HOSTS,
    handler: (_q, ctx) => liste('EnCokArtan', listRows(byChange(ctx).slice(0, LIST_LENGTH))),
  },
  {
    path: '/api/Encokazalanlar',
    hosts: API_HOSTS,
    handler: (_q, ctx) => liste('EnCokAzalan', listRows(byChange(ctx).reverse().slice(0, LIST_LENGTH))),
  },
  {
    path: '/api/Encokkazandiranlar',
    hosts: API_HOSTS,
    handler: (query, ctx) => {
      const span = ownEntry(PERIOD_SPANS, query.get('chartType') ?? '');
      if (span === undefined) return liste('EnCokKazandiranlar', []);
      const market = marketOf(ctx);
      const now = ctx.now();
      const rows = GAINERS.map(([label, code]) => {
        const series = history(market, code, span, now)!;
        const change = (Number(series[series.length - 1].value) / Number(series[0].value) - 1) * 100;
        return { code: label, oran: fixed(change, 2) };
      });
      return liste('EnCokKazandiranlar', rows);
    },
  },
];
