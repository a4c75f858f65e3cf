import {
  KodYuruyusu,
  PortfoyFiyatRow,
  PortfoyRow,
  PortfoyFiyatKaydi,
  fiyatSatirlari,
  portfoyuDegerle,
  toplamAlanlari,
} from './portfoy-degerleme';
import { PortfoyDeposu } from './portfoy-deposu';

/**
 * The portfolio list and its totals, rebuilt from the store and the last price reply.
 * Rebuilds may overlap (a timed refresh and a reload after a modal); each is numbered, and
 * only the newest one may show its rows and sums, so nothing is listed or counted twice.
 */
export class PortfoyListesi {
  Basliks: PortfoyRow[] = [];
  fiyatListesi: PortfoyFiyatRow[] = [];
  genelToplamAltinDoviz = 0;
  genelToplamAltinDovizIlk = 0;
  karzarar = 0;
  /** The two total fields: empty until the first rebuild has shown its result. */
  GenelToplamPortFoy = '';
  GenelToplamPortFoyIlk = '';
  /** Colour of the profit or loss; unset until a rebuild has made a row. */
  karZararRengi?: string;

  private nesil = 0;
  /** The price list of the last reply that could be read; `fiyatListesi` is emptied at each load. */
  private sonFiyatlar: PortfoyFiyatRow[] = [];

  /**
   * @param depo where the holdings are walked
   * @param yenilemeBasladi told each time a rebuild has started its walks
   */
  constructor(
    private readonly depo: PortfoyDeposu,
    private readonly yenilemeBasladi: () => void = () => undefined,
  ) {}

  /** A price load is starting. */
  fiyatlariBosalt(): void {
    this.fiyatListesi = [];
  }

  /**
   * One price reply. A reply that cannot be read is dropped and leaves rows and totals as
   * they are; any other gives the price list and a rebuild (the promise of its end).
   */
  fiyatYaniti(records: readonly PortfoyFiyatKaydi[] | undefined): Promise<void> | undefined {
    if (records === undefined) return undefined;
    this.fiyatListesi = fiyatSatirlari(records);
    this.sonFiyatlar = this.fiyatListesi;
    return this.Getir();
  }

  /**
   * Rebuilds at once from the store, valued with the last price reply, without waiting for
   * a load: after a change the rows then name the holdings as they are now stored.
   */
  yenidenCiz(): Promise<void> {
    return this.Getir(this.sonFiyatlar);
  }

  /** Rebuilds the rows and the totals from the store, valued with the given price list. */
  async Getir(fiyatlar: PortfoyFiyatRow[] = this.fiyatListesi): Promise<void> {
    const nesil = ++this.nesil;
    const walks = this.depo.yuru();
    this.yenilemeBasladi();
    let yuruyusler: KodYuruyusu[];
    try {
      yuruyusler = await walks;
    } catch {
      // A store that cannot be walked leaves what is shown.
      return;
    }
    if (nesil !== this.nesil) return; // a newer rebuild has started meanwhile
    const deger = portfoyuDegerle(yuruyusler, fiyatlar);
    const alanlar = toplamAlanlari(deger);
    this.Basliks = deger.Basliks;
    this.genelToplamAltinDoviz = deger.genelToplamAltinDoviz;
    this.genelToplamAltinDovizIlk = deger.genelToplamAltinDovizIlk;
    this.karzarar = deger.karzarar;
    this.GenelToplamPortFoy = alanlar.GenelToplamPortFoy;
    this.GenelToplamPortFoyIlk = alanlar.GenelToplamPortFoyIlk;
    if (alanlar.renk !== undefined) this.karZararRengi = alanlar.renk;
  }
}
