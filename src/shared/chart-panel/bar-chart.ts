// The parts of the chart library a bar chart needs, named one by one so the bundler leaves
// the rest out of the lazily loaded chunk.
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, Title, Tooltip } from 'chart.js';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip, Legend, Title);

export { Chart };
