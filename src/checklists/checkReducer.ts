/*
 * Folds auth actions and checklist actions into one map of checklist entries, each holding its
 * loaded folders, the open folder and the path to it. Auth actions only remove entries; other
 * actions pick an entry by `checkId`, and `reduceEntry` computes its successor. `undefined` from
 * there means "no change" and hands back the same state object, so callers comparing by reference
 * see nothing new. Folders are stored flat under the text of their id, and the tree exists only
 * through item ids matching folder keys. Helpers that touch several folders must therefore keep an
 * item's `hasChilds` in step with the folder it holds.
 */
import { buildChecklistResult } from './checklistResult';
import { stableHash } from '../domain/helpers/stableHash';
import { AUTH_CHANGED, loggedOutSid } from '../session/store/auth/authActionTypes';
import { dropEntries, isEntryOfSession } from '../session/store/sessionEntryKeys';
import { sameId, type Checkmark, type FolderId } from './checklistModel';
import {
  CHECKLIST_CHANGE_FOLDER,
  CHECKLIST_CHANGE_FOLDER2,
  CHECKLIST_CM_DELETED,
  CHECKLIST_CM_MOVE,
  CHECKLIST_CM_SET_UPDATED,
  CHECKLIST_CM_UPDATE,
  CHECKLIST_DROP,
  CHECKLIST_DROP_TASK_CREATE,
  CHECKLIST_ERROR,
  CHECKLIST_INITIALIZE_TASK_CREATE,
  CHECKLIST_LOADER_RESET,
  CHECKLIST_LOADER_UPDATE,
  CHECKLIST_UPDATE,
  isCheckAction,
  type CheckAction,
} from './checkActionTypes';
import {
  checkNow,
  ERROR_MS,
  folderOf,
  getChecklistEmptyObject,
  getFolderEmptyObject,
  type CheckSliceState,
  type ChecklistFolder,
  type ChecklistState,
} from './checkState';

export type CheckState = CheckSliceState;

const INITIAL: CheckState = Object.freeze({});

// A task form's checklist is kept under the form's store key: the session key, "==", the form's own part.
const CREATE_FORM_SEPARATOR = '==';

/** A card's entry is keyed by a bare task id; a task form's key holds the session key and so a ":". */
export const isCardKey = (key: string): boolean => !key.includes(':');

/**
 * The `check` slice: checklists by checklist key. A card's checklist is keyed by the bare task id, which another
 * account may use for another task, so cards' entries go both at sign-out and at a switch of account; at
 * sign-out the ending session's task forms go too, while other sessions' forms keep theirs.
 */
export function checkReducer(state: CheckState = INITIAL, action: { readonly type: string }): CheckState {
  if (action.type === AUTH_CHANGED) return dropEntries(state, isCardKey);
  const sid = loggedOutSid(action);
  if (sid !== undefined) {
    return dropEntries(state, (key) => isCardKey(key) || isEntryOfSession(key, sid, CREATE_FORM_SEPARATOR));
  }
  if (!isCheckAction(action)) return state;
  const key = String(action.checkId);
  // Removal is settled here because `reduceEntry` can only replace an entry or leave it alone, not
  // take its key out.
  if (action.type === CHECKLIST_DROP) {
    const { [key]: _dropped, ...rest } = state;
    return rest;
  }
  // An action for an unknown key starts from an empty entry, so it can create one.
  // `CHECKLIST_LOADER_RESET` on an unknown key yields `undefined`, and nothing is stored.
  const entry = reduceEntry(state[key] ?? getChecklistEmptyObject(), action);
  return entry === undefined ? state : { ...state, [key]: entry };
}

