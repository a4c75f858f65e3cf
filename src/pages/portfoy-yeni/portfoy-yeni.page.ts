import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { PortfoyAltinCevirService } from '../../api/endpoints';
import { ModalPages } from '../../app/page-link';
import { Connectivity } from '../../platform/connectivity';
import { guncelleVerisi, PortfoyRow } from '../../portfoy/portfoy-degerleme';
import { PortfoyDeposu } from '../../portfoy/portfoy-deposu';
import { PortfoyListesi } from '../../portfoy/portfoy-listesi';
import { SAYFA_ACILAMADI_UYARISI, Uyarilar } from '../../shared/uyarilar';

/** How often the prices are fetched again while the tab has not been left. */
const YENILEME_MS = 15000;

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
  private readonly alertCtrl = inject(AlertController);
  private readonly modalPages = inject(ModalPages);
  private readonly destroyRef = inject(DestroyRef);
  private readonly depo = inject(PortfoyDeposu);
  private readonly uyarilar = inject(Uyarilar);

  /** The rows, the price list, the sums and the total fields. */
  readonly liste = new PortfoyListesi(this.depo, () => this.dismissLoading());
  /** The loading indicator shown last, once it is on screen. */
  private loader?: Promise<HTMLIonLoadingElement>;
  /** The repeating refresh; stopped for good the first time the tab is left. */
  private task?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    // Finish a change that an earlier run left half done before anything is listed.
    void this.depo.toparla();
    void this.presentLoading();
    if (this.connectivity.online) {
      this.LoadFiyatlar();
      this.timerStart();
    } else {
      void this.baglantiKesildiUyarisi();
    }
  }

  ionViewDidLeave(): void {
    this.timerStop();
  }

  ngOnDestroy(): void {
    this.timerStop();
    this.dismissLoading();
  }

  /** Fetches the price list; its reply rebuilds the list. Offline, nothing happens. */
  LoadFiyatlar(): void {
    if (!this.connectivity.online) return;
    this.liste.fiyatlariBosalt();
    this.fiyatlar
      .findAll()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => void this.liste.fiyatYaniti(reply));
  }

  timerStart(): void {
    this.task ??= setInterval(() => this.LoadFiyatlar(), YENILEME_MS);
  }

  private timerStop(): void {
    clearInterval(this.task);
    this.task = undefined;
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
    const alert = await this.alertCtrl.create({
      header: 'Connection Failed !',
      message: 'İnternet bağlantısı kesildi!',
      buttons: ['Tamam'],
    });
    await alert.present();
  }

  OpenPortfoyDovizEkle(): Promise<void> {
    return this.openModal('PortfoyDovizEklePage', '');
  }

  OpenPortfoyAltinEkle(): Promise<void> {
    return this.openModal('PortfoyAltinEklePage', '');
  }

  OpenPortfoyBankaEkle(): Promise<void> {
    return this.openModal('PortfoyBankaEklePage', '');
  }

  OpenPortfoyGuncellePage(row: PortfoyRow): Promise<void> {
    return this.openModal('PortfoyGuncellePage', guncelleVerisi(row));
  }

  /**
   * After "ok" the list is drawn again at once from the store, so that no row names a
   * holding that has just been changed or removed, also while the prices cannot be fetched;
   * the price reload follows. A modal whose code cannot be loaded is reported.
   */
  private async openModal<V>(name: string, veri: V): Promise<void> {
    let result: string | undefined;
    try {
      result = await this.modalPages.open(name, veri);
    } catch {
      this.uyarilar.goster(SAYFA_ACILAMADI_UYARISI);
      return;
    }
    if (result !== 'ok') return;
    void this.liste.yenidenCiz();
    void this.presentLoadingPortfoyGuncelle();
    this.LoadFiyatlar();
  }
}
