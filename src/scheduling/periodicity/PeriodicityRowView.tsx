/*
 * Draws one row of a repeat form: a label with a plain value, a boxed value with its unit, or an
 * interactive control chosen by the field's value type. The row component passes the main field
 * and its additional fields through the same body, which first asks for a control and falls back
 * to the value. Presses from all of these leave through one onPress callback, which receives the
 * field and, when a control was pressed, the item's id and kind as well.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Field, FieldValueType } from '../../domain/fields';
import { useTheme } from '../../shell/theme';
import colors from '../../ui/colors';
import measure from '../../ui/measure';
import type { CbxPressType } from './periodicityFields';
import {
  type CbxPress,
  PeriodicityRepeatIntervalAfterComplete,
  PeriodicityRepeatIntervalDays,
  PeriodicityRepeatIntervalMonthly,
  PeriodicityRepeatIntervalYearly,
  PeriodicityRepeatUntilComponent,
  ValueBox,
} from './periodicityRepeatComponents';
import type { Periodicity } from './periodicityUtils';

/** A press on a row: the row's field, and the item and kind its control reported (none for the row itself). */
export type RowPress = (field: Field, data?: { readonly id: string; readonly type: CbxPressType }) => void;

interface RowProps {
  readonly field: Field;
  readonly onPress: RowPress;
}

/**
 * The shared field type does not declare the repeat rule, so this cast is unchecked. A field whose
 * value type draws one of the rule-based controls must carry a periodicity.
 */
const recordOf = (field: Field): Periodicity => (field as Field & { periodicity: Periodicity }).periodicity;
/**
 * A field without days gives an empty list, so the days control gets an array in either case.
 */
const daysOf = (field: Field): readonly number[] => (field as Field & { days?: readonly number[] }).days ?? [];

/** The control a presentation draws in place of the value, or undefined for a plain value. */
function controlOf(field: Field, onPress: RowPress) {
  // Binds the field to the press, so a control reports just its id and kind and needs no knowledge
  // of the row it sits in.
  const press: CbxPress = (id, type) => onPress(field, { id, type });
  switch (field.valueType) {
    case FieldValueType.PeriodicityRepeatUntil:
      return <PeriodicityRepeatUntilComponent periodicity={recordOf(field)} onPress={press} />;
    case FieldValueType.PeriodicityRepeatIntervalDays:
      return <PeriodicityRepeatIntervalDays days={daysOf(field)} onPress={press} />;
    case FieldValueType.PeriodicityRepeatIntervalAfterComplete:
      return <PeriodicityRepeatIntervalAfterComplete periodicity={recordOf(field)} onPress={press} />;
    case FieldValueType.PeriodicityRepeatIntervalMonthly:
      return <PeriodicityRepeatIntervalMonthly periodicity={recordOf(field)} onPress={press} />;
    case FieldValueType.PeriodicityRepeatIntervalYearly:
      return <PeriodicityRepeatIntervalYearly periodicity={recordOf(field)} onPress={press} />;
    // Undefined is what sends the caller on to the plain value, and it also allows the whole row
    // to become pressable.
    default:
      return undefined;
  }
}

function FieldBody({ field, onPress }: RowProps) {
  const theme = useTheme();
  // A value that is not text counts as empty, and an empty plain value draws nothing under the
  // label.
  const value = typeof field.value === 'string' ? field.value : '';
  const control = controlOf(field, onPress);
  let content;
  // The control is tested first, so a field that has one never shows its text value as well.
  if (control) content = control;
  else if (field.valueType === FieldValueType.FakeInputWithLabel) {
    // The unit stands to the right of the box, as in a box with "3" followed by "days". A label
    // that is missing or not text leaves the box alone.
    const unit = typeof field.jsonData.label === 'string' ? field.jsonData.label : '';
    content = (
      <View style={styles.fakeInput}>
        <View style={styles.fakeBox}>
          <ValueBox value={value} isActive onPress={() => onPress(field)} testID={`field-box-${field.getKey()}`} />
        </View>
        {unit !== '' ? <Text style={[styles.value, { color: theme.commonTextBlack }]}>{unit}</Text> : null}
      </View>
    );
  } else if (value !== '') content = <Text style={[styles.value, { color: theme.commonTextBlack }]}>{value}</Text>;
  const body = (
    <>
      {field.label !== '' ? <Text style={styles.label}>{field.label}</Text> : null}
      {content}
    </>
  );
  // A row with a control stays a plain View even when editable. Its control reports presses with
  // an id and kind, and a pressable row around it would add presses on the row itself, without
  // that data.
  if (field.isEditable && !control) {
    return (
      <Pressable
        onPress={() => onPress(field)}
        style={styles.row}
        accessibilityRole="button"
        testID={`periodicity-row-${field.getKey()}`}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View style={styles.row} testID={`periodicity-row-${field.getKey()}`}>
      {body}
    </View>
  );
}

/** One row of a repeat form with its further rows under thin lines; redrawn only when the field changed. */
export const PeriodicityRowView = memo(
  function PeriodicityRowView({ field, onPress }: RowProps) {
    // The memo comparison below skips this draw while onPress is the same function and the field
    // reports no changes. The parent should therefore keep onPress stable: a new function on each
    // render would redraw every row.
    return (
      <View>
        <FieldBody field={field} onPress={onPress} />
        {field.additionalFieldList.map((extra) => (
          <View key={extra.getKey()}>
            <View style={styles.line} />
            <FieldBody field={extra} onPress={onPress} />
          </View>
        ))}
      </View>
    );
  },
  (before, after) => before.onPress === after.onPress && !before.field.hasChanges(after.field),
);

const styles = StyleSheet.create({
  row: { paddingHorizontal: measure.horizontalMargin, paddingVertical: 10 },
  label: { fontSize: 13, color: colors.grayText, marginBottom: 4 },
  value: { fontSize: 16 },
  fakeInput: { flexDirection: 'row', alignItems: 'center' },
  fakeBox: { marginRight: 6, minWidth: 40 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.listSeparatorColor,
    marginLeft: measure.horizontalMargin,
  },
});
