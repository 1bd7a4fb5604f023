import type { AccountModel, SandboxModel } from '../model/model';
import { STATUS_NAMES } from './taskListStore';
import { peopleCol } from './peopleStore';
import { personRecord, type CustomValueData, type TaskData } from './taskStore';

/** The flag of a custom field whose values the service numbers itself. */
export const AUTO_INCREMENT = 4;

/** The custom fields of a task form: an auto-numbered one, a required one and one whose values must differ. */
export const FORM_FIELDS = {
  number: { id: 301, name: 'Order number', type: 'Number', flags: AUTO_INCREMENT },
  code: { id: 302, name: 'Cost centre', type: 'String', flags: 1 },
  invoice: { id: 303, name: 'Invoice number', type: 'String', flags: 2 },
  papers: { id: 304, name: 'Papers', type: 'Files', flags: 0 },
} as const;

/** The task form's custom fields, in their order. */
export const FIELD_LIST = Object.values(FORM_FIELDS);

/** A custom field the form's layout keeps read-only; only tasks that hold a value of it show its row. */
export const READ_ONLY_FORM_FIELD = { id: 305, name: 'Approval note', type: 'String', flags: 0 } as const;

/** The statuses of a new task, of the default set. */
export const STATUS_LIST = [1, 2, 4, 3].map((id) => ({ id, ...STATUS_NAMES[id]! }));
/** The status sets a form offers. */
export const STATUS_SETS = [
  { id: 1, name: 'Default' },
  { id: 2, name: 'Support' },
];
/** The statuses of each status set, by its id. */
export const SET_STATUSES: Record<number, number[]> = { 1: [1, 2, 4, 3], 2: [1, 2, 6] };

/** A row of a form's layout. */
export const entry = (id: number, isSystem: boolean, isRequired = false, title = '') => ({
  id,
  isSystem,
  isEditable: true,
  isRequired,
  title,
});

/** The layout of a task form: title and description, the main fields, a named group of custom fields, the task's
 * other rows and a collapsible group. */
export function formLayout() {
  return [
    {
      name: '',
      hasName: false,
      notRollable: true,
      fields: [entry(5, true, true, 'Name'), entry(8, true, false, 'Description')],
    },
    {
      name: '',
      hasName: false,
      notRollable: true,
      fields: [
        entry(0, true, false, 'Template'),
        entry(1, true, false, 'Project'),
        entry(11, true, false, 'Status'),
        entry(6, true, false, 'Assignees'),
        entry(7, true, false, 'Members'),
        entry(13, true, false, 'Auditors'),
        entry(9, true, false, 'Dates'),
        entry(10, true, false, 'Urgency'),
      ],
    },
    {
      name: 'Accounting',
      hasName: true,
      notRollable: true,
      fields: [
        entry(301, false, false, FORM_FIELDS.number.name),
        entry(302, false, true, FORM_FIELDS.code.name),
        entry(303, false, false, FORM_FIELDS.invoice.name),
        entry(304, false, false, FORM_FIELDS.papers.name),
        { ...entry(READ_ONLY_FORM_FIELD.id, false, false, READ_ONLY_FORM_FIELD.name), isEditable: false },
      ],
    },
    {
      // the rest of the task's own rows, last so that the rows above keep their places
      name: 'More',
      hasName: true,
      notRollable: true,
      fields: [36, 2, 3, 4, 12, 16, 17].map((id) => entry(id, true)),
    },
    {
      // the one group the user folds and opens: it starts closed
      name: 'Options',
      hasName: true,
      notRollable: false,
      fields: [14, 23].map((id) => entry(id, true)),
    },
  ];
}

const blankValue = (field: (typeof FIELD_LIST)[number]): CustomValueData => ({
  field: { ...field },
  value: '',
  text: '',
});

// the form shows the number field of every task; an edit must not renumber it
/** The custom values an edit form shows of a task. */
export const editedValues = (task: TaskData): CustomValueData[] =>
  task.customData.some((v) => v.field.id === FORM_FIELDS.number.id)
    ? task.customData
    : [...task.customData, blankValue(FORM_FIELDS.number)];

/** An unset date and time. */
export const TIME = { date: '', time: '' };

