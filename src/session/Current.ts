import { setDateSettings } from '../domain/dates/dateSettings';
import { format } from '../domain/dates/format';
import { parse, type SimpleDateObject } from '../domain/dates/parse';
import { fullMonthKey, genitiveMonthKey } from '../texts/calendarKeys';
import { type Lang, type TextKey } from '../texts/types';

/** The user settings record of "login/settings": flat named values. */
export type UserSettings = Readonly<Record<string, unknown>>;

/** A date, a {date, time} record of the service, or a "dd-MM-yyyy" text. */
export type DateInput = Date | SimpleDateObject | string;

/** What `Current` needs of the session; installed by the session so that the two modules form no cycle. */
interface CurrentHooks {
  changeLang(code: unknown): void;
  getLang(): Lang;
}

let hooks: CurrentHooks | undefined;

/** Called once by the session when it is made. */
export function bindCurrentToSession(next: CurrentHooks): void {
  hooks = next;
}

function textOf(key: TextKey | undefined): string {
  const value: unknown = hooks && key ? (hooks.getLang() as Partial<Record<TextKey, unknown>>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** "5" and 5 alike: the service sends numeric settings either way. */
function numberSetting(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The signed-in user's service settings and the date and time formats they choose. */
export const Current = {
  _settings: {} as UserSettings,
  isFormatTime12: false,
  formatTime: '',
  formatDate: 'dd-MM-yyyy',
  formatDateWithoutYear: 'dd-MM',

  isSettingsInited(): boolean {
    return Object.keys(Current._settings).length > 0;
  },

  /** Takes a new settings record: the formats follow it, the date helpers get them, the language follows `Lang`. */
  setSettings(settings: UserSettings): void {
    Current._settings = settings;
    const monthFirst = numberSetting(settings.FormatDate) === 5;
    Current.formatDate = monthFirst ? 'MM/dd/yyyy' : 'dd-MM-yyyy';
    Current.formatDateWithoutYear = monthFirst ? 'MM/dd' : 'dd-MM';
    Current.isFormatTime12 = numberSetting(settings.FormatTime) === 1;
    Current.formatTime = Current.isFormatTime12 ? 'hh:mm a' : 'HH:mm';
    setDateSettings({
      dateFormat: Current.formatDate,
      timeFormat: Current.formatTime,
      now: () => new Date(),
      serviceNow: () => Current.getDateWithTimeZoneFromQV(),
    });
    hooks?.changeLang(settings.Lang);
  },

  getSettings(key: string): unknown {
    return Current._settings[key];
  },

  getMapIntegrationApiKey(): string {
    const key = Current._settings.MapIntegrationApiKey;
    return typeof key === 'string' ? key.trim() : '';
  },

  getTimeFormat(): string {
    return Current.formatTime;
  },

  getDateTimeFormat(): string {
    return `${Current.formatDate} ${Current.formatTime}`;
  },

  getFormattedDate(date: DateInput): string {
    return format(Current.preparseDate(date), Current.formatDate);
  },

  getFormattedTime(date: DateInput): string {
    return format(Current.preparseDate(date), Current.formatTime);
  },

  getFormattedDateTime(date: DateInput): string {
    return format(Current.preparseDate(date), Current.getDateTimeFormat());
  },

  getChosenFormattedDateTime(date: DateInput, withTime: boolean): string {
    const d = Current.preparseDate(date);
    return withTime
      ? `${format(d, Current.formatDate)} ${format(d, Current.formatTime)}`
      : format(d, Current.formatDate);
  },

  getFormattedDateWithoutYear(date: Date, withTime = false, separator = ''): string {
    const day = format(date, Current.formatDateWithoutYear);
    return withTime ? `${day}${separator} ${format(date, Current.formatTime)}` : day;
  },

  /** "March 5" with month-first dates, else "5 марта" (the day with the genitive month name). */
  getDateStringFullNameMonth(date: Date): string {
    const month = date.getMonth();
    if (numberSetting(Current._settings.FormatDate) === 5) return `${textOf(fullMonthKey(month))} ${date.getDate()}`;
    return `${date.getDate()} ${textOf(genitiveMonthKey(month))}`;
  },

  /** The moment as the service's own texts, whatever the user's formats. */
  getTimePoint(date: Date): { date: string; time: string } {
    return { date: format(date, 'dd-MM-yyyy'), time: format(date, 'HH:mm') };
  },

  preparseDate(date: DateInput): Date {
    return date instanceof Date ? date : parse(date);
  },

  parseDateTimeObj(value: SimpleDateObject): Date {
    return parse(value);
  },

  parseDateTime(date: string, time: string): Date {
    return parse(date, time);
  },

  /** Today at that hour and minute; the empty text means midnight. */
  parseTime(time: string): Date {
    return parse(format(new Date(), 'dd-MM-yyyy'), time || '00:00');
  },

  /** Now as the wall clock of the user's time zone on the service. */
  getDateWithTimeZoneFromQV(): Date {
    const now = new Date();
    const offset = numberSetting(Current._settings.TimeZoneOffset);
    if (offset === undefined) return now;
    const deviceOffset = -now.getTimezoneOffset();
    return new Date(now.getTime() + (offset - deviceOffset) * 60000);
  },
};
