/*
 * Opens the analytics and reminder screens for the feed's actions and moves the card to a comment
 * or the checklist. Commands find their record inside the action passed with the call, or take it
 * from the parameters, and stop quietly when it is absent. Most screens that answer back get a
 * request code from a shared helper, which must have subscribed before the screen is pushed. The
 * reminder menu does no work itself: it sends the same parameters back through the card's handler
 * to the view, edit or delete command.
 */
import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { TabKey } from '../../../domain/tabs';
import type { ActionPeriodicityReminder, ActionRecord, ActionReminder } from '../../card/actionRecords';
import { cardResultHandler, CardRequestResult } from '../../card/cardExtensions';
import type { TaskCardMembers } from '../../card/cardMembers';
import { initialize } from '../../card/feedLoading';
import { reminderTaskDelete } from '../../card/taskFieldEdits';
import { ActionSheetType, type ActionSheetRow } from '../actionSheetType';
import type { CardCommandCall, CardCommandFamily } from '../cardCommands';
import { isRecord, positiveId, taskIdOf } from './commandParams';

/** Ids compare loosely: a text id equals the number it spells. */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Subscribes the handler of a result code (and an extra callback) under a new code and saves the request. */
function awaitAnswer(card: TaskCardMembers, code: CardRequestResult, then?: (answer: unknown) => void): string {
  // The listener and the saved request share this code. The caller must put the returned code into
  // the screen's parameters, otherwise the answer cannot be matched.
  const requestCode = ActivityResult.uuidv4();
  ActivityResult.subscribe(requestCode, (answer) => {
    // The card's own handler runs first and the extra callback second, so the callback starts
    // after the handler has returned. A result code without a handler is skipped.
    cardResultHandler(code)?.(card, answer);
    then?.(answer);
  });
  card.setSavedRequest(requestCode, code);
  return requestCode;
}

/**
 * The action comes from the call's parameters, not from the card, so the lookups below see it as
 * it was when the command was called.
 */
const actionOf = (call: CardCommandCall): ActionRecord | undefined =>
  isRecord(call.params.action) ? (call.params.action as unknown as ActionRecord) : undefined;

/** The tab of a key, when the card shows it: the pager goes there. */
export function switchToTab(card: TaskCardMembers, key: string): void {
  // A key outside the present tabs is ignored, leaving the pager where it is.
  if (card.getTabs().some((tab) => tab.key === key)) card.initTab(key);
}

function openAnalitics(call: CardCommandCall): void {
  const action = actionOf(call);
  // Ids are matched as text, so "15" finds 15; two absent ids do not match, as same refuses
  // undefined and null on its left side.
  const record = (action?.analiticList ?? []).find((r) => isRecord(r) && same(r.id, call.params.analiticId));
  if (!action || !isRecord(record)) return;
  call.card.navigation.push('AnaliticsView', {
    title: typeof record.name === 'string' ? record.name : '',
    analiticId: record.id,
    actionId: action.id,
    isAllowAdd: action.isEditable === true,
    requestCode: awaitAnswer(call.card, CardRequestResult.AnaliticsOpen),
  });
}

function openTaskAnalitics(call: CardCommandCall): void {
  const { analitic, callback } = call.params;
  if (!isRecord(analitic)) return;
  // The subscription is made only after the record has passed the check, so a bad call leaves no
  // listener behind.
  const requestCode = awaitAnswer(
    call.card,
    CardRequestResult.AnaliticsOpen,
    typeof callback === 'function' ? (callback as (answer: unknown) => void) : undefined,
  );
  call.card.navigation.push('AnaliticsView', {
    title: typeof analitic.name === 'string' ? analitic.name : '',
    analiticId: analitic.id,
    taskId: taskIdOf(call),
    from: typeof call.params.from === 'string' ? call.params.from : '',
    isAllowAdd: false,
    requestCode,
  });
}

/**
 * Adding starts from the analytic's id alone: actionId 0 goes with it as there is no action yet,
 * and isAllowAdd is true.
 */
function addAnalitic(call: CardCommandCall): void {
  const analiticId = positiveId(call.params.analiticId);
  if (!(analiticId > 0)) return;
  call.card.navigation.push('AnaliticsView', {
    title: '',
    taskId: taskIdOf(call),
    analiticId,
    actionId: 0,
    isAllowAdd: true,
    requestCode: awaitAnswer(call.card, CardRequestResult.AnaliticsAdd),
    extraData: { text: '', from: 'fields' },
  });
}

function moveToComment(call: CardCommandCall): void {
  const commentId = positiveId(call.params.commentId);
  if (!(commentId > 0)) return;
  const { card } = call;
  // The scroll target is set before the feed is loaded again, and the load gets the same id.
  card.setCardState({ scrollToActionId: commentId });
  void card.dispatch(initialize(taskIdOf(call), { scrollToActionId: commentId }));
  // The zero timeout puts the tab switch after the code now running, so it follows the state
  // change and the start of the load. It does not wait for the load to finish.
  setTimeout(() => switchToTab(card, TabKey.Actions), 0);
}

