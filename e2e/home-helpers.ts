import { Page } from 'playwright-core';

/** Opens the home page's side menu and taps one of its entries. */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  // The menu is built once the home page is on screen.
  await page.locator('page-home ion-menu.hydrated').waitFor({ state: 'attached' });
  await page.locator('page-home ion-menu-button').click();
  const entry = page.locator('ion-menu .menu-entry', { hasText: title });
  await entry.waitFor({ state: 'visible' });
  await page.locator('ion-menu.show-menu').waitFor();
  // The menu has finished sliding in once its entries stop moving.
  await page.waitForFunction(() => !document.querySelector('ion-menu .menu-inner')?.getAnimations().length);
  await entry.click();
}

/** The names of the rows of the home rates box, main rows first. */
export async function rateNames(page: Page, kind: 'main' | 'favori' | 'all' = 'all'): Promise<string[]> {
  const selector = kind === 'all' ? '.kur-row' : kind === 'main' ? '.kur-main' : '.kur-favori';
  return page.locator(`page-home ${selector} .kur-dov b`).allTextContents();
}

/** The home chart's title. */
export function chartTitle(page: Page): Promise<string | null> {
  return page.locator('#ChartTitleSpan').textContent();
}

interface RequestCounter {
  pendingRequests?: number;
}

/** Counts the app's API requests still waiting for their reply. */
export async function countPendingRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as RequestCounter;
    if (w.pendingRequests !== undefined) return;
    w.pendingRequests = 0;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      w.pendingRequests = (w.pendingRequests ?? 0) + 1;
      this.addEventListener('loadend', () => (w.pendingRequests = (w.pendingRequests ?? 1) - 1), { once: true });
      return send.call(this, body);
    };
  });
}

/**
 * Moves the page's clock on in small steps, letting every request sent meanwhile get its
 * reply before the clock moves again, so no time-out passes that would not pass on a device.
 */
export async function advance(page: Page, ms: number, step = 250): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    await page.clock.runFor(Math.min(step, ms - done));
    for (;;) {
      const pending = await page.evaluate(() => (window as unknown as RequestCounter).pendingRequests ?? 0);
      if (pending === 0) break;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}
