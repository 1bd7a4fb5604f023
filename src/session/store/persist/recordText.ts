/**
 * A JSON writer for the stored record that gives the very text `JSON.stringify` gives, at a cost that grows
 * with what changed rather than with what is held. redux-persist calls it once per changed slice and then once
 * for the record of the slices' texts, whose members it writes as JSON strings (the slice texts escaped once
 * more). So each text is built beside its escaped form, from kept parts:
 * - the text of each object met in an array (a list's records) is kept;
 * - a list's text is its records' kept texts concatenated, not copied, and a list that gained a page extends
 *   the text of the list it grew from;
 * - the record of texts reuses the escaped text of a slice written before.
 * It relies on the store's rule that state is never changed in place: a changed record is a new object.
 */

interface Text {
  readonly plain: string;
  /** `plain` as the body of a JSON string: what `JSON.stringify(plain)` gives between its quotes. */
  readonly escaped: string;
}

interface ListText {
  readonly items: readonly unknown[];
  /** The list's text without its closing bracket. */
  readonly open: Text;
}

/** Lists shorter than this are joined afresh; longer ones are looked up as the start of a longer one. */
const EXTENDED_FROM = 16;
/** How many of the longer lists written last are kept for that. */
const LISTS_KEPT = 8;
/** How many slice texts given out are kept for the next record of texts (redux-persist writes one a step). */
const GIVEN_KEPT = 32;

const escape = (plain: string): string => JSON.stringify(plain).slice(1, -1);
const textPair = (plain: string): Text => ({ plain, escaped: escape(plain) });

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function' &&
    !(value instanceof Number) &&
    !(value instanceof String) &&
    !(value instanceof Boolean)
  );
}

/** Whether `items` begins with every item of `start`, the very same values. */
function startsWith(items: readonly unknown[], start: readonly unknown[]): boolean {
  if (start.length > items.length) return false;
  for (let i = 0; i < start.length; i++) if (items[i] !== start[i]) return false;
  return true;
}

export function makeRecordText(): (value: unknown) => string {
  const elements = new WeakMap<object, Text>();
  const lists = new WeakMap<readonly unknown[], ListText>();
  let recentLists: ListText[] = [];
  // the slice texts given out since the last record of texts, and that record's members as written
  let given: Text[] = [];
  let members = new Map<string, Text>();

  const elementText = (element: unknown): Text => {
    if (typeof element !== 'object' || element === null) return textPair(JSON.stringify(element) ?? 'null');
    let text = elements.get(element);
    if (text === undefined) {
      text = textPair(JSON.stringify(element) ?? 'null');
      elements.set(element, text);
    }
    return text;
  };

  const grownList = (items: readonly unknown[]): ListText => {
    let base: ListText | undefined;
    for (const list of recentLists)
      if ((!base || list.items.length > base.items.length) && startsWith(items, list.items)) base = list;
    const from = base?.items.length ?? 0;
    if (base && from === items.length) return { items, open: base.open };
    // concatenated, not joined: the list's text points at each record's kept text instead of holding a copy
    let plain = base?.open.plain ?? '[';
    let escaped = base?.open.escaped ?? '[';
    for (let i = from; i < items.length; i++) {
      const text = elementText(items[i]);
      const comma = i > 0 ? ',' : '';
      plain = plain + comma + text.plain;
      escaped = escaped + comma + text.escaped;
    }
    return { items, open: { plain, escaped } };
  };

  const listText = (items: readonly unknown[]): Text => {
    let list = lists.get(items);
    if (list === undefined) {
      list = grownList(items);
      lists.set(items, list);
      if (items.length >= EXTENDED_FROM) recentLists = [list, ...recentLists.slice(0, LISTS_KEPT - 1)];
    }
    return { plain: `${list.open.plain}]`, escaped: `${list.open.escaped}]` };
  };

  const textOf = (value: unknown): Text | undefined => {
    if (Array.isArray(value) && typeof (value as { toJSON?: unknown }).toJSON !== 'function') return listText(value);
    if (!isPlainObject(value)) {
      const plain = JSON.stringify(value);
      return plain === undefined ? undefined : textPair(plain);
    }
    // concatenated rather than joined: a member may be a long list's text, which is not copied so
    let plain = '{';
    let escaped = '{';
    for (const key of Object.keys(value)) {
      const text = textOf(value[key]);
      if (text === undefined) continue;
      const name = `${plain.length > 1 ? ',' : ''}${JSON.stringify(key)}:`;
      plain += name + text.plain;
      escaped += escape(name) + text.escaped;
    }
    return { plain: `${plain}}`, escaped: `${escaped}}` };
  };

  /** The record of slice texts: each member the escaped text kept for it, or escaped now. */
  const recordOfTexts = (record: Record<string, string>): string => {
    const written = new Map<string, Text>();
    let out = '{';
    for (const key of Object.keys(record)) {
      const plain = record[key] as string;
      const text = [members.get(key), ...given].find((t) => t !== undefined && t.plain === plain) ?? textPair(plain);
      written.set(key, text);
      out += `${out.length > 1 ? ',' : ''}${JSON.stringify(key)}:"${text.escaped}"`;
    }
    members = written;
    given = [];
    return `${out}}`;
  };

  return (value) => {
    if (isPlainObject(value)) {
      const keys = Object.keys(value);
      if (keys.length > 0 && keys.every((key) => typeof value[key] === 'string'))
        return recordOfTexts(value as Record<string, string>);
    }
    // redux-persist calls it only with values that have a text
    const text = textOf(value) as Text;
    given = [text, ...given.slice(0, GIVEN_KEPT - 1)];
    return text.plain;
  };
}
