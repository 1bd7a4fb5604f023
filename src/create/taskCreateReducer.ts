/*
 * Keeps the open create forms, one entry per store key, and applies the slice's actions to them.
 * `taskCreateReducer` deals with removed accounts and forgotten forms, hands the addressed entry
 * to `currentSessionTaskCreateReducer`, and decides whether the result marks the form as changed.
 * Many cases write into `formState` and `formData` in place and return a shallow copy of the entry
 * with `renderIndex` raised, so readers must watch the entry or that counter, not the identity of
 * nested objects. `processProjectWorkers` merges a project's people into the form and relies on
 * the sets it stored at the previous merge.
 */
import { uuidv4 } from '../domain/resultBus/uuidv4';
import { Session } from '../session/Session';
import { removedAccountKey } from '../session/store/authList/authListActionTypes';
import { dropEntries, isEntryOfSession } from '../session/store/sessionEntryKeys';
import type { CreatedAction, FileUploadRecord, FormContact, FormCustomValue, Rec, TaskFormData } from './formRecords';
import * as A from './taskCreateActions';
import {
  getTaskWorkerCommonId,
  TASK_WORKER_TYPE_LOGIN,
  TaskFormState,
  type TaskWorker,
  type WorkerLogin,
  type WorkerSource,
} from './TaskFormState';

/** The fields every form state carries that the slice's shared actions change. */
export interface FormStateBase {
  isTitleOpen: boolean;
  /**
   * When a load delivers this as true, the new entry counts as changed from the start.
   */
  isTitleChanged: boolean;
  /**
   * Keyed by the worker's id as a string; the merge cases look ids up in that form, so a numeric
   * key would not be found.
   */
  employed: Map<string, TaskWorker>;
  members: Map<string, TaskWorker>;
  auditors: Map<string, TaskWorker>;
  /**
   * The upload records behind the unique ids that Files custom fields list in their values; both
   * sides are updated together.
   */
  customDataFiles: FileUploadRecord[];
  [field: string]: unknown;
}

/** One open form of the slice, under its store key. */
export interface TaskCreateEntry {
  formState?: FormStateBase;
  formData?: TaskFormData;
  formInitSignature?: string;
  /**
   * Raised by cases that write in place, since the nested objects keep their identity and could
   * not show the change. A load sets it back to 0.
   */
  renderIndex?: number;
  /**
   * Survives loads and drops, so a form opened again under the key starts from the same template;
   * it becomes null when the form being replaced or dropped held a stored task.
   */
  taskCreateTemplateId?: unknown;
  projectCreateTemplateId?: unknown;
  hasChanges?: boolean;
  error?: string;
  requireInteraction?: boolean;
  interactionRequest?: string;
  intermediateData?: unknown;
  /** Numbers the loads of the key: a reply of a load that a later one superseded is dropped. */
  loadSeq?: number;
}

export type TaskCreateState = Readonly<Record<string, TaskCreateEntry>>;

/**
 * Shared and frozen: cases build a new object instead of adding keys to this one.
 */
const INITIAL: TaskCreateState = Object.freeze({});

// A form's store key is the session key, "==", and the form's own part; the lists below read the keys too.
export { STORE_KEY_SEPARATOR } from '../session/store/taskFormMemory';
import { STORE_KEY_SEPARATOR } from '../session/store/taskFormMemory';

/**
 * A unique symbol, so it cannot be confused with an entry, and the outer reducer can answer with
 * the very same state object.
 */
const NO_CHANGE = Symbol('no change');

/**
 * For these types the outer reducer leaves `hasChanges` as the case returned it. That does not
 * mean they never mark a form: loading template fields sets the flag in its own case, and so does
 * a load that brings a changed title.
 */
const NO_CHANGES_MARK: ReadonlySet<string> = new Set([
  A.TC_DATA_FORGOT_ERROR,
  A.TC_DATA_FATAL_ERROR,
  A.TC_TITLE_OPEN,
  A.TC_REMEMBER_TEMPLATE_ID,
  A.TC_DROP_CACHE,
  A.TC_DATA_LOADED,
  A.TC_FIELDS_LOADED,
]);

