/*
 * Checks when the icon badge is cleared as the signed-in account changes. A small store drives
 * followAccountForBadge, and the count is read back after each sign-in.
 */
import { getBadgeCountForTests, resetBadgeForTests, setBadgeCount } from '../../platform/badge';
import { followAccountForBadge } from '../chronicleBadge';

function fakeStore(key: string | undefined) {
  let state = { auth: key === undefined ? null : { key } };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    signIn(next: string | undefined) {
      // A new auth object is made even for the same key. Signing in again as 'demo:17' must keep
      // the count of 12, so accounts have to be compared by key and not by object.
      state = { auth: next === undefined ? null : { key: next } };
      for (const l of listeners) l();
    },
  };
}

describe('the icon badge across accounts', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    resetBadgeForTests();
    jest.restoreAllMocks();
  });

  it.each([
    ['sign-out', undefined],
    ['a switch', 'acme:7'],
  ])('is cleared on %s, and left alone by other changes', async (_name, next) => {
    const store = fakeStore('demo:17');
    const stop = followAccountForBadge(store);
    await setBadgeCount(12);
    store.signIn('demo:17');
    expect(getBadgeCountForTests()).toBe(12);
    store.signIn(next);
    expect(getBadgeCountForTests()).toBe(0);
    stop();
  });

  it('a first sign-in does not clear a count set before it', async () => {
    const store = fakeStore(undefined);
    followAccountForBadge(store);
    await setBadgeCount(3);
    // Going from no account to one is not a switch, so the 3 stays.
    store.signIn('demo:17');
    expect(getBadgeCountForTests()).toBe(3);
  });
});
