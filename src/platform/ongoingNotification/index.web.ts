import { log } from '../../domain/log';
import { makeOngoingFacility, NO_ONGOING } from './makeOngoingFacility';
import type { OngoingNotificationFacility } from './types';

// A browser has no ongoing notification: what would be shown is only recorded.
const facility = makeOngoingFacility(NO_ONGOING, log) satisfies OngoingNotificationFacility;

export const { show, close, addPressListener, getInitialPress, getShownForTests, pressForTests, resetOngoingForTests } =
  facility;
export type { OngoingNotification, OngoingPress } from './types';

/** A browser has no background presses. */
export function registerOngoingBackgroundHandler(): void {}
