/*
 * Drives the feed of an opened task through its edits: stars, pins, likes, read marks, deletion,
 * changes made elsewhere and answers to requests. Before each test task 1001 is opened and its
 * first page awaited; the test then dispatches action creators and reads the store entry again.
 * Changes that must show at once are checked straight after the dispatch, while h.until waits for
 * what reaches the service later. The service side is seen through the recorded requests, the
 * sandbox's own records and faults that replace or delay an answer.
 */
import type { ActionData } from '../../../../sandbox/families/taskStore';
import {
  accessRequestDoAction,
  actionAnaliticsUpdated,
  actionReminderUpdated,
  actionUpdated,
  changeActionStarred,
  collapseActionAttached,
  collapseActionStarred,
  deleteAction,
  likeAction,
  loadNextActions,
  markActionAsRead,
  markAllActionsRead,
  restoreAction,
  actionListStateChange,
  sendActivityCommit,
  sendActivityReject,
  sendMessageHistoryCommit,
  sendMessageHistoryReject,
  toggleAttachState,
} from '../actionListActions';
import { taskOpen } from '../taskStoreActions';
import { cardHarness } from './cardHarness';

const h = cardHarness();
const TASK = 1001;

/**
 * Reads the record the sandbox service holds, not the copy in the store, so a test can tell a
 * change that was really sent from one made locally.
 */
const sandboxAction = (id: number) =>
  (h.demo().collections['action.actions'] as ActionData[]).find((a) => a.id === id)!;
/**
 * A function, so that an expectation after a dispatch sees the entry as it is then and not one
 * kept from before.
 */
const entry = () => h.entry(TASK)!;
/**
 * Picks by position in the loaded list, not by id. After a deletion the same position holds
 * another action.
 */
const loaded = (n: number) => entry().items![n]!;
const idsOf = (list: readonly { id?: unknown }[] | undefined) => (list ?? []).map((a) => a.id);

beforeEach(async () => {
  await h.store.dispatch(taskOpen(TASK, {}));
  // The tests read items by index right away, so the wait lasts until the entry says its first
  // page is in.
  await h.until(() => !!h.entry(TASK)?.isActionInitialized, 'the first page');
});

describe('favourite marks', () => {
  it('marks a loaded action and lists it among the starred ones, highest id first', async () => {
    const action = loaded(0);
    h.store.dispatch(changeActionStarred(TASK, action.id, 4));
    expect(idsOf(entry().starredItems)[0]).toBe(action.id);
    expect(entry().items?.[0]?.starred).toBe(4);
    // The store already shows the star at this point; the sandbox gets it later, under login 17,
    // the id the deleting test also looks for as the author of its own action.
    await h.until(() => sandboxAction(action.id).starredBy['17'] === 4, 'the star');
  });

  it('unmarks a loaded starred action out of the list, and an unloaded one only in place', async () => {
    const starred = entry().starredItems ?? [];
    // Looks for a starred action beyond the loaded page, which exists only as a copy in
    // starredItems. The case means nothing without one, hence the check that it was found.
    const notLoaded = starred.find((a) => !entry().items?.some((x) => x.id === a.id));
    expect(notLoaded).toBeDefined();
    h.store.dispatch(changeActionStarred(TASK, notLoaded!.id, 0));
    // The copy stays in the list with its mark at 0 instead of being taken out, and the unstar
    // request is still sent.
    expect(entry().starredItems?.find((a) => a.id === notLoaded!.id)?.starred).toBe(0);
    await h.until(() => h.requests(`action/${notLoaded!.id}/unstar`).length === 1, 'the unstar');
  });
});

