import { Component } from '@angular/core';
import { PortfoyDovizKodlari } from '../../portfoy/portfoy-kodlari';
import { VarlikEklePage } from '../../portfoy/varlik-ekle';
import { SecimOgesi } from '../../shared/secim-listesi/secim-ogesi';

const DOVIZLER: readonly SecimOgesi[] = PortfoyDovizKodlari.map((kod) => ({ value: kod, name: kod }));
const USD = DOVIZLER.find((d) => d.value === 'USD')!;

/** Adds a currency holding. */
@Component({
  selector: 'page-portfoy-doviz-ekle',
  standalone: false,
  templateUrl: '../../portfoy/varlik-ekle.page.html',
  styleUrl: '../../portfoy/varlik-ekle.page.scss',
})
export class PortfoyDovizEklePage extends VarlikEklePage {
  readonly baslik = 'Döviz Ekle';
  readonly paraCinsItems = DOVIZLER;
  override ParaCinsleri = USD;
  override seciliParaCinsi = USD.value;

  kaydet(): Promise<void> {
    return this.DovizKaydet();
  }

  DovizKaydet(): Promise<void> {
    return this.varligiKaydet();
  }
}
