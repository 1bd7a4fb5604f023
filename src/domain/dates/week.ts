/** Whole local calendar days from a to b; a change of the clock's offset between them does not count. */
export function calendarDaysBetween(a: Date, b: Date): number {
  const from = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const to = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((to - from) / 86_400_000);
}

/**
 * The week number of a date, weeks starting on `firstWeekday` (1, Monday, by default). Week 1 is the
 * first week holding at least four days of the year; days before it are week 0, and late December keeps
 * counting (53) rather than joining the next year's first week.
 */
export function getWeek(date: Date, firstWeekday = 1): number {
  const newYear = new Date(date.getFullYear(), 0, 1);
  let offset = newYear.getDay() - firstWeekday;
  if (offset < 0) offset += 7;
  const dayOfYear = calendarDaysBetween(newYear, date) + 1;
  const whole = Math.floor((dayOfYear + offset - 1) / 7);
  return offset < 4 ? whole + 1 : whole;
}
