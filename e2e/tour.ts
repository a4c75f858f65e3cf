/**
 * The tour: every screen, modal and popover of the app as a list of stops, each reached
 * from the app itself as a person would (tab taps, side menu and header, row taps, modal
 * buttons) and left again.
 *
 * - `TOUR` lists the stops in walking order: each stop comes after the stop it is reached
 *   from (`from`; a tab root has none and is reached from anywhere by its tab).
 * - `walkTour(page, hooks)` visits them all once, leaving each stop's children before it
 *   leaves the stop itself, and ends with nothing pushed or open over a tab root. Hooks run
 *   before each stop is reached and once it is (where `false` skips the stops below it).
 * - `stopMissing(page, stop)` says what keeps a stop from counting as shown with its
 *   content (its page on top, its content there and not blank, no loading indicator left);
 *   undefined once it is shown.
 * - The tour needs the device of `TOUR_STORE` (a few holdings and alarms) and the alarms
 *   on the alarm host: open the app with `openTourDevice`. It reaches the member's screens
 *   (add-comment, profile) by remembering the demo member on the device as a sign-in would,
 *   and forgets the member again when it leaves them, so every walk starts signed out.
 * - Alerts that come up on the way (an offline alert, a push) are closed with "Tamam".
 */
import { Browser, Locator, Page } from 'playwright-core';
import { DEMO_MEMBER } from '../server/state/members';
import { hostAdd, openRegistered } from './alarm-helpers';
import { AppSession, OpenOptions, eventually, removeFromStore, selectTab, writeStore } from './harness';
import { tapHeaderButton } from './market-info-helpers';
import { tapMenuEntry } from './home-helpers';

/** How a stop that came up empty is promised to get its content again. */
export type Reload =
  /** Its own refresh, at the latest one period after the fault ends. */
  | { everyMs: number }
  /** Only when it is reached anew: a fresh page, or a tap that loads again. */
  | 'revisit'
  /** Never by itself: what it showed before a failure stays. */
  | 'kept';

export interface TourStop {
  readonly name: string;
  /** The element of the page it shows, `page-` and the screen's segment. */
  readonly shows: string;
  /** The stop this one is reached from; a tab root has none. */
  readonly from?: string;
  readonly reload: Reload;
  /** Goes there from `from` (a tab root: from anywhere). */
  reach(page: Page): Promise<void>;
  /** Back to `from`; a tab root is left by reaching another. */
  leave(page: Page): Promise<void>;
  /** What is missing for the stop to count as shown with its content; undefined when nothing is. */
  missing(page: Page): Promise<string | undefined>;
}

export interface TourHooks {
  /** Runs just before a stop is reached. */
  beforeReach?(stop: TourStop): Promise<void>;
  /**
   * Runs once the stop has been reached (it may leave and reach it again itself). `false`
   * skips the stops reached from it, as when it has no content to tap.
   */
  atStop?(stop: TourStop): Promise<boolean | void>;
}

/** Holdings (a currency, a bank's currency, gold) and the alarms the tour's device keeps. */
export const TOUR_HOLDINGS: Readonly<Record<string, string>> = {
  USD_1700000000000: '100-3800-1700000000000',
  EUR_1700000000001: '5-220-1700000000001-3',
  'gram-altin_1700000000002': '2-8000-1700000000002',
};

/** Far above any price the stand-in reaches, so they stay armed for the whole walk. */
const TOUR_ALARMS: readonly { key: string; type: string; limit: string; kosul: string }[] = [
  { key: 'alarm_AmerikanDolari_1700000000010', type: 'AmerikanDolari', limit: '100000.50', kosul: 'BuyukEsit' },
  { key: 'alarm_AltinGram_1700000000011', type: 'AltinGram', limit: '0.5', kosul: 'Kucuk' },
];

export const TOUR_STORE: Readonly<Record<string, string>> = {
  ...TOUR_HOLDINGS,
  ...Object.fromEntries(TOUR_ALARMS.map((a) => [a.key, `${a.limit}-${a.kosul}`])),
};

