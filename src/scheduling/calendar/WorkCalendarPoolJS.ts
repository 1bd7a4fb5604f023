import { TaskOption } from '../../domain/codes';
import type { ApiMethods } from '../../session/api';
import { Session } from '../../session/Session';
import { WorkCalendarJS } from './WorkCalendarJS';

/** The calendar requests the pool sends. */
export type CalendarRequests = Pick<ApiMethods, 'getWorkCalendarDefault' | 'getWorkCalendarForLogins'>;

type LoginIds = readonly (number | string)[];

/**
 * Hands out the work calendar that fits a task: the all-hours calendar of calendar time, the common calendar of
 * its workers, or the account's default calendar, loaded once per signed-in account and shared (so no user of
 * the pool changes a calendar it receives).
 */
export class WorkCalendarPoolJS {
  private defaultCalendar: { readonly account: string; readonly calendar: WorkCalendarJS } | null = null;

  constructor(
    private readonly requests: () => CalendarRequests,
    /** The signed-in account's session key: the default calendar belongs to one account only. */
    private readonly accountKey: () => string,
  ) {}

  async getInstancePromise(logins: LoginIds | null | undefined, options = 0): Promise<WorkCalendarJS> {
    if ((Number(options) & TaskOption.TaskDurationTimeType) !== 0) {
      const calendar = new WorkCalendarJS();
      calendar.initDefault();
      return calendar;
    }
    if (logins && logins.length > 0) {
      const reply = await this.requests().getWorkCalendarForLogins(logins);
      const calendar = new WorkCalendarJS();
      calendar.initByData(reply);
      return calendar;
    }
    const account = this.accountKey();
    if (this.defaultCalendar?.account === account) return this.defaultCalendar.calendar;
    const reply = await this.requests().getWorkCalendarDefault();
    const calendar = new WorkCalendarJS();
    calendar.initByData(reply);
    this.defaultCalendar = { account: this.accountKey(), calendar };
    return calendar;
  }

  /** Forgets the default calendar, so that the next call asks the service again. */
  dropDefaultCalendar(): void {
    this.defaultCalendar = null;
  }
}

/** The pool of the app, over the current account's REST client. */
export const workCalendarPool = new WorkCalendarPoolJS(
  () => Session.getInstance().getApiRequest(),
  () => Session.getSessionKey(),
);
