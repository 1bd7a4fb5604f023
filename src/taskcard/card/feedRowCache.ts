import type { ActionViewType } from '../../domain/codes/actionChannels';
import { getDateText } from '../../domain/dates/dateText';
import type { Lang } from '../../texts';
import { actionIsSystem, getActionType } from './actionKinds';
import type { ActionLogin, ActionRecord } from './actionRecords';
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

/**
 * What is kept for one action record: what a walk reads of it, worked out once and held in the entry itself so
 * that a walk reads one object per record, and its row under the day groups it was made for.
 */
export interface Kept {
  readonly action: ActionRecord;
  readonly id: number;
  readonly content: ActionContent;
  readonly viewType: ActionViewType;
  /** The author, for a comment (the feed lists the authors of comments only). */
  readonly author: ActionLogin | undefined;
  readonly authorId: number;
  /** A comment by a person with a text or files: one that notified people. */
  readonly notifies: boolean;
  /**
   * The entry of the record that came next in the last walk over this one. A rebuild walks mostly the same
   * records in the same order, so it finds each next entry here without a look-up by record.
   */
  next: Kept | undefined;
  groups: DayGroups | undefined;
  row: ActionListItem | undefined;
  /** The row's day group. */
  group: DateGroup | undefined;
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
    const isSystem = actionIsSystem(action);
    const user = action.user;
    const author = isSystem ? undefined : user;
    entry = {
      action,
      id: action.id,
      content: contentOf(action),
      viewType: getActionType(action),
      author,
      authorId: author ? author.id : 0,
      notifies: !isSystem && !user?.isOnlyApi && (action.description !== '' || !isEmpty(action.files)),
      // every field from the start, so that all entries share one shape
      next: undefined,
      groups: undefined,
      row: undefined,
      group: undefined,
    };
    kept.set(action, entry);
  }
  return entry;
}

/** The row of a loaded action under its day group. */
export function actionRow(action: ActionRecord, entry: Kept, groups: DayGroups): ActionListItem {
  if (entry.row && entry.groups === groups) return entry.row;
  const group = groups.groupOf(action);
  const row: ActionListItem = {
    key: `a:${action.id}`,
    type: 'action',
    action,
    groupDate: group,
    actionViewType: entry.viewType,
  };
  entry.groups = groups;
  entry.group = group;
  entry.row = row;
  return row;
}
