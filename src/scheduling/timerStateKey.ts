import { Session } from '../session/Session';

/**
 * Least version: the key of the current account's entry in the timer slice. The timer subsystem keeps its
 * entries by account session; this names that entry so the card header can tell whether a timer runs.
 */
export function getTimerStateKey(): string {
  return `timer:${Session.getSessionKey()}`;
}