/** The app on the tour's device: holdings and alarm mirror stored, the alarms on the alarm host. */
export async function openTourDevice(browser: Browser, options: OpenOptions = {}): Promise<AppSession> {
  const { app, token } = await openRegistered(browser, { ...options, store: { ...TOUR_STORE, ...options.store } });
  for (const a of TOUR_ALARMS) await hostAdd(token, a.type, a.key, a.limit, a.kosul);
  return app;
}

const MEMBER_KEYS = {
  kullaniciIdLumvexPara: DEMO_MEMBER.id,
  kullaniciMailLumvexPara: DEMO_MEMBER.mail,
  kullaniciAdiLumvexPara: DEMO_MEMBER.name,
};

function forgetMember(page: Page): Promise<void> {
  return removeFromStore(page, Object.keys(MEMBER_KEYS));
}

/** The pushed or root page of that selector on top of its stack, its entering transition done. */
async function pageOnTop(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last().waitFor({ state: 'visible' });
  await page.waitForFunction((s) => {
    const shown = Array.from(document.querySelectorAll(`${s}.ion-page:not(.ion-page-hidden)`));
    // The parity ticker runs for ever; only a page's transitions end. (No named helper here:
    // the bench's loader would wrap it in a function the page does not have.)
    return (
      shown.length > 0 &&
      !shown.some((el) =>
        el.getAnimations({ subtree: true }).some((a) => a.effect?.getTiming().iterations !== Infinity),
      )
    );
  }, selector);
}

/**
 * Taps the back button of the page on top and waits until that page has gone. The member
 * pages have no header: the phone's own back key takes their stack one page back.
 */
async function back(page: Page, selector: string): Promise<void> {
  const before = await page.locator(selector).count();
  const top = page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();
  if ((await top.locator('ion-back-button').count()) > 0) await top.locator('ion-back-button').click();
  else await top.evaluate((el) => (el.closest('ion-nav') as HTMLIonNavElement).pop());
  await eventually(async () => (await page.locator(selector).count()) < before, `${selector} gone`);
}

async function overlayGone(page: Page, overlay: string): Promise<void> {
  await eventually(async () => (await page.locator(overlay).count()) === 0, `${overlay} closed`);
}

/** What keeps the element under `content` from showing some text or a picture. */
async function blank(content: Locator, what: string): Promise<string | undefined> {
  const filled = await content.evaluateAll((els) =>
    els.some(
      (el) =>
        (el as HTMLElement).offsetParent !== null &&
        ((el.textContent ?? '').trim() !== '' || el.querySelector('img, canvas, input, textarea') !== null),
    ),
  );
  return filled ? undefined : `${what} empty`;
}

/** The loading indicators still on screen. */
export function loadingShown(page: Page): Promise<number> {
  return page.locator('ion-loading:not(.overlay-hidden)').count();
}

interface StopShape {
  name: string;
  from?: string;
  reload: Reload;
  /** The element that is on screen while the stop is. */
  on: string;
  /** Its content: at least one of these must show some text. */
  content: string;
  reach(page: Page): Promise<void>;
  leave(page: Page): Promise<void>;
}

function stop(shape: StopShape): TourStop {
  const shows = /\bpage-[a-z-]+/.exec(shape.on)?.[0];
  if (shows === undefined) throw new Error(`${shape.name} shows no page: ${shape.on}`);
  return {
    name: shape.name,
    shows,
    from: shape.from,
    reload: shape.reload,
    reach: shape.reach,
    leave: shape.leave,
    async missing(page) {
      const on = page.locator(shape.on).last();
      if (!(await on.isVisible())) return `${shape.name} not on screen`;
      if ((await loadingShown(page)) > 0) return `${shape.name} behind a loading indicator`;
      return blank(on.locator(shape.content), `${shape.name} ${shape.content}`);
    },
  };
}

/** A pushed page: reached by a tap, shown on top of its stack, left by its back button. */
function pushed(
  name: string,
  from: string,
  segment: string,
  content: string,
  reload: Reload,
  tap: (page: Page) => Promise<void>,
): TourStop {
  const selector = `page-${segment}`;
  return stop({
    name,
    from,
    reload,
    on: `${selector}.ion-page:not(.ion-page-hidden)`,
    content,
    reach: async (page) => {
      await tap(page);
      await pageOnTop(page, selector);
    },
    leave: (page) => back(page, selector),
  });
}

