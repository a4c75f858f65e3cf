import { Component, DestroyRef, OnDestroy, Type, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { FavoriKurlarService, KurlarService, PariteService } from '../../api/endpoints';
import { AdService } from '../../app/ad.service';
import { ModalPages } from '../../app/page-link';
import { Connectivity } from '../../platform/connectivity';
import { KeyValueStore } from '../../platform/key-value-store';
import { LocalNotification, LocalNotifications } from '../../platform/local-notifications';
import { ChartPanel } from '../../shared/chart-panel/chart-panel.component';
import { HomeChartTitle } from '../../shared/chart-title';
import { FAVORI_SEARCH_TEXT, favoriKey } from '../../shared/favoriler';
import { FixedPopovers } from '../../shared/fixed-popovers';
import { reelOranYonu } from '../../shared/reel-oran-yonu';
import { GIRIS_BAGLANTI_UYARISI, KAYDEDILEMEDI_UYARISI, Uyarilar } from '../../shared/uyarilar';
import { AltinPage } from '../altin/altin.page';
import { AnalizPage } from '../analiz/analiz.page';
import { BankalarPage } from '../bankalar/bankalar.page';
import { DovizKurlariPage } from '../dovizkurlari/dovizkurlari.page';
import { ParaYorumPage } from '../parayorum/parayorum.page';
import { ParitelerPage } from '../pariteler/pariteler.page';
import { PopoverPage } from '../popover/popover.page';
import {
  FavoriKurRow,
  KurRow,
  PariteRow,
  favoriKurRows,
  kurRow,
  pariteRow,
  parseXMLCurrency,
  parseXMLCurrencyFavoriKurlar,
  parseXMLCurrencyPariteler,
} from './home-rows';

/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  component: string;
  icon: string;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Döviz Kurları', component: 'DovizKurlariPage', icon: 'assets/icon/doviz.png' },
  { title: 'Altın', component: 'AltinPage', icon: 'assets/icon/ring.png' },
  { title: 'Bankalar', component: 'BankalarPage', icon: 'assets/icon/bank.png' },
  { title: 'Pariteler', component: 'ParitelerPage', icon: 'assets/icon/parity.png' },
  { title: 'Analiz', component: 'AnalizPage', icon: 'assets/icon/graph.png' },
  { title: 'Yorum', component: 'ParaYorumPage', icon: 'assets/icon/yorum.png' },
];

const MENU_TARGETS = new Map<string, Type<unknown>>([
  ['DovizKurlariPage', DovizKurlariPage],
  ['AltinPage', AltinPage],
  ['BankalarPage', BankalarPage],
  ['ParitelerPage', ParitelerPage],
  ['AnalizPage', AnalizPage],
  ['ParaYorumPage', ParaYorumPage],
]);

export const RATE_REFRESH_MS = 10000;
export const PARITE_REFRESH_MS = 12000;
export const FIRST_CHART_MS = 2500;
export const FIRST_PARITE_MS = 3500;

/**
 * The root page of the first tab, alive for the whole run: the main and favourite rates,
 * the parity ticker, the live chart, the side menu and the header. Its refresh timers run
 * as long as the page lives, also while other pages lie above it or another tab is shown.
 */
@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
})
export class HomePage implements OnDestroy {
  private readonly navCtrl = inject(IonNav);
  private readonly kurlarService = inject(KurlarService);
  private readonly favoriKurlarService = inject(FavoriKurlarService);
  private readonly pariteService = inject(PariteService);
  private readonly alertCtrl = inject(AlertController);
  private readonly storage = inject(KeyValueStore);
  private readonly popovers = inject(FixedPopovers);
  private readonly localNotifications = inject(LocalNotifications);
  private readonly platform = inject(Platform);
  private readonly modalPages = inject(ModalPages);
  private readonly adService = inject(AdService);
  private readonly menuCtrl = inject(MenuController);
  private readonly connectivity = inject(Connectivity);
  private readonly uyarilar = inject(Uyarilar);
  private readonly destroyRef = inject(DestroyRef);
  private readonly chartPanel = viewChild.required(ChartPanel);

  readonly chartTitle = inject(HomeChartTitle);
  readonly yon = reelOranYonu;

  Basliks: KurRow[] = [];
  BasliksTumKurlar: FavoriKurRow[] = [];
  Pariteler: PariteRow[] = [];
  /** The side menu; unset when the page was built offline. */
  pages: readonly MenuEntry[] | undefined;
  /** The side menu is built once the page is on screen, so the first rates need not wait for it. */
  menuBuilt = false;

  private readonly timeouts: ReturnType<typeof setTimeout>[] = [];
  private readonly intervals: ReturnType<typeof setInterval>[] = [];