/** Templates whose new tasks start with a description of their own. */
export const TEMPLATE_TEXTS: Record<number, string> = { 12: '<p>Sections: summary, figures, risks.</p>' };

/** A task template of the account (not a support object), by its id. */
export function templateOf(m: SandboxModel, a: AccountModel, id: number) {
  return peopleCol(m, a, 'people.templates').task.find((t) => t.id === id && !t.isObject);
}

/** A new task's record as the form starts from it. */
export function newTaskRecord(a: AccountModel, loginId: number) {
  const owner = personRecord(a, loginId).login;
  return {
    id: 0,
    // the service proposes no title of its own; an opener's title reaches the form by itself
    title: '',
    description: '',
    isTemplate: false,
    isCrm: false,
    owner: owner ?? null,
    templateOwner: owner ? { id: owner.id, name: owner.name } : null,
    client: null,
    project: null as { id: number; title: string; taskTemplateId: number } | null,
    parent: null,
    status: { ...STATUS_LIST[0]! },
    statusSet: { ...STATUS_SETS[0]! },
    importance: { id: 5, name: 'Average', color: '000000' },
    startTime: { ...TIME },
    endTime: { ...TIME },
    hasStartDate: false,
    hasStartTime: false,
    hasEndDate: false,
    hasEndTime: false,
    duration: 0,
    durationUnit: 0,
    durationIsSet: false,
    firstAcceptType: 0,
    checkResult: false,
    isChained: false,
    periodicity: null,
    customData: FIELD_LIST.map(blankValue),
    customDataFiles: [],
    fields: formLayout(),
    accessibleMissingSystemFields: [5, 8],
    isEditable: true,
  };
}

const PHONE_TYPES = [{ id: 1, name: 'Mobile', mask: '+0 (000) 000-00-00' }];

/** The data of a contact or company form: the names first, then the contact's ways and its access. */
export function contactFormData(a: AccountModel, loginId: number, isCompany: boolean, name: string) {
  const task = newTaskRecord(a, loginId);
  const names = isCompany
    ? [entry(100, true, false, 'Name')]
    : [entry(100, true, true, 'First name'), entry(128, true), entry(101, true)];
  return {
    task: {
      ...task,
      isCrm: true,
      customData: [],
      fields: [
        { name: '', hasName: false, notRollable: true, fields: names },
        {
          name: '',
          hasName: false,
          notRollable: true,
          fields: [entry(105, true), entry(108, true, false, 'E-mail'), entry(115, true), entry(103, true)],
        },
        {
          name: 'Personal',
          hasName: true,
          notRollable: true,
          fields: isCompany ? [entry(120, true)] : [entry(111, true), entry(112, true), entry(120, true)],
        },
        { name: 'Access', hasName: true, notRollable: true, fields: [entry(116, true), entry(113, true)] },
        // the rows a contact's own form edits in one step: group, further e-mails, site and messengers
        {
          name: 'Other',
          hasName: true,
          notRollable: true,
          fields: [114, 124, 127, 131, 139, 119, 121, 130].map((id) => entry(id, true)),
        },
      ],
    },
    contact: {
      // a chooser's search text becomes the name
      name,
      midname: '',
      lastname: '',
      isCompany,
      phones: [],
      secondaryEmails: [],
      email: '',
      companies: [],
      contacts: [],
      groupId: 0,
      groupName: '',
      hasAccessToQuorvel: false,
      canBeWorker: false,
      canBeClient: true,
      login: { lang: 'en', telegram: '', instagram: '', vk: '', timeZone: null, hasAccessToCompanyTasks: false },
    },
    taskCreatedAction: { files: [], reminders: [], analitics: [] },
    employedList: [],
    membersList: [],
    auditorsList: [],
    checklist: [],
    templateId: 0,
    templateTitle: '',
    statusList: STATUS_LIST,
    statusSetList: STATUS_SETS,
    loginedCanActivateContacts: true,
    phoneTypes: PHONE_TYPES,
  };
}

/** A status by its id, as the service names it. */
export function statusOf(id: number) {
  const name = STATUS_NAMES[id];
  return name ? { id, ...name } : undefined;
}
