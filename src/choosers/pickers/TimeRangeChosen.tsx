/*
 * Edits a start and an end time of day as two tappable blocks that share one time dialog.
 * `blockId` tells which block the dialog is editing, and undefined keeps it hidden. A confirmed
 * time passes through `pickTime`, which settles how the two ends affect each other, and the result
 * stays in local state. Only the save action, offered once there are changes, leaves the screen
 * and reports the range to the opener.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerProps } from '../../domain/codes';
import { format } from '../../domain/dates/format';
import { showSnackbar } from '../../domain/helpers';
import { ActivityResult } from '../../domain/resultBus';
import { DatePickerModal } from '../../platform/datePicker';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { setNavigationBarColor } from '../../ui/bottom-navigation/navigationBarColor';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { QuorvelContainer } from '../../ui/QuorvelContainer';

/** What "TimeRangeChosen" answers. */
export interface TimeRange {
  readonly startTime: string;
  readonly endTime: string;
}

/**
 * Minutes since midnight, used to compare times as numbers: "09:30" and "9:30" both give 570,
 * although as text they would sort differently. Text that does not start with a time, such as an
 * empty string, counts as 0, that is midnight.
 */
const minutesOf = (time: string) => {
  const m = /^(\d{1,2}):(\d{2})/.exec(time);
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0;
};

/** Today at a "HH:mm" time. */
function todayAt(time: string): Date {
  const date = new Date();
  const minutes = minutesOf(time);
  // Splits the minutes back into hours and minutes, so "13:45" goes through 825 to 13 and 45; an
  // empty time opens the dialog at 00:00.
  date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return date;
}

/**
 * The range after a confirmed pick: a later start pulls the end along; an end before the start is refused
 * (the range stays, and `refused` says so).
 */
export function pickTime(range: TimeRange, blockId: 1 | 2, picked: string): { range: TimeRange; refused: boolean } {
  // With 09:00 to 10:00, a start of 11:30 (690 against 600) gives 11:30 to 11:30, whereas a start
  // of 09:30 leaves the end at 10:00.
  if (blockId === 1)
    return {
      range: { startTime: picked, endTime: minutesOf(picked) > minutesOf(range.endTime) ? picked : range.endTime },
      refused: false,
    };
  // An end equal to the start is accepted: with a start of 09:00, an end of 09:00 passes and 08:59
  // is refused. The refused case returns the same range object, so setting it as state changes
  // nothing.
  if (minutesOf(picked) < minutesOf(range.startTime)) return { range, refused: true };
  return { range: { ...range, endTime: picked }, refused: false };
}

/** A block of the range: its time in large white text on its colour. */
export function TimeBlock({
  time,
  blockId,
  startChange,
}: {
  time: string;
  blockId: 1 | 2;
  startChange: (id: 1 | 2) => void;
}) {
  return (
    <Pressable
      onPress={() => startChange(blockId)}
      style={[
        styles.block,
        { backgroundColor: blockId === 1 ? colors.taskDatesChangePan1 : colors.taskDatesChangePan3 },
      ]}
      testID={`time-block-${blockId}`}
    >
      <QuorvelIco name="Time" size={32} color="#ffffff" />
      <Text style={styles.time}>{time}</Text>
    </Pressable>
  );
}

/** The route "TimeRangeChosen": a start and an end time of day, saved for a time-period field. */
export function TimeRangeChosen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as {
    title?: string;
    startTime?: string;
    endTime?: string;
    onResult?: (range: TimeRange) => void;
    requestCode?: string;
  };
  const session = Session.getInstance();
  const lang = session.getLang();
  // Times missing from the params become empty text: the block shows no time, and comparisons
  // treat it as midnight.
  const [range, setRange] = useState<TimeRange>({ startTime: params.startTime ?? '', endTime: params.endTime ?? '' });
  const [hasChanges, setHasChanges] = useState(false);
  const [blockId, setBlockId] = useState<1 | 2 | undefined>(undefined);
  const isDark = useConfValue((c) => c.colorSchemeIsDark) === true;

  useEffect(() => {
    const colour = () => setNavigationBarColor(colors.taskDatesChangePan3, false);
    // The direct call covers a screen that already has focus when the effect runs; the listener
    // sets the colour again on each later return. `addListener` gives back its unsubscribe
    // function, which serves as the cleanup.
    if (navigation.isFocused()) colour();
    return navigation.addListener('focus', colour);
  }, [navigation]);

  // Goes back first and answers afterwards. The callback takes precedence over the request code,
  // and with neither the range is dropped.
  const save = () => {
    navigation.goBack();
    if (params.onResult) params.onResult(range);
    else if (params.requestCode) ActivityResult.notify(params.requestCode, range);
  };

  const confirm = (date: Date) => {
    const which = blockId;
    // Hides the dialog whatever becomes of the pick; `which` still holds the block being edited.
    setBlockId(undefined);
    if (which === undefined) return;
    setHasChanges(true);
    // The time is stored in 24-hour form even when the dialog shows a 12-hour clock, because
    // `minutesOf` does not read AM or PM.
    const next = pickTime(range, which, format(date, 'HH:mm'));
    if (next.refused) showSnackbar(lang.etc_android_oct19_2);
    setRange(next.range);
  };

  return (
    <QuorvelContainer testID="time-range-chosen" withBottomSafeArea bottomSafeAreaColor={colors.taskDatesChangePan3}>
      <Header
        title={params.title ?? ''}
        background={colors.taskDatesChangePan1}
        backButtonType={HeaderBackButtonType.CANCEL}
        actionButtonTypes={hasChanges ? [HeaderActionButtonType.SAVE] : []}
        onPressActionButton={(type) => type === HeaderActionButtonType.SAVE && save()}
      />
      <View style={styles.blocks}>
        <TimeBlock time={range.startTime} blockId={1} startChange={setBlockId} />
        <TimeBlock time={range.endTime} blockId={2} startChange={setBlockId} />
      </View>
      <DatePickerModal
        isVisible={blockId !== undefined}
        mode="time"
        date={todayAt(blockId === 2 ? range.endTime : range.startTime)}
        locale={session.getLocaleCode()}
        is24Hour={!Current.isFormatTime12}
        isDarkMode={isDark}
        display={DatePickerProps.getDisplay('time')}
        headerText={lang.calendar111}
        confirmText={lang.android_feb1910}
        cancelText={lang.android_feb196}
        onConfirm={confirm}
        onCancel={() => setBlockId(undefined)}
      />
    </QuorvelContainer>
  );
}

/**
 * Both blocks have the same flex inside a container that fills the space left by the header, so
 * they share its height equally.
 */
const styles = StyleSheet.create({
  blocks: { flex: 1 },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#ffffff', fontSize: 56, marginTop: 8 },
});
