import { setBadgeCount } from '../platform/badge';
import { CHRONICLE_NEW_COUNT, type ChronicleAction } from './chronicleActionTypes';

// Apart from the feed's other actions: a push message sets the count from the start on, needing none of them.

/** A count of unread events: a number or its numeric text (push messages carry text); else none. */
export function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The unread count (a number or its text): sets the icon badge every time, the slice when it differs. */
export function chronicleNewCount(count: unknown): ChronicleAction {
  const n = countOf(count) ?? 0;
  void setBadgeCount(n);
  return { type: CHRONICLE_NEW_COUNT, payload: n };
}
