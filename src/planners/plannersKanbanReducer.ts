/** Kanban tabs and columns; kept in memory only. */
export interface PlannersKanbanState {
  readonly tabs: Readonly<Record<string, unknown>>;
  readonly data: Readonly<Record<string, unknown>>;
}

const INITIAL: PlannersKanbanState = Object.freeze({ tabs: Object.freeze({}), data: Object.freeze({}) });

/** The `plannersKanban` slice. */
export function plannersKanbanReducer(
  state: PlannersKanbanState = INITIAL,
  _action: { readonly type: string; readonly payload?: unknown },
): PlannersKanbanState {
  return state;
}
