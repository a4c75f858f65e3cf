/**
 * The clean-up of titles, news bodies and comments from the server. It is deliberately
 * literal: three replacements, each of the first occurrence only and each on the result
 * of the one before, so a ";" of the text itself (not only an entity's) becomes a space
 * and any later "&nbsp;" is left alone. Nothing else is decoded.
 */
export function NbspTemizle(text: string): string {
  // Replacer functions, so a "$" in the text can never be read as a replacement pattern.
  return text
    .replace('&nbsp;', () => ' ')
    .replace(';', () => ' ')
    .replace('&nbsp', () => ' ');
}
