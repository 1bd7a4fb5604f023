import {
  CustomFieldType,
  TaskAccessFieldType,
  TaskFieldsFilterType,
  TaskSpecialFieldType,
  TaskSystemFieldType,
} from '../../domain/codes';
import { CustomField, Field, FieldType, type FieldRow } from '../../domain/fields';
import type { Account } from '../../session';
import type { Lang } from '../../texts';
import type { CardContact, CardTask, LayoutEntry, LayoutGroup } from './classes/cardRecords';
import { numberOf } from './classes/cardRecords';
import {
  CRMAccessToQuorvelField,
  CRMAddressField,
  CRMBirthDateField,
  CRMCompaniesField,
  CRMDescriptionField,
  CRMEmailField,
  CRMFacebookField,
  CRMGroupField,
  CRMIcqField,
  CRMInstagramField,
  CRMLastNameField,
  CRMMidNameField,
  CRMNameField,
  CRMPhonesField,
  CRMPostField,
  CRMQVNetworkField,
  CRMSecondaryEmailsField,
  CRMSexField,
  CRMSiteField,
  CRMSkypeField,
  CRMTelegramField,
  CRMTimeZoneField,
  CRMVkField,
  CRMCanBeWorkerField,
} from './classes/contactFields';
import { DurationField, EndDateField, StartDateField } from './classes/dateFields';
import { DatesField, ObjectField, SeparatorField } from './classes/flagFields';
import {
  buildListForFormPanel,
  buildListForFormPanelCrm,
  getSystemCrmFieldForm,
  getSystemFieldForm,
} from './formPanelBuilders';
import { AuditorsField, MembersField, OwnerField, WorkersField } from './classes/peopleFields';
import { AccessField, FieldGroup } from './classes/specialFields';
import {
  CheckResultField,
  ClientField,
  GeneralIdField,
  ImportanceField,
  ParentField,
  ProjectField,
  StatusField,
  StatusSetField,
  TaskEmailField,
  TemplateField,
} from './classes/taskFields';

const T = TaskSystemFieldType;

/** What the list operations take besides the record. */
export interface BuildContext {
  readonly lang: Lang | null | undefined;
  readonly account: Account | null | undefined;
  readonly contact?: CardContact | null;
}

type Maybe<T> = T | null | undefined;

/** The people with access to a task by access kind, as the service's access request answers. */
export type LoginsWithAccess = Readonly<Record<string, unknown>>;

type ContactMaker = new (lang: Lang, contact: CardContact, isEditable: boolean) => Field;

/** Contact rows whose own editability narrows the card's. */
const CONTACT_OWN_RIGHT: ReadonlyMap<number, ContactMaker> = new Map<number, ContactMaker>([
  [T.CRMName, CRMNameField],
  [T.CRMLastName, CRMLastNameField],
  [T.CRMDescription, CRMDescriptionField],
  [T.CRMPost, CRMPostField],
  [T.CRMPhones, CRMPhonesField],
  [T.CRMAddress, CRMAddressField],
  [T.CRMEmail, CRMEmailField],
  [T.CRMSkype, CRMSkypeField],
  [T.CRMIcq, CRMIcqField],
  [T.CRMBirthDate, CRMBirthDateField],
  [T.CRMSex, CRMSexField],
  [T.CRMCanBeWorker, CRMCanBeWorkerField],
  [T.CRMGroup, CRMGroupField],
  [T.CRMCompanies, CRMCompaniesField],
]);

/** Contact rows editable by the card's right alone. */
const CONTACT_CARD_RIGHT: ReadonlyMap<number, ContactMaker> = new Map<number, ContactMaker>([
  [T.CRMAccessToQuorvel, CRMAccessToQuorvelField],
  [T.CRMTimeZone, CRMTimeZoneField],
  [T.CRMVk, CRMVkField],
  [T.CRMSecondaryEmails, CRMSecondaryEmailsField],
  [T.CRMFacebook, CRMFacebookField],
  [T.CRMSite, CRMSiteField],
  [T.CRMMidName, CRMMidNameField],
  [T.CRMQVNetwork, CRMQVNetworkField],
  [T.CRMTelegram, CRMTelegramField],
  [T.CRMInstagram, CRMInstagramField],
]);

