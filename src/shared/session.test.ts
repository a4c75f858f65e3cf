/*
 * Checks how the session reads the device token and in what order it writes the member keys. Two
 * small stores stand in for the device, one counting reads and one failing from a chosen write
 * onwards. Each test builds its session over such a store and then looks at both the session's
 * answers and the raw stored pairs.
 */
import { TestBed } from '@angular/core/testing';
import { MEMBER_ID_KEY, MEMBER_MAIL_KEY, MEMBER_NAME_KEY } from '../members/member-keys';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { DEVICE_TOKEN_KEY, MemberRecord, Session } from './session';

class CountingStore extends MemoryKeyValueStore {
  reads = 0;
  override async get(key: string): Promise<string | null> {
    this.reads += 1;
    return super.get(key);
  }
}

/** A device that stops for good at its `stopAt`-th write: that write and every later one fail. */
class StoppingStore extends MemoryKeyValueStore {
  private writes = 0;
  constructor(private readonly stopAt: number) {
    super();
  }
  override async set(key: string, value: string): Promise<void> {
    this.writes += 1;
    if (this.writes >= this.stopAt) throw new Error('the device stopped');
    return super.set(key, value);
  }
}

/**
 * Resets the test module first, so each call gives a new session bound to the given store, even
 * several times within one test.
 */
function session(store: KeyValueStore): Session {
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

    // The shared read was forgotten as it began, so this later call starts a second one and sees
    // the new value.
    store.pairs.set(DEVICE_TOKEN_KEY, 'reg-2');
    expect(await s.deviceToken()).toBe('reg-2');
    expect(store.reads).toBe(2);
    store.pairs.delete(DEVICE_TOKEN_KEY);
    // The store's null for a missing key comes out as undefined.
    expect(await s.deviceToken()).toBeUndefined();
  });
});

describe('Session.saveMember', () => {
  const signIn: MemberRecord = { id: '42', mail: 'uye@ornek.test' };
  const registration: MemberRecord = { id: '43', mail: 'yeni@ornek.test', name: 'yeniuye' };

  it.each([
    ['a sign-in', signIn, 2],
    ['a registration', registration, 3],
  ])('%s stopped at any write never looks signed in without the rest of the keys', async (_label, member, writes) => {
    // The last round stops at a write that never comes, so it is the one that must succeed: a
    // sign-in makes 2 writes, fails at 1 and 2, and is saved with 3.
    for (let stopAt = 1; stopAt <= writes + 1; stopAt++) {
      const store = new StoppingStore(stopAt);
      const s = session(store);
      const saved = await s.saveMember(member).then(
        () => true,
        () => false,
      );
      expect(saved, `stopped at write ${stopAt}`).toBe(stopAt > writes);
      if (!saved) {
        // The ID is written last, so a stop at any write leaves it out.
        expect(await s.memberId(), `stopped at write ${stopAt}`).toBeUndefined();
        continue;
      }
      expect(await s.memberId()).toBe(member.id);
      expect(store.pairs.get(MEMBER_MAIL_KEY)).toBe(member.mail);
      // For a sign-in both sides are undefined, since the store started empty and no name was
      // written.
      expect(store.pairs.get(MEMBER_NAME_KEY)).toBe(member.name);
    }
  });

  it('leaves a stored user name as it is on a sign-in', async () => {
    const store = new MemoryKeyValueStore();
    store.pairs.set(MEMBER_NAME_KEY, 'eskiuye');
    await session(store).saveMember(signIn);
    expect(Object.fromEntries(store.pairs)).toEqual({
      [MEMBER_MAIL_KEY]: signIn.mail,
      [MEMBER_NAME_KEY]: 'eskiuye',
      [MEMBER_ID_KEY]: signIn.id,
    });
  });
});
