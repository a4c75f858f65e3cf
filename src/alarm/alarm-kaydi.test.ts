/*
 * Pins down how a stored alarm text becomes a row on the alarm tab and then the record for the
 * update modal. Sample texts go through the reader, the row builder and the status and picture
 * rules, with the odd inputs beside the ordinary ones. The unit tables are then checked against
 * one another, because the walk over the store finds alarms by looking for a unit code inside a
 * key. The last block runs that walk over a mixed store, with and without a key to leave out.
 */
import {
  ALARM_UNIT_CHOICES,
  ALARM_SCAN_ORDER,
  AlarmBirimKodlari,
  alarmMirror,
  alarmUnit,
  alarmStatus,
  alarmUpdateRecord,
  readAlarmKaydi,
  alarmSatiri,
} from './alarm-kaydi';

/**
 * The lookup returns undefined for an unknown code, so the assertion holds only while this code
 * stays in the unit table.
 */
const USD = alarmUnit('AmerikanDolari')!;

describe('alarm mirror entries', () => {
  it.each([
    ['alarm_AmerikanDolari_1700000000000-100.50-BuyukEsit', 'alarm_AmerikanDolari_1700000000000', 100.5, 'BuyukEsit'],
    ['alarm_Sterlin_1700000000001-42-Kucuk', 'alarm_Sterlin_1700000000001', 42, 'Kucuk'],
    // Pieces beyond the third are ignored.
    ['alarm_Sterlin_1700000000002-7.25-Kucuk-eski-fazla', 'alarm_Sterlin_1700000000002', 7.25, 'Kucuk'],
    // A threshold written with a negative exponent is cut at its "-".
    ['alarm_Sterlin_1700000000003-1e-5-Kucuk', 'alarm_Sterlin_1700000000003', 1, '5'],
    ['alarm_Sterlin_1700000000004-', 'alarm_Sterlin_1700000000004', NaN, ''],
    ['alarm_Sterlin_1700000000005-abc-BuyukEsit', 'alarm_Sterlin_1700000000005', NaN, 'BuyukEsit'],
  ])('reads %s', (text, key, miktar, kosul) => {
    // toEqual treats NaN as equal to NaN, which lets the unreadable thresholds sit in the same
    // table as the numeric ones.
    expect(readAlarmKaydi(text)).toEqual({ key, miktar, kosul });
  });

  // The condition match is case-sensitive, so "buyukesit" falls to "Küçük" while Operasyon keeps
  // the stored spelling. 1e-7 has to come out as 0.0000001: String(1e-7) gives "1e-7", and its "-"
  // would be taken for a separator once the text is stored and split again.
  it.each([
    [100.5, 'BuyukEsit', '100.5', 'Büyük/Eşit'],
    [0.5, 'Kucuk', '0.5', 'Küçük'],
    [40, 'buyukesit', '40', 'Küçük'],
    [1e-7, '', '0.0000001', 'Küçük'],
    [NaN, 'BuyukEsit', '', 'Büyük/Eşit'],
  ])('shows threshold %s with code "%s" as "%s" / "%s"', (miktar, kosul, shown, deger) => {
    const row = alarmSatiri({ key: 'alarm_AmerikanDolari_1', miktar, kosul }, USD, 'Aktif');
    expect([row.Miktar, row.Deger, row.Operasyon]).toEqual([shown, deger, kosul]);
  });

  it('builds the row and the update record in their field order', () => {
    const row = alarmSatiri(readAlarmKaydi('alarm_AmerikanDolari_1700000000000-100.50-Kucuk'), USD, 'Çalıştı');
    // Comparing entries instead of the objects makes the field order count, which toEqual ignores
    // on plain objects.
    expect(Object.entries(row)).toEqual([
      ['FullKey', 'alarm_AmerikanDolari_1700000000000'],
      ['Tur', 'USD'],
      ['ParaCinsi', 'AmerikanDolari'],
      ['Miktar', '100.5'],
      ['Deger', 'Küçük'],
      ['Operasyon', 'Kucuk'],
      ['Durum', 'Çalıştı'],
      ['ImageUrl', 'assets/imgs/USD.png'],
    ]);
    expect(Object.entries(alarmUpdateRecord(row))).toEqual([
      ['ParaCinsi', 'AmerikanDolari'],
      ['Miktar', '100.5'],
      ['Tur', 'USD'],
      ['Operasyon', 'Kucuk'],
      ['FullKey', 'alarm_AmerikanDolari_1700000000000'],
    ]);
  });

  // Both gold units share one picture and silver has its own; the rest take theirs from the shown
  // name, so AvustralyaDoları leads to AUD.png and not to a file named after its code.
  it.each([
    ['AltinGram', 'assets/imgs/XAU.png'],
    ['AltinOns', 'assets/imgs/XAU.png'],
    ['GumGram', 'assets/imgs/gumus.png'],
    ['AvustralyaDoları', 'assets/imgs/AUD.png'],
    ['HongKongDolari', 'assets/imgs/HKD.png'],
  ])('pictures %s as %s', (kod, url) => {
    expect(alarmSatiri({ key: 'k', miktar: 1, kosul: 'Kucuk' }, alarmUnit(kod)!, 'Aktif').ImageUrl).toBe(url);
  });

  // The first result alone decides: ['0', 'Aktif'] reads as "Çalıştı" although "Aktif" follows.
  it.each([
    [['Aktif'], 'Aktif'],
    [['Aktif', '0'], 'Aktif'],
    [['0', 'Aktif'], 'Çalıştı'],
    [['aktif'], 'Çalıştı'],
    [[''], 'Çalıştı'],
    [['1'], 'Çalıştı'],
  ])('reads the status %j as %s', (sonuclar, durum) => {
    expect(alarmStatus(sonuclar)).toBe(durum);
  });
});

