import type { ChosenPerson } from '../../domain/chosen/chosenListUtils';
import { getObjIds } from '../../domain/chosen/chosenListUtils';
import { CustomFieldType } from '../../domain/codes/objectKinds';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import type { ParamValue } from '../../session/apiHelper';
import { getCardSession } from './cardSession';
import { entryOf, isRefusal, isSuccess, type CardThunk } from './cardThunk';
import { isRecord } from './recordParsing';
import { taskObjUpdated } from './taskActionTypes';
import type { TaskRecord } from './taskRecords';
import { putBackField } from './taskEditKinds';

const sameField = (value: CustomFieldValue, fieldId: number | string): boolean =>
  parseInt(String(value.field?.id), 10) === parseInt(String(fieldId), 10);

// A value that is not a plain form value (a record of a chooser) travels as JSON text.
function formValue(value: unknown): ParamValue {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value) && value.every((v) => v === null || ['string', 'number', 'boolean'].includes(typeof v)))
    return value as ParamValue;
  return JSON.stringify(value);
}

function extraParams(extraData: unknown): Record<string, ParamValue> {
  if (!isRecord(extraData)) return {};
  return Object.fromEntries(Object.entries(extraData).map(([name, value]) => [name, formValue(value)]));
}

/**
 * The task with a files value as the service answered it: the value names the field's files in the reply's
 * order, and the records of added files join the task's file records, so the card shows them and the next
 * viewer of the field starts from them.
 */
function withSavedFiles(task: TaskRecord, fieldId: number | string, reply: Readonly<Record<string, unknown>>) {
  const served = Array.isArray(reply.customDataFiles) ? reply.customDataFiles.filter(isRecord) : [];
  const answered = isRecord(reply.value) ? reply.value.value : undefined;
  const ids =
    typeof answered === 'string' || typeof answered === 'number'
      ? String(answered)
          .split(';')
          .filter((id) => id !== '')
      : served.map((file) => String(file.uniqueId));
  const joined = ids.join(';');
  const customData = (task.customData ?? []).map((value) =>
    sameField(value, fieldId) ? { ...value, value: joined, text: joined, extraData: {} } : value,
  );
  const known = (Array.isArray(task.customDataFiles) ? task.customDataFiles : []).filter(isRecord);
  const servedIds = new Set(served.map((file) => String(file.uniqueId)));
  const customDataFiles = [...known.filter((file) => !servedIds.has(String(file.uniqueId))), ...served];
  return { customData, customDataFiles };
}

/**
 * One custom field value of the task. The entry of the field is replaced at once and put back alone when the
 * service fails or refuses the change. A Files field takes the saved files from the reply and hands the reply to
 * `onFilesSaved`.
 */
export function changeTaskCustomField(
  taskId: number,
  fieldId: number | string,
  newValue: CustomFieldValue | null | undefined,
  onFilesSaved?: (reply: unknown) => void,
): CardThunk {
  return async (dispatch, getState) => {
    const task = entryOf(getState, taskId)?.task;
    const customData = task?.customData ?? [];
    const at = customData.findIndex((value) => sameField(value, fieldId));
    const previous = customData[at];
    if (!task || !previous || !newValue) return;
    const written = customData.slice();
    written[at] = newValue;
    dispatch(taskObjUpdated(taskId, { customData: written }));
    const options: Record<string, ParamValue> = extraParams(newValue.extraData);
    const fieldType = CustomFieldType.getCustomFieldType(previous.field?.type ?? newValue.field?.type);
    if (fieldType === CustomFieldType.Location) options.skipLocationCalc = 'true';
    const putBack = () => {
      const now = entryOf(getState, taskId)?.task?.customData;
      const index = now?.findIndex((value) => sameField(value, fieldId)) ?? -1;
      if (!now || index < 0 || now[index] !== newValue) {
        dispatch(taskObjUpdated(taskId));
        return;
      }
      const restored = now.slice();
      restored[index] = previous;
      dispatch(taskObjUpdated(taskId, { customData: restored }));
    };
    let reply: unknown;
    try {
      // a cleared value goes as an empty text: the form would otherwise write "null"
      const value = newValue.valueForRequest ?? (newValue.value == null ? '' : formValue(newValue.value));
      reply = await getCardSession().api().changeTaskCustomField(taskId, fieldId, value, options);
    } catch (e) {
      getCardSession().log('task card: custom field change failed', e);
      putBack();
      return;
    }
    if (isRefusal(reply)) putBack();
    else if (isSuccess(reply) && fieldType === CustomFieldType.Files) {
      const now = entryOf(getState, taskId)?.task;
      if (now && isRecord(reply)) dispatch(taskObjUpdated(taskId, withSavedFiles(now, fieldId, reply)));
      onFilesSaved?.(reply);
    }
  };
}

/**
 * Adds people to the workers: those not yet among them, after the current ones. Sent without notifying anyone;
 * the caller does not wait. A failure or refusal takes the additions back.
 */
export function mergeAndChangeTaskWorkers(
  taskId: number,
  people: readonly ChosenPerson[] | null | undefined,
): CardThunk<void> {
  return (dispatch, getState) => {
    const task = entryOf(getState, taskId)?.task;
    if (!task || !people || people.length === 0) return;
    const previous = task.workersList;
    const current = previous ?? [];
    const additions = people.filter((person) => !current.some((worker) => worker.id === person.id));
    const merged = [...current, ...additions];
    dispatch(taskObjUpdated(taskId, { workersList: merged }));
    const session = getCardSession();
    session
      .api()
      .changeTaskWorkers(taskId, false, getObjIds(merged))
      .then(
        (reply) => {
          if (isRefusal(reply)) putBackField(dispatch, getState, taskId, 'workersList', merged, previous);
        },
        (e: unknown) => {
          session.log('task card: workers change failed', e);
          putBackField(dispatch, getState, taskId, 'workersList', merged, previous);
        },
      );
  };
}
