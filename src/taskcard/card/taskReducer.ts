import { linkPhonesInHtml } from './phoneLinks';
import { isTaskAction, type TaskAction } from './taskActionTypes';
import type { TaskCardEntry, TaskState } from './taskEntry';
import type { ContactRecord, TaskCardReply, TaskRecord } from './taskRecords';

export type { TaskState } from './taskEntry';

const INITIAL: TaskState = Object.freeze({});

const NEW_ENTRY: TaskCardEntry = Object.freeze({ count: 0, isActionInitialized: false });

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withEntry(state: TaskState, key: string, entry: TaskCardEntry): TaskState {
  return { ...state, [key]: entry };
}

function withoutEntry(state: TaskState, key: string): TaskState {
  const next: Record<string, TaskCardEntry> = { ...state };
  delete next[key];
  return next;
}

/** The contact as a load stores it: phones without a number are dropped (they would show as empty rows). */
function loadedContact(contact: ContactRecord | undefined): ContactRecord | undefined {
  if (!contact?.phones) return contact;
  return { ...contact, phones: contact.phones.filter((phone) => phone.number.trim() !== '') };
}

/** The seven fields of a card reply, with the load rules applied; everything else of the entry stays. */
function applyCardReply(entry: TaskCardEntry, reply: TaskCardReply): TaskCardEntry {
  const task = reply.task?.description
    ? { ...reply.task, description: linkPhonesInHtml(reply.task.description) }
    : reply.task;
  return {
    ...entry,
    task,
    taskCreatedAction: reply.taskCreatedAction,
    fieldsView: reply.fieldsView,
    newCommentsNotAllowed: reply.newCommentsNotAllowed,
    hasActiveTelephony: reply.hasActiveTelephony ?? false,
    contact: loadedContact(reply.contact),
    contactSendMessageButtons: reply.contactSendMessageButtons,
  };
}

/**
 * A partial contact change: record values are written into the sub-record of the same name, whose other fields
 * stay ({login: {vk}} changes the VK name alone); lists and plain values replace the field. A list is never
 * merged by position, since a shorter new list would keep the old list's tail.
 */
function mergeContact(contact: ContactRecord, data: Partial<ContactRecord>): ContactRecord {
  const next: Record<string, unknown> = { ...contact };
  for (const [name, value] of Object.entries(data)) {
    const old = next[name];
    next[name] = isPlainRecord(value) && isPlainRecord(old) ? { ...old, ...value } : value;
  }
  return next as ContactRecord;
}

function reduce(state: TaskState, action: TaskAction): TaskState {
  const key = String(action.taskId);
  const entry = state[key];
  switch (action.type) {
    case 'TASK_OPEN': {
      const base = entry ?? NEW_ENTRY;
      const opened = { ...base, canBeRejected: action.payload.canBeRejected, count: base.count + 1 };
      return withEntry(state, key, applyCardReply(opened, action.payload));
    }
    case 'TASK_UPDATED':
      return entry && action.payload ? withEntry(state, key, applyCardReply(entry, action.payload)) : state;
    case 'TASK_OPEN_INC':
      return entry ? withEntry(state, key, { ...entry, count: entry.count + 1 }) : state;
    case 'TASK_CLOSE':
      if (!entry) return state;
      return entry.count <= 1 ? withoutEntry(state, key) : withEntry(state, key, { ...entry, count: entry.count - 1 });
    case 'TASK_ERROR':
      if (!entry) return withEntry(state, key, { count: 1, isActionInitialized: false, error: action.payload });
      if (entry.error === action.payload) return state;
      return withEntry(state, key, { ...entry, error: action.payload });
    case 'TASK_ALERT':
      return entry ? withEntry(state, key, { ...entry, alert: action.payload }) : state;
    case 'TASK_CHECKLIST_COUNT_UPDATED':
      return entry ? withEntry(state, key, { ...entry, checklistCount: action.payload }) : state;
    // An empty payload still replaces the record by a copy: subscribers take a replaced record as the end of
    // an operation, also of one that changed nothing.
    case 'TASK_ACTIONS_UPDATED':
    case 'TASK_STATE_PROP_UPDATE':
      return entry ? withEntry(state, key, { ...entry, ...action.payload }) : state;
    case 'TASK_OBJ_UPDATE':
      // an entry without a task record yet (its first load failed) gets one made of the payload
      return entry
        ? withEntry(state, key, { ...entry, task: { ...entry.task, ...action.payload } as TaskRecord })
        : state;
    case 'CONTACT_OBJ_UPDATE': {
      if (!entry) return state;
      const contact = entry.contact ?? ({} as ContactRecord);
      const { objectData, isPartial } = action.payload;
      const next = isPartial ? mergeContact(contact, objectData) : ({ ...contact, ...objectData } as ContactRecord);
      return withEntry(state, key, { ...entry, contact: next });
    }
    case 'TASK_ANALITICS_RESET':
      return entry && entry.analitics !== action.payload
        ? withEntry(state, key, { ...entry, analitics: action.payload })
        : state;
    default: {
      const unknownAction: never = action;
      return unknownAction;
    }
  }
}

/**
 * The `task` slice: the open task cards by task id; kept in memory only, untouched by sign-out and account
 * changes. Only TASK_OPEN and TASK_ERROR create entries and only TASK_CLOSE removes them.
 */
export function taskReducer(
  state: TaskState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown },
): TaskState {
  return isTaskAction(action) ? reduce(state, action) : state;
}

declare module '../../session/store/appState' {
  interface AppState {
    task: ReturnType<typeof taskReducer>;
  }
}
