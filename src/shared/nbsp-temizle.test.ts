/*
 * Pins down three replacements that each touch one occurrence, so a text's own semicolons and
 * further entities give results that look odd but are expected.
 */
import { NbspTemizle } from './nbsp-temizle';

describe('NbspTemizle', () => {
  // Third row: the first entity goes, then the ";" after b, then "&nbsp" without its own ";",
  // which stays behind in "a b c ;d".
  it.each([
    ['Gümüşte&nbsp;yükseliş', 'Gümüşte yükseliş'],
    ['a&nbsp;b&nbsp;c', 'a b  c'],
    ['a&nbsp;b;c&nbsp;d', 'a b c ;d'],
    ['bir; iki; üç', 'bir  iki; üç'],
    ['a&nbspb', 'a b'],
    ['düz metin', 'düz metin'],
    ['', ''],
  ])('"%s" gives "%s"', (text, cleaned) => {
    expect(NbspTemizle(text)).toBe(cleaned);
  });
});

describe('NbspTemizle on titles and bodies of the news', () => {
  it.each([
    ['one entity between two words', 'Dolar&nbsp;yükseldi', 'Dolar yükseldi'],
    ['two entities, no other ";"', 'bir&nbsp;iki&nbsp;üç', 'bir iki  üç'],
    ['a ";" of its own ahead of one entity', 'a;b&nbsp;c', 'a b c'],
    ['a ";" of its own ahead of two entities', 'a;b&nbsp;c&nbsp;d', 'a b c ;d'],
    ['an entity without ";" at the end', 'Son&nbsp', 'Son '],
    ['a third entity is left alone', 'a&nbsp;b&nbsp;c&nbsp;d', 'a b  c&nbsp;d'],
    ['other entities are not decoded', 'A&amp;B', 'A&amp B'],
    ['"$" in the text stays literal', "$&nbsp;$'", "$ $'"],
  ])('%s', (_case, text, cleaned) => {
    expect(NbspTemizle(text)).toBe(cleaned);
  });
});
