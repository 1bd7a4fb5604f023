/*
 * Supplies chooser rows for projects, planners, filters, project groups, statuses, templates, time
 * zones and analytics. Projects come page by page and are grouped by client, with searches sent to
 * the service. The simpler kinds share one class that is given a small description of its request,
 * reply list and title field, loads once and files everything into a single hidden group. In
 * general `next` starts or awaits the load, the reply is turned into items in `list`, and `notify`
 * follows; preselected items go into `_selectedObjects`, which is kept apart from the visible
 * rows.
 */
import { sprintf } from 'sprintf-js';

import { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import { ChosenItem, CustomPic } from '../../domain/chosen/ChosenItem';
import { LoginRole, ProjectChosenViewMode, TaskFilterType } from '../../domain/codes';
import { log } from '../../domain/log';
import type { Session } from '../../session/Session';
import { DataSourceInterface } from '../../domain/chosen/DataSourceInterface';

/**
 * A project page shorter than this ends the list.
 */
const PAGE = 20;
const errorText = (e: unknown) =>
  e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? '');
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * A reply of an unexpected shape reads as an empty list, and entries that are not objects are
 * dropped.
 */
export const listIn = (reply: unknown, name: string): Record<string, unknown>[] => {
  const list = isObject(reply) ? reply[name] : undefined;
  return Array.isArray(list) ? list.filter(isObject) : [];
};
/**
 * Only strings and numbers become text; null, booleans and objects give '', so an absent field
 * never shows up as 'undefined'.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Projects page by page, grouped by client ("ProjectChosen"). */
export class ProjectDataSource extends DataSourceInterface {
  isLoading = false;
  isListLoaded = false;
  offset = 0;
  readonly viewMode = ProjectChosenViewMode.ALL;
  readonly groupBy = '301';
  /**
   * Group key to its group in `list`, kept across pages so that a client whose projects span two
   * pages still has one group.
   */
  gmap = new Map<string, ChosenGroup>();

  constructor(
    readonly sm: Session,
    readonly dntProjectId: number | string = 0,
  ) {
    super();
    // Already resolved, as there is nothing to prepare: the pages are asked for by `next` alone.
    this.initPromise = Promise.resolve();
  }

  private clientGroup(project: Record<string, unknown>): [string, string] {
    // Projects without a client, or with a client that has no id, share the group 'g:0' under a
    // title from the language table. A client with id 42 gives the key 'g:42' and its own name.
    const client = isObject(project.client) ? project.client : {};
    const id = textOf(client.id) || '0';
    const title = id === '0' ? this.sm.getLang().android_feb19602 : textOf(client.name);
    return [`g:${id}`, title];
  }

  /** Files projects into their clients' groups (made as their first project comes), leaving one project out. */
  parseResult(
    target: ChosenGroup[],
    map: Map<string, ChosenGroup>,
    projects: readonly Record<string, unknown>[],
  ): void {
    for (const project of projects) {
      const [key, title] = this.clientGroup(project);
      let group = map.get(key);
      if (!group) {
        group = new ChosenGroup(key, title);
        map.set(key, group);
        target.push(group);
        // An existing selection group is kept, because `initSelectedData` may have filled it
        // before this client's first page came.
        if (!this._selectedObjects[key]) this._selectedObjects[key] = new ChosenGroup(key, title);
      }
      const item = new ChosenItem(textOf(project.id), textOf(project.title), CustomPic.PROJECT);
      item.obj = project;
      if (textOf(project.text) !== '') item.supText = textOf(project.text);
      // Compared as text, so 15 and '15' are the same project.
      if (String(project.id) !== String(this.dntProjectId)) group.list.push(item);
    }
  }

  /**
   * Resolves at once with the ids; the look-up of the projects runs on its own and fills the
   * selection when it answers.
   */
  override initializeSelected(ids: ReadonlySet<string>): Promise<Set<string>> {
    if (ids.size > 0)
      this.sm
        .getApiRequest()
        .getProjectsShort([...ids])
        .then(
          (reply) => this.initSelectedData(listIn(reply, 'projects')),
          (e: unknown) => log('preselected projects', errorText(e)),
        );
    return Promise.resolve(new Set(ids));
  }

