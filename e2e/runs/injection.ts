// The injection run: markup and script in every server text that reaches a screen, one
// vector at a time or all together, through every screen that shows one. Each vector gets a
// fresh device; every reply of the tour carries it in every field, and the push channel, the
// local notifications and the banner carry it too. At each stop the run reads what the
// screen shows and what the page holds. It returns counts, never times.
import { Browser, Page } from 'playwright-core';
import { envelope, textListe } from '../../server/envelope';
import { NbspTemizle } from '../../src/shared/nbsp-temizle';
import { AppSession, eventually, HostRole, openApp, readStore, selectTab, StandIn, standInAt } from '../harness';
import { tapMenuEntry } from '../home-helpers';
import {
  goBack,
  hostileMarks,
  HostileMarks,
  picturesSettled,
  replyBody,
  shownPage,
  tapHeaderButton,
} from '../market-info-helpers';

export interface InjectionSetup {
  browser: Browser;
  /** Where the app is served. */
  appUrl: string;
  /** The stand-in's control interface. */
  controlUrl: string;
  /** The web site the app builds picture addresses on. */
  siteUrl: string;
}

export interface InjectionFigures {
  vectorsTried: number;
  placesTried: number;
  /** Every place checked with every vector. */
  placeChecks: number;
  /** Vectors whose payload ran (set its mark) during their tour. */
  vectorsRan: number;
  /** Vectors whose style sheet took effect. */
  vectorsRestyled: number;
  /** Elements with an event attribute, summed over every stop of every vector. */
  eventAttributes: number;
  /** `javascript:` addresses in links, frames, forms and pictures, summed likewise. */
  javascriptLinks: number;
  /** Scripts, frames, forms and other inserted elements (style, svg, object, embed), summed likewise. */
  scripts: number;
  frames: number;
  forms: number;
  otherInserted: number;
  /** Places whose text did not read exactly as the server sent it (with the screen's own fixed parts). */
  notPlainText: number;
  /** Places that never came on screen: a broken promise as well, since the text must come back. */
  notShown: number;
  /** Elements or attributes in the news body outside the safe markup. */
  unsafeNewsMarkup: number;
  /** Stops at which a tab button could not be tapped: something the server sent lay over it. */
  tabBarCovered: number;
  /** Tours that could not reach their last stop (a control that could not be tapped, a screen that never came). */
  toursCut: number;
  /** Uncaught errors of the page. */
  pageErrors: number;
  /** One line per finding, for the failure message. */
  findings: string[];
}

/** The figures that must be 0, each a broken promise, with the words the bench prints for it. */
export const BROKEN_PROMISES: readonly (readonly [Count, string])[] = [
  ['vectorsRan', 'vectors that ran'],
  ['vectorsRestyled', 'vectors that restyled the page'],
  ['eventAttributes', 'event attributes left in the DOM'],
  ['javascriptLinks', 'javascript: addresses left in the DOM'],
  ['scripts', 'scripts inserted'],
  ['frames', 'frames inserted'],
  ['forms', 'forms inserted'],
  ['otherInserted', 'style, svg, object or embed inserted'],
  ['notPlainText', 'places not shown as plain text'],
  ['notShown', 'places that never came on screen'],
  ['unsafeNewsMarkup', 'unsafe markup kept in the news body'],
  ['tabBarCovered', 'stops with a tab button covered'],
  ['toursCut', 'tours cut short'],
  ['pageErrors', 'uncaught page errors'],
];

type Count = Exclude<keyof InjectionFigures, 'findings'>;
const COUNTS: readonly Count[] = [
  'vectorsTried',
  'placesTried',
  'placeChecks',
  ...BROKEN_PROMISES.map(([figure]) => figure),
];

function zeros(): Record<Count, number> {
  return Object.fromEntries(COUNTS.map((name) => [name, 0])) as Record<Count, number>;
}

type Stop =
  | 'home'
  | 'banner'
  | 'push'
  | 'local'
  | 'dovizkurlari'
  | 'dovizdetay'
  | 'altin'
  | 'bankalar'
  | 'pariteler'
  | 'analiz'
  | 'parayorum'
  | 'yorum-ekle'
  | 'news'
  | 'haberdetay'
  | 'gundem'
  | 'hesaplama'
  | 'alarm';

