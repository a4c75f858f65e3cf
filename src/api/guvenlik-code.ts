/**
 * The one-character check value (`guvenlikCode`) sent with the three requests that write on
 * the server: registration, the reminder mail and saving a comment. It is a checksum of the
 * request's other query values, in the order they are sent, so the server can tell a
 * request that was cut or mangled on the way. It is an integrity check only: anyone can
 * compute it, so it proves nothing about who sent the request.
 */
export const GUVENLIK_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

export function guvenlikCode(values: readonly string[]): string {
  // FNV-1a over the UTF-16 code units, each value closed by a unit no text holds here.
  let hash = 0x811c9dc5;
  for (const value of values) {
    for (let i = 0; i < value.length; i++) {
      hash ^= value.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    hash ^= 0xffff;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // FNV's low bits follow the inputs' low bits; mix them all in before choosing a character.
  hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  hash = Math.imul(hash ^ (hash >>> 13), 0xc2b2ae35);
  hash = (hash ^ (hash >>> 16)) >>> 0;
  return GUVENLIK_ALPHABET[hash % GUVENLIK_ALPHABET.length];
}
