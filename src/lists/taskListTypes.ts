import type { PreparedFilter } from '../filters/preparedFilter';
import type { ListRecord } from '../domain/helpers/listRecords';
import type { TaskFilter } from '../filters/taskFilterRecord';

/** The pages loaded at one level of the task tree. */
export interface TaskListLevel {
  readonly tasks: readonly ListRecord[];
  /** The last page received for this level was empty: nothing more to load. */
  readonly isLoaded: boolean;
  /** The offset the service returned with the last page, from which the next page is asked. */
  readonly offset: number;
}

/** A column of a list as the service sends it with the first page. */
export interface ListColumn {
  readonly id: number | string;
  readonly fixedWidth?: number;
  readonly columnText?: string;
  readonly isCustomField?: boolean;
  readonly customField?: {
    readonly id: number;
    readonly type?: string;
    readonly flags?: unknown;
    readonly params?: Readonly<Record<string, unknown>>;
    readonly [field: string]: unknown;
  };
  readonly subField?: { readonly id: number; readonly type?: string; readonly [field: string]: unknown };
  readonly [field: string]: unknown;
}

/** What the first page of the root level brought. */
export interface TaskListData {
  readonly columns?: readonly ListColumn[];
  readonly projects?: readonly ListRecord[];
  readonly withProjectListActive?: boolean;
  readonly withProjectListCompleted?: boolean;
  readonly taskFilter?: TaskFilter;
  /** "ACTIVE", "DEAD", "ACTIVE_DEAD" or "". */
  readonly subfilter?: string;
  /** 1 on, 0 off. */
  readonly mySubfilter?: number;
  /** "common", "tree" or "" (the service's default, shown as tree). */
  readonly mode?: string;
}

/** One list: the levels of its tree by parent task id (0 the root), an error mark and the list data. */
export interface TaskListEntry {
  readonly levels: Readonly<Record<string, TaskListLevel>>;
  readonly hasError?: boolean;
  readonly data?: TaskListData;
}

/** One element of the `tasks` list that task/getMulti returns for a list. */
export interface LiveResultItem {
  readonly task: ListRecord;
  readonly taskIsPresentInFilter: boolean;
  readonly taskParentIsPresentInFilter: boolean;
  readonly taskIsSetAfter: number;
  readonly taskIsSetAfterData: ReadonlyArray<{ readonly groupVal: string; readonly parentIsPresentInFilter: boolean }>;
}

export const TASK_LIST_LOADED = 'TASK_LIST_LOADED';
export const TASK_LIST_LOAD_ERROR = 'TASK_LIST_LOAD_ERROR';
export const TASK_LIST_LOAD_ERROR_FORGET = 'TASK_LIST_LOAD_ERROR_FORGET';
export const TASK_LIST_DROP_CACHE = 'TASK_LIST_DROP_CACHE';
export const TASK_LIST_FORGET = 'TASK_LIST_FORGET';
export const TASK_LIST_MGET_RESULT = 'TASK_LIST_MGET_RESULT';
export const TASK_LIST_LIVE_DELETED = 'TASK_LIST_LIVE_DELETED';

export type TaskListAction =
  | {
      readonly type: typeof TASK_LIST_LOADED;
      readonly storageKey: string;
      readonly payload: {
        readonly parentId: number;
        readonly offset: number;
        readonly tasks: readonly ListRecord[];
        readonly isNew: boolean;
        readonly data: TaskListData;
      };
    }
  | {
      readonly type: typeof TASK_LIST_LOAD_ERROR;
      readonly storageKey: string;
      readonly payload: { readonly error: unknown };
    }
  | { readonly type: typeof TASK_LIST_LOAD_ERROR_FORGET; readonly storageKey: string }
  | {
      readonly type: typeof TASK_LIST_DROP_CACHE;
      readonly storageKey: string;
      readonly payload: { readonly exclude: number };
    }
  | { readonly type: typeof TASK_LIST_FORGET; readonly storageKey: string }
  | {
      readonly type: typeof TASK_LIST_MGET_RESULT;
      readonly storageKey: string;
      readonly payload: {
        readonly tasks: readonly LiveResultItem[];
        readonly parentId: number;
        readonly preparedFilter: PreparedFilter;
      };
    }
  | {
      readonly type: typeof TASK_LIST_LIVE_DELETED;
      readonly storageKey: string;
      readonly payload: { readonly taskId: number; readonly parentId: number };
    };

const TYPES: ReadonlySet<string> = new Set([
  TASK_LIST_LOADED,
  TASK_LIST_LOAD_ERROR,
  TASK_LIST_LOAD_ERROR_FORGET,
  TASK_LIST_DROP_CACHE,
  TASK_LIST_FORGET,
  TASK_LIST_MGET_RESULT,
  TASK_LIST_LIVE_DELETED,
]);

export function isTaskListAction(action: { readonly type: unknown }): action is TaskListAction {
  return typeof action.type === 'string' && TYPES.has(action.type) && 'storageKey' in action;
}

/** The key of a list: the filter id, and ":" with the project id when that is above 0. */
export function getStorageKey(filterId: string | number, projectId?: number | null): string {
  return typeof projectId === 'number' && projectId > 0 ? `${filterId}:${projectId}` : String(filterId);
}

/** The level of a parent in an entry, if loaded. */
export function levelOf(entry: TaskListEntry | undefined, parentId: number): TaskListLevel | undefined {
  return entry?.levels[String(parentId)];
}
