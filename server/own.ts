/**
 * A table's entry under a key taken from a request. Only the table's own keys count, so
 * "constructor", "__proto__" or "toString" find nothing rather than a built-in of every object.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