  initSelectedData(projects: readonly Record<string, unknown>[]): void {
    for (const project of projects) {
      const [key, title] = this.clientGroup(project);
      // Uses the same key as the pages do, so a preselected project lies under the group its
      // client has in the list. The project left out of the pages is not filtered here.
      const group = this._selectedObjects[key] ?? (this._selectedObjects[key] = new ChosenGroup(key, title));
      const item = new ChosenItem(textOf(project.id), textOf(project.title), CustomPic.PROJECT);
      item.obj = project;
      group.list.push(item);
    }
  }

  override next(): void {
    // Stops a second request for the same offset while one is out, and any request once the last
    // page is in or a filter is set.
    if (this.currentFilter !== '' || this.isListLoaded || this.isLoading) return;
    this.isLoading = true;
    this.sm
      .getApiRequest()
      .getProjectListForTask(this.viewMode, this.groupBy, this.offset, PAGE)
      .then(
        (reply) => {
          this.isLoading = false;
          this.parseResponse(reply);
          this.notify();
        },
        // left outstanding: no further page is asked while the chooser is open
        (e: unknown) => log('project page', errorText(e)),
      );
  }

  parseResponse(reply: unknown): void {
    const projects = listIn(reply, 'projects');
    // An empty page ends the list and leaves the offset untouched.
    if (projects.length === 0) {
      this.isListLoaded = true;
      return;
    }
    if (projects.length < PAGE) this.isListLoaded = true;
    const next = isObject(reply) ? Number(reply.offset) : NaN;
    // The offset named by the reply wins if it is a number; otherwise the projects received are
    // added, so 20 plus a page of 20 gives 40. The count includes a project that `parseResult`
    // leaves out, as the service counts it too when paging.
    this.offset = Number.isFinite(next) ? next : this.offset + projects.length;
    this.parseResult(this.list, this.gmap, projects);
  }

  override search(text: string): Promise<void> {
    if (!this.acceptsSearch(text)) return Promise.resolve();
    this.searchText = text;
    this.isSearch = true;
    return this.sm
      .getApiRequest()
      .searchProjectForTask(this.viewMode, this.groupBy, text)
      .then(
        (reply) => {
          // A reply to a text that has since been replaced is ignored, so slow answers cannot
          // overwrite newer results.
          if (text !== this.searchText) return;
          this._searchResult = this.parseSearchResult(listIn(reply, 'projects'));
          this.notify({ text });
        },
        (e: unknown) => log('project search', errorText(e)),
      );
  }

  /** The found projects in groups of their own, apart from the loaded pages. */
  parseSearchResult(projects: readonly Record<string, unknown>[]): ChosenGroup[] {
    const result: ChosenGroup[] = [];
    // The fresh map keeps the hits out of the groups in `list`. Selection groups are still made
    // for clients met here for the first time, so found projects have one to go into.
    this.parseResult(result, new Map(), projects);
    return result;
  }

  override isLoaded(): boolean {
    if (this.isSearch) return true;
    return !(this.currentFilter === '' && !this.isListLoaded);
  }
}

/** What a source of one request lists: the request, the list of its reply, the item of a record. */
export interface OneListKind {
  /**
   * Called with the session at load time, so one description can serve any number of sources.
   */
  readonly load: (sm: Session) => Promise<unknown>;
  readonly records: (reply: unknown) => Record<string, unknown>[];
  /**
   * Name of the record field that the item's title is read from, not a title to show.
   */
  readonly title: string;
  readonly pic: CustomPic;
}

/** A whole list in one request, searched on the device: planners, filters, project groups and statuses. */
export class OneListDataSource extends DataSourceInterface {
  isListLoaded = false;

  constructor(
    readonly sm: Session,
    readonly kind: OneListKind,
  ) {
    super();
    this.list = [ChosenGroup.hiddenGroup('items')];
    this._selectedObjects = { items: ChosenGroup.hiddenGroup('items') };
  }

