export type DocState = Readonly<Record<string, unknown>>;

const INITIAL: DocState = Object.freeze({});

/** The `doc` slice: document folders of tasks, projects and contacts. */
export function docReducer(
  state: DocState = INITIAL,
  _action: { readonly type: string; readonly payload?: unknown },
): DocState {
  return state;
}
