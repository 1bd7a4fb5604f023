/**
 * A long list kept in chunks, so that adding a page or replacing one element copies a chunk and the short list
 * of chunks, never the whole list: paging through a task's feed costs time in the page, not in the feed. Lists
 * are never changed in place; each change gives a new list that shares the unchanged chunks.
 */
export interface FeedList<T> {
  readonly chunks: readonly (readonly T[])[];
  readonly length: number;
}

/** A feed list or a plain list: readers take either, writers may give either. */
export type FeedListLike<T> = FeedList<T> | readonly T[];

const CHUNK = 256;

const EMPTY: FeedList<never> = Object.freeze({ chunks: Object.freeze([]), length: 0 });

export function isFeedList<T>(list: FeedListLike<T> | undefined): list is FeedList<T> {
  return !!list && !Array.isArray(list) && Array.isArray((list as FeedList<T>).chunks);
}

/** The list in chunks. */
export function feedListOf<T>(list: FeedListLike<T> | undefined): FeedList<T> {
  if (!list) return EMPTY;
  if (isFeedList(list)) return list;
  const array = list as readonly T[];
  const chunks: T[][] = [];
  for (let at = 0; at < array.length; at += CHUNK) chunks.push(array.slice(at, at + CHUNK));
  return { chunks, length: array.length };
}

const flat = new WeakMap<FeedList<unknown>, readonly unknown[]>();

/** The list as one plain list; worked out once per list and kept while the list lives. */
export function feedListToArray<T>(list: FeedListLike<T> | undefined): readonly T[] {
  if (!list) return [];
  if (!isFeedList(list)) return list as readonly T[];
  let array = flat.get(list) as readonly T[] | undefined;
  if (!array) {
    array = list.chunks.length === 1 ? (list.chunks[0] as readonly T[]) : ([] as T[]).concat(...list.chunks);
    flat.set(list, array);
  }
  return array;
}

export function feedListLength(list: FeedListLike<unknown> | undefined): number {
  return list ? list.length : 0;
}

/** The element at an index; none outside the list. */
export function feedListAt<T>(list: FeedListLike<T> | undefined, index: number): T | undefined {
  if (!list || index < 0 || index >= list.length) return undefined;
  if (!isFeedList(list)) return (list as readonly T[])[index];
  return list.chunks[Math.floor(index / CHUNK)]?.[index % CHUNK];
}

/** The list with `more` after its last element. */
export function feedListAppend<T>(list: FeedListLike<T> | undefined, more: readonly T[]): FeedList<T> {
  const base = feedListOf(list);
  if (more.length === 0) return base;
  const chunks = base.chunks.slice() as (readonly T[])[];
  let from = 0;
  const last = chunks[chunks.length - 1];
  if (last && last.length < CHUNK) {
    from = CHUNK - last.length;
    chunks[chunks.length - 1] = last.concat(more.slice(0, from));
  }
  for (let at = from; at < more.length; at += CHUNK) chunks.push(more.slice(at, at + CHUNK));
  return { chunks, length: base.length + more.length };
}

/** The list with the element at `index` replaced. */
export function feedListReplace<T>(list: FeedListLike<T>, index: number, value: T): FeedList<T> {
  const base = feedListOf(list);
  const c = Math.floor(index / CHUNK);
  const chunk = base.chunks[c];
  if (!chunk || index < 0 || index >= base.length) return base;
  const next = chunk.slice();
  next[index % CHUNK] = value;
  const chunks = base.chunks.slice();
  chunks[c] = next;
  return { chunks, length: base.length };
}

/** The list without its last element. */
export function feedListDropLast<T>(list: FeedListLike<T>): FeedList<T> {
  const base = feedListOf(list);
  if (base.length === 0) return base;
  const chunks = base.chunks.slice();
  const last = chunks[chunks.length - 1] as readonly T[];
  if (last.length <= 1) chunks.pop();
  else chunks[chunks.length - 1] = last.slice(0, -1);
  return { chunks, length: base.length - 1 };
}

/** The index of the last element that is `value` (by identity), searched from the end; -1 when none. */
export function feedListLastIndexOf<T>(list: FeedListLike<T> | undefined, value: T): number {
  if (!list) return -1;
  if (!isFeedList(list)) return (list as readonly T[]).lastIndexOf(value);
  for (let c = list.chunks.length - 1; c >= 0; c--) {
    const at = (list.chunks[c] as readonly T[]).lastIndexOf(value);
    if (at >= 0) return c * CHUNK + at;
  }
  return -1;
}
