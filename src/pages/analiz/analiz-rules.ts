import { flagUrl } from '../../shared/site-images';
import { Reply } from '../../api/endpoints';

/** One instrument of the risers or fallers list. */
export interface EnCokRow {
  ImageUrl: string;
  Fullname: string;
  /** Handed on as `dovizTipi` when the row is tapped. */
  Code: string;
}

export function enCokRow(record: Reply<'EncokArtanlar'>[number], siteUrl: string): EnCokRow {
  return { ImageUrl: flagUrl(siteUrl, record.imageUrl), Fullname: record.fullname, Code: record.code };
}

export type EncokPeriod = 'Gun' | 'Hafta' | 'Ay';

/** The period buttons, left to right. */
export const ENCOK_PERIODS: readonly { code: EncokPeriod; label: string; id: string }[] = [
  { code: 'Gun', label: 'Günlük', id: 'chartEncokGun' },
  { code: 'Hafta', label: 'Haftalık', id: 'chartEncokHafta' },
  { code: 'Ay', label: 'Aylık', id: 'chartEncokAy' },
];

export const ENCOK_DATASET_LABEL = 'En çok ne kazandırdı?';
export const GAIN_COLOUR = '#16B02A';
export const LOSS_COLOUR = '#FA4545';

/** A decimal number with a point, written in full: an optional sign, digits, at most one point. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A bar's colour: green only for a change, read in full as a decimal number with a point, above zero. */
export function barColour(oran: string): string {
  return DECIMAL.test(oran) && Number(oran) > 0 ? GAIN_COLOUR : LOSS_COLOUR;
}

/** A bar's height as the chart reads the text; a text that is no number gives no bar. */
export function barHeight(oran: string): number | null {
  const value = Number(oran);
  return Number.isFinite(value) ? value : null;
}

/** The tooltip's body line: the code, ": %", then the value as a number. */
export function encokTooltip(code: string, value: number | null): string {
  return `${code}: %${value ?? ''}`;
}

/** The chart's description for those who cannot see it: each bar's code, change and colour. */
export function encokDescription(bars: readonly { code: string; oran: string }[]): string {
  const parts = bars.map((b) => `${b.code} %${b.oran} ${barColour(b.oran) === GAIN_COLOUR ? 'yeşil' : 'kırmızı'}`);
  return `${ENCOK_DATASET_LABEL} ${bars.length} çubuk${parts.length > 0 ? `: ${parts.join(', ')}` : ''}`;
}

/** The classes of a period button: the drawn period boxed and highlighted, the others plain. */
export function periodClass(code: EncokPeriod, drawn: EncokPeriod | undefined): string {
  if (drawn === undefined) return 'chartTimeBox';
  return code === drawn ? 'chartTimeBox backChartTimeSpan' : '';
}
