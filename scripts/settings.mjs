// Build settings: every address and identifier the app needs at build time.
// Each value comes from an environment variable; the defaults point at the local
// stand-in server (see server/). `node scripts/settings.mjs [--production]` writes
// src/environments/settings.ts; with --production a plain http:// API address that is
// not a loopback address is refused.
import { writeFileSync, readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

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

/** The addresses the app calls for data; checked in production builds. */
const SERVICE_ADDRESSES = ['API_PRIMARY_URL', 'API_BACKUP_URL', 'API_ALARM_URL', 'PUSH_URL', 'AD_URL'];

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

export function isLoopbackHost(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Problems that make a production build unsafe; empty when all is well. */
export function productionProblems(env = process.env) {
  const settings = readSettings(env);
  const problems = [];
  for (const [variable, field] of SETTING_VARIABLES) {
    if (!SERVICE_ADDRESSES.includes(variable)) continue;
    let url;
    try {
      url = new URL(settings[field]);
    } catch {
      problems.push(`${variable} is not an address: ${settings[field]}`);
      continue;
    }
    if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
      problems.push(`${variable} must use https outside this machine: ${settings[field]}`);
    } else if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      problems.push(`${variable} must be an http(s) address: ${settings[field]}`);
    }
  }
  return problems;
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
  const text =
    '// Written by scripts/settings.mjs from the build environment; do not edit.\n' +
    "import type { BuildSettings } from './build-settings';\n\n" +
    `export const SETTINGS: BuildSettings = ${JSON.stringify(readSettings(), null, 2)};\n`;
  if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
