/*
 * Pages tasks from the service into one group and searches them there too, both under the options
 * held by the view mode. A change of sorting or activity resets the paging state and starts again
 * from offset 0, while a change of context only rewrites the second lines of items already held.
 * Each page reply can bring the sort order in force, which the view mode takes over before later
 * requests. Tasks being merged sit in a group ahead of the paged one, which is therefore reached
 * by a stored index.
 */
import { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import { ChosenItem, CustomPic } from '../../domain/chosen/ChosenItem';
import { ObjectType } from '../../domain/codes';
import type { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import { DataSourceInterface } from '../../domain/chosen/DataSourceInterface';
import { TaskShortVewMode } from './TaskShortViewMode';
import { preselectedTasks } from './preselectedTasks';
import {
  contextLineOf,
  listOf,
  parseMerges,
  parseRecentObject,
  parseShortTask,
  type RecentObjectRecord,
  type ShortTask,
  type TaskContext,
  taskItem,
} from './taskRecords';
import { member } from '../../domain/helpers/listRecords';
import { log } from '../../domain/log';

/**
 * A page with fewer records than this is taken as the last, which saves the request that would
 * return nothing.
 */
const PAGE_SIZE = 20;
/**
 * The menu entries that change only the second line of an item; onMenuSelected checks against this
 * list before it casts.
 */
const CONTEXTS: readonly string[] = ['context_project', 'context_company', 'context_parent'];

export interface TaskSourceOptions {
  /** The project whose tasks are listed, passed on unchanged. */
  readonly projectId?: number;
  /** The task a task is chosen for; it is never offered. */
  readonly taskId?: number;
  readonly customFieldId?: number;
  /** Open in search mode with the recent tasks. */
  readonly autosearch?: boolean;
  /** The JSON text of [id, title] pairs of the tasks being merged. */
  readonly merges?: string;
}

/**
 * Tasks paged from the service, searched on the service, with view options, recent tasks before typing and
 * the tasks being merged in a group of their own.
 */
export class TaskDataSource extends DataSourceInterface {
  readonly projectId: number;
  readonly taskId: number;
  readonly customFieldId: number;
  /**
   * Titles by task id; the keys also serve to keep these tasks out of pages and search results.
   */
  readonly merges: Map<string, string>;
  readonly viewMode = new TaskShortVewMode();
  /**
   * Read whenever an item is made, so pages and results that arrive after a change already carry
   * the new line.
   */
  subText: TaskContext = 'context_project';
  /**
   * Where the next page starts, in the service's count, which includes tasks that are left out
   * here.
   */
  offset = 0;
  private loaded = false;
  private loading = false;
  /** A page failed: none is asked again until an option reloads the list. */
  private failed = false;
  /**
   * Position of the paged group in the list: 1 behind the merge group, otherwise 0. The groups
   * must keep their places, since taskGroup relies on it.
   */
  private readonly taskGroupIndex: number;

  constructor(
    private readonly session: Session,
    lang: Lang,
    options: TaskSourceOptions = {},
  ) {
    super();
    this.projectId = options.projectId ?? -1;
    this.taskId = options.taskId ?? 0;
    this.customFieldId = options.customFieldId ?? 0;
    this.merges = parseMerges(options.merges);
    this.isAutosearch = options.autosearch ?? false;
    this.isAutofocus = options.autosearch ?? false;
    // With merges the list has two titled groups, and the merge group is filled here once; without
    // them a single hidden group is enough.
    if (this.merges.size > 0) {
      const merged = [...this.merges].map(([id, title]) => mergeItem(id, title));
      this.list = [
        new ChosenGroup('merge', lang.etc_reactnative_release_38_2, merged),
        new ChosenGroup('items', lang.etc_reactnative_release_38_3),
      ];
      this.taskGroupIndex = 1;
      this._selectedObjects = { items: ChosenGroup.hiddenGroup('items'), merge: ChosenGroup.hiddenGroup('merge') };
    } else {
      this.list = [ChosenGroup.hiddenGroup('items')];
      this.taskGroupIndex = 0;
      this._selectedObjects = { items: ChosenGroup.hiddenGroup('items') };
    }
    this.recentTitle = lang.etc_reactnative_53_1;
  }

  private readonly recentTitle: string;

  /** The task itself and the tasks being merged are never offered; ids compare as text. */
  private isExcluded(task: ShortTask): boolean {
    return task.id === String(this.taskId) || this.merges.has(task.id);
  }

  /**
   * Exclusion comes after parsing, because it compares the parsed id, and so a page of 20 can
   * yield fewer items.
   */
  private itemsOf(reply: unknown, field: string): ChosenItem<ShortTask>[] {
    return listOf(reply, field)
      .flatMap((raw) => parseShortTask(raw) ?? [])
      .filter((t) => !this.isExcluded(t))
      .map((t) => taskItem(t, this.subText));
  }

  private get taskGroup(): ChosenGroup {
    return this.list[this.taskGroupIndex] as ChosenGroup;
  }

  /**
   * The group and the item maker are passed as functions, so the context line is the one in force
   * when a record is turned into an item.
   */
  override initializeSelected(ids: ReadonlySet<string>): Promise<Set<string>> {
    const group = () => this.selectedGroup('items');
    const itemOf = (task: ShortTask) => taskItem(task, this.subText);
    return preselectedTasks(this.session, ids, group, parseShortTask, itemOf, 'preselected tasks');
  }

  /**
   * Only tasks enter the group, but the number returned counts all parsed recent objects: 5
   * objects of which 3 are tasks give a group of 3 and the number 5.
   */
  override initializeAutosearch(): Promise<number> {
    return this.session
      .getApiRequest()
      .getRecentObjects()
      .then((reply) => {
        const recent = listOf(reply, 'recentObjects').flatMap((raw) => parseRecentObject(raw) ?? []);
        const tasks = recent.filter((r) => r.objectType === ObjectType.Task).map(recentItem);
        this.autosearchList = [new ChosenGroup('autosearch', this.recentTitle, tasks)];
        this.notify();
        return recent.length;
      });
  }

  /**
   * Asks for one page at a time and does nothing under a filter, after the last page or after a
   * failure. It does not stop for a search, so the list behind the results can still be filled.
   */
  override next(): void {
    if (this.currentFilter !== '' || this.loaded || this.loading || this.failed) return;
    this.loading = true;
    const at = this.offset;
    this.session
      .getApiRequest()
      .getTaskShortList(this.projectId, at, PAGE_SIZE, this.customFieldId, this.viewMode.getRequestParams())
      .then(
        (reply) => {
          this.loading = false;
          const page = listOf(reply, 'list');
          if (page.length === 0) this.loaded = true;
          else {
            if (page.length < PAGE_SIZE) this.loaded = true;
            const offset = member(reply, 'offset');
            // The service's own offset is preferred. Without one, a page of 20 asked for at 20
            // leads to 40, even if one of its tasks was excluded and only 19 were added.
            this.offset = typeof offset === 'number' ? offset : at + page.length;
            const group = this.taskGroup;
            group.list = [...group.list, ...this.itemsOf(reply, 'list')];
          }
          const sortBy = member(reply, 'sortBy');
          // A reported sort order confirms the options, so the opening or change flag is dropped
          // from the requests that follow.
          if (sortBy !== undefined) {
            this.viewMode.parseResponse(sortBy);
            this.viewMode.resetRegime();
          }
          // The page is stored in any case, but announced only while the plain list is on show;
          // otherwise it would disturb the results or the recent tasks.
          if (this.currentFilter === '' && !this.isAutosearch && !this.isSearch) this.notify();
        },
        (e: unknown) => {
          this.loading = false;
          this.failed = true;
          log('task page', e instanceof Error ? e.message : '');
        },
      );
  }

  /**
   * Uses the same view options as paging, but takes no sort order from the reply, so a pending
   * flag stays until a page confirms it.
   */
  override search(text: string): Promise<void> {
    if (!this.acceptsSearch(text)) return Promise.resolve();
    this.searchText = text;
    this.isSearch = true;
    return this.session
      .getApiRequest()
      .searchTaskShort(this.projectId, text, this.customFieldId, this.viewMode.getRequestParams())
      .then((reply) => {
        // an answer to an older search is dropped
        if (text !== this.searchText) return;
        this._searchResult = [ChosenGroup.hiddenGroup('items', this.itemsOf(reply, 'list'))];
        this.notify({ text });
      });
  }

  override isLoaded(): boolean {
    if (this.isSearch) return true;
    return !(this.currentFilter === '' && !this.loaded);
  }

  override hasMenu(): boolean {
    return true;
  }

  /**
   * One entry from each of the three choices of the menu: activity, sort order and context.
   */
  override getMenuAcrSelected(): string[] {
    return [
      this.viewMode.isActiveTasks() ? 'show_active' : 'show_all',
      this.viewMode.isSortByABC() ? 'sortby_abc' : 'sortby_time',
      this.subText,
    ];
  }

  /**
   * Choosing the option already in force returns early and costs no request. The setters get true
   * so that the next request is marked as a change. An unknown entry is ignored.
   */
  override onMenuSelected(acr: string): void {
    const view = this.viewMode;
    switch (acr) {
      case 'show_active':
        if (view.isActiveTasks()) return;
        view.setActiveTasks(true);
        this.reloadList();
        return;
      case 'show_all':
        if (view.isAllTasks()) return;
        view.setAllTasks(true);
        this.reloadList();
        return;
      case 'sortby_time':
        if (view.isSortByTime()) return;
        view.setSortByTime(true);
        this.reloadList();
        return;
      case 'sortby_abc':
        if (view.isSortByABC()) return;
        view.setSortByABC(true);
        this.reloadList();
        return;
      default:
        if (!CONTEXTS.includes(acr)) return;
        this.subText = acr as TaskContext;
        this.rebuildList();
    }
  }

  /** Starts the list again under the options in force; a search in force is made again under them. */
  reloadList(): void {
    // These flags are the guards of next; any one left set would make the call at the end return
    // without a request.
    this.loading = false;
    this.loaded = false;
    this.failed = false;
    this.offset = 0;
    this.taskGroup.list = [];
    if (this.isSearch) {
      const text = this.searchText;
      // the search text goes first, or the same text would be declined and the old results kept
      this.searchText = '';
      void this.search(text).catch((e: unknown) => log('task search', e instanceof Error ? e.message : ''));
    }
    // Runs during a search too, so the plain list already follows the new options when the search
    // is closed.
    this.next();
  }

  /** Gives every listed, found and selected task the second line of the context in force, without a request. */
  rebuildList(): void {
    for (const group of [...this.list, ...this._searchResult, ...Object.values(this._selectedObjects)]) {
      this.rebuildGroup(group);
    }
    if (this.isSearch) {
      // The text goes along as it does when results arrive. Outside a search, the selected tab is
      // announced as well, because its items were rewritten too.
      if (this.currentFilter === '') this.notify({ text: this.searchText });
    } else if (this.currentFilter === '' || this.currentFilter === 'selected') this.notify();
  }

  rebuildGroup(group: ChosenGroup): void {
    // Works on clones and a new array, so an item held elsewhere keeps its old line. Without a
    // context line the text becomes empty rather than keeping that of the previous context.
    group.list = group.list.map((item) => {
      const copy = item.clone();
      copy.subText = contextLineOf((item.obj ?? {}) as Partial<ShortTask>, this.subText) ?? '';
      return copy;
    });
  }
}

/**
 * Shows the id as the second line, since a merged pair brings nothing but its id and title.
 */
function mergeItem(id: string, title: string): ChosenItem<{ id: string; title: string }> {
  const item = new ChosenItem<{ id: string; title: string }>(id, title, CustomPic.TASK);
  item.subText = id;
  item.obj = { id, title };
  return item;
}

/**
 * The second line is set only when a project title is present, and the whole raw record travels
 * with the item.
 */
function recentItem(recent: RecentObjectRecord): ChosenItem<Readonly<Record<string, unknown>>> {
  const item = new ChosenItem<Readonly<Record<string, unknown>>>(recent.id, recent.title, CustomPic.TASK);
  if (recent.projectTitle) item.subText = recent.projectTitle;
  item.obj = recent.raw;
  return item;
}
