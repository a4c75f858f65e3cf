import { Page } from 'playwright-core';
import { expect } from 'vitest';
import { envelope, liste, RecordFields } from '../server/envelope';
import { E2E_ENV } from './ports';
import { nextFrame } from './app-work';

/** Taps one of the home header's shortcuts by its label. */
export async function tapHeaderButton(page: Page, label: string): Promise<void> {
  await page.locator(`page-home .header-img[aria-label="${label}"]`).click();
}

/** Closes the home tab's own alert of an offline start. */
export async function closeHomeOfflineAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: 'Bağlantıyı kontrol ederek,tekrar giriş yapınız' });
  await alert.locator('button', { hasText: 'Tamam' }).click();
  await expect.poll(() => alert.count()).toBe(0);
}

/** Waits until the pushed page of that selector is the one shown (its entering transition done). */
export async function shownPage(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).waitFor({ state: 'visible' });
  await page.waitForFunction((s) => {
    const el = document.querySelector(s);
    return !!el && el.getAnimations({ subtree: true }).length === 0;
  }, selector);
}

/** The back button of a pushed page; waits until the page has gone. */
export async function goBack(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector} ion-back-button`).click();
  // A plain wait rather than the test runner's polling, so the whole-app runs can use it outside a test.
  await page.waitForFunction((s) => !document.querySelector(s), selector);
}

/**
 * Stops the page's clock where it stands, so its timers fire only when the test moves it
 * (with `advance`); the request time-outs wait likewise.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // A little ahead, since the clock goes on while the call is on its way.
  await page.clock.pauseAt(now + 100);
}

/** The texts of each row under `rows`, one list of cell texts per row. */
export async function rowCells(page: Page, rows: string): Promise<string[][]> {
  return page
    .locator(rows)
    .evaluateAll((els) => els.map((el) => Array.from(el.children).map((c) => (c.textContent ?? '').trim())));
}

/** The loading indicators on screen, by their texts. */
export async function loadingTexts(page: Page): Promise<string[]> {
  return page
    .locator('ion-loading:not(.overlay-hidden)')
    .evaluateAll((els) => els.map((e) => (e.querySelector('.loading-content')?.textContent ?? '').trim()));
}

/**
 * Records the records the stand-in's primary host answers on that path right now, each as
 * the texts of the fields asked for, in reply order. The request goes into its log too.
 */
export async function standInRecords(path: string, record: string, fields: readonly string[]): Promise<string[][]> {
  const reply = (await (await fetch(`${E2E_ENV['API_PRIMARY_URL']}${path}`)).json()) as string;
  const out: string[][] = [];
  for (const match of reply.matchAll(new RegExp(`<${record}>([\\s\\S]*?)</${record}>`, 'g'))) {
    out.push(
      fields.map((f) => {
        const field = new RegExp(`<${f}>([\\s\\S]*?)</${f}>|<${f}/>`).exec(match[1]);
        return (field?.[1] ?? '').trim();
      }),
    );
  }
  return out;
}

/** A `Liste` reply body as the stand-in sends it, for faults that answer a body of our own. */
export function listeBody(record: string, rows: readonly Record<string, string>[]): string {
  const body = rows
    .map(
      (row) =>
        `<${record}>${Object.entries(row)
          .map(([k, v]) => `<${k}>${v}</${k}>`)
          .join('')}</${record}>`,
    )
    .join('');
  return JSON.stringify(`<?xml version="1.0" encoding="utf-8"?><Liste>${body}</Liste>`);
}

/**
 * Watches the pushes onto the navigation stacks: each push's parameters are kept in the
 * page, read with `pushes`.
 */
export async function watchPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { pushed?: { params: unknown }[] };
    if (w.pushed) return;
    const pushed: { params: unknown }[] = [];
    w.pushed = pushed;
    for (const nav of Array.from(document.querySelectorAll('ion-nav'))) {
      const el = nav as unknown as { push: (component: unknown, params?: unknown, ...rest: unknown[]) => unknown };
      const push = el.push.bind(el);
      // The element's own methods cannot be assigned over; a property of the instance can.
      Object.defineProperty(el, 'push', {
        configurable: true,
        value: (component: unknown, params?: unknown, ...rest: unknown[]) => {
          pushed.push({ params });
          return push(component, params, ...rest);
        },
      });
    }
  });
}

/** The parameters of every push watched so far, in order. */
export async function pushes(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    ((window as unknown as { pushed?: { params: unknown }[] }).pushed ?? []).map((p) => p.params),
  );
}

/** Keeps, in the page, the page clock's time at which each API request was sent. */
export async function recordSends(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { sends?: { url: string; at: number }[] };
    if (w.sends) return;
    const sends: { url: string; at: number }[] = [];
    w.sends = sends;
    const send = window.fetch;
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      sends.push({ url: input instanceof Request ? input.url : String(input), at: Date.now() });
      return send.call(window, input, init);
    };
  });
}

/** The requests the page sent to the primary host on that path, in order: address and page clock time. */
async function sendsTo(page: Page, path: string): Promise<{ url: string; at: number }[]> {
  const prefix = `${E2E_ENV['API_PRIMARY_URL']}${path}`;
  return page.evaluate(
    (p) =>
      ((window as unknown as { sends?: { url: string; at: number }[] }).sends ?? []).filter(
        (s) => s.url === p || s.url.startsWith(`${p}/?`),
      ),
    prefix,
  );
}

/** The page clock's times of the requests sent to the primary host on that path, in order. */
export async function sendTimes(page: Page, path: string): Promise<number[]> {
  return (await sendsTo(page, path)).map((s) => s.at);
}

/**
 * The query of each request the page sent to the primary host on that path, in order. Unlike the
 * stand-in's own record, this holds a request the app dropped for a newer one before it arrived.
 */
export async function sentQueries(page: Page, path: string): Promise<Record<string, string>[]> {
  return (await sendsTo(page, path)).map((s) => Object.fromEntries(new URL(s.url).searchParams));
}

/** The gaps between successive times. */
export function gaps(times: readonly number[]): number[] {
  return times.slice(1).map((t, i) => t - times[i]);
}

/** Counts, in the page, every loading indicator put on screen from now on. */
export async function countLoadings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { loadings?: number };
    if (w.loadings !== undefined) return;
    w.loadings = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes)) if (node.nodeName === 'ION-LOADING') w.loadings! += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export async function loadingsShown(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { loadings?: number }).loadings ?? 0);
}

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
  /** Whether the hostile style sheet took effect anywhere. */
  restyled: boolean;
  /** Elements (tag names) carrying an event attribute. */
  eventAttributes: string[];
  /** Addresses of links, frames and forms that would run script. */
  scriptAddresses: string[];
  /** Frames, scripts, forms and style sheets inside the given element. */
  inserted: string[];
}

/** The whole page: the app, its overlays, and the bars and cards the platform layer adds. */
export const WHOLE_PAGE = 'body';

/** What the hostile texts left in the page, inside `scope` (the whole page unless given) for inserted elements. */
export function hostileMarks(page: Page, scope = WHOLE_PAGE): Promise<HostileMarks> {
  return page.evaluate((selector) => {
    // The app's own head (its style sheet loader) is not server text; everything shown is in the body.
    const all = Array.from(document.body.querySelectorAll('*'));
    const eventAttributes = all
      .filter((el) => Array.from(el.attributes).some((a) => a.name.toLowerCase().startsWith('on')))
      .map((el) => el.tagName.toLowerCase());
    const scriptAddresses = all
      .flatMap((el) => ['href', 'src', 'action', 'formaction', 'xlink:href'].map((n) => el.getAttribute(n) ?? ''))
      .filter((value) => /^\s*javascript:/i.test(value));
    // The app's own: the start scripts of its page, and the member forms Angular runs.
    const own = (el: Element) =>
      (el.tagName === 'SCRIPT' && el.parentElement === document.body && el.hasAttribute('src')) ||
      (el.tagName === 'FORM' && (el.classList.contains('ng-untouched') || el.classList.contains('ng-touched')));
    const inserted = Array.from(document.querySelectorAll(selector))
      .flatMap((root) => Array.from(root.querySelectorAll('iframe, script, form, style, svg, object, embed')))
      .filter((el) => !own(el))
      .map((el) => el.tagName.toLowerCase());
    const restyled = Array.from(document.querySelectorAll('ion-content, .hostile-mark')).some((el) => {
      const style = getComputedStyle(el);
      return style.color === 'rgb(1, 2, 3)' || (el.tagName === 'ION-CONTENT' && style.display === 'none');
    });
    return {
      ran: (window as unknown as { hostileRan?: unknown }).hostileRan,
      restyled,
      eventAttributes,
      scriptAddresses,
      inserted,
    };
  }, scope);
}

/**
 * Waits until every picture in the page has loaded or failed (a lazy one only once it is on
 * screen) and every frame has its document, then for a frame after: a handler one of them
 * would run (an `onerror`, a frame's script) has run by then. With the page's clock running.
 */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const onScreen = (el: Element) => {
      const box = el.getBoundingClientRect();
      return el.checkVisibility() && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    const pictures = Array.from(document.querySelectorAll('img')).every(
      (img) => img.complete || (img.loading === 'lazy' && !onScreen(img)),
    );
    const frames = Array.from(document.querySelectorAll('iframe')).every((frame) => {
      try {
        return frame.contentDocument === null || frame.contentDocument.readyState === 'complete';
      } catch {
        return true;
      }
    });
    return pictures && frames;
  });
  await nextFrame(page);
}

export const NO_HOSTILE_MARKS: HostileMarks = {
  ran: undefined,
  restyled: false,
  eventAttributes: [],
  scriptAddresses: [],
  inserted: [],
};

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
