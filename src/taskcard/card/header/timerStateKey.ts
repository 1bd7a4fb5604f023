import { Session } from '../../../session/Session';

/**
 * The key of the current account's entry in the timer slice: the timer keeps its entries by account session,
 * and the card header reads this one to tell whether a timer runs.
 */
export function getTimerStateKey(): string {
  return `timer:${Session.getSessionKey()}`;
}
