/*
 * Edits a single reminder in local state and sends most changes to the store's reminder slice too.
 * The slice, the route's params and, when editing, the given reminder fill the state once at
 * opening. The upper area shows either date and time fields or a lead time with a choice of start
 * or end; the lower panel swaps between the notified people and a grid of lead times. Saving
 * either updates the reminder through the service first or goes straight on to closing the form
 * and answering the opener. Cancelling answers nothing.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { format } from '../../domain/dates/format';
import { deliverAnswer, type AnswerRouteParams } from '../../domain/resultBus';
import { DatePickerModal, type PickerMode } from '../../platform/datePicker';
import { getDeviceFacts } from '../../platform/device';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import {
  reminderDateChange,
  reminderDropChange,
  reminderNotifiedChange,
  reminderPeriodChange,
  reminderTypeChange,
  saveLastReminder,
  useAppDispatch,
  useAppSelector,
} from '../../session/store';
import { setNavigationBarColor } from '../../ui/bottom-navigation/navigationBarColor';
import { useTheme } from '../../ui/theme';
import { getReminderPeriodText } from '../../taskcard/fields/texts/fieldTexts';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { QuorvelAvatar } from '../../ui/QuorvelAvatar';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { NumberPrompt } from '../NumberPrompt';
import {
  REMINDER_SUBTYPE_BEFORE_TASK_BEGIN,
  REMINDER_SUBTYPE_BEFORE_TASK_END,
  REMINDER_TYPE_BEFORE,
} from './reminderConstants';
import { ReminderTextField } from './ReminderTextField';
import {
  type EditedReminder,
  type ExactlyState,
  getReturnData,
  MINUTES_OF,
  openingKind,
  ReminderSelectFrame,
  ReminderSelectSubFrame,
  savedReminderId,
  TIME_SPAN_COLUMNS,
  TimeSpanPeriodType,
  typedPeriod,
  withEditedReminder,
} from './reminderExactlyRecords';
import { taskIdParam } from './ReminderSelect';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Comes from the route unchecked, hence the unknown types; the values are narrowed by textParam,
 * taskIdParam and openingKind where they are used.
 */
interface ExactlyParams extends AnswerRouteParams {
  readonly frame?: unknown;
  readonly reminder?: EditedReminder;
  readonly text?: unknown;
  readonly notifiedFromAction?: unknown;
  readonly candidates?: unknown;
  readonly taskId?: unknown;
  readonly actionId?: unknown;
  readonly from?: unknown;
  readonly extraData?: unknown;
}

const WHITE = '#ffffff';
/**
 * Applies to the next layout change only, so each change that swaps the panel has to configure it
 * again just before setting state.
 */
const PANEL_ANIMATION = {
  duration: 250,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleY },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleY },
};
/**
 * Only a reply whose result is exactly "success" counts; a missing reply or any other value is a
 * failure.
 */
const isSuccess = (reply: unknown) => (reply as { result?: unknown } | undefined)?.result === 'success';
/**
 * Anything but a string is read as empty text, so the state's text fields are strings from the
 * start.
 */
const textParam = (raw: unknown) => (typeof raw === 'string' ? raw : '');

/** The picture of a notified entry: a role or group word, a person, or a group of people (ids below 0). */
function pictureOf(entry: string, accountUrl: string): string | undefined {
  // Words such as a role name have no picture address; the caller draws the group icon for them.
  if (!/^-?\d+$/.test(entry)) return undefined;
  const id = Number(entry);
  // The sign picks the kind of picture: "15" asks for the user picture of 15, "-7" for the group
  // picture of 7.
  return id > 0 ? `${accountUrl}/?action=getuserpic&id=${id}` : `${accountUrl}/?action=getgrouppic&id=${Math.abs(id)}`;
}

/**
 * The route "ReminderSelectExactly": one reminder at an exact time or a lead time before the task's start or
 * end, with its text and the people it notifies. An edited reminder of a comment is saved here; others go back.
 */
