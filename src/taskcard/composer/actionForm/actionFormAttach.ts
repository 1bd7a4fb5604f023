/*
 * Handles what the user adds to, edits in or removes from an action: notified people, reminders,
 * repeating reminders and analytics, with file rows passed on to the file module. An opener pushes
 * a screen with a request code from `host.awaitAnswer`, and the matching result handler later
 * receives that screen's answer. Result handlers check the answer's shape, build new lists from
 * the current state, then write them twice: to the form's state for display and to the saved props
 * for a form made again. People also live in `host.helper`, which is changed first and then copied
 * out.
 */
import { textOf } from '../../../domain/codes/codeKit';
import { CustomFieldHelper } from '../../../domain/customFieldEditing/CustomFieldHelper';
import { ObjectType } from '../../../domain/codes';
import { log } from '../../../domain/log';
import { uuidv4 } from '../../../domain/resultBus/uuidv4';
import type { TextKey } from '../../../texts';
import { getSelectedLoginIds } from '../notified/SubscribersHelper';
import { addSubscribersFromGroup, applyChosenPeople, buildReallyCanBeSubscribed } from './actionFormPeople';
import {
  ActionFormRequest,
  isStoredId,
  sameId,
  type AnaliticEntry,
  type AnaliticRow,
  type FormReminder,
  type PeriodicityPair,
  type Rec,
} from './actionFormModel';
import { getSubscribersForSaveState, SheetKind, type FormHost } from './actionFormHost';
import { openFile, removeFile } from './actionFormFiles';

const t = (host: FormHost, key: string) => textOf(host.session.lang(), key as TextKey);
/**
 * Arrays are refused here, so a list given in place of an answer object counts as no answer.
 */
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Publishes the helper's people after a change to it. `extra` goes to the state and the saved
 * props alike, so related fields change in the same step.
 */
function saveSubscribers(host: FormHost, extra: Rec = {}): void {
  // A new array, so the state does not share the helper's own list and sees a changed reference.
  const subscribers = [...host.helper.subscribers];
  host.setState({ subscribers, ...extra });
  host.saveProps({ ...getSubscribersForSaveState(subscribers), ...extra });
}

/** A tap on a person of the notified block flips whether the person is notified. */
export function onWorkerClick(host: FormHost, id: number | string): void {
  host.helper.toggleSelection(id);
  saveSubscribers(host);
}

/** The people button: choose new workers or members of the task. */
export function startAddUserGroup(host: FormHost): void {
  const { allowAddWorkers, allowAddMembers } = host.route;
  // With neither permission the sheet would offer nothing but its cancel row.
  if (!allowAddWorkers && !allowAddMembers) return;
  // Replaces the value a file menu may have left in this field; new local files read it to choose
  // between the text and the attachments.
  host.setState({ sheetSourceType: 'actionCreate' });
  host.showSheet(SheetKind.People, [
    { key: 'cancel', title: t(host, 'android_feb196'), isCancel: true },
    ...(allowAddWorkers ? [{ key: 'worker', title: t(host, 'android_feb19541') }] : []),
    ...(allowAddMembers ? [{ key: 'members', title: t(host, 'android_feb19542') }] : []),
  ]);
}

/**
 * Opens the chooser for the picked row; the cancel key or no key at all matches neither branch.
 * `selected` is passed only once the list's changed flag is set, and then even an emptied list is
 * passed, as an empty string.
 */
export function onPeopleMenu(host: FormHost, key: string | undefined): void {
  const s = host.state();
  if (key === 'worker')
    host.push('EmployeesChosen', {
      taskId: host.route.taskId,
      chosenType: 1,
      title: t(host, 'android_feb19543'),
      ...(s.employedUsersChanged ? { selected: s.employedUsers.join(',') } : {}),
      requestCode: host.awaitAnswer(ActionFormRequest.Workers),
    });
  else if (key === 'members')
    host.push('EmployeesChosen', {
      taskId: host.route.taskId,
      chosenType: 2,
      title: t(host, 'android_feb19544'),
      ...(s.employedMembersChanged ? { selected: s.employedMembers.join(',') } : {}),
      requestCode: host.awaitAnswer(ActionFormRequest.Members),
    });
}

/**
 * Picks out the four fields about chosen workers and members that the check of who may be notified
 * takes.
 */
function employedOf(host: FormHost) {
  const s = host.state();
  return {
    employedUsersChanged: s.employedUsersChanged,
    employedUsers: s.employedUsers,
    employedMembersChanged: s.employedMembersChanged,
    employedMembers: s.employedMembers,
  };
}

