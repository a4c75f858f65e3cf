import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';

/** The offline alert of most screens. */
export const BAGLANTI_KESILDI_UYARISI: AlertOptions = {
  header: 'Connection Failed !',
  message: 'İnternet bağlantısı kesildi!',
  buttons: ['Tamam'],
};

/** The offline alert of the home tab and the member screens. */
export const GIRIS_BAGLANTI_UYARISI: AlertOptions = {
  header: 'İnternet bağlantısı kesildi !',
  message: 'Bağlantıyı kontrol ederek,tekrar giriş yapınız',
  buttons: ['Tamam'],
};

/** Shows alerts; their texts are always plain text, never markup. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly alertCtrl = inject(AlertController);

  show(options: AlertOptions): void {
    void this.alertCtrl.create({ ...options }).then((alert) => alert.present());
  }
}

/** A change the device store did not take: nothing of it was saved. */
export const NOT_SAVED_ALERT: AlertOptions = {
  header: 'Uyarı!',
  message: 'Değişiklik kaydedilemedi. Lütfen tekrar deneyin.',
  buttons: ['Tamam'],
};

/** A change or deletion of a holding that is no longer stored: nothing was done. */
export const HOLDING_GONE_ALERT: AlertOptions = {
  header: 'Uyarı!',
  message: 'Bu varlık artık kayıtlı değil; değişiklik yapılmadı.',
  buttons: ['Tamam'],
};

/** A page whose code could not be loaded. */
export const PAGE_NOT_OPENED_ALERT: AlertOptions = {
  header: 'Uyarı!',
  message: 'Sayfa açılamadı. Lütfen tekrar deneyin.',
  buttons: ['Tamam'],
};
