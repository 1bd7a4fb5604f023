import type { ThunkDispatch } from 'redux-thunk';
import type { Action } from 'redux';

import type { ApiRequest } from '../api/ApiRequest';
import { isApiErrorRecord, type ApiErrorRecord } from '../apiHelper';
import { describeReason } from '../sessionLog';
import { Session } from '../Session';
import type { Lang } from '../../texts';
import type { AppState } from './appState';
import { log } from '../../domain/log';

/** The slices the list operations read. */
export type ListSlices = Readonly<
  Pick<AppState, 'taskFilter' | 'taskList' | 'projectList' | 'contactList' | 'userList' | 'savedState'>
>;

export type ListDispatch = ThunkDispatch<ListSlices, undefined, Action>;

/** An asynchronous operation of the list slices. */
export type ListThunk<R = Promise<void>> = (dispatch: ListDispatch, getState: () => ListSlices) => R;

/** A new REST client for the current account. */
export const listApi = (): ApiRequest => Session.getInstance().getApiRequest();

export const listLang = (): Lang => Session.getInstance().getLang();

/** The current account session's key; empty while signed out. */
export const currentSessionKey = (): string => Session.getSessionKey();

/** Failures are logged by their message only: error records may carry the service's reply. */
export function logFailure(message: string, reason: unknown): void {
  log(message, describeReason(reason));
}

/** Any failure as the REST client's error record. */
export function toFailure(failure: unknown): ApiErrorRecord {
  return isApiErrorRecord(failure) ? failure : { message: 'Error' };
}
