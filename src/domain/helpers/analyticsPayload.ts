import { format } from '../dates/format';
import { parseTimePoint } from '../dates/parse';

/** A value of an analytics line as the editor holds it. */
export interface AnaliticLineValue {
  readonly field: { readonly id: number | string; readonly type?: string };
  readonly value?: unknown;
  /** For a date-time period: the first element holds the two time points. */
  readonly data?: readonly { readonly from?: unknown; readonly to?: unknown }[] | null;
}

/** The data row of an analytics record (the fields the payload builders read). */
export interface AnaliticDataString {
  readonly analitic: { readonly id: number | string };
  /** The service's line number; lines made on the device carry a key that is not above 0. */
  readonly key: number | string;
  readonly data: readonly AnaliticLineValue[];
  readonly isChanged?: boolean;
  readonly actionId?: number | string;
}

export interface AnaliticLinePayload {
  readonly id: number | string;
  readonly key: number | string;
  readonly data: { readonly field: number | string; readonly value: unknown }[];
}

export interface TaskAnaliticsPayloadEntry {
  updated?: AnaliticLinePayload[];
  deleted?: string;
}

function periodValue(item: AnaliticLineValue): unknown {
  const first = Array.isArray(item.data) ? item.data[0] : undefined;
  if (item.field.type !== 'DateTimePeriod' || !first) return item.value;
  const from = parseTimePoint(first.from);
  const to = parseTimePoint(first.to);
  // An unreadable end would be sent as an empty half; the value as it stands is safer.
  if (!from || !to) return item.value;
  return `${format(from, 'dd-MM-yyyy HH:mm')}_${format(to, 'dd-MM-yyyy HH:mm')}`;
}

function keyForRequest(key: number | string): number | string {
  return Number(key) > 0 ? key : 0;
}

function linePayload(line: AnaliticDataString, convert: boolean): AnaliticLinePayload {
  return {
    id: line.analitic.id,
    key: keyForRequest(line.key),
    data: (line.data ?? []).map((item) => ({ field: item.field.id, value: convert ? periodValue(item) : item.value })),
  };
}

/** One payload per analytics line, date-time periods written as two "dd-MM-yyyy HH:mm" joined by "_". */
export function getAnaliticsDataStringForRequest(lines: readonly AnaliticDataString[]): AnaliticLinePayload[] {
  return (lines ?? []).map((line) => linePayload(line, true));
}

/**
 * The bulk update of one task's analytics record: per action id the changed lines (values as held)
 * and the keys of deleted lines joined by ",". Deleted keys unknown to the first load are left out.
 */
export function getTaskAnaliticsDataStringForRequest(
  lines: readonly AnaliticDataString[],
  deletedKeys: readonly (number | string)[],
  firstLoaded: readonly AnaliticDataString[],
): Record<string, TaskAnaliticsPayloadEntry> {
  const out: Record<string, TaskAnaliticsPayloadEntry> = {};
  const deleted: Record<string, string[]> = {};
  // rows made on the device belong to no action yet: the service files them under 0
  const entry = (actionId: unknown) => (out[String(actionId ?? 0)] ??= {});
  for (const line of lines ?? []) {
    if (!line.isChanged) continue;
    (entry(line.actionId).updated ??= []).push(linePayload(line, false));
  }
  for (const key of deletedKeys ?? []) {
    const loaded = (firstLoaded ?? []).find((line) => String(line.key) === String(key));
    if (!loaded) continue;
    entry(loaded.actionId);
    (deleted[String(loaded.actionId ?? 0)] ??= []).push(String(key));
  }
  for (const [actionId, keys] of Object.entries(deleted)) entry(actionId).deleted = keys.join(',');
  return out;
}