/** The `taskCreate` slice: open create forms by store key. A removed account's forms go with it. */
export function taskCreateReducer(
  state: TaskCreateState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown; readonly storeKey?: unknown },
): TaskCreateState {
  // Tested before the store key, because this concerns every form of an account and not one entry.
  const removed = removedAccountKey(action);
  if (removed !== undefined)
    return dropEntries(state, (storeKey) => isEntryOfSession(storeKey, removed, STORE_KEY_SEPARATOR));
  // Actions of other slices reach this reducer too; without a string key there is no entry to
  // address.
  if (typeof action.storeKey !== 'string') return state;
  const storeKey = action.storeKey;
  // Handled here because the key itself must go; the entry reducer can only return another entry.
  // An unknown key keeps the state object.
  if (action.type === A.TC_FORGET) {
    if (!(storeKey in state)) return state;
    const out = { ...state };
    delete out[storeKey];
    return out;
  }
  // A key seen for the first time starts from a blank entry, which is stored only if the case
  // returns something other than `NO_CHANGE`.
  const before = state[storeKey] ?? { renderIndex: 0, taskCreateTemplateId: 0 };
  const after = currentSessionTaskCreateReducer(before, action as A.TaskCreateAction);
  if (after === NO_CHANGE) return state;
  // An entry already marked is passed on without another copy.
  const marked = NO_CHANGES_MARK.has(action.type) || after.hasChanges === true ? after : { ...after, hasChanges: true };
  // A case may hand back the stored entry itself, for instance when there is no error to forget;
  // keeping the old state object then spares subscribers an update.
  if (marked === state[storeKey]) return state;
  return { ...state, [storeKey]: marked };
}

/**
 * A missing counter counts as 0, so the first raise gives 1.
 */
const raised = (entry: TaskCreateEntry) => ({ renderIndex: (entry.renderIndex ?? 0) + 1 });
/**
 * Null, arrays and primitives become a fresh empty object, so fields can be read without a check
 * and come out undefined.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Compares ids across number and string: 5 equals '5'. Null or undefined equals nothing but
 * itself, so a missing id does not match the text 'null'.
 */
const sameValue = (a: unknown, b: unknown) => a === b || (a != null && b != null && String(a) === String(b));

