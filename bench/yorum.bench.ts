// One simulated hour on the comments page: 240 polls for newer comments, 20 older pages
// loaded by the "more" link, about 500 comments listed in the end. It reports how the heap,
// the page's nodes and the live timers grow, and whether any comment is listed twice.
// The yardstick is the same hour on the home page alone (the comments page opened and left
// at once), since the home page's own timers run beneath the comments page all along.
// Figures are printed, never asserted.
import { join } from 'node:path';
import { Browser, chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static';
import { startServer } from '../server/server';
import { commentsOf } from '../server/state/comments';
import { report } from './figures';
import {
  ENV,
  OUT,
  PORTS,
  TimerTable,
  advance,
  build,
  installRequestCount,
  newDevice,
  pageState,
  trackTimers,
} from './library';

/**
 * 240 polls of 15000 ms make 3,600,000 ms, the simulated hour. Both runs advance by this product,
 * so changing either number changes the yardstick along with the measured hour.
 */
const POLLS = 240;
const POLL_MS = 15000;
/**
 * Has to divide POLLS evenly: 240 / 20 = 12 puts a click at every twelfth poll, while an uneven
 * quotient would rarely give a remainder of 0 and load fewer pages.
 */
const OLDER_PAGES = 20;
/** Comments already there before the page opens: the first page and the 20 older ones, and more. */
const OLD_COMMENTS = 240;
const AUTHORS = ['1002', '1003', '1004', '1005', '1006'];

/**
 * Growth in bytes over one run; the home-only run returns it and the second run takes it as its
 * yardstick.
 */
interface HourFigures {
  heapGrowth: number;
}

/**
 * Both kinds of run share the same path up to the second opening of the comments page. With `stay`
 * false the page is left at once, the hour passes on the home page and only the heap growth is
 * returned. With `stay` true, polls and older pages are driven for the hour, and the figures are
 * reported against `yardstick`.
 */
async function hour(
  browser: Browser,
  server: Awaited<ReturnType<typeof startServer>>,
  stay: boolean,
  yardstick?: HourFigures,
): Promise<HourFigures> {
  const comments = commentsOf(server.context);
  let written = 0;
  // The running number makes each text unique within a run, which the check for comments listed
  // twice relies on: two comments with equal text would count as a repeat.
  const write = () => {
    comments.add(
      AUTHORS[written % AUTHORS.length],
      `Bench yorumu ${written} — piyasa bugün hareketli, kurlar yükseliyor.`,
    );
    written += 1;
  };
  for (let i = 0; i < OLD_COMMENTS; i++) write();

  const context = await newDevice(browser);
  try {
    const page = await context.newPage();
    // The clock and the timer tracking go in before the page is loaded, so the app's earliest
    // timers already run on simulated time and are counted.
    await page.clock.install();
    await page.addInitScript(trackTimers);
    await installRequestCount(page);
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://localhost:${PORTS.app}`);
    await page.locator('page-home .kur-main').first().waitFor();
    await advance(page, 60000);
    // The comments page's code is loaded once before the yardstick, so the figures hold the page's own growth.
    await page.locator('page-home button.header-parayorum').click();
    await page.locator('page-parayorum .yorum').first().waitFor();
    await page.locator('page-parayorum ion-back-button').click();
    await page.locator('page-parayorum').waitFor({ state: 'detached' });
    await advance(page, 2000);
    // Taken at the same point in both runs, after one visit to the comments page, so their growths
    // can be subtracted from each other.
    const before = await pageState(page, cdp);

    // Drops the requests of the warm-up visit, so the poll and page counts begin with the measured
    // opening.
    server.requests.length = 0;
    await page.locator('page-home button.header-parayorum').click();
    await page.locator('page-parayorum .yorum').first().waitFor();
    await advance(page, 1000);
    const opened = await pageState(page, cdp);
    if (!stay) {
      await page.locator('page-parayorum ion-back-button').click();
      await page.locator('page-parayorum').waitFor({ state: 'detached' });
      // The same 3,600,000 ms as in the staying run, passed in one go as there is nothing to
      // click.
      await advance(page, POLLS * POLL_MS);
      const after = await pageState(page, cdp);
      return { heapGrowth: after.heap - before.heap };
    }

    const more = page.locator('page-parayorum a.daha-fazla');
    let olderLoaded = 0;
    for (let poll = 1; poll <= POLLS; poll++) {
      write();
      // Every fifth poll finds two new comments instead of one, so the hour adds 240 + 48 = 288.
      if (poll % 5 === 0) write();
      await advance(page, POLL_MS);
      // True at polls 12, 24 and so on up to 240, which gives the 20 older pages.
      if (poll % (POLLS / OLDER_PAGES) === 0 && olderLoaded < OLDER_PAGES) {
        const listed = await page.locator('page-parayorum .yorum').count();
        await more.click();
        await page.waitForFunction((n) => document.querySelectorAll('page-parayorum .yorum').length > n, listed);
        olderLoaded += 1;
      }
    }
    await advance(page, 1000);
    // Measured before the rows' texts are read out, so that reading does not add to the heap
    // figure.
    const after = await pageState(page, cdp);
    const shown = await page.locator('page-parayorum .yorum .yorum-metni').allTextContents();
    // What the rows themselves hold: every text of a row, two bytes a character.
    const ownBytes = await page
      .locator('page-parayorum .yorum')
      .evaluateAll((rows) =>
        rows.reduce(
          (sum, row) => sum + (row.textContent?.length ?? 0) * 2 + (row.querySelector('img')?.src.length ?? 0) * 2,
          0,
        ),
      );
    const liveIntervals = await page.evaluate(() =>
      [...(window as unknown as { timerTable: TimerTable }).timerTable.live.values()]
        .filter((t) => t.kind === 'interval')
        .map((t) => t.delay),
    );

    // The query value is text, hence the comparison with 'true': polls for newer comments carry
    // it, while the first page and the older ones carry 'false'.
    const polls = server.requests.filter((r) => r.path === '/api/ParaYorumlarNew' && r.query['arayaEkle'] === 'true');
    const pages = server.requests.filter((r) => r.path === '/api/ParaYorumlarNew' && r.query['arayaEkle'] === 'false');
    report('comments hour: polls for newer comments', polls.length, 'requests');
    report('comments hour: first and older pages', pages.length, 'requests', `${olderLoaded} older`);
    report('comments listed', shown.length, 'rows');
    // Rows minus distinct texts: 498 rows with 497 different texts would give 1.
    report('comments listed twice', shown.length - new Set(shown).size, 'rows', '', { exactly: 0 });
    report('JS heap before the page', before.heap / 1048576, 'MB');
    const growth = after.heap - before.heap;
    // Without a yardstick nothing is subtracted, and the whole growth counts as the page's own.
    const home = yardstick?.heapGrowth ?? 0;
    const opening = ((opened.heap - before.heap) / 1048576).toFixed(2);
    report('JS heap growth over the hour', growth / 1048576, 'MB', `${opening} MB of it on opening`);
    report('  the same hour on the home page alone', home / 1048576, 'MB');
    report("  the comments page's own growth", (growth - home) / 1048576, 'MB');
    report("  of which the rows' texts and addresses", ownBytes / 1048576, 'MB');
    // What remains after the home page's growth and the rows' own text are taken off; this
    // remainder, not the raw growth, has the 2 MB target.
    report("  the page's growth beyond the rows' texts", (growth - home - ownBytes) / 1048576, 'MB', '', { under: 2 });
    report('  per listed comment (rows, nodes and data)', (growth - home) / 1024 / Math.max(1, shown.length), 'KB');
    report('DOM nodes before the page / after the hour', before.nodes, 'nodes', `after ${after.nodes}`);
    // Ten rows are taken as already present in `opened`, so 498 listed rows divide the added nodes
    // by 488. The lower bound of 1 avoids dividing by zero or a negative count.
    report(
      'DOM nodes per listed comment',
      (after.nodes - opened.nodes) / Math.max(1, shown.length - 10),
      'nodes',
      `opened with ${opened.nodes}`,
    );
    report('repeating timers before the page / after the hour', before.intervals, 'timers', `after ${after.intervals}`);
    // One added interval is the target; the note lists the delays of all live intervals, which
    // helps to tell which one is extra.
    report(
      'repeating timers the page added',
      after.intervals - before.intervals,
      'timers',
      `live: ${liveIntervals.join(', ')} ms`,
      { exactly: 1 },
    );
    report('pending long timeouts before / after', before.timeouts, 'timers', `after ${after.timeouts}`);
    return { heapGrowth: growth };
  } finally {
    // Runs on the early return and after a failure too, so no page of one hour keeps polling
    // during the next.
    await context.close();
  }
}

export async function run(): Promise<void> {
  build();
  const server = await startServer({
    ports: { primary: PORTS.primary, backup: PORTS.backup, alarm: PORTS.alarm, push: PORTS.push },
    siteUrl: ENV['SITE_URL'],
  });
  const app = await serveStatic(join(OUT, 'browser'), PORTS.app);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install the chromium package or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    // The home-only hour goes first because its growth is the yardstick for the second.
    const home = await hour(browser, server, false);
    // Both hours use the same server, and each writes its own 240 old comments, so the state is
    // reset between them.
    server.context.reset();
    await hour(browser, server, true, home);
  } finally {
    await browser.close();
    // `close` calls back only once every connection has ended, so connections still open are cut
    // first to keep the wait from hanging.
    app.server.closeAllConnections();
    await new Promise<void>((r) => app.server.close(() => r()));
    await server.close();
  }
}
