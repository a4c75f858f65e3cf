/*
 * Tests the banner sequence with a fake plugin that records the order of its calls and can be told
 * to fail at preparing or at showing. The platform's readiness is a promise supplied by each test,
 * so its failure can be played through as well. `showBanner` returns nothing to wait for, which is
 * why the tests poll the recorded calls or the log.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BUILD_SETTINGS, BuildSettings } from '../environments/environment';
import { Advertising, BannerOptions } from '../platform/advertising';
import { AdService } from './ad.service';

class FakeAdvertising extends Advertising {
  readonly calls: string[] = [];
  options?: BannerOptions;
  constructor(
    private readonly prepareFails: boolean,
    private readonly showFails = false,
  ) {
    super();
  }
  setOptions(options: BannerOptions): void {
    this.options = options;
    this.calls.push('setOptions');
  }
  prepare(): Promise<void> {
    this.calls.push('prepare');
    // The call is recorded before the promise rejects, so a failed step still appears in `calls`.
    return this.prepareFails ? Promise.reject(new Error('no fill')) : Promise.resolve();
  }
  show(): Promise<void> {
    this.calls.push('show');
    return this.showFails ? Promise.reject(new Error('cannot show')) : Promise.resolve();
  }
}

function setUp(ads: FakeAdvertising, ready: Promise<string>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: Advertising, useValue: ads },
      { provide: Platform, useValue: { ready: () => ready } },
      {
        provide: BUILD_SETTINGS,
        useValue: { bannerAdUnitId: 'ca-app-pub-1234567890123456/1234567890' } as BuildSettings,
      },
    ],
  });
  return TestBed.inject(AdService);
}

describe('AdService', () => {
  // Puts the real `console.error` back, so that one test's silenced log does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('configures real, not automatic banners, prepares and then shows them, anew at each call', async () => {
    const ads = new FakeAdvertising(false);
    const service = setUp(ads, Promise.resolve('dom'));
    service.showBanner();
    await vi.waitFor(() => expect(ads.calls).toEqual(['setOptions', 'prepare', 'show']));
    expect(ads.options).toEqual({ adId: 'ca-app-pub-1234567890123456/1234567890', isTesting: false, autoShow: false });
    service.showBanner();
    // The second call repeats all three steps, making six in total.
    await vi.waitFor(() => expect(ads.calls).toHaveLength(6));
  });

  it.each([
    ['a failed preparation', true, () => Promise.resolve('dom'), ['setOptions', 'prepare'], 'no fill'],
    ['a platform that fails', false, () => Promise.reject(new Error('no platform')), [], 'no platform'],
  ])('logs the error itself after %s and shows nothing', async (_what, prepareFails, ready, calls, message) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ads = new FakeAdvertising(prepareFails);
    setUp(ads, ready()).showBanner();
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    // The logged value must be the original error, not a wrapper or a text made from it.
    expect((log.mock.calls[0][0] as Error).message).toBe(message);
    expect(ads.calls).toEqual(calls);
  });

  it('reports nothing when showing fails', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ads = new FakeAdvertising(false, true);
    setUp(ads, Promise.resolve('dom')).showBanner();
    await vi.waitFor(() => expect(ads.calls).toEqual(['setOptions', 'prepare', 'show']));
    // A timer runs after the pending promise callbacks, so the rejection of `show` has been
    // handled by then. Without this wait the check could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).not.toHaveBeenCalled();
  });
});
