/*
 * Checks what PortfoyStore finds in the device store and what it leaves there after each write.
 * Tests seed the pairs of an in-memory store directly, act through a fresh PortfoyStore, then
 * compare either the walked holdings or the raw pairs. Raw pairs also reveal a leftover note or a
 * second copy that a walk would hide. Special stores refuse writes at a chosen point or slip an
 * update into a read, and a second PortfoyStore over the same pairs stands for the next run.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { GUNCELLEME_NOTU, PortfoyStore } from './portfoy-store';
import { StoredPair } from './portfoy-entry';

/** A store that can be told to fail one kind of write after a number of successful ones. */
class FailingStore extends MemoryKeyValueStore {
  /**
   * The number of writes let through before the rest are refused: 0 refuses the first one,
   * Infinity refuses none. Removals are counted apart from writes.
   */
  failSetAfter = Infinity;
  failRemoveAfter = Infinity;
  sets = 0;
  removes = 0;

  override async set(key: string, value: string): Promise<void> {
    // The count goes up even for a refused call, and the throw comes before the real write, so a
    // refused call leaves the pairs untouched.
    if (this.sets++ >= this.failSetAfter) throw new Error('store stopped');
    return super.set(key, value);
  }
  override async remove(key: string): Promise<void> {
    if (this.removes++ >= this.failRemoveAfter) throw new Error('store stopped');
    return super.remove(key);
  }
}

/** A fresh run of the app over the given store. */
function storeOver(store: KeyValueStore): PortfoyStore {
  // What an earlier PortfoyStore remembers, such as having settled the note or the last time it
  // gave out, is dropped with the module; only the pairs carry over.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  return TestBed.inject(PortfoyStore);
}

/**
 * A pair met by the walks of two codes appears here twice, so a length or key check also notices a
 * holding listed double.
 */
async function listed(portfoyStore: PortfoyStore): Promise<StoredPair[]> {
  return (await portfoyStore.walkAll()).flatMap((w) => w.pairs);
}

/**
 * The SAR and CAD keys contain a scanned code and are met by a walk. The AED key contains none and
 * stays out.
 */
const FAVOURITES = { 'FavoriDoviz_SAR/TL': 'SAR/TL', 'FavoriDoviz_CAD/TL': 'CAD/TL', 'FavoriDoviz_AED/TL': 'AED/TL' };

describe('PortfoyStore walks', () => {
  // Matching looks at keys alone. The note's value names two USD keys, but its own key contains no
  // code, so it is not taken for a holding.
  it('collects, per code, every pair whose key contains it, favourites included', async () => {
    const store = new MemoryKeyValueStore();
    for (const [k, v] of Object.entries({
      ...FAVOURITES,
      SAR_1: '1-2-1',
      alarm_AmerikanDolari_5: '40-BuyukEsit',
      LumvexParaFree_DeviceToken: 'reg-1',
      kullaniciIdLumvexPara: '7',
      [GUNCELLEME_NOTU]: 'USD_1\nUSD_2',
    }))
      store.pairs.set(k, v);
    const portfoyStore = storeOver(store);
    expect(await portfoyStore.getAllObject('SAR')).toEqual([
      { key: 'FavoriDoviz_SAR/TL', value: 'SAR/TL' },
      { key: 'SAR_1', value: '1-2-1' },
    ]);
    const walks = await portfoyStore.walkAll();
    expect(walks.find((w) => w.kod.kod === 'CAD')?.pairs).toEqual([{ key: 'FavoriDoviz_CAD/TL', value: 'CAD/TL' }]);
    // Nothing but holdings and the two matching favourites is met by any walk.
    expect(
      walks
        .flatMap((w) => w.pairs)
        .map((p) => p.key)
        .sort(),
    ).toEqual(['FavoriDoviz_CAD/TL', 'FavoriDoviz_SAR/TL', 'SAR_1']);
  });

  // The single walk has to keep the result of a walk per code, including a key that belongs to two
  // codes and the order within each code.
  it('finds in its one walk what a walk per code would find, in the same order', async () => {
    const store = new MemoryKeyValueStore();
    for (const [k, v] of Object.entries({
      ...FAVOURITES,
      'gram-altin_3': '1-1-3-1',
      USD_2: '1-1-2',
      EURUSD_9: '1-1-9', // met by two codes' walks
      USD_1: '1-1-1',
      '14-ayar-altin_4': '1-1-4',
      CNY_5: '1-1-5',
    }))
      store.pairs.set(k, v);
    const portfoyStore = storeOver(store);
    for (const walk of await portfoyStore.walkAll()) {
      expect(walk.pairs).toEqual(await portfoyStore.getAllObject(walk.kod.kod));
    }
    // The order is that of the store, not of the times: USD_2 was put in first, and EURUSD_9
    // stands between because its key contains USD.
    expect((await portfoyStore.getAllObject('USD')).map((p) => p.key)).toEqual(['USD_2', 'EURUSD_9', 'USD_1']);
  });
});

