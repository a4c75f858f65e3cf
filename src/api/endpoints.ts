/*
 * Turns a table of plain declarations into injectable API clients. Each class hands its
 * declaration to the ApiClient constructor, which joins host and path; a later call pairs the
 * caller's values with the keys by position, and `rows` passes the decoded reply through the
 * declaration's `read`. The parameter list and record type of each client are derived from the
 * same table, so editing a declaration also changes what callers must pass and what they receive.
 * Endpoints whose replies have the same layout share one reader constant.
 */
import { Injectable } from '@angular/core';
import { ApiClient, endpoint } from './api-client';
import { listeReader, readSonuc, textRecordsReader } from './liste-reply';
import { START_ENDPOINTS } from './start-endpoints';
import { parseXmlDocument } from './xml-document';

// Every endpoint of the API, declared once: host, path, query keys in the order they are
// sent, first-host time-out, backup, and the record its reply holds with the fields read.
// Each client class names one declaration; screens get its records through `rows`. The
// home tab's six live in start-endpoints.ts, so that the start's code carries only those.

const BANKA_KURLARI = listeReader('BankaKurlari', ['Code', 'Alis', 'Satis', 'Tarih', 'BankaAdi', 'fullname']);
/**
 * Shared by the five account endpoints below, so a change here alters the records of all five.
 */
const GIRIS_KAYIT = textRecordsReader('GirisKayit');
/**
 * Sees every reply except the exact empty text, which the wrapper below answers itself. A text of
 * blanks still comes here.
 */
const PORTFOY_FIYAT_KAYDI = listeReader('AltinFiyatlari', ['DovizAltin', 'Code', 'Tarih', 'Alis', 'Satis']);
/** The price list of the portfolio: an empty reply text counts as a list without prices. */
const PORTFOY_FIYATLARI = (reply: unknown) => (reply === '' ? [] : PORTFOY_FIYAT_KAYDI(reply));
/**
 * Also gets replies that are not strings: only a string that fails to parse as XML is turned into
 * the empty list before it.
 */
const ALTIN_FIYAT_KAYDI = listeReader('AltinFiyatlari', ['Altin', 'Tarih', 'Alis', 'Satis']);
/**
 * The gold price list: a reply text that is no XML document at all counts as a list without
 * prices, while a document that is not a `Liste`, or a record without one of its fields, is
 * unreadable as usual.
 */
const ALTIN_FIYATLARI = (reply: unknown): ReturnType<typeof ALTIN_FIYAT_KAYDI> =>
  typeof reply === 'string' && parseXmlDocument(reply) === undefined ? [] : ALTIN_FIYAT_KAYDI(reply);

/**
 * Key order is the callers' argument order. Swapping two keys still compiles, since each value has
 * the same type, but sends the values under the wrong names. `timeoutMs` bounds only the first
 * request; the backup request runs up to the general cap, so TumKurlar can take 5000 + 30000 =
 * 35000 ms before it ends empty. Setting `backup` to true on an endpoint that writes is risky: a
 * request given up at its time-out may still have reached the server, and the second one could
 * then do the work twice.
 */