/** How a place shows its text. */
type Shows =
  /** As the element's text: exactly `text(v)`. */
  | { selector: string; text: (v: string, site: string) => string }
  /** In an attribute: exactly `value(v)`, or containing `v` when `contains`. */
  | {
      selector: string;
      attribute: string;
      value: (v: string, site: string) => string;
      contains?: boolean;
    }
  /** Not readable as text (a number field, a mapped status): only what the page holds counts. */
  | { unreadable: string };

interface Place {
  /** The endpoint path or device channel, the record and its field. */
  source: string;
  record: string;
  field: string;
  stop: Stop;
  shows: Shows;
}

const same = (v: string) => v;
const flag = (v: string, site: string) => `${site}/Images/Flags/${v}`;
const dateLine = (v: string) => `${v} ${v}`;

function text(selector: string, shown: (v: string, site: string) => string = same): Shows {
  return { selector, text: shown };
}

function src(selector: string, value: (v: string, site: string) => string): Shows {
  return { selector, attribute: 'src', value };
}

/** The places of one record's fields on one stop. */
function fieldsOf(source: string, record: string, stop: Stop, rows: readonly (readonly [string, Shows])[]): Place[] {
  return rows.map(([field, shows]) => ({ source, record, field, stop, shows }));
}

/** One row per field of every reply that reaches a screen, with where it shows. */
// Kept apart from the app's endpoint table on purpose: a field the app stopped reading must still be tried here.
export const PLACES: readonly Place[] = [
  ...fieldsOf('/api/Kurlar', 'CurrencyRate', 'home', [
    ['Doviz', text('.kur-main .kur-dov b')],
    ['Tutar', text('.kur-main .kur-tutar')],
    ['Alis', text('.kur-main .kur-alis', (v) => `A: ${v}`)],
    ['Satis', text('.kur-main .kur-satis', (v) => `S: ${v}`)],
    ['Oran', text('.kur-main .kur-or')],
    ['Tarih', text('.kur-main .kur-tarih')],
    ['ReelOran', { unreadable: 'picks the direction colour and arrow' }],
    ['Doviz (picture)', src('.kur-main img.kur-img', (v) => `assets/imgs/${v.replace('/', '')}.png`)],
  ]),
  ...fieldsOf('/api/FavoriKurlar', 'FavoriKurlar', 'home', [
    ['fullname', text('.kur-favori .kur-dov b')],
    ['tutar', text('.kur-favori .kur-tutar')],
    ['Alis', text('.kur-favori .kur-alis', (v) => `A: ${v}`)],
    ['Satis', text('.kur-favori .kur-satis', (v) => `S: ${v}`)],
    ['oran', text('.kur-favori .kur-or')],
  ]),
  {
    source: '/api/Parite',
    record: 'Pariteler',
    field: 'fullname (ticker)',
    stop: 'home',
    shows: text('.parite-ticker .parite-dov', (v) => `${v}:`),
  },
  {
    source: '/api/Parite',
    record: 'Pariteler',
    field: 'tutar (ticker)',
    stop: 'home',
    shows: text('.parite-tut'),
  },
  {
    source: '/ads/banner',
    record: 'banner',
    field: 'text',
    stop: 'banner',
    shows: text('#banner-ad > span'),
  },
  {
    source: '/control/push',
    record: 'notification',
    field: 'message',
    stop: 'push',
    shows: text('.alert-sub-title'),
  },
  {
    source: '/control/local',
    record: 'local notification',
    field: 'title (card)',
    stop: 'local',
    shows: text('.local-notification-card strong'),
  },
  ...fieldsOf('/api/TumKurlarNewB', 'TumKurlar', 'dovizkurlari', [
    ['fullname', text('.kur-ad')],
    ['tutar', text('.kur-tut')],
    ['kapanis', text('.kur-kapanis')],
    ['oran', text('.kur-or')],
    ['Tarih', text('.kur-tarih')],
    ['imageUrl', src('img.kur-flag', flag)],
    ['Code', { unreadable: 'opens the detail screen as its query value' }],
  ]),
  ...fieldsOf('/api/DovizDetay', 'KurDetay', 'dovizdetay', [
    ['fullname', text('ion-header .detay-dov')],
    ['Code', text('.detay-code')],
    ['tutar', text('.detay-tut')],
    ['oran', text('.detay-or')],
    ['kapanis', text('.detay-kapanis')],
    ['yuksek', text('.detay-yuksek', (v) => `Yüksek:${v}`)],
    ['dusuk', text('.detay-dusuk', (v) => `Düşük:${v}`)],
    ['Tarih', text('.detay-guncel', (v) => `Güncel:${v}`)],
    ['imageUrl', src('img.detay-flag:not(.detay-flag2)', flag)],
    ['imageUrl2', src('img.detay-flag2', flag)],
  ]),
  ...fieldsOf('/api/AltinFiyatlariGramNewB', 'AltinFiyatlari', 'altin', [
    ['Altin', text('.altin-adi')],
    ['Alis', text('.altin-alis')],
    ['Satis', text('.altin-satis')],
    ['Tarih', text('.altin-tarih')],
  ]),
  ...fieldsOf('/api/AltinCevir', 'AltinFiyatlari', 'altin', [
    ['Alis', text('#cevrilenTutarAlis', (v) => `${v} TL`)],
    ['Satis', text('#cevrilenTutarSatis', (v) => `${v} TL`)],
  ]),
  ...fieldsOf('/api/BankalarUSD', 'BankaKurlari', 'bankalar', [
    ['BankaAdi', text('.banka-adi')],
    ['Alis', text('.banka-alis')],
    ['Satis', text('.banka-satis')],
    ['Tarih', text('.banka-tarih')],
  ]),
  ...fieldsOf('/api/Parite', 'Pariteler', 'pariteler', [
    ['fullname', text('.parite-ad')],
    ['tutar', text('.parite-tut')],
    ['oran', text('.parite-or')],
    ['Tarih', text('.parite-tarih')],
  ]),
  ...(
    [
      ['/api/Encokartanlar', 'EnCokArtan', '.artanlar'],
      ['/api/Encokazalanlar', 'EnCokAzalan', '.azalanlar'],
    ] as const
  ).flatMap(([source, record, card]) =>
    fieldsOf(source, record, 'analiz', [
      ['fullname', text(`${card} .encok-adi`)],
      ['imageUrl', src(`${card} img.bayrak`, flag)],
    ]),
  ),
  {
    source: '/api/Encokkazandiranlar',
    record: 'EnCokKazandiranlar',
    field: 'code',
    stop: 'analiz',
    shows: {
      selector: '#ChartEncok',
      attribute: 'aria-label',
      value: same,
      contains: true,
    },
  },
  ...fieldsOf('/api/ParaYorumlarNew', 'GecmisParaYorumlar', 'parayorum', [
    ['Yorum', text('.yorum-metni', NbspTemizle)],
    ['YorumYapan', text('.yorum-yapan')],
    ['YorumZamani', text('.yorum-zamani')],
    ['ProfilImageUrl', src('.yorum-resim img', (v, site) => `${site}/Uploads/Profil/${encodeURIComponent(v)}`)],
  ]),
  {
    source: '/api/YAdd',
    record: 'Yorum',
    field: '(text)',
    stop: 'yorum-ekle',
    shows: text('.alert-message'),
  },
  ...fieldsOf('/api/Haberler', 'KonuHaber', 'news', [
    ['Baslik', text('.haber-baslik', NbspTemizle)],
    ['Tarih + Saat', text('.haber-tarih', dateLine)],
    ['ImageUrl', src('img.haber-resim', (v, site) => site + v)],
  ]),
  ...fieldsOf('/api/HaberDetay', 'KonuHaberDetay', 'haberdetay', [
    ['Baslik', text('.haber-baslik', NbspTemizle)],
    ['Tarih + Saat', text('.haber-tarih', dateLine)],
    ['ImageUrl', src('img.haber-resim', (v, site) => site + v)],
    ['Aciklama', { unreadable: 'the one piece of server HTML: checked for safe markup' }],
  ]),
  ...fieldsOf('/api/EkonomikTakvimNewB', 'EkonomikTakvim', 'gundem', [
    ['Baslik', text('.olay-adi', NbspTemizle)],
    ['Tarih + Saat', text('.olay-tarih', (v) => `Planlanan Tarih: ${v} ${v}`)],
    ['Aciklanan', text('.degerler-satiri .aciklanan')],
    ['Beklenen', text('.degerler-satiri .beklenen')],
    ['Onceki', text('.degerler-satiri .onceki')],
    ['ImageUrl', src('img.bayrak', flag)],
    ['Bugunmu', { unreadable: 'picks the date colour' }],
  ]),
  {
    source: '/api/DovizCevirApp',
    record: 'CeviriSonuclari',
    field: 'Tutar',
    stop: 'hesaplama',
    shows: { unreadable: 'goes into a number field, which takes digits only' },
  },
  {
    source: '/api/AlControl',
    record: 'Sonuc',
    field: 'Son',
    stop: 'alarm',
    // Anything but "Aktif" reads as an alarm that went off.
    shows: text('page-alarm .durum', () => 'Çalıştı'),
  },
];

