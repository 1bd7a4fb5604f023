/*
 * Draws a task's title in one of two shapes: a lone text when there is neither a hint nor a mark
 * number, otherwise a wrapping row of badges, words and mark. The parts of the row take their
 * sizes from the one font size worked out here, so a caller's larger style enlarges badges and
 * mark along with the words.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import colors from '../colors';
import { splitTitleWords } from './titleMetrics';
import { FavoriteMark, HintBadge, RenderWords } from './titleParts';

export interface TaskTitleProps {
  readonly textWords?: string;
  readonly urgentHint?: string;
  readonly rejectedHint?: string;
  readonly newTaskHint?: string;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  /** The favourite mark number; 0 draws an empty mark that can be pressed. */
  readonly starred?: number;
  readonly changeStarred?: () => void;
  readonly isStarVisible?: boolean;
}

const TITLE_FONT_SIZE = 19;

/** A task's title with its hint badges before the words and a pressable favourite mark after them. */
export function TaskTitle({
  textWords = '',
  urgentHint = '',
  rejectedHint = '',
  newTaskHint = '',
  color = colors.linkColor,
  style,
  starred,
  changeStarred,
  isStarVisible = true,
}: TaskTitleProps) {
  // The caller's style is spread last, so its font size and colour win over the default size and
  // the color prop.
  const textStyle: TextStyle = { fontSize: TITLE_FONT_SIZE, color, ...StyleSheet.flatten(style) };
  const fontSize = textStyle.fontSize ?? TITLE_FONT_SIZE;
  // Mark 0 is a real mark, hence the test against undefined; isStarVisible plays no part in this
  // choice.
  if (!urgentHint && !rejectedHint && !newTaskHint && starred === undefined) {
    return textWords === '' ? null : <Text style={textStyle}>{textWords}</Text>;
  }
  return (
    <View style={styles.row}>
      <HintBadge text={urgentHint} titleFontSize={fontSize} background={colors.hintUrgentBg} />
      <HintBadge text={rejectedHint} titleFontSize={fontSize} background={colors.hintRejectedBg} />
      <HintBadge text={newTaskHint} titleFontSize={fontSize} background={colors.hintNewTaskBg} />
      {RenderWords(splitTitleWords(textWords, true), false, textStyle)}
      {isStarVisible && <FavoriteMark starred={starred} size={fontSize} onPress={changeStarred} isAtEnd />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});

export default TaskTitle;
