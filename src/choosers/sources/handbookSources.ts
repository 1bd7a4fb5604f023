/*
 * Supplies chooser rows from the service: the directories of an account, and the records of one
 * directory. The directory list arrives whole in one reply and is filed into a map of folders, so
 * opening a folder or searching needs no further request. Records arrive in pages; the shown
 * folder lives in `list`, `offset` and `isListLoaded`, which are swapped with a saved view when
 * the folder changes. The first page of records has to come first, because its reply also
 * describes the fields that titles and extra lines are built from. Both sources change their rows
 * first and call `notify` afterwards.
 */
import { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import { ChosenItem, CustomPic } from '../../domain/chosen/ChosenItem';
import { CustomFieldFlag } from '../../domain/codes';
import { log } from '../../domain/log';
import { CommonDataString, handbookRecordsOf, type HandbookRecord } from '../../domain/fields/handbookRecord';
import type { Session } from '../../session/Session';
import { DataSourceInterface, filterGroups } from '../../domain/chosen/DataSourceInterface';

/**
 * Serves both as the page size asked for and as the end test: a page with fewer rows is taken as
 * the last one.
 */
const PAGE = 20;
/**
 * A rejection that is not an Error gives its `message` if it has one and otherwise an empty
 * string, null and undefined included.
 */
const errorText = (e: unknown) =>
  e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? '');
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * Gives an empty array when the reply is no object or the field is no array, and drops entries
 * that are not objects, so callers can loop and read fields without checks.
 */
const listIn = (reply: unknown, name: string) => {
  const list = isObject(reply) ? reply[name] : undefined;
  return Array.isArray(list) ? list.filter(isObject) : [];
};

function parentItem(id: string, title: string, pic: typeof CustomPic.FOLDER | typeof CustomPic.BACK): ChosenItem {
  const item = new ChosenItem(id, title, pic);
  item.isParent = true;
  return item;
}

/** One directory of the account, the directory groups as folders one level deep ("HandbookChosen"). */
export class HandbookDataSource extends DataSourceInterface {
  isListLoaded = false;
  /** Folder id → its rows; 0 is the top level. */
  readonly state = new Map<number, ChosenGroup>();

  constructor(readonly sm: Session) {
    super();
    this.isSingleSelectMode = true;
    this.list = [ChosenGroup.hiddenGroup('items')];
    this._selectedObjects = { items: ChosenGroup.hiddenGroup('items') };
  }

  override initialize(): Promise<unknown> {
    // The promise is kept, so `next` and `initializeSelected` share one request and `parse` does
    // not file the same reply twice.
    this.initPromise ??= this.sm
      .getApiRequest()
      .getHandbooks(true, false)
      .then((reply) => this.parse(reply));
    return this.initPromise;
  }

  /**
   * Groups are read before directories: a directory looks its folder up in `state`, so the folder
   * has to be there already. This order also puts folders above the directories of the top level.
   */
  private parse(reply: unknown): void {
    const top = ChosenGroup.hiddenGroup('items');
    this.state.set(0, top);
    for (const group of listIn(reply, 'groups')) {
      const id = Number(group.id);
      if (!Number.isFinite(id)) continue;
      top.list.push(parentItem(String(id), String(group.name ?? ''), CustomPic.FOLDER));
      // Each folder starts with a back row whose id is '0', the key of the top level, so passing
      // that id to `changeParent` leaves the folder.
      this.state.set(id, ChosenGroup.hiddenGroup('items', [parentItem('0', '...', CustomPic.BACK)]));
    }
    for (const handbook of listIn(reply, 'handbooks')) {
      const item = new ChosenItem(String(handbook.id), String(handbook.name ?? ''), CustomPic.HANDBOOK);
      item.obj = handbook;
      // a directory of a group the reply does not list is not shown
      this.state.get(Number(handbook.groupId ?? 0))?.list.push(item);
    }
    this.list = [top];
    this.isListLoaded = true;
  }

  /**
   * Waits for the list but takes no preselection: the ids are ignored and the set is always empty.
   */
  override initializeSelected(): Promise<Set<string>> {
    return this.initialize().then(() => new Set<string>());
  }

  override next(): void {
    this.initialize().then(
      () => this.notify(),
      (e: unknown) => log('directory list', errorText(e)),
    );
  }

  /**
   * Only swaps which stored group is shown; an id without a folder leaves the list as it is.
   */
  override changeParent(id: string): void {
    const folder = this.state.get(Number(id));
    if (!folder) return;
    this.list = [folder];
    this.notify();
  }

  override search(text: string): Promise<void> {
    if (!this.acceptsSearch(text)) return Promise.resolve();
    this.searchText = text;
    this.isSearch = true;
    // Every folder is searched, not just the one shown. Sorting by id makes the order of the hits
    // independent of the order of groups in the reply.
    const groups = [...this.state.entries()].sort(([a], [b]) => a - b).map(([, g]) => g);
    const found = filterGroups(groups, text.toLowerCase()).flatMap((g) => g.list);
    this._searchResult = [ChosenGroup.hiddenGroup('items', found)];
    this.notify({ text });
    return Promise.resolve();
  }

