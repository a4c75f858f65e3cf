/** Small helpers for benchmark figures. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function report(name: string, value: number, unit: string, note = ''): void {
  console.log(
    `${name.padEnd(52)} ${value.toFixed(unit === 'ms' ? 3 : 1).padStart(12)} ${unit}${note ? `  (${note})` : ''}`,
  );
}
