/*
 * Keeps what each planner filter has loaded, one entry per filter id, and folds pages, totals,
 * preview links and live changes into it. Actions that name one filter go through entryStep, while
 * live batches and deletions run over entries already held and never create one. Loaded pages sit
 * in `tasks`; live versions of tasks are kept beside them in `tasksLiveUpdated`, which a new first
 * page empties. State is copied, not written to, and the live steps return the same object when no
 * entry is touched.
 */
import { AUTH_CHANGED, AUTH_LOGOUT } from '../../session/store/auth/authActionTypes';
import {
  PLANNER_DATA_FAILED,
  PLANNER_DATA_LOADED,
  PLANNER_DATA_RESET,
  PLANNER_DATA_TOTAL_DATA,
  PLANNER_LIVE_DATA,
  PLANNER_LIVE_TASK_DELETED,
  PLANNER_THUMBS_LOADED,
  type LiveBatch,
} from './plannerDataActions';

export type TaskRecord = Readonly<Record<string, unknown>> & { readonly id: number };
export type ThumbsMap = Readonly<Record<string, { readonly thumbAWSLink?: string } | null>>;

export interface PlannerTotalState {
  readonly isTimePeriod: boolean;
  readonly numberConfig: unknown;
  readonly value: number;
  readonly sid: number;
  readonly isLoading: boolean;
}

/** What a list or cards tab of one filter has loaded. */
export interface PlannerDataEntry {
  /**
   * Undefined until a page arrives, which differs from an empty list: a loaded page without tasks
   * gives [].
   */
  readonly tasks?: readonly TaskRecord[];
  readonly datesData: Readonly<Record<string, unknown>>;
  /**
   * Keyed by task id as text. A task can stand here and in `tasks` at once, because a live change
   * leaves the loaded list as it is.
   */
  readonly tasksLiveUpdated: Readonly<Record<string, TaskRecord>>;
  readonly totalState: PlannerTotalState;
  readonly isLoaded: boolean;
  /**
   * Where the next page starts, counted in entries the service sent and not in tasks kept.
   */
  readonly offset: number;
  readonly thumbs: ThumbsMap;
  /**
   * Goes up by one for each live change merged into the entry, removals included; loading a page
   * does not touch it.
   */
  readonly totalDataCount: number;
  readonly hasActiveTelephony: boolean;
  readonly isReset: boolean;
  /** Rises with every page that could not be loaded. */
  readonly failCount: number;
}

export type PlannersDataState = Readonly<Record<string, PlannerDataEntry>>;

const INITIAL: PlannersDataState = Object.freeze({});

/**
 * Shared by all filters without an entry. The freeze is shallow, so the nested objects must be
 * replaced and never written to.
 */
export const FRESH_ENTRY: PlannerDataEntry = Object.freeze({
  datesData: {},
  tasksLiveUpdated: {},
  totalState: { isTimePeriod: false, numberConfig: null, value: 0, sid: 0, isLoading: false },
  isLoaded: false,
  offset: 0,
  thumbs: {},
  totalDataCount: 0,
  hasActiveTelephony: false,
  isReset: false,
  failCount: 0,
});

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * Compares as text, so 12 equals "12"; undefined and null match nothing, not even each other.
 */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Sets the preview link of every file entry the thumbs map names ("-" when it holds none); returns the tasks,
 * a new list only when a file changed.
 */
export function applyThumbs<T extends Readonly<Record<string, unknown>>>(tasks: readonly T[], thumbs: ThumbsMap) {
  let changed = false;
  const out = tasks.map((task) => {
    let next: T = task;
    for (const name of ['attachedFiles', 'customDataFiles'] as const) {
      const files = task[name];
      if (!Array.isArray(files)) continue;
      let listChanged = false;
      const copy = files.map((file: unknown) => {
        if (!isObject(file) || !(String(file.uniqueId) in thumbs)) return file;
        const thumb = thumbs[String(file.uniqueId)];
        // With thumbs { "7": null } file 7 gets "-", while a file the map does not name is
        // returned untouched.
        const link = thumb ? (thumb.thumbAWSLink ?? '-') : '-';
        if (file.thumbAWSLink === link) return file;
        listChanged = true;
        return { ...file, thumbAWSLink: link };
      });
      if (listChanged) {
        changed = true;
        // Builds on `next` and not on `task`, so new attachedFiles survive when customDataFiles
        // change too.
        next = { ...next, [name]: copy };
      }
    }
    return next;
  });
  return { tasks: changed ? out : tasks, changed };
}

/** How many entries a page held, its malformed ones too (the operations leave those out of `tasks`). */
export function pageLengthOf(page: Readonly<Record<string, unknown>>, tasks: readonly unknown[]): number {
  return typeof page.pageLength === 'number' ? page.pageLength : tasks.length;
}

