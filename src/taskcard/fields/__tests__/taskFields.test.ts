/*
 * Checks the rows of a task card that carry more than a plain value: when they can be edited, how
 * they are coloured and which screen a tap on them opens. The records come from the `task`
 * fixture, whose first argument overrides fields and whose second lists the system fields marked
 * editable. A field class is built from such a record, or through its static makers from form data
 * or a project, and then read through `value`, `valueRichText`, `valueType` and
 * `valuePushToScreen`. The last suite compares fields through `hasChanges`, which has to notice
 * differences that `value` does not show.
 */
import { ProjectSystemFieldType, TaskSystemFieldType } from '../../../domain/codes';
import { FieldValueType } from '../../../domain/fields';
import {
  CheckResultField,
  ClientField,
  ImportanceField,
  OwnerField,
  ProjectField,
  StatusField,
  StatusSetField,
  TaskEmailField,
  WorkersField,
} from '../classes/taskFieldClasses';
import { lang, signInFieldSession, task } from './fieldFixtures';

beforeAll(signInFieldSession);

/**
 * The two colours differ in form on purpose, one without "#" and one with it, and `type` decides
 * which screen the person leads to.
 */
const anna = { login: { id: 17, name: 'Anna', type: 'user' }, color: '6fa92e' };
const olga = { login: { id: 41, name: 'Olga', type: 'contact' }, color: '#dc0049' };
/**
 * A group carries its id and name under `group`, not `login`, and has no colour.
 */
const sales = { isGroup: true, group: { id: 3, name: 'Sales' } };

describe('editability of rows that follow the common rule', () => {
  // Either an editable system entry or a listing among the accessible missing fields opens the
  // row, and a template closes it even with an editable entry. The missing fields are listed as
  // text, so '1' has to match the numeric code of the project field.
  it.each([
    ['a system entry marks it editable', task({}, [TaskSystemFieldType.Project]), true],
    ['no entry', task(), false],
    ['an accessible missing field', task({ accessibleMissingSystemFields: ['1'] }), true],
    [
      'an entry of the same id that is no system entry',
      task({ taskFields: [{ id: 1, isSystem: false, isEditable: true }] }),
      false,
    ],
    ['a template, whatever its entries say', task({ isTemplate: true }, [TaskSystemFieldType.Project]), false],
  ])('%s', (_case, record, editable) => {
    expect(new ProjectField(lang, record).isEditable).toBe(editable);
  });

  it('leaves an empty shell that carries its code without the record', () => {
    // A field can be constructed without a record, and it must still carry its code so that it can
    // be told apart.
    const shell = new ClientField(lang);
    expect([shell.id, shell.label, shell.value, shell.isEditable]).toEqual([TaskSystemFieldType.Client, '', '', false]);
  });

  it('never lets a locked status set be changed', () => {
    const record = task({ statusSet: { id: 4, name: 'Sales' } }, [TaskSystemFieldType.StatusSet]);
    expect(new StatusSetField(lang, record).isEditable).toBe(true);
    // The lock in the third argument beats the editable entry that made the same record editable
    // one line earlier, while the id of the set stays readable.
    const locked = new StatusSetField(lang, record, true);
    expect([locked.isEditable, locked.isLocked, locked.statusSetId]).toEqual([false, true, 4]);
    // -1 stands for a task without a status set, so the id is a number in both cases.
    expect(new StatusSetField(lang, task()).statusSetId).toBe(-1);
  });
});

