/*
 * Checks the pure rules behind the chart panel: spans and ticks, the mapping from a rate row's
 * name to a chart code and on to an endpoint, and the title and tooltip texts. The last test
 * covers the reader that turns a server reply into points.
 */
import { ENDPOINTS } from '../../api/endpoints';
import { listeXml } from '../../testing/liste-xml';
import {
  CHART_SPANS,
  clientForCode,
  detailTitle,
  chartInstrument,
  isLiveSpan,
  liveTitleForCode,
  tickText,
  tooltipBody,
} from './chart-rules';

describe('chart spans', () => {
  // The order matters as well as the content, since the list is compared as a whole; 1440 is the
  // last live span and 10080 the first without live points.
  it('offers the seven spans in order, live up to a day', () => {
    expect(CHART_SPANS.map((s) => [s.code, s.label, isLiveSpan(s.code)])).toEqual([
      [30, '30d', true],
      [60, '60d', true],
      [360, '6s', true],
      [1440, '1g', true],
      [10080, '1h', false],
      [40320, '1ay', false],
      [241920, '12ay', false],
    ]);
  });

  // Ticks are cut by position, and `substring` stops at the end of a short label: "26.12.2026
  // 10:1" gives "10:1" at span 30, while a bare date has nothing from character 11 on and gives an
  // empty tick.
  it.each([
    ['26.12.2026 10:15:30', 60, '10:15:30'],
    ['26.12.2026 10:15:30', 1440, '10:15:30'],
    ['26.12.2026 10:15:30', 10080, '26.12.2026'],
    ['26.12.2026 10:15:30', 241920, '26.12.2026'],
    ['26.12.2026 10:1', 30, '10:1'],
    ['26.12.2026', 30, ''],
    ['26.12', 40320, '26.12'],
    ['', 60, ''],
  ])('tick of "%s" at span %s is "%s"', (label, span, tick) => {
    expect(tickText(label, span)).toBe(tick);
  });
});

describe('home chart instruments', () => {
  // The endpoint follows from the code, not the name: ALTIN/Gram becomes gram-altin, which is in
  // neither special case and so goes to Grafik.
  it.each([
    ['USD/TL', 'USD', 'USD/TL', 'GrafikYK'],
    ['EUR/TL', 'EUR', 'EUR/TL', 'GrafikYK'],
    ['GBP/TL', 'GBP', 'GBP/TL', 'GrafikYK'],
    ['EUR/USD', 'EUR/USD', 'EUR/USD', 'GrafikYK'],
    ['ALTIN/Ons', 'ONS', 'Ons', 'Grafik'],
    ['ALTIN/Gram', 'gram-altin', 'Gram', 'Grafik'],
    ['Gumus', 'XAGgTRY', 'GÜMÜŞ', 'GrafikEmtia'],
  ])('%s is charted as %s, titled "%s", from %s', (name, code, title, client) => {
    const tip = chartInstrument(name);
    expect(tip?.chartType).toBe(code);
    expect(tip?.drawTitle).toBe(title);
    expect(clientForCode(tip?.chartType)).toBe(client);
  });

  // Names match exactly, including case and Turkish letters; a miss makes the panel keep its
  // previous code.
  it.each(['', 'SAR/TL', 'usd/tl', 'Gümüş'])('"%s" is no instrument of the chart', (name) => {
    expect(chartInstrument(name)).toBeUndefined();
  });

  it.each([
    [undefined, 'Grafik'],
    ['', 'Grafik'],
    ['usd', 'Grafik'],
    ['JPY', 'Grafik'],
  ])('an unknown code %s goes to %s', (code, client) => {
    expect(clientForCode(code)).toBe(client);
  });

  // Live titles can differ from draw titles: ONS is drawn as "Ons" but becomes "ALTIN/Ons" with
  // the first live point. An unlisted code gives undefined, which leaves the title alone.
  it.each([
    ['ONS', 'ALTIN/Ons'],
    ['gram-altin', 'ALTIN/Gram'],
    ['XAGgTRY', 'GÜMÜŞ'],
    ['EUR/USD', 'EUR/USD'],
    ['USD', 'USD/TL'],
    ['JPY', undefined],
    [undefined, undefined],
  ])('a live update of %s writes the title %s', (code, title) => {
    expect(liveTitleForCode(code)).toBe(title);
  });
});

describe('chart texts', () => {
  // Only the length decides: three characters get "/TL", so the two-letter XU stays as it is.
  it.each([
    ['USD', 'USD/TL'],
    ['EUR/USD', 'EUR/USD'],
    ['gram-altin', 'gram-altin'],
    ['XU', 'XU'],
    ['', ''],
    [undefined, ''],
  ])('the detail title of %s is "%s"', (code, title) => {
    expect(detailTitle(code)).toBe(title);
  });

  it.each([
    ['USD/TL', '41.23', 'USD/TL: 41.23'],
    ['', '41.23', ' 41.23'],
  ])('tooltip body with label "%s"', (label, value, body) => {
    expect(tooltipBody(label, value)).toBe(body);
  });

  // An empty `Tutar` is still a value and is kept, but a missing one voids the whole reply. No
  // records give an empty list rather than undefined, and the panel does draw that.
  it('reads the points in order and drops a reply with a point lacking its value', () => {
    const a = { Tarih: '26.12.2026 10:00:00', Tutar: '1.5' };
    const b = { Tarih: '26.12.2026 10:01:00', Tutar: '' };
    expect(ENDPOINTS.Grafik.read(listeXml('GrafikVeriler', [a, b]))).toEqual([a, b]);
    expect(ENDPOINTS.Grafik.read(listeXml('GrafikVeriler', [a, { Tarih: 'x' }]))).toBeUndefined();
    expect(ENDPOINTS.Grafik.read(listeXml('GrafikVeriler', []))).toEqual([]);
  });
});
