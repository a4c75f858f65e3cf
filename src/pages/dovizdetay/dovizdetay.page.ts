import { Component, DestroyRef, Input, OnInit, inject, viewChild } from '@angular/core';
import { DovizDetayService, Reply } from '../../api/endpoints';
import { BUILD_SETTINGS } from '../../environments/environment';
import { Connectivity } from '../../platform/connectivity';
import { ChartPanel } from '../../shared/chart-panel/chart-panel.component';
import { ChartTitle } from '../../shared/chart-title';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { refresh } from '../../shared/refresh';
import { reelOranYonu } from '../../shared/reel-oran-yonu';
import { BAGLANTI_KESILDI_UYARISI, Alerts } from '../../shared/alerts';
import { GuncelTarih, KurDetayRow, updateLine, kurDetayRow } from './kur-detay-rows';

export const DOVIZ_DETAY_REFRESH_MS = 10000;
export const FIRST_CHART_MS = 1000;
const LOADING_MS = 2000;

/**
 * One instrument in detail, with its own live chart. Built online, it loads the values at
 * once and every `DOVIZ_DETAY_REFRESH_MS`, and draws the 60-minute chart a second later; both timers end when
 * the page is removed from its stack.
 */
@Component({
  selector: 'page-dovizdetay',
  standalone: false,
  templateUrl: 'dovizdetay.page.html',
  styleUrl: 'dovizdetay.page.scss',
})
export class DovizDetayPage implements OnInit {
  private readonly dovizDetayService = inject(DovizDetayService);
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(Alerts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly siteUrl = inject(BUILD_SETTINGS).siteUrl;
  private readonly loader = new LoadingIndicator();
  private readonly chartPanel = viewChild.required(ChartPanel);

  /** The opener's instrument code or parity name, as it passed it. */
  @Input() dovizTipi?: string;

  readonly direction = reelOranYonu;
  readonly chartTitle = new ChartTitle('');
  /** The instrument this page shows; unset on a page built offline. */
  tip?: string;
  Basliks: KurDetayRow[] = [];
  GuncelTarih: GuncelTarih[] = [];

  private readonly task = refresh<Reply<'DovizDetay'> | undefined>({
    load: () => {
      if (!this.connectivity.online) {
        this.alerts.show(BAGLANTI_KESILDI_UYARISI);
        return undefined;
      }
      return this.dovizDetayService.rows(this.tip);
    },
    apply: (records) => {
      // A reply that cannot be read leaves the values; the indicator closes by its own time.
      if (!records) return;
      this.Basliks = records.map((r) => kurDetayRow(r, this.siteUrl));
      this.GuncelTarih = updateLine(records);
      this.loader.dismiss();
    },
    everyMs: DOVIZ_DETAY_REFRESH_MS,
    // The first load goes out on its own, before the chart is armed.
    immediate: false,
  });

  // The navigation parameters are set on the page after its constructor, before this.
  ngOnInit(): void {
    // Built offline: no instrument, no request, no chart and no timer, for good.
    if (!this.connectivity.online) return;
    this.tip = this.dovizTipi ?? '';
    this.presentLoading();
    this.loadCurrencyRateYK();
    // The chart does not wait for the first values.
    const firstChart = setTimeout(() => this.lineGrafikStartYK(this.tip ?? '', '60', 'false'), FIRST_CHART_MS);
    this.destroyRef.onDestroy(() => clearTimeout(firstChart));
    this.timerStartYK();
  }

  presentLoading(): void {
    this.loader.present(LOADING_MS);
  }

  loadCurrencyRateYK(): void {
    this.task.now();
  }

  /** Every `DOVIZ_DETAY_REFRESH_MS` from now on, until the page is removed. */
  timerStartYK(): void {
    this.task.start();
  }

  lineGrafikStartYK(name: string, span: string | number, anlik: string): void {
    this.chartPanel().lineGrafikStart(name, span, anlik);
  }
}
