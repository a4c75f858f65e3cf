import type { Resettable, SeededRandom, ServerContext } from '../context';
import { CURRENCY_BY_CODE, FACTORS, GOLD_BY_CODE, GRAMS_PER_OUNCE } from './instruments';
import { ownEntry } from '../own';
import { gaussian, hashSeed, randomFor } from './random';

type Factors = Record<string, number>;

/** One instrument's price now, with the day's previous close and range. */
export interface Quote {
  /** The middle of buying and selling. */
  mid: number;
  alis: number;
  satis: number;
  /** The previous day's close. */
  kapanis: number;
  yuksek: number;
  dusuk: number;
  /** Change against the previous close, in per cent. */
  oran: number;
  /** Decimals the price is sent with. */
  decimals: number;
  /** Relative move of a day, for drawing history. */
  dailyVolatility: number;
}

interface Pricing {
  price(f: Factors): number;
  spread: number;
  dailyVolatility: number;
  decimals?: number;
}

function tlPrice(code: string): ((f: Factors) => number) | undefined {
  if (code === 'TRY' || code === 'TL') return () => 1;
  if (code === 'USD') return (f) => f['USDTRY'];
  if (!CURRENCY_BY_CODE.has(code)) return undefined;
  return (f) => f[`${code}USD`] * f['USDTRY'];
}

const gramGold = (f: Factors) => (f['XAUUSD'] * f['USDTRY']) / GRAMS_PER_OUNCE;
const gramSilver = (f: Factors) => (f['XAGUSD'] * f['USDTRY']) / GRAMS_PER_OUNCE;

const ALIASES: Record<string, string> = {
  ONS: 'ONS',
  XAU: 'ONS',
  XAUUSD: 'ONS',
  'ALTIN/ONS': 'ONS',
  'ALTIN/GRAM': 'gram-altin',
  GA: 'gram-altin',
  'XAU/TL': 'gram-altin',
  XAGGTRY: 'gumus',
  GUMUS: 'gumus',
  XAG: 'gumus',
  'XAG/TL': 'gumus',
};

/** How a code of any of the app's kinds is priced, or undefined for an unknown code. */
function pricingOf(raw: string): Pricing | undefined {
  const upper = raw.trim().toUpperCase();
  const code =
    ownEntry(ALIASES, upper) ?? (GOLD_BY_CODE.has(raw.trim().toLowerCase()) ? raw.trim().toLowerCase() : upper);
  if (code === 'ONS') return { price: (f) => f['XAUUSD'], spread: 0.0006, dailyVolatility: 0.01, decimals: 2 };
  if (code === 'gumus' || code === 'GUMUS')
    return { price: gramSilver, spread: 0.012, dailyVolatility: 0.015, decimals: 3 };
  const gold = GOLD_BY_CODE.get(code);
  if (gold) return { price: (f) => gramGold(f) * gold.grams, spread: gold.spread, dailyVolatility: 0.01, decimals: 2 };
  // "USD", "USD/TL", "USDTRY", "EUR/USD", "EURUSD".
  const match = /^([A-Z]{3})(?:\/?(TL|TRY|[A-Z]{3}))?$/.exec(code);
  if (!match) return undefined;
  const base = tlPrice(match[1]);
  const quote = tlPrice(match[2] ?? 'TRY');
  const quoteCode = match[2] ?? 'TRY';
  if (!base || !quote || (['TRY', 'TL'].includes(match[1]) && ['TRY', 'TL'].includes(quoteCode))) return undefined;
  const inLira = quote(FACTORS_START) === 1;
  return {
    price: (f) => base(f) / quote(f),
    spread: inLira ? 0.0016 : 0.0003,
    dailyVolatility: 0.006,
  };
}

const FACTORS_START: Factors = Object.fromEntries(Object.entries(FACTORS).map(([k, v]) => [k, v.start]));

function decimalsFor(price: number): number {
  if (price >= 1000) return 2;
  if (price >= 100) return 3;
  return 4;
}

