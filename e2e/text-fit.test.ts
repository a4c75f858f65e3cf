import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppSession, useBrowser } from './harness';
import { textFaults } from './text-fit';
import { closeAlertsOnTheWay, openTourDevice, walkTour } from './tour';

let app: AppSession | undefined;
const browser = useBrowser(() => app);

const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/** Waits until nothing on the page moves any more (the ticker, which runs for ever, aside). */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
  );
}

/** Where the "+" button lies over the home chart's canvas; undefined when it never does. */
async function chartCovered(page: Page): Promise<string | undefined> {
  const canvas = await page.locator('page-home canvas').first().boundingBox();
  const fab = await page.locator('page-home button.doviz-ekle').boundingBox();
  if (!canvas || !fab) return `home chart or "+" not laid out`;
  // The button stays where it is while the chart scrolls under it: only its column counts.
  const apart = fab.x >= canvas.x + canvas.width || fab.x + fab.width <= canvas.x;
  const span = (b: { x: number; width: number }) => `${Math.round(b.x)}..${Math.round(b.x + b.width)}`;
  return apart ? undefined : `"+" (x ${span(fab)}) lies over the home chart (x ${span(canvas)})`;
}

/** The comments whose author and time stand on one line with no room between them. */
function authorsRunIntoTimes(page: Page): Promise<string[]> {
  return page.locator('page-parayorum.ion-page:not(.ion-page-hidden) .yorum-ust').evaluateAll((heads) =>
    heads.flatMap((head) => {
      const author = head.querySelector('.yorum-yapan')!.getBoundingClientRect();
      const time = head.querySelector('.yorum-zamani')!.getBoundingClientRect();
      const sameLine = time.top < author.bottom && time.bottom > author.top;
      return sameLine && time.left - author.right < 3 ? [head.textContent ?? ''] : [];
    }),
  );
}

describe('every text reads whole on a phone screen', () => {
  for (const phone of PHONES) {
    it(`at ${phone.width} x ${phone.height}: no text of any stop of the tour is cut or broken inside a word`, async () => {
      app = await openTourDevice(browser(), { viewport: phone });
      const { page } = app;
      await closeAlertsOnTheWay(page);
      await page.locator('#banner-ad').waitFor({ state: 'visible' });
      const faults: string[] = [];
      const check = async (where: string) => {
        await still(page);
        let found = await textFaults(page);
        // A page just shown may still be laying out its scroll box (Ionic sizes it a frame
        // after it is drawn): what the screen holds once laid out is what counts.
        if (found.length > 0) {
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
          await still(page);
          found = await textFaults(page);
        }
        for (const fault of found) faults.push(`${where}: ${fault}`);
      };
      await walkTour(page, {
        atStop: async (stop) => {
          await check(stop.name);
          if (stop.name === 'home') {
            // The chart's newest labels are at its right, in the button's column.
            const covered = await chartCovered(page);
            if (covered) faults.push(`home: ${covered}`);
          }
          if (stop.name === 'parayorum') {
            const together = await authorsRunIntoTimes(page);
            if (together.length > 0) faults.push(`parayorum: author and time run together: ${together.join(', ')}`);
          }
          if (stop.name === 'portfoy-altin-ekle') {
            // The gold type chooser: its list and, once chosen, the longest names.
            await page.locator('ion-modal page-portfoy-altin-ekle .para-cinsi button').click();
            await page.locator('ion-modal choice-list-page .choice-list-oge').first().waitFor();
            await check('gold type list');
            await page.locator('ion-modal choice-list-page .choice-list-oge', { hasText: 'Çeyrek Altın' }).click();
            await page.locator('ion-modal choice-list-page').waitFor({ state: 'detached' });
            await check('gold type chosen');
          }
        },
      });
      expect(faults).toEqual([]);
    }, 300000);
  }
});
