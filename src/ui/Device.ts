/*
 * Gathers layout facts and picker functions into one frozen object, exported both by name and as
 * the default. Members take their values once, when the module loads, so a constant would not
 * follow a later change at its source, and assigning to a member throws in module code.
 * `PickerError` and the types are exported beside the object, not on it.
 */
import {
  ANDROID_SOFTKEY_HEIGHT,
  getBottomSafeArea,
  getOrientation,
  hasSoftKeysAndroid,
  IPHONE_X_BOTTOM_LANDSCAPE,
  IPHONE_X_BOTTOM_PORTRAIT,
  isIPhoneX,
  isIPhoneXPlus,
  isLandscape,
  isPortrait,
  isTablet,
  LANDSCAPE,
  PORTRAIT,
  STANDARD_STATUSBAR_HEIGHT,
  STATUSBAR_HEIGHT,
} from '../platform/device/deviceFacts';
import { launchCamera, launchImageErrorHandler, launchImageLibrary } from './device/imagePicking';

/** The device facts layouts depend on, and the camera and image library pickers. */
export const Device = Object.freeze({
  STANDARD_STATUSBAR_HEIGHT,
  STATUSBAR_HEIGHT,
  ANDROID_SOFTKEY_HEIGHT,
  IPHONE_X_BOTTOM_PORTRAIT,
  IPHONE_X_BOTTOM_LANDSCAPE,
  PORTRAIT,
  LANDSCAPE,
  isTablet,
  isIPhoneX,
  isIPhoneXPlus,
  getOrientation,
  isLandscape,
  isPortrait,
  hasSoftKeysAndroid,
  getBottomSafeArea,
  launchCamera,
  launchImageLibrary,
  launchImageErrorHandler,
});

export default Device;

export type { Orientation } from '../platform/device/deviceFacts';
export type { PickerEnv, ShowSnackbar, SnackbarAction } from './device/imagePicking';
export type { CameraAnswer, PickedMedia, PickMediaType } from '../platform/imagePicker';
export { PickerError } from '../platform/imagePicker';
