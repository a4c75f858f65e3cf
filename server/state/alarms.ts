import type { Resettable, ServerContext } from '../context';
import { fixed } from '../market/format';
import { marketOf } from '../market/market';
import { ownEntry } from '../own';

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

/** Alarms per push token and alarm key. An alarm fires once, then stays answered as done. */
export class Alarms implements Resettable {
  private readonly byToken = new Map<string, Map<string, Alarm>>();

  constructor(private readonly ctx: ServerContext) {}

  reset(): void {
    this.byToken.clear();
  }

  get(token: string, key: string): Alarm | undefined {
    return this.byToken.get(token)?.get(key);
  }

  set(token: string, key: string, alarm: Alarm): void {
    const alarms = this.byToken.get(token) ?? new Map<string, Alarm>();
    alarms.set(key, alarm);
    this.byToken.set(token, alarms);
  }

  remove(token: string, key: string): void {
    this.byToken.get(token)?.delete(key);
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
