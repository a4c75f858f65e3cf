import type { Resettable, ServerContext } from '../context';
import { fixed } from '../market/format';
import { marketOf } from '../market/market';
import { ownEntry } from '../own';
import { StoreFull } from './store-full';

/** The most alarms one push token may keep. */
export const MAX_ALARMS_PER_TOKEN = 200;

/** The most alarms the host keeps, over every token (each is checked every second). */
export const MAX_ALARMS = 20000;

/** The alarm units, with the instrument each watches and the name a notification uses. */
export const ALARM_UNITS: Readonly<Record<string, { code: string; name: string }>> = {
  AltinGram: { code: 'gram-altin', name: 'ALTIN/Gram' },
  GumGram: { code: 'gumus', name: 'Gümüş' },
  AltinOns: { code: 'ONS', name: 'ALTIN/Ons' },
  AmerikanDolari: { code: 'USD', name: 'USD' },
  AvrupaEU: { code: 'EUR', name: 'EUR' },
  Sterlin: { code: 'GBP', name: 'GBP' },
  IsvicreFrangi: { code: 'CHF', name: 'CHF' },
  KanadaDolari: { code: 'CAD', name: 'CAD' },
  RusRuble: { code: 'RUB', name: 'RUB' },
  AvustralyaDoları: { code: 'AUD', name: 'AUD' },
  GuneyARandi: { code: 'ZAR', name: 'ZAR' },
  DanimarkaKronu: { code: 'DKK', name: 'DKK' },
  NorvecKronu: { code: 'NOK', name: 'NOK' },
  IsvecKronu: { code: 'SEK', name: 'SEK' },
  PolonyaZilotisi: { code: 'PLN', name: 'PLN' },
  HongKongDolari: { code: 'HKD', name: 'HKD' },
};

export type Kosul = 'BuyukEsit' | 'Kucuk';

export interface Alarm {
  unit: string;
  limit: number;
  limitText: string;
  kosul: Kosul;
  /** Set once the price has met the condition and the device was told. */
  fired: boolean;
}

/**
 * Alarms per push token and alarm key. An alarm fires once, then stays answered as done.
 * Both the alarms of one token and all of them are capped; a new alarm past a cap is refused.
 */
export class Alarms implements Resettable {
  private readonly byToken = new Map<string, Map<string, Alarm>>();
  private count = 0;

  constructor(private readonly ctx: ServerContext) {}

  reset(): void {
    this.byToken.clear();
    this.count = 0;
  }

  get(token: string, key: string): Alarm | undefined {
    return this.byToken.get(token)?.get(key);
  }

  /** Sets the alarm of that key, replacing one kept there; throws `StoreFull` for a new one past a cap. */
  set(token: string, key: string, alarm: Alarm): void {
    this.replace(token, key, key, alarm);
  }

  /**
   * Puts the alarm in place of the one under `oldKey` (which may be unknown): the old one
   * goes, so a replacement needs no room of its own. Throws `StoreFull`, changing nothing,
   * when it needs room past a cap.
   */
  replace(token: string, oldKey: string, key: string, alarm: Alarm): void {
    const alarms = this.byToken.get(token) ?? new Map<string, Alarm>();
    const freed = oldKey !== key && alarms.has(oldKey) ? 1 : 0;
    if (!alarms.has(key) && freed === 0) {
      if (alarms.size >= MAX_ALARMS_PER_TOKEN) throw new StoreFull('the alarms of one device', MAX_ALARMS_PER_TOKEN);
      if (this.count >= MAX_ALARMS) throw new StoreFull('the alarm store', MAX_ALARMS);
    }
    if (freed) this.remove(token, oldKey);
    if (!alarms.has(key)) this.count += 1;
    alarms.set(key, alarm);
    this.byToken.set(token, alarms);
  }

  remove(token: string, key: string): void {
    const alarms = this.byToken.get(token);
    if (!alarms?.delete(key)) return;
    this.count -= 1;
    if (alarms.size === 0) this.byToken.delete(token);
  }

  /** Fires every armed alarm whose condition the present price meets: one push each. */
  check(): void {
    const market = marketOf(this.ctx);
    for (const [token, alarms] of this.byToken) {
      for (const alarm of alarms.values()) {
        if (alarm.fired) continue;
        const unit = ownEntry(ALARM_UNITS, alarm.unit);
        const quote = unit && market.quote(unit.code);
        if (!unit || !quote) continue;
        const price = quote.satis;
        const met = alarm.kosul === 'BuyukEsit' ? price >= alarm.limit : price < alarm.limit;
        if (!met) continue;
        alarm.fired = true;
        const edge = alarm.kosul === 'BuyukEsit' ? 'seviyesine ulaştı' : 'seviyesinin altına indi';
        this.ctx.push.notify(
          token,
          `${unit.name} ${alarm.limitText} ${edge}. Güncel fiyat: ${fixed(price, quote.decimals)}`,
          'Fiyat Alarmı',
        );
      }
    }
  }
}

export function alarmsOf(ctx: ServerContext): Alarms {
  return ctx.part('alarms', (c) => new Alarms(c));
}
