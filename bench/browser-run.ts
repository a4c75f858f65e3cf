// Runs one of the browser runs of `e2e/runs/` as a benchmark: the app built for ports of
// the run's own (the bench's base plus an offset), the stand-in and the app served as the
// browser tests have them, and Chromium launched. The run's module is loaded only once the
// ports are set, since the browser tests' helpers read them when they load.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { benchBase } from '../scripts/ports.mjs';
import { buildToTemp } from './build';

const base = benchBase();

/**
 * Builds and serves the app on `base + offset` (five ports) and hands a browser to `drive`;
 * undefined when Chromium is not there.
 */
export async function browserRun<T>(
  name: string,
  offset: number,
  drive: (browser: Browser) => Promise<T>,
): Promise<T | undefined> {
  if (!findChromium()) {
    console.log(`${name}: skipped, Chromium was not found`);
    return undefined;
  }
  process.env['E2E_PORT_BASE'] = String(base + offset);
  const { E2E_ENV } = await import('../e2e/ports');
  const out = buildToTemp(name, E2E_ENV);
  try {
    process.env['E2E_APP_DIR'] = join(out, 'browser');
    const { default: setup } = await import('../e2e/global-setup');
    const { launchBrowser } = await import('../e2e/harness');
    const teardown = await setup();
    const browser = await launchBrowser();
    try {
      return await drive(browser);
    } finally {
      await browser.close();
      await teardown();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
