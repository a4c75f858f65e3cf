/*
 * Checks how a detail record becomes a screen row and an update line, and which replies the
 * endpoint reader accepts before either is built. The mapping tests use plain records; the last
 * test sends its records through `listeXml` first.
 */
import { ENDPOINTS } from '../../api/endpoints';
import { listeXml } from '../../testing/liste-xml';
import { KurDetayRecord, updateLine, kurDetayRow } from './kur-detay-rows';

const SITE = 'https://site.example';

/**
 * `over` is spread last, so a test names just the fields it is about and its values win.
 */
function record(over: Partial<KurDetayRecord> = {}): KurDetayRecord {
  return {
    fullname: 'Euro (EUR/TL)',
    Tarih: '26.12.2026 10:15:30',
    tutar: '50.0800',
    yuksek: '50.2000',
    dusuk: '49.9000',
    ReelOran: 'Neg',
    oran: '-0.21',
    kapanis: '50.1900',
    imageUrl: 'EUR.png',
    imageUrl2: 'TRY.png',
    Code: 'EUR',
    ...over,
  };
}

describe('currency detail rows', () => {
  it('takes every text as sent and both flags from the site', () => {
    expect(kurDetayRow(record(), SITE)).toEqual({
      Code: 'EUR',
      Dov: 'Euro (EUR/TL)',
      Tut: '50.0800',
      Yuksek: '50.2000',
      Dusuk: '49.9000',
      Ror: 'Neg',
      Or: '-0.21',
      Kapanis: '50.1900',
      ImageUrl: 'https://site.example/Images/Flags/EUR.png',
      ImageUrl2: 'https://site.example/Images/Flags/TRY.png',
    });
  });

  // The line follows reply order and compares no times: 10:16:00 is shown because its record comes
  // last. An empty time still gives a line, since the check is on the record and not on its text.
  it.each([
    ['no record', [], []],
    ['one record', [record()], [{ Tarih: 'Güncel:26.12.2026 10:15:30' }]],
    [
      'two records: the time of the last',
      [record(), record({ Tarih: '26.12.2026 10:16:00' })],
      [{ Tarih: 'Güncel:26.12.2026 10:16:00' }],
    ],
    ['an empty time', [record({ Tarih: '' })], [{ Tarih: 'Güncel:' }]],
  ])('the update line of %s', (_case, records, expected) => {
    expect(updateLine(records)).toEqual(expected);
  });

  // One incomplete record rejects the whole reply, even beside a complete one. The page keeps its
  // values on `undefined`, whereas an empty list would replace them.
  it('drops a reply whose record lacks its second flag, and reads one without records as empty', () => {
    const incomplete: Partial<KurDetayRecord> = record();
    delete incomplete.imageUrl2;
    expect(ENDPOINTS.DovizDetay.read(listeXml('KurDetay', [record(), incomplete]))).toBeUndefined();
    expect(ENDPOINTS.DovizDetay.read(listeXml('KurDetay', []))).toEqual([]);
    expect(ENDPOINTS.DovizDetay.read(listeXml('KurDetay', [record()]))).toEqual([record()]);
  });
});