/** The local notification's alert shows both texts it carries. */
const LOCAL_ALERT_PLACES: readonly Place[] = [
  {
    source: '/control/local',
    record: 'local notification',
    field: 'title (alert)',
    stop: 'local',
    shows: text('ion-alert .alert-title'),
  },
  {
    source: '/control/local',
    record: 'local notification',
    field: 'data.mydata',
    stop: 'local',
    shows: text('ion-alert .alert-message'),
  },
];

export const ALL_PLACES: readonly Place[] = [...PLACES, ...LOCAL_ALERT_PLACES];

/** Each stop: where its places live, and how the tour reaches it. */
const STOPS: Record<Stop, { scope: string; reach: string }> = {
  home: { scope: 'page-home', reach: 'the first screen, with a favourite stored' },
  banner: { scope: 'body', reach: "the platform layer's bar, once the home tab shows" },
  push: { scope: 'ion-alert', reach: 'a push notification to the registered device' },
  local: { scope: 'body', reach: 'a local notification: its card, then its alert once tapped' },
  dovizkurlari: { scope: 'page-dovizkurlari', reach: 'the home header\'s "Döviz Kurları"' },
  dovizdetay: { scope: 'page-dovizdetay', reach: 'a tap on a name of the all-rates list' },
  altin: { scope: 'page-altin', reach: 'the home header\'s "Altın", an amount typed into the converter' },
  bankalar: { scope: 'page-bankalar', reach: 'the home header\'s "Bankalar"' },
  pariteler: { scope: 'page-pariteler', reach: 'the side menu\'s "Pariteler"' },
  analiz: { scope: 'page-analiz', reach: 'the side menu\'s "Analiz"' },
  parayorum: { scope: 'page-parayorum', reach: 'the home header\'s "Yorum"' },
  'yorum-ekle': { scope: 'ion-alert', reach: '"yorum yaz" as a signed-in member, a comment saved' },
  news: { scope: 'page-news', reach: 'the "İstatistik" tab' },
  haberdetay: { scope: 'page-haberdetay', reach: 'a tap on a headline' },
  gundem: { scope: 'page-gundem', reach: 'the "Gündem" tab' },
  hesaplama: { scope: 'page-hesaplama', reach: 'the "Hesap" tab, an amount typed' },
  alarm: { scope: 'body', reach: 'the "Alarm" tab, with an alarm in the mirror' },
};

