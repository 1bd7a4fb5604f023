/*
 * Checks how loaded actions, drafts, pinned, starred and scheduled items become the rows of the
 * feed, along with facts such as the newest action and who to notify. buildList makes the whole
 * result, while appendToList and replaceInList derive it from an earlier one. The full build is
 * the measure for both: the shortcuts must give equal content and keep the row objects of
 * untouched records. Rows are reused by the identity of the record, so the tests compare with toBe
 * where reuse matters and with toEqual where only content does.
 */
import { ActionViewType } from '../../../domain/codes/actionChannels';
import { getActionType } from '../actionKinds';
import { appendToList, buildList, replaceInList } from '../buildList';
import { feedListAt, feedListToArray, type FeedListLike } from '../feedList';
import type { ActionListItem } from '../taskEntry';
import type { ActionRecord } from '../actionRecords';
import { comment, draft, feedEnv, lists, ME } from './feedFixtures';

/**
 * Keys are a short way to state the rows and their order: 'a:' is an action, 'g:' a day header
 * with its group id, and ':last' marks the header that closes the list.
 */
const keys = (built: ReturnType<typeof buildList>) => built.dataItems.map((row) => row.key);

describe('drafts', () => {
  it('shows two drafts as one summary row, or one row each when asked', () => {
    const feed = lists({ draftItems: [draft(1), draft(2)] });
    expect(keys(buildList(feed, feedEnv, {}))).toEqual(['a:draft_summary']);
    // With isDraftsCollapsed true the drafts get a row each; without it one summary row stands for
    // them.
    const opened = buildList(feed, feedEnv, { isDraftsCollapsed: true });
    expect(keys(opened)).toEqual(['draft:1', 'draft:2']);
    expect(opened.dataItems[0]).toMatchObject({ type: 'action', actionViewType: ActionViewType.DRAFT });
  });

  it('puts the day headers above their rows and closes the list with the topmost one', () => {
    const built = buildList(
      lists({ draftItems: [draft(1)], items: [comment(5, 15), comment(4, 15), comment(3, 14)] }),
      feedEnv,
      {},
    );
    // Rows run from newest to oldest and a header follows the rows it belongs to, so it stands
    // above them when the list is read from the bottom up. Group 10 closes the drafts, 0 the two
    // comments of the 15th and 1 the comment of the 14th, whose header is also the last.
    expect(keys(built)).toEqual(['a:draft_summary', 'g:10', 'a:5', 'a:4', 'g:0', 'a:3', 'g:1:last']);
    expect(built.dataItems[1]?.groupDate).toEqual({ text: feedEnv.lang.android_feb19272, id: 10, isFirst: false });
    expect(built.dataItems[6]?.groupDate).toMatchObject({ id: 1, text: feedEnv.lang.task215 });
  });

  // With no actions the drafts get no header at all. A loaded action that is skipped still brings
  // in the header of the drafts, which then closes the list.
  it.each([
    ['no loaded actions', [], ['a:draft_summary']],
    ['only skipped actions', [comment(5, 15, { description: '' })], ['a:draft_summary', 'g:10:last']],
  ])('shows the drafts alone with %s', (_what, items, expected) => {
    expect(keys(buildList(lists({ draftItems: [draft(1)], items }), feedEnv, {}))).toEqual(expected);
  });
});

describe('skipped comments', () => {
  // Its text is empty and analytics are all it carries, so the filter alone decides whether it
  // shows.
  const analyticsOnly = comment(9, 15, { description: '', analiticList: [{ id: 1 }] });

  it('skips a comment that carries only analytics, unless those are asked for', () => {
    const hidden = buildList(lists({ items: [analyticsOnly, comment(8, 15)] }), feedEnv, {});
    expect(keys(hidden)).toEqual(['a:8', 'g:0:last']);
    // A skipped comment does not count as the newest: 9 is passed over and 8 becomes lastActionId.
    expect(hidden.lastActionId).toBe(8);
    const shown = buildList(lists({ items: [analyticsOnly] }), feedEnv, {
      actionFilterParams: { analyticWithoutComment: true },
    });
    expect(keys(shown)).toEqual(['a:9', 'g:0:last']);
    expect(shown.lastActionId).toBe(9);
  });

  it.each([
    ['an e-mail text', { hasEmailText: true }],
    ['files', { files: [{ uniqueId: 'f1' }] }],
    ['a reminder', { reminders: [{ id: 3 }] }],
  ])('keeps an empty comment with %s', (_what, extra) => {
    // Without text, any one of these extras is enough to keep the comment.
    expect(keys(buildList(lists({ items: [comment(9, 15, { description: '', ...extra })] }), feedEnv, {}))).toEqual([
      'a:9',
      'g:0:last',
    ]);
  });
});

