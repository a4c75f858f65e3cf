/*
 * Checks how the browser banner treats advertisement text and links it receives from the channel.
 * Each case feeds one ad through a mocked fetch, runs the banner's prepare and show steps, then
 * inspects the bar in the document. A recording browser stands in for the system browser, so a
 * click can be checked without opening a window.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_SETTINGS, BuildSettings } from '../environments/environment';
import { BrowserAdvertising } from './advertising';
import { SystemBrowser } from './device-chrome';

class RecordingBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

async function showAd(ad: unknown): Promise<RecordingBrowser> {
  // JSON.stringify drops a property whose value is undefined, so the last table row tests an ad
  // with no link key at all.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(ad), { status: 200 }));
  const browser = new RecordingBrowser();
  TestBed.configureTestingModule({
    providers: [
      BrowserAdvertising,
      { provide: SystemBrowser, useValue: browser },
      { provide: BUILD_SETTINGS, useValue: { adUrl: 'http://localhost:8104/ads' } as BuildSettings },
    ],
  });
  const ads = TestBed.inject(BrowserAdvertising);
  ads.setOptions({ adId: 'unit', isTesting: false, autoShow: false });
  await ads.prepare();
  await ads.show();
  return browser;
}

describe('BrowserAdvertising', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The bar hangs on document.body, outside anything TestBed cleans up, and show() reuses an
    // existing one, so it would carry over into the next case.
    document.getElementById('banner-ad')?.remove();
  });

  it.each([
    ['https://reklam.lumvexpara.test/altin', 'https://reklam.lumvexpara.test/altin'],
    ['HTTPS://Reklam.LumvexPara.test/altin?k=1', 'https://reklam.lumvexpara.test/altin?k=1'],
    ['http://reklam.lumvexpara.test/altin', undefined],
    ['javascript:alert(document.cookie)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//reklam.lumvexpara.test/altin', undefined],
    ['/yerel/sayfa', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('given the link %s, leads to %s', async (link, target) => {
    const browser = await showAd({ text: '<b>Lumvex Altın</b>', link });
    const bar = document.getElementById('banner-ad')!;
    expect(bar.textContent).toBe('<b>Lumvex Altın</b>');
    expect(bar.querySelector('b')).toBeNull();
    const anchor = bar.querySelector('a');
    if (target === undefined) {
      expect(anchor).toBeNull();
      return;
    }
    expect(anchor!.getAttribute('href')).toBe(target);
    expect(anchor!.hasAttribute('target')).toBe(false);
    // The event must be cancelable, or defaultPrevented would stay false even after the handler's
    // preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    anchor!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([target]);
  });
});
