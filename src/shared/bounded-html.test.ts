/*
 * Runs boundedHtml over bodies on both sides of its length and depth bounds and compares what
 * comes back. Bodies within the bounds must return as the identical string, while cut or pruned
 * ones are parsed again and measured by depthOf and textOf. The generated bodies carry numbered
 * texts, so a missing or surplus level shows up in the joined text.
 */
import { boundedHtml, MAX_HTML_DEPTH, MAX_HTML_LENGTH } from './bounded-html';

/** `levels` nested elements, each starting with the text "dN" of its depth. */
function nested(levels: number, tag = 'div'): string {
  // Built from the inside out: nested(2) first makes <div>d2</div>, then wraps it as
  // <div>d1<div>d2</div></div>.
  let html = '';
  for (let depth = levels; depth >= 1; depth--) html = `<${tag}>d${depth}${html}</${tag}>`;
  return html;
}

/** The deepest element's depth (a top-level one is 1). */
function depthOf(html: string): number {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  let deepest = 0;
  // An explicit stack, so deep input needs no recursion. A template's content is not among its
  // children and goes uncounted here.
  const open: [Element, number][] = [[body, 0]];
  for (let next = open.pop(); next; next = open.pop()) {
    deepest = Math.max(deepest, next[1]);
    for (const child of Array.from(next[0].children)) open.push([child, next[1] + 1]);
  }
  return deepest;
}

const textOf = (html: string) => new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';

describe('boundedHtml', () => {
  // Comparing exact strings proves the input is not re-serialised, which would close the open tags
  // and add a tbody. The 7 is the length of <p></p>.
  it.each([
    ['a plain body', '<p>Dolar/TL <strong>yatay</strong>; <a href="/Haber/1">ayrıntı</a></p>'],
    ['nested tables, whose parser adds levels of its own', '<table><td><table><td>x</td></table></td></table>'],
    ['one at the length bound', `<p>${'a'.repeat(MAX_HTML_LENGTH - 7)}</p>`],
    ['one at the depth bound', nested(MAX_HTML_DEPTH)],
    ['many elements side by side', '<p>x</p>'.repeat(200)],
    ['a broken fragment', '<p>açık <b>kalan'],
    ['text alone', 'yalnızca metin & işaret'],
  ])('gives %s back as it was', (_label, html) => {
    expect(boundedHtml(html)).toBe(html);
  });

  it.each([
    ['one unit past it', 'a'.repeat(MAX_HTML_LENGTH + 1)],
    ['one word of 1.5 million characters', 'a'.repeat(1_500_000)],
    ['many words', 'kelime '.repeat(200_000)],
  ])('cuts a body %s to the length bound', (_label, html) => {
    // No tags here, so the result is the bare slice; 65536 = 9362 × 7 + 2 ends the last case in
    // "ke".
    expect(boundedHtml(html)).toBe(html.slice(0, MAX_HTML_LENGTH));
  });

  it('cuts before a surrogate pair the bound would split', () => {
    // The emoji's first half is the last unit within the bound, so the result is one unit shorter.
    const html = 'a'.repeat(MAX_HTML_LENGTH - 1) + '💰' + 'b';
    expect(boundedHtml(html)).toBe('a'.repeat(MAX_HTML_LENGTH - 1));
  });

  it('drops a tag the cut leaves open, showing the text before it', () => {
    // The paragraph takes all but 13 units, so the cut falls inside the href value, after "http".
    const html = `<p>${'a'.repeat(MAX_HTML_LENGTH - 20)}</p><a href="https://site.test/haber/uzun-adres">x</a>`;
    const bounded = boundedHtml(html);
    expect(bounded.length).toBe(MAX_HTML_LENGTH);
    expect(textOf(bounded)).toBe('a'.repeat(MAX_HTML_LENGTH - 20));
  });

  it.each([
    ['one level past it', MAX_HTML_DEPTH + 1, 'div'],
    ['with inline elements', 100, 'b'],
    ["past the browser parser's own limit", 600, 'div'],
    ['links nested in lists', 500, 'ul'],
  ])('keeps the depth bound of a body nested %s, with the text of every level within it', (_label, levels, tag) => {
    const bounded = boundedHtml(nested(levels, tag));
    expect(depthOf(bounded)).toBe(MAX_HTML_DEPTH);
    const within = Array.from({ length: MAX_HTML_DEPTH }, (_, i) => `d${i + 1}`).join('');
    expect(textOf(bounded)).toBe(within);
  });

  it('keeps the depth bound where the parser adds levels of its own (tables in cells)', () => {
    // Each round nests table, tbody, tr and td: 40 levels, of which 32 keep eight x's.
    const bounded = boundedHtml('<table><td>x'.repeat(10));
    expect(depthOf(bounded)).toBe(MAX_HTML_DEPTH);
    expect(textOf(bounded)).toBe('x'.repeat(MAX_HTML_DEPTH / 4));
  });

  it('keeps the depth bound inside a template, whose content the sanitiser shows', () => {
    const bounded = boundedHtml(`<template>${nested(MAX_HTML_DEPTH + 5)}</template>`);
    const template = new DOMParser().parseFromString(bounded, 'text/html').querySelector('template');
    // The template itself takes level 1, leaving 31 for its content.
    const inside = template?.innerHTML ?? '';
    expect(depthOf(inside)).toBe(MAX_HTML_DEPTH - 1);
    expect(textOf(inside)).toBe(Array.from({ length: MAX_HTML_DEPTH - 1 }, (_, i) => `d${i + 1}`).join(''));
  });

  it('keeps what sits beside a deep branch', () => {
    const bounded = boundedHtml(`<p>önce</p>${nested(MAX_HTML_DEPTH + 5)}<p>sonra</p>`);
    expect(textOf(bounded).startsWith('önce')).toBe(true);
    expect(textOf(bounded).endsWith('sonra')).toBe(true);
    expect(depthOf(bounded)).toBe(MAX_HTML_DEPTH);
  });
});