/** The start, end and duration rows that a layout entry of the combined dates stands for. */
const DATES_PART: readonly number[] = [T.StartTime, T.EndTime, T.Duration];

function groupRow(rows: FieldRow[], group?: LayoutGroup): FieldRow<FieldGroup> {
  return new FieldGroup(rows, group).getAssocObject();
}

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** The key of a layout entry's row: "system" or "custom" and the id read as a number. */
function entryKey(entry: LayoutEntry): string {
  return `${entry.isSystem ? 'system' : 'custom'}${String(numberOf(entry.id))}`;
}

function byKey(rows: readonly FieldRow[]): Map<string, FieldRow> {
  const map = new Map<string, FieldRow>();
  for (const row of rows) if (!map.has(row.key)) map.set(row.key, row);
  return map;
}

/** The rows a card shows, chosen, ordered and grouped for each view of its field tabs. */
export class TaskFieldBuilder {
  /** The create form's rows, one layout group at a time. */
  static readonly getSystemFieldForm = getSystemFieldForm;
  static readonly getSystemCrmFieldForm = getSystemCrmFieldForm;
  static readonly buildListForFormPanel = buildListForFormPanel;
  static readonly buildListForFormPanelCrm = buildListForFormPanelCrm;

  /** Appends the row unless a row with its key is already in the list; the earlier row stays. */
  static pushAssocFieldInFieldList(row: FieldRow, list: FieldRow[]): void {
    // the list as it stands: a caller may have replaced or removed rows in place since the last push
    if (list.some((one) => one.key === row.key)) return;
    list.push(row);
  }

  /** The first row of the list with the key. */
  static findAssocFieldInFieldList(key: string, list: readonly FieldRow[]): FieldRow | undefined {
    return list.find((row) => row.key === key);
  }

  /** The card row of one system field, or none. */
  static getSystemField(type: number, lang: Lang, task: CardTask, contact?: CardContact | null): Field | undefined {
    if (type >= 100) {
      if (!contact) return undefined;
      const own = CONTACT_OWN_RIGHT.get(type);
      if (own) {
        const editable =
          !!task.isEditable && Field.isSystemFieldEditable(type, task.taskFields, task.accessibleMissingSystemFields);
        return new own(lang, contact, editable);
      }
      const byCard = CONTACT_CARD_RIGHT.get(type);
      return byCard ? new byCard(lang, contact, !!task.isEditable) : undefined;
    }
    switch (type) {
      case T.Object:
        return ObjectField.newInstanceFor(lang, task);
      case T.Number:
        return new GeneralIdField(lang, task.generalId ?? '');
      case T.Client:
        return new ClientField(lang, task);
      case T.Email:
        return contact ? undefined : new TaskEmailField(lang, task);
      case T.Project:
        return new ProjectField(lang, task);
      case T.ParentTask:
        return new ParentField(lang, task);
      case T.Template:
        return new TemplateField(lang, task);
      case T.StatusSet:
        return new StatusSetField(lang, task, numberOf(task.object?.id) > 0);
      case T.Status:
        return new StatusField(lang, task);
      case T.Owner:
        return new OwnerField(lang, task);
      case T.Workers:
        return new WorkersField(lang, task);
      case T.Members:
        return new MembersField(lang, task);
      case T.Auditors:
        return new AuditorsField(lang, task);
      case T.Importance:
        return new ImportanceField(lang, task);
      case T.CheckResult:
        return new CheckResultField(lang, task);
      case T.Dates:
        return new DatesField(lang, task);
      case T.StartTime:
        return new StartDateField(lang, task);
      case T.EndTime:
        return new EndDateField(lang, task);
      case T.Duration:
        return new DurationField(lang, task);
      default:
        return undefined;
    }
  }

