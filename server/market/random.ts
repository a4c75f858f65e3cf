import { SeededRandom } from '../context';

/** FNV-1a over a text, mixed with a seed: a stable 32-bit number per (seed, text). */
export function hashSeed(seed: number, text: string): number {
  let h = (0x811c9dc5 ^ seed) >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0 || 1;
}

/** A seeded source of its own for one purpose, so other users of randomness never shift it. */
export function randomFor(seed: number, purpose: string): SeededRandom {
  return new SeededRandom(hashSeed(seed, purpose));
}

/** A standard normal number (Box-Muller). */
export function gaussian(random: SeededRandom): number {
  const u = 1 - random.next();
  const v = random.next();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
}
