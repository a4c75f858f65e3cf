/*
 * Checks the portfolio valuation as pure functions, with no device store or network. Hand-written
 * pairs are sorted into code walks and valued against a price list, and the result goes on to the
 * total fields. The price lists are mostly built directly; one group reads them from an XML reply
 * through the endpoint's own reader instead. The expected texts pin where rounding happens, so
 * moving a rounding step changes them.
 */
import { ENDPOINTS } from '../api/endpoints';
import { StoredPair } from './portfoy-entry';
import { CodeWalk, PortfoyFiyatRow, valuePortfoy, priceRows, totalFields, TutarHesapla } from './portfoy-valuation';
import { PortfoyKodlari } from './portfoy-codes';

/**
 * Leaves the mid price unrounded, as `priceRows` does, so any rounding seen in a result was done
 * by `TutarHesapla`.
 */
function fiyat(Code: string, alis: number, satis: number): PortfoyFiyatRow {
  return { Code, Tutar: (alis + satis) / 2, Alis: alis };
}

/** The walks a store holding these pairs gives: for each scanned code, the keys that contain it. */
function walksOf(pairs: Record<string, string>): CodeWalk[] {
  const all: StoredPair[] = Object.entries(pairs).map(([key, value]) => ({ key, value }));
  // Matches by containment, not by prefix, as the store's walk does: a key that contains two
  // scanned codes would be listed under both.
  return PortfoyKodlari.map((kod) => ({ kod, pairs: all.filter((p) => p.key.includes(kod.kod)) }));
}

/**
 * The records go in as they are, without escaping, so callers must pass well-formed XML, or broken
 * text on purpose.
 */
function xmlReply(records: string): string {
  return `<?xml version="1.0" encoding="utf-8"?><Liste>${records}</Liste>`;
}

function priceRecord(code: string, alis: string, satis: string): string {
  return `<AltinFiyatlari><DovizAltin>x</DovizAltin><Code>${code}</Code><Tarih>12:00</Tarih><Alis>${alis}</Alis><Satis>${satis}</Satis></AltinFiyatlari>`;
}

/**
 * The bank entries have a buying price well apart from their mid price (USD_3: 37.90 against
 * 38.15), so using the wrong one shows in the result. Codes left out, such as CNY, serve the cases
 * without a price.
 */
const PRICES: PortfoyFiyatRow[] = [
  fiyat('USD', 38.12, 38.13),
  fiyat('USD_3', 37.9, 38.4),
  fiyat('gram-altin', 4000, 4010.5),
  fiyat('gram-altin_1', 3990, 4020),
  fiyat('EUR', 44.1, 44.3),
];

describe('TutarHesapla', () => {
  // Columns: title, price list, price key, amount, bank flag (1 takes the buying price), expected
  // text. In the first case the mid price 38.125 becomes 38.13 before it is multiplied by 10,
  // giving 381.30; rounding only at the end would give 381.25. In the last, 0.2613 becomes 0.26,
  // and 0.26 × 3.333 = 0.86658 is rounded to 0.87.
  it.each<[string, PortfoyFiyatRow[], string, number, 0 | 1, string]>([
    ['rounds the mid price before multiplying', PRICES, 'USD', 10, 0, '381.30'],
    ['values a bank holding at its buying price', PRICES, 'USD_3', 10, 1, '379.00'],
    ['gives 0 when the code has no price', PRICES, 'GBP', 10, 0, '0.00'],
    ['gives 0 for a bank the list does not carry', PRICES, 'USD_7', 10, 1, '0.00'],
    ['matches codes case by case', PRICES, 'usd', 10, 0, '0.00'],
    ['values TRY at its amount', [], 'TRY', 150, 0, '150.00'],
    ['values TRY at its amount whatever the list holds', [fiyat('TRY', 2, 2)], 'TRY', 12.345, 0, '12.35'],
    ['takes the first entry of a code', [fiyat('EUR', 1, 1), fiyat('EUR', 2, 2)], 'EUR', 3, 0, '3.00'],
    ['gives 0 for a price that is not a number', [fiyat('EUR', NaN, 5)], 'EUR', 3, 0, '0.00'],
    ['rounds the product again', [fiyat('JPY', 0.2612, 0.2614)], 'JPY', 3.333, 0, '0.87'],
  ])('%s', (_, list, key, amount, bank, text) => {
    expect(TutarHesapla(list, key, amount, bank)).toBe(text);
  });
});

/** The price list as the page gets it: the endpoint's records, made into prices. */
function readFiyatListesi(reply: unknown) {
  const records = ENDPOINTS.PortfoyAltinCevir.read(reply);
  // An empty array is truthy, so a reply without prices still gives [], while a refused reply
  // stays undefined.
  return records && priceRows(records);
}