describe('status', () => {
  // `textStyle` 2 is what brings the strike-through in the styles below.
  const delayed = { id: 4, name: 'Delayed', color: '#ff7e00', textStyle: 2 };

  it('shows a delayed task with an activation date as the bold name and until when', () => {
    const field = new StatusField(
      lang,
      task({ status: delayed, activationDate: { date: '05-03-2030', time: '09:30' } }),
    );
    expect(field.value).toBe('Delayed');
    // Only the name is bold. The activation moment is a second part with its own leading space,
    // and it repeats the colour and the strike-through because each part carries a complete style.
    // `value` keeps the bare name.
    expect(field.valueRichText).toEqual([
      {
        text: 'Delayed',
        style: {
          color: '#ff7e00',
          fontWeight: 'bold',
          textDecorationLine: 'line-through',
          textDecorationStyle: 'solid',
        },
      },
      {
        text: ' until 05-03-2030 09:30',
        style: { color: '#ff7e00', textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
      },
    ]);
  });

  // The addition "until" needs both the delayed status and an activation date. An undefined record
  // stands for the project case, which is built through the project maker.
  it.each([
    ['a delayed task without an activation date', task({ status: delayed })],
    ['a project in the delayed status', undefined],
  ])('shows the name alone for %s', (_case, record) => {
    const field = record
      ? new StatusField(lang, record)
      : StatusField.newInstanceForProject(lang, { status: delayed, isEditable: true });
    expect(field.valueRichText.map((part) => part.text)).toEqual(['Delayed']);
  });

  it('draws a status without colour in black, and none at all without a status', () => {
    // The style is compared whole, so a status without `textStyle` must not bring a decoration or
    // a weight along.
    expect(new StatusField(lang, task({ status: { id: 1, name: 'Open' } })).valueRichText[0]?.style).toEqual({
      color: '#000000',
    });
    const none = new StatusField(lang, task());
    // Without rich text `valueWithReach` has to be false, or the row would be drawn from an empty
    // list.
    expect([none.value, none.valueWithReach, none.valueRichText]).toEqual(['', false, []]);
  });

  // A template goes by its own `isEditable`. On a task, someone who is only a member needs at
  // least one status to change to, and an empty list closes the row.
  it.each([
    ['a template follows its own right', { isTemplate: true, isEditable: false }, false],
    ['an editable template', { isTemplate: true, isEditable: true }, true],
    ['a member with no status to change to', { isMemberOnly: true, statusesForChangeList: [] }, false],
    ['a member with a status to change to', { isMemberOnly: true, statusesForChangeList: [{ id: 3 }] }, true],
    ['a worker', { isMemberOnly: false }, true],
  ])('editability: %s', (_case, over, editable) => {
    expect(new StatusField(lang, task(over)).isEditable).toBe(editable);
  });
});

describe('people', () => {
  it('colours each worker, with or without the "#" the service gives, and makes a menu of them', () => {
    const field = new WorkersField(lang, task({ workersList: [anna, olga, sales] }));
    expect(field.value).toBe('Anna, Olga, [Sales]');
    // The separators are parts of their own with an empty style, so a name's colour does not run
    // into the comma. The missing "#" is added for Anna and not doubled for Olga.
    expect(field.valueRichText).toEqual([
      { text: 'Anna', style: { color: '#6fa92e' } },
      { text: ', ', style: {} },
      { text: 'Olga', style: { color: '#dc0049' } },
      { text: ', ', style: {} },
      { text: '[Sales]', style: {} },
    ]);
    expect(field.valueType).toBe(FieldValueType.PushToScreenSet);
    // Each kind of participant leads elsewhere: a user to the user screen, a contact to a task
    // screen marked `crmCard`, and a group to the user list filtered by its id.
    expect(field.valuePushToScreen).toEqual([
      { pushTitle: 'Anna', pushScreen: 'User', pushParams: { loginId: 17 } },
      { pushTitle: 'Olga', pushScreen: 'Task', pushParams: { loginId: 41, crmCard: true } },
      { pushTitle: '[Sales]', pushScreen: 'Drawer', pushParams: { currentTab: 'users', filterId: ':usergroups:3' } },
    ]);
  });

  it('leads a single worker straight to that person, and an empty list nowhere', () => {
    const one = new WorkersField(lang, task({ workersList: [anna] }));
    // With one worker the target is a single object and not a list of one, so readers must look at
    // `valueType` before they use it.
    expect([one.valueType, one.valuePushToScreen]).toEqual([
      FieldValueType.PushToScreen,
      { pushTitle: 'Anna', pushScreen: 'User', pushParams: { loginId: 17 } },
    ]);
    const none = new WorkersField(lang, task({ workersList: [] }));
    expect([none.value, none.valueType, none.valueWithReach]).toEqual(['', FieldValueType.SimpleText, false]);
  });

  it('labels the people rows of a contact card with the contact texts', () => {
    const record = task({ isCRM: true, workersList: [anna] });
    // `isCRM` on the record changes only the label here; the class and the constructor are the
    // same as for a task.
    expect(new WorkersField(lang, record).label).toBe('android_feb19400');
    expect(new OwnerField(lang, record).label).toBe('android_feb19447');
  });

  it.each([
    ['an employee', { id: 17, type: 'user', name: 'Anna' }, 'User', { loginId: 17 }],
    ['a contact', { id: 41, type: 'contact', name: '' }, 'Task', { loginId: 41, crmCard: true }],
  ])('leads the owner row to %s', (_case, owner, screen, params) => {
    const field = new OwnerField(lang, task({ owner }));
    // The title is compared with the field's own value because the contact in the table has an
    // empty name. What counts is that the opened screen carries the text the row shows.
    expect(field.valuePushToScreen).toEqual({ pushTitle: field.value, pushScreen: screen, pushParams: params });
  });

  it('shows a template form owner by the form data, without a target', () => {
    const field = OwnerField.newInstanceForForm(
      lang,
      { isTemplate: true, owner: { id: 1, name: 'X' } },
      { ownerName: 'Boss' },
      { type: 'user' },
    );
    // The name from the form data wins over the owner in the record. A template's form row has no
    // target, so its type is plain text although the record has an owner with an id.
    expect([field.value, field.valueType, field.isEditable]).toEqual(['Boss', FieldValueType.SimpleText, true]);
  });
});

describe('other task rows', () => {
  it('shows a client of id 0 as not set, without a target', () => {
    const field = new ClientField(lang, task({ client: { id: 0, name: 'Ghost' } }));
    // Id 0 means that no client is set, even when a name comes with it, so "Ghost" must not be
    // shown.
    expect([field.value, field.valueType]).toEqual(['android_feb19359', FieldValueType.SimpleText]);
    const set = new ClientField(lang, task({ client: { id: 9, name: 'ACME' } }));
    // A client is passed as `contactId`, whereas a contact among the workers is passed as
    // `loginId`; both open the same screen.
    expect(set.valuePushToScreen).toEqual({
      pushTitle: '',
      pushScreen: 'Task',
      pushParams: { contactId: 9, crmCard: true },
    });
  });

  it('colours the importance when the record gives a colour', () => {
    // The "#" is added here in the same way as for the workers' colours.
    expect(new ImportanceField(lang, task({ importance: { text: 'High', color: 'FF0000' } })).valueRichText).toEqual([
      { text: 'High', style: { color: '#FF0000' } },
    ]);
    expect(new ImportanceField(lang, task({ importance: { text: 'Normal' } })).valueWithReach).toBe(false);
  });

  it('writes the task e-mail from the number and the account host', () => {
    expect(new TaskEmailField(lang, task({ generalId: 105 })).value).toBe('task+105@demo.quorvel.test');
  });

  it('turns the result check into a form switch that is on when no check is required', () => {
    // The switch is the inverse of the stored flag: `checkResult` false gives true.
    expect(CheckResultField.newInstanceForForm(lang, { checkResult: false }).value).toBe(true);
    const card = new CheckResultField(lang, task({ checkResult: true, isEditable: false }));
    // On the card the same class shows a text instead of a switch, and it follows the task's own
    // `isEditable`.
    expect([card.value, card.isEditable]).toEqual(['android_feb19373', false]);
  });

  it('puts the project code in place of the task code in the project makers', () => {
    const field = ClientField.getInstanceForProject(lang, { client: { id: 4, name: 'ACME' }, isEditable: true });
    // The class is shared with the task card, so the maker has to replace the code, or the row
    // would be taken for the task's client. Editability comes from the project itself, not from
    // field entries.
    expect([field.id, field.isEditable, field.value]).toEqual([ProjectSystemFieldType.Client, true, 'ACME']);
  });
});

describe('redraw of rows that draw more than their value', () => {
  // Same name and colour as `anna` but another login id, so only the target of the tap tells the
  // two apart.
  const boris = { login: { id: 18, name: 'Anna', type: 'user' }, color: '6fa92e' };
  // Each case gives two makers and not two fields, so every call builds a fresh instance.
  it.each([
    [
      'a status changes colour',
      () => new StatusField(lang, task({ status: { id: 2, name: 'In progress', color: '#2196f3' } })),
      () => new StatusField(lang, task({ status: { id: 2, name: 'In progress', color: '#4caf50' } })),
    ],
    [
      'a status becomes struck through',
      () => new StatusField(lang, task({ status: { id: 6, name: 'Done', color: '#4caf50', textStyle: 0 } })),
      () => new StatusField(lang, task({ status: { id: 6, name: 'Done', color: '#4caf50', textStyle: 2 } })),
    ],
    [
      'a worker of the same name leads to another person',
      () => new WorkersField(lang, task({ workersList: [anna] })),
      () => new WorkersField(lang, task({ workersList: [boris] })),
    ],
  ])('%s', (_case, drawn, next) => {
    // Two separate instances from the same record must count as unchanged, so the comparison has
    // to go by content and not by reference.
    expect(drawn().hasChanges(drawn())).toBe(false);
    expect(drawn().hasChanges(next())).toBe(true);
  });
});
