import { SearchType } from '../../domain/codes';
import { type File, makeFile } from '../../domain/files/fileRecord';

/** A find as the service sends it; the rows read its fields. */
export type Find = Readonly<Record<string, unknown>>;

export type SearchKind =
  'tasks' | 'actions' | 'contacts' | 'clients' | 'projects' | 'handbook' | 'handbookdata' | 'users' | 'files';

/** The nine kinds in the order the search asks and lists them. */
export const SEARCH_KINDS = SearchType.SupportTypes as readonly SearchKind[];

export const GROUP_HEADER = 'groupHeader';
export const GROUP_FOOTER = 'groupFooter';
/** The row that stands for a kind whose request failed, with a way to ask again. */
export const GROUP_FAILED = 'groupFailed';

/** One row of a result list: a find of a kind, or a group's header or footer on the all tab. */
export interface SearchRow {
  readonly type: string;
  readonly obj: Find;
  /** Stable over answers, so that a new page renders only its new rows. */
  readonly key: string;
}

export type GroupHeaderObj = {
  readonly type: string;
  readonly title: string;
  readonly color: string;
  readonly withViewMode: boolean;
};

/** How many finds of a kind the all tab shows before the link to the rest. */
export const ALL_TAB_FINDS = 3;

/** The id a find is told by: the record key for directory records, the login for employees. */
export function findId(type: string, find: Find): string {
  const raw = type === SearchType.TAB_HANDBOOKDATA ? find.key : type === SearchType.TAB_USERS ? find.loginId : find.id;
  return typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
}

