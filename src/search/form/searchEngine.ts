import { SearchType } from '../../domain/codes';
import { log } from '../../domain/log';
import type { File } from '../../domain/files/fileRecord';
import type { Lang } from '../../texts';
import { type Find, SEARCH_KINDS, type SearchKind, SearchResult, SearchResultAll } from './searchResults';

export const SEARCH_SORT_RELEVANCE = 'relevance';
export const SEARCH_SORT_DATE = 'date';
/** The two ways the files tab shows its finds. */
export const FILES_VIEWS = ['preview', 'inline'] as const;
export type FilesView = (typeof FILES_VIEWS)[number];
export const SEARCH_STARRED = 'starred';
export const SEARCH_ALL = SearchType.TAB_ALL;
/** Typing waits this long before it searches. */
export const SEARCH_DEBOUNCE_MS = 350;
/** Fewer typed characters than this start no search. */
export const MIN_QUERY = 3;

export type SearchTab = SearchKind | typeof SEARCH_ALL;
type Params = Record<string, string | number>;

/** What the search needs of the outside: the requests, the stored match mode, texts and notices. */
export interface SearchDeps {
  /** A search (or with `isFavorite` a favourites) request of one kind; a kind without one rejects. */
  request(type: SearchKind, text: string, usePrefix: boolean, params: Params, isFavorite: boolean): Promise<unknown>;
  checkThumbs(uniqueIds: readonly number[]): Promise<unknown>;
  /** Sends a mark (0 takes it away); `id` is already the id the service stars by. */
  star(type: SearchKind, id: string, starred: number): Promise<unknown>;
  usePrefix(): boolean;
  lang(): Lang;
  /** Something shown changed. */
  onChange(): void;
  /** The list goes back to its top and the header comes back. */
  onScrollTop?(): void;
  /** The header comes back, the list staying where it is. */
  onCollapseReset?(): void;
  onNotice?(text: string): void;
  /** The next change of the screen's layout eases in and out. */
  animateLayout?(): void;
}

/** The kinds the service keeps no favourites of: their favourites "request" is never sent, so never fails. */
const WITHOUT_FAVORITES: ReadonlySet<SearchKind> = new Set<SearchKind>(['handbook', 'handbookdata', 'users']);

const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

export const isSearchKind = (raw: unknown): raw is SearchKind =>
  typeof raw === 'string' && (SEARCH_KINDS as readonly string[]).includes(raw);

interface Page {
  readonly items: Find[];
  readonly offset: number;
  readonly isLast: boolean;
  readonly sortBy?: string;
  readonly ignoreCompleted?: boolean;
  readonly view?: string;
}

/** A search answer, or undefined when it is no success or its finds cannot be read. */
export function parsePage(raw: unknown): Page | undefined {
  if (!isRecord(raw) || raw.result !== 'success' || !Array.isArray(raw.items)) return undefined;
  const items = raw.items.filter(isRecord);
  const offset = Number(raw.offset);
  const flagOf = (v: unknown) =>
    v === true || v === 1 || v === '1' ? true : v === false || v === 0 || v === '0' ? false : undefined;
  const ignoreCompleted = flagOf(raw.ignoreCompleted);
  return {
    items,
    offset: Number.isFinite(offset) ? offset : 0,
    isLast: raw.isLast === true || raw.isLast === 1 || raw.isLast === '1',
    ...(raw.sortBy === SEARCH_SORT_RELEVANCE || raw.sortBy === SEARCH_SORT_DATE ? { sortBy: raw.sortBy } : {}),
    ...(ignoreCompleted !== undefined ? { ignoreCompleted } : {}),
    ...((FILES_VIEWS as readonly unknown[]).includes(raw.view) ? { view: raw.view as FilesView } : {}),
  };
}

/** Where a favourite button of a set stands. */
export type FavoriteState = 'off' | 'any' | 'mark';

/**
 * The global search over the nine kinds: one set per kind and the all tab's groups, the typing debounce, the
 * search key that voids the answers of earlier searches, sorts, favourites, marks and view modes.
 */
