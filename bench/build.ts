// Production builds for the benchmarks.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The project's production build script (run with node, from any folder). */
export const NG_BUILD = resolve('scripts/ng-build.mjs');

/**
 * Builds the app with the settings `env` gives (the defaults otherwise) into a fresh
 * temporary folder and returns it. The build takes those settings from a folder of its own
 * (scripts/ng-build.mjs), so builds side by side never share them.
 */
export function buildToTemp(label: string, env: Record<string, string> = {}): string {
  const out = mkdtempSync(join(tmpdir(), 'bench-build-'));
  const built =
    spawnSync('node', [NG_BUILD, '--output-path', out], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    }).status === 0;
  if (!built) {
    rmSync(out, { recursive: true, force: true });
    throw new Error(`${label}: the app did not build`);
  }
  return out;
}
