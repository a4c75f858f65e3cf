/*
 * Checks the portfolio's fixed tables against each other and against the store's way of finding
 * holdings, which looks for a code anywhere in a key. The later groups check what is derived from
 * those tables: bank lists, bank names and icon paths.
 */
import { GUNCELLEME_NOTU } from './portfoy-store';
import { bankName, bankList, PortfoyAltinKodlari, PortfoyDovizKodlari, PortfoyKodlari, rowIcon } from './portfoy-codes';

describe('portfolio codes', () => {
  const codes = PortfoyKodlari.map((k) => k.kod);

  it('scans every code a modal can save, CNY after SAR', () => {
    // Sets ignore order, so this fails when a modal offers a code the list does not scan; such a
    // holding would be stored but not listed.
    expect(new Set([...PortfoyDovizKodlari, ...PortfoyAltinKodlari.map((k) => k.kod)])).toEqual(new Set(codes));
    expect(codes.slice(-2)).toEqual(['SAR', 'CNY']);
    expect(PortfoyKodlari.at(-1)?.ad).toBe('Çin Yuanı');
  });

  it('has no code inside another, so each holding is met by the walk of its own code only', () => {
    // With a code such as "altin" in the table, the key gram-altin_1 would be met by two walks and
    // counted twice.
    for (const a of codes) for (const b of codes) if (a !== b) expect(a.includes(b)).toBe(false);
  });

  it("keeps the update note out of every code's walk and every other key family", () => {
    const others = [
      'FavoriDoviz',
      'alarm_',
      'AltinGram',
      'GumGram',
      'AltinOns',
      'AmerikanDolari',
      'AvrupaEU',
      'Sterlin',
    ];
    for (const text of [...codes, ...others]) expect(GUNCELLEME_NOTU.includes(text)).toBe(false);
  });
});

describe('bankList', () => {
  it.each<[string, number, string[], string[]]>([
    ['gram-altin', 15, ['Akbank', 'Deniz Bank'], ['Şeker Bank']],
    ['USD', 16, ['Şeker Bank', 'Enpara', 'KuveytTürk'], []],
    ['EUR', 16, ['Şeker Bank'], []],
    ['GBP', 14, ['Şeker Bank', 'Garanti'], ['Enpara', 'KuveytTürk']],
    ['CHF', 14, ['Akbank'], ['Enpara', 'KuveytTürk']],
  ])('offers %s at %d banks', (instrument, count, offered, missing) => {
    const names = bankList(instrument).map((b) => b.name);
    // For GBP the ranges give 5 + 3 + 6 = 14 banks; CHF has no branch of its own and falls through
    // to the same list.
    expect(names).toHaveLength(count);
    expect(bankList(instrument)[0]).toEqual({ value: '1', name: 'Akbank' });
    for (const name of offered) expect(names).toContain(name);
    for (const name of missing) expect(names).not.toContain(name);
  });
});

describe('names and icons', () => {
  it.each([
    ['3', 'Ziraat Bankası'],
    ['16', 'Deniz Bank'],
    ['0', ''],
    ['17', ''],
    ['', ''],
    ['constructor', ''],
  ])('bank %j is named %j', (code, name) => {
    // Every object inherits "constructor", so only the own-property check gives "" here.
    expect(bankName(code)).toBe(name);
  });

  it.each([
    ['gram-altin', 'assets/imgs/XAU.png'],
    ['cumhuriyet-altini', 'assets/imgs/XAU.png'],
    ['bilezik', 'assets/imgs/XAU.png'],
    ['14-ayar-altin', 'assets/imgs/XAU.png'],
    ['gumus', 'assets/imgs/gumus.png'],
    ['USD', 'assets/imgs/USD.png'],
    ['CNY', 'assets/imgs/CNY.png'],
  ])('%s shows %s', (code, icon) => {
    expect(rowIcon(code)).toBe(icon);
  });
});