const SCREEN_ENDPOINTS = {
  TumKurlar: endpoint({
    host: 'primary',
    path: '/api/TumKurlarNewB',
    keys: [],
    timeoutMs: 5000,
    backup: true,
    read: listeReader('TumKurlar', ['fullname', 'Tarih', 'tutar', 'ReelOran', 'oran', 'kapanis', 'imageUrl', 'Code']),
  }),
  DovizDetay: endpoint({
    host: 'primary',
    path: '/api/DovizDetay',
    keys: ['dovizTipi'],
    timeoutMs: 3000,
    backup: true,
    read: listeReader('KurDetay', [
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
  }),
  AltinFiyatlari: endpoint({
    host: 'primary',
    path: '/api/AltinFiyatlariGramNewB',
    keys: [],
    timeoutMs: 4000,
    backup: true,
    read: ALTIN_FIYATLARI,
  }),
  AltinCevir: endpoint({
    host: 'primary',
    path: '/api/AltinCevir',
    keys: ['tutar', 'mevcutDType'],
    timeoutMs: 3000,
    backup: true,
    read: listeReader('AltinFiyatlari', ['Alis', 'Satis']),
  }),
  BankalarUSD: endpoint({
    host: 'primary',
    path: '/api/BankalarUSD',
    keys: [],
    timeoutMs: 3000,
    backup: true,
    read: BANKA_KURLARI,
  }),
  BankalarEUR: endpoint({
    host: 'primary',
    path: '/api/BankalarEUR',
    keys: [],
    timeoutMs: 3000,
    backup: true,
    read: BANKA_KURLARI,
  }),
  BankalarGBP: endpoint({
    host: 'primary',
    path: '/api/BankalarGBP',
    keys: [],
    timeoutMs: 3000,
    backup: true,
    read: BANKA_KURLARI,
  }),
  BankalarXAU: endpoint({
    host: 'primary',
    path: '/api/BankalarXAU',
    keys: [],
    timeoutMs: 3000,
    backup: true,
    read: BANKA_KURLARI,
  }),
  EncokArtanlar: endpoint({
    host: 'primary',
    path: '/api/Encokartanlar',
    keys: [],
    timeoutMs: 3000,
    backup: true,
    read: listeReader('EnCokArtan', ['code', 'oran', 'fullname', 'imageUrl']),
  }),
  EncokAzalanlar: endpoint({
    host: 'primary',
    path: '/api/Encokazalanlar',
    keys: [],
    timeoutMs: 3000,
    backup: true,
    read: listeReader('EnCokAzalan', ['code', 'oran', 'fullname', 'imageUrl']),
  }),
  EncokKazandiranlar: endpoint({
    host: 'primary',
    path: '/api/Encokkazandiranlar',
    keys: ['chartType'],
    timeoutMs: 3000,
    backup: true,
    read: listeReader('EnCokKazandiranlar', ['code', 'oran']),
  }),
  HaberDetay: endpoint({
    host: 'primary',
    path: '/api/HaberDetay',
    keys: ['haberId'],
    timeoutMs: 3000,
    backup: true,
    read: listeReader('KonuHaberDetay', ['Baslik', 'Aciklama', 'Tarih', 'Saat', 'ImageUrl']),
  }),
  EkonomikTakvim: endpoint({
    host: 'primary',
    path: '/api/EkonomikTakvimNewB',
    keys: ['type'],
    timeoutMs: 3000,
    backup: true,
    read: listeReader(
      'EkonomikTakvim',
      ['Baslik', 'Tarih', 'Saat', 'ImageUrl', 'Bugunmu'],
      ['Aciklanan', 'Beklenen', 'Onceki'],
    ),
  }),
  DovizCevirApp: endpoint({
    host: 'primary',
    path: '/api/DovizCevirApp',
    keys: ['amount', 'toCurrencyList'],
    timeoutMs: 3000,
    backup: true,
    read: listeReader('CeviriSonuclari', ['Name', 'fullname', 'Tutar', 'ImageUrl']),
  }),
  PortfoyAltinCevir: endpoint({
    host: 'primary',
    path: '/api/PortfoyAltinCevir',
    keys: [],
    timeoutMs: 3000,
    backup: true,
    read: PORTFOY_FIYATLARI,
  }),
  Haberler: endpoint({
    host: 'primary',
    path: '/api/Haberler',
    keys: [],
    timeoutMs: 3000,
    backup: false,
    read: listeReader('KonuHaber', ['Baslik', 'OId', 'Tarih', 'Saat', 'ImageUrl']),
  }),
  ParaYorumlar: endpoint({
    host: 'primary',
    path: '/api/ParaYorumlarNew',
    keys: ['minYorum', 'arayaEkle'],
    timeoutMs: 5000,
    backup: false,
    read: listeReader('GecmisParaYorumlar', [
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
  }),
  YorumEkle: endpoint({
    host: 'primary',
    path: '/api/YAdd',
    keys: ['icerik', 'yorumId', 'uyeId', 'parent', 'guvenlikCode'],
    timeoutMs: 10000,
    backup: false,
    read: textRecordsReader('Yorum'),
  }),
  UyeGirisiKontrol: endpoint({
    host: 'primary',
    path: '/api/UyeGirisiKontrol',
    keys: ['kullaniciMail', 'sifre'],
    backup: false,
    read: GIRIS_KAYIT,
  }),
  KayitKontrolKAd: endpoint({
    host: 'primary',
    path: '/api/KayitKontrol/GetKayitKontrolKAd',
    keys: ['kullaniciAdi', 'kullaniciMail', 'sifre'],
    backup: false,
    read: GIRIS_KAYIT,
  }),
  GirisKayit: endpoint({
    host: 'primary',
    path: '/api/GirisKayit/GetGirisKayit',
    keys: ['kullaniciAdi', 'kullaniciMail', 'sifre', 'guvenlikCode'],
    backup: false,
    read: GIRIS_KAYIT,
  }),
  KayitKontrol: endpoint({
    host: 'primary',
    path: '/api/KayitKontrol/GetKayitKontrol',
    keys: ['kullaniciMail', 'sifre'],
    backup: false,
    read: GIRIS_KAYIT,
  }),
  MailGonder: endpoint({
    host: 'primary',
    path: '/api/KayitKontrol/GetMailGonder',
    keys: ['kullaniciMail', 'guvenlikCode'],
    backup: false,
    read: GIRIS_KAYIT,
  }),
  AlarmKontrol: endpoint({
    host: 'alarm',
    path: '/api/AlControl',
    keys: ['dToken', 'fullKey'],
    timeoutMs: 5000,
    backup: false,
    read: readSonuc,
  }),
  AlarmEkle: endpoint({
    host: 'alarm',
    path: '/api/AlAdd',
    keys: ['dToken', 'type', 'fullKey', 'limit', 'kosul'],
    timeoutMs: 5000,
    backup: false,
    read: readSonuc,
  }),
  AlarmGuncelle: endpoint({
    host: 'alarm',
    path: '/api/AlUpd',
    keys: ['dToken', 'type', 'fullKeyEski', 'fullKeyYeni', 'limit', 'kosul'],
    timeoutMs: 5000,
    backup: false,
    read: readSonuc,
  }),
  AlarmSil: endpoint({
    host: 'alarm',
    path: '/api/AlDel',
    keys: ['dToken', 'fullKey'],
    timeoutMs: 5000,
    backup: false,
    read: readSonuc,
  }),
} as const;

/** Every endpoint of the API. */
export const ENDPOINTS = { ...START_ENDPOINTS, ...SCREEN_ENDPOINTS } as const;

/**
 * Taken from the value itself, so the table stays the single source. It relies on the key lists
 * being kept as exact tuples; widened to `string[]`, they would no longer fix the number of
 * arguments.
 */
type Endpoints = typeof ENDPOINTS;
/**
 * For 'DovizDetay' this is a tuple of one key, so its `findAll` takes exactly one value; an empty
 * tuple means a call without arguments.
 */
type Keys<N extends keyof Endpoints> = Endpoints[N]['keys'];
/** The records an endpoint's reply reads as. */
export type Reply<N extends keyof Endpoints> = Exclude<ReturnType<Endpoints[N]['read']>, undefined>;

export {
  FavoriKurlarService,
  GrafikEmtiaService,
  GrafikService,
  GrafikYKService,
  KurlarService,
  PariteService,
} from './start-endpoints';

/**
 * Has no keys, so its address is host plus path, without "/?" at the end.
 */
@Injectable({ providedIn: 'root' })
export class TumKurlarService extends ApiClient<Keys<'TumKurlar'>, Reply<'TumKurlar'>> {
  /**
   * The injector creates the class without arguments, so the declaration has to be supplied here.
   * The base constructor calls `inject`, which is why `new` outside an injection context fails.
   */
  constructor() {
    // The declaration must be the one named in the type arguments above; the compiler notices a
    // mix-up only where keys or records differ.
    super(SCREEN_ENDPOINTS.TumKurlar);
  }
}

/**
 * With 'USD' the query is ?dovizTipi=USD. If neither host answers, the stream ends empty after at
 * most 3000 + 30000 ms.
 */
@Injectable({ providedIn: 'root' })
export class DovizDetayService extends ApiClient<Keys<'DovizDetay'>, Reply<'DovizDetay'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.DovizDetay);
  }
}

/**
 * An empty list from `rows` can also mean that the reply was no XML at all, whereas undefined
 * means a document that could not be read. Callers need to handle both.
 */
@Injectable({ providedIn: 'root' })
export class AltinFiyatlariService extends ApiClient<Keys<'AltinFiyatlari'>, Reply<'AltinFiyatlari'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.AltinFiyatlari);
  }
}

