import { Component, OnInit, inject } from '@angular/core';
import { PortfoyAltinCevirService, Reply } from '../../api/endpoints';
import { ModalPages } from '../../app/page-link';
import { Connectivity } from '../../platform/connectivity';
import { updateRecordOf, PortfoyRow } from '../../portfoy/portfoy-valuation';
import { PortfoyStore } from '../../portfoy/portfoy-store';
import { PortfoyList } from '../../portfoy/portfoy-list';
import { refresh } from '../../shared/refresh';
import { BAGLANTI_KESILDI_UYARISI, Alerts } from '../../shared/alerts';
import { LoadingIndicator } from '../../shared/loading-indicator';

/** How often the prices are fetched again while the tab has not been left. */
const PORTFOY_REFRESH_MS = 15000;

/**
 * The portfolio tab: the grand total and the profit or loss, one row per holding valued at
 * current prices, and the add menu. Prices are fetched again every `PORTFOY_REFRESH_MS` until the tab is
 * first left, and after any of its modals closes with "ok".
 */
@Component({
  selector: 'page-portfoy-yeni',
  standalone: false,
  templateUrl: 'portfoy-yeni.page.html',
  styleUrl: 'portfoy-yeni.page.scss',
})
export class PortfoyYeniPage implements OnInit {
  private readonly fiyatlar = inject(PortfoyAltinCevirService);
  private readonly connectivity = inject(Connectivity);
  private readonly modalPages = inject(ModalPages);
  private readonly portfoyStore = inject(PortfoyStore);
  private readonly alerts = inject(Alerts);

  private readonly loading = new LoadingIndicator();
  /** The rows, the price list, the sums and the total fields; a rebuild closes the indicators. */
  readonly liste = new PortfoyList(this.portfoyStore, () => this.loading.dismiss());
  /** The prices now and every `PORTFOY_REFRESH_MS`, stopped for good the first time the tab is left. */
  private readonly prices = refresh<Reply<'PortfoyAltinCevir'> | undefined>({
    load: () => {
      if (!this.connectivity.online) return undefined;
      this.liste.clearPrices();
      return this.fiyatlar.rows();
    },
    apply: (records) => void this.liste.applyPrices(records),
    everyMs: PORTFOY_REFRESH_MS,
    until: 'first-leave',
  });

  ngOnInit(): void {
    // Finish a change that an earlier run left half done before anything is listed.
    void this.portfoyStore.settle();
    this.presentLoading();
    if (this.connectivity.online) {
      this.timerStart();
    } else {
      void this.baglantiKesildiUyarisi();
    }
  }

  /** Fetches the price list; its reply rebuilds the list. Offline, nothing happens. */
  LoadFiyatlar(): void {
    this.prices.now();
  }

  /** Loads now, then again every `PORTFOY_REFRESH_MS` until the tab is first left. */
  timerStart(): void {
    this.prices.start();
  }

  presentLoading(): void {
    this.loading.present(6000);
  }

  presentLoadingPortfoyGuncelle(): void {
    this.loading.present(1000, 'Portföyünüz güncelleniyor...');
  }

  private async baglantiKesildiUyarisi(): Promise<void> {
    await this.alerts.open(BAGLANTI_KESILDI_UYARISI);
  }

  OpenPortfoyDovizEkle(): Promise<void> {
    return this.afterModal(this.modalPages.open('PortfoyDovizEklePage'));
  }

  OpenPortfoyAltinEkle(): Promise<void> {
    return this.afterModal(this.modalPages.open('PortfoyAltinEklePage'));
  }

  OpenPortfoyBankaEkle(): Promise<void> {
    return this.afterModal(this.modalPages.open('PortfoyBankaEklePage'));
  }

  OpenPortfoyGuncellePage(row: PortfoyRow): Promise<void> {
    return this.afterModal(this.modalPages.open('PortfoyGuncellePage', updateRecordOf(row)));
  }

  /**
   * After "ok" the list is drawn again at once from the store, so that no row names a
   * holding that has just been changed or removed, also while the prices cannot be fetched;
   * the price reload follows.
   */
  private async afterModal(closed: Promise<string | undefined>): Promise<void> {
    if ((await closed) !== 'ok') return;
    void this.liste.redraw();
    this.presentLoadingPortfoyGuncelle();
    this.LoadFiyatlar();
  }
}
