/*
 * Builds the replies that tell who can be notified about a task and through which mail servers.
 * Both handlers take the task from the path; lookUp then turns the posted login ids into records.
 */
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, json, ok } from '../lib/reply';
import { notifyLogin } from './notifyPeople';
import { pathTask } from './taskViews';

function lookUp(ctx: AccountCtx) {
  const task = pathTask(ctx);
  const raw = ctx.req.form.get('logins') ?? '';
  const ids = raw.split(';').filter(Boolean).map(Number);
  // Empty pieces are already dropped, so "7;;9" gives 7 and 9, but "7;x" yields NaN and refuses
  // the whole request.
  if (ids.some((id) => !Number.isInteger(id))) return badRequest('invalid_logins');
  const records = ids.flatMap((id) => {
    const login = ctx.account.logins.find((l) => l.id === id);
    // Ids without a login of type "user" are left out silently.
    return login && login.type === 'user' ? [notifyLogin(ctx.account, login, task)] : [];
  });
  return ok({ mayBeSubscriberData: records });
}

/** "task/{id}/emailServers" and "task/{id}/getMayBeSubscriberData": who a comment reaches and how. */
export default function notify(r: Registrar): void {
  r.account('GET', 'task/:id/emailServers', (ctx) => json({ servers: pathTask(ctx).emailServers ?? [] }));
  r.account('POST', 'task/:id/getMayBeSubscriberData', lookUp);
}
