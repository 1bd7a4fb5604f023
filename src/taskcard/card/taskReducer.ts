export type TaskState = Readonly<Record<string, unknown>>;

const INITIAL: TaskState = Object.freeze({});

/** The `task` slice: the open task cards by key; kept in memory only. */
export function taskReducer(
  state: TaskState = INITIAL,
  _action: { readonly type: string; readonly payload?: unknown },
): TaskState {
  return state;
}