/**
 * Its records carry the same name as those of the gold price list but only the two prices, hence a
 * reader of its own.
 */
@Injectable({ providedIn: 'root' })
export class AltinCevirService extends ApiClient<Keys<'AltinCevir'>, Reply<'AltinCevir'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.AltinCevir);
  }
}

/**
 * The four bank clients have identical keys and record types, so passing a neighbour's declaration
 * to `super` would compile. Only the address shows the mistake, which the table in the endpoint
 * test checks.
 */
@Injectable({ providedIn: 'root' })
export class BankalarUSDService extends ApiClient<Keys<'BankalarUSD'>, Reply<'BankalarUSD'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.BankalarUSD);
  }
}

@Injectable({ providedIn: 'root' })
export class BankalarEURService extends ApiClient<Keys<'BankalarEUR'>, Reply<'BankalarEUR'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.BankalarEUR);
  }
}

@Injectable({ providedIn: 'root' })
export class BankalarGBPService extends ApiClient<Keys<'BankalarGBP'>, Reply<'BankalarGBP'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.BankalarGBP);
  }
}

/**
 * Yields the same record type as the three currency clients, so code that shows one of the four
 * lists can show any of them.
 */
@Injectable({ providedIn: 'root' })
export class BankalarXAUService extends ApiClient<Keys<'BankalarXAU'>, Reply<'BankalarXAU'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.BankalarXAU);
  }
}

