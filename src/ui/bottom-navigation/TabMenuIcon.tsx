import { StyleSheet, View } from 'react-native';

import { ICON_NAMES, type IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../icons/QuorvelIco';

const KNOWN: ReadonlySet<string> = new Set(ICON_NAMES);

/** An icon name of the set, or none for a name the set does not draw. */
export function iconOf(name: string): IconName | '' {
  return KNOWN.has(name) ? (name as IconName) : '';
}

/** The icon of a bar tab in a 24 by 24 box: 20 on a bar without texts, else 18; black on a light bar. */
export function TabMenuIcon({ icon, isLightColor, big }: { icon: string; isLightColor: boolean; big: boolean }) {
  return (
    <View style={styles.box}>
      <QuorvelIco name={iconOf(icon)} size={big ? 20 : 18} color={isLightColor ? '#000000' : '#ffffff'} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' } });
