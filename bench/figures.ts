/** One measured number; with a target (an upper bound), it is judged "ok" or "over". */
export interface Figure {
  label: string;
  value: number;
  unit: 'bytes' | 'ms' | '×';
  max?: number;
}

/** The app's number, the baseline's, and their ratio, which is the one with a target. */
export function sideBySide(label: string, unit: 'bytes' | 'ms', app: number, baseline: number, maxRatio?: number): Figure[] {
  return [
    { label: `${label}, app`, value: app, unit },
    { label: `${label}, baseline`, value: baseline, unit },
    { label: `${label}, ratio`, value: app / baseline, unit: '×', max: maxRatio },
  ];
}

export function isOver(figure: Figure): boolean {
  return figure.max !== undefined && figure.value > figure.max;
}

function formatValue(value: number, unit: Figure['unit']): string {
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return `${Math.round(value).toLocaleString('en-US')} bytes`;
}

/** One line: label, value, and — for a figure with a target — the target and the verdict. */
export function formatFigure(figure: Figure, labelWidth: number): string {
  const line = `${figure.label.padEnd(labelWidth)}  ${formatValue(figure.value, figure.unit).padStart(16)}`;
  if (figure.max === undefined) return line;
  return `${line}  target ≤ ${formatValue(figure.max, figure.unit)}  ${isOver(figure) ? 'over' : 'ok'}`;
}

export function median(samples: number[]): number {
  if (samples.length === 0) throw new Error('median of no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
