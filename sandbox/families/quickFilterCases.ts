import { jsonParam } from '../lib/params';
import type { FormFields } from '../lib/form';
import { badRequest, ReplyError } from '../lib/reply';
import type { TaskData } from './taskStore';

/** One condition of the `quickFilters` parameter. */
interface Case {
  type: number;
  operator: string;
  value?: unknown;
}

/** The conditions of a list request; anything but a list of conditions is the 400 of a malformed parameter. */
export function quickCasesOf(form: FormFields): Case[] {
  const raw = jsonParam<unknown>(form, 'quickFilters');
  if (raw === undefined) return [];
  const ok =
    Array.isArray(raw) && raw.every((c) => typeof c === 'object' && c !== null && typeof (c as Case).type === 'number');
  if (!ok) throw new ReplyError(badRequest('invalid_request', { param: 'quickFilters' }));
  return raw as Case[];
}

const ids = (value: unknown) =>
  String(value ?? '')
    .split(';')
    .filter((s) => s !== '');

/**
 * Whether a task meets the conditions the sandbox knows: status (10), title (8), worker (2), no worker (33) and
 * number (57, the number shown in the lists).
 */
export function taskMatches(task: TaskData, cases: readonly Case[]): boolean {
  return cases.every((c) => {
    const negate = c.operator === 'notequal';
    let hit: boolean;
    switch (c.type) {
      case 10:
        hit = ids(c.value).includes(String(task.status.id));
        break;
      case 8:
        hit = task.title.toLowerCase().includes(String(c.value ?? '').toLowerCase());
        break;
      case 2:
        hit = task.workers.includes(Number(c.value));
        break;
      case 33:
        hit = task.workers.length === 0;
        break;
      case 57:
        hit = String(task.generalId) === String(c.value ?? '').trim();
        break;
      default:
        // the service knows many more; the sandbox leaves the list as it is for them
        return true;
    }
    return negate ? !hit : hit;
  });
}

/** Whether an employee is in the group of a group condition (9001); other conditions keep everyone. */
export function userMatches(groupIdsOfUser: readonly number[], cases: readonly Case[]): boolean {
  return cases.every((c) => c.type !== 9001 || groupIdsOfUser.includes(Number(c.value)));
}
