/**
 * The text fields of a member form, each of which must hold something before the form may
 * be sent. The inputs show `value(name)` and report each keystroke through `set`.
 */
export class RequiredFields<K extends string> {
  private readonly values: Record<K, string>;

  constructor(names: readonly K[]) {
    this.values = Object.fromEntries(names.map((n) => [n, ''])) as Record<K, string>;
  }

  value(name: K): string {
    return this.values[name];
  }

  /** An input's value as it reports it: a cleared input may report null. */
  set(name: K, value: string | null | undefined): void {
    this.values[name] = value ?? '';
  }

  /** Every field holds at least one character, as typed. */
  get valid(): boolean {
    return Object.values<string>(this.values).every((v) => v.length > 0);
  }

  /** A copy of every field's value, so a later keystroke does not change what was sent. */
  all(): Record<K, string> {
    return { ...this.values };
  }
}
