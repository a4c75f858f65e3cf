// The Content-Security-Policy of the built app, made from the build settings: the page runs
// only its own scripts, talks only to the configured API, alarm, push and ad hosts, and shows
// pictures only from itself, `data:` addresses and the web site. The production build script
// (scripts/ng-build.mjs) writes it into the built index.html as a `meta` element, the form a
// phone's web view honours for a page loaded from its own files.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The settings whose hosts the app fetches from or opens streams to. */
export const CONNECT_FIELDS = ['apiPrimaryUrl', 'apiBackupUrl', 'apiAlarmUrl', 'pushUrl', 'adUrl'];

/** The settings whose hosts the app shows pictures from. */
export const IMAGE_FIELDS = ['siteUrl'];

/** The origin of an address setting as a policy source ("https://api.example.test:8443"). */
function source(settings, field) {
  const value = String(settings[field] ?? '');
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`content policy: ${field} is not an address: ${value}`);
  }
  // A policy names hosts by name or IPv4 address only; an IPv6 literal cannot be written in it.
  if (url.hostname.startsWith('[')) throw new Error(`content policy: ${field} cannot be named in a policy: ${value}`);
  return url.origin;
}

function sources(settings, fields) {
  return [...new Set(fields.map((field) => source(settings, field)))];
}

/** The policy text for these build settings. */
export function contentPolicy(settings) {
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Ionic's components and Angular's component styles put their rules into `style`
    // elements at run time, and Ionic sets inline styles; neither can carry a hash.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', ...sources(settings, IMAGE_FIELDS)],
    ['connect-src', ...sources(settings, CONNECT_FIELDS)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['frame-src', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * The page with the policy as the first element after its character set. Refuses a page
 * that already has a policy, and one with inline script (a `script` element without `src`
 * or an event handler attribute), which the policy would block.
 */
export function withContentPolicy(html, settings) {
  if (/http-equiv\s*=\s*["']?content-security-policy/i.test(html)) {
    throw new Error('content policy: the page already has one');
  }
  const inline = [/<script\b(?![^>]*\bsrc\s*=)[^>]*>/i, /<[a-z][^>]*\son[a-z]+\s*=/i].find((p) => p.test(html));
  if (inline) throw new Error(`content policy: the page has inline script (${inline.source}), which it would block`);
  const charset = /<meta\s+charset\s*=\s*["']?[\w-]+["']?\s*\/?>/i.exec(html);
  if (!charset) throw new Error('content policy: the page has no <meta charset> to put it after');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentPolicy(settings))}">`;
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}

/**
 * Writes the policy into the built index.html under `outputPath` (the build's output
 * folder: its browser part is `browser/` or the folder itself).
 */
export function writeContentPolicy(outputPath, settings) {
  const index = [join(outputPath, 'browser', 'index.html'), join(outputPath, 'index.html')].find((f) => existsSync(f));
  if (!index) throw new Error(`content policy: no index.html under ${outputPath}`);
  writeFileSync(index, withContentPolicy(readFileSync(index, 'utf8'), settings));
  return index;
}
