import { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import { ChosenItem, CustomPic } from '../../domain/chosen/ChosenItem';
import type { ObjectType } from '../../domain/codes';
import { log } from '../../domain/log';
import type { Session } from '../../session/Session';
import { DataSourceInterface, filterGroups } from '../../domain/chosen/DataSourceInterface';

const PAGE = 20;
const errorText = (e: unknown) =>
  e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? '');

function stringItem(value: string, withObj = true): ChosenItem<string> {
  const item = new ChosenItem<string>(value, value, CustomPic.LIST);
  if (withObj) item.obj = value;
  return item;
}

/** One value out of the caller's strings ("StringChosen"). */
export class StringDataSource extends DataSourceInterface {
  constructor(
    readonly sm: Session,
    items: readonly string[],
  ) {
    super();
    this.isSingleSelectMode = true;
    this.list = [
      ChosenGroup.hiddenGroup(
        'items',
        items.map((s) => stringItem(s)),
      ),
    ];
    this._selectedObjects = { items: ChosenGroup.hiddenGroup('items') };
    this.initPromise = Promise.resolve();
  }

  override initialize(): Promise<unknown> {
    return this.initPromise ?? Promise.resolve();
  }

  override initializeSelected(ids: ReadonlySet<string>): Promise<Set<string>> {
    const group = this.selectedGroup('items');
    for (const item of this.list[0]?.list ?? []) if (ids.has(item.id)) group.list.push(item);
    return Promise.resolve(new Set(ids));
  }

  override next(): void {
    void this.initialize().then(() => this.notify());
  }
}

/** The values a set-of-strings field already has in the account, page by page, and new ones typed in. */
export class SetStringDataSource extends DataSourceInterface {
  values: string[] = [];
  offset = 0;
  isLoading = false;
  isListLoaded = false;
  /** Chosen values (preselected, tapped or typed), which later pages skip. */
  readonly _selected = new Set<string>();

  constructor(
    readonly sm: Session,
    // none leaves the field out of the requests
    readonly objectType: ObjectType | undefined,
    readonly fieldId: number | undefined,
  ) {
    super();
    this.list = [ChosenGroup.hiddenGroup('items')];
    this._selectedObjects = { items: ChosenGroup.hiddenGroup('items') };
    this.initPromise = Promise.resolve();
  }

  private get items(): ChosenItem[] {
    return this.list[0]!.list;
  }

  override initializeSelected(ids: ReadonlySet<string>): Promise<Set<string>> {
    const group = this.selectedGroup('items');
    for (const value of ids) {
      const item = stringItem(value, false);
      this.items.push(item);
      group.list.push(item);
      this._selected.add(value);
    }
    return Promise.resolve(new Set(ids));
  }

  override next(): void {
    if (this.currentFilter !== '' || this.isListLoaded || this.isLoading) return;
    this.isLoading = true;
    this.sm
      .getApiRequest()
      .getCustomFieldExistingValues(this.objectType, this.fieldId, this.offset, PAGE)
      .then(
        (reply) => {
          this.isLoading = false;
          this.appendStrings((reply as { values?: unknown } | undefined)?.values);
          if (this.currentFilter === '') this.notify();
        },
        // left outstanding: no further page is asked while the chooser is open
        (e: unknown) => log('existing values', errorText(e)),
      );
  }

  appendStrings(raw: unknown): void {
    const values = Array.isArray(raw) ? raw.filter((v): v is string => typeof v === 'string') : [];
    if (values.length === 0) {
      this.isListLoaded = true;
      return;
    }
    this.values.push(...values);
    this.offset += values.length;
    if (values.length < PAGE) this.isListLoaded = true;
    for (const value of values) if (!this._selected.has(value)) this.items.push(stringItem(value));
  }

  override search(text: string): Promise<void> {
    if (!this.acceptsSearch(text)) return Promise.resolve();
    this.searchText = text;
    this.isSearch = true;
    if (this.isListLoaded) {
      this._searchResult = filterGroups(this.list, text.toLowerCase());
      this.notify({ text });
      return Promise.resolve();
    }
    return this.sm
      .getApiRequest()
      .customFieldSearchExistingValues(this.objectType, this.fieldId, text)
      .then(
        (reply) => {
          if (text !== this.searchText) return;
          const raw = (reply as { values?: unknown } | undefined)?.values;
          const values = Array.isArray(raw) ? raw.filter((v): v is string => typeof v === 'string') : [];
          this._searchResult = [
            ChosenGroup.hiddenGroup(
              'items',
              values.map((v) => stringItem(v)),
            ),
          ];
          this.notify({ text });
        },
        (e: unknown) => log('existing values search', errorText(e)),
      );
  }

  override isLoaded(): boolean {
    if (this.isSearch) return true;
    return !(this.currentFilter === '' && !this.isListLoaded);
  }

  override setSelectedItem(id: string): void {
    this._selected.add(id);
    super.setSelectedItem(id);
  }

  override removeSelectedItem(id: string): void {
    super.removeSelectedItem(id);
    this._selected.delete(id);
  }

  override addItem({ value }: { readonly value: string }): void {
    // a value already loaded, or already chosen (a later page would bring it again), is not added twice
    if (value === '' || this.values.includes(value) || this._selected.has(value)) return;
    this.items.unshift(stringItem(value));
    this.setSelectedItem(value);
    if (this.isSearch) this.notify({ text: this.searchText });
    else this.notify({ addSelected: value });
  }
}
