import { Component } from '@angular/core';
import { PortfoyAltinKodlari } from '../../portfoy/portfoy-kodlari';
import { VarlikEklePage } from '../../portfoy/varlik-ekle';
import { SecimOgesi } from '../../shared/secim-listesi/secim-ogesi';

const ALTINLAR: readonly SecimOgesi[] = PortfoyAltinKodlari.map((k) => ({ value: k.kod, name: k.ad }));

/** Adds a gold or silver holding. */
@Component({
  selector: 'page-portfoy-altin-ekle',
  standalone: false,
  templateUrl: '../../portfoy/varlik-ekle.page.html',
  styleUrl: '../../portfoy/varlik-ekle.page.scss',
})
export class PortfoyAltinEklePage extends VarlikEklePage {
  readonly baslik = 'Altın Ekle';
  readonly paraCinsItems = ALTINLAR;
  override ParaCinsleri = ALTINLAR[0];
  override seciliParaCinsi = ALTINLAR[0].value;

  kaydet(): Promise<void> {
    return this.AltinKaydet();
  }

  AltinKaydet(): Promise<void> {
    return this.varligiKaydet();
  }
}
