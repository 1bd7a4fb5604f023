/*
 * Decides whether a task or contact form may be sent and shows a snackbar for what is missing.
 * hasRequiredDataSet checks the task's title first, then walks the layout: system entries are
 * judged on the spot by isSystemFieldRequiredAndEmpty, which hands them to contactGap or taskGap.
 * Required custom entries are only noted by id during the walk and compared with task.customData
 * afterwards. The checks read the people state, task and contact without changing them.
 */
import { TaskSystemFieldType as T } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import { showSnackbar } from '../domain/helpers/notices';
import type { Lang } from '../texts';
import type { FormContact, FormCustomValue, FormTask, Rec } from './formRecords';
import type { FormStateBase } from './taskCreateReducer';

/** One entry of the form's layout as the checks read it. */
export interface LayoutEntry {
  readonly id?: unknown;
  readonly isSystem?: boolean;
  readonly isRequired?: boolean;
  readonly title?: string;
  readonly attr?: {
    readonly isRequiredDuration?: boolean;
    readonly isRequiredStartDate?: boolean;
    readonly isRequiredEndDate?: boolean;
  } | null;
}

type PeopleState = Pick<FormStateBase, 'employed' | 'members' | 'auditors'>;

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * No value, a record without an id and a record with id 0 all count as nothing chosen.
 */
const noId = (value: unknown) => !value || Number(rec(value).id ?? 0) === 0;
// an absent value counts as empty as well: the user has not given it either
const emptyText = (value: unknown) => value === undefined || value === null || value === '';
const emptyList = (value: unknown) => list(value).length === 0;

/**
 * The label goes in through a function, so a dollar sign in a field's name is not read as a
 * replacement pattern.
 */
const requiredMessage = (lang: Lang, label: string) => textOf(lang, 'android_feb19575').replace('%s', () => label);

/**
 * Gives undefined for an id it has no check for; the caller compares with true, so such an entry
 * passes even when it is marked required.
 */
function contactGap(id: number, S: PeopleState, C: FormContact): boolean | undefined {
  const login = rec(C.login);
  switch (id) {
    case T.CRMPhones:
      return emptyList(C.phones);
    case T.Workers:
      return S.employed.size === 0;
    case T.Members:
      return S.members.size === 0;
    case T.CRMBirthDate:
      return !C.birthDateIsSet;
    case T.CRMAddress:
      return emptyText(C.address);
    case T.CRMGroup:
      return Number(C.groupId ?? 0) === 0;
    case T.CRMSkype:
      return emptyText(C.skype);
    case T.CRMVk:
      return emptyText(login.vk);
    case T.CRMPost:
      return emptyText(C.post);
    case T.CRMEmail:
      return emptyText(C.email);
    case T.CRMIcq:
      return emptyText(C.icq);
    case T.CRMSecondaryEmails:
      return emptyList(C.secondaryEmails);
    case T.CRMCompanies:
      // The link runs both ways: a company needs at least one contact, a person at least one
      // company.
      return C.isCompany ? emptyList(C.contacts) : emptyList(C.companies);
    case T.CRMDescription:
      return emptyText(C.description);
    case T.CRMSite:
      return emptyText(C.site);
    case T.CRMSex:
      return emptyText(C.sex);
    case T.CRMTelegram:
      return emptyText(login.telegram);
    case T.CRMInstagram:
      return emptyText(login.instagram);
    default:
      return undefined;
  }
}

/**
 * An id without a case here passes as filled, so a system field that can be required needs its own
 * case.
 */
function taskGap(id: number, S: PeopleState, task: FormTask): boolean {
  switch (id) {
    case T.Client:
      return noId(task.client);
    case T.Project:
      return noId(task.project);
    case T.ParentTask:
      return noId(task.parent);
    case T.Description:
      return (task.description ?? '').trim() === '';
    case T.Workers:
      return S.employed.size === 0;
    case T.Members:
      return S.members.size === 0;
    case T.Auditors:
      return S.auditors.size === 0;
    default:
      return false;
  }
}

