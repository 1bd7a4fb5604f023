import { snackbar, type SnackbarOptions } from '../../platform/snackbar';
import { triggerHaptic } from '../../platform/haptics';

/** The kinds of haptic feedback. */
export const VibrateType = Object.freeze({
  ImpactLight: 'impactLight',
  ImpactMedium: 'impactMedium',
  ImpactHeavy: 'impactHeavy',
  LongPress: 'longPress',
} as const);
export type VibrateType = (typeof VibrateType)[keyof typeof VibrateType];

/** Haptic feedback of the kind; a plain vibration where the device has no haptic engine. */
export function doVibrate(kind: VibrateType = VibrateType.ImpactMedium): void {
  void triggerHaptic(kind);
}

/** Extra options of the snackbar facility, applied last (an action button, a duration of its own). */
export type SnackbarExtraOptions = Partial<SnackbarOptions>;

/** Shows a short notice: long by default, short on request, or kept until pressed. */
export function showSnackbar(
  text: string,
  vibrate = false,
  short = false,
  extra?: SnackbarExtraOptions,
  indefinite = false,
): void {
  snackbar.show({
    text,
    duration: indefinite ? 'indefinite' : short ? 'short' : 'long',
    ...extra,
  });
  if (vibrate) doVibrate();
}