/**
 * Adds the people of whole groups once the service has listed their logins. A failed request is
 * only logged, and the people chosen one by one stay as they were saved.
 */
export async function loadSubscribersOfGroups(host: FormHost, groupIds: number[], allowed: Set<string>): Promise<void> {
  let reply: unknown;
  try {
    reply = await host.session.api().getLoginListOfGroupForNotify(groupIds);
  } catch (e) {
    log('action form: group logins', e instanceof Error ? e.message : 'failed');
    return;
  }
  // The reply comes after an await, so the helper is read again by `saveSubscribers` and changes
  // made in the meantime are kept.
  if (addSubscribersFromGroup(host.helper, reply, allowed)) saveSubscribers(host);
}

/**
 * Shared by both people answers; `isWorkers` decides which list and which changed flag are
 * written. The helper is updated by `applyChosenPeople` before anything is saved.
 */
function onPeopleAddResult(host: FormHost, answer: unknown, isWorkers: boolean): void {
  if (!isRecord(answer)) return;
  const allowed = buildReallyCanBeSubscribed(host.route.mayBeSubscribed, employedOf(host), isWorkers, !isWorkers);
  const me = host.session.currentLogin()?.id;
  const chosen = applyChosenPeople(host.helper, answer, allowed, me, isWorkers);
  // Not awaited: the people chosen directly are saved below at once, and the group members follow
  // in a second save when the reply arrives.
  if (chosen.groupIds.length > 0) void loadSubscribersOfGroups(host, chosen.groupIds, allowed);
  // Only the answered kind is written, so a new choice of members leaves the workers and their
  // flag alone.
  const extra: Rec = isWorkers
    ? {
        employedHasNewContact: chosen.hasNewContact,
        employedUsersChanged: true,
        employedUsers: chosen.employed,
      }
    : { employedMembersChanged: true, employedMembers: chosen.employed };
  saveSubscribers(host, extra);
}

export const onWorkersAddResult = (host: FormHost, answer: unknown) => onPeopleAddResult(host, answer, true);
export const onMembersAddResult = (host: FormHost, answer: unknown) => onPeopleAddResult(host, answer, false);

/** The id an answer belongs to; none (0 or empty) makes a new row. */
function answeredId(id: FormReminder['id']): FormReminder['id'] {
  // Example: 0, an empty string and null all become undefined, while 57 stays 57.
  return id !== undefined && id !== null && id !== '' && id !== 0 ? id : undefined;
}

/** The reminder button (no reminder) and a reminder row's tap. */
export function startAddReminder(host: FormHost, reminder?: FormReminder): void {
  const me = host.session.currentLogin()?.id;
  // The current login is put after the notified people: with 4 and 9 selected and 7 logged in, the
  // result is "4,9,7".
  const notified = [...getSelectedLoginIds(host.state().subscribers), ...(me !== undefined ? [me] : [])].join(',');
  // An existing reminder opens the exact form with its data; without one the general selection
  // opens.
  host.push(reminder ? 'ReminderSelectExactly' : 'ReminderSelect', {
    taskId: host.route.taskId,
    requestCode: host.awaitAnswer(ActionFormRequest.Reminder),
    notifiedFromAction: notified,
    notified: '',
    from: 'action-form',
    ...(reminder ? { reminder } : {}),
  });
}

/**
 * The answer is awaited under the plain reminder code. Both reminder codes lead to
 * `onReminderAddResult`, which tells a pair by its `periodicity` part.
 */
export function startAddPeriodicityReminder(host: FormHost, pair: PeriodicityPair): void {
  host.push('ReminderPeriodicityForm', {
    taskId: host.route.taskId,
    requestCode: host.awaitAnswer(ActionFormRequest.Reminder),
    from: '1_action-create-form',
    reminder: pair.reminderObj,
    periodicity: pair.periodicityObj,
  });
}

/**
 * Takes the answer of every reminder screen. A plain reminder is added or replaced in `reminders`;
 * one that comes with a periodicity goes to the list of pairs instead.
 */
