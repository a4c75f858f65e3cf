import { Page } from 'playwright-core';
import { countRequests } from './page-figures';

export { advance } from './page-figures';

/** Opens the home page's side menu and taps one of its entries. */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  // The menu is built once the home page is on screen.
  await page.locator('page-home ion-menu.hydrated').waitFor({ state: 'attached' });
  await page.locator('page-home .menu-button').click();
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

/** Counts the app's requests still waiting for their reply. */
export async function countPendingRequests(page: Page): Promise<void> {
  await page.evaluate(countRequests);
}
