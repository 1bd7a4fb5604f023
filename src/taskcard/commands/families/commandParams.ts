import type { CardCommandCall } from '../cardCommands';

/** A record read from an unknown value. */
export const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The call's loader key, when it names one. */
export function loaderKeyOf(call: CardCommandCall): string | undefined {
  return typeof call.params.loaderKey === 'string' ? call.params.loaderKey : undefined;
}

/** Switches the call's loader on (a call without a key shows none), then runs the next step. */
export function loaderOn(call: CardCommandCall, next?: () => void): void {
  const key = loaderKeyOf(call);
  if (key === undefined) {
    next?.();
    return;
  }
  call.card.showLoader(key, { callback: next });
}

/** A whole number above 0 from a number or its decimal text; else 0. */
export function positiveId(value: unknown): number {
  const n = typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The task id of the copy taken at the call; the card's own id without one. */
export function taskIdOf(call: CardCommandCall): number {
  return call.task?.id ?? call.card.taskId;
}
