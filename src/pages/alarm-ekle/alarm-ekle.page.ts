import { Component, inject } from '@angular/core';
import { AlarmEkleService } from '../../api/endpoints';
import { AlarmDeposu } from '../../alarm/alarm-deposu';
import { AlarmFormu } from '../../alarm/alarm-formu';
import { alarmDegeri } from '../../alarm/alarm-kaydi';
import { MIKTAR_UYARISI } from '../../alarm/alarm-uyarilari';
import { KAYDEDILEMEDI_UYARISI } from '../../shared/uyarilar';
import { storedNumberText } from '../../shared/money';

/**
 * Registers one new price alarm with the alarm host and, once the host has confirmed it,
 * adds it to the device's mirror; closes with "ok" when both are done.
 */
@Component({
  selector: 'page-alarm-ekle',
  standalone: false,
  templateUrl: 'alarm-ekle.page.html',
  styleUrl: '../../alarm/alarm-formu.scss',
})
export class AlarmEklePage extends AlarmFormu {
  private readonly depo = inject(AlarmDeposu);
  private readonly ekleService = inject(AlarmEkleService);

  protected readonly odakMs = 800;

  /**
   * The save. The threshold is sent and stored as the same plain decimal text; no reply
   * leaves the modal open for another tap, which builds a new key.
   */
  async AlarmKaydet(): Promise<void> {
    if (this.calisiyor) return;
    const miktar = storedNumberText(this.miktar);
    if (miktar === undefined) return this.uyar(MIKTAR_UYARISI);
    this.calisiyor = true;
    try {
      const token = await this.token();
      if (token === undefined) return await this.hatayleKapat();
      const kod = this.seciliParaCinsi;
      const kosul = this.limit;
      const key = await this.depo.yeniAnahtar(kod);
      const sonuc = await this.ilkSonuc(this.ekleService.rows(token, kod, key, miktar, kosul));
      if (sonuc === undefined) return;
      if (sonuc !== '1') return await this.hatayleKapat();
      try {
        await this.depo.ekle(key, alarmDegeri(miktar, kosul));
      } catch {
        this.unut(token, key);
        return this.uyar(KAYDEDILEMEDI_UYARISI);
      }
      await this.kapat('ok');
    } finally {
      this.calisiyor = false;
    }
  }
}
