import { useEffect, useRef } from 'react';
import { useAnimatedStyle, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import { HoldEvent, holdStep, type HoldStep } from './recorderHold';

// a plain number: the animation thread gets a copy of what a worklet names
const NO_EVENT: number = HoldEvent.NONE;

/**
 * The recorder button's place on the animation thread (phones): the gestures move it there without passing
 * through the event thread, and hand what the move means (start, lock, cancel, save) over to the hold.
 */
export interface ButtonFollow {
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
  readonly startX: SharedValue<number>;
  readonly startY: SharedValue<number>;
  readonly allowMove: SharedValue<boolean>;
  /** The recorder as of its last redraw. */
  readonly isLocked: SharedValue<boolean>;
  readonly isRecord: SharedValue<boolean>;
  readonly path: number;
}

/** The shared place of the button and the style that moves the button and its rings with it. */
export function useButtonFollow(isLocked: boolean, isRecord: boolean, path: number) {
  const values = {
    x: useSharedValue(0),
    y: useSharedValue(0),
    startX: useSharedValue(0),
    startY: useSharedValue(0),
    allowMove: useSharedValue(false),
    isLocked: useSharedValue(false),
    isRecord: useSharedValue(false),
  };
  // one record for the recorder's life, so that the gestures built on it are built once
  const record = useRef<ButtonFollow | undefined>(undefined);
  record.current ??= { ...values, path };
  const follow = record.current;
  useEffect(() => {
    follow.isLocked.value = isLocked;
    follow.isRecord.value = isRecord;
  }, [follow, isLocked, isRecord]);
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: follow.x.value }, { translateY: follow.y.value }],
  }));
  return { follow, moved };
}

/** A gesture begins: its travel counts from where the button is. */
export function followBegin(f: ButtonFollow): void {
  'worklet';
  f.startX.value = f.x.value;
  f.startY.value = f.y.value;
}

/** A hold may start: the button follows the finger unless the recorder is locked or records. */
export function followStart(f: ButtonFollow): void {
  'worklet';
  if (!f.isLocked.value && !f.isRecord.value) f.allowMove.value = true;
}

/** The finger has travelled (dx, dy): the button's new place, or nothing when it does not follow. */
export function followMove(f: ButtonFollow, dx: number, dy: number): HoldStep | undefined {
  'worklet';
  if (!f.allowMove.value) return undefined;
  const step = holdStep(f.startX.value + dx, f.startY.value + dy, f.path);
  if (step.event !== NO_EVENT) f.allowMove.value = false;
  f.x.value = step.x;
  f.y.value = step.y;
  return step;
}

/** The hold ends: the button springs back to its place. */
export function followEnd(f: ButtonFollow): void {
  'worklet';
  if (!f.allowMove.value) return;
  f.allowMove.value = false;
  f.x.value = withSpring(0);
  f.y.value = withSpring(0);
}

/** The system took the touch away: the button is back at once. */
export function followAbort(f: ButtonFollow): void {
  'worklet';
  f.allowMove.value = false;
  f.x.value = 0;
  f.y.value = 0;
}
