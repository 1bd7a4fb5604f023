import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { CustomFieldFlag, CustomFieldType, ObjectType } from '../domain/codes';
import { CustomFieldHelper } from '../domain/customFieldEditing/CustomFieldHelper';
import { getDateSettings } from '../domain/dates/dateSettings';
import { format } from '../domain/dates/format';
import { parseCustomFieldValue, type CustomFieldValue } from '../domain/fields/customFieldValue';
import { isRecord, parseEach, toId } from '../domain/helpers/listRecords';
import { log } from '../domain/log';
import { describeReason } from '../session/sessionLog';
import { Session } from '../session/Session';
import {
  AnaliticActionType,
  getAnaliticStoreKey,
  isAutoIncrement,
  isRowEditable,
  type AnaliticDataEntry,
  type AnaliticDataState,
  type AnaliticDataString,
  type AnaliticDefinition,
} from './analiticDataReducer';

export { getAnaliticStoreKey } from './analiticDataReducer';

export interface AnaliticSlices {
  readonly analiticData: AnaliticDataState;
}

export type AnaliticThunk<R = Promise<void>> = (
  dispatch: ThunkDispatch<AnaliticSlices, undefined, Action>,
  getState: () => AnaliticSlices,
) => R;

const api = () => Session.getInstance().getApiRequest();
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

// Rows made on the device count down from minus the start time, so keys never repeat within a run.
let deviceKey = -Math.floor(Date.now() / 1000);
export function nextDeviceKey(): number {
  deviceKey -= 1;
  return deviceKey;
}
/** For tests: the counter as a start at that Unix time sets it. */
export function resetDeviceKeys(unixSeconds: number): void {
  deviceKey = -Math.floor(unixSeconds);
}

/** The next value of an auto-numbered field of analytics; a failure logs and answers field 0 with no value. */
export async function getNextAutoincrementValue(
  fieldId: number | string,
): Promise<{ fieldId: number; value: unknown }> {
  try {
    const reply = (await api().getNextAutoincrementValue(ObjectType.Analitic, fieldId)) as
      { value?: unknown } | undefined;
    return { fieldId: Number(fieldId), value: reply?.value };
  } catch (e) {
    log('next autoincrement value', describeReason(e));
    return { fieldId: 0, value: '' };
  }
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A new row's value of a column, filled from the service's clock by the column's kind. */
function withDefault(value: CustomFieldValue, now: Date): CustomFieldValue {
  const s = getDateSettings();
  const time = format(now, 'HH:mm');
  switch (CustomFieldType.getCustomFieldType(value.field?.type)) {
    case CustomFieldType.Date:
      if (value.value === undefined || value.value === null || value.value === '') return value;
      return { ...value, value: format(now, 'dd-MM-yyyy'), text: format(now, s.dateFormat) };
    case CustomFieldType.DateTime:
      return { ...value, value: format(now, 'dd-MM-yyyy HH:mm'), text: format(now, `${s.dateFormat} ${s.timeFormat}`) };
    case CustomFieldType.Time:
      return { ...value, value: time, text: format(now, s.timeFormat) };
    case CustomFieldType.TimePeriod:
      return { ...value, value: `${time}_${time}`, text: `${time} - ${time}` };
    case CustomFieldType.DateTimePeriod: {
      const point = { date: format(now, 'dd-MM-yyyy'), time };
      return { ...value, data: [{ from: point, to: point }] };
    }
    default:
      return value;
  }
}

/** Fetches the auto-increment numbers of a device row and writes them in when they come. */
export function initAutoincrement(storeKey: string, row: AnaliticDataString): AnaliticThunk {
  return async (dispatch) => {
    if (row.key > 0) return;
    const picked = row.data.filter(
      (v) =>
        isAutoIncrement(v) &&
        (v.value === undefined || v.value === null || v.value === '' || v.value === '0') &&
        v.isValueInitialized !== true,
    );
    if (picked.length === 0) return;
    const presult = await Promise.all(picked.map((v) => getNextAutoincrementValue(v.field.id)));
    dispatch({
      type: AnaliticActionType.AUTOINC_VALUES_INITED,
      analiticStoreKey: storeKey,
      payload: { dataKey: row.key, presult },
    });
  };
}

/** A new row from the template, with defaults and a device key; its numbers come later. None without a template. */
export function prepareNewRow(
  dispatch: ThunkDispatch<AnaliticSlices, undefined, Action>,
  storeKey: string,
  template: AnaliticDataString | null | undefined,
): AnaliticDataString | undefined {
  if (!template) return undefined;
  const now = Session.getInstance() ? currentServiceTime() : new Date();
  const copy = clone(template);
  const row: AnaliticDataString = {
    ...copy,
    key: nextDeviceKey(),
    data: (copy.data ?? []).map((v) => withDefault(v, now)),
  };
  void dispatch(initAutoincrement(storeKey, row));
  return row;
}

function currentServiceTime(): Date {
  try {
    return getDateSettings().serviceNow();
  } catch {
    return new Date();
  }
}

export interface LoadOptions {
  readonly isEmptyData?: boolean;
  readonly dataStrings?: readonly AnaliticDataString[];
  readonly routeKey?: string;
}

/** A row of an analytic with its values read entry by entry, or undefined for an entry that is no record. */
function parseRow(raw: unknown): AnaliticDataString | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    ...(raw as unknown as AnaliticDataString),
    key: Number(raw.key) || 0,
    data: parseEach(raw.data, parseCustomFieldValue),
  };
}

