import { Component, OnInit, inject, signal } from '@angular/core';
import { EMPTY, Observable, catchError, filter, from, map, mergeMap, of } from 'rxjs';
import { AlarmKontrolService } from '../../api/endpoints';
import { ModalPages } from '../../app/page-link';
import { AlarmStore } from '../../alarm/alarm-store';
import {
  AlarmUnit,
  AlarmSatiri,
  alarmStatus,
  alarmUpdateRecord,
  readAlarmKaydi,
  alarmSatiri,
} from '../../alarm/alarm-kaydi';
import { ALARM_ERROR_ALERT } from '../../alarm/alarm-alerts';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { Connectivity } from '../../platform/connectivity';
import { refresh } from '../../shared/refresh';
import { Session } from '../../shared/session';
import { BAGLANTI_KESILDI_UYARISI, Alerts } from '../../shared/alerts';

/** What one alarm of a rebuild gives: its row, or the warning that no push token is stored. */
type AlarmSonucu = { satir: AlarmSatiri } | { tokenYok: true };

/**
 * The alarm tab: one row per alarm of the device's mirror, each with its status asked from
 * the alarm host. The list is built when the page is built (online only) and again after
 * a modal closed with "ok"; there is no timer.
 */
@Component({
  selector: 'page-alarm',
  standalone: false,
  templateUrl: 'alarm.page.html',
  styleUrl: 'alarm.page.scss',
})
export class AlarmPage implements OnInit {
  private readonly alarmStore = inject(AlarmStore);
  private readonly kontrolService = inject(AlarmKontrolService);
  private readonly session = inject(Session);
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(Alerts);
  private readonly modalPages = inject(ModalPages);

  readonly Basliks = signal<AlarmSatiri[]>([]);
  private readonly loading = new LoadingIndicator();
  /** The keys listed by the current rebuild, so none is listed twice. */
  private listelenen = new Set<string>();

  /**
   * One rebuild: the walk, then every alarm's status request at once. A new rebuild drops
   * whatever an earlier one still delivers, rows and warnings alike.
   */
  private readonly durumlar = refresh<AlarmSonucu>({
    load: () => this.mirrordanSor(),
    apply: (sonuc) => this.uygula(sonuc),
    everyReply: true,
  });

  ngOnInit(): void {
    if (this.connectivity.online) this.Getir();
    else this.alerts.show(BAGLANTI_KESILDI_UYARISI);
  }

  /** Empties the list and rebuilds it from the mirror, row by row as the statuses come. */
  Getir(): void {
    this.Basliks.set([]);
    this.listelenen = new Set();
    this.durumlar.renew();
  }

  /** The texts key + "-" + value of every mirror entry whose key contains the unit code. */
  getAllObject(kod: string): Promise<string[]> {
    return this.alarmStore.getAllObject(kod);
  }

  /**
   * Asks the host for one alarm's status, with the push token read afresh. No token: the
   * warning. No reply, or one that cannot be read: nothing.
   */
  GetDurum(key: string, birim: AlarmUnit, miktar: number, kosul: string): Observable<AlarmSonucu> {
    return from(this.session.deviceToken()).pipe(
      mergeMap((token): Observable<AlarmSonucu> => {
        if (token === undefined) return of({ tokenYok: true });
        return this.kontrolService.rows(token, key).pipe(
          filter((sonuclar) => sonuclar !== undefined),
          map((sonuclar) => ({ satir: alarmSatiri({ key, miktar, kosul }, birim, alarmStatus(sonuclar)) })),
        );
      }),
    );
  }

  private mirrordanSor(): Observable<AlarmSonucu> {
    return from(this.alarmStore.walkAll()).pipe(
      // A store that cannot be walked lists nothing.
      catchError(() => EMPTY),
      mergeMap((walks) =>
        from(walks.flatMap((y) => y.kayitlar.map((text) => ({ birim: y.birim, kayit: readAlarmKaydi(text) })))),
      ),
      // No limit on how many are out at once: the statuses are asked all together.
      mergeMap(({ birim, kayit }) => this.GetDurum(kayit.key, birim, kayit.miktar, kayit.kosul)),
    );
  }

  private uygula(sonuc: AlarmSonucu): void {
    if ('tokenYok' in sonuc) {
      this.alerts.show(ALARM_ERROR_ALERT);
      return;
    }
    const { satir } = sonuc;
    if (this.listelenen.has(satir.FullKey)) return;
    this.listelenen.add(satir.FullKey);
    this.Basliks.update((rows) => [...rows, satir]);
  }

  OpenAlarmEkle(): Promise<void> {
    return this.sonra(this.modalPages.open('AlarmEklePage'));
  }

  OpenAlarmGuncellePage(row: AlarmSatiri): Promise<void> {
    return this.sonra(this.modalPages.open('AlarmGuncellePage', alarmUpdateRecord(row)));
  }

  /** Shows the indicator, which closes by itself after 1000 ms. */
  presentLoadingAlarmGuncelle(): void {
    this.loading.present(1000, 'Alarmlarınız güncelleniyor...');
  }

  /** After a modal: "ok" rebuilds the list (without the online test), anything else nothing. */
  private async sonra(closed: Promise<string | undefined>): Promise<void> {
    if ((await closed) !== 'ok') return;
    this.presentLoadingAlarmGuncelle();
    this.Getir();
  }
}
