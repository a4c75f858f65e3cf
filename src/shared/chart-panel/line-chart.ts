// The parts of the chart library a line chart needs, named one by one so the bundler leaves
// the rest out of the lazily loaded chunk.
import {
  CategoryScale,
  Chart,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Title,
  Tooltip,
} from 'chart.js';

Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Filler, Tooltip, Legend, Title);

export { Chart };
