import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { SavingClock, UpdateJournal } from '../shared/update-note';
import { entryKey, entryValue, StoredPair } from './portfoy-entry';
import { CodeWalk } from './portfoy-valuation';
import { PortfoyKodlari } from './portfoy-codes';

/**
 * Key of the note an update leaves while it replaces a holding: the old key and the new
 * one. It holds no holding code and no other family's search text, so no walk meets it.
 */
export const GUNCELLEME_NOTU = 'PortfoyGuncellemeNotu';

/**
 * The holdings in the device store: the walks that find them, and every write to them.
 * A holding is replaced by writing the new pair before the old one is removed, under a
 * note naming both, so that a stop at any moment leaves the holding exactly once: before
 * the new pair has landed the old one stands; after it, the note tells which one to drop.
 */
@Injectable({ providedIn: 'root' })
export class PortfoyStore {
  private readonly store = inject(KeyValueStore);
  private readonly clock = new SavingClock();
  private readonly journal = new UpdateJournal(this.store, GUNCELLEME_NOTU);

  /** The pairs whose key contains the code, in walk order, once the walk has ended. */
  async getAllObject(kod: string): Promise<StoredPair[]> {
    const {
      found: [pairs],
    } = await this.collectByCode([kod]);
    return pairs;
  }

  /**
   * For each code, the pairs whose key contains it, in walk order: what one walk per code
   * would find, gathered in a single walk over the store.
   */
  private async collectByCode(kodlar: readonly string[]): Promise<{ found: StoredPair[][]; note?: string }> {
    const found = kodlar.map((): StoredPair[] => []);
    let note: string | undefined;
    await this.store.forEach((value, key) => {
      if (key === GUNCELLEME_NOTU) note = value;
      kodlar.forEach((kod, i) => {
        if (key.includes(kod)) found[i].push({ key, value });
      });
    });
    return { found, note };
  }

  /**
   * The holdings of every scanned code. An update still under way is read as if it had
   * finished, so a rebuild during it lists the holding once.
   */
  async walkAll(): Promise<CodeWalk[]> {
    await this.settle();
    // The note is read in the same walk: read apart, an update landing between the two
    // reads could show its holding under both keys.
    const { found, note: noteText } = await this.collectByCode(PortfoyKodlari.map((kod) => kod.kod));
    const walks = PortfoyKodlari.map((kod, i) => ({ kod, pairs: found[i] }));
    const stale = this.journal.staleKey(noteText, (key) => walks.some((w) => w.pairs.some((p) => p.key === key)));
    if (stale === undefined) return walks;
    return walks.map((w) => ({ kod: w.kod, pairs: w.pairs.filter((p) => p.key !== stale) }));
  }

  /** Stores a new holding under a time of its own; resolves once the store has confirmed it. */
  async add(kod: string, miktar: string, ilkFiyat: string, bankaCode = ''): Promise<string> {
    const time = await this.newTime(kod);
    const key = entryKey(kod, time);
    await this.store.set(key, entryValue(miktar, ilkFiyat, time, bankaCode));
    return key;
  }

  /**
   * Replaces the holding stored under `oldKey` by a new pair under a new time: the
   * new pair is written first, then the old one removed. Resolves with the new key once the
   * new pair has landed; a removal that fails after that leaves the note, which the walks
   * and the next write settle, so the change stands either way. Rejects, with the holding
   * as it was, when the new pair could not be written. Resolves with undefined, writing
   * nothing, when no pair is stored under the old key any more: the row it came from was
   * out of date, and a second copy of the holding must not arise from it.
   */
  async change(
    oldKey: string,
    kod: string,
    miktar: string,
    ilkFiyat: string,
    bankaCode = '',
  ): Promise<string | undefined> {
    await this.journal.complete();
    if ((await this.store.get(oldKey)) === null) return undefined;
    const time = await this.newTime(kod);
    const newKey = entryKey(kod, time);
    await this.journal.move(oldKey, newKey, () =>
      this.store.set(newKey, entryValue(miktar, ilkFiyat, time, bankaCode)),
    );
    return newKey;
  }

  /**
   * Removes exactly the pair stored under this key, once a note an earlier update left has
   * been settled (else the old copy it names could come back). Resolves with false, removing
   * nothing, when no pair is stored under the key any more.
   */
  async remove(anahtar: string): Promise<boolean> {
    await this.journal.complete();
    if ((await this.store.get(anahtar)) === null) return false;
    await this.store.remove(anahtar);
    return true;
  }

  /**
   * Finishes an update that was stopped half way in an earlier run, once per run, before
   * the first walk.
   */
  settle(): Promise<void> {
    return this.journal.settle();
  }

  /**
   * The saving time: one reading of the clock, moved on by a millisecond when it would
   * repeat an earlier time of this run or meet a pair already stored under the same key.
   */
  private async newTime(kod: string): Promise<string> {
    return String((await this.clock.next(this.store, (time) => entryKey(kod, String(time)))).time);
  }
}