describe('reading the price list', () => {
  it('reads each price record in order, the mid price unrounded', () => {
    const reply = xmlReply(priceRecord('USD', '38.12', '38.13') + priceRecord('USD_3', '37.90', '38.40'));
    expect(readFiyatListesi(reply)).toEqual([
      { Code: 'USD', Tutar: 38.125, Alis: 38.12 },
      { Code: 'USD_3', Tutar: 38.15, Alis: 37.9 },
    ]);
  });

  it.each<[string, unknown]>([
    ['an empty reply text', ''],
    ['a list without prices', xmlReply('')],
  ])('gives an empty list for %s', (_, reply) => {
    expect(readFiyatListesi(reply)).toEqual([]);
  });

  // A refused reply must give undefined, not an empty list; a single missing field is enough to
  // refuse it.
  it.each<[string, unknown]>([
    [
      'a record without Tarih',
      xmlReply('<AltinFiyatlari><DovizAltin/><Code>USD</Code><Alis>1</Alis><Satis>2</Satis></AltinFiyatlari>'),
    ],
    ['a document that is not XML', '<Liste><AltinFiyatlari>'],
    ['another root', '<Kurlar></Kurlar>'],
    ['a value that is not text', 42],
  ])('drops %s', (_, reply) => {
    expect(readFiyatListesi(reply)).toBeUndefined();
  });
});

describe('valuePortfoy', () => {
  it('makes no row of the favourites a code walk meets', () => {
    const result = valuePortfoy(walksOf({ 'FavoriDoviz_SAR/TL': 'SAR/TL', 'FavoriDoviz_JPY/TL': 'JPY/TL' }), PRICES);
    expect(result.Basliks).toEqual([]);
    // Without rows the totals are a plain "0" with no currency, and no colour is given, so the
    // page keeps the one it had.
    expect(totalFields(result)).toEqual({ GenelToplamPortFoy: '0', GenelToplamPortFoyIlk: '0' });
  });

  it('lists two holdings of one code as two rows, both counted', () => {
    const result = valuePortfoy(
      walksOf({ USD_1700000000000: '10-380-1700000000000', USD_1700000000001: '2.50-95-1700000000001' }),
      PRICES,
    );
    expect(result.Basliks.map((r) => [r.KeyCodeTime, r.Miktar, r.IlkFiyat, r.Tutar])).toEqual([
      ['1700000000000', '10', '380', '381,30'],
      ['1700000000001', '2.5', '95', '95,33'],
    ]);
    // The sum adds the rounded row values: 2.5 × 38.13 = 95.325 counts as 95.33, and 381.30 +
    // 95.33 = 476.63. The comparison allows for floating-point error in that addition.
    expect(result.genelToplamAltinDoviz).toBeCloseTo(476.63, 10);
    expect(result.genelToplamAltinDovizIlk).toBe(475);
  });

  it('values a holding at bank "3" from USD_3 at the buying price', () => {
    // The fourth part of the value is the bank number, which turns the price key into USD_3: 37.90
    // × 10 = 379.00. The mid price would give 381.50.
    const [row] = valuePortfoy(walksOf({ USD_1700000000000: '10-380-1700000000000-3' }), PRICES).Basliks;
    expect(row).toEqual({
      Tur: 'Amerikan Doları',
      ParaCinsi: 'USD',
      Banka: 'Ziraat Bankası',
      BankaCode: '3',
      KeyCodeTime: '1700000000000',
      Miktar: '10',
      IlkFiyat: '380',
      Tutar: '379,00',
      ImageUrl: 'assets/imgs/USD.png',
      Anahtar: 'USD_1700000000000',
    });
  });

  it('values a bank holding that the list does not carry at 0,00', () => {
    // The list does hold plain USD, but a bank holding never falls back to it; the row is still
    // made, with no value.
    const [row] = valuePortfoy(walksOf({ USD_1700000000000: '10-380-1700000000000-3' }), [fiyat('USD', 1, 1)]).Basliks;
    expect(row.Tutar).toBe('0,00');
  });

  it('values a TRY holding of 150 at 150,00 with an empty price list', () => {
    const result = valuePortfoy(walksOf({ TRY_1700000000000: '150-150-1700000000000' }), []);
    expect(result.Basliks.map((r) => [r.Tur, r.Tutar])).toEqual([['Türk Lirası', '150,00']]);
    expect(totalFields(result)).toEqual({
      GenelToplamPortFoy: '150,00 TL',
      GenelToplamPortFoyIlk: '0,00 TL',
      renk: '#6b8c8c',
    });
  });

  it.each([
    ['an amount of 0', '0-10-1700000000000'],
    ['a negative amount', '-5-10-1700000000000'],
    ['an amount that is not a number', 'abc-10-1700000000000'],
    ['an empty value', ''],
    ['an older value of 0', '0'],
  ])('makes no row of %s', (_, value) => {
    // The TRY holding shows that only the bad pair is skipped. Both sums stay at 5, so the
    // purchase total of a skipped pair is not counted either.
    const result = valuePortfoy(walksOf({ EUR_1700000000000: value, TRY_1: '5-5-1' }), PRICES);
    expect(result.Basliks.map((r) => r.ParaCinsi)).toEqual(['TRY']);
    expect(result.genelToplamAltinDoviz).toBe(5);
    expect(result.genelToplamAltinDovizIlk).toBe(5);
  });

  it('reads an older value as the amount alone, all of it profit', () => {
    // With no purchase total stored, 0 is used, so the whole 5 × 38.13 = 190.65 is gain and the
    // colour is green.
    const result = valuePortfoy(walksOf({ USD_: '5' }), PRICES);
    expect(result.Basliks.map((r) => [r.Miktar, r.IlkFiyat, r.KeyCodeTime, r.BankaCode, r.Tutar])).toEqual([
      ['5', '0', '', '', '190,65'],
    ]);
    expect(totalFields(result).renk).toBe('Green');
  });

  it('counts a purchase total that is not a number as 0', () => {
    // The purchase part between the two hyphens is empty. It counts as 0, so the profit equals the
    // full value, 2 × 44.20 = 88.40.
    const result = valuePortfoy(walksOf({ EUR_1700000000000: '2--1700000000000' }), PRICES);
    expect(result.Basliks[0].IlkFiyat).toBe('0');
    expect(result.genelToplamAltinDovizIlk).toBe(0);
    expect(totalFields(result).GenelToplamPortFoyIlk).toBe('88,40 TL');
  });

  it('groups rows by code in scan order, CNY last as "Çin Yuanı"', () => {
    // The pairs are stored in a different order from the expected rows, so the result shows that
    // scan order decides. The last part of the gram-altin value is bank 1, priced from
    // gram-altin_1 at 3990.
    const result = valuePortfoy(
      walksOf({
        CNY_3: '100-500-3',
        USD_2: '1-1-2',
        'gram-altin_4': '1-4000-4-1',
        gumus_5: '3-90-5',
        bilezik_6: '1-3000-6',
        EUR_7: '1-1-7',
      }),
      PRICES,
    );
    expect(result.Basliks.map((r) => [r.Tur, r.Banka, r.ImageUrl, r.Tutar])).toEqual([
      ['ALTIN/Gram', 'Akbank', 'assets/imgs/XAU.png', '3.990,00'],
      ['22 Ayar Bilezik', '', 'assets/imgs/XAU.png', '0,00'],
      ['Gümüş', '', 'assets/imgs/gumus.png', '0,00'],
      ['Amerikan Doları', '', 'assets/imgs/USD.png', '38,13'],
      ['EURO', '', 'assets/imgs/EUR.png', '44,20'],
      ['Çin Yuanı', '', 'assets/imgs/CNY.png', '0,00'],
    ]);
  });

  it('gives an unknown bank number the empty name', () => {
    // The row keeps the number 99 even though no name belongs to it, so an update of the holding
    // can still carry it.
    const [row] = valuePortfoy(walksOf({ EUR_1: '1-1-1-99' }), PRICES).Basliks;
    expect([row.Banka, row.BankaCode]).toEqual(['', '99']);
  });
});

