import { useMemo } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { BUTTON_HIT_SLOP, type RecorderButtonProps } from './recorderButtonTypes';

/**
 * The recorder's button on iOS: a long press and a pan work together. Only the long press becoming active
 * starts a recording, so a short tap starts nothing; the pan, which the system lets begin only after its
 * default distance, slides the button to lock or cancel. In locked mode a tap sends. The callbacks run on the
 * event thread, where the recorder and its animated offsets live.
 */
export function RecorderButton({ hold, controller, style, children }: RecorderButtonProps) {
  const gesture = useMemo(() => {
    const press = Gesture.LongPress()
      .runOnJS(true)
      .hitSlop(BUTTON_HIT_SLOP)
      .withTestId('voice-recorder-press')
      .onStart(() => hold.start())
      .onEnd(() => hold.endHold());
    const pan = Gesture.Pan()
      .runOnJS(true)
      .hitSlop(BUTTON_HIT_SLOP)
      .withTestId('voice-recorder-pan')
      .onStart(() => hold.begin())
      .onUpdate((e) => hold.move(e.translationX, e.translationY))
      .onEnd((_e, success) => {
        if (success) hold.release();
      })
      // a hold without a slide ends in a failed pan: that must not cancel the recording it made
      .onFinalize((_e, success) => {
        if (!success && !controller.isRecord) void controller.stopRecord();
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .hitSlop(BUTTON_HIT_SLOP)
      .withTestId('voice-recorder-tap')
      .onEnd((_e, success) => {
        if (success && controller.isLocked) void controller.saveRecord(true);
      });
    return Gesture.Simultaneous(press, pan, tap);
  }, [hold, controller]);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={style} collapsable={false} testID="voice-recorder-button" accessibilityRole="button">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
