import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import { useThemedStyles } from '../../ui/theme';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { CHECKBOX_SIZE, checklistRowStyles } from './checklistRowStyles';

const FLIP_MS = 300;
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export interface CheckmarkCheckboxProps {
  readonly checked: boolean;
  /** May answer a promise: once it settles with the done value unchanged (refused, failed), the box turns back. */
  readonly onPress: () => unknown;
  readonly testID?: string;
}

interface Marks {
  readonly emptyOpacity: Animated.Value;
  readonly emptyTurn: Animated.Value;
  readonly doneOpacity: Animated.Value;
  readonly doneTurn: Animated.Value;
}

/** 1 and 0 for the mark shown, 0 and 1 (a half turn) for the one hidden. */
function marksFor(done: boolean): Marks {
  return {
    emptyOpacity: new Animated.Value(done ? 0 : 1),
    emptyTurn: new Animated.Value(done ? 1 : 0),
    doneOpacity: new Animated.Value(done ? 1 : 0),
    doneTurn: new Animated.Value(done ? 0 : 1),
  };
}

const turn = (value: Animated.Value) => ({
  transform: [{ rotateY: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }],
});

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The check box of an item: the empty and the done mark flip over each other. */
export const CheckmarkCheckbox = memo(function CheckmarkCheckbox({ checked, onPress, testID }: CheckmarkCheckboxProps) {
  const styles = useThemedStyles(checklistRowStyles);
  const marks = useRef<Marks>(undefined as unknown as Marks);
  marks.current ??= marksFor(checked);
  const shown = useRef(checked);
  const isPending = useRef(false);
  const isMounted = useRef(true);

  const flip = (done: boolean) => {
    shown.current = done;
    const m = marks.current;
    // the native driver keeps the flip off the script thread; the browser has none
    const useNativeDriver = getDeviceFacts().platform !== 'web';
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: FLIP_MS, useNativeDriver });
    Animated.parallel([
      to(m.emptyOpacity, done ? 0 : 1),
      to(m.emptyTurn, done ? 1 : 0),
      to(m.doneOpacity, done ? 1 : 0),
      to(m.doneTurn, done ? 0 : 1),
    ]).start();
  };

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // a change from the owner (its answer, a live update) ends a pending press
  useEffect(() => {
    if (checked !== shown.current) flip(checked);
    isPending.current = false;
  }, [checked]);

  const checkedNow = useRef(checked);
  checkedNow.current = checked;

  const press = () => {
    if (isPending.current) return;
    const before = checkedNow.current;
    flip(!before);
    isPending.current = true;
    const settle = () => {
      // the done value did not change: the press was refused or failed, so the box is shown as it is again
      if (!isMounted.current || !isPending.current || checkedNow.current !== before) return;
      isPending.current = false;
      flip(before);
    };
    const answer = onPress();
    // looked at once the answer's render is through; an owner that answers nothing leaves the box pending
    if (isThenable(answer)) void answer.then(undefined, () => undefined).then(() => setTimeout(settle, 0));
  };

  const m = marks.current;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={HIT}
      onPress={press}
      style={styles.box}
    >
      <Animated.View style={[styles.boxIcon, { opacity: m.emptyOpacity }, turn(m.emptyTurn)]}>
        <QuorvelIco name="EmptyCheckInCircle" size={CHECKBOX_SIZE} stroke="#DEDEDE" fill="#F7F7F7" />
      </Animated.View>
      <Animated.View style={[styles.boxIcon, { opacity: m.doneOpacity }, turn(m.doneTurn)]}>
        <QuorvelIco name="Checked" size={CHECKBOX_SIZE} color={colors.greenBg} />
      </Animated.View>
    </Pressable>
  );
});
