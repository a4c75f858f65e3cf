/*
 * Checks PortfoyList from a price reply to the shown strings. Each test seeds an in-memory store,
 * builds a list over a fresh PortfoyStore, feeds it XML through the endpoint's reader and compares
 * a plain snapshot of its signals. Rebuilds are asynchronous, so a test awaits the returned
 * promise before looking. The overlap tests hold one store walk back to decide which of two
 * rebuilds ends last.
 */
import { ENDPOINTS } from '../api/endpoints';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { PortfoyStore } from './portfoy-store';
import { PortfoyList } from './portfoy-list';

/** A store whose walks can be held back until the test lets them go. */
class HeldStore extends MemoryKeyValueStore {
  /**
   * One resolver for each walk that waits; calling it lets that walk go on.
   */
  private held: (() => void)[] = [];
  holding = false;

  /**
   * The wait comes before the real walk, so a held walk reads the pairs as they are at its
   * release, not as they were when it was asked for.
   */
  override async forEach(visit: (value: string, key: string) => void): Promise<void> {
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    return super.forEach(visit);
  }

  /**
   * Resolving only queues the waiting walks: they go on after the caller's current synchronous
   * code, which the overlap test relies on.
   */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }
}

/**
 * Each price is code, Alis, Satis. Without arguments the result is a well-formed empty list, which
 * counts as a readable reply.
 */
