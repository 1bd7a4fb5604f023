import { ChecklistType, sameId, type Checkmark, type FolderId, type LiveActionType } from './checklistModel';
import type { CheckId } from './checkActionTypes';
import type { ViewModeRecord } from './viewMode';

/** The items of one folder of the tree: `cm` holds them ({id 0} at the top level). */
export interface ChecklistFolder {
  readonly cm?: Checkmark;
  readonly checklist: readonly Checkmark[];
  readonly isLoading: boolean;
}

export interface ChecklistError {
  readonly message: string;
  /** Milliseconds until which the refusal counts as current; a new error has a new time. */
  readonly time: number;
}

/** One checklist a screen shows: a card's, or a task form's before the task is saved. */
export interface ChecklistState {
  readonly viewMode: ViewModeRecord | null;
  readonly folderId: FolderId;
  readonly folders: Readonly<Record<string, ChecklistFolder>>;
  readonly path: readonly FolderId[];
  readonly type: ChecklistType;
  /** A full load runs; never stored, so a restart never keeps a load that will not answer. */
  readonly isLoading?: boolean;
  readonly subtasksInsteadOfCheckmarks?: boolean;
  readonly error?: ChecklistError;
  readonly isCreateTaskForm?: boolean;
  readonly createTaskStoreKey?: string;
  readonly checksum?: string;
}

export type CheckSliceState = Readonly<Record<string, ChecklistState>>;

/** How long a refusal counts as current, and how long the client ignores pushes about what it just saved. */
export const ERROR_MS = 5000;
export const IGNORE_LIVE_MS = 5000;

const TOP: Checkmark = Object.freeze({ id: 0 });

export function getChecklistEmptyObject(): ChecklistState {
  return { viewMode: null, folderId: 0, folders: {}, path: [0], type: ChecklistType.Checklist };
}

export function getFolderEmptyObject(): ChecklistFolder {
  return { checklist: [], cm: TOP, isLoading: false };
}

/** The entry of a key, or a fresh empty one (nothing is stored). */
export function getCheckState(checkId: CheckId, getState: () => { check: CheckSliceState }): ChecklistState {
  return getState().check[String(checkId)] ?? getChecklistEmptyObject();
}

export function getChecklistType(
  given: ChecklistType | null | undefined,
  stored?: ChecklistType | null,
): ChecklistType {
  return given || stored || ChecklistType.Checklist;
}

/** Items over all loaded folders. */
export function getSize(folders: Readonly<Record<string, ChecklistFolder>>): number {
  let n = 0;
  for (const folder of Object.values(folders)) n += folder.checklist.length;
  return n;
}

/** The item of that id in whichever loaded folder lists it. */
export function findCheckmark(folders: Readonly<Record<string, ChecklistFolder>>, id: unknown): Checkmark | undefined {
  for (const folder of Object.values(folders)) {
    const found = folder.checklist.find((c) => sameId(c.id, id));
    if (found) return found;
  }
  return undefined;
}

/** The folder of an id, by the number and by its text alike. */
export function folderOf(folders: Readonly<Record<string, ChecklistFolder>>, id: unknown): ChecklistFolder | undefined {
  return id === null || id === undefined ? undefined : folders[String(id)];
}

export { isNewObj } from './checklistModel';

/** A window in which pushes about the client's own saves are not followed. One for the whole client. */
export interface IgnoreLiveWindow {
  readonly action: LiveActionType;
  readonly ids: readonly unknown[];
  readonly time: number;
}

let now: () => number = () => Date.now();

/** Tests and benchmarks set the clock the windows are measured with. */
export function setCheckClock(clock: (() => number) | undefined): void {
  now = clock ?? (() => Date.now());
}

export function checkNow(): number {
  return now();
}

export function getIgnoreLive(action: LiveActionType, ids: readonly unknown[]): IgnoreLiveWindow {
  return { action, ids, time: now() + IGNORE_LIVE_MS };
}

export function isIgnoreLive(action: string, id: unknown, window: IgnoreLiveWindow | undefined): boolean {
  return !!window && window.action === action && window.ids.some((x) => sameId(x, id)) && window.time > now();
}

export function isDontIgnoreLive(action: string, id: unknown, window: IgnoreLiveWindow | undefined): boolean {
  return !isIgnoreLive(action, id, window);
}

let liveWindow: IgnoreLiveWindow | undefined;

/** The window of the last successful save. */
export function currentIgnoreLive(): IgnoreLiveWindow | undefined {
  return liveWindow;
}

export function setIgnoreLive(window: IgnoreLiveWindow | undefined): void {
  liveWindow = window;
}
