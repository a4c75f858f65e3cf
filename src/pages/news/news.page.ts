import { Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { HaberlerService, Reply } from '../../api/endpoints';
import { Screens } from '../../app/navigation';
import { BUILD_SETTINGS } from '../../environments/environment';
import { Connectivity } from '../../platform/connectivity';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { refresh } from '../../shared/refresh';
import { BAGLANTI_KESILDI_UYARISI, Alerts } from '../../shared/alerts';
import { HaberRow, haberRow } from './haber-rows';

/**
 * The news tab's root: the headlines, loaded once when the tab is first shown and kept
 * for the whole run. Only a headline's text opens its news item.
 */
@Component({
  selector: 'page-news',
  standalone: false,
  templateUrl: 'news.page.html',
  styleUrl: 'news.page.scss',
})
export class NewsPage {
  private readonly navCtrl = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly haberlerService = inject(HaberlerService);
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(Alerts);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly loading = new LoadingIndicator();

  Basliks: HaberRow[] = [];

  private readonly headlines = refresh<Reply<'Haberler'> | undefined>({
    load: () => this.haberlerService.rows(),
    apply: (records) => {
      // An unreadable reply is dropped; the indicator then closes after its own time.
      if (!records) return;
      this.Basliks.push(...records.map((record) => haberRow(record, this.settings.siteUrl)));
      this.loading.dismiss();
    },
  });

  constructor() {
    if (!this.connectivity.online) {
      this.alerts.show(BAGLANTI_KESILDI_UYARISI);
      return;
    }
    this.presentLoading();
    this.headlines.now();
  }

  presentLoading(): void {
    this.loading.present(1000);
  }

  gotoHaberDetay(id: string): void {
    void this.screens.push(this.navCtrl, 'HaberDetayPage', { data: id });
  }
}
