import { ChosenGroup } from './ChosenGroup';
import type { ChosenItem } from './ChosenItem';
import { LoginType } from '../codes';
import { log } from '../log';

/** What a data source tells its listeners: the list changed, a search answered, or it selected an item itself. */
export type DataSourceNotice = undefined | { readonly text: string } | { readonly addSelected: string };

export type DataSourceListener = (info: DataSourceNotice) => void;

/** One option of the header menu. */
export interface MenuOption {
  readonly acr: string;
  readonly label: string;
}

/** A group of the header menu: what to show, the sort order, or what the second line shows. */
export interface MenuOptionGroup {
  readonly key: 'gr:show' | 'gr:sortby' | 'gr:context';
  readonly name: string;
  readonly items: readonly MenuOption[];
}

/** The screen a data source opens for adding, or null when it cannot add. */
export interface NavigateProps {
  readonly routeName: string;
  readonly params: Record<string, unknown>;
}

/** The signed-in login as a data source reads it. */
export interface LoginOfSession {
  readonly type?: unknown;
}

/** The groups of a selected map, by group id, in the order they were made. */
export type SelectedMap = Record<string, ChosenGroup>;

const MIN_SEARCH = 3;

/**
 * The base of every chooser data source: the loaded groups, the search results, the selected items by group and
 * the listeners. The chooser screen talks to a source only through these operations; each kind of source
 * overrides what its objects need.
 */
export class DataSourceInterface {
  currentFilter = '';
  isSearch = false;
  isAutosearch = false;
  isAutofocus = false;
  searchText = '';
  _selectedObjects: SelectedMap = {};
  list: ChosenGroup[] = [];
  autosearchList: ChosenGroup[] = [];
  isSingleSelectMode = false;
  allowAddNewItem = false;
  initPromise: Promise<unknown> | null = null;
  isCreateModeOnEmptySearch = false;
  withAdd = false;
  preferredTemplateId = 0;
  menuOptionGroups: readonly MenuOptionGroup[] = [];
  textLines = 1;
  isHtmlValue = false;
  listeners: DataSourceListener[] = [];
  _searchResult: ChosenGroup[] = [];

  initialize(): Promise<unknown> {
    return Promise.resolve();
  }

  initializeAutosearch(): Promise<unknown> {
    return Promise.resolve();
  }

  /** Files the items of the given ids into the selected map; answers the ids to show as selected. */
  initializeSelected(_ids: ReadonlySet<string>): Promise<Set<string>> {
    return Promise.resolve(new Set());
  }

  next(): void {}

  setFilter(filter: string): void {
    this.currentFilter = filter;
  }

  withAddBtn(): void {
    this.withAdd = true;
  }

  /** Contacts never get the add button. */
  isWithAdd(login: LoginOfSession | null | undefined): boolean {
    return this.withAdd && !!login && String(login.type) === LoginType.User;
  }

  addListener(listener: DataSourceListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: DataSourceListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  notify(info?: DataSourceNotice): void {
    for (const listener of [...this.listeners]) listener(info);
  }

  clearSearch(): void {
    this.isSearch = false;
    this.isAutosearch = false;
    this.searchText = '';
    this._searchResult = [];
    this.currentFilter = '';
    this.notify();
  }

  /** The selected group of that id, made hidden and untitled when the source has none yet. */
  protected selectedGroup(id: string, title = '', hidden = true): ChosenGroup {
    const existing = this._selectedObjects[id];
    if (existing) return existing;
    const group = new ChosenGroup(id, title, [], hidden);
    this._selectedObjects[id] = group;
    return group;
  }

  setSelectedItem(id: string): void {
    const key = String(id);
    if (this.isSingleSelectMode) for (const group of Object.values(this._selectedObjects)) group.list = [];
    const groups = this.isSearch ? this._searchResult : this.list;
    for (const group of groups) {
      const item = group.list.find((i) => i.id === key);
      if (item) {
        this.selectedGroup(group.id, group.title, group.hidden).list.push(item);
        return;
      }
    }
    if (!this.isSearch) return;
    for (const group of this._searchResult) {
      for (const parent of group.list) {
        const child = parent.childs?.find((c) => c.id === key);
        if (child) {
          this.selectedGroup('items').list.push(child);
          return;
        }
      }
    }
  }

  removeSelectedItem(id: string): void {
    const key = String(id);
    for (const group of Object.values(this._selectedObjects)) {
      if (group.list.some((i) => i.id === key)) group.list = group.list.filter((i) => i.id !== key);
    }
  }

  getSelected(): ChosenGroup[] {
    return Object.values(this._selectedObjects).filter((g) => g.list.length > 0);
  }

  isLoaded(): boolean {
    return true;
  }

  getSelectedObjects(): SelectedMap {
    return this._selectedObjects;
  }

  /**
   * Searches the loaded groups by title. The promise settles once the search has answered its listeners or
   * has been declined (too short, or the text already searched), so that the screen can end its indicator.
   */
  search(text: string): Promise<void> {
    if (!this.acceptsSearch(text)) return Promise.resolve();
    const lower = text.toLowerCase();
    this._searchResult = filterGroups(this.list, lower);
    this.searchText = text;
    this.isSearch = true;
    this.notify({ text });
    return Promise.resolve();
  }

  /** Whether the text is long enough for a search: sources search from three characters. */
  searchesText(text: string): boolean {
    return text.length >= MIN_SEARCH;
  }

  /** Sources search from three characters, and never the text already searched. */
  protected acceptsSearch(text: string): boolean {
    return this.searchesText(text) && text !== this.searchText;
  }

  addItem(value: { readonly value: string }): void {
    log('not implemented', value);
  }

  changeParent(id: string): void {
    log('nop', id);
  }

  checkShowAddControl(): boolean {
    return false;
  }

  /** Creates an entry from the search text; answers the new item's id. */
  quickAddEntity(_text: string): Promise<string | null> {
    return Promise.reject(new Error('quick adding is not offered'));
  }

  getNavigatePropsForAdd(): NavigateProps | null {
    return { routeName: '', params: {} };
  }

  getIdFromAddResult(_result: unknown): string | null {
    return null;
  }

  hasMenu(): boolean {
    return false;
  }

  withMenu(groups: readonly MenuOptionGroup[]): void {
    this.menuOptionGroups = groups;
  }

  getMenuAcrSelected(): string[] {
    return [];
  }

  onMenuSelected(_acr: string): void {}

  getList(tab: string): ChosenGroup[] {
    if (tab === 'selected') return this.getSelected();
    if (this.isSearch) return this._searchResult;
    if (tab === '') return this.list;
    const group = this.list.find((g) => g.id === tab);
    return group ? [group] : [];
  }

  childsExpand(id: string): void {
    const key = String(id);
    const groups = this.isSearch ? this._searchResult : this.list;
    for (const group of groups) {
      const at = group.list.findIndex((i) => i.id === key && i.hasChilds);
      if (at < 0) continue;
      const copy = group.list[at]!.clone();
      copy.isChildsOpen = !copy.isChildsOpen;
      group.list = group.list.map((item, i) => (i === at ? copy : item));
      break;
    }
    this.notify();
  }
}

/** Groups of the items whose titles hold the lower-cased text; groups without a match are dropped. */
export function filterGroups(groups: readonly ChosenGroup[], lower: string): ChosenGroup[] {
  const out: ChosenGroup[] = [];
  for (const group of groups) {
    const found: ChosenItem[] = group.list.filter((item) => item.like(lower));
    if (found.length > 0) out.push(new ChosenGroup(group.id, group.title, found, group.hidden));
  }
  return out;
}
