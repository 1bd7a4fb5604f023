/*
 * Offers the quick actions of a task card and carries them out. getCardActionItems turns the
 * filter's codes into icons and titles, and processTaskAction later takes one code and sends a
 * request or pushes a screen. Pushed screens answer through an onResult callback, and the request
 * goes out from there. The record passed in is read but not changed here. Most requests run
 * through a helper that logs a failure and returns undefined, while date changes handle their own
 * errors because the editor must stay open.
 */
import { textOf } from '../../domain/codes/codeKit';
import { TaskFilterCardActionItem as A } from '../../domain/codes/listCodes';
import { TaskStatus } from '../../domain/codes/taskEnums';
import { showSnackbar } from '../../domain/helpers/notices';
import { log } from '../../domain/log';
import {
  flagOf,
  idOf,
  isRecord,
  listOf,
  member,
  numberOf,
  textOf as text,
  type ListRecord,
} from '../../domain/helpers/listRecords';
import type { ParamRecord } from '../../session/api/calls';
import type { Session } from '../../session/Session';
import { changeDates } from '../../taskcard/commands/changeDates';
import { fillPlaceholders } from '../../texts/placeholders';
import type { Lang } from '../../texts';
import type { IconName } from '../../domain/icons/iconNames';
import { upperText } from '../../session/upperText';

export type CardAction = (typeof A)[keyof typeof A];

/** One offered quick action: its code, icon and the title of the menu of hidden actions. */
export interface CardActionItem {
  readonly id: number;
  readonly icon: IconName;
  readonly title: string;
  /**
   * Set for the star action alone: the record's current star number, so the button can show its
   * state.
   */
  readonly starred?: number;
}

/**
 * Push is all the actions need from a navigator. Answers come back through callbacks placed in
 * params.
 */
export interface ActionNavigation {
  push(name: string, params?: object): void;
}

const statusId = (record: ListRecord) => numberOf(member(record.status, 'id'));

/** The actions a card offers of the filter's list, in its order; codes that offer nothing take no place. */
export function getCardActionItems(items: readonly unknown[], record: ListRecord, lang: Lang): CardActionItem[] {
  // Only an exact true counts as CRM; it changes the titles of deleting and adding a subtask, not
  // whether they are offered.
  const isCrm = record.isCRM === true;
  const out: CardActionItem[] = [];
  for (const raw of items) {
    const id = numberOf(member(raw, 'id'));
    switch (id) {
      case A.ChangeStar:
        out.push({ id, icon: 'Favorite0', title: textOf(lang, 'docs1'), starred: numberOf(record.starred) });
        break;
      case A.ShowAnalitics:
        out.push({ id, icon: 'Analitics', title: textOf(lang, 'analitic144') });
        break;
      case A.DeleteTask:
        // Deleting is offered only when the record says outright that it is editable; a missing
        // flag hides the action.
        if (record.isEditable === true)
          out.push({ id, icon: 'Trash', title: textOf(lang, isCrm ? 'contactcard35' : 'android_feb19438') });
        break;
      case A.AddSubtask:
        out.push({ id, icon: 'Action_subtask', title: textOf(lang, isCrm ? 'client96' : 'tasklist24') });
        break;
      case A.EndTask:
        // A task that is already completed or rejected has nothing left to end, so the action is
        // left out.
        if (statusId(record) !== TaskStatus.COMPLETED && statusId(record) !== TaskStatus.REJECTED)
          out.push({ id, icon: 'ChronicleTaskDone', title: textOf(lang, 'calendar28') });
        break;
      case A.AddReminder:
        out.push({ id, icon: 'Notifications', title: textOf(lang, 'task172') });
        break;
      case A.ChangeTaskDate:
        out.push({ id, icon: 'Action_changeDates', title: textOf(lang, 'task454') });
        break;
      // The title follows the current urgency, since the action switches it to the other state.
      case A.ChangeUrgency:
        out.push({
          id,
          icon: 'UrgencyTask',
          title: textOf(lang, flagOf(record.isUrgent) ? 'oct19_33' : 'oct19_32'),
        });
        break;
      default:
    }
  }
  return out;
}

/** How many buttons fit in a width: one 44-point place stays free for the more button. */
export const actionPlaces = (width: number) => Math.max(Math.floor(width / 44) - 1, 0);

const errorNotice = (lang: Lang) => showSnackbar(textOf(lang, 'android_feb1945'));

