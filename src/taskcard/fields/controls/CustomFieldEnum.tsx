/*
 * Draws enumeration values as coloured chips, either one chip for a whole text or one for each
 * chosen value. Both components ask `getStyle` for the look of the text they show and lay it over
 * the static styles here. The list returns a fragment, so its chips become direct children of the
 * caller's container, which decides how they wrap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { measure } from '../../../platform/device/measure';
import { getStyle, type ChipSettings } from '../../../ui/styles/chipStyle';

export interface CustomFieldEnumProps {
  readonly text: string;
  readonly params?: ChipSettings | null;
}

/** One chip of an enumeration value: coloured by the field's settings, else white with a border. */
export function CustomFieldEnum({ text, params }: CustomFieldEnumProps) {
  const chip = getStyle(text, params);
  return (
    <View style={[styles.chip, chip.wrapper]} testID="field-enum-chip">
      <Text style={[styles.text, chip.text]}>{text}</Text>
    </View>
  );
}

export interface CustomFieldEnumListProps {
  readonly text: string;
  /** The chosen values; the text split at "," when none are given. */
  readonly data?: readonly unknown[] | null;
  readonly params?: ChipSettings | null;
}

/**
 * Anything but a string or number becomes an empty text, which the list then drops instead of
 * showing "null" or "[object Object]".
 */
function itemText(item: unknown): string {
  return typeof item === 'string' || typeof item === 'number' ? String(item) : '';
}

/** The chosen values of a set, one chip each, flowing in the row. */
export function CustomFieldEnumList({ text, data, params }: CustomFieldEnumListProps) {
  // Given values win and are not split, so a comma inside one stays in its chip. The text "A,
  // B,,C" gives A, B and C after the next line's trimming and filtering.
  const chosen = Array.isArray(data) && data.length > 0 ? data.map(itemText) : text.split(',');
  const items = chosen.map((item) => item.trim()).filter((item) => item !== '');
  return (
    <>
      {items.map((item, index) => {
        const chip = getStyle(item, params);
        return (
          <View
            key={`${index}:${item}`}
            style={[styles.listChip, chip.wrapper, chip.hasBorder && styles.borderedChip]}
            testID="field-enum-chip"
          >
            <Text style={[styles.text, chip.text]}>{item}</Text>
          </View>
        );
      })}
    </>
  );
}

/**
 * `borderedChip` comes last in the list's style array, so its top padding of 3 replaces the 4 of
 * `listChip`.
 */
const styles = StyleSheet.create({
  chip: {
    marginTop: 2,
    paddingTop: 4,
    paddingBottom: 4,
    paddingLeft: 8,
    paddingRight: 8,
    borderRadius: 8,
    alignSelf: 'flex-start',
  },
  listChip: {
    marginTop: 2,
    marginBottom: 2,
    marginRight: 5,
    paddingTop: 4,
    paddingBottom: 4,
    paddingLeft: 8,
    paddingRight: 8,
    borderRadius: 8,
  },
  borderedChip: { paddingTop: 3 },
  text: { fontSize: measure.baseFontSize },
});
