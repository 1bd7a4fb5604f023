import {
  flagOf,
  isRecord,
  listOf,
  member,
  numberOf,
  textOf,
  toId,
  type UnknownRecord,
} from '../domain/helpers/listRecords';
import { countOf } from './chronicleCount';

/** A date point of a task: "dd-MM-yyyy" and "HH:mm". */
export interface DatePoint {
  readonly date: string;
  readonly time: string;
}

/** A task status as the feed shows it; the service's record is kept whole, it is handed on as it came. */
export interface ChronicleStatus extends UnknownRecord {
  readonly id: number;
  readonly color: string;
  readonly textStyle: number;
}

/** The task of a feed item. */
export interface ChronicleTask {
  readonly id: number;
  readonly title: string;
  readonly isCRM: boolean;
  readonly isWorker: boolean;
  readonly isUrgent: boolean;
  readonly isCompletable: boolean;
  readonly status: ChronicleStatus;
  readonly statusColor: string;
  readonly deadlineStatus: string;
  readonly starred: number;
  readonly hasStartDate: boolean;
  readonly hasStartTime: boolean;
  readonly hasEndDate: boolean;
  readonly hasEndTime: boolean;
  readonly startTime: DatePoint;
  readonly endTime: DatePoint;
  readonly duration: number;
  readonly durationUnit: number;
  readonly durationIsSet: boolean;
  readonly options: number;
  readonly workersList: readonly unknown[];
}

/** The author of a feed item's last event. */
export interface ChronicleLogin {
  readonly id: number;
  readonly name: string;
  /** An http(s) address, or empty: nothing else is loaded as a picture. */
  readonly pic: string;
  readonly type: string;
}

/** One item of the activity feed: a task with its latest event. */
export interface ChronicleEvent {
  readonly task: ChronicleTask;
  readonly login: ChronicleLogin;
  readonly project: { readonly id: number; readonly text: string };
  readonly lastActionId: number;
  readonly lastActionText: string;
  readonly lastActionType: number;
  readonly actionData?: UnknownRecord;
  readonly lastActionFromType: number;
  readonly lastActionFromTypeNew: number;
  /** Unix seconds of the event. */
  readonly score: number;
  readonly newCount: number;
  /** Set on items that a live update added. */
  readonly asNew?: boolean;
}

function datePointOf(value: unknown): DatePoint {
  return { date: textOf(member(value, 'date')), time: textOf(member(value, 'time')) };
}

/** A status record of the service (feed item, completion or date-change reply) with its read members checked. */
export function parseStatus(value: unknown): ChronicleStatus {
  const raw = isRecord(value) ? value : {};
  return { ...raw, id: numberOf(raw.id), color: textOf(raw.color), textStyle: numberOf(raw.textStyle) };
}

const HTTP = /^https?:\/\//i;

/** A picture address: absolute http(s) as given, a path of the account's site under its address, else none. */
export function pictureOf(value: unknown, accountUrl: string): string {
  const text = textOf(value).trim();
  if (HTTP.test(text)) return text;
  if (text.startsWith('/') && !text.startsWith('//') && HTTP.test(accountUrl)) {
    return accountUrl.replace(/\/+$/, '') + text;
  }
  return '';
}

function parseTask(raw: UnknownRecord, id: number): ChronicleTask {
  return {
    id,
    title: textOf(raw.title),
    isCRM: flagOf(raw.isCRM),
    isWorker: flagOf(raw.isWorker),
    isUrgent: flagOf(raw.isUrgent),
    isCompletable: flagOf(raw.isCompletable),
    status: parseStatus(raw.status),
    statusColor: textOf(raw.statusColor),
    deadlineStatus: textOf(raw.deadlineStatus),
    starred: numberOf(raw.starred),
    hasStartDate: flagOf(raw.hasStartDate),
    hasStartTime: flagOf(raw.hasStartTime),
    hasEndDate: flagOf(raw.hasEndDate),
    hasEndTime: flagOf(raw.hasEndTime),
    startTime: datePointOf(raw.startTime),
    endTime: datePointOf(raw.endTime),
    duration: numberOf(raw.duration),
    durationUnit: numberOf(raw.durationUnit),
    durationIsSet: flagOf(raw.durationIsSet),
    options: numberOf(raw.options),
    workersList: listOf(raw.workersList),
  };
}

/** One feed item of a reply, or undefined when it names no task by a whole-number id. */
export function parseChronicleEvent(value: unknown, accountUrl = ''): ChronicleEvent | undefined {
  if (!isRecord(value) || !isRecord(value.task)) return undefined;
  const id = toId(value.task.id);
  if (id === undefined) return undefined;
  const login = isRecord(value.login) ? value.login : {};
  const project = isRecord(value.project) ? value.project : {};
  return {
    task: parseTask(value.task, id),
    login: {
      id: numberOf(login.id),
      name: textOf(login.name),
      pic: pictureOf(login.pic, accountUrl),
      type: textOf(login.type),
    },
    project: { id: numberOf(project.id), text: textOf(project.text) },
    lastActionId: numberOf(value.lastActionId),
    lastActionText: textOf(value.lastActionText),
    lastActionType: numberOf(value.lastActionType),
    ...(isRecord(value.actionData) ? { actionData: value.actionData } : {}),
    lastActionFromType: numberOf(value.lastActionFromType),
    lastActionFromTypeNew: numberOf(value.lastActionFromTypeNew),
    score: numberOf(value.score),
    newCount: numberOf(value.newCount),
  };
}

/** The feed items of a reply list; entries that are no feed item are left out. */
export function parseChronicleEvents(value: unknown, accountUrl = ''): ChronicleEvent[] {
  const out: ChronicleEvent[] = [];
  for (const raw of listOf(value)) {
    const event = parseChronicleEvent(raw, accountUrl);
    if (event) out.push(event);
  }
  return out;
}

/** The reply of event/getChronicle as the slice reads it. */
export interface ChroniclePage {
  readonly items: readonly ChronicleEvent[];
  readonly state?: string;
  readonly sort?: string;
  readonly chronicleNewCount?: number;
  readonly additionalMarkRead?: boolean;
}

export { countOf };

export function parseChroniclePage(reply: unknown, accountUrl = ''): ChroniclePage {
  const raw = isRecord(reply) ? reply : {};
  const count = countOf(raw.chronicleNewCount);
  return {
    items: parseChronicleEvents(raw.items, accountUrl),
    ...(typeof raw.state === 'string' ? { state: raw.state } : {}),
    ...(typeof raw.sort === 'string' ? { sort: raw.sort } : {}),
    ...(count !== undefined ? { chronicleNewCount: count } : {}),
    ...(raw.additionalMarkRead !== undefined ? { additionalMarkRead: flagOf(raw.additionalMarkRead) } : {}),
  };
}
