// Turns small SVG drawings into PNG files with the Chromium the tests use; the app's
// image scripts share it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/** Writes each SVG text (whose root sets its own width and height) as a PNG at its path. */
export async function writePngs(drawings) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install the chromium package or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const [path, svg] of drawings) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, png);
      console.log(`wrote ${path}`);
    }
  } finally {
    await browser.close();
  }
}
