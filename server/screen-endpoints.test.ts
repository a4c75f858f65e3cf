import { describe, expect, it } from 'vitest';
import { QueryValue, buildAddress } from '../src/api/api-client';
import { ENDPOINTS } from '../src/api/endpoints';
import { guvenlikCode } from '../src/api/guvenlik-code';
import { readListe, readSonuc, readTextRecords } from '../src/api/liste-reply';
import { membersOf, DEMO_MEMBER } from './state/members';
import { untimed, useTestServer } from './test-server';

/**
 * Prices move only when a test advances the market through /control/market. With a running market,
 * two requests compared with each other could see different prices.
 */
const t = useTestServer({ pausedMarket: true });

type Host = 'primary' | 'backup' | 'alarm';

/** A query string in the app's form: keys in order, each value a query component. */
function q(pairs: Record<string, string>): string {
  // Only the values are encoded, so keys must already be plain. For example { tutar: '0,5',
  // mevcutDType: 'gram-altin' } gives "/?tutar=0%2C5&mevcutDType=gram-altin". Without the
  // encoding, an & or + inside a password would split or alter the query.
  return (
    '/?' +
    Object.entries(pairs)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&')
  );
}

/**
 * An unreadable reply gives undefined and fails here, while a readable reply without records gives
 * an empty array. Tests can therefore expect [] and know that the request itself was answered with
 * 200.
 */
async function read<F extends string>(path: string, record: string, fields: readonly F[], host: Host = 'primary') {
  const reply = await t.get(path, host);
  expect(reply.status, path).toBe(200);
  const rows = readListe(reply.value, record, fields);
  expect(rows, `${path} readable`).toBeDefined();
  return rows!;
}

/**
 * Gives the first record's text without checking the status. A reply that can't be read becomes
 * undefined, which then fails the caller's comparison with an expected text.
 */
async function text(path: string, record: 'GirisKayit' | 'Yorum'): Promise<string | undefined> {
  return readTextRecords((await t.get(path)).value, record)?.[0];
}

/**
 * Counterpart of text for the alarm endpoints: it always asks the alarm host and takes the first
 * result.
 */
async function son(path: string): Promise<string | undefined> {
  return readSonuc((await t.get(path, 'alarm')).value)?.[0];
}

describe('every endpoint on its hosts', () => {
  // Sample query values of the screen endpoints the stand-in serves on the primary and, as the
  // endpoint table says, the backup host. Path, keys, backup and the reader with its record
  // and required fields all come from the app's own endpoint table.
  const samples: [keyof typeof ENDPOINTS, QueryValue[]][] = [
    ['TumKurlar', []],
    ['DovizDetay', ['USD']],
    ['AltinFiyatlari', []],
    ['AltinCevir', ['2', 'gram-altin']],
    ['BankalarUSD', []],
    ['BankalarEUR', []],
    ['BankalarGBP', []],
    ['BankalarXAU', []],
    ['EncokArtanlar', []],
    ['EncokAzalanlar', []],
    ['EncokKazandiranlar', ['Gun']],
    ['HaberDetay', ['5821']],
    ['EkonomikTakvim', ['Bugun']],
    ['DovizCevirApp', ['1', 'USDTRY']],
    ['Haberler', []],
    ['ParaYorumlar', ['0', 'false']],
  ];

  // The cast on the reader is needed because the table's readers have different record types,
  // while this loop only needs a list of rows.
  it.each(samples)('%s gives records with every field the app reads', async (name, values) => {
    const { path, keys, backup } = ENDPOINTS[name];
    // Each of these reads `Liste` records.
    const read = ENDPOINTS[name].read as (reply: unknown) => Record<string, string | string[]>[] | undefined;
    const address = buildAddress(path, keys, values);
    const reply = await t.get(address);
    expect(reply.status, address).toBe(200);
    const rows = read(reply.value);
    expect(rows, `${address} readable`).toBeDefined();
    expect(rows!.length).toBeGreaterThan(0);
    // The same data on both hosts; only the clock may have moved on between the two.
    if (backup) {
      const fromBackup = await t.get(address, 'backup');
      expect(fromBackup.status, address).toBe(200);
      expect(read(fromBackup.value)?.map(untimed)).toEqual(rows!.map(untimed));
    } else expect((await t.get(address, 'backup')).status).toBe(404);
    expect((await t.get(address, 'alarm')).status).toBe(404);
  });

  it('serves the member, comment-saving and alarm endpoints on their own host only', async () => {
    const primaryOnly = [
      '/api/YAdd',
      '/api/UyeGirisiKontrol',
      '/api/KayitKontrol/GetKayitKontrolKAd',
      '/api/GirisKayit/GetGirisKayit',
      '/api/KayitKontrol/GetKayitKontrol',
      '/api/KayitKontrol/GetMailGonder',
    ];
    // No query is sent, so a 200 shows only that the path is served on that host. It says nothing
    // about the operation having succeeded.
    for (const path of primaryOnly) {
      expect((await t.get(path)).status, path).toBe(200);
      expect((await t.get(path, 'backup')).status, path).toBe(404);
    }
    for (const path of ['/api/AlControl', '/api/AlAdd', '/api/AlUpd', '/api/AlDel']) {
      expect((await t.get(path, 'alarm')).status, path).toBe(200);
      expect((await t.get(path)).status, path).toBe(404);
    }
  });
});

