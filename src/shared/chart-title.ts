import { Injectable, Signal, WritableSignal, signal } from '@angular/core';

/** The offline mark that a refresh finding no connection writes into the home chart's title. */
export const BAGLANTI_KESILDI_ISARETI = 'Bağlantı Kesildi';

/** The home chart's title before its first draw. */
export const HOME_CHART_FIRST_TITLE = 'Canlı Grafik (USD)';

/** The text of one chart panel's title. */
export class ChartTitle {
  private readonly value: WritableSignal<string>;
  readonly text: Signal<string>;

  constructor(initial: string) {
    this.value = signal(initial);
    this.text = this.value.asReadonly();
  }

  set(text: string): void {
    this.value.set(text);
  }
}

/**
 * The title of the home tab's chart (`ChartTitleSpan`). The home page binds it; the home
 * refreshes and the screens pushed above the home page write the offline mark through it.
 */
@Injectable({ providedIn: 'root' })
export class HomeChartTitle extends ChartTitle {
  constructor() {
    super(HOME_CHART_FIRST_TITLE);
  }

  markOffline(): void {
    this.set(BAGLANTI_KESILDI_ISARETI);
  }
}
