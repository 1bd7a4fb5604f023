import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { makeDatePickerFacility, mergePick } from './makeDatePickerFacility';
import type { DatePickerFacility, DateTimePickerModalProps } from './types';

const two = (n: number) => String(n).padStart(2, '0');
const dayValue = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeValue = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

const INPUT_TYPE = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

function valueOf(date: Date, mode: DateTimePickerModalProps['mode']): string {
  if (mode === 'date') return dayValue(date);
  if (mode === 'time') return timeValue(date);
  return `${dayValue(date)}T${timeValue(date)}`;
}

/** The browser's reading of an input value as a local moment, or undefined for an empty or broken one. */
function readValue(value: string, mode: DateTimePickerModalProps['mode'], start: Date): Date | undefined {
  const day = /^(\d{4,})-(\d{2})-(\d{2})/.exec(value);
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  const picked = new Date(start.getTime());
  if (mode !== 'time') {
    if (!day) return undefined;
    picked.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (mode !== 'date') {
    if (!time) return undefined;
    picked.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return mergePick(start, picked, mode);
}

/** The browser's own date and time input in a small modal with the screen's title and buttons. */
function WebDateTimePicker(props: DateTimePickerModalProps) {
  const { isVisible, mode, date, title, confirmText = 'OK', cancelText = 'Cancel', isDarkModeEnabled } = props;
  const [value, setValue] = useState(() => valueOf(date, mode));
  useEffect(() => {
    if (isVisible) setValue(valueOf(date, mode));
  }, [isVisible, date, mode]);
  if (!isVisible) return null;
  const confirm = () => {
    const picked = readValue(value, mode, date);
    if (picked) props.onConfirm(picked);
    else props.onCancel();
  };
  const dark = isDarkModeEnabled === true;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={props.onCancel}>
      <Pressable style={styles.backdrop} onPress={props.onCancel} testID="date-picker-backdrop">
        <Pressable style={[styles.card, dark && styles.cardDark]} testID="date-picker" onPress={() => undefined}>
          {title ? <Text style={[styles.title, dark && styles.textDark]}>{title}</Text> : null}
          {createElement('input', {
            type: INPUT_TYPE[mode],
            value,
            'data-testid': 'date-picker-input',
            'aria-label': title ?? mode,
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            onKeyDown: (event: { key: string }) => {
              if (event.key === 'Enter') confirm();
            },
            style: { fontSize: 18, padding: 8, margin: '8px 0', colorScheme: dark ? 'dark' : 'light' },
          })}
          <View style={styles.buttons}>
            <Pressable onPress={props.onCancel} style={styles.button} testID="date-picker-cancel">
              <Text style={styles.buttonText}>{cancelText.toUpperCase()}</Text>
            </Pressable>
            <Pressable onPress={confirm} style={styles.button} testID="date-picker-confirm">
              <Text style={styles.buttonText}>{confirmText.toUpperCase()}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, minWidth: 280 },
  cardDark: { backgroundColor: '#2b2b2b' },
  title: { fontSize: 17, fontWeight: '500', color: '#000000' },
  textDark: { color: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#2e7d32', fontWeight: '500', fontSize: 15 },
});

export const { DateTimePickerModal, overrideDatePickerModal, resetDatePickerModal } = makeDatePickerFacility(
  WebDateTimePicker,
) satisfies DatePickerFacility;
export type { DatePickerDisplay, DatePickerMode, DateTimePickerModalProps } from './types';
