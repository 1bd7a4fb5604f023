import type { ChosenPerson } from '../../domain/chosen/chosenListUtils';
import { type CustomFieldValue, parseCustomFieldValue } from '../../domain/fields/customFieldValue';
import { type ActionRecord, parseActionRecord } from './actionRecords';
import { parseEach } from '../../domain/helpers/listRecords';
import { flagOf, isRecord, numberOr, type ServiceRecord, textOr, wholeNumber, withNameTexts } from './recordParsing';

/** An object of the service named by its id ({id, ...}): importance, status, template, status set. */
export interface IdObject {
  readonly id: number;
  readonly [member: string]: unknown;
}

/** The task as the service sends it for the card; kept whole, with the members the card's operations use. */
export interface TaskRecord {
  readonly id: number;
  readonly title?: string;
  readonly description?: string;
  readonly starred?: number;
  readonly importance?: IdObject;
  readonly status?: IdObject & { readonly color?: string };
  readonly completable?: boolean;
  readonly isCRM?: boolean;
  readonly isTemplate?: boolean;
  readonly relationType?: number;
  readonly template?: IdObject | null;
  readonly owner?: unknown;
  readonly client?: unknown;
  readonly parent?: unknown;
  readonly statusSet?: IdObject;
  readonly checkResult?: boolean;
  readonly workersList?: readonly ChosenPerson[];
  readonly membersList?: readonly ChosenPerson[];
  readonly auditorsList?: readonly ChosenPerson[];
  readonly customData?: readonly CustomFieldValue[];
  readonly periodicity?: unknown;
  readonly [member: string]: unknown;
}

export interface ContactPhone {
  readonly typeId: number;
  readonly name: string;
  readonly number: string;
  readonly [member: string]: unknown;
}

export interface ContactLogin {
  readonly telegram?: string;
  readonly instagram?: string;
  readonly vk?: string;
  readonly timeZone?: { readonly name?: string; readonly [member: string]: unknown } | null;
  readonly [member: string]: unknown;
}

export interface ContactCompany {
  readonly contactId: number;
  readonly name: string;
  readonly [member: string]: unknown;
}

export interface CompanyContact {
  readonly id: number;
  readonly fullName: string;
  readonly [member: string]: unknown;
}

/** The contact or company of a contact card. */
export interface ContactRecord {
  readonly id: number;
  readonly name?: string;
  readonly midname?: string;
  readonly lastname?: string;
  readonly isCompany?: boolean;
  readonly phones?: readonly ContactPhone[];
  readonly email?: string;
  readonly secondaryEmails?: readonly string[];
  readonly login?: ContactLogin;
  readonly companies?: readonly ContactCompany[];
  readonly contacts?: readonly CompanyContact[];
  readonly groupId?: number;
  readonly groupName?: string;
  readonly description?: string;
  readonly post?: string;
  readonly sex?: string;
  readonly address?: string;
  readonly skype?: string;
  readonly icq?: string;
  readonly site?: string;
  readonly birthDate?: { readonly date: string; readonly time: string };
  readonly birthDateIsSet?: boolean;
  readonly [member: string]: unknown;
}

/** A channel through which a message can go to the contact. */
export interface SendMessageButton {
  readonly buttonCommonId: number;
  readonly title: string;
  readonly [member: string]: unknown;
}

/** The reply of task/{id}/card: what fills an entry on every open and reload. */
export interface TaskCardReply {
  readonly task?: TaskRecord;
  readonly taskCreatedAction?: ActionRecord;
  readonly fieldsView?: string;
  readonly newCommentsNotAllowed?: boolean;
  readonly contact?: ContactRecord;
  readonly contactSendMessageButtons?: readonly SendMessageButton[];
  readonly hasActiveTelephony?: boolean;
  readonly canBeRejected?: boolean;
}

/** A login the card names: its names texts; anything but a record stays as it came. */
function namedLogin(raw: unknown): unknown {
  return isRecord(raw) ? withNameTexts(raw) : raw;
}

function parsePerson(raw: unknown): ChosenPerson | undefined {
  if (!isRecord(raw)) return undefined;
  const id = wholeNumber(raw.id);
  if (id === undefined) return undefined;
  const person: Record<string, unknown> = { ...withNameTexts(raw), id, isGroup: flagOf(raw.isGroup) };
  if (raw.login !== undefined) person.login = namedLogin(raw.login);
  return person as unknown as ChosenPerson;
}

/** The task's single people, each shown by name. */
const TASK_PEOPLE = ['owner', 'client', 'templateOwner'] as const;

const anyRecord = (raw: unknown): ServiceRecord | undefined => (isRecord(raw) ? raw : undefined);
/** A system field code, as a number or its decimal text. */
const fieldCode = (raw: unknown): number | undefined => wholeNumber(raw);

/** The task's lists the card walks, each with the reader of its entries. */
const TASK_LISTS: Readonly<Record<string, (raw: unknown) => unknown>> = {
  workersList: parsePerson,
  membersList: parsePerson,
  auditorsList: parsePerson,
  customData: parseCustomFieldValue,
  customDataFiles: anyRecord,
  attachedFiles: anyRecord,
  taskProjectPathList: anyRecord,
  macrosButtons: anyRecord,
  statusesForChangeList: anyRecord,
  taskFields: anyRecord,
  fields: anyRecord,
  accessibleMissingSystemFields: fieldCode,
};

