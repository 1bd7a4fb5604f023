/*
 * Feeds a people chooser from several service lists that arrive at different times. One shared
 * load, begun by initialize, awaits groups, employees and roles together, while the first contact
 * page runs beside them and may land earlier or later. The first call of next announces what was
 * loaded; later calls fetch further contact pages. Search filters the loaded employees and groups
 * on the device and joins contacts found by the service. Restoring a selection waits for the load,
 * because ids are matched against the lists before the rest is looked up.
 */
import { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import { ChosenItem, CustomPic, type LoginLike } from '../../domain/chosen/ChosenItem';
import { ChosenType, LoginKind } from '../../domain/codes';
import { getUniqueId } from '../../domain/helpers/commonUtils';
import type { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import { DataSourceInterface, type NavigateProps } from '../../domain/chosen/DataSourceInterface';
import {
  anyList,
  type ContactRecord,
  contactOfQuickAdd,
  groupItem,
  parseContact,
  parseGroup,
  parseLogin,
  parseRole,
  placeGroup,
  quickAddKindOf,
  recordsOf,
  successList,
} from './peopleRecords';
import { log } from '../../domain/log';

/**
 * Contacts asked for per page. A short page does not end the paging, only an empty one does: after
 * a page of 7 one more request follows.
 */
const PAGE_SIZE = 15;
/** The groups of a people chooser, always in this order. */
const GROUP_ORDER = ['projectRoles', 'groups', 'employees', 'contacts'] as const;

export interface EmployeesOptions {
  /** The task whose workers or members make the first selection when none is given. */
  readonly taskId?: number;
  readonly chosenType?: ChosenType;
  readonly isLoadGroup?: boolean;
  readonly isLoadUsers?: boolean;
  readonly isLoadContacts?: boolean;
  /** Page contacts with "contact/list" and search them with the flag all. */
  readonly loadAllContacts?: boolean;
  readonly dontLoadCompanies?: boolean;
  readonly isShowProjectRoles?: boolean;
  readonly customFieldId?: number;
  /** Only these employees, and none of these contacts. */
  readonly hideUsersExcept?: readonly number[];
  /** None of these employees; taken only without `hideUsersExcept`. */
  readonly hideUsers?: readonly number[];
}

/**
 * The hide sets hold numbers, and a Set asked for "12" does not find 12, so login ids are
 * converted before the lookup.
 */
const idOf = (value: unknown) => Number(value);

/**
 * Every people chooser's source: employees and groups loaded whole and searched on the device, project roles on
 * request, contacts paged and searched on the service, a given selection restored, and contacts made from the
 * search text or through the create form.
 */
export class EmployeesDataSource extends DataSourceInterface {
  readonly taskId: number;
  readonly chosenType: ChosenType | undefined;
  readonly isLoadGroup: boolean;
  readonly isLoadUsers: boolean;
  readonly isLoadContacts: boolean;
  readonly loadAllContacts: boolean;
  readonly dontLoadCompanies: boolean;
  readonly isShowProjectRoles: boolean;
  readonly customFieldId: number;
  /**
   * An empty set means no restriction, not that everyone is hidden.
   */
  readonly hideUsersExcept: ReadonlySet<number>;
  readonly hideUsers: ReadonlySet<number>;
  /** Extra fields of the quick-add requests, set by the route. */
  quickAddParams: Readonly<Record<string, string | number>> | undefined;

  /**
   * Counts the raw records received, not the items shown, because the service pages over its own
   * records.
   */
  contactsOffset = 0;
  allContactsLoaded = false;
  /**
   * Created with the first page that is not empty, then kept, so later pages extend the same group
   * already placed in the list.
   */
  private contactsGroup: ChosenGroup | undefined;
  /**
   * Until the first next has announced the load, an arriving contact page stays silent; that
   * announcement will show it too.
   */
  private isFirstNextDone = false;
  /**
   * Covers the page started by the load as well as those started by next, so the same offset is
   * not requested twice at once.
   */
  private isContactPageRunning = false;
  /**
   * The one load of this source; every caller of initialize gets this same promise, so the lists
   * are requested once.
   */
  private load: Promise<void> | undefined;
  private readonly titles: Readonly<Record<(typeof GROUP_ORDER)[number], string>>;

  constructor(
    private readonly session: Session,
    private readonly lang: Lang,
    options: EmployeesOptions = {},
  ) {
    super();
    // 0 stands for no task, in which case an empty selection stays empty without a request.
    this.taskId = options.taskId ?? 0;
    this.chosenType = options.chosenType;
    // groups are the business of employees: a contact's login never asks for them
    this.isLoadGroup = (options.isLoadGroup ?? true) && String(session.getCurrentLogin()?.type) === LoginKind.User;
    this.isLoadUsers = options.isLoadUsers ?? true;
    this.isLoadContacts = options.isLoadContacts ?? true;
    this.loadAllContacts = options.loadAllContacts ?? false;
    this.dontLoadCompanies = options.dontLoadCompanies ?? false;
    this.isShowProjectRoles = options.isShowProjectRoles ?? false;
    this.customFieldId = options.customFieldId ?? 0;
    this.hideUsersExcept = new Set(options.hideUsersExcept ?? []);
    // The allow list wins over the block list: with hideUsersExcept [4] and hideUsers [9] the
    // second set is left empty, and only employee 4 is listed.
    this.hideUsers = this.hideUsersExcept.size > 0 ? new Set() : new Set(options.hideUsers ?? []);
    this.isAutofocus = true;
    this.titles = {
      projectRoles: lang.android_feb19217,
      groups: lang.android_feb19213,
      employees: lang.android_feb19215,
      contacts: lang.android_feb19214,
    };
    // An empty selected group exists for each id from the start, under the same title as its
    // listed counterpart.
    for (const id of GROUP_ORDER) this._selectedObjects[id] = new ChosenGroup(id, this.titles[id]);
  }

  private get api() {
    return this.session.getApiRequest();
  }

  /**
   * Parts are placed by GROUP_ORDER rather than by arrival, so a contact page that lands before
   * the employees still ends up after them.
   */
  private place(group: ChosenGroup): void {
    this.list = placeGroup(this.list, group, GROUP_ORDER);
  }

  /**
   * The tab of selected people has no search of its own: a search made there covers all kinds, as
   * with no filter.
   */
  private filterInForce(): string {
    return this.currentFilter === 'selected' ? '' : this.currentFilter;
  }

  /**
   * Unlike filterInForce, this does not treat the selected tab as unfiltered: scrolling there must
   * not fetch contacts.
   */
  private pagesContacts(): boolean {
    return this.currentFilter === '' || this.currentFilter === 'contacts';
  }

  /**
   * Can be called repeatedly: next and initializeSelected both go through here and share the load
   * already running or done.
   */
  override initialize(): Promise<void> {
    this.load ??= this.startLoad();
    this.initPromise = this.load;
    return this.load;
  }

  private async startLoad(): Promise<void> {
    // a part that fails without a reply counts as empty: the chooser shows what did load
    const none = () => [] as unknown[];
    // Not awaited, so a slow contact service does not hold back the other groups. When this page
    // lands after the first next, it has to notify by itself; when it lands before, that call
    // shows it.
    if (this.isLoadContacts) {
      void this.getContactPromise(0).then((contacts) => {
        this.appendContacts(contacts);
        if (this.isFirstNextDone) this.notify();
      });
    }
    // The requests run side by side, and a part switched off gives an empty list at once. The none
    // handler turns a rejected request into an empty list, since one rejection would otherwise
    // fail the whole Promise.all.
    const [groups, users, roles] = await Promise.all([
      this.isLoadGroup ? this.api.getGroupList(0).then((r) => successList(r, 'groups'), none) : none(),
      this.isLoadUsers ? this.api.getUserList(0).then((r) => successList(r, 'userList'), none) : none(),
      this.isShowProjectRoles ? this.api.getProjectRoles().then((r) => anyList(r, 'roles'), none) : none(),
    ]);
    this.prepareProjectRoles(roles);
    this.prepareGroups(groups);
    this.prepareUsers(users);
  }

  /**
   * A record that parseRole declines vanishes through flatMap, and no group is placed when nothing
   * remains, so the chooser gets no empty heading.
   */
  prepareProjectRoles(roles: readonly unknown[]): void {
    const items = roles.flatMap((raw) => parseRole(raw) ?? []).map((role) => ChosenItem.instanceForProjectRole(role));
    if (items.length > 0) this.place(new ChosenGroup('projectRoles', this.titles.projectRoles, items));
  }

  prepareGroups(groups: readonly unknown[]): void {
    const items = groups.flatMap((raw) => parseGroup(raw) ?? []).map(groupItem);
    if (items.length > 0) this.place(new ChosenGroup('groups', this.titles.groups, items));
  }

  /**
   * Applies the hide sets to the employees before items are made. For task form auditors an extra
   * item with the id fromParent leads the group, and the group is then placed even when no
   * employee is left.
   */
  prepareUsers(users: readonly unknown[]): void {
    let logins = users.flatMap((raw) => parseLogin(raw) ?? []);
    if (this.hideUsersExcept.size > 0) logins = logins.filter((l) => this.hideUsersExcept.has(idOf(l.id)));
    else if (this.hideUsers.size > 0) logins = logins.filter((l) => !this.hideUsers.has(idOf(l.id)));
    const withParent = this.chosenType === ChosenType.TaskFormAuditors;
    if (logins.length === 0 && !withParent) return;
    const items: ChosenItem[] = [];
    if (withParent) items.push(new ChosenItem('fromParent', this.lang.android_feb19226, CustomPic.USER));
    items.push(...logins.map((login) => ChosenItem.instanceForLogin(login)));
    this.place(new ChosenGroup('employees', this.titles.employees, items));
  }

  /**
   * One page of contacts; a refusal counts as an empty page, which ends the paging. No reply gives no page:
   * the next end of the list asks again.
   */
  getContactPromise(offset: number): Promise<unknown[] | undefined> {
    // Set before the request goes out and cleared on both outcomes; if it stayed set, next would
    // not ask for another page.
    this.isContactPageRunning = true;
    // Each option is sent only when it applies; a customFieldId of 0 is left out rather than sent
    // as zero.
    const options: Record<string, string | number> = {};
    if (this.customFieldId > 0) options.customFieldId = this.customFieldId;
    if (this.dontLoadCompanies) options.iscontact = 1;
    if (this.chosenType === ChosenType.ProjectFormAuditors) options.withLogin = 'true';
    return this.api.getContactsList(offset, PAGE_SIZE, this.loadAllContacts, options).then(
      (reply) => {
        this.isContactPageRunning = false;
        return successList(reply, 'contacts');
      },
      (e: unknown) => {
        this.isContactPageRunning = false;
        log('contact page', e instanceof Error ? e.message : '');
        return undefined;
      },
    );
  }

  /**
   * Shared by paging and search, so both leave out the same people. Contacts whose login is in
   * hideUsersExcept are dropped, the reverse of what that set does for employees.
   */
  private contactItems(contacts: readonly unknown[]): ChosenItem[] {
    return (
      contacts
        .flatMap((raw) => parseContact(raw) ?? [])
        // Every answer names a person by login (a group by its negated id): a contact without one would be
        // "0", which marks every other such contact and reads as a group. The contacts of a company chosen on
        // the card keep theirs beside the chooser.
        .filter((c) => c.loginId > 0 && !this.hideUsersExcept.has(c.loginId))
        .map((c) => ChosenItem.instanceForContact(this.lang, c))
    );
  }

  /**
   * Tells three outcomes apart: undefined changes nothing, so the same offset can be asked again;
   * an empty page ends the paging; anything else extends the group.
   */
  appendContacts(contacts: readonly unknown[] | undefined): void {
    if (contacts === undefined) return;
    if (contacts.length === 0) {
      this.allContactsLoaded = true;
      return;
    }
    if (!this.contactsGroup) {
      this.contactsGroup = new ChosenGroup('contacts', this.titles.contacts);
      this.place(this.contactsGroup);
    }
    // The list is replaced by a new array, not pushed to, so an array handed out earlier does not
    // change.
    this.contactsGroup.list = [...this.contactsGroup.list, ...this.contactItems(contacts)];
    // Moves by the raw count: of 15 records with 3 filtered out, 12 items are added but the offset
    // grows by 15. Counting items would ask for 3 records again.
    this.contactsOffset += contacts.length;
  }

  parseSearchResult(contacts: readonly unknown[]): ChosenGroup {
    return new ChosenGroup('contacts', this.titles.contacts, this.contactItems(contacts));
  }

  /**
   * The first call only announces the load, because that load has already asked for contacts at
   * offset 0. Each later call asks for one page, unless contacts are off, finished or already on
   * their way.
   */
  override next(): void {
    if (!this.pagesContacts()) return;
    void this.initialize().then(() => {
      if (!this.isFirstNextDone) {
        this.isFirstNextDone = true;
        this.notify();
        return;
      }
      if (!this.isLoadContacts || this.allContactsLoaded || this.isContactPageRunning) return;
      void this.getContactPromise(this.contactsOffset).then((contacts) => {
        this.appendContacts(contacts);
        this.notify();
      });
    });
  }

  /**
   * Search results are not paged, so a search counts as loaded. Otherwise false means contacts may
   * still follow, which can only be so without a filter or under the contacts filter.
   */
  override isLoaded(): boolean {
    if (this.isSearch) return true;
    return !(this.pagesContacts() && this.isLoadContacts && !this.allContactsLoaded);
  }

  /**
   * Given ids take precedence over the task: its workers or members are asked for only when the
   * selection is empty. Given ids are all returned, including those for which no record was found.
   */
  override async initializeSelected(selected: ReadonlySet<string>): Promise<Set<string>> {
    await this.initialize();
    const ids = [...selected].map(String);
    if (ids.length > 0) {
      // The same person can be listed both as an employee and as a contact; the first group in
      // list order takes the item, and later ones skip it.
      const met = new Set<string>();
      for (const group of this.list) {
        for (const item of group.list) {
          if (!selected.has(item.id) || met.has(item.id)) continue;
          met.add(item.id);
          this.selectedGroup(group.id, group.title, false).list.push(item);
        }
      }
      // only logins are looked up: "0" (no one, as mass change gives it) names none
      const missing = ids.filter((id) => !met.has(id) && /^\d+$/.test(id) && Number(id) > 0);
      if (missing.length > 0) {
        try {
          this.addLoginsToSelected(recordsOf(await this.api.getLogins(missing), 'logins'));
        } catch (e) {
          // the chosen people stay chosen, without their records, rather than being dropped on Save
          log('selected logins', e instanceof Error ? e.message : '');
        }
      }
      return new Set(ids);
    }
    const isWorkers = this.chosenType === ChosenType.TaskWorkers;
    if (this.taskId <= 0 || (!isWorkers && this.chosenType !== ChosenType.TaskMembers)) return new Set();
    // a failed request fails the restore: the chooser then lists nothing rather than an empty choice of people
    const reply = await (isWorkers ? this.api.getTaskWorkers(this.taskId) : this.api.getTaskMembers(this.taskId));
    return this.initializeSelectedFromResponse(reply);
  }

  /**
   * Fills the selected groups and collects the matching ids in one go. Group ids come from the
   * item made by groupItem, so they agree with the ids in the list.
   */
  initializeSelectedFromResponse(reply: unknown): Set<string> {
    const out = new Set<string>();
    for (const group of anyList(reply, 'groups').flatMap((raw) => parseGroup(raw) ?? [])) {
      const item = groupItem(group);
      this.selectedGroup('groups').list.push(item);
      out.add(item.id);
    }
    const logins = recordsOf(reply, 'logins');
    this.addLoginsToSelected(logins);
    for (const login of logins.flatMap((raw) => parseLogin(raw) ?? [])) out.add(String(login.id));
    return out;
  }

  /**
   * Sorts the logins by type: contacts go to their own selected group, other types to the
   * employees. A non-empty hideUsersExcept also limits the employees shown as selected.
   */
  addLoginsToSelected(logins: readonly unknown[]): void {
    for (const login of logins.flatMap((raw) => parseLogin(raw) ?? [])) {
      const item = ChosenItem.instanceForLogin<LoginLike>(login);
      if (String(login.type) === LoginKind.Contact) this.selectedGroup('contacts').list.push(item);
      else if (this.hideUsersExcept.size === 0 || this.hideUsersExcept.has(idOf(login.id))) {
        this.selectedGroup('employees').list.push(item);
      }
    }
  }

  /**
   * Local matches are computed at once but held back until the contacts arrive, so the result
   * appears as a whole. When contacts are off or filtered out, the local matches are announced
   * without a request. Project roles take no part in the search.
   */
  override search(text: string): Promise<void> {
    if (!this.acceptsSearch(text)) return Promise.resolve();
    this.searchText = text;
    this.isSearch = true;
    const filter = this.filterInForce();
    const lower = text.toLowerCase();
    const local: ChosenGroup[] = [];
    const employees = this.list.find((g) => g.id === 'employees');
    const found = (group: ChosenGroup) => group.list.filter((item) => item.like(lower));
    if ((filter === '' || filter === 'employees') && employees) {
      const items = found(employees);
      if (items.length > 0) local.push(new ChosenGroup('employees', employees.title, items));
    }
    const groups = this.list.find((g) => g.id === 'groups');
    if (this.isLoadGroup && (filter === '' || filter === 'groups') && groups) {
      const items = found(groups);
      if (items.length > 0) local.push(new ChosenGroup('groups', groups.title, items));
    }
    if (!this.isLoadContacts || (filter !== '' && filter !== 'contacts')) {
      this._searchResult = local;
      this.notify({ text });
      return Promise.resolve();
    }
    return this.api.contactsSearch(text, this.loadAllContacts, this.customFieldId).then((reply) => {
      // an answer to an older text is dropped
      if (text !== this.searchText) return;
      // contacts left out of the list (no login, not among those to show) leave no group of their own
      const found = this.parseSearchResult(successList(reply, 'contacts'));
      this._searchResult = found.list.length > 0 ? [...local, found] : local;
      this.notify({ text });
    });
  }

  /**
   * The add control belongs to a search under way, and only where a new contact would be visible
   * in the current filter.
   */
  override checkShowAddControl(): boolean {
    return this.isCreateModeOnEmptySearch && this.isSearch && this.isLoadContacts && this.pagesContacts();
  }

  /**
   * The form of the text decides which of three requests creates the contact. A reply without a
   * contact throws the service's error, or "refused" when it names none. On success the found list
   * shrinks to the new contact, and its login id is returned so it can be chosen.
   */
  override async quickAddEntity(text: string): Promise<string | null> {
    const options = this.quickAddParams ?? {};
    const api = this.api;
    const kind = quickAddKindOf(text);
    const reply =
      kind === 'phone'
        ? await api.contactAddByPhone(text, options)
        : kind === 'email'
          ? await api.contactAddByEmail(text, options)
          : await api.contactAddByName(text, options);
    const contact = contactOfQuickAdd(reply);
    if (!contact) throw new Error(String((reply as { error?: unknown } | undefined)?.error ?? 'refused'));
    // The contact has been created by now, but this view does not show contacts, so there is no id
    // to choose.
    if (!this.isLoadContacts || !this.pagesContacts()) return null;
    this._searchResult = [this.parseSearchResult([contact])];
    this.notify({ text });
    return String(contact.loginId);
  }

  /**
   * The create form serves choosers of contacts alone; with groups or employees loaded, both form
   * methods answer null.
   */
  private addsThroughForm(): boolean {
    return this.isLoadContacts && !this.isLoadGroup && !this.isLoadUsers;
  }

  /**
   * Text already searched for is handed to the form as its title, so it need not be typed again.
   */
  override getNavigatePropsForAdd(): NavigateProps | null {
    if (!this.addsThroughForm()) return null;
    const params: Record<string, unknown> = {
      isCrm: true,
      returnContact: true,
      loginId: this.session.getCurrentLogin()?.id ?? 0,
      isPreloading: true,
      isVolatile: true,
      storeKey: getUniqueId('sk-'),
    };
    if (this.searchText !== '') params.taskTitle = this.searchText;
    return { routeName: 'TaskCreateForm', params };
  }

  /**
   * Accepts only a successful reply whose contact has a positive login id, since that id is the
   * answer. The contact joins the list even under a filter, but then null is returned and nothing
   * is announced.
   */
  override getIdFromAddResult(reply: unknown): string | null {
    if (!this.addsThroughForm()) return null;
    const r = (reply ?? {}) as { result?: unknown; contact?: unknown };
    const contact: ContactRecord | undefined = r.result === 'success' ? parseContact(r.contact) : undefined;
    if (!contact || contact.loginId <= 0) return null;
    this.appendContacts([r.contact]);
    if (this.currentFilter !== '') return null;
    this.notify();
    return String(contact.loginId);
  }
}
