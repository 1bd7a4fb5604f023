import { ChosenResultData } from '../../domain/codes/chosenResultData';

export type Params = Record<string, unknown>;

/** Whether a value is a plain record (not an array). */
export const isRecord = (v: unknown): v is Params => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The records of a stored list; anything else is an empty list. */
export const recordsOf = (v: unknown): Params[] => (Array.isArray(v) ? (v as Params[]).filter(isRecord) : []);

/** A whole positive id, from a number or its digits; anything else is none. */
export function positiveId(raw: unknown): number | undefined {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The first text among the record's keys; the empty text when none holds one. */
export const textOfRecord = (r: Params | undefined, ...keys: string[]) => {
  for (const key of keys) if (typeof r?.[key] === 'string') return r[key] as string;
  return '';
};

/** The first chosen entry of a chooser's answer: its id as the chooser gave it and its record. */
export function firstChosen(answer: unknown): { id: string; obj: Params | undefined } | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.selected) || answer.selected.length === 0) return undefined;
  const id = String(answer.selected[0]);
  const map = ChosenResultData.selectedAsMap(answer.selectedObjects as ChosenResultData | undefined);
  const obj = map.get(id);
  return { id, obj: isRecord(obj) ? obj : undefined };
}

/** The chosen person, task or object of a single-choice chooser as (id, name); none when it does not parse. */
export function chosenObject(
  answer: unknown,
  nameKeys: string[] = ['name', 'title'],
): { id: number; name: string } | undefined {
  const first = firstChosen(answer);
  const id = positiveId(first?.obj?.id ?? first?.id);
  return first && id !== undefined ? { id, name: textOfRecord(first.obj, ...nameKeys) } : undefined;
}

/** The chosen person fields of the group of system fields, in the chooser's order. */
export function systemPicks(answer: unknown): Params[] {
  if (!isRecord(answer) || !isRecord(answer.selectedObjects)) return [];
  const group = (answer.selectedObjects as Record<string, { list?: { obj?: unknown }[] }>).system;
  return (group?.list ?? [])
    .map((item) => item.obj)
    .filter((obj): obj is Params => isRecord(obj) && typeof obj.id === 'string')
    .map((obj) => ({ id: obj.id, name: textOfRecord(obj, 'name') }));
}
