import { ownEntry } from '../own';
import { fixed } from './format';
import type { Market } from './market';
import { gaussian, randomFor } from './random';

/** The chart spans in minutes, with how many points a whole series holds. */
export const SPAN_POINTS: Readonly<Record<string, number>> = {
  30: 30,
  60: 60,
  360: 72,
  1440: 96,
  10080: 84,
  40320: 112,
  241920: 168,
};

export interface HistoryPoint {
  at: Date;
  value: string;
}

/**
 * The whole series of a span, oldest first, ending with the present (selling) price at `now`.
 * The shape of the walk back in time is fixed by the seed, the code and the span, so
 * redrawing the same chart gives the same picture moved to today's price.
 */
export function history(market: Market, code: string, spanMinutes: number, now: Date): HistoryPoint[] | undefined {
  const quote = market.quote(code);
  const points = ownEntry(SPAN_POINTS, String(spanMinutes));
  if (!quote || points === undefined) return undefined;
  const stepMs = (spanMinutes * 60000) / points;
  const sigma = quote.dailyVolatility * Math.sqrt(stepMs / 86400000);
  const random = randomFor(market.seedFor(`history ${code.toUpperCase()} ${spanMinutes}`), 'walk');
  const values = [quote.satis];
  for (let i = 1; i < points; i++) values.push(values[i - 1] * Math.exp(gaussian(random) * sigma));
  values.reverse();
  const last = now.getTime();
  return values.map((value, i) => ({
    at: new Date(last - (points - 1 - i) * stepMs),
    value: fixed(value, quote.decimals),
  }));
}
