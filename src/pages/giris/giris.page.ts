import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonNav } from '@ionic/angular/ion-nav';
import { GirisKayitService, KayitKontrolKAdService } from '../../api/endpoints';
import { guvenlikCode } from '../../api/guvenlik-code';
import { Screens } from '../../app/navigation';
import { CommentFlow } from '../../members/comment-flow';
import { Connectivity } from '../../platform/connectivity';
import { RequiredFields } from '../../members/required-fields';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { Session } from '../../shared/session';
import { GIRIS_BAGLANTI_UYARISI, Alerts } from '../../shared/alerts';

/** What one tap on "Kaydet" registers; this copy lives only as long as its two requests. */
interface Kayit {
  kullaniciAdi: string;
  mail: string;
  sifre: string;
}

/**
 * Registration: once the community rules are accepted, the server is asked whether the user
 * name and address are free, and only then to register. On a new member ID the member keys
 * are stored, the add-comment modal opens and a fresh comments page follows it. The password
 * stays in its field while the page lives, so a refused registration can be sent again as
 * it stands; it is never kept anywhere else.
 */
@Component({
  selector: 'page-giris',
  standalone: false,
  templateUrl: 'giris.page.html',
  styleUrl: '../../members/member-form.scss',
})
export class GirisPage {
  private readonly navCtrl = inject(IonNav);
  private readonly kayitKontrolKAdService = inject(KayitKontrolKAdService);
  private readonly girisKayitService = inject(GirisKayitService);
  private readonly connectivity = inject(Connectivity);
  private readonly session = inject(Session);
  private readonly screens = inject(Screens);
  private readonly yorumGecisi = inject(CommentFlow);
  private readonly alerts = inject(Alerts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = new LoadingIndicator();

  readonly form = new RequiredFields(['kullaniciAdi', 'mail', 'sifre'] as const);
  /** True while the rules box is not ticked. */
  checkkurallariOkudum = true;
  readonly kullaniciKontrolLabel = signal('');
  /** The member ID of the last successful registration on this page. */
  uyeId: string | undefined;

  constructor() {
    if (!this.connectivity.online) this.alerts.show(GIRIS_BAGLANTI_UYARISI);
  }

  CheckChange(ticked: boolean): void {
    this.checkkurallariOkudum = !ticked;
  }

  gotoHomePage(): void {
    this.KullaniciKontrol();
  }

  KullaniciKontrol(): void {
    this.kullaniciKontrolLabel.set('');
    if (!this.connectivity.online) return;
    this.presentLoading();
    if (this.checkkurallariOkudum) {
      this.alerts.show({ header: 'Üyelik kurallarını onaylamalısınız !', buttons: ['Tamam'] });
      this.dismissLoading();
      return;
    }
    const kayit: Kayit = this.form.all();
    const check = this.kayitKontrolKAdService.rows(kayit.kullaniciAdi, kayit.mail, kayit.sifre);
    this.dismissLoading();
    check.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((results) => {
      const first = results?.[0];
      if (first === undefined) return;
      if (first !== 'true') {
        this.kullaniciKontrolLabel.set('Kullanıcı sistemde mevcuttur. Giriş yapınız.');
        this.alerts.show({ header: 'Kullanıcı sistemde mevcuttur. !', buttons: ['Tamam'] });
        return;
      }
      this.save(kayit);
    });
  }

  presentLoading(): void {
    this.loader.present(undefined);
  }

  dismissLoading(): void {
    this.loader.dismiss();
  }

  OpenYorumEklePage(): Promise<void> {
    return this.yorumGecisi.yorumEkleSonraYorumlar(this.navCtrl, this.uyeId ?? '');
  }

  gotoUyeGirisiSayfasi(): void {
    void this.screens.push(this.navCtrl, 'UyeGirisPage');
  }

  gotoKurallarPage(): void {
    void this.screens.push(this.navCtrl, 'KurallarPage');
  }

  private save({ kullaniciAdi, mail, sifre }: Kayit): void {
    const values = [kullaniciAdi, mail, sifre] as const;
    const reply = this.girisKayitService.rows(...values, guvenlikCode(values));
    reply.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((results) => {
      const first = results?.[0];
      if (first === undefined) return;
      if (first === '0') {
        this.kullaniciKontrolLabel.set('Bir hata oluştu.Daha sonra tekrar deneyiniz');
        return;
      }
      void this.registered(first, kullaniciAdi, mail);
    });
  }

  /** The keys stored are the values the server registered, even if the fields changed meanwhile. */
  private async registered(id: string, name: string, mail: string): Promise<void> {
    await this.session.saveMember({ id, mail, name });
    this.uyeId = id;
    this.dismissLoading();
    await this.OpenYorumEklePage();
  }
}
