import { ENDPOINTS } from '../../api/endpoints';
import { listeXml } from '../../testing/liste-xml';
import { ALTIN_CONVERSION_CODES, altinFiyatRow, goldAmount, tlText, keyAccepted } from './altin-rows';

const GRAM = { Altin: 'Gram Altın', Tarih: '14:05:10', Alis: '2.871,20', Satis: '2.872,05' };

describe('reading the gold price list', () => {
  const read = ENDPOINTS.AltinFiyatlari.read;
  // For the price list, text that does not parse as XML counts as zero records, not as unreadable.
  it.each([
    ['records in reply order', listeXml('AltinFiyatlari', [GRAM, { ...GRAM, Altin: 'Çeyrek Altın' }]), 2],
    ['a Liste without records as an empty list', listeXml('AltinFiyatlari', []), 0],
    ['a reply text that is no XML document as an empty list', '<Liste><AltinFiyatlari>', 0],
    ['plain words as an empty list', 'Sunucu meşgul', 0],
    ['an empty reply text as an empty list', '', 0],
  ])('gives %s', (_name, reply, count) => {
    expect(read(reply)?.length).toBe(count);
  });

  it.each([
    ['a document whose root is not Liste', '<Kayitlar><AltinFiyatlari/></Kayitlar>'],
    ['a record without Satis', listeXml('AltinFiyatlari', [{ Altin: 'Gram', Tarih: 't', Alis: '1' }])],
    ['a decoded value that is no text', 42],
    ['a decoded null', null],
  ])('finds %s unreadable', (_name, reply) => {
    expect(read(reply)).toBeUndefined();
  });

  it('builds a row from the texts as sent', () => {
    const records = read(listeXml('AltinFiyatlari', [GRAM]))!;
    expect(records.map(altinFiyatRow)).toEqual([GRAM]);
  });

  it('reads a conversion reply, however it is formed, only as a Liste of Alis and Satis', () => {
    const cevir = ENDPOINTS.AltinCevir.read;
    expect(cevir(listeXml('AltinFiyatlari', [{ Alis: '1', Satis: '2' }]))).toEqual([{ Alis: '1', Satis: '2' }]);
    // The same broken text that gives the price list an empty list is unreadable here. The page
    // shows its limit alert for an empty conversion list but ignores undefined.
    expect(cevir('<Liste><AltinFiyatlari>')).toBeUndefined();
    expect(cevir(listeXml('AltinFiyatlari', []))).toEqual([]);
  });
});

describe('the converter rules', () => {
  it.each([
    ['1', '1'],
    ['0.5', '0.5'],
    ['0,5', '0.5'],
    ['7,5', '7.5'],
    ['125', '125'],
    ['.5', '.5'],
    ['2.50', '2.50'],
    ['', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['0.0', undefined],
    ['0,0', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['1,2,3', undefined],
  ])('sends %j as %j', (tutar, sent) => {
    expect(goldAmount(tutar)).toBe(sent);
  });

  // The limit is nine characters: with eight held a ninth passes, with nine held it is refused.
  // Named keys such as 'Backspace' are longer than one character, so they count as adding nothing.
  it.each([
    ['5', '12345678', false, true],
    ['5', '123456789', false, false],
    ['.', '123456789', false, false],
    ['Backspace', '123456789', false, true],
    ['ArrowLeft', '123456789', false, true],
    ['a', '123456789', true, true],
  ])('key %j on %j (modifier %s) passes: %s', (key, current, modifier, expected) => {
    expect(keyAccepted(key, current, modifier)).toBe(expected);
  });

  it('offers the eight gold types, gram first', () => {
    expect(ALTIN_CONVERSION_CODES.map((k) => k.code)).toEqual([
      'gram-altin',
      'ceyrek-altin',
      'yarim-altin',
      'cumhuriyet-altini',
      'resat-altini',
      'bilezik',
      '18-ayar-altin',
      '14-ayar-altin',
    ]);
    expect(tlText('2871.20')).toBe('2871.20 TL');
  });
});