/** The roles of `mayBeSubscribed`, each a list of logins. */
function parseRoles(raw: unknown): ServiceRecord {
  if (!isRecord(raw)) return {};
  const out: Record<string, unknown> = {};
  for (const [role, logins] of Object.entries(raw)) out[role] = parseEach(logins, anyRecord);
  return out;
}

/**
 * A task record with a whole-number id, or `undefined`. The lists the card walks are read entry by entry
 * (a malformed entry is left out, a list of another kind reads as empty), so one bad entry cannot break the card.
 */
export function parseTaskRecord(raw: unknown): TaskRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const id = wholeNumber(raw.id);
  if (id === undefined) return undefined;
  const out: Record<string, unknown> = { ...raw, id };
  for (const [name, read] of Object.entries(TASK_LISTS))
    if (raw[name] !== undefined) out[name] = parseEach(raw[name], read);
  if (raw.mayBeSubscribed !== undefined) out.mayBeSubscribed = parseRoles(raw.mayBeSubscribed);
  for (const name of TASK_PEOPLE) if (raw[name] !== undefined) out[name] = namedLogin(raw[name]);
  return out as TaskRecord;
}

function parsePhone(raw: unknown): ContactPhone | undefined {
  if (!isRecord(raw)) return undefined;
  return { ...raw, typeId: numberOr(raw.typeId, 0), name: textOr(raw.name), number: textOr(raw.number) };
}

function parseCompany(raw: unknown): ContactCompany | undefined {
  if (!isRecord(raw)) return undefined;
  const contactId = wholeNumber(raw.contactId);
  return contactId === undefined ? undefined : { ...raw, contactId, name: textOr(raw.name) };
}

function parseCompanyContact(raw: unknown): CompanyContact | undefined {
  if (!isRecord(raw)) return undefined;
  const id = wholeNumber(raw.id);
  return id === undefined ? undefined : { ...raw, id, fullName: textOr(raw.fullName) };
}

/** The companies of a contact as a reply lists them. */
export const parseCompanies = (raw: unknown): ContactCompany[] => parseEach(raw, parseCompany);
/** The contacts of a company as a reply lists them. */
export const parseCompanyContacts = (raw: unknown): CompanyContact[] => parseEach(raw, parseCompanyContact);
/** Phones as a reply lists them. */
export const parsePhones = (raw: unknown): ContactPhone[] => parseEach(raw, parsePhone);

/** The contact's values that the card shows and edits as texts; anything else the service sends reads as "". */
const CONTACT_TEXTS = [
  'name',
  'midname',
  'lastname',
  'email',
  'groupName',
  'description',
  'post',
  'sex',
  'address',
  'skype',
  'icq',
  'site',
] as const;

/** A contact record with a whole-number id; its lists read element by element. */
export function parseContactRecord(raw: unknown): ContactRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const id = wholeNumber(raw.id);
  if (id === undefined) return undefined;
  const out: Record<string, unknown> = { ...raw, id };
  if (raw.phones !== undefined) out.phones = parsePhones(raw.phones);
  if (raw.secondaryEmails !== undefined)
    out.secondaryEmails = parseEach(raw.secondaryEmails, (e) => (typeof e === 'string' ? e : undefined));
  if (raw.companies !== undefined) out.companies = parseCompanies(raw.companies);
  if (raw.contacts !== undefined) out.contacts = parseCompanyContacts(raw.contacts);
  if (raw.login !== undefined) out.login = isRecord(raw.login) ? withNameTexts(raw.login) : {};
  for (const name of CONTACT_TEXTS) if (raw[name] !== undefined) out[name] = textOr(raw[name]);
  if (raw.groupId !== undefined) out.groupId = numberOr(raw.groupId, 0);
  if (raw.isCompany !== undefined) out.isCompany = flagOf(raw.isCompany);
  if (raw.birthDate !== undefined)
    out.birthDate = isRecord(raw.birthDate)
      ? { date: textOr(raw.birthDate.date), time: textOr(raw.birthDate.time) }
      : { date: '', time: '' };
  if (raw.birthDateIsSet !== undefined) out.birthDateIsSet = flagOf(raw.birthDateIsSet);
  return out as ContactRecord;
}

function parseButton(raw: unknown): SendMessageButton | undefined {
  if (!isRecord(raw)) return undefined;
  return { ...raw, buttonCommonId: numberOr(raw.buttonCommonId, -1), title: textOr(raw.title) };
}

function optionalFlag(raw: ServiceRecord, name: string): boolean | undefined {
  return raw[name] === undefined ? undefined : flagOf(raw[name]);
}

/**
 * The fields of a card reply that the slice takes. A reply that is not a record, or whose task has no id, is
 * malformed (`undefined`): storing it would leave a card without a task that claims to be loaded.
 */
export function parseTaskCardReply(raw: unknown): TaskCardReply | undefined {
  if (!isRecord(raw)) return undefined;
  const task = parseTaskRecord(raw.task);
  if (!task) return undefined;
  return {
    task,
    taskCreatedAction: parseActionRecord(raw.taskCreatedAction),
    fieldsView: typeof raw.fieldsView === 'string' ? raw.fieldsView : undefined,
    newCommentsNotAllowed: optionalFlag(raw, 'newCommentsNotAllowed'),
    contact: parseContactRecord(raw.contact),
    contactSendMessageButtons:
      raw.contactSendMessageButtons === undefined ? undefined : parseEach(raw.contactSendMessageButtons, parseButton),
    hasActiveTelephony: optionalFlag(raw, 'hasActiveTelephony'),
    canBeRejected: optionalFlag(raw, 'canBeRejected'),
  };
}
