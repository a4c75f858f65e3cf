// The project's production build: `ng build` with its arguments, and the bundler's chunk
// optimisation on. Without it the start loads some fifty small chunks; with it, a handful,
// which is less to fetch on a phone's network and compresses better. The built index.html
// then gets the content policy made from the same build settings (scripts/content-policy.mjs).
//
// Run in this project, the build takes the settings of its own environment (see
// scripts/settings.mjs) from a folder of its own, so builds started side by side in one
// tree, each with other settings, never read each other's. Unfit settings stop it first.
// Run in another workspace (the benches' empty tabs page), it is the plain build.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeContentPolicy } from './content-policy.mjs';
import { productionProblems, readSettings, settingsFolder } from './settings.mjs';

const args = process.argv.slice(2);
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const root = resolve(join(dirname(fileURLToPath(import.meta.url)), '..'));
const ownProject = resolve(process.cwd()) === root;
if (!ownProject) {
  process.exit(spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', env }).status ?? 1);
}

const configuration = args.find((a) => a.startsWith('--configuration='))?.split('=')[1];
if (configuration === undefined || configuration === 'production') {
  const problems = productionProblems();
  if (problems.length > 0) {
    for (const p of problems) console.error(`settings: ${p}`);
    process.exit(1);
  }
}
const folder = settingsFolder('tsconfig.app.json');
try {
  const result = spawnSync('npx', ['ng', 'build', `--ts-config=${relative(root, folder.tsconfig)}`, ...args], {
    stdio: 'inherit',
    env,
  });
  process.exitCode = result.status ?? 1;
  if (result.status === 0) writeContentPolicy(outputPath(args), readSettings());
} finally {
  folder.remove();
}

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
