/*
 * Fills the shared add-holding form with the gold and silver choices. The base class does the
 * storing: save calls AltinKaydet, which hands over to the inherited saveHolding.
 */
import { Component } from '@angular/core';
import { PortfoyAltinKodlari } from '../../portfoy/portfoy-codes';
import { AddHoldingPage } from '../../portfoy/add-holding';
import { ChoiceItem } from '../../shared/choice-list/choice-item';

const ALTINLAR: readonly ChoiceItem[] = PortfoyAltinKodlari.map((k) => ({ value: k.kod, name: k.ad }));

/** Adds a gold or silver holding. */
@Component({
  selector: 'page-portfoy-altin-ekle',
  standalone: false,
  templateUrl: '../../portfoy/add-holding.page.html',
  styleUrl: '../../portfoy/add-holding.page.scss',
})
export class PortfoyAltinEklePage extends AddHoldingPage {
  readonly baslik = 'Altın Ekle';
  readonly paraCinsItems = ALTINLAR;
  /**
   * This item and the code below must start from the same entry, or the choice and the selected
   * code would disagree.
   */
  override ParaCinsleri = ALTINLAR[0];
  override seciliParaCinsi = ALTINLAR[0].value;

  save(): Promise<void> {
    return this.AltinKaydet();
  }

  AltinKaydet(): Promise<void> {
    return this.saveHolding();
  }
}
