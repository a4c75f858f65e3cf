/*
 * Checks each endpoint client against a fake network and a fake clock. One table row drives one
 * run: the client is injected and asked, the address it sends is compared in full, and the clock
 * is moved to the exact millisecond of its time-out. What follows depends on the row's last
 * column: either the same address on the backup host, which is then answered, or no further
 * request and no value. A closing test compares the table's names with the exported classes, so a
 * client added without a row fails.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { BUILD_SETTINGS, BuildSettings } from '../environments/environment';
import { FakeHttp } from '../testing/fake-http';
import { QueryValue, REQUEST_CAP_MS } from './api-client';
import { HttpGet } from './http-get';
import * as endpoints from './endpoints';

/**
 * Three different hosts, so that the address alone shows which setting a client took.
 */
const SETTINGS = {
  apiPrimaryUrl: 'http://p.test',
  apiBackupUrl: 'http://b.test',
  apiAlarmUrl: 'http://a.test',
} as const;

/**
 * The clients differ in how many values they take, so one loop can call them only through this
 * loose shape. The compiler therefore doesn't check a row's number of values: one too few would go
 * out as a key with empty text, and the address comparison has to catch it.
 */
interface Client {
  findAll(...values: QueryValue[]): Observable<unknown>;
}

/** Each client with sample values, the address the first host gets, its time-out and whether a backup follows. */
const TABLE: [keyof typeof endpoints, QueryValue[], string, number | undefined, boolean][] = [
  ['KurlarService', [], 'http://p.test/api/Kurlar', 4000, true],
  ['FavoriKurlarService', [], 'http://p.test/api/FavoriKurlar', 5000, true],
  ['GrafikService', [60, 'false', undefined], 'http://p.test/api/Grafik/?time=60&anlik=false&chartType=', 5000, true],
  [
    'GrafikYKService',
    ['30', 'true', 'EUR/USD'],
    'http://p.test/api/GrafikYK/?time=30&anlik=true&chartType=EUR%2FUSD',
    5000,
    true,
  ],
  [
    'GrafikEmtiaService',
    [241920, 'false', 'XAGgTRY'],
    'http://p.test/api/GrafikEmtia/?time=241920&anlik=false&chartType=XAGgTRY',
    5000,
    true,
  ],
  ['PariteService', [], 'http://p.test/api/Parite', 3000, true],
  ['TumKurlarService', [], 'http://p.test/api/TumKurlarNewB', 5000, true],
  ['DovizDetayService', ['USD'], 'http://p.test/api/DovizDetay/?dovizTipi=USD', 3000, true],
  ['AltinFiyatlariService', [], 'http://p.test/api/AltinFiyatlariGramNewB', 4000, true],
  [
    'AltinCevirService',
    ['0.5', 'gram-altin'],
    'http://p.test/api/AltinCevir/?tutar=0.5&mevcutDType=gram-altin',
    3000,
    true,
  ],
  ['BankalarUSDService', [], 'http://p.test/api/BankalarUSD', 3000, true],
  ['BankalarEURService', [], 'http://p.test/api/BankalarEUR', 3000, true],
  ['BankalarGBPService', [], 'http://p.test/api/BankalarGBP', 3000, true],
  ['BankalarXAUService', [], 'http://p.test/api/BankalarXAU', 3000, true],
  ['EncokArtanlarService', [], 'http://p.test/api/Encokartanlar', 3000, true],
  ['EncokAzalanlarService', [], 'http://p.test/api/Encokazalanlar', 3000, true],
  ['EncokKazandiranlarService', ['Gun'], 'http://p.test/api/Encokkazandiranlar/?chartType=Gun', 3000, true],
  ['HaberDetayService', [5821], 'http://p.test/api/HaberDetay/?haberId=5821', 3000, true],
  ['EkonomikTakvimService', ['Hafta'], 'http://p.test/api/EkonomikTakvimNewB/?type=Hafta', 3000, true],
  [
    'DovizCevirAppService',
    ['12,5', 'USDTRY'],
    'http://p.test/api/DovizCevirApp/?amount=12%2C5&toCurrencyList=USDTRY',
    3000,
    true,
  ],
  ['PortfoyAltinCevirService', [], 'http://p.test/api/PortfoyAltinCevir', 3000, true],
  ['HaberlerService', [], 'http://p.test/api/Haberler', 3000, false],
  ['ParaYorumlarService', [0, false], 'http://p.test/api/ParaYorumlarNew/?minYorum=0&arayaEkle=false', 5000, false],
  [
    'YorumEkleService',
    ['İyi günler!', 0, '1001', false, 'K'],
    'http://p.test/api/YAdd/?icerik=%C4%B0yi%20g%C3%BCnler%21&yorumId=0&uyeId=1001&parent=false&guvenlikCode=K',
    10000,
    false,
  ],
  [
    'UyeGirisiKontrolService',
    ['a@b.test', 'x'],
    'http://p.test/api/UyeGirisiKontrol/?kullaniciMail=a%40b.test&sifre=x',
    undefined,
    false,
  ],
  [
    'KayitKontrolKAdService',
    ['ad', 'a@b.test', 'x'],
    'http://p.test/api/KayitKontrol/GetKayitKontrolKAd/?kullaniciAdi=ad&kullaniciMail=a%40b.test&sifre=x',
    undefined,
    false,
  ],
  [
    'GirisKayitService',
    ['ad', 'a@b.test', 'x', 'Q'],
    'http://p.test/api/GirisKayit/GetGirisKayit/?kullaniciAdi=ad&kullaniciMail=a%40b.test&sifre=x&guvenlikCode=Q',
    undefined,
    false,
  ],
  [
    'KayitKontrolService',
    ['a@b.test', undefined],
    'http://p.test/api/KayitKontrol/GetKayitKontrol/?kullaniciMail=a%40b.test&sifre=',
    undefined,
    false,
  ],
  [
    'MailGonderService',
    ['a@b.test', '7'],
    'http://p.test/api/KayitKontrol/GetMailGonder/?kullaniciMail=a%40b.test&guvenlikCode=7',
    undefined,
    false,
  ],
  [
    'AlarmKontrolService',
    ['tok', 'alarm_Sterlin_1'],
    'http://a.test/api/AlControl/?dToken=tok&fullKey=alarm_Sterlin_1',
    5000,
    false,
  ],
  [
    'AlarmEkleService',
    ['tok', 'AvustralyaDoları', 'alarm_AvustralyaDoları_1', '0.5', 'Kucuk'],
    'http://a.test/api/AlAdd/?dToken=tok&type=AvustralyaDolar%C4%B1&fullKey=alarm_AvustralyaDolar%C4%B1_1&limit=0.5&kosul=Kucuk',
    5000,
    false,
  ],
  [
    'AlarmGuncelleService',
    ['tok', 'Sterlin', 'alarm_Sterlin_1', 'alarm_Sterlin_2', '2', 'BuyukEsit'],
    'http://a.test/api/AlUpd/?dToken=tok&type=Sterlin&fullKeyEski=alarm_Sterlin_1&fullKeyYeni=alarm_Sterlin_2&limit=2&kosul=BuyukEsit',
    5000,
    false,
  ],
  [
    'AlarmSilService',
    ['tok', 'alarm_Sterlin_2'],
    'http://a.test/api/AlDel/?dToken=tok&fullKey=alarm_Sterlin_2',
    5000,
    false,
  ],
];

