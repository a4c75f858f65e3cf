import { signal } from '@angular/core';
import {
  CodeWalk,
  PortfoyFiyatRow,
  PortfoyRow,
  PortfoyPriceRecord,
  priceRows,
  valuePortfoy,
  totalFields,
} from './portfoy-valuation';
import { PortfoyStore } from './portfoy-store';

/**
 * The portfolio list and its totals, rebuilt from the store and the last price reply.
 * Rebuilds may overlap (a timed refresh and a reload after a modal); each is numbered, and
 * only the newest one may show its rows and sums, so nothing is listed or counted twice.
 * What the page shows (the rows, the two total fields, the colour) are signals: a rebuild
 * ends after a store walk, outside any reply the page applies.
 */
export class PortfoyList {
  readonly Basliks = signal<PortfoyRow[]>([]);
  fiyatListesi: PortfoyFiyatRow[] = [];
  genelToplamAltinDoviz = 0;
  genelToplamAltinDovizIlk = 0;
  karzarar = 0;
  /** The two total fields: empty until the first rebuild has shown its result. */
  readonly GenelToplamPortFoy = signal('');
  readonly GenelToplamPortFoyIlk = signal('');
  /** Colour of the profit or loss; unset until a rebuild has made a row. */
  readonly profitLossColour = signal<string | undefined>(undefined);

  private generation = 0;
  /** The price list of the last reply that could be read; `fiyatListesi` is emptied at each load. */
  private lastPrices: PortfoyFiyatRow[] = [];

  /**
   * @param portfoyStore where the holdings are walked
   * @param rebuildStarted told each time a rebuild has started its walks
   */
  constructor(
    private readonly portfoyStore: PortfoyStore,
    private readonly rebuildStarted: () => void = () => undefined,
  ) {}

  /** A price load is starting. */
  clearPrices(): void {
    this.fiyatListesi = [];
  }

  /**
   * One price reply. A reply that cannot be read is dropped and leaves rows and totals as
   * they are; any other gives the price list and a rebuild (the promise of its end).
   */
  applyPrices(records: readonly PortfoyPriceRecord[] | undefined): Promise<void> | undefined {
    if (records === undefined) return undefined;
    this.fiyatListesi = priceRows(records);
    this.lastPrices = this.fiyatListesi;
    return this.Getir();
  }

  /**
   * Rebuilds at once from the store, valued with the last price reply, without waiting for
   * a load: after a change the rows then name the holdings as they are now stored.
   */
  redraw(): Promise<void> {
    return this.Getir(this.lastPrices);
  }

  /** Rebuilds the rows and the totals from the store, valued with the given price list. */
  async Getir(fiyatlar: PortfoyFiyatRow[] = this.fiyatListesi): Promise<void> {
    const generation = ++this.generation;
    const walking = this.portfoyStore.walkAll();
    this.rebuildStarted();
    let walks: CodeWalk[];
    try {
      walks = await walking;
    } catch {
      // A store that cannot be walked leaves what is shown.
      return;
    }
    if (generation !== this.generation) return; // a newer rebuild has started meanwhile
    const deger = valuePortfoy(walks, fiyatlar);
    const alanlar = totalFields(deger);
    this.Basliks.set(deger.Basliks);
    this.genelToplamAltinDoviz = deger.genelToplamAltinDoviz;
    this.genelToplamAltinDovizIlk = deger.genelToplamAltinDovizIlk;
    this.karzarar = deger.karzarar;
    this.GenelToplamPortFoy.set(alanlar.GenelToplamPortFoy);
    this.GenelToplamPortFoyIlk.set(alanlar.GenelToplamPortFoyIlk);
    if (alanlar.renk !== undefined) this.profitLossColour.set(alanlar.renk);
  }
}
