/*
 * Draws an on/off switch that keeps no state of its own: a press only calls `onPress`, and the
 * knob moves once the owner passes a new `switchOn`. That one flag picks the track colour, the
 * knob's colour and side, and whether the icon is drawn.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { IconName } from '../../ui/icons/iconNames';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';

export interface CustomSwitchProps {
  readonly onPress?: () => void;
  readonly switchOn?: boolean;
  /** The track. */
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** The knob. */
  readonly circleStyle?: StyleProp<ViewStyle>;
  readonly backgroundColorOn?: string;
  readonly backgroundColorOff?: string;
  readonly circleColorOn?: string;
  readonly circleColorOff?: string;
  /** An icon inside the knob while on. */
  readonly iconNameOn?: IconName;
  readonly iconSize?: number;
  readonly testID?: string;
}

/** The app's on/off switch: a rounded track with a knob at the end of its state. */
export function CustomSwitch({
  onPress,
  switchOn = false,
  containerStyle,
  circleStyle,
  backgroundColorOn = '#71AA15',
  backgroundColorOff = '#CBCBCB',
  circleColorOn = '#ffffff',
  circleColorOff = '#ffffff',
  iconNameOn,
  iconSize = 14,
  testID,
}: CustomSwitchProps) {
  // Caller styles come last in both arrays, so they win over the state's colours and side. The
  // icon takes `backgroundColorOn`, not a track colour set through `containerStyle`.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityState={{ checked: switchOn }}
      style={[
        styles.track,
        { backgroundColor: switchOn ? backgroundColorOn : backgroundColorOff },
        switchOn ? styles.on : styles.off,
        containerStyle,
      ]}
    >
      <View style={[styles.circle, { backgroundColor: switchOn ? circleColorOn : circleColorOff }, circleStyle]}>
        {switchOn && iconNameOn ? <QuorvelIco name={iconNameOn} size={iconSize} color={backgroundColorOn} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The sizes depend on each other: a height of 26 less 2 of padding on both sides leaves 22, the
 * knob's height, and 46 - 4 - 22 gives it 20 of travel.
 */
const styles = StyleSheet.create({
  track: { width: 46, height: 26, borderRadius: 13, padding: 2, flexDirection: 'row', alignItems: 'center' },
  on: { justifyContent: 'flex-end' },
  off: { justifyContent: 'flex-start' },
  circle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});

export default CustomSwitch;
