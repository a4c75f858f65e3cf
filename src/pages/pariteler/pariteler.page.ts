import { Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PariteService, Reply } from '../../api/endpoints';
import { Screens } from '../../app/navigation';
import { Connectivity } from '../../platform/connectivity';
import { HomeChartTitle } from '../../shared/chart-title';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { refresh } from '../../shared/refresh';
import { reelOranYonu } from '../../shared/reel-oran-yonu';
import { withKeys } from '../../shared/row-keys';
import { BAGLANTI_KESILDI_UYARISI, Alerts } from '../../shared/alerts';
import { PariteRow, pariteRow } from '../home/home-rows';

export const PARITELER_REFRESH_MS = 30000;
const LOADING_MS = 1000;

/**
 * The parities with their last value, change and time, loaded at once and every `PARITELER_REFRESH_MS`
 * while the page lives. A tap on a parity opens its detail screen.
 */
@Component({
  selector: 'page-pariteler',
  standalone: false,
  templateUrl: 'pariteler.page.html',
  styleUrl: 'pariteler.page.scss',
})
export class ParitelerPage {
  private readonly navCtrl = inject(IonNav);
  private readonly pariteService = inject(PariteService);
  private readonly connectivity = inject(Connectivity);
  private readonly homeChartTitle = inject(HomeChartTitle);
  private readonly alerts = inject(Alerts);
  private readonly screens = inject(Screens);
  private readonly loader = new LoadingIndicator();

  readonly direction = reelOranYonu;
  Basliks: (PariteRow & { key: string })[] = [];

  private readonly task = refresh<Reply<'Parite'> | undefined>({
    load: () => {
      if (!this.connectivity.online) {
        // The home page beneath this one carries the mark in its chart title.
        this.homeChartTitle.markOffline();
        return undefined;
      }
      return this.pariteService.rows();
    },
    apply: (records) => {
      // A reply that cannot be read leaves the list; the indicator closes by its own time.
      if (!records) return;
      this.Basliks = withKeys(records.map(pariteRow), (row) => row.Dov);
      this.loader.dismiss();
    },
    everyMs: PARITELER_REFRESH_MS,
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

  /** Loads now, then every `PARITELER_REFRESH_MS` until the page is removed. */
  timerStart(): void {
    this.task.start();
  }

  loadCurrencyRate(): void {
    this.task.now();
  }

  gotoDovizKuruDetay(name: string): void {
    void this.screens.push(this.navCtrl, 'DovizDetayPage', { dovizTipi: name });
  }
}