describe('the other-actions marker', () => {
  it('starts its page without a group, and the group before it gets no header', () => {
    const marker = { id: -1, type: 'ExistsOtherActions', description: '' };
    const built = buildList(lists({ items: [comment(5, 14), marker, comment(3, 14)] }), feedEnv, {});
    // The marker stands between two comments of the 14th. Comment 5 gets no header of its own
    // before the marker, and the header of that day comes once, after comment 3.
    expect(keys(built)).toEqual(['a:5', 'a:ExistsOtherActions', 'a:3', 'g:1:last']);
    expect(built.dataItems[1]).toMatchObject({
      type: 'otherAction',
      actionViewType: ActionViewType.EXIST_OTHER_ACTIONS,
    });
    expect(built.dataItems[1]?.groupDate).toBeUndefined();
  });
});

describe('narrowed modes', () => {
  const items = [comment(5, 15, { notifiedLogins: [{ id: 19 }, { id: ME }] }), comment(4, 14)];

  it('lists only the pinned actions, without headers or drafts, with the facts of the whole feed', () => {
    const built = buildList(lists({ items, attachedItems: [comment(4, 14)], draftItems: [draft(1)] }), feedEnv, {
      isAttachedCollapsed: true,
    });
    // The rows come from attachedItems, with the 'aa:' prefix, while the ids checked next come
    // from the whole feed: the newest action is 5, though only 4 is listed.
    expect(keys(built)).toEqual(['aa:4']);
    expect(built).toMatchObject({ lastActionId: 5, lastActionNotifiedId: 5, isAttachedCollapsed: true });
    // ME is left out of the notified logins, 19 stays, and 18 is added after it although it is not
    // in notifiedLogins.
    expect(built.lastNotified).toEqual([19, 18]);
  });

  it.each([
    ['isAttachedCollapsed', 'isAttachedCollapsed'],
    ['isStarredCollapsed', 'isStarredCollapsed'],
    ['isScheduledCollapsed', 'isScheduledCollapsed'],
  ] as const)('turns %s off while its list is empty', (flag, result) => {
    // The flag is asked for, but there is nothing to narrow to. The result turns it off and holds
    // the ordinary rows, so callers must take the flag from the result and not from what they
    // passed in.
    const built = buildList(lists({ items }), feedEnv, { [flag]: true });
    expect(built[result]).toBe(false);
    expect(keys(built)).toEqual(['a:5', 'g:0', 'a:4', 'g:1:last']);
  });

  // An action can be in several lists at once, as comment 5 is here; the prefix keeps the rows of
  // one list apart from those of another.
  it('keys starred and scheduled rows by their own prefixes', () => {
    expect(
      keys(buildList(lists({ items, starredItems: [comment(5, 15)] }), feedEnv, { isStarredCollapsed: true })),
    ).toEqual(['sa:5']);
    const scheduled = buildList(
      lists({ items, scheduledItems: [draft(3, { scheduleDate: '16-03-2026 09:00' })] }),
      feedEnv,
      {
        isScheduledCollapsed: true,
      },
    );
    expect(scheduled.dataItems).toEqual([
      expect.objectContaining({ key: 'ta:3', actionViewType: ActionViewType.SCHEDULED_ACTION }),
    ]);
  });
});

