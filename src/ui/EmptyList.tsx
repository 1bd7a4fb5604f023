import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { QuorvelIco } from './icons/QuorvelIco';

export interface EmptyListProps {
  readonly text?: string;
  readonly testID?: string;
}

/** What a list shows instead of rows when it has none: an empty folder and the owner's message. */
export function EmptyList({ text = '', testID = 'empty-list' }: EmptyListProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.block} testID={testID}>
      <View style={[styles.content, { maxWidth: width }]}>
        <QuorvelIco name="EmptyFolder" size={48} color="#bbbbbb" />
        {text !== '' && <Text style={styles.text}>{text}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  content: { alignItems: 'center' },
  text: { marginTop: 24, fontSize: 18, textAlign: 'center', color: '#6C6C6C' },
});
