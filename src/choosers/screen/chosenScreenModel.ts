import type { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import { ChosenRow, ChosenRowType } from '../../domain/chosen/ChosenRow';
import type { ChosenResultData } from '../../domain/codes';
import { CHOSEN_GROUP_HEIGHT, CHOSEN_ROW, rowSpaceOf } from '../rows';
import type { Lang } from '../../texts';

/** A filter tab of a chooser route. */
export interface ChosenFilterTab {
  readonly title: string;
  readonly acr: string;
}

/** The answer given to `navigateTo`. */
export interface ChosenNavigateAnswer {
  readonly selected: string[];
  readonly selectedObjects: ChosenResultData;
}

/** The answer given to `onResult`, and without `isContentSelected` to the result bus. */
export interface ChosenAnswerRecord extends ChosenNavigateAnswer {
  readonly isContentSelected?: boolean;
  readonly isHtmlValue: boolean;
}

/** What `navigateTo` may name: the screen that replaces the chooser. */
export interface ChosenNextScreen {
  readonly routeName: string;
  readonly navProps?: Record<string, unknown>;
}

/** The next screen an opener named, when it named one. */
export function nextScreenOf(value: unknown): ChosenNextScreen | undefined {
  const next = paramsOf(value);
  if (typeof next.routeName !== 'string' || next.routeName === '') return undefined;
  return { routeName: next.routeName, navProps: paramsOf(next.navProps) as Record<string, unknown> };
}

/** The route parameters the chooser screen itself reads. */
export interface ChosenParams {
  readonly title: string;
  readonly selected: string[];
  readonly requestCode: string;
  readonly onResult?: (answer: ChosenAnswerRecord) => void;
  readonly navigateTo?: (answer: ChosenNavigateAnswer) => ChosenNextScreen | null | undefined | void;
  /**
   * The opener answers on the result bus with the screen that takes the chooser's place: a `navigateTo` that a
   * stored route keeps.
   */
  readonly answersInPlace: boolean;
  readonly isContentSelectedMode: boolean;
  readonly singleSelectMode: boolean;
}

type Params = Readonly<Record<string, unknown>>;

/**
 * The ids a chooser opens with: a list element by element, or a text split at ","; ids are kept as text. Any
 * other value, a number too, preselects nothing.
 */
export function selectionOf(raw: unknown): string[] {
  const parts = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : [];
  const out: string[] = [];
  for (const part of parts) {
    if (typeof part !== 'string' && typeof part !== 'number') continue;
    const id = String(part).trim();
    if (id !== '' && !out.includes(id)) out.push(id);
  }
  return out;
}

export function paramsOf(raw: unknown): Params {
  return typeof raw === 'object' && raw !== null ? (raw as Params) : {};
}

/** A flag parameter; links and stored states bring them as texts. */
export function flagParam(params: Params, name: string, fallback: boolean): boolean {
  const value = params[name];
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/** A whole-number parameter. */
export function numberParam(params: Params, name: string, fallback: number): number {
  const value = params[name];
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export function textParam(params: Params, name: string, fallback = ''): string {
  const value = params[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

/** A list of login ids; anything that is not a whole number is left out. */
export function idListParam(params: Params, name: string): number[] {
  const value = params[name];
  if (!Array.isArray(value)) return [];
  return value.map((v) => Number(v)).filter((n) => Number.isInteger(n));
}

/** A record parameter (extra request fields). */
export function recordParam(params: Params, name: string): Record<string, string | number> | undefined {
  const value = params[name];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const out: Record<string, string | number> = {};
  for (const [key, v] of Object.entries(value)) if (typeof v === 'string' || typeof v === 'number') out[key] = v;
  return out;
}

export function parseChosenParams(raw: unknown): ChosenParams {
  const p = paramsOf(raw);
  return {
    title: textParam(p, 'title'),
    selected: selectionOf(p.selected),
    requestCode: textParam(p, 'requestCode'),
    onResult: typeof p.onResult === 'function' ? (p.onResult as ChosenParams['onResult']) : undefined,
    navigateTo: typeof p.navigateTo === 'function' ? (p.navigateTo as ChosenParams['navigateTo']) : undefined,
    answersInPlace: flagParam(p, 'answersInPlace', false),
    isContentSelectedMode: flagParam(p, 'isContentSelectedMode', false),
    singleSelectMode: flagParam(p, 'singleSelectMode', false),
  };
}

/**
 * The rows of the groups: a header per group when there are several or the one group is titled and shown,
 * else a gap and the items; every open item is followed by its children.
 */
export function buildChosenRows(groups: readonly ChosenGroup[], selected: ReadonlySet<string>): ChosenRow[] {
  const rows: ChosenRow[] = [];
  const items = (group: ChosenGroup) => {
    for (const item of group.list) {
      rows.push(new ChosenRow(item.id, item, ChosenRowType.Row, selected.has(item.id)));
      if (!item.isChildsOpen || !item.childs) continue;
      for (const child of item.childs) {
        rows.push(new ChosenRow(child.id, child, ChosenRowType.Row, selected.has(child.id), '', item.id));
      }
    }
  };
  if (groups.length === 0) return rows;
  const only = groups[0];
  if (groups.length === 1 && only && (only.hidden || only.title === '')) {
    if (only.list.length === 0) return rows;
    rows.push(ChosenRow.instanceForGap('gap:top'));
    items(only);
    return rows;
  }
  for (const group of groups) {
    rows.push(ChosenRow.instanceForGroup(`g:${group.id}`, group.title));
    items(group);
  }
  return rows;
}

/** The height a row takes in the list, its space under it included; chips of chosen items are cards. */
export function rowHeightOf(row: ChosenRow, asChips: boolean): number {
  switch (row.type) {
    case ChosenRowType.Group:
      return CHOSEN_GROUP_HEIGHT;
    case ChosenRowType.Gap:
      return CHOSEN_ROW.gap;
    case ChosenRowType.Row:
      return CHOSEN_ROW.height + (asChips ? CHOSEN_ROW.space : rowSpaceOf(row.item));
    default: {
      const never: never = row.type;
      return never;
    }
  }
}

/** The offset of every row, and the total length after the last one. */
export function rowOffsets(rows: readonly ChosenRow[], asChips: boolean): number[] {
  const offsets = new Array<number>(rows.length + 1);
  offsets[0] = 0;
  rows.forEach((row, at) => {
    offsets[at + 1] = (offsets[at] as number) + rowHeightOf(row, asChips);
  });
  return offsets;
}

export interface TabsInput {
  readonly dataFilters: readonly ChosenFilterTab[];
  readonly isSearch: boolean;
  readonly isSourceAutosearch: boolean;
  readonly isSingleSelect: boolean;
  readonly selectedCount: number;
  readonly lang: Lang;
}

/** The tab strip: in a search the one results tab, else all and the filter tabs; the selected tab last. */
export function buildTabs(input: TabsInput): ChosenFilterTab[] {
  const { lang } = input;
  const withAllAndSelected = !(input.isSingleSelect && input.selectedCount === 0);
  const tabs: ChosenFilterTab[] = [];
  if (input.isSearch && !input.isSourceAutosearch) tabs.push({ title: lang.jslib198, acr: '' });
  else {
    if (withAllAndSelected) tabs.push({ title: lang.android_feb19513, acr: '' });
    tabs.push(...input.dataFilters);
  }
  if (withAllAndSelected) tabs.push({ title: lang.etc_android_oct19_1, acr: 'selected' });
  return tabs;
}

/** The tab drawn as chosen: the results tab while searching, unless the selected tab is in force. */
export function highlightedTab(tab: string, isSearch: boolean): string {
  return isSearch && tab !== 'selected' ? '' : tab;
}

export type ChosenBody = 'noMatch' | 'emptySelection' | 'loading' | 'autosearch' | 'emptyList' | 'list';

export interface BodyInput {
  readonly isSearch: boolean;
  readonly isSearchInProgress: boolean;
  readonly shownTab: string;
  readonly rowCount: number;
  readonly isLoaded: boolean;
  readonly isAutosearch: boolean;
  readonly searchText: string;
}

/** What the body of the chooser shows, decided in this order. */
export function chosenBodyOf(input: BodyInput): ChosenBody {
  if (input.isAutosearch && input.searchText === '') return 'autosearch';
  if (input.isSearch && !input.isSearchInProgress && input.shownTab === '' && input.rowCount === 0) return 'noMatch';
  if (input.shownTab === 'selected' && input.rowCount === 0) return 'emptySelection';
  if (input.rowCount === 0) return input.isLoaded ? 'emptyList' : 'loading';
  return 'list';
}
