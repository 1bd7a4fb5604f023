/** The least the session needs of the push-messaging service: this device's token, if it has one. */
export interface PushFacility {
  /** The push service's device token; none when the platform has no push channel or it failed. Never throws. */
  getDeviceToken(): Promise<string | undefined>;
  /** Makes `getDeviceToken` give this token (or none) until reset; for tests only. */
  overridePushToken(token: string | undefined): void;
  resetPushToken(): void;
}