/** The entry after one action; NO_CHANGE when the action is not the slice's or changes nothing. */
export function currentSessionTaskCreateReducer(
  entry: TaskCreateEntry,
  action: A.TaskCreateAction,
): TaskCreateEntry | typeof NO_CHANGE {
  // Typed `never` so that each case can cast it to the payload of its creator; nothing verifies
  // the shape at run time.
  const p = action.payload as never;
  const state = entry.formState;
  const data = entry.formData;
  const task = data?.task;
  switch (action.type) {
    // Returns the same entry when there is no error; otherwise removes the key from a copy,
    // because the test is for the key's presence.
    case A.TC_DATA_FORGOT_ERROR: {
      if (!('error' in entry)) return entry;
      const out = { ...entry };
      delete out.error;
      return out;
    }
    // Leaves the form and its data in the entry, so what was loaded before can still be read, or
    // rolled back, beside the error.
    case A.TC_DATA_FATAL_ERROR:
      return { ...entry, error: 'fatal', ...raised(entry) };
    case A.TC_DATA_LOADED:
    case A.PC_DATA_LOADED: {
      const result = p as A.LoadResult;
      // The result replaces the entry instead of merging into it: an old error, change mark or
      // pending question disappears, and whatever must outlive a load is copied over by hand
      // below.
      const out: TaskCreateEntry = { ...(result as TaskCreateEntry), renderIndex: 0 };
      if (entry.loadSeq !== undefined) out.loadSeq = entry.loadSeq;
      if (action.type === A.PC_DATA_LOADED) {
        out.projectCreateTemplateId = entry.projectCreateTemplateId;
        return out;
      }
      // Looks at the entry being replaced, not at the new result. If the old task had id 42 the
      // remembered template becomes null; with id 0 or no task it is carried over.
      out.taskCreateTemplateId = Number(entry.formData?.task?.id) > 0 ? null : entry.taskCreateTemplateId;
      if ((result.formState as FormStateBase | undefined)?.isTitleChanged) out.hasChanges = true;
      return out;
    }
    case A.TC_FIELDS_LOADED: {
      // Only a loaded task form can take new fields. The title, people and other task properties
      // stay, while the fields and their values are replaced together so that they keep matching.
      if (!data || !task) return NO_CHANGE;
      const reply = rec(p);
      const replyTask = rec(reply.task);
      const formData: TaskFormData = {
        ...data,
        templateId: reply.templateId,
        templateTitle: reply.templateTitle as string,
        objectId: reply.objectId,
        objectTitle: reply.objectTitle as string,
        statusList: reply.statusList as unknown[],
        task: { ...task, fields: replyTask.fields as Rec[], customData: replyTask.customData as FormCustomValue[] },
      };
      // Set here because the outer reducer does not mark this type itself.
      return { ...entry, formData, hasChanges: true };
    }
    case A.TC_TITLE_CHANGE:
    case A.PC_TITLE_CHANGE: {
      if (!data) return NO_CHANGE;
      const titles = rec(p);
      if (task?.isCrm) {
        // Creates the contact on the first typed name if the data has none.
        const contact = (data.contact ??= {});
        if (titles.name !== undefined) contact.name = titles.name as string;
        if (titles.lastName !== undefined) contact.lastname = titles.lastName as string;
        if (titles.midName !== undefined) contact.midname = titles.midName as string;
      } else if (task) {
        task.title = titles.title as string;
      } else if (data.project) {
        data.project.title = titles.title;
      }
      // A new entry object but the same `renderIndex`, unlike most cases that write in place.
      return { ...entry };
    }
    case A.TC_TITLE_OPEN:
      if (state) state.isTitleOpen = true;
      return { ...entry, ...raised(entry) };
    case A.TC_WORKERS_CHANGE:
      // Copies the map, because a later merge adds to `employed` in place and would otherwise
      // alter the dispatcher's map as well. The worker objects in it are still shared.
      if (state) state.employed = new Map(p as Map<string, TaskWorker>);
      return { ...entry, ...raised(entry) };
    case A.TC_MEMBERS_CHANGE:
      if (state) state.members = new Map(p as Map<string, TaskWorker>);
      return { ...entry, ...raised(entry) };
    case A.TC_AUDITORS_CHANGE:
      if (state) state.auditors = new Map(p as Map<string, TaskWorker>);
      return { ...entry, ...raised(entry) };
    case A.PC_MANAGERS_CHANGE:
      if (state) state.managers = new Map(p as Map<string, TaskWorker>);
      return { ...entry, ...raised(entry) };
    case A.TC_WORKERS_MERGE:
      if (state) {
        for (const worker of list<TaskWorker>(p)) {
          const id = String(worker.id);
          // A worker already in the form keeps the present record; only unknown ids are added, so
          // the merge cannot overwrite a choice.
          if (!state.employed.has(id)) state.employed.set(id, worker);
        }
      }
      return { ...entry, ...raised(entry) };
    case A.TC_CHANGE_OWNER: {
      const { ownerId, ownerName } = p as { ownerId: string; ownerName: string };
      // A template form keeps the owner in its form state; other task forms, or a template without
      // a state, keep it on the task.
      if (task?.isTemplate && state) {
        state.ownerId = ownerId;
        state.ownerName = ownerName;
      } else if (task) task.owner = { id: ownerId, name: ownerName };
      return { ...entry, ...raised(entry) };
    }
    case A.TC_CHANGE_CLIENT:
      if (task) task.client = p;
      // Stops a project without a client from clearing this choice later. It holds for null as
      // well: a client removed by hand counts as set.
      if (state) state.clientSetManually = true;
      return { ...entry, ...raised(entry) };
    case A.TC_CHANGE_TASK_PROP:
      // Writes each given property onto the present task and leaves the others alone; a payload
      // that is not an object changes nothing.
      if (task) Object.assign(task, rec(p));
      return { ...entry, ...raised(entry) };
    case A.TC_CHANGE_PROJECT_WORKERS:
      if (state && data) processProjectWorkers({ formState: state as never, formData: data }, p);
      return { ...entry, ...raised(entry) };
    case A.TC_STATUSES_UPDATED: {
      const { statusList, status } = p as { statusList: unknown[]; status: Rec };
      if (data) data.statusList = statusList;
      if (task) task.status = status;
      return { ...entry, ...raised(entry) };
    }
    case A.TC_CHANGE_TASK_CUSTOM_FIELD_VALUE:
      if (task) task.customData = replaceValue(task.customData, p);
      return { ...entry, ...raised(entry) };
    case A.PC_CHANGE_PROJECT_CUSTOM_FIELD_VALUE:
      if (data?.project) data.project.customData = replaceValue(data.project.customData, p);
      return { ...entry, ...raised(entry) };
    case A.TC_DROP_CACHE: {
      // The task id must be read before the data goes. Everything else in the entry is left out,
      // including the change mark, the error and the project template.
      const edited = Number(task?.id) > 0;
      return { renderIndex: entry.renderIndex ?? 0, taskCreateTemplateId: edited ? null : entry.taskCreateTemplateId };
    }
    case A.TC_REMEMBER_TEMPLATE_ID:
      return { ...entry, taskCreateTemplateId: p };
    case A.PC_REMEMBER_TEMPLATE_ID:
      return { ...entry, projectCreateTemplateId: p };
    case A.TC_REMINDER_UPDATED: {
      const created = createdOf(data);
      created.reminders ??= [];
      created.removedReminders ??= [];
      const reminder = { ...rec(p) };
      // A reminder without an id is new: it gets a UUID string and is appended. One with an id
      // replaces its match, and if none matches, the list stays as it is.
      if (reminder.id === undefined || reminder.id === null) {
        reminder.id = uuidv4();
        created.reminders = [...created.reminders, reminder];
      } else {
        created.reminders = created.reminders.map((r) => (r.id === reminder.id ? reminder : r));
      }
      return { ...entry, ...raised(entry) };
    }
    case A.TC_PERIO_REMINDER_UPDATED: {
      const created = createdOf(data);
      const { periodicity, reminder } = p as { periodicity: Rec; reminder: Rec };
      const items = (created.periodicityReminders ??= []);
      const reminderObj = { ...reminder };
      // Any falsy id counts as new here, so 0 does too, whereas the plain reminder case above
      // tests only for null and undefined.
      if (!reminderObj.id) {
        reminderObj.id = uuidv4();
        created.periodicityReminders = [...items, { periodicityObj: periodicity, reminderObj }];
      } else {
        created.periodicityReminders = items.map((item) =>
          item.reminderObj?.id === reminderObj.id ? { periodicityObj: periodicity, reminderObj } : item,
        );
      }
      return { ...entry, ...raised(entry) };
    }
    case A.TC_PERIODICITY_UPDATED: {
      if (!data || !task) return NO_CHANGE;
      const periodicity = rec(p).periodicity as Rec | null | undefined;
      // Builds new task and data objects instead of writing in place, so the change shows by
      // identity and the counter is not raised.
      const next = { ...task, periodicity: periodicity ? { ...periodicity } : null };
      // Periodicity switches on the end date of a task that had none and clears `durationIsSet`.
      // Removing the periodicity later does not undo either.
      if (periodicity && !task.hasEndDate) {
        next.hasEndDate = true;
        next.durationIsSet = false;
      }
      return { ...entry, formData: { ...data, task: next } };
    }
    case A.TC_REMOVE_REMINDER: {
      const created = createdOf(data);
      const removedIds = (created.removedReminders ??= []);
      const id = p as unknown;
      created.reminders = list<Rec>(created.reminders).filter((r) => r.id !== id);
      // Ids given out in this slice are UUID strings, so a numeric id comes from elsewhere and is
      // recorded as removed.
      if (typeof id === 'number') removedIds.push(id);
      const items = list<{ reminderObj?: Rec }>(created.periodicityReminders);
      if (items.some((item) => item.reminderObj?.id === id)) {
        created.periodicityReminders = items.filter((item) => item.reminderObj?.id !== id);
        // Numeric ids were recorded above already; testing for the other kind keeps one removal
        // from listing an id twice. Id 7 is pushed once there, a string id of a periodicity
        // reminder once here.
        if (typeof id !== 'number') removedIds.push(id);
      }
      return { ...entry, ...raised(entry) };
    }
    case A.TC_REMOVE_ANALITICS: {
      const created = createdOf(data);
      const removedKeys = (created.removedAnalitics ??= []);
      const items = created.analitics ?? [];
      const gone = items.filter((a) => a.id === p);
      // The keys of all lines must be collected while the item is still at hand; after the filter
      // below they could not be found.
      for (const item of gone) for (const line of item.dataStrings) removedKeys.push(line.key);
      created.analitics = items.filter((a) => a.id !== p);
      return { ...entry, ...raised(entry) };
    }
    case A.TC_ANALITICS_UPDATED: {
      const created = createdOf(data);
      const { analitic, dataStrings, deletedStrings } = p as {
        analitic: Rec;
        dataStrings: Rec[];
        deletedStrings: unknown[];
      };
      const removedKeys = (created.removedAnalitics ??= []);
      for (const key of deletedStrings ?? [])
        if (Number.isInteger(Number(key)) && String(key).trim() !== '') removedKeys.push(key);
      const items = created.analitics ?? [];
      // An item without lines is not kept, so clearing the last line removes the item as a whole.
      if (dataStrings.length === 0) {
        created.analitics = items.filter((a) => !sameValue(a.id, analitic.id));
      } else {
        const item = { id: analitic.id, name: analitic.name, count: dataStrings.length, dataStrings };
        const at = items.findIndex((a) => sameValue(a.id, analitic.id));
        // An item already listed is replaced at its position, so the order on the form does not
        // jump; a new one goes to the end.
        created.analitics = at < 0 ? [...items, item] : items.map((a, i) => (i === at ? item : a));
      }
      return { ...entry, ...raised(entry) };
    }
    case A.TC_TASK_FILES_UPDATED: {
      const { files, extra, filterByUniqueId } = p as {
        files: FileUploadRecord[];
        extra?: A.FileTarget | null;
        filterByUniqueId: boolean;
      };
      // A target field sends the files into that field's value; without one they become
      // attachments of the object.
      if (extra?.fieldId !== undefined && extra.fieldId !== null) {
        if (task && state) addFieldFiles(task.customData, state, extra.fieldId, files, filterByUniqueId);
      } else {
        const created = createdOf(data);
        created.files = mergeFiles(created.files ?? [], files, filterByUniqueId);
      }
      return { ...entry, ...raised(entry) };
    }
    case A.PC_CUSTOM_FIELD_FILE_UPDATED: {
      const { files, extra, filterByUniqueId } = p as {
        files: FileUploadRecord[];
        extra?: A.FileTarget | null;
        filterByUniqueId: boolean;
      };
      const values = list<FormCustomValue>(data?.project?.customData);
      // The field is looked up first so that the file list is not created for a field the project
      // lacks. Ids may differ in type: 5 finds '5'.
      if (extra?.fieldId != null && state && values.some((v) => sameValue(v.field?.id, extra.fieldId))) {
        state.customDataFiles ??= [];
        addFieldFiles(values, state, extra.fieldId, files, filterByUniqueId);
      }
      return { ...entry, ...raised(entry) };
    }
    case A.TC_REMOVE_TASK_FILES: {
      const created = createdOf(data);
      const files = created.files ?? [];
      const removedIds = (created.removedFiles ??= []);
      // Runs before the filter, which drops the records it reads. With blocks at unique ids 31 and
      // 0, only 31 is recorded as removed; the other just leaves the list.
      for (const f of files) if (f.blockId === p && f.fileUniqueId > 0) removedIds.push(f.fileUniqueId);
      created.files = files.filter((f) => f.blockId !== p);
      return { ...entry, ...raised(entry) };
    }
    case A.TC_REMOVE_CUSTOM_FIELD_FILE:
    case A.PC_REMOVE_CUSTOM_FIELD_FILE: {
      const { fieldId, uniqueId } = p as { fieldId: unknown; uniqueId: unknown };
      const values = action.type === A.TC_REMOVE_CUSTOM_FIELD_FILE ? task?.customData : data?.project?.customData;
      const value = list<FormCustomValue>(values).find((v) => sameValue(v.field?.id, fieldId));
      // An unknown field leaves the state object untouched, so the form is not marked as changed
      // either.
      if (!value) return NO_CHANGE;
      // The value is a list joined by semicolons. Removing 15 from '12;15;x-2' gives '12;x-2': the
      // change marker at the end is kept, and removing the last file leaves just the marker.
      const kept = String(value.value ?? '')
        .split(';')
        .filter((item) => item !== '' && item !== String(uniqueId))
        .join(';');
      value.value = kept;
      value.text = kept;
      if (state)
        state.customDataFiles = (state.customDataFiles ?? []).filter((f) => !sameValue(f._qvfile?.uniqueId, uniqueId));
      return { ...entry, ...raised(entry) };
    }
    case A.TC_CHECKLIST_CHANGE_SIZE: {
      if (p === 0) return entry;
      // a checklist may count before the form has loaded: its state starts then
      const counted = state ?? (new TaskFormState() as unknown as FormStateBase);
      // The payload is a difference and may be negative: 3 with -1 gives 2. A missing size counts
      // as 0.
      counted.checklistSize = Number(counted.checklistSize ?? 0) + Number(p);
      return { ...entry, formState: counted, ...raised(entry) };
    }
    case A.TC_CHECKLIST_SET_SIZE: {
      const counted = state ?? (new TaskFormState() as unknown as FormStateBase);
      // An absolute size that overwrites the count; removing the whole checklist sends 0.
      counted.checklistSize = p;
      return { ...entry, formState: counted, ...raised(entry) };
    }
    case A.TC_REMOVED_CHECKLIST: {
      const checkmark = rec(p);
      // An item without a positive id is not recorded, and the entry comes back as it was.
      if (!(Number(checkmark.id) > 0)) return entry;
      const created = createdOf(data);
      created.removedChecklist = [...(created.removedChecklist ?? []), checkmark];
      return { ...entry, ...raised(entry) };
    }
    case A.TC_CHANGE_CONTACT_PROP:
    case A.PC_CHANGE_PROJECT_PROP: {
      const { objectData, isPartial } = p as { objectData: Rec; isPartial: boolean };
      const target = action.type === A.TC_CHANGE_CONTACT_PROP ? contactOf(data) : data?.project;
      if (target) mergeProps(target, objectData, isPartial);
      return { ...entry, ...raised(entry) };
    }
    case A.TC_CHANGE_CONTACT_PHONE:
    case A.TC_CHANGE_CONTACT_SECONDARY_EMAIL: {
      const contact = contactOf(data);
      const name = action.type === A.TC_CHANGE_CONTACT_PHONE ? 'phones' : 'secondaryEmails';
      const { index } = p as { index: unknown };
      const item = action.type === A.TC_CHANGE_CONTACT_PHONE ? (p as Rec).phone : (p as Rec).email;
      if (contact) {
        // Works on a copy, so the old list object keeps its content, and a missing list starts
        // empty.
        const items = [...list<unknown>(contact[name])];
        const at = Number(index);
        // With two phones, index 5 puts the new one at position 2: appending avoids holes in the
        // list.
        if (at >= items.length) items.push(item);
        else items[at] = item;
        contact[name] = items;
      }
      return { ...entry, ...raised(entry) };
    }
    case A.TC_DELETE_CONTACT_PHONE:
    case A.TC_DELETE_CONTACT_SECONDARY_EMAIL: {
      const contact = contactOf(data);
      const name = action.type === A.TC_DELETE_CONTACT_PHONE ? 'phones' : 'secondaryEmails';
      const at = Number((p as Rec).index);
      // An index out of range, or one that is no number, removes nothing. Later items move up by
      // one, so indexes held from before the action no longer fit.
      if (contact) contact[name] = list<unknown>(contact[name]).filter((_x, i) => i !== at);
      return { ...entry, ...raised(entry) };
    }
    case A.TC_HAS_SET_PROJECT: {
      // The flag goes one way; a second dispatch changes nothing and does not mark the form.
      if (!state || state.hasSetProject) return NO_CHANGE;
      // Copies with the prototype, because a plain spread would lose the state's class methods.
      // The maps and lists inside are shared between the copy and the original.
      const copy = Object.assign(Object.create(Object.getPrototypeOf(state) as object) as FormStateBase, state);
      copy.hasSetProject = true;
      return { ...entry, formState: copy };
    }
    default:
      // Actions of other slices that carry a store key end here, so they create no entry and mark
      // no form.
      return NO_CHANGE;
  }
}

