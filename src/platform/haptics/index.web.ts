import { makeHapticsFacility } from './makeHapticsFacility';
import type { HapticsFacility } from './types';

// Browsers have no haptic engine worth using; feedback is silently skipped.
const facility = makeHapticsFacility(async () => undefined) satisfies HapticsFacility;

export const { trigger: triggerHaptic, overrideHaptics } = facility;
export type { HapticKind } from './types';
