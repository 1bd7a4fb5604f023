/*
 * Turns one record and one prepared column into the cell drawn for it in the contact, project and
 * employee lists; the row builder picks the function by list kind. Each function switches on the
 * column id, reads the loosely typed record through the record helpers and returns a text, with a
 * value for icon cells. Custom columns go to the shared custom field lookup, and short dates
 * compare with the one clock of the build. No state is kept here: the row builder reuses an item
 * while its record object, columns, language and date formats stay the same, so a cell reading
 * another changing input would go stale.
 */
import { TaskFilterColumnType as C } from '../../domain/codes/filterColumnType';
import { textOf as langText } from '../../domain/codes/codeKit';
import { LoginRole } from '../../domain/codes/sharedCodes';
import { simpleTextOfHtmlNow } from '../../domain/html/htmlTextLoader';
import { Current } from '../../session/Current';
import type { Lang } from '../../texts';
import {
  at,
  flagOf,
  idOf,
  isRecord,
  listOf,
  member,
  numberOf,
  textOf,
  type ListRecord,
} from '../../domain/helpers/listRecords';
import {
  fullDateTime,
  getCustomFieldText,
  getFormattedDateForList,
  getStringForUserGroupList,
  getStringForUserPhones,
  getStringForUsersList,
  serviceDate,
  type BuildClock,
} from './cellHelpers';
import type { PreparedColumn } from './listTypes';
import type { CellData } from './taskCells';

/**
 * One object shared by every cell with nothing to show; frozen, so that a write through one cell
 * cannot appear in the others.
 */
const EMPTY: CellData = Object.freeze({ text: '' });
const text = (value: unknown): CellData => ({ text: textOf(value) });
/**
 * Every entry gives a piece and nothing is cut, unlike the people lists, which stop at a length
 * limit.
 */
const joined = (list: unknown, name: string, separator: string): string =>
  listOf(list)
    .map((e) => textOf(member(e, name)))
    .join(separator);
/**
 * The whole list, parted by "; ", whereas the employee list's phones go through the shortened ", "
 * form.
 */
const phones = (contact: unknown): string => joined(member(contact, 'phones'), 'number', '; ');
/**
 * The entries are themselves the addresses, not records with a named member, so `joined` does not
 * fit here.
 */
const emails = (contact: unknown): string => listOf(member(contact, 'secondaryEmails')).map(textOf).join(', ');

function workSpace(contact: unknown, lang: Lang): string {
  // Only an exact false counts as inactive: a contact with no login, or a login without the flag,
  // goes on to the workspace name. This test comes first, so an inactive login hides a workspace
  // that is set.
  if (member(member(contact, 'login'), 'active') === false) return langText(lang, 'jan21w1_3');
  const space = member(contact, 'workSpace');
  // A workspace needs both a name and a positive id; a named one with id 0 still gets the fallback
  // label.
  if (!isRecord(space) || textOf(space.name) === '' || numberOf(space.id) <= 0) return langText(lang, 'account208');
  return textOf(space.name);
}

function genderIcon(contact: unknown): string {
  // The company flag is asked before the sex, so a company keeps its own icon whatever its sex
  // member holds. Any sex other than "female" in any letter case, a missing one included, ends as
  // 'Workers'.
  if (flagOf(member(contact, 'company'))) return 'Contact_company';
  return textOf(member(contact, 'sex')).toLowerCase() === 'female' ? 'Contact_women' : 'Workers';
}