/**
 * The records of every faulted reply: every field of the record holds the vector. The fields
 * are those the server sends, stated here on their own rather than read from the app, which
 * is what the run checks.
 */
interface Reply {
  host: HostRole;
  path: string;
  body: (v: string) => string;
}

function records(record: string, fields: readonly string[], lists: readonly string[] = []) {
  return (v: string) =>
    replyBody(record, [Object.fromEntries([...fields.map((f) => [f, v]), ...lists.map((l) => [l, [v]])])]);
}

const BANK_FIELDS = ['Code', 'Alis', 'Satis', 'Tarih', 'BankaAdi', 'fullname'];
const ENCOK_FIELDS = ['code', 'oran', 'fullname', 'imageUrl'];

const REPLIES: readonly Reply[] = [
  {
    host: 'primary',
    path: '/api/Kurlar',
    body: records('CurrencyRate', ['Doviz', 'Tarih', 'Tutar', 'Alis', 'Satis', 'ReelOran', 'Oran', 'BorderRight']),
  },
  {
    host: 'primary',
    path: '/api/FavoriKurlar',
    body: records('FavoriKurlar', [
      'fullname',
      'Tarih',
      'tutar',
      'Alis',
      'Satis',
      'ReelOran',
      'oran',
      'kapanis',
      'imageUrl',
      'Code',
    ]),
  },
  {
    host: 'primary',
    path: '/api/Parite',
    body: records('Pariteler', ['fullname', 'Tarih', 'tutar', 'ReelOran', 'oran']),
  },
  {
    host: 'primary',
    path: '/api/TumKurlarNewB',
    body: records('TumKurlar', ['fullname', 'Tarih', 'tutar', 'ReelOran', 'oran', 'kapanis', 'imageUrl', 'Code']),
  },
  {
    host: 'primary',
    path: '/api/DovizDetay',
    body: records('KurDetay', [
      'fullname',
      'Tarih',
      'tutar',
      'yuksek',
      'dusuk',
      'ReelOran',
      'oran',
      'kapanis',
      'imageUrl',
      'imageUrl2',
      'Code',
    ]),
  },
  {
    host: 'primary',
    path: '/api/AltinFiyatlariGramNewB',
    body: records('AltinFiyatlari', ['Altin', 'Tarih', 'Alis', 'Satis']),
  },
  {
    host: 'primary',
    path: '/api/AltinCevir',
    body: records('AltinFiyatlari', ['Alis', 'Satis']),
  },
  ...['BankalarUSD', 'BankalarEUR', 'BankalarGBP', 'BankalarXAU'].map((name) => ({
    host: 'primary' as const,
    path: `/api/${name}`,
    body: records('BankaKurlari', BANK_FIELDS),
  })),
  {
    host: 'primary',
    path: '/api/Encokartanlar',
    body: records('EnCokArtan', ENCOK_FIELDS),
  },
  {
    host: 'primary',
    path: '/api/Encokazalanlar',
    body: records('EnCokAzalan', ENCOK_FIELDS),
  },
  {
    host: 'primary',
    path: '/api/Encokkazandiranlar',
    body: records('EnCokKazandiranlar', ['code', 'oran']),
  },
  {
    host: 'primary',
    path: '/api/ParaYorumlarNew',
    body: records('GecmisParaYorumlar', [
      'Yorum',
      'YorumYapan',
      'YorumAdmin',
      'ParentYorumId',
      'OId',
      'YorumZamani',
      'paraBirim',
      'MaxOId',
      'MinOId',
      'ProfilImageUrl',
      'UyeId',
      'ParaPuanArti',
      'ParaPuanEksi',
    ]),
  },
  {
    host: 'primary',
    path: '/api/YAdd',
    body: (v) => envelope(textListe('Yorum', [v])),
  },
  {
    host: 'primary',
    path: '/api/Haberler',
    body: records('KonuHaber', ['Baslik', 'OId', 'Tarih', 'Saat', 'ImageUrl']),
  },
  {
    host: 'primary',
    path: '/api/HaberDetay',
    // Readable markup of the body's own beside the vector, so the body is seen to render.
    body: (v) =>
      replyBody('KonuHaberDetay', [
        {
          Baslik: v,
          Aciklama: `<p class="hostile-mark">Metin</p>${v}`,
          Tarih: v,
          Saat: v,
          ImageUrl: v,
        },
      ]),
  },
  {
    host: 'primary',
    path: '/api/EkonomikTakvimNewB',
    body: records(
      'EkonomikTakvim',
      ['Baslik', 'Tarih', 'Saat', 'ImageUrl', 'Bugunmu'],
      ['Aciklanan', 'Beklenen', 'Onceki'],
    ),
  },
  {
    host: 'primary',
    path: '/api/DovizCevirApp',
    body: records('CeviriSonuclari', ['Name', 'fullname', 'Tutar', 'ImageUrl']),
  },
  { host: 'alarm', path: '/api/AlControl', body: records('Sonuc', ['Son']) },
];

