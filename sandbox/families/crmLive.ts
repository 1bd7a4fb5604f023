import { liveHub } from '../live';
import type { Registrar } from '../lib/registry';
import { badRequest, json } from '../lib/reply';
import { tasksOf } from './taskStore';

/**
 * "crmChange": a change made elsewhere to the contact list, as the service would report it: a contact renamed
 * and another deleted, each with its "crmUpdated" frame on every personal channel of the account.
 */
export default function crmLive(r: Registrar): void {
  r.control('crmChange', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? 'demo'));
    if (!account) return badRequest('no_such_account');
    const tasks = tasksOf(model, account);
    const renamed = body.rename as { taskId?: unknown; title?: unknown } | undefined;
    const changed: number[] = [];
    if (renamed) {
      const card = tasks[String(renamed.taskId)];
      if (!card?.isCRM) return badRequest('no_such_contact');
      card.title = String(renamed.title ?? card.title);
      changed.push(card.id);
    }
    if (body.remove !== undefined) {
      const card = tasks[String(body.remove)];
      if (!card?.isCRM) return badRequest('no_such_contact');
      card.deleted = true;
      changed.push(card.id);
    }
    for (const id of changed)
      for (const login of account.logins)
        liveHub(model).emit('/ws', `${account.name}:${login.id}`, { event: 'crmUpdated', id });
    return json({ changed });
  });
}
