import { DurationUnits, TaskStatus, TaskSystemFieldType } from '../../../domain/codes';
import { textOf } from '../../../domain/codes/codeKit';
import { parse } from '../../../domain/dates/parse';
import { Field, RichField } from '../../../domain/fields';
import { Current } from '../../../session';
import type { Lang } from '../../../texts';
import { colors } from '../../../ui/colors';
import { numberOf, type CardTask, type TimePoint } from './cardRecords';
import { getEndDateTextTemplate, getStartDateTextTemplate } from './templateDateTexts';

const DAY_MS = 86_400_000;

/** A point in the user's date format, with the time when it has one. */
export function pointText(point: TimePoint | null | undefined, withTime: boolean): string {
  // A point without a time of day may carry an empty time text, which would not read as a moment.
  const time = withTime ? point?.time || null : null;
  return Current.getChosenFormattedDateTime({ date: point?.date ?? null, time }, withTime);
}

/** Overdue and not done: the service's mark, unless the task is finished. */
export function isOverdueNotDone(task: CardTask): boolean {
  return !!task.isOverdued && numberOf(task.status?.id) !== TaskStatus.DONE;
}

/** The planned start; a template's as an offset after its creation. */
export class StartDateField extends Field {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.StartTime;
    if (!lang || !task) return;
    this.label = textOf(lang, task.isTemplate ? 'task238' : 'android_feb19314');
    this.value = this.getText(lang, task);
    this.isEditable = !task.isSummary && !task.isTemplate;
  }

  getText(lang: Lang, task: CardTask): string {
    if (task.isTemplate) {
      return getStartDateTextTemplate(
        lang,
        task.startTimeOffset,
        task.startTimeOffsetUnit,
        !!task.hasStartTime,
        task.startTime?.time,
      );
    }
    if (task.hasStartDate) return pointText(task.startTime, !!task.hasStartTime);
    return textOf(lang, 'android_feb19376');
  }
}

/** The planned end, with the overdue mark or the days left. */
export class EndDateField extends RichField {
  constructor(lang?: Lang, task?: CardTask, now: () => number = Date.now) {
    super();
    this.id = TaskSystemFieldType.EndTime;
    if (!lang || !task) return;
    this.label = textOf(lang, task.isTemplate ? 'projectTemplate19' : 'android_feb19377');
    this.setRichText(lang, task, now);
    this.isEditable = !task.isSummary && !task.isTemplate;
  }

  setRichText(lang: Lang, task: CardTask, now: () => number = Date.now): void {
    this.valueWithReach = false;
    this.valueRichText = [];
    if (task.isTemplate) {
      this.value = getEndDateTextTemplate(
        lang,
        !!task.durationIsSet,
        task.duration,
        task.durationUnit,
        !!task.hasStartDate,
        !!task.hasEndDate,
        !!task.hasEndTime,
        task.endTime?.time,
      );
      return;
    }
    if (!task.hasEndDate) {
      this.value = textOf(lang, 'android_feb19376');
      return;
    }
    const dateText = pointText(task.endTime, !!task.hasEndTime);
    if (isOverdueNotDone(task)) {
      this.value = dateText;
      this.valueWithReach = true;
      this.valueRichText = [
        this.newRichTextItem(`${dateText} (${textOf(lang, 'android_feb19245')})`, {
          color: colors.taskDeadlineStatusDead,
        }),
      ];
      return;
    }
    // A missing time of day counts as midnight.
    const end = parse(task.endTime?.date ?? null, task.hasEndTime ? (task.endTime?.time ?? null) : null).getTime();
    const days = Math.floor((end - now()) / DAY_MS + 0.5);
    if (Number.isNaN(days) || days < 0) this.value = dateText;
    else if (days === 0) this.value = `${dateText} (${textOf(lang, 'android_feb1949')})`;
    else this.value = `${dateText} ${textOf(lang, 'android_feb19246').replace('%d', String(days))}`;
  }
}

/** The planned duration, a number and its unit. */
export class DurationField extends Field {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.Duration;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19111');
    this.value = this.getText(lang, task);
    this.isEditable = !task.isSummary;
  }

  getText(lang: Lang, task: CardTask): string {
    if (!task.durationIsSet) return '';
    return `${String(task.duration ?? '')} ${DurationUnits.getShortText(lang, task.durationUnit)}`;
  }
}
