/*
 * Runs the app in a browser and checks what surrounds its screens: the tab bar, modals, icon
 * drawing, push alerts and an offline start. Each test opens its own session and keeps it in the
 * shared `app`, which the browser fixture reaches through a callback. The tests then act through
 * page locators, while `standIn` plays the push service and `readStore` shows what the app has
 * saved. State that arrives with a delay is polled. Checks that something is absent or unchanged
 * come after such a wait, because they would also hold too early.
 */
import { describe, expect, it } from 'vitest';
import { AppSession, useBrowser, eventually, openApp, readStore, selectTab, standIn, nextFrame } from './harness';
import { tapMenuEntry } from './home-helpers';

let app: AppSession | undefined;
/**
 * Takes a function, not the value: `app` is still undefined when this line runs, and each test
 * assigns a new session to it.
 */
const browser = useBrowser(() => app);

/**
 * Must equal the key the app saves its registration ID under. The push tests wait for a value
 * here, and the offline test expects none.
 */
const TOKEN_KEY = 'LumvexParaFree_DeviceToken';

describe('app shell', () => {
  it('starts on "Ana Sayfa" and builds the other tab roots only when first selected', async () => {
    app = await openApp(browser());
    const { page } = app;
    await expect.poll(() => page.locator('page-home #ChartTitleSpan').isVisible()).toBe(true);
    await expect.poll(() => page.locator('ion-tab-button.tab-selected').textContent()).toContain('Ana Sayfa');
    for (const selector of ['page-portfoy-yeni', 'page-news', 'page-hesaplama', 'page-gundem', 'page-alarm']) {
      expect(await page.locator(selector).count()).toBe(0);
    }
    await selectTab(page, 'Hesap');
    await expect.poll(() => page.locator('page-hesaplama').count()).toBe(1);
    await expect.poll(() => page.locator('page-hesaplama ion-title').isVisible()).toBe(true);
    expect(await page.locator('page-portfoy-yeni').count()).toBe(0);
    expect(await page.locator('page-alarm').count()).toBe(0);
    // Back and forth again builds nothing anew.
    await selectTab(page, 'Ana Sayfa');
    await selectTab(page, 'Hesap');
    await expect.poll(() => page.locator('page-hesaplama').count()).toBe(1);
    // Compares labels and order together, with the raw text of each button, so a new, renamed or
    // moved tab has to be changed here. The offline test's count of 6 goes with this list.
    expect(await page.locator('ion-tab-button').allTextContents()).toEqual([
      'Ana Sayfa',
      'Portföy',
      'İstatistik',
      'Hesap',
      'Gündem',
      'Alarm',
    ]);
  });

  it('starts without a warning in the console', async () => {
    app = await openApp(browser());
    const { page } = app;
    // A price on screen means the first data has been drawn; reading the warnings before that
    // would miss those raised while loading.
    await expect.poll(() => page.locator('page-home .kur-main .kur-tutar').first().isVisible()).toBe(true);
    await expect.poll(() => page.locator('ion-tab-button.tab-selected').textContent()).toContain('Ana Sayfa');
    expect(app.warnings).toEqual([]);
  });

  it('keeps a pushed page in its tab across tab switches', async () => {
    app = await openApp(browser());
    const { page } = app;
    await tapMenuEntry(page, 'Döviz Kurları');
    await expect.poll(() => page.locator('page-dovizkurlari ion-title').isVisible()).toBe(true);
    await selectTab(page, 'Portföy');
    await expect.poll(() => page.locator('page-portfoy-yeni ion-title').isVisible()).toBe(true);
    expect(await page.locator('page-dovizkurlari').isVisible()).toBe(false);
    await selectTab(page, 'Ana Sayfa');
    // The menu is not tapped again, so the title can only be back because the tab kept its pushed
    // page.
    await expect.poll(() => page.locator('page-dovizkurlari ion-title').isVisible()).toBe(true);
  });

  it('opens a modal by name as a fresh page each time, and a tap outside leaves it open', async () => {
    // Wide enough that the point tapped later, 20 px from the left edge, falls beside the modal
    // and not on it.
    app = await openApp(browser(), { viewport: { width: 1000, height: 800 } });
    const { page } = app;
    await page.locator('page-home button.doviz-ekle').click();
    const modal = page.locator('ion-modal page-doviz-ekle-modal');
    await expect.poll(() => modal.isVisible()).toBe(true);
    // The typed text and the switched segment leave marks on this page; the second opening must
    // show neither.
    await modal.locator('.doviz-arama input').fill('ilk açılış');
    await modal.locator('ion-segment-button[value="Favori"]').click();
    await expect.poll(() => modal.locator('.favoriler').isVisible()).toBe(true);
    // The backdrop of a wide screen shows room around the modal.
    await page.evaluate(() => {
      // The counter sits on `window` because a later `evaluate` call has to read it. Listening on
      // the document in the capture phase sees the event before any handler on the modal itself.
      const w = window as unknown as { dismissals?: number };
      w.dismissals = 0;
      document.addEventListener('ionModalWillDismiss', () => (w.dismissals! += 1), { capture: true });
    });
    await page.mouse.click(20, 400);
    // The tap has been handled once the click returns; a frame later a dismissal would have begun.
    await nextFrame(page);
    // Visibility alone would not do: a modal that has begun to close can still be visible while it
    // animates out.
    expect(await page.evaluate(() => (window as unknown as { dismissals: number }).dismissals)).toBe(0);
    expect(await modal.isVisible()).toBe(true);
    await modal.locator('.modal-close').click();
    // The locator is looked up anew at each use, so the old modal must be gone before the next one
    // opens, or the checks below could match it.
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    await page.locator('page-home button.doviz-ekle').click();
    await expect.poll(() => modal.isVisible()).toBe(true);
    expect(await modal.locator('.doviz-arama input').inputValue()).toBe('');
    expect(await modal.locator('.doviz-ekle').isVisible()).toBe(true);
  });

  it('draws the icons of the first screen from their pictures, and those of a later screen when it opens', async () => {
    app = await openApp(browser());
    const { page } = app;
    await page.locator('page-home .kur-or .mask-icon').first().waitFor();
    // The first screen's icons are masks over the text colour: each names a shape that loads.
    const icons = await page.locator('.mask-icon').evaluateAll((all) =>
      all.map((icon) => {
        const box = icon.getBoundingClientRect();
        // A mask of `none` does not match the pattern, so `url` stays undefined and the icon
        // counts as not loaded below.
        return {
          icon: icon.getAttribute('data-icon'),
          url: /url\("?([^")]+)"?\)/.exec(getComputedStyle(icon).maskImage)?.[1],
          drawn: box.width > 0 && box.height > 0,
        };
      }),
    );
    // The files are read from here: the page's own policy lets it fetch from its API hosts only.
    const masks = await Promise.all(
      icons.map(async ({ icon, url, drawn }) => {
        const reply = url ? await fetch(url) : undefined;
        // One file holds every icon: the address's fragment must name a shape in it.
        const shape = url ? new URL(url).hash.slice(1) : '';
        // A failed status or another content type, such as an HTML page sent for a wrong path,
        // gives an empty text in which no shape is found. With the fragment `#home`, the text must
        // contain `<svg id="home"`.
        const text = reply?.ok && (reply.headers.get('content-type') ?? '').includes('svg') ? await reply.text() : '';
        return { icon, loaded: shape !== '' && text.includes(`<svg id="${shape}"`), drawn };
      }),
    );
    // Comparing the failing entries with an empty list makes a failure print which icons are at
    // fault.
    expect(masks.filter((m) => !m.loaded || !m.drawn)).toEqual([]);
    // The check above also passes when no icon was found at all; requiring these names rules that
    // out.
    const names = new Set(masks.map((m) => m.icon));
    for (const name of ['home', 'cash', 'paper', 'calculator', 'alarm', 'notifications', 'menu', 'more'])
      expect(names.has(name), name).toBe(true);
    expect([...names].some((n) => n?.startsWith('md-arrow-'))).toBe(true);

    // ion-icon draws a later screen's icons once its shadow root holds the picture.
    await page.locator('page-home button.doviz-ekle').click();
    const modal = page.locator('ion-modal page-doviz-ekle-modal');
    await expect.poll(() => modal.isVisible()).toBe(true);
    await expect
      .poll(() =>
        modal
          .locator('ion-toolbar ion-icon')
          .evaluateAll((icons) => icons.map((i) => !!i.shadowRoot?.querySelector('svg'))),
      )
      .toEqual([true]);
    expect(app.logs.filter((l) => /icon/i.test(l))).toEqual([]);
  });

  it('stores the registration ID, and a later registration overwrites it', async () => {
    app = await openApp(browser());
    const { page } = app;
    const first = await eventually(async () => (await readStore(page))[TOKEN_KEY], 'first registration');
    expect(first).toMatch(/^reg-/);
    await eventually(async () => (await standIn.listening()).includes(first), 'device listening');
    const renewed = await standIn.renewRegistration(first);
    expect(renewed.registrationId).toBeTruthy();
    // Compares with the new ID, since the key already holds the first one and waiting for just any
    // value would end at once.
    await eventually(
      async () => (await readStore(page))[TOKEN_KEY] === renewed.registrationId,
      'second registration stored',
    );
    // Both registrations are logged, neither with its ID.
    await eventually(async () => app!.logs.filter((l) => l.startsWith('Device registered')).length === 2, 'logs');
    // Runs only after both log lines have arrived, so an ID written in either of them would be
    // found.
    for (const token of [first, renewed.registrationId!]) {
      expect(app.logs.filter((l) => l.includes(token))).toEqual([]);
    }
  });

  it('shows a push notification as an alert, also over an open modal', async () => {
    app = await openApp(browser());
    const { page } = app;
    const token = await eventually(async () => (await readStore(page))[TOKEN_KEY], 'registration');
    await eventually(async () => (await standIn.listening()).includes(token), 'device listening');

    await standIn.push('USD/TL 40,00 seviyesini geçti', token);
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe('USD/TL 40,00 seviyesini geçti');
    expect(await alert.locator('.alert-title').count()).toBe(0);
    await alert.locator('button', { hasText: 'Tamam' }).click();
    await expect.poll(() => alert.count()).toBe(0);

    await page.locator('page-home button.doviz-ekle').click();
    await expect.poll(() => page.locator('ion-modal page-doviz-ekle-modal').isVisible()).toBe(true);
    // If the tags were taken as markup, `textContent` would give only "kalın değil"; getting the
    // whole string back shows they were kept as text.
    await standIn.push('<b>kalın değil</b>', token);
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe('<b>kalın değil</b>');
    // `isVisible` does not tell which of two overlapping elements is on top, so the stacking
    // values are compared. A value of `auto` becomes NaN and fails the comparison.
    const [alertZ, modalZ] = await page.evaluate(() => [
      Number(getComputedStyle(document.querySelector('ion-alert')!).zIndex),
      Number(getComputedStyle(document.querySelector('ion-modal')!).zIndex),
    ]);
    expect(alertZ).toBeGreaterThan(modalZ);
    await alert.locator('button', { hasText: 'Tamam' }).click();
    expect(await page.locator('ion-modal page-doviz-ekle-modal').isVisible()).toBe(true);
  });

  it('starts offline with the tabs shown and no token written', async () => {
    app = await openApp(browser(), { offline: true });
    const { page } = app;
    await expect.poll(() => page.locator('ion-tab-button').count()).toBe(6);
    await expect.poll(() => page.locator('page-home #ChartTitleSpan').isVisible()).toBe(true);
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    // Offline, the push registration fails: the app notes it, and writes no token.
    await eventually(async () => app!.logs.some((l) => l.startsWith('Error with Push plugin')), 'the push error');
    // Read after the error is logged, because the key is missing early in any start, online or
    // not.
    expect((await readStore(page))[TOKEN_KEY]).toBeUndefined();
  });
});
