import type { CustomFieldValue } from '../../domain/fields';
import { isRecord, listOf, numberOf, textOf, toId, type UnknownRecord } from '../../domain/helpers/listRecords';

/** The running timer: its start (whole Unix seconds) and task; empty while stopped. */
export interface TimerMainData {
  readonly startDateSec?: number;
  readonly taskId?: number;
}

/** The task of the last start data. */
export interface TimerTaskInfo {
  readonly id: number;
  readonly title: string;
  readonly taskProjectPathList: readonly unknown[];
  readonly isCRM: boolean;
  /** The status record with its colour; none when the service sent none. */
  readonly status: UnknownRecord | null;
}

export interface TimerTaskData {
  readonly taskId: number;
  readonly task?: TimerTaskInfo;
}

/** One line of an analytic: its custom field values. The timer uses only the first line's values. */
export interface AnaliticDataString {
  readonly id?: number;
  readonly key?: number;
  readonly data: readonly CustomFieldValue[];
}

/** One stored time line of the history. */
export interface TimerHistoryRecord {
  readonly taskId: number;
  readonly taskTitle: string;
  readonly generalId: number;
  readonly key: number;
  readonly actionId: number;
  readonly data: readonly CustomFieldValue[];
}

/** The loaded history pages of one task (0: all the user's tasks). */
export interface TimerHistoryEntry {
  readonly list: readonly TimerHistoryRecord[];
  readonly isLoaded: boolean;
  readonly pageNum: number;
}

/** One account's timer. */
export interface TimerState {
  readonly isActive: boolean;
  readonly mainData: TimerMainData;
  readonly taskData: TimerTaskData;
  readonly startDataIsLoading: boolean;
  readonly history: Readonly<Record<string, TimerHistoryEntry>>;
  readonly analiticDataStrings: readonly AnaliticDataString[];
  readonly isAccessAnaliticError: boolean;
  /** The start of a span already stored as a time record whose stop was refused: saving it again only stops. */
  readonly storedSpanStartSec?: number;
}

/** The reply of "analitic/getStartDataOfTimer" and "analitic/setStartDataOfTimer". */
export interface TimerStartData {
  readonly result: string;
  /** Null when no timer runs. */
  readonly startDateSec: number | null;
  readonly taskId: number;
  readonly taskTitle: string;
  readonly isCrm: boolean;
  readonly isCompany: boolean;
  readonly taskProjectPathList: readonly unknown[];
  readonly taskStatus: UnknownRecord | null;
  readonly analiticDataStrings: readonly AnaliticDataString[];
}

function customValues(value: unknown): CustomFieldValue[] {
  return listOf(value).filter(
    (v): v is CustomFieldValue => isRecord(v) && isRecord(v.field) && toId(v.field.id) !== undefined,
  );
}

/** Analytic lines of a reply; a line without its value list is read as having none. */
export function parseAnaliticDataStrings(value: unknown): AnaliticDataString[] {
  return listOf(value)
    .filter(isRecord)
    .map((line) => ({
      ...(toId(line.id) !== undefined ? { id: toId(line.id) } : {}),
      ...(toId(line.key) !== undefined ? { key: toId(line.key) } : {}),
      data: customValues(line.data),
    }));
}

export function parseStartData(reply: unknown): TimerStartData {
  const r = isRecord(reply) ? reply : {};
  const start = r.startDateSec === null || r.startDateSec === undefined ? null : numberOf(r.startDateSec);
  return {
    result: textOf(r.result),
    startDateSec: start,
    taskId: toId(r.taskId) ?? 0,
    taskTitle: textOf(r.taskTitle),
    isCrm: r.isCrm === true || r.isCrm === 1 || r.isCrm === '1',
    isCompany: r.isCompany === true || r.isCompany === 1 || r.isCompany === '1',
    taskProjectPathList: listOf(r.taskProjectPathList),
    taskStatus: isRecord(r.taskStatus) ? r.taskStatus : null,
    analiticDataStrings: parseAnaliticDataStrings(r.analiticDataStrings),
  };
}

export function parseHistoryRecords(value: unknown): TimerHistoryRecord[] {
  return listOf(value)
    .filter(isRecord)
    .map((r) => ({
      taskId: toId(r.taskId) ?? 0,
      taskTitle: textOf(r.taskTitle),
      generalId: numberOf(r.generalId),
      key: numberOf(r.key),
      actionId: numberOf(r.actionId),
      data: customValues(r.data),
    }));
}
