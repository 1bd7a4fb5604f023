/** A checklist item as the checklist keeps it for a task form. */
export interface ChecklistResultItem {
  readonly id?: unknown;
  readonly parentId?: unknown;
  readonly type?: unknown;
  readonly title?: unknown;
  readonly isDone?: unknown;
  readonly workersList?: readonly { readonly id: unknown; readonly isGroup?: unknown }[] | null;
  readonly [field: string]: unknown;
}

/** One item of a checklist in the service's form, numbered for the request that saves the task. */
export interface ServiceCheckmark {
  /** The parent's number in this request; 0 at the top. */
  readonly TaskParentID: number;
  readonly TaskID: number;
  /** The template item a "template" item stems from (its own id); 0 for any other. */
  readonly TaskTemplateID: number;
  readonly TaskType: string;
  readonly TaskCheckDescription: string;
  readonly TaskCheckIsDone: 0 | 1;
  /** 1 when the item has no workers: it is everyone's. */
  readonly TaskCheckForAll: 0 | 1;
  /** Worker ids joined by ";", a group as its negative id. */
  readonly TaskWorkersUsers: string;
  /** A new task's subtask: the service is not to refuse it as a copy of another task. */
  readonly SkipDemonDuplicationCheck?: true;
}

/** One change that saving the task sends. */
export interface ChecklistChange {
  readonly action: 'add' | 'del';
  readonly data: ServiceCheckmark;
}

const TEMPLATE = 'template';
const TASK = 'task';

/** An id as the service's number; an id that is no number (the form's store key at the top) is 0. */
const numberOf = (id: unknown): number => {
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : 0;
};

/**
 * An item in the service's form under the numbers of this request. `isExisting` is the edit mark (undefined for
 * a removed item): only the "task" items of a new task skip the service's check for duplicate tasks.
 */
function serviceCheckmark(
  item: ChecklistResultItem,
  own: number,
  parent: number,
  isExisting: boolean | undefined,
): ServiceCheckmark {
  const isTemplate = item.type === TEMPLATE;
  const type = isTemplate ? TASK : String(item.type ?? '');
  const workers = item.workersList ?? [];
  return {
    TaskParentID: parent,
    TaskID: own,
    TaskTemplateID: isTemplate ? numberOf(item.id) : 0,
    TaskType: type,
    TaskCheckDescription: String(item.title ?? ''),
    TaskCheckIsDone: item.isDone ? 1 : 0,
    TaskCheckForAll: workers.length === 0 ? 1 : 0,
    TaskWorkersUsers: workers.map((w) => (w.isGroup ? -numberOf(w.id) : numberOf(w.id))).join(';'),
    ...(isExisting === false && type === TASK ? { SkipDemonDuplicationCheck: true as const } : {}),
  };
}

export interface ChecklistResultFolders {
  readonly [parentId: string]: { readonly checklist: readonly (ChecklistResultItem | null | undefined)[] } | undefined;
}

/** The task form's record of what the user removed. */
export interface CreatedActionRecord {
  readonly removedChecklist?: readonly (ChecklistResultItem | null | undefined)[];
}

/**
 * The checklist changes that saving a task sends: every item reachable from the top level (its parent the owner
 * id, 0 or the store key), parents before children, as "add"; then the removed items as "del". A new task sends
 * every item under a new negative number; an existing one (`isExisting`) keeps the ids of stored items.
 *
 * The items are taken in passes over the folders' items (folder by folder in key order, then list order): a pass
 * takes each item whose parent is already known. Each item's pass is worked out once, from its parent's, so
 * the result is that of the passes at the cost of one sort.
 */
export function buildChecklistResult(
  rootId: unknown,
  storeKey: string,
  folders: ChecklistResultFolders | null | undefined,
  createdAction: CreatedActionRecord | null | undefined,
  isExisting: boolean,
): ChecklistChange[] {
  const items: ChecklistResultItem[] = [];
  for (const key of Object.keys(folders ?? {})) {
    for (const item of folders?.[key]?.checklist ?? []) if (item) items.push(item);
  }
  const isKnownRoot = (parent: unknown) => parent === rootId || parent === 0 || parent === storeKey;

  // the first item of each id, in order: where children of that id find their parent
  const firstOfId = new Map<unknown, number>();
  items.forEach((item, at) => {
    if (!firstOfId.has(item.id)) firstOfId.set(item.id, at);
  });

  const pass = new Array<number | undefined>(items.length);
  const passOf = (at: number, seen: Set<number>): number => {
    const known = pass[at];
    if (known !== undefined) return known;
    const item = items[at] as ChecklistResultItem;
    let result = Infinity;
    if (isKnownRoot(item.parentId)) result = 1;
    else {
      // a parent id becomes known when the first item taken with that id is taken
      const parentAt = firstTakenOfId(item.parentId, seen);
      if (parentAt !== undefined) {
        const parentPass = pass[parentAt] as number;
        result = parentAt < at ? parentPass : parentPass + 1;
      }
    }
    pass[at] = result;
    return result;
  };
  // the parent's id may be held by several items: the earliest taken of them makes it known
  const sameIdAt = new Map<unknown, number[]>();
  items.forEach((item, at) => sameIdAt.set(item.id, [...(sameIdAt.get(item.id) ?? []), at]));
  const firstTakenOfId = (id: unknown, seen: Set<number>): number | undefined => {
    let best: number | undefined;
    for (const at of sameIdAt.get(id) ?? []) {
      if (seen.has(at)) continue;
      seen.add(at);
      const p = passOf(at, seen);
      seen.delete(at);
      if (p === Infinity) continue;
      if (best === undefined || p < (pass[best] as number) || (p === pass[best] && at < best)) best = at;
    }
    return best;
  };
  for (let at = 0; at < items.length; at++) passOf(at, new Set([at]));

  const taken = items
    .map((item, at) => ({ item, at, pass: pass[at] as number }))
    .filter((x) => x.pass !== Infinity)
    .sort((a, b) => a.pass - b.pass || a.at - b.at);

  const numbers = new Map<unknown, number>([
    [0, 0],
    [storeKey, 0],
  ]);
  let counter = -1;
  const out: ChecklistChange[] = [];
  for (const { item } of taken) {
    const parentNumber = item.parentId === rootId ? 0 : (numbers.get(item.parentId) ?? 0);
    let own = numbers.get(item.id);
    if (own === undefined) {
      own = isExisting && typeof item.id === 'number' && item.id > 0 ? item.id : --counter;
      numbers.set(item.id, own);
    }
    out.push({ action: 'add', data: serviceCheckmark(item, own, parentNumber, isExisting) });
  }
  for (const removed of createdAction?.removedChecklist ?? []) {
    if (!removed) continue;
    out.push({
      action: 'del',
      data: serviceCheckmark(removed, numberOf(removed.id), numberOf(removed.parentId), undefined),
    });
  }
  return out;
}