  /** Every row the card can show, in base order: the system rows, then the custom values in the record's order. */
  static buildFullList2(
    task: Maybe<CardTask>,
    { lang, account, contact }: BuildContext,
    withDates = false,
  ): FieldRow[] {
    if (!lang || !task || !account) return [];
    const list: FieldRow[] = [];
    const codes = task.isCRM
      ? TaskSystemFieldType.getCrmSystemFieldTypeList()
      : TaskSystemFieldType.getSystemFieldTypeList(false, withDates, !!task.isSupportObjectsEnabled);
    for (const code of codes) {
      const field = TaskFieldBuilder.getSystemField(code, lang, task, contact);
      if (field) TaskFieldBuilder.pushAssocFieldInFieldList(field.getAssocObject(), list);
    }
    const entries = new Map<number, LayoutEntry>();
    for (const entry of listOf(task.taskFields)) {
      const id = numberOf(entry?.id);
      if (entry && !entry.isSystem && !entries.has(id)) entries.set(id, entry);
    }
    for (const value of listOf(task.customData)) {
      const entry = value?.field ? entries.get(numberOf(value.field.id)) : undefined;
      if (!entry) continue;
      const row = new CustomField(lang, value, task.isTemplate ? false : !!entry.isEditable, !!entry.isRequired, {
        customDataFiles: task.customDataFiles,
      });
      // A directory value with a text can be opened from its row even without the right to change it.
      row.isOpenable = !task.isTemplate && row.customType === CustomFieldType.Handbook && (value.text ?? '') !== '';
      TaskFieldBuilder.pushAssocFieldInFieldList(row.getAssocObject(), list);
    }
    return list;
  }

  /** One group row: the card's right-hand rows first, then every other row. */
  static buildListForAllFilter(
    lang: Maybe<Lang>,
    task: Maybe<CardTask>,
    account: Maybe<Account>,
    contact?: CardContact | null,
  ): FieldRow[] {
    if (!lang || !task || !account) return [];
    const full = TaskFieldBuilder.buildFullList2(task, { lang, account, contact });
    const right = listOf(task.cardFields?.right);
    if (right.length === 0) return [groupRow(full)];
    const rows = byKey(full);
    const list: FieldRow[] = [];
    for (const entry of right) {
      const row = entry ? rows.get(entryKey(entry)) : undefined;
      if (row) TaskFieldBuilder.pushAssocFieldInFieldList(row, list);
    }
    for (const row of full) TaskFieldBuilder.pushAssocFieldInFieldList(row, list);
    return [groupRow(list)];
  }

  /** The layout's groups with their rows; number and e-mail lead the first unnamed group. */
  static buildListForGroupFilter(
    lang: Maybe<Lang>,
    task: Maybe<CardTask>,
    account: Maybe<Account>,
    contact?: CardContact | null,
  ): FieldRow[] {
    if (!lang || !task || !account) return [];
    const full = TaskFieldBuilder.buildFullList2(task, { lang, account, contact });
    // Rows by origin and id, each taken at most once.
    const pool = new Map<string, FieldRow[]>();
    for (const row of full) {
      const slot = `${row.field.getIsSystem() ? 's' : 'c'}${String(numberOf(row.field.id))}`;
      const rows = pool.get(slot);
      if (rows) rows.push(row);
      else pool.set(slot, [row]);
    }
    const taken = new Set<FieldRow>();
    const take = (isSystem: boolean, id: number): FieldRow | undefined => {
      const row = pool.get(`${isSystem ? 's' : 'c'}${String(id)}`)?.shift();
      if (row) taken.add(row);
      return row;
    };

    const result: FieldRow[] = [];
    let unnamed: FieldRow<FieldGroup> | undefined;
    listOf(task.fields).forEach((layoutGroup, position) => {
      if (!layoutGroup) return;
      const rows: FieldRow[] = [];
      for (const entry of listOf(layoutGroup.fields)) {
        if (!entry) continue;
        const id = numberOf(entry.id);
        // The rows list the dates as three rows; an entry of the combined dates places all three.
        const ids = entry.isSystem && id === T.Dates ? DATES_PART : [id];
        for (const one of ids) {
          const row = take(!!entry.isSystem, one);
          if (row) rows.push(row);
        }
      }
      // The record is the store's: the group's position goes on a copy.
      const group: LayoutGroup = { ...layoutGroup, index: position };
      if (group.hasName) result.push(groupRow(rows, group));
      else if (!unnamed) {
        unnamed = groupRow(rows, group);
        result.push(unnamed);
      } else unnamed.field.fieldList.push(...rows);
    });

    const lead = full.filter(
      (row) => !taken.has(row) && row.field.getIsSystem() && (row.field.id === T.Number || row.field.id === T.Email),
    );
    if (lead.length > 0) {
      if (unnamed) unnamed.field.fieldList.unshift(...lead);
      else result.unshift(groupRow(lead));
    }
    return result;
  }

