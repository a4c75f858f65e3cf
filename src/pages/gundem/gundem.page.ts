import { Component, OnInit, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { EkonomikTakvimService, Reply } from '../../api/endpoints';
import { BUILD_SETTINGS } from '../../environments/environment';
import { Connectivity } from '../../platform/connectivity';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { SegmentSwitch } from '../../shared/segment-switch';
import { refresh } from '../../shared/refresh';
import { TakvimRow, dateColour, takvimRow } from './takvim-rows';

export type CalendarKind = 'Bugun' | 'Hafta';

/**
 * The calendar tab's root, alive for the whole run: today's or this week's economic
 * events, loaded anew at each tap of a segment button and never by a timer.
 */
@Component({
  selector: 'page-gundem',
  standalone: false,
  templateUrl: 'gundem.page.html',
  styleUrl: 'gundem.page.scss',
})
export class GundemPage implements OnInit {
  private readonly ekonomikTakvimService = inject(EkonomikTakvimService);
  private readonly connectivity = inject(Connectivity);
  private readonly toastCtrl = inject(ToastController);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly loading = new LoadingIndicator();

  readonly dateColour = dateColour;

  Basliks: TakvimRow[] = [];
  /** The segment shown as selected: the one asked for last, also when nothing was loaded. */
  selected: CalendarKind | undefined;
  /** The segment bar: a change by any gesture, or a tap on the chosen segment, loads. */
  readonly segments = new SegmentSwitch<CalendarKind>(
    ['Bugun', 'Hafta'],
    () => this.selected,
    (type) => this.Takvim(type),
  );

  private readonly calendar = refresh<Reply<'EkonomikTakvim'> | undefined>({
    load: () => undefined,
    apply: (records) => {
      if (!records) return;
      this.Basliks.push(...records.map((record) => takvimRow(record, this.settings.siteUrl)));
      this.loading.dismiss();
    },
  });

  ngOnInit(): void {
    this.Takvim('Bugun');
  }

  Takvim(type: CalendarKind): void {
    this.selected = type;
    if (!this.connectivity.online) {
      void this.showOfflineToast();
      return;
    }
    this.presentLoading();
    this.Basliks = [];
    // Each tap is a new question: a late reply of an earlier segment is dropped.
    this.calendar.renew(() => this.ekonomikTakvimService.rows(type));
  }

  presentLoading(): void {
    this.loading.present(1000);
  }

  private async showOfflineToast(): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: 'İnternet zayıf veya bağlantı yok.',
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
  }
}
