import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { BUILD_SETTINGS, BuildSettings } from '../environments/environment';
import { FakeHttp, FakeRequest } from '../testing/fake-http';
import { buildAddress, REQUEST_CAP_MS } from './api-client';
import { HttpGet } from './http-get';
import { AltinCevirService, HaberlerService, KurlarService, UyeGirisiKontrolService } from './endpoints';

describe('buildAddress', () => {
  it('requests an endpoint without keys at its bare path', () => {
    expect(buildAddress('http://h/api/Kurlar', [], [])).toBe('http://h/api/Kurlar');
  });

  // Parsing the address back with URL shows that a value survives the trip whole: an unescaped "&"
  // in 'a&b=c+d?e f' would show up as an extra key.
  it('sends the keys in their order, each value as one query component', () => {
    const url = buildAddress('http://h/api/AltinCevir', ['tutar', 'mevcutDType'], ['a&b=c+d?e f', 'çğıöşü']);
    expect(url.startsWith('http://h/api/AltinCevir/?tutar=')).toBe(true);
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['tutar', 'mevcutDType']);
    expect(query.get('tutar')).toBe('a&b=c+d?e f');
    expect(query.get('mevcutDType')).toBe('çğıöşü');
  });

  // Missing values become empty text, but 0 and false must keep theirs, so a plain truthiness test
  // in the builder would break these rows.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [true, 'true'],
    [false, 'false'],
  ])('sends %s as "%s"', (value, text) => {
    expect(buildAddress('http://h/p', ['k'], [value])).toBe(`http://h/p/?k=${text}`);
  });
});

/**
 * The hosts differ from one another so that a request's address alone tells which one was asked.
 */
const SETTINGS: BuildSettings = {
  apiPrimaryUrl: 'http://primary.test',
  apiBackupUrl: 'http://backup.test',
  apiAlarmUrl: 'http://alarm.test',
  pushUrl: 'http://push.test',
  adUrl: 'http://push.test/ads',
  siteUrl: 'http://site.test',
  appStoreUrl: 'http://site.test/store',
  goldAppStoreUrl: 'http://site.test/gold',
  socialUrl: 'http://site.test/social',
  socialHandle: 'test',
  pushSenderId: '1',
  bannerAdUnitId: 'unit',
  aboutSignature: 'imza',
};

/** What a `findAll` result did: the values, and whether it ended or failed. */
interface Outcome {
  /**
   * An undefined that was delivered counts as a value here: [undefined] and [] are different
   * outcomes.
   */
  values: unknown[];
  completed: boolean;
  errored: boolean;
}

/**
 * The returned object keeps changing as the stream runs, so a test can hold it while it flushes
 * requests and look at it again afterwards.
 */
function watch(result: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], completed: false, errored: false };
  result.subscribe({
    next: (v) => outcome.values.push(v),
    complete: () => (outcome.completed = true),
    error: () => (outcome.errored = true),
  });
  return outcome;
}

/**
 * The record carries a single field. That is enough for findAll, which hands over the text as it
 * is, but too little for rows, which delivers undefined for it.
 */
const XML = '<?xml version="1.0" encoding="utf-8"?><Liste><CurrencyRate><Doviz>USD/TL</Doviz></CurrencyRate></Liste>';
const RATE_ROW = {
  Doviz: 'EUR/TL',
  Tarih: '10:00',
  Tutar: '44,10',
  Alis: '44,00',
  Satis: '44,20',
  ReelOran: 'Pos',
  Oran: '0,5',
  BorderRight: '',
};
/**
 * Built from RATE_ROW itself, so the XML and the expected record cannot drift apart.
 */
const RATE = `<CurrencyRate>${Object.entries(RATE_ROW)
  .map(([k, v]) => `<${k}>${v}</${k}>`)
  .join('')}</CurrencyRate>`;