describe('the alarm units', () => {
  it('offer the 16 units in chooser order, scanned in their own order, none containing another', () => {
    expect(ALARM_UNIT_CHOICES.map((o) => o.name)).toEqual([
      'ALTIN/Gram',
      'Gümüş',
      'ALTIN/Ons',
      'USD',
      'EUR',
      'GBP',
      'CHF',
      'CAD',
      'RUB',
      'AUD',
      'ZAR',
      'DKK',
      'NOK',
      'SEK',
      'PLN',
      'HKD',
    ]);
    // Equal sorted lists mean that the scan order misses no unit and repeats none, which the walk
    // relies on when it looks up the unit of a scanned code. The spread keeps sort from reordering
    // the shared constant.
    expect([...ALARM_SCAN_ORDER].sort()).toEqual(AlarmBirimKodlari.map((b) => b.kod).sort());
    // Positions 8 to 13 are exactly where the scan order departs from the chooser order.
    expect(ALARM_SCAN_ORDER.slice(8, 14)).toEqual([
      'AvustralyaDoları',
      'DanimarkaKronu',
      'NorvecKronu',
      'IsvecKronu',
      'RusRuble',
      'GuneyARandi',
    ]);
    // A code contained in another would list one alarm under two units, since keys are matched by
    // substring.
    for (const a of ALARM_SCAN_ORDER) for (const b of ALARM_SCAN_ORDER) if (a !== b) expect(a.includes(b)).toBe(false);
    expect(alarmUnit('AvustralyaDoları')?.kod.endsWith('\u0131')).toBe(true);
  });
});

describe('the mirror walk', () => {
  // The Hong Kong entry comes first here but last in the expected result, so unit order must come
  // from the scan order. The last pair names gold keys in its value, which must not match because
  // keys alone are searched.
  const pairs = [
    { key: 'alarm_HongKongDolari_1700000000005', value: '1.2-Kucuk' },
    { key: 'FavoriDoviz_AUD/TL', value: 'AUD/TL' },
    { key: 'alarm_AvustralyaDoları_1700000000003', value: '20-BuyukEsit' },
    { key: 'alarm_AvustralyaDolari_1700000000004', value: '21-BuyukEsit' },
    { key: 'AUD_1700000000000', value: '5-100-1700000000000' },
    { key: 'LumvexParaFree_DeviceToken', value: 'reg-1' },
    { key: 'alarm_AltinGram_1700000000001', value: '3000-Kucuk' },
    { key: 'alarm_AltinGram_1700000000002', value: '3100.50-BuyukEsit' },
    { key: 'AlarmGuncellemeNotu', value: 'alarm_AltinGram_1\nalarm_AltinGram_2' },
  ];

  it.each([
    [
      'every unit in scan order, each in walk order; a dotted "i" key is not found',
      undefined,
      [
        ['AltinGram', ['alarm_AltinGram_1700000000001-3000-Kucuk', 'alarm_AltinGram_1700000000002-3100.50-BuyukEsit']],
        ['AvustralyaDoları', ['alarm_AvustralyaDoları_1700000000003-20-BuyukEsit']],
        ['HongKongDolari', ['alarm_HongKongDolari_1700000000005-1.2-Kucuk']],
      ],
    ],
    [
      'leaving out the old key of an update whose new entry has landed',
      'alarm_AltinGram_1700000000001',
      [
        ['AltinGram', ['alarm_AltinGram_1700000000002-3100.50-BuyukEsit']],
        ['AvustralyaDoları', ['alarm_AvustralyaDoları_1700000000003-20-BuyukEsit']],
        ['HongKongDolari', ['alarm_HongKongDolari_1700000000005-1.2-Kucuk']],
      ],
    ],
  ])('finds %s', (_label, atla, expected) => {
    const walks = alarmMirror(pairs, atla);
    // A unit without alarms still gets its walk, with an empty list; the next check filters those
    // out.
    expect(walks.map((w) => w.birim.kod)).toEqual(ALARM_SCAN_ORDER);
    expect(walks.filter((w) => w.kayitlar.length > 0).map((w) => [w.birim.kod, w.kayitlar])).toEqual(expected);
  });
});
