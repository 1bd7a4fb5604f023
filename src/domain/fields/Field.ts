import type { ReactNode } from 'react';

import { CustomFieldType } from '../codes';
import { ProjectSystemFieldType } from '../codes';
import { TaskSystemFieldType } from '../codes';
import { LoginType } from '../codes';
import type { Lang } from '../../texts';
import { colors } from '../colors';
import { getPeopleNameWithNoname } from '../helpers/commonUtils';
import { makeFile, FileType, type File, type FileRecordSource } from '../files';
import { FieldType, FieldValueType, genericKey } from './fieldEnums';
import { sameData } from './sameData';
import {
  emptyTarget,
  type BigIcoListItem,
  type FieldPoint,
  type FieldRow,
  type IcoListItem,
  type PersonEntry,
  type RichTextItem,
  type ValuePushToScreen,
} from './fieldRecords';

/** A card record as template visibility and editability read it. */
export interface FieldOwnerRecord {
  readonly isCRM?: boolean;
  readonly isTemplate?: boolean;
  readonly fields?: readonly { readonly fields?: readonly { readonly id?: unknown; readonly isSystem?: boolean }[] }[];
  readonly taskFields?: readonly {
    readonly id?: unknown;
    readonly isSystem?: boolean;
    readonly isEditable?: boolean;
  }[];
  readonly accessibleMissingSystemFields?: readonly unknown[];
}

/** A file record of an object's files, matched to a value by its unique id. */
export type CustomDataFile = FileRecordSource & { readonly uniqueId?: unknown };

const DATES_PART: readonly number[] = [
  TaskSystemFieldType.StartTime,
  TaskSystemFieldType.EndTime,
  TaskSystemFieldType.Duration,
];
const ROLES_PART: readonly number[] = [
  ProjectSystemFieldType.Auditors,
  ProjectSystemFieldType.Managers,
  ProjectSystemFieldType.Workers,
  ProjectSystemFieldType.Members,
];

function asNumber(raw: unknown): number {
  return typeof raw === 'number' ? raw : Number(raw);
}

function decimalInt(raw: unknown): number {
  return parseInt(String(raw ?? ''), 10);
}

function isFilled(raw: unknown): boolean {
  return raw !== undefined && raw !== null && raw !== '' && !(typeof raw === 'object' && Object.keys(raw).length === 0);
}

type FieldEntry = NonNullable<FieldOwnerRecord['taskFields']>[number];

// A card's field list holds every custom field too; its system entries are indexed once per list.
const systemEntryIndex = new WeakMap<object, Map<number, FieldEntry>>();

/** The first system entry of each id in a card's field list. */
function systemEntries(taskFields: NonNullable<FieldOwnerRecord['taskFields']>): Map<number, FieldEntry> {
  let index = systemEntryIndex.get(taskFields);
  if (!index) {
    index = new Map();
    for (const entry of taskFields) {
      if (!entry?.isSystem) continue;
      const key = asNumber(entry.id);
      if (!index.has(key)) index.set(key, entry);
    }
    systemEntryIndex.set(taskFields, index);
  }
  return index;
}

/** The row model every field list of the client is built from. */
export class Field {
  id: number | string = 0;
  label = '';
  value: string | boolean | FieldPoint = '';
  type: FieldType = FieldType.System;
  isEditable = false;
  isRequired = false;
  valueType: FieldValueType = FieldValueType.SimpleText;
  valueWithReach = false;
  isLocked = false;
  jsonData: Record<string, unknown> = {};
  valueRichText: RichTextItem[] = [];
  checkboxValueIsOn = false;
  valueIcoList: (IcoListItem | BigIcoListItem)[] = [];
  valuePushToScreen: ValuePushToScreen | ValuePushToScreen[] = emptyTarget();
  treeLevel = 0;
  additionalFieldList: Field[] = [];
  customType: CustomFieldType = CustomFieldType.Undefined;
  fileList: File[] | undefined = undefined;

  /** The row key: the generic key, with "prefix_" in front and "_suffix" behind when given. */
  getKey(prefix = '', suffix = ''): string {
    let key = genericKey(this.type, this.id);
    if (prefix !== '') key = `${prefix}_${key}`;
    if (suffix !== '') key = `${key}_${suffix}`;
    return key;
  }

  getType(): FieldType {
    return this.type;
  }

  getIsSystem(): boolean {
    return this.type === FieldType.System;
  }

