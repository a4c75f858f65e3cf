import { Component } from '@angular/core';
import { bankList, PortfoyBankaVarliklari } from '../../portfoy/portfoy-codes';
import { AddHoldingPage } from '../../portfoy/add-holding';
import { ChoiceItem } from '../../shared/choice-list/choice-item';

/** Adds gold or a currency held at a bank; the banks offered follow the instrument. */
@Component({
  selector: 'page-portfoy-banka-ekle',
  standalone: false,
  templateUrl: '../../portfoy/add-holding.page.html',
  styleUrl: '../../portfoy/add-holding.page.scss',
})
export class PortfoyBankaEklePage extends AddHoldingPage {
  readonly baslik = 'Banka Ekle';
  readonly paraCinsItems = PortfoyBankaVarliklari;
  override ParaCinsleri = PortfoyBankaVarliklari[0];
  override seciliParaCinsi = PortfoyBankaVarliklari[0].value;
  override bankaCinsItems: readonly ChoiceItem[] = bankList(this.seciliParaCinsi);
  /** The bank the chooser shows; `seciliBankaCinsi` is always its value. */
  override BankaCinsleri: ChoiceItem = this.bankaCinsItems[0];
  seciliBankaCinsi = this.BankaCinsleri.value;

  save(): Promise<void> {
    return this.AltinKaydet();
  }

  AltinKaydet(): Promise<void> {
    return this.saveHolding();
  }

  /** A new instrument brings its own banks, and the choice goes back to the first, Akbank. */
  override optionsBaseSelect(): void {
    super.optionsBaseSelect();
    this.bankaCinsItems = bankList(this.seciliParaCinsi);
    this.BankaCinsleri = this.bankaCinsItems[0];
    this.seciliBankaCinsi = this.BankaCinsleri.value;
  }

  override optionsBaseSelectBanka(): void {
    if (this.BankaCinsleri) this.seciliBankaCinsi = this.BankaCinsleri.value;
  }

  protected override bankNumber(): string {
    return this.seciliBankaCinsi;
  }
}
