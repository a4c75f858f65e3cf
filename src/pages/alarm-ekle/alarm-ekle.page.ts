import { Component, inject } from '@angular/core';
import { AlarmEkleService } from '../../api/endpoints';
import { AlarmStore } from '../../alarm/alarm-store';
import { AlarmFormPage } from '../../alarm/alarm-form';
import { alarmValue } from '../../alarm/alarm-kaydi';
import { AMOUNT_ALERT } from '../../alarm/alarm-alerts';
import { NOT_SAVED_ALERT } from '../../shared/alerts';
import { storedNumberText } from '../../shared/money';

/**
 * Registers one new price alarm with the alarm host and, once the host has confirmed it,
 * adds it to the device's mirror; closes with "ok" when both are done.
 */
@Component({
  selector: 'page-alarm-ekle',
  standalone: false,
  templateUrl: 'alarm-ekle.page.html',
  styleUrl: '../../alarm/alarm-form.scss',
})
export class AlarmEklePage extends AlarmFormPage {
  private readonly alarmStore = inject(AlarmStore);
  private readonly ekleService = inject(AlarmEkleService);

  protected readonly focusDelayMs = 800;

  /**
   * The save. The threshold is sent and stored as the same plain decimal text; no reply
   * leaves the modal open for another tap, which builds a new key.
   */
  async AlarmKaydet(): Promise<void> {
    if (this.busy) return;
    const miktar = storedNumberText(this.miktar);
    if (miktar === undefined) return this.warn(AMOUNT_ALERT);
    this.busy = true;
    try {
      const token = await this.token();
      if (token === undefined) return await this.closeWithError();
      const kod = this.seciliParaCinsi;
      const kosul = this.limit;
      const key = await this.alarmStore.newKey(kod);
      const sonuc = await this.firstResult(this.ekleService.rows(token, kod, key, miktar, kosul));
      if (sonuc === undefined) return;
      if (sonuc !== '1') return await this.closeWithError();
      try {
        await this.alarmStore.add(key, alarmValue(miktar, kosul));
      } catch {
        this.deleteOnHost(token, key);
        return this.warn(NOT_SAVED_ALERT);
      }
      await this.close('ok');
    } finally {
      this.busy = false;
    }
  }
}
