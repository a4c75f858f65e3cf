// Build settings: every address and identifier the app needs at build time.
// Each value comes from an environment variable; the defaults point at the local
// stand-in server (see server/). The app imports them as `@build-settings`, together with
// the list of what makes the settings unfit for production: a plain http:// address, in any
// address setting, that is not a loopback address. The production build itself refuses a
// file whose list is not empty, so an unfit build fails however it is started.
//
// `node scripts/settings.mjs [--production] [--if-missing]` writes the settings of this
// environment to src/environments/settings.ts, where `@build-settings` points by default
// (the development server, the editor and the type checks read it there); with
// --production it stops first on unfit settings, with --if-missing it leaves a file that
// is there. Builds and test runs do not share that file: `settingsFolder` gives each its
// own settings and a TypeScript configuration that points `@build-settings` at them.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join, relative } from 'node:path';
import { addressProblems, isLoopbackHost } from '../src/environments/address-rule.mjs';
import { DEFAULT_PORTS } from './ports.mjs';

export { isLoopbackHost };

export { DEFAULT_PORTS };

/** name of the variable, field in the app's settings, default value */
export const SETTING_VARIABLES = [
  ['API_PRIMARY_URL', 'apiPrimaryUrl', `http://localhost:${DEFAULT_PORTS.primary}`],
  ['API_BACKUP_URL', 'apiBackupUrl', `http://localhost:${DEFAULT_PORTS.backup}`],
  ['API_ALARM_URL', 'apiAlarmUrl', `http://localhost:${DEFAULT_PORTS.alarm}`],
  ['PUSH_URL', 'pushUrl', `http://localhost:${DEFAULT_PORTS.push}`],
  ['AD_URL', 'adUrl', `http://localhost:${DEFAULT_PORTS.push}/ads`],
  ['SITE_URL', 'siteUrl', `http://localhost:${DEFAULT_PORTS.primary}`],
  ['APP_STORE_URL', 'appStoreUrl', `http://localhost:${DEFAULT_PORTS.primary}/store/lumvex-para`],
  ['GOLD_APP_STORE_URL', 'goldAppStoreUrl', `http://localhost:${DEFAULT_PORTS.primary}/store/lumvex-altin`],
  ['SOCIAL_URL', 'socialUrl', `http://localhost:${DEFAULT_PORTS.primary}/social/lumvexpara`],
  ['SOCIAL_HANDLE', 'socialHandle', 'lumvexpara'],
  ['PUSH_SENDER_ID', 'pushSenderId', '1000000000001'],
  ['BANNER_AD_UNIT_ID', 'bannerAdUnitId', 'ca-app-pub-0000000000000000/0000000000'],
  ['ABOUT_SIGNATURE', 'aboutSignature', 'Lumvex Para Ekibi'],
];

export function readSettings(env = process.env) {
  const settings = {};
  for (const [variable, field, fallback] of SETTING_VARIABLES) {
    const value = env[variable];
    settings[field] = value !== undefined && value !== '' ? value : fallback;
  }
  for (const field of ['apiPrimaryUrl', 'apiBackupUrl', 'apiAlarmUrl', 'pushUrl', 'adUrl', 'siteUrl']) {
    settings[field] = settings[field].replace(/\/+$/, '');
  }
  return settings;
}

/** Problems that make a production build unsafe, each naming its variable; empty when all is well. */
export function productionProblems(env = process.env) {
  const variables = new Map(SETTING_VARIABLES.map(([variable, field]) => [field, variable]));
  return addressProblems(readSettings(env)).map(([field, problem]) => `${variables.get(field) ?? field} ${problem}`);
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const TYPES = join(ROOT, 'src', 'environments', 'build-settings');

/**
 * The text of a settings module for this environment; `typesFrom` is where it imports the
 * settings' type from (the module beside it by default).
 */
export function settingsModule(env = process.env, typesFrom = './build-settings') {
  return (
    '// Written by scripts/settings.mjs from the build environment; do not edit.\n' +
    `import type { BuildSettings } from '${typesFrom}';\n\n` +
    `export const SETTINGS: BuildSettings = ${JSON.stringify(readSettings(env), null, 2)};\n\n` +
    '/** What makes these settings unfit for a production build; the production build refuses any. */\n' +
    `export const PRODUCTION_PROBLEMS = ${JSON.stringify(productionProblems(env), null, 2)} as const;\n`
  );
}

/**
 * A folder of one build's (or test run's) own under .build-settings/: the settings of `env`
 * and `tsconfig.json`, which extends the project's configuration `base` and points
 * `@build-settings` at them. `remove` takes the folder away once the build is done.
 */
export function settingsFolder(base, env = process.env) {
  const parent = join(ROOT, '.build-settings');
  mkdirSync(parent, { recursive: true });
  const dir = mkdtempSync(join(parent, 'build-'));
  const typesFrom = relative(dir, TYPES).split('\\').join('/');
  writeFileSync(join(dir, 'settings.ts'), settingsModule(env, typesFrom));
  const tsconfig = join(dir, 'tsconfig.json');
  const config = {
    extends: relative(dir, join(ROOT, base)).split('\\').join('/'),
    compilerOptions: { paths: { '@build-settings': [join(dir, 'settings.ts')] } },
  };
  writeFileSync(tsconfig, `${JSON.stringify(config, null, 2)}\n`);
  return { dir, tsconfig, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

function main() {
  const production = process.argv.includes('--production');
  if (production) {
    const problems = productionProblems();
    if (problems.length > 0) {
      for (const p of problems) console.error(`settings: ${p}`);
      process.exit(1);
    }
  }
  const target = join(ROOT, 'src', 'environments', 'settings.ts');
  if (process.argv.includes('--if-missing') && existsSync(target)) return;
  const text = settingsModule();
  if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
