/*
 * Offers quick reminder times and three ways on to more detailed forms. The user's work hours are
 * fetched first, and a spinner is shown until they arrive, because the quick times are worked out
 * from them. Tapping a quick time builds the reminder here, closes the screen and answers the
 * opener. The other rows push a further form and pass the opener's answer params along, so that
 * form can answer the opener without coming back through this screen. The typed reminder text goes
 * with either path.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { format } from '../../domain/dates/format';
import { isToday } from '../../domain/helpers/commonUtils';
import { deliverAnswer, type AnswerRouteParams } from '../../domain/resultBus';
import { Session } from '../../session/Session';
import { reminderDropChange, useAppDispatch } from '../../session/store';
import { useNavigationBarColor } from '../../ui/bottom-navigation/useNavigationBarColor';
import { useTheme } from '../../ui/theme';
import { upperCaseFor, type TextKey } from '../../texts';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../../ui/header';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { WorkHoursJS } from '../../domain/dates/WorkHoursJS';
import {
  getStandardDates,
  REMINDER_TYPE_EXACTLY,
  type ReminderChoice,
  type ReminderSelectResult,
  type StandardReminderChoice,
} from './reminderConstants';
import { ReminderTextField } from './ReminderTextField';

type Props = NativeStackScreenProps<ParamListBase>;

export interface ReminderSelectParams extends AnswerRouteParams {
  readonly taskId?: unknown;
  readonly notified?: unknown;
  readonly notifiedFromAction?: unknown;
  readonly candidates?: unknown;
  readonly extraData?: unknown;
  readonly from?: unknown;
}

/**
 * A row that leads to another form; `isStandard` tells it apart from a quick time in the mixed
 * list.
 */
interface EntryRow {
  readonly isStandard: false;
  readonly label: 'buttonDateTime' | 'buttonTaskTime' | 'addPeriodicityButton';
}

type Row = StandardReminderChoice | EntryRow;

/**
 * The order here is the order on the screen, after the quick times. The label ties things
 * together: it is the list key, part of the test id, the way renderRow finds text and icon, and
 * what onEntry branches on.
 */
const ENTRIES: readonly (EntryRow & { readonly text: TextKey; readonly icon: IconName })[] = [
  { isStandard: false, label: 'buttonDateTime', text: 'android_feb19149', icon: 'Clock' },
  { isStandard: false, label: 'buttonTaskTime', text: 'etc_reactnative_53_5', icon: 'Calendar' },
  { isStandard: false, label: 'addPeriodicityButton', text: 'aug20w4_21', icon: 'Periodic' },
];

const WHITE = '#ffffff';

/** The task id of a route: a whole number, 0 when absent. */
export function taskIdParam(raw: unknown): number {
  // A numeric string such as "12" gives 12, while "abc" (NaN), "12.5" and numbers beyond the safe
  // integer range give 0. The sign is not checked. The exact-time form uses this for its action id
  // as well.
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : 0;
  return Number.isSafeInteger(id) ? id : 0;
}

/**
 * The route "ReminderSelect": quick reminder times worked out from now and the user's work hours, the reminder's
 * text, and the ways to an exact time, a time before the task's dates and a repeating reminder.
 */