/**
 * Without data the caller gets a throwaway object: its writes are lost, but the case runs on
 * without a check. With data the record is created once and then shared, so callers write to the
 * stored one.
 */
function createdOf(data: TaskFormData | undefined): CreatedAction {
  if (!data) return {};
  return (data.taskCreatedAction ??= {});
}

/**
 * Turns null into undefined and, unlike the title case, creates no contact; the callers skip their
 * write when there is none.
 */
function contactOf(data: TaskFormData | undefined): FormContact | undefined {
  return data?.contact ?? undefined;
}

/**
 * Replaces the value of the same field and returns a new array. A field not in the list is not
 * appended, and ids are compared strictly here, so 5 does not match '5'.
 */
function replaceValue(values: unknown, value: unknown): FormCustomValue[] {
  const next = value as FormCustomValue;
  return list<FormCustomValue>(values).map((v) => (v.field?.id === next.field?.id ? next : v));
}

/**
 * Writes into `target` itself. In full mode each value replaces the old one; in partial mode
 * primitives and null still replace, while objects are merged one level deep and deeper levels are
 * taken over whole.
 */
function mergeProps(target: Rec, objectData: Rec, isPartial: boolean): void {
  for (const [key, value] of Object.entries(objectData)) {
    if (isPartial && value !== null && typeof value === 'object') {
      const existing = target[key];
      // Overlays by index: ['a', 'b'] with { 1: 'c' } gives ['a', 'c'], and untouched positions
      // stay.
      if (Array.isArray(existing)) target[key] = Object.assign([...existing], value);
      else if (existing && typeof existing === 'object') target[key] = { ...(existing as Rec), ...(value as Rec) };
      continue;
    }
    target[key] = value;
  }
}

