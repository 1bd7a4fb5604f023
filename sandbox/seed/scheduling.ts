import { defaultSettings } from '../families/login';
import { blankActionParts, type ActionData, type TaskCollections } from '../families/taskStore';
import type { AccountModel } from '../model/model';
import type { LoginData } from '../model/types';
import { task } from './tasks';

// Logins of the demo account (sandbox/seed/demo.ts).
const ANNA = 17;
const BORIS = 18;
const CLARA = 19;
const DMITRI = 20;

/** One exception day of a work calendar, as the service sends it. */
export interface ExceptionSeed {
  date: string;
  workDay: boolean;
  workTime: string;
}

export interface CalendarSeed {
  workTime: string;
  yearlyExceptions: ExceptionSeed[];
  exceptions: ExceptionSeed[];
}

/** The dates of a task as "task/changeDates" takes and keeps them. */
export interface TaskDatesSeed {
  startDate: string;
  startTime: string;
  startDateIsSet: boolean;
  startTimeIsSet: boolean;
  endDate: string;
  endTime: string;
  endDateIsSet: boolean;
  endTimeIsSet: boolean;
  duration: number;
  durationUnit: number;
  durationIsSet: boolean;
  durationTimeType: boolean;
}

export interface SchedulingCollections {
  /** User settings by login id: Clara writes dates month first and times on the 12-hour clock. */
  'login.settings': Record<string, Record<string, unknown>>;
  /** The work calendar of each login, by login id. */
  'scheduling.calendars': Record<string, CalendarSeed>;
  'scheduling.defaultCalendar': CalendarSeed;
  /** The dates of tasks, by task id. */
  'scheduling.taskDates': Record<string, TaskDatesSeed>;
}

const FREE = '0'.repeat(24);
/** 9:00 to 12:00 and 13:00 to 18:00: a lunch break at noon. */
const WITH_LUNCH = '000000000111011111000000';
/** 8:00 to 12:00 and 13:00 to 17:00: an early start and a lunch break. */
const EARLY_WITH_LUNCH = '000000001111011110000000';
const TEN_TO_SIX = '000000000011111111000000';

/** A week from seven days of hour flags, Monday first. */
const week = (...days: string[]) => days.join('');

const holiday = (date: string): ExceptionSeed => ({ date, workDay: false, workTime: FREE });

/**
 * Workers with calendars of their own: Anna works Monday to Friday from 8:00 with a lunch break and one Saturday; Clara
 * 10:00 to 18:00 and takes a day off; Boris keeps Friday and Saturday as his weekend; Dmitri works six days.
 * Anna and Clara share the yearly holiday of 8 March.
 */
function calendars(): Record<string, CalendarSeed> {
  return {
    [ANNA]: {
      workTime: week(
        EARLY_WITH_LUNCH,
        EARLY_WITH_LUNCH,
        EARLY_WITH_LUNCH,
        EARLY_WITH_LUNCH,
        EARLY_WITH_LUNCH,
        FREE,
        FREE,
      ),
      yearlyExceptions: [holiday('08-03-2020')],
      exceptions: [{ date: '13-03-2027', workDay: true, workTime: EARLY_WITH_LUNCH }],
    },
    [CLARA]: {
      workTime: week(TEN_TO_SIX, TEN_TO_SIX, TEN_TO_SIX, TEN_TO_SIX, TEN_TO_SIX, FREE, FREE),
      yearlyExceptions: [holiday('08-03-2020'), holiday('01-05-2020')],
      exceptions: [holiday('12-03-2027')],
    },
    [BORIS]: {
      workTime: week(WITH_LUNCH, WITH_LUNCH, WITH_LUNCH, WITH_LUNCH, FREE, FREE, WITH_LUNCH),
      yearlyExceptions: [],
      exceptions: [],
    },
    [DMITRI]: {
      workTime: week(TEN_TO_SIX, TEN_TO_SIX, TEN_TO_SIX, TEN_TO_SIX, TEN_TO_SIX, TEN_TO_SIX, FREE),
      yearlyExceptions: [holiday('01-01-2020')],
      exceptions: [],
    },
  };
}

const DEFAULT_CALENDAR: CalendarSeed = {
  workTime: week(WITH_LUNCH, WITH_LUNCH, WITH_LUNCH, WITH_LUNCH, WITH_LUNCH, FREE, FREE),
  yearlyExceptions: [holiday('01-01-2020'), holiday('08-03-2020'), holiday('01-05-2020')],
  exceptions: [],
};

/** A task without dates. */
export const NO_DATES: TaskDatesSeed = {
  startDate: '',
  startTime: '',
  startDateIsSet: false,
  startTimeIsSet: false,
  endDate: '',
  endTime: '',
  endDateIsSet: false,
  endTimeIsSet: false,
  duration: 0,
  durationUnit: 2,
  durationIsSet: false,
  durationTimeType: false,
};

