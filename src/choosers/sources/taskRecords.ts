import { ChosenItem, CustomPic } from '../../domain/chosen/ChosenItem';

/** A task of the short lists, as read from the service. */
export interface ShortTask {
  readonly id: string;
  readonly title: string;
  readonly project: { readonly id: number; readonly path: string };
  readonly client: { readonly id: number; readonly name: string };
  readonly parent: { readonly id: number; readonly title: string };
  readonly [field: string]: unknown;
}

/** A template of the template lists. */
export interface TemplateRecord {
  readonly id: string;
  readonly title: string;
  readonly isObject: boolean;
  readonly objectId: number;
  readonly [field: string]: unknown;
}

/** A recently opened object. */
export interface RecentObjectRecord {
  readonly id: string;
  readonly objectType: number;
  readonly title: string;
  readonly projectTitle: string;
  readonly raw: Readonly<Record<string, unknown>>;
}

export type TaskContext = 'context_project' | 'context_company' | 'context_parent';

type Raw = Readonly<Record<string, unknown>>;

const asRecord = (value: unknown): Raw => (typeof value === 'object' && value !== null ? (value as Raw) : {});
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const asNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const hasId = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && value !== '');

/** The list under `field` of a reply, or none. */
export function listOf(reply: unknown, field: string): unknown[] {
  const list = asRecord(reply)[field];
  return Array.isArray(list) ? list : [];
}

export function parseShortTask(raw: unknown): ShortTask | undefined {
  const r = asRecord(raw);
  if (!hasId(r.id)) return undefined;
  const project = asRecord(r.project);
  const client = asRecord(r.client);
  const parent = asRecord(r.parent);
  return {
    ...r,
    id: asText(r.id),
    title: asText(r.title),
    project: { id: asNumber(project.id), path: asText(project.path) },
    client: { id: asNumber(client.id), name: asText(client.name) },
    parent: { id: asNumber(parent.id), title: asText(parent.title) },
  };
}

export function parseTemplate(raw: unknown): TemplateRecord | undefined {
  const r = asRecord(raw);
  if (!hasId(r.id)) return undefined;
  return {
    ...r,
    id: asText(r.id),
    title: asText(r.title),
    isObject: r.isObject === true || r.isObject === 1,
    objectId: asNumber(r.objectId),
  };
}

export function parseRecentObject(raw: unknown): RecentObjectRecord | undefined {
  const r = asRecord(raw);
  if (!hasId(r.id)) return undefined;
  const object = asRecord(r.object);
  return {
    id: asText(r.id),
    objectType: asNumber(r.objectType),
    title: asText(object.Title),
    projectTitle: asText(asRecord(object.Project).Title),
    raw: r,
  };
}

/** The second line of a task under the context in force. */
export function contextLineOf(task: Partial<ShortTask>, context: TaskContext): string | undefined {
  switch (context) {
    case 'context_project':
      return task.project && task.project.id > 0 ? task.project.path.replace(/&quot;/g, '"') : undefined;
    case 'context_company':
      return task.client && task.client.id > 0 ? task.client.name : undefined;
    case 'context_parent':
      return task.parent && task.parent.id > 0 ? task.parent.title : undefined;
    default: {
      const never: never = context;
      return never;
    }
  }
}

export function taskItem(task: ShortTask, context: TaskContext): ChosenItem<ShortTask> {
  const item = new ChosenItem<ShortTask>(task.id, task.title, CustomPic.TASK);
  item.obj = task;
  const line = contextLineOf(task, context);
  if (line) item.subText = line;
  return item;
}

export function templateItem(template: TemplateRecord): ChosenItem<TemplateRecord> {
  const item = new ChosenItem<TemplateRecord>(template.id, template.title, CustomPic.TASK);
  item.obj = template;
  return item;
}

/**
 * The tasks being merged from the `merges` parameter, a JSON text of [id, title] pairs. Text that is not JSON
 * or not of that shape counts as no merge; entries of another shape are skipped.
 */
export function parseMerges(text: unknown): Map<string, string> {
  const merges = new Map<string, string>();
  if (typeof text !== 'string' || text.trim() === '') return merges;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return merges;
  }
  if (!Array.isArray(value)) return merges;
  for (const pair of value) {
    if (!Array.isArray(pair) || pair.length < 2 || !hasId(pair[0])) continue;
    const id = String(pair[0]).trim();
    if (id !== '' && typeof pair[1] === 'string') merges.set(id, pair[1]);
  }
  return merges;
}
