// Every bank's buying and selling price of the dollar, the euro, the pound and gram gold.
import { liste } from '../envelope';
import { bankRates } from '../market/banks';
import { fixed, timeText } from '../market/format';
import { marketOf } from '../market/market';
import { API_HOSTS, Route } from '../routes';

/**
 * Endpoint path and the market's instrument code. They can differ: the XAU path asks for
 * gram-altin.
 */
const PATHS: readonly [string, string][] = [
  ['/api/BankalarUSD', 'USD'],
  ['/api/BankalarEUR', 'EUR'],
  ['/api/BankalarGBP', 'GBP'],
  ['/api/BankalarXAU', 'gram-altin'],
];

/**
 * The routes differ only in their instrument, so a new pair in PATHS is enough to add an endpoint.
 */
export const bankalarRoutes: Route[] = PATHS.map(([path, instrument]) => ({
  path,
  hosts: API_HOSTS,
  handler: (_q, ctx) => {
    // Read once per request, so all the banks' rows carry the same time.
    const at = timeText(ctx.now());
    return liste(
      'BankaKurlari',
      bankRates(marketOf(ctx), instrument).map((rate) => ({
        Code: rate.code,
        Alis: fixed(rate.alis, rate.decimals),
        Satis: fixed(rate.satis, rate.decimals),
        Tarih: at,
        BankaAdi: rate.bankName,
        fullname: rate.instrumentName,
      })),
    );
  },
}));