/** Same block id replaces; with `filterByUniqueId` a stored file already listed is skipped; else appended. */
function mergeFiles(
  files: readonly FileUploadRecord[],
  added: readonly FileUploadRecord[],
  filterByUniqueId: boolean,
): FileUploadRecord[] {
  // Each added file is compared with the growing copy, so two added files with the same block id
  // also end up as one, the later winning.
  const out = [...files];
  for (const file of added) {
    const at = out.findIndex((f) => f.blockId === file.blockId);
    if (at >= 0) out[at] = file;
    else if (filterByUniqueId && out.some((f) => sameValue(f.fileUniqueId, file.fileUniqueId))) continue;
    else out.push(file);
  }
  return out;
}

// one counter for task and project forms alike: each update of a Files field changes its value
let changeMarker = -1;

/**
 * Adds the files' unique ids to the value of the field and their records to the form state. With
 * the counter at -2, value '12;x-2' and a file with id 15 become '12;15;x-3'. An unknown field
 * changes neither.
 */
function addFieldFiles(
  values: unknown,
  state: FormStateBase,
  fieldId: unknown,
  files: readonly FileUploadRecord[],
  filterByUniqueId: boolean,
): void {
  const value = list<FormCustomValue>(values).find((v) => sameValue(v.field?.id, fieldId));
  if (!value) return;
  // Drops the marker of the previous update, so the value carries one at a time.
  const items = String(value.value ?? '')
    .split(';')
    .filter((item) => item !== '' && !item.startsWith('x'));
  for (const file of files) items.push(String(file._qvfile?.uniqueId ?? ''));
  // Even if no id is new, the marker makes the value differ from the last one, so the update shows
  // as a change of the field.
  changeMarker -= 1;
  items.push(`x${changeMarker}`);
  // The set removes an id that was already listed, and the filter drops files that have no unique
  // id yet.
  const joined = [...new Set(items.filter((i) => i !== ''))].join(';');
  value.value = joined;
  value.text = joined;
  state.customDataFiles = mergeFiles(state.customDataFiles ?? [], files, filterByUniqueId);
}

