import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppSession, eventually, openApp, selectTab, standIn, useBrowser } from './harness';
import { rateNames, tapMenuEntry } from './home-helpers';
import { tapHeaderButton } from './market-info-helpers';

// Only the home tab comes with the app; every other screen's code is fetched the first time
// it is shown, or while the app is idle once the home rates are on screen.

let app: AppSession | undefined;
const browser = useBrowser(() => app);

/** Every script the page fetches, in order, with its text. */
function watchScripts(page: Page): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && response.ok()) {
      // Read from the server, not from the browser, which may have let the body go already.
      scripts.set(
        response.url(),
        fetch(response.url()).then((r) => r.text()),
      );
    }
  });
  return scripts;
}

async function scriptsHolding(scripts: Map<string, Promise<string>>, text: string): Promise<string[]> {
  const found: string[] = [];
  for (const [url, body] of [...scripts]) if ((await body).includes(text)) found.push(url);
  return found;
}

async function openWatched(): Promise<{ page: Page; scripts: Map<string, Promise<string>> }> {
  app = await openApp(browser(), { store: {} });
  // openApp has already loaded the app once; watch a fresh load of it.
  const scripts = watchScripts(app.page);
  await app.page.reload();
  return { page: app.page, scripts };
}

/** The app on a fresh device, with the code of the page of `selector` refused (say, the app was updated meanwhile). */
async function openWithout(selector: string): Promise<AppSession> {
  return openApp(browser(), {
    store: {},
    beforeStart: async (page) => {
      await page.route('**/*.js', async (route) => {
        // Chunks fetched in idle time may still be under way when the test closes the page.
        const response = await route.fetch().catch(() => null);
        const body = await response?.text().catch(() => null);
        if (response == null || body == null) return route.abort().catch(() => undefined);
        if (body.includes(selector)) return route.abort();
        return route.fulfill({ response, body }).catch(() => undefined);
      });
    },
  });
}

async function closeNotOpenedAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: 'Sayfa açılamadı. Lütfen tekrar deneyin.' });
  await alert.waitFor({ state: 'visible' });
  expect(await alert.locator('.alert-title').textContent()).toBe('Uyarı!');
  await alert.locator('button', { hasText: 'Tamam' }).click();
  await expect.poll(() => alert.count()).toBe(0);
}

describe('screens load on first use', () => {
  it('a pushed screen is not in the first scripts; its chunk comes with the first tap', async () => {
    // No rates, so nothing is fetched ahead in idle time.
    await standIn.fault('primary', { mode: 'down', paths: ['/api/Kurlar'] });
    await standIn.fault('backup', { mode: 'down', paths: ['/api/Kurlar'] });
    const { page, scripts } = await openWatched();
    await page.locator('page-home ion-menu.hydrated').waitFor({ state: 'attached' });
    const atStart = [...scripts.keys()];
    expect(atStart.length).toBeGreaterThan(0);
    expect(await scriptsHolding(scripts, 'page-altin')).toEqual([]);
    expect(await scriptsHolding(scripts, 'page-pariteler')).toEqual([]);

    await tapMenuEntry(page, 'Altın');
    await expect.poll(() => page.locator('page-altin').count()).toBe(1);
    const withAltin = await scriptsHolding(scripts, 'page-altin');
    expect(withAltin).toHaveLength(1);
    expect(atStart).not.toContain(withAltin[0]);
    // The other screens are still not fetched.
    expect(await scriptsHolding(scripts, 'page-pariteler')).toEqual([]);
  });

  it('once the home rates are shown, the other screens are fetched while the app is idle', async () => {
    const { page, scripts } = await openWatched();
    await expect.poll(() => rateNames(page, 'main')).toHaveLength(7);
    for (const selector of ['page-altin', 'page-pariteler', 'page-gundem', 'page-yorum-ekle']) {
      await eventually(async () => (await scriptsHolding(scripts, selector)).length === 1, `${selector} fetched`);
    }
  });

  it('a screen whose code cannot be fetched is reported, and the app stays usable', async () => {
    app = await openWithout('page-pariteler');
    const { page } = app;
    await tapMenuEntry(page, 'Pariteler');
    await closeNotOpenedAlert(page);
    expect(await page.locator('page-pariteler').count()).toBe(0);
    await tapHeaderButton(page, 'Altın');
    await page.locator('page-altin .altin-satiri').first().waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });

  it('a tab whose root cannot be fetched is reported, and the other tabs still open', async () => {
    app = await openWithout('page-gundem');
    const { page } = app;
    await selectTab(page, 'Gündem');
    await closeNotOpenedAlert(page);
    expect(await page.locator('page-gundem').count()).toBe(0);
    await selectTab(page, 'Hesap');
    await page.locator('page-hesaplama .cevirici').first().waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });
});
