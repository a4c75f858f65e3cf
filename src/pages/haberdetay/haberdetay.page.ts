import { Component, Input, OnInit, inject } from '@angular/core';
import { HaberDetayService, Reply } from '../../api/endpoints';
import { BUILD_SETTINGS } from '../../environments/environment';
import { Connectivity } from '../../platform/connectivity';
import { outsideLinkTarget } from '../../shared/body-links';
import { OutsideLinks } from '../../shared/info-links';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { refresh } from '../../shared/refresh';
import { BAGLANTI_KESILDI_UYARISI, Alerts } from '../../shared/alerts';
import { HaberDetayRow, haberDetayRow } from './haber-detay-rows';

/**
 * One news item, pushed from the news list with its identifier in `data`; it loads once.
 * The body is the server's HTML, shown only through Angular's sanitiser (an `[innerHTML]`
 * binding), and every link in it opens in the system browser, never in the app's view.
 */
@Component({
  selector: 'page-haberdetay',
  standalone: false,
  templateUrl: 'haberdetay.page.html',
  styleUrl: 'haberdetay.page.scss',
})
export class HaberDetayPage implements OnInit {
  private readonly haberDetayService = inject(HaberDetayService);
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(Alerts);
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly loading = new LoadingIndicator();

  /** The tapped headline's news identifier. */
  @Input() data = '';

  Basliks: HaberDetayRow[] = [];

  private readonly item = refresh<Reply<'HaberDetay'> | undefined>({
    load: () => this.haberDetayService.rows(this.data),
    apply: (records) => {
      if (!records) return;
      this.Basliks.push(...records.map((record) => haberDetayRow(record, this.settings.siteUrl)));
      this.loading.dismiss();
    },
  });

  // The identifier comes with the push, after construction, so the item loads here.
  ngOnInit(): void {
    if (!this.connectivity.online) {
      this.alerts.show(BAGLANTI_KESILDI_UYARISI);
      return;
    }
    this.presentLoading();
    this.item.now();
  }

  presentLoading(): void {
    this.loading.present(2000);
  }

  /** A tap inside a body: a link in it never moves the app's own view. */
  bodyTapped(event: MouseEvent): void {
    const body = event.currentTarget;
    const target = event.target;
    if (!(body instanceof Element) || !(target instanceof Element)) return;
    const link = target.closest('a, area');
    if (!link || !body.contains(link)) return;
    event.preventDefault();
    const url = outsideLinkTarget(link.getAttribute('href'), this.settings.siteUrl);
    if (url) this.outsideLinks.open(event, url);
  }
}
