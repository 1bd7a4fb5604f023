import { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import type { Session } from '../../session/Session';
import { DataSourceInterface } from '../../domain/chosen/DataSourceInterface';
import { listOf, parseTemplate, templateItem, type TemplateRecord } from './taskRecords';
import { log } from '../../domain/log';
import { preselectedTasks } from './preselectedTasks';

export interface TaskTemplateOptions {
  /** A login whose templates are asked for (the contact form's contact). */
  readonly loginId?: number;
  readonly isCrm?: boolean;
  readonly isCompany?: boolean;
  /** Only the templates of this object, and the object itself. */
  readonly objectId?: number;
  /** Object templates instead of ordinary ones. */
  readonly onlyObjects?: boolean;
}

/** Templates of tasks, objects, contacts or companies: one list from the service, searched on the device. */
export class TaskTemplateDataSource extends DataSourceInterface {
  private loaded = false;
  private loading = false;

  constructor(
    private readonly session: Session,
    readonly options: TaskTemplateOptions = {},
  ) {
    super();
    this.list = [ChosenGroup.hiddenGroup('items')];
    this._selectedObjects = { items: ChosenGroup.hiddenGroup('items') };
  }

  override initializeSelected(ids: ReadonlySet<string>): Promise<Set<string>> {
    const group = () => this.selectedGroup('items');
    return preselectedTasks(this.session, ids, group, parseTemplate, templateItem, 'preselected templates');
  }

  private keeps(template: TemplateRecord): boolean {
    const { isCrm = false, objectId = 0, onlyObjects = false } = this.options;
    if (isCrm) return true;
    if (objectId > 0) return template.objectId === objectId || template.id === String(objectId);
    return template.isObject === onlyObjects;
  }

  override next(): void {
    if (this.currentFilter !== '' || this.loaded || this.loading) return;
    this.loading = true;
    const api = this.session.getApiRequest();
    const { isCrm = false, isCompany = false, loginId = 0 } = this.options;
    const request = isCrm ? api.getTemplateListForCrm(isCompany) : api.getTemplateListForTask(loginId);
    request.then(
      (reply) => {
        this.loading = false;
        this.loaded = true;
        const templates = listOf(reply, 'templates').flatMap((raw) => parseTemplate(raw) ?? []);
        this.list = [ChosenGroup.hiddenGroup('items', templates.filter((t) => this.keeps(t)).map(templateItem))];
        if (this.currentFilter === '') this.notify();
      },
      // a failed list is not asked again; the chooser goes on showing its indicator
      (e: unknown) => log('template list', e instanceof Error ? e.message : ''),
    );
  }

  override isLoaded(): boolean {
    if (this.isSearch) return true;
    return !(this.currentFilter === '' && !this.loaded);
  }
}
