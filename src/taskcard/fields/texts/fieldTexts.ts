import { textOf } from '../../../domain/codes/codeKit';
import { parse } from '../../../domain/dates/parse';
import { Current, Session } from '../../../session';
import { pluralize, type Lang, type PluralRule, type TextKey } from '../../../texts';

/** An attached analytics record, as far as its caption reads it. */
export interface AnaliticCaptionRecord {
  readonly name?: string;
  readonly count?: unknown;
}

/** A reminder as its texts read it: an exact moment (type 0) or a lead time before the start or end. */
export interface ReminderTextRecord {
  readonly type?: unknown;
  readonly subType?: unknown;
  readonly period?: unknown;
  readonly date?: string | { readonly date?: string | null; readonly time?: string | null } | null;
}

/** The name, with the count in brackets when the action carries more than one row of it. */
export function getAnaliticsText(analitic: AnaliticCaptionRecord): string {
  const count = Number(analitic.count);
  const name = analitic.name ?? '';
  return count > 1 ? `${name} (${count})` : name;
}

function forms(lang: Lang, keys: readonly [TextKey, TextKey, TextKey]): string[] {
  return keys.map((key) => `%n ${textOf(lang, key)}`);
}

/** A lead time in minutes as days, hours or minutes, whichever divides it (days first). */
export function getReminderPeriodText(minutes: number, pluralizators: PluralRule, lang: Lang): string {
  if (minutes > 0 && minutes % 1440 === 0) {
    return pluralize(minutes / 1440, forms(lang, ['periodicityexacttype1', 'planner20', 'planner18']), pluralizators);
  }
  if (minutes > 0 && minutes % 60 === 0) {
    return pluralize(minutes / 60, forms(lang, ['jul19_42', 'jul19_43', 'user70']), pluralizators);
  }
  return pluralize(minutes, forms(lang, ['jul19_40', 'jul19_41', 'task340']), pluralizators);
}

function reminderMoment(date: ReminderTextRecord['date']): Date {
  if (typeof date === 'string') {
    const [day, time] = date.split(' ');
    return parse(day ?? '', time ?? null);
  }
  return parse(date?.date ?? null, date?.time ?? null);
}

/** A reminder's wording: its moment in the user's format, or how long before the task's start or end. */
export function getReminderText(reminder: ReminderTextRecord): string {
  const session = Session.getInstance();
  const lang = session.getLang();
  if (Number(reminder.type ?? 0) === 0) return Current.getFormattedDateTime(reminderMoment(reminder.date));
  const words: string[] = [];
  if (session.locale !== 'en') words.push(textOf(lang, 'action90'));
  const period = Number(reminder.period);
  words.push(getReminderPeriodText(Number.isFinite(period) ? period : 0, session.getPluralizators(), lang));
  words.push(textOf(lang, Number(reminder.subType ?? 0) === 0 ? 'action91' : 'action92'));
  return words.join(' ');
}
