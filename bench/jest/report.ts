import { basename } from 'node:path';

import type { BenchFigure, Target } from '../types';

export interface ReportOptions {
  /** The bounds the figure must keep; `npm run bench` fails when it does not. */
  readonly target?: Target;
  readonly note?: string;
  /** Decimal places the value keeps (4 unless given). */
  readonly places?: number;
}

/**
 * Hands one figure to `npm run bench` as a `BENCH {json}` line on the standard output, named after the bench
 * file that reports it.
 */
export function report(name: string, value: number, unit: string, options: ReportOptions = {}): void {
  const scale = 10 ** (options.places ?? 4);
  const figure: BenchFigure & { bench: string } = {
    name,
    value: Math.round(value * scale) / scale,
    unit,
    ...(options.note ? { note: options.note } : {}),
    ...(options.target ? { target: options.target } : {}),
    bench: basename(expect.getState().testPath ?? 'jest'),
  };
  process.stdout.write(`BENCH ${JSON.stringify(figure)}\n`);
}
