import type { Registrar } from '../lib/registry';
import { badRequest, json, ok } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';

const UNREAD = 'event.unread';

/** The unread activity-feed count of each login (by login id); none set means nothing unread. */
function unreadCounts(model: SandboxModel, account: AccountModel): Record<string, number> {
  return model.collection(account, UNREAD, () => ({}) as Record<string, number>);
}

/** "event/count": how many activity-feed events the signed-in login has not read. */
export default function event(r: Registrar): void {
  r.account('GET', 'event/count', ({ model, account, login }) =>
    login ? ok({ chronicleNewCount: unreadCounts(model, account)[String(login.id)] ?? 0 }) : badRequest(),
  );

  // {account, loginId, count}: sets that login's unread count.
  r.control('chronicleCount', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const login = account?.logins.find((l) => l.id === Number(body.loginId));
    const count = Number(body.count);
    if (!account || !login || !Number.isInteger(count) || count < 0) return badRequest('no_such_login');
    unreadCounts(model, account)[String(login.id)] = count;
    return json({ chronicleNewCount: count });
  });
}
