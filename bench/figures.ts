/** Small helpers for benchmark figures, and the one table of every figure beside its target. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** What a figure should be: at most, at least or exactly a value (in the figure's own unit). */
export type Target = { atMost: number } | { under: number } | { atLeast: number } | { exactly: number };

interface Figure {
  bench: string;
  name: string;
  value: number;
  unit: string;
  target?: Target;
}

const figures: Figure[] = [];
let currentBench = '';

/** Names the benchmark whose figures follow (the runner calls it). */
export function startBench(name: string): void {
  currentBench = name;
}

function digits(unit: string): number {
  return unit === 'ms' ? 3 : unit === '' || unit === 'x' ? 2 : 1;
}

function formatValue(value: number, unit: string): string {
  return Number.isInteger(value) && unit !== 'ms' ? String(value) : value.toFixed(digits(unit));
}

export function describeTarget(target: Target, unit: string): string {
  const u = unit && unit !== 'x' ? ` ${unit}` : unit;
  if ('atMost' in target) return `at most ${target.atMost}${u}`;
  if ('under' in target) return `under ${target.under}${u}`;
  if ('atLeast' in target) return `${target.atLeast}${u} or more`;
  return `${target.exactly}${u}`;
}

export function targetMet(value: number, target: Target): boolean {
  if ('atMost' in target) return value <= target.atMost;
  if ('under' in target) return value < target.under;
  if ('atLeast' in target) return value >= target.atLeast;
  return value === target.exactly;
}

/** Prints one figure, and keeps it for the closing table when it has a target. */
export function report(name: string, value: number, unit: string, note = '', target?: Target): void {
  const aim = target ? `target ${describeTarget(target, unit)}` : '';
  const notes = [note, aim].filter(Boolean).join('; ');
  console.log(`${name.padEnd(52)} ${value.toFixed(digits(unit)).padStart(12)} ${unit}${notes ? `  (${notes})` : ''}`);
  figures.push({ bench: currentBench, name, value, unit, target });
}

/** The closing table: every figure that has a target, its value, the target and whether it is met. */
export function targetTable(): string[] {
  const rows = figures
    .filter((f): f is Figure & { target: Target } => f.target !== undefined)
    .map((f) => [
      f.bench,
      f.name,
      `${formatValue(f.value, f.unit)}${f.unit && f.unit !== 'x' ? ` ${f.unit}` : f.unit}`,
      describeTarget(f.target, f.unit),
      targetMet(f.value, f.target) ? 'met' : 'MISSED',
    ]);
  if (rows.length === 0) return [];
  const head = ['bench', 'figure', 'value', 'target', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  const met = rows.filter((r) => r[4] === 'met').length;
  return [
    line(head),
    line(widths.map((w) => '-'.repeat(w))),
    ...rows.map(line),
    '',
    `${met} of ${rows.length} targets met`,
  ];
}
