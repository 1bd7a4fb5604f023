import { TaskFieldsFilterType, TaskOption } from '../../../domain/codes';
import type { ParamRecord } from '../../../session/api/calls';
import { Session } from '../../../session/Session';
import type { TaskRecord } from '../../card/taskRecords';
import { getCardSession } from '../../card/cardSession';
import { responseHandlerWithTaskUpdate } from '../../card/taskLoading';
import { changeTaskFieldsView, changeTaskStarred } from '../../card/taskStoreActions';
import { changeDates } from '../changeDates';
import type { CardCommandCall, CardCommandFamily } from '../cardCommands';
import { isRecord, loaderKeyOf, loaderOn, taskIdOf } from './commandParams';

const point = (raw: unknown): { date: string; time: string } => {
  const r = isRecord(raw) ? raw : {};
  return { date: typeof r.date === 'string' ? r.date : '', time: typeof r.time === 'string' ? r.time : '' };
};

/** What the dates screen starts from: the task's dates, duration and workers. */
export function datesDataOf(task: TaskRecord): Record<string, unknown> {
  const start = point(task.startTime);
  const end = point(task.endTime);
  const workers = Array.isArray(task.workersList) ? task.workersList : [];
  return {
    startDateIsSet: task.hasStartDate === true,
    startTimeIsSet: task.hasStartTime === true,
    endDateIsSet: task.hasEndDate === true,
    endTimeIsSet: task.hasEndTime === true,
    startDate: start.date,
    startTime: start.time,
    endDate: end.date,
    endTime: end.time,
    duration: task.duration,
    durationUnit: task.durationUnit,
    durationIsSet: task.durationIsSet,
    durationTimeType: (Number(task.options ?? 0) & TaskOption.TaskDurationTimeType) !== 0,
    workers: workers.map((worker) => worker.id),
    isTemplate: task.isTemplate === true,
    startTimeOffset: task.startTimeOffset,
    startTimeOffsetUnit: task.startTimeOffsetUnit,
  };
}

function changeTaskDate(call: CardCommandCall): void {
  const { card, task } = call;
  if (!task || task.isTemplate === true) return;
  const taskId = task.id;
  card.navigation.push('TaskDatesSelect', {
    data: datesDataOf(task),
    onResult: (answer: { readonly data?: unknown }, close: () => void) => {
      const data = isRecord(answer?.data) ? answer.data : {};
      loaderOn(call);
      const sent = changeDates(Session.getInstance(), card.navigation, { ...(data as ParamRecord), taskId });
      // the screen goes at once; the reply comes to the card
      close();
      sent.then(
        (reply) => {
          // a refused change leaves the old dates, which without a word would pass for a change not yet shown
          if (reply.result !== 'success' && reply.result !== 'wait')
            getCardSession().showSnackbar(card.Lang.android_feb1945);
          void card.dispatch(responseHandlerWithTaskUpdate(reply, taskId));
        },
        (e: unknown) => {
          // no reply at all: the row must not spin on; the card keeps the old dates and says nothing
          getCardSession().log('task card: dates not changed', e);
          const key = loaderKeyOf(call);
          if (key !== undefined) card.hideLoader(key);
        },
      );
    },
  });
}

/** The favourite mark, the Data tab's view and the task's dates. */
export const dateCommands: CardCommandFamily = {
  name: 'dates',
  commands: {
    changeStarred: (call) => {
      const starred = Number(call.params.newStarred);
      if (!Number.isInteger(starred) || starred < 0) return;
      const taskId = taskIdOf(call);
      loaderOn(call, () => void call.card.dispatch(changeTaskStarred(taskId, starred)));
    },
    changeFieldView: (call) => {
      const view = TaskFieldsFilterType.getFilterType(call.params.newFieldsViewKey);
      void call.card.dispatch(changeTaskFieldsView(taskIdOf(call), view));
    },
    changeTaskDate,
  },
};