/**
 * The market: factors that take one seeded random step every `STEP_MS` of wall time, so
 * prices move on their own, while a reset with a seed always replays the same sequence of
 * steps. Tests can pause it and step it by hand.
 */
export class Market implements Resettable {
  static readonly STEP_MS = 5000;
  private random!: SeededRandom;
  private seed = 0;
  private factors: Factors = {};
  private closes: Factors = {};
  private steps = 0;
  private startedAt = 0;
  private paused = false;

  constructor(private readonly ctx: ServerContext) {
    this.reset(ctx.seed);
  }

  reset(seed: number): void {
    this.seed = seed;
    this.random = randomFor(seed, 'market');
    this.factors = { ...FACTORS_START };
    // Yesterday's closes lie within about one per cent of today's start.
    const closes = randomFor(seed, 'closes');
    this.closes = Object.fromEntries(
      Object.entries(FACTORS).map(([k, v]) => [
        k,
        v.start * Math.exp(gaussian(closes) * (v.sigma > 0.00002 ? 0.006 : 0.0002)),
      ]),
    );
    this.steps = 0;
    this.startedAt = this.ctx.now().getTime();
    this.paused = false;
  }

  /** Stops or resumes the market's own steps. */
  setPaused(paused: boolean): void {
    this.catchUp();
    if (!paused && this.paused) this.startedAt = this.ctx.now().getTime() - this.steps * Market.STEP_MS;
    this.paused = paused;
  }

  /** Takes steps by hand (whether paused or not). */
  advance(count: number): void {
    this.catchUp();
    for (let i = 0; i < count; i++) this.step();
    if (!this.paused) this.startedAt -= count * Market.STEP_MS;
  }

  /** How many steps the market has taken since its reset. */
  stepCount(): number {
    this.catchUp();
    return this.steps;
  }

  /** The seed of the last reset, for history that has to stay the same between draws. */
  seedFor(purpose: string): number {
    return hashSeed(this.seed, purpose);
  }

  /** The quote of an instrument code, parity name or gold code; undefined when unknown. */
  quote(code: string): Quote | undefined {
    const pricing = pricingOf(code);
    if (!pricing) return undefined;
    this.catchUp();
    const mid = pricing.price(this.factors);
    const kapanis = pricing.price(this.closes);
    if (!Number.isFinite(mid) || mid <= 0) return undefined;
    const half = (mid * pricing.spread) / 2;
    // The day's range holds the close and the present price, with a little room around.
    const room = mid * pricing.dailyVolatility * 0.2;
    return {
      mid,
      alis: mid - half,
      satis: mid + half,
      kapanis,
      yuksek: Math.max(mid, kapanis) + room,
      dusuk: Math.min(mid, kapanis) - room,
      oran: (mid / kapanis - 1) * 100,
      decimals: pricing.decimals ?? decimalsFor(mid),
      dailyVolatility: pricing.dailyVolatility,
    };
  }

  private catchUp(): void {
    if (this.paused) return;
    const due = Math.floor((this.ctx.now().getTime() - this.startedAt) / Market.STEP_MS);
    // An idle day is 17280 steps: cheap, but never loop without bound.
    const target = Math.min(due, this.steps + 100000);
    while (this.steps < target) this.step();
  }

  private step(): void {
    for (const [name, factor] of Object.entries(FACTORS)) {
      if (factor.sigma === 0) continue;
      this.factors[name] *= Math.exp(gaussian(this.random) * factor.sigma);
    }
    this.steps += 1;
  }
}

/** The one market of a server, reset with it. */
export function marketOf(ctx: ServerContext): Market {
  return ctx.part('market', (c) => new Market(c));
}

/** The direction mark of a change: "Pos", "Neg", or "Sabit" when it shows as 0.00. */
export function directionOf(oran: number): string {
  const shown = Math.round(oran * 100);
  return shown > 0 ? 'Pos' : shown < 0 ? 'Neg' : 'Sabit';
}