  override isLoaded(): boolean {
    if (this.isSearch) return true;
    // False only while no filter is set and the list has not arrived; with a filter set it is true
    // even before that.
    return !(this.currentFilter === '' && !this.isListLoaded);
  }
}

/** What the route hands the records source. */
export interface HandbookDataOptions {
  readonly handbookId: number | string;
  /** The caller's word on HTML titles; a directory whose title field is rich text makes it true. */
  readonly isHtmlValue?: boolean;
}

interface FolderView {
  readonly offset: number;
  readonly isListLoaded: boolean;
  readonly list: ChosenGroup[];
}

/**
 * Records of one directory, page by page, record groups as folders that open in place and keep their loaded
 * pages ("HandbookDataChosen"). A page belongs to the folder it was asked for: a late one is filed there.
 */
export class HandbookDataDataSource extends DataSourceInterface {
  readonly handbookId: number | string;
  _handbook: Record<string, unknown> | undefined;
  _displayFieldId: number | string = 0;
  additionalFieldsToDisplay: (number | string)[] = [];
  hasHTMLFields: (number | string)[] = [];
  /**
   * `parentKey`, `offset` and `isListLoaded` describe the folder now in `list` and have to change
   * together with it. `isLoading` belongs to the whole source, so one page request is out at a
   * time, whichever folder it is for.
   */
  parentKey = '0';
  offset = 0;
  isListLoaded = false;
  isLoading = false;
  firstTime = true;
  /** Folder key → the view of a folder the user left. */
  readonly state = new Map<string, FolderView>();

  constructor(
    readonly sm: Session,
    options: HandbookDataOptions,
  ) {
    super();
    this.handbookId = options.handbookId;
    this.isHtmlValue = options.isHtmlValue === true;
    this.list = [ChosenGroup.hiddenGroup('items')];
    this._selectedObjects = { items: ChosenGroup.hiddenGroup('items') };
  }

  override initialize(): Promise<unknown> {
    // Asks for the first page of the top level. The field setup runs before `append`, since
    // `buildList` reads the display field and the extra fields; keeping the promise also stops the
    // field ids from being pushed twice.
    this.initPromise ??= (() => {
      this.isLoading = true;
      return this.sm
        .getApiRequest()
        .getHandbookDataList(this.handbookId, 0, 0, PAGE, true)
        .then(
          (reply) => {
            this.isLoading = false;
            this._handbook = isObject(reply) && isObject(reply.handbook) ? reply.handbook : undefined;
            this.initHandbookData(this._handbook);
            this.append('0', reply);
          },
          (e: unknown) => {
            this.isLoading = false;
            throw e;
          },
        );
    })();
    return this.initPromise;
  }

  initHandbookData(handbook: Record<string, unknown> | undefined): void {
    const fields = listIn(handbook, 'fields');
    // The first field listed is the title field; without fields the id falls back to 0. Ids may be
    // numbers or strings, so they are compared as strings.
    this._displayFieldId = (fields[0]?.id as number | string | undefined) ?? 0;
    for (const field of fields) {
      const id = field.id as number | string;
      if (
        String(id) !== String(this._displayFieldId) &&
        CustomFieldFlag.hasFlag(field.flags, CustomFieldFlag.DisplayWhenSelect)
      )
        this.additionalFieldsToDisplay.push(id);
      if (CustomFieldFlag.hasFlag(field.flags, CustomFieldFlag.UseRichEditor)) this.hasHTMLFields.push(id);
    }
  }

  /** Rows of records: folders, and records with their display text and extra line. */
  buildList(records: readonly HandbookRecord[]): ChosenItem[] {
    return records.map((record) => {
      // A folder has no display field to look up: its title is the text of its first data cell, or
      // empty if there is none.
      if (record.isGroup) return parentItem(String(record.key), record.data[0]?.text ?? '', CustomPic.FOLDER);
      const value = new CommonDataString(record.data, record.key, this._displayFieldId);
      // A rich text title field switches the whole source to HTML titles; nothing here switches it
      // back.
      if (this.hasHTMLFields.some((id) => String(id) === String(this._displayFieldId))) this.isHtmlValue = true;
      const item = new ChosenItem<CommonDataString>(
        String(record.key),
        value.getDisplayText() ?? '',
        CustomPic.HANDBOOK_DATA,
      );
      item.obj = value;
      if (this.additionalFieldsToDisplay.length > 0) {
        // A field without a value is left out rather than leaving a gap: texts 'A', none and 'C'
        // give 'A, C'.
        const extra = this.additionalFieldsToDisplay.flatMap((id) => value.getValueByFieldId(id)?.text ?? []);
        item.subText = extra.join(', ');
      }
      return item;
    });
  }

