import { TestBed } from '@angular/core/testing';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { ALARM_GUNCELLEME_NOTU, AlarmStore } from './alarm-store';
import { StoppingStore } from '../testing/stopping-store';

/** The same pairs, read by a run that writes nothing (a rebuild during the update). */
class MemoryKeyValueStoreView extends MemoryKeyValueStore {
  constructor(private readonly of: MemoryKeyValueStore) {
    super();
  }
  override async get(key: string): Promise<string | null> {
    return this.of.pairs.get(key) ?? null;
  }
  override async set(): Promise<void> {
    throw new Error('read only');
  }
  override async remove(): Promise<void> {
    throw new Error('read only');
  }
  override async forEach(visit: (value: string, key: string) => void): Promise<void> {
    for (const [key, value] of [...this.of.pairs]) visit(value, key);
  }
}

/** A fresh run of the app over the given store. */
function storeOver(store: KeyValueStore): AlarmStore {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  return TestBed.inject(AlarmStore);
}

async function listed(alarmStore: AlarmStore): Promise<string[]> {
  return (await alarmStore.walkAll()).flatMap((w) => w.kayitlar);
}

const OLD = 'alarm_AmerikanDolari_1700000000000';
const NEW = 'alarm_Sterlin_1700000000009';

describe('AlarmStore', () => {
  it('finds by unit code with getAllObject, the other families of the store left aside', async () => {
    const store = new MemoryKeyValueStore();
    for (const [k, v] of Object.entries({
      'FavoriDoviz_HKD/TL': 'HKD/TL',
      USD_1700000000000: '1-2-1700000000000',
      [OLD]: '40-BuyukEsit',
      LumvexParaFree_DeviceToken: 'reg-1',
    }))
      store.pairs.set(k, v);
    const alarmStore = storeOver(store);
    expect(await alarmStore.getAllObject('AmerikanDolari')).toEqual([`${OLD}-40-BuyukEsit`]);
    expect(await alarmStore.getAllObject('HongKongDolari')).toEqual([]);
    expect(await listed(alarmStore)).toEqual([`${OLD}-40-BuyukEsit`]);
  });

  it('gives two quick saves of one unit keys of their own', async () => {
    const store = new MemoryKeyValueStore();
    const alarmStore = storeOver(store);
    const first = await alarmStore.newKey('GumGram');
    await alarmStore.add(first, '30-Kucuk');
    const second = await alarmStore.newKey('GumGram');
    expect(first).toMatch(/^alarm_GumGram_\d{13}$/);
    expect(second).not.toBe(first);
    expect(Number(second.slice(-13))).toBeGreaterThan(Number(first.slice(-13)));
  });

  // An update writes the note, the new entry, removes the old one and then the note: four
  // writes. Stopped before each of them (the next run starts over the same store), the
  // alarm is listed exactly once, with the values that had landed.
  it.each([
    [0, '40-BuyukEsit'],
    [1, '40-BuyukEsit'],
    [2, '41.5-Kucuk'],
    [3, '41.5-Kucuk'],
    [4, '41.5-Kucuk'],
  ])('an update stopped after %i writes lists the alarm once', async (writes, value) => {
    const store = new StoppingStore();
    store.pairs.set(OLD, '40-BuyukEsit');
    store.pairs.set('alarm_AltinGram_1700000000001', '3000-Kucuk');
    store.writesLeft = writes;
    await storeOver(store)
      .change(OLD, NEW, '41.5-Kucuk')
      .catch(() => undefined);
    // Read while the half-done update is still in the store, then by the next run.
    const during = await listed(storeOver(new MemoryKeyValueStoreView(store)));
    store.writesLeft = Infinity;
    const next = storeOver(store);
    const after = await listed(next);
    for (const list of [during, after]) {
      expect(list.filter((t) => t.endsWith(value))).toHaveLength(1);
      expect(list).toHaveLength(2);
    }
    expect(store.pairs.has(ALARM_GUNCELLEME_NOTU)).toBe(false);
  });

  it.each([
    ['the note cannot be written', 0, true],
    ['the new entry cannot be written', 1, true],
    ['only the old entry cannot be removed', 2, false],
  ])('an update where %s fails: %s', async (_label, writes, fails) => {
    const store = new StoppingStore();
    store.pairs.set(OLD, '40-BuyukEsit');
    store.writesLeft = writes;
    const result = await storeOver(store)
      .change(OLD, NEW, '41.5-Kucuk')
      .then(
        () => false,
        () => true,
      );
    expect(result).toBe(fails);
  });

  it('removes exactly the key it is given', async () => {
    const store = new MemoryKeyValueStore();
    store.pairs.set(OLD, '40-BuyukEsit');
    store.pairs.set(`${OLD}1`, '50-BuyukEsit');
    await storeOver(store).remove(OLD);
    expect([...store.pairs.keys()]).toEqual([`${OLD}1`]);
  });
});
