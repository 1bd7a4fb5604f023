export type UserState = Readonly<Record<string, unknown>>;

const INITIAL: UserState = Object.freeze({});

/** The `user` slice: open employee cards by object; kept in memory only. */
export function userReducer(
  state: UserState = INITIAL,
  _action: { readonly type: string; readonly payload?: unknown },
): UserState {
  return state;
}
