/*
 * Builds one entry from an answered request, adds it to the model's log and, when a refusal is
 * passed, hands the same entry to the context's refusal notes as well.
 */
import type { FormFields } from './lib/form';
import type { LoggedRequest } from './model/model';
import type { ApiPath } from './requestPaths';
import type { ServerContext } from './serverContext';

const SECRET_PARAMS = new Set(['password', 'app_password', 'refresh_token', 'access_token']);

/** Logs an answered request for the tests to read, its secrets masked; a refusal for its parameters is noted. */
export function logRequest(
  ctx: ServerContext,
  method: string,
  pathname: string,
  api: ApiPath,
  form: FormFields,
  hasBearer: boolean,
  status: number,
  refused?: LoggedRequest['refused'],
) {
  const model = ctx.getModel();
  // Masking goes by exact field name and keeps order and repeats: password=x, lang=en is logged as
  // password=***, lang=en.
  const params = form.pairs.map(([k, v]): [string, string] => [k, SECRET_PARAMS.has(k) ? '***' : v]);
  const entry: LoggedRequest = {
    at: model.clock.now(),
    method,
    path: pathname,
    account: api.kind === 'account' ? (api.account ?? model.defaultAccount().name) : undefined,
    params,
    hasBearer,
    status,
    ...(refused ? { refused } : {}),
  };
  model.logRequest(entry);
  if (refused) ctx.refusals.note(entry);
}
