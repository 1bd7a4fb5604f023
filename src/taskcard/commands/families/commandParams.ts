import type { CardCommandCall } from '../cardCommands';

/** A record read from an unknown value. */
export const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The call's loader key, when it names one. */
export function loaderKeyOf(call: CardCommandCall): string | undefined {
  return typeof call.params.loaderKey === 'string' ? call.params.loaderKey : undefined;
}

/**
 * Switches the call's loader on, then runs the next step. A call without a key sets the flag under the absent
 * key: no indicator shows it, and it goes with the next task record as every flag does.
 */
export function loaderOn(call: CardCommandCall, next?: () => void): void {
  call.card.showLoader(loaderKeyOf(call) ?? String(call.params.loaderKey), { callback: next });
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
