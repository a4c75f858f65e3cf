/*
 * Exercises how one comment record becomes a row, how the cursor for newer comments advances, and
 * how the list merges overlapping replies. The list cases each run a sequence of page and batch
 * calls on a fresh list, then compare the visible order, both cursors and the count. Their helpers
 * give every record of a reply the same highest and lowest number, because the list reads its
 * cursors from the first record alone.
 */
import { profilePictureUrl } from '../shared/site-images';
import { YorumRecord, YorumList, nextMaxId, paraYorumRow } from './yorum-list';

const SITE = 'https://site.test';

/** A record with number `id`, carrying the batch's cursors. */
function kayit(id: number, max: number, min: number, extra: Partial<YorumRecord> = {}): YorumRecord {
  return {
    Yorum: `yorum ${id}`,
    YorumYapan: `uye${id}`,
    YorumAdmin: 'false',
    ParentYorumId: '0',
    OId: String(id),
    YorumZamani: '26.12.2026 10:00',
    paraBirim: 'USD',
    MaxOId: String(max),
    MinOId: String(min),
    ProfilImageUrl: 'uye.png',
    UyeId: '1002',
    ParaPuanArti: '0',
    ParaPuanEksi: '0',
    ...extra,
  };
}

/** A page of comments, newest first, as the server sends pages. */
const sayfa = (...ids: number[]) => ids.map((id) => kayit(id, Math.max(...ids), Math.min(...ids)));
/** A batch of newer comments, oldest first, as the server sends them. */
const yeni = (...ids: number[]) => ids.map((id) => kayit(id, Math.max(...ids), Math.min(...ids)));

/**
 * Joins the two arrays with newer rows first, so a case can state one order from top to bottom.
 */
const shown = (l: YorumList) => [...l.yeniYorumlar, ...l.ParaYorumlar].map((r) => r.OId);

describe('paraYorumRow', () => {
  it('cleans the text, keeps the rest as sent and builds the avatar address', () => {
    // MnId takes the batch's lowest number, 5, not the record's own 7; the batch's highest, 9,
    // does not reach the row.
    expect(paraYorumRow(kayit(7, 9, 5, { Yorum: 'a&nbsp;b', ProfilImageUrl: 'x y.png' }), SITE)).toEqual({
      Yrm: 'a b',
      YrmYpn: 'uye7',
      YrmAd: 'false',
      YrmZmni: '26.12.2026 10:00',
      ProImageUrl: 'https://site.test/Uploads/Profil/x%20y.png',
      MnId: '5',
      OId: '7',
    });
  });

  it.each([
    ['uye-1002.png', 'https://site.test/Uploads/Profil/uye-1002.png'],
    ['../../Admin/x.png', 'https://site.test/Uploads/Profil/..%2F..%2FAdmin%2Fx.png'],
    ['a"onerror=x.png', 'https://site.test/Uploads/Profil/a%22onerror%3Dx.png'],
    ['', 'https://site.test/Uploads/Profil/'],
  ])('avatar file "%s" stays one file under the profile pictures', (file, url) => {
    expect(profilePictureUrl(SITE, file)).toBe(url);
  });
});

describe('nextMaxId', () => {
  // Digit strings are compared as BigInt: as text '9' would sort after '10', and the two 20-digit
  // values would round to the same Number. If either side is not all digits, no comparison is made
  // and the candidate wins, even 'abc' over '10'.
  it.each([
    [undefined, '40', '40'],
    ['40', '45', '45'],
    ['45', '40', '45'],
    ['45', '45', '45'],
    ['9', '10', '10'],
    ['100', '99', '100'],
    ['12345678901234567890', '12345678901234567891', '12345678901234567891'],
    ['abc', '10', '10'],
    ['10', 'abc', 'abc'],
    ['', '10', '10'],
  ])('cursor %s, batch %s: %s', (current, candidate, next) => {
    expect(nextMaxId(current, candidate)).toBe(next);
  });
});

