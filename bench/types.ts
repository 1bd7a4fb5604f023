/** The bounds a figure must keep: at most `max`, at least `min` (both inclusive). */
export interface Target {
  readonly max?: number;
  readonly min?: number;
}

/** One figure a benchmark reports. */
export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  /** How to read the figure; the bounds it must keep go in `target`. */
  note?: string;
  /** What the figure must be; `npm run bench` fails when it is not. */
  target?: Target;
}

export type Bench = () => Promise<BenchFigure[]>;

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  if (s.length === 0) return NaN;
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

/** The value under which a share `q` (0 … 1) of the values lie, by the nearest rank. */
export function quantile(values: readonly number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))] as number;
}
