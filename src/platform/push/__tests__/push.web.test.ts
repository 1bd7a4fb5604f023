/*
 * Exercises the browser's push facility: its stored token, its socket address, its permission
 * answer and the routing of messages. Messages go in through `deliverMessageForTests`, so no
 * socket needs to deliver them.
 */
import {
  addMessageListener,
  deliverMessageForTests,
  getDeviceToken,
  requestPermission,
  setBackgroundMessageHandler,
} from '..';
import { webPushAddress } from '../webPushChannel';

describe('push facility on the web', () => {
  // Sixteen random bytes at two hex digits each make the 32 digits; the second call finds the
  // stored token and returns it unchanged.
  it('keeps one token for this browser', async () => {
    const first = await getDeviceToken();
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    await expect(getDeviceToken()).resolves.toBe(first);
    expect(window.localStorage.getItem('quorvel.webPushToken')).toBe(first);
  });

  it('reaches the push stand-in beside the live server', () => {
    expect(webPushAddress('web-1')).toMatch(/^wss?:\/\/.+\/push\?token=web-1$/);
  });

  it('has no permission where the browser offers no notifications', async () => {
    await expect(requestPermission()).resolves.toBe(false);
  });
});

describe('message delivery', () => {
  // The throwing listener is added first, so `seen` fills only if delivery goes on past the
  // failure. 'late' arrives in front after both listeners are removed and reaches nobody, not even
  // the background handler still set.
  it('hands a message in front to every listener, even when one fails, and one in the background to the handler', () => {
    const seen: string[] = [];
    const background: string[] = [];
    const stop1 = addMessageListener(() => {
      throw new Error('boom');
    });
    const stop2 = addMessageListener((m) => seen.push(m.type ?? ''));
    setBackgroundMessageHandler((m) => background.push(m.type ?? ''));
    deliverMessageForTests({ type: 'action' });
    deliverMessageForTests({ type: 'chronicleUpdated' }, true);
    stop1();
    stop2();
    deliverMessageForTests({ type: 'late' });
    setBackgroundMessageHandler(undefined);
    expect(seen).toEqual(['action']);
    expect(background).toEqual(['chronicleUpdated']);
  });
});