function definitionOf(raw: unknown): AnaliticDefinition | undefined {
  if (!isObject(raw)) return undefined;
  return {
    ...raw,
    id: Number(raw.id) || 0,
    name: typeof raw.name === 'string' ? raw.name : '',
    layout: Number(raw.layout) === 0 ? 0 : 1,
    fields: parseEach(raw.fields, (f) =>
      isRecord(f) && toId(f.id) !== undefined ? f : undefined,
    ) as unknown as AnaliticDefinition['fields'],
  };
}

/** Loads the rows of an analytic into its entry, from the task, the template or the action. */
export function loadAnaliticData(
  taskId: unknown,
  actionId: unknown,
  analiticId: unknown,
  from: string,
  isEditMode: boolean,
  isAllowAdd: boolean | undefined,
  options: LoadOptions = {},
): AnaliticThunk {
  return async (dispatch) => {
    const storeKey = getAnaliticStoreKey(taskId, actionId, analiticId);
    // the task's tab reads the task's rows whatever the opener holds (it holds none and has no action)
    const source = from === 'task-card-analitics' ? 'task' : options.isEmptyData ? 'opener' : 'action';
    let reply: Record<string, unknown>;
    try {
      const raw =
        source === 'task'
          ? await api().getTaskAnaliticData(String(taskId), String(analiticId), 0)
          : source === 'opener'
            ? await api().getAnaliticDataForAdd(String(analiticId))
            : await api().getActionAnaliticsData(String(actionId), String(analiticId));
      reply = isObject(raw) ? raw : {};
    } catch (e) {
      log('analytics rows', describeReason(e));
      dispatch({
        type: AnaliticActionType.LOAD_FAILED,
        analiticStoreKey: storeKey,
        payload: { routeKey: options.routeKey },
      });
      return;
    }
    const template = parseRow(reply.genericDataString) ?? null;
    let rows = source === 'opener' ? [...(options.dataStrings ?? [])] : parseEach(reply.dataStrings, parseRow);
    let hasChanges = false;
    let allowAdd = isAllowAdd === true;
    if (source === 'task') {
      if (template) allowAdd = true;
    } else if (source === 'opener' ? rows.length === 0 : rows.length === 0 && isEditMode) {
      const row = prepareNewRow(dispatch, storeKey, template);
      if (row) {
        rows = [row];
        hasChanges = true;
      }
    }
    const payload: AnaliticDataEntry = {
      routeKey: options.routeKey,
      hasChanges,
      dataStrings: rows,
      startDataStrings: rows,
      analitic: definitionOf(reply.analitic),
      genericDataString: template,
      fabIsVisible: allowAdd && template !== null,
      isAllowAdd: allowAdd,
      recalcFormulaStringIndex: -1,
      loadFailed: false,
    };
    dispatch({ type: AnaliticActionType.LOADED, analiticStoreKey: storeKey, payload });
  };
}

/** Appends a new row made from the template. */
export function createNewLineAction(
  storeKey: string,
  template: AnaliticDataString | null | undefined,
): AnaliticThunk<void> {
  return (dispatch) => {
    const row = prepareNewRow(dispatch, storeKey, template);
    if (row)
      dispatch({
        type: AnaliticActionType.CREATENEW,
        analiticStoreKey: storeKey,
        payload: { ds: row, hasChanges: true },
      });
  };
}

/** A copy of a row at the end, its auto-numbered columns taking fresh numbers. */
export function onActionOptionsItemSelectedCopyAction(
  storeKey: string,
  dataKey: unknown,
  rows: readonly AnaliticDataString[],
): AnaliticThunk<void> {
  return (dispatch) => {
    const source = rows.find((r) => r.key === Number(dataKey));
    if (!source) return;
    const copy = clone(source);
    const row: AnaliticDataString = {
      ...copy,
      key: nextDeviceKey(),
      isChanged: true,
      data: copy.data.map((v) => (isAutoIncrement(v) ? { ...v, isValueInitialized: false, value: '0', text: '' } : v)),
    };
    dispatch({
      type: AnaliticActionType.CREATENEW,
      analiticStoreKey: storeKey,
      payload: { ds: row, hasChanges: true },
    });
    void dispatch(initAutoincrement(storeKey, row));
  };
}