/**
 * The reader asks for `code` in lower case, unlike the `Code` of the bank and rate lists. The
 * path, too, is spelled differently from the class name.
 */
@Injectable({ providedIn: 'root' })
export class EncokArtanlarService extends ApiClient<Keys<'EncokArtanlar'>, Reply<'EncokArtanlar'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.EncokArtanlar);
  }
}

/**
 * Same four fields as the client above, but under another record name, so the two cannot share a
 * reader constant.
 */
@Injectable({ providedIn: 'root' })
export class EncokAzalanlarService extends ApiClient<Keys<'EncokAzalanlar'>, Reply<'EncokAzalanlar'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.EncokAzalanlar);
  }
}

/**
 * Only `code` and `oran` are read here; a name or image has to come from elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class EncokKazandiranlarService extends ApiClient<Keys<'EncokKazandiranlar'>, Reply<'EncokKazandiranlar'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.EncokKazandiranlar);
  }
}

/**
 * The id may be a number or a text: 5821 and '5821' give the same address.
 */
@Injectable({ providedIn: 'root' })
export class HaberDetayService extends ApiClient<Keys<'HaberDetay'>, Reply<'HaberDetay'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.HaberDetay);
  }
}

/**
 * Its single value goes out under the key `type`: 'Hafta' becomes ?type=Hafta.
 */
@Injectable({ providedIn: 'root' })
export class EkonomikTakvimService extends ApiClient<Keys<'EkonomikTakvim'>, Reply<'EkonomikTakvim'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.EkonomikTakvim);
  }
}

/**
 * The amount is sent exactly as given: '12,5' goes out as 12%2C5, still with a comma and not
 * turned into 12.5.
 */
@Injectable({ providedIn: 'root' })
export class DovizCevirAppService extends ApiClient<Keys<'DovizCevirApp'>, Reply<'DovizCevirApp'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.DovizCevirApp);
  }
}

/**
 * For an empty reply text `rows` gives an empty list rather than undefined, so a portfolio without
 * prices doesn't look like a failed read.
 */
@Injectable({ providedIn: 'root' })
export class PortfoyAltinCevirService extends ApiClient<Keys<'PortfoyAltinCevir'>, Reply<'PortfoyAltinCevir'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.PortfoyAltinCevir);
  }
}

