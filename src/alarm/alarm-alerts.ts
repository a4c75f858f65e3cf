import type { AlertOptions } from '@ionic/angular';

/** The alarm screens' warning when the host refused, or no push registration is stored. */
export const ALARM_ERROR_ALERT: AlertOptions = {
  header: 'Uyarı!',
  message: 'Bir hata oluştu. Daha sonra tekrar deneyiniz',
  buttons: ['Tamam'],
};

/** A threshold that is empty, not above 0, or not plain decimal digits. */
export const AMOUNT_ALERT: AlertOptions = { header: 'Uyarı!', message: 'Miktar giriniz.', buttons: ['Tamam'] };
