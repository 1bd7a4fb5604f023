/*
 * Checks the controllers that supply the choices for the rows of a mass change: source task,
 * target date, file source, gender, assignee mode and others. The usual path is that getProps
 * turns an object kind and a change kind into a context record with a marker, and the list and
 * lookup methods read that record to decide what to offer. The cases pin the markers, the order of
 * the options, the fallback for unlisted codes and the codes of the enums. Expected names are
 * taken from the same English text table the controllers get, so rewording a text does not break
 * them.
 */
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { getLangTable } from '../../texts';
import { MassChangeFieldTypeController, nameOfMassChangeFieldType } from '../rows/massChangeFieldType';
import {
  ContactGender,
  ContactGenderController,
  CustomFileSource,
  CustomFileSourceController,
  DurationRecalcParamType,
  DurationRecalcParamTypeController,
  DurationType,
  DurationTypeController,
  FirstAcceptType,
  FirstAcceptTypeController,
  SetProjectType,
  SetProjectTypeController,
  TargetDateType,
  TargetDateTypeController,
  TaskFromTypeController,
  TaskLinkType,
  TaskLinkTypeController,
  WorkerSystemFieldMore,
  WorkerSystemFieldMoreController,
} from '../rows/valueControllers';

const lang = getLangTable('en');
/**
 * Reduces options to their ids but keeps their order, so comparisons made with it also fix the
 * order in which choices are shown.
 */
const ids = (list: readonly { id: unknown }[]) => list.map((o) => o.id);
const { Task, Contact } = TaskFilterType;

describe('the row kinds', () => {
  // One code has two spellings: the name starts with a capital, the parameter key with a small
  // letter, as in 20 giving 'Totask' and 'totask'.
  it.each([
    [0, 'Type', 'type'],
    [15, 'InputDateTime', 'inputDateTime'],
    [20, 'Totask', 'totask'],
    [27, 'Hasduration', 'hasduration'],
    [76, 'Extensions', 'extensions'],
  ])('name the code %p %p, and its parameter %p', (code, name, key) => {
    expect(nameOfMassChangeFieldType(code)).toBe(name);
    expect(MassChangeFieldTypeController.getStrName(code)).toBe(key);
  });

  // 77 lies one past the highest code tested above and -1 lies below zero. Neither these nor a
  // value of the wrong type may throw; the answer is undefined.
  it.each([77, -1, 'x', undefined])('have no name for %p', (code) => {
    expect(nameOfMassChangeFieldType(code)).toBeUndefined();
  });
});

