/*
 * Turns a layout group of the task form or the contact form into the field rows to show. The two
 * list builders walk the group's entries in order: a system entry goes through a lookup by type
 * code that gives a field or undefined, while a custom entry takes the task's values stored under
 * its id. Rows then pass a key check before they join the list. Name parts and the task's
 * description give no row here and come back as flags, so the caller has to place them. The key
 * set and the custom lookup live for one call, so nothing carries over from one group to the next.
 */
import { TaskSystemFieldType } from '../../domain/codes';
import { CustomField, type CustomFieldValue, type Field, type FieldRow } from '../../domain/fields';
import { log } from '../../domain/log';
import { Session } from '../../session';
import type { Lang } from '../../texts';
import type { FormLayoutEntry, FormLayoutGroup, TaskCreateFormData, TaskFormPanelState } from './formData';
import type { CardContact, CardTask } from './classes/cardRecords';
import {
  CRMAccessToQuorvelField,
  CRMAddressField,
  CRMBirthDateField,
  CRMCanBeClientField,
  CRMCanBeWorkerField,
  CRMCompaniesField,
  CRMDescriptionField,
  CRMEmailField,
  CRMGroupField,
  CRMHasAccessToCompanyTasksField,
  CRMIcqField,
  CRMInstagramField,
  CRMLangField,
  CRMPhonesField,
  CRMPostField,
  CRMSecondaryEmailsField,
  CRMSexField,
  CRMSiteField,
  CRMSkypeField,
  CRMTelegramField,
  CRMTimeZoneField,
  CRMVkField,
} from './classes/contactFields';
import { ChainedField, DatesField, FirstAcceptField, ObjectField, SummaryField } from './classes/flagFields';
import { AuditorsField, MembersField, OwnerField, WorkersField } from './classes/peopleFields';
import {
  CheckResultField,
  ClientField,
  GeneralIdField,
  ImportanceField,
  ParentField,
  ProjectField,
  StatusField,
  StatusSetField,
  TemplateField,
} from './classes/taskFields';

const T = TaskSystemFieldType;

/**
 * The shared constructor shape that lets one table serve all these classes. A contact class that
 * takes other arguments has to go into the switch of getSystemCrmFieldForm instead.
 */
type ContactMaker = new (lang: Lang, contact: CardContact, isEditable: boolean) => Field;

/** The contact rows the form makes from the new contact alone, editable. */
const CONTACT_ROWS: ReadonlyMap<number, ContactMaker> = new Map<number, ContactMaker>([
  [T.CRMDescription, CRMDescriptionField],
  [T.CRMPhones, CRMPhonesField],
  [T.CRMAddress, CRMAddressField],
  [T.CRMEmail, CRMEmailField],
  [T.CRMSkype, CRMSkypeField],
  [T.CRMIcq, CRMIcqField],
  [T.CRMBirthDate, CRMBirthDateField],
  [T.CRMSex, CRMSexField],
  [T.CRMGroup, CRMGroupField],
  [T.CRMCompanies, CRMCompaniesField],
  [T.CRMTimeZone, CRMTimeZoneField],
  [T.CRMVk, CRMVkField],
  [T.CRMSecondaryEmails, CRMSecondaryEmailsField],
  [T.CRMSite, CRMSiteField],
  [T.CRMTelegram, CRMTelegramField],
  [T.CRMInstagram, CRMInstagramField],
]);

/** Contact entries that the form shows in rows of its own, or not at all, without a log line. */
const CONTACT_SKIPPED: ReadonlySet<number> = new Set([T.CRMAvatar, T.CRMFacebook, T.Name, T.CRMDefaultSection]);

/**
 * Ids are turned into numbers because the switches and the maps compare strictly: an id of "12"
 * has to match the code 12. An id that is no number becomes NaN, which matches no code, so the
 * entry gives no row.
 */
const idOf = (entry: FormLayoutEntry): number => Number(entry.id);
const taskOf = (formData: TaskCreateFormData) => formData.task as unknown as CardTask;
/**
 * A form without a contact yields an empty object, so the contact classes get an object to read
 * from and not null.
 */
