/** The session key the timer state is kept under, in the form the account session gives it. */
export interface TimerSessionSource {
  getAuthInfo(): { readonly account_name: string; readonly account_login: string } | undefined | null;
}

/** The key of the current account's timer state: account name ":" account login; empty when signed out. */
export function getTimerStateKey(session: TimerSessionSource): string {
  const info = session.getAuthInfo();
  return info ? `${info.account_name}:${info.account_login}` : '';
}

/**
 * Loads the running timer of that key from the service. The timer slice's operations land with the timer
 * screens; until then this asks nothing, so the main window can already call it where it should.
 */
export function initializeTimer(_timerKey: string, _taskId: number, _force: boolean) {
  return (): void => undefined;
}
