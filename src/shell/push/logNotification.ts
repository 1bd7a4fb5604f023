import type { PushMessage } from '../../platform/push';
import { ApiHelper } from '../../session/apiHelper';
import { Session } from '../../session/Session';

const LOGGED_TYPES = new Set(['openTaskToEdit', 'openTaskCreateForm']);
// Only the kind, the ids and the flags go to the diagnostic record: titles, texts and form values of a
// pushed request are the user's data.
const LOGGED_FIELDS = ['type', 'account', 'loginId', 'taskId', 'id', 'actionId', 'isCrm', 'isBackground'] as const;

/** The part of a push message the diagnostic record may hold. */
export function diagnosticFieldsOf(message: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of LOGGED_FIELDS) if (message[field] !== undefined) out[field] = message[field];
  return out;
}

/** Reports the two kinds of web-interface requests to the central directory; every other kind sends nothing. */
export function logNotification(message: PushMessage | Readonly<Record<string, unknown>>, forCurrent: boolean): void {
  if (typeof message.type !== 'string' || !LOGGED_TYPES.has(message.type)) return;
  const url = Session.getInstance().getUriWithFunction('logData');
  void ApiHelper.request(undefined, url, [
    ['data', JSON.stringify(diagnosticFieldsOf(message))],
    ['isMessageForCurrent', forCurrent ? 'true' : 'false'],
  ]).catch(() => undefined);
}
