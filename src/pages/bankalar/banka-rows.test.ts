/*
 * Checks the path from a bank rate reply to the rows shown, and the fixed table of segments the
 * page loads by. Replies are XML built by listeXml, read by an endpoint and mapped by bankaKurRow.
 * The table is checked entry by entry, then for its order.
 */
import { ENDPOINTS } from '../../api/endpoints';
import { listeXml } from '../../testing/liste-xml';
import { BANK_SEGMENTS, bankaKurRow } from './banka-rows';

/**
 * Shared by several tests, which spread it into a new object before changing or deleting a field,
 * so no case alters another's record.
 */
const AKBANK = {
  Code: 'USD_1',
  Alis: '38,1200',
  Satis: '38,5400',
  Tarih: '14:05',
  BankaAdi: 'Akbank',
  fullname: 'ABD Doları',
};

describe('bank rate rows', () => {
  it('builds a row per record in reply order, texts as sent', () => {
    const records = ENDPOINTS.BankalarEUR.read(listeXml('BankaKurlari', [AKBANK, { ...AKBANK, BankaAdi: 'Enpara' }]))!;
    expect(records.map(bankaKurRow)).toEqual([
      { Code: 'USD_1', Alis: '38,1200', Satis: '38,5400', BankaAdi: 'Akbank', Fullname: 'ABD Doları', Tarih: '14:05' },
      { Code: 'USD_1', Alis: '38,1200', Satis: '38,5400', BankaAdi: 'Enpara', Fullname: 'ABD Doları', Tarih: '14:05' },
    ]);
  });

  it.each(['Code', 'Alis', 'Satis', 'Tarih', 'BankaAdi', 'fullname'])(
    'drops a reply whose record lacks %s',
    (field) => {
      const partial: Record<string, string> = { ...AKBANK };
      delete partial[field];
      // The first record is complete, so undefined shows that one incomplete record discards the
      // whole reply, not just itself.
      expect(ENDPOINTS.BankalarXAU.read(listeXml('BankaKurlari', [AKBANK, partial]))).toBeUndefined();
    },
  );

  it('finds a reply text that is no XML document unreadable', () => {
    expect(ENDPOINTS.BankalarGBP.read('<Liste><BankaKurlari>')).toBeUndefined();
  });

  it.each([
    ['USD', 'USD', 'ABD Doları', 'BankalarUSD', 30000, false, true],
    ['EURO', 'EURO', 'EURO', 'BankalarEUR', 32000, true, false],
    ['Altin', 'Gram Altın', 'Gram Altın', 'BankalarXAU', 25000, true, false],
    ['GBP', 'GBP', 'İngiliz Sterlini', 'BankalarGBP', 35000, true, false],
  ])('segment %s: button %j, heading %j, %s every %i ms', (value, label, heading, client, everyMs, own, first) => {
    const row = BANK_SEGMENTS.find((s) => s.value === value)!;
    expect(row).toEqual({ value, label, heading, client, everyMs, ownIndicator: own, fromConstruction: first });
  });

  it('keeps the buttons in order', () => {
    // Order matters beyond the buttons: the page builds its refreshes by index, from
    // BANK_SEGMENTS[0] for USD to [3] for GBP.
    expect(BANK_SEGMENTS.map((s) => s.label)).toEqual(['USD', 'EURO', 'Gram Altın', 'GBP']);
  });
});
