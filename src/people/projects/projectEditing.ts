/** A typed title on one line: real carriage returns and line feeds go, without a blank in their place. */
export const stripLineBreaks = (text: string): string => text.replace(/[\r\n]+/g, '');

type Chosen = Readonly<Record<string, unknown>> & { readonly id?: unknown };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * The first object a chooser answered with: the object of its first selected id, found in the answer's groups
 * ({group key: {list: [{id, obj}]}}), or the id alone.
 */
export function firstChosen(answer: unknown): Chosen | undefined {
  if (!isRecord(answer)) return undefined;
  const selected = Array.isArray(answer.selected) ? answer.selected.map(String) : [];
  const groups = isRecord(answer.selectedObjects) ? Object.values(answer.selectedObjects) : [];
  const items = groups.flatMap((g) => (isRecord(g) && Array.isArray(g.list) ? g.list : [])).filter(isRecord);
  const wanted = selected[0] ?? (items[0] ? String(items[0].id) : undefined);
  if (wanted === undefined) return undefined;
  const item = items.find((i) => String(i.id) === wanted);
  const obj = item && isRecord(item.obj) ? item.obj : undefined;
  return obj ? { ...obj, id: obj.id ?? wanted } : { id: wanted };
}