  override initialize(): Promise<unknown> {
    // The kept promise means one load for `next` and `initializeSelected` together.
    // `parseResponse` appends to the group, so a second run would double the rows.
    this.initPromise ??= this.kind.load(this.sm).then((reply) => this.parseResponse(reply));
    return this.initPromise;
  }

  parseResponse(reply: unknown): void {
    this.isListLoaded = true;
    // The first group is the hidden one made in the constructor, so it is there even if the reply
    // holds no records.
    this.buildList(this.list[0]!, this.kind.records(reply));
  }

  /** Appends one item per record to the group. */
  buildList(group: ChosenGroup, records: readonly Record<string, unknown>[]): void {
    for (const record of records) {
      const item = new ChosenItem(textOf(record.id), textOf(record[this.kind.title]), this.kind.pic);
      item.obj = record;
      group.list.push(item);
    }
  }

  override initializeSelected(ids: ReadonlySet<string>): Promise<Set<string>> {
    // The selection is picked out of the loaded list, so the list has to come first. The very same
    // item objects are put into the selection, and ids that match no item are still returned.
    return this.initialize().then(() => {
      for (const group of this.list)
        for (const item of group.list) if (ids.has(item.id)) this.selectedGroup(group.id).list.push(item);
      return new Set(ids);
    });
  }

  override next(): void {
    this.initialize().then(
      () => this.notify(),
      (e: unknown) => log('chooser list', errorText(e)),
    );
  }

  override isLoaded(): boolean {
    if (this.isSearch) return true;
    return !(this.currentFilter === '' && !this.isListLoaded);
  }
}

/** Every entry of every list or record field of a filter list reply, groups (id 0 or below) left out. */
export function filtersOfReply(reply: unknown): Record<string, unknown>[] {
  if (!isObject(reply)) return [];
  const out: Record<string, unknown>[] = [];
  for (const value of Object.values(reply)) {
    // A field may hold an array or a map of entries; a plain value counts as no entries. For { a:
    // [{ id: 0 }, { id: 5 }], b: { x: { id: '7' } } } the entries with ids 5 and '7' are returned,
    // while id 0 or an absent id fails the test.
    const entries = Array.isArray(value) ? value : isObject(value) ? Object.values(value) : [];
    for (const entry of entries) if (isObject(entry) && Number(entry.id) > 0) out.push(entry);
  }
  return out;
}

const PLANNERS: OneListKind = {
  load: (sm) => sm.getApiRequest().getPlannersList(),
  records: (reply) => listIn(reply, 'list'),
  title: 'name',
  pic: CustomPic.PLANNER,
};
/**
 * A function rather than a constant, because the type is part of the request.
 */
const filtersOfType = (type: number): OneListKind => ({
  load: (sm) => sm.getApiRequest().getTaskFilters(type),
  records: filtersOfReply,
  title: 'name',
  pic: CustomPic.FILTER,
});
const PROJECT_GROUPS: OneListKind = {
  load: (sm) => sm.getApiRequest().getProjectGroups(),
  records: (reply) => listIn(reply, 'projectGroups'),
  title: 'name',
  pic: CustomPic.PROJECT_GROUP,
};
const PROJECT_STATUSES: OneListKind = {
  load: (sm) => sm.getApiRequest().getProjectStatuses(),
  records: (reply) => listIn(reply, 'projectStatuses'),
  title: 'name',
  pic: CustomPic.STATUS,
};

/** Planners ("PlannerChosen"). */
export class PlannerDataSource extends OneListDataSource {
  constructor(sm: Session) {
    super(sm, PLANNERS);
  }
}

/** Saved filters of one object kind ("FilterChosen"). */
export class FilterDataSource extends OneListDataSource {
  constructor(
    sm: Session,
    readonly filterType: TaskFilterType = TaskFilterType.Task,
  ) {
    super(sm, filtersOfType(filterType));
  }
}

/** Project groups ("ProjectGroupChosen"). */
export class ProjectGroupDataSource extends OneListDataSource {
  constructor(sm: Session) {
    super(sm, PROJECT_GROUPS);
  }
}

/** Project statuses ("ProjectStatusChosen"). */
export class ProjectStatusDataSource extends OneListDataSource {
  constructor(sm: Session) {
    super(sm, PROJECT_STATUSES);
  }
}