export function ReminderSelectExactly({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ExactlyParams;
  const session = Session.getInstance();
  const lang = session.getLang();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Fills the state at opening only. Later the form draws from its own state and just dispatches
  // its changes.
  const slice = useAppSelector((state) => state.reminder);
  const isLandscape = useConfValue((conf) => conf.isLandscape) === true;
  const isDark = useConfValue((conf) => conf.colorSchemeIsDark) === true;
  // The ref keeps the kind worked out on the first render. The dispatches below can change
  // slice.type, and working it out again from that could switch the form's kind while it is open.
  const opening = useRef(openingKind(slice.type, params.frame)).current;
  // The initializer runs once, so a later change of params or slice does not overwrite what the
  // user has typed. Without a reminder to edit, the date starts at the current moment; with one,
  // its values are laid over these defaults.
  const [state, setState] = useState<ExactlyState>(() => {
    const first: ExactlyState = {
      frame: opening.frame,
      type: opening.type,
      subType: slice.subType,
      period: slice.period,
      text: textParam(params.text),
      date: new Date(),
      notified: textParam(params.notifiedFromAction),
      isNotifiedListChanged: false,
    };
    return params.reminder ? withEditedReminder(first, params.reminder, textParam(params.notifiedFromAction)) : first;
  });
  // Which lower panel is shown. It starts with the people, moves to the time span grid when the
  // lead time is pressed, and returns once a period has been chosen.
  const [subFrame, setSubFrame] = useState<ReminderSelectSubFrame>(ReminderSelectSubFrame.Users);
  // Holds the mode of the open picker; undefined means closed.
  const [picker, setPicker] = useState<PickerMode | undefined>(undefined);
  // Holds the unit whose number is being typed; undefined means the prompt is closed.
  const [periodInput, setPeriodInput] = useState<TimeSpanPeriodType | undefined>(undefined);
  const isIOS = getDeviceFacts().platform === 'ios';

  useEffect(() => {
    // When the opening forces the lead-time kind, the store still holds another type and has to be
    // told once.
    if (opening.isForced) dispatch(reminderTypeChange(REMINDER_TYPE_BEFORE, slice.subType));
    const colour = () => setNavigationBarColor(WHITE, true);
    // The form may already have focus when the effect runs; later focuses reach the listener,
    // whose unsubscribe function is returned as the effect's cleanup.
    if (navigation.isFocused()) colour();
    return navigation.addListener('focus', colour);
    // the kind is settled once, when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the latest state, so several changes made before the next render do not undo one
  // another.
  const change = (next: Partial<ExactlyState>) => setState((current) => ({ ...current, ...next }));

  // The mode has to be remembered before closing, since it decides which parts of the picked value
  // count. The work is done on a copy, because the Date in state must not be changed in place.
  const handleDatePicked = (picked: Date) => {
    const mode = picker;
    setPicker(undefined);
    const date = new Date(state.date.getTime());
    // A time pick keeps the day and clears the seconds: 14:30 with 09:05 picked becomes 09:05:00
    // on the same day. A date pick keeps the time of day. Only the combined mode takes the picked
    // moment whole.
    if (mode === 'time') date.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
    else if (mode === 'date') date.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
    else date.setTime(picked.getTime());
    change({ date });
    dispatch(reminderDateChange(date));
  };

  // The one way a lead time is set, whether tapped in the grid or typed. The value is in minutes
  // whatever unit it was chosen in, and setting it also brings the people panel back.
  const changePeriod = (minutes: number) => {
    LayoutAnimation.configureNext(PANEL_ANIMATION);
    change({ period: minutes });
    setSubFrame(ReminderSelectSubFrame.Users);
    dispatch(reminderPeriodChange(minutes));
  };

  const onPeriodTyped = (text: string) => {
    const unit = periodInput ?? TimeSpanPeriodType.Minutes;
    setPeriodInput(undefined);
    // Text that gives no valid period leaves the old one in place and the grid open, so the user
    // can try again.
    const minutes = typedPeriod(text, unit);
    if (minutes !== undefined) changePeriod(minutes);
  };

  const handleSubTypeChange = (subType: number) => {
    change({ subType });
    // The store's action takes both values, so the unchanged type is sent along with the new
    // subtype.
    dispatch(reminderTypeChange(state.type, subType));
  };

  const onStartSelectUsers = () => {
    navigation.push('ReminderNotified', {
      taskId: taskIdParam(params.taskId),
      title: lang.android_feb19208,
      selected: state.notified,
      candidates: params.candidates,
      onResult: (answer: { selected?: readonly string[] } | undefined) => {
        // No answer means the choice was cancelled, and the list stays. An answer with nothing
        // selected does clear it, to an empty string.
        if (!answer) return;
        // The list is kept as one comma-separated string: ["12", "-4"] becomes "12,-4", and it is
        // split again below for drawing.
        const notified = (answer.selected ?? []).join(',');
        change({ notified, isNotifiedListChanged: true });
        dispatch(reminderNotifiedChange(notified));
      },
    });
  };

  // Two separate questions: reminderId is set only when savedReminderId accepts the id and decides
  // whether the service can be updated, while isEdited asks only whether some id was given and
  // decides how many screens to close.
  const reminderId = params.reminder ? savedReminderId(params.reminder.id) : undefined;
  const isEdited = params.reminder !== undefined && params.reminder.id !== undefined && params.reminder.id !== null;
  const ownId = session.getAuthInfo()?.login?.id;

  // Shared ending of both save paths. The reminder is built before the drop is dispatched and the
  // screen closes, and the opener is answered last.
  const setResultAndClose = () => {
    // the edited reminder goes back under the id its opener gave, which may be one the opener made up
    const rawId = params.reminder?.id;
    // Only a finite number or a non-empty string is passed on as the id; otherwise the reminder is
    // built without one.
    const reminder = getReturnData(
      state,
      ownId,
      (typeof rawId === 'number' && Number.isFinite(rawId)) || (typeof rawId === 'string' && rawId !== '')
        ? rawId
        : undefined,
    );
    dispatch(saveLastReminder(reminder.date));
    dispatch(reminderDropChange());
    // An edited reminder closes only this form. A new one takes two screens off the stack, since
    // this form was pushed on top of the one with the quick times.
    if (isEdited) navigation.goBack();
    else navigation.pop(2);
    deliverAnswer(params, {
      taskId: taskIdParam(params.taskId),
      actionId: taskIdParam(params.actionId),
      reminder,
      ...(params.extraData !== undefined ? { extraData: params.extraData } : {}),
    });
  };

  // A ref and not state, because it must block a second press at once, before any new render.
  const saving = useRef(false);
  const onComplete = async () => {
    if (saving.current) return;
    // The form itself saves only a reminder with an accepted id that was opened without a `from`.
    // A new reminder, one with an id made up by the opener, or one opened with a `from` is just
    // handed back, and storing it is up to the opener.
    const isSavedHere = reminderId !== undefined && (params.from === undefined || params.from === null);
    if (!isSavedHere) {
      setResultAndClose();
      return;
    }
    saving.current = true;
    try {
      // the id goes into the request's path: only a whole positive number reaches here
      const reply = await session
        .getApiRequest()
        .reminderUpdate({ ...getReturnData(state, ownId, reminderId), id: reminderId });
      // Any other reply is treated like a failed request: the form stays open and the opener hears
      // nothing.
      if (isSuccess(reply)) setResultAndClose();
    } catch {
      // the form stays open with its values; the user may save again or cancel
    } finally {
      // Runs after success and failure alike; without it a failed save would block each later
      // press.
      saving.current = false;
    }
  };

  // Drops the changes kept in the store, and the opener gets no answer.
  const goBackHandler = () => {
    navigation.goBack();
    dispatch(reminderDropChange());
    return true;
  };

  const accountUrl = session.getAccountData().url;
  const avatarForm = session.getAvatarForm();
  // Splitting an empty string gives one empty entry, so blanks are removed before drawing.
  const entries = state.notified.split(',').filter((entry) => entry !== '');
  // A period that is zero, negative or not a number is shown as 10 minutes. This concerns the
  // label only; state.period itself is not changed here.
  const periodText = getReminderPeriodText(
    Number.isFinite(state.period) && state.period > 0 ? state.period : 10,
    session.getPluralizators(),
    lang,
  );

  // On iOS the date field opens a combined date and time picker, elsewhere a date picker; the time
  // field opens a time picker on both. handleDatePicked relies on these modes.
  const frameArea =
    state.frame === ReminderSelectFrame.Exactly ? (
      <View style={[styles.frames, isLandscape && styles.framesLandscape]}>
        <Pressable
          style={[styles.frame, { borderColor: theme.inputBorderColor }]}
          onPress={() => setPicker(isIOS ? 'datetime' : 'date')}
          testID="reminder-exact-date"
        >
          <Text style={styles.frameText}>{format(state.date, 'dd-MM-yy')}</Text>
        </Pressable>
        <Pressable
          style={[styles.frame, { borderColor: theme.inputBorderColor }]}
          onPress={() => setPicker('time')}
          testID="reminder-exact-time"
        >
          <QuorvelIco name="Time" size={20} color={colors.notifiedActivity} />
          <Text style={styles.frameText}>{format(state.date, 'HH:mm')}</Text>
        </Pressable>
      </View>
    ) : (
      <View>
        <Pressable
          style={[styles.frame, { borderColor: theme.inputBorderColor }]}
          onPress={() => {
            // Has to come before the state change, since it animates the next layout update.
            LayoutAnimation.configureNext(PANEL_ANIMATION);
            setSubFrame(ReminderSelectSubFrame.TimeSpan);
          }}
          testID="reminder-before-period"
        >
          <Text style={styles.frameText}>{periodText}</Text>
        </Pressable>
        {(
          [
            [REMINDER_SUBTYPE_BEFORE_TASK_BEGIN, lang.android_feb19203],
            [REMINDER_SUBTYPE_BEFORE_TASK_END, lang.android_feb19204],
          ] as const
        ).map(([subType, label]) => (
          <Pressable
            key={subType}
            style={styles.option}
            onPress={() => handleSubTypeChange(subType)}
            accessibilityRole="radio"
            accessibilityState={{ checked: state.subType === subType }}
            testID={`reminder-before-${subType}`}
          >
            <View style={[styles.radio, { borderColor: colors.notifiedActivity }]}>
              {state.subType === subType ? <View style={styles.radioDot} /> : null}
            </View>
            <Text style={[styles.optionText, { color: theme.commonTextBlack }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    );

  // In the grid, column.type serves as an index into the captions, the icons and MINUTES_OF, so
  // these lists must keep the same order. A tapped value is multiplied into minutes: 2 in a column
  // of 60-minute units sets 120. The last cell of each column opens the number prompt for that
  // unit.
  const panel =
    subFrame === ReminderSelectSubFrame.Users ? (
      <View style={styles.panel} testID="reminder-users">
        <Text style={styles.caption}>{lang.android_feb19200}</Text>
        <Pressable style={styles.users} onPress={onStartSelectUsers} testID="reminder-users-button">
          {entries.slice(0, 3).map((entry) => {
            // Only the first three entries are drawn, to keep the row short; the button opens the
            // full list.
            const uri = pictureOf(entry, accountUrl);
            return uri ? (
              <QuorvelAvatar key={entry} uri={uri} size={36} form={avatarForm} style={styles.avatar} />
            ) : (
              <QuorvelIco key={entry} name="GroupAvatar" size={36} style={styles.avatar} />
            );
          })}
          <View style={styles.more}>
            <QuorvelIco name="HorizontalMenu" size={20} color={colors.grayText} />
          </View>
        </Pressable>
      </View>
    ) : (
      <View style={styles.grid} testID="reminder-time-span">
        {TIME_SPAN_COLUMNS.map((column) => (
          <View key={column.type} style={styles.column}>
            <Text style={styles.caption}>
              {[lang.android_feb19205, lang.android_feb19206, lang.android_feb19207][column.type]}
            </Text>
            {column.values.map((value) => (
              <Pressable
                key={value}
                style={styles.cell}
                onPress={() => changePeriod(value * MINUTES_OF[column.type])}
                testID={`reminder-span-${column.type}-${value}`}
              >
                <Text style={styles.cellText}>{value}</Text>
              </Pressable>
            ))}
            <Pressable
              style={styles.cell}
              onPress={() => setPeriodInput(column.type)}
              testID={`reminder-span-${column.type}-typed`}
            >
              <QuorvelIco
                name={(['Minutes15', 'Hours24', 'Calendar'] as const)[column.type]}
                size={22}
                color={colors.notifiedActivity}
              />
            </Pressable>
          </View>
        ))}
      </View>
    );

  return (
    <QuorvelContainer testID="reminder-select-exactly" style={{ backgroundColor: theme.commonCardBackground }}>
      <Header
        title={lang.android_feb1963}
        backButtonType={HeaderBackButtonType.CANCEL}
        onPressBackButton={goBackHandler}
        actionButtonTypes={[HeaderActionButtonType.SAVE]}
        onPressActionButton={(type) => {
          // The promise is dropped on purpose: onComplete catches a failed request itself.
          if (type === HeaderActionButtonType.SAVE) void onComplete();
        }}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ReminderTextField
          value={state.text}
          onChangeText={(text) => change({ text })}
          placeholder={lang.chronicle46}
          minLines={7}
          maxLines={10}
          testID="reminder-exact-text"
        />
        {frameArea}
        {panel}
      </ScrollView>
      <DatePickerModal
        isVisible={picker !== undefined}
        mode={picker ?? 'date'}
        date={state.date}
        is24Hour={!Current.isFormatTime12}
        locale={session.getLocaleCode()}
        isDarkMode={isDark}
        display={isIOS ? (picker === 'time' ? 'spinner' : 'inline') : undefined}
        headerText={lang.calendar111}
        confirmText={lang.android_feb1910}
        cancelText={lang.android_feb196}
        onConfirm={handleDatePicked}
        onCancel={() => setPicker(undefined)}
      />
      <NumberPrompt
        visible={periodInput !== undefined}
        value=""
        keyboardType="number-pad"
        onSubmit={onPeriodTyped}
        onCancel={() => setPeriodInput(undefined)}
      />
    </QuorvelContainer>
  );
}

/**
 * `flexGrow` on a frame lets the date and time fields share the width when landscape puts them in
 * one row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  frames: { gap: 12 },
  framesLandscape: { flexDirection: 'row' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
    flexGrow: 1,
  },
  frameText: { fontSize: 18, color: '#000000' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.notifiedActivity },
  optionText: { fontSize: 15 },
  panel: { gap: 8 },
  caption: { fontSize: 13, color: colors.grayText },
  users: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 4 },
  avatar: { marginRight: 6 },
  more: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  cell: { minWidth: 56, minHeight: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  cellText: { fontSize: 18, color: colors.notifiedActivity },
});
