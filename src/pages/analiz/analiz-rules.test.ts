import { ENDPOINTS } from '../../api/endpoints';
import { listeXml } from '../../testing/liste-xml';
import {
  KAYIP_RENGI,
  KAZANC_RENGI,
  barRengi,
  barYuksekligi,
  enCokRow,
  encokAciklama,
  encokTooltip,
  periyotSinifi,
} from './analiz-rules';

describe('bar colours', () => {
  it.each([
    ['0.01', KAZANC_RENGI],
    ['1.25', KAZANC_RENGI],
    ['12', KAZANC_RENGI],
    ['+0.5', KAZANC_RENGI],
    ['.5', KAZANC_RENGI],
    ['3.', KAZANC_RENGI],
    ['0', KAYIP_RENGI],
    ['0.00', KAYIP_RENGI],
    ['-0.5', KAYIP_RENGI],
    ['1,5', KAYIP_RENGI],
    ['1.2.3', KAYIP_RENGI],
    ['1e2', KAYIP_RENGI],
    ['0x10', KAYIP_RENGI],
    ['Infinity', KAYIP_RENGI],
    ['', KAYIP_RENGI],
    ['%2', KAYIP_RENGI],
  ])('oran %j gives %s', (oran, colour) => {
    expect(barRengi(oran)).toBe(colour);
  });

  it.each([
    ['1.25', 1.25],
    ['-0.5', -0.5],
    ['0', 0],
    ['1,5', null],
    ['abc', null],
  ])('oran %j stands %s high', (oran, height) => {
    expect(barYuksekligi(oran)).toBe(height);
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
    delete row[field];
    expect(ENDPOINTS.EncokAzalanlar.read(listeXml('EnCokAzalan', [row]))).toBeUndefined();
  });

  it('writes the tooltip body from the code and the value as a number', () => {
    expect(encokTooltip('USD', 1.25)).toBe('USD: %1.25');
    expect(encokTooltip('EUR', -0.5)).toBe('EUR: %-0.5');
  });

  it('describes each bar with its colour', () => {
    expect(
      encokAciklama([
        { code: 'USD', oran: '1.25' },
        { code: 'EUR', oran: '1,5' },
      ]),
    ).toBe('En çok ne kazandırdı? 2 çubuk: USD %1.25 yeşil, EUR %1,5 kırmızı');
    expect(encokAciklama([])).toBe('En çok ne kazandırdı? 0 çubuk');
  });

  it.each([
    ['Gun', undefined, 'chartTimeBox'],
    ['Hafta', undefined, 'chartTimeBox'],
    ['Hafta', 'Hafta', 'chartTimeBox backChartTimeSpan'],
    ['Gun', 'Hafta', ''],
    ['Ay', 'Hafta', ''],
  ] as const)('button %s with %s drawn has the classes %j', (code, drawn, classes) => {
    expect(periyotSinifi(code, drawn)).toBe(classes);
  });
});
