import { Field, FieldType, FieldValueType } from '../fields';
import type { Lang } from '../../texts';
import { type ChoiceItem, type Periodicity, type RepeatTypeId } from './periodicityUtils';

/** The rows of the repeat forms; the codes are the rows' field ids. */
export const PeriodicityFieldType = Object.freeze({
  Type: 0,
  CreateTime: 1,
  Shift: 2,
  BeginDate: 3,
  Summary: 4,
  RepeatUntil: 5,
  RepeatInterval: 6,
  Days: 7,
  IntervalAfterComplete: 8,
  IntervalEveryMonth: 9,
  IntervalEveryYear: 10,
  Receivers: 11,
  Text: 12,
} as const);
export type PeriodicityFieldType = (typeof PeriodicityFieldType)[keyof typeof PeriodicityFieldType];

/** What a press inside a row's control hit. */
export const CbxPressType = Object.freeze({ Body: 0, Input: 1, List: 2, List2: 3 } as const);
export type CbxPressType = (typeof CbxPressType)[keyof typeof CbxPressType];

const textOf = (lang: Lang, key: keyof Lang): string => lang[key] ?? '';

function systemRow(field: Field, id: PeriodicityFieldType, label: string, value: string, isEditable: boolean) {
  field.type = FieldType.System;
  field.id = id;
  field.label = label;
  field.value = value;
  field.isEditable = isEditable;
}

/** A row whose control shows the whole record: it redraws when anything the control shows changed. */
abstract class RecordRow extends Field {
  constructor(readonly periodicity: Periodicity) {
    super();
  }
}

export class PeriodicityTypeField extends Field {
  constructor(choice: ChoiceItem<RepeatTypeId> | undefined, lang: Lang) {
    super();
    systemRow(this, PeriodicityFieldType.Type, textOf(lang, 'periodicity20'), choice?.label ?? '', true);
    this.jsonData = choice ? { id: choice.id, label: choice.label } : {};
  }
}

/** A value drawn in an input-like box, followed by a unit text. */
export class FakeInputWithLabelField extends Field {
  constructor(id: PeriodicityFieldType, value: string, label: string, unit: string) {
    super();
    systemRow(this, id, label, value, true);
    this.valueType = FieldValueType.FakeInputWithLabel;
    this.jsonData = { label: unit };
  }
}

/** The weekdays of a weekly rule, under its interval row. */
export class PeriodicityRepeatIntervalField extends Field {
  constructor(
    readonly days: readonly number[],
    lang: Lang,
  ) {
    super();
    // never empty, so that the row is always drawn
    systemRow(this, PeriodicityFieldType.Days, textOf(lang, 'periodicity27'), `${days.join(',')} `, false);
    this.valueType = FieldValueType.PeriodicityRepeatIntervalDays;
  }
}

/** The interval of a weekly rule, with its weekdays as a further row. */
export class PeriodicityRepetitionIntervalFields extends Field {
  constructor(record: Periodicity, lang: Lang) {
    super();
    const value = `${record.shift} ${textOf(lang, 'periodicity29')}`;
    systemRow(this, PeriodicityFieldType.RepeatInterval, textOf(lang, 'periodicity26'), value, true);
    this.additionalFieldList = [new PeriodicityRepeatIntervalField(record.days, lang)];
  }

  override hasChanges(other: Field): boolean {
    return super.hasChanges(other) || additionalChanged(this, other);
  }
}

export class PeriodicityRepetitionIntervalAfterCompleteFields extends RecordRow {
  constructor(record: Periodicity, lang: Lang) {
    super(record);
    const value = `${record.shift} ${record.type}`;
    systemRow(this, PeriodicityFieldType.IntervalAfterComplete, textOf(lang, 'periodicity26'), value, false);
    this.valueType = FieldValueType.PeriodicityRepeatIntervalAfterComplete;
  }
}

export class PeriodicityRepetitionIntervalMonthField extends RecordRow {
  constructor(record: Periodicity, lang: Lang) {
    super(record);
    const value = [record.shift, record.subType, record.days[0], record.exactType].join(' ');
    systemRow(this, PeriodicityFieldType.IntervalEveryMonth, textOf(lang, 'periodicity26'), value, false);
    this.valueType = FieldValueType.PeriodicityRepeatIntervalMonthly;
  }
}

export class PeriodicityRepetitionIntervalYearField extends RecordRow {
  constructor(record: Periodicity, lang: Lang) {
    super(record);
    const value = [record.shift, record.subType, record.days[0], record.exactType, record.month].join(' ');
    systemRow(this, PeriodicityFieldType.IntervalEveryYear, textOf(lang, 'periodicity26'), value, false);
    this.valueType = FieldValueType.PeriodicityRepeatIntervalYearly;
  }
}

/** How the repetition ends: the three tick lines under the begin date. */
export class PeriodicityRepeatUntilField extends RecordRow {
  constructor(record: Periodicity, lang: Lang) {
    super(record);
    systemRow(this, PeriodicityFieldType.RepeatUntil, textOf(lang, 'periodicity32'), ' ', false);
    this.valueType = FieldValueType.PeriodicityRepeatUntil;
  }

  override hasChanges(other: Field): boolean {
    if (super.hasChanges(other) || !(other instanceof PeriodicityRepeatUntilField)) return true;
    const a = this.periodicity;
    const b = other.periodicity;
    return a.endType !== b.endType || a.createdLimit !== b.createdLimit || a.endDate !== b.endDate;
  }
}

/** The first date of the repetition, with its end as a further row. */
export class PeriodicityRepetitionBeginsFields extends Field {
  constructor(record: Periodicity, lang: Lang, formattedBeginDate: string) {
    super();
    systemRow(this, PeriodicityFieldType.BeginDate, textOf(lang, 'periodicity31'), formattedBeginDate, true);
    this.additionalFieldList = [new PeriodicityRepeatUntilField(record, lang)];
  }

  override hasChanges(other: Field): boolean {
    return super.hasChanges(other) || additionalChanged(this, other);
  }
}

function additionalChanged(a: Field, b: Field): boolean {
  const mine = a.additionalFieldList;
  const theirs = b.additionalFieldList;
  return mine.length !== theirs.length || mine.some((field, i) => field.hasChanges(theirs[i] as Field));
}
