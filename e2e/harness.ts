import { Browser, BrowserContext, chromium, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { APP_URL, CONTROL_URL } from './ports';
import { noteApiRequests, noteStoreWork, watchFetch } from './app-work';

export { APP_URL } from './ports';
export { apiRequests, appIdle, nextFrame, repliesRead, repliesShown, type NotedRequest } from './app-work';

export type HostRole = 'primary' | 'backup' | 'alarm';

export interface Fault {
  mode: 'down' | 'status' | 'delay' | 'not-json' | 'not-xml' | 'empty-liste' | 'body' | 'missing-fields' | 'cut-short';
  status?: number;
  /** For 'missing-fields': the fields left out of every record (each record's first when absent). */
  fields?: string[];
  delayMs?: number;
  body?: string;
  paths?: string[];
  times?: number;
}

export interface LoggedRequest {
  host: HostRole;
  path: string;
  /** Decoded query values; a non-empty password (`sifre`) is logged as "[gizli]". */
  query: Record<string, string>;
  at: number;
}

/** The control interface of a stand-in server at that address. */
export function standInAt(controlUrl: string) {
  const post = async (path: string, body: unknown = {}): Promise<unknown> => {
    const res = await fetch(`${controlUrl}${path}`, { method: 'POST', body: JSON.stringify(body) });
    return res.json();
  };
  return {
    reset: (seed?: number) => post('/control/reset', seed === undefined ? {} : { seed }),
    fault: (host: HostRole, fault: Fault) => post('/control/fault', { host, ...fault }),
    clearFaults: (host?: HostRole) => post('/control/faults/clear', host ? { host } : {}),
    requests: async (path?: string): Promise<LoggedRequest[]> => {
      const all = (await (await fetch(`${controlUrl}/control/requests`)).json()) as LoggedRequest[];
      return path ? all.filter((r) => r.path === path) : all;
    },
    clearRequests: () => post('/control/requests/clear'),
    push: (message: string, registrationId?: string) =>
      post('/control/push', registrationId ? { message, registrationId } : { message }) as Promise<{
        delivered: number;
      }>,
    renewRegistration: (registrationId: string) =>
      post('/control/push/renew', { registrationId }) as Promise<{ registrationId: string | null }>,
    listening: async (): Promise<string[]> =>
      (await (await fetch(`${controlUrl}/control/push/listening`)).json()) as string[],
    local: (title: string, data: string) => post('/control/local', { title, data }) as Promise<{ delivered: number }>,
    ads: (available: boolean) => post('/control/ads', { available }),
    /** The banner the ad channel serves from now on, text and link as given (until a reset). */
    adBanner: (banner: { text?: string; link?: string }) => post('/control/ads/banner', banner),
    /** Pauses or resumes the moving prices, or moves them on by some steps. */
    market: (control: { paused?: boolean; advance?: number }) =>
      post('/control/market', control) as Promise<{ steps: number }>,
  };
}

export type StandIn = ReturnType<typeof standInAt>;

/** The stand-in server's control interface. */
export const standIn: StandIn = standInAt(CONTROL_URL);

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install the chromium package or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export interface OpenOptions {
  /** Pairs put into the device store before the app starts. */
  store?: Record<string, string>;
  /** Start with the device offline. */
  offline?: boolean;
  /** Keep the app's own files at hand when the device goes offline later (as with `offline`). */
  filesOnBoard?: boolean;
  /** Install Playwright's clock before the app starts. */
  clock?: boolean;
  viewport?: { width: number; height: number };
  /** Where the app is served, when not on the browser tests' own port. */
  appUrl?: string;
  /** Runs on the fresh page before the app is loaded (init scripts, listeners). */
  beforeStart?: (page: Page) => Promise<void>;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** Everything the app wrote to the console, each message with its arguments as JSON. */
  logs: string[];
  /** Warnings the page wrote to its console. */
  warnings: string[];
  close(): Promise<void>;
}

/** A fresh device (empty store) with the app opened on it. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppSession> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 390, height: 800 } });
  // Functions handed to the page keep their names through a helper of the test runner's
  // compiler that the page lacks; a stand-in lets them run there as written.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  // On the context, so a page opened later on the same device notes the app's work too.
  await context.addInitScript(watchFetch);
  await context.addInitScript(noteApiRequests);
  await context.addInitScript(noteStoreWork);
  const page = await context.newPage();
  const appUrl = options.appUrl ?? APP_URL;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const logs: string[] = [];
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
    void Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => String(arg)))).then(
      (values) => logs.push(`${message.text()} ${JSON.stringify(values)}`),
      () => logs.push(message.text()),
    );
  });
  if (options.store) {
    await page.goto(`${appUrl}/__blank`);
    await writeStore(page, options.store);
  }
  if (options.clock) await page.clock.install();
  await options.beforeStart?.(page);
  if (options.offline || options.filesOnBoard) {
    // A phone has the app's own files on board: they stay at hand while the device is
    // offline, so the screen parts loaded on first use (alerts, loading indicators) work.
    await context.route(
      (url) => url.href.startsWith(appUrl),
      async (route) => {
        // The page itself still comes from the local server, so it may reach the stand-in's
        // loopback hosts once the connection is back.
        if (route.request().resourceType() === 'document') return route.continue();
        const res = await fetch(route.request().url());
        const headers: Record<string, string> = {};
        res.headers.forEach((value, name) => (headers[name] = value));
        // The test may have closed the page while a chunk was on its way.
        await route
          .fulfill({ status: res.status, headers, body: Buffer.from(await res.arrayBuffer()) })
          .catch(() => undefined);
      },
    );
  }
  if (options.offline) {
    // The app itself comes over the network, so the device reports offline from the first
    // script on, until the connection really comes back (an "online" event).
    await page.addInitScript(() => {
      let forced = true;
      const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get(this: Navigator) {
          return forced ? false : (real?.get?.call(this) as boolean);
        },
      });
      window.addEventListener('online', () => (forced = false), { capture: true });
    });
  }
  await page.goto(appUrl);
  if (options.offline) await context.setOffline(true);
  return { context, page, errors, logs, warnings, close: () => context.close() };
}

const DB = '_ionicstorage';
const STORE = '_ionickv';

/** Every pair in the device store. */
export async function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    ([db, store]) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const conn = open.result;
          if (!conn.objectStoreNames.contains(store)) {
            conn.close();
            resolve({});
            return;
          }
          const out: Record<string, string> = {};
          const cursor = conn.transaction(store, 'readonly').objectStore(store).openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (c) {
              out[String(c.key)] = String(c.value);
              c.continue();
            } else {
              conn.close();
              resolve(out);
            }
          };
          cursor.onerror = () => reject(cursor.error);
        };
      }),
    [DB, STORE],
  );
}

