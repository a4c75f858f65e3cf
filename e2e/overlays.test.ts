/*
 * Checks on two phone sizes that the controls of an alert, action sheet, modal and popover can be
 * tapped where they are drawn, and that a toast and a loading indicator end above the banner. Each
 * entry of the case table says how to reach a screen, open its overlay and find the controls; one
 * loop then taps them one by one, with a fresh overlay for each. A tap passes when a hit test
 * finds the control at its centre and the recorded event path contains it. The recorder has to be
 * installed before the app starts.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppSession, openApp, selectTab, standIn, useBrowser } from './harness';
import { deviceGoesOffline } from './market-info-helpers';

let app: AppSession | undefined;
const browser = useBrowser(() => app);

const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/** Every tap the page receives, as the chain of elements it went through. */
function recordTaps(): void {
  // This function is handed to the page as source, so it may use nothing from outside its own
  // body.
  const taps: EventTarget[][] = [];
  Reflect.set(window, '__taps', taps);
  // Listening on `window` in the capture phase records a tap before a handler further down can
  // stop it. The path is taken at once because `composedPath()` is empty after dispatch.
  window.addEventListener('click', (event) => taps.push(event.composedPath()), { capture: true });
}

/** What lies on top at the point, looked for through shadow roots; whether it is inside `el`. */
function hitsAt(el: Element, [x, y]: readonly [number, number]): { hit: string; inside: boolean } {
  // `elementFromPoint` stops at a shadow host, so the loop goes down root by root. It ends when a
  // root has nothing at the point or answers with the same element, which would otherwise repeat
  // for ever. Outside the viewport the result is null.
  let hit = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  let inside = false;
  // Climbs from the hit element as it is rendered: through the slot it is assigned to, else to its
  // parent, and from a shadow root to its host. The host needs the second comparison because the
  // next step already moves past it.
  for (let a: Node | null = hit; a && !inside; a = (a as Element).assignedSlot ?? a.parentNode) {
    if (a === el) inside = true;
    if (a instanceof ShadowRoot) a = a.host;
    if (a === el) inside = true;
  }
  const name = hit ? `${hit.tagName.toLowerCase()}${hit.id ? '#' + hit.id : ''}` : 'nothing';
  return { hit: name, inside };
}

