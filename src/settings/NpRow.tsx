import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import colors from '../ui/colors';
import { CustomSwitch } from '../ui/button/CustomSwitch';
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
const ON_TEXT = '#000000';
const OFF_TEXT = '#b3b3b3';

/** The animated switch row of the settings screens; it draws again only when its item or callback change. */
function NpRowInner<Id extends string | number>({ item, toggle }: NpRowProps<Id>) {
  const progress = useRef(new Animated.Value(item.isOn ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(progress, { toValue: item.isOn ? 1 : 0, duration: MOVE_MS, useNativeDriver: false }).start();
  }, [item.isOn, progress]);
  const textColor = progress.interpolate({ inputRange: [0, 1], outputRange: [OFF_TEXT, ON_TEXT] });
  const press = () => toggle(item.id, !item.isOn);
  return (
    <Pressable
      onPress={press}
      style={settingsStyles.switchRow}
      accessibilityRole="switch"
      accessibilityState={{ checked: item.isOn }}
      aria-checked={item.isOn}
      accessibilityLabel={item.name}
      testID={`np-row-${item.id}`}
    >
      {/* the switch's icon names work crosswise: the "off" icon is the one shown while on */}
      <CustomSwitch
        switchOn={item.isOn}
        onPress={press}
        containerStyle={styles.track}
        circleStyle={styles.knob}
        backgroundColorOn={TRACK_COLOR}
        backgroundColorOff={TRACK_COLOR}
        circleColorOn={colors.greenBg}
        circleColorOff="#9e9e9e"
        iconNameOff="NotifiedCheck"
        iconColorOff="#ffffff"
        iconNameOn=""
        iconSize={12}
        testID={`np-row-${item.id}-switch`}
      />
      <Animated.Text style={[settingsStyles.switchText, { color: textColor }]}>{item.name}</Animated.Text>
    </Pressable>
  );
}

export const NpRow = memo(NpRowInner) as typeof NpRowInner;

const TRACK_COLOR = '#e6e6e6';

const styles = StyleSheet.create({
  track: { width: 44, height: 24, borderRadius: 12, padding: 2 },
  knob: { width: 20, height: 20, borderRadius: 10 },
});
