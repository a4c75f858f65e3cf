/*
 * Checks how the favourites modal lists, removes and closes, using an in-memory store, a fake
 * modal controller and fake alerts. Each test gets its own page from setUp, acts on it, then reads
 * the arrays the fakes filled and the keys left in the store.
 */
import { TestBed } from '@angular/core/testing';
import { ModalBackKey } from '../../app/modal-back-key';
import type { AlertOptions } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { KeyValueStore, MemoryKeyValueStore } from '../../platform/key-value-store';
import { NOT_SAVED_ALERT, Alerts } from '../../shared/alerts';
import { DovizEkleModalPageModule } from './doviz-ekle-modal.module';
import { DovizEkleModalPage } from './doviz-ekle-modal.page';

function setUp(pairs: Record<string, string>, store = new MemoryKeyValueStore()) {
  const alerts: AlertOptions[] = [];
  for (const [k, v] of Object.entries(pairs)) store.pairs.set(k, v);
  const results: unknown[] = [];
  const keysAtClose: string[][] = [];
  const modalCtrl = {
    dismiss: (data: unknown) => {
      results.push(data);
      // A copy taken at the moment of closing: a key removed only afterwards would still be in it,
      // so closing too early shows up.
      keysAtClose.push([...store.pairs.keys()]);
      return Promise.resolve(true);
    },
  };
  TestBed.configureTestingModule({
    imports: [DovizEkleModalPageModule],
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: ModalController, useValue: modalCtrl },
      ModalBackKey,
      { provide: Alerts, useValue: { show: (options: AlertOptions) => alerts.push(options) } },
    ],
  });
  // The page calls inject() in its fields and constructor, which throws outside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new DovizEkleModalPage());
  return { page, store, results, keysAtClose, alerts };
}

describe('DovizEkleModalPage', () => {
  it('lists the values of every key containing "FavoriDoviz" once it has opened', async () => {
    const { page } = setUp({
      FavoriDoviz_SAR: 'SAR/TL',
      eskiFavoriDoviz_JPY: 'JPY/TL',
      alarm_USD_1: '40-BuyukEsit',
      favoridoviz_X: 'X/TL',
    });
    expect(page.FavoriListesi()).toEqual([]);
    page.ionViewDidEnter();
    // ionViewDidEnter returns no promise, so the list is polled. The match is case-sensitive and
    // may sit anywhere in the key: eskiFavoriDoviz_JPY counts, favoridoviz_X does not.
    await vi.waitFor(() => expect(page.FavoriListesi()).toEqual(['SAR/TL', 'JPY/TL']));
  });

  it('removes every key containing the name, keeps the rest, and closes with "" only after that', async () => {
    const { page, store, results, keysAtClose } = setUp({
      'FavoriDoviz_SAR/TL': 'SAR/TL',
      'SAR/TL_1700000000000': '5-100-1700000000000',
      'FavoriDoviz_AED/TL': 'AED/TL',
    });
    // The match is on the key, so SAR/TL_1700000000000 goes along with the favourite itself.
    await page.removeItem('SAR/TL');
    expect([...store.pairs.keys()]).toEqual(['FavoriDoviz_AED/TL']);
    expect(results).toEqual(['']);
    expect(keysAtClose).toEqual([['FavoriDoviz_AED/TL']]);
  });

  it('reports a removal the store refuses and still closes with ""', async () => {
    class RefusingStore extends MemoryKeyValueStore {
      /**
       * Being async, it rejects instead of throwing at the call; that rejection fails the
       * Promise.all in removeItem, whose finally still closes.
       */
      override async remove(): Promise<void> {
        throw new DOMException('The store is full', 'QuotaExceededError');
      }
    }
    const { page, store, results, alerts } = setUp({ 'FavoriDoviz_SAR/TL': 'SAR/TL' }, new RefusingStore());
    await page.removeItem('SAR/TL');
    expect(alerts).toEqual([NOT_SAVED_ALERT]);
    expect(results).toEqual(['']);
    expect([...store.pairs.keys()]).toEqual(['FavoriDoviz_SAR/TL']);
  });

  it.each([
    ['a choice', (p: DovizEkleModalPage) => p.DovizSec('CAD/TL'), 'CAD/TL'],
    ['the close button', (p: DovizEkleModalPage) => p.Close(), ''],
  ])('closes once with the result of %s', (_what, act, result) => {
    const { page, results, store } = setUp({});
    act(page);
    // The second call finds the closing flag already set, so dismiss does not run again.
    act(page);
    expect(results).toEqual([result]);
    expect(store.pairs.size).toBe(0);
  });
});
