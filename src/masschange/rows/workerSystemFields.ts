/*
 * Works out which person fields of a task (owner, workers, members and so on) can be picked in a
 * given context, and under which label. Control starts in getProps, which turns a filter type and
 * change kinds into a small record carrying one marker property. That record is then handed back
 * to the listing and label calls, where the marker selects both the key list and the wording. The
 * same key can therefore read differently in two contexts, while its wire value stays the same.
 * The module keeps no mutable state, so apart from needing the record first, calls can come in any
 * order.
 */
import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import type { Lang, TextKey } from '../../texts';
import { kindCode, TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { ROLE_FROM_FIELD_KINDS } from '../kinds/kindGroups';
import { carriesMarker } from './propsMarker';

/** Keys of the system person fields of a task: wire values sent as they are. */
export const WorkerSystemField = Object.freeze({
  Undefined: '',
  Owner: 'owner',
  OwnerHeadsAll: 'ownerheadsall',
  OwnerHeadsDirect: 'ownerheadsdirect',
  OwnerHeadsOfGroup: 'ownerheadsofgroup',
  OwnerCompany: 'ownercompany',
  OwnerCompanyOrOwner: 'ownercompany_or_owner',
  OwnerResponsible: 'ownerresponsible',
  OwnerGroups: 'ownergroups',
  Workers: 'workers',
  WorkersUsers: 'workers_users',
  WorkersContacts: 'workers_contacts',
  WorkersHeadsAll: 'workers_headsall',
  WorkersHeadsDirect: 'workers_headsdirect',
  WorkersHeadsOfGroup: 'workers_headsofgroup',
  WorkersCompany: 'workerscompany',
  WorkersGroups: 'workersgroups',
  Members: 'members',
  MembersUsers: 'members_users',
  MembersContacts: 'members_contacts',
  Auditors: 'auditors',
  AuditorsTask: 'auditorsTask',
  AuditorsUsers: 'auditors_users',
  AuditorsContacts: 'auditors_contacts',
  Client: 'client',
  ClientCompany: 'client_company',
  Clientcompany: 'clientcompany',
  ClientResponsible: 'client_responsible',
  ClientContacts: 'client_contacts',
  ProjectWorkers: 'project_workers',
  ProjectMembers: 'project_members',
  ProjectAuditors: 'project_auditors',
  ProjectClient: 'project_client',
  Login: 'login',
  Logined: 'logined',
  ActionNotified: 'action_notified',
  ProjectManagers: 'project_managers',
  AuditorsAll: 'auditorsAll',
  AuditorsProject: 'auditorsProject',
  UserOrContact: 'user_or_contact',
  TriggerLogin: 'triggerlogin',
} as const);

/**
 * Holds the narrower variants, such as 'workers_users', but not base keys such as 'workers'. It is
 * read only by isSubItem and has no effect on which keys a context offers, so a new variant must
 * be added here separately.
 */
const SUB_ITEMS: ReadonlySet<string> = new Set([
  'ownerheadsall',
  'ownerheadsdirect',
  'ownerheadsofgroup',
  'ownercompany',
  'ownercompany_or_owner',
  'ownerresponsible',
  'ownergroups',
  'workers_users',
  'workers_contacts',
  'workers_headsall',
  'workers_headsdirect',
  'workers_headsofgroup',
  'workerscompany',
  'workersgroups',
  'members_users',
  'members_contacts',
  'auditors_users',
  'auditors_contacts',
  'client_company',
  'client_responsible',
  'client_contacts',
]);

/**
 * The one context whose key list is computed from flags instead of being fixed. fromField opens
 * the variants of each role, onlyFieldsWithContacts narrows them, and fromContactField replaces
 * them with plain roles. changeType is kept because removal drops the owner and the two login
 * kinds drop 'logined'.
 */
type RolesProps = {
  readonly propsOne: true;
  readonly fromField: boolean;
  readonly fromContactField: boolean;
  readonly onlyFieldsWithContacts: boolean;
  readonly changeType: number;
};
type AnyPersonProps = { readonly propsTwo: true };
type NotifyActionProps = { readonly propsThree: true; readonly isContact: boolean };
type NotifyReminderProps = { readonly propsFore: true; readonly isContact: boolean };
type ContactOfTaskProps = { readonly propsFive: true };
type ContactFieldProps = { readonly propsSix: true; readonly notLogin: boolean; readonly changeUser: boolean };
type AuthorProps = { readonly propsAuthor: true; readonly isContact: boolean };
/**
 * The members are told apart by which marker property is present, not by a shared tag field. A new
 * context needs its own marker, a guard, a branch in keysOf and, if its wording differs, a branch
 * in labelOf.
 */
export type WorkerFieldProps =
  | RolesProps
  | AnyPersonProps
  | NotifyActionProps
  | NotifyReminderProps
  | ContactOfTaskProps
  | ContactFieldProps
  | AuthorProps;

/**
 * These guards accept unknown because they are also exposed on the controller under the instanseOf
 * names, where callers may pass a value that is not yet typed.
 */
const isRoles = (p: unknown): p is RolesProps => carriesMarker(p, 'propsOne');
const isAnyPerson = (p: unknown): p is AnyPersonProps => carriesMarker(p, 'propsTwo');
const isNotifyAction = (p: unknown): p is NotifyActionProps => carriesMarker(p, 'propsThree');
const isNotifyReminder = (p: unknown): p is NotifyReminderProps => carriesMarker(p, 'propsFore');
const isContactOfTask = (p: unknown): p is ContactOfTaskProps => carriesMarker(p, 'propsFive');
const isContactField = (p: unknown): p is ContactFieldProps => carriesMarker(p, 'propsSix');
const isAuthor = (p: unknown): p is AuthorProps => carriesMarker(p, 'propsAuthor');

/**
 * The order here is the order in which the items are offered. The list serves the any-person
 * context, both notify contexts without the contact flag, and getSystemFieldsNoContact, so one
 * edit changes all of them.
 */
const TASK_ROLES = [
  'owner',
  'ownerheadsall',
  'ownerheadsdirect',
  'ownerheadsofgroup',
  'ownercompany',
  'project_managers',
  'workers',
  'workers_contacts',
  'workers_users',
  'workerscompany',
  'workers_headsall',
  'workers_headsdirect',
  'workers_headsofgroup',
  'members',
  'members_contacts',
  'members_users',
  'auditorsAll',
  'auditorsTask',
  'auditors_contacts',
  'auditors_users',
  'auditorsProject',
];

/**
 * Three shapes of label: a single text, a pair rendered as "first (second)", and a project label
 * rendered as "prefix: text".
 */
type Label = TextKey | readonly [TextKey, TextKey] | { readonly project: TextKey };

/**
 * Besides giving the default wording, this table decides which keys getSystemFieldObj accepts as
 * known. A key added to WorkerSystemField but not here would get an empty label and be replaced by
 * the context's first field.
 */
const BASE_LABELS: Readonly<Record<string, Label>> = {
  owner: 'task225',
  ownerheadsall: 'task764',
  ownerheadsdirect: 'task765',
  ownerheadsofgroup: 'task766',
  ownercompany: 'task777',
  ownercompany_or_owner: 'jun20_53',
  ownerresponsible: 'task794',
  ownergroups: 'task880',
  workers: 'taskAcceptTemplate5',
  workers_users: ['taskAcceptTemplate5', 'custom156'],
  workers_contacts: ['taskAcceptTemplate5', 'custom157'],
  workers_headsall: 'task872',
  workers_headsdirect: 'task873',
  workers_headsofgroup: 'task874',
  workerscompany: 'task865',
  workersgroups: 'task881',
  members: 'task402',
  members_users: ['task402', 'custom156'],
  members_contacts: ['task402', 'custom157'],
  auditors: 'task796',
  auditorsTask: 'taskTemplate5',
  auditors_users: ['taskTemplate5', 'custom156'],
  auditors_contacts: ['taskTemplate5', 'custom157'],
  client: 'task231',
  client_company: 'aug18_62',
  clientcompany: 'aug18_62',
  client_responsible: 'apr18_22',
  client_contacts: 'mar20_17',
  project_workers: { project: 'taskAcceptTemplate5' },
  project_members: { project: 'task402' },
  project_auditors: { project: 'projectcard49' },
  project_client: { project: 'projectTemplate9' },
  login: 'custom158',
  logined: 'custom110',
  action_notified: 'task889',
  project_managers: 'projectTemplate106',
  auditorsAll: 'task796',
  auditorsProject: 'projectTemplate2',
  user_or_contact: 'aug21w4_5',
  triggerlogin: 'custom110',
};

/** The labels that differ in the notify-about-an-action context, by its contact flag. */
function labelInThree(key: string, isContact: boolean): Label | undefined {
  // Wording that is the same for both values of the contact flag. A key in neither table, such as
  // 'logined', yields undefined, and labelOf then keeps the base label.
  const both: Record<string, Label> = {
    ownerheadsall: 'feb19_28',
    ownerheadsdirect: 'feb19_29',
    ownerheadsofgroup: 'feb19_30',
    ownercompany: 'feb19_31',
    workers_users: ['task531', 'custom156'],
    workers_contacts: ['task531', 'custom157'],
    workers_headsall: 'nov19_35',
    workers_headsdirect: 'nov19_39',
    workers_headsofgroup: 'nov19_40',
    workerscompany: 'feb19_32',
    members_users: ['task753', 'custom156'],
    members_contacts: ['task753', 'custom157'],
    auditorsTask: 'task787',
    auditors_users: ['projectTemplate63', 'custom156'],
    auditors_contacts: ['projectTemplate63', 'custom157'],
    project_managers: 'jun20_55',
    auditorsProject: 'task788',
  };
  // Each pair is ordered contact first, then non-contact: 'owner' gives 'task763' when isContact
  // is true and 'task751' when it is false.
  const byFlag: Record<string, readonly [Label, Label]> = {
    owner: ['task763', 'task751'],
    workers: ['contactcard30', 'task531'],
    members: ['custom51', 'task753'],
    auditorsAll: ['custom52', 'task754'],
    user_or_contact: ['jun22w2_3', 'jun20_57'],
  };
  const pair = byFlag[key];
  if (pair) return isContact ? pair[0] : pair[1];
  return both[key];
}

/**
 * Starts from the base label and lets the context override it, then renders whichever shape
 * results. The reminder context has no branch here, so it offers the same keys as the action
 * context but with base wording: 'owner' is 'task225' there.
 */
function labelOf(lang: Lang, key: string, props: WorkerFieldProps): string {
  let label: Label | undefined = BASE_LABELS[key];
  if (isNotifyAction(props)) label = labelInThree(key, props.isContact) ?? label;
  else if (isRoles(props) && props.fromContactField) {
    const contact: Record<string, TextKey> = {
      owner: 'task763',
      workers: 'contactcard30',
      members: 'contactcard31',
      auditors: 'contactcard32',
    };
    label = contact[key] ?? label;
  } else if (isContactField(props)) {
    // Each override is a single text, so the bracketed second part of the base pair disappears.
    // 'workers_users' and 'workers_contacts' both read 'demon5' here; keysOf never offers the two
    // together in this context.
    const six: Record<string, TextKey> = {
      workers_users: 'demon5',
      workers_contacts: 'demon5',
      members_users: 'task459',
      members_contacts: 'task459',
      auditors_users: 'task227',
      auditors_contacts: 'task227',
    };
    label = six[key] ?? label;
  } else if (isAnyPerson(props) && key === 'auditors_users') label = ['task796', 'custom156'];
  if (label === undefined) return '';
  // Strings must be handled before the next test, because the "in" operator throws on a primitive.
  // An array has no 'project' property, so pairs fall through to the last return.
  if (typeof label === 'string') return textOf(lang, label);
  if ('project' in label) return `${textOf(lang, 'action78')}: ${textOf(lang, label.project)}`;
  const [first, second] = label as readonly [TextKey, TextKey];
  return `${textOf(lang, first)} (${textOf(lang, second)})`;
}

/**
 * Builds the list role by role: owner, workers, members, auditors, client, then the project and
 * login entries. With all flags off and an ordinary change kind the result is owner, workers,
 * members, auditorsTask, client. With fromContactField set it is owner, workers, members,
 * auditors. Push order is display order, and the first entry is also the default choice in
 * getSystemFieldObj.
 */
function roleFromFieldKeys(props: RolesProps): string[] {
  const { fromField, fromContactField, onlyFieldsWithContacts: only, changeType } = props;
  const out: string[] = [];
  // Removal never offers the owner, so its list starts with 'workers', which also becomes the
  // default.
  if (changeType !== K.DelLoginedFromField) {
    out.push('owner');
    if (fromField && !fromContactField) {
      if (only) out.push('ownercompany', 'ownercompany_or_owner');
      else
        out.push(
          'ownerheadsall',
          'ownerheadsdirect',
          'ownerheadsofgroup',
          'ownercompany',
          'ownercompany_or_owner',
          'ownerresponsible',
          'ownergroups',
        );
    }
  }
  if (fromContactField) out.push('workers');
  else {
    // The plain role is left out in the contacts-only case, where 'workers_contacts' and
    // 'workerscompany' stand in for it. Members and auditors follow the same pattern below.
    if (!only) out.push('workers');
    if (fromField) {
      if (only) out.push('workers_contacts', 'workerscompany');
      else
        out.push(
          'workers_users',
          'workers_contacts',
          'workers_headsall',
          'workers_headsdirect',
          'workers_headsofgroup',
          'workerscompany',
          'workersgroups',
        );
    }
  }
  if (fromContactField) out.push('members', 'auditors');
  else {
    if (!only) out.push('members');
    if (fromField) {
      if (only) out.push('members_contacts');
      else out.push('members_users', 'members_contacts', 'auditors');
    }
    if (!only) out.push('auditorsTask');
    if (fromField) {
      if (only) out.push('auditors_contacts');
      else out.push('auditors_users', 'auditors_contacts');
    }
    out.push('client');
    if (fromField) {
      if (only) out.push('client_company', 'client_contacts');
      else out.push('client_company', 'client_responsible', 'client_contacts');
    }
  }
  if (fromField && !fromContactField) {
    if (!only) out.push('project_workers', 'project_members', 'project_auditors', 'project_client');
    if (changeType !== K.AddLoginedToField && changeType !== K.DelLoginedFromField) {
      out.push('logined');
      if (!only) out.push('action_notified');
    }
  }
  return out;
}

/** The system keys of a context in order; a record without a marker offers none. */
function keysOf(props: WorkerFieldProps): string[] {
  if (isAuthor(props)) return props.isContact ? ['logined', 'login'] : ['logined', 'owner', 'login'];
  if (isContactField(props)) {
    const out: string[] = [];
    // The flag is negative: notLogin true removes 'triggerlogin'. getProps sets notLogin true and
    // changeUser false, which gives client, clientcompany, owner and then the company and contact
    // variants.
    if (!props.notLogin) out.push('triggerlogin');
    if (!props.changeUser) out.push('client', 'clientcompany');
    out.push('owner');
    if (!props.changeUser)
      out.push('ownercompany', 'workers_contacts', 'workerscompany', 'members_contacts', 'auditors_contacts');
    else out.push('workers_users', 'members_users', 'auditors_users');
    return out;
  }
  if (isContactOfTask(props))
    return [
      'client',
      'client_company',
      'owner',
      'ownercompany',
      'workers_contacts',
      'workerscompany',
      'members_contacts',
      'auditors_contacts',
    ];
  // With the contact flag the list is six keys: logined, user_or_contact and four plain roles.
  // Without it, the two leading keys are followed by all of TASK_ROLES.
  if (isNotifyAction(props) || isNotifyReminder(props))
    return [
      'logined',
      'user_or_contact',
      ...(props.isContact ? ['owner', 'workers', 'members', 'auditorsAll'] : TASK_ROLES),
    ];
  // Returns a copy, so that a caller changing the result cannot alter the shared list.
  if (isAnyPerson(props)) return [...TASK_ROLES];
  if (isRoles(props)) return roleFromFieldKeys(props);
  return [];
}

/**
 * These keys, together with 'owner', are exactly the ones roleFromFieldKeys produces when
 * onlyFieldsWithContacts is set. 'owner' is absent because withMore decides it by a flag. Keep the
 * two places in step.
 */
const MORE_KEYS: ReadonlySet<string> = new Set([
  'ownercompany',
  'ownercompany_or_owner',
  'workers_contacts',
  'workerscompany',
  'members_contacts',
  'auditors_contacts',
  'client',
  'client_company',
  'client_contacts',
  'logined',
]);
const CONTACT_TYPES: ReadonlySet<string> = new Set(['Contact', 'GroupUserContact', 'Client', 'LoginList']);

/**
 * A null, missing or non-string type becomes '', which matches no entry of CONTACT_TYPES and is
 * not 'Handbook', so the checks built on it answer false instead of throwing.
 */
function typeOfField(customField: unknown): string {
  const t = (customField as { type?: unknown; tcfType?: unknown } | null | undefined)?.type;
  return typeof t === 'string' ? t : '';
}

/** The person fields of a task per context: keys, labels, the default choice and the further steps. */
export const WorkerSystemFieldController = Object.freeze({
  // Picks the context by the first rule that matches, so the order matters: forAuthor beats
  // forAccessFiles, and both beat the change kind. Kinds with no rule of their own end as a roles
  // record with all flags off.
  getProps(
    filterType: unknown,
    changeType: unknown,
    forAccessFiles = false,
    parentMassChangeType?: unknown,
    forAuthor = false,
  ): WorkerFieldProps {
    const kind = kindCode(changeType);
    const parent = kindCode(parentMassChangeType);
    const isContactObj = kindCode(filterType) === TaskFilterType.Contact;
    // A change nested in ChangeTaskContacts counts as a contact context even if the filter is not
    // for contacts. Author and action records use this wider test, while a reminder looks at the
    // filter type alone.
    const contactOrSub = parent === K.ChangeTaskContacts || isContactObj;
    if (forAuthor) return { propsAuthor: true, isContact: contactOrSub };
    if (forAccessFiles) return { propsTwo: true };
    if (kind === K.ChangeTaskContacts) return { propsSix: true, notLogin: true, changeUser: false };
    if (kind === K.SetCustomFieldValueFromContactOfTask) return { propsFive: true };
    if (kind === K.AddReminder) return { propsFore: true, isContact: isContactObj };
    if (kind === K.AddAction) return { propsThree: true, isContact: contactOrSub };
    if (kind === K.SetCustomFieldValue || kind === K.AttachFilesToTask) return { propsTwo: true };
    // A parent that is zero or not a finite number means the change is not nested. Nesting matters
    // only for the two login kinds, where it switches the list to plain contact roles.
    const inSub = Number.isFinite(parent) && parent !== 0;
    const roles: RolesProps = {
      propsOne: true,
      fromField: false,
      onlyFieldsWithContacts: false,
      fromContactField: false,
      changeType: kind,
    };
    if (kind === K.AddLoginedToField || kind === K.DelLoginedFromField) return { ...roles, fromContactField: inSub };
    if (ROLE_FROM_FIELD_KINDS.includes(kind)) return { ...roles, fromField: true };
    // Reached only if the kind is not in ROLE_FROM_FIELD_KINDS; adding it to that group would make
    // the line above win and lose the contacts-only narrowing.
    if (kind === K.Contact_SetCompanyFromTaskField) return { ...roles, fromField: true, onlyFieldsWithContacts: true };
    return roles;
  },

  getSystemFields(lang: Lang, props: WorkerFieldProps): AbstractObject[] {
    return keysOf(props).map((key) => new AbstractObject(key, labelOf(lang, key, props)));
  },

  // The list is fixed whatever context is passed; props affects only the labels.
  getSystemFieldsNoContact(lang: Lang, props: WorkerFieldProps = { propsTwo: true }): AbstractObject[] {
    return TASK_ROLES.map((key) => new AbstractObject(key, labelOf(lang, key, props)));
  },

  /** The item of a key in the context; the empty or an unknown key gives the context's first field. */
  getSystemFieldObj(lang: Lang, key: unknown, props: WorkerFieldProps): AbstractObject | undefined {
    // A known key is returned even if this context does not offer it: 'client' with an any-person
    // record still yields a 'client' item. The list serves only as the fallback, and it is empty
    // for a record without a marker, which gives undefined.
    const list = WorkerSystemFieldController.getSystemFields(lang, props);
    if (typeof key === 'string' && key !== '' && BASE_LABELS[key] !== undefined)
      return new AbstractObject(key, labelOf(lang, key, props));
    return list[0];
  },

  // Tells whether a chosen key leads to a further step, which happens only in the roles context.
  // It does not check that the key is in the context's list. customField is consulted only for
  // keys starting with 'custom:', so 'custom:5' passes when the field's type is 'Contact' and
  // fails when customField is omitted.
  withMore(key: unknown, props: WorkerFieldProps, customField?: unknown): boolean {
    if (!isRoles(props) || typeof key !== 'string') return false;
    if (key === 'owner') return !props.fromContactField;
    if (MORE_KEYS.has(key)) return true;
    return key.startsWith('custom:') && WorkerSystemFieldController.customFieldCanContainContact(customField);
  },

  instanseOfProps: isRoles,
  instanseOfProps2: isAnyPerson,
  instanseOfProps3: isNotifyAction,
  instanseOfProps4: isNotifyReminder,
  instanseOfPropsContactOfTask: isContactOfTask,
  instanseOfPropsSelectContactField: isContactField,
  instanseOfPropsAuthor: isAuthor,

  isSubItem: (key: unknown) => typeof key === 'string' && SUB_ITEMS.has(key),
  canContainContact: (type: unknown) => typeof type === 'string' && CONTACT_TYPES.has(type),
  customFieldCanContainContact: (customField: unknown) => CONTACT_TYPES.has(typeOfField(customField)),
  isCustomHandbook: (key: unknown, customField: unknown) =>
    typeof key === 'string' && key.startsWith('custom:') && typeOfField(customField) === 'Handbook',
});