  /** Files a page into the folder it was asked for: the one shown, or a saved view. */
  private append(parentKey: string, reply: unknown): void {
    const records = handbookRecordsOf(reply);
    const shown = parentKey === this.parentKey;
    // For the shown folder the live fields are the truth, as its saved view may be older or
    // absent; for another folder only the view saved by `changeParent` exists.
    const view = shown
      ? { offset: this.offset, isListLoaded: this.isListLoaded, list: this.list }
      : this.state.get(parentKey);
    if (!view) return;
    let { offset, isListLoaded } = view;
    if (records.length === 0) isListLoaded = true;
    else {
      // Counts records received, not rows held, so the back row does not shift the offset. A page
      // of 20 moves it from 0 to 20 and leaves the list open; a following page of 7 moves it to 27
      // and closes it.
      offset += records.length;
      if (records.length < PAGE) isListLoaded = true;
      view.list[0]!.list.push(...this.buildList(records));
    }
    if (shown) {
      this.offset = offset;
      this.isListLoaded = isListLoaded;
    } else this.state.set(parentKey, { offset, isListLoaded, list: view.list });
  }

  override next(): void {
    if (this.currentFilter !== '') return;
    // Until the first page has been received, each call goes through `initialize`, which shares
    // one promise, and no later page is requested.
    if (this.firstTime) {
      this.initialize().then(
        () => {
          this.firstTime = false;
          this.notify();
        },
        (e: unknown) => log('directory records', errorText(e)),
      );
      return;
    }
    if (this.isListLoaded || this.isLoading) return;
    this.isLoading = true;
    // Remembered now because `this.parentKey` may have changed by the time the reply comes, and
    // the page has to be filed under the folder it was asked for.
    const parentKey = this.parentKey;
    this.sm
      .getApiRequest()
      .getHandbookDataList(this.handbookId, parentKey, this.offset, PAGE)
      .then(
        (reply) => {
          this.isLoading = false;
          this.append(parentKey, reply);
          if (this.currentFilter !== '') return;
          this.notify();
          // the user opened another folder while this page came: its first page is asked now
          if (parentKey !== this.parentKey) this.next();
        },
        // left outstanding: no further page is asked while the chooser is open
        (e: unknown) => log('directory records page', errorText(e)),
      );
  }

  override changeParent(key: string): void {
    // The folder being left is saved before anything else, so its loaded rows and offset survive,
    // and a page still on its way finds a view to land in.
    this.state.set(this.parentKey, { offset: this.offset, isListLoaded: this.isListLoaded, list: this.list });
    const saved = this.state.get(String(Number(key))) ?? this.state.get(key);
    if (saved) {
      this.parentKey = key;
      this.offset = saved.offset;
      this.isListLoaded = saved.isListLoaded;
      this.list = saved.list;
      this.notify();
      return;
    }
    // The back row carries the key of the folder just left, so it leads one level up at any depth,
    // not straight to the top.
    this.list = [ChosenGroup.hiddenGroup('items', [parentItem(this.parentKey, '...', CustomPic.BACK)])];
    this.parentKey = key;
    this.offset = 0;
    this.isListLoaded = false;
    this.notify();
    // Does nothing while another folder's page is outstanding; that page's handler then calls
    // `next` for this folder.
    this.next();
  }

  override search(text: string): Promise<void> {
    if (!this.acceptsSearch(text)) return Promise.resolve();
    this.searchText = text;
    this.isSearch = true;
    return this.sm
      .getApiRequest()
      .searchHandbookData(this.handbookId, text)
      .then(
        (reply) => {
          // Drops a late reply: if 'an' is answered after 'ann' was typed, `searchText` is already
          // 'ann' and the older hits are ignored.
          if (text !== this.searchText) return;
          this._searchResult = [ChosenGroup.hiddenGroup('items', this.buildList(handbookRecordsOf(reply)))];
          this.notify({ text });
        },
        (e: unknown) => log('directory search', errorText(e)),
      );
  }

  override isLoaded(): boolean {
    if (this.isSearch) return true;
    return !(this.currentFilter === '' && !this.isListLoaded);
  }

  override initializeSelected(ids: ReadonlySet<string>): Promise<Set<string>> {
    // Waits for the first page because `buildList` needs its field setup; a failure there is
    // swallowed so that the ids are still handed back.
    return this.initialize()
      .catch(() => undefined)
      .then(() => {
        if (ids.size === 0) return new Set<string>();
        // Not awaited: the ids are returned at once, and the selected rows are filled in when the
        // look-up answers.
        this.sm
          .getApiRequest()
          .getHandbookData(this.handbookId, [...ids])
          .then(
            (reply) => this.selectedGroup('items').list.push(...this.buildList(handbookRecordsOf(reply))),
            (e: unknown) => log('preselected records', errorText(e)),
          );
        return new Set(ids);
      });
  }
}