function reply(...prices: [string, string, string][]): string {
  const records = prices
    .map(
      ([code, alis, satis]) =>
        `<AltinFiyatlari><DovizAltin>d</DovizAltin><Code>${code}</Code><Tarih>t</Tarih><Alis>${alis}</Alis><Satis>${satis}</Satis></AltinFiyatlari>`,
    )
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?><Liste>${records}</Liste>`;
}

/**
 * The module is reset so that every list gets a PortfoyStore that has not walked yet. The list
 * itself is built by hand because the callback is an optional constructor argument.
 */
function listesi(store: KeyValueStore, started?: () => void): PortfoyList {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  return new PortfoyList(TestBed.inject(PortfoyStore), started);
}

/**
 * The field called profit reads GenelToplamPortFoyIlk, which shows the profit or loss and not the
 * purchase total.
 */
function shown(liste: PortfoyList): unknown {
  return {
    rows: liste.Basliks().map((r) => `${r.ParaCinsi} ${r.Miktar} ${r.Tutar}`),
    total: liste.GenelToplamPortFoy(),
    profit: liste.GenelToplamPortFoyIlk(),
    colour: liste.profitLossColour(),
  };
}

/**
 * The purchase totals add up to 380 + 150 = 530. The favourite's key contains the code SAR, so a
 * walk meets it, yet it must give no row.
 */
const HOLDINGS: Record<string, string> = {
  USD_1700000000000: '10-380-1700000000000',
  TRY_1700000000001: '150-150-1700000000001',
  'FavoriDoviz_SAR/TL': 'SAR/TL',
};

function storeWith(pairs: Record<string, string>, store = new MemoryKeyValueStore()): MemoryKeyValueStore {
  for (const [k, v] of Object.entries(pairs)) store.pairs.set(k, v);
  return store;
}

describe('PortfoyList', () => {
  it('shows blank totals until the first rebuild, then the rows and totals', async () => {
    const liste = listesi(storeWith(HOLDINGS));
    expect(shown(liste)).toEqual({ rows: [], total: '', profit: '', colour: undefined });
    // Holdings are valued at Satis: 10 × 38.13 = 381.30, with 150 lira 531.30, less the 530 paid
    // 1.30.
    await liste.applyPrices(ENDPOINTS.PortfoyAltinCevir.read(reply(['USD', '38.12', '38.13'])));
    expect(shown(liste)).toEqual({
      rows: ['USD 10 381,30', 'TRY 150 150,00'],
      total: '531,30 TL',
      profit: '1,30 TL',
      colour: 'Green',
    });
  });

  it('shows "0" totals for an empty portfolio', async () => {
    const liste = listesi(storeWith({ 'FavoriDoviz_SAR/TL': 'SAR/TL' }));
    await liste.applyPrices(ENDPOINTS.PortfoyAltinCevir.read(reply(['USD', '38.12', '38.13'])));
    expect(shown(liste)).toEqual({ rows: [], total: '0', profit: '0', colour: undefined });
  });

  it.each([
    ['a document that is not XML', '<Liste><AltinFiyatlari>'],
    [
      'a price without Satis',
      '<Liste><AltinFiyatlari><DovizAltin/><Code>USD</Code><Tarih/><Alis>1</Alis></AltinFiyatlari></Liste>',
    ],
    ['another root', '<Kurlar/>'],
  ])('keeps rows and totals when the reply is %s', async (_, bad) => {
    const store = storeWith(HOLDINGS);
    const liste = listesi(store);
    await liste.applyPrices(ENDPOINTS.PortfoyAltinCevir.read(reply(['USD', '38.12', '38.13'])));
    const before = shown(liste);
    // This holding would appear if the bad reply caused a rebuild, so an unchanged snapshot proves
    // that none ran.
    store.pairs.set('EUR_1700000000002', '1-40-1700000000002');
    expect(liste.applyPrices(ENDPOINTS.PortfoyAltinCevir.read(bad))).toBeUndefined();
    await Promise.resolve();
    expect(shown(liste)).toEqual(before);
  });

  it('rebuilds with an empty price list for a reply without prices', async () => {
    const liste = listesi(storeWith(HOLDINGS));
    await liste.applyPrices(ENDPOINTS.PortfoyAltinCevir.read(reply(['USD', '38.12', '38.13'])));
    // An empty list replaces the earlier prices: the dollars count as 0, the lira keep their 150,
    // and 150 - 530 gives -380.
    await liste.applyPrices(ENDPOINTS.PortfoyAltinCevir.read(reply()));
    expect(shown(liste)).toEqual({
      rows: ['USD 10 0,00', 'TRY 150 150,00'],
      total: '150,00 TL',
      profit: '-380,00 TL',
      colour: 'Red',
    });
  });

  it('keeps the colour of the last rows when the holdings are gone', async () => {
    const store = storeWith({ USD_1: '1-100-1' });
    const liste = listesi(store);
    await liste.applyPrices(ENDPOINTS.PortfoyAltinCevir.read(reply(['USD', '38.12', '38.13'])));
    // One dollar worth 38.13 against 100 paid has set Red. With no row left the totals give no
    // colour, so the signal keeps its last value.
    store.pairs.delete('USD_1');
    await liste.Getir();
    expect(shown(liste)).toEqual({ rows: [], total: '0', profit: '0', colour: 'Red' });
  });

  it('redraws from the store with the last prices at once, also while a load has emptied them', async () => {
    const store = storeWith(HOLDINGS);
    const liste = listesi(store);
    await liste.applyPrices(ENDPOINTS.PortfoyAltinCevir.read(reply(['USD', '38.12', '38.13'])));
    store.pairs.delete('USD_1700000000000');
    store.pairs.set('USD_1700000000005', '20-760-1700000000005');
    // Only fiyatListesi is emptied here; redraw values with the separately kept last prices, so 20
    // × 38.13 = 762.60 still comes out.
    liste.clearPrices(); // a load is under way and has no reply yet
    await liste.redraw();
    expect(shown(liste)).toEqual({
      rows: ['USD 20 762,60', 'TRY 150 150,00'],
      total: '912,60 TL',
      profit: '2,60 TL',
      colour: 'Green',
    });
    // The row must carry the new key, since a later change or deletion finds the holding by it.
    expect(liste.Basliks().map((r) => r.Anahtar)).toEqual(['USD_1700000000005', 'TRY_1700000000001']);
  });

  it('redraws before any price reply with no prices: only lira holdings keep a value', async () => {
    const liste = listesi(storeWith(HOLDINGS));
    await liste.redraw();
    expect(shown(liste)).toEqual({
      rows: ['USD 10 0,00', 'TRY 150 150,00'],
      total: '150,00 TL',
      profit: '-380,00 TL',
      colour: 'Red',
    });
  });

  it('tells each rebuild as soon as its walks have started', async () => {
    const store = new HeldStore();
    const started = vi.fn();
    const liste = listesi(storeWith(HOLDINGS, store), started);
    store.holding = true;
    const rebuild = liste.applyPrices(ENDPOINTS.PortfoyAltinCevir.read(reply()));
    // A timer turn lets the pending promise steps run, so the walk is waiting in the held store
    // before the checks.
    await new Promise((r) => setTimeout(r));
    expect(started).toHaveBeenCalledTimes(1);
    expect(liste.Basliks()).toEqual([]);
    store.holding = false;
    store.release();
    await rebuild;
    expect(liste.Basliks().length).toBe(2);
  });

  describe('overlapping rebuilds', () => {
    it.each([
      ['the older one ends first', false],
      ['the older one ends last', true],
    ])('show each holding once with the newest prices when %s', async (_, olderLast) => {
      const store = new HeldStore();
      const liste = listesi(storeWith(HOLDINGS, store));
      await liste.applyPrices(ENDPOINTS.PortfoyAltinCevir.read(reply(['USD', '38.12', '38.13'])));

      store.holding = true;
      const older = liste.applyPrices(ENDPOINTS.PortfoyAltinCevir.read(reply(['USD', '39.00', '39.00'])));
      // The older walk must reach the store while holding is still on, or it would not be held at
      // all.
      await new Promise((r) => setTimeout(r));
      // Walks started from here on are not held; the older rebuild's are until released.
      store.holding = false;
      // Even when released here, the older rebuild resumes only after the newer one below has
      // taken its number, so its result is dropped in both cases.
      if (!olderLast) store.release();
      // A holding added meanwhile, then a second reply while the first rebuild may still walk.
      store.pairs.set('EUR_1700000000002', '2-80-1700000000002');
      const newer = liste.applyPrices(
        ENDPOINTS.PortfoyAltinCevir.read(reply(['USD', '40.00', '40.00'], ['EUR', '45.00', '45.00'])),
      );
      // Waiting for the newer rebuild first makes the older one finish over rows already shown,
      // which it must not replace.
      if (olderLast) {
        await newer;
        store.release();
      }
      await Promise.all([older, newer]);

      // 10 × 40 + 2 × 45 + 150 = 640, against 380 + 80 + 150 = 610 paid. EUR was stored last but
      // stands before TRY, so rows do not follow the store's order.
      expect(shown(liste)).toEqual({
        rows: ['USD 10 400,00', 'EUR 2 90,00', 'TRY 150 150,00'],
        total: '640,00 TL',
        profit: '30,00 TL',
        colour: 'Green',
      });
      expect(liste.genelToplamAltinDoviz).toBe(640);
      expect(liste.genelToplamAltinDovizIlk).toBe(610);
    });
  });
});
