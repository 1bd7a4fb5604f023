import type { AccountModel, SandboxModel } from '../model/model';
import { FINISHED, listCol, type ListSettings, type SandboxFilter } from './taskListStore';
import { tasksOf, type TaskData } from './taskStore';

/** The rule of a filter, given the login that lists it; a rule may name a login after ":". */
type Rule = (task: TaskData, loginId: number, arg: number) => boolean;

const RULES: Record<string, Rule> = {
  all: () => true,
  mine: (t, me) => t.workers.includes(me),
  in: (t, me) => t.workers.includes(me) && t.ownerId !== me,
  out: (t, me) => t.ownerId === me && !t.workers.includes(me),
  owner: (t, _me, id) => t.ownerId === id,
  worker: (t, _me, id) => (id > 0 ? t.workers.includes(id) : t.workers.length > 0),
  urgent: (t) => t.importance === 10,
  done: (t) => FINISHED.has(t.status.id),
  active: (t) => !FINISHED.has(t.status.id),
  project: (t, _me, id) => t.project?.id === id,
  periodic: (t) => t.periodicity !== null,
  deleted: (t) => t.deleted,
  template: (t) => t.isTemplate,
};

export const knownRule = (match: string | undefined): boolean => RULES[(match ?? '').split(':')[0] ?? ''] !== undefined;

/** The filters of a type, and the one of an id. */
export const filtersOf = (m: SandboxModel, a: AccountModel, type: number): SandboxFilter[] =>
  listCol(m, a, 'lists.filters')[String(type)] ?? [];

export function findFilter(m: SandboxModel, a: AccountModel, commonId: string): SandboxFilter | undefined {
  for (const list of Object.values(listCol(m, a, 'lists.filters'))) {
    const found = list.find((f) => f.commonId === commonId && !f.isGroup);
    if (found) return found;
  }
  return undefined;
}

export function settingsOf(m: SandboxModel, a: AccountModel, loginId: number, filterId: string): ListSettings {
  const all = listCol(m, a, 'lists.settings');
  const key = `${loginId}:${filterId}`;
  if (!all[key]) all[key] = { subfilter: '', mySubfilter: 0, mode: '' };
  return all[key];
}

/** Whether a task is in a filter's list for a login, with the login's subfilters applied. */
export function inFilter(task: TaskData, filter: SandboxFilter, loginId: number, settings: ListSettings): boolean {
  const [name = '', arg = '0'] = (filter.match ?? '').split(':');
  const rule = RULES[name];
  if (!rule || task.isCRM || task.status.id === 0) return false;
  if (task.deleted !== (name === 'deleted') || (task.isTemplate && name !== 'template')) return false;
  if (!rule(task, loginId, Number(arg))) return false;
  if (settings.subfilter === 'ACTIVE' && FINISHED.has(task.status.id)) return false;
  if (settings.subfilter === 'DEAD' && !FINISHED.has(task.status.id)) return false;
  if (settings.mySubfilter === 1 && task.ownerId !== loginId && !task.workers.includes(loginId)) return false;
  return true;
}

/** The grouping in force: the login's choice, else the filter's first one. */
export function groupingOf(filter: SandboxFilter, settings: ListSettings): number {
  return Number((settings.groupBy ?? filter.groupBy?.[0] ?? '0').split(':')[0]) || 0;
}

function groupKey(task: TaskData, groupBy: number): number {
  switch (groupBy) {
    case 3:
      return task.status.id;
    case 2:
    case 28:
      return task.project?.id ?? 0;
    case 83:
      return -task.importance;
    case 81:
      return task.statusSet.id;
    case 26:
      return task.clientId;
    case 5:
      return task.ownerId;
    default:
      return 0;
  }
}

export interface Query {
  /** The ordered rows of the asked level. */
  rows: TaskData[];
  /** Every task in the filter, whatever its level. */
  matching: Set<number>;
}

/** The rows of one level of a filter's list, in the service's order: by group, then by id. */
export function runQuery(
  m: SandboxModel,
  a: AccountModel,
  filter: SandboxFilter,
  loginId: number,
  parentId: number,
  settings: ListSettings,
): Query {
  const all = Object.values(tasksOf(m, a));
  const matching = new Set(all.filter((t) => inFilter(t, filter, loginId, settings)).map((t) => t.id));
  const groupBy = groupingOf(filter, settings);
  let rows: TaskData[];
  if (parentId > 0) rows = all.filter((t) => t.parentId === parentId && !t.deleted && t.status.id !== 0);
  else if (settings.mode === 'common') rows = all.filter((t) => matching.has(t.id));
  else rows = all.filter((t) => matching.has(t.id) && !matching.has(t.parentId));
  rows.sort((x, y) => (parentId > 0 ? 0 : groupKey(x, groupBy) - groupKey(y, groupBy)) || x.id - y.id);
  return { rows, matching };
}
