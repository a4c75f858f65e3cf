import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PortfoyAltinCevirService, Reply } from '../../api/endpoints';
import { ModalPages } from '../../app/page-link';
import { Connectivity } from '../../platform/connectivity';
import { updateRecordOf, PortfoyRow } from '../../portfoy/portfoy-valuation';
import { PortfoyStore } from '../../portfoy/portfoy-store';
import { PortfoyList } from '../../portfoy/portfoy-list';
import { refresh } from '../../shared/refresh';
import { BAGLANTI_KESILDI_UYARISI, PAGE_NOT_OPENED_ALERT, Alerts } from '../../shared/alerts';

/** How often the prices are fetched again while the tab has not been left. */
const PORTFOY_REFRESH_MS = 15000;

/**
 * The portfolio tab: the grand total and the profit or loss, one row per holding valued at
 * current prices, and the add menu. Prices are fetched again every 15 s until the tab is
 * first left, and after any of its modals closes with "ok".
 */
@Component({
  selector: 'page-portfoy-yeni',
  standalone: false,
  templateUrl: 'portfoy-yeni.page.html',
  styleUrl: 'portfoy-yeni.page.scss',
})
export class PortfoyYeniPage implements OnInit, OnDestroy {
  private readonly fiyatlar = inject(PortfoyAltinCevirService);
  private readonly connectivity = inject(Connectivity);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalPages = inject(ModalPages);
  private readonly portfoyStore = inject(PortfoyStore);
  private readonly alerts = inject(Alerts);

  /** The rows, the price list, the sums and the total fields. */
  readonly liste = new PortfoyList(this.portfoyStore, () => this.dismissLoading());
  /** The loading indicator shown last, once it is on screen. */
  private loader?: Promise<HTMLIonLoadingElement>;
  /** The prices now and every 15 s, stopped for good the first time the tab is left. */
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
    void this.presentLoading();
    if (this.connectivity.online) {
      this.timerStart();
    } else {
      void this.baglantiKesildiUyarisi();
    }
  }

  ngOnDestroy(): void {
    this.dismissLoading();
  }

  /** Fetches the price list; its reply rebuilds the list. Offline, nothing happens. */
  LoadFiyatlar(): void {
    this.prices.now();
  }

  /** Loads now, then again every 15 s until the tab is first left. */
  timerStart(): void {
    this.prices.start();
  }

  presentLoading(): Promise<void> {
    return this.showLoading('', 6000);
  }

  presentLoadingPortfoyGuncelle(): Promise<void> {
    return this.showLoading('Portföyünüz güncelleniyor...', 1000);
  }

  private async showLoading(message: string, duration: number): Promise<void> {
    const shown = this.loadingCtrl.create({ message, duration }).then(async (loader) => {
      await loader.present();
      return loader;
    });
    this.loader = shown;
    await shown;
  }

  /** Closes the indicator shown last (once it is on screen); it closes by itself otherwise. */
  private dismissLoading(): void {
    const shown = this.loader;
    this.loader = undefined;
    void shown?.then((loader) => loader.dismiss());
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
   * the price reload follows. A modal whose code cannot be loaded is reported.
   */
  private async afterModal(closed: Promise<string | undefined>): Promise<void> {
    let result: string | undefined;
    try {
      result = await closed;
    } catch {
      this.alerts.show(PAGE_NOT_OPENED_ALERT);
      return;
    }
    if (result !== 'ok') return;
    void this.liste.redraw();
    void this.presentLoadingPortfoyGuncelle();
    this.LoadFiyatlar();
  }
}
