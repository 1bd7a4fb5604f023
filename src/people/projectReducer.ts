import { closeEntry, mergedEntry, openEntry, putEntry, withCustomValue, withRecordChange } from './cardEntries';

/** The project as the card reply carries it; the members subsystem 20 reads are named, the rest kept as they come. */
export interface ProjectRecord {
  readonly id: number;
  readonly generalId?: number;
  readonly title?: string;
  readonly description?: string;
  readonly status?: {
    readonly id?: number;
    readonly name?: string;
    readonly color?: string;
    readonly textStyle?: unknown;
  };
  readonly template?: { readonly id?: number; readonly title?: string };
  readonly group?: { readonly id?: number; readonly name?: string };
  readonly parent?: { readonly id?: number; readonly title?: string };
  readonly owner?: { readonly id?: number; readonly name?: string; readonly type?: string };
  readonly client?: { readonly id?: number; readonly name?: string };
  readonly hasEndDate?: boolean;
  readonly endDate?: { readonly date?: string; readonly time?: string } | null;
  readonly taskTemplate?: { readonly id?: number; readonly title?: string } | null;
  readonly planner?: { readonly id?: number; readonly name?: string } | null;
  readonly taskFilter?: { readonly id?: number | string; readonly name?: string } | null;
  readonly hidden?: boolean;
  readonly hiddenForContacts?: boolean;
  readonly auditors?: unknown;
  readonly managers?: unknown;
  readonly workers?: unknown;
  readonly members?: unknown;
  readonly customData?: readonly CustomValueRecord[];
  readonly customDataFiles?: readonly Readonly<Record<string, unknown>>[];
  readonly isEditable?: boolean;
  readonly fields?: readonly Readonly<Record<string, unknown>>[];
  readonly cardFields?: { readonly right?: readonly { readonly id?: unknown; readonly isSystem?: boolean }[] };
  readonly [member: string]: unknown;
}

/** A custom field value of a project as the slice reads and writes it. */
export interface CustomValueRecord {
  readonly field?: { readonly id?: unknown; readonly type?: unknown; readonly name?: unknown };
  readonly value?: unknown;
  readonly text?: unknown;
  readonly valueForRequest?: unknown;
  readonly extraData?: Readonly<Record<string, unknown>>;
  readonly [member: string]: unknown;
}

/** Why a card could not be loaded: the HTTP status when the service answered, else 0. */
export interface ProjectLoadError {
  readonly status: number;
}

export interface ProjectCardEntry {
  readonly count: number;
  readonly project?: ProjectRecord;
  /** "all" or "group". */
  readonly fieldsView?: string;
  readonly taskFilterId?: string;
  readonly isDelete?: boolean;
  /** The last load failed and nothing is held. */
  readonly loadError?: ProjectLoadError;
  readonly [member: string]: unknown;
}

export type ProjectState = Readonly<Record<string, ProjectCardEntry>>;

export const PROJECT_OPEN_REQUEST = 'PROJECT_OPEN_REQUEST';
export const PROJECT_OPEN = 'PROJECT_OPEN';
export const PROJECT_OPEN_INC = 'PROJECT_OPEN_INC';
export const PROJECT_CLOSE = 'PROJECT_CLOSE';
export const PROJECT_UPDATED = 'PROJECT_UPDATED';
export const PROJECT_ERROR = 'PROJECT_ERROR';
export const PROJECT_SET_FIELDS_VIEW = 'PROJECT_SET_FIELDS_VIEW';
export const PROJECT_DEL = 'PROJECT_DEL';
export const PROJECT_CHANGE_PROP = 'PROJECT_CHANGE_PROP';
export const PROJECT_CHANGE_CUSTOM_VALUE = 'PROJECT_CHANGE_CUSTOM_VALUE';

export type ProjectAction =
  | { readonly type: typeof PROJECT_OPEN_REQUEST; readonly projectId: number }
  | {
      readonly type: typeof PROJECT_OPEN;
      readonly projectId: number;
      readonly payload: Readonly<Record<string, unknown>>;
    }
  | { readonly type: typeof PROJECT_OPEN_INC; readonly projectId: number }
  | { readonly type: typeof PROJECT_CLOSE; readonly projectId: number }
  | {
      readonly type: typeof PROJECT_UPDATED;
      readonly projectId: number;
      readonly payload: Readonly<Record<string, unknown>>;
    }
  | { readonly type: typeof PROJECT_ERROR; readonly projectId: number; readonly payload: ProjectLoadError }
  | { readonly type: typeof PROJECT_SET_FIELDS_VIEW; readonly projectId: number; readonly payload: string }
  | { readonly type: typeof PROJECT_DEL; readonly projectId: number }
  | {
      readonly type: typeof PROJECT_CHANGE_PROP;
      readonly projectId: number;
      readonly payload: Readonly<Record<string, unknown>>;
    }
  | {
      readonly type: typeof PROJECT_CHANGE_CUSTOM_VALUE;
      readonly projectId: number;
      readonly payload: CustomValueRecord;
    };

const INITIAL: ProjectState = Object.freeze({});

/**
 * The `project` slice: one entry per project open in a card, counted by the cards that hold it. An entry is made
 * when the first card asks for it, so a close before the reply drops it and the late reply finds nothing; replies
 * and marks for an entry that is gone change nothing.
 */
export function projectReducer(
  state: ProjectState = INITIAL,
  action: { readonly type: string; readonly [field: string]: unknown },
): ProjectState {
  const typed = action as ProjectAction;
  if (typeof typed.projectId !== 'number') return state;
  const key = String(typed.projectId);
  const entry = state[key];
  switch (typed.type) {
    case PROJECT_OPEN_REQUEST:
      return openEntry(state, key);
    case PROJECT_OPEN_INC:
      // one more card on an entry held: the count alone, without a new state
      return entry ? openEntry(state, key) : state;
    case PROJECT_CLOSE:
      return closeEntry(state, key);
    case PROJECT_OPEN:
    case PROJECT_UPDATED:
      return entry && !entry.isDelete ? putEntry(state, key, mergedEntry(entry, typed.payload)) : state;
    case PROJECT_ERROR:
      // a failed reload keeps what is shown; a failed first load says why
      return entry && !entry.project && !entry.isDelete
        ? putEntry(state, key, { ...entry, loadError: typed.payload })
        : state;
    case PROJECT_SET_FIELDS_VIEW:
      return entry?.project ? putEntry(state, key, { ...entry, fieldsView: typed.payload }) : state;
    case PROJECT_DEL:
      return entry ? putEntry(state, key, { count: entry.count, isDelete: true }) : state;
    case PROJECT_CHANGE_PROP:
      return withRecordChange(state, key, 'project', typed.payload);
    case PROJECT_CHANGE_CUSTOM_VALUE:
      return withCustomValue(state, key, 'project', typed.payload);
    default:
      return state;
  }
}

declare module '../session/store/appState' {
  interface AppState {
    project: ReturnType<typeof projectReducer>;
  }
}
