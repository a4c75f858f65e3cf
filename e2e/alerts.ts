// The app's alerts as a person meets them: read the one on top, close it with "Tamam".
import { Page } from 'playwright-core';
import { expect } from 'vitest';
import { appIdle } from './app-work';

/** The top alert: the highest overlay, several may be open at once. */
async function topAlert(page: Page) {
  const alerts = page.locator('ion-alert');
  const top = await alerts.evaluateAll((els) =>
    els.reduce(
      (best, el, i) => (Number(getComputedStyle(el).zIndex) > Number(getComputedStyle(els[best]).zIndex) ? i : best),
      0,
    ),
  );
  return alerts.nth(top);
}

/** Waits for an alert and reads the last one opened, texts as they stand; it stays open. */
export async function readAlert(page: Page): Promise<{ title: string; message: string; buttons: string[] }> {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ state: 'visible' });
  return {
    title: (await alert.locator('.alert-title').textContent()) ?? '',
    message: (await alert.locator('.alert-message').textContent()) ?? '',
    buttons: await alert.locator('button').allTextContents(),
  };
}

/**
 * Waits for an alert with a "Tamam" button, reads the top one (its title, and its text or
 * else its subtitle, trimmed), taps "Tamam" and waits until that alert is gone.
 */
export async function closeAlert(page: Page): Promise<{ title: string; message: string }> {
  const alerts = page.locator('ion-alert');
  await expect.poll(() => alerts.locator('button', { hasText: 'Tamam' }).first().isVisible()).toBe(true);
  const alert = await topAlert(page);
  const id = await alert.getAttribute('id');
  const result = {
    title: ((await alert.locator('.alert-title').textContent()) ?? '').trim(),
    message: ((await alert.locator('.alert-message, .alert-sub-title').first().textContent()) ?? '').trim(),
  };
  await alert.locator('button', { hasText: 'Tamam' }).click();
  await expect.poll(() => page.locator(`ion-alert#${id}`).count()).toBe(0);
  return result;
}

/**
 * Waits until exactly `count` alerts are open, and still so once the app has nothing more in
 * hand, then reads and closes them from the top down.
 */
export async function closeAlerts(page: Page, count: number): Promise<{ title: string; message: string }[]> {
  const alerts = page.locator('ion-alert');
  await expect.poll(() => alerts.locator('.alert-message').count()).toBe(count);
  await appIdle(page);
  expect(await alerts.count()).toBe(count);
  const shown: { title: string; message: string }[] = [];
  for (let left = count; left > 0; left--) shown.push(await closeAlert(page));
  await expect.poll(() => alerts.count()).toBe(0);
  return shown;
}
