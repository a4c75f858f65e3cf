/*
 * Runs the app under its content policy and checks both sides of it: the full tour must cause no
 * refusal, and pictures from a foreign host inside a news body must be refused while the rest of
 * the news shows. `watched` puts the policy watch ahead of the app's first script, and the tests
 * read it once the app is open. For the refusal there are two witnesses, the violations the page
 * reports and the request log of a small local server that plays the foreign host.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { newsImagePath } from '../server/endpoints/haberler';
import { watchContentPolicy, PolicyWatch } from './content-policy-helpers';
import { AppSession, eventually, openApp, OpenOptions, selectTab, standIn, useBrowser } from './harness';
import { replyBody, SITE_URL } from './market-info-helpers';
import { closeAlertsOnTheWay, openTourDevice, stopMissing, walkTour } from './tour';

let app: AppSession | undefined;
const browser = useBrowser(() => app);

/** Options that watch the page's content policy from its first script on. */
function watched(options: OpenOptions = {}): { options: OpenOptions; watch: () => PolicyWatch } {
  let watch: PolicyWatch | undefined;
  return {
    options: {
      ...options,
      // This replaces the caller's own `beforeStart` from the spread above, so that hook is called
      // by hand, after the watch is in place.
      beforeStart: async (page) => {
        watch = await watchContentPolicy(page);
        await options.beforeStart?.(page);
      },
    },
    // A function rather than a value, because the watch exists only once the page has been opened;
    // asking earlier throws.
    watch: () => {
      if (!watch) throw new Error('the page was not watched');
      return watch;
    },
  };
}

/** A host of the test's own that answers every request with a picture and notes its path. */
async function outsideHost(): Promise<{ url: string; seen: string[]; close(): Promise<void> }> {
  const seen: string[] = [];
  // The answer is a valid picture, so if one fails to appear the cause is not a bad reply from
  // this host.
  const server = createServer((req, res) => {
    seen.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
    res.end('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>');
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('the content policy', () => {
  it('is in the page, and lets every stop of the tour show its content without a refusal', async () => {
    const { options, watch } = watched();
    app = await openTourDevice(browser(), options);
    const { page } = app;
    // A page without any policy would report no refusals either, so the policy's presence is
    // established before the tour.
    const policy = await watch().policy();
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    await closeAlertsOnTheWay(page);
    const missing: string[] = [];
    await walkTour(page, {
      atStop: async (stop) => {
        // Gaps are collected instead of failing at once, so one run names every stop that lacks
        // something.
        const gap = await stopMissing(page, stop);
        if (gap) missing.push(gap);
      },
    });
    expect(missing).toEqual([]);
    expect(await watch().violations()).toEqual([]);
    expect(watch().consoleReports).toEqual([]);
    expect(app.errors).toEqual([]);
  }, 240000);

  it('keeps a picture in a news body from reaching an outside host, and shows the rest', async () => {
    const outside = await outsideHost();
    try {
      await standIn.fault('primary', {
        mode: 'body',
        paths: ['/api/HaberDetay'],
        body: replyBody('KonuHaberDetay', [
          {
            Baslik: 'Dış resimli haber',
            Aciklama: `<p>Görünen metin</p><img src="${outside.url}/iz.png" alt=""><img srcset="${outside.url}/iz2.png 2x" alt="">`,
            Tarih: '26.12.2026',
            Saat: '09:30',
            ImageUrl: newsImagePath('5821'),
          },
        ]),
      });
      const { options, watch } = watched();
      app = await openApp(browser(), options);
      const { page } = app;
      await selectTab(page, 'İstatistik');
      await page.locator('page-news .haber-baslik').first().click();
      const detail = page.locator('page-haberdetay');
      await detail.locator('.haber-metni p', { hasText: 'Görünen metin' }).waitFor();
      // The pictures stay in the body; the policy refuses to load them.
      expect(await detail.locator('.haber-metni img').count()).toBe(2);
      // Violation events arrive some time after the body is drawn, hence the polling. Exactly two
      // must come from the outside host: one for `src`, one for `srcset`.
      const refused = await eventually(async () => {
        const seen = (await watch().violations()).filter((v) => v.includes(outside.url));
        return seen.length === 2 ? seen : undefined;
      }, 'both outside pictures refused');
      expect(refused.sort()).toEqual([`img-src ${outside.url}/iz.png`, `img-src ${outside.url}/iz2.png`]);
      // Meaningful only after both refusals were seen; earlier, an empty log could just mean that
      // the loads had not been tried yet.
      expect(outside.seen).toEqual([]);
      // The news picture from the site loads as before.
      const picture = detail.locator('.haber-resim');
      expect(await picture.getAttribute('src')).toBe(SITE_URL + newsImagePath('5821'));
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    } finally {
      // Closed even when an expectation fails, since `useBrowser` knows nothing of this server.
      await outside.close();
    }
  });
});