export function onReminderAddResult(host: FormHost, answer: unknown): void {
  if (!isRecord(answer) || !isRecord(answer.reminder)) return;
  if (isRecord(answer.periodicity)) {
    onReminderPeriodicityAddResult(host, answer);
    return;
  }
  const id = answeredId((answer.reminder as FormReminder).id);
  const reminder = { ...(answer.reminder as FormReminder), id };
  const list = host.state().reminders;
  let reminders: FormReminder[];
  // Without an id the reminder gets a fresh uuid and goes to the end. A known id replaces its row
  // in place, and an id no longer in the list is dropped, so a late answer cannot bring back a
  // removed row.
  if (id === undefined) reminders = [...list, { ...reminder, id: uuidv4() }];
  else if (list.some((r) => sameId(r.id, reminder.id)))
    reminders = list.map((r) => (sameId(r.id, reminder.id) ? reminder : r));
  else return;
  host.setState({ reminders });
  host.saveProps({ reminders });
}

/**
 * Follows the same add, replace or drop rule as plain reminders, but matches on the id inside
 * `reminderObj` and replaces both halves of the pair together.
 */
export function onReminderPeriodicityAddResult(host: FormHost, answer: unknown): void {
  if (!isRecord(answer) || !isRecord(answer.reminder) || !isRecord(answer.periodicity)) return;
  const id = answeredId((answer.reminder as FormReminder).id);
  const reminder = { ...(answer.reminder as FormReminder), id };
  const list = host.state().periodicityReminders;
  let periodicityReminders: PeriodicityPair[];
  if (!id)
    periodicityReminders = [
      ...list,
      { reminderObj: { ...reminder, id: uuidv4() }, periodicityObj: answer.periodicity },
    ];
  else if (list.some((p) => sameId(p.reminderObj.id, reminder.id)))
    periodicityReminders = list.map((p) =>
      sameId(p.reminderObj.id, reminder.id) ? { reminderObj: reminder, periodicityObj: answer.periodicity as Rec } : p,
    );
  else return;
  host.setState({ periodicityReminders });
  host.saveProps({ periodicityReminders });
}

/** The analytics button: a kind is chosen, then the analytics editor replaces the chooser. */
export function showAnaliticChosen(host: FormHost): void {
  host.push('AnaliticsChosen', {
    taskId: host.route.taskId,
    taskStatus: host.state().taskStatus,
    // Called with the chooser's answer. The first group whose first list item carries an object
    // decides the next screen; undefined means nothing usable was chosen. The request code is made
    // only at that point, inside `getAddAnaliticNavProps`.
    navigateTo: (answer: unknown) => {
      const groups = isRecord(answer) && isRecord(answer.selectedObjects) ? Object.values(answer.selectedObjects) : [];
      for (const group of groups) {
        const list = isRecord(group) && Array.isArray(group.list) ? group.list : [];
        const obj = isRecord(list[0]) && isRecord(list[0].obj) ? list[0].obj : undefined;
        if (obj) return { routeName: 'AnaliticsView', navProps: getAddAnaliticNavProps(host, obj) };
      }
      return undefined;
    },
  });
}

/**
 * Builds the editor's parameters, and also registers a pending answer through `awaitAnswer`, so
 * call it only when the editor is really about to open.
 */
export function getAddAnaliticNavProps(host: FormHost, analitic: Rec, rows?: readonly AnaliticRow[]): Rec {
  const entry = host.state().analitics.find((a) => sameId(a.id, analitic.id));
  // no rows in hand (a stored comment's entry never opened): the editor loads that comment's rows itself
  const source = rows ?? entry?.dataStrings;
  // The rows go through JSON to make a deep copy: the editor can change its rows freely, and the
  // form's own rows change only through the answer.
  return {
    title: typeof analitic.name === 'string' ? analitic.name : '',
    taskId: host.route.taskId,
    analiticId: analitic.id,
    actionId: host.route.actionId,
    isAllowAdd: true,
    requestCode: host.awaitAnswer(ActionFormRequest.Analitic),
    isEdit: host.route.actionId > 0 || host.state().draftId > 0,
    ...(source ? { dataStrings: JSON.parse(JSON.stringify(source)) as unknown } : {}),
  };
}

export function startAddAnalitic(host: FormHost, analitic: Rec, rows?: readonly AnaliticRow[]): void {
  host.push('AnaliticsView', getAddAnaliticNavProps(host, analitic, rows));
}

/**
 * Applies the editor's full row list for one kind. With entries A and B, an answer for A with 3
 * rows gives A with a count of 3, still before B; an answer for A with no rows leaves only B.
 */
