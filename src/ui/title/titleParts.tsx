import type { ReactNode } from 'react';
import { PixelRatio, StyleSheet, Text, type TextStyle, View, type ViewStyle, type StyleProp } from 'react-native';

import { AssetImage } from '../AssetImage';
import colors from '../colors';
import { CommonButton } from '../CommonButton';
import { favoriteMarkName } from '../imageAssets';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../icons/QuorvelIco';
import { counterBadgeBox, hintBadgeBox, hintFontSize } from './titleMetrics';

/** A badge text, or false (or empty) for none. */
export type HintText = string | false | undefined;

/** A counter after the last word, or false (or empty, or 0) for none. */
export type CounterHint = string | number | false | undefined;

function isShown(counter: CounterHint): counter is string | number {
  return counter !== false && counter !== undefined && counter !== '' && counter !== 0;
}

/** A small coloured badge with white text before the title's words. */
export function HintBadge({
  text,
  titleFontSize,
  background,
  style,
}: {
  readonly text: HintText;
  readonly titleFontSize: number;
  readonly background: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  if (!text) return null;
  const fontSize = hintFontSize(titleFontSize);
  return (
    <View
      style={[styles.badge, hintBadgeBox(fontSize, PixelRatio.getFontScale()), { backgroundColor: background }, style]}
    >
      <Text style={[styles.badgeText, { fontSize }]}>{text}</Text>
    </View>
  );
}

/** The grey counter badge that follows the last word of a title of the given font size. */
export function RenderСounterHint(counter: CounterHint, titleFontSize: number): ReactNode {
  if (!isShown(counter)) return null;
  const fontSize = hintFontSize(titleFontSize);
  return (
    <View style={[styles.badge, counterBadgeBox(titleFontSize), { backgroundColor: colors.btnGray }]}>
      <Text style={[styles.badgeText, { fontSize }]}>{String(counter)}</Text>
    </View>
  );
}

/**
 * The words of a title for a wrapping row. The last word and the counter share one small row, so the
 * counter never wraps to a line of its own; without a counter the last word stands alone like the others.
 */
export function RenderWords(words: readonly string[], counter: CounterHint, textStyle: TextStyle): ReactNode {
  if (words.length === 0) return null;
  const titleFontSize = typeof textStyle.fontSize === 'number' ? textStyle.fontSize : 16;
  const last = words.length - 1;
  const withCounter = isShown(counter);
  return words.map((word, index) => {
    if (word.trim() === '') return null;
    if (index < last || !withCounter) {
      const text = index < last ? `${word} ` : word;
      return (
        <Text key={index} style={[textStyle, styles.word]}>
          {text}
        </Text>
      );
    }
    return (
      <View key={index} style={styles.lastWord}>
        <Text style={[textStyle, styles.word]}>{word}</Text>
        {RenderСounterHint(counter, titleFontSize)}
      </View>
    );
  });
}

/** The favourite mark: its picture, or for mark 0 an empty star that can be pressed to choose one. */
export function FavoriteMark({
  starred,
  size,
  onPress,
  isAtEnd,
}: {
  readonly starred: number | undefined;
  readonly size: number;
  readonly onPress?: () => void;
  readonly isAtEnd: boolean;
}) {
  if (starred === undefined) return null;
  const frame: ViewStyle = { width: size, height: size, ...(isAtEnd ? { marginLeft: 8 } : { marginRight: 8 }) };
  if (starred !== 0) {
    const name = favoriteMarkName(starred);
    const picture = name ? <AssetImage name={name} size={size} style={styles.markPicture} /> : null;
    return (
      <View style={frame}>
        {onPress ? (
          <CommonButton onPress={onPress} testID="favorite-mark">
            {picture}
          </CommonButton>
        ) : (
          picture
        )}
      </View>
    );
  }
  if (!onPress) return null;
  return (
    <View style={frame}>
      <CommonButton onPress={onPress} testID="favorite-mark">
        <QuorvelIco name="Favorite0" color="#aeaeae" size={size} />
      </CommonButton>
    </View>
  );
}

/** An icon before everything else of the title, a size above its text, then a blank. */
export function LeadingIcon({
  name,
  color,
  titleFontSize,
  textStyle,
}: {
  readonly name: IconName | undefined;
  readonly color: string | undefined;
  readonly titleFontSize: number;
  readonly textStyle: TextStyle;
}) {
  if (!name) return null;
  return (
    <>
      <QuorvelIco isFlat name={name} color={color} size={titleFontSize + 1} />
      <Text style={textStyle}> </Text>
    </>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff' },
  lastWord: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', maxWidth: '100%' },
  // a word longer than the line breaks inside itself instead of running past the row's edge
  word: { maxWidth: '100%' },
  markPicture: { marginRight: 8 },
});
