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

  /**
   * Presents an alert over a field being typed in, the field keeping the focus: Ionic blurs
   * the focused element as an alert appears (and traps the focus in it), so a key typed then
   * would go nowhere.
   */
  private async openBesideTyping(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const cssClass = [options.cssClass ?? []].flat().concat('ion-disable-focus-trap');
    const alert = await (await this.alertController()).create({ ...options, cssClass, keyboardClose: false });
    const field = document.activeElement;
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) {
      await alert.present();
      return alert;
    }
    const keepFocus = (): void => field.focus({ preventScroll: true });
    field.addEventListener('blur', keepFocus);
    try {
      await alert.present();
    } finally {
      field.removeEventListener('blur', keepFocus);
    }
    return alert;
  }

  show(options: AlertOptions): void {
    void this.open(options).catch((e: unknown) => console.error('An alert could not be shown', e));
  }

  /**
   * Shows the alert of these options unless it is open already (or on its way): an alert
   * that answers each reply while the user types. It leaves the focus where it is, so the
   * keys typed meanwhile go on into the field.
   */
  showOnce(options: AlertOptions): void {
    if (this.openOnce.has(options)) return;
    const shown = this.openBesideTyping(options);
    this.openOnce.set(options, shown);
    shown
      .then((alert) => alert.onDidDismiss())
      .catch((e: unknown) => console.error('An alert could not be shown', e))
      .finally(() => this.openOnce.delete(options));
  }

  private readonly openOnce = new Map<AlertOptions, Promise<HTMLIonAlertElement>>();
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
