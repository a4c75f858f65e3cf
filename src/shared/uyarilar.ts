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
export class Uyarilar {
  private readonly alertCtrl = inject(AlertController);

  goster(options: AlertOptions): void {
    void this.alertCtrl.create({ ...options }).then((alert) => alert.present());
  }
}
