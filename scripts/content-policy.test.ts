/*
 * Checks the policy text made from build settings and its insertion into a page. Settings come
 * from `readSettings` with an explicit environment object, so variables set on the machine don't
 * change the results. The policy cases parse the text back into directives and compare them; the
 * page cases run `withContentPolicy` on a small page string. Nothing is read from or written to a
 * built app.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy, withContentPolicy } from './content-policy.mjs';
import { readSettings } from './settings.mjs';

/** The policy as directive name → its sources. */
function directives(policy: string): Record<string, string[]> {
  // "img-src 'self' data:" becomes ['img-src', ["'self'", 'data:']]; a repeated directive name
  // would keep only its last sources.
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * The backup's trailing slash and the ad address's path are there to be dropped, and the alarm's
 * port to be kept, since a source is an origin.
 */
const PHONE = readSettings({
  API_PRIMARY_URL: 'https://api.lumvexpara.test',
  API_BACKUP_URL: 'https://yedek.lumvexpara.test/',
  API_ALARM_URL: 'https://alarm.lumvexpara.test:8443',
  PUSH_URL: 'https://push.lumvexpara.test',
  AD_URL: 'https://reklam.lumvexpara.test/banner/v1',
  SITE_URL: 'https://www.lumvexpara.test',
});

const PAGE =
  '<!doctype html><html><head><meta charset="utf-8"/><title>t</title>' +
  '<link rel="stylesheet" href="styles.css"></head><body><script src="main.js" type="module"></script></body></html>';

describe('the content policy of the built app', () => {
  // Locally the push and ad addresses share port 8104, so five connect settings give four sources.
  it.each([
    [
      'the local stand-in',
      readSettings({}),
      ['http://localhost:8101', 'http://localhost:8102', 'http://localhost:8103', 'http://localhost:8104'],
      ['http://localhost:8101'],
    ],
    [
      'a phone build on https hosts',
      PHONE,
      [
        'https://api.lumvexpara.test',
        'https://yedek.lumvexpara.test',
        'https://alarm.lumvexpara.test:8443',
        'https://push.lumvexpara.test',
        'https://reklam.lumvexpara.test',
      ],
      ['https://www.lumvexpara.test'],
    ],
  ])('takes its hosts from the build settings: %s', (_label, settings, connect, pictures) => {
    // Compares the whole policy: an added directive or a changed source order fails here too.
    expect(directives(contentPolicy(settings))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', ...pictures],
      'connect-src': connect,
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'frame-src': ["'none'"],
    });
  });

  it('names no host of the settings that the app neither talks to nor shows pictures from', () => {
    const policy = contentPolicy({
      ...PHONE,
      appStoreUrl: 'https://magaza.test/para',
      socialUrl: 'https://sosyal.test',
    });
    expect(policy).not.toContain('magaza.test');
    expect(policy).not.toContain('sosyal.test');
  });

  // 'push' fails URL parsing, while the IPv6 address parses and is refused for its bracketed host
  // name.
  it.each([
    ['no address', { ...PHONE, pushUrl: 'push' }, 'pushUrl is not an address'],
    ['an IPv6 literal, which a policy cannot name', { ...PHONE, siteUrl: 'http://[::1]:8101' }, 'siteUrl'],
  ])('refuses settings with %s', (_label, settings, message) => {
    expect(() => contentPolicy(settings)).toThrow(message);
  });

  it('puts the policy first after the character set, leaving the rest of the page as it was', () => {
    const page = withContentPolicy(PAGE, PHONE);
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page);
    // The captured attribute equals the raw policy because these sources hold no `&` or double
    // quote to escape.
    expect(meta?.[1]).toBe(contentPolicy(PHONE));
    // In PAGE the title directly follows the character set, so its old position is where the
    // policy must start.
    expect(page.indexOf(meta![0])).toBe(PAGE.indexOf('<title>'));
    expect(page.replace(meta![0], '')).toBe(PAGE);
  });

  // Each page breaks one precondition of `withContentPolicy`; both script cases share one message.
  it.each([
    ['an inline script', PAGE.replace('</body>', '<script>start()</script></body>'), 'inline script'],
    [
      'an inline handler, as inlined critical styles load the rest',
      PAGE.replace('<link rel="stylesheet"', '<link rel="stylesheet" media="print" onload="this.media=\'all\'"'),
      'inline script',
    ],
    [
      'a policy of its own',
      PAGE.replace('<title>', '<meta http-equiv="Content-Security-Policy" content="x"><title>'),
      'already',
    ],
    ['no character set', PAGE.replace('<meta charset="utf-8"/>', ''), 'charset'],
  ])('refuses a page with %s', (_label, page, message) => {
    expect(() => withContentPolicy(page, PHONE)).toThrow(message);
  });
});
