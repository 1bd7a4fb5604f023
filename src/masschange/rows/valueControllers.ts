/*
 * Defines the codes behind the form's drop-down lists and turns them into named items. Where
 * choices depend on context, getProps maps an object type and a kind of change to a props record,
 * the list method turns that record into ordered items, and a lookup resolves a stored code to one
 * item. Props records carry a marker that tells their shapes apart, and the list methods branch on
 * it. The controllers keep no state: names are looked up in the language passed with each call.
 */
import { AbstractObject } from '../../domain/codes/abstractObject';
import { type CodeOf, textOf } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import type { Lang, TextKey } from '../../texts';
import { kindCode, TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { ROLE_FROM_FIELD_KINDS } from '../kinds/kindGroups';
import { carriesMarker } from './propsMarker';

/**
 * The order of such pairs in a table is the display order, and in the tables searched with a
 * fallback the first pair is also the default.
 */
type Option<C extends string | number> = readonly [code: C, key: TextKey];

/**
 * Makes new items on every call, so compare them by id and not by reference.
 */
function items<C extends string | number>(lang: Lang, options: readonly Option<C>[]): AbstractObject[] {
  return options.map(([code, key]) => new AbstractObject(code, textOf(lang, key)));
}

/** The item of a code in a list, else the list's first item (an unset choice shows as the first option). */
function itemOf(list: readonly AbstractObject[], code: unknown): AbstractObject | undefined {
  // Matching is strict: a stored "1" does not find the code 1 and falls back to the first item. An
  // empty list gives undefined.
  return list.find((item) => item.id === code) ?? list[0];
}

// ---- source task ----

export const TaskFromType = Object.freeze({
  Undefined: '',
  No: 'no',
  Id: 'id',
  This: 'this',
  Parent: 'parent',
  TreeTitle: 'treeTitle',
  TreeTemplate: 'treeTemplate',
  ChildTitle: 'childTitle',
  ChildTemplate: 'childTemplate',
  CommonParentTitle: 'commonParentTitle',
  CommonParentTemplate: 'commonParentTemplate',
  ProjectTitle: 'projectTitle',
  ProjectTemplate: 'projectTemplate',
  TaskFromField: 'taskFromField',
  Current_This: 'current:this',
  Current_Parent: 'current:parent',
  Current_TreeTitle: 'current:treeTitle',
  Current_TreeTemplate: 'current:treeTemplate',
  Current_ChildTitle: 'current:childTitle',
  Current_ChildTemplate: 'current:childTemplate',
  Current_CommonParentTitle: 'current:commonParentTitle',
  Current_CommonParentTemplate: 'current:commonParentTemplate',
  Current_ProjectTitle: 'current:projectTitle',
  Current_ProjectTemplate: 'current:projectTemplate',
  Current_TaskFromField: 'current:taskFromField',
  CurrentContact_This: 'currentcontact:this',
} as const);

/**
 * Doubles as the list of known codes for isCode, so a new code needs an entry here. "this" is
 * absent because its text depends on the object type; nameOf and isCode handle it separately.
 */
const TASK_FROM_KEYS: Readonly<Record<string, TextKey>> = {
  no: 'action70',
  id: 'custom253',
  parent: 'custom138',
  treeTitle: 'custom131',
  treeTemplate: 'custom132',
  childTitle: 'custom164',
  childTemplate: 'custom165',
  commonParentTitle: 'custom170',
  commonParentTemplate: 'custom171',
  projectTitle: 'custom133',
  projectTemplate: 'custom134',
  taskFromField: 'jan19_46',
  'current:this': 'custom125',
  'current:parent': 'custom126',
  'current:treeTitle': 'custom121',
  'current:treeTemplate': 'custom122',
  'current:childTitle': 'custom166',
  'current:childTemplate': 'custom167',
  'current:commonParentTitle': 'custom172',
  'current:commonParentTemplate': 'custom173',
  'current:projectTitle': 'custom123',
  'current:projectTemplate': 'custom124',
  'current:taskFromField': 'jul20_1',
  'currentcontact:this': 'custom191',
};

/**
 * For kinds that can combine the object's own task tree with that of the current task. The flags
 * switch whole groups of choices on or off in getTypes.
 */
type TaskFromPropsOne = {
  readonly propsOne: true;
  readonly hasIdOption: boolean;
  readonly changeContactFromTask: boolean;
  readonly noThisOption: boolean;
  readonly isTask: boolean;
  readonly hasCurrentTask: boolean;
};
/**
 * For copying between fields: a contact gets its own short list, other objects get their own tasks
 * or those of the current task.
 */
type TaskFromPropsTwo = {
  readonly propsTwo: true;
  readonly isContactChange: boolean;
  readonly isTask: boolean;
  readonly changeOtherContacts: boolean;
  readonly hasThisTask: boolean;
  readonly hasCurrentTask: boolean;
};
/**
 * For kinds that offer the short lists alone, without the "taskFromField" choices.
 */
type TaskFromPropsThree = {
  readonly propsThree: true;
  readonly isTask: boolean;
  readonly hasOtherTask: boolean;
  readonly hasCurrentTask: boolean;
};
export type TaskFromTypeProps = TaskFromPropsOne | TaskFromPropsTwo | TaskFromPropsThree;

const CURRENT_ALL = [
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
/**
 * The current-task choices without the child, common-parent and field variants.
 */
const CURRENT_SHORT = [
  'current:this',
  'current:parent',
  'current:treeTitle',
  'current:treeTemplate',
  'current:projectTitle',
  'current:projectTemplate',
];
/**
 * Leaves out "this", which getTypes adds under a condition of its own; TREE_SHORT below includes
 * it.
 */
const TREE_ALL = [
  'parent',
  'treeTitle',
  'treeTemplate',
  'childTitle',
  'childTemplate',
  'commonParentTitle',
  'commonParentTemplate',
  'projectTitle',
  'projectTemplate',
];
const TREE_SHORT = ['this', 'parent', 'treeTitle', 'treeTemplate', 'projectTitle', 'projectTemplate'];

const FROM_FIELD_KINDS: readonly number[] = [
  K.ChangeStatus,
  K.ChangeStartDate,
  K.ChangeEndDate,
  K.DeleteFiles,
  ...ROLE_FROM_FIELD_KINDS,
  K.AddReminder,
  K.Contact_SetCompanyFromTaskField,
];
const COPY_KINDS: readonly number[] = [
  K.SetCustomFieldValueFromAnother,
  K.AddCustomFieldValueFromTaskField,
  K.RemoveCustomFieldValueFromTaskField,
  K.SetCustomFieldValueFromContactOfTask,
];

/**
 * Zero and codes that are not finite numbers both count as no parent, meaning the change stands at
 * the top level.
 */
function hasParent(parentType: unknown): boolean {
  const code = kindCode(parentType);
  return Number.isFinite(code) && code !== 0;
}

/** How the task a value comes from is named: the choices each kind of change allows. */
export const TaskFromTypeController = Object.freeze({
  // The tests run from top to bottom and the first match decides, so a kind added to two of the
  // lists takes the earlier shape.
  getProps(objType: unknown, type: unknown, parentType?: unknown): TaskFromTypeProps {
    const kind = kindCode(type);
    const isTask = kindCode(objType) === TaskFilterType.Task;
    const inSub = hasParent(parentType);
    const changeContactFromTask = kindCode(parentType) === K.ChangeTaskContacts;
    // the source of a kind without one of its own: no option
    const none: TaskFromPropsOne = {
      propsOne: true,
      hasIdOption: false,
      changeContactFromTask: false,
      noThisOption: false,
      isTask: false,
      hasCurrentTask: false,
    };
    // On a task this offers "no", "id", the nine tree choices and "taskFromField"; on other
    // objects just "no" and "id". "this" is withheld by noThisOption.
    if (kind === K.ChangeParent) return { ...none, hasIdOption: true, noThisOption: true, isTask };
    // Changing a task's status at the top level gives 11 choices: "this", nine tree choices and
    // "taskFromField". Nested under a parent kind it gives 21, as the 11 current-task choices
    // replace "taskFromField". Under a change of task contacts just those 11 remain.
    if (FROM_FIELD_KINDS.includes(kind)) return { ...none, changeContactFromTask, isTask, hasCurrentTask: inSub };
    // The two task flags are opposites here: a top-level change reads from the object's own tasks,
    // a nested one from the current task. For contacts neither flag matters, since getTypes takes
    // the contact branch first.
    if (COPY_KINDS.includes(kind))
      return {
        propsTwo: true,
        isContactChange: kindCode(objType) === TaskFilterType.Contact,
        isTask,
        changeOtherContacts: false,
        hasThisTask: !inSub,
        hasCurrentTask: inSub,
      };
    // The parent kind plays no part for these: nested or not, they offer the six own-task choices.
    if (kind === K.SetCustomFieldValue || kind === K.AttachFilesToTask || kind === K.AddAction)
      return { propsThree: true, isTask, hasOtherTask: true, hasCurrentTask: false };
    if (kind === K.SetCustomFieldValueFromTaskField)
      return { propsThree: true, isTask, hasOtherTask: false, hasCurrentTask: true };
    // isTask stays false, so the tree choices are left out: "this" plus the current-task choices,
    // or the latter alone under a change of task contacts.
    if (kind === K.AddContactToTaskField) return { ...none, changeContactFromTask, hasCurrentTask: true };
    // With every flag off, getTypes still yields the single item "this", because that choice is
    // dropped only by noThisOption or changeContactFromTask.
    return none;
  },

  instanseOfProps: (props: unknown): props is TaskFromPropsOne => carriesMarker(props, 'propsOne'),
  instanseOfProps2: (props: unknown): props is TaskFromPropsTwo => carriesMarker(props, 'propsTwo'),
  instanseOfProps3: (props: unknown): props is TaskFromPropsThree => carriesMarker(props, 'propsThree'),

  /** The choices of the context in display order; a record without a marker allows none. */
  getTypes(lang: Lang, props: TaskFromTypeProps): AbstractObject[] {
    const c = TaskFromTypeController;
    const codes: string[] = [];
    if (c.instanseOfProps(props)) {
      if (props.hasIdOption) codes.push('no', 'id');
      // Under a change of task contacts the object at hand is a contact reached from a task, so
      // its own "this" and tree choices are skipped.
      if (!props.changeContactFromTask) {
        if (!props.noThisOption) codes.push('this');
        if (props.isTask) {
          codes.push(...TREE_ALL);
          // When a current task exists, the field choice comes from CURRENT_ALL as
          // "current:taskFromField" instead.
          if (!props.hasCurrentTask) codes.push('taskFromField');
        }
      }
      if (props.hasCurrentTask) codes.push(...CURRENT_ALL);
    } else if (c.instanseOfProps2(props)) {
      if (props.isContactChange) {
        // getProps sets changeOtherContacts to false, so with its records a contact gets
        // "currentcontact:this" alone.
        if (props.changeOtherContacts) codes.push('current:this');
        codes.push('currentcontact:this');
      } else {
        if (props.hasThisTask) codes.push(...TREE_SHORT, 'taskFromField');
        if (props.hasCurrentTask) codes.push(...CURRENT_SHORT);
      }
    } else if (c.instanseOfProps3(props)) {
      if (props.hasOtherTask) codes.push(...TREE_SHORT);
      if (props.hasCurrentTask) codes.push(...CURRENT_SHORT);
    }
    return codes.map((code) => new AbstractObject(code, c.nameOf(lang, code, props)));
  },

  nameOf(lang: Lang, code: string, props: TaskFromTypeProps): string {
    // The text for "this" differs between tasks and other objects, which is why the props are
    // needed to name a code.
    if (code === 'this') return textOf(lang, props.isTask ? 'custom135' : 'jun19_2');
    const key = TASK_FROM_KEYS[code];
    return key ? textOf(lang, key) : '';
  },

  /** Whether the code is one of the choices at all (in whatever list). */
  isCode(code: unknown): code is string {
    return typeof code === 'string' && (code === 'this' || TASK_FROM_KEYS[code] !== undefined);
  },

  /** The item of a known code (also when this context does not offer it), else the context's first choice. */
  getTypeObj(lang: Lang, code: unknown, props: TaskFromTypeProps): AbstractObject | undefined {
    // A stored code keeps its meaning even where the list lacks it: "childTitle" under a short
    // list still returns the item "childTitle", not "this". An unset or unknown code takes the
    // first choice, such as "no" for a change of parent.
    if (TaskFromTypeController.isCode(code))
      return new AbstractObject(code, TaskFromTypeController.nameOf(lang, code, props));
    return TaskFromTypeController.getTypes(lang, props)[0];
  },
});

// ---- project ----

export const SetProjectType = Object.freeze({
  No: 'no',
  Id: 'id',
  Current_Project: 'current:project',
  ClientOfOwner: 'clientofowner',
} as const);
export type SetProjectType = CodeOf<typeof SetProjectType>;

/**
 * The first entry is what an unset or unknown code resolves to.
 */
const SET_PROJECT: readonly Option<SetProjectType>[] = [
  [SetProjectType.No, 'android_feb19605'],
  [SetProjectType.Id, 'mar18_34'],
  [SetProjectType.Current_Project, 'mar18_35'],
  [SetProjectType.ClientOfOwner, 'mar18_36'],
];

export const SetProjectTypeController = Object.freeze({
  // The current project is offered only on request; the other three choices stay in place and in
  // order.
  getTypes(lang: Lang, withCurrentProject: boolean): AbstractObject[] {
    return items(
      lang,
      SET_PROJECT.filter(([code]) => withCurrentProject || code !== SetProjectType.Current_Project),
    );
  },
  // Searches the full table, so a stored "current:project" is still named where getTypes leaves it
  // out. The fallback exists because the table is not empty.
  getTypeObj(lang: Lang, code: unknown): AbstractObject {
    const all = items(lang, SET_PROJECT);
    return all.find((item) => item.id === code) ?? all[0]!;
  },
});

// ---- assignees ----

export const FirstAcceptType = Object.freeze({
  MultipleAssignees: 0,
  SubtaskForEachAssignee: 3,
  CheckmarkForEachAssignee: 4,
  FirstToAcceptAndOtherToMembers: 1,
  FirstToAcceptAndOtherRemove: 2,
} as const);
export type FirstAcceptType = CodeOf<typeof FirstAcceptType>;

/**
 * Listed in display order, not by number: 0, 3, 4, 1, 2. Sorting by code would reorder the
 * drop-down.
 */
const FIRST_ACCEPT: readonly Option<FirstAcceptType>[] = [
  [FirstAcceptType.MultipleAssignees, 'taskTemplate95'],
  [FirstAcceptType.SubtaskForEachAssignee, 'taskTemplate96'],
  [FirstAcceptType.CheckmarkForEachAssignee, 'taskTemplate97'],
  [FirstAcceptType.FirstToAcceptAndOtherToMembers, 'taskTemplate98'],
  [FirstAcceptType.FirstToAcceptAndOtherRemove, 'taskTemplate99'],
];

export const TaskLinkType = Object.freeze({ WithPredecessors: 0, WithSuccessors: 1 } as const);
export type TaskLinkType = CodeOf<typeof TaskLinkType>;
export const DurationType = Object.freeze({ CalendarTime: 0, WorkingTime: 1 } as const);
export type DurationType = CodeOf<typeof DurationType>;
export const DurationRecalcParamType = Object.freeze({ Duration: 'duration', EndDate: 'endDate' } as const);
export type DurationRecalcParamType = CodeOf<typeof DurationRecalcParamType>;

/**
 * Builds a controller for a fixed list that needs no context; the list may hold more than two
 * options. It must not be empty, because getTypeObj promises an item and falls back to the first
 * one.
 */
function pairController<C extends string | number>(options: readonly Option<C>[]) {
  return Object.freeze({
    getTypes: (lang: Lang) => items(lang, options),
    getTypeObj: (lang: Lang, code: unknown) => itemOf(items(lang, options), code)!,
    isCode: (code: unknown): code is C => options.some(([c]) => c === code),
  });
}

/**
 * A stored 3 gives the subtask option; undefined, or "3" as text, gives the first option, code 0.
 */
export const FirstAcceptTypeController = pairController(FIRST_ACCEPT);
export const TaskLinkTypeController = pairController<TaskLinkType>([
  [TaskLinkType.WithPredecessors, 'aug21w1_6'],
  [TaskLinkType.WithSuccessors, 'aug21w1_7'],
]);
/**
 * An unset duration type resolves to calendar time, as that pair comes first.
 */
export const DurationTypeController = pairController<DurationType>([
  [DurationType.CalendarTime, 'sep21w1_8'],
  [DurationType.WorkingTime, 'sep21w1_9'],
]);
export const DurationRecalcParamTypeController = pairController<DurationRecalcParamType>([
  [DurationRecalcParamType.Duration, 'sep21w1_10'],
  [DurationRecalcParamType.EndDate, 'sep21w1_11'],
]);

// ---- target date ----

export const TargetDateType = Object.freeze({
  NoDate: 'noDate',
  NowDate: 'nowDate',
  InputDate: 'inputDate',
  NowDateTime: 'nowDateTime',
  InputDateTime: 'inputDateTime',
  Field: 'field',
} as const);
export type TargetDateType = CodeOf<typeof TargetDateType>;
/**
 * Typed as unknown so that isCode can test a value of any type without a cast.
 */
const TARGET_DATE_CODES: readonly unknown[] = Object.values(TargetDateType);

/**
 * Despite their names the two "only" flags do not exclude each other: each adds its own group of
 * options, and both together give the full list.
 */
type TargetDatePropsOne = {
  readonly propsOne: true;
  readonly onlyDate: boolean;
  readonly onlyDateTime: boolean;
  readonly isTask: boolean;
};
type TargetDatePropsTwo = { readonly propsTwo: true; readonly isTask: boolean };
export type TargetDateTypeProps = TargetDatePropsOne | TargetDatePropsTwo;

export const TargetDateTypeController = Object.freeze({
  // The kind decides which groups appear; the object type affects just the text of the field
  // option.
  getProps(objType: unknown, type: unknown): TargetDateTypeProps {
    const kind = kindCode(type);
    const isTask = kindCode(objType) === TaskFilterType.Task;
    // Gives three options: now with time, an entered date with time, and a field.
    if (kind === K.ChangeStatus) return { propsOne: true, onlyDate: false, onlyDateTime: true, isTask };
    // Both groups plus the field option: all six codes, starting with "noDate".
    if (kind === K.ChangeStartDate || kind === K.ChangeEndDate || kind === K.DeleteFiles)
      return { propsOne: true, onlyDate: true, onlyDateTime: true, isTask };
    // A reminder gets two options, now with time and a field; there is no entered date.
    if (kind === K.AddReminder) return { propsTwo: true, isTask };
    // Other kinds are left with the field option alone, under its non-task text.
    return { propsOne: true, onlyDate: false, onlyDateTime: false, isTask: false };
  },
  instanseOfProps: (props: unknown): props is TargetDatePropsOne => carriesMarker(props, 'propsOne'),
  instanseOfProps2: (props: unknown): props is TargetDatePropsTwo => carriesMarker(props, 'propsTwo'),

  /** The date kinds of the context in display order; a record without a marker allows none. */
  getTypes(lang: Lang, props: TargetDateTypeProps): AbstractObject[] {
    const c = TargetDateTypeController;
    const T = TargetDateType;
    const field: Option<TargetDateType> = [T.Field, props.isTask ? 'mar19_21' : 'jun19_1'];
    // The second shape is tested first here; its list is fixed and ignores the date flags.
    if (c.instanseOfProps2(props)) return items(lang, [[T.NowDateTime, 'task780'], field]);
    if (!c.instanseOfProps(props)) return [];
    const out: Option<TargetDateType>[] = [];
    if (props.onlyDate) out.push([T.NoDate, 'task743'], [T.NowDate, 'handbook13'], [T.InputDate, 'task744']);
    if (props.onlyDateTime) out.push([T.NowDateTime, 'task780'], [T.InputDateTime, 'task745']);
    // The field option is added whatever the flags say, so a record of this shape has at least one
    // option.
    out.push(field);
    return items(lang, out);
  },
  isCode(code: unknown): code is TargetDateType {
    return TARGET_DATE_CODES.includes(code);
  },
  /** The item of a listed code, else the first option of the context (none when it allows none). */
  getTypeObj(lang: Lang, code: unknown, props: TargetDateTypeProps): AbstractObject | undefined {
    const list = TargetDateTypeController.getTypes(lang, props);
    // Looks in the context's own list first, then in the full one. A reminder stored with
    // "inputDate" does not find it among its two options, but the full list of six has it, so the
    // code is kept instead of turning into "nowDateTime".
    if (TargetDateTypeController.isCode(code)) {
      const inList = list.find((item) => item.id === code);
      if (inList) return inList;
      const all = TargetDateTypeController.getTypes(lang, {
        propsOne: true,
        onlyDate: true,
        onlyDateTime: true,
        isTask: props.isTask,
      });
      return all.find((item) => item.id === code) ?? list[0];
    }
    // An unset code depends on the context: "nowDateTime" for a status change, "noDate" for a
    // start date.
    return list[0];
  },
});

// ---- gender ----

export const ContactGender = Object.freeze({ Man: 'man', Woman: 'woman' } as const);
export type ContactGender = CodeOf<typeof ContactGender>;

export const ContactGenderController = Object.freeze({
  getValues: (lang: Lang) => [textOf(lang, 'analitic71'), textOf(lang, 'analitic72')],
  // A code other than "woman", including an unset one, gives the first text.
  getValue: (lang: Lang, code?: unknown) => textOf(lang, code === ContactGender.Woman ? 'analitic72' : 'analitic71'),
  // Works from the displayed text back to a flag: true for the first of getValues. The text must
  // come from the same language, otherwise the comparison yields false.
  getGender: (lang: Lang, text: unknown) => text === textOf(lang, 'analitic71'),
});

// ---- further level of a person field ----

export const WorkerSystemFieldMore = Object.freeze({
  Undefined: '',
  Client: 'client',
  ClientCompany: 'client_company',
  ClientContacts: 'client_contacts',
  Owner: 'owner',
  Workers: 'workers',
  Members: 'members',
  Auditors: 'auditors',
} as const);
export type WorkerSystemFieldMore = CodeOf<typeof WorkerSystemFieldMore>;

/**
 * The empty code has no entry, so looking it up falls back to the first one, the client.
 */
const MORE: readonly Option<WorkerSystemFieldMore>[] = [
  [WorkerSystemFieldMore.Client, 'task854'],
  [WorkerSystemFieldMore.ClientCompany, 'report215'],
  [WorkerSystemFieldMore.ClientContacts, 'task593'],
  [WorkerSystemFieldMore.Owner, 'task763'],
  [WorkerSystemFieldMore.Workers, 'contactcard30'],
  [WorkerSystemFieldMore.Members, 'contactcard31'],
  [WorkerSystemFieldMore.Auditors, 'contactcard32'],
];

export const WorkerSystemFieldMoreController = Object.freeze({
  getSystemFields: (lang: Lang) => items(lang, MORE),
  // Only these two levels lead to a further one. The chain is cut by this test, and the person
  // rows use it to decide whether to prompt for another level.
  withMore: (code: unknown) =>
    code === WorkerSystemFieldMore.ClientCompany || code === WorkerSystemFieldMore.ClientContacts,
  getSystemFieldObj: (lang: Lang, code: unknown) => itemOf(items(lang, MORE), code)!,
  /** The chain up to and including its first element that leads no further. */
  correctMoreTree<T extends { readonly id?: unknown }>(chain: unknown): T[] {
    // A record without a stored chain yields an empty list, so callers can read its length and
    // last element directly.
    if (!Array.isArray(chain)) return [];
    const out: T[] = [];
    for (const element of chain as T[]) {
      out.push(element);
      // The element is pushed before the test, so the one that ends the chain is kept:
      // "client_contacts", "owner", "workers" gives the first two. If the result still ends in an
      // element that leads further, the chain is incomplete.
      if (!WorkerSystemFieldMoreController.withMore(element?.id)) break;
    }
    return out;
  },
});

// ---- file sources ----

export const CustomFileSource = Object.freeze({
  Undefined: '',
  FileTemplate: 'filetemplate',
  AllProjects: 'all-projects',
  ActionLast: 'actionlast',
  No: 'no',
  ActionTaskCreate: 'actiontaskcreate',
  FileTaskField: 'filetaskfield',
} as const);
export type CustomFileSource = CodeOf<typeof CustomFileSource>;

/**
 * Each flag adds one source; with all of them false the list is empty.
 */
type FileSourcePropsOne = {
  readonly propsOne: true;
  readonly allProjects: boolean;
  readonly docsTemplate: boolean;
  readonly actionLast: boolean;
};
type FileSourcePropsTwo = { readonly propsTwo: true; readonly isContact: boolean };
export type CustomFileSourceProps = FileSourcePropsOne | FileSourcePropsTwo;

/**
 * Serves both as the names of the sources and as the test for a known code in getType. The empty
 * code has no entry and so counts as unset.
 */
const SOURCE_KEYS: Readonly<Record<string, TextKey>> = {
  [CustomFileSource.FileTemplate]: 'docs98',
  [CustomFileSource.AllProjects]: 'docs105',
  [CustomFileSource.ActionLast]: 'task757',
  [CustomFileSource.No]: 'task756',
  [CustomFileSource.ActionTaskCreate]: 'task758',
  [CustomFileSource.FileTaskField]: 'jun19_40',
};

export const CustomFileSourceController = Object.freeze({
  getProps(objType: unknown, type: unknown): CustomFileSourceProps {
    const kind = kindCode(type);
    // Setting a field value offers templates and all projects, plus the last action for tasks
    // alone.
    if (kind === K.SetCustomFieldValue)
      return {
        propsOne: true,
        allProjects: true,
        docsTemplate: true,
        actionLast: kindCode(objType) === TaskFilterType.Task,
      };
    // Attaching files and adding an action use the fixed second list, in which contacts lack the
    // two action sources.
    if (kind === K.AttachFilesToTask || kind === K.AddAction)
      return { propsTwo: true, isContact: kindCode(objType) === TaskFilterType.Contact };
    // Kinds without file sources get a record that allows none, so lookups must cope with an empty
    // list.
    return { propsOne: true, allProjects: false, docsTemplate: false, actionLast: false };
  },
  instanseOfProps: (props: unknown): props is FileSourcePropsOne => carriesMarker(props, 'propsOne'),
  instanseOfProps2: (props: unknown): props is FileSourcePropsTwo => carriesMarker(props, 'propsTwo'),

  /** The sources of the context in display order; a record without a marker allows none. */
  getFields(lang: Lang, props: CustomFileSourceProps): AbstractObject[] {
    const c = CustomFileSourceController;
    const S = CustomFileSource;
    const codes: CustomFileSource[] = [];
    if (c.instanseOfProps(props)) {
      if (props.docsTemplate) codes.push(S.FileTemplate);
      if (props.allProjects) codes.push(S.AllProjects);
      if (props.actionLast) codes.push(S.ActionLast);
    } else if (c.instanseOfProps2(props)) {
      // "no" comes first and is therefore the default for this shape: an unset source means none
      // is taken.
      codes.push(S.No);
      if (!props.isContact) codes.push(S.ActionLast, S.ActionTaskCreate);
      codes.push(S.FileTemplate, S.FileTaskField);
    }
    // The assertion holds because each code pushed above has an entry in SOURCE_KEYS; a source
    // added to the lists needs one too.
    return codes.map((code) => new AbstractObject(code, textOf(lang, SOURCE_KEYS[code]!)));
  },
  // Answers with an item the context allows: "filetaskfield" on a field value change is not in the
  // list and gives the first one, "filetemplate". Undefined when the list is empty.
  getFieldObj(lang: Lang, code: unknown, props: CustomFileSourceProps): AbstractObject | undefined {
    const list = CustomFileSourceController.getFields(lang, props);
    return list.find((item) => item.id === code) ?? list[0];
  },
  /** The code itself when it is a source code, else the first allowed source ("" when none). */
  getType(lang: Lang, code: unknown, props: CustomFileSourceProps): string {
    // Unlike getFieldObj, a known code is returned even if the context does not offer it, so
    // "filetaskfield" stays as it is here.
    if (typeof code === 'string' && SOURCE_KEYS[code] !== undefined) return code;
    return String(CustomFileSourceController.getFields(lang, props)[0]?.id ?? '');
  },
});