describe('ApiClient over HTTP', () => {
  let http: FakeHttp;

  beforeEach(() => {
    // Has to come before any client call: a timer started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpGet, useFactory: () => new FakeHttp() },
        { provide: BUILD_SETTINGS, useValue: SETTINGS },
      ],
    });
    http = TestBed.inject(HttpGet) as FakeHttp;
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Reads `http` when called, not when defined, so it uses the instance that beforeEach set for
  // the running test.
  const only = (url: string): FakeRequest => http.expectOne((r) => r.url === url);

  it('sends one request and delivers the decoded reply once', () => {
    const outcome = watch(TestBed.inject(KurlarService).findAll());
    const request = only('http://primary.test/api/Kurlar');
    // The wire body is a JSON string with the XML inside, hence the stringify; the caller gets the
    // XML with that one layer removed.
    request.flush(JSON.stringify(XML));
    expect(outcome).toEqual({ values: [XML], completed: true, errored: false });
  });

  // The outer array lists emissions, the inner one records: [[RATE_ROW, RATE_ROW]] is a single
  // delivery of two records.
  it.each([
    ['typed records in reply order', JSON.stringify(`<Liste>${RATE}${RATE}</Liste>`), [[RATE_ROW, RATE_ROW]]],
    ['undefined for a reply whose record lacks a field', JSON.stringify(XML), [undefined]],
    ['undefined for a text that is no Liste document', JSON.stringify('<Hata/>'), [undefined]],
  ])('rows: delivers %s', (_label, body, values) => {
    const outcome = watch(TestBed.inject(KurlarService).rows());
    only('http://primary.test/api/Kurlar').flush(body);
    expect(outcome.values).toEqual(values);
    expect(outcome.completed).toBe(true);
  });

  it('rows: delivers undefined for a body past the cap, without asking the backup host', () => {
    const outcome = watch(TestBed.inject(KurlarService).rows());
    only('http://primary.test/api/Kurlar').flushPastCap();
    expect(outcome).toEqual({ values: [undefined], completed: true, errored: false });
    http.expectNone('http://backup.test/api/Kurlar');
  });

  // Total failure emits nothing, unlike an unreadable reply, which emits undefined; a caller can
  // tell the two apart.
  it('rows: delivers nothing, and no error, when every host failed', () => {
    const outcome = watch(TestBed.inject(KurlarService).rows());
    only('http://primary.test/api/Kurlar').error();
    only('http://backup.test/api/Kurlar').error();
    expect(outcome).toEqual({ values: [], completed: true, errored: false });
  });

  it('keeps the reply for a caller that listens late, without asking again', () => {
    // No one has subscribed yet when the request is answered on the next line, so findAll itself
    // must send it and hold the reply for later subscribers.
    const result = TestBed.inject(KurlarService).findAll();
    only('http://primary.test/api/Kurlar').flush(JSON.stringify(XML));
    expect(watch(result).values).toEqual([XML]);
  });

  it('sends values holding query characters and Turkish letters unchanged, without adding keys', () => {
    watch(TestBed.inject(AltinCevirService).findAll('1&x=2+3?4 5', 'çeyrek-altın'));
    const request = http.expectOne(() => true);
    const url = new URL(request.url);
    expect(url.pathname).toBe('/api/AltinCevir/');
    expect([...url.searchParams.keys()]).toEqual(['tutar', 'mevcutDType']);
    expect(url.searchParams.get('tutar')).toBe('1&x=2+3?4 5');
    expect(url.searchParams.get('mevcutDType')).toBe('çeyrek-altın');
    request.flush(JSON.stringify(XML));
  });

  // A failure is judged by status and by JSON decoding together: a valid body does not rescue a
  // 500, and a 204 or 205 without a body counts as failed. The last row needs the whole body to
  // parse, not just its leading string.
  it.each([
    ['an error status with a valid body', (r: FakeRequest) => r.flush(JSON.stringify(XML), 500)],
    ['a network error', (r: FakeRequest) => r.error()],
    ['a body that is not JSON', (r: FakeRequest) => r.flush('<Liste/>')],
    ['an empty body', (r: FakeRequest) => r.flush('')],
    ['a 204 reply without a body', (r: FakeRequest) => r.flush('', 204)],
    ['a 205 reply without a body', (r: FakeRequest) => r.flush('', 205)],
    ['a body that is JSON only at its start', (r: FakeRequest) => r.flush('"<Liste/>" and more')],
  ])('asks the backup host once after %s and delivers its reply', (_label, fail) => {
    const outcome = watch(TestBed.inject(KurlarService).findAll());
    fail(only('http://primary.test/api/Kurlar'));
    // Nothing may reach the caller between the two requests, or it would see two results.
    expect(outcome.values).toEqual([]);
    only('http://backup.test/api/Kurlar').flush(JSON.stringify('<Liste/>'));
    expect(outcome).toEqual({ values: ['<Liste/>'], completed: true, errored: false });
  });

  it('abandons the first host at its time-out, so its late reply is never used', () => {
    const outcome = watch(TestBed.inject(KurlarService).findAll());
    const first = only('http://primary.test/api/Kurlar');
    // The limit for this client is 4000 ms: at 3999 the first request is still open and no backup
    // has been sent, and one more millisecond cancels it.
    vi.advanceTimersByTime(3999);
    expect(first.cancelled).toBe(false);
    http.expectNone('http://backup.test/api/Kurlar');
    vi.advanceTimersByTime(1);
    expect(first.cancelled).toBe(true);
    // The first host's reply would beat the backup's: it has nowhere to go.
    expect(() => first.flush(JSON.stringify('<Liste>spät</Liste>'))).toThrow();
    only('http://backup.test/api/Kurlar').flush(JSON.stringify(XML));
    expect(outcome).toEqual({ values: [XML], completed: true, errored: false });
  });

  // Falling back depends on the JSON layer alone. Broken XML inside a valid JSON string is a
  // delivered reply, left for the reader of the text to deal with.
  it('delivers JSON holding malformed XML without asking the backup host', () => {
    const outcome = watch(TestBed.inject(KurlarService).findAll());
    only('http://primary.test/api/Kurlar').flush(JSON.stringify('<Liste><CurrencyRate>'));
    expect(outcome.values).toEqual(['<Liste><CurrencyRate>']);
    http.expectNone('http://backup.test/api/Kurlar');
  });

  it('ends with no value and no error when both hosts fail', () => {
    const outcome = watch(TestBed.inject(KurlarService).findAll());
    only('http://primary.test/api/Kurlar').error();
    only('http://backup.test/api/Kurlar').flush('', 503);
    expect(outcome).toEqual({ values: [], completed: true, errored: false });
  });

  it('gives the backup request no time-out of the app, only the platform cap', () => {
    const outcome = watch(TestBed.inject(KurlarService).findAll());
    const first = only('http://primary.test/api/Kurlar');
    vi.advanceTimersByTime(4000);
    expect(first.cancelled).toBe(true);
    const backup = only('http://backup.test/api/Kurlar');
    // The cap counts from the moment the backup request starts, not from the original call, so the
    // 4000 ms already spent on the first host are not deducted.
    vi.advanceTimersByTime(REQUEST_CAP_MS - 1);
    expect(backup.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(backup.cancelled).toBe(true);
    expect(outcome).toEqual({ values: [], completed: true, errored: false });
  });

  // This client gives up after 3000 ms, and with no second host either failure ends the stream
  // empty.
  it.each([
    ['an error status', (r: FakeRequest) => r.flush(JSON.stringify(XML), 404)],
    ['its time-out', () => vi.advanceTimersByTime(3000)],
  ])('never retries a client without a backup host after %s', (_label, fail) => {
    const outcome = watch(TestBed.inject(HaberlerService).findAll());
    fail(only('http://primary.test/api/Haberler'));
    http.expectNone(() => true);
    expect(outcome).toEqual({ values: [], completed: true, errored: false });
  });

  it('lets a member request wait until the platform cap, with no app time-out', () => {
    const outcome = watch(TestBed.inject(UyeGirisiKontrolService).findAll('a@b.test', 'ş&?'));
    const request = http.expectOne(() => true);
    // Spelled out in full to fix the encoding: "@" becomes %40, and "ş" becomes its two UTF-8
    // bytes, %C5%9F.
    expect(request.url).toBe('http://primary.test/api/UyeGirisiKontrol/?kullaniciMail=a%40b.test&sifre=%C5%9F%26%3F');
    vi.advanceTimersByTime(REQUEST_CAP_MS - 1);
    expect(request.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(request.cancelled).toBe(true);
    http.expectNone(() => true);
    expect(outcome).toEqual({ values: [], completed: true, errored: false });
  });

  // encodeURIComponent throws a URIError for text with an unpaired surrogate, so such a value has
  // to end like a failed request instead of throwing at the caller.
  it.each([
    ['a lone high surrogate', '\uD800'],
    ['a lone low surrogate', 'a\uDC00b'],
    ['a high surrogate at the end', 'çeyrek\uD83D'],
  ])('neither throws nor errors for a value holding %s, and sends nothing', (_label, value) => {
    let outcome: Outcome | undefined;
    // The call and the subscription both sit inside the guarded function, so a throw from either
    // one fails the test.
    expect(() => (outcome = watch(TestBed.inject(AltinCevirService).findAll(value, 'gram-altin')))).not.toThrow();
    http.expectNone(() => true);
    expect(outcome).toEqual({ values: [], completed: true, errored: false });
  });

  it('runs overlapping calls of one client independently, each reply to its own caller', () => {
    const client = TestBed.inject(KurlarService);
    const a = watch(client.findAll());
    const b = watch(client.findAll());
    // Both calls are open at once and use the same address. The first one fails and the second is
    // answered, so b finishes while a is still waiting for its backup.
    const [first, second] = http.match('http://primary.test/api/Kurlar');
    first.error();
    second.flush(JSON.stringify('b'));
    expect(b.values).toEqual(['b']);
    expect(a.values).toEqual([]);
    only('http://backup.test/api/Kurlar').flush(JSON.stringify('a'));
    expect(a.values).toEqual(['a']);
  });
});
