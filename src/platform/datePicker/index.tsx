import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getDeviceFacts } from '../device';
import { makeDatePickerFacility, mergePick } from './makeDatePickerFacility';
import type { DatePickerFacility, DateTimePickerModalProps } from './types';

/** Android has dialogs for a date and for a time: a date and time is picked in two steps, date first. */
function AndroidDateTimePicker(props: DateTimePickerModalProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!props.isVisible) return undefined;
    let isOpen = true;
    const { mode, date, is24Hour } = latest.current;
    const finish = (picked: Date | undefined) => {
      if (!isOpen) return;
      isOpen = false;
      if (picked) latest.current.onConfirm(mergePick(date, picked, mode));
      else latest.current.onCancel();
    };
    const open = (step: 'date' | 'time', value: Date, then: (picked: Date) => void) =>
      DateTimePickerAndroid.open({
        value,
        mode: step,
        is24Hour,
        onChange: (event: DateTimePickerEvent, picked?: Date) => {
          if (event.type !== 'set' || !picked) finish(undefined);
          else then(picked);
        },
      });
    if (mode === 'datetime') open('date', date, (day) => open('time', mergePick(date, day, 'date'), finish));
    else open(mode, date, finish);
    return () => {
      isOpen = false;
    };
  }, [props.isVisible]);
  return null;
}

/** iOS: the picker in a sheet with the screen's title and its two buttons. */
function IosDateTimePicker(props: DateTimePickerModalProps) {
  const { isVisible, mode, date, display, locale, title, confirmText = 'OK', cancelText = 'Cancel' } = props;
  const [value, setValue] = useState(date);
  useEffect(() => {
    if (isVisible) setValue(date);
  }, [isVisible, date]);
  if (!isVisible) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, props.isDarkModeEnabled === true && styles.sheetDark]} testID="date-picker">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <DateTimePicker
            value={value}
            mode={mode}
            display={display}
            locale={locale?.replace('_', '-')}
            themeVariant={props.isDarkModeEnabled === true ? 'dark' : 'light'}
            onChange={(_event: DateTimePickerEvent, picked?: Date) => {
              if (picked) setValue(picked);
            }}
          />
          <View style={styles.buttons}>
            <Pressable onPress={props.onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable onPress={() => props.onConfirm(mergePick(date, value, mode))} style={styles.button}>
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function NativeDateTimePicker(props: DateTimePickerModalProps) {
  return getDeviceFacts().platform === 'android' ? (
    <AndroidDateTimePicker {...props} />
  ) : (
    <IosDateTimePicker {...props} />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: '#ffffff',
    paddingBottom: 24,
    paddingTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetDark: { backgroundColor: '#1c1c1e' },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#8e8e93', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: { padding: 12 },
  buttonText: { color: '#007aff', fontSize: 18 },
});

export const { DateTimePickerModal, overrideDatePickerModal, resetDatePickerModal } = makeDatePickerFacility(
  NativeDateTimePicker,
) satisfies DatePickerFacility;
export type { DatePickerDisplay, DatePickerMode, DateTimePickerModalProps } from './types';
