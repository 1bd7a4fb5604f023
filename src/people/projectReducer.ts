export type ProjectState = Readonly<Record<string, unknown>>;

const INITIAL: ProjectState = Object.freeze({});

/** The `project` slice: open project cards by object; kept in memory only. */
export function projectReducer(
  state: ProjectState = INITIAL,
  _action: { readonly type: string; readonly payload?: unknown },
): ProjectState {
  return state;
}
