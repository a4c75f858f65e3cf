import { NbspTemizle } from './nbsp-temizle';

describe('NbspTemizle', () => {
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
