import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ChosenAvatar } from '../../choosers/rows/ChosenAvatar';
import { Session } from '../../session/Session';
import colors from '../../ui/colors';

/** One line of a card: a chip or left pieces at the left, right pieces at the right edge. */
export function CardCombineString({
  leftBlock,
  left,
  right,
}: {
  leftBlock: ReactNode;
  left: readonly ReactNode[];
  right: readonly ReactNode[];
}) {
  if (leftBlock !== null && right.length > 0)
    return (
      <View style={styles.split}>
        {leftBlock}
        <Text style={styles.rightText}>{right}</Text>
      </View>
    );
  if (leftBlock !== null) return <View>{leftBlock}</View>;
  if (left.length > 0 && right.length > 0)
    return (
      <View style={styles.split}>
        <Text style={styles.leftText}>{left}</Text>
        <Text style={styles.rightText}>{right}</Text>
      </View>
    );
  if (left.length > 0) return <Text>{left}</Text>;
  return <Text style={styles.alignRight}>{right}</Text>;
}

/** A contact's name in the link colour after its 40-point avatar; not pressable. */
export function ContactNameWithPicString({ name, pic, style }: { name: string; pic: string; style: TextStyle }) {
  return (
    <View style={styles.contactName}>
      <ChosenAvatar uri={pic} size={40} form={Session.getInstance().getAvatarForm()} />
      <Text style={[style, styles.link, styles.nameAfterPic]}>{name.trim()}</Text>
    </View>
  );
}

/** A contact's name alone in the link colour; not pressable. */
export function ContactNameString({ name, style }: { name: string; style: TextStyle }) {
  return (
    <View style={styles.contactName}>
      <Text style={[style, styles.link]}>{name.trim()}</Text>
    </View>
  );
}

/** The project's path with its groups, small and grey. */
export function ProjectCommonString({ text }: { text: string }) {
  return <Text style={styles.projectPath}>{text}</Text>;
}

/** The project's title, or its group's name. */
export function ProjectString({ text }: { text: string }) {
  return <Text style={styles.project}>{text}</Text>;
}

/** A thin strip between a card's elements. */
export function CardSeparatorString() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  split: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' },
  leftText: { flexShrink: 1 },
  rightText: { flexShrink: 1, textAlign: 'right', marginLeft: 'auto' },
  alignRight: { textAlign: 'right' },
  contactName: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  nameAfterPic: { marginLeft: 8 },
  link: { color: colors.linkColor },
  projectPath: { fontSize: 11, color: '#8d8d8d' },
  project: { fontSize: 13, color: '#8d8d8d' },
  separator: { height: 4, borderTopWidth: 1, borderTopColor: '#dfdfdf', marginTop: 4 },
});