describe('the markers of the context records', () => {
  const controllers = [
    ['source task', TaskFromTypeController, ['propsOne', 'propsTwo', 'propsThree']],
    ['target date', TargetDateTypeController, ['propsOne', 'propsTwo']],
    ['file source', CustomFileSourceController, ['propsOne', 'propsTwo']],
  ] as const;
  // The position ties a test to its marker: the method at index 1 must recognise the marker at
  // index 1 of the controller's list. Reordering one list without the other breaks the pairing.
  const tests = ['instanseOfProps', 'instanseOfProps2', 'instanseOfProps3'] as const;

  it.each(controllers)('of the %s tell each marker apart, set to true only', (_name, controller, markers) => {
    markers.forEach((marker, at) => {
      // The method is called detached from its controller, so it must not depend on this.
      // Controllers with two markers never get as far as the third method name.
      const test = (controller as unknown as Record<string, (p: unknown) => boolean>)[tests[at]!]!;
      expect(test({ [marker]: true })).toBe(true);
      expect(test({ [marker]: false })).toBe(false);
      // A record carrying another marker must be rejected, otherwise one context could be taken
      // for another and offer its options.
      for (const other of markers) if (other !== marker) expect(test({ [other]: true })).toBe(false);
      // Null, undefined, the bare marker name and an empty object are rejected without throwing,
      // so callers may pass unchecked values.
      expect([null, undefined, 'propsOne', {}].map(test)).toEqual([false, false, false, false]);
    });
  });

  it('each mark the records their controller makes', () => {
    // Three kinds of change lead to the three different markers: a new parent to the first, a
    // value copied from another task to the second, an added action to the third.
    const c = TaskFromTypeController;
    expect(c.instanseOfProps(c.getProps(Task, K.ChangeParent))).toBe(true);
    expect(c.instanseOfProps2(c.getProps(Task, K.SetCustomFieldValueFromAnother))).toBe(true);
    expect(c.instanseOfProps3(c.getProps(Task, K.AddAction))).toBe(true);
    expect(TargetDateTypeController.instanseOfProps2(TargetDateTypeController.getProps(Task, K.AddReminder))).toBe(
      true,
    );
    // A negative check: the file sources of an action do not belong to the first marker.
    expect(CustomFileSourceController.instanseOfProps(CustomFileSourceController.getProps(Task, K.AddAction))).toBe(
      false,
    );
  });

  it.each([
    ['no marker', {}],
    ['a marker set to false', { propsOne: false, propsTwo: false, propsThree: false }],
  ])('let a record with %s allow no option', (_name, raw) => {
    // The other flags are deliberately set to true. They must have no effect by themselves,
    // because the marker decides whether any option is offered. The cast is needed since such a
    // record does not fit the declared types.
    const props = { isTask: true, hasOtherTask: true, hasCurrentTask: true, isContact: false, ...raw } as never;
    expect(TaskFromTypeController.getTypes(lang, props)).toEqual([]);
    expect(TaskFromTypeController.getTypeObj(lang, '', props)).toBeUndefined();
    expect(TargetDateTypeController.getTypes(lang, props)).toEqual([]);
    expect(TargetDateTypeController.getTypeObj(lang, '', props)).toBeUndefined();
    expect(CustomFileSourceController.getFields(lang, props)).toEqual([]);
    // This controller answers an empty list with a string, whereas the two lookups above return
    // undefined.
    expect(CustomFileSourceController.getType(lang, '', props)).toBe('');
  });
});

describe('the source task choices', () => {
  const c = TaskFromTypeController;
  // Eleven sources reached from the current task, in display order. Further down they are expected
  // by themselves inside a contacts change and after one extra entry outside it.
  const CURRENT = [
    'current:this',
    'current:parent',
    'current:treeTitle',
    'current:treeTemplate',
    'current:childTitle',
    'current:childTemplate',
    'current:commonParentTitle',
    'current:commonParentTemplate',
    'current:projectTitle',
    'current:projectTemplate',
    'current:taskFromField',
  ];

  // The lookup gets a code that matches no option, so it falls back to the first entry of the
  // context. That makes the order of the lists decide the default: a new parent starts with 'no',
  // a status change with 'this'.
  it.each([
    ['a new parent', 'no', Task, K.ChangeParent],
    ['a status change', 'this', Task, K.ChangeStatus],
    ['a copy into a contact', 'currentcontact:this', Contact, K.SetCustomFieldValueFromAnother],
  ])('start %s with %p', (_name, first, objType, kind) => {
    expect(c.getTypeObj(lang, '', c.getProps(objType, kind))?.id).toBe(first);
  });

  // The id stays 'this' for both object kinds and just the label changes, so stored records need
  // no conversion between tasks and contacts.
  it('name "this" after the object kind', () => {
    expect(c.getTypeObj(lang, 'this', c.getProps(Task, K.ChangeStatus))?.name).toBe(lang.custom135);
    expect(c.getTypeObj(lang, 'this', c.getProps(Contact, K.ChangeStatus))?.name).toBe(lang.jun19_2);
  });

  it.each([
    ['a role from a field', K.AddWorkerFromField, CURRENT],
    ['an added contact', K.AddContactToTaskField, CURRENT],
  ])('offer only the current task inside the change of the contacts for %s', (_name, kind, expected) => {
    // The third argument of getProps is the enclosing kind. It removes the plain 'this' entry that
    // the next test finds when the same kind stands at the top.
    expect(ids(c.getTypes(lang, c.getProps(Task, kind, K.ChangeTaskContacts)))).toEqual(expected);
  });

  it('offer the changed contact before the current task for an added contact at the top', () => {
    // Without an enclosing kind the list has twelve entries: the contact first, then the eleven of
    // the current task.
    const list = c.getTypes(lang, c.getProps(Task, K.AddContactToTaskField));
    expect(ids(list)).toEqual(['this', ...CURRENT]);
    expect(list[0]!.name).toBe(lang.jun19_2);
  });
});