describe('pins', () => {
  it('ends the pinned view when its last action is unpinned', async () => {
    // Pages are loaded until a pinned action is among the loaded ones, which relies on the sandbox
    // feed containing one.
    while (!entry().items?.some((a) => a.isAttached)) await h.store.dispatch(loadNextActions(TASK));
    h.store.dispatch(collapseActionAttached(TASK, 300));
    // Pinned rows have keys starting with 'aa:' and ordinary feed rows 'a:', so the prefix tells
    // which view the rows were built for.
    expect(entry().dataItems?.every((row) => row.key.startsWith('aa:'))).toBe(true);
    for (const pinned of [...(entry().attachedItems ?? [])]) {
      if (!entry().items?.some((a) => a.id === pinned.id)) await h.store.dispatch(loadNextActions(TASK));
    }
    // Loads the feed to its end, so that the pinned actions are among the loaded ones before they
    // are unpinned.
    while (!entry().isActionListLoaded) await h.store.dispatch(loadNextActions(TASK));
    // Walks over a copy, because the toggles empty attachedItems while the loop runs.
    for (const pinned of [...(entry().attachedItems ?? [])]) h.store.dispatch(toggleAttachState(TASK, pinned.id));
    expect(entry().attachedItems).toEqual([]);
    // With nothing left to pin the view to, the flag drops by itself and the ordinary rows return;
    // otherwise the user would be left with an empty list.
    expect(entry().isAttachedCollapsed).toBe(false);
    expect(entry().dataItems?.some((row) => row.key.startsWith('a:'))).toBe(true);
  });

  it('pins a loaded action into the pinned list', () => {
    const action = loaded(1);
    h.store.dispatch(toggleAttachState(TASK, action.id));
    expect(entry().items?.[1]?.isAttached).toBe(true);
    // A newly pinned action goes to the head of the pinned list.
    expect(idsOf(entry().attachedItems)[0]).toBe(action.id);
  });

  it('leaves the starred view for the pinned one', () => {
    h.store.dispatch(collapseActionStarred(TASK, 10));
    h.store.dispatch(collapseActionAttached(TASK, 20));
    // The two narrowed views exclude each other: opening the second closes the first. The kept
    // offset is the 20 of the later call, not the 10 of the earlier one.
    expect(entry()).toMatchObject({ isStarredCollapsed: false, isAttachedCollapsed: true, beforeCollapsedYOffset: 20 });
  });
});

describe('likes and read marks', () => {
  it('likes, then takes the like back, storing what the service answers', async () => {
    await h.store.dispatch(likeAction(TASK, loaded(0)));
    expect(loaded(0).likes).toMatchObject({ isMyLike: true });
    // The same call works in both directions. The action is read again here, so it now carries
    // isMyLike true, and that sends the call to removeLike.
    await h.store.dispatch(likeAction(TASK, loaded(0)));
    expect(h.requests(`action/${loaded(0).id}/removeLike`)).toHaveLength(1);
    expect(loaded(0).likes).toMatchObject({ isMyLike: false });
  });

  it('changes nothing when a like fails', async () => {
    const before = h.storedEntry(TASK);
    h.fault({ path: `action/${loaded(0).id}/like`, status: 500, times: 1 });
    await h.store.dispatch(likeAction(TASK, loaded(0)));
    // Compares by identity: a failed like must leave the very same entry object in the store, not
    // an equal new one.
    expect(h.storedEntry(TASK)).toBe(before);
  });

  it('marks everything read but the pinned copies', async () => {
    expect(entry().items?.some((a) => a.isNotRead)).toBe(true);
    h.store.dispatch(markActionAsRead(TASK, loaded(0).id, false));
    expect(loaded(0).isNotRead).toBe(false);
    const pinned = entry().attachedItems![0]!;
    // a copy that is not loaded changes without a request
    h.store.dispatch(markActionAsRead(TASK, pinned.id, true));
    expect(entry().attachedItems?.[0]?.isNotRead).toBe(true);
    expect(h.requests(`action/${pinned.id}/markUnread`)).toHaveLength(0);
    // Marking everything read clears isNotRead on the loaded items only. The pinned copy was set
    // unread just above and has to stay so.
    h.store.dispatch(markAllActionsRead(TASK));
    expect(entry().items?.every((a) => !a.isNotRead)).toBe(true);
    expect(entry().attachedItems?.[0]?.isNotRead).toBe(true);
    // A single request covers the whole task, however many actions were unread.
    await h.until(() => h.requests('event/markReadAllTaskEvents').length === 1, 'the request');
    expect(h.params('event/markReadAllTaskEvents')).toEqual({ taskIds: String(TASK) });
  });
});

