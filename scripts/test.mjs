// Runs every check and test: formatting, lint, unit tests, the stand-in server's own tests,
// the production build for the browser tests, and the browser tests against the stand-in
// server. Ends with one line "N passed, N failed" summed over the unit, server and browser runs.
import { spawnSync } from 'node:child_process';
import { relative } from 'node:path';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';
import { e2ePorts, hostSettings } from './ports.mjs';
import { settingsFolder } from './settings.mjs';

// The browser tests' own ports (scripts/ports.mjs); E2E_PORT_BASE moves them.
const E2E_ENV = hostSettings(e2ePorts());

const only = process.argv.slice(2); // e.g. "unit" or "e2e"
const wants = (step) => only.length === 0 || only.includes(step);
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(label);
  return result.status === 0;
}

function counts(file) {
  if (!existsSync(file)) return undefined;
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: report.numPassedTests ?? 0,
      failed:
        (report.numFailedTests ?? 0) +
        (report.numTotalTestSuites > 0 && report.success === false && report.numFailedTests === 0 ? 1 : 0),
      total: report.numTotalTests ?? 0,
    };
  } catch {
    return undefined;
  }
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

// The type checks and the editor read the build settings from src/environments (an ordinary
// build's, written when missing); the builds below take settings of their own.
run('settings', 'node', ['scripts/settings.mjs', '--if-missing']);

if (wants('lint')) {
  run('format', 'npx', ['prettier', '--check', '.']);
  run('lint', 'npx', ['eslint', '.']);
  run('types (server, tests, scripts)', 'npx', ['tsc', '-p', 'tsconfig.node.json']);
  // The unit tests' own type check: it also holds the compile-time checks of screen names.
  run('types (unit tests)', 'npx', ['tsc', '-p', 'tsconfig.test.json', '--noEmit']);
}

let passed = 0;
let failed = 0;
function tally(label, file) {
  const c = counts(file);
  if (!c) {
    console.log(`${label}: no report was written`);
    failed += 1;
    return;
  }
  if (c.total === 0) {
    console.log(`${label}: no test ran`);
    failed += 1;
  }
  passed += c.passed;
  failed += c.failed;
}

if (wants('unit')) {
  // The default settings, in a folder of this run's own.
  const settings = settingsFolder('tsconfig.test.json', {});
  run('unit tests', 'npx', [
    'ng',
    'test',
    `--ts-config=${relative(process.cwd(), settings.tsconfig)}`,
    '--reporters=json',
    '--reporters=default',
    '--output-file=test-results/unit.json',
  ]);
  settings.remove();
  tally('unit tests', 'test-results/unit.json');
}

if (wants('unit') || wants('server')) {
  run('stand-in server tests', 'npx', [
    'vitest',
    'run',
    '--config',
    'server/vitest.config.ts',
    '--reporter=json',
    '--reporter=default',
    '--outputFile.json=test-results/server.json',
  ]);
  tally('stand-in server tests', 'test-results/server.json');
}

if (wants('e2e')) {
  ensureChromium();
  // The build takes the browser tests' settings from a folder of its own (scripts/ng-build.mjs).
  const built = run(
    'production build for the browser tests',
    'node',
    ['scripts/ng-build.mjs', '--output-path=www-e2e'],
    E2E_ENV,
  );
  if (built) {
    run('browser tests', 'npx', [
      'vitest',
      'run',
      '--config',
      'e2e/vitest.config.ts',
      '--reporter=json',
      '--reporter=default',
      '--outputFile.json=test-results/e2e.json',
    ]);
    tally('browser tests', 'test-results/e2e.json');
  } else {
    failed += 1;
  }
}

if (failures.length > 0) console.log(`\nfailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
