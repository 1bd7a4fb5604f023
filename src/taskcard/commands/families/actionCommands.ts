/*
 * Runs the card commands that change a task's status set, check result and importance, open drafts
 * and replies, switch tabs and swap the header while files are selected. Field changes are
 * dispatched with the id of the task copy that came with the call. Screens answer in one of two
 * ways: the status chooser through a callback in its parameters, the draft form through a request
 * code that is subscribed before the form opens.
 */
import { TaskImportance } from '../../../domain/codes';
import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { ACTION_CREATE_FORM, allowAdd, openActionInBrowser, replyToAction } from '../../card/addingActions';
import { cardResultHandler, CardRequestResult } from '../../card/cardExtensions';
import { getCardSession } from '../../card/cardSession';
import { changeTaskCheckResult, changeTaskImportance, changeTaskStatusSet } from '../../card/taskFieldEdits';
import type { TaskRecord } from '../../card/taskRecords';
import type { CardCommandCall, CardCommandFamily } from '../cardCommands';
import { switchToTab } from './analiticsReminderCommands';
import { isRecord, positiveId } from './commandParams';

function selectStatusSet(call: CardCommandCall): void {
  const { card, task } = call;
  if (!task) return;
  card.navigation.push('SelectTaskStatusSet', {
    currentStatusSet: task.statusSet,
    isCRM: task.isCRM === true,
    headerBackgroundColor: card.headerBackgroundColor(),
    notified: String(getCardSession().currentLoginId()),
    // Only a record with a whole id above 0 is accepted; the record itself goes along with the id
    // so that the edit has the full set at hand.
    onResult: (set: unknown) => {
      if (!isRecord(set) || !(positiveId(set.id) > 0)) return;
      void card.dispatch(changeTaskStatusSet(task.id, positiveId(set.id), set as { id: number }));
    },
  });
}

/** The other importance; any code but urgent counts as normal, so a press always makes a record. */
export function nextImportance(current: unknown): number {
  // An urgent task goes to AVERAGE and anything else, an unknown or absent code included, goes to
  // HIGH.
  return TaskImportance.isUrgent(current) ? TaskImportance.AVERAGE : TaskImportance.HIGH;
}

/**
 * The importance may be a record with an id or the bare code; both are reduced to the code.
 */
function importanceCode(task: TaskRecord): unknown {
  return isRecord(task.importance) ? task.importance.id : task.importance;
}

function changeImportance(call: CardCommandCall): void {
  const { task, card } = call;
  if (!task) return;
  const code = nextImportance(importanceCode(task));
  // The spread hands over a shallow copy, so the edit does not hold the very object that getObject
  // returned.
  void card.dispatch(changeTaskImportance(task.id, code, { ...TaskImportance.getObject(code, card.Lang) }));
}

/** The form on a draft, or on a scheduled action, which wins when both have the id. */
function draftEdit(call: CardCommandCall): void {
  const { card, task } = call;
  const entry = card.getEntry();
  const id = positiveId(call.params.actionId);
  if (!task || !(id > 0)) return;
  // The scheduled list is searched first and the drafts only when it has no match, which is what
  // gives a scheduled action its precedence.
  const action =
    (entry?.scheduledItems ?? []).find((d) => d.draftId === id) ??
    (entry?.draftItems ?? []).find((d) => d.draftId === id);
  if (!action) return;
  // A new code for each opening ties the answer to this form alone. Subscribe before the push, so
  // that no answer can come while nobody listens.
  const requestCode = ActivityResult.uuidv4();
  ActivityResult.subscribe(requestCode, (answer) => cardResultHandler(CardRequestResult.ActionAdd)?.(card, answer));
  card.setSavedRequest(requestCode, CardRequestResult.ActionAdd);
  card.navigation.push(ACTION_CREATE_FORM, {
    taskId: task.id,
    taskStatus: isRecord(task.status) ? task.status.id : undefined,
    projectId: isRecord(task.project) ? task.project.id : undefined,
    mayBeSubscribed: task.mayBeSubscribed,
    taskIsMemberOnly: task.isMemberOnly,
    draftId: action.draftId,
    action,
    draftNotifiedLogins: action.notifiedLogins,
    taskRelationType: task.relationType,
    taskRelationCommonId: task.relationCommonId,
    requestCode,
    ...allowAdd(task),
  });
}

/**
 * Serves as a loader key by itself and as the stem of the flag "trashIsShow", which tells whether
 * the selection header is on.
 */
const TRASH = 'trash';

/** The header while documents are selected: the trash and a count title, and back clears the selection. */
function activateActionsForSelectedFiles(call: CardCommandCall): void {
  const { card, params } = call;
  const selected = params.selectedFiles;
  if (!Array.isArray(selected)) return;
  const trashShown = card.getLoader(`${TRASH}IsShow`) === true;
  // With nothing selected the header goes back to its usual state, but only if the selection
  // header was on. Otherwise this would clear a back handler and a title that the selection did
  // not set.
  if (selected.length === 0) {
    if (!trashShown) return;
    card.setFakeBackHandler(null);
    card.showLoader('addIsShow', { hideLoaderKeys: [`${TRASH}IsShow`], otherState: { importantTitle: '' } });
    return;
  }
  const title = card.Lang.etc_android_jan20_13.replace('%s', String(selected.length));
  // The title holds the count, so a call with the same count changes nothing, while going from 2
  // files to 3 sets the header anew.
  if (trashShown && card.getCardState().importantTitle === title) return;
  const unselect = typeof params.onUnselect === 'function' ? (params.onUnselect as () => void) : undefined;
  // Back returns true even when the caller gave no onUnselect function.
  card.setFakeBackHandler(() => {
    unselect?.();
    return true;
  });
  // One call shows the trash flag, hides the add button's flag and any running trash loader, and
  // sets the title, so these parts change together.
  card.showLoader(`${TRASH}IsShow`, { hideLoaderKeys: [TRASH, 'addIsShow'], otherState: { importantTitle: title } });
}

function startEditDescription(call: CardCommandCall): void {
  call.card.startEditDescription({ withUpdateAction: call.params.withUpdateAction === true });
}

/** The status set, check result and importance rows, the replies and drafts, tabs and the description. */
export const actionCommands: CardCommandFamily = {
  name: 'field-values-actions-tabs',
  commands: {
    selectStatusSet,
    // Anything but true counts as not checked, so a task without a check result is set to true by
    // the first press.
    changeCheckResult: ({ task, card }) => {
      if (task) void card.dispatch(changeTaskCheckResult(task.id, task.checkResult !== true));
    },
    changeImportance,
    draftEdit,
    // The two reply commands differ only in the last argument.
    replyAction: ({ card, params }) => replyToAction(card, params, false),
    replyActionPlus: ({ card, params }) => replyToAction(card, params, true),
    openActionInBrowser: ({ card, params }) => void openActionInBrowser(card, params.actionId),
    activateActionsForSelectedFiles,
    // A tab that is no text is ignored here, and switchToTab ignores a key the card does not show.
    openTab: ({ card, params }) => {
      if (typeof params.tab === 'string') switchToTab(card, params.tab);
    },
    startEditDescription,
  },
};
