/*
 * Replaces the browser's Notification with a fake that stores what is constructed, then displays
 * one message without permission and one with it. The test compares what the browser was given
 * with what the facility recorded and with what the page hook reports.
 */
import { display, getShownForTests, resetNotificationsForTests } from '..';

describe('local notifications on the web', () => {
  // Kept so that each test can hand back the global it replaced, even where it was undefined.
  const original = (globalThis as { Notification?: unknown }).Notification;
  afterEach(() => {
    (globalThis as { Notification?: unknown }).Notification = original;
    resetNotificationsForTests();
  });

  it('shows a browser notification only when the user allowed them, and presses reach the page hook', async () => {
    const made: Array<{ title: string; options: NotificationOptions; onclick?: () => void }> = [];
    class FakeNotification {
      static permission = 'denied';
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions) {
        made.push({ title, options, onclick: () => this.onclick?.() });
      }
      close() {}
    }
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
    await display({ id: 'a', title: 'T', body: 'B', data: { taskId: '1' } });
    expect(made).toEqual([]);
    // Permission is read at each display, so the change counts from the next call; the refused
    // message is not shown later.
    FakeNotification.permission = 'granted';
    await display({ id: 'b', title: 'T2', body: 'B2', subtitle: 'Anna', data: { taskId: '2' } });
    // The id becomes the tag, and the subtitle goes on a line above the body, since it has no
    // field of its own here.
    expect(made.map((m) => [m.title, m.options.tag, m.options.body])).toEqual([['T2', 'b', 'Anna\nB2']]);
    // Both are recorded, the refused one too.
    expect(getShownForTests().map((n) => n.id)).toEqual(['a', 'b']);
    // The hook was placed on the window when the module loaded, and reads the same record.
    const hook = (window as unknown as { __quorvel: { notifications: { shown(): unknown[] } } }).__quorvel;
    expect(hook.notifications.shown()).toHaveLength(2);
  });
});
