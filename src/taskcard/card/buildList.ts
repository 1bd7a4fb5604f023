import { ActionViewType } from '../../domain/codes/actionChannels';
import { DATE_GROUP_ATTACHED, DATE_GROUP_DRAFTS } from '../../domain/dates/dateText';
import type { Lang } from '../../texts';
import { getActionType } from './actionKinds';
import type { ActionDraft, ActionRecord } from './actionRecords';
import { EXISTS_OTHER_ACTIONS_TYPE } from './feedConstants';
import {
  feedListAppend,
  feedListAt,
  feedListDropLast,
  feedListOf,
  feedListReplace,
  feedListToArray,
  isFeedList,
  type FeedList,
  type FeedListLike,
} from './feedList';
import { actionRow, dayGroupsFor, keptOf, type DayGroups, type Kept } from './feedRowCache';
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

/** Where a build stopped, so that older actions appended to its list can be added without a new pass. */
interface Cursor {
  readonly items: FeedListLike<ActionRecord>;
  readonly lists: Omit<FeedLists, 'items'>;
  readonly env: FeedEnv;
  readonly groups: DayGroups;
  readonly view: FeedView;
  readonly modeOn: boolean;
  readonly previous: ActionListItem | undefined;
  readonly lastActionId: number;
  readonly lastActionNotifiedId: number;
  readonly notified: readonly number[];
  readonly authorsList: Readonly<Record<string, unknown>>;
  /** The last row is the closing row of the top day group. */
  readonly closed: boolean;
}

const cursors = new WeakMap<FeedListLike<ActionListItem>, Cursor>();

interface Walk {
  rows: ActionListItem[];
  previous: ActionListItem | undefined;
  lastActionId: number;
  lastActionNotifiedId: number;
  notified: Set<number>;
  authorsList: Record<string, unknown>;
}

/** Adds the rows of `actions` (older than what the walk has seen) and the facts of the newest comment. */
function walk(
  state: Walk,
  actions: readonly ActionRecord[],
  groups: DayGroups,
  view: FeedView,
  env: FeedEnv,
  modeOn: boolean,
) {
  const withAnalyticsOnly = !!view.actionFilterParams?.analyticWithoutComment;
  const me = env.currentLoginId;
  const { rows, notified, authorsList } = state;
  // the walk's running facts in locals, written back once at the end
  let { previous, lastActionId, lastActionNotifiedId } = state;
  let previousGroup = previous?.groupDate;
  let before: Kept | undefined;
  for (let at = 0; at < actions.length; at++) {
    const action = actions[at] as ActionRecord;
    let entry = before?.next;
    if (entry?.action !== action) {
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
        previousGroup = undefined;
        before = undefined;
        continue;
      }
      entry = keptOf(action);
      if (before) before.next = entry;
    }
    before = entry;
    if (entry.content !== 'full' && (entry.content === 'empty' || !withAnalyticsOnly)) continue;
    const id = entry.id;
    if (id > lastActionId) lastActionId = id;
    if (entry.notifies && (lastActionNotifiedId === 0 || lastActionNotifiedId < id)) {
      lastActionNotifiedId = id;
      notified.clear();
      for (const login of action.notifiedLogins ?? []) if (login.id !== me) notified.add(login.id);
      const author = action.user;
      if (author && author.id !== me) notified.add(author.id);
    }
    if (entry.author) authorsList[entry.authorId] = entry.author;
    if (modeOn) continue;
    if (entry.groups !== groups) actionRow(action, entry, groups);
    const row = entry.row as ActionListItem;
    const group = entry.group;
    // actions of one date share their group object
    if (previousGroup && previousGroup !== group && previousGroup.id !== group?.id)
      rows.push({ key: `g:${previousGroup.id}`, type: 'group', groupDate: previousGroup });
    previous = row;
    previousGroup = group;
    rows.push(row);
  }
  // the last record is followed by none: drop what followed it in an earlier walk, so that is not kept alive
  if (before) before.next = undefined;
  state.previous = previous;
  state.lastActionId = lastActionId;
  state.lastActionNotifiedId = lastActionNotifiedId;
}

/**
 * Closes the walk: the top day group's closing row, the result, and the cursor a later append continues from.
 * `base` holds the rows built before the walk (an append): the walked rows go after them.
 */
