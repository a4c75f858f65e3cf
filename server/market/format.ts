// Texts the stand-in sends: prices with a decimal point, Turkish local date and time.

/** Turkey keeps UTC+3 all year. */
const TURKEY_OFFSET_MS = 3 * 60 * 60 * 1000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function local(at: Date): Date {
  return new Date(at.getTime() + TURKEY_OFFSET_MS);
}

/** "dd.MM.yyyy" in Turkish local time. */
export function dateText(at: Date): string {
  const t = local(at);
  return `${pad(t.getUTCDate())}.${pad(t.getUTCMonth() + 1)}.${t.getUTCFullYear()}`;
}

/** "HH:mm:ss" in Turkish local time. */
export function timeText(at: Date): string {
  const t = local(at);
  return `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/** "HH:mm" in Turkish local time. */
export function shortTimeText(at: Date): string {
  return timeText(at).slice(0, 5);
}

/** "dd.MM.yyyy HH:mm:ss": the date in characters 0-9, the time of day in 11-18. */
export function dateTimeText(at: Date): string {
  return `${dateText(at)} ${timeText(at)}`;
}

/** A number with a decimal point and a fixed count of decimals; never "-0.00". */
export function fixed(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  return /^-0\.?0*$/.test(text) ? text.slice(1) : text;
}
