/*
 * Builds the browser's push facility from the stored token, the Notification API and the socket
 * channel. Page visibility decides where a message goes: to the listeners while the page shows, to
 * the background handler while it is hidden.
 */
import { makePushFacility } from './makePushFacility';
import type { PushFacility } from './types';
import { subscribeWebPush, webPushToken } from './webPushChannel';

const isHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

// The browser's notifications are allowed by the user; the messages come from our own push stand-in.
const facility = makePushFacility(async () => webPushToken(), {
  async requestPermission() {
    if (typeof Notification !== 'function') return false;
    // A decision already made is answered without asking; only an undecided permission reaches the
    // prompt.
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  // Visibility is read as each message arrives, not when subscribing.
  subscribe: (onMessage) => subscribeWebPush((message) => onMessage(message, isHidden())),
  initialMessage: async () => undefined,
}) satisfies PushFacility;

export const {
  requestPermission,
  getDeviceToken,
  addMessageListener,
  setBackgroundMessageHandler,
  getInitialMessage,
  deliverMessageForTests,
  overridePushToken,
  resetPushToken,
} = facility;
export type { PushMessage, PushMessageListener } from './types';
