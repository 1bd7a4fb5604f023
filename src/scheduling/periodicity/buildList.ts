/*
 * Turns a repeat rule into the ordered rows that a repeat form draws, grouped in blocks. The
 * repeat type derived from the rule picks both the text of the type row and the interval row, if
 * there is one. The rows are rebuilt from the record as a whole, so an edit reaches the screen
 * through a new record, and `makeBuildList` avoids the rebuild while its arguments stay the same.
 */
import { Field, type FieldRow } from '../../domain/fields';
import { Current } from '../../session/Current';
import type { Lang } from '../../texts';
import {
  FakeInputWithLabelField,
  PeriodicityFieldType,
  PeriodicityRepetitionBeginsFields,
  PeriodicityRepetitionIntervalAfterCompleteFields,
  PeriodicityRepetitionIntervalFields,
  PeriodicityRepetitionIntervalMonthField,
  PeriodicityRepetitionIntervalYearField,
  PeriodicityTypeField,
} from '../../domain/periodicity/periodicityFields';
import {
  getRepeatTypeId,
  getSummaryTextByObject,
  getTypes,
  type Periodicity,
} from '../../domain/periodicity/periodicityUtils';

/** One row of a repeat form; the rows from one marked first to the next marked last are one block. */
export type PeriodicityRow = FieldRow & { readonly isFirst: boolean; readonly isLast: boolean };

const textOf = (lang: Lang, key: keyof Lang): string => lang[key] ?? '';

/**
 * A single field is both first and last, so it forms a block of its own. The order of the
 * arguments is the order on the screen.
 */
function block(...fields: Field[]): PeriodicityRow[] {
  return fields.map((field, i) => ({
    ...field.getAssocObject(),
    isFirst: i === 0,
    isLast: i === fields.length - 1,
  }));
}

/**
 * Gives undefined for a repeat type without an interval, such as every working day, and for a rule
 * that has no repeat type; `buildList` then leaves the row out.
 */
function intervalRow(record: Periodicity, lang: Lang): Field | undefined {
  switch (getRepeatTypeId(record)) {
    case 'every-day':
      return new FakeInputWithLabelField(
        PeriodicityFieldType.Shift,
        String(record.shift),
        textOf(lang, 'periodicity26'),
        textOf(lang, 'periodicity28'),
      );
    case 'every-week':
      return new PeriodicityRepetitionIntervalFields(record, lang);
    case 'every-month':
      return new PeriodicityRepetitionIntervalMonthField(record, lang);
    case 'every-year':
      return new PeriodicityRepetitionIntervalYearField(record, lang);
    case 'after-complete':
      return new PeriodicityRepetitionIntervalAfterCompleteFields(record, lang);
    default:
      return undefined;
  }
}

/**
 * The rows of a repeat form for a rule: for a periodic reminder (`isTask` false) its text first and its
 * receivers before the summary.
 */
export function buildList(
  record: Periodicity | null | undefined,
  lang: Lang,
  isTask = true,
  reminderText = '',
  receivers = '',
): PeriodicityRow[] {
  if (!record) return [];
  const rows: PeriodicityRow[] = [];
  if (!isTask) {
    rows.push(
      ...block(new FakeInputWithLabelField(PeriodicityFieldType.Text, reminderText, textOf(lang, 'aug21w4_4'), '')),
    );
  }
  const repeatType = getRepeatTypeId(record);
  // Undefined when the rule fits none of the types; the type row is still drawn, with an empty
  // value.
  const choice = getTypes(lang).find((item) => item.id === repeatType);
  // The record holds only a time such as 10:00, so a fixed day is put before it for parsing; the
  // day does not show in the formatted result.
  const createTime = Field.getInstanceManually(
    PeriodicityFieldType.CreateTime,
    textOf(lang, isTask ? 'periodicity39' : 'aug20w5_1'),
    Current.getFormattedTime(Current.parseDateTime('01-01-1970', record.createTime)),
  );
  rows.push(...block(new PeriodicityTypeField(choice, lang), createTime));
  const interval = intervalRow(record, lang);
  if (interval) rows.push(...block(interval));
  const today = new Date();
  // An empty begin date is shown as today, in the row only; the record itself is not changed.
  const begins = record.beginDate === '' ? Current.getFormattedDate(today) : Current.getFormattedDate(record.beginDate);
  rows.push(...block(new PeriodicityRepetitionBeginsFields(record, lang, begins)));
  if (!isTask) {
    rows.push(
      ...block(new FakeInputWithLabelField(PeriodicityFieldType.Receivers, receivers, textOf(lang, 'chronicle49'), '')),
    );
  }
  const summary = Field.getInstanceManually(
    PeriodicityFieldType.Summary,
    textOf(lang, 'periodicity36'),
    getSummaryTextByObject(record, lang, isTask),
  );
  rows.push(...block(summary));
  return rows;
}

/** `buildList` remembering its latest arguments and rows, one entry deep. */
export function makeBuildList(): typeof buildList {
  let last: { args: Parameters<typeof buildList>; rows: PeriodicityRow[] } | undefined;
  return (...args) => {
    // Arguments are compared by identity and by number, so a record changed in place would return
    // the old rows, and passing a default explicitly counts as a different call.
    if (last && args.length === last.args.length && args.every((arg, i) => arg === last?.args[i])) return last.rows;
    const rows = buildList(...args);
    last = { args, rows };
    return rows;
  };
}
