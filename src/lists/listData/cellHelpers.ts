import { CustomFieldFlag } from '../../domain/codes/fieldEnums';
import { isValidDate, parse } from '../../domain/dates/parse';
import { simpleTextOfHtmlNow } from '../../domain/html/htmlTextLoader';
import { Current } from '../../session/Current';
import {
  at,
  flagOf,
  isRecord,
  listOf,
  member,
  numberOf,
  textOf,
  type UnknownRecord,
} from '../../domain/helpers/listRecords';
import type { ListColumn } from '../taskListTypes';
import { NAME_LIST_LIMIT } from './listConstants';

/** What one build reads once: the year of the clock, so that every date cell compares with the same moment. */
export interface BuildClock {
  readonly year: number;
}

/** The year and the user's date and time formats: date texts made under another key are out of date. */
export function dateTextsKey(clock: BuildClock): string {
  return `${clock.year}|${Current.formatDate}|${Current.formatDateWithoutYear}|${Current.formatTime}`;
}

/** A service date {date "dd-MM-yyyy", time "HH:mm"} (or a "dd-MM-yyyy" text) as a date, or none. */
export function serviceDate(value: unknown): Date | undefined {
  if (typeof value === 'string') {
    const [day, time] = value.trim().split(' ');
    const date = parse(day, time ?? null);
    return isValidDate(date) ? date : undefined;
  }
  if (!isRecord(value) || typeof value.date !== 'string') return undefined;
  const date = parse(value.date, typeof value.time === 'string' && value.time !== '' ? value.time : null);
  return isValidDate(date) ? date : undefined;
}

/** A date in a list: without the year in the current year, with it otherwise; with the time when asked. */
export function getFormattedDateForList(value: unknown, clock: BuildClock, withTime: boolean): string {
  const date = serviceDate(value);
  if (!date) return '';
  if (date.getFullYear() === clock.year) return Current.getFormattedDateWithoutYear(date, withTime);
  return withTime ? Current.getFormattedDateTime(date) : Current.getFormattedDate(date);
}

/** The full date-time, always with the year; empty without a date. */
export function fullDateTime(value: unknown): string {
  const date = serviceDate(value);
  return date ? Current.getFormattedDateTime(date) : '';
}

/**
 * Texts joined by ", ", cut with "..." once the texts taken pass the limit. The length counts the texts
 * alone, and the walk stops at the cut, so a long member list costs no more than its first names.
 */
export function joinNames(texts: Iterable<string>): string {
  const out: string[] = [];
  let length = 0;
  for (const text of texts) {
    if (length > NAME_LIST_LIMIT) {
      out.push('...');
      break;
    }
    out.push(text);
    length += text.length;
  }
  return out.join(', ');
}

function* peopleNames(list: unknown, lastNames: boolean): Generator<string> {
  for (const entry of listOf(list)) {
    const login = member(entry, 'login');
    if (isRecord(login)) yield textOf(lastNames ? login.lastName : login.name);
    else if (isRecord(member(entry, 'group'))) yield `[${textOf(at(entry, 'group', 'name'))}]`;
  }
}

/** The workers, members, auditors or managers of a record, by name or by last name. */
export function getStringForUsersList(list: unknown, lastNames = false): string {
  return joinNames(peopleNames(list, lastNames));
}

function* fieldOf(list: unknown, name: string): Generator<string> {
  for (const entry of listOf(list)) yield textOf(member(entry, name));
}

/** The group names of an employee. */
export const getStringForUserGroupList = (groups: unknown): string => joinNames(fieldOf(groups, 'name'));

/** The phone numbers of an employee. */
export const getStringForUserPhones = (phones: unknown): string => joinNames(fieldOf(phones, 'number'));

// A rich text cell drawn before the HTML parser has come stays empty until it has (the list draws it again then).
const plain = (html: unknown): string => simpleTextOfHtmlNow(textOf(html)) ?? '';

/** The custom field entry of a record for a field id: `customData` is a list of values naming their field. */
function customEntry(record: unknown, fieldId: number): UnknownRecord | undefined {
  const data = member(record, 'customData');
  const entries = isRecord(data) ? Object.values(data) : listOf(data);
  const found = entries.find((entry) => numberOf(at(entry, 'field', 'id')) === fieldId);
  return isRecord(found) ? found : undefined;
}

/** The text of a custom field column, and the field whose parameters colour enum and set cells. */
export function getCustomFieldText(
  record: unknown,
  col: ListColumn | undefined,
): { text: string; field?: UnknownRecord } {
  const customField = col?.customField;
  if (!customField) return { text: '' };
  const entry = customEntry(record, customField.id);
  if (!entry) return { text: '' };
  if (col.subField) {
    const subId = col.subField.id;
    const element = listOf(entry.extraData).find((e) => numberOf(member(e, 'id')) === subId);
    if (!isRecord(element)) return { text: '' };
    const rich = col.subField.type === 'Text' && CustomFieldFlag.hasFlag(element.flags, CustomFieldFlag.UseRichEditor);
    return { text: rich ? plain(element.text) : textOf(element.text) };
  }
  switch (customField.type) {
    case 'Text':
      return {
        text: CustomFieldFlag.hasFlag(customField.flags, CustomFieldFlag.UseRichEditor)
          ? plain(entry.text)
          : textOf(entry.text),
      };
    case 'Formula': {
      const resultType = member(customField.params, 'resultType');
      if (resultType === undefined || String(resultType) === '0') return { text: plain(entry.text) };
      return { text: flagOf(entry.isHtml) ? plain(entry.text) : textOf(entry.text) };
    }
    case 'Enum':
    case 'SetString':
      return { text: textOf(entry.text), field: isRecord(entry.field) ? entry.field : undefined };
    default:
      return { text: flagOf(entry.isHtml) ? plain(entry.text) : textOf(entry.text) };
  }
}