/** The cell of one contact list column; the contact is the row's `contact`, its pair the company side. */
export function crmCell(record: ListRecord, column: PreparedColumn, lang: Lang, clock: BuildClock): CellData {
  const contact = record.contact;
  const pair = member(contact, 'objectTypesPairTypeData');
  const pairTask = member(pair, 'task');
  const pairContact = member(pair, 'contact');
  // Column ids may be numbers or texts, and a switch compares strictly, so "12" has to become 12
  // to match a code. An id that is no number becomes NaN, which matches no case and falls to the
  // default.
  switch (Number(column.id)) {
    case C.Number:
      return text(record.generalId);
    case C.Star:
      return { text: '', value: numberOf(record.starred) };
    case C.CRM_Gender:
      return { text: '', value: genderIcon(contact) };
    case C.CRM_Name:
      return text(member(contact, 'name'));
    case C.CRM_LastName:
      return text(member(contact, 'lastname'));
    case C.CRM_MidName:
      return text(member(contact, 'midname'));
    case C.CRM_FullNameReversed:
      return text(member(contact, 'fullNameReversed'));
    case C.TemplateObject:
      return text(record.templateTitle);
    case C.CRM_Phones:
      return { text: phones(contact) };
    case C.CRM_Email:
      return text(member(contact, 'email'));
    case C.CRM_SecondaryEmails:
      return { text: emails(contact) };
    case C.CRM_WorkSpace:
      return { text: workSpace(contact, lang) };
    case C.CRM_ShortDescription:
      // Until the HTML parser has come there is no plain text and the cell is written empty; the
      // row builder remembers such items and builds them anew once the parser is in.
      return { text: simpleTextOfHtmlNow(textOf(member(contact, 'description'))) ?? '' };
    case C.CRM_Post:
      return text(member(contact, 'post'));
    case C.CRM_Address:
      return text(member(contact, 'address'));
    case C.CRM_Group:
      return text(member(contact, 'groupName'));
    case C.CRM_Site:
      return text(member(contact, 'site'));
    case C.CRM_Skype:
      return text(member(contact, 'skype'));
    case C.CRM_Companies:
    case C.ContactCompany_FullName:
      return { text: joined(member(contact, 'companies'), 'name', ', ') };
    case C.CRM_CompanyContacts:
      return { text: joined(member(contact, 'contacts'), 'fullName', ', ') };
    case C.CRM_Workers:
      // The people lists sit on the record, not on its contact. Names are cut by length: after
      // names of 20 and 19 characters the count is 39, past the limit of 38, so a third name is
      // replaced by "...".
      return { text: getStringForUsersList(record.workersList) };
    case C.CRM_Members:
      return { text: getStringForUsersList(record.membersList) };
    case C.CRM_Auditors:
      return { text: getStringForUsersList(record.auditorsList) };
    case C.CRM_Owner:
      return text(at(record, 'owner', 'name'));
    case C.CRM_Vk:
      return text(at(contact, 'login', 'vk'));
    case C.CRM_Facebook:
      return text(at(contact, 'login', 'facebook'));
    case C.CRM_Telegram:
      return text(at(contact, 'login', 'telegram'));
    case C.CRM_Instagram:
      return text(at(contact, 'login', 'instagram'));
    case C.CRM_BirthDate:
      return { text: getFormattedDateForList(member(contact, 'birthDate'), clock, false) };
    case C.CRM_LastLoginActivityDate:
      return { text: getFormattedDateForList(at(contact, 'login', 'lastActivityDate'), clock, true) };
    case C.CRM_TimeZone: {
      const zone = at(contact, 'login', 'timeZone');
      // The record test keeps a contact without a time zone from showing bare brackets; with
      // offset "+03:00" and name "Moscow" the text is "[+03:00] Moscow".
      return isRecord(zone) ? { text: `[${textOf(zone.offsetString)}] ${textOf(zone.nameLocal)}` } : EMPTY;
    }
    case C.BeginTime:
      return { text: getFormattedDateForList(record.beginDate, clock, true) };
    case C.ContactCompany_Template:
      return text(member(pairTask, 'templateTitle'));
    case C.ContactCompany_Workers:
      // The company side may be missing; its list cells are then empty without any list being
      // read.
      return { text: pairTask ? getStringForUsersList(member(pairTask, 'workersList')) : '' };
    case C.ContactCompany_Members:
      return { text: pairTask ? getStringForUsersList(member(pairTask, 'membersList')) : '' };
    case C.ContactCompany_Auditors:
      return { text: pairTask ? getStringForUsersList(member(pairTask, 'auditorsList')) : '' };
    case C.ContactCompany_Owner:
      return text(at(pairTask, 'owner', 'name'));
    case C.ContactCompany_Phones:
      return { text: pairContact ? phones(pairContact) : '' };
    case C.ContactCompany_Email:
      return text(member(pairContact, 'email'));
    case C.ContactCompany_Address:
      return text(member(pairContact, 'address'));
    case C.ContactCompany_Group:
      return text(member(pairContact, 'groupName'));
    case C.ContactCompany_Site:
      return text(member(pairContact, 'site'));
    case C.ContactCompany_Skype:
      return text(member(pairContact, 'skype'));
    case C.ContactCompany_ShortDescription:
      return text(member(pairContact, 'description'));
    case C.ContactCompany_SecondaryEmails:
      return { text: pairContact ? emails(pairContact) : '' };
    case C.ContactCompany_Vk:
      return text(at(pairContact, 'login', 'vk'));
    case C.ContactCompany_Facebook:
      return text(at(pairContact, 'login', 'facebook'));
    case C.ContactCompany_CompanyContacts:
      return { text: joined(member(pairContact, 'contacts'), 'fullName', ', ') };
    case C.Custom:
      // The result is passed on whole, since enum and set fields bring along the field record
      // whose parameters colour the cell.
      return getCustomFieldText(record, column.col);
    default:
      // An unknown column still gets a cell, because the row builder makes one cell for each
      // column and takes its width from there.
      return EMPTY;
  }
}

