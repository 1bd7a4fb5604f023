import { removedAccountKey } from '../../session/store/authList/authListActionTypes';
import { dropEntries, isEntryOfSession } from '../../session/store/sessionEntryKeys';
import {
  TASK_DRAFT_ADDED,
  TASK_DRAFT_DELETE,
  TASK_DRAFT_RESTORED,
  TASK_DRAFT_UPDATED,
  type TaskDraftAction,
  type TaskDraftEntry,
} from './taskDraftActions';

/** Drafts key → the drafts list, oldest first. */
export type TaskDraftState = Readonly<Record<string, readonly TaskDraftEntry[]>>;

const INITIAL: TaskDraftState = Object.freeze({});
const DRAFT_STATUS = 0;

// ids come as numbers from the service and as text from routes and stored state: one id, either spelling
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

type AnsweredTask = { readonly status?: { readonly id?: unknown }; readonly title?: unknown };

/** The answered task of an id: the service's `tasks` map id → {task}. */
function answered(result: unknown, id: number): AnsweredTask | undefined {
  const tasks = typeof result === 'object' && result !== null ? (result as { tasks?: unknown }).tasks : undefined;
  const entry =
    typeof tasks === 'object' && tasks !== null ? (tasks as Record<string, unknown>)[String(id)] : undefined;
  const task = typeof entry === 'object' && entry !== null ? (entry as { task?: unknown }).task : undefined;
  return typeof task === 'object' && task !== null ? (task as AnsweredTask) : undefined;
}

/**
 * Keeps, with the title the service now reports, each entry whose task is still a draft; drops each entry
 * whose task is no longer one or was asked for and is missing; keeps entries added while the request ran.
 */
function updated(
  list: readonly TaskDraftEntry[],
  ids: readonly (number | string)[],
  result: unknown,
): readonly TaskDraftEntry[] {
  const asked = new Set(ids.map(String));
  const out: TaskDraftEntry[] = [];
  for (const entry of list) {
    const task = answered(result, entry.id);
    if (!task) {
      if (!asked.has(String(entry.id))) out.push(entry);
      continue;
    }
    if (Number(task.status?.id) !== DRAFT_STATUS) continue;
    out.push({ id: entry.id, title: typeof task.title === 'string' ? task.title : entry.title });
  }
  return out;
}

/**
 * The `taskDraft` slice: drafts lists by drafts key (the session key, ":", the filter id). A removed account
 * takes its lists with it, and so do the keyless lists made without a session.
 */
export function taskDraftReducer(
  state: TaskDraftState = INITIAL,
  action: { readonly type: string; readonly payload?: unknown; readonly storeKey?: unknown },
): TaskDraftState {
  const key = removedAccountKey(action);
  if (key !== undefined)
    return dropEntries(state, (storeKey) => !storeKey.includes(':') || isEntryOfSession(storeKey, key, ':'));
  const typed = action as TaskDraftAction;
  switch (typed.type) {
    case TASK_DRAFT_ADDED:
      return { ...state, [typed.storeKey]: [...(state[typed.storeKey] ?? []), typed.payload] };
    case TASK_DRAFT_DELETE: {
      const list = state[typed.storeKey];
      if (!list?.some((d) => sameId(d.id, typed.payload))) return state;
      return { ...state, [typed.storeKey]: list.filter((d) => !sameId(d.id, typed.payload)) };
    }
    case TASK_DRAFT_RESTORED: {
      const list = state[typed.storeKey] ?? [];
      const { entry, index } = typed.payload;
      if (list.some((d) => d.id === entry.id)) return state;
      // a list that lost entries meanwhile takes it at most at its end
      const at = Math.max(0, Math.min(index, list.length));
      return { ...state, [typed.storeKey]: [...list.slice(0, at), entry, ...list.slice(at)] };
    }
    case TASK_DRAFT_UPDATED: {
      const list = state[typed.storeKey];
      if (!list) return state;
      return { ...state, [typed.storeKey]: updated(list, typed.payload.ids, typed.payload.result) };
    }
    default:
      return state;
  }
}

declare module '../../session/store/appState' {
  interface AppState {
    taskDraft: ReturnType<typeof taskDraftReducer>;
  }
}
