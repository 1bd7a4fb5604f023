import type { PushFacility, PushMessage, PushMessageListener } from './types';

/** What the platform's push channel offers; the facility adds the listeners and the test seam. */
export interface PushSource {
  readToken(): Promise<string | undefined>;
  requestPermission(): Promise<boolean>;
  /** Starts hearing messages; `isBackground` tells where each one arrived. The result stops it. */
  subscribe(onMessage: (message: PushMessage, isBackground: boolean) => void): () => void;
  initialMessage(): Promise<PushMessage | undefined>;
  /**
   * Where the platform runs a task of the app for messages that arrive while it is not in front (also when it is
   * not running at all): starts handing them over; the promise of each settles when it has been handled.
   */
  listenInBackground?(onMessage: (message: PushMessage) => Promise<void>): void;
}

const NO_SOURCE: Omit<PushSource, 'readToken'> = {
  requestPermission: async () => false,
  subscribe: () => () => undefined,
  initialMessage: async () => undefined,
};

/** Builds the facility around the platform's token reader and message source, with the test seam. */
export function makePushFacility(
  read: () => Promise<string | undefined>,
  source: Omit<PushSource, 'readToken'> = NO_SOURCE,
): PushFacility {
  let forced: { token: string | undefined } | undefined;
  const listeners = new Set<PushMessageListener>();
  let background: ((message: PushMessage) => unknown) | undefined;
  let unsubscribe: (() => void) | undefined;
  let initialTaken = false;
  let isListeningInBackground = false;

  const deliverInBackground = async (message: PushMessage): Promise<void> => {
    try {
      await background?.(message);
    } catch {
      // the background handler's failure ends with it
    }
  };
  const deliver = (message: PushMessage, isBackground: boolean) => {
    if (isBackground) {
      void deliverInBackground(message);
      return;
    }
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch {
        // one listener's failure must not keep the message from the others
      }
    }
  };
  const hear = () => {
    unsubscribe ??= source.subscribe(deliver);
  };
  // the channel stays open only while someone listens
  const stopHearing = () => {
    if (listeners.size > 0 || background || !unsubscribe) return;
    unsubscribe();
    unsubscribe = undefined;
  };

  return {
    async requestPermission() {
      try {
        return await source.requestPermission();
      } catch {
        return false;
      }
    },
    async getDeviceToken() {
      if (forced) return forced.token;
      try {
        return (await read()) || undefined;
      } catch {
        return undefined;
      }
    },
    addMessageListener(listener) {
      listeners.add(listener);
      hear();
      return () => {
        listeners.delete(listener);
        stopHearing();
      };
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
      if (!handler) {
        stopHearing();
        return;
      }
      hear();
      if (!isListeningInBackground && source.listenInBackground) {
        isListeningInBackground = true;
        source.listenInBackground(deliverInBackground);
      }
    },
    async getInitialMessage() {
      if (initialTaken) return undefined;
      initialTaken = true;
      try {
        return await source.initialMessage();
      } catch {
        return undefined;
      }
    },
    deliverMessageForTests: (message, isBackground = false) => deliver(message, isBackground),
    overridePushToken(token) {
      forced = { token };
    },
    resetPushToken() {
      forced = undefined;
    },
  };
}

/** A message's data as a flat record of texts; other values are dropped. */
export function pushMessageOf(value: unknown): PushMessage {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}
