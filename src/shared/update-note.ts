import { KeyValueStore } from '../platform/key-value-store';

/**
 * The note a store family leaves while it moves an entry to a new key: the old key and the
 * new one. A new entry is written before the old one is removed, under this note, so a stop
 * at any moment leaves the entry exactly once: until the new one has landed the old one
 * stands; after that, the note tells which one to leave out.
 */
export interface UpdateNote {
  from: string;
  to: string;
}

export function updateNoteText(note: UpdateNote): string {
  return `${note.from}\n${note.to}`;
}

export function readUpdateNote(text: string | null | undefined): UpdateNote | undefined {
  if (text === null || text === undefined) return undefined;
  const [from = '', to = ''] = text.split('\n');
  return { from, to };
}

/**
 * The update journal of one store family: the note under `noteKey` that a move of an entry
 * to a new key leaves while it runs, how a walk reads it, and how it is settled afterwards.
 */
export class UpdateJournal {
  private settling?: Promise<void>;

  constructor(
    private readonly store: KeyValueStore,
    readonly noteKey: string,
  ) {}

  /**
   * The key a walk leaves out, given the note's text met in the same walk: the note's old key
   * once its new entry has landed (`landed` tells whether the walk met it), else none.
   */
  staleKey(noteText: string | null | undefined, landed: (key: string) => boolean): string | undefined {
    const note = readUpdateNote(noteText);
    if (note === undefined || note.from === note.to || !landed(note.to)) return undefined;
    return note.from;
  }

  /**
   * Moves an entry to a new key: the note first, then `writeNew` stores the new entry, then
   * the old entry and the note are removed. Rejects when the note or the new entry could not
   * be written, the old entry kept (the note is settled at once where the store allows, else
   * later). Once the new entry has landed the move counts as made: a removal that fails then
   * leaves the note, which tells every walk and the next write to drop the old entry.
   */
  async move(oldKey: string, newKey: string, writeNew: () => Promise<void>): Promise<void> {
    await this.store.set(this.noteKey, updateNoteText({ from: oldKey, to: newKey }));
    try {
      await writeNew();
    } catch (e) {
      // The note names an entry that never landed: settled, it keeps the old one.
      await this.complete().catch(() => undefined);
      throw e;
    }
    try {
      if (newKey !== oldKey) await this.store.remove(oldKey);
      await this.store.remove(this.noteKey);
    } catch {
      // The note stays and settles at the next walk or write.
    }
  }

  /**
   * Finishes a move that an earlier run left half done, once per run, before the first walk.
   * A store that cannot be read now leaves the note for a later try.
   */
  settle(): Promise<void> {
    this.settling ??= this.complete().catch(() => {
      this.settling = undefined;
    });
    return this.settling;
  }

  /**
   * With a note in the store: when its new entry has landed the old one goes, else the old
   * one stays. Either way the note goes. Nothing but the note's old key is ever removed.
   */
  async complete(): Promise<void> {
    const note = readUpdateNote(await this.store.get(this.noteKey));
    if (note === undefined) return;
    if (note.from !== '' && note.to !== '' && note.from !== note.to && (await this.store.get(note.to)) !== null) {
      await this.store.remove(note.from);
    }
    await this.store.remove(this.noteKey);
  }
}

/**
 * Saving times for new keys: one reading of the clock, moved on by a millisecond when it
 * would repeat an earlier time of this run or give a key already stored, so two quick saves
 * never share a key.
 */
export class SavingClock {
  private last = 0;

  async next(store: KeyValueStore, keyOf: (time: number) => string): Promise<{ time: number; key: string }> {
    for (;;) {
      const time = Math.max(Date.now(), this.last + 1);
      this.last = time;
      const key = keyOf(time);
      if ((await store.get(key)) === null) return { time, key };
    }
  }
}
