// The instruments the stand-in quotes. Every price is derived from a few moving factors:
// the dollar in lira, each currency in dollars, and gold and silver per ounce in dollars,
// so cross rates, gold products and conversions always agree with each other.

export interface Currency {
  code: string;
  /** Turkish name as the lists show it. */
  name: string;
  /** Dollars per unit at the start. */
  usd: number;
  /** Relative move of one market step (pegged currencies barely move). */
  sigma: number;
}

export const CURRENCIES: readonly Currency[] = [
  { code: 'USD', name: 'ABD Doları', usd: 1, sigma: 0 },
  { code: 'EUR', name: 'Euro', usd: 1.1725, sigma: 0.00012 },
  { code: 'GBP', name: 'İngiliz Sterlini', usd: 1.3384, sigma: 0.00013 },
  { code: 'CHF', name: 'İsviçre Frangı', usd: 1.2551, sigma: 0.00012 },
  { code: 'JPY', name: 'Japon Yeni', usd: 0.00641, sigma: 0.00014 },
  { code: 'CAD', name: 'Kanada Doları', usd: 0.7262, sigma: 0.0001 },
  { code: 'AUD', name: 'Avustralya Doları', usd: 0.6634, sigma: 0.00014 },
  { code: 'DKK', name: 'Danimarka Kronu', usd: 0.157, sigma: 0.00012 },
  { code: 'NOK', name: 'Norveç Kronu', usd: 0.0988, sigma: 0.00015 },
  { code: 'SEK', name: 'İsveç Kronu', usd: 0.1075, sigma: 0.00015 },
  { code: 'SAR', name: 'Suudi Arabistan Riyali', usd: 0.26662, sigma: 0.00001 },
  { code: 'RUB', name: 'Rus Rublesi', usd: 0.01265, sigma: 0.0002 },
  { code: 'ZAR', name: 'Güney Afrika Randı', usd: 0.059, sigma: 0.00018 },
  { code: 'PLN', name: 'Polonya Zlotisi', usd: 0.277, sigma: 0.00013 },
  { code: 'HKD', name: 'Hong Kong Doları', usd: 0.12857, sigma: 0.00001 },
  { code: 'CNY', name: 'Çin Yuanı', usd: 0.142, sigma: 0.00005 },
  { code: 'AED', name: 'BAE Dirhemi', usd: 0.27229, sigma: 0.00001 },
  { code: 'KWD', name: 'Kuveyt Dinarı', usd: 3.258, sigma: 0.00004 },
  { code: 'ARS', name: 'Arjantin Pesosu', usd: 0.00069, sigma: 0.0003 },
  { code: 'BRL', name: 'Brezilya Reali', usd: 0.181, sigma: 0.00018 },
  { code: 'INR', name: 'Hindistan Rupisi', usd: 0.01112, sigma: 0.00008 },
  { code: 'MXN', name: 'Meksika Pesosu', usd: 0.0555, sigma: 0.00016 },
  { code: 'NZD', name: 'Yeni Zelanda Doları', usd: 0.578, sigma: 0.00014 },
];

export const CURRENCY_BY_CODE = new Map(CURRENCIES.map((c) => [c.code, c]));

/** The factors that move, with their start values and per-step moves. */
export const FACTORS: Readonly<Record<string, { start: number; sigma: number }>> = {
  USDTRY: { start: 42.71, sigma: 0.0001 },
  XAUUSD: { start: 4321.4, sigma: 0.0002 },
  XAGUSD: { start: 67.15, sigma: 0.0003 },
  ...Object.fromEntries(
    CURRENCIES.filter((c) => c.code !== 'USD').map((c) => [`${c.code}USD`, { start: c.usd, sigma: c.sigma }]),
  ),
};

export const GRAMS_PER_OUNCE = 31.1035;

export interface GoldProduct {
  code: string;
  name: string;
  /** Value in grams of fine gold. */
  grams: number;
  /** Spread between buying and selling, relative. */
  spread: number;
}

/** Gold and silver products, in the order the gold lists show them. */
export const GOLD_PRODUCTS: readonly GoldProduct[] = [
  { code: 'gram-altin', name: 'Gram Altın', grams: 1, spread: 0.004 },
  { code: 'ceyrek-altin', name: 'Çeyrek Altın', grams: 1.6065, spread: 0.016 },
  { code: 'yarim-altin', name: 'Yarım Altın', grams: 3.213, spread: 0.016 },
  { code: 'tam-altin', name: 'Tam Altın', grams: 6.426, spread: 0.016 },
  { code: 'ata-altin', name: 'Ata Altın', grams: 6.6152, spread: 0.018 },
  { code: 'cumhuriyet-altini', name: 'Cumhuriyet Altını', grams: 6.62, spread: 0.018 },
  { code: 'resat-altini', name: 'Reşat Altını', grams: 6.7, spread: 0.02 },
  { code: 'bilezik', name: '22 Ayar Bilezik', grams: 0.916, spread: 0.02 },
  { code: '18-ayar-altin', name: '18 Ayar Altın', grams: 0.75, spread: 0.02 },
  { code: '14-ayar-altin', name: '14 Ayar Altın', grams: 0.585, spread: 0.02 },
];

export const GOLD_BY_CODE = new Map(GOLD_PRODUCTS.map((g) => [g.code, g]));

/** The banks, by the number the app keeps with a bank holding. */
export const BANKS: readonly { number: string; name: string }[] = [
  { number: '1', name: 'Akbank' },
  { number: '2', name: 'Vakıf Bank' },
  { number: '3', name: 'Ziraat Bankası' },
  { number: '4', name: 'Halk Bankası' },
  { number: '5', name: 'QNB Finans' },
  { number: '6', name: 'Enpara' },
  { number: '7', name: 'Garanti' },
  { number: '8', name: 'Turkiye Finans' },
  { number: '9', name: 'Albaraka' },
  { number: '10', name: 'KuveytTürk' },
  { number: '11', name: 'T.Iş Bankası' },
  { number: '12', name: 'Teb' },
  { number: '13', name: 'HSBC' },
  { number: '14', name: 'Yapı Kredi' },
  { number: '15', name: 'Şeker Bank' },
  { number: '16', name: 'Deniz Bank' },
];

/** The instruments banks quote, with the banks that do not carry them. */
export const BANK_INSTRUMENTS: readonly { code: string; name: string; missing: readonly string[] }[] = [
  { code: 'USD', name: 'ABD Doları', missing: [] },
  { code: 'EUR', name: 'Euro', missing: [] },
  { code: 'GBP', name: 'İngiliz Sterlini', missing: ['6', '10'] },
  { code: 'gram-altin', name: 'Gram Altın', missing: ['15'] },
];