/** Project templates: one list asked on the main tab, preselected ones looked up ("ProjectTemplateChosen"). */
export class ProjectTemplateDataSource extends OneListDataSource {
  isLoading = false;

  constructor(sm: Session) {
    super(sm, {
      load: (s) => s.getApiRequest().getProjectTemplateList(),
      records: (reply) => listIn(reply, 'templates'),
      title: 'title',
      pic: CustomPic.TASK,
    });
    this.initPromise = Promise.resolve();
  }

  /**
   * Loads nothing, unlike the base class, so that opening the chooser with preselected ids does
   * not fetch the whole list; `next` does that. For the same reason `next` and
   * `initializeSelected` are replaced too, since the inherited ones rely on this method to load.
   */
  override initialize(): Promise<unknown> {
    return Promise.resolve();
  }

  override initializeSelected(ids: ReadonlySet<string>): Promise<Set<string>> {
    if (ids.size > 0)
      this.sm
        .getApiRequest()
        .getProjectsShort([...ids])
        .then(
          (reply) => this.initSelectedData(listIn(reply, 'projects')),
          (e: unknown) => log('preselected templates', errorText(e)),
        );
    return Promise.resolve(new Set(ids));
  }

  initSelectedData(templates: readonly Record<string, unknown>[]): void {
    // Reuses the item building of the main list, so records from the project look-up get the same
    // title field and picture.
    this.buildList(this.selectedGroup('items'), templates);
  }

  override next(): void {
    // These flags do the work that the kept promise does in the base class: they hold the list to
    // one load, since `parseResponse` would append the rows again.
    if (this.currentFilter !== '' || this.isListLoaded || this.isLoading) return;
    this.isLoading = true;
    this.kind.load(this.sm).then(
      (reply) => {
        this.isLoading = false;
        this.parseResponse(reply);
        this.notify();
      },
      // left outstanding: the list is not asked again while the chooser is open
      (e: unknown) => log('project templates', errorText(e)),
    );
  }
}

/** Time zones of the service, searched on the device also by a signed offset ("TimeZoneChosen"). */
export class TimeZoneDataSource extends DataSourceInterface {
  /**
   * Raw records of the last reply, kept so that a preselected zone can be found by name.
   */
  data: Record<string, unknown>[] = [];

  constructor(readonly sm: Session) {
    super();
    this.isSingleSelectMode = true;
    this.list = [ChosenGroup.hiddenGroup('items')];
    this._selectedObjects = { items: ChosenGroup.hiddenGroup('items') };
  }

  private item(record: Record<string, unknown>): ChosenItem {
    // The zone's name is the item's id and the localized name its title, so preselected ids are
    // matched against `name`.
    const item = new ChosenItem(textOf(record.name), textOf(record.nameLocal), CustomPic.TIMEZONE);
    item.subText = textOf(record.offsetString);
    item.obj = record;
    return item;
  }

  override initialize(): Promise<unknown> {
    this.initPromise ??= this.sm
      .getApiRequest()
      .getTimeZoneList()
      .then((reply) => {
        this.data = listIn(reply, 'list');
        this.parseResponse();
      });
    return this.initPromise;
  }

  /** The zones of the last reply as one hidden group, in reply order. */
  parseResponse(): void {
    // Replaces the group instead of appending, so running it again on the same data does not
    // double the rows.
    this.list = [
      ChosenGroup.hiddenGroup(
        'items',
        this.data.map((r) => this.item(r)),
      ),
    ];
  }

  override initializeSelected(ids: ReadonlySet<string>): Promise<Set<string>> {
    return this.initialize().then(() => {
      // One zone can be selected, so only the first id is looked up; a name that is not in the
      // list adds no item, but the ids are returned as given.
      const first = [...ids][0];
      const record = first === undefined ? undefined : this.data.find((r) => textOf(r.name) === first);
      if (record) this.selectedGroup('items').list.push(this.item(record));
      return new Set(ids);
    });
  }

