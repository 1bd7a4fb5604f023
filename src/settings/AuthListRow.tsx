import { useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import colors from '../ui/colors';
import { QuorvelIco } from '../ui/icons/QuorvelIco';

export interface AuthListRowProps {
  readonly itemKey?: string;
  readonly itemAccountName?: string;
  readonly itemLoginName?: string;
  /** False fades the row and stops taps and removals. */
  readonly isActive?: boolean;
  readonly onEntry?: (itemKey: string) => void;
  /** Without it the row cannot be removed. */
  readonly onRemove?: (itemKey: string) => void;
}

/** A swipe this far to the left removes the row. */
export const REMOVE_SWIPE_DISTANCE = 150;
const FLY_OUT_MS = 250;

/**
 * The row of a stored or found account: its name, under it the login's name, a thin white line. A tap enters
 * it; with `onRemove` a swipe to the left of 150 points or the trash button removes it after it flies out.
 */
export function AuthListRow({
  itemKey = '',
  itemAccountName = '',
  itemLoginName,
  isActive = true,
  onEntry,
  onRemove,
}: AuthListRowProps) {
  const shift = useRef(new Animated.Value(0)).current;
  const latest = useRef({ isActive, onRemove, itemKey });
  latest.current = { isActive, onRemove, itemKey };

  const remove = () => {
    const { onRemove: removeRow, itemKey: key, isActive: active } = latest.current;
    if (!removeRow || !active) return;
    Animated.timing(shift, { toValue: -600, duration: FLY_OUT_MS, useNativeDriver: false }).start(() => removeRow(key));
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          !!latest.current.onRemove && latest.current.isActive && Math.abs(g.dx) > 10 && Math.abs(g.dy) < 20,
        onPanResponderMove: (_, g) => shift.setValue(Math.min(0, g.dx)),
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -REMOVE_SWIPE_DISTANCE) remove();
          else Animated.spring(shift, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    // the handlers read the latest properties through the ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shift],
  );

  return (
    <Animated.View
      {...(onRemove ? pan.panHandlers : {})}
      style={[styles.row, { opacity: isActive ? 1 : 0.5, transform: [{ translateX: shift }] }]}
      testID={`auth-row-${itemKey}`}
    >
      <Pressable
        style={styles.texts}
        disabled={!isActive}
        accessibilityRole="button"
        testID={`auth-row-entry-${itemKey}`}
        onPress={() => onEntry?.(itemKey)}
      >
        <Text style={styles.account} numberOfLines={1}>
          {itemAccountName}
        </Text>
        {!!itemLoginName && (
          <Text style={styles.login} numberOfLines={1}>
            {itemLoginName}
          </Text>
        )}
      </Pressable>
      {!!onRemove && (
        <Pressable
          style={styles.remove}
          disabled={!isActive}
          accessibilityRole="button"
          testID={`auth-row-remove-${itemKey}`}
          onPress={remove}
          hitSlop={8}
        >
          <QuorvelIco name="Trash2" color="#ffffff" size={20} />
        </Pressable>
      )}
      <View style={styles.line} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  texts: { flex: 1 },
  account: { color: '#ffffff', fontSize: 24 },
  login: { color: colors.lightBlueTxt, fontSize: 14 },
  remove: { padding: 8 },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: '#ffffff' },
});
