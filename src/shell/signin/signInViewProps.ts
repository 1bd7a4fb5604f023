import type { SignInAction, SignInReport } from './signInOperations';

/** The sub-view changes and saving, by key, as the views ask for them. */
export type DoAction = (key: string, params?: Readonly<Record<string, unknown>>) => void;

/** The password sign-in the views hand login and password to. */
export type CheckLoginPassword = (login: string, password: string, report: SignInReport) => void;

/** Turns a view's key and parameters into the screen's action; an unknown key gives none. */
export function toSignInAction(key: string, params?: Readonly<Record<string, unknown>>): SignInAction | undefined {
  switch (key) {
    case 'start':
    case 'request-sent':
    case 'app-password':
      return { key, params };
    case 'login-list':
    case 'remember-account':
      return { key };
    case 'saveSession':
      return params
        ? {
            key,
            params: {
              data: params.data,
              domain: String(params.domain ?? ''),
              login: String(params.login ?? ''),
              accountUrl: String(params.accountUrl ?? ''),
            },
          }
        : { key };
    default:
      return undefined;
  }
}
