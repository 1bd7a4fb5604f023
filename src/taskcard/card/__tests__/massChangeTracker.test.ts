/*
 * Exercises the matching of awaited bulk jobs with completion messages, which may arrive in either
 * order. A job is stored under a key with optional data, and a completion of the same key ends it
 * through the done callback. A job that stays unanswered goes to the timedOut callback at a
 * delayed re-check. Both callbacks collect into arrays, and fake timers make the limits exact to
 * the millisecond.
 */
import { MassChangeProcessType } from '../../../domain/codes';
import { MASS_CHANGE_RECHECK_MS, MassChangeTracker, type MassChangeWaiting } from '../massChangeTracker';

function tracker() {
  const done: MassChangeWaiting[] = [];
  const timedOut: MassChangeWaiting[] = [];
  const t = new MassChangeTracker({ done: (r) => done.push(r), timedOut: (r) => timedOut.push(r) });
  return { t, done, timedOut };
}

// Timers are faked before each test creates its tracker, so its re-checks run only when a test
// advances the clock. nextTick stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('awaited bulk jobs', () => {
  it('matches a completion that came first, merging its data over the job’s', () => {
    const { t, done } = tracker();
    t.setCompleted('taskCopyProgress', { taskId: '77' });
    // The completion is already held, so storing the job finishes it within this call, and no
    // timer has to run.
    t.setWaiting('taskCopyProgress', MassChangeProcessType.CopyTask, { from: 1 });
    expect(done).toEqual([expect.objectContaining({ key: 'taskCopyProgress', data: { from: 1, taskId: '77' } })]);
    expect(t.hasWaiting()).toBe(false);
  });

  it('times a job out at the re-check after its limit, once', () => {
    const { t, done, timedOut } = tracker();
    t.setWaiting('k1', MassChangeProcessType.MoveActionsToTask);
    // One millisecond before the re-check the job is still waiting. The next single step expires
    // it.
    jest.advanceTimersByTime(MASS_CHANGE_RECHECK_MS - 1);
    expect(timedOut).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(timedOut.map((r) => r.key)).toEqual(['k1']);
    jest.advanceTimersByTime(60_000);
    expect(timedOut).toHaveLength(1);
    expect(done).toEqual([]);
  });

  it('drops a completion that comes after its job expired: the next job of the key is not finished by it', () => {
    const { t, done, timedOut } = tracker();
    t.setWaiting('taskCopyProgress', MassChangeProcessType.CopyTask);
    jest.advanceTimersByTime(MASS_CHANGE_RECHECK_MS);
    expect(timedOut).toHaveLength(1);
    // This completion belongs to the expired job. Were it held like an early one, the next job of
    // the same key would end at once with taskId 5.
    t.setCompleted('taskCopyProgress', { taskId: 5 });
    t.setWaiting('taskCopyProgress', MassChangeProcessType.CopyTask);
    expect(done).toEqual([]);
    t.setCompleted('taskCopyProgress', { taskId: 6 });
    expect(done.map((r) => r.data)).toEqual([{ taskId: 6 }]);
  });

  it('forgets a completion no job claimed within the wait’s length', () => {
    const { t, done } = tracker();
    t.setCompleted('k2');
    // Nothing has claimed the completion for 15 seconds, so compare() discards it and the job
    // stored next finds no match.
    jest.advanceTimersByTime(15_000);
    t.compare();
    t.setWaiting('k2', MassChangeProcessType.MoveActionsToTask);
    expect(done).toEqual([]);
  });

  it('follows two keys independently and lets a new job of a key replace the older one', () => {
    const { t, done, timedOut } = tracker();
    t.setWaiting('a', MassChangeProcessType.MoveActionsToTask, { toTaskId: 1 });
    t.setWaiting('b', MassChangeProcessType.MoveActionsToContact, { toTaskId: 2 });
    jest.advanceTimersByTime(5_000);
    // Replaces the job stored 5 seconds earlier and starts a new limit. The re-check set for the
    // first job must not expire this one.
    t.setWaiting('a', MassChangeProcessType.MoveActionsToTask, { toTaskId: 3 });
    t.setCompleted('b');
    expect(done.map((r) => [r.key, r.data])).toEqual([['b', { toTaskId: 2 }]]);
    // the first re-check of "a" finds the newer job within its limit
    jest.advanceTimersByTime(MASS_CHANGE_RECHECK_MS - 5_000);
    expect(timedOut).toEqual([]);
    t.setCompleted('a');
    expect(done.map((r) => [r.key, r.data])).toEqual([
      ['b', { toTaskId: 2 }],
      ['a', { toTaskId: 3 }],
    ]);
  });

  it('passes the jobs in the order their keys were first stored, a replaced job keeping its place', () => {
    const { t, timedOut } = tracker();
    t.setWaiting('a', MassChangeProcessType.MoveActionsToTask);
    t.setWaiting('b', MassChangeProcessType.MoveActionsToTask);
    // Storing 'a' again does not move it behind 'b', so the expiry order stays a, b.
    t.setWaiting('a', MassChangeProcessType.MoveActionsToTask, { toTaskId: 3 });
    jest.advanceTimersByTime(MASS_CHANGE_RECHECK_MS);
    expect(timedOut.map((r) => r.key)).toEqual(['a', 'b']);
  });

  it('ends everything when disposed', () => {
    const { t, timedOut } = tracker();
    t.setWaiting('a', MassChangeProcessType.CopyTask);
    // After disposal no re-check may report a job, even one that was still waiting.
    t.dispose();
    jest.advanceTimersByTime(60_000);
    expect(timedOut).toEqual([]);
  });
});