function tabRoot(name: string, title: string, segment: string, content: string, reload: Reload): TourStop {
  const selector = `page-${segment}`;
  return stop({
    name,
    reload,
    on: `${selector}.ion-page:not(.ion-page-hidden)`,
    content,
    reach: async (page) => {
      await selectTab(page, title);
      await pageOnTop(page, selector);
    },
    leave: async () => undefined,
  });
}

/** A modal or popover: opened by a tap, shown once its content is, closed by `close`. */
function overlayStop(
  name: string,
  from: string,
  on: string,
  content: string,
  tap: (page: Page) => Promise<void>,
  close: (page: Page) => Promise<void>,
): TourStop {
  return stop({
    name,
    from,
    reload: 'revisit',
    on,
    content,
    reach: async (page) => {
      await tap(page);
      await page.locator(on).waitFor({ state: 'visible' });
      await page.locator(`${on} ${content}`).first().waitFor({ state: 'visible' });
    },
    leave: async (page) => {
      await close(page);
      await overlayGone(page, on);
    },
  });
}

/** A modal page, closed by its close button. */
function modalPage(
  name: string,
  from: string,
  segment: string,
  content: string,
  closeButton: string,
  tap: (page: Page) => Promise<void>,
): TourStop {
  const on = `ion-modal page-${segment}`;
  return overlayStop(name, from, on, content, tap, (page) => page.locator(`${on} ${closeButton}`).click());
}

/** A popover, closed by a tap beside its box. */
function popoverStop(
  name: string,
  from: string,
  segment: string,
  content: string,
  tap: (page: Page) => Promise<void>,
): TourStop {
  return overlayStop(name, from, `ion-popover ${segment}`, content, tap, async (page) => {
    // Low on the screen, well below the box, on any phone's height.
    const height = page.viewportSize()?.height ?? 800;
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 20, y: Math.round(height * 0.8) } });
  });
}

const tapIn = (selector: string) => (page: Page) => page.locator(selector).first().click();

async function openPortfoyAdd(page: Page, button: string): Promise<void> {
  await page.locator('page-portfoy-yeni .add-menusu').click();
  await page.locator(`page-portfoy-yeni ion-fab-list ion-fab-button.${button}`).click();
}

async function bankSegment(page: Page, label: string): Promise<void> {
  const button = page.locator('page-bankalar ion-segment-button', { hasText: label });
  await button.click();
  await eventually(
    async () => (await button.getAttribute('class'))?.includes('segment-button-checked'),
    `bank segment ${label} chosen`,
  );
}

function bankStop(label: string, reload: Reload): TourStop {
  return stop({
    name: `bankalar ${label}`,
    from: 'bankalar',
    reload,
    on: 'page-bankalar.ion-page:not(.ion-page-hidden)',
    content: '.banka-satiri',
    reach: (page) => bankSegment(page, label),
    // The next segment, or the back button, leaves it.
    leave: async () => undefined,
  });
}

function calendarStop(value: string, title: string): TourStop {
  return stop({
    name: `gundem ${title}`,
    from: 'gundem',
    reload: 'revisit',
    on: 'page-gundem.ion-page:not(.ion-page-hidden)',
    content: '.olay',
    reach: (page) => page.locator(`page-gundem ion-segment-button[value="${value}"]`).click(),
    leave: async () => undefined,
  });
}

const POPOVER = 'ion-popover page-popover';

