import { throttleLatest } from '../../domain/helpers/throttleLatest';
import { PADDING } from './calendarTypes';

/** Begin and end of a dropped span, hours and minutes; the end may be 24:00. */
export interface DropTimes {
  readonly beginHour: number;
  readonly beginMin: number;
  readonly endHour: number;
  readonly endMin: number;
}

const SNAP = 5;
const DAY_MINUTES = 24 * 60;

/**
 * The times a span of `lengthMin` minutes gets when its top stands at `top` grid points: the begin snaps to 5
 * minutes, the end follows by the length and is cut at 24:00, so a late drop comes back shorter.
 */
export function getTimeInfoByOffset(top: number, minuteHeight: number, lengthMin: number, gridBegin = 0): DropTimes {
  const m = top / minuteHeight;
  const r = m % SNAP;
  let s = r > 3 ? m + (SNAP - r) : m - r;
  if (s < 0 || h0(s) + gridBegin < 0) s = 0;
  // a top dragged past the grid's end would begin at or after midnight, at or after its own end
  s = Math.min(s, DAY_MINUTES - gridBegin * 60 - SNAP);
  const h = h0(s);
  const beginHour = h + gridBegin;
  const beginMin = Math.floor((s - 60 * h) / SNAP) * SNAP;
  const end = 60 * h + beginMin + lengthMin;
  let endHour = gridBegin + Math.floor(end / 60);
  let endMin = end % 60;
  if (endHour >= 24) {
    endHour = 24;
    endMin = 0;
  }
  return { beginHour, beginMin, endHour, endMin };
}

function h0(minutes: number): number {
  return Math.floor(minutes / 60);
}

/** The day column under a release at `x` in layer coordinates; none on a border or beside every column. */
export function findDropDay<T extends { readonly pos: { readonly left: number; readonly width: number } }>(
  days: readonly T[],
  x: number,
  timeWidth: number,
  padding = PADDING,
): T | undefined {
  const at = x - timeWidth - padding;
  return days.find((d) => d.pos.left < at && d.pos.left + d.pos.width > at);
}

/** How often the dragged copy's time text is worked out at most. */
export const HOVER_TEXT_MS = 100;

/**
 * The time text of a dragged copy: at most every 100 ms, and always the last displacement in the end, so that the
 * copy shows the times the drop will send. Nothing is shown once `isDragging` says the drag is over.
 */
export function hoverTextUpdater(
  span: { readonly top: number; readonly minuteHeight: number; readonly lengthMin: number; readonly gridBegin: number },
  show: (times: DropTimes) => void,
  isDragging: () => boolean,
): (delta: number) => void {
  return throttleLatest((delta: number) => {
    if (!isDragging()) return;
    show(getTimeInfoByOffset(span.top + delta, span.minuteHeight, span.lengthMin, span.gridBegin));
  }, HOVER_TEXT_MS);
}
