import type { ThunkDispatch } from 'redux-thunk';
import type { Action } from 'redux';

import type { ApiRequest } from '../session/api/ApiRequest';
import { isApiErrorRecord, type ApiErrorRecord } from '../session/apiHelper';
import { describeReason } from '../session/sessionLog';
import { Session } from '../session/Session';
import type { SavedStateState } from '../session/store/savedState/savedStateActions';
import type { Lang } from '../texts';
import type { ContactListState } from './contactListReducer';
import type { ProjectListState } from './projectListReducer';
import type { TaskFilterState } from './taskFilterReducer';
import type { TaskListState } from './taskListReducer';
import type { UserListState } from './userListReducer';
import { log } from '../domain/log';

/** The slices the list operations read. */
export interface ListSlices {
  readonly taskFilter: TaskFilterState;
  readonly taskList: TaskListState;
  readonly projectList: ProjectListState;
  readonly contactList: ContactListState;
  readonly userList: UserListState;
  readonly savedState: SavedStateState;
}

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
