import { AfterViewInit, Directive, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { SecimOgesi } from '../shared/secim-listesi/secim-ogesi';
import { storedNumberText } from '../shared/money';
import { KAYDEDILEMEDI_UYARISI, Uyarilar } from '../shared/uyarilar';
import { PortfoyDeposu } from './portfoy-deposu';

/** Shows the portfolio modals' warning with its one button. */
export async function uyar(alertCtrl: AlertController, message: string): Promise<void> {
  const alert = await alertCtrl.create({ header: 'Uyarı!', message, buttons: ['Tamam'] });
  await alert.present();
}

/**
 * What the three add-holding modals share: the amount and purchase fields, the instrument
 * chooser, the checks, the one write and the close. The bank modal adds its bank chooser.
 */
@Directive()
export abstract class VarlikEklePage implements AfterViewInit, OnDestroy {
  private readonly depo = inject(PortfoyDeposu);
  private readonly alertCtrl = inject(AlertController);
  private readonly kendiModali = inject(IonModalToken);
  private readonly uyarilar = inject(Uyarilar);

  /** The tab hands the empty text; nothing reads it. */
  @Input() veri?: string;

  abstract readonly baslik: string;
  abstract readonly paraCinsItems: readonly SecimOgesi[];
  /** The item the chooser shows, at first the modal's default; `seciliParaCinsi` is always its value. */
  abstract ParaCinsleri: SecimOgesi;
  abstract seciliParaCinsi: string;
  /** The amount and the purchase total as the number fields give them; unset until typed. */
  miktar?: string;
  miktarIlk?: string;
  /** The banks offered, in the bank modal only. */
  bankaCinsItems?: readonly SecimOgesi[];
  BankaCinsleri?: SecimOgesi;

  @ViewChild('miktarInput') private miktarInput?: IonInput;
  private odakZamanlayici?: ReturnType<typeof setTimeout>;
  private kaydediliyor = false;

  ngAfterViewInit(): void {
    this.odakZamanlayici = setTimeout(() => void this.miktarInput?.setFocus(), 800);
  }

  ngOnDestroy(): void {
    clearTimeout(this.odakZamanlayici);
  }

  /** The template's save button. */
  abstract kaydet(): Promise<void>;

  /** After the user chose an instrument. */
  optionsBaseSelect(): void {
    this.seciliParaCinsi = this.ParaCinsleri.value;
  }

  /** After the user chose a bank (bank modal). */
  optionsBaseSelectBanka(): void {
    // Only the bank modal has a bank chooser.
  }

  /** The bank number to store, "" for a plain holding. */
  protected bankaNumarasi(): string {
    return '';
  }

  /**
   * Checks the two fields and stores one new holding; closes with "ok" once the store has
   * confirmed it. A press while a save is under way does nothing, so one tap never gives
   * two holdings; a write that fails says so and leaves the modal open for another try.
   */
  protected async varligiKaydet(): Promise<void> {
    if (this.kaydediliyor) return;
    const miktar = storedNumberText(this.miktar);
    if (miktar === undefined) return uyar(this.alertCtrl, 'Miktar giriniz.');
    const miktarIlk = storedNumberText(this.miktarIlk);
    if (miktarIlk === undefined) return uyar(this.alertCtrl, 'Alış fiyatı giriniz.');
    this.kaydediliyor = true;
    try {
      await this.depo.ekle(this.seciliParaCinsi, miktar, miktarIlk, this.bankaNumarasi());
    } catch {
      this.kaydediliyor = false;
      this.uyarilar.goster(KAYDEDILEMEDI_UYARISI);
      return;
    }
    await this.kendiModali.dismiss('ok');
  }

  /** Closes with ""; not while a save is under way, whose "ok" makes the tab list it. */
  Close(): void {
    if (this.kaydediliyor) return;
    void this.kendiModali.dismiss('');
  }
}