describe('conversions', () => {
  // Takes both prices of quarter gold from the portfolio list, a different endpoint from the
  // converter, so the conversion is checked against a second source.
  const goldMid = async () => {
    const list = await read('/api/PortfoyAltinCevir', 'AltinFiyatlari', ['Code', 'Alis', 'Satis']);
    const row = list.find((r) => r.Code === 'ceyrek-altin')!;
    return { alis: Number(row.Alis), satis: Number(row.Satis) };
  };

  // Three spellings of one half: with a dot, with a comma and without the leading zero. Each must
  // give half the price.
  it.each(['0.5', '0,5', '.5'])(
    'converts %s quarter gold into lira at the buying and selling prices',
    async (amount) => {
      // q starts its result with "/?", and the replace puts the endpoint in front of it:
      // "/?tutar=.5&..." becomes "/api/AltinCevir/?tutar=.5&...".
      const [row] = await read(
        q({ tutar: amount, mevcutDType: 'ceyrek-altin' }).replace('/?', '/api/AltinCevir/?'),
        'AltinFiyatlari',
        ['Alis', 'Satis'],
      );
      const price = await goldMid();
      // One digit of precision accepts a difference below 0.05, which leaves room for the rounding
      // of the served prices.
      expect(Number(row.Alis)).toBeCloseTo(price.alis / 2, 1);
      expect(Number(row.Satis)).toBeCloseTo(price.satis / 2, 1);
    },
  );

  // "1e3" is the subtle case: Number would read it as 1000, well below the refused 100001, so the
  // refusal has to come from the form of the text and not from its size.
  it.each([
    ['an amount over the limit', { tutar: '100001', mevcutDType: 'gram-altin' }],
    ['an unknown gold type', { tutar: '1', mevcutDType: 'platin' }],
    ['a text that is no amount', { tutar: '1e3', mevcutDType: 'gram-altin' }],
  ])('gives an empty list for %s', async (_label, query) => {
    expect(await read(`/api/AltinCevir${q(query)}`, 'AltinFiyatlari', ['Alis'])).toEqual([]);
  });

  it('converts currencies with the comma amount the converter sends, and a code into itself', async () => {
    const [usd] = await read(
      q({ amount: '12,5', toCurrencyList: 'USDTRY' }).replace('/?', '/api/DovizCevirApp/?'),
      'CeviriSonuclari',
      ['Tutar', 'Name'],
    );
    const [one] = await read('/api/DovizCevirApp/?amount=1&toCurrencyList=USDTRY', 'CeviriSonuclari', ['Tutar']);
    expect(usd.Name).toBe('TRY');
    // The single-unit result is already rounded, and multiplying by 12.5 enlarges that rounding
    // error. With four decimals it is at most 0.00005 * 12.5 = 0.000625, inside the 0.005 allowed
    // here.
    expect(Number(usd.Tutar)).toBeCloseTo(Number(one.Tutar) * 12.5, 2);
    const [back] = await read('/api/DovizCevirApp/?amount=1&toCurrencyList=TRYUSD', 'CeviriSonuclari', ['Tutar']);
    // The two directions must be reciprocals of each other, so their product has to be 1 within
    // 0.005.
    expect(Number(back.Tutar) * Number(one.Tutar)).toBeCloseTo(1, 2);
    // The comma is written raw here, while q sent it as %2C above. Both forms must be read as a
    // decimal comma.
    const [same] = await read('/api/DovizCevirApp/?amount=7,25&toCurrencyList=EUREUR', 'CeviriSonuclari', ['Tutar']);
    // Compared as text to fix the format too: 7,25 comes back with a dot and four decimals.
    expect(same.Tutar).toBe('7.2500');
    expect(await read('/api/DovizCevirApp/?amount=1&toCurrencyList=XXXTRY', 'CeviriSonuclari', ['Tutar'])).toEqual([]);
  });
});

