/*
 * Draws three kinds of form row: a text input for names, the description, and the header of a
 * collapsible group. They take their content from props and report typing or presses through
 * callbacks, leaving changes to the form's owner. Only the name row keeps state, so typed text
 * appears at once without waiting for a new field. The header takes either an item or separate
 * props, and the separate props win.
 */
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import type { Field } from '../../domain/fields';
import { HtmlView } from '../../ui/htmlView';
import colors from '../../ui/colors';
import { CommonButton } from '../../ui/CommonButton';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { upperText } from '../../session/upperText';

export interface FieldNameRowProps {
  readonly field: Field;
  readonly onChangeText: (text: string, fieldId: number | string) => void;
  readonly autoFocus?: boolean;
  readonly style?: StyleProp<TextStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A field can hold something other than text, such as an attachment's record; that reads as an
 * empty string here.
 */
const valueText = (field: Field) => (typeof field.value === 'string' ? field.value : '');

/** The title or a contact name as a bold multi-line input; a new value from outside replaces what was typed. */
export function FieldNameRow({ field, onChangeText, autoFocus, style, containerStyle }: FieldNameRowProps) {
  const [text, setText] = useState(() => valueText(field));
  // Remembers the last value that came from the field, not what the user typed, so the effect can
  // tell a real outside change from a mere rebuild.
  const shown = useRef(valueText(field));
  useEffect(() => {
    const next = valueText(field);
    // With the field at 'A' and 'AB' typed, a rebuilt field still holding 'A' leaves the input
    // alone. A field with 'C' replaces the text. Comparing with the typed text instead would wipe
    // it on each rebuild that carries the old value.
    if (next !== shown.current) {
      shown.current = next;
      setText(next);
    }
  }, [field]);
  return (
    <View style={[styles.nameRow, containerStyle]}>
      <TextInput
        testID={`form-name-${String(field.id)}`}
        style={[styles.nameInput, style]}
        multiline
        autoFocus={autoFocus}
        placeholder={field.label}
        placeholderTextColor={colors.iconGray}
        value={text}
        onChangeText={(typed) => {
          // Local text is updated first, then the owner is told, with the field's id so one
          // handler can serve several name rows.
          setText(typed);
          onChangeText(typed, field.id);
        }}
      />
    </View>
  );
}

export interface FieldDescriptionRowProps {
  readonly field: Field;
  readonly onPress: (actionKey: string, field: Field) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentWidth: number;
}

/** The description as rendered HTML, its label in grey while it is empty; the whole row opens the editor. */
export function FieldDescriptionRow({ field, onPress, style, contentWidth }: FieldDescriptionRowProps) {
  // Only a blank string counts as empty; HTML that has elements but no visible text still goes to
  // HtmlView and shows no label.
  const html = valueText(field);
  return (
    <CommonButton
      testID="form-description"
      accessibilityRole="button"
      style={[styles.descriptionRow, style]}
      onPress={() => onPress('fieldPress', field)}
    >
      {html.trim() === '' ? (
        <Text style={styles.descriptionEmpty}>{field.label}</Text>
      ) : (
        <HtmlView html={html} contentWidth={contentWidth} baseFontSize={16} baseColor="#000000" />
      )}
    </CommonButton>
  );
}

export const FieldGroupType = Object.freeze({ COMMON: 0, NEW_STYLE: 1 } as const);
/**
 * Derived from the object above, so the type is 0 or 1 and a style added there is accepted here
 * too.
 */
export type FieldGroupType = (typeof FieldGroupType)[keyof typeof FieldGroupType];

export interface FormFieldGroupProps {
  readonly item?: { readonly label?: string; readonly isOpen?: boolean; readonly id?: unknown };
  readonly label?: string;
  readonly isOpen?: boolean;
  readonly returnValue?: unknown;
  readonly onPress?: (returnValue: unknown) => void;
  readonly style: StyleProp<ViewStyle>;
  readonly styleType?: FieldGroupType;
}

/** The header of a collapsible group: an arrow, then the label in capitals; plain when it cannot be pressed. */
export function FormFieldGroup({ item, label, isOpen, returnValue, onPress, style, styleType }: FormFieldGroupProps) {
  // Only null and undefined fall through, so an explicit false closes the header even when
  // item.isOpen is true.
  const open = isOpen ?? item?.isOpen ?? false;
  const text = upperText(label ?? item?.label ?? '');
  // A returnValue of 0 or an empty string is kept as well. The result is both what a press reports
  // and the end of the testID.
  const value = returnValue ?? item?.id;
  // Shared by both branches below, so the pressable and the plain header look alike. Leaving
  // styleType out gives the new style, since only COMMON selects the other.
  const body = (
    <>
      <QuorvelIco name={open ? 'BillingArrow_up' : 'BillingArrow'} size={16} color="#555555" />
      <Text style={[styles.groupText, styleType === FieldGroupType.COMMON ? styles.groupCommon : styles.groupNew]}>
        {text}
      </Text>
    </>
  );
  // Without a handler the row is a plain view, with no button role or expanded state announced.
  if (!onPress)
    return (
      <View style={[styles.groupRow, style]} testID={`form-group-${String(value)}`}>
        {body}
      </View>
    );
  return (
    <CommonButton
      style={[styles.groupRow, style]}
      testID={`form-group-${String(value)}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => onPress(value)}
    >
      {body}
    </CommonButton>
  );
}

const styles = StyleSheet.create({
  nameRow: { backgroundColor: '#ffffff', paddingVertical: 8 },
  nameInput: { fontSize: 18, fontWeight: 'bold', color: '#000000', padding: 0, minHeight: 28 },
  descriptionRow: { backgroundColor: '#ffffff', paddingVertical: 10, minHeight: 44 },
  descriptionEmpty: { fontSize: 16, color: colors.iconGray },
  groupRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingVertical: 12 },
  groupText: { marginLeft: 8 },
  groupCommon: { fontSize: 14, color: colors.linkColor },
  groupNew: { fontSize: 16, color: 'rgba(0,0,0,0.6)' },
});