export function ReminderSelect({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ReminderSelectParams;
  const session = Session.getInstance();
  const lang = session.getLang();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Undefined means not loaded yet, which keeps the spinner up and the rows empty.
  const [workHours, setWorkHours] = useState<WorkHoursJS | undefined>(undefined);
  const [text, setText] = useState('');
  const orientation = useConfValue((conf) => conf.orientation);
  const lastReminder = useConfValue((conf) => conf.lastReminder);

  useNavigationBarColor(navigation, WHITE, true, orientation);

  useEffect(() => {
    // The reply can come after the user has left; the flag keeps it from setting state on an
    // unmounted screen.
    let isMounted = true;
    session
      .getApiRequest()
      .getLoginWorkHours()
      // without the user's week no choice is offered: fixed hours would set a wrong time; back still leaves
      .then(
        (reply) => {
          if (isMounted) setWorkHours(new WorkHoursJS((reply as { time?: unknown } | undefined)?.time));
        },
        () => undefined,
      );
    return () => {
      isMounted = false;
    };
  }, [session]);

  // The cleaned number is for the answer built here; the forms pushed below get the raw param and
  // read it themselves.
  const taskId = taskIdParam(params.taskId);
  // requestCode and onResult go along so that the next form can address the opener. `notified` is
  // not among these; only the repeating form is given it, in onEntry.
  const forwarded = {
    notifiedFromAction: params.notifiedFromAction,
    requestCode: params.requestCode,
    taskId: params.taskId,
    onResult: params.onResult,
    candidates: params.candidates,
    extraData: params.extraData,
  };

  // Builds a finished reminder from a quick time: an exact type, so subType and period are 0.
  // `notified` has to be a string: an array such as [4, 7] becomes "4,7", and null or undefined
  // becomes an empty string.
  const onPredefinedClick = (choice: StandardReminderChoice) => {
    const reminder: ReminderChoice = {
      date: format(choice.date, 'dd-MM-yyyy HH:mm'),
      type: REMINDER_TYPE_EXACTLY,
      subType: 0,
      period: 0,
      text,
      notified: typeof params.notified === 'string' ? params.notified : String(params.notified ?? ''),
    };
    // extraData is added only when the opener passed it, so the answer has no such key otherwise.
    const result: ReminderSelectResult = {
      taskId,
      reminder,
      ...(params.extraData !== undefined ? { extraData: params.extraData } : {}),
    };
    // The screen is told to close before the opener is answered, so that whatever the opener does
    // with the answer, navigation included, comes after the goBack.
    navigation.goBack();
    deliverAnswer(params, result);
    dispatch(reminderDropChange());
  };

  // The first two entries open the same route; `frame: 1` is what tells them apart there. The
  // repeating form also gets a `from` that grows with the path: "card" becomes
  // "2_ReminderSelect_card", and a missing one leaves the part after the last underscore empty.
  const onEntry = (label: EntryRow['label']) => {
    if (label === 'buttonDateTime') navigation.push('ReminderSelectExactly', { ...forwarded, text });
    else if (label === 'buttonTaskTime') navigation.push('ReminderSelectExactly', { ...forwarded, text, frame: 1 });
    else {
      navigation.push('ReminderPeriodicityForm', {
        ...forwarded,
        notified: params.notified,
        text,
        from: `2_ReminderSelect_${typeof params.from === 'string' ? params.from : ''}`,
      });
    }
  };

  // Leaves without deliverAnswer, so the opener gets no answer when the user cancels.
  const goBackHandler = () => {
    dispatch(reminderDropChange());
    navigation.goBack();
    return true;
  };

  // The reminder saved last counts only if its actionDate is today; an older one is treated as if
  // there were none.
  const last = lastReminder && isToday(new Date(lastReminder.actionDate)) ? lastReminder.reminder : undefined;
  // built on every drawing, so that the choices follow the clock
  const rows: Row[] = workHours ? [...getStandardDates(lang, workHours, last), ...ENTRIES] : [];
  const langCode = session.getLangCode();

  const renderRow = ({ item }: { item: Row }) => {
    // Narrows the row: past this branch it is an entry with only a label, and its text and icon
    // are looked up in ENTRIES.
    if (item.isStandard) {
      return (
        <Pressable
          onPress={() => onPredefinedClick(item)}
          style={({ pressed }) => [
            styles.row,
            { backgroundColor: theme.commonCardBackground },
            pressed && styles.pressed,
          ]}
          testID={`reminder-choice-${item.label}`}
        >
          <Text style={[styles.choiceText, { color: theme.commonTextBlack }]}>{upperCaseFor(item.text, langCode)}</Text>
          <Text style={styles.choiceTime}>{item.time}</Text>
        </Pressable>
      );
    }
    const entry = ENTRIES.find((e) => e.label === item.label);
    if (!entry) return null;
    return (
      <Pressable
        onPress={() => onEntry(entry.label)}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: theme.commonCardBackground },
          pressed && styles.pressed,
        ]}
        testID={`reminder-entry-${entry.label}`}
      >
        <View style={styles.entry}>
          <QuorvelIco name={entry.icon} size={22} color={colors.notifiedActivity} style={styles.entryIcon} />
          <Text style={[styles.entryText, { color: colors.notifiedActivity }]}>{lang[entry.text]}</Text>
        </View>
      </Pressable>
    );
  };

  return (
    <QuorvelContainer testID="reminder-select" style={{ backgroundColor: theme.commonBackground }}>
      <Header
        title={lang.android_feb1963}
        backButtonType={HeaderBackButtonType.CANCEL}
        onPressBackButton={goBackHandler}
      />
      {workHours ? (
        <>
          <View style={[styles.textBox, { backgroundColor: theme.commonCardBackground }]}>
            <ReminderTextField
              value={text}
              onChangeText={setText}
              placeholder={lang.chronicle46}
              minLines={3}
              maxLines={10}
              testID="reminder-text"
            />
          </View>
          <FlatList
            data={rows}
            keyExtractor={(row) => row.label}
            renderItem={renderRow}
            ItemSeparatorComponent={Separator}
            keyboardShouldPersistTaps="handled"
            testID="reminder-choices"
          />
        </>
      ) : (
        <View style={styles.loading} testID="reminder-loading">
          <ActivityIndicator size="large" color={colors.marengoBg} />
        </View>
      )}
    </QuorvelContainer>
  );
}

/**
 * Kept at module level so that its identity stays the same between renders; a component created
 * inside the screen would be remounted on each drawing.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textBox: { marginBottom: 10, padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.6 },
  choiceText: { fontSize: 14, fontWeight: '500', flexShrink: 1 },
  choiceTime: { fontSize: 14, color: colors.grayText, textAlign: 'right', marginLeft: 12 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryIcon: { marginRight: 12 },
  entryText: { fontSize: 15 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.listSeparatorColor },
});
