/*
 * Checks when `Session` goes to the store for the device token, using a store that counts its
 * reads and whose pairs the test changes between calls.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { DEVICE_TOKEN_KEY, Session } from './session';

class CountingStore extends MemoryKeyValueStore {
  reads = 0;
  override async get(key: string): Promise<string | null> {
    this.reads += 1;
    return super.get(key);
  }
}

function session(store: KeyValueStore): Session {
  // A test module that has already injected something accepts no new providers, so it is reset
  // before this store is registered.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  return TestBed.inject(Session);
}

describe('Session.deviceToken', () => {
  it('reads the token afresh: calls made together share one read begun after all of them', async () => {
    const store = new CountingStore();
    const s = session(store);
    const first = s.deviceToken();
    const second = s.deviceToken();
    // A registration landing right after the calls is still seen by both.
    store.pairs.set(DEVICE_TOKEN_KEY, 'reg-1');
    expect(await Promise.all([first, second])).toEqual(['reg-1', 'reg-1']);
    expect(store.reads).toBe(1);

    store.pairs.set(DEVICE_TOKEN_KEY, 'reg-2');
    // The shared read was let go when it began, so this call starts a second one and sees 'reg-2'.
    expect(await s.deviceToken()).toBe('reg-2');
    expect(store.reads).toBe(2);
    store.pairs.delete(DEVICE_TOKEN_KEY);
    expect(await s.deviceToken()).toBeUndefined();
  });
});
