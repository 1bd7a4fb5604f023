import type { AccountCtx } from '../lib/registry';
import { int, required } from '../lib/params';
import { badRequest, json, notFound, ok } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { analyticsRevertValue } from './analytics';
import { PROJECT_FIELDS } from './projectForm';
import { AUTO_INCREMENT, FIELD_LIST } from './taskFormData';

const TASK_OBJECT = 0;
const PROJECT_OBJECT = 3;
const ANALYTIC_OBJECT = 4;

// the fields of both forms that count their numbers here, by the kind of object they belong to
const NUMBERED: Readonly<Record<number, readonly { id: number; flags: number }[]>> = {
  [TASK_OBJECT]: FIELD_LIST,
  [PROJECT_OBJECT]: Object.values(PROJECT_FIELDS),
};

/** The auto-numbered field of that kind of object; a field of another kind is no field of it. */
function numberedField(ctx: AccountCtx): { id: number; flags: number } | undefined {
  const objectType = int(required(ctx.req.form, 'objectType'), 'objectType');
  const fieldId = int(required(ctx.req.form, 'fieldId'), 'fieldId');
  return NUMBERED[objectType]?.find((f) => f.id === fieldId);
}

/** A reservation or a return of an auto-numbered value, for tests to read. */
export interface NumberLogEntry {
  kind: 'reserve' | 'revert';
  fieldId: number;
  value: number;
}

interface FormCollections {
  'taskForm.counters': Record<string, number>;
  'taskForm.log': NumberLogEntry[];
}

function formCol<K extends keyof FormCollections>(m: SandboxModel, a: AccountModel, name: K): FormCollections[K] {
  return m.collection(a, name, () => (name === 'taskForm.log' ? [] : {}) as FormCollections[K]);
}

/** An auto-numbered value of a task field: the next of a counter per field, each reservation logged. */
export function taskFieldNextValue(ctx: AccountCtx) {
  const field = numberedField(ctx);
  if (!field) return notFound({ error: 'no_such_field' });
  if ((field.flags & AUTO_INCREMENT) === 0) return badRequest('not_auto_increment');
  const fieldId = field.id;
  const counters = formCol(ctx.model, ctx.account, 'taskForm.counters');
  const value = (counters[String(fieldId)] ?? 1000) + 1;
  counters[String(fieldId)] = value;
  formCol(ctx.model, ctx.account, 'taskForm.log').push({ kind: 'reserve', fieldId, value });
  return json({ value });
}

/** The reservations and returns of auto-numbered values, in their order. */
export function numberLog(m: SandboxModel, a: AccountModel): NumberLogEntry[] {
  return formCol(m, a, 'taskForm.log');
}

/** Gives back an auto-numbered value a form took and did not save: only the last one given out goes back. */
export function revertNextValue(ctx: AccountCtx) {
  const field = numberedField(ctx);
  const maxValue = int(required(ctx.req.form, 'maxValue'), 'maxValue');
  const decr = int(required(ctx.req.form, 'decr'), 'decr');
  // the analytics editor gives back the numbers of the rows it closes without saving
  if (int(required(ctx.req.form, 'objectType'), 'objectType') === ANALYTIC_OBJECT) {
    const fieldId = int(required(ctx.req.form, 'fieldId'), 'fieldId');
    return analyticsRevertValue(ctx.model, ctx.account, fieldId, maxValue, decr)
      ? ok()
      : notFound({ error: 'no_such_field' });
  }
  // a number goes back only to the field of the kind of object it was taken for
  if (!field) return notFound({ error: 'no_such_field' });
  const fieldId = field.id;
  const counters = formCol(ctx.model, ctx.account, 'taskForm.counters');
  // only the last value given out can go back: later reservations keep their numbers
  if (counters[String(fieldId)] === maxValue) counters[String(fieldId)] = maxValue - 1;
  formCol(ctx.model, ctx.account, 'taskForm.log').push({ kind: 'revert', fieldId, value: maxValue });
  return ok();
}
