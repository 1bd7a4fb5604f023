export const SAVED_STATE_SET_PROPS = 'SAVED_STATE_SET_PROPS';
export const SAVED_STATE_DROP_PROPS = 'SAVED_STATE_DROP_PROPS';
export const SAVED_STATE_FORGET = 'SAVED_STATE_FORGET';

/** The properties a screen keeps under its screen key. */
export type SavedProps = Readonly<Record<string, unknown>>;

/** Session key → screen key → properties. The empty session key holds what was saved while signed out. */
export type SavedStateState = Readonly<Record<string, Readonly<Record<string, SavedProps>>>>;

export interface SavedStateSetPropsAction {
  readonly type: typeof SAVED_STATE_SET_PROPS;
  readonly payload: { readonly key: string; readonly props: SavedProps };
}

export interface SavedStateDropPropsAction {
  readonly type: typeof SAVED_STATE_DROP_PROPS;
  readonly payload: { readonly key: string };
}

export interface SavedStateForgetAction {
  readonly type: typeof SAVED_STATE_FORGET;
  readonly payload: { readonly sessionKey: string };
}

export type SavedStateAction = SavedStateSetPropsAction | SavedStateDropPropsAction | SavedStateForgetAction;

const SAVED_STATE_TYPES: ReadonlySet<string> = new Set([
  SAVED_STATE_SET_PROPS,
  SAVED_STATE_DROP_PROPS,
  SAVED_STATE_FORGET,
]);

export function isSavedStateAction(action: { readonly type: unknown }): action is SavedStateAction {
  return typeof action.type === 'string' && SAVED_STATE_TYPES.has(action.type);
}

/** Merges props over the entry key of the session current when the action is handled. */
export function setProps(key: string, props: SavedProps): SavedStateSetPropsAction {
  return { type: SAVED_STATE_SET_PROPS, payload: { key, props } };
}

/** Removes the entry key of the current session. */
export function dropProps(key: string): SavedStateDropPropsAction {
  return { type: SAVED_STATE_DROP_PROPS, payload: { key } };
}

/** Removes everything kept for that session; dispatched when its account leaves the device. */
export function forget(sessionKey: string): SavedStateForgetAction {
  return { type: SAVED_STATE_FORGET, payload: { sessionKey } };
}

const EMPTY_PROPS: SavedProps = Object.freeze({});

/** The entry key of the named session from the whole store state, or `defaultProps` when either is missing. */
export function getSavedProps<T = SavedProps>(
  state: { readonly savedState?: SavedStateState },
  sessionKey: string,
  key: string,
  defaultProps?: T,
): SavedProps | T {
  const props = state.savedState?.[sessionKey]?.[key];
  if (props !== undefined) return props;
  return defaultProps === undefined ? (EMPTY_PROPS as T) : defaultProps;
}