const contactOf = (formData: TaskCreateFormData) => (formData.contact ?? {}) as unknown as CardContact;
/**
 * Same idea for the people rows: with no form state they are built from an empty object.
 */
const peopleOf = (formState: TaskFormPanelState | null | undefined) => formState ?? {};

/**
 * Gives the login of the signed-in user for the owner row. No auth info and a throwing session
 * both end as undefined, so the form can still be built without a session.
 */
function signedInLogin(): { readonly type?: unknown } | undefined {
  try {
    return Session.getInstance().getAuthInfo()?.login;
  } catch {
    // The error is dropped on purpose of the fallback: the owner row is then made without a login.
    return undefined;
  }
}

/** The task form's row of one system field, or none. */
export function getSystemFieldForm(
  type: number,
  lang: Lang,
  formData: TaskCreateFormData,
  formState?: TaskFormPanelState | null,
): Field | undefined {
  // The form's task is passed on under the card's record type. The cast checks nothing at run
  // time, so the field classes see the form's own object, not a copy.
  const task = taskOf(formData);
  switch (type) {
    case T.Object:
      // With object support off, the entry gives no field and the layout's request for it is
      // passed over.
      return formData.isSupportObjectsEnabled ? ObjectField.newInstanceForForm(lang, formData.objectTitle) : undefined;
    case T.FirstAccept:
      return new FirstAcceptField(lang, task);
    case T.Number:
      // The number row gets an empty text, as it takes nothing from the form's task.
      return new GeneralIdField(lang, '');
    case T.Client:
      return new ClientField(lang, task);
    case T.Project:
      return new ProjectField(lang, task);
    case T.ParentTask:
      return new ParentField(lang, task);
    case T.Template:
      return TemplateField.newInstanceForForm(lang, formData.templateTitle);
    case T.StatusSet:
      // The third argument is true only for a positive object id. A missing id becomes NaN and 0
      // stays 0, and both compare as false.
      return new StatusSetField(lang, task, Number(formData.objectId) > 0);
    case T.Status:
      return new StatusField(lang, task);
    case T.Owner:
      return OwnerField.newInstanceForForm(lang, task, peopleOf(formState), signedInLogin());
    case T.Workers:
      return WorkersField.newInstanceForForm(lang, peopleOf(formState));
    case T.Members:
      return MembersField.newInstanceForForm(lang, peopleOf(formState));
    case T.Auditors:
      return AuditorsField.newInstanceForForm(lang, peopleOf(formState));
    case T.Importance:
      return new ImportanceField(lang, task);
    case T.Dates:
      return new DatesField(lang, task);
    case T.CheckResult:
      return CheckResultField.newInstanceForForm(lang, task);
    case T.IsSummary:
      return new SummaryField(lang, task);
    case T.IsChained:
      return new ChainedField(lang, task);
    default:
      // Name and description codes end here too. The list builder relies on this undefined to go
      // on and set its flags, so giving either of them a field here would leave its flag false.
      return undefined;
  }
}

