import { Component, DestroyRef, inject } from '@angular/core';
import { map } from 'rxjs';
import { DovizCevirAppService, Reply } from '../../api/endpoints';
import { Connectivity } from '../../platform/connectivity';
import { refresh } from '../../shared/refresh';
import { BAGLANTI_KESILDI_UYARISI, LIMIT_EXCEEDED_ALERT, Alerts } from '../../shared/alerts';
import { RIGHT_CURRENCIES, LEFT_CURRENCIES, amountToSend, conversionPair } from './conversion';

export const FIRST_CONVERSION_MS = 1500;

type Side = 'sol' | 'sag';

interface Conversion {
  /** The field the result goes into. */
  into: Side;
  records: Reply<'DovizCevirApp'> | undefined;
}

/** The picture of one side: "assets/imgs/" + title + ".png". */
export interface DovizPicture {
  title: string;
}

/**
 * The converter tab's root, alive for the whole run: an amount typed on either side is
 * converted by the server into the other side's currency. The page itself computes only
 * the pair code and the amount text it sends.
 */
@Component({
  selector: 'page-hesaplama',
  standalone: false,
  templateUrl: 'hesaplama.page.html',
  styleUrl: 'hesaplama.page.scss',
})
export class HesaplamaPage {
  private readonly dovizCevirAppService = inject(DovizCevirAppService);
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(Alerts);

  readonly solDovizler = LEFT_CURRENCIES;
  readonly sagDovizler = RIGHT_CURRENCIES;

  /** Unset only on a page built offline, until the user chooses on that side. */
  DovizKuruBase?: string;
  DovizKuruTo?: string;
  miktarSol?: string;
  miktarSag?: string;
  BaseImages: DovizPicture[] = [];
  ToImages: DovizPicture[] = [];

  // Every conversion is a new question: a reply to an earlier key release that comes
  // after a later one was sent is dropped, so a field never goes back to an old result.
  private readonly conversions = refresh<Conversion>({
    load: () => undefined,
    apply: (conversion) => this.showConversion(conversion),
  });

  constructor() {
    if (!this.connectivity.online) {
      this.alerts.show(BAGLANTI_KESILDI_UYARISI);
      return;
    }
    this.BaseImages = [{ title: 'USD' }];
    this.ToImages = [{ title: 'TL' }];
    this.DovizKuruBase = 'USD';
    this.DovizKuruTo = 'TRY';
    this.miktarSol = '1';
    const first = setTimeout(() => this.HesaplaSol(), FIRST_CONVERSION_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(first));
  }

  /** What each chooser shows: the side's code, or its marked entry while the page has none. */
  get shownBase(): string {
    return this.DovizKuruBase ?? LEFT_CURRENCIES[0].code;
  }

  get shownTo(): string {
    return this.DovizKuruTo ?? RIGHT_CURRENCIES[0].code;
  }

  HesaplaSol(): void {
    this.convert(conversionPair(this.shownBase, this.shownTo), this.miktarSol, 'sag');
  }

  HesaplaSag(): void {
    this.convert(conversionPair(this.shownTo, this.shownBase), this.miktarSag, 'sol');
  }

  /** A choice in the left chooser; choosing the current entry changes nothing. */
  baseChosen(code: string): void {
    if (code === this.shownBase) return;
    this.DovizKuruBase = code;
    this.optionsBaseSelect();
  }

  toChosen(code: string): void {
    if (code === this.shownTo) return;
    this.DovizKuruTo = code;
    this.optionsToSelect();
  }

  optionsBaseSelect(): void {
    this.BaseImages = [{ title: this.shownBase }];
    this.HesaplaSol();
  }

  optionsToSelect(): void {
    this.ToImages = [{ title: this.shownTo }];
    this.HesaplaSol();
  }

  /** Swaps the codes and pictures, not the amounts, and converts the left amount anew. */
  ChangeOptionsKur(): void {
    const base = this.shownBase;
    this.DovizKuruBase = this.shownTo;
    this.DovizKuruTo = base;
    this.BaseImages = [{ title: this.DovizKuruBase }];
    this.ToImages = [{ title: this.DovizKuruTo }];
    this.HesaplaSol();
  }

  /** Both fields look empty; nothing is converted. */
  ResetMiktar(): void {
    this.miktarSag = ' ';
    this.miktarSol = ' ';
  }

  private convert(pair: string, text: string | undefined, into: Side): void {
    const amount = amountToSend(text);
    if (!this.connectivity.online) return;
    this.conversions.renew(() =>
      this.dovizCevirAppService.rows(amount, pair).pipe(map((records) => ({ into, records }))),
    );
  }

  private showConversion({ into, records }: Conversion): void {
    if (!records) return;
    if (records.length === 0) {
      this.alerts.showOnce(LIMIT_EXCEEDED_ALERT);
      return;
    }
    // Written into the field, not typed: it starts no conversion the other way.
    if (into === 'sag') this.miktarSag = records[0].Tutar;
    else this.miktarSol = records[0].Tutar;
  }
}
