import { CustomFieldType, TaskAccessFieldType, TaskSpecialFieldType } from '../../../domain/codes';
import { textOf } from '../../../domain/codes/codeKit';
import { CustomField, Field, RichField, FieldType, FieldValueType, type FieldRow } from '../../../domain/fields';
import {
  getSummaryTextByObject,
  notifyRolesString,
  parsePeriodicityRule,
} from '../../../domain/periodicity/periodicityUtils';
import { notifiedIds } from '../../../domain/periodicity/periodicityUtils';
import type { Lang } from '../../../texts';
import { colors } from '../../../ui/colors';
import { getReminderText, type ReminderTextRecord } from '../texts/fieldTexts';
import type { LayoutGroup } from './cardRecords';

/** A reminder as the service sends it; `notifiedLogins` once a screen has looked the notified logins up. */
export interface ReminderRecord extends ReminderTextRecord {
  readonly id?: number | string;
  readonly text?: string;
  /** The notified login ids: a list, or one text of ids joined by ",". */
  readonly notified?: readonly unknown[] | string | null;
  readonly notifyRoles?: unknown;
  readonly isDone?: boolean;
  readonly notifiedLogins?: Readonly<Record<string, { readonly name?: string } | undefined>> | null;
}

/** A periodic reminder: the repeat rule and the reminder it makes. */
export interface PeriodicReminderRecord {
  readonly periodicityObj?: unknown;
  readonly reminderObj?: ReminderRecord;
}

/** An analytics entry of a task's creating action. */
export interface AnaliticEntry {
  readonly id?: number | string;
  readonly name?: string;
  readonly keys?: readonly unknown[];
}

function summary(lang: Lang, periodicityObj: unknown): string {
  return getSummaryTextByObject(parsePeriodicityRule(periodicityObj), lang, false);
}

/** A titled group of rows; a layout group gives its position, name, title flag and whether it folds. */
export class FieldGroup extends Field {
  fieldList: FieldRow[] = [];
  hasName = false;
  isRollable = false;

  constructor(fieldList?: FieldRow[], group?: LayoutGroup) {
    super();
    this.type = FieldType.Group;
    if (fieldList) this.fieldList = fieldList;
    if (group) {
      this.id = group.index ?? 0;
      this.label = group.name ?? '';
      this.hasName = !!group.hasName;
      this.isRollable = !group.notRollable;
    }
  }
}

/** The reminders of the task's creating action as an icon list; a done one is ticked. */
export class RemindersField extends RichField {
  constructor(lang: Lang, reminders: readonly unknown[] | null | undefined, isEditable = false, isPeriodic = false) {
    super();
    this.type = FieldType.Special;
    this.id = TaskSpecialFieldType.Reminders;
    this.label = textOf(lang, 'android_feb19248');
    this.setListText(lang, reminders, isPeriodic);
    this.isEditable = isEditable;
  }

  setListText(lang: Lang, reminders: readonly unknown[] | null | undefined, isPeriodic = false): void {
    this.valueIcoList = [];
    if (!Array.isArray(reminders) || reminders.length === 0) {
      this.valueType = FieldValueType.SimpleText;
      this.value = '';
      return;
    }
    this.valueType = FieldValueType.IcoList;
    const texts: string[] = [];
    for (const raw of reminders) {
      const periodic = raw as PeriodicReminderRecord;
      const reminder = (isPeriodic ? periodic.reminderObj : (raw as ReminderRecord)) ?? {};
      const text = isPeriodic ? summary(lang, periodic.periodicityObj) : getReminderText(reminder);
      texts.push(text);
      this.valueIcoList.push(
        reminder.isDone
          ? this.newIcoListItem(reminder.id ?? '', 'Checked', text, colors.green, '#000000')
          : this.newIcoListItem(reminder.id ?? '', 'Notifications', text, colors.icoReminders, '#000000'),
      );
    }
    this.value = texts.join(', ');
  }
}

/** The analytics attached to the task's creating action as an icon list. */
export class AnaliticsField extends RichField {
  constructor(lang: Lang, analitics: readonly AnaliticEntry[] | null | undefined, isEditable = false) {
    super();
    this.type = FieldType.Special;
    this.id = TaskSpecialFieldType.Analitics;
    this.label = textOf(lang, 'android_feb19232');
    this.setListText(lang, analitics);
    this.isEditable = isEditable;
    this.isRequired = false;
  }

