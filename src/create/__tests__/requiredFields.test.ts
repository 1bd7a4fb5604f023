/*
 * Checks which gaps in a task or contact form stop a save and which message the user then sees.
 * The small helpers build field records and values, and `check` hands them with a fresh form state
 * to hasRequiredDataSet, then reads the message from the snackbar. A case passes when both the
 * verdict and the text fit, so a stop for the wrong reason is caught too.
 */
import { keyLang } from '../../domain/testSupport/keyLang';
import { snackbar } from '../../platform/snackbar';
import type { FormContact, FormTask } from '../formRecords';
import { hasRequiredDataSet } from '../requiredFields';
import type { FormStateBase } from '../taskCreateReducer';
import { TaskFormState } from '../TaskFormState';

/**
 * One key has a text here. The others come back as the key itself, as the expectations show, so a
 * case can name a message by its key.
 */
const lang = keyLang({ android_feb19575: 'Fill in %s' });
const S = () => new TaskFormState() as unknown as FormStateBase;
const sys = (id: number, isRequired = true, extra: Record<string, unknown> = {}) => ({
  id,
  isSystem: true,
  isRequired,
  title: `f${id}`,
  ...extra,
});
const custom = (id: number) => ({ id, isSystem: false, isRequired: true });
/**
 * The default name tells the two kinds of field apart in a message: custom field 3 is reported as
 * c3 from its value's name, system field 1 as f1 from its title.
 */
const value = (id: number, type: string, v: unknown, name = `c${id}`) => ({ field: { id, type, name }, value: v });

function check(task: FormTask, contact: FormContact | null = null, toSupport = false, isShort = false) {
  // Without this, a check that passes could return the text left by the check before it.
  snackbar.dismiss();
  const ok = hasRequiredDataSet(S(), task, contact, toSupport, lang, isShort);
  return { ok, text: snackbar.getCurrent()?.text };
}

const layout = (...fields: unknown[]): Record<string, unknown>[] => [{ fields }];

describe('the required fields of the task form', () => {
  it('stops a support request without a description even for a quiet save', () => {
    expect(check({ title: 'T', description: ' ' }, null, true, true)).toEqual({ ok: false, text: 'android_feb19574' });
    expect(check({ title: '' })).toEqual({ ok: false, text: 'android_feb19573' });
  });

  // Field 9 in the third row is not required itself; its attr flags ask for a duration and a start
  // date. Both are missing, and the message names the duration.
  it.each([
    ['a required project', layout(sys(1)), {}, 'Fill in f1'],
    ['a required description of blanks', layout(sys(8)), { description: '  ' }, 'Fill in f8'],
    [
      'the duration of the dates entry first',
      layout(sys(9, false, { attr: { isRequiredDuration: true, isRequiredStartDate: true } })),
      {},
      'Fill in android_feb19111',
    ],
    ['a required User field holding 0', layout(custom(3)), { customData: [value(3, 'User', '0')] }, 'Fill in c3'],
  ])('stops at %s', (_name, fields, extra, text) => {
    expect(check({ title: 'T', fields, ...extra })).toEqual({ ok: false, text });
  });

  // Emptiness depends on the type: '0' in a User field stops the save above, while 0 in a Number
  // and false in a Checkbox count as filled in.
  it.each([
    ['the dates of a summary task', layout(sys(9, true, { attr: { isRequiredEndDate: true } })), { isSummary: true }],
    ['an unticked Checkbox', layout(custom(3)), { customData: [value(3, 'Checkbox', false)] }],
    ['a Number holding 0', layout(custom(3)), { customData: [value(3, 'Number', 0)] }],
    ['a Formula', layout(custom(3)), { customData: [value(3, 'Formula', '')] }],
  ])('lets pass %s', (_name, fields, extra) => {
    expect(check({ title: 'T', fields, ...extra }).ok).toBe(true);
  });

  it('reports a required custom field noted before a gap further on, and that message stays', () => {
    // Both fields are empty, the custom one and the project after it, so the text shows which of
    // the two messages wins.
    const fields = layout(custom(3), sys(1));
    expect(check({ title: 'T', fields, customData: [value(3, 'String', '')] })).toEqual({
      ok: false,
      text: 'Fill in c3',
    });
  });

  it('on a contact form: a first name always, companies by kind, and an absent required value counts as empty', () => {
    const crm = (fields: Record<string, unknown>[]) => ({ isCrm: true, fields });
    // Field 100 is not marked required here, and an empty name still stops the save.
    expect(check(crm(layout(sys(100, false))), { name: '' }).ok).toBe(false);
    expect(check(crm(layout(sys(100), sys(101))), { name: 'Eva' }).ok).toBe(true);
    // Field 115 is satisfied by a company that lists one contact, but not by a person whose
    // companies list is empty.
    expect(check(crm(layout(sys(100), sys(115))), { name: 'Acme', isCompany: true, contacts: [{ id: 1 }] }).ok).toBe(
      true,
    );
    expect(check(crm(layout(sys(100), sys(115))), { name: 'Eva', companies: [] }).ok).toBe(false);
    expect(check(crm(layout(sys(100), sys(108))), { name: 'Eva' })).toEqual({ ok: false, text: 'Fill in f108' });
  });
});
