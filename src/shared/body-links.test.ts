/*
 * Pins which link texts may open in the system browser and which open nothing, with relative ones
 * read against the site.
 */
import { outsideLinkTarget } from './body-links';

const SITE = 'https://site.example';

describe('outsideLinkTarget', () => {
  // URL parsing trims and lowercases the scheme, so " JavaScript:" is refused like "javascript:".
  it.each([
    ['https://site.example/Haber/5821', 'https://site.example/Haber/5821'],
    ['http://other.example/a?b=1', 'http://other.example/a?b=1'],
    ['/Haber/5821', 'https://site.example/Haber/5821'],
    ['Haber/5821', 'https://site.example/Haber/5821'],
    ['mailto:info@site.example', 'mailto:info@site.example'],
    ['unsafe:javascript:alert(1)', undefined],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['', undefined],
    [null, undefined],
  ])('"%s" opens %s', (href, target) => {
    expect(outsideLinkTarget(href, SITE)).toBe(target);
  });
});
