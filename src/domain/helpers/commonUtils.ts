import { textOf } from '../codes/codeKit';
import type { Lang } from '../../texts';
import { parse, isValidDate } from '../dates/parse';
import { getBuildInfo, SourceVersionType } from './buildInfo';

/**
 * A web address with its scheme: a text that starts with "http://" or "https://" (any case, blanks around
 * ignored) stays as it is; any other gets "http://" in front. A text that merely holds "http:" somewhere is
 * no web address, and a leading "www." is part of the host, so it stays.
 */
export function getCheckedUrl(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return `http://${trimmed}`;
}

const LANGUAGE_TITLES: Readonly<Record<string, string>> = {
  ru: 'Русский',
  en: 'English',
  uk: 'Українська (beta)',
};

/** The three languages a contact's language can take, in the editor's order. */
export const CONTACT_LANGUAGE_CODES = Object.freeze(['ru', 'en', 'uk'] as const);

/** The native name of a contact's language, or "". */
export function getHumanLanguageTitle(code: string | null | undefined): string {
  // Own keys only: a code such as "constructor" must not reach the object's prototype.
  return code && Object.hasOwn(LANGUAGE_TITLES, code) ? (LANGUAGE_TITLES[code] ?? '') : '';
}

/** The iOS device token as the account receives it; debug builds mark theirs. */
export function getIosDevToken(token: string): string {
  return getBuildInfo().source === SourceVersionType.Debug ? `ios:debug:${token}` : `ios:${token}`;
}

/**
 * The name, or the interface's no-name text when it is missing or blank. A value that is no text (a record read
 * unchecked) counts as missing, so one bent name cannot fail the screen that shows it.
 */
export function getPeopleNameWithNoname(lang: Lang, name: unknown): string {
  return typeof name !== 'string' || name.trim() === '' ? textOf(lang, 'contactcard69') : name;
}

/** A navigation handle that may carry its route's state. */
export interface SavedStateKeySource {
  readonly state?: { readonly key?: string | null } | null;
}

/** "tmp=" and the route's key when the handle carries it, else the screen's default key. */
export function getSavedStateKey(navigation: SavedStateKeySource | null | undefined, defaultKey: string): string {
  const key = navigation?.state?.key;
  return key ? `tmp=${key}` : defaultKey;
}

/** Minutes after midnight of "HH:mm" or "hh:mm AM/PM"; undefined when the text is no time. */
function minutesOfDay(text: string): number | undefined {
  const upper = text.toUpperCase();
  const isAm = upper.includes('A');
  const isPm = upper.includes('P');
  const clock = upper.split('A')[0]?.trim().split('P')[0]?.trim() ?? '';
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(clock);
  if (!match) return undefined;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  // 12 AM is midnight and 12 PM noon; the other PM hours count from noon.
  if (isAm && hours === 12) hours = 0;
  else if (isPm && hours < 12) hours += 12;
  return hours * 60 + minutes;
}

/**
 * The length of a period between two times of day, as hours and minutes; a period that passes midnight
 * counts on into the next day, and one that ends at midnight runs to the end of its day.
 */
export function getTimePeriodText(
  lang: Lang,
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  if (!start || !end) return '';
  const from = minutesOfDay(start);
  const to = minutesOfDay(end);
  if (from === undefined || to === undefined) return '';
  let duration = (to - from + 1440) % 1440;
  if (duration === 0 && to === 0) duration = 1440;
  const minutes = duration % 60;
  return `${Math.floor(duration / 60)}${textOf(lang, 'calendar3')} ${minutes < 10 ? '0' : ''}${minutes}${textOf(lang, 'event28')}`;
}

/** The prefix and the current time in whole seconds; two calls in one second give the same text. */
export function getUniqueId(prefix = ''): string {
  return `${prefix}${Math.floor(Date.now() / 1000)}`;
}

/** Not empty, with "@" somewhere after the first character. */
export function isEmail(text: string | null | undefined): boolean {
  return !!text && text.indexOf('@', 1) > 0;
}

/** Not empty and digits 0 to 9 only. */
export function isNumber(text: string | null | undefined): boolean {
  return !!text && /^[0-9]+$/.test(text);
}

const PHONE = /\+?\d{1,3} ?\(?-?\d{2,3}\)? ?-?\d{1,3} ?-?\d{2} ?-?\d{2}/;

/** Holds a phone number somewhere; any run of eight digits counts. */
export function isPhone(text: string | null | undefined): boolean {
  return !!text && PHONE.test(text);
}

const ALLOWED = '[^\\s<>()\\[\\].,;:@"]';
const EMAIL = new RegExp(`^(?:${ALLOWED}+(?:\\.${ALLOWED}+)*|".+")@(?:${ALLOWED}+\\.)+${ALLOWED}{2,}$`);

/** The whole text, lower-cased, is one e-mail address. */
export function validateEmail(text: string | null | undefined): boolean {
  return !!text && EMAIL.test(text.toLowerCase());
}

/** Content the comment view cannot show well (tables, preformatted text) goes to the HTML viewer. */
export function isForHTMLViewer(text: string | null | undefined): boolean {
  return !!text && /<table|<pre/i.test(text);
}

/** The date falls on the device's current calendar day. */
export function isToday(date: Date | string | null | undefined): boolean {
  if (date === null || date === undefined || date === '') return false;
  let value: Date;
  if (date instanceof Date) value = date;
  else if (/^\d{1,2}-\d{1,2}-\d{4}/.test(date)) {
    const [day, time] = date.split(' ');
    value = parse(day, time ?? null);
  } else value = new Date(date);
  if (!isValidDate(value)) return false;
  const now = new Date();
  return (
    value.getDate() === now.getDate() &&
    value.getMonth() === now.getMonth() &&
    value.getFullYear() === now.getFullYear()
  );
}
