import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  BankalarEURService,
  BankalarGBPService,
  BankalarUSDService,
  BankalarXAUService,
  Reply,
} from '../../api/endpoints';
import { Connectivity } from '../../platform/connectivity';
import { LoadingIndicator } from '../../shared/loading-indicator';
import { SegmentSwitch } from '../../shared/segment-switch';
import { Refresh, refresh } from '../../shared/refresh';
import { BAGLANTI_KESILDI_UYARISI, Alerts } from '../../shared/alerts';
import { BANK_SEGMENTS, BankClient, BankaKurRow, BankSegmentRow, BankSegment, bankaKurRow } from './banka-rows';

type BankaReply = Reply<'BankalarUSD'> | undefined;

/**
 * The banks' rates of four instruments, one list per segment. Each segment keeps its own
 * list and, once loaded, its own refresh timer, which goes on whichever segment is shown:
 * USD's from construction, the others' from their first reply. All end with the page.
 */
@Component({
  selector: 'page-bankalar',
  standalone: false,
  templateUrl: 'bankalar.page.html',
  styleUrl: 'bankalar.page.scss',
})
export class BankalarPage {
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(Alerts);
  private readonly loader = new LoadingIndicator();
  private readonly clients: Record<BankClient, { rows(): Observable<BankaReply> }> = {
    BankalarUSD: inject(BankalarUSDService),
    BankalarEUR: inject(BankalarEURService),
    BankalarXAU: inject(BankalarXAUService),
    BankalarGBP: inject(BankalarGBPService),
  };

  readonly segmentler = BANK_SEGMENTS;
  /** The segment bar: a change by any gesture, or a tap on the chosen segment, is a switch. */
  readonly segments = new SegmentSwitch<BankSegment>(
    BANK_SEGMENTS.map((s) => s.value),
    () => this.BankaKurlari,
    (segment) => this.segmentSec(segment),
  );
  /** The chosen segment. */
  BankaKurlari: BankSegment = 'USD';
  BasliksUSD: BankaKurRow[] = [];
  BasliksEUR: BankaKurRow[] = [];
  BasliksXAU: BankaKurRow[] = [];
  BasliksGBP: BankaKurRow[] = [];

  private readonly refreshes: Record<BankSegment, Refresh<BankaReply>> = {
    USD: this.segmentRefresh(BANK_SEGMENTS[0]),
    EURO: this.segmentRefresh(BANK_SEGMENTS[1]),
    Altin: this.segmentRefresh(BANK_SEGMENTS[2]),
    GBP: this.segmentRefresh(BANK_SEGMENTS[3]),
  };

  constructor() {
    if (!this.connectivity.online) {
      this.alerts.show(BAGLANTI_KESILDI_UYARISI);
      return;
    }
    this.presentLoading();
    this.timerStartUSD();
  }

  presentLoading(): void {
    this.loader.present(2000);
  }

  /** USD's list now and then at its segment's period. */
  timerStartUSD(): void {
    this.refreshes.USD.start();
  }

  /** The list box shows the chosen segment's list. */
  get selected(): BankSegmentRow {
    return BANK_SEGMENTS.find((s) => s.value === this.BankaKurlari) ?? BANK_SEGMENTS[0];
  }

  liste(segment: BankSegment): BankaKurRow[] {
    switch (segment) {
      case 'USD':
        return this.BasliksUSD;
      case 'EURO':
        return this.BasliksEUR;
      case 'Altin':
        return this.BasliksXAU;
      case 'GBP':
        return this.BasliksGBP;
    }
  }

  /** A switch, to the chosen one too: the box switches at once, then the segment loads. */
  segmentSec(segment: BankSegment): void {
    this.BankaKurlari = segment;
    this.refreshes[segment].now();
  }

  loadBankaKurlariUSD(): void {
    this.refreshes.USD.now();
  }

  loadBankaKurlariEUR(): void {
    this.refreshes.EURO.now();
  }

  loadBankaKurlariXAU(): void {
    this.refreshes.Altin.now();
  }

  loadBankaKurlariGBP(): void {
    this.refreshes.GBP.now();
  }

  private segmentRefresh(segment: BankSegmentRow): Refresh<BankaReply> {
    const segmentRefresh: Refresh<BankaReply> = refresh<BankaReply>({
      load: () => {
        if (!this.connectivity.online) return undefined;
        if (segment.ownIndicator) this.presentLoading();
        return this.clients[segment.client].rows();
      },
      apply: (records) => {
        if (records) this.setListe(segment.value, records.map(bankaKurRow));
        // Any reply closes every indicator of the page, another segment's too.
        this.loader.dismiss();
        // The first reply of a segment, read or not, starts its timer.
        if (!segment.fromConstruction && !segmentRefresh.running) segmentRefresh.start();
      },
      everyMs: segment.everyMs,
      // A segment started by its first reply waits a whole period before it loads again.
      immediate: segment.fromConstruction,
    });
    return segmentRefresh;
  }

  private setListe(segment: BankSegment, rows: BankaKurRow[]): void {
    switch (segment) {
      case 'USD':
        this.BasliksUSD = rows;
        break;
      case 'EURO':
        this.BasliksEUR = rows;
        break;
      case 'Altin':
        this.BasliksXAU = rows;
        break;
      case 'GBP':
        this.BasliksGBP = rows;
        break;
    }
  }
}