  setListText(_lang: Lang, analitics: readonly AnaliticEntry[] | null | undefined): void {
    this.valueIcoList = [];
    if (!Array.isArray(analitics) || analitics.length === 0) {
      this.valueType = FieldValueType.SimpleText;
      this.value = '';
      return;
    }
    this.valueType = FieldValueType.IcoList;
    // The ids alone: the value changes exactly when the set of analytics does.
    let value = '';
    for (const entry of analitics) {
      const keys = Array.isArray(entry.keys) ? entry.keys.length : 0;
      const name = entry.name ?? '';
      this.valueIcoList.push(
        this.newIcoListItem(
          entry.id ?? '',
          'Analitics',
          keys > 1 ? `${name} (${keys})` : name,
          colors.icoAnalitics,
          colors.linkColor,
        ),
      );
      value += `${String(entry.id ?? '')} `;
    }
    this.value = value;
  }
}

/** One row of the task's access list: the people with one kind of access. */
export class AccessField extends Field {
  constructor(lang?: Lang, people?: unknown, kind?: TaskAccessFieldType) {
    super();
    this.type = FieldType.Access;
    if (!lang || people === undefined || people === null || kind === undefined) return;
    this.id = kind;
    this.label = TaskAccessFieldType.getName(kind, lang) ?? '';
    this.value = this.getPeoplesText(lang, people);
  }
}

/** A row of a reminder card's details. */
function detailRow(id: number | string, label: string, value: string): Field {
  const row = new RichField();
  row.type = FieldType.CustomValueAdditional;
  row.id = id;
  row.label = label;
  row.value = value;
  return row;
}

/** The card of one reminder or periodic reminder, with its detail rows under it. */
export class ReminderCardField extends CustomField {
  constructor(lang: Lang, reminder?: ReminderRecord | null, periodic?: PeriodicReminderRecord | null) {
    super(lang);
    this.type = FieldType.CustomValue;
    this.label = '';
    this.customType = CustomFieldType.String;
    this.valueType = FieldValueType.SimpleText;
    this.isEditable = false;
    if (reminder) {
      this.id = reminder.id ?? 0;
      this.jsonData = reminder as Record<string, unknown>;
      this.value = reminder.text ?? '';
      this.addReminderRows(lang, reminder);
    } else if (periodic) {
      const inner = periodic.reminderObj ?? {};
      this.id = inner.id ?? 0;
      this.jsonData = periodic as Record<string, unknown>;
      this.value = inner.text ?? '';
      this.addReceiversRow(lang, inner);
      this.additionalFieldList.push(
        detailRow(this.id, textOf(lang, 'periodicity20'), summary(lang, periodic.periodicityObj)),
      );
    }
  }

  private addReminderRows(lang: Lang, reminder: ReminderRecord): void {
    this.additionalFieldList.push(detailRow(this.id, textOf(lang, 'android_feb19159'), getReminderText(reminder)));
    this.addReceiversRow(lang, reminder);
    const done = !!reminder.isDone;
    const state = textOf(lang, done ? 'android_feb19262' : 'android_feb19263');
    const row = detailRow(this.id, textOf(lang, 'android_feb19161'), state);
    row.valueType = FieldValueType.IcoList;
    row.valueIcoList = [
      done
        ? row.newIcoListItem(this.id, 'Checked', state, colors.green)
        : row.newIcoListItem(this.id, 'Notifications', state, colors.icoReminders),
    ];
    this.additionalFieldList.push(row);
  }

  /**
   * The notified people the lookup knows, then the notified roles. Only a reminder that notifies people whose
   * logins were looked up has the row, empty when the lookup knows none of them and no roles are set.
   */
  private addReceiversRow(lang: Lang, reminder: ReminderRecord): void {
    const logins = reminder.notifiedLogins;
    const ids = notifiedIds(reminder.notified as Parameters<typeof notifiedIds>[0]);
    if (ids.length === 0 || !logins || Object.keys(logins).length === 0) return;
    const names: string[] = [];
    for (const key of ids) {
      const login = Object.hasOwn(logins, key) ? logins[key] : undefined;
      if (login) names.push(login.name ?? '');
    }
    names.push(...notifyRolesString(reminder.notifyRoles ?? 0, lang));
    this.additionalFieldList.push(detailRow(this.id, textOf(lang, 'android_feb19160'), names.join(', ')));
  }
}

/** An input-like text row with an inner label after the value (the periodicity form's reminder rows). */
export class CommonTextWithLabelField extends Field {
  constructor(id: number | string, value: string, label: string, innerLabel: string) {
    super();
    this.type = FieldType.System;
    this.id = id;
    this.value = value;
    this.label = label;
    this.isEditable = true;
    this.jsonData = { label: innerLabel };
    this.valueType = FieldValueType.FakeInputWithLabel;
  }
}
