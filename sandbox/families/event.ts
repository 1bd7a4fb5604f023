import type { Registrar } from '../lib/registry';
import { badRequest, json, ok } from '../lib/reply';
import { countOverrides, unreadCount } from './chronicleStore';

/** "event/count": how many activity-feed events the signed-in login has not read. */
export default function event(r: Registrar): void {
  r.account('GET', 'event/count', ({ model, account, login }) =>
    login ? ok({ chronicleNewCount: unreadCount(model, account, login.id) }) : badRequest(),
  );

  // {account, loginId, count}: sets that login's unread count until the login marks something read.
  r.control('chronicleCount', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const login = account?.logins.find((l) => l.id === Number(body.loginId));
    const count = Number(body.count);
    if (!account || !login || !Number.isInteger(count) || count < 0) return badRequest('no_such_login');
    countOverrides(model, account)[String(login.id)] = count;
    return json({ chronicleNewCount: count });
  });
}
