/** The sub-views of the sign-in screen, as the configuration slice stores their names. */
export const ScreenView = Object.freeze({
  Default: '',
  LoginByEmail: 'login-email',
  AppPassword: 'app-password',
  LoginList: 'login-list',
  RememberAccount: 'remember-account',
  RequestSent: 'request-sent',
  RememberResult: 'remember-result',
  ContactsSelected: 'contacts-selected',
} as const);
export type ScreenView = (typeof ScreenView)[keyof typeof ScreenView];

const VIEWS: ReadonlySet<string> = new Set(Object.values(ScreenView));

export function isScreenView(value: unknown): value is ScreenView {
  return typeof value === 'string' && VIEWS.has(value);
}

/**
 * The sub-view the screen shows for the stored one: the e-mail form instead of the account form while no
 * account is stored; a name outside the list shows no view.
 */
export function shownScreenView(stored: string, hasStoredAccounts: boolean): ScreenView | undefined {
  if (stored === ScreenView.Default && !hasStoredAccounts) return ScreenView.LoginByEmail;
  return isScreenView(stored) ? stored : undefined;
}
