/*
 * Drives a DraftKeeper through saves whose replies are scripted, and checks what it sends, which
 * draft id it remembers and what it dispatches to the feed. The harness hands the keeper getters
 * over local variables, so a test can change the text, the people or the moment between two saves.
 * The main cases are the order of replies and events: a save that fails, one still under way, and
 * one that answers only after the text or the composer is gone.
 */
import type { ComposerSession } from '../composerSession';
import { DRAFT_INTERVAL_MS, DraftKeeper } from '../draftKeeper';

// what the keeper asks of the feed, as plain records
jest.mock('../../card/draftOperations', () => ({
  ...jest.requireActual('../../card/draftOperations'),
  // The records carry a `kind`, so a test can tell by plain comparison whether a draft was deleted
  // or listed.
  deleteDraft: (taskId: number, draftId: number) => ({ kind: 'delete', taskId, draftId }),
  draftUpdated2: (taskId: number, draft: { draftId: number }) => ({ kind: 'list', taskId, draftId: draft.draftId }),
}));

type Reply = { result: string; draftId?: number } | Error;

/**
 * Replies are used up in call order, one for each save; a save beyond the end of the list gets a
 * 'fail' reply.
 */
function keeperWith(replies: Array<Reply | Promise<Reply>>) {
  const saves: Array<Record<string, unknown>> = [];
  let text = 'a < b\nc';
  let selected = [18, 19];
  let now = { date: '05-01-2027', time: '10:00' };
  const api = {
    actionSaveDraft: jest.fn((params: Record<string, unknown>) => {
      // The parameters are recorded before the reply settles, so `saves` also counts a request
      // that is still waiting.
      saves.push(params);
      const reply = replies.shift() ?? { result: 'fail' };
      // An Error in the list becomes a rejected promise, as from a failed request; a promise in
      // the list lets the test choose when the answer comes.
      return Promise.resolve(reply).then((r) => (r instanceof Error ? Promise.reject(r) : r));
    }),
  };
  const session = {
    api: () => api,
    currentLogin: () => ({ id: 17, name: 'Anna' }),
    timePoint: () => now,
  } as unknown as ComposerSession;
  const dispatched: unknown[] = [];
  const dispatch = jest.fn((action: unknown) => {
    dispatched.push(action);
    return undefined;
  });
  const keeper = new DraftKeeper({
    // The keeper gets functions, not values: the setters returned below take effect at its next
    // read.
    session: () => session,
    dispatch: dispatch as never,
    taskId: () => 7,
    text: () => text,
    selectedIds: () => selected,
  });
  return {
    keeper,
    saves,
    dispatch,
    dispatched,
    setText: (t: string) => (text = t),
    setSelected: (ids: number[]) => (selected = ids),
    setNow: (moment: typeof now) => (now = moment),
  };
}

