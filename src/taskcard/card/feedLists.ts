import { getCardSession } from './cardSession';

/** Anything of a feed list that an edit finds by its action id. */
interface WithId {
  readonly id?: unknown;
}

export function hasId(list: readonly WithId[], id: number): boolean {
  return list.some((element) => element.id === id);
}

export function findById<T extends WithId>(list: readonly T[], id: number): T | undefined {
  return list.find((element) => element.id === id);
}

/** The list with every element of that id replaced by `change` of it (a new record); the same list when none. */
export function replaceById<T extends WithId>(list: readonly T[], id: number, change: (element: T) => T): readonly T[] {
  if (!hasId(list, id)) return list;
  return list.map((element) => (element.id === id ? change(element) : element));
}

export function withoutId<T extends WithId>(list: readonly T[], id: number): readonly T[] {
  return hasId(list, id) ? list.filter((element) => element.id !== id) : list;
}

/** Highest id first, as the service lists pinned and starred actions. */
export function byIdDescending<T extends { readonly id: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => b.id - a.id);
}

/** Sends a request whose answer the feed does not wait for; a failure is only logged. */
export function fireAndForget(request: Promise<unknown>, what: string): void {
  request.catch((e: unknown) => getCardSession().log(`task actions: ${what} failed`, e));
}