/** The cell of one project list column. */
export function projectCell(record: ListRecord, column: PreparedColumn, clock: BuildClock): CellData {
  const r = record;
  switch (Number(column.id)) {
    case C.Project_Number:
      return text(r.generalId);
    case C.Star:
      return { text: '', value: numberOf(r.starred) };
    case C.Project_ActiveTasksCount:
      return text(r.taskCount);
    case C.Project_Client:
      return text(at(r, 'client', 'name'));
    case C.Project_ClientFIO:
      return text(at(r, 'client', 'nameFIO'));
    case C.Project_AccSettingClientFIO:
      return text(at(r, 'client', 'accSettingsName'));
    case C.Project_Owner:
      return text(at(r, 'owner', 'name'));
    case C.Project_Status:
      return text(at(r, 'status', 'name'));
    case C.Project_Template:
      return text(at(r, 'template', 'title'));
    case C.Project_Group:
      return text(at(r, 'group', 'name'));
    case C.Project_BeginDate:
      // Shown with year and time whatever the clock says, while the end date below drops the year
      // when it falls in the clock's year.
      return { text: fullDateTime(r.beginDate) };
    case C.Project_EndDate:
      // The flag decides, not the date: an end date that is present while the flag is off is not
      // shown.
      return flagOf(r.hasEndDate) ? { text: getFormattedDateForList(r.endDate, clock, false) } : EMPTY;
    case C.Project_Managers:
      return { text: getStringForUsersList(r.managers) };
    case C.Project_Workers:
      return { text: getStringForUsersList(r.workers) };
    case C.Project_Auditors:
      return { text: getStringForUsersList(r.auditors) };
    case C.Custom:
      return getCustomFieldText(r, column.col);
    default:
      return EMPTY;
  }
}

/** The cell of one employee list column; no employee cell carries a value. */
export function userCell(record: ListRecord, column: PreparedColumn, lang: Lang, clock: BuildClock): CellData {
  const r = record;
  const login = r.login;
  switch (Number(column.id)) {
    case C.User_FullName_NotLink:
      return text(r.name);
    case C.User_Number:
      return text(r.generalId);
    case C.User_Groups:
      return { text: getStringForUserGroupList(r.groupList) };
    case C.User_Phone:
      return { text: getStringForUserPhones(r.phones) };
    case C.User_ShortPhone:
      return text(r.shortPhone);
    case C.User_WorkHours:
      // An empty text also takes the fallback label, which `??` would let through as a blank cell.
      return { text: textOf(r.workHours) || langText(lang, 'jul20_5') };
    case C.User_LastActivity:
      return {
        text: serviceDate(member(login, 'lastActivityDate'))
          ? getFormattedDateForList(member(login, 'lastActivityDate'), clock, true)
          : langText(lang, 'userlisttemplate4'),
      };
    case C.User_InnerEmail:
      // The inner address is shown only for an employee whose login name is not empty.
      return textOf(member(login, 'login')) !== '' ? text(member(login, 'innerEmail')) : EMPTY;
    case C.User_OuterEmail:
      return text(member(login, 'email'));
    case C.User_Last_IP:
      return text(member(login, 'lastIP'));
    case C.User_PostName:
      return text(at(r, 'post', 'name'));
    case C.User_BirthDate: {
      // The date counts only when its flag is set; it is then written with the year, independent
      // of the clock.
      const date = flagOf(r.birthDateIsSet) ? serviceDate(r.birthDate) : undefined;
      return date ? { text: Current.getFormattedDate(date) } : EMPTY;
    }
    case C.User_WorkSpace:
      // Here the id alone decides between the name and the fallback label; the contact list's
      // workspace also asks for a name.
      return idOf(r.workSpace) > 0 ? text(at(r, 'workSpace', 'name')) : { text: langText(lang, 'account208') };
    case C.User_Role:
      return { text: LoginRole.getText(r.role, lang) ?? '' };
    case C.Custom:
      // Only the text is taken, so enum and set cells of employees carry no field to be coloured
      // by.
      return { text: getCustomFieldText(r, column.col).text };
    default:
      return EMPTY;
  }
}
