import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import colors from '../ui/colors';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import { settingsStyles } from './settingsStyles';

/** One switch of a settings list: the id goes back to the owner unchanged. */
export interface NpRowItem<Id extends string | number = string | number> {
  readonly id: Id;
  readonly name: string;
  readonly isOn: boolean;
}

export interface NpRowProps<Id extends string | number = string | number> {
  readonly item: NpRowItem<Id>;
  /** The owner decides: the row shows only what its item says. */
  readonly toggle: (id: Id, value: boolean) => void;
}

const MOVE_MS = 300;
const TRACK = { width: 44, height: 24 };
const KNOB = 20;
const ON_TEXT = '#000000';
const OFF_TEXT = '#b3b3b3';

/** The animated switch row of the settings screens; it draws again only when its item or callback change. */
function NpRowInner<Id extends string | number>({ item, toggle }: NpRowProps<Id>) {
  const progress = useRef(new Animated.Value(item.isOn ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(progress, { toValue: item.isOn ? 1 : 0, duration: MOVE_MS, useNativeDriver: false }).start();
  }, [item.isOn, progress]);
  const knobShift = progress.interpolate({ inputRange: [0, 1], outputRange: [2, TRACK.width - KNOB - 2] });
  const knobColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['#9e9e9e', colors.greenBg] });
  const textColor = progress.interpolate({ inputRange: [0, 1], outputRange: [OFF_TEXT, ON_TEXT] });
  return (
    <Pressable
      onPress={() => toggle(item.id, !item.isOn)}
      style={settingsStyles.switchRow}
      accessibilityRole="switch"
      accessibilityState={{ checked: item.isOn }}
      aria-checked={item.isOn}
      accessibilityLabel={item.name}
      testID={`np-row-${item.id}`}
    >
      <View style={styles.track}>
        <Animated.View style={[styles.knob, { backgroundColor: knobColor, transform: [{ translateX: knobShift }] }]}>
          {item.isOn ? <QuorvelIco name="NotifiedCheck" size={12} color="#ffffff" /> : null}
        </Animated.View>
      </View>
      <Animated.Text style={[settingsStyles.switchText, { color: textColor }]}>{item.name}</Animated.Text>
    </Pressable>
  );
}

export const NpRow = memo(NpRowInner) as typeof NpRowInner;

const styles = StyleSheet.create({
  track: {
    width: TRACK.width,
    height: TRACK.height,
    borderRadius: TRACK.height / 2,
    backgroundColor: '#e6e6e6',
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, alignItems: 'center', justifyContent: 'center' },
});
