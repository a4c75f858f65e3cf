// The chart series: a whole span (anlik=false) or only its newest point (anlik=true).
import type { ServerContext } from '../context';
import { liste } from '../envelope';
import { dateTimeText, fixed } from '../market/format';
import { history } from '../market/history';
import { marketOf } from '../market/market';
import { API_HOSTS, Query, Route } from '../routes';

function series(query: Query, ctx: ServerContext): string {
  const code = query.get('chartType') ?? '';
  // A missing time becomes 0 and text that is no number becomes NaN; either goes to history as it
  // is.
  const span = Number(query.get('time') ?? '');
  const now = ctx.now();
  const market = marketOf(ctx);
  // The newest point comes straight from the current quote, so the span plays no part here.
  if (query.get('anlik') === 'true') {
    const q = market.quote(code);
    return liste('GrafikVeriler', q ? [{ Tarih: dateTimeText(now), Tutar: fixed(q.satis, q.decimals) }] : []);
  }
  // When history has no series, the answer is an empty list, not an error.
  const points = history(market, code, span, now) ?? [];
  return liste(
    'GrafikVeriler',
    points.map((p) => ({ Tarih: dateTimeText(p.at), Tutar: p.value })),
  );
}

/**
 * All three paths share one handler, so chartType alone picks the instrument.
 */
export const grafikRoutes: Route[] = ['/api/Grafik', '/api/GrafikYK', '/api/GrafikEmtia'].map((path) => ({
  path,
  hosts: API_HOSTS,
  handler: series,
}));
