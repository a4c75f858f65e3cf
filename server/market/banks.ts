import { BANK_INSTRUMENTS, BANKS } from './instruments';
import type { Market } from './market';
import { hashSeed } from './random';

export interface BankRate {
  /** Holding code + "_" + bank number, such as "USD_3". */
  code: string;
  instrument: string;
  instrumentName: string;
  bankNumber: string;
  bankName: string;
  alis: number;
  satis: number;
  decimals: number;
}

/**
 * Every bank's buying and selling price of an instrument: the market's middle price with
 * the bank's own margin, fixed per seed, bank and instrument.
 */
export function bankRates(market: Market, instrument: string): BankRate[] {
  const entry = BANK_INSTRUMENTS.find((b) => b.code === instrument);
  const quote = market.quote(instrument);
  if (!entry || !quote) return [];
  const gold = instrument === 'gram-altin';
  return BANKS.filter((bank) => !entry.missing.includes(bank.number)).map((bank) => {
    const unit = hashSeed(market.seedFor('banks'), `${instrument} ${bank.number}`) / 4294967296;
    const margin = gold ? 0.008 + unit * 0.022 : 0.003 + unit * 0.017;
    return {
      code: `${instrument}_${bank.number}`,
      instrument,
      instrumentName: entry.name,
      bankNumber: bank.number,
      bankName: bank.name,
      alis: quote.mid * (1 - margin),
      satis: quote.mid * (1 + margin),
      decimals: gold ? 2 : 4,
    };
  });
}
