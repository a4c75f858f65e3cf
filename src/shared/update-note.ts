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
