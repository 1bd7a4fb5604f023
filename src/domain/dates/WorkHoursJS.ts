import type { WorkHours } from './dateSettings';
import { HOURS_OF_DAY, HOURS_OF_WEEK, normalFlags } from './workCalendarRecord';

/** The signed-in user's own week of work hours (168 flags, Monday first), as "login/workHours" sends it. */
export class WorkHoursJS implements WorkHours {
  readonly time: string;

  constructor(time: unknown) {
    this.time = normalFlags(time, HOURS_OF_WEEK);
  }

  private block(weekday: number): string {
    const d = weekday === 0 ? 7 : weekday;
    return this.time.substring(HOURS_OF_DAY * (d - 1), HOURS_OF_DAY * d);
  }

  /** The first work hour (0 to 23) of a weekday (0 Sunday to 6 Saturday, today by default); -1 for none. */
  getFirstWorkHour(weekday: number = new Date().getDay()): number {
    return this.block(weekday).indexOf('1');
  }

  /** The last work hour of a weekday; -1 for none. */
  getLastWorkHour(weekday: number = new Date().getDay()): number {
    return this.block(weekday).lastIndexOf('1');
  }
}
