/*
 * Describes six GET-or-post-neutral data requests in one table and gives each an injectable
 * client.
 */
import { Injectable } from '@angular/core';
import { ApiClient, endpoint } from './api-client';
import { listeReader } from './liste-reply';

// The endpoints the home tab asks at the start, declared as the others are (see
// endpoints.ts). They are kept in a file of their own so that the start's code holds only
// these six; the other screens' endpoints load with those screens.

const GRAFIK_VERILER = listeReader('GrafikVeriler', ['Tarih', 'Tutar']);

/**
 * The readers match element names exactly, and the entries differ in case: `Kurlar` requires
 * `Tutar` and `Oran`, `FavoriKurlar` and `Parite` require `tutar` and `oran`. Levelling the
 * spelling would leave a required field missing and make the whole reply undefined.
 */
export const START_ENDPOINTS = {
  Kurlar: endpoint({
    host: 'primary',
    path: '/api/Kurlar',
    keys: [],
    timeoutMs: 4000,
    backup: true,
    read: listeReader('CurrencyRate', ['Doviz', 'Tarih', 'Tutar', 'Alis', 'Satis', 'ReelOran', 'Oran', 'BorderRight']),
  }),
  FavoriKurlar: endpoint({
    host: 'primary',
    path: '/api/FavoriKurlar',
    keys: [],
    timeoutMs: 5000,
    backup: true,
    read: listeReader('FavoriKurlar', [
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
    read: listeReader('Pariteler', ['fullname', 'Tarih', 'tutar', 'ReelOran', 'oran']),
  }),
} as const;

type Endpoints = typeof START_ENDPOINTS;
type Keys<N extends keyof Endpoints> = Endpoints[N]['keys'];
/**
 * A reader gives undefined for an unreadable reply; excluding it leaves the rows alone, so
 * `Reply<'Parite'>` is a list of rows with five string fields.
 */
type Reply<N extends keyof Endpoints> = Exclude<ReturnType<Endpoints[N]['read']>, undefined>;

/**
 * The entry named in the type arguments and the one passed to `super` have to be the same, here
 * and in the services below.
 */
@Injectable({ providedIn: 'root' })
export class KurlarService extends ApiClient<Keys<'Kurlar'>, Reply<'Kurlar'>> {
  constructor() {
    super(START_ENDPOINTS.Kurlar);
  }
}

@Injectable({ providedIn: 'root' })
export class FavoriKurlarService extends ApiClient<Keys<'FavoriKurlar'>, Reply<'FavoriKurlar'>> {
  constructor() {
    super(START_ENDPOINTS.FavoriKurlar);
  }
}

@Injectable({ providedIn: 'root' })
export class GrafikService extends ApiClient<Keys<'Grafik'>, Reply<'Grafik'>> {
  constructor() {
    super(START_ENDPOINTS.Grafik);
  }
}

@Injectable({ providedIn: 'root' })
export class GrafikYKService extends ApiClient<Keys<'GrafikYK'>, Reply<'GrafikYK'>> {
  constructor() {
    super(START_ENDPOINTS.GrafikYK);
  }
}

@Injectable({ providedIn: 'root' })
export class GrafikEmtiaService extends ApiClient<Keys<'GrafikEmtia'>, Reply<'GrafikEmtia'>> {
  constructor() {
    super(START_ENDPOINTS.GrafikEmtia);
  }
}

@Injectable({ providedIn: 'root' })
export class PariteService extends ApiClient<Keys<'Parite'>, Reply<'Parite'>> {
  constructor() {
    super(START_ENDPOINTS.Parite);
  }
}
