/**
 * What the date helpers need of the signed-in user's service settings. The session installs the real
 * one when the settings load; until then dates read in the default formats and the device clock.
 */
export interface DateSettings {
  /** The user's date format: "dd-MM-yyyy", or "MM/dd/yyyy". */
  readonly dateFormat: string;
  /** The user's time format: "HH:mm", or "hh:mm a". */
  readonly timeFormat: string;
  /** The device clock. */
  now(): Date;
  /** Now as the wall clock of the time zone in the user's service settings. */
  serviceNow(): Date;
}

export const DEFAULT_DATE_SETTINGS: DateSettings = Object.freeze({
  dateFormat: 'dd-MM-yyyy',
  timeFormat: 'HH:mm',
  now: () => new Date(),
  serviceNow: () => new Date(),
});

let current: DateSettings = DEFAULT_DATE_SETTINGS;

/** Installs the user's formats and service clock (the session does this after the settings load). */
export function setDateSettings(settings: DateSettings): void {
  current = settings;
}

export function getDateSettings(): DateSettings {
  return current;
}

/** Work hours of the signed-in user: first and last work hour of a weekday (0 Sunday), -1 for none. */
export interface WorkHours {
  getFirstWorkHour(weekday: number): number;
  getLastWorkHour(weekday: number): number;
}
