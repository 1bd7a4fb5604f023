import { useMemo } from 'react';
import { Animated, PanResponder } from 'react-native';

import { BUTTON_HIT_SLOP, type RecorderButtonProps } from './recorderButtonTypes';

const HIT_SLOP = { top: BUTTON_HIT_SLOP, bottom: BUTTON_HIT_SLOP, left: BUTTON_HIT_SLOP, right: BUTTON_HIT_SLOP };

/**
 * The recorder's button in the browser: the core touch handling takes the touch as the finger comes down, which
 * starts the recording at once; the hold follows the finger from there, on the event thread (the page has no
 * other).
 */
export function RecorderButton({ hold, style, children }: RecorderButtonProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          hold.begin();
          hold.start();
        },
        onPanResponderMove: (_e, move) => hold.move(move.dx, move.dy),
        onPanResponderRelease: () => hold.release(),
        onPanResponderTerminate: () => hold.abort(),
      }),
    [hold],
  );
  return (
    <Animated.View
      style={style}
      {...responder.panHandlers}
      hitSlop={HIT_SLOP}
      testID="voice-recorder-button"
      accessibilityRole="button"
    >
      {children}
    </Animated.View>
  );
}
