import type { AccountCtx, Registrar } from '../lib/registry';
import { int, jsonParam, optionalInt, required } from '../lib/params';
import { badRequest, fail, json, notFound, ok, ReplyError } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { emitTaskEvent, listCol, makeTask, STATUS_NAMES } from './taskListStore';
import { CONTACT_LOGIN_OFFSET } from '../seed/people';
import { contact as newContact } from '../seed/tasks';
import { pickerContactRecord } from './peopleStore';
import { contactsOf, nextId, personRecord, taskFor, tasksOf, type CustomValueData, type TaskData } from './taskStore';
import { peopleCol } from './peopleStore';
import { PROJECT_FIELDS } from './projectForm';
import { periodicRemindersOf } from './action';
import { addAction, me, publicTask } from './taskViews';
import { checkFormChecklist, formChecklistOf, storeFormChecklist } from './formChecklist';
import { analyticsRevertValue } from './analytics';
import { CHOOSER_PROJECTS } from '../seed/pickers';

const TASK_OBJECT = 0;
const PROJECT_OBJECT = 3;
const ANALYTIC_OBJECT = 4;
const AUTO_INCREMENT = 4;

/** The custom fields of a task form: an auto-numbered one, a required one and one whose values must differ. */
export const FORM_FIELDS = {
  number: { id: 301, name: 'Order number', type: 'Number', flags: AUTO_INCREMENT },
  code: { id: 302, name: 'Cost centre', type: 'String', flags: 1 },
  invoice: { id: 303, name: 'Invoice number', type: 'String', flags: 2 },
  papers: { id: 304, name: 'Papers', type: 'Files', flags: 0 },
} as const;

const FIELD_LIST = Object.values(FORM_FIELDS);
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

const STATUS_LIST = [1, 2, 4, 3].map((id) => ({ id, ...STATUS_NAMES[id]! }));
const STATUS_SETS = [
  { id: 1, name: 'Default' },
  { id: 2, name: 'Support' },
];
const SET_STATUSES: Record<number, number[]> = { 1: [1, 2, 4, 3], 2: [1, 2, 6] };

const entry = (id: number, isSystem: boolean, isRequired = false, title = '') => ({
  id,
  isSystem,
  isEditable: true,
  isRequired,
  title,
});

/** The layout of a task form: title and description, the main fields, and a named group of custom fields. */
function formLayout() {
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
      ],
    },
    {
      // the rest of the task's own rows, last so that the rows above keep their places
      name: 'More',
      hasName: true,
      notRollable: true,
      fields: [36, 2, 3, 4, 12, 16, 14, 17, 23].map((id) => entry(id, true)),
    },
  ];
}

const blankValue = (field: (typeof FIELD_LIST)[number]): CustomValueData => ({
  field: { ...field },
  value: '',
  text: '',
});

// the form shows the number field of every task; an edit must not renumber it
const editedValues = (task: TaskData): CustomValueData[] =>
  task.customData.some((v) => v.field.id === FORM_FIELDS.number.id)
    ? task.customData
    : [...task.customData, blankValue(FORM_FIELDS.number)];

const TIME = { date: '', time: '' };

/** Templates whose new tasks start with a description of their own. */
const TEMPLATE_TEXTS: Record<number, string> = { 12: '<p>Sections: summary, figures, risks.</p>' };

function templateOf(m: SandboxModel, a: AccountModel, id: number) {
  return peopleCol(m, a, 'people.templates').task.find((t) => t.id === id && !t.isObject);
}

