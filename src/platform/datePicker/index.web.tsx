/*
 * Asks for a date, a time or both with the browser's own input element. The given date is turned
 * into the input's text, the text is kept as state while the user edits, and each render parses it
 * back into a date that the confirm button hands over. The original date stays the base of that
 * parse, so parts the mode does not ask for survive. As the dialog is mounted only while visible,
 * a cancelled edit is forgotten.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../modal';
import { overrideDatePicker, useSeamAnswer } from './answerSeam';
import type { DatePickerFacility, DatePickerModalProps, PickerMode } from './types';

/**
 * Date inputs accept only padded numbers: 5 becomes `05`.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The input's value of a local moment for the mode's input kind. */
export function inputValue(mode: PickerMode, date: Date): string {
  // Uses the local getters, since `toISOString` would give UTC and could name another day.
  // `getMonth` counts from 0, so May (4) is written as `05`.
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  // For 17 May 2024, 09:05, the results are `2024-05-17`, `09:05` and `2024-05-17T09:05`.
  return mode === 'date' ? day : mode === 'time' ? time : `${day}T${time}`;
}

/** The local moment an input's value names, keeping the parts the mode does not ask from `base`; none when empty. */
export function parseInputValue(mode: PickerMode, value: string, base: Date): Date | undefined {
  // Works on a copy, so the caller's date is not changed by the setters below.
  const result = new Date(base.getTime());
  const dayPart = mode === 'time' ? undefined : value.slice(0, 10);
  // In `2024-05-17T09:05` the day is characters 0 to 9 and the time 11 to 15, with the `T`
  // skipped; anything after the minutes is cut off. In time mode the whole value is the time.
  const timePart = mode === 'date' ? undefined : mode === 'time' ? value : value.slice(11, 16);
  if (dayPart !== undefined) {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayPart);
    // An emptied input ends here or at the time check below, and the undefined result disables the
    // confirm button.
    if (!m) return undefined;
    // Sets year, month and day in one call. Set one by one, a base of 31 January moved to February
    // would first roll over into March.
    result.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  if (timePart !== undefined) {
    const m = /^(\d{2}):(\d{2})$/.exec(timePart);
    if (!m) return undefined;
    // Seconds and milliseconds are zeroed because the text has none; in date mode this step is
    // skipped and the base keeps its own.
    result.setHours(Number(m[1]), Number(m[2]), 0, 0);
  }
  return result;
}

/**
 * `datetime-local` carries no time zone, which matches the local getters and setters used for the
 * text.
 */
const INPUT_TYPE: Record<PickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };

/** The browser's own date and time inputs in a small dialog. */
function DatePickerModal(props: DatePickerModalProps) {
  // Called before the early return so that the hook order stays the same whether or not a test
  // answers.
  const answered = useSeamAnswer(props);
  if (answered) return null;
  return (
    <Modal transparent visible={props.isVisible} animationType="fade" onRequestClose={props.onCancel}>
      {props.isVisible && <DatePickerDialog {...props} />}
    </Modal>
  );
}

/** The dialog inside the modal: made afresh each time the picker shows. */
export function DatePickerDialog(props: DatePickerModalProps) {
  const { mode, date } = props;
  // The text is taken from `date` only at mount. A later change of the prop leaves the text alone
  // but does become the base for parsing.
  const [value, setValue] = useState(() => inputValue(mode, date));
  const dark = props.isDarkMode === true;
  // Derived on each render instead of stored, so the button's state and the confirmed date always
  // agree with the text.
  const chosen = parseInputValue(mode, value, date);
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={props.onCancel} accessibilityLabel="close" />
      <View style={[styles.dialog, dark && styles.dialogDark]} testID="date-picker">
        {!!props.headerText && <Text style={[styles.header, dark && styles.textDark]}>{props.headerText}</Text>}
        {createElement('input', {
          type: INPUT_TYPE[mode],
          value,
          // the input's step is in seconds; a date alone has no minutes to step
          ...(props.minuteInterval && mode !== 'date' ? { step: props.minuteInterval * 60 } : {}),
          autoFocus: true,
          'data-testid': 'date-picker-input',
          // Stores the text even when it does not parse; only `chosen` decides whether it can be
          // confirmed.
          onChange: (e: { target: { value: string } }) => setValue(e.target.value),
          style: { ...inputStyle, ...(dark ? inputDark : {}) },
        })}
        <View style={styles.buttons}>
          <Pressable onPress={props.onCancel} style={styles.button} testID="date-picker-cancel">
            <Text style={styles.buttonText}>{(props.cancelText ?? 'Cancel').toUpperCase()}</Text>
          </Pressable>
          <Pressable
            onPress={() => chosen && props.onConfirm(chosen)}
            disabled={!chosen}
            style={styles.button}
            testID="date-picker-confirm"
          >
            <Text style={[styles.buttonText, !chosen && styles.disabled]}>
              {(props.confirmText ?? 'OK').toUpperCase()}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain style object, because it goes to a raw DOM element and not to a React Native view. The
 * border is spelled out in separate properties so that the dark style can replace its colour
 * alone.
 */
const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#cccccc',
  borderRadius: 6,
  colorScheme: 'light',
} as const;
/**
 * Spread over `inputStyle`, so it lists only what differs. `colorScheme` also makes the browser
 * draw its own parts of the input, such as the calendar icon, for a dark background.
 */
const inputDark = {
  backgroundColor: '#2c2c2e',
  color: '#ffffff',
  borderColor: '#555555',
  colorScheme: 'dark',
} as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 360 },
  dialogDark: { backgroundColor: '#1c1c1e' },
  header: { fontSize: 16, color: '#808080', marginBottom: 12 },
  textDark: { color: '#dddddd' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: '#11AB74', fontWeight: '500' },
  disabled: { opacity: 0.4 },
});

/**
 * Checked against the same interface as the native module, so the two stay interchangeable for
 * importers.
 */
const facility = { DatePickerModal, overrideDatePicker } satisfies DatePickerFacility;

export { DatePickerModal, overrideDatePicker };
export default facility;
export type { DatePickerModalProps, MinuteInterval, PickerMode } from './types';
