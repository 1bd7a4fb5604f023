import { listOf, parseEach, parseListRecords, type ListRecord } from '../../domain/helpers/listRecords';

/** A record of the service's planner list: a group, a planner, or a filter of the planner before it. */
export interface PlannerRecord {
  readonly id: number | string;
  readonly name: string;
  readonly isGroup?: boolean;
  readonly isFilter?: boolean;
  /** Hexadecimal digits without "#"; may be empty. */
  readonly color?: string;
  readonly hidden?: boolean;
  /** The negated id of the planner's group; 0 at the top level. */
  readonly groupId?: number;
  readonly withFilters?: boolean;
  readonly filterParams?: {
    readonly plannerId?: number | string;
    readonly plannerColor?: string;
    readonly plannerType?: number;
    readonly plannerSubtype?: number;
  };
}

/** A row of the planner menu exactly as the service sent it; read with `parsePlannerRecord` where it is used. */
export type PlannerMenuRow = Readonly<Record<string, unknown>>;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isSet = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
const idOf = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);
const num = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : undefined;

/** A record of the list; a group or planner without an id is left out (a filter row needs none). */
export function parsePlannerRecord(raw: unknown): PlannerRecord | undefined {
  if (!isObject(raw)) return undefined;
  const id = idOf(raw.id) ?? (raw.isFilter === true ? '' : undefined);
  if (id === undefined) return undefined;
  const params = isObject(raw.filterParams) ? raw.filterParams : undefined;
  return {
    id,
    name: typeof raw.name === 'string' ? raw.name : '',
    ...(raw.isGroup === true && { isGroup: true }),
    ...(raw.isFilter === true && { isFilter: true }),
    ...(typeof raw.color === 'string' && { color: raw.color }),
    hidden: isSet(raw.hidden),
    groupId: num(raw.groupId) ?? 0,
    withFilters: isSet(raw.withFilters),
    ...(params && {
      filterParams: {
        plannerId: idOf(params.plannerId),
        plannerColor: typeof params.plannerColor === 'string' ? params.plannerColor : '',
        plannerType: num(params.plannerType),
        plannerSubtype: num(params.plannerSubtype),
      },
    }),
  };
}

export const parsePlannerList = (raw: unknown): PlannerRecord[] => parseEach(raw, parsePlannerRecord);

/** A page of tasks of a planner tab: the reply with its tasks read entry by entry. */
export interface PlannerPage {
  readonly tasks: readonly ListRecord[];
  /** The entries the page held, the malformed ones too: the next page starts after all of them. */
  readonly pageLength: number;
  readonly [field: string]: unknown;
}

/** A page reply of the list, cards and kanban tabs; a task without a whole-number id is left out. */
export function parsePlannerPage(reply: Readonly<Record<string, unknown>>): PlannerPage {
  const entries = listOf(reply.tasks);
  return { ...reply, tasks: parseListRecords(entries), pageLength: entries.length };
}
