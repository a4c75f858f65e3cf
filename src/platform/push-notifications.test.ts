/*
 * Checks that push registration reports a broken localStorage through the "error" event instead of
 * failing silently. One case makes reading throw, the other makes writing throw, and both expect
 * an Error, no registration and no network request.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BUILD_SETTINGS, BuildSettings } from '../environments/environment';
import { BrowserPushNotifications, PushOptions } from './push-notifications';

const OPTIONS: PushOptions = {
  android: { senderID: '1000000000001' },
  ios: { alert: 'true', badge: true, sound: 'false' },
};

describe('BrowserPushNotifications without a usable localStorage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['it cannot be read', () => vi.spyOn(Storage.prototype, 'getItem').mockImplementation(fail('SecurityError'))],
    [
      'it cannot be written',
      () => {
        // Reading must yield null here, because only a missing installation ID leads the code on
        // to setItem.
        vi.spyOn(Storage.prototype, 'getItem').mockReturnValue(null);
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(fail('QuotaExceededError'));
      },
    ],
  ])('raises "error" and no registration when %s', async (_label, breakStorage) => {
    breakStorage();
    const fetched = vi.spyOn(globalThis, 'fetch');
    TestBed.configureTestingModule({
      providers: [
        BrowserPushNotifications,
        { provide: BUILD_SETTINGS, useValue: { pushUrl: 'http://localhost:8104' } as BuildSettings },
      ],
    });
    const push = TestBed.inject(BrowserPushNotifications).init(OPTIONS);
    const registrations: string[] = [];
    // Both subscriptions are made before init's zero-delay timer fires; the subjects do not
    // replay, so a later one would miss the error.
    push.on('registration').subscribe((r) => registrations.push(r.registrationId));
    const error = await firstValueFrom(push.on('error'));
    expect(error).toBeInstanceOf(Error);
    expect(registrations).toEqual([]);
    expect(fetched).not.toHaveBeenCalled();
  });
});

/**
 * Returns the thrower instead of throwing, since the table calls it while setting up the mock.
 */
function fail(name: string): () => never {
  return () => {
    throw new DOMException('localStorage is not available', name);
  };
}
