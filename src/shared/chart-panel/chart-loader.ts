import type { Chart } from 'chart.js';

type ChartClass = typeof Chart;

let loading: Promise<ChartClass> | undefined;

/**
 * The chart library, loaded on first use so it stays out of the start-up bundle. Only the
 * parts a line chart needs are registered; a screen that draws other kinds registers its own.
 */
export function loadLineChart(): Promise<ChartClass> {
  loading ??= import('chart.js').then(
    (m) => {
      m.Chart.register(
        m.LineController,
        m.LineElement,
        m.PointElement,
        m.CategoryScale,
        m.LinearScale,
        m.Filler,
        m.Tooltip,
        m.Legend,
        m.Title,
      );
      return m.Chart;
    },
    (error: unknown) => {
      // A chunk that failed to load (no connection) may load at the next attempt.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The app-wide defaults every chart takes from the first draw on. */
export function setChartDefaults(chart: ChartClass): void {
  chart.defaults.font.family = "'Source Sans Pro', sans-serif";
  chart.defaults.color = '#000';
}