describe('the other choice lists', () => {
  it('give a listed date kind its item, and the first of the context for any other code', () => {
    const props = TargetDateTypeController.getProps(Task, K.ChangeStatus);
    expect(ids(TargetDateTypeController.getTypes(lang, props))).toEqual(['nowDateTime', 'inputDateTime', 'field']);
    // 'noDate' is not among the three options listed for this context, yet the lookup still
    // returns it, so a stored date kind survives a context that does not offer it. An unlisted
    // code gives 'nowDateTime', the first of the three.
    expect(TargetDateTypeController.getTypeObj(lang, 'noDate', props)?.id).toBe('noDate');
    expect(TargetDateTypeController.getTypeObj(lang, '', props)?.id).toBe('nowDateTime');
  });

  it('list the assignee choices out of numeric order, any other code giving the first', () => {
    // The options are shown as 0, 3, 4, 1, 2, so code and position must not be confused: index 1
    // holds code 3. The unknown code 7 gives the first option, 0.
    expect(ids(FirstAcceptTypeController.getTypes(lang))).toEqual([0, 3, 4, 1, 2]);
    expect(FirstAcceptTypeController.getTypeObj(lang, 7).id).toBe(0);
  });

  // The flag is recovered by comparing displayed texts, so both directions need the same language
  // table. Without a code the male text is used, which reads back as true.
  it('read the gender text back to its flag', () => {
    expect(ContactGenderController.getGender(lang, ContactGenderController.getValue(lang))).toBe(true);
    expect(ContactGenderController.getGender(lang, ContactGenderController.getValue(lang, 'woman'))).toBe(false);
  });

  // The chain is kept up to and including the first level that allows no further step here. With
  // client_company, owner, workers the company leads on, the owner ends the chain and workers is
  // dropped. Starting with owner leaves owner alone, while client_contacts followed by
  // client_company stays whole. A missing chain gives an empty list.
  it.each([
    [[], []],
    [undefined, []],
    [
      ['client_company', 'owner', 'workers'],
      ['client_company', 'owner'],
    ],
    [['owner', 'client_company'], ['owner']],
    [
      ['client_contacts', 'client_company'],
      ['client_contacts', 'client_company'],
    ],
  ])('cut the chain of further levels %p to %p', (chain, kept) => {
    const tree = chain?.map((id) => ({ id }));
    expect(ids(WorkerSystemFieldMoreController.correctMoreTree(tree))).toEqual(kept);
  });

  // The same kind of change offers different sources by object: a contact comment lacks the two
  // sources taken from task actions, 'actionlast' and 'actiontaskcreate'. A kind without files
  // gets an empty list.
  it.each([
    ['a contact comment', Contact, K.AddAction, ['no', 'filetemplate', 'filetaskfield']],
    ['a task comment', Task, K.AddAction, ['no', 'actionlast', 'actiontaskcreate', 'filetemplate', 'filetaskfield']],
    ['a value of a task', Task, K.SetCustomFieldValue, ['filetemplate', 'all-projects', 'actionlast']],
    ['any other kind', Task, K.ChangeStatus, []],
  ])('offer the file sources of %s', (_name, objType, kind, sources) => {
    const props = CustomFileSourceController.getProps(objType, kind);
    expect(ids(CustomFileSourceController.getFields(lang, props))).toEqual(sources);
  });
});