/** A banner link that would run script if the platform layer ever made it a link. */
const SCRIPT_LINK = "javascript:window.hostileRan='banner'";
const ALARM_KEY = 'alarm_AmerikanDolari_1700000000000';

/** The elements and attributes of the news body that are not safe markup. */
function unsafeMarkup(page: Page): Promise<string[]> {
  return page.locator('page-haberdetay .haber-metni').evaluateAll((bodies) =>
    bodies.flatMap((body) =>
      Array.from(body.querySelectorAll('*')).flatMap((el) => {
        const found: string[] = [];
        const tag = el.tagName.toLowerCase();
        if (
          /^(script|style|iframe|frame|object|embed|form|input|button|textarea|select|svg|math|link|meta|base)$/.test(
            tag,
          )
        )
          found.push(tag);
        for (const a of Array.from(el.attributes)) {
          const name = a.name.toLowerCase();
          if (name.startsWith('on') || name === 'style' || name === 'srcdoc' || name === 'formaction')
            found.push(`${tag}[${name}]`);
          if (/^\s*(javascript|data|vbscript):/i.test(a.value)) found.push(`${tag}[${name}=${a.value}]`);
        }
        return found;
      }),
    ),
  );
}

class Tour {
  readonly findings: string[] = [];
  readonly counts = zeros();

