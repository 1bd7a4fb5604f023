import type { PressReleaseFacility } from './types';

// the touchables end a press let go outside their retention area without calling its handler
const always: PressReleaseFacility['releasedOnButton'] = () => true;
const facility = { releasedOnButton: always } satisfies PressReleaseFacility;

export const { releasedOnButton } = facility;