describe('the newest comment', () => {
  it.each([
    ['an author marked isOnlyApi', comment(9, 15, { user: { id: 18, isOnlyApi: true } })],
    ['a system action', comment(9, 15, { type: 'StatusChanged' })],
  ])('is never %s', (_what, action) => {
    const built = buildList(lists({ items: [action, comment(8, 15)] }), feedEnv, {});
    // The two facts differ on purpose: action 9 is still the newest one, but the notified logins
    // are taken from comment 8.
    expect(built.lastActionNotifiedId).toBe(8);
    expect(built.lastActionId).toBe(9);
  });

  it('never names the current login among the notified, and names the author', () => {
    const mine = comment(9, 15, { user: { id: ME }, notifiedLogins: [{ id: ME }, { id: 20 }] });
    // ME is both the author and one of the notified here; neither brings it into the result, which
    // leaves 20.
    expect(buildList(lists({ items: [mine] }), feedEnv, {}).lastNotified).toEqual([20]);
  });

  it('lists the authors of the comments only', () => {
    const built = buildList(
      lists({
        items: [comment(9, 15, { user: { id: 20 } }), comment(8, 15, { type: 'TaskAccepted', user: { id: 21 } })],
      }),
      feedEnv,
      {},
    );
    // The authors are keyed by login id. Login 21 is missing because its only action is a system
    // one.
    expect(Object.keys(built.authorsList)).toEqual(['20']);
  });
});

describe('row kinds', () => {
  // The inactive and result forms of a request keep the view type of their kind, and a type the
  // code does not know is drawn as a system row.
  it.each([
    ['TaskAccessRequest_Inactive', ActionViewType.ACCESS_REQUEST],
    ['AccessRequestInactive', ActionViewType.ACCESS_REQUEST],
    ['ChangeDateRequestResult', ActionViewType.CHANGE_DATE_REQUEST],
    ['TaskOverdued', ActionViewType.SYSTEM],
    ['TaskCreated', ActionViewType.TASK_CREATED],
    ['StatusChanged', ActionViewType.STATUS_CHANGE],
    ['SendActivityRequest', ActionViewType.SYSTEM],
    ['SendMessageHistoryResult', ActionViewType.SYSTEM],
    ['PeriodicityReminder', ActionViewType.ACTION],
    ['File', ActionViewType.ACTION],
    ['SomethingNew', ActionViewType.SYSTEM],
  ])('draws %s as view type %i', (type, viewType) => {
    expect(getActionType({ type })).toBe(viewType);
  });
});

describe('rebuilds', () => {
  it('keeps the rows of unchanged actions, so the list does not redraw them', () => {
    const items = [comment(5, 15), comment(4, 14)];
    const first = buildList(lists({ items }), feedEnv, {});
    const second = buildList(lists({ items: [comment(6, 15), ...items] }), feedEnv, {});
    // The same record object gives the same row object, even after a new comment has moved it
    // down.
    expect(second.dataItems.find((row) => row.key === 'a:5')).toBe(first.dataItems.find((row) => row.key === 'a:5'));
    const edited = buildList(lists({ items: [{ ...items[0]!, description: 'edited' }, items[1]!] }), feedEnv, {});
    // An edit arrives as a new record object, so its row is built anew; reusing the old one would
    // keep showing the old text.
    expect(edited.dataItems[0]).not.toBe(first.dataItems[0]);
    expect(edited.dataItems[0]?.action).toMatchObject({ description: 'edited' });
  });

  // Two records on the 15th, one on the 14th and one on the 2nd: three day groups, so that the
  // changes below also move or remove headers.
  const seen = [comment(9, 15), comment(8, 15), comment(7, 14), comment(6, 2)];
  it.each<[string, (items: ActionRecord[]) => ActionRecord[]]>([
    ['a record is replaced', ([a, b, ...rest]) => [a!, { ...b!, description: 'edited' }, ...rest]],
    ['a live action comes on top', (items) => [comment(10, 15), ...items]],
    ['a record is removed', ([a, _b, ...rest]) => [a!, ...rest]],
    ['the records come in another order', (items) => [...items].reverse()],
    ['a record comes twice', ([a, b, ...rest]) => [a!, b!, a!, ...rest]],
    ['only the older records are left', ([_a, _b, ...rest]) => rest],
  ])('after %s, shows each record in its place and keeps the rows of the records seen', (_what, change) => {
    const first = buildList(lists({ items: seen }), feedEnv, {});
    // Maps a record to the row first built for it. Headers have no action and are left out, since
    // they may change with their neighbours.
    const rowOf = new Map(first.dataItems.filter((row) => row.action).map((row) => [row.action, row]));
    const next = change(seen);
    const built = buildList(lists({ items: next }), feedEnv, {});
    // the same build over records never seen before
    const copies = next.map((action) => ({ ...action }));
    expect(built).toEqual(buildList(lists({ items: copies }), feedEnv, {}));
    // Equal content is not enough here: the row of a record seen before has to be the same object.
    for (const row of built.dataItems) if (rowOf.has(row.action)) expect(row).toBe(rowOf.get(row.action));
    // and a rebuild of the first list after that one
    expect(buildList(lists({ items: seen }), feedEnv, {}).dataItems).toEqual(first.dataItems);
  });

  it('groups the same actions anew on the next day', () => {
    const items = [comment(15, 15)];
    expect(buildList(lists({ items }), feedEnv, {}).dataItems[0]?.groupDate?.id).toBe(0);
    // The records are the same objects, only the day has moved on. Kept rows must not carry the
    // old group along: the 15th was group 0 and is group 1 seen from the 16th.
    const tomorrow = { ...feedEnv, now: new Date(2026, 2, 16, 9, 0) };
    expect(buildList(lists({ items }), tomorrow, {}).dataItems[0]?.groupDate).toMatchObject({
      id: 1,
      text: feedEnv.lang.task215,
    });
  });
});

