/*
 * Fills the shared add-holding form with the currency choices, starting on USD. Saving runs from
 * save through DovizKaydet to the inherited saveHolding.
 */
import { Component } from '@angular/core';
import { PortfoyDovizKodlari } from '../../portfoy/portfoy-codes';
import { AddHoldingPage } from '../../portfoy/add-holding';
import { ChoiceItem } from '../../shared/choice-list/choice-item';

/**
 * The code serves as both value and name, so USD becomes value "USD", name "USD".
 */
const DOVIZLER: readonly ChoiceItem[] = PortfoyDovizKodlari.map((kod) => ({ value: kod, name: kod }));
/**
 * The code list must contain USD, because the page reads its value while being constructed.
 */
const USD = DOVIZLER.find((d) => d.value === 'USD')!;

/** Adds a currency holding. */
@Component({
  selector: 'page-portfoy-doviz-ekle',
  standalone: false,
  templateUrl: '../../portfoy/add-holding.page.html',
  styleUrl: '../../portfoy/add-holding.page.scss',
})
export class PortfoyDovizEklePage extends AddHoldingPage {
  readonly baslik = 'Döviz Ekle';
  readonly paraCinsItems = DOVIZLER;
  override ParaCinsleri = USD;
  override seciliParaCinsi = USD.value;

  save(): Promise<void> {
    return this.DovizKaydet();
  }

  DovizKaydet(): Promise<void> {
    return this.saveHolding();
  }
}
