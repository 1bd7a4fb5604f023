/*
 * Draws a checkbox as two stacked layers, an empty circle and a tick, both driven by one animated
 * value running from 0 (unchecked) to 1 (checked). A change of `checked` animates that value, and
 * the layers derive their opacity and rotation from it.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { nativeDriverAllowed } from '../../ui/nativeDriverAllowed';

export interface CheckboxProps {
  /**
   * Defaults to false, so an owner has to pass it for anything to be drawn.
   */
  readonly visible?: boolean;
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Goes to the tick layer last, so an `opacity` or `transform` in it would replace the animated
   * one.
   */
  readonly styleChecked?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const FLIP_MS = 300;

/** The selection mark: an empty circle that flips over into a tick when checked. */
export const Checkbox = memo(function Checkbox({
  visible = false,
  checked,
  disabled,
  onPress,
  style,
  styleChecked,
  testID,
}: CheckboxProps) {
  // Starts at the end that matches `checked`, so a box mounted as checked shows its tick without a
  // flip.
  const turn = useRef(new Animated.Value(checked ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(turn, {
      toValue: checked ? 1 : 0,
      duration: FLIP_MS,
      useNativeDriver: nativeDriverAllowed(),
    }).start();
  }, [checked, turn]);
  // Stands after the hooks, since they have to run in the same order on every render.
  if (!visible) return null;
  const circle = {
    opacity: turn.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }],
  };
  // Mirrors the circle: at 0.5 both layers are turned 90 degrees and half opaque, so they change
  // places edge-on.
  const tick = {
    opacity: turn,
    transform: [{ rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }) }],
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      disabled={!onPress || disabled}
      onPress={onPress}
      style={[styles.area, style]}
    >
      <Animated.View style={[styles.layer, circle]}>
        <QuorvelIco name="EmptyCheckInCircle" size={21} color="#A9A9A9" />
      </Animated.View>
      <Animated.View style={[styles.layer, tick, styleChecked]}>
        <QuorvelIco name="Checked" size={21} color="#70A744" />
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  area: { width: 42, height: '100%', zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backfaceVisibility: 'hidden' },
});
