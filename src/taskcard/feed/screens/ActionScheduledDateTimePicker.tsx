/*
 * Lets the user choose a date and a time for one moment and returns it to the screen that opened
 * this one. A single Date in state feeds both rows and the one picker dialog; a row press opens
 * the dialog in its mode, and confirming merges the pick into that Date. Only the save button
 * sends an answer; going back discards the choice.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FakeSeparatorType, TaskSpecialFieldType } from '../../../domain/codes';
import { log } from '../../../domain/log';
import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { DatePickerModal } from '../../../platform/datePicker';
import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import colors from '../../../ui/colors';
import { useConfValue } from '../../../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../../../ui/header';
import { HeaderActionButtonType } from '../../../ui/header/headerButtonTypes';
import { QuorvelContainer } from '../../../ui/QuorvelContainer';
import { cardListStyles } from '../../../ui/styles/cardListStyles';
import { TaskFieldListRow } from '../../fields/TaskFieldListRow';
import { ActionScheduledDateField } from './ActionScheduledDateField';

type Props = NativeStackScreenProps<ParamListBase>;

/** What the screen answers: the chosen local moment. */
export interface ScheduledDateAnswer {
  readonly dateValue: Date;
}

interface Params {
  readonly scheduleDate?: { readonly date?: string; readonly time?: string };
  /**
   * Takes precedence over requestCode when both are given.
   */
  readonly onResult?: (answer: ScheduledDateAnswer) => void;
  readonly requestCode?: string;
}

type Mode = 'date' | 'time';

/** The starting moment: the given one when it reads as a moment, else now. */
export function startingMoment(scheduleDate: Params['scheduleDate'], now: Date): Date {
  // Without a date there is nothing to read, so this ends quietly; a date that fails to read is
  // logged before falling back.
  if (!scheduleDate || !scheduleDate.date) return now;
  try {
    const at = Current.parseDateTimeObj({ date: scheduleDate.date, time: scheduleDate.time ?? '' });
    // An unreadable date may come back as an Invalid Date instead of throwing, and its NaN time is
    // caught here, so both failures end in now.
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
  // Works on a copy, because the current Date is React state and changing it in place would not
  // count as a new value.
  const next = new Date(current);
  // Sets year, month and day in one call, since setting the month alone on 31 January would roll
  // February over into March. With 5 March 14:30 as current and 9 April picked, the result is 9
  // April 14:30.
  next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return next;
}

/** The route "ActionScheduledDateTimePicker": when a scheduled comment goes out, a date row and a time row. */
export function ActionScheduledDateTimePicker({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Params;
  const lang = Session.getInstance().getLang();
  // The initializer runs on the first render only, so later renders do not reset what the user has
  // picked.
  const [dateValue, setDateValue] = useState(() => startingMoment(params.scheduleDate, new Date()));
  const [picker, setPicker] = useState<{ isVisible: boolean; mode: Mode }>({ isVisible: false, mode: 'date' });
  const safeAreaLeft = useConfValue((conf) => conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((conf) => conf.safeAreaRight) ?? 0;
  const isDark = useConfValue((conf) => conf.colorSchemeIsDark) === true;

  // Leaves the screen first and then delivers the answer, to the callback if there is one, else
  // through the result bus under a non-empty request code. With neither, the choice goes nowhere.
  const save = () => {
    navigation.goBack();
    const answer: ScheduledDateAnswer = { dateValue };
    if (typeof params.onResult === 'function') params.onResult(answer);
    else if (typeof params.requestCode === 'string' && params.requestCode !== '')
      ActivityResult.notify(params.requestCode, answer);
  };

  // Built anew on each render, because a field keeps the text it was constructed with and would
  // otherwise show the old moment.
  const rows: { field: ActionScheduledDateField; mode: Mode }[] = [
    {
      field: new ActionScheduledDateField(dateValue, lang.aug19_54, TaskSpecialFieldType.ActionScheduledDate),
      mode: 'date',
    },
    {
      field: new ActionScheduledDateField(dateValue, lang.oct22w1_1, TaskSpecialFieldType.ActionScheduledTime),
      mode: 'time',
    },
  ];
  // Widens the row margins by the safe area; a margin of 10 with an inset of 44 would give 54. It
  // stands after fieldRow in the style list so that it overrides the plain margins.
  const sides = {
    marginLeft: cardListStyles.fieldRow.marginLeft + safeAreaLeft,
    marginRight: cardListStyles.fieldRow.marginRight + safeAreaRight,
  };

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
      <View style={styles.list} testID="scheduled-date-rows">
        {rows.map(({ field, mode }, at) => (
          <TaskFieldListRow
            key={field.getKey()}
            field={field}
            isPressable={field.isEditable}
            style={[cardListStyles.fieldRow, sides, at === 0 ? cardListStyles.topGroup : cardListStyles.bottomGroup]}
            fakeSeparatorType={at === 0 ? FakeSeparatorType.TASK_CARD : FakeSeparatorType.UNDEFINED}
            onPress={() => setPicker({ isVisible: true, mode })}
          />
        ))}
      </View>
      <DatePickerModal
        isVisible={picker.isVisible}
        mode={picker.mode}
        date={dateValue}
        locale={Session.getInstance().getLocaleCode()}
        is24Hour={!Current.isFormatTime12}
        isDarkMode={isDark}
        confirmText={lang.android_feb1910}
        cancelText={lang.android_feb196}
        onConfirm={(picked) => {
          // Hides the dialog but keeps its mode, so it does not switch between date and time while
          // closing.
          setPicker((p) => ({ ...p, isVisible: false }));
          // Merges into the latest moment, using the mode the dialog was opened with, which this
          // render still holds after the update above.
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
});
