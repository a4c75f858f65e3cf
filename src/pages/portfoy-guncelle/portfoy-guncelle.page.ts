import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { PortfoyGuncelleVeri } from '../../portfoy/portfoy-valuation';
import { PortfoyStore } from '../../portfoy/portfoy-store';
import { PortfoyAltinKodlari, PortfoyBankaVarliklari, PortfoyDovizKodlari } from '../../portfoy/portfoy-codes';
import { warn } from '../../portfoy/add-holding';
import { focusLater } from '../../shared/delayed-focus';
import { storedNumberText } from '../../shared/money';
import { ChoiceItem } from '../../shared/choice-list/choice-item';
import { NOT_SAVED_ALERT, Alerts, HOLDING_GONE_ALERT } from '../../shared/alerts';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { ModalBackKey } from '../../app/modal-back-key';

/** What a plain holding can be changed to: the currencies by code, then gold and silver by name. */
const TUM_VARLIKLAR: readonly ChoiceItem[] = [
  ...PortfoyDovizKodlari.map((kod) => ({ value: kod, name: kod })),
  ...PortfoyAltinKodlari.map((k) => ({ value: k.kod, name: k.ad })),
];

/** What a bank holding can be changed to. */
const BANKA_VARLIKLARI: readonly ChoiceItem[] = ['gram-altin', 'EUR', 'USD', 'GBP'].map(
  (kod) => PortfoyBankaVarliklari.find((v) => v.value === kod)!,
);

/**
 * Changes or deletes one holding on the device store. A change writes the new pair
 * before the old one is removed; both touch only the holding's own pair.
 */
@Component({
  selector: 'page-portfoy-guncelle',
  standalone: false,
  templateUrl: 'portfoy-guncelle.page.html',
  styleUrl: '../../portfoy/add-holding.page.scss',
})
export class PortfoyGuncellePage implements OnInit, OnDestroy {
  private readonly portfoyStore = inject(PortfoyStore);
  private readonly modal = inject(IonModalToken);
  private readonly alerts = inject(Alerts);

  @Input({ required: true }) veri!: PortfoyGuncelleVeri;

  /** The holding's code as stored. */
  parametreParaCinsi = '';
  keyCodeTime = '';
  /** The bank number of a bank holding, else "". */
  banka = '';
  /** The code to store under, changed by the chooser. */
  seciliParaCinsi = '';
  ParaCinsleri: ChoiceItem = { value: '', name: '' };
  miktar = '';
  miktarIlk = '';
  paraCinsItems: readonly ChoiceItem[] = [];
  private readonly loading = new LoadingIndicator();

  @ViewChild('miktarInput') private miktarInput?: IonInput;
  private cancelFocus?: () => void;
  private busy = false;

  constructor() {
    // The back key closes the page as its close button does.
    inject(ModalBackKey).closeWith(() => this.Close());
  }

  ngOnInit(): void {
    const veri = this.veri;
    this.parametreParaCinsi = veri.ParaCinsi;
    this.keyCodeTime = veri.KeyCodeTime;
    this.banka = veri.BankaCode ?? '';
    this.seciliParaCinsi = veri.ParaCinsi;
    this.ParaCinsleri = { value: veri.ParaCinsi, name: veri.ParaCinsi };
    this.miktar = veri.Miktar;
    this.miktarIlk = veri.IlkFiyat;
    this.paraCinsItems = this.bankHolding ? BANKA_VARLIKLARI : TUM_VARLIKLAR;
    this.cancelFocus = focusLater(() => this.miktarInput, 5000);
  }

  ngOnDestroy(): void {
    this.cancelFocus?.();
  }

  get bankHolding(): boolean {
    return this.banka !== '';
  }

  optionsBaseSelect(): void {
    this.seciliParaCinsi = this.ParaCinsleri.value;
  }

  /**
   * Stores the holding as the fields now say, under a new time, and removes the old pair.
   * Both fields must hold a number greater than 0. Closes with "ok" only once the change
   * stands; a store failure, or a holding no longer stored under its key, says so and
   * leaves the modal open with nothing changed.
   */
  async KayitGuncelle(): Promise<void> {
    if (this.busy) return;
    const miktar = storedNumberText(this.miktar);
    if (miktar === undefined) return warn(this.alerts, 'Miktar giriniz.');
    const miktarIlk = storedNumberText(this.miktarIlk);
    if (miktarIlk === undefined) return warn(this.alerts, 'Alış fiyatı giriniz.');
    this.busy = true;
    this.presentLoading();
    let newKey: string | undefined;
    try {
      newKey = await this.portfoyStore.change(this.veri.Anahtar, this.seciliParaCinsi, miktar, miktarIlk, this.banka);
    } catch {
      return this.olmadi(NOT_SAVED_ALERT);
    }
    if (newKey === undefined) return this.olmadi(HOLDING_GONE_ALERT);
    this.loading.dismiss();
    await this.modal.dismiss('ok');
  }

  /** Removes the holding's own pair at once and closes with "ok", or says why it could not. */
  async KayitSil(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let silindi: boolean;
    try {
      silindi = await this.portfoyStore.remove(this.veri.Anahtar);
    } catch {
      return this.olmadi(NOT_SAVED_ALERT);
    }
    if (!silindi) return this.olmadi(HOLDING_GONE_ALERT);
    await this.modal.dismiss('ok');
  }

  /** A change that did not happen: the modal stays open and the user is told. */
  private olmadi(uyari: AlertOptions): void {
    this.busy = false;
    this.loading.dismiss();
    this.alerts.show(uyari);
  }

  presentLoading(): void {
    this.loading.present(2000);
  }

  /** Closes with ""; not while a change is under way, whose "ok" makes the tab reload. */
  Close(): void {
    if (this.busy) return;
    void this.modal.dismiss('');
  }
}