/** The entry after one action, or none when the action changes nothing. */
function reduceEntry(entry: ChecklistState, action: CheckAction): ChecklistState | undefined {
  switch (action.type) {
    case CHECKLIST_UPDATE: {
      // A load replaces just the folder it brought and keeps the other loaded ones. The path
      // restarts at that folder, and a reply without the subtasks flag leaves the known flag in
      // force.
      const { folder, type, viewMode, subtasksInsteadOfCheckmarks } = action.payload;
      const folderId = idOfFolder(folder);
      return {
        ...entry,
        type,
        viewMode,
        subtasksInsteadOfCheckmarks: subtasksInsteadOfCheckmarks ?? entry.subtasksInsteadOfCheckmarks,
        isLoading: false,
        folderId,
        folders: { ...entry.folders, [String(folderId)]: folder },
        path: [folderId],
      };
    }
    case CHECKLIST_LOADER_UPDATE:
      return { ...entry, isLoading: action.payload };
    case CHECKLIST_LOADER_RESET:
      return entry.isLoading ? { ...entry, isLoading: false } : undefined;
    case CHECKLIST_CHANGE_FOLDER2: {
      // This action carries a whole folder, so its items replace whatever was loaded under that
      // id.
      const folderId = idOfFolder(action.payload);
      return {
        ...entry,
        folderId,
        folders: { ...entry.folders, [String(folderId)]: action.payload },
        path: pathTo(entry.path, folderId),
      };
    }
    case CHECKLIST_CHANGE_FOLDER: {
      const { cm } = action.payload;
      const folderId = Number(cm.id);
      const old = folderOf(entry.folders, folderId);
      // Only the holding item is given here: a folder already loaded keeps its items and takes the
      // new `cm`, otherwise it opens empty.
      const folder: ChecklistFolder = old ? { ...old, cm } : { cm, checklist: [], isLoading: false };
      return {
        ...entry,
        folderId,
        folders: { ...entry.folders, [String(folderId)]: folder },
        path: pathTo(entry.path, folderId),
      };
    }
    case CHECKLIST_CM_SET_UPDATED:
      return setUpdated(entry, action.payload.folderId, action.payload.list, action.payload.checkId);
    case CHECKLIST_CM_UPDATE: {
      const { checkmark } = action.payload;
      // Without a given folder, the first loaded folder listing the item is used. A given folder
      // is taken as is, and if the item isn't in it the entry stays unchanged.
      const folderId =
        action.payload.folderId ??
        Object.keys(entry.folders).find((k) => entry.folders[k]?.checklist.some((c) => sameId(c.id, checkmark.id))) ??
        0;
      const folder = folderOf(entry.folders, folderId);
      const at = folder ? folder.checklist.findIndex((c) => sameId(c.id, checkmark.id)) : -1;
      if (!folder || at < 0) return undefined;
      const checklist = [...folder.checklist];
      checklist[at] = checkmark;
      return { ...entry, folders: { ...entry.folders, [String(folderId)]: { ...folder, checklist } } };
    }
    case CHECKLIST_CM_DELETED:
      return { ...entry, folders: clearFolders(entry.folders, action.payload.id) };
    case CHECKLIST_CM_MOVE: {
      const folder = folderOf(entry.folders, entry.folderId);
      if (!folder) return undefined;
      const { fromIndex, toIndex } = action.payload;
      const checklist = [...folder.checklist];
      // `toIndex` counts positions after the item is taken out: moving 0 to 2 in [A, B, C] first
      // leaves [B, C], then gives [B, C, A].
      const [moved] = checklist.splice(fromIndex, 1);
      if (moved !== undefined) checklist.splice(toIndex, 0, moved);
      // a new list even when nothing moved: the tab then drops the order it drew after the drag
      return { ...entry, folders: { ...entry.folders, [String(entry.folderId)]: { ...folder, checklist } } };
    }
    case CHECKLIST_INITIALIZE_TASK_CREATE:
      return initializeForm(action.payload);
    case CHECKLIST_DROP_TASK_CREATE:
      // Empties the form's checklist but keeps what ties the entry to its form, along with the
      // checksum computed at initialization. View mode, type and error fall back to the empty
      // entry's.
      return {
        ...getChecklistEmptyObject(),
        isLoading: false,
        folders: { '0': getFolderEmptyObject() },
        path: [0],
        isCreateTaskForm: entry.isCreateTaskForm,
        createTaskStoreKey: entry.createTaskStoreKey,
        subtasksInsteadOfCheckmarks: entry.subtasksInsteadOfCheckmarks,
        checksum: entry.checksum,
      };
    case CHECKLIST_ERROR:
      // The stored time is an end point, not a start: a refusal at clock 1000 is current until
      // 6000. Reading the clock makes this case depend on when it runs.
      return { ...entry, error: { message: action.payload, time: checkNow() + ERROR_MS } };
    // `checkReducer` handles this type before calling here; the case remains so that `action`
    // narrows to `never` below. A new action type without a case then fails to compile.
    case CHECKLIST_DROP:
      return undefined;
    default: {
      const never: never = action;
      return never;
    }
  }
}

function idOfFolder(folder: ChecklistFolder): FolderId {
  // A folder with no `cm` counts as the top level, and so does one whose id isn't numeric, since
  // "NEW" becomes NaN and then 0.
  const id = Number(folder.cm?.id ?? 0);
  return Number.isFinite(id) ? id : 0;
}

/** Going up cuts the path just after the folder; going down appends it. */
function pathTo(path: readonly FolderId[], folderId: FolderId): FolderId[] {
  // With path [0, 5, 9], opening 5 gives [0, 5], while opening 12 gives [0, 5, 9, 12].
  const at = path.findIndex((id) => sameId(id, folderId));
  return at >= 0 ? path.slice(0, at + 1) : [...path, folderId];
}

/**
 * Merges saved items into a loaded folder: a known id is replaced in place, keeping its position,
 * and a new one goes to the end. A folder that isn't loaded is left for its own load, so the
 * result is `undefined`.
 */
