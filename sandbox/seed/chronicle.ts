import type { ChronicleCollections, DateRequestData, FeedEntry } from '../families/chronicleStore';
import { blankActionParts, type ActionData, type TaskCollections, type TaskData } from '../families/taskStore';
import { NO_DATES, type SchedulingCollections } from './scheduling';
import { task } from './tasks';

// Logins of the demo account (sandbox/seed/demo.ts).
const ANNA = 17;
const BORIS = 18;
const CLARA = 19;
const DMITRI = 20;
const EVA = 40;

/** The first task of the feed; the feed's tasks follow it. */
export const FEED_FIRST_TASK = 5501;
/** How many items Anna's feed holds with unread events: a full page and one short of another. */
export const FEED_UNREAD_COUNT = 39;
/** Of them tasks; the last one is a contact card. */
const UNREAD_TASKS = FEED_UNREAD_COUNT - 1;
/** Tasks of the feed already read: shown with all events only. */
export const FEED_READ_COUNT = 6;
/** The task whose completion asks about its reminders and then about its subtasks. */
export const FEED_COMPLETION_TASK = 5502;
/** The task that carries a date-change request from Boris. */
export const FEED_DATE_REQUEST_TASK = 5503;
export const FEED_DATE_REQUEST_ACTION = 5503900;
/** The contact card with an event in the feed. */
export const FEED_CONTACT_CARD = 2001;

const HOUR = 3600;
const DAY = 24 * HOUR;

const TITLES = [
  'Prepare the quarterly report',
  'Check the supplier invoices',
  'Move the review meeting',
  'Update the price list for the autumn catalogue, the wholesale prices and the discounts of the partners',
  'Order new business cards',
  'Renew the domain names',
  'Collect the team holiday plans',
  'Translate the user guide',
  'Fix the website contact form',
  'Book the venue for the workshop',
  'Send the contract to the lawyers',
  'Plan the newsletter',
];

const TEXTS = [
  'Sent the draft figures to finance.',
  'Can we move this to Thursday afternoon?',
  'Done, please check.',
  'I have attached the corrected version.',
  'Waiting for the supplier to answer.',
  'Looks good to me.',
  'The customer asked for a call back tomorrow.',
];

const AUTHORS = [BORIS, CLARA, DMITRI, BORIS, EVA];
const STATUSES: ReadonlyArray<TaskData['status']> = [
  { id: 2, name: 'In progress', color: '#2196f3' },
  { id: 1, name: 'New', color: '#9e9e9e' },
  { id: 4, name: 'Delayed', color: '#ff9800' },
  { id: 5, name: 'Rejected', color: '#f44336' },
];

