import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonNav } from '@ionic/angular/ion-nav';
import { UyeGirisiKontrolService } from '../../api/endpoints';
import { Screens } from '../../app/navigation';
import { CommentFlow } from '../../members/comment-flow';
import { Connectivity } from '../../platform/connectivity';
import { RequiredFields } from '../../members/required-fields';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { Session } from '../../shared/session';
import { GIRIS_BAGLANTI_UYARISI, Alerts } from '../../shared/alerts';

/**
 * Sign-in with e-mail and password. On a member ID the member keys are stored, the
 * add-comment modal opens, and a fresh comments page follows it. The password stays in its
 * field while the page lives, so a refused or unanswered sign-in can be sent again as it
 * stands; it goes out only as its request's value and is never kept anywhere else.
 */
@Component({
  selector: 'page-uyegiris',
  standalone: false,
  templateUrl: 'uyegiris.page.html',
  styleUrl: '../../members/member-form.scss',
})
export class UyeGirisPage {
  private readonly navCtrl = inject(IonNav);
  private readonly uyeGirisiKontrolService = inject(UyeGirisiKontrolService);
  private readonly connectivity = inject(Connectivity);
  private readonly session = inject(Session);
  private readonly screens = inject(Screens);
  private readonly yorumGecisi = inject(CommentFlow);
  private readonly alerts = inject(Alerts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = new LoadingIndicator();

  readonly form = new RequiredFields(['mail', 'sifre'] as const);
  /** The member ID of the last successful sign-in on this page. */
  uyeId: string | undefined;

  constructor() {
    if (!this.connectivity.online) this.alerts.show(GIRIS_BAGLANTI_UYARISI);
  }

  gotoHomePage(): void {
    this.KullaniciKontrol();
  }

  KullaniciKontrol(): void {
    if (!this.connectivity.online) return;
    const { mail, sifre } = this.form.all();
    this.presentLoading();
    const reply = this.uyeGirisiKontrolService.rows(mail, sifre);
    this.dismissLoading();
    reply.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((results) => {
      const first = results?.[0];
      if (first === undefined) return;
      if (first === '0') {
        this.alerts.show({ header: 'Girdiğiniz kullanıcı adı yada şifre hatalı!', buttons: ['Tamam'] });
        return;
      }
      void this.signedIn(first, mail);
    });
  }

  presentLoading(): void {
    this.loader.present(1000);
  }

  dismissLoading(): void {
    this.loader.dismiss();
  }

  OpenYorumEklePage(): Promise<void> {
    return this.yorumGecisi.yorumEkleSonraYorumlar(this.navCtrl, this.uyeId ?? '');
  }

  gotoSifreHatirlatSayfasi(): void {
    void this.screens.push(this.navCtrl, 'SifreHatirlatPage');
  }

  gotoKayitSayfasi(): void {
    void this.screens.push(this.navCtrl, 'GirisPage');
  }

  /** The address stored is the one the server matched, even if the field changed meanwhile. */
  private async signedIn(id: string, mail: string): Promise<void> {
    await this.session.saveMember({ id, mail });
    this.uyeId = id;
    this.dismissLoading();
    await this.OpenYorumEklePage();
  }
}
