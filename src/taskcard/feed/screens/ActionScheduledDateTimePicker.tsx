import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TaskSpecialFieldType } from '../../../domain/codes';
import { log } from '../../../domain/log';
import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { DatePickerModal } from '../../../platform/datePicker';
import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import colors from '../../../ui/colors';
import { useConfValue } from '../../../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../../../ui/header';
import { HeaderActionButtonType } from '../../../ui/header/headerButtonTypes';
import measure from '../../../platform/device/measure';
import { QuorvelContainer } from '../../../ui/QuorvelContainer';

type Props = NativeStackScreenProps<ParamListBase>;

/** What the screen answers: the chosen local moment. */
export interface ScheduledDateAnswer {
  readonly dateValue: Date;
}

interface Params {
  readonly scheduleDate?: { readonly date?: string; readonly time?: string };
  readonly onResult?: (answer: ScheduledDateAnswer) => void;
  readonly requestCode?: string;
}

type Mode = 'date' | 'time';

/** The starting moment: the given one when it reads as a moment, else now. */
export function startingMoment(scheduleDate: Params['scheduleDate'], now: Date): Date {
  if (!scheduleDate || !scheduleDate.date) return now;
  try {
    const at = Current.parseDateTimeObj({ date: scheduleDate.date, time: scheduleDate.time ?? '' });
    if (!Number.isNaN(at.getTime())) return at;
  } catch {
    // falls through to now
  }
  log('scheduled date not read');
  return now;
}

/** The picker's answer: a time takes the whole moment, a date only its day. */
export function applyPicked(current: Date, picked: Date, mode: Mode): Date {
  if (mode === 'time') return picked;
  const next = new Date(current);
  next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return next;
}

/** The route "ActionScheduledDateTimePicker": when a scheduled comment goes out, a date row and a time row. */
export function ActionScheduledDateTimePicker({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Params;
  const lang = Session.getInstance().getLang();
  const [dateValue, setDateValue] = useState(() => startingMoment(params.scheduleDate, new Date()));
  const [picker, setPicker] = useState<{ isVisible: boolean; mode: Mode }>({ isVisible: false, mode: 'date' });
  const safeAreaLeft = useConfValue((conf) => conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((conf) => conf.safeAreaRight) ?? 0;
  const isDark = useConfValue((conf) => conf.colorSchemeIsDark) === true;

  const save = () => {
    navigation.goBack();
    const answer: ScheduledDateAnswer = { dateValue };
    if (typeof params.onResult === 'function') params.onResult(answer);
    else if (typeof params.requestCode === 'string' && params.requestCode !== '')
      ActivityResult.notify(params.requestCode, answer);
  };

  const rows: { id: number; label: string; value: string; mode: Mode }[] = [
    {
      id: TaskSpecialFieldType.ActionScheduledDate,
      label: lang.aug19_54,
      value: Current.getFormattedDate(dateValue),
      mode: 'date',
    },
    {
      id: TaskSpecialFieldType.ActionScheduledTime,
      label: lang.oct22w1_1,
      value: Current.getFormattedTime(dateValue),
      mode: 'time',
    },
  ];

  return (
    <QuorvelContainer testID="scheduled-date-picker" style={styles.screen}>
      <Header
        title={lang.oct21w1_14}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => {
          if (navigation.isFocused()) navigation.goBack();
          return true;
        }}
        actionButtonTypes={[HeaderActionButtonType.SAVE]}
        onPressActionButton={(type) => {
          if (type === HeaderActionButtonType.SAVE) save();
        }}
      />
      <View
        style={[
          styles.list,
          {
            marginLeft: measure.horizontalMargin + safeAreaLeft,
            marginRight: measure.horizontalMargin + safeAreaRight,
          },
        ]}
      >
        {rows.map((row, at) => (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            testID={`special${row.id}`}
            onPress={() => setPicker({ isVisible: true, mode: row.mode })}
            style={[styles.row, at === 0 ? styles.first : styles.last]}
          >
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
            {at === 0 && <View style={styles.separator} />}
          </Pressable>
        ))}
      </View>
      <DatePickerModal
        isVisible={picker.isVisible}
        mode={picker.mode}
        date={dateValue}
        locale={Session.getInstance().locale}
        is24Hour={!Current.isFormatTime12}
        isDarkMode={isDark}
        confirmText={lang.android_feb1910}
        cancelText={lang.android_feb196}
        onConfirm={(picked) => {
          setPicker((p) => ({ ...p, isVisible: false }));
          setDateValue((current) => applyPicked(current, picked, picker.mode));
        }}
        onCancel={() => setPicker((p) => ({ ...p, isVisible: false }))}
      />
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  list: { marginVertical: 10 },
  row: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 10 },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  label: { fontSize: 12, color: colors.grayText },
  value: { fontSize: 16, color: '#000000', marginTop: 4 },
  separator: {
    position: 'absolute',
    left: 16,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#d0d0d0',
  },
});