/** Puts pairs into the device store (in the shape the store itself writes them). */
export async function writeStore(page: Page, pairs: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([db, store, entries]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db, 2);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const conn = open.result;
          const tx = conn.transaction(store, 'readwrite');
          for (const [k, v] of entries) tx.objectStore(store).put(v, k);
          tx.oncomplete = () => {
            conn.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [DB, STORE, Object.entries(pairs)] as const,
  );
}

/** Takes these keys out of the device store. */
export async function removeFromStore(page: Page, keys: readonly string[]): Promise<void> {
  await page.evaluate(
    ([db, store, gone]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const conn = open.result;
          const tx = conn.transaction(store, 'readwrite');
          for (const key of gone) tx.objectStore(store).delete(key);
          tx.oncomplete = () => {
            conn.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [DB, STORE, keys] as const,
  );
}

/**
 * From now on the device store refuses every write of this kind, as a full or broken store
 * does: each call throws a `QuotaExceededError`. Reads still work.
 */
export async function refuseStoreWrites(page: Page, kind: 'put' | 'delete'): Promise<void> {
  await page.evaluate((method) => {
    Reflect.set(IDBObjectStore.prototype, method, function (): never {
      throw new DOMException('The store is full', 'QuotaExceededError');
    });
  }, kind);
}

/**
 * From now on the device store lets `passing` more writes of this kind through and stops at
 * the next, as a device switched off at that moment would: that write never lands and its
 * transaction never ends. `storeFrozen` tells when it has come to that.
 */
export async function freezeStoreWrites(page: Page, kind: 'put' | 'delete', passing: number): Promise<void> {
  await page.evaluate(
    ([method, pass]) => {
      const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
      let left = pass;
      Reflect.set(IDBObjectStore.prototype, method, function (this: IDBObjectStore, ...args: unknown[]): IDBRequest {
        if (left-- > 0) return original.apply(this, args);
        (window as unknown as { storeFrozen: boolean }).storeFrozen = true;
        const spin = (): void => {
          this.count().onsuccess = spin;
        };
        spin();
        return this.count();
      });
    },
    [kind, passing] as const,
  );
}

/** Whether the store has stopped at the write `freezeStoreWrites` chose. */
export async function storeFrozen(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { storeFrozen?: boolean }).storeFrozen === true);
}

/** Waits until `check` holds, polling; fails with `message` after `timeoutMs`. */
export async function eventually<T>(
  check: () => Promise<T | undefined | false>,
  message: string,
  timeoutMs = 10000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`timed out: ${message}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Drags a finger from the centre of `from` to the centre of `to` in small steps and lifts it
 * there (touch events, as a phone's screen sends them): a drag across a bar, not a tap.
 */
export async function dragAcross(page: Page, from: Locator, to: Locator): Promise<void> {
  // As a finger waits for what covers the bar (a loading indicator) to go.
  await from.click({ trial: true });
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error('nothing to drag across');
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const end = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      const point = { x: start.x + ((end.x - start.x) * i) / steps, y: start.y + ((end.y - start.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Presses the device's back key: the system's `backbutton` event on the document. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Taps a tab of the tab bar by its title. */
export async function selectTab(page: Page, title: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: title }).click();
}

/**
 * The hooks every browser test file needs: one browser for the file, and before each test
 * the previous test's app closed and the stand-in reset (then `afterReset`, if given).
 * `session` gives the file's current app session. Returns the file's browser.
 */
export function useBrowser(session: () => AppSession | undefined, afterReset?: () => Promise<unknown>): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await session()?.close();
    await browser?.close();
  });
  beforeEach(async () => {
    await session()?.close();
    await standIn.reset();
    await afterReset?.();
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}
