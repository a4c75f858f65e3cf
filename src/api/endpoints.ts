import { Injectable } from '@angular/core';
import { ApiClient, EndpointConfig } from './api-client';
import { ListeRowWithLists, readListe, readSonuc, readTextRecords } from './liste-reply';
import { parseXmlDocument } from './xml-document';

// Every endpoint of the API, declared once: host, path, query keys in the order they are
// sent, first-host time-out, backup, and the record its reply holds with the fields read.
// Each client class below names one declaration; screens get its records through `rows`.

/** Reads `Liste` records of one element name, each with the fields it must have. */
function liste<const F extends string, const L extends string = never>(
  record: string,
  fields: readonly F[],
  lists: readonly L[] = [],
): (reply: unknown) => ListeRowWithLists<F, L>[] | undefined {
  return (reply) => readListe(reply, record, fields, lists);
}

function textRecords(record: 'GirisKayit' | 'Yorum'): (reply: unknown) => string[] | undefined {
  return (reply) => readTextRecords(reply, record);
}

function endpoint<const K extends readonly string[], R>(config: EndpointConfig<K, R>): EndpointConfig<K, R> {
  return config;
}

const GRAFIK_VERILER = liste('GrafikVeriler', ['Tarih', 'Tutar']);
const BANKA_KURLARI = liste('BankaKurlari', ['Code', 'Alis', 'Satis', 'Tarih', 'BankaAdi', 'fullname']);
const GIRIS_KAYIT = textRecords('GirisKayit');
const PORTFOY_FIYAT_KAYDI = liste('AltinFiyatlari', ['DovizAltin', 'Code', 'Tarih', 'Alis', 'Satis']);
/** The price list of the portfolio: an empty reply text counts as a list without prices. */
const PORTFOY_FIYATLARI = (reply: unknown) => (reply === '' ? [] : PORTFOY_FIYAT_KAYDI(reply));
const ALTIN_FIYAT_KAYDI = liste('AltinFiyatlari', ['Altin', 'Tarih', 'Alis', 'Satis']);
/**
 * The gold price list: a reply text that is no XML document at all counts as a list without
 * prices, while a document that is not a `Liste`, or a record without one of its fields, is
 * unreadable as usual.
 */
const ALTIN_FIYATLARI = (reply: unknown): ReturnType<typeof ALTIN_FIYAT_KAYDI> =>
  typeof reply === 'string' && parseXmlDocument(reply) === undefined ? [] : ALTIN_FIYAT_KAYDI(reply);

