import type { ComposerSession } from '../composerSession';
import { DRAFT_INTERVAL_MS, DraftKeeper } from '../draftKeeper';

type Reply = { result: string; draftId?: number } | Error;

function keeperWith(replies: Array<Reply | Promise<Reply>>) {
  const saves: Array<Record<string, unknown>> = [];
  let text = 'a < b\nc';
  const api = {
    actionSaveDraft: jest.fn((params: Record<string, unknown>) => {
      saves.push(params);
      const reply = replies.shift() ?? { result: 'fail' };
      return Promise.resolve(reply).then((r) => (r instanceof Error ? Promise.reject(r) : r));
    }),
  };
  const session = {
    api: () => api,
    currentLogin: () => ({ id: 17, name: 'Anna' }),
    timePoint: () => ({ date: '05-01-2027', time: '10:00' }),
  } as unknown as ComposerSession;
  const dispatched: Array<{ kind: string }> = [];
  const dispatch = jest.fn((thunk: unknown) => {
    dispatched.push({ kind: String((thunk as { name?: string }).name ?? '') });
    return undefined;
  });
  const keeper = new DraftKeeper({
    session: () => session,
    dispatch: dispatch as never,
    taskId: () => 7,
    text: () => text,
    selectedIds: () => [18, 19],
  });
  return { keeper, saves, dispatch, setText: (t: string) => (text = t) };
}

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
    expect(saves.map((s) => s.draftId)).toEqual([0, 31, 31, 31]);
    expect(keeper.savedDraftId()).toBe(31);
  });

  it('starts again after a failed first save', async () => {
    const { keeper, saves } = keeperWith([{ result: 'fail' }, { result: 'success', draftId: 40 }]);
    await keeper.saveDraft();
    await keeper.saveDraft();
    expect(saves.map((s) => s.draftId)).toEqual([0, 0]);
    expect(keeper.savedDraftId()).toBe(40);
  });

  it('does not start a second draft while the first save is under way', async () => {
    let answer: (r: Reply) => void = () => undefined;
    const { keeper, saves } = keeperWith([new Promise<Reply>((resolve) => (answer = resolve))]);
    const first = keeper.saveDraft();
    await keeper.saveDraft();
    expect(saves).toHaveLength(1);
    answer({ result: 'success', draftId: 5 });
    await first;
    expect(keeper.savedDraftId()).toBe(5);
  });

  it('deletes a draft whose first save answers after the text was sent or erased', async () => {
    let answer: (r: Reply) => void = () => undefined;
    const { keeper, dispatch, setText } = keeperWith([new Promise<Reply>((resolve) => (answer = resolve))]);
    const saving = keeper.saveDraft();
    setText('');
    keeper.stopTimer();
    expect(dispatch).not.toHaveBeenCalled();
    answer({ result: 'success', draftId: 8 });
    await saving;
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(keeper.draft).toBeUndefined();
  });

  it('deletes a saved draft once the text is emptied, and saves every 15 s until then', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { keeper, saves, dispatch } = keeperWith([
        { result: 'success', draftId: 9 },
        { result: 'success', draftId: 9 },
      ]);
      keeper.startTimer();
      jest.advanceTimersByTime(DRAFT_INTERVAL_MS - 1);
      expect(saves).toHaveLength(0);
      jest.advanceTimersByTime(1);
      await flush();
      jest.advanceTimersByTime(DRAFT_INTERVAL_MS);
      await flush();
      expect(saves.map((s) => s.draftId)).toEqual([0, 9]);
      dispatch.mockClear();
      keeper.stopTimer();
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(keeper.savedDraftId()).toBe(0);
      jest.advanceTimersByTime(DRAFT_INTERVAL_MS * 3);
      expect(saves).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
