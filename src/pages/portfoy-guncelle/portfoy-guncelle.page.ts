import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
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
   * Both fields must hold a number greater than 0. A store failure leaves the modal open.
   * A holding no longer stored under its key (the list was out of date) is left as the
   * store has it, and the modal closes with "ok" so that the tab reloads.
   */
  async KayitGuncelle(): Promise<void> {
    if (this.calisiyor) return;
    const miktar = storedNumberText(this.miktar);
    if (miktar === undefined) return uyar(this.alertCtrl, 'Miktar giriniz.');
    const miktarIlk = storedNumberText(this.miktarIlk);
    if (miktarIlk === undefined) return uyar(this.alertCtrl, 'Alış fiyatı giriniz.');
    this.calisiyor = true;
    await this.presentLoading();
    try {
      await this.depo.degistir(this.veri.Anahtar, this.seciliParaCinsi, miktar, miktarIlk, this.banka);
    } catch {
      this.calisiyor = false;
      void this.loader?.dismiss();
      return;
    }
    void this.loader?.dismiss();
    await this.kendiModali.dismiss('ok');
  }

  /** Removes the holding's own pair at once and closes with "ok". */
  async KayitSil(): Promise<void> {
    if (this.calisiyor) return;
    this.calisiyor = true;
    try {
      await this.depo.sil(this.veri.Anahtar);
    } catch {
      this.calisiyor = false;
      return;
    }
    await this.kendiModali.dismiss('ok');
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
