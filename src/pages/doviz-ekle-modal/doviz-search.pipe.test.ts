/*
 * Checks both search pipes, one against the modal's real currency list and one against a small
 * list of plain texts. They share one lower-casing substring test, so the expected names also
 * depend on the contents and order of `DOVIZ_LISTESI`.
 */
import { DovizAramaPipe, FavoriAramaPipe } from './doviz-search.pipe';
import { DOVIZ_LISTESI } from './doviz-ekle-modal.page';

describe('favourite search filters', () => {
  const dovizArama = new DovizAramaPipe();
  const names = (text: string) => dovizArama.transform(DOVIZ_LISTESI, text).map((d) => d.name);

  it('offers all twenty names in their order for an empty text', () => {
    expect(names('')).toEqual(DOVIZ_LISTESI.map((d) => d.name));
    expect(names('')).toHaveLength(20);
  });

  // 'İNR' finds nothing because İ lower-cases to i plus a combining dot, which 'inr/tl' lacks; '
  // sar' fails because its leading space is not trimmed.
  it.each([
    ['d/', ['AED/TL', 'CAD/TL', 'AUD/TL', 'KWD/TL', 'HKD/TL', 'NZD/TL']],
    ['Cad', ['CAD/TL']],
    ['us', []],
    ['INR', ['INR/TL']],
    ['inr', ['INR/TL']],
    ['İNR', []],
    [' sar', []],
  ])('"%s" leaves %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('filters plain texts the same way and never changes the list', () => {
    const favoriler = ['SAR/TL', 'JPY/TL', 'sar/tl'];
    expect(new FavoriAramaPipe().transform(favoriler, 'SAR')).toEqual(['SAR/TL', 'sar/tl']);
    expect(new FavoriAramaPipe().transform(favoriler, 'tl')).toEqual(favoriler);
    expect(favoriler).toEqual(['SAR/TL', 'JPY/TL', 'sar/tl']);
  });
});