export function onAnaliticAddResult(host: FormHost, answer: unknown): void {
  if (!isRecord(answer) || !isRecord(answer.analitic)) return;
  const analitic = answer.analitic;
  const rows = Array.isArray(answer.dataStrings) ? (answer.dataStrings as AnaliticRow[]) : [];
  const s = host.state();
  const others = s.analitics.filter((a) => !sameId(a.id, analitic.id));
  let analitics: AnaliticEntry[];
  if (rows.length === 0) analitics = others;
  else {
    const entry: AnaliticEntry = {
      id: analitic.id as AnaliticEntry['id'],
      name: typeof analitic.name === 'string' ? analitic.name : '',
      count: rows.length,
      dataStrings: rows,
    };
    // An edited entry keeps its place in the list; only a kind not present yet is appended.
    const at = s.analitics.findIndex((a) => sameId(a.id, analitic.id));
    analitics = at >= 0 ? s.analitics.map((a, i) => (i === at ? entry : a)) : [...s.analitics, entry];
  }
  // Ids deleted in the editor are added to those collected earlier, so several rounds of editing
  // add up.
  const deleted = Array.isArray(answer.deletedStrings) ? (answer.deletedStrings as AnaliticEntry['id'][]) : [];
  const removedAnalitics = [...s.removedAnalitics, ...deleted];
  host.setState({ analitics, removedAnalitics });
  // a re-created form must still remove the stored rows deleted in the editor
  host.saveProps({ analitics, removedAnalitics });
}

/** The one handler of every attachment row: "edit" on a tap, "remove" on its trash. */
export function doAttachmentAction(host: FormHost, action: string, type: string, item: string): void {
  // `item` is a string while stored ids may be numbers, which is why the reminder and analytics
  // rows are looked up with `sameId`.
  const s = host.state();
  const isEdit = host.route.actionId > 0;
  if (type === 'file') {
    if (action === 'remove') removeFile(host, item);
    else if (action === 'edit' && !isEdit) openFile(host, item);
    return;
  }
  if (type === 'reminder') {
    const found = s.reminders.find((r) => sameId(r.id, item));
    if (action === 'edit') {
      if (found) startAddReminder(host, found);
      return;
    }
    if (action !== 'remove' || !found) return;
    const reminders = s.reminders.filter((r) => r !== found);
    // Only when an existing action is edited, and only for a stored id, is the removal remembered.
    // A reminder added in this form just leaves the list.
    const removedReminders =
      isEdit && isStoredId(found.id) ? [...s.removedReminders, found.id as number] : s.removedReminders;
    host.setState({ reminders, removedReminders });
    host.saveProps({ reminders, removedReminders });
    return;
  }
  if (type === 'periodicityReminder') {
    const found = s.periodicityReminders.find((p) => sameId(p.reminderObj.id, item));
    if (action === 'edit') {
      if (found) startAddPeriodicityReminder(host, found);
      return;
    }
    if (action !== 'remove' || !found) return;
    const periodicityReminders = s.periodicityReminders.filter((p) => p !== found);
    const id = found.reminderObj.id;
    // Pairs share `removedReminders` with plain reminders, under the id of their reminder half.
    const removedReminders = isEdit && isStoredId(id) ? [...s.removedReminders, id as number] : s.removedReminders;
    host.setState({ periodicityReminders, removedReminders });
    host.saveProps({ periodicityReminders, removedReminders });
    return;
  }
  if (type === 'analitics') {
    const found = s.analitics.find((a) => sameId(a.id, item));
    if (!found) return;
    if (action === 'edit') {
      // The entry's own rows are handed over; when it has none loaded, the editor gets no
      // `dataStrings` parameter.
      startAddAnalitic(host, { id: found.id, name: found.name }, found.dataStrings);
      return;
    }
    if (action !== 'remove') return;
    const rows = found.dataStrings;
    CustomFieldHelper.revertNextValue(rows as never, host.session.api(), ObjectType.Analitic);
    let removedAnalitics = s.removedAnalitics;
    if (isEdit) {
      // Only positive row keys are remembered: of the keys 12, 0 and -3 just 12 is kept. An entry
      // whose rows were never loaded falls back to the keys it came with.
      const keys = rows ? rows.map((r) => r.key).filter((k) => Number(k) > 0) : (found.keys ?? []);
      removedAnalitics = [...removedAnalitics, ...keys];
    }
    const analitics = s.analitics.filter((a) => a !== found);
    host.setState({ analitics, removedAnalitics });
    host.saveProps({ analitics, removedAnalitics });
  }
}
