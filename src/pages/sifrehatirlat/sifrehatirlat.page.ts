/*
 * Runs a two-step request chain: a lookup of the typed address, then, unless the lookup answers
 * 'true', the request for the mail. Each step checks the connection again and gives up silently
 * when offline. A successful mail reply starts a timer that leads to the sign-in page, and
 * destroying the page cancels both the open subscriptions and that timer.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonNav } from '@ionic/angular/ion-nav';
import { KayitKontrolService, MailGonderService } from '../../api/endpoints';
import { guvenlikCode } from '../../api/guvenlik-code';
import { Screens } from '../../app/navigation';
import { Connectivity } from '../../platform/connectivity';
import { RequiredFields } from '../../members/required-fields';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { GIRIS_BAGLANTI_UYARISI, Alerts } from '../../shared/alerts';

/** After the mail went out, the sign-in page follows this long after the reply. */
export const TO_SIGN_IN_MS = 1000;

/**
 * The password reminder: asks the server whether a member with the address exists, and
 * only then to mail the reminder; after a sent mail the sign-in page follows.
 */
@Component({
  selector: 'page-sifrehatirlat',
  standalone: false,
  templateUrl: 'sifrehatirlat.page.html',
  styleUrl: '../../members/member-form.scss',
})
export class SifreHatirlatPage {
  private readonly navCtrl = inject(IonNav);
  private readonly kayitKontrolService = inject(KayitKontrolService);
  private readonly mailGonderService = inject(MailGonderService);
  private readonly connectivity = inject(Connectivity);
  private readonly screens = inject(Screens);
  private readonly alerts = inject(Alerts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = new LoadingIndicator();

  readonly form = new RequiredFields(['mail'] as const);
  readonly kullaniciKontrolLabel = signal('');
  /**
   * The pending move to the sign-in page; undefined while none is waiting.
   */
  private girise?: ReturnType<typeof setTimeout>;

  constructor() {
    if (!this.connectivity.online) this.alerts.show(GIRIS_BAGLANTI_UYARISI);
    // Without this, a page destroyed during the wait would still push the sign-in page afterwards.
    this.destroyRef.onDestroy(() => clearTimeout(this.girise));
  }

  /**
   * Doesn't navigate itself: it starts the check, and the sign-in page follows only after a
   * successful mail reply.
   */
  gotoGirisPage(): void {
    this.KullaniciKontrol();
  }

  KullaniciKontrol(): void {
    this.kullaniciKontrolLabel.set('');
    if (!this.connectivity.online) return;
    // Read once and handed on, so the reminder goes to the address that was checked even if the
    // field changes meanwhile.
    const mail = this.form.value('mail');
    // This page has no password: the check's password key goes out empty.
    this.kayitKontrolService
      .rows(mail, undefined)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((results) => {
        const first = results?.[0];
        if (first === undefined) return;
        // Here 'true' means that no member was found, the reverse of its meaning in the mail reply
        // below.
        if (first === 'true') {
          this.kullaniciKontrolLabel.set('Kullanıcı sistemde bulunamadı');
          return;
        }
        this.MailGonder(mail);
      });
  }

  MailGonder(mail: string): void {
    this.kullaniciKontrolLabel.set('');
    if (!this.connectivity.online) return;
    this.presentLoading();
    const reply = this.mailGonderService.rows(mail, guvenlikCode([mail]));
    this.dismissLoading();
    // The explicit `destroyRef` is needed because this runs outside an injection context.
    reply.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((results) => {
      const first = results?.[0];
      if (first === undefined) return;
      // Anything but 'true' counts as a failure, and the page stays.
      if (first !== 'true') {
        this.alerts.show({
          header: 'Mail gönderilemedi !',
          message: 'Bir hata oluştu. Daha sonra tekrar deneyiniz',
          buttons: ['Tamam'],
        });
        return;
      }
      this.alerts.show({ header: 'Şifreniz mail adresinize gönderildi!', buttons: ['Tamam'] });
      this.dismissLoading();
      // A second success within the wait restarts it: replies at 0 and 400 ms give one push, at
      // 1400 ms.
      clearTimeout(this.girise);
      this.girise = setTimeout(() => {
        this.girise = undefined;
        void this.screens.push(this.navCtrl, 'UyeGirisPage');
      }, TO_SIGN_IN_MS);
    });
  }

  presentLoading(): void {
    this.loader.present(1000);
  }

  dismissLoading(): void {
    this.loader.dismiss();
  }

  gotoKayitSayfasi(): void {
    void this.screens.push(this.navCtrl, 'GirisPage');
  }
}