describe('YorumList', () => {
  it.each<[string, (l: YorumList) => void, string[], string | undefined, string[]]>([
    ['an empty first page', (l) => l.sayfa([], true), [], undefined, []],
    ['a first page', (l) => l.sayfa(sayfa(30, 29, 28), true), ['30', '29', '28'], '30', ['28']],
    [
      'an older page appended',
      (l) => {
        l.sayfa(sayfa(30, 29), true);
        l.sayfa(sayfa(28, 27), false);
      },
      ['30', '29', '28', '27'],
      '30',
      ['27'],
    ],
    [
      'an empty older page removes the link and keeps the rows',
      (l) => {
        l.sayfa(sayfa(30, 29), true);
        // The link is cleared before the empty check, so an empty page ends paging, while the rows
        // and the newer cursor stay as they were.
        l.sayfa([], false);
      },
      ['30', '29'],
      '30',
      [],
    ],
    [
      'newer A, B, C show C, B, A on top',
      (l) => {
        l.sayfa(sayfa(30, 29), true);
        l.yeni(yeni(31, 32, 33));
      },
      ['33', '32', '31', '30', '29'],
      '33',
      ['29'],
    ],
    [
      'an empty batch changes nothing',
      (l) => {
        l.sayfa(sayfa(30), true);
        l.yeni([]);
      },
      ['30'],
      '30',
      ['30'],
    ],
    [
      'the same batch twice (a tick and the fetch after a saved comment)',
      (l) => {
        l.sayfa(sayfa(30), true);
        l.yeni(yeni(31, 32));
        // Both numbers are already claimed, so no row is added, and a candidate of 32 against a
        // cursor of 32 leaves it at 32.
        l.yeni(yeni(31, 32));
      },
      ['32', '31', '30'],
      '32',
      ['30'],
    ],
    [
      'a late reply overtaken by a wider one adds only what is missing and keeps the cursor',
      (l) => {
        l.sayfa(sayfa(30), true);
        l.yeni(yeni(31, 32, 33));
        // 31 is already listed and 31 is below 33, so neither the rows nor the cursor change.
        l.yeni(yeni(31));
      },
      ['33', '32', '31', '30'],
      '33',
      ['30'],
    ],
    [
      'a late narrow reply before the wider one loses nothing',
      (l) => {
        l.sayfa(sayfa(30), true);
        l.yeni(yeni(31));
        // 31 is skipped as a duplicate and only 32 goes on top, which keeps the newest row first.
        l.yeni(yeni(31, 32));
      },
      ['32', '31', '30'],
      '32',
      ['30'],
    ],
    [
      'a first page arriving after a newer batch lists the overlap once',
      (l) => {
        l.yeni(yeni(29, 30));
        // 30 and 29 stay among the newer rows and only 28 joins the page rows. The link still
        // becomes 28, since it is read from the reply whether or not its records were listed.
        l.sayfa(sayfa(30, 29, 28), true);
      },
      ['30', '29', '28'],
      '30',
      ['28'],
    ],
    [
      'the same older page twice (two taps)',
      (l) => {
        l.sayfa(sayfa(30), true);
        l.sayfa(sayfa(29, 28), false);
        l.sayfa(sayfa(29, 28), false);
      },
      ['30', '29', '28'],
      '30',
      ['28'],
    ],
    [
      'an older page never moves the newer cursor',
      (l) => {
        l.sayfa(sayfa(30), true);
        // The record claims a highest number of 99, but a page that is not the first leaves the
        // newer cursor alone, so it stays 30.
        l.sayfa([kayit(29, 99, 29)], false);
      },
      ['30', '29'],
      '30',
      ['29'],
    ],
  ])('%s', (_, steps, ids, max, link) => {
    const l = new YorumList(SITE);
    steps(l);
    expect(shown(l)).toEqual(ids);
    expect(l.MaxIdParaYorum).toBe(max);
    expect(l.MinIdIndex.map((e) => e.Index)).toEqual(link);
    expect(l.count).toBe(ids.length);
  });

  it('lists records without a number every time', () => {
    const l = new YorumList(SITE);
    // An empty number is never entered in the set of listed ones, so nothing marks the second
    // record as a repeat and both are kept.
    l.yeni([kayit(1, 1, 1, { OId: '' })]);
    l.yeni([kayit(1, 1, 1, { OId: '' })]);
    expect(l.count).toBe(2);
  });
});
