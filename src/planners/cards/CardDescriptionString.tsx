/*
 * Renders one text block of a card, passing the text through rowText first and drawing it in the
 * caller's style, with the label above it only when withLabel is set.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { rowText } from '../../domain/helpers/rowText';
import { LABEL } from './cardFieldLooks';

/** A description block: the label (no colon) and the text. */
export function CardDescriptionString({
  label,
  text,
  withLabel,
  style,
}: {
  label: string;
  text: string;
  withLabel: boolean;
  style: TextStyle;
}) {
  return (
    <View style={styles.description}>
      {withLabel && <Text style={LABEL}>{label}</Text>}
      <Text style={style}>{rowText(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 4 },
});
