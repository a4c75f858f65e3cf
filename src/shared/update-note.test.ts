import { MemoryKeyValueStore } from '../platform/key-value-store';
import { UpdateJournal, readUpdateNote, updateNoteText } from './update-note';
import { StoppingStore } from '../testing/stopping-store';

const NOTE = 'TestGuncellemeNotu';
const OLD = 'USD_1700000000000';
const NEW = 'USD_1700000000009';

function storeWith(pairs: Record<string, string>): StoppingStore {
  const store = new StoppingStore();
  for (const [k, v] of Object.entries(pairs)) store.pairs.set(k, v);
  return store;
}

/** The keys a walk lists, read as the stores read them: the stale key left out. */
function listed(store: MemoryKeyValueStore): string[] {
  const journal = new UpdateJournal(store, NOTE);
  const keys = [...store.pairs.keys()].filter((k) => k !== NOTE);
  const stale = journal.staleKey(store.pairs.get(NOTE), (key) => keys.includes(key));
  return keys.filter((k) => k !== stale).sort();
}

describe('update note text', () => {
  it.each([
    [{ from: OLD, to: NEW }, `${OLD}\n${NEW}`],
    [{ from: '', to: NEW }, `\n${NEW}`],
  ])('writes %o as %j and reads it back', (note, text) => {
    expect(updateNoteText(note)).toBe(text);
    expect(readUpdateNote(text)).toEqual(note);
  });

  it.each([null, undefined])('reads no note from %s', (text) => {
    expect(readUpdateNote(text)).toBeUndefined();
  });
});

describe('UpdateJournal', () => {
  it.each([
    ['no note', undefined, [OLD, NEW], undefined],
    ['a note whose new entry has landed', `${OLD}\n${NEW}`, [OLD, NEW], OLD],
    ['a note whose new entry has not landed', `${OLD}\n${NEW}`, [OLD], undefined],
    ['a note naming one key twice', `${OLD}\n${OLD}`, [OLD], undefined],
    ['a note without a line break', OLD, [OLD], undefined],
  ])('with %s, a walk leaves out the right key', (_label, note, keys, stale) => {
    const journal = new UpdateJournal(new MemoryKeyValueStore(), NOTE);
    expect(journal.staleKey(note, (key) => keys.includes(key))).toBe(stale);
  });

  // A move writes the note, the new entry, removes the old one and then the note: four
  // writes. Stopped before each of them, the entry is listed exactly once, with the value
  // that had landed, both while the half-done move is in the store and after the next run
  // has settled it.
  it.each([
    [0, 'old', true],
    [1, 'old', true],
    [2, 'new', false],
    [3, 'new', false],
    [4, 'new', false],
  ])('a move stopped after %i writes lists the entry once, with the %s value', async (writes, value, fails) => {
    const store = storeWith({ [OLD]: 'old', OTHER_1: 'other' });
    store.writesLeft = writes;
    const failed = await new UpdateJournal(store, NOTE)
      .move(OLD, NEW, () => store.set(NEW, 'new'))
      .then(
        () => false,
        () => true,
      );
    expect(failed).toBe(fails);
    const during = listed(store);
    store.writesLeft = Infinity;
    await new UpdateJournal(store, NOTE).settle();
    for (const keys of [during, listed(store)]) {
      expect(keys.filter((k) => k !== 'OTHER_1').map((k) => store.pairs.get(k))).toEqual([value]);
    }
    expect(store.pairs.has(NOTE)).toBe(false);
    expect(store.pairs.get('OTHER_1')).toBe('other');
  });

  it.each([
    ['its new entry has landed', { [OLD]: 'old', [NEW]: 'new' }, [NEW]],
    ['its new entry never landed', { [OLD]: 'old' }, [OLD]],
    ['it names no old key', { [NEW]: 'new' }, [NEW]],
  ])('settles a note when %s, removing nothing but the old key and the note', async (_label, pairs, left) => {
    const text = Object.keys(pairs).includes(OLD) ? `${OLD}\n${NEW}` : `\n${NEW}`;
    const store = storeWith({ ...pairs, [NOTE]: text, OTHER_1: 'other' });
    await new UpdateJournal(store, NOTE).complete();
    expect([...store.pairs.keys()].sort()).toEqual([...left, 'OTHER_1'].sort());
  });

  it('settles once per run, and tries again later when the store could not be read', async () => {
    const store = storeWith({ [OLD]: 'old', [NEW]: 'new', [NOTE]: `${OLD}\n${NEW}` });
    const journal = new UpdateJournal(store, NOTE);
    store.readsFail = true;
    await journal.settle();
    expect(store.pairs.has(NOTE)).toBe(true);
    store.readsFail = false;
    await journal.settle();
    expect([...store.pairs.keys()]).toEqual([NEW]);
    // Settled for this run: a note written afterwards is left to the walks and writes.
    store.pairs.set(NOTE, `${NEW}\nUSD_1700000000010`);
    store.pairs.set('USD_1700000000010', 'newer');
    await journal.settle();
    expect(store.pairs.has(NOTE)).toBe(true);
  });
});
