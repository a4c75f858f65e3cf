/*
 * Reads the rate lists, chart series and price list from a running test server and checks their
 * shape, order and arithmetic. Each read passes through `rows`, which insists on status 200 and a
 * readable list before a test looks at records. The market is set up paused, so two reads can be
 * compared exactly, and prices move only when a test steps them through the control paths. Several
 * checks recompute one published price from others, which ties the expectations to the factors and
 * margins of the market code.
 */
import { describe, expect, it } from 'vitest';
import { readListe } from '../src/api/liste-reply';
import { untimed, useTestServer } from './test-server';

const t = useTestServer({ pausedMarket: true });

/**
 * Accepts "42" and "-0.25" but not an empty text, a grouping comma or an exponent, so a text that
 * passes converts with `Number` without giving NaN.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;
const DATE_TIME = /^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/;

async function rows<F extends string>(
  path: string,
  record: string,
  fields: readonly F[],
  host: 'primary' | 'backup' = 'primary',
) {
  const reply = await t.get(path, host);
  expect(reply.status).toBe(200);
  const read = readListe(reply.value, record, fields);
  // An empty list counts as readable and passes; the message names path, host and fields because
  // many requests share this line.
  expect(read, `${path} on ${host} is readable with ${fields.join(', ')}`).toBeDefined();
  return read!;
}

describe('rate lists', () => {
  it.each([
    ['/api/Kurlar', 'CurrencyRate', ['Doviz', 'Tarih', 'Tutar', 'Alis', 'Satis', 'ReelOran', 'Oran', 'BorderRight']],
    [
      '/api/FavoriKurlar',
      'FavoriKurlar',
      ['fullname', 'Tarih', 'tutar', 'Alis', 'Satis', 'ReelOran', 'oran', 'kapanis', 'imageUrl', 'Code'],
    ],
    ['/api/Parite', 'Pariteler', ['fullname', 'Tarih', 'tutar', 'ReelOran', 'oran']],
    ['/api/PortfoyAltinCevir', 'AltinFiyatlari', ['DovizAltin', 'Code', 'Tarih', 'Alis', 'Satis']],
  ] as const)('%s answers %s records with every field on both hosts', async (path, record, fields) => {
    const primary = await rows(path, record, fields);
    const backup = await rows(path, record, fields, 'backup');
    // Two empty lists would satisfy the comparison below.
    expect(primary.length).toBeGreaterThan(0);
    // The same data on both hosts; only the clock may have moved on between the two.
    expect(backup.map(untimed)).toEqual(primary.map(untimed));
  });

  it('gives the seven main instruments in order, with buying under selling and direction marks that follow the change', async () => {
    const main = await rows('/api/Kurlar', 'CurrencyRate', ['Doviz', 'Tutar', 'Alis', 'Satis', 'ReelOran', 'Oran']);
    expect(main.map((r) => r.Doviz)).toEqual([
      'USD/TL',
      'EUR/TL',
      'GBP/TL',
      'EUR/USD',
      'ALTIN/Ons',
      'ALTIN/Gram',
      'Gumus',
    ]);
    for (const row of main) {
      for (const text of [row.Tutar, row.Alis, row.Satis, row.Oran]) expect(text).toMatch(NUMBER);
      // The sides must still differ after rounding. EUR/USD starts at 1.1725 with a spread of
      // 0.0003, so its sides are about 1.17232 and 1.17268, or 1.1723 and 1.1727 at the quote's
      // four decimals.
      expect(Number(row.Alis)).toBeLessThan(Number(row.Satis));
      const change = Number(row.Oran);
      // The mark is judged by the change as sent, not by the exact one: `directionOf` rounds a
      // change of 0.004 to zero hundredths and gives "Sabit".
      expect(row.ReelOran).toBe(change > 0 ? 'Pos' : change < 0 ? 'Neg' : 'Sabit');
    }
  });

  it('gives the twenty favourite currencies under the names the picker offers', async () => {
    const favourites = await rows('/api/FavoriKurlar', 'FavoriKurlar', ['fullname', 'Code']);
    expect(favourites.map((r) => r.fullname)).toEqual(
      'SAR AED CAD AUD JPY RUB CHF CNY DKK SEK KWD NOK HKD ARS BRL INR MXN NZD PLN ZAR'
        .split(' ')
        .map((c) => `${c}/TL`),
    );
    expect(favourites.every((r) => r.fullname === `${r.Code}/TL`)).toBe(true);
  });

  it('prices every code a holding can have, and each bank entry of the four bank instruments', async () => {
    const prices = await rows('/api/PortfoyAltinCevir', 'AltinFiyatlari', ['Code', 'Alis', 'Satis']);
    const codes = new Set(prices.map((p) => p.Code));
    const plain =
      'gram-altin ceyrek-altin yarim-altin tam-altin ata-altin cumhuriyet-altini resat-altini bilezik 18-ayar-altin 14-ayar-altin gumus USD EUR GBP ZAR SEK RUB PLN NOK JPY HKD DKK CHF CAD INR AUD SAR CNY';
    for (const code of plain.split(' ')) expect(codes, code).toContain(code);
    // Bank numbers 1 to 16 without the missing ones, so `banks([6, 10])` gives 14 numbers. The
    // gaps have to match `BANK_INSTRUMENTS`.
    const banks = (missing: number[]) =>
      Array.from({ length: 16 }, (_, i) => i + 1).filter((n) => !missing.includes(n));
    const expected = [
      ...banks([]).map((n) => `USD_${n}`),
      ...banks([]).map((n) => `EUR_${n}`),
      ...banks([6, 10]).map((n) => `GBP_${n}`),
      ...banks([15]).map((n) => `gram-altin_${n}`),
    ];
    // Plain codes use hyphens, so an underscore picks out just the bank entries. Their order is
    // checked too: by instrument, then by bank number.
    expect(prices.filter((p) => p.Code.includes('_')).map((p) => p.Code)).toEqual(expected);
    // A set drops duplicates, so equal sizes mean that no code is listed twice.
    expect(codes.size).toBe(prices.length);
    for (const p of prices) {
      expect(p.Alis).toMatch(NUMBER);
      expect(Number(p.Alis)).toBeLessThan(Number(p.Satis));
    }
    // A bank buys below the market's middle price.
    const mid = (code: string) => {
      const p = prices.find((x) => x.Code === code)!;
      return (Number(p.Alis) + Number(p.Satis)) / 2;
    };
    // A bank's currency margin is at least 0.003 of the middle price, so with the dollar at 42.71
    // the bank buys at about 42.58 or less.
    expect(Number(prices.find((p) => p.Code === 'USD_3')!.Alis)).toBeLessThan(mid('USD'));
  });
});

describe('chart series', () => {
  // Span in minutes and the points it must hold, matching `SPAN_POINTS`; 1440 minutes in 96 points
  // is one point every 15 minutes.
  const spans: [number, number][] = [
    [30, 30],
    [60, 60],
    [360, 72],
    [1440, 96],
    [10080, 84],
    [40320, 112],
    [241920, 168],
  ];
  const charts: [string, string][] = [
    ['/api/GrafikYK', 'USD'],
    ['/api/GrafikYK', 'EUR'],
    ['/api/GrafikYK', 'GBP'],
    ['/api/GrafikYK', 'EUR/USD'],
    ['/api/Grafik', 'ONS'],
    ['/api/Grafik', 'gram-altin'],
    ['/api/GrafikEmtia', 'XAGgTRY'],
  ];

  it.each(charts)('%s draws %s over every span, oldest first, ending at the newest point', async (path, code) => {
    // With `anlik=true` a single point is expected, which then serves as the reference for the end
    // of each series.
    const live = await rows(`${path}/?time=60&anlik=true&chartType=${encodeURIComponent(code)}`, 'GrafikVeriler', [
      'Tarih',
      'Tutar',
    ]);
    expect(live).toHaveLength(1);
    for (const [span, points] of spans) {
      const series = await rows(
        `${path}/?time=${span}&anlik=false&chartType=${encodeURIComponent(code)}`,
        'GrafikVeriler',
        ['Tarih', 'Tutar'],
      );
      expect(series).toHaveLength(points);
      for (const p of series) {
        expect(p.Tarih).toMatch(DATE_TIME);
        expect(p.Tutar).toMatch(NUMBER);
      }
      // `history` starts its walk from the present selling price and reverses it, so that price
      // comes last. The texts can be compared exactly only while the market stands still.
      expect(series[series.length - 1].Tutar).toBe(live[0].Tutar);
    }
  });

  it('draws the same shape again for the same chart, and answers an unknown code with an empty list', async () => {
    const path = '/api/GrafikYK/?time=1440&anlik=false&chartType=USD';
    // Only the prices are read, because the points' times are counted back from the moment of the
    // request.
    const first = await rows(path, 'GrafikVeriler', ['Tutar']);
    const again = await rows(path, 'GrafikVeriler', ['Tutar']);
    expect(again).toEqual(first);
    expect(await rows('/api/Grafik/?time=60&anlik=false&chartType=', 'GrafikVeriler', ['Tutar'])).toEqual([]);
    // 7 is not a key of `SPAN_POINTS`, so `history` gives undefined; the reply must still be a 200
    // with an empty list.
    expect(await rows('/api/Grafik/?time=7&anlik=false&chartType=ONS', 'GrafikVeriler', ['Tutar'])).toEqual([]);
  });

  it('draws a parity and a currency for the detail screen', async () => {
    // A pair is priced as the ratio of two lira prices, so GBP/USD starts at 1.3384, while a lone
    // CHF is priced in lira, about 53.61 at the start.
    for (const code of ['EUR/USD', 'GBP/USD', 'CHF', 'ZAR']) {
      const series = await rows(
        `/api/GrafikYK/?time=60&anlik=false&chartType=${encodeURIComponent(code)}`,
        'GrafikVeriler',
        ['Tutar'],
      );
      expect(series, code).toHaveLength(60);
    }
  });
});

describe('moving prices', () => {
  const snapshot = async () => (await rows('/api/Kurlar', 'CurrencyRate', ['Alis', 'Satis', 'Oran'])).map(untimed);

  it('stand still while paused and move when stepped', async () => {
    const before = await snapshot();
    // Shows that prices hold without a step, so the difference found below comes from `advance`.
    expect(await snapshot()).toEqual(before);
    await t.control('/control/market', { advance: 3 });
    expect(await snapshot()).not.toEqual(before);
  });

  it('replay the same sequence after a reset with the same seed, and another with another seed', async () => {
    const sequence = async (seed: number) => {
      await t.control('/control/reset', { seed });
      // `Market.reset` clears the pause, so pausing has to follow the reset; otherwise a step of
      // wall time could slip in between the readings.
      await t.control('/control/market', { paused: true });
      const seen: string[] = [];
      // The first reading comes before any step, so the four readings span three steps.
      for (let i = 0; i < 4; i++) {
        const main = await rows('/api/Kurlar', 'CurrencyRate', ['Satis']);
        seen.push(main.map((r) => r.Satis).join(' '));
        await t.control('/control/market', { advance: 1 });
      }
      return seen;
    };
    const first = await sequence(11);
    expect(await sequence(11)).toEqual(first);
    expect(await sequence(12)).not.toEqual(first);
    // Four distinct readings prove that the market moved, so the replay above did not match merely
    // by standing still.
    expect(new Set(first).size).toBe(first.length);
  });

  it('keep cross rates, gold and the price list in agreement', async () => {
    const main = await rows('/api/Kurlar', 'CurrencyRate', ['Doviz', 'Alis', 'Satis']);
    const mid = (name: string) => {
      const r = main.find((x) => x.Doviz === name)!;
      return (Number(r.Alis) + Number(r.Satis)) / 2;
    };
    expect(mid('EUR/USD')).toBeCloseTo(mid('EUR/TL') / mid('USD/TL'), 3);
    // Precision -1 allows a difference below 5 lira, on a gram price of about 5934 at the start
    // values; the inputs are already rounded, so an exact match cannot be expected.
    expect(mid('ALTIN/Gram')).toBeCloseTo((mid('ALTIN/Ons') * mid('USD/TL')) / 31.1035, -1);
    const prices = await rows('/api/PortfoyAltinCevir', 'AltinFiyatlari', ['Code', 'Alis', 'Satis']);
    const usd = prices.find((p) => p.Code === 'USD')!;
    expect((Number(usd.Alis) + Number(usd.Satis)) / 2).toBeCloseTo(mid('USD/TL'), 3);
  });
});
