/**
 * A JSON writer for the stored record that gives the very text `JSON.stringify` gives, and keeps the text of
 * each object it meets in an array (a list's records): the next write of a list that gained a page writes
 * only the new records afresh. It relies on the store's rule that state is never changed in place: a changed
 * record is a new object.
 */
export function makeRecordText(): (value: unknown) => string {
  const kept = new WeakMap<object, string>();

  const elementText = (element: unknown): string => {
    if (typeof element !== 'object' || element === null) return JSON.stringify(element) ?? 'null';
    let text = kept.get(element);
    if (text === undefined) {
      text = JSON.stringify(element) ?? 'null';
      kept.set(element, text);
    }
    return text;
  };

  const textOf = (value: unknown): string | undefined => {
    if (
      typeof value !== 'object' ||
      value === null ||
      typeof (value as { toJSON?: unknown }).toJSON === 'function' ||
      value instanceof Number ||
      value instanceof String ||
      value instanceof Boolean
    ) {
      return JSON.stringify(value);
    }
    if (Array.isArray(value)) {
      const parts = new Array<string>(value.length);
      for (let i = 0; i < value.length; i++) parts[i] = elementText(value[i]);
      return `[${parts.join(',')}]`;
    }
    const parts: string[] = [];
    for (const key of Object.keys(value)) {
      const text = textOf((value as Record<string, unknown>)[key]);
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  };

  // redux-persist calls it only with values that have a text: the slices and the record of their texts
  return (value) => textOf(value) as string;
}