function setUpdated(
  entry: ChecklistState,
  folderId: FolderId,
  list: readonly Checkmark[],
  checkId: unknown,
): ChecklistState | undefined {
  const folder = folderOf(entry.folders, folderId);
  if (!folder) return undefined;
  const checklist = [...folder.checklist];
  for (const item of list) {
    const at = checklist.findIndex((c) => sameId(c.id, item.id));
    if (at >= 0) checklist[at] = item;
    else checklist.push(item);
  }
  const folders: Record<string, ChecklistFolder> = { ...entry.folders, [String(folderId)]: { ...folder, checklist } };
  // in a task form nothing is reloaded, so the folder's own item learns here that it now holds items
  if (entry.isCreateTaskForm && !sameId(folderId, 0)) {
    const parentOfFolder = folder.cm?.parentId;
    // A top-level item may name the checklist itself as its parent, while its folder is stored
    // under 0, so that id is translated before the lookup.
    const parentId = sameId(parentOfFolder, checkId) ? 0 : parentOfFolder;
    const parent = folderOf(folders, parentId);
    const at = parent ? parent.checklist.findIndex((c) => sameId(c.id, folderId)) : -1;
    const item = parent?.checklist[at];
    // `at` is -1 when the parent doesn't list the item, which leaves `item` undefined and skips
    // the write.
    if (parent && item && !item.hasChilds) {
      const siblings = [...parent.checklist];
      siblings[at] = { ...item, hasChilds: true };
      folders[String(parentId)] = { ...parent, checklist: siblings };
    }
  }
  return { ...entry, folders };
}

/** The folders without an item, its loaded folders and theirs; an emptied folder's item no longer has children. */
export function clearFolders(
  folders: Readonly<Record<string, ChecklistFolder>>,
  id: unknown,
): Record<string, ChecklistFolder> {
  const out: Record<string, ChecklistFolder> = { ...folders };
  const gone = new Set<string>();
  const queue: unknown[] = [id];
  while (queue.length > 0) {
    const next = String(queue.shift());
    // Skipping ids already seen keeps the walk finite even if folders refer to each other in a
    // circle.
    if (gone.has(next)) continue;
    gone.add(next);
    for (const child of folders[next]?.checklist ?? []) queue.push(child.id);
  }
  for (const key of gone) delete out[key];
  // Searching after the deletions finds the holder among the surviving folders. With 0:[5, 6],
  // 5:[7] and 7:[8], deleting 5 removes folders 5 and 7 and leaves 0:[6].
  const holderKey = Object.keys(out).find((k) => out[k]?.checklist.some((c) => sameId(c.id, id)));
  const holder = holderKey === undefined ? undefined : out[holderKey];
  if (holderKey === undefined || !holder) return out;
  const checklist = holder.checklist.filter((c) => !sameId(c.id, id));
  out[holderKey] = { ...holder, checklist };
  const cmId = holder.cm?.id;
  // In the same tree, deleting 7 empties folder 5, so item 5 in folder 0 gets `hasChilds: false`.
  if (checklist.length === 0 && cmId !== undefined) {
    const grandKey = Object.keys(out).find((k) => out[k]?.checklist.some((c) => sameId(c.id, cmId)));
    const grand = grandKey === undefined ? undefined : out[grandKey];
    if (grandKey !== undefined && grand) {
      out[grandKey] = {
        ...grand,
        checklist: grand.checklist.map((c) => (sameId(c.id, cmId) ? { ...c, hasChilds: false } : c)),
      };
    }
  }
  return out;
}

/**
 * Builds a form's entry from a flat item list by grouping on `parentId`. For `taskId` 7, items 5
 * (parent 7) and 9 (parent 5) become folders 0:[5] and 5:[9].
 */
function initializeForm(
  payload: Extract<CheckAction, { type: typeof CHECKLIST_INITIALIZE_TASK_CREATE }>['payload'],
): ChecklistState {
  const { taskId, checklist, createTaskStoreKey, subtasksInsteadOfCheckmarks } = payload;
  const groups = new Map<string, Checkmark[]>();
  for (const raw of checklist) {
    const item = sameId(raw.parentId, taskId) ? { ...raw, parentId: 0 } : raw;
    const key = String(item.parentId ?? 0);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  // The map holds the items as given, so a folder's `cm` may still have `taskId` as its parent
  // although the copy listed in folder 0 says 0.
  const byId = new Map(checklist.map((c) => [String(c.id), c] as const));
  const folders: Record<string, ChecklistFolder> = {};
  for (const [key, items] of groups) {
    // A parent that isn't in the list still gets its folder, only without a `cm`.
    const cm = key === '0' ? { id: 0 } : byId.get(key);
    folders[key] = cm ? { cm, checklist: items, isLoading: false } : { checklist: items, isLoading: false };
  }
  // An empty list forms no groups, so the top folder is added by hand for the form to have
  // something to open.
  if (checklist.length === 0) folders['0'] = getFolderEmptyObject();
  // The checksum marks the starting contents; when the built result is empty, the entry has no
  // `checksum` field at all.
  const changes = buildChecklistResult(taskId, createTaskStoreKey, folders, undefined, true);
  return {
    ...getChecklistEmptyObject(),
    folders,
    isLoading: false,
    isCreateTaskForm: true,
    createTaskStoreKey,
    subtasksInsteadOfCheckmarks,
    ...(changes.length > 0 ? { checksum: stableHash({ cl: changes }) } : {}),
  };
}

/**
 * Declaration merging gives the app state its `check` field, typed from the reducer so the two
 * can't drift apart.
 */
declare module '../session/store/appState' {
  interface AppState {
    check: ReturnType<typeof checkReducer>;
  }
}