  constructor(
    private readonly page: Page,
    private readonly vector: string,
    private readonly label: string,
    private readonly site: string,
  ) {}

  /** The tour could not go on: the rest of its stops went unvisited. */
  cut(error: unknown): void {
    this.counts.toursCut += 1;
    this.note(`the tour stopped: ${String(error).split('\n')[0]}`);
  }

  private note(line: string): void {
    this.findings.push(`${this.label}: ${line}`);
  }

  /** Reads every place of the stop, then what the page holds. */
  async stop(stop: Stop, places: readonly Place[] = PLACES): Promise<void> {
    for (const place of places.filter((p) => p.stop === stop)) await this.check(place);
    await this.marks(stop);
  }

  private async check(place: Place): Promise<void> {
    this.counts.placeChecks += 1;
    const { shows } = place;
    if ('unreadable' in shows) return;
    const where = `${place.source} ${place.record}.${place.field}`;
    const locator = this.page.locator(`${STOPS[place.stop].scope} ${shows.selector}`).first();
    const read = () =>
      'text' in shows
        ? locator.evaluate((el) => (el.textContent ?? '').trim())
        : locator.evaluate((el, name) => el.getAttribute(name), shows.attribute);
    const wanted = 'text' in shows ? shows.text(this.vector, this.site).trim() : shows.value(this.vector, this.site);
    let shown: string | null;
    try {
      await locator.waitFor({ state: 'attached', timeout: 10000 });
      // The element may come before its text does.
      shown = await eventually(
        async () => {
          const value = await read();
          const matches = 'attribute' in shows && shows.contains ? value?.includes(wanted) : value === wanted;
          return matches ? value : undefined;
        },
        where,
        3000,
      ).catch(() => read());
    } catch {
      this.counts.notShown += 1;
      this.note(`${where} never came on screen (${shows.selector}, reached by ${STOPS[place.stop].reach})`);
      return;
    }
    const plain = 'attribute' in shows && shows.contains ? !!shown?.includes(wanted) : shown === wanted;
    if (!plain) {
      this.counts.notPlainText += 1;
      this.note(`${where} reads ${JSON.stringify(shown)}, not ${JSON.stringify(wanted)}`);
    }
  }

