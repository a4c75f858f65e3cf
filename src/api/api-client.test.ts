import { buildAddress } from './api-client';

describe('buildAddress', () => {
  it('requests an endpoint without keys at its bare path', () => {
    expect(buildAddress('http://h/api/Kurlar', [], [])).toBe('http://h/api/Kurlar');
  });

  it('sends the keys in their order, each value as one query component', () => {
    const url = buildAddress('http://h/api/AltinCevir', ['tutar', 'mevcutDType'], ['a&b=c+d?e f', 'çğıöşü']);
    expect(url.startsWith('http://h/api/AltinCevir/?tutar=')).toBe(true);
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['tutar', 'mevcutDType']);
    expect(query.get('tutar')).toBe('a&b=c+d?e f');
    expect(query.get('mevcutDType')).toBe('çğıöşü');
  });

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