export const ENDPOINTS = {
  Kurlar: endpoint({
    host: 'primary',
    path: '/api/Kurlar',
    keys: [],
    timeoutMs: 4000,
    backup: true,
    read: liste('CurrencyRate', ['Doviz', 'Tarih', 'Tutar', 'Alis', 'Satis', 'ReelOran', 'Oran', 'BorderRight']),
  }),
  FavoriKurlar: endpoint({
    host: 'primary',
    path: '/api/FavoriKurlar',
    keys: [],
    timeoutMs: 5000,
    backup: true,
    read: liste('FavoriKurlar', [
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
  }),
  Grafik: endpoint({
    host: 'primary',
    path: '/api/Grafik',
    keys: ['time', 'anlik', 'chartType'],
    timeoutMs: 5000,
    backup: true,
    read: GRAFIK_VERILER,
  }),
  GrafikYK: endpoint({
    host: 'primary',
    path: '/api/GrafikYK',
    keys: ['time', 'anlik', 'chartType'],
    timeoutMs: 5000,
    backup: true,
    read: GRAFIK_VERILER,
  }),
  GrafikEmtia: endpoint({
    host: 'primary',
    path: '/api/GrafikEmtia',
    keys: ['time', 'anlik', 'chartType'],
    timeoutMs: 5000,
    backup: true,
    read: GRAFIK_VERILER,
  }),
  Parite: endpoint({
    host: 'primary',
    path: '/api/Parite',
    keys: [],
    timeoutMs: 3000,
    backup: true,
    read: liste('Pariteler', ['fullname', 'Tarih', 'tutar', 'ReelOran', 'oran']),
  }),
  TumKurlar: endpoint({
    host: 'primary',
    path: '/api/TumKurlarNewB',
    keys: [],
    timeoutMs: 5000,
    backup: true,
    read: liste('TumKurlar', ['fullname', 'Tarih', 'tutar', 'ReelOran', 'oran', 'kapanis', 'imageUrl', 'Code']),
  }),
  DovizDetay: endpoint({
    host: 'primary',
    path: '/api/DovizDetay',
    keys: ['dovizTipi'],
    timeoutMs: 3000,
    backup: true,
    read: liste('KurDetay', [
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
    read: liste('AltinFiyatlari', ['Alis', 'Satis']),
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
    read: liste('EnCokArtan', ['code', 'oran', 'fullname', 'imageUrl']),
  }),
  EncokAzalanlar: endpoint({
    host: 'primary',
    path: '/api/Encokazalanlar',
    keys: [],
    timeoutMs: 3000,
    backup: true,
    read: liste('EnCokAzalan', ['code', 'oran', 'fullname', 'imageUrl']),
  }),
  EncokKazandiranlar: endpoint({
    host: 'primary',
    path: '/api/Encokkazandiranlar',
    keys: ['chartType'],
    timeoutMs: 3000,
    backup: true,
    read: liste('EnCokKazandiranlar', ['code', 'oran']),
  }),
  HaberDetay: endpoint({
    host: 'primary',
    path: '/api/HaberDetay',
    keys: ['haberId'],
    timeoutMs: 3000,
    backup: true,
    read: liste('KonuHaberDetay', ['Baslik', 'Aciklama', 'Tarih', 'Saat', 'ImageUrl']),
  }),
  EkonomikTakvim: endpoint({
    host: 'primary',
    path: '/api/EkonomikTakvimNewB',
    keys: ['type'],
    timeoutMs: 3000,
    backup: true,
    read: liste(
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
    read: liste('CeviriSonuclari', ['Name', 'fullname', 'Tutar', 'ImageUrl']),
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
    read: liste('KonuHaber', ['Baslik', 'OId', 'Tarih', 'Saat', 'ImageUrl']),
  }),
  ParaYorumlar: endpoint({
    host: 'primary',
    path: '/api/ParaYorumlarNew',
    keys: ['minYorum', 'arayaEkle'],
    timeoutMs: 5000,
    backup: false,
    read: liste('GecmisParaYorumlar', [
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
    read: textRecords('Yorum'),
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

type Endpoints = typeof ENDPOINTS;
type Keys<N extends keyof Endpoints> = Endpoints[N]['keys'];
/** The records an endpoint's reply reads as. */
export type Reply<N extends keyof Endpoints> = Exclude<ReturnType<Endpoints[N]['read']>, undefined>;

@Injectable({ providedIn: 'root' })
export class KurlarService extends ApiClient<Keys<'Kurlar'>, Reply<'Kurlar'>> {
  constructor() {
    super(ENDPOINTS.Kurlar);
  }
}

@Injectable({ providedIn: 'root' })
export class FavoriKurlarService extends ApiClient<Keys<'FavoriKurlar'>, Reply<'FavoriKurlar'>> {
  constructor() {
    super(ENDPOINTS.FavoriKurlar);
  }
}

@Injectable({ providedIn: 'root' })
export class GrafikService extends ApiClient<Keys<'Grafik'>, Reply<'Grafik'>> {
  constructor() {
    super(ENDPOINTS.Grafik);
  }
}

@Injectable({ providedIn: 'root' })
export class GrafikYKService extends ApiClient<Keys<'GrafikYK'>, Reply<'GrafikYK'>> {
  constructor() {
    super(ENDPOINTS.GrafikYK);
  }
}

@Injectable({ providedIn: 'root' })
export class GrafikEmtiaService extends ApiClient<Keys<'GrafikEmtia'>, Reply<'GrafikEmtia'>> {
  constructor() {
    super(ENDPOINTS.GrafikEmtia);
  }
}

@Injectable({ providedIn: 'root' })
export class PariteService extends ApiClient<Keys<'Parite'>, Reply<'Parite'>> {
  constructor() {
    super(ENDPOINTS.Parite);
  }
}

@Injectable({ providedIn: 'root' })
export class TumKurlarService extends ApiClient<Keys<'TumKurlar'>, Reply<'TumKurlar'>> {
  constructor() {
    super(ENDPOINTS.TumKurlar);
  }
}

@Injectable({ providedIn: 'root' })
export class DovizDetayService extends ApiClient<Keys<'DovizDetay'>, Reply<'DovizDetay'>> {
  constructor() {
    super(ENDPOINTS.DovizDetay);
  }
}

@Injectable({ providedIn: 'root' })
export class AltinFiyatlariService extends ApiClient<Keys<'AltinFiyatlari'>, Reply<'AltinFiyatlari'>> {
  constructor() {
    super(ENDPOINTS.AltinFiyatlari);
  }
}

@Injectable({ providedIn: 'root' })
export class AltinCevirService extends ApiClient<Keys<'AltinCevir'>, Reply<'AltinCevir'>> {
  constructor() {
    super(ENDPOINTS.AltinCevir);
  }
}

@Injectable({ providedIn: 'root' })
export class BankalarUSDService extends ApiClient<Keys<'BankalarUSD'>, Reply<'BankalarUSD'>> {
  constructor() {
    super(ENDPOINTS.BankalarUSD);
  }
}

@Injectable({ providedIn: 'root' })
export class BankalarEURService extends ApiClient<Keys<'BankalarEUR'>, Reply<'BankalarEUR'>> {
  constructor() {
    super(ENDPOINTS.BankalarEUR);
  }
}

@Injectable({ providedIn: 'root' })
export class BankalarGBPService extends ApiClient<Keys<'BankalarGBP'>, Reply<'BankalarGBP'>> {
  constructor() {
    super(ENDPOINTS.BankalarGBP);
  }
}

@Injectable({ providedIn: 'root' })
export class BankalarXAUService extends ApiClient<Keys<'BankalarXAU'>, Reply<'BankalarXAU'>> {
  constructor() {
    super(ENDPOINTS.BankalarXAU);
  }
}

@Injectable({ providedIn: 'root' })
export class EncokArtanlarService extends ApiClient<Keys<'EncokArtanlar'>, Reply<'EncokArtanlar'>> {
  constructor() {
    super(ENDPOINTS.EncokArtanlar);
  }
}

@Injectable({ providedIn: 'root' })
export class EncokAzalanlarService extends ApiClient<Keys<'EncokAzalanlar'>, Reply<'EncokAzalanlar'>> {
  constructor() {
    super(ENDPOINTS.EncokAzalanlar);
  }
}

@Injectable({ providedIn: 'root' })
export class EncokKazandiranlarService extends ApiClient<Keys<'EncokKazandiranlar'>, Reply<'EncokKazandiranlar'>> {
  constructor() {
    super(ENDPOINTS.EncokKazandiranlar);
  }
}

@Injectable({ providedIn: 'root' })
export class HaberDetayService extends ApiClient<Keys<'HaberDetay'>, Reply<'HaberDetay'>> {
  constructor() {
    super(ENDPOINTS.HaberDetay);
  }
}

@Injectable({ providedIn: 'root' })
export class EkonomikTakvimService extends ApiClient<Keys<'EkonomikTakvim'>, Reply<'EkonomikTakvim'>> {
  constructor() {
    super(ENDPOINTS.EkonomikTakvim);
  }
}

@Injectable({ providedIn: 'root' })
export class DovizCevirAppService extends ApiClient<Keys<'DovizCevirApp'>, Reply<'DovizCevirApp'>> {
  constructor() {
    super(ENDPOINTS.DovizCevirApp);
  }
}

@Injectable({ providedIn: 'root' })
export class PortfoyAltinCevirService extends ApiClient<Keys<'PortfoyAltinCevir'>, Reply<'PortfoyAltinCevir'>> {
  constructor() {
    super(ENDPOINTS.PortfoyAltinCevir);
  }
}

@Injectable({ providedIn: 'root' })
export class HaberlerService extends ApiClient<Keys<'Haberler'>, Reply<'Haberler'>> {
  constructor() {
    super(ENDPOINTS.Haberler);
  }
}

@Injectable({ providedIn: 'root' })
export class ParaYorumlarService extends ApiClient<Keys<'ParaYorumlar'>, Reply<'ParaYorumlar'>> {
  constructor() {
    super(ENDPOINTS.ParaYorumlar);
  }
}

@Injectable({ providedIn: 'root' })
export class YorumEkleService extends ApiClient<Keys<'YorumEkle'>, Reply<'YorumEkle'>> {
  constructor() {
    super(ENDPOINTS.YorumEkle);
  }
}

@Injectable({ providedIn: 'root' })
export class UyeGirisiKontrolService extends ApiClient<Keys<'UyeGirisiKontrol'>, Reply<'UyeGirisiKontrol'>> {
  constructor() {
    super(ENDPOINTS.UyeGirisiKontrol);
  }
}

@Injectable({ providedIn: 'root' })
export class KayitKontrolKAdService extends ApiClient<Keys<'KayitKontrolKAd'>, Reply<'KayitKontrolKAd'>> {
  constructor() {
    super(ENDPOINTS.KayitKontrolKAd);
  }
}

@Injectable({ providedIn: 'root' })
export class GirisKayitService extends ApiClient<Keys<'GirisKayit'>, Reply<'GirisKayit'>> {
  constructor() {
    super(ENDPOINTS.GirisKayit);
  }
}

@Injectable({ providedIn: 'root' })
export class KayitKontrolService extends ApiClient<Keys<'KayitKontrol'>, Reply<'KayitKontrol'>> {
  constructor() {
    super(ENDPOINTS.KayitKontrol);
  }
}

@Injectable({ providedIn: 'root' })
export class MailGonderService extends ApiClient<Keys<'MailGonder'>, Reply<'MailGonder'>> {
  constructor() {
    super(ENDPOINTS.MailGonder);
  }
}

@Injectable({ providedIn: 'root' })
export class AlarmKontrolService extends ApiClient<Keys<'AlarmKontrol'>, Reply<'AlarmKontrol'>> {
  constructor() {
    super(ENDPOINTS.AlarmKontrol);
  }
}

@Injectable({ providedIn: 'root' })
export class AlarmEkleService extends ApiClient<Keys<'AlarmEkle'>, Reply<'AlarmEkle'>> {
  constructor() {
    super(ENDPOINTS.AlarmEkle);
  }
}

@Injectable({ providedIn: 'root' })
export class AlarmGuncelleService extends ApiClient<Keys<'AlarmGuncelle'>, Reply<'AlarmGuncelle'>> {
  constructor() {
    super(ENDPOINTS.AlarmGuncelle);
  }
}

@Injectable({ providedIn: 'root' })
export class AlarmSilService extends ApiClient<Keys<'AlarmSil'>, Reply<'AlarmSil'>> {
  constructor() {
    super(ENDPOINTS.AlarmSil);
  }
}

/** Every endpoint client, for checks over the whole family. */
export const API_CLIENTS = [
  KurlarService,
  FavoriKurlarService,
  GrafikService,
  GrafikYKService,
  GrafikEmtiaService,
  PariteService,
  TumKurlarService,
  DovizDetayService,
  AltinFiyatlariService,
  AltinCevirService,
  BankalarUSDService,
  BankalarEURService,
  BankalarGBPService,
  BankalarXAUService,
  EncokArtanlarService,
  EncokAzalanlarService,
  EncokKazandiranlarService,
  HaberDetayService,
  EkonomikTakvimService,
  DovizCevirAppService,
  PortfoyAltinCevirService,
  HaberlerService,
  ParaYorumlarService,
  YorumEkleService,
  UyeGirisiKontrolService,
  KayitKontrolKAdService,
  GirisKayitService,
  KayitKontrolService,
  MailGonderService,
  AlarmKontrolService,
  AlarmEkleService,
  AlarmGuncelleService,
  AlarmSilService,
] as const;
