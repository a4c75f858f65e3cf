import { PushChannel } from './push-channel';

/** A small seeded random source, so a test can fix the sequence of prices. */
export class SeededRandom {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0 || 1;
  }
  /** A number in [0, 1). */
  next(): number {
    // mulberry32
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  between(min: number, max: number): number {
    return min + (max - min) * this.next();
  }
}

/** Something the server keeps that a reset must bring back to its first state. */
export interface Resettable {
  reset(seed: number): void;
}

/** What every endpoint handler can reach. */
export class ServerContext {
  random: SeededRandom;
  private readonly parts = new Map<string, Resettable>();

  constructor(
    public seed: number,
    readonly push: PushChannel,
    /** Where the app's web site lives (flags, news pictures, profile pictures). */
    readonly siteUrl: string,
  ) {
    this.random = new SeededRandom(seed);
  }

  now(): Date {
    return new Date();
  }

  /** One shared piece of server state, made on first use and reset with the server. */
  part<T extends Resettable>(name: string, make: (ctx: ServerContext) => T): T {
    let part = this.parts.get(name) as T | undefined;
    if (!part) {
      part = make(this);
      this.parts.set(name, part);
    }
    return part;
  }

  reset(seed = this.seed): void {
    this.seed = seed;
    this.random = new SeededRandom(seed);
    for (const part of this.parts.values()) part.reset(seed);
    this.push.reset();
  }
}
