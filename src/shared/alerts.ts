import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { loadOnce } from './load-once';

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

/**
 * Shows alerts; their texts are always plain text, never markup. The alert's code is one of
 * the largest parts of the component library and no start needs it, so it loads with the
 * first alert (or when the app prefetches in idle time).
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly injector = inject(Injector);
  /** A failed load (say, the app's files were replaced meanwhile) is tried again next time. */
  private readonly alertController = loadOnce(() =>
    import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)),
  );

  /** Loads the alert's code now, so a first alert does not wait for it. */
  prefetch(): Promise<void> {
    return this.alertController().then(
      () => undefined,
      () => undefined,
    );
  }

  /** Builds and presents an alert; settles once it is on screen. */
  async open(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await (await this.alertController()).create({ ...options });
    await alert.present();
    return alert;
  }

  show(options: AlertOptions): void {
    void this.open(options).catch((e: unknown) => console.error('An alert could not be shown', e));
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

/** A converter's answer when the server converted nothing. */
export const LIMIT_EXCEEDED_ALERT: AlertOptions = {
  header: 'Limit aşımı !',
  message: 'Daha sonra tekrar deneyiniz!',
  buttons: ['Tamam'],
};

/** A page whose code could not be loaded. */
export const PAGE_NOT_OPENED_ALERT: AlertOptions = {
  header: 'Uyarı!',
  message: 'Sayfa açılamadı. Lütfen tekrar deneyin.',
  buttons: ['Tamam'],
};
