import { useEffect, useState } from 'react';
import { Dimensions, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import colors from '../colors';
import { getOrientation, PORTRAIT } from '../../platform/device/deviceFacts';
import type { IconName } from '../../domain/icons/iconNames';
import { landscapeMeasure, portraitMeasure } from '../../platform/device/measure';
import { splitTitleWords } from './titleMetrics';
import { type CounterHint, FavoriteMark, HintBadge, type HintText, LeadingIcon, RenderWords } from './titleParts';

export { RenderWords, RenderСounterHint } from './titleParts';
export type { CounterHint, HintText } from './titleParts';

export interface QuorvelSubtitleProps {
  /** The title. */
  readonly children?: string;
  readonly urgentHint?: HintText;
  readonly rejectedHint?: HintText;
  readonly newTaskHint?: HintText;
  readonly counterHint?: CounterHint;
  readonly leadingIcon?: IconName;
  readonly leadingIconColor?: string;
  /** The favourite mark number; 0 stands for no mark. */
  readonly starred?: number;
  /** Only its font size, colour, decoration and font style are read. */
  readonly style?: StyleProp<TextStyle>;
  readonly hintContainerStyle?: StyleProp<ViewStyle>;
}

/** Whether the device stands upright; the subtitle reads its font size from the table of that position. */
function useIsPortrait(): boolean {
  // Starts upright whatever the device does; only a change of orientation switches the table.
  const [isPortrait, setIsPortrait] = useState(true);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setIsPortrait(getOrientation() === PORTRAIT));
    return () => subscription.remove();
  }, []);
  return isPortrait;
}

/** The task title line: hint badges, favourite mark and leading icon before the words, a counter after them. */
export function QuorvelSubtitle({
  children,
  urgentHint,
  rejectedHint,
  newTaskHint,
  counterHint,
  leadingIcon,
  leadingIconColor,
  starred,
  style,
  hintContainerStyle,
}: QuorvelSubtitleProps) {
  const isPortrait = useIsPortrait();
  const given = StyleSheet.flatten(style) ?? {};
  const table = isPortrait ? portraitMeasure : landscapeMeasure;
  const textStyle: TextStyle = {
    fontSize: given.fontSize ?? table.subtitleTextSize,
    color: given.color ?? colors.linkColor,
    textDecorationLine: given.textDecorationLine ?? 'none',
    fontStyle: given.fontStyle ?? 'normal',
  };
  const fontSize = textStyle.fontSize ?? table.subtitleTextSize;
  const title = children ?? '';

  const isPlain = !urgentHint && !rejectedHint && !newTaskHint && !counterHint && !leadingIcon && starred === undefined;
  if (isPlain) return title === '' ? null : <Text style={textStyle}>{title}</Text>;

  return (
    <View style={styles.row}>
      <LeadingIcon name={leadingIcon} color={leadingIconColor} titleFontSize={fontSize} textStyle={textStyle} />
      <FavoriteMark starred={starred} size={fontSize} isAtEnd={false} />
      <HintBadge
        text={urgentHint}
        titleFontSize={fontSize}
        background={colors.hintUrgentBg}
        style={hintContainerStyle}
      />
      <HintBadge
        text={rejectedHint}
        titleFontSize={fontSize}
        background={colors.hintRejectedBg}
        style={hintContainerStyle}
      />
      <HintBadge
        text={newTaskHint}
        titleFontSize={fontSize}
        background={colors.hintNewTaskBg}
        style={hintContainerStyle}
      />
      {RenderWords(splitTitleWords(title), counterHint, textStyle)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});

export default QuorvelSubtitle;
