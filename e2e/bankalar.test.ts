import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readAlert, closeAlert } from './alerts';
import {
  AppSession,
  OpenOptions,
  apiRequests,
  dragAcross,
  eventually,
  openApp,
  repliesRead,
  repliesShown,
  standIn,
  useBrowser,
} from './harness';
import { E2E_ENV } from './ports';
import { advance, countPendingRequests, tapMenuEntry } from './home-helpers';
import { settle } from './page-figures';
import {
  closeHomeOfflineAlert,
  countLoadings,
  gaps,
  goBack,
  loadingsShown,
  pauseClock,
  recordSends,
  rowCells,
  sendTimes,
  shownPage,
  standInRecords,
  tapHeaderButton,
} from './market-info-helpers';

/**
 * Filled by openBankalar. useBrowser is called before any session exists, so it gets a function
 * that reads the variable when needed.
 */
let app: AppSession | undefined;
const browser = useBrowser(
  () => app,
  () => standIn.market({ paused: true }),
);

/**
 * The keys are the exact labels on the segment buttons, as they also serve to find the button to
 * tap. No label is part of another, so a text match finds one button.
 */
const PATHS = {
  USD: '/api/BankalarUSD',
  EURO: '/api/BankalarEUR',
  'Gram Altın': '/api/BankalarXAU',
  GBP: '/api/BankalarGBP',
} as const;
type Segment = keyof typeof PATHS;

/**
 * Opens the screen by the header button or the menu and returns once it is shown; the USD list may
 * still be loading then. The recording of sends starts before the screen opens, so that the
 * opening USD load is among the send times.
 */
async function openBankalar(via: 'header' | 'menu' = 'header', options: OpenOptions = {}): Promise<Page> {
  app = await openApp(browser(), { clock: true, ...options });
  const { page } = app;
  await countPendingRequests(page);
  await recordSends(page);
  // Offline, home raises an alert of its own, which is closed first; the wait for home's rates is
  // for the online case.
  if (options.offline) await closeHomeOfflineAlert(page);
  else await page.locator('page-home .kur-main').first().waitFor();
  if (via === 'header') await tapHeaderButton(page, 'Bankalar');
  else await tapMenuEntry(page, 'Bankalar');
  await shownPage(page, 'page-bankalar');
  return page;
}

/** The list box: its heading, then each bank's name, buying and selling rate. */
async function shownList(page: Page): Promise<{ heading: string; rows: string[][] }> {
  // Reads the box as it stands, without waiting. Cells after the third are cut off, because the
  // expected records hold just name, buying and selling rate.
  return {
    heading: (await page.locator('page-bankalar .liste-basligi').textContent()) ?? '',
    rows: (await rowCells(page, 'page-bankalar .banka-satiri')).map((cells) => cells.slice(0, 3)),
  };
}

function bankRows(segment: Segment): Promise<string[][]> {
  return standInRecords(PATHS[segment], 'BankaKurlari', ['BankaAdi', 'Alis', 'Satis']);
}

async function tapSegment(page: Page, label: Segment): Promise<void> {
  await page.locator('page-bankalar ion-segment-button', { hasText: label }).click();
}

/** The page clock's time at which the app had the segment's first reply since `since` in hand. */
async function firstReplyAt(page: Page, segment: Segment, since: number): Promise<number> {
  // Looks at the primary host alone and skips requests sent before `since` or without a status, so
  // failed loads do not count.
  const primary = E2E_ENV['API_PRIMARY_URL'];
  // A reply whose status came but whose body is not yet read gives NaN. Math.min then returns NaN
  // too, so a comparison made too early fails instead of passing on another reply's time.
  const replies = (await apiRequests(page, PATHS[segment]))
    .filter((r) => r.url.startsWith(primary) && r.sentAt >= since && r.repliedAt !== undefined)
    .map((r) => r.doneAt ?? Number.NaN);
  // Without this, Math.min of nothing would give Infinity, and the failure would be hard to read.
  if (replies.length === 0) throw new Error(`no reply on ${segment} yet`);
  return Math.min(...replies);
}

/**
 * Counts loads, not requests: a load that falls back to the other host sends a second request,
 * which would be counted twice otherwise.
 */
async function primaryRequests(path: string): Promise<number> {
  return (await standIn.requests(path)).filter((r) => r.host === 'primary').length;
}