/** Ages of the events in seconds, newest first: today, yesterday, earlier this month and year, last year. */
function ageOf(i: number): number {
  if (i < 6) return i * 20 * 60 + 5 * 60;
  if (i < 11) return DAY + (i - 6) * HOUR;
  if (i < 20) return 3 * DAY + (i - 11) * 7 * HOUR;
  if (i < 34) return 12 * DAY + (i - 20) * DAY;
  return 400 * DAY + (i - 34) * 5 * DAY;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/**
 * Anna's activity feed on the demo account: 39 items with unread events (a contact card among them) over today, yesterday, this month and
 * last year, 6 read ones, a date-change request from Boris, a task with a reminder not sent yet and open
 * subtasks, a contact card, events from other channels and a project whose name holds a quoted word.
 */
export function withChronicleSeed<C extends TaskCollections & SchedulingCollections>(
  collections: C,
  now = Math.floor(Date.now() / 1000),
): C & ChronicleCollections {
  const tasks = { ...collections['task.tasks'] };
  const dates = { ...collections['scheduling.taskDates'] };
  const feed: FeedEntry[] = [];
  const total = UNREAD_TASKS + FEED_READ_COUNT;
  for (let i = 0; i < total; i++) {
    const id = FEED_FIRST_TASK + i;
    const title = TITLES[i % TITLES.length] as string;
    tasks[String(id)] = task({
      id,
      generalId: 5500 + i,
      title: i >= TITLES.length ? `${title} (${Math.floor(i / TITLES.length) + 1})` : title,
      ownerId: i % 3 === 0 ? BORIS : ANNA,
      workers: i % 4 === 1 ? [ANNA, CLARA] : [ANNA],
      status: STATUSES[i % 7 === 3 ? 3 : i % 5 === 1 ? 1 : i % 9 === 2 ? 2 : 0] as TaskData['status'],
      importance: i % 6 === 4 ? 10 : 5,
      starredBy: i % 8 === 5 ? { [String(ANNA)]: 3 } : {},
      project:
        i % 4 === 0
          ? { id: 3, name: 'Finance', title: 'Finance' }
          : i % 4 === 2
            ? { id: 4, name: 'Marketing &quot;Spring&quot;', title: 'Marketing &quot;Spring&quot;' }
            : null,
    });
    if (i % 3 === 0) {
      const end = now + ((i % 10) - 3) * DAY;
      dates[String(id)] = {
        ...NO_DATES,
        endDate: dayText(end),
        endTime: '18:00',
        endDateIsSet: true,
        endTimeIsSet: true,
      };
    }
    const isRead = i >= UNREAD_TASKS;
    const age = isRead ? 2 * DAY + (i - UNREAD_TASKS) * HOUR + 30 * 60 : ageOf(i);
    const fromEmail = i % 7 === 4;
    feed.push({
      taskId: id,
      score: now - age,
      newCount: isRead ? 0 : (i % 3) + 1,
      authorId: AUTHORS[i % AUTHORS.length] as number,
      lastActionId: id * 1000 + 1,
      lastActionText: TEXTS[i % TEXTS.length] as string,
      lastActionType: 1,
      fromType: fromEmail ? 5 : 0,
      fromTypeNew: fromEmail ? 110 : 0,
    });
  }

  const requestEntry = feed.find((e) => e.taskId === FEED_DATE_REQUEST_TASK) as FeedEntry;
  Object.assign(requestEntry, {
    authorId: BORIS,
    lastActionId: FEED_DATE_REQUEST_ACTION,
    lastActionText: 'I need two more days for this.',
    lastActionType: 15,
  });
  const oldEnd = dayText(now + DAY);
  const newEnd = dayText(now + 3 * DAY);
  dates[String(FEED_DATE_REQUEST_TASK)] = {
    ...NO_DATES,
    endDate: oldEnd,
    endTime: '18:00',
    endDateIsSet: true,
    endTimeIsSet: true,
    duration: 2,
    durationUnit: 2,
    durationIsSet: true,
  };
  // the meeting moves two days on and grows from two days to three
  const request: DateRequestData = {
    taskId: FEED_DATE_REQUEST_TASK,
    authorId: BORIS,
    actionId: FEED_DATE_REQUEST_ACTION,
    answered: false,
    newDates: { startDate: '', startTime: '', endDate: newEnd, endTime: '18:00' },
    newDuration: { duration: 3, durationUnit: 2 },
    actionData: {
      oldTaskDates: { startDates: { date: '', time: '' }, endDates: { date: oldEnd, time: '18:00' } },
      newTaskDates: { startDates: { date: '', time: '' }, endDates: { date: newEnd, time: '18:00' } },
      oldTaskHasStartDate: false,
      newTaskHasStartDate: false,
      oldTaskHasStartTime: false,
      newTaskHasStartTime: false,
      oldTaskHasEndDate: true,
      newTaskHasEndDate: true,
      oldTaskHasEndTime: true,
      newTaskHasEndTime: true,
      oldTaskDuration: 2,
      newTaskDuration: 3,
      oldTaskDurationUnit: 2,
      newTaskDurationUnit: 2,
      oldTaskDurationIsSet: true,
      newTaskDurationIsSet: true,
    },
  };

  const completion = tasks[String(FEED_COMPLETION_TASK)] as TaskData;
  tasks[String(FEED_COMPLETION_TASK)] = { ...completion, title: 'Close the office move' };
  for (const [at, title] of ['Return the keys of the old office', 'Forward the post'].entries()) {
    const id = 5590 + at;
    tasks[String(id)] = task({ id, generalId: 5590 + at, title, ownerId: ANNA, parentId: FEED_COMPLETION_TASK });
  }
  const seq = collections['action.seq'].value + 1;
  const reminderAction: ActionData = {
    id: FEED_COMPLETION_TASK * 1000 + 500,
    taskId: FEED_COMPLETION_TASK,
    type: 'comment',
    userId: ANNA,
    description: 'Remind me to hand over the old office.',
    isSimpleText: true,
    dateTime: { date: dayText(now - DAY), time: '10:00' },
    ...blankActionParts(),
    readBy: [ANNA],
    reminders: [
      {
        id: 9301,
        date: { date: dayText(now + 2 * DAY), time: '09:00' },
        type: 0,
        subType: 0,
        period: 0,
        text: 'Hand over the old office',
        notified: [ANNA],
        notifyRoles: 0,
        isDone: false,
        actionId: FEED_COMPLETION_TASK * 1000 + 500,
      },
    ],
    changedSeq: seq,
    createdSeq: seq,
  };

  // a contact card: its events are the messages of the contact
  feed.push({
    taskId: FEED_CONTACT_CARD,
    score: now - 40 * 60,
    newCount: 1,
    authorId: EVA,
    lastActionId: 2001901,
    lastActionText: 'Eva wrote about the renewal of the contract.',
    lastActionType: 1,
    fromType: 1,
    fromTypeNew: 102,
  });

  return {
    ...collections,
    'task.tasks': tasks,
    'action.actions': [...collections['action.actions'], reminderAction],
    'action.seq': { value: seq },
    'scheduling.taskDates': dates,
    'chronicle.feeds': { [String(ANNA)]: feed },
    'chronicle.views': {},
    'chronicle.options': { additionalMarkRead: false },
    'chronicle.dateRequests': [request],
  };
}
