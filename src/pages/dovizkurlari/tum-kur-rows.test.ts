/*
 * Checks the all-rates list: how a record becomes a line, which arrow `ReelOran` selects, how
 * lines are keyed, and what the endpoint reader makes of empty or unreadable replies. Keys are
 * given over a whole reply, so the tests call `tumKurRows` rather than the mapper for a single
 * record.
 */
import { ENDPOINTS } from '../../api/endpoints';
import { listeXml } from '../../testing/liste-xml';
import { TumKurlarRecord, tumKurRows } from './tum-kur-rows';

const SITE = 'https://site.example';

function record(over: Partial<TumKurlarRecord> = {}): TumKurlarRecord {
  return {
    fullname: 'ABD Doları',
    Tarih: '10:15:30',
    tutar: '42.7100',
    ReelOran: 'Pos',
    oran: '0.12',
    kapanis: '42.6500',
    imageUrl: 'USD.png',
    Code: 'USD',
    ...over,
  };
}

describe('all-rates lines', () => {
  it('takes every text as sent, the flag from the site and the code for the tap', () => {
    expect(tumKurRows([record()], SITE)).toEqual([
      {
        Dov: 'ABD Doları',
        Tut: '42.7100',
        Ror: 'Pos',
        Or: '0.12',
        Tarih: '10:15:30',
        Kapanis: '42.6500',
        ImageUrl: 'https://site.example/Images/Flags/USD.png',
        Code: 'USD',
        Arrow: 'md-arrow-dropup',
        key: '0:USD',
      },
    ]);
  });

  // The match is case-sensitive: 'neg' gets the same sideways arrow as an empty text.
  it.each([
    ['Pos', 'md-arrow-dropup'],
    ['Neg', 'md-arrow-dropdown'],
    ['neg', 'md-arrow-dropright'],
    ['', 'md-arrow-dropright'],
  ])('ReelOran "%s" gives the arrow %s', (reelOran, arrow) => {
    expect(tumKurRows([record({ ReelOran: reelOran })], SITE)[0].Arrow).toBe(arrow);
  });

  // The number in a key counts earlier records of the same code, not the position in the list: the
  // first USD line stands second yet gets 0, and the next USD line gets 1.
  it('keeps reply order, gives two lines for two records of one code, each with its own key', () => {
    const rows = tumKurRows(
      [record({ Code: 'EUR', fullname: 'Euro' }), record(), record({ fullname: 'ABD Doları 2' })],
      SITE,
    );
    expect(rows.map((r) => [r.Dov, r.key])).toEqual([
      ['Euro', '0:EUR'],
      ['ABD Doları', '0:USD'],
      ['ABD Doları 2', '1:USD'],
    ]);
  });

  // Keys hold no rates, so a refresh from 42.7100 to 43 leaves them equal and the list can go on
  // tracking the same lines.
  it('gives the same keys to a later reply whose values alone changed', () => {
    const first = tumKurRows([record(), record({ Code: 'EUR' })], SITE).map((r) => r.key);
    const later = tumKurRows([record({ tutar: '43' }), record({ Code: 'EUR', oran: '-1' })], SITE).map((r) => r.key);
    expect(later).toEqual(first);
  });

  // `undefined` stands for an unreadable reply, on which the page keeps its list; an empty array
  // is a valid reply and empties it.
  it.each([
    [
      'a record without kapanis',
      listeXml('TumKurlar', [
        { fullname: 'Euro', Tarih: '1', tutar: '1', ReelOran: 'Pos', oran: '1', imageUrl: 'EUR.png', Code: 'EUR' },
      ]),
      undefined,
    ],
    ['a reply without records', listeXml('TumKurlar', []), []],
    ['a text that is no XML', 'not xml', undefined],
  ])('the reply reader gives %s as %j', (_case, reply, expected) => {
    expect(ENDPOINTS.TumKurlar.read(reply)).toEqual(expected);
  });
});
