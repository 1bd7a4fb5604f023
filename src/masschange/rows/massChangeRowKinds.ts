/*
 * Extends the mass-change row with values that do not fit in a text: a relative date shift and a
 * choice among segmented buttons. Each constructor fixes the value type, passes a single blank as
 * the row's plain value and keeps the real value in a field of its own. Each hasChanges then
 * compares that field with its counterpart on another row by content, not by identity.
 */
import type { DateShift } from '../../domain/codes/dateShift';
import { Field } from '../../domain/fields/Field';
import { FieldValueType } from '../../domain/fields/fieldEnums';
import { MassChangeField } from '../../domain/fields/MassChangeField';
import type { SegmentedRadioButtons } from '../../taskcard/fields/controls/FieldSegmentedRadioButtons';

/** A row that carries a relative date shift, edited in the row itself. */
export class DateShiftMassChangeField extends MassChangeField {
  dateShift: DateShift;

  constructor(kind: number, dateShift: DateShift, index?: number, arrayName?: string) {
    super(kind, '', ' ', FieldValueType.DateShift, index, arrayName);
    this.dateShift = dateShift;
  }

  override hasChanges(other: Field): boolean {
    // The other row may be of a different class; without a shift on it there is nothing to
    // compare, so the row counts as changed.
    const theirs = (other as Partial<DateShiftMassChangeField>).dateShift;
    if (!theirs) return true;
    const mine = this.dateShift;
    // Compared part by part because a row with no stored shift gets a freshly made object on every
    // build; comparing references would report a change each time.
    return (
      mine.withPlus !== theirs.withPlus ||
      mine.plus !== theirs.plus ||
      mine.val !== theirs.val ||
      mine.unit !== theirs.unit ||
      mine.workTime !== theirs.workTime ||
      mine.withTime !== theirs.withTime ||
      mine.withMonth !== theirs.withMonth
    );
  }
}

/** A row with a choice among a few texts, as segmented buttons. */
export class SegmentedRadioButtonsMassChangeField extends MassChangeField {
  segmentedRadioButtons: SegmentedRadioButtons;

  constructor(kind: number, label: string, choice: SegmentedRadioButtons, index?: number, arrayName?: string) {
    super(kind, label, ' ', FieldValueType.SegmentedRadioButtons, index, arrayName);
    this.segmentedRadioButtons = choice;
  }

  override hasChanges(other: Field): boolean {
    const theirs = (other as Partial<SegmentedRadioButtonsMassChangeField>).segmentedRadioButtons;
    if (!theirs) return true;
    const mine = this.segmentedRadioButtons;
    // Joining turns the texts into one comparable string, so a different order counts as a change:
    // "a|b" against "b|a".
    return (
      mine.values.join('|') !== theirs.values.join('|') ||
      mine.selected !== theirs.selected ||
      mine.hasEmptySelected !== theirs.hasEmptySelected
    );
  }
}
