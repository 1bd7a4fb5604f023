/*
 * Turns untyped checklist replies into Checkmark records. A list goes entry by entry through
 * parseCheckmark, which copies the raw record and then overwrites the fields it knows with values
 * from the small converters above it. An entry or worker without a usable id is dropped, while
 * other bad values fall back to a default such as 0, empty text or null. Apart from the id, a
 * known field is written only if the reply holds it, so a partial record stays partial.
 */
import type {
  Checkmark,
  CheckmarkId,
  CheckmarkSource,
  CheckmarkStatus,
  ChecklistPerson,
  ChecklistWorker,
  DatePoint,
} from './checklistModel';
import { NEW_ID } from './checklistModel';

/**
 * Arrays are ruled out by name because typeof gives "object" for them as well.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A whole number given as a number or as its decimal text. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  // Fifteen digits stay below the largest safe integer, so the conversion is exact. "-12" gives
  // -12 and "007" gives 7; "1.5", " 7" and empty text give undefined.
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function idOf(value: unknown): CheckmarkId | undefined {
  return value === NEW_ID ? NEW_ID : wholeNumber(value);
}

/** "1", 1, true: the service writes flags either way. */
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function person(value: unknown): ChecklistPerson | null {
  if (!isRecord(value)) return null;
  // The spread comes first so that the checked id and name replace the raw ones. Unlike a worker,
  // a person with an unusable id is kept, under id 0.
  return { ...value, id: wholeNumber(value.id) ?? 0, name: text(value.name) };
}

function worker(value: unknown): ChecklistWorker | undefined {
  if (!isRecord(value)) return undefined;
  const id = wholeNumber(value.id);
  // The undefined returned here is filtered out of workersList in parseCheckmark, so one bad entry
  // does not cost the item its other workers.
  if (id === undefined) return undefined;
  return {
    ...value,
    id,
    color: text(value.color),
    isGroup: flag(value.isGroup),
    login: person(value.login),
    group: person(value.group),
  };
}

function status(value: unknown): CheckmarkStatus | null {
  if (!isRecord(value)) return null;
  const textStyle = wholeNumber(value.textStyle);
  return {
    ...value,
    id: wholeNumber(value.id),
    color: typeof value.color === 'string' ? value.color : undefined,
    name: typeof value.name === 'string' ? value.name : undefined,
    textStyle,
  };
}

function datePoint(value: unknown): DatePoint | null {
  if (!isRecord(value)) return null;
  return { date: text(value.date), time: text(value.time) };
}

function source(value: unknown): CheckmarkSource | null {
  if (!isRecord(value)) return null;
  return { actionId: wholeNumber(value.actionId) ?? 0, taskId: wholeNumber(value.taskId) ?? 0 };
}

const FLAGS = [
  'isDone',
  'isEditable',
  'hasChilds',
  'hasStartDate',
  'hasStartTime',
  'hasEndDate',
  'hasEndTime',
  'durationIsSet',
] as const;

/**
 * An item of the service's checklist replies, checked: ids are whole numbers, flags booleans, workers and
 * dates records. An entry without a usable id is no item. Fields the client does not read pass through.
 */
export function parseCheckmark(raw: unknown): Checkmark | undefined {
  if (!isRecord(raw)) return undefined;
  const id = idOf(raw.id);
  if (id === undefined) return undefined;
  const out: Record<string, unknown> = { ...raw, id };
  if ('parentId' in raw) {
    const parent = raw.parentId;
    // "15" becomes 15, but text that is no whole number stays as it is, since a parent can be
    // named by a text key. Anything else unusable, such as 1.5 or null, becomes null.
    out.parentId =
      typeof parent === 'string' && wholeNumber(parent) === undefined ? parent : (wholeNumber(parent) ?? null);
  }
  for (const name of FLAGS) if (name in raw) out[name] = flag(raw[name]);
  if ('type' in raw) out.type = text(raw.type);
  if ('title' in raw) out.title = text(raw.title);
  if ('status' in raw) out.status = status(raw.status);
  // A workersList that is present but no array becomes an empty list, so code that reads it can
  // count on an array.
  if ('workersList' in raw)
    out.workersList = Array.isArray(raw.workersList)
      ? raw.workersList.map(worker).filter((w): w is ChecklistWorker => w !== undefined)
      : [];
  if ('startTime' in raw) out.startTime = datePoint(raw.startTime);
  if ('endTime' in raw) out.endTime = datePoint(raw.endTime);
  if ('actionTaskCheckCreate' in raw) out.actionTaskCheckCreate = source(raw.actionTaskCheckCreate);
  if ('clientId' in raw) out.clientId = wholeNumber(raw.clientId) ?? 0;
  if ('deadlineStatus' in raw) out.deadlineStatus = text(raw.deadlineStatus);
  // Fractions are allowed here, unlike in the id fields: "1.5" gives 1.5. Text that is no number
  // gives NaN, which the fallback turns into 0.
  if ('duration' in raw) out.duration = Number(raw.duration) || 0;
  if ('durationUnit' in raw) out.durationUnit = wholeNumber(raw.durationUnit) ?? 0;
  return out as Checkmark;
}

/** A list of items from a reply; entries that are no items are left out, a missing list is empty. */
export function parseChecklist(raw: unknown): Checkmark[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(parseCheckmark).filter((c): c is Checkmark => c !== undefined);
}