describe('deleting', () => {
  it('keeps a deleted action marked in the DELETED view and restores it', async () => {
    await h.store.dispatch(actionListStateChange(TASK, { taskState: 'DELETED' }));
    const mine = (entry().items ?? []).find((a) => a.user?.id === 17)!;
    h.store.dispatch(deleteAction(TASK, mine.id));
    // In the DELETED view the record keeps its place and only isDeleted flips, which leaves
    // something to restore. The next test shows the removal in another view.
    expect(entry().items?.find((a) => a.id === mine.id)?.isDeleted).toBe(true);
    h.store.dispatch(restoreAction(TASK, mine.id));
    expect(entry().items?.find((a) => a.id === mine.id)?.isDeleted).toBe(false);
  });

  it('removes a deleted action from every list in another view', () => {
    const action = loaded(0);
    h.store.dispatch(deleteAction(TASK, action.id));
    expect(entry().items?.some((a) => a.id === action.id)).toBe(false);
    expect(entry().dataItems?.some((row) => row.key === `a:${action.id}`)).toBe(false);
    // Here loaded(0) is already the action that moved up into first place, so lastActionId has to
    // follow the removal.
    expect(entry().lastActionId).toBe(loaded(0).id);
  });
});

describe('changes made elsewhere', () => {
  it('shows an edited action with its new text in the pinned and starred lists too', () => {
    const pinned = entry().attachedItems![0]!;
    // The text is dispatched plain; the phone number becomes a tel link on its way into the store,
    // and the pinned copy must get the linked form as well.
    h.store.dispatch(actionUpdated(TASK, { ...pinned, description: 'Edited +79161234567 now' }));
    const linked = "Edited <a href='tel:+79161234567'>+79161234567</a> now";
    expect(entry().attachedItems?.[0]?.description).toBe(linked);
    const starredCopy = entry().starredItems?.find((a) => a.id === pinned.id);
    // A pinned action need not be starred too, so this is checked only when a starred copy exists.
    if (starredCopy) expect(starredCopy.description).toBe(linked);
  });

  it('replaces analytics and one reminder, leaving the starred copy alone', () => {
    const action = loaded(0);
    h.store.dispatch(actionAnaliticsUpdated(TASK, action.id, 5, [{ id: 5 }]));
    expect(loaded(0).analiticList).toEqual([{ id: 5 }]);
    // Puts reminder 8 into both places that hold it, the plain list and the reminderObj of a
    // periodic one, so that the update below has two copies to find by id.
    h.store.dispatch(
      actionUpdated(TASK, {
        ...loaded(0),
        reminders: [{ id: 8, text: 'old' }],
        periodicityReminders: [{ reminderObj: { id: 8 } }],
      }),
    );
    h.store.dispatch(actionReminderUpdated(TASK, action.id, { id: 8, text: 'new' }, { type: 2 }));
    expect(loaded(0).reminders).toEqual([{ id: 8, text: 'new' }]);
    // One update replaces the reminder inside the periodic entry and sets the periodicity next to
    // it.
    expect(loaded(0).periodicityReminders).toEqual([
      { reminderObj: { id: 8, text: 'new' }, periodicityObj: { type: 2 } },
    ]);
  });
});