/** A result with its rows and loaded actions as plain lists. */
const flat = <T extends { dataItems: FeedListLike<ActionListItem>; items?: FeedListLike<ActionRecord> }>(r: T) => ({
  ...r,
  dataItems: feedListToArray(r.dataItems),
  ...(r.items ? { items: feedListToArray(r.items) } : {}),
});
/**
 * Takes items out, because appendToList and replaceInList get the loaded actions as an argument of
 * their own.
 */
const others = (l: ReturnType<typeof lists>) => {
  const { items: _items, ...rest } = l;
  return rest;
};

describe('appending a page', () => {
  const marker = { id: -1, type: 'ExistsOtherActions', description: '' };
  // Makes records with falling ids, going one day back after each 90. In the long case 300 records
  // from day 15 reach day 12 with ids 2000 to 1701, and the next 600 run from day 12 to day 6 with
  // ids 1700 to 1101.
  const many = (from: number, count: number, day: number) =>
    Array.from({ length: count }, (_, i) => comment(from - i, day - Math.floor(i / 90)));
  // The columns are the title, the other lists, the actions already loaded and the older page to
  // append.
  const pages: Array<[string, Partial<ReturnType<typeof lists>>, ActionRecord[], ActionRecord[]]> = [
    ['within one day', {}, [comment(9, 15), comment(8, 15)], [comment(7, 15), comment(6, 15)]],
    ['across days', {}, [comment(9, 15), comment(8, 14)], [comment(7, 14), comment(6, 2)]],
    ['after drafts', { draftItems: [draft(1)] }, [comment(9, 15)], [comment(6, 3)]],
    ['with a marker and a skipped action', {}, [comment(9, 15)], [marker, comment(7, 15, { description: '' })]],
    ['to an empty list', { draftItems: [draft(1)] }, [], [comment(4, 15, { user: { id: 30, isOnlyApi: true } })]],
    ['in a narrowed mode', { attachedItems: [comment(99, 1)] }, [comment(9, 15)], [comment(8, 14)]],
    ['across the chunks a long feed is kept in', {}, many(2000, 300, 15), many(1700, 600, 12)],
  ];

  it.each(pages)('%s gives the rows and facts of a full build', (_what, other, loaded, older) => {
    // The view is narrowed only for the case that has pinned items. There the rows must not grow,
    // while the loaded actions and the facts still do.
    const view = { isAttachedCollapsed: !!other.attachedItems };
    const feed = lists({ ...other, items: loaded });
    const before = buildList(feed, feedEnv, view);
    const appended = appendToList(before, loaded, others(feed), older, feedEnv, view);
    const full = buildList(lists({ ...other, items: [...loaded, ...older] }), feedEnv, view);
    // The expected value is a full build over both pages, with the joined actions added as items.
    // flat turns the feed lists into plain arrays first, so that the way they are stored does not
    // count.
    expect(flat(appended)).toEqual({ ...full, items: [...loaded, ...older] });
    // and a page after that one continues the same way
    const next = [comment(1, 1)];
    // Continues from the appended result and its own items, not from plain arrays, as happens when
    // one page follows another.
    const again = appendToList(appended, appended.items, others(feed), next, feedEnv, view);
    const fuller = buildList(lists({ ...other, items: [...loaded, ...older, ...next] }), feedEnv, view);
    expect(flat(again)).toEqual({ ...fuller, items: [...loaded, ...older, ...next] });
  });

  it('keeps the rows already built and walks only the new actions', () => {
    const feed = lists({ items: [comment(9, 15), comment(8, 14)] });
    const before = buildList(feed, feedEnv, {});
    const appended = appendToList(before, feed.items, others(feed), [comment(7, 14)], feedEnv, {});
    // The first three rows are 'a:9', 'g:0' and 'a:8'. The fourth, the closing header 'g:1:last',
    // is left out of the check because the appended comment of the same day moves it down.
    before.dataItems.slice(0, 3).forEach((row, at) => expect(feedListAt(appended.dataItems, at)).toBe(row));
    const again = appendToList(appended, appended.items, others(feed), [comment(6, 1)], feedEnv, {});
    // Comment 7 joins the group of the 14th, whose header loses its ':last' once comment 6 of day
    // 1 opens group 4 below it.
    expect(feedListToArray(again.dataItems).map((row) => row.key)).toEqual([
      'a:9',
      'g:0',
      'a:8',
      'a:7',
      'g:1',
      'a:6',
      'g:4:last',
    ]);
  });

  // Continuing from earlier rows is right only for the same loaded actions, the same view and the
  // same day. Each case breaks one of these, and the append must then equal a full build under the
  // new conditions.
  it.each([
    ['other loaded actions', { items: [comment(5, 15)] }, {}, feedEnv],
    ['another view', {}, { isDraftsCollapsed: true }, feedEnv],
    ['another day', {}, {}, { ...feedEnv, now: new Date(2026, 2, 20, 9) }],
  ])('builds everything anew for %s than the rows were built for', (_what, change, view, env) => {
    const feed = lists({ draftItems: [draft(1)], items: [comment(9, 15)] });
    const before = buildList(feed, feedEnv, {});
    const now = lists({ ...feed, ...change });
    const appended = appendToList(before, now.items, others(now), [comment(3, 14)], env, view);
    const items = [...now.items, comment(3, 14)];
    expect(flat(appended)).toEqual({ ...buildList({ ...now, items }, env, view), items });
  });
});