/**
 * An account that cannot be read gives undefined, which the project merge treats like a login that
 * is not of type 'user'.
 */
function currentLogin(): WorkerLogin | undefined {
  try {
    return (Session.getInstance().getAuthInfo()?.login ?? undefined) as WorkerLogin | undefined;
  } catch {
    return undefined;
  }
}

/**
 * Filters out null and primitive items, since the merge later reads and writes properties on each
 * record.
 */
const workersOf = (value: unknown): WorkerSource[] =>
  list<WorkerSource>(value).filter((w) => !!w && typeof w === 'object');

/** Takes the people of the task's project into a task form (see the merge rules in the slice's notes). */
export function processProjectWorkers(
  entry: { formState: TaskFormState; formData: TaskFormData },
  payload: { response?: unknown; dontChangeClient?: boolean },
): void {
  const S = entry.formState;
  const D = entry.formData;
  const R = rec(payload.response);
  const dontChangeClient = payload.dontChangeClient === true;
  const client = R.client as Rec | null | undefined;
  // A project without a client clears the task's client unless it was set by hand or the caller
  // forbids it. A project that has one replaces even a client set by hand, and only
  // `dontChangeClient` prevents that.
  if (!client) {
    if (!dontChangeClient && !S.clientSetManually) D.task.client = null;
  } else if (!dontChangeClient) D.task.client = client;

  const isUser = currentLogin()?.type === 'user';
  const managers = workersOf(R.managers);
  // Rebuilt on each merge, so managers of the previous project do not linger. Just the managers of
  // the login type are listed, and for a 'user' login the set is empty.
  S.employedControlHiddenUsers = new Set(
    isUser ? [] : managers.filter((m) => Number(m.type) === TASK_WORKER_TYPE_LOGIN).map((m) => String(m.id)),
  );
  let workers = workersOf(R.workers);
  // The managers step in as workers when neither the project nor the form has any; the test must
  // come before `employed` is rebuilt.
  if (!isUser && workers.length === 0 && S.employed.size === 0) workers = managers;

  // P holds the new project's ids, M those employed but not brought by the previous project. With
  // 1 chosen by hand, 2 from the old project and 1 and 3 in the new one, M is {1}, P is {1, 3},
  // and the result is 1 and 3 with 3 noted as added. M has to be computed before
  // `workersAddedFromProject` is overwritten, or the old project's people could not be told apart.
  const P = TaskFormState.getIds(workers);
  const M = TaskFormState.difference(S.employed.keys(), S.workersAddedFromProject);
  S.workersAddedFromProject = TaskFormState.difference(P, M);
  S.employed = rebuilt([...S.employed.values(), ...workers], M, P);

  const members = workersOf(R.members);
  // A project without members leaves the present ones alone, whereas an empty worker list does
  // drop the workers of the previous project.
  if (members.length > 0) {
    const P2 = TaskFormState.getIds(members);
    const M2 = TaskFormState.difference(S.members.keys(), S.membersAddedFromProject);
    // Nobody was added by hand, so the list starts over from the project's members; otherwise the
    // same merge as for the workers applies.
    if (M2.size === 0) {
      S.membersAddedFromProject = P2;
      S.members = new Map();
      TaskFormState.addMember(S, members);
    } else {
      S.membersAddedFromProject = TaskFormState.difference(P2, M2);
      S.members = rebuilt([...S.members.values(), ...members], M2, P2);
    }
  }
  // Managers become auditors only while the form has none, so auditors already present are kept,
  // also when the project changes.
  if (!isUser && managers.length > 0 && S.auditors.size === 0) TaskFormState.addAuditor(S, managers);
}

/**
 * Keeps the records whose id is in either set. For an id that occurs twice the later record wins
 * but keeps the first one's place, as a Map does, so the project's record replaces the form's. The
 * id is written back onto the record itself.
 */
function rebuilt(records: readonly WorkerSource[], a: ReadonlySet<string>, b: ReadonlySet<string>) {
  const out = new Map<string, TaskWorker>();
  for (const record of records) {
    const id = getTaskWorkerCommonId(record);
    if (!a.has(id) && !b.has(id)) continue;
    const worker = record as TaskWorker;
    worker.id = id;
    out.set(id, worker);
  }
  return out;
}

/**
 * Extends the type of the app state with this slice's key. It affects types only and registers no
 * reducer at run time.
 */
declare module '../session/store/appState' {
  interface AppState {
    taskCreate: ReturnType<typeof taskCreateReducer>;
  }
}
