import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { YorumEkleService } from '../../api/endpoints';
import { guvenlikCode } from '../../api/guvenlik-code';
import { YORUM_MAX_LENGTH, YorumEkleVeri } from '../../members/member-keys';
import { Connectivity } from '../../platform/connectivity';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { Alerts } from '../../shared/alerts';
import { ModalBackKey } from '../../app/modal-back-key';

/**
 * The modal in which a signed-in member writes one comment and sends it. It closes with
 * "ok" when the server saved it and with "" otherwise; a request that fails or a reply
 * without a result leaves it open with the text, so the member may try again.
 */
@Component({
  selector: 'page-yorum-ekle',
  standalone: false,
  templateUrl: 'yorum-ekle.page.html',
  styleUrl: 'yorum-ekle.page.scss',
})
export class YorumEklePage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly yorumEkleService = inject(YorumEkleService);
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(Alerts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = new LoadingIndicator();

  @Input() veri?: YorumEkleVeri;

  readonly maxUzunluk = YORUM_MAX_LENGTH;
  UyeId = '';
  /** The text as typed; unset until the first keystroke. */
  yorum: string | undefined;
  /** Set once a reply has closed the modal, so a second reply does nothing. */
  private closed = false;

  constructor() {
    // The back key closes the page as its close button does.
    inject(ModalBackKey).closeWith(() => this.Close());
  }

  ngOnInit(): void {
    this.UyeId = this.veri?.UyeId ?? '';
  }

  yaz(text: string | null | undefined): void {
    this.yorum = text ?? '';
  }

  YorumKaydetAna(): void {
    if (!this.connectivity.online) return;
    const text = this.yorum;
    if (text === undefined) return;
    if (text.length > YORUM_MAX_LENGTH) {
      this.alerts.show({
        header: 'Uyarı!',
        message: 'Yorum uzunluğu 160 karakterden fazla olmamalıdır.',
        buttons: ['Tamam'],
      });
      return;
    }
    this.presentLoading();
    const values = [text, '0', this.UyeId, 'false'] as const;
    const reply = this.yorumEkleService.rows(...values, guvenlikCode(values));
    this.dismissLoading();
    reply.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((results) => {
      const first = results?.[0];
      if (first === undefined || this.closed) return;
      this.dismissLoading();
      if (first === 'true') {
        this.close('ok');
        return;
      }
      this.alerts.show({
        header: 'Uyarı!',
        message: first === 'false' ? 'Bir hata oluştu. Daha sonra tekrar deneyiniz.' : first,
        buttons: ['Tamam'],
      });
      this.close('');
    });
  }

  presentLoading(): void {
    this.loader.present(1000);
  }

  dismissLoading(): void {
    this.loader.dismiss();
  }

  Close(): void {
    this.close('');
  }

  private close(result: 'ok' | ''): void {
    this.closed = true;
    void this.modalCtrl.dismiss(result);
  }
}