export const onActionOptionsItemSelectedDeleteAction = (
  storeKey: string,
  dataKey: unknown,
  deletedStrings: readonly number[] | undefined,
) => ({
  type: AnaliticActionType.OPTIONS_DELETE,
  analiticStoreKey: storeKey,
  payload: { dataKey, deletedStrings: deletedStrings ?? [], hasChanges: true },
});

export const applyFieldValueAction = (
  storeKey: string,
  dataKey: unknown,
  fieldId: unknown,
  data: unknown,
  fieldHelper: CustomFieldHelper,
  taskId: unknown,
) => ({
  type: AnaliticActionType.APPLYFIELDVALUE,
  analiticStoreKey: storeKey,
  payload: { dataKey, fieldId, data, fieldHelper, taskId },
});

export const forgetAnaliticDataActionCreator = (storeKey: string) => ({
  type: AnaliticActionType.FORGET,
  analiticStoreKey: storeKey,
  payload: {},
});

export { keepAnaliticEntries } from './analiticOrphans';

/** Asks the service for the formula columns of a row; the reply of the row's latest change is applied. */
export function recalcFormulaAction(
  row: AnaliticDataString | undefined,
  taskId: unknown,
  actionId: unknown,
  analiticId: unknown,
  seq?: number,
): AnaliticThunk {
  return async (dispatch) => {
    if (!row) return;
    const list = row.data
      .filter((v) => CustomFieldHelper.isAllowedForFormula(v.field?.type))
      .map((v) => ({
        ID: v.field.id,
        Type: v.field.type,
        Value: v.value,
        Name: v.field.name,
        ...(CustomFieldType.getCustomFieldType(v.field.type) === CustomFieldType.Handbook
          ? { HandbookID: v.field.handbookId }
          : {}),
      }));
    if (list.length === 0) return;
    try {
      const reply = (await api().customFieldCalcFormula(String(taskId ?? 0), JSON.stringify(list))) as {
        values?: unknown;
      };
      dispatch({
        type: AnaliticActionType.APPLY_CALCRESULT,
        analiticStoreKey: getAnaliticStoreKey(taskId, actionId, analiticId),
        payload: { dataKey: row.key, values: isObject(reply?.values) ? reply.values : {}, seq },
      });
    } catch (e) {
      log('formula values', describeReason(e));
    }
  };
}

/** Stores the editor's layout choice for the analytic: table for "rotateV", cards otherwise. */
export function rotateAction(storeKey: string, buttonKey: string, analitic: AnaliticDefinition): AnaliticThunk {
  return async (dispatch) => {
    try {
      const reply = (await api().setAnaliticLayout(analitic.id, buttonKey === 'rotateV' ? 'H' : 'V')) as {
        result?: unknown;
        analitic?: unknown;
      };
      const next = definitionOf(reply?.analitic);
      if (reply?.result !== 'success' || !next) return;
      dispatch({ type: AnaliticActionType.ROTATE, analiticStoreKey: storeKey, payload: { analitic: next } });
    } catch (e) {
      log('analytics layout', describeReason(e));
    }
  };
}

/** The required value of an analytics row left empty, by the column's kind. */
export function isEmptyRequired(value: CustomFieldValue): boolean {
  if (!CustomFieldFlag.hasFlag(value.field?.flags, CustomFieldFlag.IsRequired)) return false;
  const v = value.value;
  const empty = v === undefined || v === null || v === '';
  switch (CustomFieldType.getCustomFieldType(value.field?.type)) {
    case CustomFieldType.Text:
    case CustomFieldType.String:
    case CustomFieldType.Number:
    case CustomFieldType.Date:
    case CustomFieldType.Time:
    case CustomFieldType.DateTime:
    case CustomFieldType.TimePeriod:
    case CustomFieldType.Enum:
      return empty;
    case CustomFieldType.TaskSet:
    case CustomFieldType.HandbookSet:
    case CustomFieldType.LoginList:
    case CustomFieldType.SetString:
      return empty || (Array.isArray(v) && v.length === 0);
    case CustomFieldType.Task:
    case CustomFieldType.Project:
    case CustomFieldType.Handbook:
    case CustomFieldType.Contact:
    case CustomFieldType.User:
    case CustomFieldType.Client:
    case CustomFieldType.GroupUserContact:
      return empty || v === '0' || v === 0;
    default:
      return false;
  }
}

/** The first editable row holding an empty required value: its index and the column's name. */
export function firstMissingRequired(rows: readonly AnaliticDataString[]): { index: number; name: string } | undefined {
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index]!;
    // a row the user cannot edit cannot be filled in: it must not block the save
    if (!isRowEditable(row)) continue;
    const missing = row.data.find(isEmptyRequired);
    if (missing) return { index, name: missing.field.name ?? '' };
  }
  return undefined;
}