/** A quick action's request; a failure ends the action without a message (nothing was changed locally). */
async function request(what: string, send: () => Promise<unknown>): Promise<unknown> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    // An error thrown while send is still preparing the call is caught here as well.
    return await send();
  } catch (e) {
    log(what, e instanceof Error ? e.message : String(e));
    // Callers read undefined as a failed request; it has already been logged.
    return undefined;
  }
}

/** Completes a task, asking about unsent reminders and then unfinished subtasks; the last request carries both. */
export async function completeRoutine(
  navigation: ActionNavigation,
  session: Pick<Session, 'getApiRequest' | 'getLang'>,
  taskId: number,
  reminders?: string,
  subtasks?: string,
): Promise<void> {
  const lang = session.getLang();
  const reply = await request('complete task', () => session.getApiRequest().completeTask(taskId, reminders, subtasks));
  // Both a failed request and a success end here without a message. Any other reply is expected to
  // give a reason.
  if (reply === undefined || member(reply, 'result') === 'success') return;
  const reason = member(reply, 'reason');
  const cancel = { title: textOf(lang, 'android_feb196'), type: 'cancel' };
  const ask = (mainText: string, first: string, second: string, next: (index: number) => void) =>
    navigation.push('ConfirmAction', {
      title: textOf(lang, 'android_feb19102'),
      mainText,
      buttons: [{ title: first }, { title: second }, cancel],
      onResult: (index: number) => {
        // Indexes 0 and 1 are the two answers. Cancel is the third button, index 2, so it sends
        // nothing and the task stays as it is.
        if (index === 0 || index === 1) next(index);
      },
    });
  // Each answer repeats the request with what is known so far. If the first button answers the
  // reminders question and the second the subtasks one, the calls carry nothing, then 'clear',
  // then 'clear' and 'leave'. Passing the other argument along in each branch keeps the earlier
  // answer. A reason other than these two ends the action quietly.
  if (reason === 'HasUnsentReminders')
    ask(
      textOf(lang, 'android_feb19104'),
      textOf(lang, 'android_feb19107'),
      textOf(lang, 'android_feb19108'),
      (i) => void completeRoutine(navigation, session, taskId, i === 0 ? 'clear' : 'leave', subtasks),
    );
  else if (reason === 'UncompletedSubtasks')
    ask(
      textOf(lang, 'android_feb19103'),
      textOf(lang, 'android_feb19105'),
      textOf(lang, 'android_feb19106'),
      (i) => void completeRoutine(navigation, session, taskId, reminders, i === 0 ? 'complete' : 'leave'),
    );
}

/** The dates editor's input for a card's task. */
export function datesDataOf(record: ListRecord): Record<string, unknown> {
  // A missing start or end becomes an empty record, so its date and time are passed on as
  // undefined.
  const start = isRecord(record.startTime) ? record.startTime : {};
  const end = isRecord(record.endTime) ? record.endTime : {};
  // durationTimeType is true when bit 128 is set in options: 130 & 128 gives 128, so true, and 64
  // & 128 gives 0, so false.
  return {
    startDateIsSet: flagOf(record.hasStartDate),
    startTimeIsSet: flagOf(record.hasStartTime),
    endDateIsSet: flagOf(record.hasEndDate),
    endTimeIsSet: flagOf(record.hasEndTime),
    startDate: start.date,
    startTime: start.time,
    endDate: end.date,
    endTime: end.time,
    duration: record.duration,
    durationUnit: record.durationUnit,
    durationIsSet: record.durationIsSet,
    durationTimeType: (numberOf(record.options) & 128) === 128,
    workers: listOf(record.workersList).map((w) => {
      // The editor takes workers as string ids, with groups negative so that they cannot be
      // mistaken for people: login 7 becomes "7" and group 12 becomes "-12". An entry with neither
      // record gives its own id.
      const login = member(w, 'login');
      if (isRecord(login)) return String(idOf(login));
      const group = member(w, 'group');
      if (isRecord(group)) return String(-idOf(group));
      return String(idOf(w));
    }),
  };
}