  constructor() {
    if (!this.connectivity.online) {
      this.uyarilar.goster(GIRIS_BAGLANTI_UYARISI);
      return;
    }
    void this.platform.ready().then(() => {
      this.localNotifications
        .on('click')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((notification) => this.showLocalNotification(notification));
    });
    this.loadCurrencyRate();
    this.pages = MENU_ENTRIES;
    this.timeouts.push(setTimeout(() => this.lineGrafikStart('USD/TL', '60', 'false'), FIRST_CHART_MS));
    this.timeouts.push(setTimeout(() => this.loadPariteler(), FIRST_PARITE_MS));
    this.timerStart();
  }

  timerStart(): void {
    this.intervals.push(setInterval(() => this.loadCurrencyRate(), RATE_REFRESH_MS));
    this.intervals.push(setInterval(() => this.loadPariteler(), PARITE_REFRESH_MS));
  }

  /** Each time the page is about to become active. */
  ionViewWillEnter(): void {
    void this.menuCtrl.enable(true, 'menu-dark');
    this.adService.showBanner();
  }

  ionViewDidEnter(): void {
    this.menuBuilt = true;
  }

  /**
   * The side menu belongs to this page: while another page or tab is shown, an edge swipe
   * there must not open it unseen behind that page.
   */
  ionViewWillLeave(): void {
    void this.menuCtrl.enable(false, 'menu-dark');
  }

  ngOnDestroy(): void {
    this.timeouts.forEach((t) => clearTimeout(t));
    this.intervals.forEach((t) => clearInterval(t));
  }

  /** The main rates, then the favourites of the same refresh. */
  loadCurrencyRate(): void {
    if (!this.connectivity.online) {
      this.chartTitle.baglantiKesildi();
      return;
    }
    this.kurlarService
      .findAll()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => void this.applyRates(reply));
  }

  private async applyRates(reply: unknown): Promise<void> {
    const records = parseXMLCurrency(reply);
    if (!records) return;
    this.Basliks = records.map(kurRow);
    const tarih = records.length > 0 ? records[records.length - 1].Tarih : '';
    const favoriler: string[] = [];
    try {
      await this.storage.forEach((value, key) => {
        if (key.includes(FAVORI_SEARCH_TEXT)) favoriler.push(value);
      });
    } catch {
      return;
    }
    if (favoriler.length === 0) {
      this.BasliksTumKurlar = [];
      return;
    }
    this.favoriKurlarService
      .findAll()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((favoriReply) => {
        this.BasliksTumKurlar = [];
        const favoriRecords = parseXMLCurrencyFavoriKurlar(favoriReply);
        if (!favoriRecords) return;
        this.BasliksTumKurlar = favoriKurRows(favoriRecords, favoriler, tarih);
      });
  }

  /** The parity ticker. */
  loadPariteler(): void {
    if (!this.connectivity.online) {
      this.chartTitle.baglantiKesildi();
      return;
    }
    this.pariteService
      .findAll()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        const records = parseXMLCurrencyPariteler(reply);
        if (records) this.Pariteler = records.map(pariteRow);
      });
  }

  lineGrafikStart(name: string, span: string | number, anlik: string): void {
    this.chartPanel().lineGrafikStart(name, span, anlik);
  }

  /** The add button: the favourites modal, then the chosen name is stored. */
  async OpenDovizList(): Promise<void> {
    const result = await this.modalPages.open('DovizEkleModalPage').catch(() => undefined);
    if (result) this.DovizStorageEkle(result);
    else this.loadCurrencyRate();
  }

  DovizStorageEkle(name: string): void {
    // One pair: a write the store refuses leaves nothing behind, and the user is told.
    this.storage.set(favoriKey(name), name).catch(() => this.uyarilar.goster(KAYDEDILEMEDI_UYARISI));
    this.loadCurrencyRate();
  }

  /** A side-menu entry: the menu closes first, then the page opens. */
  async menuSec(entry: MenuEntry): Promise<void> {
    await this.menuCtrl.close('menu-dark');
    this.openPage(entry);
  }

  openPage(entry: MenuEntry): void {
    const target = MENU_TARGETS.get(entry.component);
    if (target) void this.navCtrl.push(target);
  }

  openYorumPage(): void {
    void this.navCtrl.push(ParaYorumPage);
  }

  gotoAltinPage(): void {
    void this.navCtrl.push(AltinPage);
  }

  gotoDovizKurlari(): void {
    void this.navCtrl.push(DovizKurlariPage);
  }

  gotoBankalar(): void {
    void this.navCtrl.push(BankalarPage);
  }

  presentPopover(event: Event): void {
    void this.popovers.open(PopoverPage, event);
  }

  private showLocalNotification(notification: LocalNotification): void {
    let data: unknown;
    try {
      data = JSON.parse(notification.data);
    } catch {
      return;
    }
    const mydata = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)['mydata'] : undefined;
    void this.alertCtrl
      .create({
        header: notification.title,
        message: mydata === undefined || mydata === null ? '' : String(mydata),
        buttons: [],
      })
      .then((alert) => alert.present());
  }
}
