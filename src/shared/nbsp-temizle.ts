/**
 * The clean-up of server texts that may carry a non-breaking-space entity as plain text:
 * the first "&nbsp;" becomes a space, then the first ";" anywhere, then the first "&nbsp".
 * Only first occurrences are touched, in that order.
 */
export function NbspTemizle(text: string): string {
  return text.replace('&nbsp;', ' ').replace(';', ' ').replace('&nbsp', ' ');
}
