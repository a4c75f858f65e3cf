import { Component, OnInit, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Observable, map } from 'rxjs';
import { ParaYorumlarService } from '../../api/endpoints';
import { Screens } from '../../app/navigation';
import { ModalPages } from '../../app/page-link';
import { BUILD_SETTINGS } from '../../environments/environment';
import { YorumRecord, YorumList } from '../../members/yorum-list';
import { Connectivity } from '../../platform/connectivity';
import { HomeChartTitle } from '../../shared/chart-title';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { refresh } from '../../shared/refresh';
import { Session } from '../../shared/session';
import { BAGLANTI_KESILDI_UYARISI, Alerts } from '../../shared/alerts';

/** How often comments newer than the newest one listed are fetched, until the page is first left. */
export const NEW_COMMENTS_MS = 15000;

interface Sayfa {
  first: boolean;
  records: YorumRecord[] | undefined;
}

/**
 * The members' comments: the first page, older pages on demand, and every `NEW_COMMENTS_MS` the comments
 * newer than the newest one listed, shown on top. The poll ends for good the first time the
 * page is left. Replies may overlap or come late: each one adds what it brings, and every
 * comment is listed once.
 */
@Component({
  selector: 'page-parayorum',
  standalone: false,
  templateUrl: 'parayorum.page.html',
  styleUrl: 'parayorum.page.scss',
})
export class ParaYorumPage implements OnInit {
  private readonly navCtrl = inject(IonNav);
  private readonly paraYorumlarService = inject(ParaYorumlarService);
  private readonly connectivity = inject(Connectivity);
  private readonly session = inject(Session);
  private readonly screens = inject(Screens);
  private readonly modalPages = inject(ModalPages);
  private readonly alerts = inject(Alerts);
  private readonly chartTitle = inject(HomeChartTitle);
  private readonly loader = new LoadingIndicator();

  /** Both lists and both cursors. */
  readonly liste = new YorumList(inject(BUILD_SETTINGS).siteUrl);
  /** The stored member ID, read once when the view has loaded; unset while none is stored. */
  uyeId: string | undefined;
  /** Hides the profile gear while nobody is signed in. */
  readonly showhideprofil = signal(true);

  /** The first page and the older ones. */
  private readonly sayfalar = refresh<Sayfa>({
    load: () => undefined,
    apply: (sayfa) => {
      if (sayfa.records) this.liste.sayfa(sayfa.records, sayfa.first);
    },
    everyReply: true,
  });
  /** Newer comments, every `NEW_COMMENTS_MS` until the page is first left, and after a saved comment. */
  private readonly taskParaYorum = refresh<YorumRecord[] | undefined>({
    load: () => this.yeniYorumlar(),
    apply: (records) => {
      if (records) this.liste.yeni(records);
    },
    everyMs: NEW_COMMENTS_MS,
    immediate: false,
    until: 'first-leave',
    everyReply: true,
  });

  constructor() {
    if (this.connectivity.online) {
      this.loadParaYorumlar(0, false);
      this.timerStart();
    } else {
      this.alerts.show(BAGLANTI_KESILDI_UYARISI);
    }
  }

  ngOnInit(): void {
    void this.LoadKullanici();
  }

  async LoadKullanici(): Promise<void> {
    const id = await this.session.memberId();
    if (id === undefined) return;
    this.uyeId = id;
    this.showhideprofil.set(false);
  }

  gotoYorumEklePage(): void {
    if (this.uyeId !== undefined) {
      void this.OpenYorumEklePage(this.uyeId);
      return;
    }
    void this.screens.push(this.navCtrl, 'UyeGirisPage');
  }

  async OpenYorumEklePage(uyeId: string): Promise<void> {
    const result = await this.modalPages.open('YorumEklePage', { UyeId: uyeId });
    if (result !== 'ok') return;
    this.presentLoadingGundemGuncelle();
    this.GetParaYorumlarYeni();
  }

  presentPopover(event: Event): void {
    void this.screens.popover('ProfilPage', event);
  }

  loadParaYorumlar(minYorum: number | string, arayaEkle: boolean): void {
    this.sayfalar.now(() => this.sayfa(minYorum, arayaEkle, true));
  }

  ContinueParaYorumlar(minYorum: string, arayaEkle: boolean): void {
    this.sayfalar.now(() => this.sayfa(minYorum, arayaEkle, false));
  }

  DahaFazlaGoster(index: string): void {
    if (this.connectivity.online) {
      this.ContinueParaYorumlar(index, false);
    } else {
      this.alerts.show(BAGLANTI_KESILDI_UYARISI);
    }
  }

  /** The newer comments, asked with the cursor in force now. */
  GetParaYorumlarYeni(): void {
    this.taskParaYorum.now();
  }

  timerStart(): void {
    this.taskParaYorum.start();
  }

  presentLoadingGundemGuncelle(): void {
    this.loader.present(undefined, 'Yorumunuz ekleniyor...');
  }

  dismissLoading(): void {
    this.loader.dismiss();
  }

  private sayfa(minYorum: number | string, arayaEkle: boolean, first: boolean): Observable<Sayfa> | undefined {
    if (!this.connectivity.online) return undefined;
    return this.paraYorumlarService.rows(minYorum, arayaEkle).pipe(map((records) => ({ first, records })));
  }

  /** Offline: the offline mark instead of a request. Either way the kept indicator closes at once. */
  private yeniYorumlar(): Observable<YorumRecord[] | undefined> | undefined {
    if (!this.connectivity.online) {
      this.chartTitle.markOffline();
      this.dismissLoading();
      return undefined;
    }
    const reply = this.paraYorumlarService.rows(this.liste.MaxIdParaYorum, true);
    this.dismissLoading();
    return reply;
  }
}
