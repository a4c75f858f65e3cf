/**
 * An amount as the app sends it: digits with one decimal point or comma, nothing else.
 * Gives undefined for anything that is not a positive number written so.
 */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+([.,]\d+)?$|^[.,]\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}
