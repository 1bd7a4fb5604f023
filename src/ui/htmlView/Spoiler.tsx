import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../domain/codes/codeKit';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import { colors } from '../colors';
import { measure } from '../../platform/device/measure';
import { QuorvelIco } from '../icons/QuorvelIco';
import { PLAIN_TEXT_COLOUR } from '../styles/plainText';

export interface SpoilerProps {
  readonly onSpoilerPress?: () => void;
  /** The label; the "show more" text of the language table by default. */
  readonly text?: string;
  /** The table of the label by default; the current language's when not given. */
  readonly lang?: Lang;
}

/** The bar drawn where a preview was cut; a press asks for the whole content. */
export function Spoiler({ onSpoilerPress, text, lang }: SpoilerProps) {
  const label = text ?? textOf(lang ?? Session.getInstance().getLang(), 'calendar8');
  return (
    <Pressable accessibilityRole="button" testID="html-spoiler" onPress={onSpoilerPress} style={styles.row}>
      <View style={styles.line} />
      <View style={styles.button}>
        <Text style={styles.label}>{label}</Text>
        <QuorvelIco name="ArrowDropDown" size={12} color={colors.spoiler} />
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/** The bar drawn in place of a collapsed quote. */
export function BlockQuoteSpoiler({ onSpoilerPress }: Pick<SpoilerProps, 'onSpoilerPress'>) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="html-quote-spoiler"
      onPress={onSpoilerPress}
      style={styles.quoteButton}
    >
      <Text style={styles.quoteText}>...</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingVertical: 6,
  },
  line: { width: '10%', height: StyleSheet.hairlineWidth, backgroundColor: colors.btnGray },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.btnGray,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  label: { fontSize: measure.styleStandardText.fontSize - 3, marginRight: 2, color: PLAIN_TEXT_COLOUR },
  quoteButton: {
    alignSelf: 'flex-start',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.btnGray,
    paddingHorizontal: 8,
    marginVertical: 2,
  },
  quoteText: { fontSize: measure.styleStandardText.fontSize, color: PLAIN_TEXT_COLOUR },
});
