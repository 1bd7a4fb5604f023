import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { FollowingButtonView } from './FollowingButtonView';
import { followBegin, followEnd, followMove, followStart } from './buttonFollow';
import { BUTTON_HIT_SLOP, type RecorderButtonProps } from './recorderButtonTypes';
import type { HoldStep } from './recorderHold';

/**
 * The recorder's button on iOS: a long press and a pan work together. Only the long press becoming active
 * starts a recording, so a short tap starts nothing; the pan, which the system lets begin only after its
 * default distance, slides the button to lock or cancel. In locked mode a tap sends. The callbacks run on the
 * animation thread and move the button there; the recorder's work is handed over to the event thread.
 */
export function RecorderButton({ hold, controller, style, follow, followStyle, children }: RecorderButtonProps) {
  const gesture = useMemo(() => {
    const start = () => hold.start();
    const endHold = () => hold.endHold();
    const begin = () => hold.begin();
    const apply = (step: HoldStep) => hold.apply(step);
    const release = () => hold.release();
    // a hold without a slide ends in a failed pan: that must not cancel the recording it made
    const panFailed = () => {
      if (!controller.isRecord) void controller.stopRecord();
    };
    const tapped = () => {
      if (controller.isLocked) void controller.saveRecord(true);
    };
    const press = Gesture.LongPress()
      .hitSlop(BUTTON_HIT_SLOP)
      .withTestId('voice-recorder-press')
      .onStart(() => {
        followStart(follow);
        scheduleOnRN(start);
      })
      .onEnd(() => {
        followEnd(follow);
        scheduleOnRN(endHold);
      });
    const pan = Gesture.Pan()
      .hitSlop(BUTTON_HIT_SLOP)
      .withTestId('voice-recorder-pan')
      .onStart(() => {
        followBegin(follow);
        scheduleOnRN(begin);
      })
      .onUpdate((e) => {
        const step = followMove(follow, e.translationX, e.translationY);
        if (step) scheduleOnRN(apply, step);
      })
      .onEnd((_e, success) => {
        if (!success) return;
        followEnd(follow);
        scheduleOnRN(release);
      })
      .onFinalize((_e, success) => {
        if (!success) scheduleOnRN(panFailed);
      });
    const tap = Gesture.Tap()
      .hitSlop(BUTTON_HIT_SLOP)
      .withTestId('voice-recorder-tap')
      .onEnd((_e, success) => {
        if (success) scheduleOnRN(tapped);
      });
    return Gesture.Simultaneous(press, pan, tap);
  }, [hold, controller, follow]);
  return (
    <FollowingButtonView gesture={gesture} style={style} followStyle={followStyle}>
      {children}
    </FollowingButtonView>
  );
}
