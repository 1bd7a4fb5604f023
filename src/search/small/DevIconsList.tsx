/*
 * Draws a scrolling list with one row for each entry of ICON_NAMES: the icon in black inside a
 * white box, then its name as text. The name serves as the row's key and as the end of the icon's
 * test id, so both stay distinct as long as the names are. The screen reads no route params and
 * holds no state.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Header, HeaderBackButtonType } from '../../ui/header';
import { ICON_NAMES } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { QuorvelContainer } from '../../ui/QuorvelContainer';

/**
 * Sets the icon's size and also the box's width and height, so the square is just as large as the
 * icon; the test for this screen expects 48.
 */
const ICON_SIZE = 48;

/** The route "DevIconsList" of debug builds: every icon of the set with its name. */
export function DevIconsList(_props: NativeStackScreenProps<ParamListBase>) {
  return (
    <QuorvelContainer testID="dev-icons-list" style={styles.screen}>
      <Header title="svg icons" background="#fff" isLightColor backButtonType={HeaderBackButtonType.BACK} />
      <FlatList
        data={ICON_NAMES}
        keyExtractor={(name) => name}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.box}>
              <QuorvelIco name={item} size={ICON_SIZE} color="#000000" testID={`dev-icon-${item}`} />
            </View>
            <Text style={styles.name}>{item}</Text>
          </View>
        )}
      />
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  // a white square just holding the icon
  box: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginLeft: 12, fontSize: 14 },
});
