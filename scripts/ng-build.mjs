// The project's production build: `ng build` with its arguments, and the bundler's chunk
// optimisation on. Without it the start loads some fifty small chunks; with it, a handful,
// which is less to fetch on a phone's network and compresses better. The built index.html
// then gets the content policy made from the same build settings (scripts/content-policy.mjs).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { writeContentPolicy } from './content-policy.mjs';
import { readSettings } from './settings.mjs';

const args = process.argv.slice(2);
const settings = readSettings();
const result = spawnSync('npx', ['ng', 'build', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
writeContentPolicy(outputPath(args), settings);

/** The output folder the arguments name (`--output-path X` or `--output-path=X`), else angular.json's. */
function outputPath(list) {
  for (let i = 0; i < list.length; i++) {
    if (list[i] === '--output-path' || list[i] === '--outputPath') return list[i + 1];
    const joined = /^--output-?[pP]ath=(.*)$/.exec(list[i]);
    if (joined) return joined[1];
  }
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  const configured = angular.projects.app.architect.build.options.outputPath;
  return typeof configured === 'string' ? configured : configured.base;
}