describe('answers to requests in the feed', () => {
  // Finds a request by its type. An answer changes the type, so the tests keep the id and look the
  // row up by it afterwards.
  const find = (type: string) => entry().items!.find((a) => a.type === type)!;

  it('turns an answered access request inactive at once and reloads the feed shortly after', async () => {
    const request = find('TaskAccessRequest');
    // The promise is kept without awaiting it, so that the next line sees the store before the
    // service has answered.
    const answer = h.store.dispatch(accessRequestDoAction(TASK, request.id, true, true));
    expect(entry().items?.find((a) => a.id === request.id)?.type).toBe('TaskAccessRequest_Inactive');
    await answer;
    expect(h.params(`task/${TASK}/acceptAccessRequest`)).toEqual({ actionId: String(request.id), writeAccess: 'true' });
    // Two requests for the feed: the first page from opening the task and the reload after the
    // answer.
    expect(h.requests(`task/${TASK}/actions`)).toHaveLength(2);
    expect(entry().items?.find((a) => a.id === request.id)?.type).toBe('TaskAccessRequest_Inactive');
  });

  it('answers an access request pinned from beyond the loaded page, and reloads to show the answer', async () => {
    // task 1002 (number 4102) pins an access request older than its first page
    await h.store.dispatch(taskOpen(1002, {}));
    await h.until(() => !!h.entry(1002)?.isActionInitialized, 'the first page of 1002');
    const pinned = h.entry(1002)!.attachedItems!.find((a) => a.type === 'TaskAccessRequest')!;
    // Confirms that the request exists only as a pinned copy, so the answer has to work without a
    // loaded record.
    expect(h.entry(1002)!.items?.some((a) => a.id === pinned.id)).toBe(false);
    // Counted before the answer, so that the later check proves exactly one further load.
    const pages = h.requests('task/1002/actions').length;
    const answer = h.store.dispatch(accessRequestDoAction(1002, pinned.id, false));
    expect(h.entry(1002)!.attachedItems?.find((a) => a.id === pinned.id)?.type).toBe('TaskAccessRequest_Inactive');
    await answer;
    // No write access was passed, and the refusal carries the action id alone.
    expect(h.params('task/1002/rejectAccessRequest')).toEqual({ actionId: String(pinned.id) });
    expect(h.requests('task/1002/actions')).toHaveLength(pages + 1);
    // The sandbox record has changed as well, so the reload brings the inactive type from the
    // service and does not bring the buttons back.
    expect(sandboxAction(pinned.id).type).toBe('TaskAccessRequest_Inactive');
    expect(h.entry(1002)!.attachedItems?.find((a) => a.id === pinned.id)?.type).toBe('TaskAccessRequest_Inactive');
  });

  it('writes the login the activity was sent to into the result row, as text', async () => {
    const request = find('SendActivityRequest');
    // The answer carries a login name with markup in it. The row's text must hold its angle
    // brackets as entities, so that the name shows as text and is not read as tags.
    h.fault({
      path: `task/${TASK}/sendActivityCommit`,
      status: 200,
      body: { result: 'success', loginName: '<b>Dmitri</b>' },
      times: 1,
    });
    await h.store.dispatch(sendActivityCommit(TASK, request.id));
    expect(entry().items?.find((a) => a.id === request.id)).toMatchObject({
      type: 'SendActivityResult',
      description: `${h.session.getLang().event29} &lt;b&gt;Dmitri&lt;/b&gt;`,
    });
  });

  it('keeps the buttons of a request whose commit the service refuses', async () => {
    const request = find('SendMessageHistoryRequest');
    // The service refuses with status 200 and says so in the body, so the status alone does not
    // mean success. The fault applies once, which lets the second commit below go through.
    h.fault({ path: `task/${TASK}/sendMessageHistoryCommit`, status: 200, body: { result: 'fail' }, times: 1 });
    await h.store.dispatch(sendMessageHistoryCommit(TASK, request.id));
    expect(find('SendMessageHistoryRequest').id).toBe(request.id);
    await h.store.dispatch(sendMessageHistoryCommit(TASK, request.id));
    expect(entry().items?.find((a) => a.id === request.id)).toMatchObject({
      type: 'SendMessageHistoryResult',
      description: h.session.getLang().event85,
    });
  });

  it.each([
    ['activity request', 'SendActivityRequest', sendActivityReject, 'sendActivityReject'],
    ['history request', 'SendMessageHistoryRequest', sendMessageHistoryReject, 'sendMessageHistoryReject'],
  ])('drops a refused %s before the service answers', async (_what, type, refuse, fn) => {
    const request = find(type);
    // The 100 ms delay holds the answer back, so the row's disappearance right after the dispatch
    // cannot come from the service.
    h.fault({ path: `task/${TASK}/${fn}`, delayMs: 100, times: 1 });
    h.store.dispatch(refuse(TASK, request.id));
    expect(entry().items?.some((a) => a.id === request.id)).toBe(false);
    // Nothing has been recorded yet, although the row is already gone; the request follows and is
    // awaited below.
    expect(h.requests(`task/${TASK}/${fn}`)).toHaveLength(0);
    await h.until(() => h.requests(`task/${TASK}/${fn}`).length === 1, 'the refusal');
  });
});
