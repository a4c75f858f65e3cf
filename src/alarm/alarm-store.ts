import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { SavingClock, UpdateJournal } from '../shared/update-note';
import { AlarmPair, AlarmWalk, alarmKey, alarmMirror } from './alarm-kaydi';

/**
 * Key of the note an update leaves while it moves an alarm to its new key: the old key and
 * the new one. It holds no unit code, so no walk of the mirror meets it.
 */
export const ALARM_GUNCELLEME_NOTU = 'AlarmGuncellemeNotu';

/**
 * The alarm mirror in the device store: the walk that lists it and every write to it.
 * An update writes the alarm's new entry before it removes the old one, under a note naming
 * both, so a stop at any moment leaves the alarm listed exactly once: until the new entry
 * has landed the old one stands; after that, the note tells which one to leave out.
 */
@Injectable({ providedIn: 'root' })
export class AlarmStore {
  private readonly store = inject(KeyValueStore);
  private readonly clock = new SavingClock();
  private readonly journal = new UpdateJournal(this.store, ALARM_GUNCELLEME_NOTU);

  /** The texts key + "-" + value of every pair whose key contains the code, in walk order. */
  async getAllObject(kod: string): Promise<string[]> {
    const pairs = await this.allPairs();
    return pairs.filter((p) => p.key.includes(kod)).map((p) => `${p.key}-${p.value}`);
  }

  /**
   * The mirror, unit by unit in scan order, gathered in one walk. An update still under
   * way is read as if it had finished, so a rebuild during it lists the alarm once.
   */
  async walkAll(): Promise<AlarmWalk[]> {
    await this.settle();
    // The note is taken from the same walk, so it and the entries come from one moment.
    const pairs = await this.allPairs();
    const note = pairs.find((p) => p.key === ALARM_GUNCELLEME_NOTU)?.value;
    return alarmMirror(
      pairs,
      this.journal.staleKey(note, (key) => pairs.some((p) => p.key === key)),
    );
  }

  /**
   * A key for a new alarm of this unit: the saving time, moved on by a millisecond when it
   * would repeat an earlier time of this run or meet an entry already stored, so two quick
   * saves never share a key.
   */
  async newKey(kod: string): Promise<string> {
    return (await this.clock.next(this.store, (time) => alarmKey(kod, time))).key;
  }

  /** Stores one entry; resolves once the store has confirmed it. */
  async add(key: string, value: string): Promise<void> {
    await this.journal.complete();
    await this.store.set(key, value);
  }

  /**
   * Moves an alarm to its new key: the new entry is written first, then the old one removed.
   * Fails only when the new entry was not stored; once it has landed the change counts as
   * made, and what is left to tidy (the old entry, the note) the note finishes later.
   */
  async change(oldKey: string, newKey: string, value: string): Promise<void> {
    await this.journal.complete();
    await this.journal.move(oldKey, newKey, () => this.store.set(newKey, value));
  }

  /** Removes exactly the entry stored under this key. */
  async remove(key: string): Promise<void> {
    await this.journal.complete();
    await this.store.remove(key);
  }

  /** Finishes an update that an earlier run left half done, once per run, before the first walk. */
  settle(): Promise<void> {
    return this.journal.settle();
  }

  private async allPairs(): Promise<AlarmPair[]> {
    const pairs: AlarmPair[] = [];
    await this.store.forEach((value, key) => pairs.push({ key, value }));
    return pairs;
  }
}
