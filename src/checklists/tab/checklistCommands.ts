/*
 * Turns what the user does on the checklist tab into store operations, screen pushes and calls to
 * the task card. `makeChecklistCommands` keeps no state of its own: it closes over a context and
 * asks that for the current key, list, filter and editing state. Row actions come in through
 * `fieldOnPressHandler`, which finds the item by id and hands longer jobs to the dialog, date,
 * delete and edit helpers. Answers from pushed screens return through `onResult` callbacks, which
 * dispatch the changed item. The context's refreshing flag keeps a reload and a filter change from
 * overlapping.
 */
import type { View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { textOf } from '../../domain/codes/codeKit';
import { doVibrate } from '../../domain/helpers/notices';
import { Session } from '../../session/Session';
import { changeDates } from '../../taskcard/commands/changeDates';
import { fillPlaceholders, type Lang } from '../../texts';
import {
  checkedChecklist,
  convertToTask,
  gotoFolder,
  moveChecklist,
  removeChecklist,
  updateChecklist,
  updateCheckmark,
} from '../checkActions';
import {
  ChecklistType,
  getNewEmptyCheckmark,
  getStrObjIds,
  getWorkersListOfChosenResult,
  isTaskItem,
  ObjType,
  positiveId,
  sameId,
  type Checkmark,
} from '../checklistModel';
import { getGoodText } from '../../domain/helpers/typedText';
import type { RowCommand } from '../rows/rowCommands';
import { ViewMode } from '../viewMode';
import { isFilterKey } from './checklistMenuBuild';
import type { ChecklistTabParams } from './checklistTabParams';
import { log } from '../../domain/log';
import { upperText } from '../../session/upperText';

/** The navigation the commands push screens with. */
export interface ChecklistNavigation {
  push(name: string, params?: object): void;
}

export type TaskCardHandler = (key: string, params: Readonly<Record<string, unknown>>) => unknown;

/** What the commands read and change of the tab; every member is read at the time of the command. */
export interface ChecklistCommandContext {
  /**
   * The checklist's key in the store, passed to the operations dispatched here; in a task form it
   * is a string that names the form, so code needing a task id must not take it for one.
   */
  readonly key: number | string;
  readonly kind: ChecklistType;
  readonly params: ChecklistTabParams;
  readonly dispatch: Dispatch<Action>;
  readonly navigation: ChecklistNavigation;
  readonly taskCardHandler?: TaskCardHandler;
  lang(): Lang;
  /**
   * 0 at the top level, otherwise the id of the item whose children are shown.
   */
  folderId(): number;
  /**
   * The item of the open folder itself, which is not among the rows of `checklist()`.
   */
  cm(): Checkmark | undefined;
  checklist(): readonly Checkmark[];
  viewMode(): unknown;
  subtasksInsteadOfCheckmarks(): boolean;
  isRefreshing(): boolean;
  setRefreshing(on: boolean): void;
  /**
   * Both 0 and undefined mean that no row is being edited.
   */
  editableCheckmarkId(): unknown;
  /**
   * Passing 0 ends the editing; an item's id opens that row, with the offset measured for it.
   */
  setEditable(id: unknown, offset?: number): void;
  /** The distance by which an edited row reaches below the keyboard's top edge; only measured on iOS. */
  measureEditOffset?(view: View): Promise<number>;
  requestScrollToBottom(): void;
}

// The thunks of the operations, dispatched through the plain dispatch the context gives.
const run = <R>(ctx: ChecklistCommandContext, thunk: (d: Dispatch<Action>, g: never) => R): R =>
  (ctx.dispatch as unknown as (t: typeof thunk) => R)(thunk);

/** The commands of the checklist tab: header menu, row commands, quick adding, workers, dates, deletion. */
export function makeChecklistCommands(ctx: ChecklistCommandContext) {
  const lang = () => ctx.lang();

  /** A reload with the filter in force at the service; nothing in a task form or while one runs. */
  const onRefresh = async (): Promise<void> => {
    if (ctx.params.isCreateTaskForm || ctx.isRefreshing()) return;
    ctx.setRefreshing(true);
    try {
      await run(ctx, updateChecklist(ctx.key, ctx.kind));
    } finally {
      // Cleared on failure too; a flag left on would block later reloads and filter changes.
      ctx.setRefreshing(false);
    }
  };

  const focusQuickAdd = () => ctx.taskCardHandler?.('checkmark_editor_focus', {});

  const actionSheetOnPressHandler = (key: unknown) => {
    if (typeof key !== 'string') return;
    if (key === 'Refresh') {
      void onRefresh();
      return;
    }
    if (key === 'AddRoot') {
      focusQuickAdd();
      return;
    }
    // Keys that are no filter, such as "Cancel", end here without effect, and so does a filter
    // picked while a reload runs.
    if (!isFilterKey(key) || ctx.isRefreshing()) return;
    // The change is made on a mode built from the one in force, so `setFilter` has to come before
    // `getObj` reads the result.
    const mode = new ViewMode(ctx.viewMode());
    mode.setFilter(key);
    ctx.setRefreshing(true);
    void Promise.resolve(run(ctx, updateChecklist(ctx.key, ctx.kind, mode.getObj({ caseItems: null }), true))).finally(
      () => ctx.setRefreshing(false),
    );
  };

  const viewAll = () => {
    // Starts from a blank mode, or from the kind alone for contacts and companies, so the filter
    // in force is not carried over.
    const mode = new ViewMode(ctx.kind === ChecklistType.Checklist ? {} : ctx.kind);
    return run(ctx, updateChecklist(ctx.key, ctx.kind, mode.getObj(), false));
  };

  const quickAddOnSubmitHandler = (title: string, titleList: string[]) => {
    // The blank item is spread first so that the type and the titles given here replace its own.
    const item: Checkmark = {
      ...getNewEmptyCheckmark(),
      type: ctx.subtasksInsteadOfCheckmarks() ? ObjType.Task : ObjType.Checkmark,
      title,
      titleList,
    };
    ctx.requestScrollToBottom();
    return run(ctx, updateCheckmark(ctx.key, item));
  };

  const showWorkersDialog = (item: Checkmark) => {
    const { params } = ctx;
    const common = {
      title: textOf(lang(), 'android_feb19543'),
      selected: getStrObjIds(item.workersList ?? []),
      onResult: ({ selectedObjects }: { selectedObjects?: Parameters<typeof getWorkersListOfChosenResult>[0] }) => {
        // The choice replaces the whole list of workers rather than adding to it; the other fields
        // are those the item had when the dialog opened.
        const changed = { ...item, workersList: getWorkersListOfChosenResult(selectedObjects) };
        void run(ctx, updateCheckmark(ctx.key, changed, params.isCreateNewTask));
      },
    };
    // The form cases come first because there `ctx.key` is not a task id. A new task has no id to
    // send at all; outside a form, the item's type alone decides which chooser opens.
    if (params.isCreateTaskForm && params.isCreateNewTask) {
      ctx.navigation.push('EmployeesChosen', { ...common, chosenType: 1 });
    } else if (params.isCreateTaskForm) {
      // the form's key names no task: the chooser lists the people of the task being edited
      ctx.navigation.push('ChecklistWorkersChosen', { ...common, taskId: params.formTaskId });
    } else if (item.type === ObjType.Task) {
      ctx.navigation.push('EmployeesChosen', { ...common, taskId: ctx.key, chosenType: 1 });
    } else {
      ctx.navigation.push('ChecklistWorkersChosen', { ...common, taskId: ctx.key });
    }
  };

  const startChangeDate = (item: Checkmark) => {
    const data = {
      startDateIsSet: !!item.hasStartDate,
      startTimeIsSet: !!item.hasStartTime,
      endDateIsSet: !!item.hasEndDate,
      endTimeIsSet: !!item.hasEndTime,
      startDate: item.startTime?.date ?? '',
      startTime: item.startTime?.time ?? '',
      endDate: item.endTime?.date ?? '',
      endTime: item.endTime?.time ?? '',
      duration: item.duration ?? 0,
      durationUnit: item.durationUnit ?? 0,
      durationIsSet: !!item.durationIsSet,
      workers: item.workersList ?? [],
    };
    ctx.navigation.push('TaskDatesSelect', {
      data,
      onResult: async ({ data: answer }: { data?: Record<string, unknown> }, close?: () => void) => {
        let reply: Record<string, unknown>;
        try {
          // `taskId` is written after the answer's fields, so the item's own id wins over one the
          // editor may send back.
          const sent = { ...(answer ?? {}), taskId: item.id } as Record<string, string | number | boolean>;
          reply = await changeDates(Session.getInstance(), ctx.navigation, sent);
        } catch (e) {
          // the editor stays open and the item as it was
          log('--== checklist dates error', e instanceof Error ? e.message : '');
          return;
        }
        // A reply other than "success" leaves the item unchanged, yet the editor still closes
        // below; only a thrown error keeps it open.
        if (reply.result === 'success') {
          // `result` is dropped and `taskStatus` is stored as `status`; the other fields overlay
          // the item. A reply of result "success", duration 3 and taskStatus S gives the old item
          // with duration 3 and status S.
          const { result: _result, taskStatus, ...fields } = reply;
          void run(ctx, updateCheckmark(ctx.key, { ...item, ...fields, status: taskStatus } as Checkmark));
        }
        close?.();
      },
    });
  };

  const deleteCheckmark = (item: Checkmark) => {
    // Plain checkmarks, and anything in a task form, go without a question; only a task item
    // outside a form asks first.
    if (ctx.params.isCreateTaskForm || !isTaskItem(item)) {
      void run(ctx, removeChecklist(ctx.key, item));
      return;
    }
    const l = lang();
    ctx.navigation.push('ConfirmAction', {
      title: upperText(textOf(l, 'android_feb19438')),
      mainText: fillPlaceholders(textOf(l, 'android_feb19439'), item.title ?? ''),
      icon: 'Trash',
      buttons: [
        { title: textOf(l, 'android_feb199') },
        { title: textOf(l, 'android_feb19291') },
        { title: textOf(l, 'android_feb196'), type: 'cancel' },
      ],
      onResult: (index: number) => {
        // The index follows the order of `buttons` above: 0 removes with the flag false, 1 with it
        // true, and 2 (cancel) or any other value does nothing. Reordering the buttons changes
        // what they do.
        if (index === 0 || index === 1) void run(ctx, removeChecklist(ctx.key, item, index === 1));
      },
    });
  };

  const startEdit = (item: Checkmark, view: View | null | undefined) => {
    // One row at a time: a request to edit is ignored until the row being edited has been saved or
    // cancelled.
    if (ctx.editableCheckmarkId() !== 0 && ctx.editableCheckmarkId() !== undefined) return;
    if (!ctx.measureEditOffset) {
      ctx.setEditable(item.id, 0);
      return;
    }
    // Where measuring is available, a row without a view cannot be placed, so it does not open;
    // otherwise editing starts only once the offset is known.
    if (!view) return;
    void ctx.measureEditOffset(view).then((offset) => ctx.setEditable(item.id, offset));
  };

  /** A command of a row; the toggle's promise goes back to the check box. */
  const fieldOnPressHandler = (
    id: unknown,
    command: RowCommand,
    data?: { readonly text?: string },
    view?: View | null,
  ): unknown => {
    const item = ctx.checklist().find((c) => sameId(c.id, id));
    if (!item) {
      // The parent row's id is that of the open folder, which the search in `checklist()` misses,
      // so its "up" is answered here. Other commands for an unlisted id are dropped.
      if (command === 'up' && sameId(ctx.cm()?.id, id)) run(ctx, gotoFolder(ctx.key, null));
      return undefined;
    }
    switch (command) {
      case 'save-changes': {
        // a title of blanks is no title
        const title = getGoodText(data?.text ?? '').text;
        // Returns before `setEditable(0)`, so the row stays in editing and the stored title is
        // kept.
        if (title === '') return undefined;
        ctx.setEditable(0);
        return run(ctx, updateCheckmark(ctx.key, { ...item, title }));
      }
      case 'cancel-edit':
        ctx.setEditable(0);
        return undefined;
      case 'edit':
        startEdit(item, view);
        return undefined;
      case 'checkmark':
        return run(ctx, checkedChecklist(ctx.key, ctx.folderId(), item));
      case 'child':
        run(ctx, gotoFolder(ctx.key, item.id));
        return undefined;
      case 'up':
        run(ctx, gotoFolder(ctx.key, null));
        return undefined;
      case 'task': {
        const taskId = positiveId(item.id);
        if (taskId !== undefined) ctx.navigation.push('Task', { taskId, headerBackgroundColor: item.status?.color });
        return undefined;
      }
      case 'delete':
        deleteCheckmark(item);
        return undefined;
      case 'turn-into-task':
        return run(ctx, convertToTask(ctx.key, item.id));
      case 'add-checkmark':
        // The item's folder is opened before the focus is asked for, so typing starts with that
        // folder on screen.
        run(ctx, gotoFolder(ctx.key, item.id));
        focusQuickAdd();
        return undefined;
      case 'change-workers':
        showWorkersDialog(item);
        return undefined;
      case 'date':
        startChangeDate(item);
        return undefined;
      case 'to-action': {
        const source = item.actionTaskCheckCreate;
        // The source's own task comes first, then the checklist's key. With actionId 8, no source
        // taskId and key 57, task 57 opens at comment 8; if neither gives an id, nothing opens.
        const taskId = positiveId(source?.taskId) ?? positiveId(ctx.key);
        // Written as a negated "greater than" so that a missing or NaN `actionId` is turned away
        // too, which a test for "0 or less" would let through.
        if (!source || !(source.actionId > 0) || taskId === undefined) return undefined;
        ctx.navigation.push('Task', { taskId, commentId: source.actionId, activeTab: 'actions' });
        return undefined;
      }
      default: {
        // Compiles only while every `RowCommand` has a case above, so a newly added command shows
        // up as a type error here.
        const never: never = command;
        return never;
      }
    }
  };

  /** A drag settled on the move of the item at `fromIndex` to `toIndex`. */
  const moveItem = (fromIndex: number, toIndex: number) => run(ctx, moveChecklist(ctx.key, fromIndex, toIndex));

  return {
    onRefresh,
    actionSheetOnPressHandler,
    viewAll,
    quickAddOnSubmitHandler,
    showWorkersDialog,
    startChangeDate,
    deleteCheckmark,
    fieldOnPressHandler,
    moveItem,
    dragFeedback: () => doVibrate(),
  };
}

export type ChecklistCommands = ReturnType<typeof makeChecklistCommands>;
