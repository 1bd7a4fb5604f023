/*
 * Builds the plain action objects that change one create form's entry in the `taskCreate` slice. A
 * creator takes the store key first and, as a rule, passes its payload through `make`; the result
 * is then dispatched, for example by the thunks of the operations module. The reducer finds the
 * entry by `storeKey` and the case by `type`, which is why the type constants are exported beside
 * the creators. Nothing here reads or checks state, so a missing entry, an index past the end or
 * an empty list is dealt with in the reducer.
 */
import type { FileUploadRecord, FormCustomValue, Rec } from './formRecords';
import type { TaskWorker } from './TaskFormState';

/** Every action of the `taskCreate` slice: the form's store key and a payload. */
export interface TaskCreateAction<T extends string = string, P = unknown> {
  /**
   * Narrowed to the literal type of its constant, so that the creators' results can be told apart
   * by type.
   */
  readonly type: T;
  /**
   * The reducer ignores an action whose key is not a string, and uses the key as it stands to find
   * the entry.
   */
  readonly storeKey: string;
  /**
   * Absent on the drop and forget actions, whose cases read nothing but the key.
   */
  readonly payload?: P;
}

// The checklist of a task form dispatches its own actions to the form's entry.
export {
  checklistSetSize,
  checklistSizeChanged,
  removedChecklist,
  TC_CHECKLIST_CHANGE_SIZE,
  TC_CHECKLIST_SET_SIZE,
  TC_REMOVED_CHECKLIST,
  TC_WORKERS_MERGE,
  workersMerge,
} from '../checklists/formChecklistActions';

/**
 * Curried so that T is fixed by the constant in the first call and P is inferred from the payload
 * in the second; with a single call, naming one of them by hand would mean naming both.
 */
const make =
  <T extends string>(type: T) =>
  <P>(storeKey: string, payload: P): TaskCreateAction<T, P> => ({ type, storeKey, payload });

/**
 * The reducer matches these strings exactly. A new type needs its own case there, and a decision
 * whether it belongs in `NO_CHANGES_MARK`; a type outside that set marks the form as changed
 * whenever its case returns an entry.
 */
export const TC_DATA_FORGOT_ERROR = 'TC_DATA_FORGOT_ERROR';
export const TC_DATA_FATAL_ERROR = 'TC_DATA_FATAL_ERROR';
export const TC_DATA_LOADED = 'TC_DATA_LOADED';
export const TC_FIELDS_LOADED = 'TC_FIELDS_LOADED';
export const TC_TITLE_CHANGE = 'TC_TITLE_CHANGE';
export const TC_TITLE_OPEN = 'TC_TITLE_OPEN';
export const TC_WORKERS_CHANGE = 'TC_WORKERS_CHANGE';
export const TC_MEMBERS_CHANGE = 'TC_MEMBERS_CHANGE';
export const TC_AUDITORS_CHANGE = 'TC_AUDITORS_CHANGE';
export const TC_CHANGE_OWNER = 'TC_CHANGE_OWNER';
export const TC_CHANGE_CLIENT = 'TC_CHANGE_CLIENT';
export const TC_CHANGE_TASK_PROP = 'TC_CHANGE_TASK_PROP';
export const TC_CHANGE_PROJECT_WORKERS = 'TC_CHANGE_PROJECT_WORKERS';
export const TC_STATUSES_UPDATED = 'TC_STATUSES_UPDATED';
export const TC_CHANGE_TASK_CUSTOM_FIELD_VALUE = 'TC_CHANGE_TASK_CUSTOM_FIELD_VALUE';
export const TC_DROP_CACHE = 'TC_DROP_CACHE';
export const TC_FORGET = 'TC_FORGET';
export const TC_REMEMBER_TEMPLATE_ID = 'TC_REMEMBER_TEMPLATE_ID';
export const TC_REMINDER_UPDATED = 'TC_REMINDER_UPDATED';
export const TC_PERIO_REMINDER_UPDATED = 'TC_PERIO_REMINDER_UPDATED';
export const TC_PERIODICITY_UPDATED = 'TC_PERIODICITY_UPDATED';
export const TC_REMOVE_REMINDER = 'TC_REMOVE_REMINDER';
export const TC_REMOVE_ANALITICS = 'TC_REMOVE_ANALITICS';
export const TC_ANALITICS_UPDATED = 'TC_ANALITICS_UPDATED';
export const TC_TASK_FILES_UPDATED = 'TC_TASK_FILES_UPDATED';
export const TC_REMOVE_TASK_FILES = 'TC_REMOVE_TASK_FILES';
export const TC_REMOVE_CUSTOM_FIELD_FILE = 'TC_REMOVE_CUSTOM_FIELD_FILE';
export const TC_CHANGE_CONTACT_PROP = 'TC_CHANGE_CONTACT_PROP';
export const TC_CHANGE_CONTACT_PHONE = 'TC_CHANGE_CONTACT_PHONE';
export const TC_DELETE_CONTACT_PHONE = 'TC_DELETE_CONTACT_PHONE';
export const TC_CHANGE_CONTACT_SECONDARY_EMAIL = 'TC_CHANGE_CONTACT_SECONDARY_EMAIL';
export const TC_DELETE_CONTACT_SECONDARY_EMAIL = 'TC_DELETE_CONTACT_SECONDARY_EMAIL';
export const TC_HAS_SET_PROJECT = 'TC_HAS_SET_PROJECT';
/**
 * Project forms live in the same slice. These types have project cases of their own or share a
 * case with the matching task type, which then tells the two apart by the type or by the data
 * present.
 */