describe('banks and analysis', () => {
  it.each([
    ['USD', 16, 'ABD Doları'],
    ['EUR', 16, 'Euro'],
    ['GBP', 14, 'İngiliz Sterlini'],
    ['XAU', 15, 'Gram Altın'],
  ] as const)('lists the banks quoting %s', async (code, banks, name) => {
    const rows = await read(`/api/Bankalar${code}`, 'BankaKurlari', ['Code', 'Alis', 'Satis', 'BankaAdi', 'fullname']);
    expect(rows).toHaveLength(banks);
    // A set as large as the row count means that no bank is listed twice.
    expect(new Set(rows.map((r) => r.BankaAdi)).size).toBe(banks);
    for (const r of rows) {
      expect(r.fullname).toBe(name);
      expect(Number(r.Alis)).toBeLessThan(Number(r.Satis));
    }
    // The bank list and the portfolio's price list agree.
    const prices = await read('/api/PortfoyAltinCevir', 'AltinFiyatlari', ['Code', 'Alis']);
    // One row serves as a spot check. The prices are compared as strings, so both endpoints must
    // agree on the number of decimals as well as on the value.
    expect(prices.find((p) => p.Code === rows[2].Code)?.Alis).toBe(rows[2].Alis);
  });

  it('puts the biggest risers and fallers in order, and the gainers of each period', async () => {
    const up = await read('/api/Encokartanlar', 'EnCokArtan', ['code', 'oran']);
    const down = await read('/api/Encokazalanlar', 'EnCokAzalan', ['code', 'oran']);
    const changes = (rows: { oran: string }[]) => rows.map((r) => Number(r.oran));
    // Comparing with a sorted copy accepts equal neighbours, which a strict row-by-row comparison
    // would refuse.
    expect(changes(up)).toEqual([...changes(up)].sort((a, b) => b - a));
    expect(changes(down)).toEqual([...changes(down)].sort((a, b) => a - b));
    // The lists may meet at one value but not overlap: the smallest change among the risers can't
    // be below the largest among the fallers.
    expect(Math.min(...changes(up))).toBeGreaterThanOrEqual(Math.max(...changes(down)));
    // A row's code must also be accepted by the detail endpoint, with exactly one record,
    // otherwise tapping the row would lead to an empty screen.
    for (const row of [...up, ...down]) {
      const detail = await read(`/api/DovizDetay/?dovizTipi=${row.code}`, 'KurDetay', ['Code']);
      expect(detail).toHaveLength(1);
    }
    for (const period of ['Gun', 'Hafta', 'Ay']) {
      const bars = await read(`/api/Encokkazandiranlar/?chartType=${period}`, 'EnCokKazandiranlar', ['code', 'oran']);
      expect(bars.length, period).toBeGreaterThan(4);
      // Exactly two decimals with an optional minus: "-0.35" passes, "1.2" and "+1.20" don't.
      for (const bar of bars) expect(bar.oran).toMatch(/^-?\d+\.\d\d$/);
    }
    expect(await read('/api/Encokkazandiranlar/?chartType=Yil', 'EnCokKazandiranlar', ['code'])).toEqual([]);
  });
});

