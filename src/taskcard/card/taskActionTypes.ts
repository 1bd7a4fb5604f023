/*
 * Defines the messages through which the card's thunks change a task's entry in the store.
 * Creators build the plain action objects, the union ties each type string to its payload, and the
 * guard picks these actions out of all that pass through the store. Each action names its task by
 * `taskId`. A new kind needs its constant, its union member and its place in the guard's set;
 * nothing here sends requests or touches state.
 */
import type { ApiErrorRecord } from '../../session/apiHelper';
import type { ContactRecord, TaskCardReply, TaskRecord } from './taskRecords';
import type { FeedFields, TaskAlert, TaskAlertType, TaskCardEntry } from './taskEntry';

/**
 * The constants carry no annotation on purpose of typing: each keeps its literal type, which
 * `typeof` in the union relies on. Declared as `string`, they would no longer narrow the payload.
 */
export const TASK_OPEN = 'TASK_OPEN';
export const TASK_OPEN_INC = 'TASK_OPEN_INC';
export const TASK_CLOSE = 'TASK_CLOSE';
export const TASK_UPDATED = 'TASK_UPDATED';
export const TASK_ERROR = 'TASK_ERROR';
export const TASK_ALERT = 'TASK_ALERT';
export const TASK_CHECKLIST_COUNT_UPDATED = 'TASK_CHECKLIST_COUNT_UPDATED';
export const TASK_ACTIONS_UPDATED = 'TASK_ACTIONS_UPDATED';
export const TASK_OBJ_UPDATE = 'TASK_OBJ_UPDATE';
export const CONTACT_OBJ_UPDATE = 'CONTACT_OBJ_UPDATE';
export const TASK_STATE_PROP_UPDATE = 'TASK_STATE_PROP_UPDATE';
export const TASK_ANALITICS_RESET = 'TASK_ANALITICS_RESET';

/** The entry fields a TASK_STATE_PROP_UPDATE may write. */
export type EntryFields = Partial<Omit<TaskCardEntry, 'count'>>;

/**
 * Discriminated by `type`: once a reader has compared it, the compiler knows the payload's shape.
 */
export type TaskAction =
  | { readonly type: typeof TASK_OPEN; readonly taskId: number; readonly payload: TaskCardReply }
  | { readonly type: typeof TASK_OPEN_INC; readonly taskId: number }
  | { readonly type: typeof TASK_CLOSE; readonly taskId: number }
  | { readonly type: typeof TASK_UPDATED; readonly taskId: number; readonly payload: TaskCardReply | undefined }
  | { readonly type: typeof TASK_ERROR; readonly taskId: number; readonly payload: ApiErrorRecord | undefined }
  | { readonly type: typeof TASK_ALERT; readonly taskId: number; readonly payload: TaskAlert }
  | { readonly type: typeof TASK_CHECKLIST_COUNT_UPDATED; readonly taskId: number; readonly payload: number }
  | { readonly type: typeof TASK_ACTIONS_UPDATED; readonly taskId: number; readonly payload: FeedFields }
  | { readonly type: typeof TASK_OBJ_UPDATE; readonly taskId: number; readonly payload: Partial<TaskRecord> }
  | {
      readonly type: typeof CONTACT_OBJ_UPDATE;
      readonly taskId: number;
      /**
       * `objectData` is typed as partial in either case, so the type cannot tell a whole record
       * from a few fields; the flag has to say it.
       */
      readonly payload: { readonly objectData: Partial<ContactRecord>; readonly isPartial: boolean };
    }
  | { readonly type: typeof TASK_STATE_PROP_UPDATE; readonly taskId: number; readonly payload: EntryFields }
  | {
      readonly type: typeof TASK_ANALITICS_RESET;
      readonly taskId: number;
      /** The entry's new list; none after a failed load. */
      readonly payload: readonly unknown[] | undefined;
    };

/**
 * Derived from the union, so it follows when a member is added or removed.
 */
export type TaskActionType = TaskAction['type'];

