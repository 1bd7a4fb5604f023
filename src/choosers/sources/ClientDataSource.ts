/*
 * Feeds a chooser with contacts and companies, grouped by contact group. Paging starts in next(),
 * which fetches at the current offset, files the records into groups and notifies; an empty page
 * ends it. Searching builds a separate result, leaving the paged list as it was. Both ways also
 * register each group they meet among the selected groups, under the same id and title. Adding a
 * contact goes either through a direct request or through a form whose reply is turned back into
 * an id.
 */
import { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import { ChosenChildType, ChosenItem } from '../../domain/chosen/ChosenItem';
import { TaskFilterGroupbyType } from '../../domain/codes';
import { getPeopleNameWithNoname, getUniqueId } from '../../domain/helpers/commonUtils';
import type { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import { DataSourceInterface, type NavigateProps } from '../../domain/chosen/DataSourceInterface';
import {
  anyList,
  type ContactRecord,
  contactOfQuickAdd,
  parseContact,
  quickAddKindOf,
  successList,
} from './peopleRecords';
import { log } from '../../domain/log';

const PAGE_SIZE = 20;

export interface ClientOptions {
  readonly onlyCompanies?: boolean;
  readonly onlyContacts?: boolean;
  readonly canBeClient?: boolean;
  /** Pages grouped by contact group. */
  readonly grouping?: boolean;
  /**
   * Sent with the requests; 0, the default, leaves it out of the page request.
   */
  readonly customFieldId?: number;
}

/**
 * Contacts and companies as clients: paged by contact group, searched on the service with a company's people
 * or a person's companies as children, restored from the given ids, and made from the search text or the form.
 */
export class ClientDataSource extends DataSourceInterface {
  readonly onlyCompanies: boolean;
  readonly onlyContacts: boolean;
  readonly canBeClient: boolean;
  readonly grouping: boolean;
  readonly customFieldId: number;
  quickAddParams: Readonly<Record<string, string | number>> | undefined;
  /**
   * The start of the next page, counted in records received, not in groups or rows.
   */
  offset = 0;
  allLoaded = false;
  /**
   * The paged groups by contact group number, so a later page extends a group that an earlier one
   * began.
   */
  private readonly groups = new Map<number, ChosenGroup>();
  /**
   * Up while a page request is out; it keeps next() from asking for the same offset twice.
   */
  private isPageRunning = false;

  constructor(
    private readonly session: Session,
    private readonly lang: Lang,
    options: ClientOptions = {},
  ) {
    super();
    this.onlyCompanies = options.onlyCompanies ?? false;
    this.onlyContacts = options.onlyContacts ?? false;
    this.canBeClient = options.canBeClient ?? true;
    this.grouping = options.grouping ?? true;
    this.customFieldId = options.customFieldId ?? 0;
    this.isAutofocus = true;
  }

  private get api() {
    return this.session.getApiRequest();
  }

  private groupIdOf(contact: ContactRecord): string {
    return `g:${contact.groupId}`;
  }

  /**
   * Group 0 takes its title from the language texts instead of from the record.
   */
  private groupTitleOf(contact: ContactRecord): string {
    return contact.groupId === 0 ? this.lang.android_feb19216 : contact.groupName;
  }

  /** The selected group of a contact's group, made with the usual id and title the first time it is met. */
  private selectedGroupOf(contact: ContactRecord): ChosenGroup {
    return this.selectedGroup(this.groupIdOf(contact), this.groupTitleOf(contact), false);
  }

  private item(contact: ContactRecord): ChosenItem<ContactRecord> {
    const item = new ChosenItem<ContactRecord>(contact.id, getPeopleNameWithNoname(this.lang, contact.name));
    item.pic = contact.pic;
    item.obj = contact;
    return item;
  }

  /**
   * Switches travel as '1' and '-1', while the other fields are left out when unused. With default
   * options the result holds iscompany '-1', canBeClient '1' and the groupby field, without
   * iscontact or customFieldId.
   */
  getExtraParams(): Record<string, string | number> {
    const params: Record<string, string | number> = {
      iscompany: this.onlyCompanies ? '1' : '-1',
      canBeClient: this.canBeClient ? '1' : '-1',
    };
    if (this.onlyContacts) params.iscontact = '1';
    if (this.grouping) params.groupby = TaskFilterGroupbyType.ContactGroup;
    if (this.customFieldId > 0) params.customFieldId = this.customFieldId;
    return params;
  }

  /**
   * Does not reject when the request fails: it resolves to undefined, which appendContacts
   * ignores, whereas an empty list marks the end.
   */
  getContactPromise(offset: number): Promise<unknown[] | undefined> {
    this.isPageRunning = true;
    return this.api.getContactsList(offset, PAGE_SIZE, true, this.getExtraParams()).then(
      (reply) => {
        this.isPageRunning = false;
        return successList(reply, 'contacts');
      },
      (e: unknown) => {
        // no reply: no page; the next end of the list asks again
        this.isPageRunning = false;
        log('client page', e instanceof Error ? e.message : '');
        return undefined;
      },
    );
  }

  appendContacts(contacts: readonly unknown[] | undefined): void {
    if (contacts === undefined) return;
    // Only an empty page ends the paging, not a short one: 25 contacts arrive as 20 and 5, and a
    // third request at offset 25 finds the end.
    if (contacts.length === 0) {
      this.allLoaded = true;
      return;
    }
    // A record that cannot be parsed becomes an empty list here and drops out without stopping the
    // rest.
    for (const contact of contacts.flatMap((raw) => parseContact(raw) ?? [])) {
      let group = this.groups.get(contact.groupId);
      if (!group) {
        group = new ChosenGroup(this.groupIdOf(contact), this.groupTitleOf(contact));
        this.groups.set(contact.groupId, group);
        this.list = [...this.list, group];
        // Called for its effect: the selected side gets the matching group as soon as this one
        // appears.
        this.selectedGroupOf(contact);
      }
      group.list = [...group.list, this.item(contact)];
    }
    // Counts the raw records, unreadable ones included, to stay in step with the service: 20
    // received and 18 shown still move the offset by 20.
    this.offset += contacts.length;
  }

  override next(): void {
    if (this.currentFilter !== '' || this.allLoaded || this.isPageRunning) return;
    void this.getContactPromise(this.offset).then((contacts) => {
      this.appendContacts(contacts);
      // The filter may have changed while the page was loading; the records are kept, but the view
      // is not notified.
      if (this.currentFilter === '') this.notify();
    });
  }

  /**
   * Only the unfiltered list can be unfinished; a search or another filter counts as loaded.
   */
  override isLoaded(): boolean {
    if (this.isSearch) return true;
    return !(this.currentFilter === '' && !this.allLoaded);
  }

  /**
   * Groups the reply in a map of its own, so results do not mix with the paged groups. Groups keep
   * the order in which the reply first names them.
   */
  parseSearchResult(contacts: readonly unknown[]): ChosenGroup[] {
    const groups = new Map<string, ChosenGroup>();
    for (const contact of contacts.flatMap((raw) => parseContact(raw) ?? [])) {
      const id = this.groupIdOf(contact);
      let group = groups.get(id);
      if (!group) {
        group = new ChosenGroup(id, this.groupTitleOf(contact));
        groups.set(id, group);
        this.selectedGroupOf(contact);
      }
      const item = this.item(contact);
      // A company lists its people, and a person lists their companies; a missing list counts as
      // empty and the item gets no children.
      const related = (contact.isCompany ? contact.contacts : contact.companies) ?? [];
      if (related.length > 0) {
        const childs = related.map((child, at) => {
          const childItem = this.item(child);
          childItem.childType = at === related.length - 1 ? ChosenChildType.LastChild : ChosenChildType.Child;
          return childItem;
        });
        item.setChilds(childs, contact.isCompany ? 'CrmContact' : 'CrmCompany');
        item.subText = related.map((child) => child.name).join(', ');
      }
      group.list.push(item);
    }
    return [...groups.values()];
  }

  override search(text: string): Promise<void> {
    // A refused text leaves the search state untouched and sends no request.
    if (!this.acceptsSearch(text)) return Promise.resolve();
    this.searchText = text;
    this.isSearch = true;
    return this.api.contactSearch2(text, this.onlyCompanies, this.canBeClient, this.customFieldId).then((reply) => {
      // Replies can arrive out of order: if "ann" was typed after "an", a late reply to "an" is
      // dropped here.
      if (text !== this.searchText) return;
      this._searchResult = this.parseSearchResult(anyList(reply, 'contacts'));
      this.notify({ text });
    });
  }

  /** Files contact records into the selected groups of their contact groups. */
  addToSelected(contacts: readonly unknown[]): void {
    for (const contact of contacts.flatMap((raw) => parseContact(raw) ?? [])) {
      this.selectedGroupOf(contact).list.push(this.item(contact));
    }
  }

  override async initializeSelected(selected: ReadonlySet<string>): Promise<Set<string>> {
    // No ids means no request; otherwise the ids come back as a new set, whether or not the reply
    // held a record for each.
    const ids = [...selected].map(String);
    if (ids.length === 0) return new Set();
    try {
      this.addToSelected(anyList(await this.api.getContacts(ids), 'contacts'));
    } catch (e) {
      // the chosen contacts stay chosen, without their records, rather than being dropped on Save
      log('selected contacts', e instanceof Error ? e.message : '');
    }
    return new Set(ids);
  }

  override checkShowAddControl(): boolean {
    return this.isCreateModeOnEmptySearch && this.isSearch;
  }

  override async quickAddEntity(text: string): Promise<string | null> {
    // Extra request fields set from outside; without them an empty record is sent.
    const options = this.quickAddParams ?? {};
    const kind = quickAddKindOf(text);
    const reply =
      kind === 'phone'
        ? await this.api.contactAddByPhone(text, options)
        : kind === 'email'
          ? await this.api.contactAddByEmail(text, options)
          : await this.api.contactAddByName(text, options);
    const contact = contactOfQuickAdd(reply);
    // A reply without a usable contact becomes an exception carrying the service's error text, or
    // 'refused' when it has none.
    if (!contact) throw new Error(String((reply as { error?: unknown } | undefined)?.error ?? 'refused'));
    // The new contact becomes the entire search result, replacing what was found before.
    this._searchResult = this.parseSearchResult([contact]);
    // Under another filter the contact exists on the service, but the caller gets null instead of
    // its id and no notification goes out.
    if (this.currentFilter !== '') return null;
    this.notify({ text });
    return String(contact.id);
  }

  override getNavigatePropsForAdd(): NavigateProps {
    // Built anew on each call, with its own storeKey; loginId falls back to 0 when there is no
    // current login.
    const params: Record<string, unknown> = {
      isCrm: true,
      isCompany: true,
      forceIsCompanyParam: true,
      returnContact: true,
      loginId: this.session.getCurrentLogin()?.id ?? 0,
      isPreloading: true,
      isVolatile: true,
      storeKey: getUniqueId('sk-'),
    };
    // Carries the text searched for into the form, so it need not be typed again.
    if (this.searchText !== '') params.taskTitle = this.searchText;
    if (this.preferredTemplateId > 0) params.templateId = this.preferredTemplateId;
    return { routeName: 'TaskCreateForm', params };
  }

  override getIdFromAddResult(reply: unknown): string | null {
    const r = (reply ?? {}) as { result?: unknown; contact?: unknown };
    const contact = r.result === 'success' ? parseContact(r.contact) : undefined;
    if (!contact) return null;
    // Takes the raw record, because appendContacts does its own parsing; the offset grows by one
    // with it.
    this.appendContacts([r.contact]);
    // The contact is already in the paged list at this point; under another filter only the
    // notification and the id are withheld.
    if (this.currentFilter !== '') return null;
    this.notify();
    return String(contact.id);
  }
}
