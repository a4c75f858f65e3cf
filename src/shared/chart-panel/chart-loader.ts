import type { Chart } from 'chart.js';
import { loadOnce } from '../load-once';
import type { ChartFontFamily } from './chart-fonts';

type ChartClass = typeof Chart;

const lineChartCode = loadOnce(() => import('./line-chart').then((m) => m.Chart));
const barChartCode = loadOnce(() => import('./bar-chart').then((m) => m.Chart));
const chartFonts = loadOnce(() => import('./chart-fonts'));

/** The chart code, once the family the chart draws with is loaded as well (or cannot be had). */
async function withFont(code: () => Promise<ChartClass>, family: ChartFontFamily): Promise<ChartClass> {
  const [chart, fonts] = await Promise.all([code(), chartFonts()]);
  await fonts.loadChartFont(family);
  return chart;
}

/**
 * The chart library, loaded on first use so it stays out of the start-up bundle, with only
 * the parts a line chart needs; a screen that draws other kinds loads its own parts. The
 * line charts' font comes with it.
 */
export const loadLineChart = (): Promise<ChartClass> => withFont(lineChartCode, 'Source Sans Pro');

/** The chart library with the parts a bar chart needs, and the bar chart's font. */
export const loadBarChart = (): Promise<ChartClass> => withFont(barChartCode, 'Lato');

/** The app-wide defaults every chart takes from the first draw on. */
export function setChartDefaults(chart: ChartClass): void {
  chart.defaults.font.family = "'Source Sans Pro', sans-serif";
  chart.defaults.color = '#000';
}
