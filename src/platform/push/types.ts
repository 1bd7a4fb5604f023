/** A push data message: the flat record of texts the push-messaging service delivers. */
export type PushMessage = Readonly<Record<string, string>>;

export type PushMessageListener = (message: PushMessage) => void;

/** The push-messaging service: permission, this device's token, and the data messages it delivers. */
export interface PushFacility {
  /** Asks the user to allow notifications; true when allowed. Never throws. */
  requestPermission(): Promise<boolean>;
  /** The push service's device token; none when the platform has no push channel or it failed. Never throws. */
  getDeviceToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in front; several listeners may listen. The result removes it. */
  addMessageListener(listener: PushMessageListener): () => void;
  /** The one handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: ((message: PushMessage) => unknown) | undefined): void;
  /** The message whose arrival started the app, if any; given once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Delivers a message as the push service would, in front or in the background; for tests only. */
  deliverMessageForTests(message: PushMessage, isBackground?: boolean): void;
  /** Makes `getDeviceToken` give this token (or none) until reset; for tests only. */
  overridePushToken(token: string | undefined): void;
  resetPushToken(): void;
}
