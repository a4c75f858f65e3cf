/** A time span in minutes, sent as the query value `time`. */
export type SpanCode = 30 | 60 | 360 | 1440 | 10080 | 40320 | 241920;

export interface ChartSpan {
  code: SpanCode;
  label: string;
}

/** The seven span buttons, left to right. */
export const CHART_SPANS: readonly ChartSpan[] = [
  { code: 30, label: '30d' },
  { code: 60, label: '60d' },
  { code: 360, label: '6s' },
  { code: 1440, label: '1g' },
  { code: 10080, label: '1h' },
  { code: 40320, label: '1ay' },
  { code: 241920, label: '12ay' },
];

/** Spans of up to a day get live points and time-of-day ticks; the longer ones neither. */
export function isLiveSpan(span: number): boolean {
  return span === 30 || span === 60 || span === 360 || span === 1440;
}

/** The x-axis tick of a label: the time of day (characters 11-18) or the date (0-9). */
export function tickText(label: string, span: number): string {
  return isLiveSpan(span) ? label.substring(11, 19) : label.substring(0, 10);
}

/** The three chart endpoints. */
export type GrafikClientKind = 'Grafik' | 'GrafikYK' | 'GrafikEmtia';

/** One instrument the home chart can draw, keyed by the name its rate row carries. */
export interface ChartInstrument {
  name: string;
  chartType: string;
  drawTitle: string;
  liveTitle: string;
}

export const GRAFIK_TIPLERI: readonly ChartInstrument[] = [
  { name: 'USD/TL', chartType: 'USD', drawTitle: 'USD/TL', liveTitle: 'USD/TL' },
  { name: 'EUR/TL', chartType: 'EUR', drawTitle: 'EUR/TL', liveTitle: 'EUR/TL' },
  { name: 'GBP/TL', chartType: 'GBP', drawTitle: 'GBP/TL', liveTitle: 'GBP/TL' },
  { name: 'EUR/USD', chartType: 'EUR/USD', drawTitle: 'EUR/USD', liveTitle: 'EUR/USD' },
  { name: 'ALTIN/Ons', chartType: 'ONS', drawTitle: 'Ons', liveTitle: 'ALTIN/Ons' },
  { name: 'ALTIN/Gram', chartType: 'gram-altin', drawTitle: 'Gram', liveTitle: 'ALTIN/Gram' },
  { name: 'Gumus', chartType: 'XAGgTRY', drawTitle: 'GÜMÜŞ', liveTitle: 'GÜMÜŞ' },
];

export function chartInstrument(name: string): ChartInstrument | undefined {
  return GRAFIK_TIPLERI.find((t) => t.name === name);
}

const YK_CODES: readonly string[] = ['USD', 'EUR', 'GBP', 'EUR/USD'];

/** The endpoint is chosen by the chart code, not by the instrument's name. */
export function clientForCode(code: string | undefined): GrafikClientKind {
  if (code !== undefined && YK_CODES.includes(code)) return 'GrafikYK';
  if (code === 'XAGgTRY') return 'GrafikEmtia';
  return 'Grafik';
}

/** The title a live update writes, by chart code; undefined leaves the title as it is. */
export function liveTitleForCode(code: string | undefined): string | undefined {
  return GRAFIK_TIPLERI.find((t) => t.chartType === code)?.liveTitle;
}

/** The detail chart's title: a three-letter code is a currency against the lira. */
export function detailTitle(dovizTipi: string | undefined): string {
  const code = dovizTipi ?? '';
  return code.length === 3 ? `${code}/TL` : code;
}

/** The tooltip's body: the data-set label and the value, or a space and the value. */
export function tooltipBody(datasetLabel: string, value: string): string {
  return datasetLabel !== '' ? `${datasetLabel}: ${value}` : ` ${value}`;
}

/** One chart point as the server sends it. */
export interface GrafikVeri {
  Tarih: string;
  Tutar: string;
}
