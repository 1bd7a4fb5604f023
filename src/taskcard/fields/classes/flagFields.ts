/*
 * Builds the task card rows for the dates, the summary and chained switches, the way workers join,
 * the panel separator and the object. The rows that take a language and a task in their
 * constructor set just their id when either is missing, and otherwise fill label, value and
 * editability at once. DatesField takes its date text and overdue test from dateFields, so it
 * agrees with the start and end rows there. ObjectField is filled by its two static factories
 * instead.
 */
import { TaskSpecialFieldType, TaskSystemFieldType } from '../../../domain/codes';
import { textOf } from '../../../domain/codes/codeKit';
import { Field, RichField, FieldType, FieldValueType } from '../../../domain/fields';
import type { Lang, TextKey } from '../../../texts';
import { colors } from '../../../ui/colors';
import { hasId, numberOf, type CardTask } from './cardRecords';
import { isOverdueNotDone, pointText } from './dateFields';

/**
 * Label keys by the task's firstAcceptType; a number outside 0 to 4 has no entry and ends up as an
 * empty value.
 */
const FIRST_ACCEPT_KEYS: Readonly<Partial<Record<number, TextKey>>> = {
  0: 'android_feb19584',
  1: 'android_feb19585',
  2: 'android_feb19586',
  3: 'android_feb19587',
  4: 'android_feb19588',
};

/** The task's start and end in one row, with the overdue mark; its owner decides what a press may change. */
export class DatesField extends RichField {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.Dates;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19381');
    this.setRichText(task, lang);
    // the card opens no editor on a template, the form explains a summary task, the service refuses what it must
    this.isEditable = true;
  }

  /**
   * Resets the rich text and its flag first, so an overdue mark from an earlier call does not
   * outlive a change of the task.
   */
  setRichText(task: CardTask, lang: Lang): void {
    this.valueType = FieldValueType.SimpleText;
    this.valueRichText = [];
    this.valueWithReach = false;
    this.isLocked = !!task.isSummary;
    // A summary task shows no dates here even when it has them, and the row is locked as well.
    if (task.isSummary || (!task.hasStartDate && !task.hasEndDate)) {
      this.value = '';
      return;
    }
    const start = task.hasStartDate ? pointText(task.startTime, !!task.hasStartTime) : '';
    const end = task.hasEndDate ? pointText(task.endTime, !!task.hasEndTime) : '';
    // The dash stays when one side is missing, so a task with only an end reads " — " followed by
    // that end.
    this.value = `${start} — ${end}`;
    // The mark goes into the coloured part only; value keeps the bare dates.
    if (isOverdueNotDone(task)) {
      this.valueWithReach = true;
      this.valueRichText = [
        this.newRichTextItem(`${this.value} (${textOf(lang, 'android_feb19245')})`, {
          color: colors.taskDeadlineStatusDead,
        }),
      ];
    }
  }
}

export class SummaryField extends Field {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.IsSummary;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19383');
    this.valueType = FieldValueType.Switcher;
    this.value = !!task.isSummary;
    this.isEditable = true;
  }
}

export class ChainedField extends Field {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.IsChained;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19384');
    this.valueType = FieldValueType.Switcher;
    this.value = !!task.isChained;
    this.isEditable = true;
  }
}

/** How workers join the task. */
export class FirstAcceptField extends Field {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.FirstAccept;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19382');
    const mode = numberOf(task.firstAcceptType);
    // Only a whole number is used as a key, so a result such as NaN from numberOf leads to the
    // empty value.
    const key = Number.isInteger(mode) ? FIRST_ACCEPT_KEYS[mode] : undefined;
    this.value = key ? textOf(lang, key) : '';
    this.isEditable = true;
  }
}

/** Where the description tab closes one panel and starts the next; never drawn. */
export class SeparatorField extends RichField {
  constructor() {
    super();
    this.type = FieldType.Special;
    this.id = TaskSpecialFieldType.Separator;
    this.valueType = FieldValueType.IcoList;
  }
}

/** The object the task belongs to: a template marked as an object. */
export class ObjectField extends Field {
  constructor() {
    super();
    this.id = TaskSystemFieldType.Object;
  }

  /**
   * The card's row: the fallback text appears only when the task has no object with an id, while
   * an object with an id but no title gives an empty value.
   */
  static newInstanceFor(lang: Lang, task: CardTask): ObjectField {
    const field = new ObjectField();
    field.fixEditableProp(task);
    field.label = textOf(lang, 'report154');
    field.value = task.object && hasId(task.object) ? (task.object.title ?? '') : textOf(lang, 'action79');
    return field;
  }

  /**
   * The form's row is always editable, and a missing title stays empty instead of taking the
   * card's fallback text.
   */
  static newInstanceForForm(lang: Lang, objectTitle: string | null | undefined): ObjectField {
    const field = new ObjectField();
    field.isEditable = true;
    field.label = textOf(lang, 'report154');
    field.value = objectTitle ?? '';
    return field;
  }
}
