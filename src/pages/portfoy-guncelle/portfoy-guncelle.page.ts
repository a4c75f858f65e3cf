import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PortfoyGuncelleVeri } from '../../portfoy/portfoy-degerleme';
import { PortfoyDeposu } from '../../portfoy/portfoy-deposu';
import { PortfoyAltinKodlari, PortfoyBankaVarliklari, PortfoyDovizKodlari } from '../../portfoy/portfoy-kodlari';
import { uyar } from '../../portfoy/varlik-ekle';
import { storedNumberText } from '../../shared/money';
import { SecimOgesi } from '../../shared/secim-listesi/secim-ogesi';
import { KAYDEDILEMEDI_UYARISI, Uyarilar, VARLIK_BULUNAMADI_UYARISI } from '../../shared/uyarilar';

/** What a plain holding can be changed to: the currencies by code, then gold and silver by name. */
const TUM_VARLIKLAR: readonly SecimOgesi[] = [
  ...PortfoyDovizKodlari.map((kod) => ({ value: kod, name: kod })),
  ...PortfoyAltinKodlari.map((k) => ({ value: k.kod, name: k.ad })),
];

/** What a bank holding can be changed to. */
const BANKA_VARLIKLARI: readonly SecimOgesi[] = ['gram-altin', 'EUR', 'USD', 'GBP'].map(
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
  styleUrl: '../../portfoy/varlik-ekle.page.scss',
})
export class PortfoyGuncellePage implements OnInit, OnDestroy {
  private readonly depo = inject(PortfoyDeposu);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly kendiModali = inject(IonModalToken);
  private readonly uyarilar = inject(Uyarilar);

  @Input({ required: true }) veri!: PortfoyGuncelleVeri;

  /** The holding's code as stored. */
  parametreParaCinsi = '';
  keyCodeTime = '';
  /** The bank number of a bank holding, else "". */
  banka = '';
  /** The code to store under, changed by the chooser. */
  seciliParaCinsi = '';
  ParaCinsleri: SecimOgesi = { value: '', name: '' };
  miktar = '';
  miktarIlk = '';
  paraCinsItems: readonly SecimOgesi[] = [];
  loader?: HTMLIonLoadingElement;

  @ViewChild('miktarInput') private miktarInput?: IonInput;
  private odakZamanlayici?: ReturnType<typeof setTimeout>;
  private calisiyor = false;

  ngOnInit(): void {
    const veri = this.veri;
    this.parametreParaCinsi = veri.ParaCinsi;
    this.keyCodeTime = veri.KeyCodeTime;
    this.banka = veri.BankaCode ?? '';
    this.seciliParaCinsi = veri.ParaCinsi;
    this.ParaCinsleri = { value: veri.ParaCinsi, name: veri.ParaCinsi };
    this.miktar = veri.Miktar;
    this.miktarIlk = veri.IlkFiyat;
    this.paraCinsItems = this.bankaVarligi ? BANKA_VARLIKLARI : TUM_VARLIKLAR;
    this.odakZamanlayici = setTimeout(() => void this.miktarInput?.setFocus(), 5000);
  }

  ngOnDestroy(): void {
    clearTimeout(this.odakZamanlayici);
    void this.loader?.dismiss();
  }

  get bankaVarligi(): boolean {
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
    if (this.calisiyor) return;
    const miktar = storedNumberText(this.miktar);
    if (miktar === undefined) return uyar(this.alertCtrl, 'Miktar giriniz.');
    const miktarIlk = storedNumberText(this.miktarIlk);
    if (miktarIlk === undefined) return uyar(this.alertCtrl, 'Alış fiyatı giriniz.');
    this.calisiyor = true;
    await this.presentLoading();
    let yeni: string | undefined;
    try {
      yeni = await this.depo.degistir(this.veri.Anahtar, this.seciliParaCinsi, miktar, miktarIlk, this.banka);
    } catch {
      return this.olmadi(KAYDEDILEMEDI_UYARISI);
    }
    if (yeni === undefined) return this.olmadi(VARLIK_BULUNAMADI_UYARISI);
    void this.loader?.dismiss();
    await this.kendiModali.dismiss('ok');
  }

  /** Removes the holding's own pair at once and closes with "ok", or says why it could not. */
  async KayitSil(): Promise<void> {
    if (this.calisiyor) return;
    this.calisiyor = true;
    let silindi: boolean;
    try {
      silindi = await this.depo.sil(this.veri.Anahtar);
    } catch {
      return this.olmadi(KAYDEDILEMEDI_UYARISI);
    }
    if (!silindi) return this.olmadi(VARLIK_BULUNAMADI_UYARISI);
    await this.kendiModali.dismiss('ok');
  }

  /** A change that did not happen: the modal stays open and the user is told. */
  private olmadi(uyari: AlertOptions): void {
    this.calisiyor = false;
    void this.loader?.dismiss();
    this.uyarilar.goster(uyari);
  }

  async presentLoading(): Promise<void> {
    this.loader = await this.loadingCtrl.create({ message: '', duration: 2000 });
    await this.loader.present();
  }

  /** Closes with ""; not while a change is under way, whose "ok" makes the tab reload. */
  Close(): void {
    if (this.calisiyor) return;
    void this.kendiModali.dismiss('');
  }
}