  getAssocObject(): FieldRow<this> {
    return { key: this.getKey(), type: this.getType(), field: this };
  }

  getValuePushToScreen(pushTitle = '', pushScreen = '', pushParams: Record<string, unknown> = {}): ValuePushToScreen {
    return { pushTitle, pushScreen, pushParams };
  }

  /** One target left becomes a plain PushToScreen value, none a plain text; two or more stay a set. */
  prepareValuePushToScreenSet(): void {
    if (this.valueType !== FieldValueType.PushToScreenSet || !Array.isArray(this.valuePushToScreen)) return;
    const [first, ...rest] = this.valuePushToScreen;
    if (!first) {
      this.valueType = FieldValueType.SimpleText;
      this.valuePushToScreen = emptyTarget();
    } else if (rest.length === 0) {
      this.valueType = FieldValueType.PushToScreen;
      this.valuePushToScreen = first;
    }
  }

  /** A list, set or map as a list in iteration order (a map gives its values); anything else as is. */
  preparePeopleList(people: unknown): unknown {
    if (people instanceof Map) return [...people.values()];
    if (people !== null && typeof people === 'object' && Symbol.iterator in people) {
      return [...(people as Iterable<unknown>)];
    }
    return people;
  }

  /** The people's names joined by ", ", groups in square brackets; emptyText for none. */
  getPeoplesText(lang: Lang, people: unknown, emptyText = ''): string {
    const list = this.preparePeopleList(people);
    if (list === undefined || list === null) return emptyText;
    if (!Array.isArray(list)) return emptyText;
    const parts = list.map((raw: unknown) => {
      const entry = (raw ?? {}) as PersonEntry;
      if (isFilled(entry.login)) return getPeopleNameWithNoname(lang, entry.login?.name);
      if (entry.isGroup || isFilled(entry.group)) return `[${entry.group?.name ?? ''}]`;
      return entry.name ? getPeopleNameWithNoname(lang, entry.name) : '';
    });
    const text = parts.join(', ');
    return text === '' ? emptyText : text;
  }

  /** The card a person's entry leads to: a contact's card, an employee's, or the group's list. */
  getPeopleValuePushToScreen(lang: Lang, person: PersonEntry | null | undefined): ValuePushToScreen | undefined {
    if (!person) return undefined;
    const login = person.login;
    if (isFilled(login) && login) {
      const title = getPeopleNameWithNoname(lang, login.name);
      if (login.type === LoginType.Contact) {
        return this.getValuePushToScreen(title, 'Task', { loginId: login.id, crmCard: true });
      }
      if (login.type === LoginType.User) return this.getValuePushToScreen(title, 'User', { loginId: login.id });
      return undefined;
    }
    if (person.isGroup && isFilled(person.group) && person.group) {
      return this.getValuePushToScreen(`[${person.group.name ?? ''}]`, 'Drawer', {
        currentTab: 'users',
        filterId: `:usergroups:${String(person.group.id)}`,
      });
    }
    return undefined;
  }

  setPeoplesPushToScreenSet(lang: Lang, people: unknown): void {
    this.valueType = FieldValueType.PushToScreenSet;
    const targets: ValuePushToScreen[] = [];
    const list = this.preparePeopleList(people);
    for (const person of Array.isArray(list) ? list : []) {
      const target = this.getPeopleValuePushToScreen(lang, person as PersonEntry);
      if (target) targets.push(target);
    }
    this.valuePushToScreen = targets;
    this.prepareValuePushToScreenSet();
  }

  newIcoListItem(
    key: string | number,
    icoName: string,
    value: string,
    icoColor: string = colors.btnGray,
    textColor = '#000000',
    valuePushToScreen?: ValuePushToScreen,
  ): IcoListItem {
    const item: IcoListItem = { key, icoName, value, icoColor, textColor };
    if (valuePushToScreen) item.valuePushToScreen = valuePushToScreen;
    return item;
  }

  newRichTextItem(text: string, style: Record<string, unknown> = {}, returnKey?: string | number): RichTextItem {
    const item: RichTextItem = { text, style };
    if (returnKey !== undefined) item.returnKey = returnKey;
    return item;
  }

