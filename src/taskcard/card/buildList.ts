import { ActionViewType } from '../../domain/codes/actionChannels';
import { DATE_GROUP_ATTACHED, DATE_GROUP_DRAFTS } from '../../domain/dates/dateText';
import type { Lang } from '../../texts';
import { getActionType } from './actionKinds';
import type { ActionDraft, ActionRecord } from './actionRecords';
import { EXISTS_OTHER_ACTIONS_TYPE } from './feedConstants';
import { actionRow, dayGroupsFor, keptOf } from './feedRowCache';
import type { ActionListItem, DateGroup, FeedFields } from './taskEntry';

/** The feed lists a build reads. */
export interface FeedLists {
  readonly items: readonly ActionRecord[];
  readonly draftItems: readonly ActionDraft[];
  readonly attachedItems: readonly ActionRecord[];
  readonly starredItems: readonly ActionRecord[];
  readonly scheduledItems: readonly ActionDraft[];
}

/** What a build needs of the session and the clock. */
export interface FeedEnv {
  readonly currentLoginId: number;
  readonly lang: Lang;
  readonly now: Date;
  readonly parseDateTime: (date: string, time: string) => Date;
}

/** The view settings of the entry that a build reads. */
export type FeedView = Pick<
  FeedFields,
  'isDraftsCollapsed' | 'isAttachedCollapsed' | 'isStarredCollapsed' | 'isScheduledCollapsed' | 'actionFilterParams'
>;

export interface BuiltList {
  readonly dataItems: ActionListItem[];
  readonly lastActionId: number;
  readonly lastActionNotifiedId: number;
  readonly lastNotified: number[];
  readonly authorsList: Record<string, unknown>;
  /** The modes in effect: a mode whose list is empty is off. */
  readonly isAttachedCollapsed: boolean;
  readonly isStarredCollapsed: boolean;
  readonly isScheduledCollapsed: boolean;
}

function section(text: string, id: number): DateGroup {
  return { text, id, isFirst: false };
}

/** The rows of the pinned or the starred actions, in list order, all under the mode's section. */
function modeRows(actions: readonly ActionRecord[], group: DateGroup, keyPrefix: 'aa:' | 'sa:'): ActionListItem[] {
  return actions.map((action) => ({
    key: `${keyPrefix}${action.id}`,
    type: 'action',
    action,
    groupDate: group,
    actionViewType: getActionType(action),
  }));
}

/**
 * The rows of the actions tab from the feed lists, bottom row first, and the facts of the newest comment for the
 * composer. The lists are only read. Rows of a narrowed mode replace the feed; the newest-comment facts always
 * come from the whole loaded list.
 */
export function buildList(lists: FeedLists, env: FeedEnv, view: FeedView): BuiltList {
  const { items, draftItems, attachedItems, starredItems, scheduledItems } = lists;
  const isAttachedCollapsed = !!view.isAttachedCollapsed && attachedItems.length > 0;
  const isStarredCollapsed = !!view.isStarredCollapsed && starredItems.length > 0;
  const isScheduledCollapsed = !!view.isScheduledCollapsed && scheduledItems.length > 0;
  const modeOn = isAttachedCollapsed || isStarredCollapsed || isScheduledCollapsed;
  const { lang } = env;
  const rows: ActionListItem[] = [];

  if (draftItems.length > 0 && !modeOn) {
    const group = section(lang.android_feb19272, DATE_GROUP_DRAFTS);
    if (view.isDraftsCollapsed) {
      for (const draft of draftItems)
        rows.push({
          key: `draft:${draft.draftId}`,
          type: 'action',
          action: draft,
          groupDate: group,
          actionViewType: ActionViewType.DRAFT,
        });
    } else {
      rows.push({
        key: 'a:draft_summary',
        type: 'draft_summary',
        drafts: draftItems,
        groupDate: group,
        actionViewType: ActionViewType.DRAFT_SUMMARY,
      });
    }
  }
  if (isAttachedCollapsed)
    rows.push(...modeRows(attachedItems, section(lang.android_feb19271, DATE_GROUP_ATTACHED), 'aa:'));
  if (isStarredCollapsed)
    rows.push(...modeRows(starredItems, section(lang.android_feb1961, DATE_GROUP_ATTACHED), 'sa:'));
  if (isScheduledCollapsed) {
    const group = section(lang.oct21w1_13, DATE_GROUP_ATTACHED);
    for (const action of scheduledItems)
      rows.push({
        key: `ta:${action.draftId}`,
        type: 'action',
        action,
        groupDate: group,
        actionViewType: ActionViewType.SCHEDULED_ACTION,
      });
  }

  const withAnalyticsOnly = !!view.actionFilterParams?.analyticWithoutComment;
  const groups = dayGroupsFor(env.now, lang, env.parseDateTime);
  let previous: ActionListItem | undefined = rows[rows.length - 1];
  let lastActionId = 0;
  let lastActionNotifiedId = 0;
  const notified = new Set<number>();
  const authorsList: Record<string, unknown> = {};
  const me = env.currentLoginId;

  for (const action of items) {
    if (action.type === EXISTS_OTHER_ACTIONS_TYPE) {
      if (!modeOn) {
        rows.push({
          key: 'a:ExistsOtherActions',
          type: 'otherAction',
          action,
          actionViewType: ActionViewType.EXIST_OTHER_ACTIONS,
        });
      }
      previous = undefined;
      continue;
    }
    const entry = keptOf(action);
    const facts = entry.facts;
    if (facts.content === 'empty' || (facts.content === 'analyticsOnly' && !withAnalyticsOnly)) continue;
    if (action.id > lastActionId) lastActionId = action.id;
    const author = action.user;
    if (
      (lastActionNotifiedId === 0 || lastActionNotifiedId < action.id) &&
      !facts.isSystem &&
      !author?.isOnlyApi &&
      facts.hasTextOrFiles
    ) {
      lastActionNotifiedId = action.id;
      notified.clear();
      for (const login of action.notifiedLogins ?? []) if (login.id !== me) notified.add(login.id);
      if (author && author.id !== me) notified.add(author.id);
    }
    if (!facts.isSystem && author) authorsList[author.id] = author;
    if (modeOn) continue;
    const row = actionRow(action, entry, groups);
    const previousGroup = previous?.groupDate;
    if (previousGroup && previousGroup.id !== row.groupDate?.id)
      rows.push({ key: `g:${previousGroup.id}`, type: 'group', groupDate: previousGroup });
    previous = row;
    rows.push(row);
  }

  const topGroup = previous?.groupDate;
  if (items.length > 0 && !modeOn && topGroup)
    rows.push({ key: `g:${topGroup.id}:last`, type: 'group', groupDate: topGroup });

  return {
    dataItems: rows,
    lastActionId,
    lastActionNotifiedId,
    lastNotified: [...notified],
    authorsList,
    isAttachedCollapsed,
    isStarredCollapsed,
    isScheduledCollapsed,
  };
}