/** The contact form's row of one system field, or none. */
export function getSystemCrmFieldForm(
  type: number,
  lang: Lang,
  formData: TaskCreateFormData,
  formState?: TaskFormPanelState | null,
): Field | undefined {
  const task = taskOf(formData);
  const contact = contactOf(formData);
  // The table is asked before the switch, so a code present in both would be served by the table
  // and its case would never run.
  const maker = CONTACT_ROWS.get(type);
  if (maker) return new maker(lang, contact, true);
  switch (type) {
    case T.Template:
      return TemplateField.newInstanceForForm(lang, formData.templateTitle);
    case T.StatusSet:
      // The contact form passes a fixed false where the task form tests the object id.
      return new StatusSetField(lang, task, false);
    case T.Owner:
      // The closing true is what sets the people rows of the contact form apart from those of the
      // task form, which leave that argument out.
      return OwnerField.newInstanceForForm(lang, task, peopleOf(formState), signedInLogin(), true);
    case T.Workers:
      return WorkersField.newInstanceForForm(lang, peopleOf(formState), true);
    case T.Members:
      return MembersField.newInstanceForForm(lang, peopleOf(formState), true);
    case T.Auditors:
      return AuditorsField.newInstanceForForm(lang, peopleOf(formState), true);
    case T.CRMPost:
      // A company gets no post row; a person, or a form with no contact yet, does.
      return formData.contact?.isCompany ? undefined : new CRMPostField(lang, contact, true);
    case T.CRMCanBeWorker:
      return CRMCanBeWorkerField.newInstanceForForm(lang, contact);
    case T.CRMCanBeClient:
      return CRMCanBeClientField.newInstanceForForm(lang, contact);
    case T.CRMHasAccessToCompanyTasks:
      return CRMHasAccessToCompanyTasksField.newInstanceForForm(lang, contact);
    case T.CRMAccessToQuorvel:
      // The strict comparison turns an absent flag into false, so the permission has to be given
      // explicitly.
      return CRMAccessToQuorvelField.newInstanceForForm(lang, contact, formData.loginedCanActivateContacts === true);
    case T.CRMLang:
      return new CRMLangField(lang, contact);
    case T.CRMDefaultTemplate:
      return TemplateField.newInstanceForFormCRMDefault(lang, contact as never);
    default:
      return undefined;
  }
}

/** The dates row is required when the entry is, or when its layout asks for any of its parts. */
export function isDateFieldRequired(entry: FormLayoutEntry): boolean {
  // Only the layout's parts are tested here; the entry's own isRequired is tested by the caller.
  // For example, attr with isRequiredEndDate true gives true even when the duration and start date
  // are optional, and an entry without attr gives false.
  const attr = entry.attr;
  return (
    !!attr && (attr.isRequiredDuration === true || attr.isRequiredStartDate === true || attr.isRequiredEndDate === true)
  );
}

/**
 * Unwraps each upload of the form state to its file record. No state or no uploads gives an empty
 * list.
 */
function fileRecords(formState: TaskFormPanelState | null | undefined) {
  return (formState?.customDataFiles ?? []).map((upload) => upload._qvfile) as never[];
}

/** The task's custom values by field id, in their order, and the form's files: looked up once per group. */
interface CustomLookup {
  /**
   * Keys are strings, so an id held as a number in one place and as a string in the other still
   * meets.
   */
  readonly byId: ReadonlyMap<string, CustomFieldValue[]>;
  /**
   * The same array is handed to every custom field of the group.
   */
  readonly files: never[];
}

/**
 * Groups the values in one pass, so a group with many custom entries does not scan the task's
 * values again for each of them. Values sharing a field id keep their order: values for fields 7,
 * 9, 7 give two under "7" and one under "9".
 */
function customLookup(formData: TaskCreateFormData, formState: TaskFormPanelState | null | undefined): CustomLookup {
  const byId = new Map<string, CustomFieldValue[]>();
  // Custom data that is not an array counts as having no values.
  for (const value of Array.isArray(formData.task.customData) ? formData.task.customData : []) {
    // A null value or one without a field does not throw: it lands under the key "undefined",
    // apart from entries that have a real id.
    const key = String((value as CustomFieldValue | null)?.field?.id);
    const same = byId.get(key);
    if (same) same.push(value as CustomFieldValue);
    else byId.set(key, [value as CustomFieldValue]);
  }
  return { byId, files: fileRecords(formState) };
}

/** The custom rows of one entry: each value of the task for that field, editable by the entry or the task. */
function customRows(entry: FormLayoutEntry, lang: Lang, lookup: CustomLookup, isEditable: boolean): FieldRow[] {
  return (lookup.byId.get(String(entry.id)) ?? []).map((value) =>
    new CustomField(lang, value, isEditable, entry.isRequired === true, {
      customDataFiles: lookup.files,
      hideAdditionalFields: true,
      hideFileLoader: true,
    }).getAssocObject(),
  );
}

/** Appends rows whose key the list does not hold yet, so that a layout naming a field twice gives one row. */
function pushUnique(list: FieldRow[], keys: Set<string>, ...rows: FieldRow[]): void {
  // The first row with a key wins and later ones are dropped. The set is changed along with the
  // list, so it must be the one made for that list.
  for (const row of rows) {
    if (keys.has(row.key)) continue;
    keys.add(row.key);
    list.push(row);
  }
}

