import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { makeHapticsFacility } from './makeHapticsFacility';
import type { HapticKind, HapticsFacility } from './types';

const IMPACT: Readonly<Record<Exclude<HapticKind, 'longPress'>, Haptics.ImpactFeedbackStyle>> = {
  impactLight: Haptics.ImpactFeedbackStyle.Light,
  impactMedium: Haptics.ImpactFeedbackStyle.Medium,
  impactHeavy: Haptics.ImpactFeedbackStyle.Heavy,
};

// The system's own haptic calls honour the setting that turns feedback off; the plain vibration is
// only the fallback for devices whose engine refuses.
async function play(kind: HapticKind): Promise<void> {
  try {
    if (kind === 'longPress') {
      if (Platform.OS === 'android') await Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Long_Press);
      else await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
      return;
    }
    await Haptics.impactAsync(IMPACT[kind]);
  } catch {
    Vibration.vibrate(kind === 'impactLight' ? 10 : kind === 'impactHeavy' ? 40 : 20);
  }
}

const facility = makeHapticsFacility(play) satisfies HapticsFacility;

export const { trigger: triggerHaptic, overrideHaptics } = facility;
export type { HapticKind } from './types';