describe('PortfoyStore writes', () => {
  // With the clock standing still each save starts from the same millisecond, so the new keys are
  // known beforehand and clashes of time can be forced.
  beforeEach(() => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Amount and purchase total are stored as the texts they came in, so 2.50 keeps its trailing
  // zero.
  it('adds a holding under code and time, the value carrying the same time', async () => {
    const store = new MemoryKeyValueStore();
    const key = await storeOver(store).add('EUR', '2.50', '250');
    expect(key).toBe('EUR_1700000000000');
    expect([...store.pairs]).toEqual([['EUR_1700000000000', '2.50-250-1700000000000']]);
  });

  // The hyphen in this code does no harm: the code stands only in the key, and only the value is
  // split at hyphens.
  it('adds a bank holding with its bank number as the fourth part', async () => {
    const store = new MemoryKeyValueStore();
    await storeOver(store).add('gram-altin', '3', '12000', '1');
    expect([...store.pairs]).toEqual([['gram-altin_1700000000000', '3-12000-1700000000000-1']]);
  });

  // The first save finds ...000 taken by a stored pair and moves to ...001. The second would
  // repeat a time of this run and ends at ...002.
  it('gives two saves within one millisecond two holdings, never one over the other', async () => {
    const store = new MemoryKeyValueStore();
    store.pairs.set('USD_1700000000000', '1-1-1700000000000'); // from an earlier run
    const portfoyStore = storeOver(store);
    await portfoyStore.add('USD', '5', '200');
    await portfoyStore.add('USD', '6', '240');
    expect(Object.fromEntries(store.pairs)).toEqual({
      USD_1700000000000: '1-1-1700000000000',
      USD_1700000000001: '5-200-1700000000001',
      USD_1700000000002: '6-240-1700000000002',
    });
  });

  // The second USD holding shows that the old pair is removed by its full key and not by its code.
  it('replaces a holding by a new pair under a new time and removes only the old one', async () => {
    const store = new MemoryKeyValueStore();
    store.pairs.set('USD_1600000000000', '100-3800-1600000000000');
    store.pairs.set('USD_1600000000001', '7-260-1600000000001');
    const key = await storeOver(store).change('USD_1600000000000', 'USD', '150', '5700');
    expect(key).toBe('USD_1700000000000');
    expect(Object.fromEntries(store.pairs)).toEqual({
      USD_1600000000001: '7-260-1600000000001',
      USD_1700000000000: '150-5700-1700000000000',
    });
  });

  // The bank number is passed in by the caller; change does not copy it from the old value.
  it('moves a holding to another code, carrying its bank number', async () => {
    const store = new MemoryKeyValueStore();
    store.pairs.set('USD_1600000000000', '100-3800-1600000000000-6');
    await storeOver(store).change('USD_1600000000000', 'GBP', '100', '3800', '6');
    expect(Object.fromEntries(store.pairs)).toEqual({ GBP_1700000000000: '100-3800-1700000000000-6' });
  });

  it('makes no second copy when a change comes from a row that is out of date', async () => {
    const store = new MemoryKeyValueStore();
    store.pairs.set('USD_1600000000000', '100-3800-1600000000000');
    const portfoyStore = storeOver(store);
    expect(await portfoyStore.change('USD_1600000000000', 'USD', '150', '5700')).toBe('USD_1700000000000');
    // The list still shows the old row (its reload found no connection) and it is changed again.
    expect(await portfoyStore.change('USD_1600000000000', 'USD', '160', '5700')).toBeUndefined();
    // A deletion from the same outdated row also finds nothing under the old key, and must not
    // fall back to the replacement.
    expect(await portfoyStore.remove('USD_1600000000000')).toBe(false);
    expect(Object.fromEntries(store.pairs)).toEqual({ USD_1700000000000: '150-5700-1700000000000' });
  });

  // Older keys may lack a time, and older values hold the amount alone. Both EUR_ and
  // EUR_1500000000000 have the value 5, so only the exact key can tell them apart.
  it('changes or deletes an older holding by its own key, leaving the others of its code', async () => {
    const store = new MemoryKeyValueStore();
    store.pairs.set('EUR_', '5');
    store.pairs.set('EUR_1500000000000', '5');
    store.pairs.set('EUR_1600000000000', '8-300-1600000000000');
    const portfoyStore = storeOver(store);
    await portfoyStore.change('EUR_', 'EUR', '6', '240');
    await portfoyStore.remove('EUR_1500000000000');
    expect(Object.fromEntries(store.pairs)).toEqual({
      EUR_1600000000000: '8-300-1600000000000',
      EUR_1700000000000: '6-240-1700000000000',
    });
  });
});

describe('an update stopped half way', () => {
  beforeEach(() => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The EUR holding takes no part in the update and must come through every stop unchanged.
  const OLD = { USD_1600000000000: '100-3800-1600000000000', EUR_1600000000001: '9-400-1600000000001' };

  // The state once the new pair has landed, whatever happens to the removals after it.
  const CHANGED = { USD_1700000000000: '150-5700-1700000000000', EUR_1600000000001: '9-400-1600000000001' };

  // An update writes the note, writes the new pair, removes the old pair, then removes the note.
  // Each case lets the steps before its stop succeed: failSetAfter 1, for example, stores the note
  // but refuses the new pair. The third column says whether change resolves, the last which
  // holdings must be found afterwards.
  it.each<[string, Partial<FailingStore>, boolean, Record<string, string>]>([
    ['before the note', { failSetAfter: 0 }, false, OLD],
    ['before the new pair', { failSetAfter: 1 }, false, OLD],
    ['before the old pair is removed', { failRemoveAfter: 0 }, true, CHANGED],
    ['before the note is removed', { failRemoveAfter: 1 }, true, CHANGED],
  ])('%s leaves the holding exactly once, now and in the next run', async (_, failure, landed, after) => {
    const store = new FailingStore();
    // Seeding the map directly does not use up the counted writes.
    for (const [k, v] of Object.entries(OLD)) store.pairs.set(k, v);
    Object.assign(store, failure);
    const portfoyStore = storeOver(store);
    const change = portfoyStore.change('USD_1600000000000', 'USD', '150', '5700');
    // Reported as done exactly when the new pair has landed.
    if (landed) await expect(change).resolves.toBe('USD_1700000000000');
    else await expect(change).rejects.toThrow();
    // The store still refuses here, so in the third case the old pair is physically present and
    // has to be left out by the walk itself.
    expect(Object.fromEntries((await listed(portfoyStore)).map((p) => [p.key, p.value]))).toEqual(after);

    // The next run: the store works again.
    store.failSetAfter = Infinity;
    store.failRemoveAfter = Infinity;
    // The new instance settles the note before its first walk. The raw comparison after it shows
    // that the note and the superfluous pair are really gone, not just hidden.
    const next = storeOver(store);
    expect(Object.fromEntries((await listed(next)).map((p) => [p.key, p.value]))).toEqual(after);
    expect(Object.fromEntries(store.pairs)).toEqual(after);
  });

  // After the failed removal the store holds both copies and the note. Deleting the new copy alone
  // would make the update look as if it had not landed, and the old 100 would be listed again.
  // Settling first removes the old copy, so the deletion leaves only EUR.
  it('settles the note of an update whose removal failed before deleting the new copy', async () => {
    const store = new FailingStore();
    for (const [k, v] of Object.entries(OLD)) store.pairs.set(k, v);
    store.failRemoveAfter = 0;
    const portfoyStore = storeOver(store);
    expect(await portfoyStore.change('USD_1600000000000', 'USD', '150', '5700')).toBe('USD_1700000000000');
    store.failRemoveAfter = Infinity;
    expect(await portfoyStore.remove('USD_1700000000000')).toBe(true);
    const after = { EUR_1600000000001: '9-400-1600000000001' };
    expect(Object.fromEntries(store.pairs)).toEqual(after);
    expect(Object.fromEntries((await listed(storeOver(store))).map((p) => [p.key, p.value]))).toEqual(after);
  });

  // Unlike the removal inside an update, a refused deletion has changed nothing yet, so it must
  // reach the caller as a rejection.
  it('reports a deletion the store refuses, leaving the holding', async () => {
    const store = new FailingStore();
    for (const [k, v] of Object.entries(OLD)) store.pairs.set(k, v);
    store.failRemoveAfter = 0;
    await expect(storeOver(store).remove('USD_1600000000000')).rejects.toThrow();
    expect(Object.fromEntries(store.pairs)).toEqual(OLD);
  });

  it('is listed once by a rebuild that walks while the update is still under way', async () => {
    const store = new MemoryKeyValueStore();
    const portfoyStore = storeOver(store);
    // Settling happens once per run, so the note put in below is not cleaned up by the later
    // walks; they have to interpret it as they read.
    await portfoyStore.walkAll(); // the run's first walk has found nothing to finish
    store.pairs.set('USD_1600000000000', '100-3800-1600000000000');
    store.pairs.set(GUNCELLEME_NOTU, 'USD_1600000000000\nUSD_1700000000000');
    // The note names a new key that is not stored yet, so the old pair is still the valid one.
    expect((await listed(portfoyStore)).map((p) => p.key)).toEqual(['USD_1600000000000']);
    store.pairs.set('USD_1700000000000', '150-5700-1700000000000');
    // Both pairs are now stored, and the note makes the walk leave out the old one.
    expect((await listed(portfoyStore)).map((p) => p.key)).toEqual(['USD_1700000000000']);
  });

  it('is listed once when an update lands just after a rebuild has started reading', async () => {
    // Another tab of the same device updates the holding at the worst moment for a rebuild
    // that reads the note apart from the pairs: right after the note was read.
    class UpdateDuringRead extends MemoryKeyValueStore {
      armed = false;
      /**
       * The value is taken before the update runs, so a caller that reads the note by itself gets
       * the outdated answer.
       */
      override async get(key: string): Promise<string | null> {
        const value = this.pairs.get(key) ?? null;
        if (this.armed && key === GUNCELLEME_NOTU) this.update();
        return value;
      }
      /**
       * The walk is started before the update and awaited after it, which puts the change in the
       * middle of the rebuild's reading.
       */
      override async forEach(visit: (value: string, key: string) => void): Promise<void> {
        const walk = super.forEach(visit);
        if (this.armed) this.update();
        return walk;
      }
      /**
       * Disarming first makes the update happen once. The old pair stays in place, as in an update
       * that has written its new pair but not yet removed the old one.
       */
      private update(): void {
        this.armed = false;
        this.pairs.set(GUNCELLEME_NOTU, 'USD_1600000000000\nUSD_1700000000000');
        this.pairs.set('USD_1700000000000', '150-5700-1700000000000');
      }
    }
    const store = new UpdateDuringRead();
    store.pairs.set('USD_1600000000000', '100-3800-1600000000000');
    const portfoyStore = storeOver(store);
    await portfoyStore.walkAll(); // the run's first walk has found nothing to finish
    // Armed only after the first walk, since settling may read the note too and would otherwise
    // set the update off too early.
    store.armed = true;
    const keys = (await listed(portfoyStore)).map((p) => p.key);
    // Either key is acceptable for a walk that overlaps the update; what matters is that just one
    // is listed. The next walk sees the note and both pairs, and must give the new key.
    expect(keys).toHaveLength(1);
    expect((await listed(portfoyStore)).map((p) => p.key)).toEqual(['USD_1700000000000']);
  });

  // Both updates use the same note key. If the EUR change wrote its note first, the record of
  // which USD copy to drop would be overwritten and both would stay listed. So USD_1600000000000
  // goes first, then EUR is replaced.
  it('finishes a note left by an earlier run before its own update', async () => {
    const store = new MemoryKeyValueStore();
    store.pairs.set('USD_1600000000000', '100-3800-1600000000000');
    store.pairs.set('USD_1650000000000', '150-5700-1650000000000');
    store.pairs.set(GUNCELLEME_NOTU, 'USD_1600000000000\nUSD_1650000000000');
    store.pairs.set('EUR_1600000000001', '9-400-1600000000001');
    await storeOver(store).change('EUR_1600000000001', 'EUR', '10', '450');
    expect(Object.fromEntries(store.pairs)).toEqual({
      USD_1650000000000: '150-5700-1650000000000',
      EUR_1700000000000: '10-450-1700000000000',
    });
  });
});
