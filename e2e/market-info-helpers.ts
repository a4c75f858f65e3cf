import { Page } from 'playwright-core';
import { envelope, liste, RecordFields } from '../server/envelope';
import { E2E_ENV } from './ports';

export const SITE_URL = E2E_ENV['SITE_URL'];

/** A reply body of our own: the records as the stand-in would wrap them. */
export function replyBody(record: string, rows: readonly RecordFields[]): string {
  return envelope(liste(record, rows));
}

/**
 * Markup that would run script or change the page if it were ever rendered as HTML
 * unsanitised: each piece sets `window.hostileRan`, or restyles the page.
 */
export const HOSTILE_PIECES = [
  '<img src=x onerror="window.hostileRan=\'img\'">',
  '<svg onload="window.hostileRan=\'svg\'"><circle r="4"></circle></svg>',
  '<a class="hostile-link" href="javascript:window.hostileRan=\'link\'">bağlantı</a>',
  '<iframe src="javascript:parent.hostileRan=\'iframe\'" srcdoc="<script>parent.hostileRan=\'srcdoc\'</script>"></iframe>',
  '<script>window.hostileRan="script"</script>',
  '<form action="javascript:window.hostileRan=\'form\'"><button class="hostile-submit">Gönder</button></form>',
  '<style>ion-content, .hostile-mark { color: rgb(1, 2, 3) !important; display: none !important; }</style>',
];
export const HOSTILE = HOSTILE_PIECES.join('');

export interface HostileMarks {
  /** What a payload set, if one ran. */
  ran: unknown;
  /** Elements (tag names) carrying an event attribute. */
  eventAttributes: string[];
  /** Addresses of links, frames and forms that would run script. */
  scriptAddresses: string[];
  /** Frames, scripts, forms and style sheets inside the given element. */
  inserted: string[];
}

/** What the hostile texts left in the page, inside `scope` for inserted elements. */
export function hostileMarks(page: Page, scope: string): Promise<HostileMarks> {
  return page.evaluate((selector) => {
    // The app's own head (its style sheet loader) is not server text; everything shown is in the body.
    const all = Array.from(document.body.querySelectorAll('*'));
    const eventAttributes = all
      .filter((el) => Array.from(el.attributes).some((a) => a.name.toLowerCase().startsWith('on')))
      .map((el) => el.tagName.toLowerCase());
    const scriptAddresses = all
      .flatMap((el) => ['href', 'src', 'action', 'formaction', 'xlink:href'].map((n) => el.getAttribute(n) ?? ''))
      .filter((value) => /^\s*javascript:/i.test(value));
    const inserted = Array.from(document.querySelectorAll(selector))
      .flatMap((root) => Array.from(root.querySelectorAll('iframe, script, form, style, svg, object, embed')))
      .map((el) => el.tagName.toLowerCase());
    return {
      ran: (window as unknown as { hostileRan?: unknown }).hostileRan,
      eventAttributes,
      scriptAddresses,
      inserted,
    };
  }, scope);
}

export const NO_HOSTILE_MARKS: HostileMarks = {
  ran: undefined,
  eventAttributes: [],
  scriptAddresses: [],
  inserted: [],
};

/** Closes the home tab's offline alert, which greets every offline start. */
export async function closeHomeOfflineAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: 'Bağlantıyı kontrol ederek,tekrar giriş yapınız' });
  await alert.locator('button', { hasText: 'Tamam' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The shown alert's title, text and buttons. */
export async function alertShown(page: Page): Promise<{ title: string; message: string; buttons: string[] }> {
  const alert = page.locator('ion-alert').last();
  await alert.locator('.alert-title').waitFor();
  return {
    title: (await alert.locator('.alert-title').textContent()) ?? '',
    message: (await alert.locator('.alert-message').textContent()) ?? '',
    buttons: await alert.locator('button').allTextContents(),
  };
}

/**
 * The device reports itself offline from now on. The network stays up, so the parts of
 * the app a phone has on board (screen code, alerts, toasts) still load as they would there.
 */
export async function deviceGoesOffline(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
}