export const PC_DATA_LOADED = 'PC_DATA_LOADED';
export const PC_REMEMBER_TEMPLATE_ID = 'PC_REMEMBER_TEMPLATE_ID';
export const PC_TITLE_CHANGE = 'PC_TITLE_CHANGE';
export const PC_CHANGE_PROJECT_PROP = 'PC_CHANGE_PROJECT_PROP';
export const PC_CHANGE_PROJECT_CUSTOM_FIELD_VALUE = 'PC_CHANGE_PROJECT_CUSTOM_FIELD_VALUE';
export const PC_MANAGERS_CHANGE = 'PC_MANAGERS_CHANGE';
export const PC_CUSTOM_FIELD_FILE_UPDATED = 'PC_CUSTOM_FIELD_FILE_UPDATED';
export const PC_REMOVE_CUSTOM_FIELD_FILE = 'PC_REMOVE_CUSTOM_FIELD_FILE';

/** What a load puts into the entry: a form, or a question to ask first. */
export interface LoadResult {
  /**
   * On a load the reducer spreads the whole result into the new entry, so a field left out here is
   * absent from the entry afterwards.
   */
  readonly formState?: unknown;
  readonly formData?: unknown;
  readonly formInitSignature?: string;
  /**
   * Set with `interactionRequest` when the user must answer first. `intermediateData` then keeps
   * the reply, the intent and the earlier changes, from which `processInteractionRequest` finishes
   * the load.
   */
  readonly requireInteraction?: boolean;
  readonly interactionRequest?: string;
  readonly intermediateData?: unknown;
}

/** The target of a file flow: none for the object's own attachments, a Files custom field by `fieldId`. */
export interface FileTarget {
  readonly fieldId?: unknown;
  readonly [field: string]: unknown;
}

/**
 * Read-only for the dispatcher: the reducer copies the map before storing it, so the form's own
 * map can change later without touching this one.
 */
export type WorkerMapPayload = ReadonlyMap<string, TaskWorker>;

/**
 * The payload is an empty object because the case only removes `error`; the operations dispatch
 * this before a fresh load when the last one failed.
 */
