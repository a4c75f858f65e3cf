/**
 * Gives each row a key that stays the same from one reply to the next for the same
 * instrument: its own key text and how many rows with that text come before it. Lists
 * tracked by it change their lines in place when only the values move, and two records
 * with the same name still give two lines.
 */
export function withKeys<T extends object>(rows: readonly T[], keyOf: (row: T) => string): (T & { key: string })[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const text = keyOf(row);
    const n = seen.get(text) ?? 0;
    seen.set(text, n + 1);
    return { ...row, key: `${n}:${text}` };
  });
}