  /** The head of the Main view: status and dates when the layout holds them, then a separator. */
  static getMainFieldStatic(
    lang: Maybe<Lang>,
    task: Maybe<CardTask>,
    account: Maybe<Account>,
    contact?: CardContact | null,
  ): FieldRow[] {
    if (!lang || !task || !account) return [];
    const holds = (code: number) =>
      listOf(task.fields).some((group) =>
        listOf(group?.fields).some((entry) => !!entry?.isSystem && numberOf(entry.id) === code),
      );
    const head: FieldRow[] = [];
    for (const code of [T.Status, T.Dates]) {
      if (!holds(code)) continue;
      const field = TaskFieldBuilder.getSystemField(code, lang, task, contact);
      if (field) head.push(field.getAssocObject());
    }
    if (head.length > 0) head.push(new SeparatorField().getAssocObject());
    return head;
  }

  /** A flat list for the Description tab, cut into panels at its separator rows. */
  static buildListForMainFilter(
    lang: Maybe<Lang>,
    task: Maybe<CardTask>,
    account: Maybe<Account>,
    contact?: CardContact | null,
  ): FieldRow[] {
    if (!lang || !task || !account) return [];
    const full = TaskFieldBuilder.buildFullList2(task, { lang, account, contact }, true);
    const head: FieldRow[] =
      task.isCRM || task.isTemplate ? [] : TaskFieldBuilder.getMainFieldStatic(lang, task, account, contact);
    for (const entry of listOf(task.cardFields?.main)) {
      if (!entry) continue;
      if (entry.isSystem) {
        const field = TaskFieldBuilder.getSystemField(numberOf(entry.id), lang, task, contact);
        if (field && (field.isVisible(task, contact) === false || !field.isFieldVisibleInTemplate(task, contact))) {
          continue;
        }
      }
      const key = entryKey(entry);
      // A placeholder that only carries the key; the full list's row replaces it below.
      TaskFieldBuilder.pushAssocFieldInFieldList({ key, type: FieldType.Special, field: new Field() }, head);
    }
    const rows = byKey(full);
    const result: FieldRow[] = [];
    for (const item of head) {
      if (item.field instanceof SeparatorField) result.push(item);
      else {
        const row = rows.get(item.key);
        if (row) result.push(row);
      }
    }
    const last = result[result.length - 1];
    if (last && last.field instanceof SeparatorField && last.field.id === TaskSpecialFieldType.Separator) result.pop();
    return result;
  }

  /** The access rows: owner, workers, members, auditors, organisation tree; never the administrators. */
  static buildListForAccessFilter(
    lang: Lang | null | undefined,
    loginsWithAccess: LoginsWithAccess | null | undefined,
  ) {
    if (!lang || !loginsWithAccess || typeof loginsWithAccess !== 'object') return [];
    const rows: FieldRow[] = [];
    for (const kind of TaskAccessFieldType.getList(true)) {
      const key = String(kind);
      if (!Object.hasOwn(loginsWithAccess, key)) continue;
      rows.push(new AccessField(lang, loginsWithAccess[key] ?? [], kind).getAssocObject());
    }
    return rows;
  }

  /** The rows of a fields view; note that the contact comes before the account here. */
  static buildList(
    lang: Lang | null | undefined,
    task: CardTask | null | undefined,
    contact: CardContact | null | undefined,
    account: Account | null | undefined,
    filterType: TaskFieldsFilterType | null | undefined,
  ): FieldRow[] {
    if (!lang || !task || !account || !filterType) return [];
    switch (filterType) {
      case TaskFieldsFilterType.All:
      case TaskFieldsFilterType.Template:
        return TaskFieldBuilder.buildListForAllFilter(lang, task, account, contact);
      case TaskFieldsFilterType.Group:
        return TaskFieldBuilder.buildListForGroupFilter(lang, task, account, contact);
      case TaskFieldsFilterType.Main:
        return TaskFieldBuilder.buildListForMainFilter(lang, task, account, contact);
      case TaskFieldsFilterType.Access:
        return [];
      default: {
        const _unknown: never = filterType;
        return [];
      }
    }
  }
}

export default TaskFieldBuilder;
