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
 */
export class PortfoyList {
  Basliks: PortfoyRow[] = [];
  fiyatListesi: PortfoyFiyatRow[] = [];
  genelToplamAltinDoviz = 0;
  genelToplamAltinDovizIlk = 0;
  karzarar = 0;
  /** The two total fields: empty until the first rebuild has shown its result. */
  GenelToplamPortFoy = '';
  GenelToplamPortFoyIlk = '';
  /** Colour of the profit or loss; unset until a rebuild has made a row. */
  profitLossColour?: string;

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
    this.Basliks = deger.Basliks;
    this.genelToplamAltinDoviz = deger.genelToplamAltinDoviz;
    this.genelToplamAltinDovizIlk = deger.genelToplamAltinDovizIlk;
    this.karzarar = deger.karzarar;
    this.GenelToplamPortFoy = alanlar.GenelToplamPortFoy;
    this.GenelToplamPortFoyIlk = alanlar.GenelToplamPortFoyIlk;
    if (alanlar.renk !== undefined) this.profitLossColour = alanlar.renk;
  }
}
