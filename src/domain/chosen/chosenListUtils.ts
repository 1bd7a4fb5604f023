import type { ChosenResultData } from '../codes';

/** An entry of a people or object list: anything with an id. */
export interface ListedEntry {
  readonly id?: unknown;
}

/** One entry of a people list made from a chooser result. */
export interface ChosenPerson<L = unknown, G = unknown> {
  id: number;
  color: string | undefined;
  isGroup: boolean;
  group: G | undefined;
  login: L | undefined;
}

export interface NewChosenListOptions {
  readonly withNewContactsDetected?: boolean;
  /** The people list held before the choice. */
  readonly oldContactList?: readonly ListedEntry[];
  readonly defaultColor?: string;
}

const PEOPLE_SECTIONS = ['contacts', 'employees', 'groups'] as const;

function wholeId(raw: unknown): number {
  return parseInt(String(raw), 10);
}

/** Present, with an id that is present, not empty and not zero read as a whole number. */
function counts(entry: ListedEntry | null | undefined): entry is ListedEntry & { id: string | number } {
  if (!entry) return false;
  const id = entry.id;
  if (id === undefined || id === null || id === '') return false;
  return wholeId(id) !== 0;
}

/** The whole-number ids of the counted entries joined: the `selected` parameter of a chooser. */
export function getStrObjIds(
  list: readonly (ListedEntry | null | undefined)[] | null | undefined,
  separator = ',',
): string {
  return (list ?? [])
    .filter(counts)
    .map((entry) => String(wholeId(entry.id)))
    .join(separator);
}

/** The ids of the counted entries as texts, as each entry holds it: what request builders send. */
export function getObjIds(list: readonly (ListedEntry | null | undefined)[] | null | undefined): string[] {
  return (list ?? []).filter(counts).map((entry) => String(entry.id));
}

function hasPeopleSections(result: ChosenResultData): boolean {
  return PEOPLE_SECTIONS.some((section) => result[section] !== undefined);
}

/**
 * The new list from a chooser result: person entries (contacts, then employees, then groups) when the
 * result has people sections, else the chosen records of every section in order.
 */
export function getNewChoisenObjList(
  result: ChosenResultData | null | undefined,
  options: NewChosenListOptions & { withNewContactsDetected: true },
): { newObjList: unknown[]; newContactsDetected: boolean };
export function getNewChoisenObjList(
  result: ChosenResultData | null | undefined,
  options?: NewChosenListOptions,
): unknown[];
export function getNewChoisenObjList(
  result: ChosenResultData | null | undefined,
  options: NewChosenListOptions = {},
): unknown[] | { newObjList: unknown[]; newContactsDetected: boolean } {
  const data: ChosenResultData = result ?? {};
  const list: unknown[] = [];
  let newContactsDetected = false;
  if (hasPeopleSections(data)) {
    const oldIds = new Set((options.oldContactList ?? []).map((entry) => entry?.id));
    for (const item of data.contacts?.list ?? []) {
      const id = wholeId(item.id);
      list.push({
        id,
        color: options.defaultColor,
        isGroup: false,
        group: undefined,
        login: item.obj,
      } satisfies ChosenPerson);
      // The old list holds ids as numbers; exactly that id must be there.
      if (options.withNewContactsDetected && !oldIds.has(id)) newContactsDetected = true;
    }
    for (const item of data.employees?.list ?? []) {
      list.push({
        id: wholeId(item.id),
        color: options.defaultColor,
        isGroup: false,
        group: undefined,
        login: item.obj,
      });
    }
    for (const item of data.groups?.list ?? []) {
      list.push({ id: wholeId(item.id), color: undefined, isGroup: true, group: item.obj, login: undefined });
    }
  } else {
    for (const group of Object.values(data)) for (const item of group?.list ?? []) list.push(item.obj);
  }
  return options.withNewContactsDetected ? { newObjList: list, newContactsDetected } : list;
}
