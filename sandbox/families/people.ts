import { int } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { fail, json, ok } from '../lib/reply';
import { anyLoginRecord, employeeRecord, employeesOf, peopleCol } from './peopleStore';
import { taskFor, type TaskData } from './taskStore';
import { me } from './taskViews';

/** Whole-number ids of a comma-separated parameter; anything else in it is skipped, as the service does. */
export function idList(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^-?\d+$/.test(s))
    .map(Number);
}

function loginsOf(ctx: AccountCtx, ids: readonly number[]) {
  return ids.flatMap((id) => anyLoginRecord(ctx.model, ctx.account, id) ?? []);
}

/** The task of the path for the signed-in login; task 0 is the task being made, which has nobody yet. */
function taskOrNew(ctx: AccountCtx): TaskData | undefined {
  const id = int(ctx.req.params.id);
  return id === 0 ? undefined : taskFor(ctx.model, ctx.account, me(ctx), id);
}

/** "user/list", "group/list", "project/getRoles" and the workers and members of a task. */
export default function people(r: Registrar): void {
  r.account('POST', 'user/list', ({ account }) =>
    ok({ userList: employeesOf(account).map((l) => employeeRecord(account, l)) }),
  );

  // employee groups are the business of employees: a contact's login is refused
  r.account('POST', 'group/list', (ctx) =>
    me(ctx).type === 'user'
      ? ok({ groups: peopleCol(ctx.model, ctx.account, 'people.groups').map(({ id, name }) => ({ id, name })) })
      : fail({ error: 'access_denied' }),
  );

  r.account('GET', 'project/getRoles', ({ model, account }) =>
    json({ roles: peopleCol(model, account, 'people.projectRoles') }),
  );

  for (const [fnPath, field] of [
    ['task/:id/workers', 'workers'],
    ['task/:id/members', 'members'],
  ] as const) {
    r.account('GET', fnPath, (ctx) => {
      const task = taskOrNew(ctx);
      return ok({ groups: [], logins: loginsOf(ctx, task ? task[field] : []) });
    });
  }
}
