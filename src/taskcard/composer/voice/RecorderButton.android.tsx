import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { FollowingButtonView } from './FollowingButtonView';
import { followAbort, followBegin, followEnd, followMove, followStart } from './buttonFollow';
import { BUTTON_HIT_SLOP, type RecorderButtonProps } from './recorderButtonTypes';
import type { HoldStep } from './recorderHold';

/**
 * The recorder's button on Android: a pan that becomes active as the finger comes down, which starts the
 * recording at once. Its callbacks run on the animation thread and move the button there; starting, locking,
 * cancelling and saving are handed over to the hold on the event thread.
 */
export function RecorderButton({ hold, style, follow, followStyle, children }: RecorderButtonProps) {
  const gesture = useMemo(() => {
    const start = () => {
      hold.begin();
      hold.start();
    };
    const apply = (step: HoldStep) => hold.apply(step);
    const release = () => hold.release();
    const abort = () => hold.abort();
    return (
      Gesture.Pan()
        .hitSlop(BUTTON_HIT_SLOP)
        .withTestId('voice-recorder-pan')
        // active from the touch on, so that a hold without a slide ends as a lift, not as a failed pan
        .manualActivation(true)
        .onTouchesDown((_e, manager) => manager.activate())
        .onBegin(() => {
          followBegin(follow);
          followStart(follow);
          scheduleOnRN(start);
        })
        .onUpdate((e) => {
          const step = followMove(follow, e.translationX, e.translationY);
          if (step) scheduleOnRN(apply, step);
        })
        .onFinalize((_e, success) => {
          if (success) {
            followEnd(follow);
            scheduleOnRN(release);
          } else {
            followAbort(follow);
            scheduleOnRN(abort);
          }
        })
    );
  }, [hold, follow]);
  return (
    <FollowingButtonView gesture={gesture} style={style} followStyle={followStyle}>
      {children}
    </FollowingButtonView>
  );
}
