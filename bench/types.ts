/** One figure a benchmark reports. */
export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  /** The target or how to read the figure. */
  note?: string;
}

export type Bench = () => Promise<BenchFigure[]>;

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}