/**
 * setImmediate runs after the pending promise callbacks, so a save started by a timer tick has
 * handled its reply once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the composer draft', () => {
  it('saves the text escaped, with the people selected when it was made, as a new draft first', async () => {
    const { keeper, saves } = keeperWith([{ result: 'success', draftId: 31 }]);
    await keeper.saveDraft();
    expect(saves[0]).toMatchObject({
      draftId: 0,
      taskId: 7,
      description: 'a &lt; b<br>c',
      notifiedLogins: '18,19',
      dateTime: '05-01-2027 10:00',
    });
    expect(keeper.savedDraftId()).toBe(31);
  });

  it('keeps a saved draft when a later save fails, so the next tick updates it instead of making another', async () => {
    const { keeper, saves } = keeperWith([
      { result: 'success', draftId: 31 },
      new Error('offline'),
      { result: 'fail' },
    ]);
    await keeper.saveDraft();
    await keeper.saveDraft();
    await keeper.saveDraft();
    await keeper.saveDraft();
    // The first save asks for a new draft with id 0 and gets 31. The rejected and the refused save
    // must not clear that id, so the saves after them still send 31.
    expect(saves.map((s) => s.draftId)).toEqual([0, 31, 31, 31]);
    expect(keeper.savedDraftId()).toBe(31);
  });

  it.each<[string, Reply]>([
    ['refused', { result: 'fail' }],
    ['failed', new Error('offline')],
    ['answered without an id', { result: 'success' }],
  ])('starts a new draft, with the moment and people of then, after a first save %s', async (_, firstReply) => {
    const { keeper, saves, setSelected, setNow } = keeperWith([firstReply, { result: 'success', draftId: 40 }]);
    setSelected([18]);
    await keeper.saveDraft();
    setSelected([19]);
    setNow({ date: '05-01-2027', time: '10:01' });
    await keeper.saveDraft();
    // Both saves send id 0, as the first brought no id. The second must carry person 19 and 10:01,
    // not the values captured by the failed attempt.
    expect(saves.map((s) => [s.draftId, s.notifiedLogins, s.dateTime])).toEqual([
      [0, '18', '05-01-2027 10:00'],
      [0, '19', '05-01-2027 10:01'],
    ]);
    expect(keeper.savedDraftId()).toBe(40);
  });

  it('does not start a second draft while the first save is under way', async () => {
    let answer: (r: Reply) => void = () => undefined;
    const { keeper, saves } = keeperWith([new Promise<Reply>((resolve) => (answer = resolve))]);
    const first = keeper.saveDraft();
    // This call resolves while the first is still unanswered and must send nothing. With no id
    // known yet, a second request would also go out with id 0 and make another draft.
    await keeper.saveDraft();
    expect(saves).toHaveLength(1);
    answer({ result: 'success', draftId: 5 });
    await first;
    expect(keeper.savedDraftId()).toBe(5);
  });

  it('deletes a draft whose first save answers after the text was sent or erased', async () => {
    let answer: (r: Reply) => void = () => undefined;
    const { keeper, dispatched, setText } = keeperWith([new Promise<Reply>((resolve) => (answer = resolve))]);
    const saving = keeper.saveDraft();
    setText('');
    keeper.stopTimer();
    // The draft has no id until the answer comes, so nothing can be deleted at this point; the
    // delete has to follow the late answer.
    expect(dispatched).toEqual([]);
    answer({ result: 'success', draftId: 8 });
    await saving;
    expect(dispatched).toEqual([{ kind: 'delete', taskId: 7, draftId: 8 }]);
    expect(keeper.draft).toBeUndefined();
  });

  it('lists a draft whose first save answers after the composer went with its text', async () => {
    let answer: (r: Reply) => void = () => undefined;
    const { keeper, dispatched } = keeperWith([new Promise<Reply>((resolve) => (answer = resolve))]);
    const saving = keeper.saveDraft();
    // Unlike the case above, the text is still there when the composer goes, so the late draft is
    // worth keeping and is put in the list instead of deleted.
    keeper.dispose();
    answer({ result: 'success', draftId: 8 });
    await saving;
    expect(dispatched).toEqual([{ kind: 'list', taskId: 7, draftId: 8 }]);
  });

  it('deletes a saved draft once the text is emptied, and saves every 15 s until then', async () => {
    // `flush` depends on a real setImmediate; if that were faked too, awaiting it would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { keeper, saves, dispatch } = keeperWith([
        { result: 'success', draftId: 9 },
        { result: 'success', draftId: 9 },
      ]);
      keeper.startTimer();
      // One millisecond short of the interval nothing may be sent; the next millisecond brings the
      // first save.
      jest.advanceTimersByTime(DRAFT_INTERVAL_MS - 1);
      expect(saves).toHaveLength(0);
      jest.advanceTimersByTime(1);
      await flush();
      jest.advanceTimersByTime(DRAFT_INTERVAL_MS);
      await flush();
      expect(saves.map((s) => s.draftId)).toEqual([0, 9]);
      // Dispatches made by the two saves are cleared, so the count below belongs to stopTimer
      // alone.
      dispatch.mockClear();
      keeper.stopTimer();
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(keeper.savedDraftId()).toBe(0);
      // Three more intervals pass without a third save, which shows that no tick survives
      // stopTimer.
      jest.advanceTimersByTime(DRAFT_INTERVAL_MS * 3);
      expect(saves).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
