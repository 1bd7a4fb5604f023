import { useEffect, useRef } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { getDeviceFacts } from '../../platform/device';

export const DEFAULT_TAB_DURATION = 160;
export const defaultTabEasing: EasingFunction = Easing.inOut(Easing.ease);

/**
 * The tab's transition: 1 while active, 0 when not; created at its state without animation, then animated
 * on every change of `isActive`.
 */
export function useTabTransition(isActive: boolean, duration: number, easing: EasingFunction): Animated.Value {
  const value = useRef(new Animated.Value(isActive ? 1 : 0)).current;
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    Animated.timing(value, {
      toValue: isActive ? 1 : 0,
      duration,
      easing,
      // The native driver only where it is known to carry opacity and transforms smoothly.
      useNativeDriver: getDeviceFacts().platform === 'android',
    }).start();
  }, [isActive, duration, easing, value]);
  return value;
}

/** A value between `from` and `to` as the transition goes from 0 to 1. */
export function between(value: Animated.Value, from: number, to: number) {
  return value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
}
