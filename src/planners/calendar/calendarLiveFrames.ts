import type { MutableRefObject } from 'react';

import type { TaskFilter } from '../../filters/taskFilterRecord';
import type { AppDispatch } from '../../session/store/storeTypes';
import { analiticRemoved } from '../data/plannerCalendarActions';
import { analiticsOf, settingAdmits } from './calendarDrawer';
import { analiticUpdated } from './calendarOperations';

/** Whether a live analytics frame concerns this filter: one of its logins is admitted by one of its analytics. */
export function messageConcerns(
  message: { id?: unknown; login?: unknown; logins?: unknown },
  filter: TaskFilter,
  filterUser: number,
): boolean {
  const logins = Array.isArray(message.logins) && message.logins.length > 0 ? message.logins : [message.login];
  return analiticsOf(filter).some(
    (a) => String(a.id) === String(message.id) && logins.some((l) => settingAdmits(a, l, filterUser)),
  );
}

/** The logins whose records an "analiticRemoved" frame drops: -1 and the frame's logins, or its sender. */
export function removalLogins(logins: readonly number[], login: number | undefined): number[] {
  return [-1, ...(logins.length > 0 ? logins : login !== undefined ? [login] : [])];
}

/** Live frames carry whole numbers for ids and keys; anything else is not acted on. */
const wholeNumber = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** What a calendar page answers live analytics frames with. */
export interface CalendarLiveHost {
  readonly dispatch: AppDispatch;
  readonly commonId: string;
  readonly plannerId: number;
  readonly filter: TaskFilter;
  readonly filterUser: number;
  /** Whether the page shows timed items, which the frames change. */
  readonly showsData: boolean;
  /** The last updated key and second: a second frame for it within the second is not acted on. */
  readonly liveDefer: MutableRefObject<{ key: string; second: number }>;
}

/** Reloads or drops the analytics records a live frame names, when the frame concerns this filter. */
export function onCalendarLiveMessage(message: unknown, host: CalendarLiveHost): void {
  const { dispatch, commonId, plannerId, filter, filterUser, liveDefer } = host;
  if (!isObject(message) || !host.showsData) return;
  const event = String(message.event ?? message.type ?? '');
  if (event !== 'analiticUpdated' && event !== 'analiticRemoved') return;
  const data = isObject(message.data) ? { ...message, ...message.data } : message;
  const id = wholeNumber(data.id);
  const key = wholeNumber(data.key);
  const login = wholeNumber(data.login);
  const logins = Array.isArray(data.logins) ? data.logins.map(wholeNumber) : [];
  // only frames of whole-number ids and keys are acted on
  if (id === undefined || key === undefined || logins.some((l) => l === undefined)) return;
  const frame = { id, login, logins };
  if (event === 'analiticUpdated') {
    const second = Math.floor(Date.now() / 1000);
    if (liveDefer.current.key === String(key) && liveDefer.current.second === second) return;
    liveDefer.current = { key: String(key), second };
    const taskId = wholeNumber(data.taskid);
    if (taskId !== undefined && messageConcerns(frame, filter, filterUser))
      void dispatch(analiticUpdated(commonId, plannerId, key, taskId));
  } else if (messageConcerns(frame, filter, filterUser)) {
    dispatch(analiticRemoved(commonId, id, key, removalLogins(logins as number[], login)));
  }
}
