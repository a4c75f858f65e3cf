import { MemoryKeyValueStore } from '../platform/key-value-store';

/**
 * A device store whose writes (sets and removals alike) fail once `writesLeft` have gone
 * through, as on a device that stops; `readsFail` makes its reads fail too.
 */
export class StoppingStore extends MemoryKeyValueStore {
  writesLeft = Infinity;
  readsFail = false;

  override async get(key: string): Promise<string | null> {
    if (this.readsFail) throw new Error('store unreadable');
    return super.get(key);
  }
  override async set(key: string, value: string): Promise<void> {
    if (this.writesLeft-- <= 0) throw new Error('store stopped');
    return super.set(key, value);
  }
  override async remove(key: string): Promise<void> {
    if (this.writesLeft-- <= 0) throw new Error('store stopped');
    return super.remove(key);
  }
}
