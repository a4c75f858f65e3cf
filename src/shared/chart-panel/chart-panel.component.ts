import { Component, ElementRef, OnDestroy, computed, inject, input, signal, viewChild } from '@angular/core';
import type { Chart, ChartConfiguration, Scale, TooltipItem } from 'chart.js';
import { Observable, map } from 'rxjs';
import { GrafikEmtiaService, GrafikService, GrafikYKService } from '../../api/start-endpoints';
import { Connectivity } from '../../platform/connectivity';
import { ChartTitle } from '../chart-title';
import { refresh } from '../refresh';
import { loadLineChart, setChartDefaults } from './chart-loader';
import {
  CHART_SPANS,
  GrafikClientKind,
  GrafikVeri,
  SpanCode,
  clientForCode,
  detailTitle,
  chartInstrument,
  isLiveSpan,
  liveTitleForCode,
  tickText,
  tooltipBody,
} from './chart-rules';

export type ChartVariantName = 'home' | 'detail';

/** How the home chart and the currency detail chart differ. */
export interface ChartVariant {
  /** Suffix of every element id of the panel. */
  suffix: '' | 'YK';
  /** Canvas height as a share of the screen height, in percent. */
  canvasHeightVh: number;
  /** Period of the live-point timer. */
  livePeriodMs: number;
  /** The detail cells take the tap themselves; the home cells hold a button that does. */
  cellTakesTap: boolean;
  /** Hint texts of span labels. */
  hints: Partial<Record<SpanCode, string>>;
}

export const CHART_VARIANTS: Readonly<Record<ChartVariantName, ChartVariant>> = {
  home: { suffix: '', canvasHeightVh: 35, livePeriodMs: 30000, cellTakesTap: false, hints: {} },
  detail: { suffix: 'YK', canvasHeightVh: 50, livePeriodMs: 12000, cellTakesTap: true, hints: { 10080: '1 hafta' } },
};

type LineChart = Chart<'line', number[], string>;

/** One draw's reply with what was asked. */
interface Draw {
  points: GrafikVeri[] | undefined;
  span: number;
  drawTitle: string | undefined;
  code: string | undefined;
  client: GrafikClientKind;
  home: boolean;
}

/**
 * The live line chart of one instrument with its title and seven span buttons. A draw
 * fetches the whole series of a span; afterwards a live timer appends the newest point
 * for the spans of up to a day, one point in and one out. The chart is built once, on
 * the first successful draw, and from then on changed in place.
 *
 * On the home variant the instrument follows the name of the tapped rate row; on the
 * detail variant it is always the screen's `dovizTipi`.
 */
@Component({
  selector: 'chart-panel',
  standalone: false,
  templateUrl: 'chart-panel.component.html',
  styleUrl: 'chart-panel.component.scss',
})
export class ChartPanel implements OnDestroy {
  readonly variant = input.required<ChartVariantName>();
  readonly title = input.required<ChartTitle>();
  /** The detail variant's instrument. */
  readonly dovizTipi = input<string | undefined>(undefined);

  private readonly connectivity = inject(Connectivity);
  private readonly grafikService = inject(GrafikService);
  private readonly grafikYKService = inject(GrafikYKService);
  private readonly grafikEmtiaService = inject(GrafikEmtiaService);
  /** Draws: each tap is a new question, so a slower reply to an earlier tap is never drawn. */
  private readonly draws = refresh<Draw>({ load: () => undefined, apply: (draw) => this.showDraw(draw) });
  /**
   * Live points of the chart drawn last. They change only the chart and, at most, the title
   * (a signal), so they leave the view unmarked: a point costs no check of the page.
   */
  private readonly live = refresh<GrafikVeri[] | undefined>({
    load: () => this.loadLivePoint(),
    apply: (points) => this.addPoint(points),
    everyMs: () => this.config().livePeriodMs,
    immediate: false,
    marksView: false,
  });
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  readonly spans = CHART_SPANS;
  readonly config = computed(() => CHART_VARIANTS[this.variant()]);
  /** The span whose label is marked; none before the first successful draw. */
  readonly markedSpan = signal<number | undefined>(undefined);
  readonly cellsEnabled = signal(false);

  /** Home: the chart code of the last instrument asked for; unset until the first draw starts. */
  typeGrafik: string | undefined;
  /** Whether the live timer runs; at most one per panel. */
  get timerAddData(): boolean {
    return this.live.running;
  }

  private chart?: LineChart;
  /** Raw value texts beside the chart's numbers, shown in the tooltip as sent. */
  private rawValues: string[] = [];
  private span = 60;
  /** What the chart shows now; live points ask for the same. */
  private drawn?: { span: number; code: string | undefined; client: GrafikClientKind };
  private destroyed = false;

  /** Draws the instrument over the span (home: by name; detail: always `dovizTipi`). */
  lineGrafikStart(name: string, span: string | number, anlik: string | boolean = 'false'): void {
    if (!this.connectivity.online) return;
    const home = this.variant() === 'home';
    let drawTitle: string | undefined;
    let code: string | undefined;
    let client: GrafikClientKind;
    if (home) {
      const tip = chartInstrument(name);
      if (tip) {
        this.typeGrafik = tip.chartType;
        drawTitle = tip.drawTitle;
      }
      code = this.typeGrafik;
      client = clientForCode(code);
    } else {
      code = this.dovizTipi();
      client = 'GrafikYK';
    }
    const spanNo = Number(span);
    this.draws.renew(() =>
      this.fetch(client, span, anlik, code).pipe(
        map((points) => ({ points, span: spanNo, drawTitle, code, client, home })),
      ),
    );
  }