/** A new task's record as the form starts from it. */
function newTaskRecord(a: AccountModel, loginId: number) {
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
function contactFormData(a: AccountModel, loginId: number, isCompany: boolean, name: string) {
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

const digits = (text: string) => text.replace(/\D/g, '');

/** The number in the form of the mask: each 0 of the mask takes the next digit. */
export function maskedPhone(mask: string, phone: string): string {
  const wanted = digits(phone).split('');
  if (mask === '' || wanted.length === 0) return phone;
  let out = '';
  for (const c of mask) {
    if (c !== '0') out += c;
    else if (wanted.length > 0) out += wanted.shift();
    else break;
  }
  return out + wanted.join('');
}

/** The values a form sends as one custom value each, by field id. */
function customValues(form: { get(name: string): string | null | undefined }): Record<string, string> {
  const raw = form.get('customData');
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record');
    return Object.fromEntries(Object.entries(parsed as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
  } catch {
    throw badRequestError('customData');
  }
}

const badRequestError = (param: string) => new ReplyError(badRequest('invalid_request', { param }));

/** Login ids and negative group ids joined by ";"; "fromParent" and project roles pass. */
function peopleIds(a: AccountModel, text: string | null | undefined, param: string): number[] {
  const out: number[] = [];
  for (const part of (text ?? '').split(';')) {
    const item = part.trim();
    if (item === '' || item === 'fromParent' || item.startsWith('project:')) continue;
    if (!/^-?\d+$/.test(item)) throw badRequestError(param);
    const id = Number(item);
    if (id > 0 && !a.logins.some((l) => l.id === id)) throw badRequestError(param);
    if (id > 0) out.push(id);
  }
  return out;
}

/** Why the service refuses the values: a required field left empty, or a unique one already used. */
function refusal(
  tasks: Record<string, TaskData>,
  values: Record<string, string>,
  selfId: number,
  checkRequired: boolean,
) {
  for (const field of FIELD_LIST) {
    const value = values[String(field.id)] ?? '';
    if (checkRequired && (field.flags & 1) !== 0 && value.trim() === '')
      return fail({ reason: 'custom_field_is_required', data: field.id });
    if ((field.flags & 2) !== 0 && value.trim() !== '') {
      const taken = Object.values(tasks).some(
        (t) =>
          t.id !== selfId &&
          !t.deleted &&
          t.customData.some((v) => v.field.id === field.id && String(v.value) === value),
      );
      if (taken) return fail({ reason: 'custom_field_not_unique', data: field.id });
    }
  }
  return undefined;
}

function statusOf(id: number) {
  const name = STATUS_NAMES[id];
  return name ? { id, ...name } : undefined;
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

export function numberLog(m: SandboxModel, a: AccountModel): NumberLogEntry[] {
  return formCol(m, a, 'taskForm.log');
}

/** The task form's functions: its data, the template fields, status sets, saving and auto-numbering. */
export default function taskForm(r: Registrar): void {
  r.account('POST', 'task/getDataForCreate', (ctx) => {
    const login = me(ctx);
    if (ctx.req.form.get('iscrm') === 'true')
      return ok(
        contactFormData(
          ctx.account,
          login.id,
          ctx.req.form.get('iscompany') === 'true',
          ctx.req.form.get('title') ?? '',
        ),
      );
    const taskId = optionalInt(ctx.req.form, 'taskId', 0);
    if (taskId > 0) {
      const task = taskFor(ctx.model, ctx.account, login, taskId);
      const record = publicTask(ctx.model, ctx.account, task, login.id);
      return ok({
        task: {
          ...record,
          templateOwner: null,
          customData: editedValues(task),
          fields: formLayout(),
          accessibleMissingSystemFields: [5, 8],
          startTime: { ...TIME },
          endTime: { ...TIME },
        },
        taskCreatedAction: { files: [], reminders: [], analitics: [] },
        employedList: record.workersList.map((p) => ({ ...p, type: 0 })),
        membersList: record.membersList.map((p) => ({ ...p, type: 0 })),
        auditorsList: record.auditorsList.map((p) => ({ ...p, type: 0 })),
        checklist: [],
        templateId: 0,
        templateTitle: '',
        statusList: STATUS_LIST,
        statusSetList: STATUS_SETS,
      });
    }
    const task = newTaskRecord(ctx.account, login.id);
    const templateId = optionalInt(ctx.req.form, 'templateId', 0);
    const template = templateId > 0 ? templateOf(ctx.model, ctx.account, templateId) : undefined;
    // a template the service no longer has: an empty answer
    if (templateId > 0 && !template) return json({});
    if (template)
      Object.assign(task, { isTemplate: true, title: template.title, description: TEMPLATE_TEXTS[templateId] ?? '' });
    // a form reloaded for a chosen project comes back with that project
    const project = CHOOSER_PROJECTS.find((p) => p.id === optionalInt(ctx.req.form, 'projectId', 0));
    if (project) task.project = { id: project.id, title: project.title, taskTemplateId: project.taskTemplateId };
    const people = (name: string) =>
      peopleIds(ctx.account, ctx.req.form.get(name), name).map((id) => ({ ...personRecord(ctx.account, id), type: 0 }));
    const objectId = optionalInt(ctx.req.form, 'objectId', 0);
    const object = peopleCol(ctx.model, ctx.account, 'people.templates').task.find(
      (t) => t.id === objectId && t.isObject,
    );
    return ok({
      task,
      isSupportObjectsEnabled: true,
      objectId: object?.id ?? 0,
      objectTitle: object?.title ?? '',
      taskCreatedAction: { files: [], reminders: [], analitics: [] },
      employedList: people('workers'),
      membersList: people('members'),
      auditorsList: people('auditors'),
      checklist: [],
      templateId,
      templateTitle: template?.title ?? '',
      statusList: STATUS_LIST,
      statusSetList: STATUS_SETS,
    });
  });

  // A project's people as a task form takes them: its owner manages it and works on its tasks.
  r.account('GET', 'project/:id/workers', (ctx) => {
    const id = int(ctx.req.params.id);
    const project = listCol(ctx.model, ctx.account, 'lists.projects').find((p) => p.id === id);
    // the chooser's projects have no people of their own
    if (!project && CHOOSER_PROJECTS.some((p) => p.id === id))
      return json({ client: null, managers: [], workers: [], members: [] });
    if (!project) return notFound();
    const owner = { ...personRecord(ctx.account, project.ownerId), type: 0 };
    return json({ client: null, managers: [owner], workers: [owner], members: [] });
  });

  r.account('POST', 'crm/add', (ctx) => {
    const { form } = ctx.req;
    const name = (form.get('name') ?? '').trim();
    if (name === '') return fail({ reason: 'empty_name' });
    const contacts = contactsOf(ctx.model, ctx.account);
    const email = (form.get('email') ?? '').trim().toLowerCase();
    const taken = email === '' ? undefined : Object.values(contacts).find((c) => c.email.toLowerCase() === email);
    if (taken) return fail({ reason: 'CONTACT_LOGIN_EMAIL_NOT_UNIQUE', contactId: taken.id });
    let phones: Array<{ typeId: number; name: string; number: string }> = [];
    try {
      phones = JSON.parse(form.get('contactPhones') ?? '[]') as typeof phones;
    } catch {
      throw badRequestError('contactPhones');
    }
    const id = nextId(Object.values(contacts).map((c) => c.id));
    const made = newContact({
      id,
      generalId: 90000 + id,
      loginId: id + CONTACT_LOGIN_OFFSET,
      name,
      midname: form.get('midname') ?? '',
      lastname: form.get('lastname') ?? '',
      isCompany: form.get('contactIsCompany') === 'true',
      email,
      phones,
      post: form.get('post') ?? '',
      companyIds: (form.get('crmCompanies') ?? '')
        .split(';')
        .filter((x) => /^\d+$/.test(x))
        .map(Number),
    });
    contacts[String(id)] = made;
    return ok({
      contactId: id,
      ...(form.get('returnContact') === 'true' ? { contact: pickerContactRecord(ctx.account, made) } : {}),
    });
  });

  r.account('POST', 'contact/find', (ctx) => {
    const fieldName = required(ctx.req.form, 'fieldName');
    const value = required(ctx.req.form, 'fieldVal');
    const all = Object.values(contactsOf(ctx.model, ctx.account)).filter((c) => !c.isSpam);
    let found: typeof all = [];
    if (fieldName === 'ContactName') {
      let names: Record<string, unknown>;
      try {
        names = JSON.parse(value) as Record<string, unknown>;
      } catch {
        throw badRequestError('fieldVal');
      }
      const same = (a: unknown, b: string) =>
        typeof a !== 'string' || a.trim() === '' || a.trim().toLowerCase() === b.toLowerCase();
      found = all.filter(
        (c) =>
          String(names.name ?? '').trim() !== '' &&
          same(names.name, c.name) &&
          same(names.lastName, c.lastname) &&
          same(names.midName, c.midname),
      );
    } else if (fieldName === 'ContactEmail')
      found = all.filter((c) => c.email !== '' && c.email.toLowerCase() === value.toLowerCase());
    else if (fieldName === 'ContactPhone')
      found = all.filter((c) => c.phones.some((p) => digits(p.number) === digits(value) && digits(value) !== ''));
    else throw badRequestError('fieldName');
    return json({ list: found.map((c) => ({ ...pickerContactRecord(ctx.account, c), isCompany: c.isCompany })) });
  });

  r.account('POST', 'crm/getMaskedPhoneText', (ctx) =>
    json({ maskedPhone: maskedPhone(ctx.req.form.get('mask') ?? '', required(ctx.req.form, 'phone')) }),
  );

  // an edit form's new template (or object): the fields it shows and the custom values it keeps
  r.account('POST', 'task/:id/getTaskTemplateFields', (ctx) => {
    const task = taskFor(ctx.model, ctx.account, me(ctx), int(ctx.req.params.id));
    const templateId = int(required(ctx.req.form, 'templateId'), 'templateId');
    const chosen = peopleCol(ctx.model, ctx.account, 'people.templates').task.find((t) => t.id === templateId);
    if (templateId !== 0 && !chosen) return notFound({ error: 'no_such_template' });
    const template = chosen && !chosen.isObject ? chosen : undefined;
    const object = chosen?.isObject ? chosen : undefined;
    return ok({
      templateId: template?.id ?? 0,
      templateTitle: template?.title ?? '',
      objectId: object?.id ?? 0,
      objectTitle: object?.title ?? '',
      statusList: STATUS_LIST,
      task: {
        fields: formLayout(),
        customData: editedValues(task),
      },
    });
  });

  r.account('POST', 'task/getStatusesForChange', (ctx) => {
    const id = int(required(ctx.req.form, 'statusSetId'), 'statusSetId');
    const ids = SET_STATUSES[id];
    if (!ids) return notFound({ error: 'no_such_status_set' });
    const statuses = ids.map(statusOf);
    return ok({ statuses, taskStatus: statuses[0] });
  });

  r.account('POST', 'customfield/revertNextValue', (ctx) => {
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
  });

  /**
   * The repeat rule a form sends, kept as the service keeps a saved rule: with an id of its own (by which the
   * card changes it later) and running. Undefined when the form sends none.
   */
  const repeatRuleOf = (ctx: AccountCtx): Record<string, unknown> | undefined => {
    const rule = jsonParam<Record<string, unknown>>(ctx.req.form, 'periodicity');
    if (rule === undefined) return undefined;
    const seq = ctx.model.collection(ctx.account, 'task.repeatRuleSeq', () => ({ value: 90000 }));
    const id = typeof rule.id === 'number' && rule.id > 0 ? rule.id : ++seq.value;
    return { ...rule, id, isActive: true };
  };

  r.account('POST', 'task/add', (ctx) => {
    const { model, account, req } = ctx;
    const login = me(ctx);
    const title = (req.form.get('title') ?? '').trim();
    if (title === '') return fail({ reason: 'empty_title' });
    const tasks = tasksOf(model, account);
    const values = customValues(req.form);
    const workers = peopleIds(account, req.form.get('workers'), 'workers');
    const members = peopleIds(account, req.form.get('members'), 'members');
    const auditors = peopleIds(account, req.form.get('auditors'), 'auditors');
    const statusId = optionalInt(req.form, 'status', 1);
    const isDraft = statusId === 0;
    if (!isDraft) {
      const refused = refusal(tasks, values, 0, true);
      if (refused) return refused;
    }
    // read before anything is made: a malformed list refuses the whole request
    const periodicityReminders = periodicRemindersOf(ctx);
    const checklist = formChecklistOf(ctx);
    checkFormChecklist(ctx, checklist, undefined);
    const periodicity = repeatRuleOf(ctx) ?? null;
    const id = nextId(Object.keys(tasks).map(Number));
    const generalId = nextId(Object.values(tasks).map((t) => t.generalId));
    tasks[String(id)] = makeTask({
      id,
      generalId,
      title,
      description: req.form.get('description') ?? '',
      ownerId: optionalInt(req.form, 'owner', login.id) || login.id,
      workers,
      members,
      auditors,
      status: statusOf(statusId) ?? statusOf(1)!,
      periodicity,
      customData: FIELD_LIST.map((f) => ({
        field: { ...f },
        value: values[String(f.id)] ?? '',
        text: values[String(f.id)] ?? '',
      })),
    });
    if (isDraft) listCol(model, account, 'lists.extra')[String(id)] = { isDraft: true };
    storeFormChecklist(ctx, checklist, id);
    // the creating action carries what was attached to the creation
    addAction(model, account, {
      taskId: id,
      type: 'TaskCreated',
      userId: login.id,
      description: req.form.get('description') ?? '',
      periodicityReminders,
    });
    emitTaskEvent(model, account, 'taskUpdated', id);
    return ok({ taskId: id, taskTitle: title });
  });

  r.account('POST', 'task/:id/save', (ctx) => {
    const { model, account, req } = ctx;
    const login = me(ctx);
    const task = taskFor(model, account, login, int(req.params.id));
    const title = (req.form.get('title') ?? task.title).trim();
    if (title === '') return fail({ reason: 'empty_title' });
    const values = customValues(req.form);
    const refused = refusal(tasksOf(model, account), values, task.id, false);
    if (refused) return refused;
    const checklist = formChecklistOf(ctx);
    checkFormChecklist(ctx, checklist, task.id);
    const periodicity = repeatRuleOf(ctx);
    if (periodicity) task.periodicity = periodicity;
    task.title = title;
    task.description = req.form.get('description') ?? task.description;
    task.workers = peopleIds(account, req.form.get('workers'), 'workers');
    task.members = peopleIds(account, req.form.get('members'), 'members');
    task.auditors = peopleIds(account, req.form.get('auditors'), 'auditors');
    const status = statusOf(optionalInt(req.form, 'status', task.status.id));
    if (status) task.status = status;
    for (const [fieldId, value] of Object.entries(values)) {
      const existing = task.customData.find((v) => String(v.field.id) === fieldId);
      const known = FIELD_LIST.find((f) => String(f.id) === fieldId);
      if (existing) {
        existing.value = value;
        existing.text = value;
      } else if (known && value !== '') task.customData.push({ field: { ...known }, value, text: value });
    }
    storeFormChecklist(ctx, checklist, task.id);
    emitTaskEvent(model, account, 'taskUpdated', task.id);
    return ok();
  });
}