export class SearchEngine {
  currentTab: SearchTab;
  searchText = '';
  query = '';
  searchKey = 0;
  isSearchInProgress = false;
  renderKey = 0;
  readonly sets: Readonly<Record<SearchKind, SearchResult>>;
  readonly all = new SearchResultAll();
  /** The thumbnail tiles by a file's unique id, as the set of files last reported them. */
  filesThumbs: Readonly<Record<string, File>> = {};
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isDisposed = false;

  constructor(
    private readonly deps: SearchDeps,
    firstTab: SearchTab = SEARCH_ALL,
  ) {
    const thumbsOf = (ids: readonly number[]) => this.deps.checkThumbs(ids);
    this.sets = Object.fromEntries(
      SEARCH_KINDS.map((t) => [t, new SearchResult(t, t === SearchType.TAB_FILES ? thumbsOf : undefined)]),
    ) as Record<SearchKind, SearchResult>;
    this.sets.files.onSetFilesThumbs = (thumbs) => {
      this.filesThumbs = thumbs;
      this.emit();
    };
    this.all.onResetItems = () => {
      this.renderKey += 1;
    };
    this.currentTab = firstTab;
  }

  dispose(): void {
    this.isDisposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  /** The set of a tab. */
  setOf(tab: SearchTab): SearchResult | SearchResultAll {
    return tab === SEARCH_ALL ? this.all : this.sets[tab];
  }

  private emit(): void {
    if (!this.isDisposed) this.deps.onChange();
  }

  private scrollTop(): void {
    this.deps.onScrollTop?.();
  }

  // --- typing

  /** A change of the field: the search starts once typing has paused. */
  typeText(text: string): void {
    this.searchText = text;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.startSearch();
    }, SEARCH_DEBOUNCE_MS);
    this.emit();
  }

  startSearch(): void {
    const text = this.searchText;
    if (text.length < MIN_QUERY || text === this.query) return;
    this.searchKey += 1;
    this.query = text;
    this.isSearchInProgress = true;
    this.clearAll();
    this.doSearch(text, this.searchKey, this.currentTab);
    this.emit();
  }

  private clearAll(): void {
    for (const set of Object.values(this.sets)) set.clear();
    this.all.clear();
  }

  private doSearch(text: string, key: number, tab: SearchTab): void {
    if (tab !== SEARCH_ALL && this.sets[tab].isLoading) return;
    if (tab === SEARCH_ALL)
      for (const set of Object.values(this.sets)) {
        set.favorite = this.all.favorite;
        set.starred = this.all.starred;
      }
    for (const type of SEARCH_KINDS) void this.makeSearchThread(text, key, type);
  }

  /** One kind's request; its answer counts only while neither the search nor the set has been reset since. */
  private async makeSearchThread(text: string, key: number, type: SearchKind): Promise<void> {
    const set = this.sets[type];
    const params = set.getAdditionalParams();
    const setSeq = set.seq;
    const allSeq = this.all.seq;
    set.isLoading = true;
    const isFavorite = set.favorite && text.length < MIN_QUERY;
    let page: Page | undefined;
    try {
      page = parsePage(await this.deps.request(type, text, this.deps.usePrefix(), params, isFavorite));
    } catch {
      page = undefined;
    }
    if (this.isDisposed) return;
    if (key !== this.searchKey || setSeq !== set.seq) {
      log('SEARCH KEY MISMATCH', key, this.searchKey);
      return;
    }
    const isAll = this.currentTab === SEARCH_ALL;
    const finds = page?.items ?? [];
    if (page) {
      if (!set.sortBy && page.sortBy) set.sortBy = page.sortBy;
      if (type === SearchType.TAB_TASKS && page.ignoreCompleted !== undefined)
        set.ignoreCompleted = page.ignoreCompleted;
      if (type === SearchType.TAB_FILES && page.view !== undefined) set.view = page.view;
      set.addResults(finds, page.offset, page.isLast);
    } else {
      set.addFailure(!(isFavorite && WITHOUT_FAVORITES.has(type)));
    }
    set.searchKey = key;
    if (isAll) {
      if (allSeq === this.all.seq) {
        const lang = this.deps.lang();
        const title = SearchType.getTitle(type, lang);
        this.all.addResults(type, finds, title, SearchType.getColor(type), lang.task409 ?? '', set.isFailed);
        this.all.searchKey = key;
      }
      if (this.all.tabTasksIsSetResult) {
        this.all.isLast = true;
        this.isSearchInProgress = false;
        this.deps.onCollapseReset?.();
      }
    } else if (this.currentTab === type) {
      this.isSearchInProgress = false;
      if (params.offset === 0) this.scrollTop();
    }
    this.emit();
  }

  /** The search again from the first page of every kind (the match mode changed, or the favourite filter). */
  reSearch(): void {
    const set = this.setOf(this.currentTab);
    this.clearAll();
    if (this.searchText.length < MIN_QUERY && !set.favorite) {
      this.isSearchInProgress = false;
      this.emit();
      return;
    }
    this.searchKey += 1;
    this.isSearchInProgress = true;
    this.doSearch(this.searchText, this.searchKey, this.currentTab);
    this.emit();
  }

  /** Asks again for a kind whose request failed, on the all tab or on the kind's own tab. */
  retry(type: SearchKind): void {
    const set = this.sets[type];
    if (!set.isFailed || set.isLoading) return;
    set.clear();
    set.isLoading = true;
    void this.makeSearchThread(this.searchText, this.searchKey, type);
    this.emit();
  }

  // --- tabs

  switchSearchTab(target: SearchTab): void {
    if (this.setOf(target).items !== undefined) {
      this.currentTab = target;
      this.scrollTop();
    } else if (this.searchText.length >= MIN_QUERY) {
      this.deps.animateLayout?.();
      this.currentTab = target;
      this.isSearchInProgress = true;
      this.clearAll();
      this.searchKey += 1;
      this.doSearch(this.searchText, this.searchKey, target);
    } else {
      this.currentTab = target;
    }
    this.emit();
  }

  /** Back: a type tab goes to the all tab (handled); on the all tab the screen closes. */
  goBack(): boolean {
    if (this.currentTab === SEARCH_ALL) return false;
    this.switchSearchTab(SEARCH_ALL);
    return true;
  }

  title(): string {
    const lang = this.deps.lang();
    const base = lang.android_feb1917 ?? '';
    return this.currentTab === SEARCH_ALL ? base : `${base} - ${SearchType.getTitle(this.currentTab, lang)}`;
  }

  /** The sort tabs show on a type tab with a text once the set has a sort. */
  tabsVisible(): boolean {
    if (this.currentTab === SEARCH_ALL) return false;
    const set = this.sets[this.currentTab];
    return this.searchText !== '' && set.inited && set.sortBy !== '';
  }

  /** The list shows the spinner: the search runs, or the set loads again from its first page. */
  isLoading(): boolean {
    if (this.isSearchInProgress) return true;
    const set = this.setOf(this.currentTab);
    return set.isLoading && set.items === undefined;
  }

  // --- sorts and favourites

  changeSort(sortBy: typeof SEARCH_SORT_RELEVANCE | typeof SEARCH_SORT_DATE): void {
    if (this.currentTab === SEARCH_ALL) return;
    const type = this.currentTab;
    if (!this.sets[type].changeSort(sortBy)) return;
    void this.makeSearchThread(this.searchText, this.searchKey, type);
    this.emit();
  }

  favoriteState(): FavoriteState {
    const set = this.setOf(this.currentTab);
    return !set.favorite ? 'off' : set.starred > 0 ? 'mark' : 'any';
  }

  favoriteMark(): number {
    return this.setOf(this.currentTab).starred;
  }

  /** The favourite button; 'pick' asks the screen to open the picker of marks (with "any mark"). */
  pressFavorite(): 'pick' | undefined {
    const set = this.setOf(this.currentTab);
    switch (this.favoriteState()) {
      case 'off':
        set.favorite = true;
        set.starred = 0;
        this.afterFavoriteChange(false);
        return undefined;
      case 'any':
        return 'pick';
      case 'mark':
        set.favorite = false;
        set.starred = 0;
        this.afterFavoriteChange(true);
        return undefined;
    }
  }

  /** The picker's answer for the favourite filter: 0 takes the filter off; the same mark again changes nothing. */
  pickFavoriteMark(starred: number): void {
    const set = this.setOf(this.currentTab);
    if (!Number.isInteger(starred) || starred < 0) return;
    // "any mark" is 0 too: choosing 0 then still takes the filter off
    if (starred > 0 ? starred === set.starred : !set.favorite) return;
    const hadMark = set.starred > 0;
    set.starred = starred;
    set.favorite = starred > 0;
    this.afterFavoriteChange(hadMark && starred === 0);
  }

  private afterFavoriteChange(wentOffFromMark: boolean): void {
    if (wentOffFromMark && this.searchText === '') {
      this.clearAll();
      this.isSearchInProgress = false;
      this.emit();
      return;
    }
    if (this.currentTab === SEARCH_ALL) {
      this.reSearch();
      return;
    }
    const set = this.sets[this.currentTab];
    set.clear();
    set.isLoading = true;
    void this.makeSearchThread(this.searchText, this.searchKey, this.currentTab);
    this.emit();
  }

  /** The match mode changed in the store. */
  matchModeChanged(): void {
    this.reSearch();
  }

  // --- paging and view modes

  loadMoreResults(): void {
    if (this.currentTab === SEARCH_ALL) return;
    const set = this.sets[this.currentTab];
    if (set.isLast || set.isLoading || set.items === undefined) return;
    void this.makeSearchThread(this.searchText, this.searchKey, this.currentTab);
    this.emit();
  }

  toggleIgnoreCompleted(): void {
    const set = this.sets.tasks;
    const next = !(set.ignoreCompleted ?? false);
    set.clear();
    set.ignoreCompleted = next;
    set.isLoading = true;
    void this.makeSearchThread(this.searchText, this.searchKey, 'tasks');
    this.emit();
  }

  chooseFilesView(view: FilesView): void {
    const set = this.sets.files;
    if (set.view === view) return;
    set.clear();
    set.view = view;
    set.isLoading = true;
    void this.makeSearchThread(this.searchText, this.searchKey, 'files');
    this.emit();
  }

  clearSearchText(): void {
    const set = this.setOf(this.currentTab);
    set.favorite = false;
    set.starred = 0;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.searchText = '';
    this.scrollTop();
    this.emit();
  }

  // --- marks of finds

  /**
   * The star of a find: a marked find loses its mark at once; an unmarked one asks the screen for a mark
   * ('pick'), which then goes to `applyStarred`.
   */
  pressStar(type: SearchKind, id: string, current: number, extra?: Find): 'pick' | undefined {
    if (!this.sets[type].hasFind(id) && !this.all.items?.some((r) => r.type === type && r.key === `${type}:${id}`))
      return undefined;
    if (current > 0) {
      void this.applyStarred(type, id, 0, extra);
      return undefined;
    }
    return 'pick';
  }

  /** Shows the new mark, sends it, and puts the old one back when the service refuses it. */
  async applyStarred(type: SearchKind, id: string, starred: number, extra?: Find): Promise<void> {
    const before = this.markShown(type, id);
    this.writeMark(type, id, starred);
    this.emit();
    const starId =
      type === SearchType.TAB_CONTACTS || type === SearchType.TAB_CLIENTS ? String(extra?.taskId ?? '') : id;
    let isDone = false;
    try {
      const reply = await this.deps.star(type, starId, starred);
      isDone = !isRecord(reply) || reply.result === undefined || reply.result === 'success';
    } catch {
      isDone = false;
    }
    if (isDone || this.isDisposed) return;
    // a later press may have changed the mark meanwhile; only this press's mark is taken back
    if (this.markShown(type, id) === starred) this.writeMark(type, id, before);
    this.deps.onNotice?.(this.deps.lang().android_feb1945 ?? '');
    this.emit();
  }

  private markShown(type: SearchKind, id: string): number {
    if (this.currentTab === SEARCH_ALL) {
      const row = this.all.items?.find((r) => r.type === type && r.key === `${type}:${id}`);
      if (row) return Number(row.obj.starred) || 0;
    }
    return this.sets[type].markOf(id);
  }

  private writeMark(type: SearchKind, id: string, starred: number): void {
    this.sets[type].changeStarred(id, starred);
    this.all.changeStarred(type, id, starred);
    this.renderKey += 1;
  }
}
