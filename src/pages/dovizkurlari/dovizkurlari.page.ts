import { Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Reply, TumKurlarService } from '../../api/endpoints';
import { Screens } from '../../app/navigation';
import { BUILD_SETTINGS } from '../../environments/environment';
import { Connectivity } from '../../platform/connectivity';
import { HomeChartTitle } from '../../shared/chart-title';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { refresh } from '../../shared/refresh';
import { reelOranYonu } from '../../shared/reel-oran-yonu';
import { BAGLANTI_KESILDI_UYARISI, Alerts } from '../../shared/alerts';
import { TumKurRow, tumKurRows } from './tum-kur-rows';

export const TUM_KURLAR_REFRESH_MS = 25000;
const LOADING_MS = 1000;

/**
 * Every instrument of the all-rates reply, loaded at once and every `TUM_KURLAR_REFRESH_MS` while the page
 * lives (also beneath the detail screen or behind another tab). A tap on a name opens its
 * detail screen.
 */
@Component({
  selector: 'page-dovizkurlari',
  standalone: false,
  templateUrl: 'dovizkurlari.page.html',
  styleUrl: 'dovizkurlari.page.scss',
})
export class DovizKurlariPage {
  private readonly navCtrl = inject(IonNav);
  private readonly tumKurlarService = inject(TumKurlarService);
  private readonly connectivity = inject(Connectivity);
  private readonly homeChartTitle = inject(HomeChartTitle);
  private readonly alerts = inject(Alerts);
  private readonly screens = inject(Screens);
  private readonly siteUrl = inject(BUILD_SETTINGS).siteUrl;
  private readonly loader = new LoadingIndicator();

  readonly direction = reelOranYonu;
  Basliks: (TumKurRow & { key: string })[] = [];

  private readonly task = refresh<Reply<'TumKurlar'> | undefined>({
    load: () => {
      if (!this.connectivity.online) {
        // This page lies above the home page, whose chart title carries the mark.
        this.homeChartTitle.markOffline();
        return undefined;
      }
      return this.tumKurlarService.rows();
    },
    apply: (records) => {
      // A reply that cannot be read leaves the list; the indicator closes by its own time.
      if (!records) return;
      this.Basliks = tumKurRows(records, this.siteUrl);
      this.loader.dismiss();
    },
    everyMs: TUM_KURLAR_REFRESH_MS,
  });

  constructor() {
    if (!this.connectivity.online) {
      // Built offline: the page stays empty for its whole life.
      this.alerts.show(BAGLANTI_KESILDI_UYARISI);
      return;
    }
    this.presentLoading();
    this.timerStart();
  }

  presentLoading(): void {
    this.loader.present(LOADING_MS);
  }

  /** Loads now, then every `TUM_KURLAR_REFRESH_MS` until the page is removed. */
  timerStart(): void {
    this.task.start();
  }

  loadCurrencyRate(): void {
    this.task.now();
  }

  gotoDovizKuruDetay(code: string): void {
    void this.screens.push(this.navCtrl, 'DovizDetayPage', { dovizTipi: code });
  }
}
