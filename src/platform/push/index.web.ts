import { makePushFacility } from './makePushFacility';
import type { PushFacility } from './types';

// The browser build has no push channel yet: it registers no token.
const facility = makePushFacility(async () => undefined) satisfies PushFacility;

export const { getDeviceToken, overridePushToken, resetPushToken } = facility;
