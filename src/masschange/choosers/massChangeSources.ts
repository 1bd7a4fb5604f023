/*
 * Supplies the entries of two choosers: the kinds of change, and the person fields a change can
 * take people from. Both sources share one base class for searching, preselecting and loading, and
 * all three wait for initialize before they read the list. The kinds are built at once in the
 * constructor, while the person fields combine a fixed system part with custom fields requested
 * through the session. The list is made of groups whose ids match the groups that hold the
 * selection.
 */
import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import { ChosenItem, CustomPic } from '../../domain/chosen/ChosenItem';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { log } from '../../domain/log';
import type { Session } from '../../session/Session';
import { DataSourceInterface, filterGroups } from '../../domain/chosen/DataSourceInterface';
import { TaskMassChangeTypeController } from '../kinds/TaskMassChangeTypeController';
import { WorkerSystemFieldController, type WorkerFieldProps } from '../rows/workerSystemFields';
import { kindCode, TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';

const MIN_SEARCH = 3;

/** Row levels of the person-field chooser. */
export const ObjRowType = Object.freeze({ Group: 0, SubRow: 1 } as const);

/**
 * The id becomes text, so a numeric kind code can be matched against a set of selected string ids.
 * The source object is kept on the item, which leaves the original id and field record available
 * after a pick.
 */
function itemOf(obj: AbstractObject, pic: string): ChosenItem<AbstractObject> {
  const item = new ChosenItem<AbstractObject>(String(obj.id), obj.name, pic as ChosenItem['customPic']);
  item.obj = obj;
  return item;
}

/**
 * The search of both mass-change choosers: under three characters the full list shows again (a shorter text
 * never keeps the longer filter); a repeat of the text searched is not searched again.
 */
abstract class ListedSource extends DataSourceInterface {
  override searchesText(text: string): boolean {
    return text.length >= MIN_SEARCH;
  }

  override search(text: string): Promise<void> {
    if (!this.searchesText(text)) {
      // Clearing is skipped when no search is active. For example, going from 'own' to 'ow'
      // restores the full list, while typing the first two letters does nothing.
      if (this.isSearch || this.searchText !== '') this.clearSearch();
      return Promise.resolve();
    }
    if (text === this.searchText) return Promise.resolve();
    // Filtering waits for loading, otherwise an early search would run over an empty list. The
    // query is lowered here before it is passed on, and the search state is set before listeners
    // are notified so that they see the new result.
    return this.initialize().then(() => {
      this._searchResult = filterGroups(this.list, text.toLowerCase());
      this.searchText = text;
      this.isSearch = true;
      this.notify({ text });
    });
  }

  // a chooser opened with nothing selected may give no set at all
  override initializeSelected(ids?: ReadonlySet<string> | null): Promise<Set<string>> {
    const given = ids ?? new Set<string>();
    // Selected ids can be matched only after the list exists. An id with no item in the list adds
    // nothing to the selected groups but stays in the returned set, which is a new one, so the
    // caller's set is not shared.
    return this.initialize().then(() => {
      for (const group of this.list)
        for (const item of group.list)
          if (given.has(item.id)) this.selectedGroup(group.id, group.title, group.hidden).list.push(item);
      return new Set(given);
    });
  }

  /**
   * There are no further pages to fetch: it makes sure the list is loaded and notifies the
   * listeners.
   */
  override next(): void {
    void this.initialize().then(() => this.notify());
  }
}

/** The kinds of change offered for a context, sorted by title unless asked not to. */
export class MassChangeTypeDataSource extends ListedSource {
  constructor(
    readonly sm: Session,
    filterType: unknown,
    parentType: unknown,
    withSort: boolean,
  ) {
    super();
    this.isSingleSelectMode = true;
    this.textLines = 3;
    const lang = sm.getLang();
    const kinds = TaskMassChangeTypeController.getTypes(filterType, parentType, lang);
    if (withSort) {
      // A session without a language code passes undefined, which makes the collator use the
      // default locale of the runtime.
      const collator = new Intl.Collator(sm.getLangCode?.() || undefined);
      kinds.sort((a, b) => collator.compare(a.name, b.name));
    }
    this.list = [
      ChosenGroup.hiddenGroup(
        'items',
        kinds.map((kind) => itemOf(kind, CustomPic.GOTOCARD)),
      ),
    ];
    this._selectedObjects = { items: ChosenGroup.hiddenGroup('items') };
    // The list is already complete at this point, so loading counts as finished and searches can
    // run on it directly.
    this.initPromise = Promise.resolve();
  }

  override initialize(): Promise<unknown> {
    return this.initPromise ?? Promise.resolve();
  }
}

/** Which custom field types a kind takes people from. */
function customTypesFor(kind: number, props: WorkerFieldProps): ReadonlySet<string> {
  // The order of the checks matters: the kinds with a fixed set are handled before the context
  // record is consulted. Employees ('User') are left out where just contacts fit, and actions and
  // reminders leave out 'Client'.
  if (kind === K.ChangeTaskContacts) return new Set(['User', 'Contact', 'GroupUserContact', 'Client', 'LoginList']);
  if (kind === K.SetCustomFieldValueFromContactOfTask)
    return new Set(['LoginList', 'GroupUserContact', 'Client', 'Contact']);
  if (kind === K.AddAction || kind === K.AddReminder)
    return new Set(['User', 'Contact', 'GroupUserContact', 'LoginList']);
  if (WorkerSystemFieldController.instanseOfProps(props) && props.onlyFieldsWithContacts)
    return new Set(['Contact', 'GroupUserContact', 'Client', 'LoginList']);
  const all = ['User', 'Contact', 'GroupUserContact', 'Client', 'LoginList'];
  // Adding or removing the current user does not take 'Handbook' fields; the remaining kinds that
  // reach this line do.
  if (kind !== K.AddLoginedToField && kind !== K.DelLoginedFromField) all.push('Handbook');
  return new Set(all);
}

interface FieldRecord {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly type?: unknown;
}

/** The person fields of a task: the context's system fields, then its custom person fields. */
export class MassChangeWorkerFieldDataSource extends ListedSource {
  private readonly props: WorkerFieldProps;

  constructor(
    readonly sm: Session,
    readonly massChangeType: unknown,
    readonly parentMassChangeType: unknown,
    readonly filterType: unknown,
    forAccessFiles: boolean,
    forAuthor: boolean,
    /** Only the system fields: for rows whose custom picks would never be sent. */
    readonly onlySystem = false,
  ) {
    super();
    this.textLines = 3;
    this.props = WorkerSystemFieldController.getProps(
      filterType,
      massChangeType,
      forAccessFiles,
      parentMassChangeType,
      forAuthor,
    );
    // The keys equal the group ids used in initialize, so a selected item lands in the group with
    // the same id.
    this._selectedObjects = {
      system: new ChosenGroup('system', '', [], true),
      custom: new ChosenGroup('custom', '', [], true),
    };
  }

  /**
   * Depends on the search and filter state alone, not on whether the request has finished.
   */
  override isLoaded(): boolean {
    return this.isSearch || this.currentFilter !== '';
  }

  /**
   * Failures end here as an empty list: a rejected request is logged, and a reply without success
   * or without an array counts as no fields. The chooser therefore still shows its system fields,
   * and one failed request does not discard the result of the other. Entries that are not objects
   * are dropped, since their properties are read later.
   */
  private async fields(objType: number): Promise<FieldRecord[]> {
    try {
      const reply = (await this.sm.getApiRequest().getTaskCustomFields('', objType)) as {
        result?: unknown;
        taskCustomFields?: unknown;
      };
      if (reply?.result !== 'success' || !Array.isArray(reply.taskCustomFields)) return [];
      return reply.taskCustomFields.filter((f): f is FieldRecord => typeof f === 'object' && f !== null);
    } catch (e) {
      log('person fields', e);
      return [];
    }
  }

  /** The system part of the list. */
  prepareSystemFields(): AbstractObject[] {
    return WorkerSystemFieldController.getSystemFields(this.sm.getLang(), this.props);
  }

  /** The custom person fields of the task (or contact), then those of projects, as the context allows. */
  async prepareCustomFields(): Promise<AbstractObject[]> {
    const props = this.props;
    const c = WorkerSystemFieldController;
    // These contexts return before any request is sent: system fields alone, file access or a
    // value set, and the author of an action.
    if (this.onlySystem || c.instanseOfProps2(props) || c.instanseOfPropsAuthor(props)) return [];
    const lang = this.sm.getLang();
    const kind = kindCode(this.massChangeType);
    const roles = c.instanseOfProps(props) ? props : undefined;
    // Decides which object the fields are requested for: contact fields when a role is read from a
    // contact field, or when an action on a contact is being set up.
    const ofContacts = roles?.fromContactField === true || (c.instanseOfProps3(props) && props.isContact);
    const wanted = customTypesFor(kind, props);
    // Project fields are added just for roles taken from a task field, not from a contact field
    // and not where the context is limited to contacts. In other cases no second request is made.
    const withProjects =
      roles !== undefined && roles.fromField && !roles.fromContactField && !roles.onlyFieldsWithContacts;
    // Both requests run side by side, and the result keeps their order whichever answers first.
    const [own, ofProjects] = await Promise.all([
      this.fields(ofContacts ? TaskFilterType.Contact : TaskFilterType.Task),
      withProjects ? this.fields(TaskFilterType.Project) : Promise.resolve([]),
    ]);
    // Project fields use this fixed set and not the one for the kind, so a 'Handbook' field of a
    // project is not listed even when one of the task is.
    const people = new Set(['User', 'Contact', 'GroupUserContact', 'Client', 'LoginList']);
    // The prefix keeps the sources apart: field 17 of a task becomes 'custom:17' and field 17 of a
    // project 'customproject:17'. The raw field goes along because its type is needed after the
    // pick.
    const out = own
      .filter((f) => wanted.has(String(f.type)))
      .map((f) => new AbstractObject(`custom:${String(f.id)}`, String(f.name ?? ''), f));
    for (const f of ofProjects)
      if (people.has(String(f.type)))
        out.push(
          new AbstractObject(
            `customproject:${String(f.id)}`,
            `${textOf(lang, 'action78')}: ${String(f.name ?? '')}`,
            f,
          ),
        );
    return out;
  }

  buildList(group: ChosenGroup, entries: readonly AbstractObject[]): void {
    group.list = entries.map((entry) => itemOf(entry, CustomPic.GROUP));
  }

  override initialize(): Promise<unknown> {
    // The promise is stored before loading ends, so calls made meanwhile share one load and later
    // calls do not request the fields again.
    if (this.initPromise) return this.initPromise;
    this.initPromise = this.prepareCustomFields().then((custom) => {
      const lang = this.sm.getLang();
      const list: ChosenGroup[] = [];
      const system = this.prepareSystemFields();
      // An empty part gets no group, so no heading appears without entries. System fields come
      // first whatever the requests return.
      if (system.length > 0) {
        const group = new ChosenGroup('system', textOf(lang, 'jslib200'));
        this.buildList(group, system);
        list.push(group);
      }
      if (custom.length > 0) {
        const group = new ChosenGroup('custom', textOf(lang, 'jan19_40'));
        this.buildList(group, custom);
        list.push(group);
      }
      // The list is replaced in one step once both parts are ready, and listeners are told
      // afterwards. Code waiting on the returned promise therefore finds the complete list.
      this.list = list;
      this.notify();
    });
    return this.initPromise;
  }
}