describe('the endpoint clients', () => {
  let http: FakeHttp;

  beforeEach(() => {
    // The fake clock has to be in place before a client sends, since the time-out starts its timer
    // at that moment.
    vi.useFakeTimers();
    // Must come before the first `inject`: the clients read their settings and take their HttpGet
    // while they are constructed.
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpGet, useFactory: () => new FakeHttp() },
        { provide: BUILD_SETTINGS, useValue: SETTINGS as Partial<BuildSettings> },
      ],
    });
    // The very instance the clients get, so requests they send can be found here.
    http = TestBed.inject(HttpGet) as FakeHttp;
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it.each(TABLE)('%s asks %#: its address, time-out and backup', (name, values, address, timeoutMs, backup) => {
    const client = TestBed.inject(endpoints[name] as Type<Client>);
    // A second injection gives the same object: the clients are singletons of the root injector.
    expect(client).toBe(TestBed.inject(endpoints[name] as Type<Client>));
    const delivered: unknown[] = [];
    // The request has already gone out inside `findAll`; subscribing only collects what arrives.
    client.findAll(...values).subscribe((v) => delivered.push(v));
    // The whole address is compared, so key order and encoding count too: '12,5' must appear as
    // 12%2C5, and an undefined value as nothing after its "=".
    const first = http.expectOne((r) => r.url === address);
    const limit = timeoutMs ?? REQUEST_CAP_MS;
    // One millisecond short of the limit the request must still be running. For a row with 4000
    // that is 3999; for a row without a time-out it is 29999.
    vi.advanceTimersByTime(limit - 1);
    expect(first.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(first.cancelled).toBe(true);
    if (backup) {
      // No further clock step is needed: the time-out error starts the backup request at once.
      // Only the host differs; path and query stay the same.
      const second = http.expectOne((r) => r.url === address.replace('http://p.test', 'http://b.test'));
      // The body must be JSON text, so the string goes out in quotes and arrives without them.
      // `findAll` doesn't run the endpoint's reader, so the bare text is expected.
      second.flush(JSON.stringify('<Liste/>'));
      expect(delivered).toEqual(['<Liste/>']);
    } else {
      // Without a backup the failure ends in an empty stream: no value, and no error either.
      http.expectNone(() => true);
      expect(delivered).toEqual([]);
    }
  });

  it('has one client per row of the table', () => {
    // The module also exports `ENDPOINTS`, which the name filter leaves out.
    const classes = Object.entries(endpoints).filter(([name]) => name.endsWith('Service'));
    // Sorting both sides makes the order of rows irrelevant, while a missing or doubled row still
    // fails.
    expect(classes.map(([name]) => name).sort()).toEqual(TABLE.map(([name]) => name).sort());
  });
});
