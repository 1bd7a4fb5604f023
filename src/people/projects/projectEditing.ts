/** A typed title on one line: real carriage returns and line feeds go, without a blank in their place. */
export const stripLineBreaks = (text: string): string => text.replace(/[\r\n]+/g, '');

type Chosen = Readonly<Record<string, unknown>> & { readonly id?: unknown };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The first object a chooser answered with: its selected objects by id, or its first selected id alone. */
export function firstChosen(answer: unknown): Chosen | undefined {
  if (!isRecord(answer)) return undefined;
  const objects = answer.selectedObjects;
  const values = objects instanceof Map ? [...objects.values()] : isRecord(objects) ? Object.values(objects) : [];
  const first = values.find(isRecord);
  if (first) return first;
  const selected = Array.isArray(answer.selected) ? answer.selected : [];
  return selected.length > 0 ? { id: selected[0] } : undefined;
}
