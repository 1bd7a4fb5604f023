import type { ActionViewType } from '../../domain/codes/actionChannels';
import { getDateText } from '../../domain/dates/dateText';
import type { Lang } from '../../texts';
import { actionIsSystem, getActionType } from './actionKinds';
import type { ActionRecord } from './actionRecords';
import type { ActionListItem, DateGroup } from './taskEntry';

/**
 * The feed is rebuilt on every change (a page, a live action, each edit), mostly over the same action records.
 * Records are never changed in place (an edit makes a new one), so what a build works out for a record (its kind,
 * whether it is shown, its row) is kept per record and reused while the reference day and language stay the same.
 * Reused rows also keep their identity, so the list does not redraw rows that did not change.
 */

/** The day groups of one reference day and language. */
export class DayGroups {
  private readonly groups = new Map<string, DateGroup>();

  constructor(
    readonly dayKey: string,
    readonly lang: Lang,
    private readonly now: Date,
    readonly parseDateTime: (date: string, time: string) => Date,
  ) {}

  /** The group of a service date "dd-MM-yyyy": it depends on the day alone, so one per date. */
  groupOf(action: ActionRecord): DateGroup {
    const date = action.dateTime?.date ?? '';
    let group = this.groups.get(date);
    if (!group) {
      const day = getDateText(this.lang, this.now, this.parseDateTime(date, action.dateTime?.time ?? ''));
      group = { text: day.text, id: day.id, isFirst: false };
      this.groups.set(date, group);
    }
    return group;
  }
}

let current: DayGroups | undefined;

/** The day groups of this moment; a new set once the day, the language or the date reader changes. */
export function dayGroupsFor(now: Date, lang: Lang, parseDateTime: (date: string, time: string) => Date): DayGroups {
  const dayKey = `${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`;
  if (!current || current.dayKey !== dayKey || current.lang !== lang || current.parseDateTime !== parseDateTime)
    current = new DayGroups(dayKey, lang, now, parseDateTime);
  return current;
}

/** Whether a comment has anything to show: "analyticsOnly" and "empty" ones have no text, files or reminders. */
export type ActionContent = 'full' | 'analyticsOnly' | 'empty';

export interface ActionFacts {
  readonly content: ActionContent;
  readonly isSystem: boolean;
  readonly viewType: ActionViewType;
  /** A text or files: what makes a comment one that notified people. */
  readonly hasTextOrFiles: boolean;
}

/** What is kept for one action record: its facts, and its row under the day groups it was made for. */
export interface Kept {
  readonly action: ActionRecord;
  readonly facts: ActionFacts;
  /**
   * The entry of the record that came next in the last walk over this one. A rebuild walks mostly the same
   * records in the same order, so it finds each next entry here without a look-up by record.
   */
  next?: Kept;
  groups?: DayGroups;
  row?: ActionListItem;
}

const kept = new WeakMap<ActionRecord, Kept>();

const isEmpty = (list: readonly unknown[] | undefined): boolean => !list || list.length === 0;

function contentOf(action: ActionRecord): ActionContent {
  if ((action.type !== 'Action' && action.type !== 'Comment') || action.description !== '') return 'full';
  if (!isEmpty(action.reminders) || !isEmpty(action.periodicityReminders) || !isEmpty(action.files)) return 'full';
  if (action.hasEmailText || action.fromMergedTask || action.hasTaskCustomFieldChanges) return 'full';
  return isEmpty(action.analiticList) ? 'empty' : 'analyticsOnly';
}

export function keptOf(action: ActionRecord): Kept {
  let entry = kept.get(action);
  if (!entry) {
    // every field from the start, so that all entries share one shape
    entry = {
      action,
      next: undefined,
      groups: undefined,
      row: undefined,
      facts: {
        content: contentOf(action),
        isSystem: actionIsSystem(action),
        viewType: getActionType(action),
        hasTextOrFiles: action.description !== '' || !isEmpty(action.files),
      },
    };
    kept.set(action, entry);
  }
  return entry;
}

/** The row of a loaded action under its day group. */
export function actionRow(action: ActionRecord, entry: Kept, groups: DayGroups): ActionListItem {
  if (entry.row && entry.groups === groups) return entry.row;
  entry.groups = groups;
  entry.row = {
    key: `a:${action.id}`,
    type: 'action',
    action,
    groupDate: groups.groupOf(action),
    actionViewType: entry.facts.viewType,
  };
  return entry.row;
}
