import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { TaskStatus } from '../../domain/codes';
import { Current } from '../../session/Current';
import colors from '../../ui/colors';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import type { ActionRecord } from './actionRecords';
import { feedListToArray } from './feedList';
import type { TaskCardEntry } from './taskEntry';
import type { ContactRecord, TaskRecord } from './taskRecords';
import { paramsOf } from './taskCardProps';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The task's status id; NaN for a task without one. */
const statusIdOf = (task: TaskRecord | undefined): number =>
  Number(isRecord(task?.status) ? task.status.id : Number.NaN);

/** The card shows a contact or company: a CRM task that came with its contact. */
export const isCrmCard = (task: TaskRecord | undefined, contact: ContactRecord | undefined): boolean =>
  task?.isCRM === true && !!contact;

/** The timer is offered: a task (not a template) out of its draft, with the account's timers on. */
export function isTimerShown(task: TaskRecord | undefined): boolean {
  if (!task || task.isTemplate) return false;
  return statusIdOf(task) !== TaskStatus.DRAFT && !!Current.getSettings('TimerStatus');
}

/** The task (not a template) is past its deadline and not done. */
export function isTaskOverdue(task: TaskRecord | undefined): boolean {
  return !!task && !task.isTemplate && task.isOverdued === true && statusIdOf(task) !== TaskStatus.DONE;
}

/** The error of the entry: whether there is one, its status and data. */
export function entryErrorOf(entry: TaskCardEntry | undefined): {
  error: boolean;
  errorStatus: number;
  errorData: Readonly<Record<string, unknown>> | undefined;
} {
  const error = entry?.error;
  const has = isRecord(error) && Object.keys(error).length > 0;
  const status = Number(error?.status ?? 0);
  return {
    error: has,
    errorStatus: Number.isFinite(status) ? status : 0,
    errorData: isRecord(error?.data) ? error.data : undefined,
  };
}

/** The header colour: the route's or the last one, the status colour, the contact or template colour. */
export function headerBackgroundOf(
  route: RouteProp<ParamListBase>,
  lastHeaderBackground: string | null,
  task: TaskRecord | undefined,
): string {
  const params = paramsOf(route);
  let color =
    typeof params.headerBackgroundColor === 'string' && params.headerBackgroundColor
      ? params.headerBackgroundColor
      : (lastHeaderBackground ?? '');
  const statusColor = isRecord(task?.status) ? task.status.color : undefined;
  if (task && typeof statusColor === 'string' && statusColor) color = statusColor;
  if (task?.isCRM === true || params.crmCard === true) color = colors.crmCardHeader;
  if (task?.isTemplate === true) color = colors.taskTemplate;
  return color;
}

/** The task's value of a custom field, the ids read as integers. */
export function customValueOf(task: TaskRecord | undefined, fieldId: unknown): CustomFieldValue | undefined {
  const id = Math.trunc(Number(fieldId));
  return (task?.customData ?? []).find((value) => Math.trunc(Number(value?.field?.id)) === id);
}

/** The feed action of an id, else the pinned one, else the task's creating action. */
export function firstActionOf(entry: TaskCardEntry | undefined, actionId: number | string): ActionRecord | undefined {
  // ids compare loosely: a number and its text form name one action
  const same = (a: ActionRecord | undefined) => a !== undefined && String(a.id) === String(actionId);
  return (
    feedListToArray(entry?.items).find(same) ??
    entry?.attachedItems?.find(same) ??
    (same(entry?.taskCreatedAction) ? entry?.taskCreatedAction : undefined)
  );
}
