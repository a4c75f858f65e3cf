import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { loadOnce } from '../shared/load-once';

/** The device's persistent key-value store. Values are texts. */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Walks every pair; the returned promise settles once the walk has ended. */
  abstract forEach(visit: (value: string, key: string) => void): Promise<void>;
}

/**
 * Browser store: IndexedDB through Ionic Storage, with its default settings. Its code loads
 * with the first use, which comes after the first rates are on screen, so the start does
 * not carry it.
 */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  /** A chunk that failed to load may load at the next use. */
  private readonly open: () => Promise<Storage> = loadOnce(() =>
    import('@ionic/storage').then(({ Storage }) => new Storage().create()),
  );

  async get(key: string): Promise<string | null> {
    const value: unknown = await (await this.open()).get(key);
    return value === null || value === undefined ? null : String(value);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }

  async forEach(visit: (value: string, key: string) => void): Promise<void> {
    await (
      await this.open()
    ).forEach((value: unknown, key: string) => {
      visit(value === null || value === undefined ? '' : String(value), key);
    });
  }
}

/** Store kept in memory, for unit tests. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly pairs = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.pairs.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.pairs.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.pairs.delete(key);
  }
  async forEach(visit: (value: string, key: string) => void): Promise<void> {
    for (const [key, value] of [...this.pairs]) visit(value, key);
  }
}
