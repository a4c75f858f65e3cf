// Makes sure a Chromium is there for the browser tests: Debian's package, installed with
// apt-get when running as root, else a message that says what to install.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  if (process.getuid?.() === 0) {
    console.log('installing Debian chromium for the browser tests ...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
    path = findChromium();
  }
  if (!path) {
    console.error('Chromium was not found. Install the Debian package "chromium" (or set CHROMIUM_PATH).');
    process.exit(1);
  }
  return path;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) ensureChromium();
