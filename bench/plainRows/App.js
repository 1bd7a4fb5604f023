import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const keyOf = (_text, index) => String(index);
const renderRow = ({ item, index }) => (
  <Text style={styles.row} testID={`plain-row-${index}`}>
    {item}
  </Text>
);

/**
 * A list of plain text rows. The benchmark's page script hands it the texts through `window.__mountRows`
 * (`{ texts, inverted, initialRows }`), so that the list mounts at a moment the script knows.
 */
export default function App() {
  const [rows, setRows] = useState(null);
  useEffect(() => {
    window.__mountRows = (next) => {
      window.__mountAt = performance.now();
      setRows(next);
    };
  }, []);
  return (
    <View style={styles.screen} testID="plain-rows-app">
      {rows && (
        <FlatList
          testID="plain-list"
          style={styles.list}
          inverted={rows.inverted}
          initialNumToRender={rows.initialRows ?? 10}
          data={rows.texts}
          keyExtractor={keyOf}
          renderItem={renderRow}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 15 },
});