export const TOUR: readonly TourStop[] = [
  tabRoot('home', 'Ana Sayfa', 'home', '.kur-main .kur-tutar', { everyMs: 10000 }),
  modalPage(
    'favourites',
    'home',
    'doviz-ekle-modal',
    '.doviz-secenek',
    '.modal-close',
    tapIn('page-home button.doviz-ekle'),
  ),
  pushed('dovizkurlari', 'home', 'dovizkurlari', '.kur-row .kur-tut', { everyMs: 25000 }, (page) =>
    tapMenuEntry(page, 'Döviz Kurları'),
  ),
  pushed(
    'dovizdetay',
    'dovizkurlari',
    'dovizdetay',
    '.detay-row .detay-tut',
    { everyMs: 10000 },
    tapIn('page-dovizkurlari .kur-row .kur-ad'),
  ),
  pushed('altin', 'home', 'altin', '.altin-satiri .altin-satis', { everyMs: 35000 }, (page) =>
    tapHeaderButton(page, 'Altın'),
  ),
  pushed('pariteler', 'home', 'pariteler', '.parite-row .parite-tut', { everyMs: 30000 }, (page) =>
    tapMenuEntry(page, 'Pariteler'),
  ),
  pushed(
    'pariteler dovizdetay',
    'pariteler',
    'dovizdetay',
    '.detay-row .detay-tut',
    { everyMs: 10000 },
    tapIn('page-pariteler .parite-row .parite-ad'),
  ),
  pushed('bankalar', 'home', 'bankalar', '.banka-satiri', { everyMs: 30000 }, (page) =>
    tapHeaderButton(page, 'Bankalar'),
  ),
  bankStop('EURO', 'revisit'),
  bankStop('Gram Altın', 'revisit'),
  bankStop('GBP', 'revisit'),
  pushed('analiz', 'home', 'analiz', '.encok-satiri .encok-adi', 'revisit', (page) => tapMenuEntry(page, 'Analiz')),
  pushed(
    'analiz dovizdetay',
    'analiz',
    'dovizdetay',
    '.detay-row .detay-tut',
    { everyMs: 10000 },
    tapIn('page-analiz .artanlar .encok-adi'),
  ),
  pushed('parayorum', 'home', 'parayorum', '.yorum .yorum-metni', 'revisit', (page) => tapHeaderButton(page, 'Yorum')),
  pushed(
    'uyegiris',
    'parayorum',
    'uyegiris',
    '.uye-form',
    'revisit',
    tapIn('page-parayorum.ion-page:not(.ion-page-hidden) .yorum-yaz'),
  ),
  pushed(
    'giris',
    'uyegiris',
    'giris',
    '.uye-form',
    'revisit',
    tapIn('page-uyegiris.ion-page:not(.ion-page-hidden) a.kayit-ol'),
  ),
  pushed(
    'kurallar',
    'giris',
    'kurallar',
    '.kurallar-kutu p',
    'revisit',
    tapIn('page-giris.ion-page:not(.ion-page-hidden) a.kurallar-link'),
  ),
  pushed(
    'sifrehatirlat',
    'uyegiris',
    'sifrehatirlat',
    '.uye-form',
    'revisit',
    tapIn('page-uyegiris.ion-page:not(.ion-page-hidden) a.sifremi-unuttum'),
  ),
  {
    // The comments page as a member sees it; the device remembers the member as a sign-in would.
    ...pushed('parayorum uye', 'home', 'parayorum', '.yorum .yorum-metni', 'revisit', async (page) => {
      await writeStore(page, MEMBER_KEYS);
      await tapHeaderButton(page, 'Yorum');
      await page.locator('page-parayorum .profil-ayar').waitFor({ state: 'visible' });
    }),
    leave: async (page) => {
      await back(page, 'page-parayorum');
      await forgetMember(page);
    },
  },
  modalPage(
    'yorum-ekle',
    'parayorum uye',
    'yorum-ekle',
    'ion-button.yorum-kaydet',
    '.yorum-kapat',
    tapIn('page-parayorum.ion-page:not(.ion-page-hidden) .yorum-yaz'),
  ),
  popoverStop('profil', 'parayorum uye', 'page-profil', 'a.profil-link', (page) =>
    page.locator('page-parayorum.ion-page:not(.ion-page-hidden) .profil-ayar').click(),
  ),
  popoverStop('popover', 'home', 'page-popover', 'a.popover-link', (page) =>
    page.locator('page-home .header-more').click(),
  ),
  stop({
    name: 'contact',
    from: 'popover',
    reload: 'revisit',
    on: 'ion-modal page-contact',
    content: '.about-text',
    reach: async (page) => {
      await page.locator(`${POPOVER} .popover-about`).click();
      await pageOnTop(page, 'page-contact');
    },
    leave: async (page) => {
      await page.locator('page-contact .contact-back').click();
      await overlayGone(page, 'ion-modal');
    },
  }),
  pushed(
    'kullanim-kosullari',
    'contact',
    'kullanim-kosullari',
    '.terms-text',
    'revisit',
    tapIn('page-contact #kullanimKosTitleSpan'),
  ),
  tabRoot('portfoy', 'Portföy', 'portfoy-yeni', '.varlik .tutar', 'kept'),
  modalPage('portfoy-doviz-ekle', 'portfoy', 'portfoy-doviz-ekle', 'ion-button.save', '.modal-close', (page) =>
    openPortfoyAdd(page, 'doviz-ekle'),
  ),
  modalPage('portfoy-altin-ekle', 'portfoy', 'portfoy-altin-ekle', 'ion-button.save', '.modal-close', (page) =>
    openPortfoyAdd(page, 'altin-ekle'),
  ),
  modalPage('portfoy-banka-ekle', 'portfoy', 'portfoy-banka-ekle', 'ion-button.save', '.modal-close', (page) =>
    openPortfoyAdd(page, 'banka-ekle'),
  ),
  modalPage(
    'portfoy-guncelle',
    'portfoy',
    'portfoy-guncelle',
    'ion-button.guncelle',
    '.modal-close',
    tapIn('page-portfoy-yeni .varlik .miktar'),
  ),
  tabRoot('news', 'İstatistik', 'news', '.haber .haber-baslik', 'kept'),
  pushed('haberdetay', 'news', 'haberdetay', '.haber-baslik', 'revisit', tapIn('page-news .haber .haber-baslik')),
  tabRoot('hesaplama', 'Hesap', 'hesaplama', '.cevirici', 'kept'),
  tabRoot('gundem', 'Gündem', 'gundem', '.olay', 'kept'),
  calendarStop('Hafta', 'Haftalık'),
  calendarStop('Bugun', 'Bugün'),
  tabRoot('alarm', 'Alarm', 'alarm', '.alarm .durum', 'kept'),
  modalPage(
    'alarm-ekle',
    'alarm',
    'alarm-ekle',
    'ion-button.save',
    '.modal-close',
    tapIn('page-alarm ion-fab-button.alarm-ekle'),
  ),
  modalPage(
    'alarm-guncelle',
    'alarm',
    'alarm-guncelle',
    'ion-button.guncelle',
    '.modal-close',
    tapIn('page-alarm .alarm .miktar'),
  ),
];

