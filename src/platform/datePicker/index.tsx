/*
 * Asks the user for a date, a time or both with the native pickers, and reports through
 * `onConfirm` or `onCancel`. `DatePickerModal` first lets a test's answer take over; otherwise
 * Android opens system dialogs from an effect, while iOS renders a sheet that holds the pick in
 * state until OK is pressed. Neither branch hides itself: the parent owns `isVisible` and has to
 * turn it false after either callback, then true again for the next question.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../modal';
import { overrideDatePicker, useSeamAnswer } from './answerSeam';
import type { DatePickerFacility, DatePickerModalProps } from './types';

/** Android: the system dialogs, the date and then the time for both. */
function AndroidPicker(props: DatePickerModalProps) {
  // The dialogs stay open across renders, so their callbacks go through this ref to reach the
  // newest handlers instead of those from the render that opened them.
  const latest = useRef(props);
  latest.current = props;
  // Opening is a side effect tied to `isVisible` alone: with `date` or the handlers as
  // dependencies, a parent's re-render could open a second dialog over the first.
  useEffect(() => {
    if (!props.isVisible) return;
    const { mode, date, is24Hour, minuteInterval } = latest.current;
    const ask = (kind: 'date' | 'time', value: Date, then: (chosen: Date) => void) =>
      DateTimePickerAndroid.open({
        value,
        mode: kind,
        is24Hour,
        minuteInterval,
        onChange: (event, chosen) => {
          // An event other than `set`, such as a dismissal, counts as a cancel. In the two-step
          // case this holds for either dialog, so dismissing the time also drops the day already
          // chosen.
          if (event.type === 'set' && chosen) then(chosen);
          else latest.current.onCancel();
        },
      });
    // For `datetime` the day from the first dialog becomes the starting value of the second, and
    // `onConfirm` runs only after the time is set.
    if (mode === 'time') ask('time', date, (d) => latest.current.onConfirm(d));
    else if (mode === 'date') ask('date', date, (d) => latest.current.onConfirm(d));
    else ask('date', date, (day) => ask('time', day, (d) => latest.current.onConfirm(d)));
  }, [props.isVisible]);
  // The system draws the dialogs, so there is nothing to render.
  return null;
}

/** iOS: the picker in a sheet with a header and the two buttons. */
function IosPicker(props: DatePickerModalProps) {
  const [value, setValue] = useState(props.date);
  // Starts each showing from the given date, dropping a pick that was cancelled before. `date` is
  // compared by identity, so a parent that passes a new Date object while the sheet is open resets
  // the user's pick.
  useEffect(() => {
    if (props.isVisible) setValue(props.date);
  }, [props.isVisible, props.date]);
  const dark = props.isDarkMode === true;
  return (
    <Modal transparent visible={props.isVisible} animationType="slide" onRequestClose={props.onCancel}>
      <Pressable style={styles.backdrop} onPress={props.onCancel} />
      <View style={[styles.sheet, dark && styles.sheetDark]}>
        {!!props.headerText && !props.isHeaderHidden && (
          <Text style={[styles.header, dark && styles.textDark]} testID="date-picker-header">
            {props.headerText}
          </Text>
        )}
        <DateTimePicker
          value={value}
          mode={props.mode}
          display={props.display}
          locale={props.locale}
          is24Hour={props.is24Hour}
          minuteInterval={props.minuteInterval}
          testID="date-picker-native"
          themeVariant={dark ? 'dark' : 'light'}
          onValueChange={(_event, chosen) => setValue(chosen)}
        />
        <View style={styles.buttons}>
          <Pressable onPress={props.onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{props.cancelText ?? 'Cancel'}</Text>
          </Pressable>
          <Pressable onPress={() => props.onConfirm(value)} style={styles.button}>
            <Text style={styles.buttonText}>{props.confirmText ?? 'OK'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function DatePickerModal(props: DatePickerModalProps) {
  // The hook runs before the early return because React needs the same hooks in every render.
  // Returning null then keeps the real picker from opening beside the test's answer.
  const answered = useSeamAnswer(props);
  if (answered) return null;
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24, paddingTop: 12 },
  sheetDark: { backgroundColor: '#1c1c1e' },
  header: { textAlign: 'center', fontSize: 15, color: '#808080', marginBottom: 8 },
  textDark: { color: '#ddd' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 17, color: '#007aff' },
});

/**
 * `satisfies` holds this module to the same interface as the web one, so callers can use either
 * without change.
 */
const facility = { DatePickerModal, overrideDatePicker } satisfies DatePickerFacility;

export { DatePickerModal, overrideDatePicker };
export default facility;
export type { DatePickerModalProps, MinuteInterval, PickerMode } from './types';
