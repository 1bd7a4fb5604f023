import type { BenchFigure, Target } from './types';

/** A figure of a benchmark file, or the failure of one (it threw, or a jest bench test failed). */
export type BenchFigureOf = BenchFigure & { readonly bench: string };
export interface BenchFailure {
  readonly bench: string;
  readonly what: string;
}

export type Verdict = 'PASS' | 'MISS' | '';

/** PASS or MISS for a figure with a target, nothing for one without; a figure that is no number misses. */
export function verdictOf(figure: BenchFigure): Verdict {
  const { target, value } = figure;
  if (!target || (target.max === undefined && target.min === undefined)) return '';
  if (!Number.isFinite(value)) return 'MISS';
  if (target.max !== undefined && value > target.max) return 'MISS';
  if (target.min !== undefined && value < target.min) return 'MISS';
  return 'PASS';
}

/** The target as a reader writes it: "≤ 1.2", "≥ 1", "= 1", "1 … 3". */
export function targetText(target: Target | undefined): string {
  if (!target) return '';
  const { min, max } = target;
  if (min !== undefined && max !== undefined) return min === max ? `= ${max}` : `${min} … ${max}`;
  if (max !== undefined) return `≤ ${max}`;
  if (min !== undefined) return `≥ ${min}`;
  return '';
}

export interface Summary {
  readonly lines: string[];
  /** No target missed and no benchmark failed. */
  readonly ok: boolean;
}

const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - [...text].length));

/** The table of every figure with its verdict, then the misses and failures, and whether the run holds. */
export function summarise(figures: readonly BenchFigureOf[], failures: readonly BenchFailure[]): Summary {
  const lines: string[] = ['', 'Benchmark figures'];
  let bench = '';
  for (const f of figures) {
    if (f.bench !== bench) {
      bench = f.bench;
      lines.push(`  ${bench}`);
    }
    const target = targetText(f.target);
    lines.push(
      `    ${pad(verdictOf(f), 4)}  ${f.name}: ${f.value} ${f.unit}${target ? `  [target ${target}]` : ''}${f.note ? `  (${f.note})` : ''}`,
    );
  }
  const targeted = figures.filter((f) => verdictOf(f) !== '');
  const missed = targeted.filter((f) => verdictOf(f) === 'MISS');
  lines.push(
    '',
    `Summary: ${figures.length} figures, ${targeted.length} with a target: ${targeted.length - missed.length} PASS, ` +
      `${missed.length} MISS; ${failures.length} benchmark failure${failures.length === 1 ? '' : 's'}`,
  );
  for (const f of missed)
    lines.push(`  MISS  ${f.bench}: ${f.name}: ${f.value} ${f.unit}, target ${targetText(f.target)}`);
  for (const f of failures) lines.push(`  FAIL  ${f.bench}: ${f.what}`);
  return { lines, ok: missed.length === 0 && failures.length === 0 };
}
