import type { Chart } from 'chart.js';

type ChartClass = typeof Chart;

let loading: Promise<ChartClass> | undefined;
let loadingBars: Promise<ChartClass> | undefined;

/**
 * The chart library, loaded on first use so it stays out of the start-up bundle, with only
 * the parts a line chart needs; a screen that draws other kinds loads its own parts.
 */
export function loadLineChart(): Promise<ChartClass> {
  loading ??= import('./line-chart').then(
    (m) => m.Chart,
    (error: unknown) => {
      // A chunk that failed to load (no connection) may load at the next attempt.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The chart library with the parts a bar chart needs, loaded on first use like the line parts. */
export function loadBarChart(): Promise<ChartClass> {
  loadingBars ??= import('./bar-chart').then(
    (m) => m.Chart,
    (error: unknown) => {
      loadingBars = undefined;
      throw error;
    },
  );
  return loadingBars;
}

/** The app-wide defaults every chart takes from the first draw on. */
export function setChartDefaults(chart: ChartClass): void {
  chart.defaults.font.family = "'Source Sans Pro', sans-serif";
  chart.defaults.color = '#000';
}
