/*
 * Groups the people who can see a task under numeric access kinds, taking the ids from the task
 * and, for admins, from the account's logins. The owner and admin groups are always in the reply,
 * the others only when they have someone in them. A login with several roles appears in each of
 * its groups.
 */
import type { Registrar } from '../lib/registry';
import { json } from '../lib/reply';
import { personRecord } from './taskStore';
import { pathTask } from './taskViews';

/** Who sees a task, by the service's access kinds: Worker 0, Owner 1, Auditor 2, OrgTree 3, Member 4, Admin 5. */
export default function taskAccess(r: Registrar): void {
  r.account('GET', 'task/:id/loginsWithAccess', (ctx) => {
    const t = pathTask(ctx);
    const people = (ids: readonly number[]) => ids.map((id) => personRecord(ctx.account, id));
    // The card's value is loosely typed, so anything but an array counts as nobody.
    const orgTree = Array.isArray(t.card?.accessOrgTree) ? (t.card.accessOrgTree as number[]) : [];
    const admins = ctx.account.logins.filter((l) => l.type === 'user' && l.role === 0).map((l) => l.id);
    const loginsWithAccess: Record<string, unknown[]> = { '1': people([t.ownerId]), '5': people(admins) };
    if (t.workers.length > 0) loginsWithAccess['0'] = people(t.workers);
    if (t.members.length > 0) loginsWithAccess['4'] = people(t.members);
    if (t.auditors.length > 0) loginsWithAccess['2'] = people(t.auditors);
    if (orgTree.length > 0) loginsWithAccess['3'] = people(orgTree);
    return json({ loginsWithAccess });
  });
}
