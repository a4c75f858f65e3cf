// The injection run at full size: every hostile piece on its own, then all of them together,
// in every server text of every screen. Counts only; each must be 0 (the places and vectors
// tried excepted).
import { browserRun } from './browser-run';
import { report } from './figures';

export async function run(): Promise<void> {
  const result = await browserRun('injection', 20, async (browser) => {
    const { HOSTILE, HOSTILE_PIECES } = await import('../e2e/market-info-helpers');
    const { injectionRun } = await import('../e2e/runs/injection');
    const { APP_URL, CONTROL_URL, E2E_ENV } = await import('../e2e/ports');
    // Each piece by its first tag, then all together.
    const vectors = [
      ...HOSTILE_PIECES.map((text) => ({ label: /^<(\w+)/.exec(text)?.[1] ?? text, text })),
      { label: 'all pieces together', text: HOSTILE },
    ];
    const figures = await injectionRun(
      { browser, appUrl: APP_URL, controlUrl: CONTROL_URL, siteUrl: E2E_ENV['SITE_URL'] },
      vectors,
    );
    return { figures, vectors };
  });
  if (!result) return;
  const { figures, vectors } = result;
  const { ALL_PLACES, BROKEN_PROMISES } = await import('../e2e/runs/injection');
  report('injection: vectors tried', figures.vectorsTried, '', vectors.map((v) => v.label).join(', '));
  report('injection: places tried', figures.placesTried, '', `${new Set(ALL_PLACES.map((p) => p.stop)).size} stops`);
  report('injection: place checks (vectors x places)', figures.placeChecks, '');
  for (const [key, name] of BROKEN_PROMISES) report(`injection: ${name}`, figures[key], '', '', { exactly: 0 });
  for (const line of figures.findings) console.log(`  ${line}`);
}