describe('replacing records', () => {
  it('redraws only the rows of the replaced records, as a full build would', () => {
    const items = [comment(9, 15), comment(8, 14, { files: [{ uniqueId: 'f8' }] })];
    const before = buildList(lists({ items }), feedEnv, {});
    const fresh = { ...items[1]!, files: [{ uniqueId: 'f8', thumbAWSLink: 'https://t/8' }] };
    const next = [items[0]!, fresh];
    // Maps the old record object to its replacement. next holds the same replacement at the same
    // position, and the two have to agree.
    const map = new Map([[items[1]!, fresh]]);
    const replaced = replaceInList(before, items, next, others(lists()), map, feedEnv, {});
    expect(flat(replaced)).toEqual(buildList(lists({ items: next }), feedEnv, {}));
    // Comment 9 was not replaced, so its row must be the same object as before.
    expect(feedListAt(replaced.dataItems, 0)).toBe(before.dataItems[0]);
    // and a page appended afterwards continues from the replaced rows
    const appended = appendToList(replaced, next, others(lists()), [comment(7, 14)], feedEnv, {});
    // Were the old rows or records carried along inside the replaced result, this append would
    // bring back the record without its thumbnail link.
    expect(feedListToArray(appended.dataItems).find((row) => row.key === 'a:8')?.action).toBe(fresh);
  });
});