/** A custom row may be edited when its layout entry or the task itself may be. */
const isCustomEditable = (entry: FormLayoutEntry, formData: TaskCreateFormData): boolean =>
  entry.isEditable === true || formData.task?.isEditable === true;

/**
 * Gives an empty list for a missing group or one whose fields are not an array, and drops null or
 * non-object entries, so the builders can read entry properties without checks.
 */
const entriesOf = (group: FormLayoutGroup | null | undefined): readonly FormLayoutEntry[] =>
  Array.isArray(group?.fields) ? group.fields.filter((e): e is FormLayoutEntry => !!e && typeof e === 'object') : [];

/** The rows of one layout group of the task form, and whether it asks for the name and the description. */
export function buildListForFormPanel(
  group: FormLayoutGroup | null | undefined,
  formData: TaskCreateFormData,
  formState: TaskFormPanelState | null | undefined,
  lang: Lang,
): { list: FieldRow[]; hasName: boolean; hasDescription: boolean } {
  const result = { list: [] as FieldRow[], hasName: false, hasDescription: false };
  // Shared by system and custom rows, so keys are unique across the whole group, though not
  // between groups.
  const keys = new Set<string>();
  let lookup: CustomLookup | undefined;
  for (const entry of entriesOf(group)) {
    if (!entry.isSystem) {
      // Built at the first custom entry and reused after it; a group of system entries alone never
      // pays for it.
      lookup ??= customLookup(formData, formState);
      pushUnique(result.list, keys, ...customRows(entry, lang, lookup, isCustomEditable(entry, formData)));
      continue;
    }
    const id = idOf(entry);
    const field = getSystemFieldForm(id, lang, formData, formState);
    if (field) {
      // The layout has the last word on editing and replaces whatever the field class chose. Both
      // flags are set before getAssocObject is called, so the row is taken from the field in its
      // final state.
      field.isEditable = entry.isEditable === true;
      // The flag is only ever raised: an optional entry leaves the field's own value as it was. A
      // dates entry with isRequired false but a required start date still becomes required.
      if (entry.isRequired === true || (id === T.Dates && isDateFieldRequired(entry))) field.isRequired = true;
      pushUnique(result.list, keys, field.getAssocObject());
    } else if (id === T.Name) result.hasName = true;
    else if (id === T.Description) result.hasDescription = true;
  }
  return result;
}

/** The rows of one layout group of the contact form, and which of the name parts it asks for. */
export function buildListForFormPanelCrm(
  group: FormLayoutGroup | null | undefined,
  formData: TaskCreateFormData,
  formState: TaskFormPanelState | null | undefined,
  lang: Lang,
): { list: FieldRow[]; hasName: boolean; hasLastName: boolean; hasMidName: boolean } {
  const result = { list: [] as FieldRow[], hasName: false, hasLastName: false, hasMidName: false };
  const keys = new Set<string>();
  // Custom entries follow the same path as in the task form, and their values come from the task,
  // not from the contact.
  let lookup: CustomLookup | undefined;
  for (const entry of entriesOf(group)) {
    if (!entry.isSystem) {
      lookup ??= customLookup(formData, formState);
      pushUnique(result.list, keys, ...customRows(entry, lang, lookup, isCustomEditable(entry, formData)));
      continue;
    }
    const id = idOf(entry);
    const field = getSystemCrmFieldForm(id, lang, formData, formState);
    if (field) {
      // Replaces the editable flag given at construction, so the true passed to the contact
      // classes does not survive for an entry the layout locks.
      field.isEditable = entry.isEditable === true;
      pushUnique(result.list, keys, field.getAssocObject());
    } else if (id === T.CRMName) result.hasName = true;
    else if (id === T.CRMLastName) result.hasLastName = true;
    else if (id === T.CRMMidName) result.hasMidName = true;
    else if (!CONTACT_SKIPPED.has(id)) log('NF', entry);
  }
  return result;
}