/** Whether one system entry is a gap; the dates entry shows its own message. */
export function isSystemFieldRequiredAndEmpty(
  S: PeopleState,
  entry: LayoutEntry,
  task: FormTask,
  contact: FormContact | null,
  lang: Lang,
): boolean {
  const id = Number(entry.id);
  // Handled before the isRequired test because dates carry their own three flags in attr. A
  // summary task, or an entry without attr, has no date gap.
  if (id === T.Dates) {
    if (task.isSummary || !entry.attr) return false;
    const a = entry.attr;
    // The first match wins, in the order duration, start, end. With the duration set and both
    // required dates missing, only the start date is named.
    const label =
      a.isRequiredDuration && !task.durationIsSet
        ? textOf(lang, 'android_feb19111')
        : a.isRequiredStartDate && !task.hasStartDate
          ? textOf(lang, 'task238')
          : a.isRequiredEndDate && !task.hasEndDate
            ? textOf(lang, 'projectTemplate19')
            : undefined;
    if (label === undefined) return false;
    showSnackbar(requiredMessage(lang, label));
    return true;
  }
  if (!entry.isRequired) return false;
  if (task.isCrm && contact) return contactGap(id, S, contact) === true;
  return taskGap(id, S, task);
}

const ID_TYPES = new Set(['Contact', 'Client', 'Handbook', 'User', 'GroupUserContact', 'Task', 'Project']);

/**
 * What counts as empty depends on the type: 0 in a Task or Client field means nothing is chosen
 * and is a gap, while 0 in a Number field is a real value and passes.
 */
function isEmptyCustom(value: FormCustomValue): boolean {
  const type = String(value.field?.type ?? '');
  const v = value.value;
  if (type === 'Checkbox') return false;
  if (ID_TYPES.has(type)) return emptyText(v) || (Array.isArray(v) && v.length === 0) || Number(v) === 0;
  if (type === 'Number') return v === undefined || v === null || String(v) === '';
  return emptyText(v) || (Array.isArray(v) && v.length === 0);
}

/**
 * Whether the form may be sent; at the first gap, in the order the form shows its fields, a long notice names
 * it and the answer is false. A quiet save or a draft needs only the title (and a support request its text).
 */
export function hasRequiredDataSet(
  S: PeopleState,
  task: FormTask,
  contact: FormContact | null,
  toSupport: boolean,
  lang: Lang,
  isShort: boolean,
): boolean {
  // Contact forms have no title to check here; their name is checked in the walk below, which a
  // short save does not reach.
  if (!task.isCrm) {
    if ((task.title ?? '').trim() === '') {
      showSnackbar(textOf(lang, 'android_feb19573'));
      return false;
    }
    if (toSupport && (task.description ?? '').trim() === '') {
      showSnackbar(textOf(lang, 'android_feb19574'));
      return false;
    }
  }
  if (isShort) return true;
  const noted = new Set<string>();
  const values = list<FormCustomValue>(task.customData);
  let ok = true;
  // The label lets a system gap leave both loops at once, so one message is shown for the system
  // entries.
  walk: for (const group of list<Rec>(task.fields)) {
    for (const entry of list<LayoutEntry>(group.fields)) {
      if (entry.isSystem) {
        const id = Number(entry.id);
        // The contact's name is needed whether or not the entry is marked required, and a name
        // made of spaces counts as missing.
        if (id === T.CRMName && (!contact || emptyText(contact.name) || (contact.name ?? '').trim() === '')) {
          showSnackbar(requiredMessage(lang, entry.title ?? ''));
          ok = false;
          break walk;
        }
        if (isSystemFieldRequiredAndEmpty(S, entry, task, contact, lang)) {
          // The dates entry has already shown a message naming the exact date or duration, so a
          // second one here would replace it with the general title.
          if (id !== T.Dates) showSnackbar(requiredMessage(lang, entry.title ?? ''));
          ok = false;
          break walk;
        }
        continue;
      }
      if (!entry.isRequired) continue;
      const value = values.find((v) => String(v.field?.id) === String(entry.id));
      // A Formula field is never asked for, even if the layout marks it required.
      if (value && String(value.field?.type) === 'Formula') continue;
      noted.add(String(entry.id));
    }
  }
  // Runs even when the walk broke off. The ids noted by then belong to entries placed before the
  // system gap, so an empty one among them still gets its message. The search follows the order of
  // customData.
  if (noted.size > 0) {
    const gap = values.find((v) => noted.has(String(v.field?.id)) && isEmptyCustom(v));
    if (gap) {
      showSnackbar(requiredMessage(lang, gap.field?.name ?? ''));
      return false;
    }
  }
  return ok;
}