describe('news, calendar and pictures', () => {
  it('gives every headline a detail page with an HTML body, and nothing for an unknown one', async () => {
    const list = await read('/api/Haberler', 'KonuHaber', ['Baslik', 'OId']);
    for (const item of list) {
      const [detail] = await read(`/api/HaberDetay/?haberId=${item.OId}`, 'KonuHaberDetay', ['Baslik', 'Aciklama']);
      expect(detail.Baslik).toBe(item.Baslik);
      expect(detail.Aciklama).toMatch(/^<p>/);
    }
    expect(await read('/api/HaberDetay/?haberId=1', 'KonuHaberDetay', ['Baslik'])).toEqual([]);
  });

  it("lists today's events alone for Bugun and the week's for Hafta, value columns whole and sometimes absent", async () => {
    const fields = ['Baslik', 'Tarih', 'Bugunmu'] as const;
    // These columns are read as arrays, so an event without a value has an empty array and stays a
    // valid row. As required fields they could not be absent.
    const lists = ['Aciklanan', 'Beklenen', 'Onceki'] as const;
    // readListe is called directly because the read helper has no parameter for list columns.
    const today = readListe(
      (await t.get('/api/EkonomikTakvimNewB/?type=Bugun')).value,
      'EkonomikTakvim',
      fields,
      lists,
    )!;
    const week = readListe(
      (await t.get('/api/EkonomikTakvimNewB/?type=Hafta')).value,
      'EkonomikTakvim',
      fields,
      lists,
    )!;
    expect(today.every((e) => e.Bugunmu === 'true')).toBe(true);
    expect(week.length).toBeGreaterThan(today.length);
    expect(week.some((e) => e.Bugunmu === 'false')).toBe(true);
    // An event whose result is still open: an expectation exists but no announced value yet.
    expect(week.some((e) => e.Aciklanan.length === 0 && e.Beklenen.length > 0)).toBe(true);
    // One column can hold two values, and both must arrive as separate entries.
    expect(week.some((e) => e.Beklenen.length === 2)).toBe(true);
    expect(await read('/api/EkonomikTakvimNewB/?type=Ay', 'EkonomikTakvim', ['Baslik'])).toEqual([]);
  });

  it('serves every picture a reply points at, and nothing outside the picture folders', async () => {
    // A set, because the same flag appears in several replies and needs fetching only once.
    const pictures = new Set<string>();
    for (const r of await read('/api/TumKurlarNewB', 'TumKurlar', ['imageUrl']))
      pictures.add(`/Images/Flags/${r.imageUrl}`);
    for (const r of await read('/api/FavoriKurlar', 'FavoriKurlar', ['imageUrl']))
      pictures.add(`/Images/Flags/${r.imageUrl}`);
    for (const r of await read('/api/Encokartanlar', 'EnCokArtan', ['imageUrl']))
      pictures.add(`/Images/Flags/${r.imageUrl}`);
    // A currency, a currency pair and a gold type, each with two pictures. The slash in the pair
    // is why the code is encoded.
    for (const code of ['USD', 'EUR/USD', 'gram-altin']) {
      const [d] = await read(`/api/DovizDetay/?dovizTipi=${encodeURIComponent(code)}`, 'KurDetay', [
        'imageUrl',
        'imageUrl2',
      ]);
      pictures.add(`/Images/Flags/${d.imageUrl}`).add(`/Images/Flags/${d.imageUrl2}`);
    }
    for (const r of await read('/api/EkonomikTakvimNewB/?type=Hafta', 'EkonomikTakvim', ['ImageUrl']))
      pictures.add(`/Images/Flags/${r.ImageUrl}`);
    // News pictures already carry their full path, while flags and profile pictures are bare file
    // names that need their folder in front.
    for (const r of await read('/api/Haberler', 'KonuHaber', ['ImageUrl'])) pictures.add(r.ImageUrl);
    for (const r of await read('/api/ParaYorumlarNew/?minYorum=0&arayaEkle=false', 'GecmisParaYorumlar', [
      'ProfilImageUrl',
    ]))
      pictures.add(`/Uploads/Profil/${r.ProfilImageUrl}`);
    pictures.add('/Uploads/Profil/varsayilan.png');
    for (const path of pictures) {
      // Uses fetch directly because the content type and the raw bytes are needed.
      const res = await fetch(`http://127.0.0.1:${t.server.ports.primary}${path}`);
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // The first four bytes of the PNG signature, so a text or error body labelled as image/png
      // would still fail.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    // The encoded slash keeps "..%2F..%2Fserver.ts" a single path segment. A plain "../" would be
    // resolved by fetch before sending and never reach the server in that form.
    for (const path of [
      '/Images/Flags/..%2F..%2Fserver.ts',
      '/Images/Flags/%2e%2e/market.ts',
      '/Uploads/Profil/x.svg',
    ]) {
      expect((await fetch(`http://127.0.0.1:${t.server.ports.primary}${path}`)).status, path).toBe(404);
    }
  });
});

describe('members', () => {
  // Gives the new member's id, or '0' when refused. The check value covers name, address and
  // password in this order and before URL encoding; passing code replaces it with a wrong one.
  const register = (name: string, mail: string, sifre: string, code?: string) =>
    text(
      '/api/GirisKayit/GetGirisKayit' +
        q({ kullaniciAdi: name, kullaniciMail: mail, sifre, guvenlikCode: code ?? guvenlikCode([name, mail, sifre]) }),
      'GirisKayit',
    );

  it('signs the seeded member in with the right password only', async () => {
    const signIn = (mail: string, sifre: string) =>
      text('/api/UyeGirisiKontrol' + q({ kullaniciMail: mail, sifre }), 'GirisKayit');
    expect(await signIn(DEMO_MEMBER.mail, DEMO_MEMBER.password)).toBe(DEMO_MEMBER.id);
    // The address is matched without regard to case, while the next line shows that the password
    // is not.
    expect(await signIn(DEMO_MEMBER.mail.toUpperCase(), DEMO_MEMBER.password)).toBe(DEMO_MEMBER.id);
    expect(await signIn(DEMO_MEMBER.mail, DEMO_MEMBER.password.toLowerCase())).toBe('0');
    expect(await signIn(DEMO_MEMBER.mail, '')).toBe('0');
    expect(await signIn('yok@lumvexpara.test', DEMO_MEMBER.password)).toBe('0');
  });

  it('registers a member whose check value matches, who can then sign in; names and addresses stay unique', async () => {
    // The space, +, &, =, ? and Turkish letters survive only if encoding and decoding mirror each
    // other. A + sent raw, for example, would be decoded as a space.
    const name = 'yeni üye';
    const mail = 'yeni+uye@ornek.test';
    const sifre = 'ş&=?+ 1';
    const free = (n: string, m: string) =>
      text('/api/KayitKontrol/GetKayitKontrolKAd' + q({ kullaniciAdi: n, kullaniciMail: m, sifre }), 'GirisKayit');
    expect(await free(name, mail)).toBe('true');
    expect(await free(DEMO_MEMBER.name, mail)).toBe('false');
    expect(await free(name, DEMO_MEMBER.mail)).toBe('false');
    // Any value other than the right one will do: 'A', or 'B' in case 'A' happens to be right.
    const wrong = guvenlikCode([name, mail, sifre]) === 'A' ? 'B' : 'A';
    expect(await register(name, mail, sifre, wrong)).toBe('0');
    const id = await register(name, mail, sifre);
    expect(id).toMatch(/^\d+$/);
    // Needed beside the digit pattern, which the refusal '0' would also match.
    expect(id).not.toBe('0');
    expect(await free(name, 'baska@ornek.test')).toBe('false');
    // The address is new, so only the name can cause the refusal: names are compared without
    // regard to case.
    expect(await register(name.toUpperCase(), 'baska@ornek.test', sifre)).toBe('0');
    expect(await text('/api/UyeGirisiKontrol' + q({ kullaniciMail: mail, sifre }), 'GirisKayit')).toBe(id);
  });

  it('keeps passwords only as salted hashes, and logs requests without them', async () => {
    const sifre = 'AçıkMetin.42';
    await register('hashli', 'hashli@ornek.test', sifre);
    const stored = JSON.stringify(Object.values(membersOf(t.server.context)));
    const members = membersOf(t.server.context);
    const member = members.byMail('hashli@ornek.test')!;
    expect(Object.values(member).some((v) => String(v).includes(sifre))).toBe(false);
    const hash = await member.hash;
    expect(hash.toString('utf8')).not.toContain(sifre);
    expect(hash.length).toBe(32);
    expect(stored).not.toContain(sifre);
    const log = t.server.requests.filter((r) => r.path === '/api/GirisKayit/GetGirisKayit');
    // Expecting exactly one entry also relies on the log holding only this test's registration.
    // The key stays in the log and its value is replaced by "[gizli]".
    expect(log.map((r) => r.query['sifre'])).toEqual(['[gizli]']);
    // "A%C3%A7" is how the first two letters of the password, "Aç", look when URL-encoded. This
    // catches a logged raw address, which a search for the plain text would miss.
    expect(JSON.stringify(t.server.requests)).not.toContain('A%C3%A7');
    expect(JSON.stringify(t.server.requests)).not.toContain(sifre);
  });

  // The two endpoints answer in opposite senses for a known address: GetKayitKontrol gives 'false'
  // because it is taken, GetMailGonder gives 'true' because the reminder went out.
  it('tells whether an address is unknown and sends the reminder only with a matching check value', async () => {
    expect(
      await text('/api/KayitKontrol/GetKayitKontrol' + q({ kullaniciMail: 'yok@ornek.test', sifre: '' }), 'GirisKayit'),
    ).toBe('true');
    expect(
      await text('/api/KayitKontrol/GetKayitKontrol' + q({ kullaniciMail: DEMO_MEMBER.mail, sifre: '' }), 'GirisKayit'),
    ).toBe('false');
    const mail = DEMO_MEMBER.mail;
    const right = guvenlikCode([mail]);
    const wrong = right === '0' ? '1' : '0';
    expect(
      await text('/api/KayitKontrol/GetMailGonder' + q({ kullaniciMail: mail, guvenlikCode: wrong }), 'GirisKayit'),
    ).toBe('false');
    expect(
      await text('/api/KayitKontrol/GetMailGonder' + q({ kullaniciMail: mail, guvenlikCode: right }), 'GirisKayit'),
    ).toBe('true');
    const unknown = 'yok@ornek.test';
    expect(
      await text(
        '/api/KayitKontrol/GetMailGonder' + q({ kullaniciMail: unknown, guvenlikCode: guvenlikCode([unknown]) }),
        'GirisKayit',
      ),
    ).toBe('false');
    // One entry after three attempts: neither the wrong check value nor the unknown address left a
    // reminder behind.
    expect(membersOf(t.server.context).reminders).toEqual([mail]);
  });
});

describe('comments', () => {
  const fields = ['OId', 'MaxOId', 'MinOId', 'Yorum', 'YorumYapan'] as const;
  // With arayaEkle 'false' the cursor asks for older comments, newest first, and '0' starts at the
  // newest. With 'true' it asks for comments newer than the cursor, oldest first.
  const page = (minYorum: string, arayaEkle: string) =>
    read(`/api/ParaYorumlarNew/?minYorum=${minYorum}&arayaEkle=${arayaEkle}`, 'GecmisParaYorumlar', fields);
  // The check value is built from the same text, '0', member id and 'false' that the query sends.
  // Changing one of them in only one place makes the save fail.
  const save = (icerik: string, uyeId = DEMO_MEMBER.id, code?: string) =>
    text(
      '/api/YAdd' +
        q({
          icerik,
          yorumId: '0',
          uyeId,
          parent: 'false',
          guvenlikCode: code ?? guvenlikCode([icerik, '0', uyeId, 'false']),
        }),
      'Yorum',
    );

  it('pages back through every comment once, newest first, with the cursors of each batch', async () => {
    const seen: number[] = [];
    let cursor = '0';
    // The cap ends the loop if the cursor stops advancing. The repeated ids then fail the
    // uniqueness check below instead of the test running forever.
    for (let pages = 0; pages < 20; pages++) {
      const rows = await page(cursor, 'false');
      if (rows.length === 0) break;
      const ids = rows.map((r) => Number(r.OId));
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
      // Each row repeats the bounds of its whole batch: for ids 30, 29 and 28, every row has
      // MinOId "28" and MaxOId "30".
      expect(new Set(rows.map((r) => r.MinOId))).toEqual(new Set([String(Math.min(...ids))]));
      expect(new Set(rows.map((r) => r.MaxOId))).toEqual(new Set([String(Math.max(...ids))]));
      seen.push(...ids);
      // The cursor is exclusive: if the next page included MinOId itself, that comment would be
      // counted twice.
      cursor = rows[0].MinOId;
    }
    expect(seen.length).toBeGreaterThan(20);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
  });

  it('saves a comment with a matching check value and gives it to the next poll for newer ones', async () => {
    const first = await page('0', 'false');
    const newest = first[0].MaxOId;
    expect(await page(newest, 'true')).toEqual([]);
    // Contains &, quotes and angle brackets, which have to be escaped in the XML reply and come
    // back unchanged.
    const comment = 'Euro & dolar: "yükseliş" <devam> ediyor';
    expect(await save(comment)).toBe('true');
    expect(await save('ikinci')).toBe('true');
    const newer = await page(newest, 'true');
    expect(newer.map((r) => r.Yorum)).toEqual([comment, 'ikinci']);
    expect(newer.every((r) => r.YorumYapan === DEMO_MEMBER.name)).toBe(true);
    // Newer comments come in rising order, so the batch's highest id is that of its last row.
    // Polling again with it must give nothing.
    expect(newer[0].MaxOId).toBe(newer[1].OId);
    expect(await page(newer[0].MaxOId, 'true')).toEqual([]);
  });

  it.each(['', '0'])('answers a poll without a cursor ("%s") with the newest page, oldest first', async (cursor) => {
    const first = await page('0', 'false');
    const newer = await page(cursor, 'true');
    expect(newer.map((r) => r.OId)).toEqual(first.map((r) => r.OId).reverse());
  });

  // The attempts are functions so that each request runs inside its own test, and not while the
  // table is being built, before the server is there.
  it.each([
    [
      'a wrong check value',
      () =>
        save('merhaba', DEMO_MEMBER.id, guvenlikCode(['merhaba', '0', DEMO_MEMBER.id, 'false']) === 'Z' ? 'Y' : 'Z'),
      'false',
    ],
    ['an unknown member', () => save('merhaba', '99999'), 'false'],
    ['an empty text', () => save(''), 'Yorum boş olamaz.'],
    ['a text over 160 characters', () => save('x'.repeat(161)), 'Yorum en fazla 160 karakter olabilir.'],
  ])('refuses %s', async (_label, attempt, answer) => {
    const newest = (await page('0', 'false'))[0].MaxOId;
    expect(await attempt()).toBe(answer);
    // A refusal must also leave nothing behind, so a poll from the earlier newest id stays empty.
    expect(await page(newest, 'true')).toEqual([]);
  });
});

describe('alarms', () => {
  const token = 'reg-test-token';
  const add = (pairs: Record<string, string>) => son('/api/AlAdd' + q({ dToken: token, ...pairs }));
  // Gives 'Aktif' while an alarm is waiting and '0' otherwise, whether it has fired, was deleted
  // or never existed for this token.
  const status = (fullKey: string, dToken = token) => son('/api/AlControl' + q({ dToken, fullKey }));
  const price = async (code: string) => {
    const prices = await read('/api/PortfoyAltinCevir', 'AltinFiyatlari', ['Code', 'Satis']);
    return Number(prices.find((p) => p.Code === code)!.Satis);
  };
  const sent = async () => (await t.control('/control/push/sent')) as { registrationId: string; message: string }[];

  // Each row spoils a single field and keeps the others valid, so the refusal has one possible
  // cause. "1e-5" is a valid number to JavaScript and must still be refused.
  it.each([
    ['an unknown unit', { type: 'Yen', fullKey: 'alarm_Yen_1700000000000', limit: '1', kosul: 'Kucuk' }],
    ['a key of another unit', { type: 'Sterlin', fullKey: 'alarm_AvrupaEU_1700000000000', limit: '1', kosul: 'Kucuk' }],
    [
      'a threshold with an exponent',
      { type: 'Sterlin', fullKey: 'alarm_Sterlin_1700000000000', limit: '1e-5', kosul: 'Kucuk' },
    ],
    ['a threshold of 0', { type: 'Sterlin', fullKey: 'alarm_Sterlin_1700000000000', limit: '0', kosul: 'Kucuk' }],
    ['an unknown condition', { type: 'Sterlin', fullKey: 'alarm_Sterlin_1700000000000', limit: '1', kosul: 'Esit' }],
  ])('refuses %s', async (_label, pairs) => {
    expect(await add(pairs)).toBe('0');
    expect(await status(pairs.fullKey)).toBe('0');
  });

  it('answers "Aktif" until the price crosses the threshold, then pushes once to that token only', async () => {
    const key = 'alarm_AmerikanDolari_1700000000000';
    const usd = await price('USD');
    // The threshold sits just above the current price, so it isn't met yet but small market steps
    // can reach it: a price of 40 would give 40.0008.
    expect(
      await add({ type: 'AmerikanDolari', fullKey: key, limit: (usd * 1.00002).toFixed(4), kosul: 'BuyukEsit' }),
    ).toBe('1');
    expect(await status(key)).toBe('Aktif');
    // An alarm belongs to its token as well as its key, so another device asking for the same key
    // finds nothing.
    expect(await status(key, 'another-token')).toBe('0');
    let answer = 'Aktif';
    // Advances one step at a time and asks after each, stopping as soon as the alarm is no longer
    // active. The limit of 2000 turns an alarm that never fires into a failure instead of an
    // endless loop.
    for (let steps = 0; steps < 2000 && answer === 'Aktif'; steps++) {
      await t.control('/control/market', { advance: 1 });
      answer = (await status(key))!;
    }
    expect(answer).toBe('0');
    // The sent threshold was rounded to four decimals and may lie slightly below the exact
    // product, hence the allowance of 0.0001.
    expect(await price('USD')).toBeGreaterThanOrEqual(usd * 1.00002 - 0.0001);
    const pushes = await sent();
    expect(pushes).toHaveLength(1);
    expect(pushes[0].registrationId).toBe(token);
    expect(pushes[0].message).toContain('USD');
    expect(await status(key)).toBe('0');
    // Asking for the status once more after the alarm has fired must not send a second push.
    expect(await sent()).toHaveLength(1);
  });

  it('fires at once when the condition already holds, also for the unit with a dotless ı', async () => {
    const key = 'alarm_AvustralyaDoları_1700000000001';
    const aud = await price('AUD');
    // A threshold of one and a half times the price with "Kucuk" is already met, since the price
    // is below it. The ı occurs in both type and key and so travels percent-encoded.
    expect(await add({ type: 'AvustralyaDoları', fullKey: key, limit: (aud * 1.5).toFixed(2), kosul: 'Kucuk' })).toBe(
      '1',
    );
    expect(await status(key)).toBe('0');
    expect((await sent()).map((p) => p.message)).toEqual([expect.stringContaining('AUD')]);
  });

  it('watches prices by itself between requests', async () => {
    const key = 'alarm_AltinGram_1700000000002';
    const gram = await price('gram-altin');
    expect(await add({ type: 'AltinGram', fullKey: key, limit: (gram * 0.5).toFixed(2), kosul: 'BuyukEsit' })).toBe(
      '1',
    );
    // Fired at once by the add itself: the push is there before any status request.
    expect(await sent()).toHaveLength(1);
    await t.control('/control/reset');
    // The market is paused again after the reset so that the silver price can't move between
    // reading it and adding the alarm.
    await t.control('/control/market', { paused: true });
    const later = 'alarm_GumGram_1700000000003';
    const silver = await price('gumus');
    expect(
      await add({ type: 'GumGram', fullKey: later, limit: (silver * 1.0001).toFixed(3), kosul: 'BuyukEsit' }),
    ).toBe('1');
    await t.control('/control/market', { advance: 400 });
    // Confirms that the market really reached the threshold, so a missing push below can only mean
    // that the watch didn't act.
    expect(await price('gumus')).toBeGreaterThanOrEqual(Number((silver * 1.0001).toFixed(3)));
    // No request to the alarm host since: the host's own watch sends the push.
    let pushes = await sent();
    // Waits up to 40 * 100 ms, about four seconds, which covers several rounds of the server's
    // once-a-second check. A status request here would defeat the purpose, as it could trigger the
    // push itself.
    for (let tries = 0; tries < 40 && pushes.length === 0; tries++) {
      await new Promise((r) => setTimeout(r, 100));
      pushes = await sent();
    }
    expect(pushes.map((p) => p.registrationId)).toEqual([token]);
  });

  it('moves an alarm to its new key on update and forgets it on delete', async () => {
    const old = 'alarm_Sterlin_1700000000000';
    const next = 'alarm_Sterlin_1700000009999';
    const gbp = await price('GBP');
    // Twice the price with "BuyukEsit" isn't met, so the alarm stays waiting while the market is
    // paused and can be moved and deleted.
    expect(await add({ type: 'Sterlin', fullKey: old, limit: (gbp * 2).toFixed(2), kosul: 'BuyukEsit' })).toBe('1');
    const update = (pairs: Record<string, string>) =>
      son(
        '/api/AlUpd' +
          q({
            dToken: token,
            type: 'Sterlin',
            fullKeyEski: old,
            fullKeyYeni: next,
            limit: (gbp * 3).toFixed(2),
            kosul: 'BuyukEsit',
            ...pairs,
          }),
      );
    // A refused update must change nothing: the alarm is still active under its old key.
    expect(await update({ limit: 'abc' })).toBe('0');
    expect(await status(old)).toBe('Aktif');
    expect(await update({})).toBe('1');
    expect(await status(old)).toBe('0');
    expect(await status(next)).toBe('Aktif');
    expect(await son('/api/AlDel' + q({ dToken: token, fullKey: next }))).toBe('1');
    expect(await status(next)).toBe('0');
    // Neither the move nor the delete may be mistaken for a fired alarm.
    expect(await sent()).toEqual([]);
  });
});
