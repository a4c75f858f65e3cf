import type { Chart } from 'chart.js';
import { loadOnce } from '../load-once';

type ChartClass = typeof Chart;

/**
 * The chart library, loaded on first use so it stays out of the start-up bundle, with only
 * the parts a line chart needs; a screen that draws other kinds loads its own parts.
 */
export const loadLineChart: () => Promise<ChartClass> = loadOnce(() => import('./line-chart').then((m) => m.Chart));

/** The chart library with the parts a bar chart needs, loaded on first use like the line parts. */
export const loadBarChart: () => Promise<ChartClass> = loadOnce(() => import('./bar-chart').then((m) => m.Chart));

/** The app-wide defaults every chart takes from the first draw on. */
export function setChartDefaults(chart: ChartClass): void {
  chart.defaults.font.family = "'Source Sans Pro', sans-serif";
  chart.defaults.color = '#000';
}
