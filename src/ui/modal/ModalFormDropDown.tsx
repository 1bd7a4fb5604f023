/*
 * Draws the entries of a drop-down item as an absolutely placed list and reports the pressed one
 * through `onChoose`. It keeps no state and does not change the item: the owner stores the choice,
 * closes the list and supplies its position.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import colors from '../colors';
import type { DdlEntry, FormItem } from './FormItem';

export interface ModalFormDropDownProps {
  readonly item: FormItem;
  /**
   * Offset from the top of the positioned parent, not of the window.
   */
  readonly top: number;
  readonly onChoose: (entry: DdlEntry) => void;
  readonly testID?: string;
}

/** The open list of a drop-down field, over everything else of the form, the chosen entry marked. */
export function ModalFormDropDown({ item, top, onChoose, testID }: ModalFormDropDownProps) {
  // the entry that matches the value, "" included: a value no entry has marks none
  const chosen = item.getDDLCurrentObj();
  // -1 for an empty list, which draws no rows. With a single entry, index 0 is both first and
  // last, so that row gets the 12-point padding above and below and no dividing line.
  const last = item.ddlList.length - 1;
  return (
    <View style={[styles.list, shadow(), { top }]} testID={testID}>
      {item.ddlList.map((entry, index) => {
        // Compared by reference with the first entry that matches the item's value, so when two
        // entries share a value only the earlier one is marked.
        const isChosen = entry === chosen;
        return (
          <TouchableOpacity
            key={`${index}:${String(entry.value)}`}
            activeOpacity={0.5}
            onPress={() => onChoose(entry)}
            style={[styles.touch, index === 0 && styles.first, index === last && styles.last]}
            accessibilityRole="menuitem"
          >
            <View style={[styles.entry, index === last ? styles.noLine : null, isChosen ? styles.chosenEntry : null]}>
              <Text style={[styles.label, isChosen ? styles.chosenLabel : null]}>{entry.label}</Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Android draws its shadow from `elevation`; the other platforms get a `boxShadow`.
 */
function shadow() {
  return getDeviceFacts().platform === 'android' ? styles.androidShadow : styles.otherShadow;
}

const styles = StyleSheet.create({
  list: { position: 'absolute', left: 18, right: 18, zIndex: 100, backgroundColor: '#ffffff' },
  androidShadow: { elevation: 8 },
  otherShadow: { boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.1)' },
  touch: { padding: 5 },
  first: { paddingTop: 12 },
  last: { paddingBottom: 12 },
  entry: { padding: 7, borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  noLine: { borderBottomWidth: 0 },
  chosenEntry: { backgroundColor: colors.lightgrayBg, borderBottomColor: colors.green },
  label: { fontSize: 18, color: colors.grayText },
  chosenLabel: { color: colors.green },
});
