import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { AltinCevirService, AltinFiyatlariService, Reply } from '../../api/endpoints';
import { Connectivity } from '../../platform/connectivity';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { refresh } from '../../shared/refresh';
import { BAGLANTI_KESILDI_UYARISI, LIMIT_EXCEEDED_ALERT, Alerts } from '../../shared/alerts';
import { ALTIN_CONVERSION_CODES, AltinFiyatRow, altinFiyatRow, goldAmount, tlText, keyAccepted } from './altin-rows';

export const ALTIN_REFRESH_MS = 35000;

/**
 * The gold screen: a converter that the server answers at every key release or change of
 * the gold type, and the gold prices, loaded at construction and every `ALTIN_REFRESH_MS` while the page
 * lives. A page built offline never loads its prices; its converter works once online.
 */
@Component({
  selector: 'page-altin',
  standalone: false,
  templateUrl: 'altin.page.html',
  styleUrl: 'altin.page.scss',
})
export class AltinPage {
  private readonly altinFiyatlariService = inject(AltinFiyatlariService);
  private readonly altinCevirService = inject(AltinCevirService);
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(Alerts);
  private readonly loader = new LoadingIndicator();
  private readonly tutarInput = viewChild.required<ElementRef<HTMLInputElement>>('inpMevcutTutar');
  private readonly altinSelect = viewChild.required<ElementRef<HTMLSelectElement>>('selectMevcutAltin');

  readonly kodlar = ALTIN_CONVERSION_CODES;
  Basliks: AltinFiyatRow[] = [];
  cevrilenTutarAlis = '0 TL';
  cevrilenTutarSatis = '0 TL';

  private readonly task = refresh<Reply<'AltinFiyatlari'> | undefined>({
    load: () => (this.connectivity.online ? this.altinFiyatlariService.rows() : undefined),
    apply: (records) => {
      if (records) this.Basliks = records.map(altinFiyatRow);
      this.loader.dismiss();
    },
    everyMs: ALTIN_REFRESH_MS,
  });
  /** Conversions: the reply to the newest request shown wins over older ones still under way. */
  private readonly ceviri = refresh<Reply<'AltinCevir'> | undefined>({
    load: () => undefined,
    apply: (records) => this.showCeviri(records),
  });

  constructor() {
    if (!this.connectivity.online) {
      this.alerts.show(BAGLANTI_KESILDI_UYARISI);
      return;
    }
    this.presentLoading();
    this.timerStart();
  }

  presentLoading(): void {
    this.loader.present(2000, 'Yükleniyor...');
  }

  /** The prices now, then every `ALTIN_REFRESH_MS`. */
  timerStart(): void {
    this.task.start();
  }

  loadAltinFiyatlari(): void {
    this.task.now();
  }

  /** A key press that would make the amount longer than the field takes is refused. */
  tutarTusu(event: KeyboardEvent): void {
    const modifier = event.ctrlKey || event.metaKey || event.altKey;
    if (!keyAccepted(event.key, this.tutarInput().nativeElement.value, modifier)) event.preventDefault();
  }

  /**
   * One conversion of the amount in the field, when it is above zero and the device online:
   * sent as typed, a decimal comma as the point.
   */
  AltinCevir(): void {
    const tutar = goldAmount(this.tutarInput().nativeElement.value);
    const mevcutDType = this.altinSelect().nativeElement.value;
    if (tutar === undefined || !this.connectivity.online) return;
    this.ceviri.now(() => this.altinCevirService.rows(tutar, mevcutDType));
  }

  private showCeviri(records: Reply<'AltinCevir'> | undefined): void {
    if (!records) return;
    const first = records[0];
    if (!first) {
      this.alerts.showOnce(LIMIT_EXCEEDED_ALERT);
      return;
    }
    this.cevrilenTutarAlis = tlText(first.Alis);
    this.cevrilenTutarSatis = tlText(first.Satis);
  }
}
