// The injection run at full size: every hostile piece on its own, then all of them together,
// in every server text of every screen. Counts only; each must be 0 (the places and vectors
// tried excepted).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { HOSTILE, HOSTILE_PIECES } from '../e2e/market-info-helpers';
import { ALL_PLACES, BROKEN_PROMISES, injectionRun } from '../e2e/runs/injection';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static';
import { startServer } from '../server/server';
import { report } from './figures';
import { APP_URL, ENV, OUT, PORTS, build } from './home.bench';

/** Each piece by its first tag, then all together. */
export const VECTORS = [
  ...HOSTILE_PIECES.map((text) => ({ label: /^<(\w+)/.exec(text)?.[1] ?? text, text })),
  { label: 'all pieces together', text: HOSTILE },
];

export async function run(): Promise<void> {
  build(true);
  const server = await startServer({
    ports: { primary: PORTS.primary, backup: PORTS.backup, alarm: PORTS.alarm, push: PORTS.push },
    siteUrl: ENV['SITE_URL'],
  });
  const app = await serveStatic(join(OUT, 'browser'), PORTS.app);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install the chromium package or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const figures = await injectionRun(
      { browser, appUrl: APP_URL, controlUrl: `http://127.0.0.1:${PORTS.push}`, siteUrl: ENV['SITE_URL'] },
      VECTORS,
    );
    report('injection: vectors tried', figures.vectorsTried, '', VECTORS.map((v) => v.label).join(', '));
    report('injection: places tried', figures.placesTried, '', `${new Set(ALL_PLACES.map((p) => p.stop)).size} stops`);
    report('injection: place checks (vectors x places)', figures.placeChecks, '');
    for (const [key, name] of BROKEN_PROMISES) report(`injection: ${name}`, figures[key], '', 'must be 0');
    for (const line of figures.findings) console.log(`  ${line}`);
  } finally {
    await browser.close();
    app.server.closeAllConnections();
    await new Promise<void>((r) => app.server.close(() => r()));
    await server.close();
  }
}
