import { getBuildSettings } from '../../platform/buildSettings';
import type { PushMessage } from '../../platform/push';
import { ApiHelper } from '../../session/apiHelper';
import { Session } from '../../session/Session';

const LOGGED_TYPES = new Set(['openTaskToEdit', 'openTaskCreateForm']);
// A credential has no place in a diagnostic record, whatever field of a message held one.
const TOKEN_FIELD = /token/i;

/** The message as the diagnostic record holds it: whole, but for any field that names a token. */
export function diagnosticFieldsOf(message: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(message).filter(([field]) => !TOKEN_FIELD.test(field)));
}

/**
 * Reports the two kinds of web-interface requests to the central directory; every other kind sends nothing.
 * The record holds the user's titles and texts, so only the diagnostic accounts' messages go.
 */
export function logNotification(message: PushMessage | Readonly<Record<string, unknown>>, forCurrent: boolean): void {
  if (typeof message.type !== 'string' || !LOGGED_TYPES.has(message.type)) return;
  if (typeof message.account !== 'string' || !getBuildSettings().diagnosticAccounts.includes(message.account)) return;
  const url = Session.getInstance().getUriWithFunction('logData');
  void ApiHelper.request(undefined, url, [
    ['data', JSON.stringify(diagnosticFieldsOf(message))],
    ['isMessageForCurrent', forCurrent ? 'true' : 'false'],
  ]).catch(() => undefined);
}
