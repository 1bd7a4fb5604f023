import { ReplyError } from '../lib/reply';
import type { AccountCtx } from '../lib/registry';
import { refusalReply } from '../interface/reading';
import { checklistOperations } from '../interface/shapes';
import { dropItems, subtaskFor } from './checklist';
import {
  childrenOf,
  DONE_STATUS,
  itemsOf,
  newItem,
  nextItemId,
  ownerOf,
  type ChecklistItemData,
} from './checklistStore';

type Operation = ReturnType<typeof checklistOperations.parse>[number];

const refuse = (detail: string) =>
  new ReplyError(refusalReply({ param: 'checklist', reason: 'invalid_value', detail }));

/** The checklist a task form sends: its operations in the service's form (the table has read their shape). */
export function formChecklistOf(ctx: AccountCtx): Operation[] {
  const raw = ctx.req.form.get('checklist');
  return raw === undefined ? [] : checklistOperations.parse(JSON.parse(raw));
}

/**
 * Checks the order of a form's checklist before anything is stored: each item's parent is the top (0), an item
 * added before it in this request, or, for a saved task, an item of its checklist; a new task has only new
 * items (below zero), and a removed item must be one of the task's.
 */
export function checkFormChecklist(ctx: AccountCtx, ops: readonly Operation[], taskId: number | undefined): void {
  const known = new Set<number>([0]);
  const items = itemsOf(ctx.model, ctx.account);
  const isOwn = (id: number) =>
    taskId !== undefined && !!items[String(id)] && ownerOf(ctx.model, ctx.account, id) === taskId;
  ops.forEach(({ action, data }, at) => {
    if (action === 'del') {
      if (!isOwn(data.TaskID)) throw refuse(`${at}: no item ${data.TaskID} to remove`);
      return;
    }
    if (data.TaskID >= 0 && !isOwn(data.TaskID))
      throw refuse(`${at}: ${data.TaskID} is no item of the task; new items are numbered below zero`);
    if (!known.has(data.TaskParentID) && !isOwn(data.TaskParentID))
      throw refuse(`${at}: parent ${data.TaskParentID} comes after its child`);
    if (data.SkipDemonDuplicationCheck && taskId !== undefined)
      throw refuse(`${at}: only a new task's subtasks skip the duplicate check`);
    known.add(data.TaskID);
  });
}

const workersOf = (text: string) =>
  text === ''
    ? []
    : text.split(';').map((part) => {
        const id = Number(part);
        return { id: Math.abs(id), isGroup: id < 0 };
      });

/** Stores a form's checklist under the task, as the card's Checklist tab then shows it. */
export function storeFormChecklist(ctx: AccountCtx, ops: readonly Operation[], taskId: number): void {
  const { model, account } = ctx;
  const items = itemsOf(model, account);
  const ids = new Map<number, number>([[0, taskId]]);
  const realId = (n: number) => ids.get(n) ?? n;
  for (const { action, data } of ops) {
    if (action === 'del') {
      if (items[String(data.TaskID)]) dropItems(ctx, data.TaskID);
      continue;
    }
    const parentId = realId(data.TaskParentID);
    const workers = workersOf(data.TaskWorkersUsers);
    const type: ChecklistItemData['type'] = data.TaskType === 'task' ? 'task' : 'checkmark';
    const stored = data.TaskID > 0 ? items[String(data.TaskID)] : undefined;
    if (stored) {
      Object.assign(stored, {
        parentId,
        title: data.TaskCheckDescription,
        isDone: data.TaskCheckIsDone === 1,
        workers,
      });
      continue;
    }
    const id = nextItemId(model, account);
    ids.set(data.TaskID, id);
    const order = childrenOf(model, account, parentId).reduce((max, item) => Math.max(max, item.order), 0) + 1;
    if (type === 'task') {
      const subtask = subtaskFor(
        ctx,
        id,
        data.TaskCheckDescription,
        taskId,
        workers.filter((w) => !w.isGroup).map((w) => w.id),
      );
      subtask.parentId = parentId;
      if (data.TaskCheckIsDone === 1) subtask.status = { ...DONE_STATUS };
    }
    items[String(id)] = newItem({
      id,
      parentId,
      title: data.TaskCheckDescription,
      type,
      isDone: data.TaskCheckIsDone === 1,
      workers,
      order,
    });
  }
}