describe('bank rates', () => {
  it('shows the disclaimer, the segments and the USD banks in reply order', async () => {
    const page = await openBankalar('menu');
    expect(await page.locator('page-bankalar ion-title').innerText()).toBe('Banka Kurları');
    expect(await page.locator('#labelAciklama').innerText()).toContain('bilgi amaçlıdır');
    expect(await page.locator('page-bankalar ion-segment-button').allTextContents()).toEqual([
      'USD',
      'EURO',
      'Gram Altın',
      'GBP',
    ]);
    const usd = await bankRows('USD');
    // Makes sure the comparison below is not between two empty lists.
    expect(usd.length).toBeGreaterThan(10);
    await expect.poll(() => shownList(page)).toEqual({ heading: 'ABD Doları', rows: usd });
    expect(await rowCells(page, 'page-bankalar .basliklar')).toEqual([
      ['ABD Doları', 'Alış(TL)', 'Satış(TL)', 'Güncel'],
    ]);
    expect(app!.errors).toEqual([]);
    expect(app!.warnings).toEqual([]);
  });

  it('switches to a segment at once and shows its banks when they come; a tap loads again', async () => {
    const page = await openBankalar();
    await expect.poll(async () => (await shownList(page)).rows.length).toBeGreaterThan(0);
    // Kept from the screen, to be compared when USD is chosen again at the end of the round.
    const usd = (await shownList(page)).rows;

    // With the reply held back, the state between tap and reply can be seen: the new heading is
    // there, and the USD banks are gone rather than standing under it.
    await standIn.fault('primary', { mode: 'delay', delayMs: 1500, paths: [PATHS['Gram Altın']], times: 1 });
    await tapSegment(page, 'Gram Altın');
    // The box switches with the next frame, while the held reply is still under way.
    await expect.poll(() => shownList(page)).toEqual({ heading: 'Gram Altın', rows: [] });
    const xau = await bankRows('Gram Altın');
    await expect.poll(() => shownList(page), { timeout: 5000 }).toEqual({ heading: 'Gram Altın', rows: xau });

    // Label and heading are listed apart because they differ for GBP.
    for (const [segment, heading] of [
      ['EURO', 'EURO'],
      ['GBP', 'İngiliz Sterlini'],
    ] as const) {
      await tapSegment(page, segment);
      const rows = await bankRows(segment);
      await expect.poll(() => shownList(page)).toEqual({ heading, rows });
    }
    await tapSegment(page, 'USD');
    await expect.poll(() => shownList(page)).toEqual({ heading: 'ABD Doları', rows: usd });

    const before = await primaryRequests(PATHS.USD);
    // USD is already the chosen segment here, so this tap changes no selection and still has to
    // send one more request.
    await tapSegment(page, 'USD');
    await eventually(async () => (await primaryRequests(PATHS.USD)) === before + 1, 'the chosen segment again');
  });

  it('loads the segment a finger drags the selection to, as a tap would', async () => {
    const page = await openBankalar();
    const usd = await bankRows('USD');
    await expect.poll(() => shownList(page)).toEqual({ heading: 'ABD Doları', rows: usd });
    const button = (label: Segment) => page.locator('page-bankalar ion-segment-button', { hasText: label });
    // The drag goes from the first button to the last and so passes over EURO and Gram Altın on
    // its way.
    await dragAcross(page, button('USD'), button('GBP'));
    await expect.poll(() => button('GBP').getAttribute('class')).toContain('segment-button-checked');
    await eventually(async () => (await sendTimes(page, PATHS.GBP)).length === 1, 'the GBP load');
    const gbp = await bankRows('GBP');
    await expect.poll(() => shownList(page)).toEqual({ heading: 'İngiliz Sterlini', rows: gbp });
    // And back to the middle of the bar.
    await dragAcross(page, button('GBP'), button('EURO'));
    const eur = await bankRows('EURO');
    await expect.poll(() => shownList(page)).toEqual({ heading: 'EURO', rows: eur });
    // One load for each drag, as for a tap.
    expect(await sendTimes(page, PATHS.GBP)).toHaveLength(1);
    // One load in all also shows that the first drag, which merely passed over EURO, did not load
    // it.
    expect(await sendTimes(page, PATHS.EURO)).toHaveLength(1);
  });

  it('keeps one timer per segment: USD from the start, the others from their first reply', async () => {
    const page = await openBankalar();
    await expect.poll(async () => (await shownList(page)).rows.length).toBeGreaterThan(0);
    // Counting starts once the USD list is shown, so the sums below cover the taps and refreshes
    // that follow.
    await countLoadings(page);
    // From here time passes in the page only through advance, which makes exact millisecond values
    // possible below.
    await pauseClock(page);
    const tapped = await page.evaluate(() => Date.now());

    // Three taps on EURO: three loads, each with its indicator, one timer.
    for (let i = 1; i <= 3; i++) {
      await tapSegment(page, 'EURO');
      // Each load is awaited before the next tap, so the three taps give three separate requests.
      await eventually(async () => (await primaryRequests(PATHS.EURO)) === i, `EURO load ${i}`);
    }
    await tapSegment(page, 'Gram Altın');
    await tapSegment(page, 'GBP');
    await eventually(async () => (await primaryRequests(PATHS.GBP)) === 1, 'the GBP load');
    await settle(page);
    await advance(page, 200);
    // The timers of these segments count from their first reply, so the replies have to be in
    // before the clock makes its long move.
    await repliesRead(page);
    // Three for the taps on EURO, one for Gram Altın and one for GBP.
    expect(await loadingsShown(page)).toBe(5);

    // The lists refresh on their own periods whichever is shown (GBP is): each of the
    // other instruments' refreshes brings an indicator, USD's none. The loads of the taps
    // count from the taps, the refreshes from the segment's first reply.
    await advance(page, 105000);
    // Splits a segment's sends: the first `taps` are measured from the common tap time, the later
    // ones from its first reply. With a reply 40 ms after the tap, a refresh 32040 ms after the
    // tap comes out as 32000.
    const ticks = async (segment: Segment, taps: number) => {
      const sent = (await sendTimes(page, PATHS[segment])).filter((t) => t >= tapped);
      const replied = await firstReplyAt(page, segment, tapped);
      return [...sent.slice(0, taps).map((t) => t - tapped), ...sent.slice(taps).map((t) => t - replied)];
    };
    // The refresh period is 32 s, so 105 s hold three of them. Three taps must not leave three
    // timers, which would show as repeated refresh times.
    expect(await ticks('EURO', 3)).toEqual([0, 0, 0, 32000, 64000, 96000]);
    expect(await ticks('Gram Altın', 1)).toEqual([0, 25000, 50000, 75000, 100000]);
    // The third refresh falls on the 105 s exactly. It fits because the clock had already moved
    // 200 ms for the replies to come in.
    expect(await ticks('GBP', 1)).toEqual([0, 35000, 70000, 105000]);
    const usd = await sendTimes(page, PATHS.USD);
    // The opening load and three refreshes. The gap after the opening load is left out below, and
    // the remaining three sends give two gaps of 30 s.
    expect(usd.length).toBe(1 + 3);
    expect(gaps(usd.slice(1))).toEqual([30000, 30000]);
    // The five taps, then the refreshes: three for EURO, four for Gram Altın, three for GBP. USD's
    // three refreshes add nothing.
    expect(await loadingsShown(page)).toBe(5 + 3 + 4 + 3);
  });

  it('starts no timer for a segment whose first load fails, and one at its next reply', async () => {
    const page = await openBankalar();
    await expect.poll(async () => (await shownList(page)).rows.length).toBeGreaterThan(0);
    await pauseClock(page);
    await standIn.fault('primary', { mode: 'down', paths: [PATHS.GBP] });
    // Both hosts have to fail; with the primary alone down, the backup would answer and the timer
    // would start.
    await standIn.fault('backup', { mode: 'down', paths: [PATHS.GBP] });
    await tapSegment(page, 'GBP');
    await advance(page, 2000);
    expect(await sendTimes(page, PATHS.GBP)).toHaveLength(1);
    // Twice the 35 s period of GBP, so a timer started by the failed load would have sent again by
    // now.
    await advance(page, 70000);
    expect(await sendTimes(page, PATHS.GBP)).toHaveLength(1);
    expect((await shownList(page)).rows).toEqual([]);

    await standIn.clearFaults();
    // A reply that cannot be read starts the timer all the same.
    await standIn.fault('primary', { mode: 'not-xml', paths: [PATHS.GBP], times: 1 });
    const tapped = await page.evaluate(() => Date.now());
    await tapSegment(page, 'GBP');
    await eventually(async () => (await sendTimes(page, PATHS.GBP)).length === 2, 'the second tap');
    // Its reply in before the clock moves on, as on a device where no time passes meanwhile.
    await settle(page);
    await advance(page, 200);
    await repliesRead(page);
    expect((await shownList(page)).rows).toEqual([]);
    await advance(page, 35000);
    // The filter drops the failed first load, which was sent 72 s earlier on the page clock. What
    // remains is the tap and the one refresh.
    const [tap, tick] = (await sendTimes(page, PATHS.GBP)).filter((t) => t >= tapped);
    expect(tap).toBe(tapped);
    // Measured from the unreadable reply, the first one to arrive for GBP. That shows the timer
    // hangs on a reply coming in, not on its content.
    expect(tick - (await firstReplyAt(page, 'GBP', tapped))).toBe(35000);
    // Rendering waits for the paused clock too.
    await advance(page, 100);
    // The fault was good for one request, so the refresh got a proper reply and fills the list
    // without another tap.
    await expect.poll(async () => (await shownList(page)).rows).toEqual(await bankRows('GBP'));
  });

  // Each row gives the test's name, the fault for the second load, and whether that load empties
  // the list. The record in the second row has the other fields filled, so the missing fullname
  // alone decides.
  it.each([
    ['a reply that is no XML document leaves the list', { mode: 'not-xml' as const }, false],
    [
      'a record without fullname leaves the list',
      {
        mode: 'body' as const,
        body: JSON.stringify(
          '<Liste><BankaKurlari><Code>a</Code><Alis>1</Alis><Satis>2</Satis><Tarih>t</Tarih><BankaAdi>X</BankaAdi></BankaKurlari></Liste>',
        ),
      },
      false,
    ],
    ['a Liste without records empties it under its heading', { mode: 'empty-liste' as const }, true],
  ])('%s', async (_name, fault, empties) => {
    const page = await openBankalar();
    await tapSegment(page, 'EURO');
    const euro = await bankRows('EURO');
    // A good first load puts banks on the screen; without them, keeping the list and emptying it
    // would look the same.
    await expect.poll(async () => (await shownList(page)).rows).toEqual(euro);
    await standIn.fault('primary', { ...fault, paths: [PATHS.EURO], times: 1 });
    const before = await primaryRequests(PATHS.EURO);
    await tapSegment(page, 'EURO');
    await eventually(async () => (await primaryRequests(PATHS.EURO)) === before + 1, 'the second load');
    // Waits until the faulty reply has been read and a frame drawn, as an unchanged list could
    // otherwise just mean that the reply was not in yet.
    await repliesShown(page, PATHS.EURO);
    expect(await shownList(page)).toEqual({ heading: 'EURO', rows: empties ? [] : euro });
  });

  it('shows the banks through the backup host while the primary host is down', async () => {
    // Both expected lists are read before the primary host goes down.
    const usd = await bankRows('USD');
    const euro = await bankRows('EURO');
    await standIn.fault('primary', { mode: 'down' });
    const page = await openBankalar();
    await expect.poll(async () => (await shownList(page)).rows).toEqual(usd);
    await standIn.clearRequests();
    await tapSegment(page, 'EURO');
    await expect.poll(async () => (await shownList(page)).rows).toEqual(euro);
    // The primary is tried first again although the USD load had already had to fall back: the
    // choice of host is made anew for this load.
    expect((await standIn.requests(PATHS.EURO)).map((r) => r.host)).toEqual(['primary', 'backup']);
  });

  it('goes away with back with all four timers, and no request of it follows', async () => {
    const page = await openBankalar();
    // A segment's timer starts with its first reply, so each one is visited once to have all four
    // running.
    for (const segment of ['EURO', 'Gram Altın', 'GBP'] as const) {
      await tapSegment(page, segment);
      await eventually(async () => (await primaryRequests(PATHS[segment])) === 1, `${segment} load`);
    }
    // Longer than the longest period, 35 s for GBP, so the timers are past their first refresh
    // when the screen closes.
    await advance(page, 40000);
    await goBack(page, 'page-bankalar');
    await standIn.clearRequests();
    // More than two of the longest periods, so any timer that outlived the screen would show up in
    // the cleared log.
    await advance(page, 80000);
    for (const path of Object.values(PATHS)) expect(await standIn.requests(path)).toEqual([]);
  });

  it('built offline: the alert, an empty USD list, and a tap loads once online', async () => {
    const page = await openBankalar('header', { offline: true });
    expect(await readAlert(page)).toEqual({
      title: 'Connection Failed !',
      message: 'İnternet bağlantısı kesildi!',
      buttons: ['Tamam'],
    });
    await closeAlert(page);
    expect(await shownList(page)).toEqual({ heading: 'ABD Doları', rows: [] });
    await tapSegment(page, 'EURO');
    // The tap chooses the segment and decides on its load at once.
    await expect.poll(async () => (await shownList(page)).heading).toBe('EURO');
    // The page's notes would also hold a request that failed for lack of a connection, so an empty
    // result means that none was tried.
    expect(await apiRequests(page, PATHS.EURO)).toEqual([]);
    expect(await standIn.requests()).toEqual([]);

    await app!.context.setOffline(false);
    await tapSegment(page, 'EURO');
    await expect.poll(async () => (await shownList(page)).rows).toEqual(await bankRows('EURO'));
    // Past USD's 30 s period: coming online and loading EURO does not start the USD refreshes on a
    // screen that was built offline.
    await advance(page, 40000);
    expect(await standIn.requests(PATHS.USD)).toEqual([]);
  });
});
