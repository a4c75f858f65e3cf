import { NbspTemizle } from './nbsp-temizle';

describe('NbspTemizle', () => {
  it.each([
    ['one entity between two words', 'Dolar&nbsp;yükseldi', 'Dolar yükseldi'],
    ['two entities, no other ";"', 'bir&nbsp;iki&nbsp;üç', 'bir iki  üç'],
    ['a ";" of its own ahead of one entity', 'a;b&nbsp;c', 'a b c'],
    ['a ";" of its own ahead of two entities', 'a;b&nbsp;c&nbsp;d', 'a b c ;d'],
    ['an entity without ";" at the end', 'Son&nbsp', 'Son '],
    ['a third entity is left alone', 'a&nbsp;b&nbsp;c&nbsp;d', 'a b  c&nbsp;d'],
    ['other entities are not decoded', 'A&amp;B', 'A&amp B'],
    ['nothing to replace', 'Altın rekor kırdı', 'Altın rekor kırdı'],
    ['the empty text', '', ''],
    ['"$" patterns stay literal', "$&nbsp;$'", "$ $'"],
    ['a ";" only', 'x;y;z', 'x y;z'],
  ])('%s', (_case, text, cleaned) => {
    expect(NbspTemizle(text)).toBe(cleaned);
  });
});
