import { textOf } from '../../domain/codes/codeKit';
import { log } from '../../domain/log';
import { isRecord, member, toId } from '../../domain/helpers/listRecords';
import type { ApiRequest } from '../../session/api/ApiRequest';
import type { ParamRecord } from '../../session/api/calls';
import { describeReason } from '../../session/sessionLog';
import { changeDates, type ChangeDatesNavigation } from '../../taskcard/commands/changeDates';
import { fillPlaceholders } from '../../texts/placeholders';
import type { Lang } from '../../texts';
import type { ChronicleEvent } from '../chronicleRecords';

/** What the feed's commands need of their tab. */
export interface ChronicleCommandContext {
  readonly api: () => ApiRequest;
  readonly lang: () => Lang;
  readonly navigation: ChangeDatesNavigation;
  /** The held item of a task, if still in the list. */
  readonly itemOf: (taskId: number) => ChronicleEvent | undefined;
  /** Hides the task and marks it read with the next pooled marks. */
  readonly hideAndMarkLater: (taskId: number) => void;
  readonly showNotice: (text: string) => void;
  readonly onCompleted: (taskId: number, taskStatus: unknown) => void;
  readonly onDatesChanged: (reply: unknown, taskId: number) => void;
}

function logFailure(what: string, reason: unknown) {
  log(what, describeReason(reason));
}

/**
 * Answers a task's date-change request. An accepted answer refused for the parent's end date offers the parent
 * task; other refusals and failures show nothing.
 */
export async function answerDateRequest(
  ctx: ChronicleCommandContext,
  taskId: number,
  answer: 'changeDateRequestAccept' | 'changeDateRequestReject',
): Promise<void> {
  const item = ctx.itemOf(taskId);
  if (!item) return;
  const accept = answer === 'changeDateRequestAccept';
  let reply: unknown;
  try {
    reply = await ctx.api().taskChangeDateRequest(taskId, item.lastActionId, accept);
  } catch (e) {
    logFailure('date request answer', e);
    return;
  }
  if (member(reply, 'result') === 'success') {
    ctx.hideAndMarkLater(taskId);
    ctx.showNotice(textOf(ctx.lang(), 'jslib70'));
    return;
  }
  const parentEnd = member(reply, 'parentEndDate');
  if (!accept || !isRecord(parentEnd)) return;
  const parentId = toId(member(reply, 'parentId'));
  const lang = ctx.lang();
  ctx.navigation.push('ConfirmAction', {
    title: textOf(lang, 'android_feb1920'),
    mainText: fillPlaceholders(textOf(lang, 'android_feb19340'), String(parentEnd.date ?? '')),
    subText: fillPlaceholders(textOf(lang, 'android_feb19341'), String(member(reply, 'parentTitle') ?? '')),
    buttons: [{ title: textOf(lang, 'android_feb19342') }, { title: textOf(lang, 'android_feb196'), type: 'cancel' }],
    onResult: (index: number) => {
      if (index === 0 && parentId !== undefined) ctx.navigation.push('Task', { taskId: parentId });
    },
  });
}

/** The dates editor's input for a feed item's task. */
export function datesDataOf(item: ChronicleEvent): Record<string, unknown> {
  const t = item.task;
  return {
    startDateIsSet: t.hasStartDate,
    startTimeIsSet: t.hasStartTime,
    endDateIsSet: t.hasEndDate,
    endTimeIsSet: t.hasEndTime,
    startDate: t.startTime.date,
    startTime: t.startTime.time,
    endDate: t.endTime.date,
    endTime: t.endTime.time,
    duration: t.duration,
    durationUnit: t.durationUnit,
    durationIsSet: t.durationIsSet,
    durationTimeType: (t.options & 128) === 128,
    // the editor wants the ids of the workers whose calendars apply; the feed may carry worker records
    workers: t.workersList.map((w) => (isRecord(w) ? toId(w.id) : toId(w))).filter((id) => id !== undefined),
  };
}

/** Opens the dates editor for the task; its answer is sent, and the editor closes once the reply is in. */
export function openDatesEditor(ctx: ChronicleCommandContext, taskId: number): void {
  const item = ctx.itemOf(taskId);
  if (!item) return;
  ctx.navigation.push('TaskDatesSelect', {
    data: datesDataOf(item),
    onResult: (result: { readonly data: ParamRecord }, close: () => void) => {
      void (async () => {
        try {
          const reply = await changeDates({ getApiRequest: ctx.api, getLang: ctx.lang }, ctx.navigation, {
            ...result.data,
            taskId,
          });
          if (reply.result === 'success') ctx.onDatesChanged(reply, taskId);
        } catch (e) {
          // no reply: the editor stays open
          logFailure('change dates', e);
          return;
        }
        close();
      })();
    },
  });
}

/**
 * Completes the task, answering the service's questions one at a time: unsent reminders, then unfinished
 * subtasks. A repeated call carries every answer given so far.
 */
export async function completeTask(
  ctx: ChronicleCommandContext,
  taskId: number,
  reminders?: string,
  subtasks?: string,
): Promise<void> {
  let reply: unknown;
  try {
    reply = await ctx.api().completeTask(taskId, reminders, subtasks);
  } catch (e) {
    logFailure('complete task', e);
    return;
  }
  if (member(reply, 'result') === 'success') {
    ctx.onCompleted(taskId, member(reply, 'taskStatus'));
    return;
  }
  const reason = member(reply, 'reason');
  const lang = ctx.lang();
  const cancel = { title: textOf(lang, 'android_feb196'), type: 'cancel' };
  if (reason === 'HasUnsentReminders') {
    ctx.navigation.push('ConfirmAction', {
      title: textOf(lang, 'android_feb19102'),
      mainText: textOf(lang, 'android_feb19104'),
      buttons: [{ title: textOf(lang, 'android_feb19107') }, { title: textOf(lang, 'android_feb19108') }, cancel],
      onResult: (index: number) => {
        if (index === 0 || index === 1) void completeTask(ctx, taskId, index === 0 ? 'clear' : 'leave', subtasks);
      },
    });
  } else if (reason === 'UncompletedSubtasks') {
    ctx.navigation.push('ConfirmAction', {
      title: textOf(lang, 'android_feb19102'),
      mainText: textOf(lang, 'android_feb19103'),
      buttons: [{ title: textOf(lang, 'android_feb19105') }, { title: textOf(lang, 'android_feb19106') }, cancel],
      onResult: (index: number) => {
        if (index === 0 || index === 1) void completeTask(ctx, taskId, reminders, index === 0 ? 'complete' : 'leave');
      },
    });
  }
}
