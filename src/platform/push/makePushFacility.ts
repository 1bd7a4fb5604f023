import type { PushFacility } from './types';

/** Builds the facility around the platform's token reader, with the test override. */
export function makePushFacility(read: () => Promise<string | undefined>): PushFacility {
  let forced: { token: string | undefined } | undefined;
  return {
    async getDeviceToken() {
      if (forced) return forced.token;
      try {
        return (await read()) || undefined;
      } catch {
        return undefined;
      }
    },
    overridePushToken(token) {
      forced = { token };
    },
    resetPushToken() {
      forced = undefined;
    },
  };
}
