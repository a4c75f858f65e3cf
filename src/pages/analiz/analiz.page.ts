import { Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { Chart, ChartConfiguration, TooltipItem } from 'chart.js';
import { Observable, map } from 'rxjs';
import { EncokArtanlarService, EncokAzalanlarService, EncokKazandiranlarService, Reply } from '../../api/endpoints';
import { Screens } from '../../app/navigation';
import { BUILD_SETTINGS } from '../../environments/environment';
import { Connectivity } from '../../platform/connectivity';
import { loadBarChart } from '../../shared/chart-panel/chart-loader';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { refresh } from '../../shared/refresh';
import { BAGLANTI_KESILDI_UYARISI, Alerts } from '../../shared/alerts';
import {
  ENCOK_DATASET_LABEL,
  ENCOK_PERIODS,
  EnCokRow,
  EncokPeriod,
  barColour,
  barHeight,
  enCokRow,
  encokDescription,
  encokTooltip,
  periodClass,
} from './analiz-rules';

type BarChart = Chart<'bar', (number | null)[], string>;
type ChartClass = typeof Chart;

/** One chart reply with the period it was asked for. */
interface Cizim {
  bars: Reply<'EncokKazandiranlar'> | undefined;
  chartType: EncokPeriod;
}

/**
 * The analysis screen: the instruments that gained or lost most over a day, a week or a
 * month as bars, and the most rising and falling instruments, each opening its detail
 * screen. Everything loads once at construction; afterwards only the period changes.
 * The chart is built at its first draw and then changed in place until the page goes.
 */
@Component({
  selector: 'page-analiz',
  standalone: false,
  templateUrl: 'analiz.page.html',
  styleUrl: 'analiz.page.scss',
})
export class AnalizPage implements OnDestroy {
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(Alerts);
  private readonly siteUrl = inject(BUILD_SETTINGS).siteUrl;
  private readonly encokArtanlarService = inject(EncokArtanlarService);
  private readonly encokAzalanlarService = inject(EncokAzalanlarService);
  private readonly encokKazandiranlarService = inject(EncokKazandiranlarService);
  private readonly loader = new LoadingIndicator();
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('ChartEncok');

  readonly periyotlar = ENCOK_PERIODS;
  readonly periodClass = periodClass;
  BasliksEnCokArtan: EnCokRow[] = [];
  BasliksEnCokAzalan: EnCokRow[] = [];
  /** The period of the chart drawn last; none before the first draw. */
  readonly drawnPeriod = signal<EncokPeriod | undefined>(undefined);

  private readonly artanlar = refresh<Reply<'EncokArtanlar'> | undefined>({
    load: () => this.encokArtanlarService.rows(),
    apply: (records) => {
      if (records) this.BasliksEnCokArtan = records.map((r) => enCokRow(r, this.siteUrl));
    },
  });
  private readonly azalanlar = refresh<Reply<'EncokAzalanlar'> | undefined>({
    load: () => this.encokAzalanlarService.rows(),
    apply: (records) => {
      if (records) this.BasliksEnCokAzalan = records.map((r) => enCokRow(r, this.siteUrl));
    },
  });
  /** Chart draws: with overlapping taps, a reply older than the one drawn is dropped. */
  private readonly cizimler = refresh<Cizim>({
    load: () => undefined,
    apply: (cizim) => void this.draw(cizim),
  });

  private chart?: BarChart;
  private destroyed = false;

  constructor() {
    if (!this.connectivity.online) {
      this.alerts.show(BAGLANTI_KESILDI_UYARISI);
      return;
    }
    this.presentLoading();
    this.loadEnCokArtanlar();
    this.loadGrafikEncokKazandiranlar('Gun');
  }

  presentLoading(): void {
    this.loader.present(3000, 'Yükleniyor...');
  }

  /** The risers; the fallers go out at once after, without waiting for this reply. */
  loadEnCokArtanlar(): void {
    this.artanlar.now();
    this.loadEnCokAzalanlar();
  }

  loadEnCokAzalanlar(): void {
    this.azalanlar.now();
  }

  loadGrafikEncokKazandiranlar(chartType: EncokPeriod): void {
    if (!this.connectivity.online) return;
    this.cizimler.now(() => this.fetchBars(chartType));
  }

  /** Marks the drawn period's button; the other two show as plain text. */
  BackColorTimeSpanEncok(chartType: EncokPeriod): void {
    this.drawnPeriod.set(chartType);
  }

  gotoDovizKuruDetay(code: string): void {
    void this.screens.push(this.nav, 'DovizDetayPage', { dovizTipi: code });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = undefined;
  }

  private fetchBars(chartType: EncokPeriod): Observable<Cizim> {
    return this.encokKazandiranlarService.rows(chartType).pipe(map((bars) => ({ bars, chartType })));
  }

  private async draw({ bars, chartType }: Cizim): Promise<void> {
    if (!bars) return;
    const ChartClass = await loadBarChart().catch(() => undefined);
    if (!ChartClass || this.destroyed) return;
    const labels = bars.map((b) => b.code);
    const values = bars.map((b) => barHeight(b.oran));
    const colours = bars.map((b) => barColour(b.oran));
    if (this.chart) {
      this.chart.data.labels = labels;
      const dataset = this.chart.data.datasets[0];
      dataset.data = values;
      dataset.backgroundColor = colours;
      dataset.borderColor = colours;
      this.chart.update('none');
    } else {
      this.chart = new ChartClass(this.canvas().nativeElement, this.chartConfig(labels, values, colours));
    }
    this.canvas().nativeElement.setAttribute('aria-label', encokDescription(bars));
    this.BackColorTimeSpanEncok(chartType);
    setEncokDefaults(ChartClass);
    this.loader.dismiss();
  }

  private chartConfig(
    labels: string[],
    values: (number | null)[],
    colours: string[],
  ): ChartConfiguration<'bar', (number | null)[], string> {
    return {
      type: 'bar',
      data: {
        labels,
        datasets: [
          {
            label: ENCOK_DATASET_LABEL,
            data: values,
            backgroundColor: colours,
            borderColor: colours,
            borderWidth: 1,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        interaction: { mode: 'nearest', intersect: false },
        plugins: {
          legend: { display: false },
          title: { display: false },
          tooltip: {
            mode: 'nearest',
            intersect: false,
            backgroundColor: 'rgba(10,0,0,0.8)',
            callbacks: {
              title: () => ENCOK_DATASET_LABEL,
              label: (item: TooltipItem<'bar'>) => encokTooltip(item.label, item.parsed.y),
            },
          },
        },
        scales: {
          x: { grid: { display: false } },
          y: { position: 'left', beginAtZero: true },
        },
      },
    };
  }
}

/** The app-wide chart defaults this screen sets for the charts drawn after it. */
function setEncokDefaults(chart: ChartClass): void {
  chart.defaults.font.family = 'Lato';
  chart.defaults.plugins.tooltip.padding = { left: 10, right: 10, top: 10, bottom: 10 };
  chart.defaults.plugins.tooltip.titleMarginBottom = 10;
}