/** The repeat rule of the payments task: every month on the 5th, from 05-01-2027. */
const MONTHLY_RULE = {
  id: 71,
  kind: 1,
  type: 3,
  subType: 0,
  exactType: 0,
  shift: 1,
  days: [5],
  endType: 0,
  beginDate: '05-01-2027',
  endDate: '05-01-2027',
  createTime: '09:00',
  createdLimit: 1,
  month: 0,
  nextDate: { date: '05-04-2027', time: '09:00' },
  isActive: true,
  createdCount: 2,
  template: { id: 1102, title: 'Pay the suppliers' },
};

/** A periodic reminder of the lease task: every Monday at 10:00, for Anna and the task's workers. */
const LEASE_REMINDER = {
  periodicityObj: {
    ID: 81,
    Kind: 2,
    Type: 2,
    SubType: 0,
    ExactType: 0,
    Shift: 1,
    Days: [1],
    EndType: 0,
    BeginDate: '01-03-2027',
    EndDate: '01-03-2027',
    CreateTime: '10:00',
    CreatedLimit: 1,
    Month: 0,
    NextDate: { date: '08-03-2027', time: '10:00' },
    IsActive: true,
    CreatedCount: 0,
    Template: null,
  },
  reminderObj: { Text: 'Check the lease offers', Notified: [ANNA], NotifyRoles: 2, ActionId: 1103001, Id: 91 },
};

function scheduledAction(fields: Partial<ActionData> & Pick<ActionData, 'id' | 'taskId'>): ActionData {
  return {
    type: 'Action',
    userId: ANNA,
    description: '',
    isSimpleText: true,
    dateTime: { date: '01-03-2027', time: '09:30' },
    ...blankActionParts(),
    readBy: [ANNA, BORIS, CLARA, DMITRI],
    changedSeq: 0,
    createdSeq: 0,
    ...fields,
  };
}

/**
 * The demo account's task collections with the scheduling data added: tasks with dates, a repeat rule, a periodic
 * reminder and one-time reminders, a task that takes no more comments, and the work calendars of the workers.
 */
export function withSchedulingSeed(collections: TaskCollections): TaskCollections & SchedulingCollections {
  const tasks = {
    ...collections['task.tasks'],
    1101: task({
      id: 1101,
      generalId: 4201,
      title: 'Plan the spring conference',
      ownerId: ANNA,
      workers: [ANNA, CLARA],
      description: 'Venue, speakers and the programme for March.',
      fieldsView: 'all',
      card: {
        taskFields: [
          { id: 9, isSystem: true, isEditable: true, isRequired: false },
          { id: 19, isSystem: true, isEditable: true, isRequired: false },
          { id: 20, isSystem: true, isEditable: true, isRequired: false },
          { id: 21, isSystem: true, isEditable: true, isRequired: false },
        ],
        cardFields: { main: [], right: [] },
      },
    }),
    1102: task({ id: 1102, generalId: 4202, title: 'Pay the suppliers', ownerId: ANNA, periodicity: MONTHLY_RULE }),
    1103: task({ id: 1103, generalId: 4203, title: 'Renew the office lease', ownerId: ANNA, workers: [ANNA, BORIS] }),
    1104: task({
      id: 1104,
      generalId: 4204,
      title: 'Archived budget 2026',
      ownerId: BORIS,
      workers: [BORIS],
      newCommentsNotAllowed: true,
    }),
  };
  let seq = collections['action.seq'].value;
  const next = () => {
    seq += 1;
    return seq;
  };
  const added = [
    scheduledAction({ id: 1103001, taskId: 1103, periodicityReminders: [LEASE_REMINDER] }),
    scheduledAction({
      id: 1103002,
      taskId: 1103,
      dateTime: { date: '02-03-2027', time: '11:00' },
      reminders: [
        {
          id: 92,
          date: { date: '04-03-2027', time: '15:00' },
          type: 0,
          subType: 0,
          period: 0,
          text: 'Call the landlord',
          notified: [ANNA],
          notifyRoles: 0,
          isDone: false,
          actionId: 1103002,
        },
      ],
    }),
  ].map((action) => {
    const at = next();
    return { ...action, createdSeq: at, changedSeq: at };
  });
  return {
    ...collections,
    'task.tasks': tasks,
    'action.actions': [...collections['action.actions'], ...added],
    'action.seq': { value: seq },
    'login.settings': {
      [CLARA]: {
        ...defaultSettings({ geodc: 'de' } as AccountModel, { lang: 'en' } as LoginData),
        FormatDate: 5,
        FormatTime: 1,
      },
    },
    'scheduling.calendars': calendars(),
    'scheduling.defaultCalendar': DEFAULT_CALENDAR,
    'scheduling.taskDates': {
      1101: {
        ...NO_DATES,
        startDate: '05-03-2027',
        startTime: '10:00',
        startDateIsSet: true,
        startTimeIsSet: true,
        endDate: '05-03-2027',
        endTime: '17:00',
        endDateIsSet: true,
        endTimeIsSet: true,
      },
      1103: { ...NO_DATES, endDate: '31-03-2027', endDateIsSet: true },
    },
  };
}
