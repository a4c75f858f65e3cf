// Build settings: every address and identifier the app needs at build time.
// Each value comes from an environment variable; the defaults point at the local
// stand-in server (see server/). `node scripts/settings.mjs [--production]` writes
// src/environments/settings.ts, together with the list of what makes the settings unfit
// for production: a plain http:// address, in any address setting, that is not a loopback
// address. The production build itself refuses a file whose list is not empty, so an
// unfit build fails however it is started; with --production this script already stops.
import { writeFileSync, readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { addressProblems, isLoopbackHost } from '../src/environments/address-rule.mjs';

export { isLoopbackHost };

export const DEFAULT_PORTS = { app: 8100, primary: 8101, backup: 8102, alarm: 8103, push: 8104 };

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

/** The text of src/environments/settings.ts for this environment. */
export function settingsModule(env = process.env) {
  return (
    '// Written by scripts/settings.mjs from the build environment; do not edit.\n' +
    "import type { BuildSettings } from './build-settings';\n\n" +
    `export const SETTINGS: BuildSettings = ${JSON.stringify(readSettings(env), null, 2)};\n\n` +
    '/** What makes these settings unfit for a production build; the production build refuses any. */\n' +
    `export const PRODUCTION_PROBLEMS = ${JSON.stringify(productionProblems(env), null, 2)} as const;\n`
  );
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
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const target = join(root, 'src', 'environments', 'settings.ts');
  const text = settingsModule();
  if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
