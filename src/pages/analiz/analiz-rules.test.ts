/*
 * Pins how a change text becomes a bar's colour, height and description, how a list record becomes
 * a row, and which classes a period button gets. The row tests pass XML built by listeXml through
 * an endpoint's read, so parsing and mapping are checked together. The other tests call pure
 * functions with literal values and share no state.
 */
import { ENDPOINTS } from '../../api/endpoints';
import { listeXml } from '../../testing/liste-xml';
import {
  LOSS_COLOUR,
  GAIN_COLOUR,
  barColour,
  barHeight,
  enCokRow,
  encokDescription,
  encokTooltip,
  periodClass,
} from './analiz-rules';

describe('bar colours', () => {
  // Gain needs both a full match of the decimal pattern and a value above zero, so '1e2' and
  // '0x10' get the loss colour although Number reads them as 100 and 16.
  it.each([
    ['0.01', GAIN_COLOUR],
    ['1.25', GAIN_COLOUR],
    ['12', GAIN_COLOUR],
    ['+0.5', GAIN_COLOUR],
    ['.5', GAIN_COLOUR],
    ['3.', GAIN_COLOUR],
    ['0', LOSS_COLOUR],
    ['0.00', LOSS_COLOUR],
    ['-0.5', LOSS_COLOUR],
    ['1,5', LOSS_COLOUR],
    ['1.2.3', LOSS_COLOUR],
    ['1e2', LOSS_COLOUR],
    ['0x10', LOSS_COLOUR],
    ['Infinity', LOSS_COLOUR],
    ['', LOSS_COLOUR],
    ['%2', LOSS_COLOUR],
  ])('oran %j gives %s', (oran, colour) => {
    expect(barColour(oran)).toBe(colour);
  });

  // Height goes by Number alone: '1,5' is NaN there and so null, which stays distinct from the
  // real height 0 of '0'.
  it.each([
    ['1.25', 1.25],
    ['-0.5', -0.5],
    ['0', 0],
    ['1,5', null],
    ['abc', null],
  ])('oran %j stands %s high', (oran, height) => {
    expect(barHeight(oran)).toBe(height);
  });
});

describe('analysis rows and texts', () => {
  it('builds the list rows with the flag under the site, name and code', () => {
    const reply = listeXml('EnCokArtan', [
      { code: 'CHF', oran: '0.84', fullname: 'İsviçre Frangı', imageUrl: 'CHF.png' },
    ]);
    const records = ENDPOINTS.EncokArtanlar.read(reply)!;
    expect(records.map((r) => enCokRow(r, 'http://site.test'))).toEqual([
      { ImageUrl: 'http://site.test/Images/Flags/CHF.png', Fullname: 'İsviçre Frangı', Code: 'CHF' },
    ]);
  });

  it.each(['code', 'oran', 'fullname', 'imageUrl'])('drops a list reply whose record lacks %s', (field) => {
    const row: Record<string, string> = { code: 'A', oran: '1', fullname: 'a', imageUrl: 'a.png' };
    // One missing field makes the whole reply undefined, not an empty list; the page then keeps
    // the rows it had.
    delete row[field];
    expect(ENDPOINTS.EncokAzalanlar.read(listeXml('EnCokAzalan', [row]))).toBeUndefined();
  });

  it('writes the tooltip body from the code and the value as a number', () => {
    expect(encokTooltip('USD', 1.25)).toBe('USD: %1.25');
    expect(encokTooltip('EUR', -0.5)).toBe('EUR: %-0.5');
  });

  it('describes each bar with its colour', () => {
    // '1,5' is printed as sent yet called kırmızı, because the word follows barColour.
    expect(
      encokDescription([
        { code: 'USD', oran: '1.25' },
        { code: 'EUR', oran: '1,5' },
      ]),
    ).toBe('En çok ne kazandırdı? 2 çubuk: USD %1.25 yeşil, EUR %1,5 kırmızı');
    expect(encokDescription([])).toBe('En çok ne kazandırdı? 0 çubuk');
  });

  it.each([
    ['Gun', undefined, 'chartTimeBox'],
    ['Hafta', undefined, 'chartTimeBox'],
    ['Hafta', 'Hafta', 'chartTimeBox backChartTimeSpan'],
    ['Gun', 'Hafta', ''],
    ['Ay', 'Hafta', ''],
  ] as const)('button %s with %s drawn has the classes %j', (code, drawn, classes) => {
    expect(periodClass(code, drawn)).toBe(classes);
  });
});