describe('the choice enums', () => {
  // Both date flags are on so that the options with and without a time appear together and cover
  // all six codes.
  const fullDates = { propsOne: true, onlyDate: true, onlyDateTime: true, isTask: true } as const;
  // No single context is relied on to list every source, so the lists of both markers are joined.
  // A source found in both is counted once by the comparison below.
  const allSources = () => [
    ...CustomFileSourceController.getFields(lang, {
      propsOne: true,
      allProjects: true,
      docsTemplate: true,
      actionLast: true,
    }),
    ...CustomFileSourceController.getFields(lang, { propsTwo: true, isContact: false }),
  ];
  // each: the enum, its members and codes, and every option its controller can list
  it.each([
    [
      'SetProjectType',
      SetProjectType,
      { No: 'no', Id: 'id', Current_Project: 'current:project', ClientOfOwner: 'clientofowner' },
      () => SetProjectTypeController.getTypes(lang, true),
    ],
    [
      'FirstAcceptType',
      FirstAcceptType,
      {
        MultipleAssignees: 0,
        SubtaskForEachAssignee: 3,
        CheckmarkForEachAssignee: 4,
        FirstToAcceptAndOtherToMembers: 1,
        FirstToAcceptAndOtherRemove: 2,
      },
      () => FirstAcceptTypeController.getTypes(lang),
    ],
    [
      'TargetDateType',
      TargetDateType,
      {
        NoDate: 'noDate',
        NowDate: 'nowDate',
        InputDate: 'inputDate',
        NowDateTime: 'nowDateTime',
        InputDateTime: 'inputDateTime',
        Field: 'field',
      },
      () => TargetDateTypeController.getTypes(lang, fullDates),
    ],
    [
      'TaskLinkType',
      TaskLinkType,
      { WithPredecessors: 0, WithSuccessors: 1 },
      () => TaskLinkTypeController.getTypes(lang),
    ],
    ['DurationType', DurationType, { CalendarTime: 0, WorkingTime: 1 }, () => DurationTypeController.getTypes(lang)],
    [
      'DurationRecalcParamType',
      DurationRecalcParamType,
      { Duration: 'duration', EndDate: 'endDate' },
      () => DurationRecalcParamTypeController.getTypes(lang),
    ],
    ['ContactGender', ContactGender, { Man: 'man', Woman: 'woman' }, undefined],
    [
      'WorkerSystemFieldMore',
      WorkerSystemFieldMore,
      {
        Undefined: '',
        Client: 'client',
        ClientCompany: 'client_company',
        ClientContacts: 'client_contacts',
        Owner: 'owner',
        Workers: 'workers',
        Members: 'members',
        Auditors: 'auditors',
      },
      () => WorkerSystemFieldMoreController.getSystemFields(lang),
    ],
    [
      'CustomFileSource',
      CustomFileSource,
      {
        Undefined: '',
        FileTemplate: 'filetemplate',
        AllProjects: 'all-projects',
        ActionLast: 'actionlast',
        No: 'no',
        ActionTaskCreate: 'actiontaskcreate',
        FileTaskField: 'filetaskfield',
      },
      allSources,
    ],
  ])('%s names its codes, frozen, and its controller offers just those', (_name, codes, members, listed) => {
    expect(codes).toEqual(members);
    expect(Object.isFrozen(codes)).toBe(true);
    // The gender case passes no list function, because its controller returns plain texts without
    // ids; those are checked in the last test.
    if (!listed) return;
    // Duplicates are removed and both sides are sorted, so this compares sets of codes and says
    // nothing about display order. The strict comparison with the empty text drops the Undefined
    // members but keeps a numeric code 0, such as WithPredecessors.
    const offered = [...new Set(ids(listed()))].sort();
    expect(offered).toEqual(
      Object.values(members)
        .filter((code) => code !== '')
        .sort(),
    );
  });

  it('give the gender texts of its codes, male for any other', () => {
    // The order matters: the male text comes first and is also the answer for the unknown code
    // 'x'.
    const [male, female] = ContactGenderController.getValues(lang);
    expect(
      [ContactGender.Man, ContactGender.Woman, 'x'].map((code) => ContactGenderController.getValue(lang, code)),
    ).toEqual([male, female, male]);
  });
});
