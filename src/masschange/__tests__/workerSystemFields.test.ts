/*
 * Checks which person fields a mass change offers in each tested context and which of them lead to
 * a further level. W.getProps turns the object kind, the change kind, the file access flag, the
 * enclosing kind and the author flag into a record with one marker. The field list, the default
 * field and the withMore answer are then all read from that record. The first group pins the
 * markers, the second the lists and defaults built from them.
 */
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { getLangTable } from '../../texts';
import { WorkerSystemFieldController as W } from '../rows/workerSystemFields';

const lang = getLangTable('en');
const { Task, Contact } = TaskFilterType;
/**
 * Keeps just the keys, in list order, for cases that look at which fields exist and not at their
 * labels.
 */
const keys = (props: ReturnType<typeof W.getProps>) => W.getSystemFields(lang, props).map((o) => o.id);

describe('the context records of the person fields', () => {
  // The methods are stored as bare functions and called without their controller, so they must
  // work without this.
  const tests = [
    ['propsOne', W.instanseOfProps],
    ['propsTwo', W.instanseOfProps2],
    ['propsThree', W.instanseOfProps3],
    ['propsFore', W.instanseOfProps4],
    ['propsFive', W.instanseOfPropsContactOfTask],
    ['propsSix', W.instanseOfPropsSelectContactField],
    ['propsAuthor', W.instanseOfPropsAuthor],
  ] as const;

  // The extra arguments outrank the kind: AddAction gives propsThree by itself, propsTwo with the
  // file access flag, and propsAuthor when the author flag is set inside a contacts change.
  it.each([
    ['a role from a field', W.getProps(Task, K.AddWorkerFromField), 'propsOne'],
    ['file access', W.getProps(Task, K.AddAction, true), 'propsTwo'],
    ['a value set', W.getProps(Task, K.SetCustomFieldValue), 'propsTwo'],
    ['whom an action notifies', W.getProps(Task, K.AddAction), 'propsThree'],
    ['whom a reminder notifies', W.getProps(Task, K.AddReminder), 'propsFore'],
    ['the contact of the task', W.getProps(Task, K.SetCustomFieldValueFromContactOfTask), 'propsFive'],
    ['the contacts to change', W.getProps(Task, K.ChangeTaskContacts), 'propsSix'],
    ['the author', W.getProps(Task, K.AddAction, false, K.ChangeTaskContacts, true), 'propsAuthor'],
  ])('of %s carry one marker, which only its own test reports', (_name, props, marker) => {
    // All seven tests run on the record, so a second marker set by mistake would appear in the
    // list and fail the case.
    expect(tests.filter(([, test]) => test(props)).map(([name]) => name)).toEqual([marker]);
  });

  it.each(tests)('count %s only when it is set to true', (marker, test) => {
    // The last input is the marker's name as a plain string, which must be rejected like null and
    // the empty object.
    expect([test({ [marker]: true }), test({ [marker]: false }), test({}), test(null), test(marker)]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('offer no person field for a record without a marker, and no further step', () => {
    // The field flags are filled in on purpose: without a true marker they must open no list, no
    // default and no further level.
    const props = { propsOne: false, fromField: true, fromContactField: false } as never;
    expect(W.getSystemFields(lang, props)).toEqual([]);
    expect(W.getSystemFieldObj(lang, '', props)).toBeUndefined();
    expect(W.withMore('client', props)).toBe(false);
  });
});

describe('the person fields of a context', () => {
  // The count guards against a field lost or added by accident, such as 33 for a role but 11 for a
  // company. The default is the first field, and an unknown key falls back to it as well.
  it.each([
    ['a role from a field', W.getProps(Task, K.AddWorkerFromField), 33, 'owner'],
    ['the company from a field', W.getProps(Contact, K.Contact_SetCompanyFromTaskField), 11, 'owner'],
    ['the contact of the task', W.getProps(Task, K.SetCustomFieldValueFromContactOfTask), 8, 'client'],
    ['the contacts to change', W.getProps(Task, K.ChangeTaskContacts), 8, 'client'],
    ['file access', W.getProps(Task, K.AddAction, true), 21, 'owner'],
  ])('list %s: %p fields, %p the default', (_name, props, count, first) => {
    expect(keys(props)).toHaveLength(count);
    expect(W.getSystemFieldObj(lang, '', props)?.id).toBe(first);
    expect(W.getSystemFieldObj(lang, 'no-such-key', props)?.id).toBe(first);
  });

  it('name the roles of the contact for the current user added as a sub-change', () => {
    // The fourth argument names the enclosing kind; it cuts the choice to four roles labelled for
    // the contact, none of which was meant to depend on the task's own labels.
    const props = W.getProps(Task, K.AddLoginedToField, false, K.ChangeTaskContacts);
    expect(W.getSystemFields(lang, props).map((o) => [o.id, o.name])).toEqual([
      ['owner', lang.task763],
      ['workers', lang.contactcard30],
      ['members', lang.contactcard31],
      ['auditors', lang.contactcard32],
    ]);
    expect(W.withMore('owner', props)).toBe(false);
  });

  it("offer the client's company under its contact-field key only where the contacts are changed", () => {
    // The key differs by context, 'clientcompany' against 'client_company', so a key stored in one
    // context is not a valid choice in the other.
    expect(keys(W.getProps(Task, K.ChangeTaskContacts))).toContain('clientcompany');
    expect(keys(W.getProps(Task, K.ChangeTaskContacts))).not.toContain('client_company');
    expect(keys(W.getProps(Task, K.SetCustomFieldValueFromContactOfTask))).toContain('client_company');
  });

  // For a custom key the answer comes from the type of the field record passed along: the same
  // 'custom:' prefix leads further for a Contact and stops for a User.
  it.each([
    ['the owner', 'owner', undefined, true],
    ["a worker's company", 'workerscompany', undefined, true],
    ['the members', 'members', undefined, false],
    ['a contact field', 'custom:902', { type: 'Contact' }, true],
    ['an employee field', 'custom:901', { type: 'User' }, false],
  ])('let %s lead further from a role field', (_name, key, field, more) => {
    expect(W.withMore(key, W.getProps(Task, K.AddWorkerFromField), field)).toBe(more);
  });
});