/**
 * Has no backup host: after 3000 ms without a reply the stream just completes. A caller that waits
 * for a value must also watch for completion.
 */
@Injectable({ providedIn: 'root' })
export class HaberlerService extends ApiClient<Keys<'Haberler'>, Reply<'Haberler'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.Haberler);
  }
}

/**
 * Zero and false are real values and go out as "0" and "false"; only null and undefined become
 * empty text.
 */
@Injectable({ providedIn: 'root' })
export class ParaYorumlarService extends ApiClient<Keys<'ParaYorumlar'>, Reply<'ParaYorumlar'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.ParaYorumlar);
  }
}

/**
 * The last value is the check character over the four before it, computed from their texts in key
 * order, for example 'merhaba', '0', '1001', 'false'. Changing the keys or their order changes
 * what callers must feed into `guvenlikCode`. There is no backup, as a repeat could save the
 * comment twice.
 */
@Injectable({ providedIn: 'root' })
export class YorumEkleService extends ApiClient<Keys<'YorumEkle'>, Reply<'YorumEkle'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.YorumEkle);
  }
}

/**
 * Declares no time-out, so a silent server holds the caller for the full 30000 ms.
 */
@Injectable({ providedIn: 'root' })
export class UyeGirisiKontrolService extends ApiClient<Keys<'UyeGirisiKontrol'>, Reply<'UyeGirisiKontrol'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.UyeGirisiKontrol);
  }
}

/**
 * Takes the user name first, then mail and password; `KayitKontrolService` takes the last two
 * alone.
 */
@Injectable({ providedIn: 'root' })
export class KayitKontrolKAdService extends ApiClient<Keys<'KayitKontrolKAd'>, Reply<'KayitKontrolKAd'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.KayitKontrolKAd);
  }
}

/**
 * The fourth value is the check character over name, mail and password in that order.
 */
@Injectable({ providedIn: 'root' })
export class GirisKayitService extends ApiClient<Keys<'GirisKayit'>, Reply<'GirisKayit'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.GirisKayit);
  }
}

/**
 * An unset password still sends its key, as "sifre=" with nothing after it.
 */
@Injectable({ providedIn: 'root' })
export class KayitKontrolService extends ApiClient<Keys<'KayitKontrol'>, Reply<'KayitKontrol'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.KayitKontrol);
  }
}

/**
 * The check character here covers the mail address alone, the only other value.
 */
@Injectable({ providedIn: 'root' })
export class MailGonderService extends ApiClient<Keys<'MailGonder'>, Reply<'MailGonder'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.MailGonder);
  }
}

/**
 * The alarm clients build their address from the alarm host instead of the primary one, and have
 * no backup to turn to.
 */
@Injectable({ providedIn: 'root' })
export class AlarmKontrolService extends ApiClient<Keys<'AlarmKontrol'>, Reply<'AlarmKontrol'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.AlarmKontrol);
  }
}

/**
 * Letters outside ASCII are sent as UTF-8 bytes, in the type as well as in the key: "ı" becomes
 * %C4%B1.
 */
@Injectable({ providedIn: 'root' })
export class AlarmEkleService extends ApiClient<Keys<'AlarmEkle'>, Reply<'AlarmEkle'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.AlarmEkle);
  }
}

/**
 * The old key comes before the new one. Both are plain texts, so the compiler won't notice if a
 * caller swaps them; 'alarm_Sterlin_1', 'alarm_Sterlin_2' renames 1 to 2.
 */
@Injectable({ providedIn: 'root' })
export class AlarmGuncelleService extends ApiClient<Keys<'AlarmGuncelle'>, Reply<'AlarmGuncelle'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.AlarmGuncelle);
  }
}

/**
 * Takes the same two values and yields the same record type as `AlarmKontrolService`, so only the
 * declaration passed to `super` makes this call delete instead of check.
 */
@Injectable({ providedIn: 'root' })
export class AlarmSilService extends ApiClient<Keys<'AlarmSil'>, Reply<'AlarmSil'>> {
  constructor() {
    super(SCREEN_ENDPOINTS.AlarmSil);
  }
}
