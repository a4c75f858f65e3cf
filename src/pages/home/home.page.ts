import { Component, DestroyRef, ViewContainerRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { FavoriKurlarService, KurlarService, PariteService } from '../../api/start-endpoints';
import type { Reply } from '../../api/endpoints';
import { AdService } from '../../app/ad.service';
import { PlainScreen, Screens } from '../../app/navigation';
import { ModalPages } from '../../app/page-link';
import { HEADER_SCREENS, MENU_SCREENS, MenuRow } from '../../app/screens';
import { Connectivity } from '../../platform/connectivity';
import { KeyValueStore } from '../../platform/key-value-store';
import { LocalNotification, LocalNotifications } from '../../platform/local-notifications';
import { ChartPanel } from '../../shared/chart-panel/chart-panel.component';
import { HomeChartTitle } from '../../shared/chart-title';
import { FAVOURITE_SEARCH_TEXT, favouriteKey } from '../../shared/favourites';
import { refresh } from '../../shared/refresh';
import { reelOranYonu } from '../../shared/reel-oran-yonu';
import { GIRIS_BAGLANTI_UYARISI, NOT_SAVED_ALERT, Alerts } from '../../shared/alerts';
import { FavoriKurRow, KurRow, PariteRow, favoriKurRows, kurRow, pariteRow } from './home-rows';

export const RATE_REFRESH_MS = 10000;
export const PARITE_REFRESH_MS = 12000;
export const FIRST_CHART_MS = 2500;
export const FIRST_PARITE_MS = 3500;
/** The side menu waits for the first rates (or a tap on its button), but never longer than this. */
export const LATE_PARTS_LATEST_MS = 3000;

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
export class HomePage {
  private readonly navCtrl = inject(IonNav);
  private readonly kurlarService = inject(KurlarService);
  private readonly favoriKurlarService = inject(FavoriKurlarService);
  private readonly pariteService = inject(PariteService);
  private readonly storage = inject(KeyValueStore);
  private readonly screens = inject(Screens);
  private readonly localNotifications = inject(LocalNotifications);
  private readonly platform = inject(Platform);
  private readonly modalPages = inject(ModalPages);
  private readonly adService = inject(AdService);
  private readonly menuCtrl = inject(MenuController);
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(Alerts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly chartPanel = viewChild.required(ChartPanel);

  readonly chartTitle = inject(HomeChartTitle);
  readonly direction = reelOranYonu;

  Basliks: KurRow[] = [];
  BasliksTumKurlar: FavoriKurRow[] = [];
  Pariteler: PariteRow[] = [];
  /** The side menu; unset when the page was built offline. */
  pages: readonly MenuRow[] | undefined;
  readonly shortcuts = HEADER_SCREENS;
  /**
   * Where the side menu goes once the page is on screen with its first rates, or at the
   * first tap on the menu button, whichever comes first: the first rates need not wait for
   * its code, and the button answers from the first frame.
   */
  private readonly sideMenuSlot = viewChild.required('sideMenu', { read: ViewContainerRef });
  /** The side menu built, or being built; unset again when its code could not be fetched. */
  private sideMenu?: Promise<void>;
  private menuWait?: Promise<void>;
  /** Settles with the first rates applied; the page built offline has none to wait for. */
  private markFirstRates!: () => void;
  private readonly firstRates = new Promise<void>((resolve) => (this.markFirstRates = resolve));
  /** Whether this page is the one shown (between its enter and leave moments). */
  private active = false;

  private readonly rates = refresh<Reply<'Kurlar'> | undefined>({
    load: () => (this.online() ? this.kurlarService.rows() : undefined),
    apply: (records) => this.applyRates(records),
    everyMs: RATE_REFRESH_MS,
  });
  private readonly favourites = refresh<Reply<'FavoriKurlar'> | undefined>({
    load: () => this.favoriKurlarService.rows(),
    apply: (records) => this.applyFavourites(records),
  });
  private readonly parities = refresh<Reply<'Parite'> | undefined>({
    load: () => (this.online() ? this.pariteService.rows() : undefined),
    apply: (records) => {
      if (records) this.Pariteler = records.map(pariteRow);
    },
    everyMs: PARITE_REFRESH_MS,
    firstAfterMs: FIRST_PARITE_MS,
  });
  /** The favourites and the refresh time that the next favourites reply is shown with. */
  private favouriteNames: string[] = [];
  private ratesTime = '';
  /** Counts rate replies whose store walk has started, so only the newest walk goes on. */
  private rateWalks = 0;

  constructor() {
    if (!this.connectivity.online) {
      this.alerts.show(GIRIS_BAGLANTI_UYARISI);
      this.markFirstRates();
      return;
    }
    void this.platform.ready().then(() => {
      this.localNotifications
        .on('click')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((notification) => this.showLocalNotification(notification));
    });
    this.pages = MENU_SCREENS;
    const firstChart = setTimeout(() => this.lineGrafikStart('USD/TL', '60', 'false'), FIRST_CHART_MS);
    this.destroyRef.onDestroy(() => clearTimeout(firstChart));
    this.timerStart();
  }

  /** The rates and the parity ticker on their timers, for the page's whole life. */
  timerStart(): void {
    this.rates.start();
    this.parities.start();
  }

  /** Each time the page is about to become active. */
  ionViewWillEnter(): void {
    this.active = true;
    void this.menuCtrl.enable(true, 'menu-dark');
    this.adService.showBanner();
  }

  ionViewDidEnter(): void {
    this.menuWait ??= this.firstRatesOrLatest().then(async () => {
      await this.buildSideMenu();
      // Its code could not be fetched: the next time the page is shown tries again.
      if (this.sideMenu === undefined) this.menuWait = undefined;
    });
  }

  /**
   * Builds the side menu from its own chunk, once; resolves when it is in the page. When its
   * code cannot be fetched, the next call tries again.
   */
  private buildSideMenu(): Promise<void> {
    this.sideMenu ??= import('./side-menu/side-menu.component').then(
      async ({ SideMenu }) => {
        const menu = this.sideMenuSlot().createComponent(SideMenu);
        menu.setInput('pages', this.pages);
        menu.instance.chosen.subscribe((entry) => void this.menuSec(entry));
        menu.changeDetectorRef.detectChanges();
        // The page may have been left while the menu's code was on its way.
        await this.menuCtrl.enable(this.active, 'menu-dark');
      },
      () => {
        this.sideMenu = undefined;
      },
    );
    return this.sideMenu;
  }

  private firstRatesOrLatest(): Promise<void> {
    return new Promise((resolve) => {
      const latest = setTimeout(resolve, LATE_PARTS_LATEST_MS);
      this.destroyRef.onDestroy(() => clearTimeout(latest));
      void this.firstRates.then(() => {
        clearTimeout(latest);
        resolve();
      });
    });
  }

  /**
   * The menu button: opens the side menu, or closes it when open. A tap before the menu has
   * been built builds it first.
   */
  toggleMenu(): void {
    void this.buildSideMenu().then(() => this.menuCtrl.toggle('menu-dark'));
  }

  /**
   * The side menu belongs to this page: while another page or tab is shown, an edge swipe
   * there must not open it unseen behind that page.
   */
  ionViewWillLeave(): void {
    this.active = false;
    void this.menuCtrl.enable(false, 'menu-dark');
  }

  /** The main rates, then the favourites of the same refresh. */
  loadCurrencyRate(): void {
    this.rates.now();
  }

  loadPariteler(): void {
    this.parities.now();
  }

  /** Offline, a refresh sends nothing and marks the chart title instead. */
  private online(): boolean {
    if (this.connectivity.online) return true;
    this.chartTitle.markOffline();
    return false;
  }

  private async applyRates(records: Reply<'Kurlar'> | undefined): Promise<void> {
    this.markFirstRates();
    if (!records) return;
    this.Basliks = records.map(kurRow);
    // The other screens' code comes while the app is idle, once the rates are on screen.
    this.screens.prefetch();
    const tarih = records.length > 0 ? records[records.length - 1].Tarih : '';
    const walk = ++this.rateWalks;
    const favoriler: string[] = [];
    try {
      await this.storage.forEach((value, key) => {
        if (key.includes(FAVOURITE_SEARCH_TEXT)) favoriler.push(value);
      });
    } catch {
      return;
    }
    if (walk !== this.rateWalks) return;
    if (favoriler.length === 0) {
      this.BasliksTumKurlar = [];
      return;
    }
    this.favouriteNames = favoriler;
    this.ratesTime = tarih;
    this.favourites.now();
  }

  private applyFavourites(records: Reply<'FavoriKurlar'> | undefined): void {
    this.BasliksTumKurlar = [];
    if (records) this.BasliksTumKurlar = favoriKurRows(records, this.favouriteNames, this.ratesTime);
  }

  lineGrafikStart(name: string, span: string | number, anlik: string): void {
    this.chartPanel().lineGrafikStart(name, span, anlik);
  }

  /** The add button: the favourites modal, then the chosen name is stored. */
  async OpenDovizList(): Promise<void> {
    const result = await this.modalPages.open('DovizEkleModalPage');
    if (result) this.DovizStorageEkle(result);
    else this.loadCurrencyRate();
  }

  DovizStorageEkle(name: string): void {
    // One pair: a write the store refuses leaves nothing behind, and the user is told.
    this.storage.set(favouriteKey(name), name).catch(() => this.alerts.show(NOT_SAVED_ALERT));
    this.loadCurrencyRate();
  }

  /** A side-menu entry: the menu closes first, then the page opens. */
  async menuSec(entry: MenuRow): Promise<void> {
    await this.menuCtrl.close('menu-dark');
    this.openPage(entry);
  }

  openPage(entry: MenuRow): void {
    this.openScreen(entry.name);
  }

  /** A menu entry or header shortcut: the screen goes onto this tab's stack. */
  openScreen(name: PlainScreen): void {
    void this.screens.push(this.navCtrl, name);
  }

  openYorumPage(): void {
    this.openScreen('ParaYorumPage');
  }

  gotoAltinPage(): void {
    this.openScreen('AltinPage');
  }

  gotoDovizKurlari(): void {
    this.openScreen('DovizKurlariPage');
  }

  gotoBankalar(): void {
    this.openScreen('BankalarPage');
  }

  presentPopover(event: Event): void {
    void this.screens.popover('PopoverPage', event);
  }

  private showLocalNotification(notification: LocalNotification): void {
    let data: unknown;
    try {
      data = JSON.parse(notification.data);
    } catch {
      return;
    }
    const mydata = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)['mydata'] : undefined;
    this.alerts.show({
      header: notification.title,
      message: mydata === undefined || mydata === null ? '' : String(mydata),
      buttons: [],
    });
  }
}
