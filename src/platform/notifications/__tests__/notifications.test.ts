/*
 * Checks the behaviour that the facility adds around a platform: the record of shown
 * notifications, the press listeners, the launching press kept after its first reading, and
 * failures that do not reach the caller. Some tests use the shared facility of the build, others
 * make one of their own over a fake platform whose answers they control. The shared one keeps its
 * state between tests and is therefore reset after each.
 */
import {
  addPressListener,
  display,
  getInitialNotification,
  getShownForTests,
  overrideInitialNotification,
  pressForTests,
  resetNotificationsForTests,
} from '..';
import { makeNotificationsFacility, textRecord } from '../makeNotificationsFacility';
import type { LocalNotification } from '../types';

const note = (id: string, title = 'T'): LocalNotification => ({ id, title, body: 'b', data: { taskId: '5' } });

describe('local notifications', () => {
  // The reset clears the record and the initial press but not the listeners, so a test that adds a
  // listener must stop it itself.
  afterEach(resetNotificationsForTests);

  it('records every display, a new one with the same id replacing the old, and never throws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await display(note('a'));
    await display(note('b'));
    await display(note('a', 'again'));
    warn.mockRestore();
    // A repeated id is removed and then appended, so showing a, b, a leaves b first and the new a
    // last.
    expect(getShownForTests().map((n) => [n.id, n.title])).toEqual([
      ['b', 'T'],
      ['a', 'again'],
    ]);
  });

  it('hands a press to the listeners with the data it was shown with', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await display(note('a'));
    warn.mockRestore();
    const seen: unknown[] = [];
    const stop = addPressListener((p) => seen.push(p));
    expect(pressForTests('a')).toBe(true);
    // An id that was not shown gives false and tells no listener, so only one press is seen below.
    expect(pressForTests('missing')).toBe(false);
    stop();
    expect(seen).toEqual([{ id: 'a', data: { taskId: '5' } }]);
  });

  it('reads the launching press once and gives it to every asker', async () => {
    let asked = 0;
    // A separate facility over a fake platform, so the count starts at zero and nothing is shared
    // with the other tests.
    const facility = makeNotificationsFacility({
      createChannel: async () => undefined,
      show: async () => undefined,
      subscribePresses: () => () => undefined,
      initialPress: async () => (asked++, { id: 'x', data: {} }),
    });
    await expect(facility.getInitialNotification()).resolves.toEqual({ id: 'x', data: {} });
    await expect(facility.getInitialNotification()).resolves.toEqual({ id: 'x', data: {} });
    // The first call's promise is kept, and the second asker receives that same promise.
    expect(asked).toBe(1);
    // This sets the answer on the build's shared facility, not on the local one above, and takes
    // precedence over the platform's.
    overrideInitialNotification({ id: 'y', data: {} });
    await expect(getInitialNotification()).resolves.toEqual({ id: 'y', data: {} });
  });

  it('keeps a platform failure to itself', async () => {
    // Each call that can fail rejects here; the callers must still see resolved promises.
    const facility = makeNotificationsFacility({
      createChannel: async () => Promise.reject(new Error('no')),
      show: async () => Promise.reject(new Error('denied')),
      subscribePresses: () => () => undefined,
      initialPress: async () => Promise.reject(new Error('no')),
    });
    await expect(facility.display(note('a'))).resolves.toBeUndefined();
    await expect(
      facility.createChannel({ id: 'c', name: 'C', sound: 's', importance: 'high' }),
    ).resolves.toBeUndefined();
    await expect(facility.getInitialNotification()).resolves.toBeUndefined();
    // The record is written before the platform is asked, so a notification that could not be
    // shown is listed all the same.
    expect(facility.getShownForTests()).toHaveLength(1);
  });

  it('reads data as texts', () => {
    // The number 2 becomes the text '2', while null and the nested object are dropped with their
    // keys.
    expect(textRecord({ a: 'x', b: 2, c: null, d: { e: 1 } })).toEqual({ a: 'x', b: '2' });
  });
});
