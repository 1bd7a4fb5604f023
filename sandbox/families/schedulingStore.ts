import type { AccountModel, SandboxModel } from '../model/model';
import type { SchedulingCollections } from '../seed/scheduling';

type Collections = Omit<SchedulingCollections, 'login.settings'>;

const empty: { [K in keyof Collections]: () => Collections[K] } = {
  'scheduling.calendars': () => ({}),
  'scheduling.defaultCalendar': () => ({ workTime: '1'.repeat(168), yearlyExceptions: [], exceptions: [] }),
  'scheduling.taskDates': () => ({}),
};

/** A scheduling collection of an account, made empty on first use. */
export function col<K extends keyof Collections>(m: SandboxModel, a: AccountModel, name: K) {
  return m.collection(a, name, empty[name] as () => Collections[K]);
}

/** The task's dates as its card record carries them; nothing for a task whose dates are not kept here. */
export function cardDates(m: SandboxModel, a: AccountModel, taskId: number) {
  const dates = col(m, a, 'scheduling.taskDates')[String(taskId)];
  if (!dates) return {};
  const point = (date: string, time: string) => (date === '' ? null : { date, time: time === '' ? '00:00' : time });
  return {
    hasStartDate: dates.startDateIsSet,
    hasStartTime: dates.startTimeIsSet,
    startTime: point(dates.startDate, dates.startTime),
    hasEndDate: dates.endDateIsSet,
    hasEndTime: dates.endTimeIsSet,
    endTime: point(dates.endDate, dates.endTime),
    duration: dates.duration,
    durationUnit: dates.durationUnit,
    durationIsSet: dates.durationIsSet,
    // the bit of a duration counted in calendar time
    options: dates.durationTimeType ? 128 : 0,
  };
}
