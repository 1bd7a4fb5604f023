import type { Segment } from './sourceMaps';

/** A function of a script as V8's coverage reports it: its range of the script, and how often it was called. */
export interface CoveredFunction {
  readonly startOffset: number;
  readonly endOffset: number;
  readonly count: number;
}

/**
 * The bytes of a script of `length` that lie in functions that ran (1) or did not (0). A byte belongs to the
 * innermost function around it, so the body of a function never called counts as not run even inside a module
 * whose code ran. The range from offset 0 is the script itself, no function of a module.
 */
export function ranBytes(length: number, functions: readonly CoveredFunction[]): Uint8Array {
  const ran = new Uint8Array(length);
  // outer functions first: those inside them mark over them
  const ranges = functions
    .filter((f) => f.startOffset > 0)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const f of ranges) ran.fill(f.count > 0 ? 1 : 0, f.startOffset, Math.min(f.endOffset, length));
  return ran;
}

/** Of each source file of a script: its bytes, and how many of them lie in functions that ran. */
export function runShares(
  segments: readonly Segment[],
  ran: Uint8Array,
): Map<string, { readonly bytes: number; readonly ran: number }> {
  const before = new Uint32Array(ran.length + 1);
  for (let i = 0; i < ran.length; i++) before[i + 1] = (before[i] as number) + (ran[i] as number);
  const shares = new Map<string, { bytes: number; ran: number }>();
  segments.forEach((segment, i) => {
    const end = Math.min(segments[i + 1]?.at ?? ran.length, ran.length);
    if (end <= segment.at) return;
    const share = shares.get(segment.source) ?? { bytes: 0, ran: 0 };
    share.bytes += end - segment.at;
    share.ran += (before[end] as number) - (before[segment.at] as number);
    shares.set(segment.source, share);
  });
  return shares;
}
