import type { AccountModel, SandboxModel } from '../model/model';
import { pictureOf } from './peopleStore';
import { cardDates } from './schedulingStore';
import { contactsOf, tasksOf, type TaskData } from './taskStore';

/** The change of dates a request proposes: the new dates, and the old ones as the request shows them. */
export interface DateRequestData {
  taskId: number;
  authorId: number;
  /** The request's action; its answer names it. */
  actionId: number;
  answered: boolean;
  actionData: Record<string, unknown>;
  newDates: { endDate: string; endTime: string; startDate: string; startTime: string };
  /** The new duration, when the request changes it. */
  newDuration?: { duration: number; durationUnit: number };
}

/** One task of a login's feed: its latest event and how many of the task's events the login has not read. */
export interface FeedEntry {
  taskId: number;
  /** Unix seconds of the latest event. */
  score: number;
  newCount: number;
  authorId: number;
  lastActionId: number;
  lastActionText: string;
  lastActionType: number;
  fromType: number;
  fromTypeNew: number;
}

export interface ChronicleCollections {
  /** Each login's feed, by login id. */
  'chronicle.feeds': Record<string, FeedEntry[]>;
  /** The view each login last asked for, by login id. */
  'chronicle.views': Record<string, { state: string; sort: string }>;
  /** Read marks must be confirmed on the row first. */
  'chronicle.options': { additionalMarkRead: boolean };
  'chronicle.dateRequests': DateRequestData[];
}

const empty: { [K in keyof ChronicleCollections]: () => ChronicleCollections[K] } = {
  'chronicle.feeds': () => ({}),
  'chronicle.views': () => ({}),
  'chronicle.options': () => ({ additionalMarkRead: false }),
  'chronicle.dateRequests': () => [],
};

export function chronicleCol<K extends keyof ChronicleCollections>(m: SandboxModel, a: AccountModel, name: K) {
  return m.collection(a, name, empty[name] as () => ChronicleCollections[K]);
}

/** A login's feed, made empty on first use. */
export function feedOf(m: SandboxModel, a: AccountModel, loginId: number): FeedEntry[] {
  const feeds = chronicleCol(m, a, 'chronicle.feeds');
  return (feeds[String(loginId)] ??= []);
}

const COUNT_OVERRIDES = 'event.unread';

/** Counts set by the test control, by login id; a read mark of that login ends its override. */
export function countOverrides(m: SandboxModel, a: AccountModel): Record<string, number> {
  return m.collection(a, COUNT_OVERRIDES, () => ({}) as Record<string, number>);
}

/** The unread events of a login's feed (or the count a test set). */
export function unreadCount(m: SandboxModel, a: AccountModel, loginId: number): number {
  const set = countOverrides(m, a)[String(loginId)];
  return set ?? feedOf(m, a, loginId).reduce((sum, e) => sum + e.newCount, 0);
}

/** A new event of a task reaches the feed of every login but its author, as one more unread event. */
export function recordEvent(
  m: SandboxModel,
  a: AccountModel,
  task: TaskData,
  event: Pick<FeedEntry, 'authorId' | 'lastActionId' | 'lastActionText' | 'lastActionType'>,
  loginIds: readonly number[],
): void {
  for (const loginId of loginIds) {
    const feed = feedOf(m, a, loginId);
    const held = feed.find((e) => e.taskId === task.id);
    const isOwn = loginId === event.authorId;
    const entry: FeedEntry = {
      taskId: task.id,
      score: m.clock.now(),
      newCount: (held?.newCount ?? 0) + (isOwn ? 0 : 1),
      fromType: 0,
      fromTypeNew: 0,
      ...event,
    };
    if (held) Object.assign(held, entry);
    else feed.push(entry);
  }
}

const STATUS_TEXT_STYLE: Readonly<Record<number, number>> = { 3: 2, 7: 2, 4: 1 };

/** A task of a feed item, as the service describes it to one login. */
function feedTask(m: SandboxModel, a: AccountModel, task: TaskData, loginId: number) {
  const dates = cardDates(m, a, task.id) as Record<string, unknown>;
  const point = (value: unknown) => (value && typeof value === 'object' ? value : { date: '', time: '' });
  const isDone = task.status.id === 3 || task.status.id === 6;
  return {
    id: task.id,
    title: task.title,
    isCRM: task.isCRM,
    isWorker: task.workers.includes(loginId),
    isUrgent: task.importance === 10,
    isCompletable: task.completable && !task.isCRM && !isDone,
    status: { ...task.status, textStyle: STATUS_TEXT_STYLE[task.status.id] ?? 0 },
    statusColor: task.status.color,
    deadlineStatus: '',
    starred: task.starredBy[String(loginId)] ?? 0,
    hasStartDate: dates.hasStartDate === true,
    hasStartTime: dates.hasStartTime === true,
    hasEndDate: dates.hasEndDate === true,
    hasEndTime: dates.hasEndTime === true,
    startTime: point(dates.startTime),
    endTime: point(dates.endTime),
    duration: typeof dates.duration === 'number' ? dates.duration : 0,
    durationUnit: typeof dates.durationUnit === 'number' ? dates.durationUnit : 2,
    durationIsSet: dates.durationIsSet === true,
    options: typeof dates.options === 'number' ? dates.options : 0,
    workersList: task.workers,
  };
}

/** The author of an event: an employee or a contact of the account. */
function authorOf(a: AccountModel, m: SandboxModel, id: number) {
  const login = a.logins.find((l) => l.id === id);
  if (login) return { id, name: login.name, pic: pictureOf(a, id), type: login.type };
  const contact = Object.values(contactsOf(m, a)).find((c) => c.loginId === id);
  return contact
    ? { id, name: [contact.name, contact.lastname].filter(Boolean).join(' '), pic: pictureOf(a, id), type: 'contact' }
    : { id, name: '', pic: '', type: '' };
}

/** A feed item as event/getChronicle and event/getChronicleDataForTasks carry it; none for a gone task. */
export function feedItem(m: SandboxModel, a: AccountModel, entry: FeedEntry, loginId: number) {
  const task = tasksOf(m, a)[String(entry.taskId)];
  if (!task || task.deleted || task.noAccess.includes(loginId)) return undefined;
  const request = chronicleCol(m, a, 'chronicle.dateRequests').find(
    (r) => r.actionId === entry.lastActionId && !r.answered,
  );
  return {
    task: feedTask(m, a, task, loginId),
    login: authorOf(a, m, entry.authorId),
    project: task.project
      ? { id: task.project.id, text: task.project.title ?? task.project.name }
      : { id: 0, text: '' },
    lastActionId: entry.lastActionId,
    lastActionText: entry.lastActionText,
    lastActionType: entry.lastActionType,
    ...(request && entry.lastActionType === 15 ? { actionData: request.actionData } : {}),
    lastActionFromType: entry.fromType,
    lastActionFromTypeNew: entry.fromTypeNew,
    score: entry.score,
    newCount: entry.newCount,
  };
}