export function tourStop(name: string): TourStop {
  const found = TOUR.find((s) => s.name === name);
  if (!found) throw new Error(`no stop named ${name}`);
  return found;
}

/** Closes every alert on screen with its "Tamam" button whenever one is in the way of a tap. */
export async function closeAlertsOnTheWay(page: Page, closed?: () => void): Promise<void> {
  await page.addLocatorHandler(page.locator('ion-alert button', { hasText: 'Tamam' }).first(), async (button) => {
    await button.click().catch(() => undefined);
    closed?.();
  });
}

/**
 * Visits every stop of the tour once, in order. Each stop's children are left before the
 * stop itself; the walk ends on a tab root with nothing over it.
 */
export async function walkTour(page: Page, hooks: TourHooks = {}): Promise<void> {
  const path: TourStop[] = [];
  const skipped = new Set<string>();
  for (const next of TOUR) {
    if (next.from !== undefined && skipped.has(next.from)) {
      skipped.add(next.name);
      continue;
    }
    while (path.length > 0 && path[path.length - 1].name !== next.from) await path.pop()!.leave(page);
    if (next.from !== undefined && path.length === 0) throw new Error(`${next.name} comes before ${next.from}`);
    await hooks.beforeReach?.(next);
    await next.reach(page);
    path.push(next);
    if ((await hooks.atStop?.(next)) === false) skipped.add(next.name);
  }
  while (path.length > 0) await path.pop()!.leave(page);
}

/** Waits until the stop shows its content; gives what is still missing after `timeoutMs`. */
export async function stopMissing(page: Page, tourStopAt: TourStop, timeoutMs = 10000): Promise<string | undefined> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const missing = await tourStopAt.missing(page);
    if (missing === undefined || Date.now() > end) return missing;
    await new Promise((r) => setTimeout(r, 100));
  }
}
