/** The rows of a long list drawn at one time, and the room the rows before and after them take. */
export interface RowWindow {
  /** Index of the first row drawn. */
  readonly start: number;
  /** Index after the last row drawn. */
  readonly end: number;
  /** Height of the rows before `start`, of those drawn, and of those from `end` on. */
  readonly before: number;
  readonly drawn: number;
  readonly after: number;
}

/** Rows drawn before the list knows its window: more than a phone's window holds. */
export const FIRST_WINDOW_ROWS = 30;
/** The window's ends move by whole blocks of rows, so that a scroll redraws the list only now and then. */
export const WINDOW_BLOCK = 10;
/** Height taken for a row not measured yet, until some rows have been. */
const ROW_GUESS = 56;

/** Heights of rows measured so far, by row key, with their mean for the others. */
export class RowHeights {
  private readonly byKey = new Map<string, number>();
  private sum = 0;

  /** Notes a row's height; whether it changed. */
  note(key: string, height: number): boolean {
    const old = this.byKey.get(key);
    if (old === height) return false;
    this.sum += height - (old ?? 0);
    this.byKey.set(key, height);
    return true;
  }

  /** The row's measured height, else the mean of those measured. */
  of(key: string): number {
    return this.byKey.get(key) ?? (this.byKey.size > 0 ? this.sum / this.byKey.size : ROW_GUESS);
  }
}

/**
 * The rows to draw for a window from `top` to `bottom` (offsets from the first row's top): those it meets,
 * widened by a block each way and to whole blocks.
 */
export function rowWindow(keys: readonly string[], heights: RowHeights, top: number, bottom: number): RowWindow {
  const count = keys.length;
  let y = 0;
  let first = count;
  let last = count;
  for (let i = 0; i < count; i++) {
    const h = heights.of(keys[i] as string);
    if (first === count && y + h > top) first = i;
    if (y >= bottom) {
      last = i;
      break;
    }
    y += h;
  }
  const start = Math.max(0, (Math.floor(Math.min(first, last) / WINDOW_BLOCK) - 1) * WINDOW_BLOCK);
  const end = Math.min(count, (Math.ceil(last / WINDOW_BLOCK) + 1) * WINDOW_BLOCK);
  return {
    start,
    end,
    before: spanOf(keys, heights, 0, start),
    drawn: spanOf(keys, heights, start, end),
    after: spanOf(keys, heights, end, count),
  };
}

/** The window drawn before the list has been laid out: its first rows. */
export function firstWindow(keys: readonly string[], heights: RowHeights): RowWindow {
  const end = Math.min(keys.length, FIRST_WINDOW_ROWS);
  return {
    start: 0,
    end,
    before: 0,
    drawn: spanOf(keys, heights, 0, end),
    after: spanOf(keys, heights, end, keys.length),
  };
}

function spanOf(keys: readonly string[], heights: RowHeights, from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += heights.of(keys[i] as string);
  return sum;
}

/** Whether two windows draw the same rows in the same room. */
export const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.start === b.start &&
  a.end === b.end &&
  Math.round(a.before) === Math.round(b.before) &&
  Math.round(a.drawn) === Math.round(b.drawn) &&
  Math.round(a.after) === Math.round(b.after);
