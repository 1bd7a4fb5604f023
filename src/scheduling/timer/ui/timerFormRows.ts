/*
 * Builds the rows of the timer form from the running timer's main data, its task, its analytic and
 * a comment. buildForm puts the rows in a fixed order: task, time, analytic, one row per editable
 * analytic field, comment. The form's own rows take their id from TimerFormFieldType and their
 * label from the controller, while the analytic rows are made from the field definitions that
 * editableAnaliticFields lets through, filled with the values already held. The rows are built
 * anew on each call and share no state.
 */
import { textOf } from '../../../domain/codes/codeKit';
import { CustomField } from '../../../domain/fields/CustomField';
import type { CustomFieldValue } from '../../../domain/fields/customFieldValue';
import { FieldValueType } from '../../../domain/fields/fieldEnums';
import { MassChangeField } from '../../../domain/fields/MassChangeField';
import type { Field } from '../../../domain/fields/Field';
import type { Lang } from '../../../texts';
import type { AnaliticFieldDefinition } from '../timerDataActions';
import type { AnaliticDataString, TimerMainData, TimerTaskData } from '../timerRecords';
import { getTimerTimeValue } from '../../../domain/dates/timerTime';

/** The form's own rows. */
export const TimerFormFieldType = Object.freeze({ Task: 0, Time: 1, Analitic: 2, Comment: 3 } as const);
export type TimerFormFieldType = (typeof TimerFormFieldType)[keyof typeof TimerFormFieldType];

const LABELS = {
  [TimerFormFieldType.Task]: 'action83',
  [TimerFormFieldType.Time]: 'analiticfieldtype4',
  [TimerFormFieldType.Analitic]: 'action57',
  [TimerFormFieldType.Comment]: 'jun18_29',
} as const;

export const TimerFormFieldTypeController = {
  getFieldLabel(type: number, lang: Lang): string {
    // The test is on the label key, not on the type, so type 0 (the task) still gets its label; a
    // number outside the table gives an empty label.
    const key = LABELS[type as TimerFormFieldType];
    return key ? textOf(lang, key) : '';
  },
};

/** The running time of the form: hours and minutes since the start, never editable. */
export class TimerTimeField extends MassChangeField {
  startTimerSec: number;

  constructor(id: number | string, label: string, startTimerSec: number, index?: number, arrayName?: string) {
    // The text is worked out by a static method because `this` can't be used until super() has
    // returned.
    super(id, label, TimerTimeField.getTimerTimeValue(startTimerSec), FieldValueType.TimerTime, index, arrayName);
    this.startTimerSec = startTimerSec;
    this.isEditable = false;
  }

  static getTimerTimeValue(start: number): string {
    return getTimerTimeValue(start);
  }

  /**
   * The start is compared as well, so a field with another start counts as changed even when the
   * base comparison finds no difference.
   */
  override hasChanges(other: Field): boolean {
    return super.hasChanges(other) || this.startTimerSec !== (other as Partial<TimerTimeField>).startTimerSec;
  }
}

export interface TimerFormRow {
  readonly key: string;
  readonly type: unknown;
  readonly field: Field;
  isFirst?: boolean;
  isLast?: boolean;
}

/** Field types the save fills itself (the first of each) or never sends. */
const FILLED_ONCE = new Set(['Date', 'TimePeriod', 'LoginList']);
const NEVER_SHOWN = new Set(['Formula', 'Files']);

/** The analytic fields the user edits: all but the first date, period and user fields, and no formula or file. */
export function editableAnaliticFields(fields: readonly AnaliticFieldDefinition[]): AnaliticFieldDefinition[] {
  // Lives for one call only, so every call skips the first of each such type again. Fields typed
  // Date, Number, Date, Formula come out as Number and the second Date.
  const seen = new Set<string>();
  return fields.filter((f) => {
    const type = String(f.type ?? '');
    if (NEVER_SHOWN.has(type)) return false;
    if (FILLED_ONCE.has(type) && !seen.has(type)) {
      seen.add(type);
      return false;
    }
    return true;
  });
}

/**
 * The prefix keeps these keys apart from the analytic rows: the analytic's own row is
 * `masschange2`, while a field with id 2 gets `custom2`.
 */
const own = (id: TimerFormFieldType, field: Field): TimerFormRow => ({
  key: `masschange${id}`,
  type: field.type,
  field,
});

/** The rows of the timer form, in their order, as one unnamed group. */
export function buildForm(
  lang: Lang,
  analiticDataStrings: readonly AnaliticDataString[],
  analiticName: string,
  analiticFields: readonly AnaliticFieldDefinition[],
  mainData: TimerMainData,
  taskData: TimerTaskData,
  comment: string,
): TimerFormRow[] {
  const label = (id: TimerFormFieldType) => TimerFormFieldTypeController.getFieldLabel(id, lang);
  const rows: TimerFormRow[] = [];
  rows.push(
    own(
      TimerFormFieldType.Task,
      MassChangeField.getInstance(TimerFormFieldType.Task, label(TimerFormFieldType.Task), taskData.task?.title ?? '', {
        isEditable: false,
      }),
    ),
  );
  rows.push(
    own(
      TimerFormFieldType.Time,
      new TimerTimeField(TimerFormFieldType.Time, label(TimerFormFieldType.Time), mainData.startDateSec ?? 0),
    ),
  );
  rows.push(
    own(
      TimerFormFieldType.Analitic,
      MassChangeField.getInstance(TimerFormFieldType.Analitic, label(TimerFormFieldType.Analitic), analiticName, {
        isEditable: false,
      }),
    ),
  );
  // Only the first data line fills the form; with no lines at all every analytic field starts
  // blank.
  const firstLine = analiticDataStrings[0]?.data ?? [];
  for (const definition of editableAnaliticFields(analiticFields)) {
    // Both ids go through Number, so a held id of '12' matches a definition id of 12.
    const held = firstLine.find((v) => Number(v.field.id) === Number(definition.id));
    // A held value keeps its text and value but takes the current definition as its field and
    // drops its extra data; a field with nothing held gets an empty value.
    const value: CustomFieldValue = held
      ? { ...held, field: definition as CustomFieldValue['field'], extraData: undefined }
      : ({ field: definition, isHtml: false, text: '', value: '' } as unknown as CustomFieldValue);
    const field = new CustomField(lang, value, true, false);
    rows.push({ key: `custom${String(definition.id)}`, type: field.type, field });
  }
  rows.push(
    own(
      TimerFormFieldType.Comment,
      MassChangeField.getInstance(TimerFormFieldType.Comment, label(TimerFormFieldType.Comment), comment, {
        valueType: FieldValueType.HTML,
        isEditable: true,
      }),
    ),
  );
  // The marks are set once all rows are in, since the number of analytic rows varies; they fall on
  // the task and the comment.
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (first) first.isFirst = true;
  if (last) last.isLast = true;
  return rows;
}
