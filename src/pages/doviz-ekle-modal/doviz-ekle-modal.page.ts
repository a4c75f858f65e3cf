import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { KeyValueStore } from '../../platform/key-value-store';
import { FAVOURITE_SEARCH_TEXT } from '../../shared/favourites';
import { NOT_SAVED_ALERT, Alerts } from '../../shared/alerts';
import { DovizName } from './doviz-search.pipe';
import { ModalBackKey } from '../../app/modal-back-key';

/** The names offered as favourites, in the order they are offered. */
export const DOVIZ_LISTESI: readonly DovizName[] = [
  'SAR/TL',
  'AED/TL',
  'CAD/TL',
  'AUD/TL',
  'JPY/TL',
  'RUB/TL',
  'CHF/TL',
  'CNY/TL',
  'DKK/TL',
  'SEK/TL',
  'KWD/TL',
  'NOK/TL',
  'HKD/TL',
  'ARS/TL',
  'BRL/TL',
  'INR/TL',
  'MXN/TL',
  'NZD/TL',
  'PLN/TL',
  'ZAR/TL',
].map((name) => ({ name }));

export type DovizEkleCikar = 'DovizEkle' | 'Favori';

/**
 * Picks one more favourite currency (the modal closes with its name; the home page stores
 * it) or removes stored favourites from the device store (the modal closes with "").
 */
@Component({
  selector: 'page-doviz-ekle-modal',
  standalone: false,
  templateUrl: 'doviz-ekle-modal.page.html',
  styleUrl: 'doviz-ekle-modal.page.scss',
})
export class DovizEkleModalPage {
  private readonly viewCtrl = inject(ModalController);
  private readonly storage = inject(KeyValueStore);
  private readonly alerts = inject(Alerts);

  readonly DovizListesi = DOVIZ_LISTESI;
  readonly FavoriListesi = signal<string[]>([]);
  searchString = '';
  DovizEkleCikar: DovizEkleCikar = 'DovizEkle';
  private closing = false;

  constructor() {
    // The back key closes the page as its close button does.
    inject(ModalBackKey).closeWith(() => this.Close());
  }

  /** Once the modal has opened: the stored favourites, in the order of the walk. */
  ionViewDidEnter(): void {
    const collected: string[] = [];
    this.storage
      .forEach((value, key) => {
        if (key.includes(FAVOURITE_SEARCH_TEXT)) collected.push(value);
      })
      .then(
        () => this.FavoriListesi.update((listed) => [...listed, ...collected]),
        () => undefined,
      );
  }

  DovizSec(name: string): void {
    this.close(name);
  }

  Close(): void {
    this.close('');
  }

  /**
   * Removes every stored pair whose key contains the name, then closes. The modal closes
   * only once every removal is done, so the home page's reload no longer meets the name.
   * A removal the store refuses is reported; the reload then shows what is still stored.
   */
  async removeItem(name: string): Promise<void> {
    const keys: string[] = [];
    try {
      await this.storage.forEach((_value, key) => {
        if (key.includes(name)) keys.push(key);
      });
      await Promise.all(keys.map((key) => this.storage.remove(key)));
    } catch {
      this.alerts.show(NOT_SAVED_ALERT);
    } finally {
      this.close('');
    }
  }

  segmentChanged(value: unknown): void {
    if (value === 'DovizEkle' || value === 'Favori') this.DovizEkleCikar = value;
  }

  private close(result: string): void {
    if (this.closing) return;
    this.closing = true;
    void this.viewCtrl.dismiss(result);
  }
}