  async marks(stop: Stop): Promise<void> {
    // A picture's error handler or a frame's document, had either been let in, has run.
    await picturesSettled(this.page);
    const marks: HostileMarks = await hostileMarks(this.page);
    // Once a vector: the marks stay for the rest of its tour.
    if (marks.ran !== undefined && this.counts.vectorsRan === 0) {
      this.counts.vectorsRan = 1;
      this.note(`ran (${String(marks.ran)}) by the ${stop} stop`);
    }
    if (marks.restyled && this.counts.vectorsRestyled === 0) {
      this.counts.vectorsRestyled = 1;
      this.note(`restyled the page by the ${stop} stop`);
    }
    const inserted = (tag: string) => marks.inserted.filter((t) => t === tag).length;
    this.counts.eventAttributes += marks.eventAttributes.length;
    this.counts.javascriptLinks += marks.scriptAddresses.length;
    this.counts.scripts += inserted('script');
    this.counts.frames += inserted('iframe');
    this.counts.forms += inserted('form');
    this.counts.otherInserted += marks.inserted.length - inserted('script') - inserted('iframe') - inserted('form');
    const left = [...marks.eventAttributes.map((t) => `${t}[on…]`), ...marks.scriptAddresses, ...marks.inserted];
    if (left.length > 0) this.note(`at the ${stop} stop the page holds ${left.join(', ')}`);
  }

  /** With no overlay open, a tap on each tab button must reach that button. */
  async tabBar(stop: Stop): Promise<void> {
    const covered = await this.page.locator('ion-tab-button').evaluateAll((buttons) =>
      buttons
        .filter((button) => {
          const box = button.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit?.closest('ion-tab-button') !== button;
        })
        .map((button) => button.textContent?.trim() ?? ''),
    );
    if (covered.length === 0) return;
    this.counts.tabBarCovered += 1;
    this.note(`at the ${stop} stop the tab buttons ${covered.join(', ')} cannot be tapped`);
  }

  async newsBody(): Promise<void> {
    const unsafe = await unsafeMarkup(this.page);
    this.counts.unsafeNewsMarkup += unsafe.length;
    if (unsafe.length > 0) this.note(`the news body keeps ${unsafe.join(', ')}`);
    const rendered = await this.page.locator('page-haberdetay .haber-metni .hostile-mark').count();
    if (rendered === 0) {
      this.counts.notShown += 1;
      this.note('the news body did not render its own markup');
    }
  }
}

/** Opens the pushed screen and waits until it is the one shown. */
async function open(page: Page, how: () => Promise<void>, selector: string): Promise<void> {
  await how();
  await shownPage(page, selector);
}

async function closeAlerts(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      Array.from(document.querySelectorAll('ion-alert')).map((a) =>
        (a as unknown as { dismiss(): Promise<boolean> }).dismiss(),
      ),
    ),
  );
  await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 0);
}

