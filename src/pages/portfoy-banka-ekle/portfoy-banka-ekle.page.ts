import { Component } from '@angular/core';
import { bankaListesi, PortfoyBankaVarliklari } from '../../portfoy/portfoy-kodlari';
import { VarlikEklePage } from '../../portfoy/varlik-ekle';
import { SecimOgesi } from '../../shared/secim-listesi/secim-ogesi';

/** Adds gold or a currency held at a bank; the banks offered follow the instrument. */
@Component({
  selector: 'page-portfoy-banka-ekle',
  standalone: false,
  templateUrl: '../../portfoy/varlik-ekle.page.html',
  styleUrl: '../../portfoy/varlik-ekle.page.scss',
})
export class PortfoyBankaEklePage extends VarlikEklePage {
  readonly baslik = 'Banka Ekle';
  readonly paraCinsItems = PortfoyBankaVarliklari;
  override ParaCinsleri = PortfoyBankaVarliklari[0];
  override seciliParaCinsi = PortfoyBankaVarliklari[0].value;
  override bankaCinsItems: readonly SecimOgesi[] = bankaListesi(this.seciliParaCinsi);
  /** The bank the chooser shows; `seciliBankaCinsi` is always its value. */
  override BankaCinsleri: SecimOgesi = this.bankaCinsItems[0];
  seciliBankaCinsi = this.BankaCinsleri.value;

  kaydet(): Promise<void> {
    return this.AltinKaydet();
  }

  AltinKaydet(): Promise<void> {
    return this.varligiKaydet();
  }

  /** A new instrument brings its own banks, and the choice goes back to the first, Akbank. */
  override optionsBaseSelect(): void {
    super.optionsBaseSelect();
    this.bankaCinsItems = bankaListesi(this.seciliParaCinsi);
    this.BankaCinsleri = this.bankaCinsItems[0];
    this.seciliBankaCinsi = this.BankaCinsleri.value;
  }

  override optionsBaseSelectBanka(): void {
    if (this.BankaCinsleri) this.seciliBankaCinsi = this.BankaCinsleri.value;
  }

  protected override bankaNumarasi(): string {
    return this.seciliBankaCinsi;
  }
}
