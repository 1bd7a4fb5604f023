/*
 * Draws a request to move a task's dates as two lines, start and end, with the old point struck
 * through before the new one. The request arrives as an untyped record, and pointText checks each
 * value's type before turning it into text. The box keeps no state of its own: a press hands one
 * of two answer strings to the caller's callback, and what follows is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../domain/codes/codeKit';
import { isRecord, member, type UnknownRecord } from '../../domain/helpers/listRecords';
import { Session } from '../../session/Session';
import { useThemedStyles } from '../../ui/theme';
import type { ColorTheme } from '../../ui/theme/themes';
import colors from '../../ui/colors';

/**
 * ChronicleTab spells out the same two strings in its onChangeDateRequest, so a new answer has to
 * be added there as well.
 */
export type DateRequestAnswer = 'changeDateRequestAccept' | 'changeDateRequestReject';

interface Props {
  readonly actionData: UnknownRecord;
  /** Absent: the request is shown without its buttons. */
  readonly onAnswer?: (answer: DateRequestAnswer) => void;
  readonly testID?: string;
}

/** "date time" of a point of the request, or a dash when the date is not set. */
function pointText(data: UnknownRecord, side: 'old' | 'new', which: 'start' | 'end'): string {
  // The capitalised word goes into the flag names, the plain one into the dates record: 'old' with
  // 'start' reads oldTaskHasStartDate, then oldTaskDates.startDates.
  const cap = which === 'start' ? 'Start' : 'End';
  // A literal true is required; a 1 or a 'true' from the server shows the dash.
  if (data[`${side}TaskHas${cap}Date`] !== true) return '—';
  const point = member(member(data, `${side}TaskDates`), `${which}Dates`);
  // With the flag set but no string date, the result is an empty text, not the dash.
  const date = isRecord(point) && typeof point.date === 'string' ? point.date : '';
  const time = isRecord(point) && typeof point.time === 'string' ? point.time : '';
  // The time needs both its flag and a text: '12.05' with '10:30' gives '12.05 10:30', and without
  // the flag it stays '12.05'.
  return data[`${side}TaskHas${cap}Time`] === true && time !== '' ? `${date} ${time}` : date;
}

/** A request to change a task's dates as the feed shows it: the old and the new dates, with accept and reject. */
export function DateRequestBox({ actionData, onAnswer, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  const lang = Session.getInstance().getLang();
  // The second item of each pair serves as the React key and as the point pointText reads, so it
  // must differ between the rows.
  const rows: readonly [string, 'start' | 'end'][] = [
    [textOf(lang, 'android_feb19314'), 'start'],
    [textOf(lang, 'android_feb19315'), 'end'],
  ];
  return (
    <View style={styles.box} testID={testID}>
      {rows.map(([label, which]) => (
        <View key={which} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.old}>{pointText(actionData, 'old', which)}</Text>
          <Text style={styles.arrow}>→</Text>
          <Text style={styles.value}>{pointText(actionData, 'new', which)}</Text>
        </View>
      ))}
      {onAnswer && (
        <View style={styles.buttons}>
          <Pressable
            testID={testID && `${testID}-reject`}
            style={[styles.button, styles.reject]}
            onPress={() => onAnswer('changeDateRequestReject')}
          >
            <Text style={styles.rejectText}>{textOf(lang, 'android_feb19236')}</Text>
          </Pressable>
          <Pressable
            testID={testID && `${testID}-accept`}
            style={[styles.button, styles.accept]}
            onPress={() => onAnswer('changeDateRequestAccept')}
          >
            <Text style={styles.acceptText}>{textOf(lang, 'android_feb19235')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Defined at module level, so useThemedStyles gets the same function on every render.
 */
function makeStyles(theme: ColorTheme) {
  const t = theme.chronicleTask;
  return StyleSheet.create({
    box: {
      marginHorizontal: 14,
      marginBottom: 14,
      maxWidth: 378,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: t.chrRequestBlockBorderColor,
      backgroundColor: t.chrRequestBlockBackgroundColor,
      padding: 10,
    },
    line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, flexWrap: 'wrap' },
    label: { fontSize: 13, color: t.taskCardDateColor, width: 90 },
    old: { fontSize: 14, color: t.taskCardDateColor, textDecorationLine: 'line-through' },
    arrow: { fontSize: 14, color: t.taskCardDateColor, marginHorizontal: 6 },
    value: { fontSize: 14, color: t.taskDescriptionColor, fontWeight: 'bold' },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
    button: { paddingHorizontal: 14, height: 32, borderRadius: 16, justifyContent: 'center', marginLeft: 8 },
    reject: { borderWidth: 1, borderColor: colors.redError },
    accept: { backgroundColor: colors.greenBg },
    rejectText: { color: colors.redError, fontSize: 14 },
    acceptText: { color: '#ffffff', fontSize: 14 },
  });
}