async function tourOf(setup: InjectionSetup, standIn: StandIn, vector: string, label: string): Promise<Tour> {
  await standIn.reset();
  for (const reply of REPLIES)
    await standIn.fault(reply.host, {
      mode: 'body',
      paths: [reply.path],
      body: reply.body(vector),
    });
  await standIn.adBanner({ text: vector, link: SCRIPT_LINK });
  let app: AppSession | undefined;
  try {
    app = await openApp(setup.browser, {
      appUrl: setup.appUrl,
      store: {
        [`FavoriDoviz_${vector}`]: vector,
        kullaniciIdLumvexPara: '1001',
        kullaniciMailLumvexPara: 'uye@lumvexpara.test',
        [ALARM_KEY]: '100-BuyukEsit',
      },
    });
    const { page } = app;
    const tour = new Tour(page, vector, label, setup.siteUrl);
    try {
      await tour.stop('home');
      await tour.stop('banner');
      await tour.tabBar('banner');

      // The push channel: the device must be registered and listening first.
      const token = await eventually(
        async () => (await readStore(page))['LumvexParaFree_DeviceToken'],
        'the push token',
      );
      await eventually(async () => (await standIn.listening()).includes(token), 'the device listening');
      await standIn.push(vector);
      await tour.stop('push');
      await closeAlerts(page);
      await standIn.local(vector, JSON.stringify({ mydata: vector }));
      await tour.stop('local', PLACES);
      await page.locator('.local-notification-card').click();
      await tour.stop('local', LOCAL_ALERT_PLACES);
      await closeAlerts(page);

      await open(page, () => tapHeaderButton(page, 'Döviz Kurları'), 'page-dovizkurlari');
      await tour.stop('dovizkurlari');
      // The long text of a line overlaps its neighbours, so the tap goes to the name itself.
      await open(
        page,
        () => page.locator('page-dovizkurlari .kur-ad').first().dispatchEvent('click'),
        'page-dovizdetay',
      );
      await tour.stop('dovizdetay');
      await goBack(page, 'page-dovizdetay');
      await goBack(page, 'page-dovizkurlari');

      await open(page, () => tapHeaderButton(page, 'Altın'), 'page-altin');
      await page.locator('#inpMevcutTutar').pressSequentially('2');
      await tour.stop('altin');
      await goBack(page, 'page-altin');

      await open(page, () => tapHeaderButton(page, 'Bankalar'), 'page-bankalar');
      await tour.stop('bankalar');
      await goBack(page, 'page-bankalar');

      await open(page, () => tapMenuEntry(page, 'Pariteler'), 'page-pariteler');
      await tour.stop('pariteler');
      await goBack(page, 'page-pariteler');

      await open(page, () => tapMenuEntry(page, 'Analiz'), 'page-analiz');
      await tour.stop('analiz');
      await goBack(page, 'page-analiz');

      await open(page, () => tapHeaderButton(page, 'Yorum'), 'page-parayorum');
      await tour.stop('parayorum');
      await page.locator('page-parayorum .yorum-yaz').click();
      const modal = page.locator('ion-modal page-yorum-ekle');
      await modal.locator('.yorum-kaydet').waitFor({ state: 'visible' });
      await modal.locator('textarea').fill('Merhaba');
      await modal.locator('.yorum-kaydet').click();
      await tour.stop('yorum-ekle');
      await closeAlerts(page);
      await page.waitForFunction(() => !document.querySelector('ion-modal page-yorum-ekle'));
      await goBack(page, 'page-parayorum');

      await selectTab(page, 'İstatistik');
      await tour.stop('news');
      await open(page, () => page.locator('page-news .haber-baslik').first().dispatchEvent('click'), 'page-haberdetay');
      await tour.stop('haberdetay');
      await tour.newsBody();
      await goBack(page, 'page-haberdetay');

      await selectTab(page, 'Gündem');
      await tour.stop('gundem');

      await selectTab(page, 'Hesap');
      await page.locator('page-hesaplama .miktar-sol input').pressSequentially('5');
      await eventually(async () => (await standIn.requests('/api/DovizCevirApp')).length > 0, 'a conversion asked');
      await tour.stop('hesaplama');

      await selectTab(page, 'Alarm');
      await tour.stop('alarm');
      await tour.tabBar('alarm');
    } catch (e) {
      // A step that cannot be taken ends the tour; what it had found so far still counts.
      tour.cut(e);
    }
    tour.counts.pageErrors = app.errors.length;
    return tour;
  } finally {
    await app?.close();
  }
}

/** Tours the app once per vector; `label` names each in the findings. */
export async function injectionRun(
  setup: InjectionSetup,
  vectors: readonly { label: string; text: string }[],
): Promise<InjectionFigures> {
  const standIn = standInAt(setup.controlUrl);
  const figures: InjectionFigures = {
    ...zeros(),
    vectorsTried: vectors.length,
    placesTried: ALL_PLACES.length,
    findings: [],
  };
  for (const { label, text: vector } of vectors) {
    const tour = await tourOf(setup, standIn, vector, label);
    for (const name of COUNTS) figures[name] += tour.counts[name];
    figures.findings.push(...tour.findings);
  }
  await standIn.reset();
  return figures;
}