export const forgotError = (storeKey: string) => make(TC_DATA_FORGOT_ERROR)(storeKey, {});
export const fatalError = (storeKey: string) => make(TC_DATA_FATAL_ERROR)(storeKey, {});
export const dataLoaded = (storeKey: string, result: LoadResult) => make(TC_DATA_LOADED)(storeKey, result);
export const taskTemplateFieldsLoaded = (storeKey: string, reply: Rec) => make(TC_FIELDS_LOADED)(storeKey, reply);
/**
 * For a contact only the name parts that are given are written, so an omitted part keeps its value
 * and an empty string clears it. A task or project takes `title` as it is.
 */
export const changeTitle = (
  storeKey: string,
  titles: { title?: string; name?: string; lastName?: string; midName?: string },
) => make(TC_TITLE_CHANGE)(storeKey, titles);
export const openTitle = (storeKey: string) => make(TC_TITLE_OPEN)(storeKey, {});
export const workersChanged = (storeKey: string, map: WorkerMapPayload) => make(TC_WORKERS_CHANGE)(storeKey, map);
export const membersChanged = (storeKey: string, map: WorkerMapPayload) => make(TC_MEMBERS_CHANGE)(storeKey, map);
export const auditorsChanged = (storeKey: string, map: WorkerMapPayload) => make(TC_AUDITORS_CHANGE)(storeKey, map);
export const ownerChanged = (storeKey: string, ownerId: string, ownerName: string) =>
  make(TC_CHANGE_OWNER)(storeKey, { ownerId, ownerName });
/**
 * Null clears the client. Either way the form then remembers that the client was set by hand.
 */
export const clientChanged = (storeKey: string, client: Rec | null) => make(TC_CHANGE_CLIENT)(storeKey, client);
export const taskPropsChanged = (storeKey: string, props: Rec) => make(TC_CHANGE_TASK_PROP)(storeKey, props);
export const changeProjectWorkers = (storeKey: string, payload: { response: Rec; dontChangeClient: boolean }) =>
  make(TC_CHANGE_PROJECT_WORKERS)(storeKey, payload);
export const statusesUpdated = (storeKey: string, statusList: unknown, status: unknown) =>
  make(TC_STATUSES_UPDATED)(storeKey, { statusList, status });
export const taskCustomFieldValueChanged = (storeKey: string, value: FormCustomValue) =>
  make(TC_CHANGE_TASK_CUSTOM_FIELD_VALUE)(storeKey, value);
/**
 * Written without `make` because there is no payload. Dropping keeps a small entry with the
 * remembered task template, while forgetting deletes the key from the slice.
 */
export const dropCacheAction = (storeKey: string) => ({ type: TC_DROP_CACHE, storeKey }) as const;
export const forgetCacheAction = (storeKey: string) => ({ type: TC_FORGET, storeKey }) as const;
/**
 * Zero stands for no remembered template: a load that fails or comes back empty with a remembered
 * one resets the id to 0.
 */
export const rememberTemplateId = (storeKey: string, templateId: unknown) =>
  make(TC_REMEMBER_TEMPLATE_ID)(storeKey, templateId);
export const reminderUpdated = (storeKey: string, reminder: Rec) => make(TC_REMINDER_UPDATED)(storeKey, reminder);
export const perioReminderUpdated = (storeKey: string, payload: { periodicity: Rec; reminder: Rec }) =>
  make(TC_PERIO_REMINDER_UPDATED)(storeKey, payload);
/**
 * A null or missing periodicity removes it from the task.
 */
export const periodicityUpdated = (storeKey: string, payload: { periodicity?: Rec | null }) =>
  make(TC_PERIODICITY_UPDATED)(storeKey, payload);
export const removeReminder = (storeKey: string, reminderId: unknown) => make(TC_REMOVE_REMINDER)(storeKey, reminderId);
export const removeAnalitics = (storeKey: string, analiticId: unknown) =>
  make(TC_REMOVE_ANALITICS)(storeKey, analiticId);
/**
 * `dataStrings` is the full new list of lines, not an addition: an empty list removes the whole
 * item. `deletedStrings` names the keys to record as removed.
 */
