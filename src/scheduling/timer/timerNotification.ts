import { textOf as langText } from '../../domain/codes/codeKit';
import { close, show } from '../../platform/ongoingNotification';
import { Session } from '../../session/Session';
import type { TimerStartData } from './timerRecords';

/** The one id of the timer's notification: each display replaces the previous one. */
export const TIMER_NOTIFICATION_ID = 'qvapp:timer';
export const TIMER_CHANNEL = { id: 'quorveltimer', name: 'Quorvel Timer', sound: 'notification' } as const;

/**
 * Shows, replaces or removes the ongoing notification after applied start data: nothing changes unless the
 * reply is "success"; without a running start (none, null or 0) or without a task it is removed, as the timer
 * then counts as stopped. It carries only the task, the account name and the login id.
 */
export async function createTimerNotification(reply: TimerStartData): Promise<void> {
  if (reply.result !== 'success') return;
  const start = reply.startDateSec;
  if (reply.taskId === 0 || start === null || !(start > 0)) {
    await closeTimerNotification();
    return;
  }
  const session = Session.getInstance();
  const info = session.getAuthInfo();
  const lang = session.getLang();
  const titleKey = !reply.isCrm
    ? 'etc_reactnative_release_48_4'
    : reply.isCompany
      ? 'etc_reactnative_release_48_8'
      : 'etc_reactnative_release_48_7';
  await show({
    id: TIMER_NOTIFICATION_ID,
    channel: TIMER_CHANNEL,
    title: langText(lang, titleKey),
    body: reply.taskTitle,
    data: {
      type: 'timerNotification',
      taskId: String(reply.taskId),
      account: info?.account_name ?? '',
      loginId: String(info?.login.id ?? ''),
    },
    chronometerFromMs: start * 1000,
    smallIcon: 'ic_ni_2',
    color: '#82c03b',
  });
}

/** Removes the timer's notification, if shown. */
export function closeTimerNotification(): Promise<void> {
  return close(TIMER_NOTIFICATION_ID);
}