  override next(): void {
    this.initialize().then(
      () => this.notify(),
      (e: unknown) => log('time zones', errorText(e)),
    );
  }

  override search(text: string): Promise<void> {
    if (text === '' || text === this.searchText) return Promise.resolve();
    this.searchText = text;
    this.isSearch = true;
    const lower = text.toLowerCase();
    const n = Number(lower);
    // A typed number also searches the offsets, with its sign written out: '3' becomes '+3' and
    // '-5' stays '-5'. The trim test is needed because Number(' ') is 0, which would turn blanks
    // into a search for '+0'.
    const pattern = lower.trim() !== '' && Number.isFinite(n) ? sprintf('%+d', n) : '';
    const group = this.list[0]!;
    const found = group.list.filter((item) => {
      const record = (item.obj ?? {}) as Record<string, unknown>;
      return (
        item.like(lower) ||
        textOf(record.name).toLowerCase().includes(lower) ||
        (pattern !== '' && textOf(record.offsetString).includes(pattern))
      );
    });
    // No hits give an empty result list rather than an empty group.
    this._searchResult = found.length > 0 ? [new ChosenGroup(group.id, group.title, found, group.hidden)] : [];
    this.notify({ text });
    return Promise.resolve();
  }
}

/** Analytics that may be added, by group; some are withheld from non-administrators in some task statuses. */
export class AnaliticsDataSource extends DataSourceInterface {
  data: Record<string, unknown>[] = [];
  listIsLoaded = false;

  constructor(
    readonly sm: Session,
    readonly taskStatus: number,
  ) {
    super();
    this.isSingleSelectMode = true;
  }

  override initialize(): Promise<unknown> {
    this.initPromise ??= this.sm
      .getApiRequest()
      .getAnaliticsForAdd()
      .then(
        (reply) => {
          // Set on success and on failure alike: after a failed request the chooser counts as
          // loaded, with no rows, instead of waiting on.
          this.listIsLoaded = true;
          this.data = listIn(reply, 'list');
          this.parseResponse();
        },
        (e: unknown) => {
          this.listIsLoaded = true;
          log('analytics for adding', errorText(e));
        },
      );
    return this.initPromise;
  }

  parseResponse(): void {
    // the login record carries the role as its code (administrator 0); older replies wrote "admin"
    const role: unknown = this.sm.getAuthInfo()?.login?.role;
    // Both forms of the role are accepted; without a login the role is undefined and the user is
    // treated as a non-administrator.
    const isAdmin = role === LoginRole.ADMIN || role === 'admin';
    const groups = new Map<string, ChosenGroup>();
    for (const record of this.data) {
      // Statuses may come as strings, so they are turned into numbers before being compared with
      // `taskStatus`.
      const withheld = Array.isArray(record.taskStatusesNoEdit) ? record.taskStatusesNoEdit.map(Number) : [];
      // With status 3 and withheld statuses ['3', 4], a non-administrator does not get the record;
      // an administrator does, and with status 0 nothing is withheld. The check stands before the
      // group is made, so a group whose records are all withheld does not appear.
      if (!isAdmin && this.taskStatus !== 0 && withheld.includes(this.taskStatus)) continue;
      const key = `g:${textOf(record.groupId)}`;
      let group = groups.get(key);
      if (!group) {
        group = new ChosenGroup(key, textOf(record.groupName));
        groups.set(key, group);
        this.list.push(group);
        // Every visible group gets a selection group under the same key and title.
        this._selectedObjects[key] = new ChosenGroup(key, group.title);
      }
      const item = new ChosenItem(textOf(record.id), textOf(record.name), CustomPic.ANALITICS);
      item.obj = record;
      group.list.push(item);
    }
  }

  /**
   * Preselected ids are not taken up; the set is empty once the list has been dealt with.
   */
  override initializeSelected(): Promise<Set<string>> {
    return this.initialize().then(() => new Set<string>());
  }

  override next(): void {
    // Needs no handler for a failed request, as `initialize` logs it and resolves; `notify`
    // therefore runs in that case too.
    void this.initialize().then(() => this.notify());
  }

  override isLoaded(): boolean {
    return this.listIsLoaded;
  }
}
