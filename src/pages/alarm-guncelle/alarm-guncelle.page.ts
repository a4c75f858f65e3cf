import { Component, Input, OnInit, inject } from '@angular/core';
import { AlarmGuncelleService } from '../../api/endpoints';
import { AlarmStore } from '../../alarm/alarm-store';
import { AlarmFormPage } from '../../alarm/alarm-form';
import { AlarmGuncelleVeri } from '../../alarm/alarm-guncelle-veri';
import { alarmValue } from '../../alarm/alarm-kaydi';
import { AMOUNT_ALERT } from '../../alarm/alarm-alerts';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { NOT_SAVED_ALERT } from '../../shared/alerts';
import { numberOfText, plainDecimal, storedNumberText } from '../../shared/money';

/** How long the modal stays open after a confirmed change has been stored. */
const CLOSE_DELAY_MS = 1500;

/**
 * Changes or deletes one price alarm on the alarm host and, once the host has confirmed,
 * in the device's mirror. A change always gives the alarm a new key; its new entry is
 * stored before the old one is removed.
 */
@Component({
  selector: 'page-alarm-guncelle',
  standalone: false,
  templateUrl: 'alarm-guncelle.page.html',
  styleUrl: '../../alarm/alarm-form.scss',
})
export class AlarmGuncellePage extends AlarmFormPage implements OnInit {
  private readonly alarmStore = inject(AlarmStore);
  private readonly guncelleService = inject(AlarmGuncelleService);

  @Input({ required: true }) veri!: AlarmGuncelleVeri;

  /** The alarm's key now: in the mirror and on the host. */
  FullKey = '';
  fullname = '';
  private readonly loading = new LoadingIndicator();

  protected readonly focusDelayMs = 4000;

  ngOnInit(): void {
    const veri = this.veri;
    this.FullKey = veri.FullKey;
    const miktar = numberOfText(veri.Miktar);
    this.miktar = Number.isFinite(miktar) ? plainDecimal(miktar) : '';
    this.seciliParaCinsi = veri.ParaCinsi;
    this.fullname = veri.Tur;
    this.ParaCinsleri = { value: veri.ParaCinsi, name: veri.Tur };
    this.limit = veri.Operasyon;
  }

  /** The save: the host moves the alarm to a new key, then the mirror follows. */
  async KayitGuncelle(): Promise<void> {
    if (this.busy) return;
    const miktar = storedNumberText(this.miktar);
    if (miktar === undefined) return this.warn(AMOUNT_ALERT);
    this.busy = true;
    try {
      this.presentLoading();
      const token = await this.token();
      if (token === undefined) return await this.closeWithError();
      const kod = this.seciliParaCinsi;
      const kosul = this.limit;
      const oldKey = this.FullKey;
      const newKey = await this.alarmStore.newKey(kod);
      const sonuc = await this.firstResult(this.guncelleService.rows(token, kod, oldKey, newKey, miktar, kosul));
      if (sonuc === undefined) return;
      if (sonuc !== '1') return await this.closeWithError();
      try {
        await this.alarmStore.change(oldKey, newKey, alarmValue(miktar, kosul));
      } catch {
        // The host holds the changed alarm, the mirror still the old one.
        await this.moveBack(token, newKey, oldKey);
        this.loading.dismiss();
        return this.warn(NOT_SAVED_ALERT);
      }
      this.loading.dismiss();
      await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
      await this.close('ok');
    } finally {
      this.busy = false;
    }
  }

  /**
   * After the host confirmed a change the device store then failed to keep: the host is asked
   * to move the alarm back to the key and values the mirror still holds, so the row the tab
   * shows stays the alarm the host pushes for. Should the host not confirm that, it is asked
   * to forget the changed alarm, so it never pushes for one the tab does not show.
   */
  private async moveBack(token: string, changedKey: string, mirroredKey: string): Promise<void> {
    const { ParaCinsi, Miktar, Operasyon } = this.veri;
    const limit = storedNumberText(Miktar) ?? Miktar;
    const result = await this.firstResult(
      this.guncelleService.rows(token, ParaCinsi, changedKey, mirroredKey, limit, Operasyon),
    );
    if (result !== '1') this.deleteOnHost(token, changedKey);
  }

  /** The deletion: no confirmation, no threshold test. */
  async KayitSil(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const token = await this.token();
      if (token === undefined) return await this.closeWithError();
      const sonuc = await this.firstResult(this.silService.rows(token, this.FullKey));
      if (sonuc === undefined) return;
      if (sonuc !== '1') return await this.closeWithError();
      await this.removeItem(this.FullKey);
    } finally {
      this.busy = false;
    }
  }

  /** Removes the alarm's own entry and closes with "ok"; a failed removal is reported. */
  async removeItem(key: string): Promise<void> {
    try {
      await this.alarmStore.remove(key);
    } catch {
      return this.warn(NOT_SAVED_ALERT);
    }
    await this.close('ok');
  }

  presentLoading(): void {
    this.loading.present(2000);
  }
}
