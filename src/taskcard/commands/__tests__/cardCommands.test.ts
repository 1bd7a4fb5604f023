/*
 * Tests how a command key sent to the card reaches its registered handler. A probe family
 * registered before each test stores the calls it receives for refresh, and a minimal fake card
 * supplies the task and the loader. The tests then inspect the call object the dispatcher built,
 * or check that no call was made.
 */
import type { TaskCardMembers } from '../../card/cardMembers';
import type { TaskRecord } from '../../card/taskRecords';
import type { Lang } from '../../../texts';
import { CARD_COMMAND_KEYS, isCardCommandKey } from '../cardCommandKeys';
import { type CardCommandCall, dispatchCardCommand, registerCardCommands } from '../cardCommands';

const lang = { marker: 'session' } as unknown as Lang;
const env = { lang: () => lang };

/**
 * Holds just the members these tests need; hideLoader is returned separately so its calls can be
 * inspected.
 */
function fakeCard(task: TaskRecord | undefined, crm = false) {
  const hideLoader = jest.fn();
  const card = {
    getTask: () => task,
    isCRM: () => crm,
    isCompany: () => false,
    hideLoader,
  } as unknown as TaskCardMembers;
  return { card, hideLoader };
}

describe('card command dispatcher', () => {
  let calls: CardCommandCall[];
  let unregister: () => void;

  beforeEach(() => {
    calls = [];
    unregister = registerCardCommands({ name: 'probe', commands: { refresh: (call) => calls.push(call) } });
  });
  afterEach(() => unregister());

  it('lists 94 distinct keys', () => {
    expect(CARD_COMMAND_KEYS).toHaveLength(94);
    expect(new Set(CARD_COMMAND_KEYS).size).toBe(94);
  });

  // Keys are matched by exact case, so 'Refresh' does not reach the probe's refresh. The loader
  // key passed along must not cause a hideLoader call either.
  it.each(['unknownKey', 'Refresh', 'REFRESH', 'acceptTask'])(
    'does nothing for %s (unknown or unregistered)',
    (key) => {
      const { card, hideLoader } = fakeCard({ id: 1 });
      expect(() => dispatchCardCommand(card, env, key, { loaderKey: 'x' })).not.toThrow();
      expect(calls).toEqual([]);
      expect(hideLoader).not.toHaveBeenCalled();
    },
  );

  it('runs the registered command once, with an empty record when none is given', () => {
    const { card } = fakeCard({ id: 7, title: 'T' }, true);
    dispatchCardCommand(card, env, 'refresh', undefined);
    expect(calls).toHaveLength(1);
    const call = calls[0]!;
    expect(call).toMatchObject({ key: 'refresh', params: {}, lang, isCRM: true, isCompany: false });
    expect(call.card).toBe(card);
  });

  it('hands a copy of the task taken at the call', () => {
    const task: TaskRecord = { id: 7, title: 'T' };
    const { card } = fakeCard(task);
    dispatchCardCommand(card, env, 'refresh', {});
    expect(calls[0]!.task).toEqual(task);
    // Equal but not the same object: a handler that keeps its call does not hold the card's own
    // task record.
    expect(calls[0]!.task).not.toBe(task);
  });

  it("hides only this call's loader through callbackHideLoader", () => {
    const { card, hideLoader } = fakeCard({ id: 1 });
    dispatchCardCommand(card, env, 'refresh', { loaderKey: 'system5' });
    dispatchCardCommand(card, env, 'refresh', {});
    calls[0]!.callbackHideLoader();
    calls[1]!.callbackHideLoader();
    // an empty list switches nothing off; no keys at all would empty every loader
    expect(hideLoader.mock.calls).toEqual([[['system5']], [[]]]);
  });

  it('forgets a family once it is taken back', () => {
    // The afterEach hook calls this remover again, so a second call has to be harmless.
    unregister();
    const { card } = fakeCard({ id: 1 });
    dispatchCardCommand(card, env, 'refresh', {});
    expect(calls).toEqual([]);
    // Whether a key is known does not depend on a family being registered for it.
    expect(isCardCommandKey('refresh')).toBe(true);
  });
});