  private showDraw({ points, span, drawTitle, code, client, home }: Draw): void {
    if (!home) this.title().set(detailTitle(code));
    if (!points) return;
    if (drawTitle !== undefined) this.title().set(drawTitle);
    void this.render(points, span, drawTitle ?? '', code, client);
  }

  /** One live point of the chart drawn last: the newest record is appended and the oldest point dropped. */
  addData(): void {
    this.live.now();
  }

  private loadLivePoint(): Observable<GrafikVeri[] | undefined> | undefined {
    const drawn = this.drawn;
    if (!drawn || !this.connectivity.online) return undefined;
    return this.fetch(drawn.client, drawn.span, 'true', drawn.code);
  }

  private addPoint(points: GrafikVeri[] | undefined): void {
    const first = points?.[0];
    const chart = this.chart;
    const drawn = this.drawn;
    if (!first || !chart || !drawn) return;
    const labels = chart.data.labels as string[];
    const data = chart.data.datasets[0].data;
    labels.push(first.Tarih);
    labels.shift();
    data.push(Number(first.Tutar));
    data.shift();
    this.rawValues.push(first.Tutar);
    this.rawValues.shift();
    chart.update('none');
    this.describe();
    if (this.variant() === 'home') {
      const title = liveTitleForCode(drawn.code);
      if (title !== undefined) this.title().set(title);
    }
  }

  /** Marks the chosen span's label; the other six lose their marks. */
  BackColorTimeSpan(span: number): void {
    this.markedSpan.set(span);
  }

  ChartTimeBoxSet(_unused?: unknown): void {
    this.cellsEnabled.set(true);
  }

  /** A span button: the current instrument over that span. */
  chooseSpan(span: SpanCode): void {
    this.lineGrafikStart('', span, 'false');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = undefined;
  }

  private fetch(
    client: GrafikClientKind,
    span: string | number,
    anlik: string | boolean,
    code: string | undefined,
  ): Observable<GrafikVeri[] | undefined> {
    const service =
      client === 'GrafikYK'
        ? this.grafikYKService
        : client === 'GrafikEmtia'
          ? this.grafikEmtiaService
          : this.grafikService;
    return service.rows(span, anlik, code);
  }

  private async render(
    points: GrafikVeri[],
    span: number,
    datasetLabel: string,
    code: string | undefined,
    client: GrafikClientKind,
  ): Promise<void> {
    const ChartClass = await loadLineChart().catch(() => undefined);
    if (!ChartClass || this.destroyed) return;
    setChartDefaults(ChartClass);
    const labels = points.map((p) => p.Tarih);
    const values = points.map((p) => Number(p.Tutar));
    this.rawValues = points.map((p) => p.Tutar);
    this.span = span;
    if (this.chart) {
      this.chart.data.labels = labels;
      const dataset = this.chart.data.datasets[0];
      dataset.data = values;
      dataset.label = datasetLabel;
      this.chart.update('none');
    } else {
      this.chart = new ChartClass(this.canvas().nativeElement, this.chartConfig(labels, values, datasetLabel));
    }
    this.drawn = { span, code, client };
    this.describe();
    this.BackColorTimeSpan(span);
    this.ChartTimeBoxSet(span);
    // Points of an earlier draw must not land on this one; the longer spans get no live points.
    this.live.stop();
    if (isLiveSpan(span)) this.live.restart();
  }

  private describe(): void {
    const chart = this.chart;
    if (!chart) return;
    const labels = chart.data.labels as string[];
    const count = labels.length;
    const label = chart.data.datasets[0].label ?? '';
    const last = count > 0 ? `, son ${labels[count - 1]} ${this.rawValues[count - 1]}` : '';
    // Written straight onto the canvas: it is no state of the page, only its description.
    this.canvas().nativeElement.setAttribute('aria-label', `${label || this.title().text()}: ${count} nokta${last}`);
  }

  private chartConfig(
    labels: string[],
    values: number[],
    datasetLabel: string,
  ): ChartConfiguration<'line', number[], string> {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const panel = this;
    return {
      type: 'line',
      data: {
        labels,
        datasets: [
          {
            label: datasetLabel,
            data: values,
            fill: true,
            backgroundColor: '#E9EFF7',
            borderColor: '#3e7283',
            borderWidth: 2,
            tension: 0.1,
            pointBackgroundColor: '#ff671b',
            pointBorderColor: '#ff671b',
            pointRadius: 0,
            pointHitRadius: 15,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        interaction: { mode: 'nearest', intersect: false },
        plugins: {
          title: { display: false },
          legend: { display: false },
          tooltip: {
            mode: 'nearest',
            intersect: false,
            backgroundColor: 'rgba(10,0,0,0.8)',
            bodyFont: { weight: 'bold' },
            callbacks: {
              title: (items: TooltipItem<'line'>[]) => items[0]?.label ?? '',
              label: (item: TooltipItem<'line'>) =>
                tooltipBody(item.dataset.label ?? '', panel.rawValues[item.dataIndex] ?? item.formattedValue),
            },
          },
        },
        scales: {
          x: {
            ticks: {
              callback(this: Scale, value: number | string) {
                return tickText(String(this.getLabelForValue(Number(value)) ?? ''), panel.span);
              },
            },
          },
          y: { position: 'left' },
        },
      },
    };
  }
}
