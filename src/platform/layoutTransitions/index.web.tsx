import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadePresenceProps, LayoutTransitionsFacility } from './types';

// react-native-web writes these as the page's keyframes and transitions; the native style types know none of them
type WebStyle = ViewStyle & Record<string, unknown>;

const EASING = 'ease-in-out';
const FADE_IN = [{ from: { opacity: 0 } as ViewStyle, to: { opacity: 1 } as ViewStyle }];

/** Keeps hidden content drawn while it fades out, then lets it go. */
function FadePresence({ isShown, durationMs, style, children }: FadePresenceProps) {
  const [isKept, setIsKept] = useState(isShown);
  const [wasShown, setWasShown] = useState(isShown);
  if (wasShown !== isShown) {
    setWasShown(isShown);
    if (isShown || durationMs <= 0) setIsKept(isShown);
  }
  useEffect(() => {
    if (isShown || !isKept) return undefined;
    const timer = setTimeout(() => setIsKept(false), durationMs);
    return () => clearTimeout(timer);
  }, [isShown, isKept, durationMs]);
  if (!isShown && !isKept) return null;
  // the keyframes go into the page's rules, which only a sheet's style writes; the length stays with the view
  const fade = isShown
    ? [styles.fadeIn, { animationDuration: `${durationMs}ms` } as WebStyle]
    : [styles.fadeOut, { transitionDuration: `${durationMs}ms` } as WebStyle];
  return (
    <View style={[styles.holder, style, durationMs > 0 && fade]} pointerEvents={isShown ? 'box-none' : 'none'}>
      {children}
    </View>
  );
}

const facility = {
  FadePresence,
  heightTransition: (durationMs: number): ViewStyle =>
    ({
      transitionProperty: 'height',
      transitionDuration: `${durationMs}ms`,
      transitionTimingFunction: EASING,
    }) as WebStyle,
} satisfies LayoutTransitionsFacility;

export const { heightTransition } = facility;
export { FadePresence };
export type { FadePresenceProps } from './types';

const styles = StyleSheet.create({
  // over the whole parent, so what it holds is placed as if the holder were not there
  holder: { ...StyleSheet.absoluteFill },
  fadeIn: { animationKeyframes: FADE_IN, animationTimingFunction: EASING } as WebStyle,
  fadeOut: { opacity: 0, transitionProperty: 'opacity', transitionTimingFunction: EASING } as WebStyle,
});