export const analiticsUpdated = (storeKey: string, analitic: Rec, dataStrings: Rec[], deletedStrings: unknown[] = []) =>
  make(TC_ANALITICS_UPDATED)(storeKey, { analitic, dataStrings, deletedStrings });
/**
 * Without a `fieldId` in `extra` the files join the object's own attachments; with one they go to
 * that custom field. `filterByUniqueId` skips a file whose unique id is already listed under
 * another block.
 */
export const taskFileUpdated = (
  storeKey: string,
  files: readonly FileUploadRecord[],
  extra?: FileTarget | null,
  filterByUniqueId = false,
) => make(TC_TASK_FILES_UPDATED)(storeKey, { files, extra, filterByUniqueId });
/**
 * Takes the block id, so all attachments that share the block go together.
 */
export const removeTaskFile = (storeKey: string, blockId: unknown) => make(TC_REMOVE_TASK_FILES)(storeKey, blockId);
export const removeCustomFieldFile = (storeKey: string, fieldId: unknown, uniqueId: unknown) =>
  make(TC_REMOVE_CUSTOM_FIELD_FILE)(storeKey, { fieldId, uniqueId });
/**
 * With `isPartial`, nested objects and arrays are merged into the present ones; otherwise each
 * given property replaces the old value whole.
 */
export const contactPropsChanged = (storeKey: string, objectData: Rec, isPartial = false) =>
  make(TC_CHANGE_CONTACT_PROP)(storeKey, { objectData, isPartial });
/**
 * An index at or past the end of the list appends the phone, so adding and editing use the same
 * action.
 */
export const changeCrmPhone = (storeKey: string, index: unknown, phone: unknown) =>
  make(TC_CHANGE_CONTACT_PHONE)(storeKey, { index, phone });
export const deleteCrmPhone = (storeKey: string, index: unknown) => make(TC_DELETE_CONTACT_PHONE)(storeKey, { index });
export const changeCrmSecondaryEmail = (storeKey: string, index: unknown, email: unknown) =>
  make(TC_CHANGE_CONTACT_SECONDARY_EMAIL)(storeKey, { index, email });
export const deleteCrmSecondaryEmail = (storeKey: string, index: unknown) =>
  make(TC_DELETE_CONTACT_SECONDARY_EMAIL)(storeKey, { index });
/**
 * The reducer does not read the `true`; a repeated dispatch leaves the state object as it was.
 */
export const setHasSetProject = (storeKey: string) => make(TC_HAS_SET_PROJECT)(storeKey, true);
export const projectDataLoaded = (storeKey: string, result: LoadResult) => make(PC_DATA_LOADED)(storeKey, result);
export const projectRememberTemplateId = (storeKey: string, templateId: unknown) =>
  make(PC_REMEMBER_TEMPLATE_ID)(storeKey, templateId);
export const projectPropsChanged = (storeKey: string, objectData: Rec, isPartial = false) =>
  make(PC_CHANGE_PROJECT_PROP)(storeKey, { objectData, isPartial });
export const projectCustomFieldValueChanged = (storeKey: string, value: FormCustomValue) =>
  make(PC_CHANGE_PROJECT_CUSTOM_FIELD_VALUE)(storeKey, value);
export const managersChanged = (storeKey: string, map: WorkerMapPayload) => make(PC_MANAGERS_CHANGE)(storeKey, map);
/**
 * The project reducer case acts only when `extra` names a field that the project has, unlike the
 * task case, which takes files without a field as attachments.
 */
export const projectFileUpdated = (
  storeKey: string,
  files: readonly FileUploadRecord[],
  extra?: FileTarget | null,
  filterByUniqueId = false,
) => make(PC_CUSTOM_FIELD_FILE_UPDATED)(storeKey, { files, extra, filterByUniqueId });
export const projectRemoveCustomFieldFile = (storeKey: string, fieldId: unknown, uniqueId: unknown) =>
  make(PC_REMOVE_CUSTOM_FIELD_FILE)(storeKey, { fieldId, uniqueId });
