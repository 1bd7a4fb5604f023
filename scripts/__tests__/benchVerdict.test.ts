/*
 * Pins how benchmark figures are judged and reported. A figure goes through verdictOf against its
 * target, targetText writes that target, and summarise joins figures and failures into one result
 * with its lines. The quantile behind such figures is checked last.
 */
import { quantile } from '../../bench/types';
import { summarise, targetText, verdictOf, type BenchFigureOf } from '../../bench/verdict';

const figure = (value: number, target?: BenchFigureOf['target']): BenchFigureOf => ({
  bench: 'a.bench.ts',
  name: 'ratio',
  value,
  unit: 'x',
  ...(target ? { target } : {}),
});

describe('the verdict of a figure', () => {
  // Both bounds are inclusive: 1.2 passes a maximum of 1.2 and 1.21 misses it. A value that is not
  // finite misses even where the comparison would hold, as Infinity against a minimum of 1. A
  // target with no bound gives an empty verdict, like no target.
  it.each([
    [1.2, { max: 1.2 }, 'PASS'],
    [1.21, { max: 1.2 }, 'MISS'],
    [0, { max: 0 }, 'PASS'],
    [1, { min: 1, max: 1 }, 'PASS'],
    [2, { min: 1, max: 1 }, 'MISS'],
    [0, { min: 1 }, 'MISS'],
    [NaN, { max: 3 }, 'MISS'],
    [Infinity, { min: 1 }, 'MISS'],
    [5, undefined, ''],
    [5, {}, ''],
  ] as const)('%p against %p is %p', (value, target, verdict) => {
    expect(verdictOf(figure(value, target))).toBe(verdict);
  });

  it.each([
    [{ max: 2 }, '≤ 2'],
    [{ min: 1 }, '≥ 1'],
    [{ min: 1, max: 1 }, '= 1'],
    [{ min: 1, max: 3 }, '1 … 3'],
  ])('writes %p as %p', (target, text) => {
    expect(targetText(target)).toBe(text);
  });
});

describe('the summary of a run', () => {
  it('holds when every target holds and nothing failed; figures without a target do not count', () => {
    const { ok, lines } = summarise([figure(1, { max: 1.2 }), figure(40)], []);
    expect(ok).toBe(true);
    expect(lines).toContain('    PASS  ratio: 1 x  [target ≤ 1.2]');
    expect(lines.join('\n')).toMatch(/2 figures, 1 with a target: 1 PASS, 0 MISS; 0 benchmark failures/);
  });

  it('fails on a missed target and names it', () => {
    const { ok, lines } = summarise([figure(1.33, { max: 1.1 }), figure(1, { max: 2 })], []);
    expect(ok).toBe(false);
    expect(lines).toContain('  MISS  a.bench.ts: ratio: 1.33 x, target ≤ 1.1');
  });

  it('fails on a failed benchmark even when every figure holds', () => {
    const { ok, lines } = summarise([figure(1, { max: 2 })], [{ bench: 'b.bench.test.ts', what: 'it: expected 1' }]);
    expect(ok).toBe(false);
    expect(lines).toContain('  FAIL  b.bench.test.ts: it: expected 1');
  });
});

// The result is one of the values, not a point between two: for five values 0.95 × 5 = 4.75 rounds
// up to the fifth, 150, where interpolating would give about 123.
it.each([
  ['four short frames and a long one', [16.7, 16.7, 16.7, 16.7, 150], 150],
  ['1 … 100', Array.from({ length: 100 }, (_, i) => i + 1), 95],
  ['one value', [3], 3],
])('the 95th percentile of %s', (_name, values, expected) => {
  expect(quantile(values, 0.95)).toBe(expected);
});
