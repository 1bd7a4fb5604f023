/*
 * Draws a pressable row of the sheet and hands the option's key to `onChoose` when it is chosen.
 * Styles, overrides and colours come in as props, and the row keeps no state of its own. The row's
 * press and the switch's press both go through `choose`, so the rule for ticked options holds on
 * either path.
 */
import { isValidElement } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableHighlight, View, type ViewStyle } from 'react-native';

import { CustomSwitch } from '../button/CustomSwitch';
import colors from '../colors';
import { QuorvelIco } from '../icons/QuorvelIco';
import type { ActionSheetColors, ActionSheetStyles } from './actionSheetStyles';
import type { ActionSheetOption, ActionSheetStyleOverrides } from './calculateHeight';

export interface ActionSheetButtonProps<K> {
  readonly option: ActionSheetOption<K>;
  readonly styles: ActionSheetStyles;
  readonly overrides?: ActionSheetStyleOverrides;
  readonly theme: ActionSheetColors;
  readonly tintColor?: string;
  readonly buttonUnderlayColor?: string;
  readonly cancelUnderlayColor?: string;
  readonly onChoose: (key: K | undefined) => void;
  readonly testID?: string;
}

/** One option of the sheet: its label in the colour of its kind, a tick or a switch at the right. */
export function ActionSheetButton<K>({
  option,
  styles,
  overrides,
  theme,
  tintColor,
  buttonUnderlayColor,
  cancelUnderlayColor,
  onChoose,
  testID,
}: ActionSheetButtonProps<K>) {
  const isCancel = !!option.isCancel;
  // The override comes second, so a caller's entry replaces single properties and leaves the rest
  // of the base box.
  const box: StyleProp<ViewStyle> = isCancel
    ? [styles.cancelButtonBox, overrides?.cancelButtonBox]
    : [styles.buttonBox, overrides?.buttonBox];
  const underlay = isCancel
    ? (cancelUnderlayColor ?? theme.underlayCancelBg)
    : (buttonUnderlayColor ?? theme.underlayBg);
  // Later assignments win: a tick beats destructive, which beats the tint. An option both
  // destructive and ticked is therefore orange, and `tintColor` reaches only options that are
  // neither.
  let color = tintColor ?? theme.linkColor;
  if (option.isDestructive) color = theme.warnText;
  if (option.isChecked) color = colors.orangeText;
  const choose = () => {
    // A ticked option is the current choice already: it takes no presses, and the sheet stays open.
    if (!option.isChecked) onChoose(option.key);
  };

  const content = isValidElement(option.title) ? (
    option.title
  ) : (
    <>
      <Text style={[isCancel ? styles.cancelButtonText : styles.buttonText, local.label, { color }]} numberOfLines={1}>
        {option.title ?? ''}
      </Text>
      {option.isChecked ? (
        <View style={local.check} testID={testID && `${testID}-check`}>
          <QuorvelIco name="Check" size={18} color={colors.orangeText} />
        </View>
      ) : null}
      {option.withSwitch ? (
        <View style={local.switch}>
          <CustomSwitch
            testID={testID && `${testID}-switch`}
            onPress={choose}
            switchOn={!!option.switchValue}
            containerStyle={local.switchTrack}
            circleStyle={local.switchKnob}
            backgroundColorOn="#CBCBCB"
            backgroundColorOff="#CBCBCB"
            circleColorOn="#71AA15"
            circleColorOff="#9A9A9A"
            // a plain knob: the base switch's lock and check do not belong in a menu
            iconNameOn=""
            iconNameOff=""
          />
        </View>
      ) : null}
    </>
  );

  // `disabled` stops presses on a ticked row, but the switch calls `choose` by itself, so the
  // check inside `choose` is still needed.
  return (
    <TouchableHighlight
      testID={testID}
      style={box}
      underlayColor={underlay}
      onPress={choose}
      disabled={!!option.isChecked}
      accessibilityRole="menuitem"
      accessibilityState={{ checked: !!option.isChecked }}
    >
      <View style={local.row}>{content}</View>
    </TouchableHighlight>
  );
}

/**
 * The label's margin of 40 keeps long text clear of the marks: the tick reaches 14 + 18 = 32 from
 * the right edge, the switch 6 + 32 = 38. Inside the track's padding of 2 the knob fits the height
 * exactly (22 - 4 = 18) and has 32 - 4 - 18 = 10 to travel.
 */
const local = StyleSheet.create({
  row: { alignSelf: 'stretch', flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { marginHorizontal: 40 },
  check: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  switch: { position: 'absolute', right: 6, top: 0, bottom: 0, justifyContent: 'center' },
  switchTrack: { width: 32, height: 22, borderRadius: 11, padding: 2 },
  switchKnob: { width: 18, height: 18, borderRadius: 9 },
});