/**
 * The type argument rejects a string outside the union but does not demand a full list: a kind
 * left out still compiles, and the guard then turns its actions away. The set is widened to
 * `string` so that any action's type can be looked up.
 */
const TYPES: ReadonlySet<string> = new Set<TaskActionType>([
  TASK_OPEN,
  TASK_OPEN_INC,
  TASK_CLOSE,
  TASK_UPDATED,
  TASK_ERROR,
  TASK_ALERT,
  TASK_CHECKLIST_COUNT_UPDATED,
  TASK_ACTIONS_UPDATED,
  TASK_OBJ_UPDATE,
  CONTACT_OBJ_UPDATE,
  TASK_STATE_PROP_UPDATE,
  TASK_ANALITICS_RESET,
]);

/** Whether an action of the store is one of the task slice's own. */
export function isTaskAction(action: { readonly type: string }): action is TaskAction {
  // Both tests must hold: a known type with `taskId` "5" as text is refused, with 5 it passes. The
  // payload is not checked.
  return TYPES.has(action.type) && typeof (action as { taskId?: unknown }).taskId === 'number';
}

export const taskOpenResult = (taskId: number, reply: TaskCardReply): TaskAction => ({
  type: TASK_OPEN,
  taskId,
  payload: reply,
});
export const taskOpenInc = (taskId: number): TaskAction => ({ type: TASK_OPEN_INC, taskId });
export const taskCloseAction = (taskId: number): TaskAction => ({ type: TASK_CLOSE, taskId });
export const taskUpdated = (taskId: number, reply: TaskCardReply | undefined): TaskAction => ({
  type: TASK_UPDATED,
  taskId,
  payload: reply,
});
/**
 * Without an error the `payload` key is still there, holding `undefined`.
 */
export const taskError = (taskId: number, error?: ApiErrorRecord): TaskAction => ({
  type: TASK_ERROR,
  taskId,
  payload: error,
});
/**
 * The `text` key is left out only when no text is given; an empty string is kept. A macro told to
 * wait gives `{ type, timeKey }`, one refused with a message gives all three. The macro thunk
 * passes the session clock's milliseconds as `timeKey`.
 */
export const taskAlert = (taskId: number, type: TaskAlertType, timeKey: number, text?: string): TaskAction => ({
  type: TASK_ALERT,
  taskId,
  payload: text === undefined ? { type, timeKey } : { type, timeKey, text },
});
export const taskChecklistCountUpdated = (taskId: number, count: number): TaskAction => ({
  type: TASK_CHECKLIST_COUNT_UPDATED,
  taskId,
  payload: count,
});
/** The one writer of the feed's fields. */
export const listLoaded = (taskId: number, payload: FeedFields): TaskAction => ({
  type: TASK_ACTIONS_UPDATED,
  taskId,
  payload,
});
/**
 * Called without fields it sends an empty object, as the macro thunk does after a failure or a
 * refusal.
 */
export const taskObjUpdated = (taskId: number, fields: Partial<TaskRecord> = {}): TaskAction => ({
  type: TASK_OBJ_UPDATE,
  taskId,
  payload: fields,
});
/**
 * A caller that leaves out `isPartial` sends `false`, so an update of a few fields has to say so
 * itself.
 */
export const contactObjUpdated = (
  taskId: number,
  objectData: Partial<ContactRecord>,
  isPartial = false,
): TaskAction => ({ type: CONTACT_OBJ_UPDATE, taskId, payload: { objectData, isPartial } });
/**
 * The field type leaves out `count`, so the compiler rejects an object literal that tries to set
 * it this way.
 */
export const taskStatePropUpdated = (taskId: number, fields: EntryFields): TaskAction => ({
  type: TASK_STATE_PROP_UPDATE,
  taskId,
  payload: fields,
});
export const taskAnaliticsReset = (taskId: number, analitics: readonly unknown[] | undefined): TaskAction => ({
  type: TASK_ANALITICS_RESET,
  taskId,
  payload: analitics,
});
