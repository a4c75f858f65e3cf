/*
 * Checks both halves of the home page's data path: the endpoint readers that turn XML replies into
 * records, and the functions that turn those records into display rows. Two factories supply
 * complete records, and each case overrides just the fields it is about. The XML cases feed the
 * same records through listeXml, so both halves work on one record shape.
 */
import { ENDPOINTS } from '../../api/endpoints';
import { listeXml } from '../../testing/liste-xml';
import { CurrencyRateRecord, FavoriKurlarRecord, favoriKurRows, instrumentImage, kurRow, pariteRow } from './home-rows';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const rate = (over: Partial<CurrencyRateRecord> = {}): CurrencyRateRecord => ({
  Doviz: 'USD/TL',
  Tarih: '10:15:00',
  Tutar: '41.2345',
  Alis: '41.2000',
  Satis: '41.2345',
  ReelOran: 'Pos',
  Oran: '0.25',
  BorderRight: '1',
  ...over,
});

const favori = (fullname: string, over: Partial<FavoriKurlarRecord> = {}): FavoriKurlarRecord => ({
  fullname,
  Tarih: '09:00:00',
  tutar: '10.9',
  Alis: '10.8',
  Satis: '10.9',
  ReelOran: 'Neg',
  oran: '-0.10',
  kapanis: '11.0',
  imageUrl: 'SAR.png',
  Code: 'SAR',
  ...over,
});

// Only the first slash goes, so "A/B/C" keeps its second one, and the silver name is matched
// case-sensitively: "gumus" stays as it is.
describe('instrumentImage', () => {
  it.each([
    ['USD/TL', 'assets/imgs/USDTL.png'],
    ['ALTIN/Ons', 'assets/imgs/ALTINOns.png'],
    ['EUR/USD', 'assets/imgs/EURUSD.png'],
    ['Gumus', 'assets/imgs/XAG.png'],
    ['A/B/C', 'assets/imgs/AB/C.png'],
    ['gumus', 'assets/imgs/gumus.png'],
    ['', 'assets/imgs/.png'],
  ])('%s gives %s', (name, path) => {
    expect(instrumentImage(name)).toBe(path);
  });
});

describe('rate rows', () => {
  it('builds a main row with its prefixes, image and direction icon', () => {
    expect(kurRow(rate())).toEqual({
      Dov: 'USD/TL',
      Tutar: '41.2345',
      Alis: 'A: 41.2000',
      Satis: 'S: 41.2345',
      Ror: 'Pos',
      Or: '0.25',
      Tarih: '10:15:00',
      Image: 'assets/imgs/USDTL.png',
      Arrow: 'md-arrow-dropup',
    });
  });

  it('keeps only favourites stored under exactly the same name, in reply order, with the given time', () => {
    // Lower case and a trailing space both break the match, while a repeated record stays
    // repeated. "JPY/TL" is stored but has no record, so it adds no row.
    const records = [favori('AED/TL'), favori('SAR/TL'), favori('sar/tl'), favori('SAR/TL '), favori('AED/TL')];
    const rows = favoriKurRows(records, ['SAR/TL', 'AED/TL', 'JPY/TL'], '10:15:00');
    expect(rows.map((r) => r.Dov)).toEqual(['AED/TL', 'SAR/TL', 'AED/TL']);
    // The row shows the time passed in, 10:15:00, and not the record's own 09:00:00.
    expect(rows[0]).toEqual({
      Dov: 'AED/TL',
      Tutar: '10.9',
      Ror: 'Neg',
      Or: '-0.10',
      Tarih: '10:15:00',
      Alis: 'A: 10.8',
      Satis: 'S: 10.9',
      Image: 'assets/imgs/money.png',
      Arrow: 'md-arrow-dropdown',
    });
  });

  it('builds a ticker row from a parity record', () => {
    // A ReelOran of "x", neither "Pos" nor "Neg", gives the sideways arrow.
    expect(pariteRow({ fullname: 'EUR/USD', Tarih: 't', tutar: '1.08', ReelOran: 'x', oran: '0' })).toEqual({
      Dov: 'EUR/USD',
      Tut: '1.08',
      Ror: 'x',
      Or: '0',
      Tarih: 't',
      Arrow: 'md-arrow-dropright',
    });
  });
});

describe('reading the home replies', () => {
  const rateXml = (records: Record<string, string>[]) => listeXml('CurrencyRate', records);

  it('reads records in document order and an empty Liste as no rows', () => {
    const rows = ENDPOINTS.Kurlar.read(rateXml([rate({ Doviz: 'B' }), rate({ Doviz: 'A' })]));
    expect(rows?.map((r) => r.Doviz)).toEqual(['B', 'A']);
    expect(ENDPOINTS.Kurlar.read(rateXml([]))).toEqual([]);
  });

  // BorderRight and Code reach no row, yet a reply lacking them is still dropped: the reader
  // requires them whether or not the page shows them.
  it.each([
    ['CurrencyRate', ENDPOINTS.Kurlar.read, rate() as Record<string, string>, 'BorderRight'],
    ['FavoriKurlar', ENDPOINTS.FavoriKurlar.read, favori('SAR/TL') as Record<string, string>, 'Code'],
    [
      'Pariteler',
      ENDPOINTS.Parite.read,
      { fullname: 'EUR/USD', Tarih: 't', tutar: '1', ReelOran: 'Pos', oran: '0' },
      'oran',
    ],
  ])('drops a whole %s reply when one record lacks a child', (element, parse, record, missing) => {
    // Deleting from a copy keeps the table's record complete for the expectations below.
    const incomplete: Record<string, string> = { ...record };
    delete incomplete[missing];
    // The complete record has to pass alone first, so the undefined that follows can only come
    // from the missing child.
    expect(parse(listeXml(element, [record]))).toHaveLength(1);
    expect(parse(listeXml(element, [record, incomplete]))).toBeUndefined();
  });
});