  /** File tiles for the ";"-joined unique ids of the value, in their order; unknown ids skipped. */
  setFileList(customDataFiles: readonly CustomDataFile[] | null | undefined, hideFileLoader = false): void {
    this.valueType = FieldValueType.Files;
    this.fileList = [];
    if (typeof this.value !== 'string' || this.value === '' || !Array.isArray(customDataFiles)) return;
    for (const piece of this.value.split(';')) {
      const record = this.findCustomDataFileInList(piece, customDataFiles);
      if (!record) continue;
      const file = makeFile(record);
      if (hideFileLoader) file.type = FileType.Undefined;
      this.fileList.push(file);
    }
  }

  findCustomDataFileInList(uniqueId: unknown, files: readonly CustomDataFile[]): CustomDataFile | undefined {
    const wanted = decimalInt(uniqueId);
    if (Number.isNaN(wanted)) return undefined;
    return files.find((file) => decimalInt(file?.uniqueId) === wanted);
  }

  /** Whether a template's panels list this field (dates and roles panels stand for their parts). */
  isFieldVisibleInTemplate(object: FieldOwnerRecord, _contact?: unknown): boolean {
    const id = asNumber(this.id);
    if (object.isCRM && object.isTemplate && id === TaskSystemFieldType.CRMQVNetwork) return true;
    const isSystem = this.getIsSystem();
    for (const panel of object.fields ?? []) {
      for (const entry of panel?.fields ?? []) {
        if (!entry || Boolean(entry.isSystem) !== isSystem) continue;
        const entryId = asNumber(entry.id);
        if (entryId === id) return true;
        if (entryId === TaskSystemFieldType.Dates && DATES_PART.includes(id)) return true;
        if (entryId === ProjectSystemFieldType.Roles && ROLES_PART.includes(id)) return true;
      }
    }
    return false;
  }

  fixEditableProp(object: FieldOwnerRecord): void {
    this.isEditable =
      !object.isTemplate &&
      Field.isSystemFieldEditable(this.id, object.taskFields, object.accessibleMissingSystemFields);
  }

  /** Derived rows answer false to leave the card's main block; the base has no answer. */
  isVisible(_object?: unknown, _contact?: unknown): boolean | undefined {
    return undefined;
  }

  /** Derived rows may draw the whole row themselves; the renderer asks this first. */
  getRenderComponent(
    _styles?: unknown,
    _onLayout?: unknown,
    _onPress?: unknown,
    _onLongPress?: unknown,
    _isContentSelectedMode?: boolean,
    _isForForm?: boolean,
  ): ReactNode | undefined {
    return undefined;
  }

  /**
   * The redraw test: the value, the flags, the label, the presentation or the id differ, compared strictly (a
   * point value by its numbers); rows that draw more compare it in their own test (`RichField`).
   */
  hasChanges(other: Field): boolean {
    return (
      !sameData(this.value, other.value) ||
      this.isRequired !== other.isRequired ||
      this.isLocked !== other.isLocked ||
      this.isEditable !== other.isEditable ||
      this.label !== other.label ||
      this.valueType !== other.valueType ||
      this.id !== other.id
    );
  }

  static isSystemFieldEditable(
    id: unknown,
    taskFields: FieldOwnerRecord['taskFields'],
    accessibleMissingSystemFields: FieldOwnerRecord['accessibleMissingSystemFields'],
  ): boolean {
    const wanted = asNumber(id);
    if ((accessibleMissingSystemFields ?? []).some((listed) => asNumber(listed) === wanted)) return true;
    const entry = taskFields ? systemEntries(taskFields).get(wanted) : undefined;
    return entry ? Boolean(entry.isEditable) : false;
  }

  /** A plain editable mass-change row with these four members. */
  static getInstanceManually(
    id: number | string,
    label: string,
    value: Field['value'],
    valueType: FieldValueType = FieldValueType.SimpleText,
  ): Field {
    const field = new Field();
    field.type = FieldType.MassChange;
    field.isEditable = true;
    field.id = id;
    field.label = label;
    field.value = value;
    field.valueType = valueType;
    return field;
  }

  static newBigIcoListItem(
    key: string | number,
    icoName: string,
    value: string,
    subValue: string,
    icoColor: string = colors.btnGray,
    textColor = '#000000',
    subTextColor: string = colors.grayText,
    valuePushToScreen?: ValuePushToScreen,
  ): BigIcoListItem {
    const item: BigIcoListItem = { key, icoName, value, subValue, icoColor, textColor, subTextColor };
    if (valuePushToScreen) item.valuePushToScreen = valuePushToScreen;
    return item;
  }
}
