import type { Action, Dispatch } from 'redux';

import type { AuthInfo } from '../authInfo';
import type { AuthState } from './auth/authReducer';
import type { AuthListState } from './authList/authListReducer';

/** What the session-ending operations ask of the `Session` instance they are given. */
export interface ThunkSession {
  /** Drops the current account session (and the sign-in target) from the session. */
  forget(): void;
  /** The full address of a function of the current account's interface. */
  getUriWithFunction(name: string): string;
  getAuthInfo(): AuthInfo | null | undefined;
}

/** The slices these operations read. */
export interface AccountSlices {
  readonly auth: AuthState;
  readonly authList: AuthListState;
}

/** An asynchronous action: called by the store with its dispatch and the reader of the current state. */
export type StoreThunk<R, S = AccountSlices> = (dispatch: Dispatch<Action>, getState: () => S) => R;
