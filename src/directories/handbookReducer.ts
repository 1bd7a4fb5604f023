import { isAccountReset } from '../session/store/auth/authActionTypes';

/** One folder of the open directory: the records loaded so far and the offset of the last page. */
export interface HandbookFolder {
  readonly items: readonly unknown[];
  readonly offset: number;
}

/** The directory slice: the account's directories and, for the open one, its filters, columns and folders. */
export interface HandbookState {
  readonly handbooks: readonly unknown[];
  readonly groups: readonly unknown[];
  readonly handbooksHasError: boolean;
  readonly filters: readonly unknown[];
  readonly filtersHasError: boolean;
  readonly filterId: string;
  readonly handbook?: unknown;
  readonly columns: readonly string[];
  readonly parents: readonly number[];
  readonly parentKey: number;
  readonly data: Readonly<Record<number, HandbookFolder>>;
  readonly handbookDataHasError?: boolean;
}

/** A fresh initial state: every reset hands out its own copy. */
export function handbookInitialState(): HandbookState {
  return {
    handbooks: [],
    groups: [],
    handbooksHasError: false,
    filters: [],
    filtersHasError: false,
    filterId: '',
    columns: [],
    parents: [],
    parentKey: 0,
    data: { 0: { items: [], offset: 0 } },
  };
}

/** The `handbook` slice; kept in memory only, back to its initial state on sign-out and on a switch. */
export function handbookReducer(
  state: HandbookState = handbookInitialState(),
  action: { readonly type: string; readonly payload?: unknown },
): HandbookState {
  if (isAccountReset(action)) return handbookInitialState();
  return state;
}
