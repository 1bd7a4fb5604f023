/*
 * Reads, follows and locks the screen position through expo-screen-orientation. Both the single
 * reading and the change events pass through `nameOf`, so callers see only the app's own names.
 * The facility around it shares one subscription among the listeners and turns a failed reading
 * into UNKNOWN.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { makeOrientationFacility } from './makeOrientationFacility';
import type { OrientationFacility, OrientationName } from './types';

const { Orientation, OrientationLock } = ScreenOrientation;

function nameOf(o: ScreenOrientation.Orientation): OrientationName {
  switch (o) {
    case Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    // Also takes any value the library reports beyond the four positions.
    default:
      return 'UNKNOWN';
  }
}

const facility = makeOrientationFacility({
  read: async () => nameOf(await ScreenOrientation.getOrientationAsync()),
  subscribe(onChange) {
    const subscription = ScreenOrientation.addOrientationChangeListener((e) =>
      onChange(nameOf(e.orientationInfo.orientation)),
    );
    // stand-ins of the module (tests) may hand back a subscription without its remover
    return () => subscription?.remove?.();
  },
  // PORTRAIT_UP allows only the upright position, so the screen does not turn upside down either.
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
}) satisfies OrientationFacility;

export const {
  getOrientation,
  addOrientationListener,
  lockToPortrait,
  isPortraitLocked,
  overrideOrientation,
  resetOrientation,
} = facility;
export type { OrientationName } from './types';
