/*
 * Attaches the caller's gesture to an animated view around the button's content, so the phone
 * buttons differ only in the gesture they build.
 */
import type { ReactNode } from 'react';
import { GestureDetector, type GestureType, type ComposedGesture } from 'react-native-gesture-handler';
import Reanimated from 'react-native-reanimated';

import type { RecorderButtonProps } from './recorderButtonTypes';

/** The phones' recorder button: its gestures over a view that the animation thread moves. */
export function FollowingButtonView({
  gesture,
  style,
  followStyle,
  children,
}: {
  readonly gesture: GestureType | ComposedGesture;
  readonly style: RecorderButtonProps['style'];
  readonly followStyle: object;
  readonly children: ReactNode;
}) {
  // followStyle comes last, so it wins over equal keys in style; collapsable={false} keeps the
  // native view the detector attaches to.
  return (
    <GestureDetector gesture={gesture}>
      <Reanimated.View
        style={[style as object, followStyle]}
        collapsable={false}
        testID="voice-recorder-button"
        accessibilityRole="button"
      >
        {children}
      </Reanimated.View>
    </GestureDetector>
  );
}