/** The centre of the element, once it is scrolled into view. */
async function centre(control: Locator): Promise<[number, number]> {
  // Scrolling comes first because the box is measured against the viewport; one taken earlier
  // would give a stale point. A box at x 20 with width 100 gives x 70.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not laid out');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Taps the control at its centre; says what was there instead when the tap did not reach it. */
async function tapAtCentre(page: Page, control: Locator): Promise<string | undefined> {
  const point = await centre(control);
  // Asked before the tap, so a covering element can be named and is not tapped by mistake.
  const { hit, inside } = await control.evaluate(hitsAt, point);
  if (!inside) return `${hit} lies over its centre`;
  // Only taps recorded after this count are looked at, so an earlier tap on the same control
  // cannot pass for this one.
  const before = await page.evaluate(() => (Reflect.get(window, '__taps') as unknown[]).length);
  // A raw mouse click at the point, because a locator's own click would wait for the control to be
  // uncovered and hide what is being tested.
  await page.mouse.click(point[0], point[1]);
  const reached = await control.evaluate(
    (el, from) => (Reflect.get(window, '__taps') as EventTarget[][]).slice(from).some((path) => path.includes(el)),
    before,
  );
  return reached ? undefined : 'the tap did not reach it';
}

/** Closes every overlay the taps left open (and any page a link opened), so the next starts clean. */
async function closeOverlays(page: Page): Promise<void> {
  for (const other of page.context().pages()) if (other !== page) await other.close();
  await page.evaluate(async () => {
    const open = document.querySelectorAll<HTMLIonModalElement>('ion-alert, ion-action-sheet, ion-popover, ion-modal');
    // An overlay that is already closing may refuse to be dismissed; that is swallowed so the
    // others still close, and the poll below decides whether all are gone.
    await Promise.all(Array.from(open).map((o) => o.dismiss().catch(() => undefined)));
  });
  await expect.poll(() => page.locator('ion-alert, ion-action-sheet, ion-popover, ion-modal').count()).toBe(0);
}

interface OverlayCase {
  kind: string;
  /** Brings the app to the screen the overlay opens on. */
  setUp(page: Page): Promise<void>;
  /** Opens the overlay from there and waits until it has settled. */
  open(page: Page): Promise<void>;
  /** The overlay's element; the one on top counts. */
  overlay: string;
  /** Its controls, as a person sees them. */
  controls: string;
}

/** Waits until the overlay has finished coming in. */
async function settled(page: Page, overlay: string): Promise<void> {
  await page.locator(`${overlay}:not(.overlay-hidden)`).last().waitFor({ state: 'visible' });
  // Animations that repeat without end, such as a spinner's, are left out, or the wait would never
  // finish. If the overlay has gone meanwhile, the condition stays false and the wait goes on.
  await page.waitForFunction((s) => {
    const el = Array.from(document.querySelectorAll(`${s}:not(.overlay-hidden)`)).at(-1);
    return (
      !!el &&
      !el
        .getAnimations({ subtree: true })
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
    );
  }, overlay);
}

/**
 * `setUp` runs once per test but `open` runs once per control, so `open` has to work again from
 * the state `closeOverlays` leaves.
 */
const CASES: OverlayCase[] = [
  {
    kind: 'action sheet (the currency chooser)',
    // A filled right-hand amount shows that the first conversion has arrived, so the chooser opens
    // on a page at rest.
    setUp: async (page) => {
      await selectTab(page, 'Hesap');
      await expect
        .poll(() => page.locator('page-hesaplama .miktar-sag input').inputValue(), { timeout: 10000 })
        .not.toBe('');
    },
    open: async (page) => {
      await page.locator('page-hesaplama .sol-secim').click();
      await settled(page, 'ion-action-sheet');
    },
    overlay: 'ion-action-sheet',
    controls: 'button',
  },
  {
    kind: 'alert',
    setUp: async (page) => {
      await selectTab(page, 'Hesap');
      await expect
        .poll(() => page.locator('page-hesaplama .miktar-sag input').inputValue(), { timeout: 10000 })
        .not.toBe('');
      // Set only after the first conversion has succeeded, so the empty reply meets the one that
      // typing starts in `open`.
      await standIn.fault('primary', { mode: 'empty-liste', paths: ['/api/DovizCevirApp'] });
    },
    open: async (page) => {
      // Emptied first because on a second opening the field still holds the 7 typed before.
      const input = page.locator('page-hesaplama .miktar-sol input');
      await input.fill('');
      await input.pressSequentially('7');
      await settled(page, 'ion-alert');
    },
    overlay: 'ion-alert',
    controls: 'button',
  },
  {
    kind: 'modal (the favourites chooser, scrolled to its foot)',
    setUp: async (page) => {
      await page.locator('page-home .kur-main').first().waitFor();
    },
    // The first option is awaited as well as the animation, since the controls are counted right
    // after this returns.
    open: async (page) => {
      await page.locator('page-home button.doviz-ekle').click();
      await page.locator('ion-modal .doviz-secenek').first().waitFor();
      await settled(page, 'ion-modal');
    },
    overlay: 'ion-modal',
    controls: ':is(.modal-close, ion-segment-button, .doviz-secenek)',
  },
  {
    kind: 'popover (the home menu of links)',
    setUp: async (page) => {
      await page.locator('page-home .kur-main').first().waitFor();
    },
    open: async (page) => {
      await page.locator('page-home .header-more').click();
      await page.locator('ion-popover a.popover-link').first().waitFor();
      await settled(page, 'ion-popover');
    },
    overlay: 'ion-popover',
    controls: ':is(a.popover-link, .popover-about)',
  },
];

describe('overlays lie above the banner', () => {
  for (const phone of PHONES) {
    for (const overlay of CASES) {
      it(`at ${phone.width} x ${phone.height}, every control of the ${overlay.kind} takes a tap at its centre`, async () => {
        app = await openApp(browser(), {
          viewport: phone,
          // An init script runs ahead of the page's own scripts, so the tap list exists before the
          // first tap.
          beforeStart: async (page) => {
            await page.addInitScript(recordTaps);
          },
        });
        const { page } = app;
        // Without a visible banner nothing could cover the controls and the test would pass for no
        // reason.
        await page.locator('#banner-ad').waitFor({ state: 'visible' });
        await overlay.setUp(page);
        await overlay.open(page);
        const controls = () => page.locator(overlay.overlay).last().locator(overlay.controls);
        const count = await controls().count();
        // With no controls found the loop would not run and the test would pass empty.
        expect(count).toBeGreaterThan(0);
        const missed: string[] = [];
        for (let i = 0; i < count; i++) {
          // The first control uses the overlay opened above. A tap may close it or open something
          // else, so each later control gets a new one.
          if (i > 0) {
            await closeOverlays(page);
            await overlay.open(page);
          }
          const control = controls().nth(i);
          // Read before the tap, which may remove the control; one without text is named by its
          // `aria-label`.
          const label =
            ((await control.textContent()) ?? '').trim() || ((await control.getAttribute('aria-label')) ?? '');
          const fault = await tapAtCentre(page, control);
          if (fault) missed.push(`${label}: ${fault}`);
        }
        expect(missed).toEqual([]);
        expect(app.errors).toEqual([]);
      }, 180000);
    }

    it(`at ${phone.width} x ${phone.height}, a toast and a loading indicator show above the banner`, async () => {
      // The holdings' prices come late, so the portfolio's loading indicator stays on screen.
      await standIn.fault('primary', { mode: 'delay', delayMs: 8000, paths: ['/api/PortfoyAltinCevir'] });
      // The backup is delayed too, so a switch to it cannot end the loading indicator early.
      await standIn.fault('backup', { mode: 'delay', delayMs: 8000, paths: ['/api/PortfoyAltinCevir'] });
      app = await openApp(browser(), { viewport: phone, store: { USD_1700000000000: '100-3800-1700000000000' } });
      const { page } = app;
      const banner = page.locator('#banner-ad');
      await banner.waitFor({ state: 'visible' });
      // Measured once and used as the limit for both the indicator and the toast.
      const bannerTop = (await banner.boundingBox())!.y;

      await selectTab(page, 'Portföy');
      const loading = page.locator('ion-loading:not(.overlay-hidden) .loading-wrapper');
      await loading.waitFor({ state: 'visible' });
      const box = (await loading.boundingBox())!;
      // Since y grows downwards, the lower edge is y plus height: a box at 280 with height 80 ends
      // at 360 and clears a banner that starts at 590. Touching the edge is allowed.
      expect(box.y + box.height).toBeLessThanOrEqual(bannerTop);

      await selectTab(page, 'Gündem');
      // The events must be there before the connection goes, so the toast comes from the choice of
      // "Hafta" and not from a first load cut short.
      await page.locator('page-gundem .olay').first().waitFor();
      await deviceGoesOffline(page);
      await page.locator('page-gundem ion-segment-button[value="Hafta"]').click();
      const toast = page.locator('ion-toast .toast-wrapper');
      await toast.waitFor({ state: 'visible' });
      const toastBox = (await toast.boundingBox())!;
      expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(bannerTop);
      expect(app.errors).toEqual([]);
    }, 120000);
  }
});