function finish<R extends FeedListLike<ActionListItem>>(
  state: Walk,
  items: FeedListLike<ActionRecord>,
  lists: Omit<FeedLists, 'items'>,
  env: FeedEnv,
  groups: DayGroups,
  view: FeedView,
  modes: Modes,
  base?: FeedList<ActionListItem>,
): Omit<BuiltList, 'dataItems'> & { readonly dataItems: R } {
  const { rows } = state;
  const topGroup = state.previous?.groupDate;
  const closed = items.length > 0 && !modes.modeOn && !!topGroup;
  if (closed && topGroup) rows.push({ key: `g:${topGroup.id}:last`, type: 'group', groupDate: topGroup });
  const dataItems = (base ? feedListAppend(base, rows) : rows) as R;
  const lastNotified = [...state.notified];
  const { draftItems, attachedItems, starredItems, scheduledItems } = lists;
  cursors.set(dataItems, {
    items,
    lists: { draftItems, attachedItems, starredItems, scheduledItems },
    env,
    groups,
    view,
    modeOn: modes.modeOn,
    previous: state.previous,
    lastActionId: state.lastActionId,
    lastActionNotifiedId: state.lastActionNotifiedId,
    notified: lastNotified,
    authorsList: state.authorsList,
    closed,
  });
  return {
    dataItems,
    lastActionId: state.lastActionId,
    lastActionNotifiedId: state.lastActionNotifiedId,
    lastNotified,
    authorsList: state.authorsList,
    isAttachedCollapsed: modes.isAttachedCollapsed,
    isStarredCollapsed: modes.isStarredCollapsed,
    isScheduledCollapsed: modes.isScheduledCollapsed,
  };
}

interface Modes {
  readonly isAttachedCollapsed: boolean;
  readonly isStarredCollapsed: boolean;
  readonly isScheduledCollapsed: boolean;
  readonly modeOn: boolean;
}

function modesOf(lists: FeedLists, view: FeedView): Modes {
  const isAttachedCollapsed = !!view.isAttachedCollapsed && lists.attachedItems.length > 0;
  const isStarredCollapsed = !!view.isStarredCollapsed && lists.starredItems.length > 0;
  const isScheduledCollapsed = !!view.isScheduledCollapsed && lists.scheduledItems.length > 0;
  return {
    isAttachedCollapsed,
    isStarredCollapsed,
    isScheduledCollapsed,
    modeOn: isAttachedCollapsed || isStarredCollapsed || isScheduledCollapsed,
  };
}

/**
 * The rows of the actions tab from the feed lists, bottom row first, and the facts of the newest comment for the
 * composer. The lists are only read. Rows of a narrowed mode replace the feed; the newest-comment facts always
 * come from the whole loaded list.
 */
export function buildList(lists: FeedLists, env: FeedEnv, view: FeedView): BuiltList {
  const { items, draftItems, attachedItems, starredItems, scheduledItems } = lists;
  const modes = modesOf(lists, view);
  const { isAttachedCollapsed, isStarredCollapsed, isScheduledCollapsed, modeOn } = modes;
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

  const groups = dayGroupsFor(env.now, lang, env.parseDateTime);
  const state: Walk = {
    rows,
    previous: rows[rows.length - 1],
    lastActionId: 0,
    lastActionNotifiedId: 0,
    notified: new Set<number>(),
    authorsList: {},
  };
  walk(state, items, groups, view, env, modeOn);
  return finish<ActionListItem[]>(state, items, lists, env, groups, view, modes);
}

const sameView = (a: FeedView, b: FeedView): boolean =>
  !!a.isDraftsCollapsed === !!b.isDraftsCollapsed &&
  !!a.isAttachedCollapsed === !!b.isAttachedCollapsed &&
  !!a.isStarredCollapsed === !!b.isStarredCollapsed &&
  !!a.isScheduledCollapsed === !!b.isScheduledCollapsed &&
  !!a.actionFilterParams?.analyticWithoutComment === !!b.actionFilterParams?.analyticWithoutComment;

/** The rows and facts of a list to which a page was appended, and the loaded actions with the page. */
export type AppendedList = Omit<BuiltList, 'dataItems'> & {
  readonly dataItems: FeedListLike<ActionListItem>;
  readonly items: FeedList<ActionRecord>;
};

/**
 * The rows of `built`'s lists with `older` appended to the loaded actions `loaded` (the next page of the feed),
 * made by continuing where `built` stopped: the rows already built are kept and only the new actions are walked,
 * and both lists grow by chunks, so the cost is that of the page. When `built` was not made from exactly these
 * lists and settings, a full build runs instead.
 */
