/*
 * Edits a time-of-day condition as an operator and a time kept as text, both seeded from the given
 * value. Pressing the time opens a modal picker; confirming it formats the picked Date back to
 * text, stores that and reports it with the current operator. The report builds a case and calls
 * onChangeValue only if its content differs from the given value. A different value from outside
 * seeds both pieces again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { format } from '../../../domain/dates/format';
import { DatePickerModal } from '../../../platform/datePicker';
import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import { useTheme } from '../../../ui/theme';
import { DatePickerProps } from '../../../domain/codes';
import { FORMAT_TIME, QuickFilterCustomCaseController as Q } from '../quickFilterCustomCase';
import { quickFilterStyles } from '../quickFilterStyles';
import { OperatorButton } from './OperatorButton';
import { sameValue } from './useOptionPicker';

interface Props {
  readonly value: unknown;
  readonly onChangeValue: (value: unknown) => void;
  readonly colorSchemeIsDark: boolean;
}

/** A comparison and a time of day, for time custom fields. */
export function QuickFilterFormCustomTime({ value, onChangeValue, colorSchemeIsDark }: Props) {
  const theme = useTheme();
  const s = quickFilterStyles(theme);
  const session = Session.getInstance();
  const lang = session.getLang();
  const [time, setTime] = useState(() => Q.getTimeCaseTime(value));
  const [operator, setOperator] = useState(() => Q.getTimeCaseOperator(value));
  const [isPickerVisible, setPickerVisible] = useState(false);
  const given = useRef(value);
  useEffect(() => {
    // The comparison is by identity, so a new object with equal content also seeds the state
    // again, while a render with the same value leaves it alone.
    if (given.current === value) return;
    given.current = value;
    setTime(Q.getTimeCaseTime(value));
    setOperator(Q.getTimeCaseOperator(value));
  }, [value]);

  // The caller passes the piece it has just changed, since the state variable keeps its old
  // content until the next render.
  const report = (nextTime: string, nextOperator: string) => {
    const next = Q.getTimeCase(nextTime, nextOperator);
    if (!sameValue(next, value)) onChangeValue(next);
  };
  return (
    <View style={s.formDate}>
      <OperatorButton
        operator={operator}
        onChange={(op) => {
          setOperator(op);
          report(time, op);
        }}
      />
      <Pressable
        onPress={() => setPickerVisible(true)}
        style={[s.formSelect, value !== undefined && s.formSelect_Border]}
        testID="quick-filter-time"
      >
        <Text style={[s.formSelectText, s.formSelectText_AddLeft]}>{time}</Text>
      </Pressable>
      <DatePickerModal
        isVisible={isPickerVisible}
        mode="time"
        date={Q.convertTimeStrToDate(time)}
        locale={session.getLocaleCode()}
        is24Hour={!Current.isFormatTime12}
        isDarkMode={colorSchemeIsDark}
        display={DatePickerProps.getDisplay('time')}
        headerText={lang.analiticfieldtype4}
        confirmText={lang.android_feb1910}
        cancelText={lang.android_feb196}
        onConfirm={(date) => {
          // The picker closes before the time is handled. The picked text goes to report directly,
          // because time is still the earlier one here; cancelling only closes the picker, so the
          // shown time stays.
          setPickerVisible(false);
          const picked = format(date, FORMAT_TIME);
          setTime(picked);
          report(picked, operator);
        }}
        onCancel={() => setPickerVisible(false)}
      />
    </View>
  );
}
