import type { ChosenGroup } from '../domain/chosen/ChosenGroup';
import { ChosenItem, CustomPic } from '../domain/chosen/ChosenItem';
import { getFileIconByExtension } from '../domain/helpers';
import { log } from '../domain/log';
import { DataSourceInterface } from '../domain/chosen/DataSourceInterface';
import type { Session } from '../session/Session';
import type { Lang } from '../texts';
import { filesOf, getFileInfo, hiddenItems } from './fileChooserItems';

/** The `type` of "FileChosen": a project's files for a task, a task's, document templates, all projects'. */
export const TYPE_PROJECT_FILES = 1;
export const TYPE_TASK_FILES = 2;
export const TYPE_DOC_TEMPLATE = 3;
export const TYPE_ALL_PROJECT_FILES = 4;

const PAGE = 20;
/** The filter of the chooser's tab of chosen items. */
const SELECTED_TAB = 'selected';
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const errorText = (e: unknown) =>
  e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? '');

export interface FileSourceOptions {
  readonly taskId?: number;
  readonly projectId?: number;
  readonly type?: number;
}

/** Stored files of a task, a project or all projects, page by page, searched on the service. */
export class FileDataSource extends DataSourceInterface {
  offset = 0;
  isLoading = false;
  isListLoaded = false;
  readonly taskId: number;
  readonly projectId: number;
  readonly type: number;

  constructor(
    readonly sm: Session,
    options: FileSourceOptions = {},
  ) {
    super();
    this.taskId = options.taskId ?? 0;
    this.projectId = options.projectId ?? 0;
    this.type = options.type ?? 0;
    this.list = [hiddenItems()];
    this._selectedObjects = { items: hiddenItems() };
    this.initPromise = Promise.resolve();
  }

  /** The request of the page at the offset; none when the source has no pages. */
  protected page(offset: number): Promise<unknown> | undefined {
    const api = this.sm.getApiRequest();
    const { taskId, projectId, type } = this;
    if (type === TYPE_PROJECT_FILES) return api.getFileListForProject(projectId, taskId, offset, PAGE);
    if (type === TYPE_TASK_FILES) return api.getFileListForTask(taskId, offset, PAGE);
    if (type === TYPE_ALL_PROJECT_FILES) return api.getFileListForAllProject(offset, PAGE);
    return undefined;
  }

  private find(text: string): Promise<unknown> | undefined {
    const api = this.sm.getApiRequest();
    const { taskId, projectId, type } = this;
    if (type === TYPE_PROJECT_FILES) return api.searchFilesForProject(text, projectId, taskId);
    if (type === TYPE_TASK_FILES) return api.searchFilesForTask(text, taskId);
    if (type === TYPE_ALL_PROJECT_FILES) return api.searchFilesForAllProject(text);
    return undefined;
  }

  override initializeSelected(): Promise<Set<string>> {
    return Promise.resolve(new Set<string>());
  }

  /** Reads what a page's reply says besides its files; a plain file list says nothing more. */
  protected readPage(_reply: unknown): void {}

  /** Whether the end of the list asks again for a page that failed. */
  protected readonly retriesFailedPage: boolean = true;

  /** What the log calls a failed page. */
  protected readonly pageLogName: string = 'file page';

  override next(): void {
    if (this.currentFilter !== '' || this.isListLoaded || this.isLoading) return;
    const request = this.page(this.offset);
    if (!request) {
      this.isListLoaded = true;
      this.notify();
      return;
    }
    this.isLoading = true;
    request.then(
      (reply) => {
        this.isLoading = false;
        this.readPage(reply);
        this.parseResponse(reply);
        if (this.currentFilter === '') this.notify();
      },
      (e: unknown) => {
        // cleared, so that the end of the list asks again, except where a failed page ends the paging
        if (this.retriesFailedPage) this.isLoading = false;
        log(this.pageLogName, errorText(e));
      },
    );
  }

  /** Files a page's reply: a short or empty page ends the list. */
  parseResponse(reply: unknown): void {
    const files = filesOf(reply);
    if (files.length < PAGE) this.isListLoaded = true;
    this.offset += files.length;
    this.buildList(this.list[0]!, files);
  }

  /** Appends one item per file to the group, with its file-type picture. */
  buildList(group: ChosenGroup, files: readonly Record<string, unknown>[]): void {
    const lang = this.sm.getLang();
    for (const file of files) {
      const info = this.getFileInfo(file, lang);
      const item = new ChosenItem(textOf(file.id), info.name, CustomPic.PNG);
      item.uri = { asset: getFileIconByExtension(textOf(file.extension)) };
      item.subText = info.description;
      item.obj = file;
      group.list.push(item);
    }
  }

  getFileInfo(file: Record<string, unknown>, lang: Lang): { name: string; description: string } {
    return getFileInfo(file, lang);
  }

  /** The found files as one hidden group. */
  protected foundGroup(reply: unknown): ChosenGroup {
    const group = hiddenItems();
    this.buildList(group, filesOf(reply));
    return group;
  }

  override search(text: string): Promise<void> {
    if (!this.acceptsSearch(text)) return Promise.resolve();
    this.searchText = text;
    this.isSearch = true;
    const request = this.find(text);
    if (!request) return Promise.resolve();
    return request.then(
      (reply) => {
        if (text !== this.searchText) return;
        this._searchResult = [this.foundGroup(reply)];
        // the tab of chosen items reads the result when it next shows the search
        if (this.currentFilter !== SELECTED_TAB) this.notify({ text });
      },
      (e: unknown) => log('file search', errorText(e)),
    );
  }

  override isLoaded(): boolean {
    if (this.isSearch) return true;
    return !(this.currentFilter === '' && !this.isListLoaded);
  }
}

/** Document templates of a task or template, page by page; the service may switch their source. */
export class DocumentTemplateDataSource extends FileDataSource {
  source = 'all';
  readonly sourceLocked = false;

  constructor(
    sm: Session,
    readonly templates: { readonly taskId: number; readonly templateId: number },
  ) {
    super(sm, { taskId: templates.taskId, type: TYPE_DOC_TEMPLATE });
    this.isSingleSelectMode = true;
  }

  protected override readonly pageLogName = 'document templates';
  protected override readonly retriesFailedPage = false;

  protected override page(offset: number): Promise<unknown> {
    const { taskId, templateId } = this.templates;
    return this.sm
      .getApiRequest()
      .getFileListDocsTemplates(taskId, templateId, this.source, this.sourceLocked, offset, PAGE);
  }

  protected override readPage(reply: unknown): void {
    const r = reply as { isSourceSwitched?: unknown; source?: unknown } | undefined;
    if (r?.isSourceSwitched && typeof r.source === 'string') this.source = r.source;
  }

  override search(text: string): Promise<void> {
    if (!this.acceptsSearch(text)) return Promise.resolve();
    this.searchText = text;
    this.isSearch = true;
    const { taskId, templateId } = this.templates;
    return this.sm
      .getApiRequest()
      .searchFilesDocsTemplates(text, taskId, templateId, this.source, this.sourceLocked)
      .then(
        (reply) => {
          if (text !== this.searchText) return;
          this._searchResult = [this.foundGroup(reply)];
          this.notify({ text });
        },
        (e: unknown) => log('document template search', errorText(e)),
      );
  }
}
