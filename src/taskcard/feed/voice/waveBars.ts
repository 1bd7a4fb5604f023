/** The horizontal step of one waveform bar: 2 points of bar, 1 of gap. */
export const POINTS_FROM_CHUNKS = 3;

const PLACEHOLDER: readonly number[] = [10, 25, 50, 75, 100, 75, 50, 25, 10, 25, 50, 75, 100];

/**
 * The bar heights (percent) of a waveform `width` points wide: at most ⌊width ÷ 3⌋ averages of runs of the
 * series, each plus 3 and made odd; a short series is stretched first, a missing one is the placeholder pattern
 * in a random order.
 */
export function waveformAvgChunker(width: number, data?: readonly number[] | null, random = Math.random): number[] {
  const n = Math.floor(width / POINTS_FROM_CHUNKS);
  let values: readonly number[] = data ?? [...PLACEHOLDER].sort(() => random() - 0.5);
  if (n <= 0 || values.length === 0) return [];
  if (values.length < n) {
    const k = Math.ceil(n / values.length);
    values = values.flatMap((v) => Array<number>(k).fill(v));
  }
  const run = Math.floor(values.length / n);
  const bars: number[] = [];
  for (let b = 0, p = 0; b < n; b += 1, p += run) {
    const end = b === n - 1 ? values.length : p + run;
    let sum = 0;
    for (let i = p; i < end; i += 1) sum += values[i] as number;
    const bar = Math.round(sum / (end - p) + 3);
    bars.push(bar % 2 === 0 ? bar + 1 : bar);
  }
  return bars;
}
