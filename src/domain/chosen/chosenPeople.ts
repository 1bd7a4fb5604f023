import type { ChosenResultData } from '../codes/chosenResultData';

export const TASK_WORKER_TYPE_LOGIN = 0;
export const TASK_WORKER_TYPE_GROUP = 1;
export const TASK_WORKER_TYPE_OTHER = 2;

/** A login as the service sends it among people. */
export interface WorkerLogin {
  readonly id?: unknown;
  readonly name?: string | null;
  readonly type?: unknown;
  readonly [field: string]: unknown;
}

/** One worker, member or auditor of the form; service records keep their further fields. */
export interface TaskWorker {
  id: string;
  type: number;
  login?: WorkerLogin | null;
  group?: { readonly id?: unknown; readonly name?: string | null; readonly [field: string]: unknown } | null;
  name?: string | null;
  [field: string]: unknown;
}

/** A worker record as lists and replies carry it: the type may come as text. */
export type WorkerSource = { readonly [field: string]: unknown };

/** The key of a worker in its map: a login's id, "-" and a group's id, else the record's own id. */
export function getTaskWorkerCommonId(worker: WorkerSource): string {
  const type = Number(worker.type);
  if (type === TASK_WORKER_TYPE_LOGIN) return String((worker.login as WorkerLogin | undefined)?.id ?? '');
  if (type === TASK_WORKER_TYPE_GROUP) return `-${String((worker.group as { id?: unknown } | undefined)?.id ?? '')}`;
  return String(worker.id ?? '');
}

/**
 * A people chooser's answer as worker records by the chooser's ids, in item order: a positive id a login, a
 * negative one a group, any other text a special entry. "0" names no one and is left out.
 */
export function chosenPeople(groups: ChosenResultData | null | undefined): Map<string, TaskWorker> {
  const out = new Map<string, TaskWorker>();
  for (const group of Object.values(groups ?? {})) {
    for (const item of group?.list ?? []) {
      const id = String(item.id);
      const n = Number(id);
      if (id.trim() === '' || Number.isNaN(n)) {
        out.set(id, { id, type: TASK_WORKER_TYPE_OTHER, name: item.title ?? '' });
      } else if (n > 0) {
        out.set(id, { id, type: TASK_WORKER_TYPE_LOGIN, login: item.obj as WorkerLogin });
      } else if (n < 0) {
        out.set(id, { id, type: TASK_WORKER_TYPE_GROUP, group: item.obj as TaskWorker['group'] });
      }
    }
  }
  return out;
}