export function findRow(type: string, find: Find, at: number): SearchRow {
  const id = findId(type, find);
  // a find without an id still needs a key of its own
  return { type, obj: find, key: `${type}:${id || `#${at}`}` };
}

const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

const withMark = (row: SearchRow, starred: number): SearchRow => ({ ...row, obj: { ...row.obj, starred } });

/** The paged finds of one kind. */
export class SearchResult {
  items: SearchRow[] | undefined;
  offset = 0;
  isLast = false;
  isLoading = false;
  inited = false;
  sortBy = '';
  favorite = false;
  starred = 0;
  searchKey = 0;
  ignoreCompleted: boolean | undefined;
  view: string | undefined;
  /** The last request sent for the set failed (a kind without such a request does not count). */
  isFailed = false;
  /**
   * Raised by every reset of the set (a search, a sort, a filter, a view): a request remembers it, and a reply
   * sent before the reset is not joined to the new rows.
   */
  seq = 0;
  /** Files only: the thumbnail tile of a find by its unique id; made at the first need, kept across searches. */
  filesThumbs: Record<string, File> | undefined;
  /** Files only: receives the thumbnail map after each thumbnail request. */
  onSetFilesThumbs: ((thumbs: Readonly<Record<string, File>>) => void) | undefined;

  constructor(
    readonly type: SearchKind,
    /** The thumbnail request of the set of files, by unique ids. */
    private readonly checkThumbs?: (uniqueIds: readonly number[]) => Promise<unknown>,
  ) {}

  /** Appends a page of finds and takes its paging fields; files shown as thumbnails fetch theirs first. */
  addResults(finds: readonly Find[], offset: number, isLast: boolean): void {
    if (this.type === SearchType.TAB_FILES && this.view === 'preview') void this.setFileThumbs(finds);
    const rows = this.items ? [...this.items] : [];
    const seen = new Set(rows.map((r) => r.key));
    for (const find of finds) {
      const row = findRow(this.type, find, rows.length);
      // a find the service repeats on the next page is shown once
      if (seen.has(row.key)) continue;
      seen.add(row.key);
      rows.push(row);
    }
    this.items = rows;
    this.offset = offset;
    this.isLast = isLast;
    this.isLoading = false;
    this.inited = true;
  }

  /** Asks the thumbnails of the finds not yet in the map; a failed request changes nothing. */
  async setFileThumbs(finds: readonly Find[]): Promise<void> {
    const thumbs = (this.filesThumbs ??= {});
    const ids = finds
      .map((f) => Number(f.uniqueId))
      .filter((id) => Number.isSafeInteger(id) && id > 0 && !Object.hasOwn(thumbs, String(id)));
    if (ids.length === 0 || !this.checkThumbs) return;
    let reply: unknown;
    try {
      reply = await this.checkThumbs(ids);
    } catch {
      return;
    }
    const answered = isRecord(reply) ? reply.thumbs : undefined;
    if (!isRecord(answered)) return;
    for (const id of ids) {
      if (!Object.hasOwn(answered, String(id))) continue;
      const record = answered[String(id)];
      const find = finds.find((f) => Number(f.uniqueId) === id);
      // an empty value: the find itself is the tile; a record fills in what the find lacks
      thumbs[String(id)] = makeFile(isRecord(record) ? { ...find, ...record, uniqueId: id } : find);
    }
    this.onSetFilesThumbs?.({ ...thumbs });
  }

  /** A request of the set failed: what is shown stays, and no further page is asked for. */
  addFailure(isFailed: boolean): void {
    this.addResults([], 0, true);
    this.isFailed = isFailed;
  }

  /** The request fields of the set. */
  getAdditionalParams(): Record<string, string | number> {
    const params: Record<string, string | number> = {
      sortBy: this.sortBy,
      offset: this.offset,
      favorite: this.favorite ? 1 : 0,
      starred: this.starred,
    };
    if (this.type === SearchType.TAB_TASKS && this.ignoreCompleted !== undefined)
      params.ignoreCompleted = this.ignoreCompleted ? 1 : 0;
    if (this.type === SearchType.TAB_FILES && this.view !== undefined) params.view = this.view;
    return params;
  }

  /** Drops the finds and the paging; the sort, the filter and the view stay. */
  clear(): void {
    this.isLast = false;
    this.offset = 0;
    this.items = undefined;
    this.isLoading = false;
    this.isFailed = false;
    this.seq += 1;
  }

  /** False when the set already has that sort; else takes it, clears and marks the set loading. */
  changeSort(sortBy: string): boolean {
    if (this.sortBy === sortBy) return false;
    this.sortBy = sortBy;
    this.clear();
    this.isLoading = true;
    return true;
  }

  hasFind(id: string): boolean {
    return (this.items ?? []).some((r) => findId(this.type, r.obj) === id);
  }

  markOf(id: string): number {
    const row = (this.items ?? []).find((r) => findId(this.type, r.obj) === id);
    return Number(row?.obj.starred) || 0;
  }

  changeStarred(id: string, starred: number): void {
    if (!this.items) return;
    this.items = this.items.map((r) => (findId(this.type, r.obj) === id ? withMark(r, starred) : r));
  }
}

/** The all tab: the first finds of every kind under a group header, tasks first. */
export class SearchResultAll {
  items: SearchRow[] | undefined;
  tabsItems: Record<string, SearchRow[]> = {};
  tabsCounter: Record<string, number> = {};
  tabsChain: string[] = [];
  tabTasksIsSetResult = false;
  isLast = false;
  readonly isLoading = false;
  inited = false;
  /** The all tab has no sort; kept so that every set answers the same fields. */
  readonly sortBy = '';
  favorite = false;
  starred = 0;
  searchKey = 0;
  seq = 0;
  /** Called whenever `items` has been rebuilt. */
  onResetItems: (() => void) | undefined;

  constructor(readonly types: readonly string[] = SEARCH_KINDS) {
    this.reset();
  }

  private reset(): void {
    this.tabsItems = Object.fromEntries(this.types.map((t) => [t, []]));
    this.tabsCounter = Object.fromEntries(this.types.map((t) => [t, -1]));
    this.tabsChain = [];
    this.tabTasksIsSetResult = false;
  }

  /**
   * Sets the group of a kind; the list shows once the tasks group is set. A kind whose request failed shows its
   * header over the failure row.
   */
  addResults(
    type: string,
    finds: readonly Find[],
    title: string,
    color: string,
    footerTitle: string,
    isFailed = false,
  ): void {
    const rows: SearchRow[] = [];
    if (isFailed) {
      const header: GroupHeaderObj = { type, title, color, withViewMode: false };
      rows.push({ type: GROUP_HEADER, obj: header, key: `${GROUP_HEADER}:${type}` });
      rows.push({ type: GROUP_FAILED, obj: { type }, key: `${GROUP_FAILED}:${type}` });
    } else if (finds.length > 0) {
      const header: GroupHeaderObj = {
        type,
        title,
        color,
        withViewMode: type === SearchType.TAB_TASKS || type === SearchType.TAB_FILES,
      };
      rows.push({ type: GROUP_HEADER, obj: header, key: `${GROUP_HEADER}:${type}` });
    }
    finds.slice(0, ALL_TAB_FINDS).forEach((find, at) => rows.push(findRow(type, find, at)));
    if (finds.length > ALL_TAB_FINDS)
      rows.push({ type: GROUP_FOOTER, obj: { title: footerTitle, type }, key: `${GROUP_FOOTER}:${type}` });
    this.tabsCounter[type] = finds.length;
    this.tabsItems[type] = rows;
    this.inited = true;
    if (type === SearchType.TAB_TASKS) {
      if (!this.tabsChain.includes(type)) this.tabsChain.unshift(type);
      this.tabTasksIsSetResult = true;
    } else if (!this.tabsChain.includes(type)) {
      this.tabsChain.push(type);
    }
    if (!this.tabTasksIsSetResult) return;
    this.items = this.tabsChain.flatMap((t) => this.tabsItems[t] ?? []);
    this.onResetItems?.();
  }

  changeStarred(type: string, id: string, starred: number): void {
    const mark = (rows: readonly SearchRow[]) =>
      rows.map((r) => (r.type === type && findId(type, r.obj) === id ? withMark(r, starred) : r));
    this.tabsItems[type] = mark(this.tabsItems[type] ?? []);
    if (this.items) this.items = mark(this.items);
  }

  clear(): void {
    this.isLast = false;
    this.items = undefined;
    this.reset();
    this.seq += 1;
  }

  changeSort(): boolean {
    return false;
  }
}