describe('totalFields', () => {
  const totals = (pairs: Record<string, string>) => totalFields(valuePortfoy(walksOf(pairs), PRICES));

  // Columns: title, stored pairs, total value, profit or loss, colour. The colour follows the
  // unrounded difference and the text the rounded one: 381.30 − 381.299 = 0.001 shows as 0,00 yet
  // is green. A loss of 0.004 is red and must show without a minus sign. Only an exact 0 gives the
  // neutral colour.
  it.each<[string, Record<string, string>, string, string, string]>([
    ['purchase equal to the value', { USD_1: '10-381.30-1' }, '381,30 TL', '0,00 TL', '#6b8c8c'],
    ['a loss of 12.5', { USD_1: '10-393.8-1' }, '381,30 TL', '-12,50 TL', 'Red'],
    ['a gain', { USD_1: '10-300-1' }, '381,30 TL', '81,30 TL', 'Green'],
    ['a gain that shows as 0,00', { USD_1: '10-381.299-1' }, '381,30 TL', '0,00 TL', 'Green'],
    ['a loss that shows as 0,00', { USD_1: '10-381.304-1' }, '381,30 TL', '0,00 TL', 'Red'],
    ['thousands', { 'gram-altin_1': '2-1000-1' }, '8.010,50 TL', '7.010,50 TL', 'Green'],
  ])('%s', (_, pairs, total, profit, colour) => {
    // `GenelToplamPortFoyIlk` carries the value minus the purchase total, not the purchase total
    // itself.
    expect(totals(pairs)).toEqual({ GenelToplamPortFoy: total, GenelToplamPortFoyIlk: profit, renk: colour });
  });
});