function entryStep(entry: PlannerDataEntry, type: string, payload: Record<string, unknown>): PlannerDataEntry {
  switch (type) {
    case PLANNER_DATA_LOADED: {
      const offset = Number(payload.offset) || 0;
      const page = (Array.isArray(payload.tasks) ? payload.tasks : []) as TaskRecord[];
      // Counts malformed entries too: at offset 20, a page of 10 entries with 9 usable tasks moves
      // the offset to 30. Counting tasks would give 29 and ask for one entry again.
      const length = pageLengthOf(payload, page);
      const first = offset === 0;
      // A page at offset 0 replaces the tasks and drops the live updates; a later one is appended.
      // The list is complete after an empty page or one grouped by date, but not after a merely
      // short page.
      return {
        ...entry,
        tasks: first ? page : [...(entry.tasks ?? []), ...page],
        tasksLiveUpdated: first ? {} : entry.tasksLiveUpdated,
        isLoaded: length === 0 || payload.isGroupedByDate === true,
        offset: offset + length,
        datesData: isObject(payload.dates) ? payload.dates : {},
        hasActiveTelephony: payload.hasActiveTelephony === true,
        isReset: false,
      };
    }
    case PLANNER_DATA_FAILED:
      return { ...entry, failCount: entry.failCount + 1 };
    case PLANNER_DATA_TOTAL_DATA:
      return {
        ...entry,
        totalState: {
          ...entry.totalState,
          value: Number(payload.total) || 0,
          numberConfig: payload.numberConfig ?? null,
          isTimePeriod: payload.isTimePeriod === true,
          sid: Number(payload.sid) || 0,
          isLoading: payload.isLoading === true,
        },
      };
    case PLANNER_THUMBS_LOADED: {
      const given = isObject(payload.thumbs) ? (payload.thumbs as ThumbsMap) : {};
      // New links win over older ones, and the merged map goes over all held tasks, so links that
      // came before a page still reach its tasks here.
      const thumbs = { ...entry.thumbs, ...given };
      const applied = entry.tasks ? applyThumbs(entry.tasks, thumbs) : undefined;
      return { ...entry, thumbs, ...(applied?.changed && { tasks: applied.tasks }) };
    }
    default:
      return entry;
  }
}

/**
 * Clears both places a task can be in. Undefined `tasks` stays undefined, so an entry without
 * pages does not turn into an empty list.
 */
const withoutTask = (entry: PlannerDataEntry, id: string): PlannerDataEntry => {
  const { [id]: _gone, ...live } = entry.tasksLiveUpdated;
  return { ...entry, tasksLiveUpdated: live, tasks: entry.tasks?.filter((t) => !sameId(t.id, id)) };
};
const holds = (entry: PlannerDataEntry, id: string) =>
  id in entry.tasksLiveUpdated || (entry.tasks ?? []).some((t) => sameId(t.id, id));

/**
 * Each item pairs a task with presence flags by filter id. A truthy flag stores the live version,
 * a falsy one takes the task out of that entry, and filters the item does not list keep what they
 * have.
 */
function liveMerge(state: PlannersDataState, batch: LiveBatch): PlannersDataState {
  let out: Record<string, PlannerDataEntry> | undefined;
  for (const item of Object.values(isObject(batch.tasks) ? batch.tasks : {})) {
    if (!isObject(item) || !isObject(item.task)) continue;
    const id = String(item.task.id);
    for (const [filterId, flag] of Object.entries(isObject(item.presence) ? item.presence : {})) {
      // Reads the copy once there is one, so two tasks of a batch for the same filter add up;
      // reading `state` again would lose the first.
      const entry = (out ?? state)[filterId];
      if (!entry) continue;
      let next: PlannerDataEntry | undefined;
      if (flag) {
        next = {
          ...entry,
          tasksLiveUpdated: { ...entry.tasksLiveUpdated, [id]: item.task as TaskRecord },
          totalDataCount: entry.totalDataCount + 1,
        };
      } else if (holds(entry, id)) {
        next = { ...withoutTask(entry, id), totalDataCount: entry.totalDataCount + 1 };
      }
      if (next) {
        out ??= { ...state };
        out[filterId] = next;
      }
    }
  }
  return out ?? state;
}

/**
 * The state is copied at the first entry that holds the task; when none does, the same object
 * comes back.
 */
function deletion(state: PlannersDataState, taskId: unknown): PlannersDataState {
  const id = String(taskId);
  let out: Record<string, PlannerDataEntry> | undefined;
  for (const [filterId, entry] of Object.entries(state)) {
    if (!holds(entry, id)) continue;
    out ??= { ...state };
    out[filterId] = withoutTask(entry, id);
  }
  return out ?? state;
}

type AnyAction = { readonly type: string; readonly filterId?: unknown; readonly payload?: unknown };

/** The `plannersData` slice: list pages by filter id; memory only, emptied when the account signs out or changes. */
export function plannersDataReducer(state: PlannersDataState = INITIAL, action: AnyAction): PlannersDataState {
  const payload = isObject(action.payload) ? action.payload : {};
  switch (action.type) {
    case AUTH_LOGOUT:
    case AUTH_CHANGED:
      return Object.keys(state).length === 0 ? state : INITIAL;
    case PLANNER_LIVE_DATA:
      return liveMerge(state, payload as unknown as LiveBatch);
    case PLANNER_LIVE_TASK_DELETED:
      return deletion(state, payload.taskId);
    case PLANNER_DATA_RESET:
      // The whole entry is replaced, links and counters included. `isReset` stays true until the
      // next page for this filter is loaded.
      return { ...state, [String(action.filterId)]: { ...FRESH_ENTRY, isReset: true } };
    case PLANNER_DATA_LOADED:
    case PLANNER_DATA_FAILED:
    case PLANNER_DATA_TOTAL_DATA:
    case PLANNER_THUMBS_LOADED: {
      const key = String(action.filterId);
      // Any of these four actions may be the first for a filter, so a missing entry starts from
      // the fresh one.
      const entry = state[key] ?? FRESH_ENTRY;
      const next = entryStep(entry, action.type, payload);
      return next === entry ? state : { ...state, [key]: next };
    }
    default:
      return state;
  }
}

declare module '../../session/store/appState' {
  interface AppState {
    plannersData: ReturnType<typeof plannersDataReducer>;
  }
}
