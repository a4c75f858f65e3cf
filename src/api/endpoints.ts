import { Injectable } from '@angular/core';
import { ApiClient, EndpointConfig, QueryValue } from './api-client';

// One client per endpoint, each a single shared instance. The tuple names the query
// values in the order they are sent.

type V = QueryValue;

@Injectable({ providedIn: 'root' })
export class KurlarService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/Kurlar',
    keys: [],
    timeoutMs: 4000,
    backup: true,
  };
  constructor() {
    super(KurlarService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class FavoriKurlarService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/FavoriKurlar',
    keys: [],
    timeoutMs: 5000,
    backup: true,
  };
  constructor() {
    super(FavoriKurlarService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class GrafikService extends ApiClient<[time: V, anlik: V, chartType: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/Grafik',
    keys: ['time', 'anlik', 'chartType'],
    timeoutMs: 5000,
    backup: true,
  };
  constructor() {
    super(GrafikService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class GrafikYKService extends ApiClient<[time: V, anlik: V, chartType: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/GrafikYK',
    keys: ['time', 'anlik', 'chartType'],
    timeoutMs: 5000,
    backup: true,
  };
  constructor() {
    super(GrafikYKService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class GrafikEmtiaService extends ApiClient<[time: V, anlik: V, chartType: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/GrafikEmtia',
    keys: ['time', 'anlik', 'chartType'],
    timeoutMs: 5000,
    backup: true,
  };
  constructor() {
    super(GrafikEmtiaService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class PariteService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/Parite',
    keys: [],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(PariteService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class TumKurlarService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/TumKurlarNewB',
    keys: [],
    timeoutMs: 5000,
    backup: true,
  };
  constructor() {
    super(TumKurlarService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class DovizDetayService extends ApiClient<[dovizTipi: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/DovizDetay',
    keys: ['dovizTipi'],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(DovizDetayService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class AltinFiyatlariService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/AltinFiyatlariGramNewB',
    keys: [],
    timeoutMs: 4000,
    backup: true,
  };
  constructor() {
    super(AltinFiyatlariService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class AltinCevirService extends ApiClient<[tutar: V, mevcutDType: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/AltinCevir',
    keys: ['tutar', 'mevcutDType'],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(AltinCevirService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class BankalarUSDService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/BankalarUSD',
    keys: [],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(BankalarUSDService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class BankalarEURService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/BankalarEUR',
    keys: [],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(BankalarEURService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class BankalarGBPService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/BankalarGBP',
    keys: [],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(BankalarGBPService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class BankalarXAUService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/BankalarXAU',
    keys: [],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(BankalarXAUService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class EncokArtanlarService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/Encokartanlar',
    keys: [],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(EncokArtanlarService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class EncokAzalanlarService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/Encokazalanlar',
    keys: [],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(EncokAzalanlarService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class EncokKazandiranlarService extends ApiClient<[chartType: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/Encokkazandiranlar',
    keys: ['chartType'],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(EncokKazandiranlarService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class HaberDetayService extends ApiClient<[haberId: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/HaberDetay',
    keys: ['haberId'],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(HaberDetayService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class EkonomikTakvimService extends ApiClient<[type: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/EkonomikTakvimNewB',
    keys: ['type'],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(EkonomikTakvimService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class DovizCevirAppService extends ApiClient<[amount: V, toCurrencyList: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/DovizCevirApp',
    keys: ['amount', 'toCurrencyList'],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(DovizCevirAppService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class PortfoyAltinCevirService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/PortfoyAltinCevir',
    keys: [],
    timeoutMs: 3000,
    backup: true,
  };
  constructor() {
    super(PortfoyAltinCevirService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class HaberlerService extends ApiClient<[]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/Haberler',
    keys: [],
    timeoutMs: 3000,
    backup: false,
  };
  constructor() {
    super(HaberlerService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class ParaYorumlarService extends ApiClient<[minYorum: V, arayaEkle: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/ParaYorumlarNew',
    keys: ['minYorum', 'arayaEkle'],
    timeoutMs: 5000,
    backup: false,
  };
  constructor() {
    super(ParaYorumlarService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class YorumEkleService extends ApiClient<[icerik: V, yorumId: V, uyeId: V, parent: V, guvenlikCode: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/YAdd',
    keys: ['icerik', 'yorumId', 'uyeId', 'parent', 'guvenlikCode'],
    timeoutMs: 10000,
    backup: false,
  };
  constructor() {
    super(YorumEkleService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class UyeGirisiKontrolService extends ApiClient<[kullaniciMail: V, sifre: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/UyeGirisiKontrol',
    keys: ['kullaniciMail', 'sifre'],
    backup: false,
  };
  constructor() {
    super(UyeGirisiKontrolService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class KayitKontrolKAdService extends ApiClient<[kullaniciAdi: V, kullaniciMail: V, sifre: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/KayitKontrol/GetKayitKontrolKAd',
    keys: ['kullaniciAdi', 'kullaniciMail', 'sifre'],
    backup: false,
  };
  constructor() {
    super(KayitKontrolKAdService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class GirisKayitService extends ApiClient<[kullaniciAdi: V, kullaniciMail: V, sifre: V, guvenlikCode: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/GirisKayit/GetGirisKayit',
    keys: ['kullaniciAdi', 'kullaniciMail', 'sifre', 'guvenlikCode'],
    backup: false,
  };
  constructor() {
    super(GirisKayitService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class KayitKontrolService extends ApiClient<[kullaniciMail: V, sifre: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/KayitKontrol/GetKayitKontrol',
    keys: ['kullaniciMail', 'sifre'],
    backup: false,
  };
  constructor() {
    super(KayitKontrolService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class MailGonderService extends ApiClient<[kullaniciMail: V, guvenlikCode: V]> {
  static readonly config: EndpointConfig = {
    host: 'primary',
    path: '/api/KayitKontrol/GetMailGonder',
    keys: ['kullaniciMail', 'guvenlikCode'],
    backup: false,
  };
  constructor() {
    super(MailGonderService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class AlarmKontrolService extends ApiClient<[dToken: V, fullKey: V]> {
  static readonly config: EndpointConfig = {
    host: 'alarm',
    path: '/api/AlControl',
    keys: ['dToken', 'fullKey'],
    timeoutMs: 5000,
    backup: false,
  };
  constructor() {
    super(AlarmKontrolService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class AlarmEkleService extends ApiClient<[dToken: V, type: V, fullKey: V, limit: V, kosul: V]> {
  static readonly config: EndpointConfig = {
    host: 'alarm',
    path: '/api/AlAdd',
    keys: ['dToken', 'type', 'fullKey', 'limit', 'kosul'],
    timeoutMs: 5000,
    backup: false,
  };
  constructor() {
    super(AlarmEkleService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class AlarmGuncelleService extends ApiClient<
  [dToken: V, type: V, fullKeyEski: V, fullKeyYeni: V, limit: V, kosul: V]
> {
  static readonly config: EndpointConfig = {
    host: 'alarm',
    path: '/api/AlUpd',
    keys: ['dToken', 'type', 'fullKeyEski', 'fullKeyYeni', 'limit', 'kosul'],
    timeoutMs: 5000,
    backup: false,
  };
  constructor() {
    super(AlarmGuncelleService.config);
  }
}

@Injectable({ providedIn: 'root' })
export class AlarmSilService extends ApiClient<[dToken: V, fullKey: V]> {
  static readonly config: EndpointConfig = {
    host: 'alarm',
    path: '/api/AlDel',
    keys: ['dToken', 'fullKey'],
    timeoutMs: 5000,
    backup: false,
  };
  constructor() {
    super(AlarmSilService.config);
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