export function appendToList(
  built: { readonly dataItems?: FeedListLike<ActionListItem> } | undefined,
  loaded: FeedListLike<ActionRecord>,
  lists: Omit<FeedLists, 'items'>,
  older: readonly ActionRecord[],
  env: FeedEnv,
  view: FeedView,
): AppendedList {
  const items = feedListAppend(loaded, older);
  const cursor = built?.dataItems ? cursors.get(built.dataItems) : undefined;
  const groups = dayGroupsFor(env.now, env.lang, env.parseDateTime);
  const fits =
    cursor &&
    cursor.items === loaded &&
    cursor.groups === groups &&
    cursor.env.currentLoginId === env.currentLoginId &&
    cursor.lists.draftItems === lists.draftItems &&
    cursor.lists.attachedItems === lists.attachedItems &&
    cursor.lists.starredItems === lists.starredItems &&
    cursor.lists.scheduledItems === lists.scheduledItems &&
    sameView(cursor.view, view);
  if (!cursor || !fits || !built?.dataItems) {
    return { ...buildList({ ...lists, items: feedListToArray(items) }, env, view), items };
  }
  const base = cursor.closed ? feedListDropLast(built.dataItems) : feedListOf(built.dataItems);
  const state: Walk = {
    rows: [],
    previous: cursor.previous,
    lastActionId: cursor.lastActionId,
    lastActionNotifiedId: cursor.lastActionNotifiedId,
    notified: new Set(cursor.notified),
    authorsList: { ...cursor.authorsList },
  };
  walk(state, older, groups, view, env, cursor.modeOn);
  const modes = modesOf({ ...lists, items: [] }, view);
  return { ...finish<FeedList<ActionListItem>>(state, items, lists, env, groups, view, modes, base), items };
}

/**
 * `built` (made from `previousItems`) with the rows of replaced action records (a new record of the same action,
 * as thumbnails give) drawn from their new records; the other rows stay. `items` is the loaded list with the
 * replacements in place, `lists` the other lists as `built` had them. Otherwise a full build runs.
 */
export function replaceInList(
  built: { readonly dataItems?: FeedListLike<ActionListItem> } | undefined,
  previousItems: FeedListLike<ActionRecord>,
  items: FeedListLike<ActionRecord>,
  lists: Omit<FeedLists, 'items'>,
  replaced: ReadonlyMap<ActionRecord, ActionRecord>,
  env: FeedEnv,
  view: FeedView,
): Omit<BuiltList, 'dataItems'> & { readonly dataItems: FeedListLike<ActionListItem> } {
  const cursor = built?.dataItems ? cursors.get(built.dataItems) : undefined;
  const groups = dayGroupsFor(env.now, env.lang, env.parseDateTime);
  const fits =
    cursor &&
    cursor.items === previousItems &&
    cursor.groups === groups &&
    cursor.lists.draftItems === lists.draftItems &&
    cursor.lists.attachedItems === lists.attachedItems &&
    cursor.lists.starredItems === lists.starredItems &&
    cursor.lists.scheduledItems === lists.scheduledItems &&
    sameView(cursor.view, view);
  if (!cursor || !built?.dataItems || !fits) return buildList({ ...lists, items: feedListToArray(items) }, env, view);
  let rows: FeedListLike<ActionListItem> = built.dataItems;
  // in a narrowed mode the rows show none of the loaded actions
  let left = cursor.modeOn ? 0 : replaced.size;
  let previous = cursor.previous;
  // the replaced records are mostly of the page loaded last, at the end of the rows
  for (let at = rows.length - 1; at >= 0 && left > 0; at--) {
    const row = feedListAt(rows, at);
    const old = row?.type === 'action' ? (row.action as ActionRecord | undefined) : undefined;
    const fresh = old ? replaced.get(old) : undefined;
    if (!row || !fresh) continue;
    const next = actionRow(fresh, keptOf(fresh), groups);
    rows = feedListReplace(rows, at, next);
    if (previous === row) previous = next;
    left--;
  }
  // a new list object either way: the cursor belongs to this list of rows and the items it was made with
  if (rows === built.dataItems) rows = isFeedList(rows) ? { chunks: rows.chunks, length: rows.length } : rows.slice();
  cursors.set(rows, { ...cursor, items, previous });
  const modes = modesOf({ ...lists, items: [] }, view);
  return {
    dataItems: rows,
    lastActionId: cursor.lastActionId,
    lastActionNotifiedId: cursor.lastActionNotifiedId,
    lastNotified: [...cursor.notified],
    authorsList: cursor.authorsList,
    isAttachedCollapsed: modes.isAttachedCollapsed,
    isStarredCollapsed: modes.isStarredCollapsed,
    isScheduledCollapsed: modes.isScheduledCollapsed,
  };
}