/** Carries out a card's quick action: requests, pushed screens and notices; the store learns of it live. */
export function processTaskAction(
  navigation: ActionNavigation,
  session: Pick<Session, 'getApiRequest' | 'getLang' | 'getCurrentLogin'>,
  record: ListRecord,
  action: CardAction,
): void {
  const lang = session.getLang();
  const id = idOf(record);
  // Without a positive id there is no task to act on, so no request is sent and no screen opens.
  if (id <= 0) return;
  // A function rather than a value, so the request object is fetched when a call is made, which
  // may be long after the action began, once a screen has answered.
  const api = () => session.getApiRequest();
  switch (action) {
    case A.ChangeStar:
      // A starred task loses its star at once with 0; one without a star first asks which star to
      // set.
      if (numberOf(record.starred) !== 0) {
        void request('unstar', () => api().taskStarred(id, 0));
        return;
      }
      navigation.push('FavoriteSelect', {
        onResult: (answer: { starred?: unknown } | undefined) => {
          // Closing the screen without a choice gives NaN here, which fails the integer test, so
          // nothing is sent. Zero is refused too, as it would mean removing the star.
          const starred = Number(answer?.starred);
          if (Number.isInteger(starred) && starred > 0) void request('star', () => api().taskStarred(id, starred));
        },
      });
      return;
    case A.AddReminder:
      navigation.push('ReminderSelect', {
        taskId: id,
        notified: String(session.getCurrentLogin()?.id ?? ''),
        onResult: (answer: unknown) => {
          // a periodic reminder is saved by its own form already
          if (!isRecord(answer) || answer.taskId === undefined || !isRecord(answer.reminder)) return;
          void request('add reminder', () => api().addReminders(id, [answer.reminder]));
        },
      });
      return;
    case A.ShowAnalitics:
      navigation.push('Task', { taskId: id, activeTab: 'analitics' });
      return;
    case A.ChangeTaskDate:
      navigation.push('TaskDatesSelect', {
        data: datesDataOf(record),
        onResult: (result: { readonly data?: ParamRecord }, close?: () => void) => {
          void (async () => {
            let reply: Record<string, unknown>;
            try {
              // changeDates is called directly because request would hide the failure, and the
              // editor would then close on it. taskId comes last in the object so that no taskId
              // inside the data can replace it.
              reply = await changeDates(session, navigation, { ...(result.data ?? {}), taskId: id });
            } catch (e) {
              // the dates screen stays open with its dates
              log('change dates', e instanceof Error ? e.message : String(e));
              return;
            }
            // a refused change keeps the editor open with its dates
            if (reply.result === 'fail') {
              errorNotice(lang);
              return;
            }
            // Reached only when the change was neither thrown out nor refused, so the editor
            // closes after the server has answered.
            close?.();
          })();
        },
      });
      return;
    case A.EndTask:
      void completeRoutine(navigation, session, id);
      return;
    case A.ChangeUrgency:
      // This works as a switch: an urgent task is sent 5, any other 10.
      void request('urgency', () => api().changeTaskImportance(id, flagOf(record.isUrgent) ? 5 : 10));
      return;
    case A.AddSubtask:
      // For a CRM record the new task is tied to the contact instead of a parent. A company goes
      // in as clientId, a person as a one-item list of string ids.
      if (record.isCRM === true) {
        const contact = isRecord(record.contact) ? record.contact : {};
        navigation.push('TaskCreateForm', {
          isPreloading: true,
          dontPersistForm: true,
          ...(contact.company === true ? { clientId: idOf(contact) } : { contact: [String(idOf(contact))] }),
        });
      } else navigation.push('TaskCreateForm', { parentId: id, isPreloading: true, dontPersistForm: true });
      return;
    case A.DeleteTask:
      navigation.push('ConfirmAction', {
        title: upperText(textOf(lang, 'android_feb19438')),
        mainText: fillPlaceholders(textOf(lang, 'android_feb19439'), text(record.title)),
        icon: 'Trash',
        buttons: [{ title: textOf(lang, 'android_feb199') }, { title: textOf(lang, 'android_feb196'), type: 'cancel' }],
        onResult: (index: number) => {
          // Index 0 is the confirming button; cancel, at index 1, leaves the task alone.
          if (index !== 0) return;
          // request resolves even on failure, with undefined, so no catch is needed here and the
          // notice appears only after a success reply, half a second later.
          void request('delete task', () => api().taskDelete(id)).then((reply) => {
            if (member(reply, 'result') === 'success')
              setTimeout(() => showSnackbar(textOf(lang, 'android_feb19296')), 500);
          });
        },
      });
      return;
    default:
  }
}
