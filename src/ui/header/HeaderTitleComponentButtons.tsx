/*
 * Draws one icon button per entry of a list and reports presses through a single shared callback,
 * passing the key of the pressed entry. The component keeps no state, so the caller decides which
 * buttons stand there and what a press does.
 */
import { StyleSheet, View } from 'react-native';

import { CommonButton } from '../CommonButton';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../icons/QuorvelIco';

export interface HeaderTitleButton {
  /**
   * Must be unique within the list: it is the React key, the end of the button's testID and the
   * value handed to `onPress`, so two entries sharing a key could not be told apart.
   */
  readonly key: string;
  readonly ico: IconName;
}

export interface HeaderTitleComponentButtonsProps {
  readonly buttons: readonly HeaderTitleButton[];
  readonly background?: string;
  /** Icon colour, white when none. */
  readonly color?: string;
  readonly onPress: (key: string) => void;
}

/** A row of square icon buttons placed as a header's title component: it fills the title area, buttons at its right. */
export function HeaderTitleComponentButtons({ buttons, background, color, onPress }: HeaderTitleComponentButtonsProps) {
  return (
    <View style={styles.row}>
      {buttons.map((b) => (
        <CommonButton
          key={b.key}
          testID={`header-title-button-${b.key}`}
          accessibilityRole="button"
          onPress={() => onPress(b.key)}
          style={[styles.button, { backgroundColor: background }]}
        >
          <QuorvelIco name={b.ico} size={24} color={color || '#ffffff'} />
        </CommonButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { width: 30, height: 30, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
});

export default HeaderTitleComponentButtons;
