import type { PressReleaseFacility } from './types';

// the touchables end a press let go outside their retention area without calling its handler
const always: PressReleaseFacility['releasedOnButton'] = () => true;
const locationX: PressReleaseFacility['pressOffsetX'] = (event) => {
  const x = (event as { nativeEvent?: { locationX?: unknown } } | null)?.nativeEvent?.locationX;
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined;
};
const facility = { releasedOnButton: always, pressOffsetX: locationX } satisfies PressReleaseFacility;

export const { releasedOnButton, pressOffsetX } = facility;