/** A periodic reminder's id; the service may send the reminder in its wire form, with "Id". */
function periodicIdOf(entry: ActionPeriodicityReminder): unknown {
  // The lower-case id wins; "Id" is read only when id is undefined or null.
  const reminder = entry.reminderObj as { id?: unknown; Id?: unknown } | undefined;
  return reminder?.id ?? reminder?.Id;
}

/** The exact and the periodic reminder of an id on the action; either may be missing. */
export function findReminder(
  action: ActionRecord | undefined,
  reminderId: unknown,
): { exact?: ActionReminder; periodic?: ActionPeriodicityReminder } {
  // Without an action both results are absent, so callers test exact and periodic and need no
  // check of the action itself.
  if (!action) return {};
  return {
    exact: (action.reminders ?? []).find((r) => same(r.id, reminderId)),
    periodic: (action.periodicityReminders ?? []).find((p) => same(periodicIdOf(p), reminderId)),
  };
}

function openReminder(call: CardCommandCall): void {
  const { exact, periodic } = findReminder(actionOf(call), call.params.reminderId);
  if (!exact && !periodic) return;
  const { card, params } = call;
  // a done reminder is only looked at, whatever periodic reminder shares its id
  if (exact && exact.isDone === true) {
    card.doTaskCardHandler('viewReminder', params);
    return;
  }
  const lang = card.Lang;
  // Keys 0 to 2 are also the positions in the list of command names below, so rows and names must
  // keep the same order.
  const rows: ActionSheetRow[] = [
    { key: 0, title: lang.chronicle7 },
    { key: 1, title: lang.android_feb19286 },
    { key: 2, title: lang.android_feb199, isDestructive: true },
    { key: 3, title: lang.android_feb196, isCancel: true },
  ];
  void card.askActionSheet(ActionSheetType.ACTION_REPLY, rows).then((key) => {
    // Key 1 gives editReminder; the cancel key 3 lies past the end of the list, gives undefined
    // and does nothing.
    const next = ['viewReminder', 'editReminder', 'deleteReminder'][key];
    if (next) card.doTaskCardHandler(next, params);
  });
}

/**
 * Both kinds are handed over as found, so one of them may be undefined. The request code here is
 * fresh but has no listener, as no answer is awaited from this screen.
 */
function viewReminder(call: CardCommandCall): void {
  const action = actionOf(call);
  const { exact, periodic } = findReminder(action, call.params.reminderId);
  if (!exact && !periodic) return;
  call.card.navigation.push('ReminderView', {
    reminder: exact,
    periodicityReminder: periodic,
    requestCode: ActivityResult.uuidv4(),
    actionId: action?.id,
    taskId: taskIdOf(call),
  });
}

function editReminder(call: CardCommandCall): void {
  const action = actionOf(call);
  const { exact, periodic } = findReminder(action, call.params.reminderId);
  const { card } = call;
  const taskId = taskIdOf(call);
  // Each kind of reminder has its own form and its own request code, though both answers go to the
  // RemindOpen handler. The exact form needs the action's id, the periodic one gets the
  // periodicity and the reminder itself.
  if (exact)
    card.navigation.push('ReminderSelectExactly', {
      reminder: exact,
      actionId: action?.id,
      taskId,
      requestCode: awaitAnswer(card, CardRequestResult.RemindOpen),
    });
  if (periodic)
    card.navigation.push('ReminderPeriodicityForm', {
      taskId,
      requestCode: awaitAnswer(card, CardRequestResult.RemindOpen),
      from: '3_task-card_editReminder',
      periodicity: periodic.periodicityObj,
      reminder: periodic.reminderObj,
    });
}

function deleteReminder(call: CardCommandCall): void {
  const { exact, periodic } = findReminder(actionOf(call), call.params.reminderId);
  // The exact reminder's id comes first and the periodic one is used when there is none. Text such
  // as "42" becomes 42; anything not a whole number above 0 becomes 0 and stops the command.
  const id = positiveId(exact?.id ?? (periodic ? periodicIdOf(periodic) : undefined));
  if (!(id > 0)) return;
  void call.card.dispatch(reminderTaskDelete(taskIdOf(call), id));
}

/** The analytics and reminders of the feed's actions, jumps to a comment and to the checklist. */
export const analiticsReminderCommands: CardCommandFamily = {
  name: 'analytics-checklist-reminders',
  commands: {
    openAnalitics,
    openTaskAnalitics,
    addAnalitic,
    moveToComment,
    // Does nothing on a card without a checklist tab, since switchToTab checks the shown tabs
    // first.
    openChecklist: ({ card }) => switchToTab(card, TabKey.Checklist),
    openReminder,
    viewReminder,
    editReminder,
    deleteReminder,
  },
};
