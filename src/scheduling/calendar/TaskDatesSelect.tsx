/*
 * Shows one task's start, duration and end as three bands and lets the user edit them. The dates
 * live in a controller outside React state: handlers dispatch to it or call its setters, then
 * force a redraw that reads its state again. Date and time presses open a picker, whose mode later
 * decides which parts of the chosen moment are applied; the duration number goes through a prompt.
 * The page stays empty until the controller's initial promise resolves. Save appears after the
 * first marked change and passes the data to the opener, which also receives the function that
 * closes the page.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isValidDate, parse } from '../../domain/dates/parse';
import { DatePickerModal, type PickerMode } from '../../platform/datePicker';
import { getDeviceFacts } from '../../platform/device';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { setNavigationBarColor } from '../../ui/bottom-navigation/navigationBarColor';
import type { Lang } from '../../texts';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { NumberPrompt } from '../NumberPrompt';
import { DurationBand } from './DurationBand';
import { TaskChangeDatesController } from './TaskChangeDatesController';
import { Band, BandButton, bandText, DatesSelectBlock, DatesSelectControl, RoundView } from './TaskDatesParts';
import { DURATION_UNIT_DAYS, type DurationUnit, type TaskDatesInput, type TaskDatesResult } from './taskDatesRecords';

type Props = NativeStackScreenProps<ParamListBase>;

/** The opener's callback: the dates, and the close that it calls once it has applied them. */
export type TaskDatesOnResult = (result: { readonly data: TaskDatesResult }, close: () => void) => void;

/**
 * The route's param list is untyped, so the page casts its params to this shape; both fields are
 * optional and missing params count as an empty object.
 */
interface TaskDatesParams {
  readonly data?: TaskDatesInput;
  /** Without it Save does nothing. */
  readonly onResult?: TaskDatesOnResult;
}

/**
 * One open picker request. It exists only while the picker is visible, and undefined in the
 * component's state means closed.
 */
interface PickerState {
  readonly block: typeof DatesSelectBlock.START_DATE | typeof DatesSelectBlock.END_DATE;
  /**
   * Kept with the request because the confirm handler derives from it whether the date, the time
   * or both were chosen.
   */
  readonly mode: PickerMode;
  readonly date: Date;
}

type DateBlock = PickerState['block'];

/** A time text written in the user's time format. */
function formattedTime(time: string): string {
  // The fixed day only carries the time through the parser and is not shown. A text that gives no
  // valid date is returned unchanged.
  const moment = parse('01-01-1970', time);
  return isValidDate(moment) ? Current.getFormattedTime(moment) : time;
}

interface DateRowProps {
  readonly lang: Lang;
  readonly label: string;
  readonly date: string;
  readonly time: string;
  readonly isDateSet: boolean;
  readonly isTimeSet: boolean;
  readonly isLandscape: boolean;
  readonly fontSize: number;
  readonly prefix: string;
  readonly onPress: (control: DatesSelectControl) => void;
}

/** The date of a band, its time button and the button that removes the time; the label alone without a date. */
function DateRow(props: DateRowProps) {
  // Without a date the time button is not offered either, even if a time flag is set.
  if (!props.isDateSet) return <Text style={bandText.label}>{props.label}</Text>;
  // The trash button appears only with a time set and sends the same TOGGLE_DATE code as the
  // band's circle, so the click handler tells the cases apart by state, not by the button pressed.
  const timeButton = (
    <View style={styles.timeRow}>
      <BandButton onPress={() => props.onPress(DatesSelectControl.TIME)} testID={`${props.prefix}-time`}>
        <QuorvelIco name="Time" size={16} color="#ffffff" style={styles.timeIcon} />
        <Text style={bandText.button}>
          {props.isTimeSet ? formattedTime(props.time) : props.lang.etc_reactnative_release_51_1}
        </Text>
      </BandButton>
      {props.isTimeSet ? (
        <BandButton onPress={() => props.onPress(DatesSelectControl.TOGGLE_DATE)} testID={`${props.prefix}-trash`}>
          <QuorvelIco name="Trash" size={16} color="#ffffff" />
        </BandButton>
      ) : null}
    </View>
  );
  const date = (
    <Text
      style={[styles.date, { fontSize: props.fontSize }]}
      onPress={() => props.onPress(DatesSelectControl.DATE)}
      testID={`${props.prefix}-date`}
    >
      {Current.getFormattedDate(props.date)}
    </Text>
  );
  // Landscape puts date and time side by side with the caption underneath, which needs less height
  // than the stacked portrait form.
  if (props.isLandscape) {
    return (
      <View>
        <View style={styles.landscapeRow}>
          {date}
          {timeButton}
        </View>
        <Text style={bandText.caption}>{props.label}</Text>
      </View>
    );
  }
  return (
    <View>
      <Text style={bandText.caption}>{props.label}</Text>
      {date}
      {timeButton}
    </View>
  );
}

/**
 * The route "TaskDatesSelect": the start, duration and end of one task on one page, kept consistent by the dates
 * controller over the workers' calendar or calendar time, and handed to the opener with a close callback.
 */
export function TaskDatesSelect({ navigation, route }: Props) {
  const params = (route.params ?? {}) as TaskDatesParams;
  const session = Session.getInstance();
  const lang = session.getLang();
  // Held in a ref and filled on the first render only, so edits survive redraws. Route data that
  // changes later does not rebuild the controller.
  const controllerRef = useRef<TaskChangeDatesController | null>(null);
  controllerRef.current ??= TaskChangeDatesController.fromInput(params.data ?? {});
  const controller = controllerRef.current;
  // The controller changes outside React's view, so a counter is bumped to make the component
  // render and read the controller's state again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isLoading, setIsLoading] = useState(true);
  // Goes from false to true and is not reset, so Save stays available even if the user puts the
  // old values back.
  const [hasChanges, setHasChanges] = useState(false);
  const [picker, setPicker] = useState<PickerState | undefined>(undefined);
  const [durationInput, setDurationInput] = useState<string | undefined>(undefined);
  // A ref rather than state: it must block a second press at once, before any render, and nothing
  // drawn depends on it.
  const isTimeKindLoading = useRef(false);
  const window = useWindowDimensions();
  const orientation = useConfValue((conf) => conf.orientation) ?? 'PORTRAIT';
  const isDark = useConfValue((conf) => conf.colorSchemeIsDark) === true;
  const safeAreaLeft = useConfValue((conf) => conf.safeAreaLeft) ?? 0;
  const isLandscape = orientation !== 'PORTRAIT';
  const isTextSizeSmall = window.width < 380;
  const isIOS = getDeviceFacts().platform === 'ios';

  // Two promises may settle after the page is gone, so each checks the mounted flag before
  // touching state. Failed settings are swallowed and still lead to a redraw with whatever formats
  // are current.
  useEffect(() => {
    let isMounted = true;
    const colour = () => setNavigationBarColor(colors.taskDatesChangePan3, false);
    // Colours the bar at once when the page already has focus; the listener handles later returns
    // to it.
    if (navigation.isFocused()) colour();
    const offFocus = navigation.addListener('focus', colour);
    void controller.initPromise.then(() => {
      if (isMounted) setIsLoading(false);
    });
    // the dates are written in the user's formats: draw again once the current ones are in
    void session
      .getValidUserSettings(true)
      .catch(() => undefined)
      .then(() => {
        if (isMounted) redraw();
      });
    return () => {
      isMounted = false;
      offFocus();
    };
  }, [controller, navigation, session]);

  // Every edit that counts as a change ends here. The redraw is needed in addition to the flag,
  // because setting the flag to true a second time would not render the new controller state.
  const markChanges = () => {
    setHasChanges(true);
    redraw();
  };

  // Opens the picker for one end of the task. A time press gives 'time'; a date press gives
  // 'date', except on iOS while the controller's first-time flag for that end is false, when
  // 'datetime' asks for both in one go. The starting value comes from the controller, not from the
  // text on screen.
  const beginSelect = (block: DateBlock, isTimeOnly: boolean) => {
    const isFirstTimeSet =
      block === DatesSelectBlock.START_DATE ? controller.isFirstStartTimeSet : controller.isFirstEndTimeSet;
    let mode: PickerMode = 'date';
    if (isTimeOnly) mode = 'time';
    else if (isIOS && !isFirstTimeSet) mode = 'datetime';
    const date =
      block === DatesSelectBlock.START_DATE ? controller.getStartDateForChange() : controller.getEndDateForChange();
    setPicker({ block, mode, date });
  };

  // Applies the picker's answer to the end it was opened for. The mode maps to two flags: 'date'
  // gives date only, 'time' gives time only, and 'datetime' gives both, so the controller knows
  // which part of the moment was really chosen.
  const handleDatePicker = (date: Date) => {
    // The request is kept before the state is cleared, and an answer without an open request is
    // ignored.
    const request = picker;
    setPicker(undefined);
    if (!request) return;
    const isTimeChosen = request.mode !== 'date';
    const isDateChosen = request.mode !== 'time';
    if (request.block === DatesSelectBlock.START_DATE) controller.setNewStartDate(date, isDateChosen, isTimeChosen);
    else controller.setNewEndDate(date, isDateChosen, isTimeChosen);
    markChanges();
  };

  // Switches the duration on or off. Switching it on with exactly one date set also marks the
  // other as set: start true and end false become true and true. With both or neither set, or when
  // switching off, the date flags pass through unchanged.
  const handleDurationSet = (isSet: boolean) => {
    const s = controller.state;
    const oneDateSet = s.startDateIsSet !== s.endDateIsSet;
    const changed = controller.dispatch({
      type: 'setDurationIsSet',
      payload: {
        durationIsSet: isSet,
        duration: s.duration,
        startDateIsSet: isSet && oneDateSet ? true : s.startDateIsSet,
        endDateIsSet: isSet && oneDateSet ? true : s.endDateIsSet,
      },
    });
    // A dispatch that reports no change must not bring up Save, but the page is still redrawn from
    // the controller's state.
    if (changed) markChanges();
    else redraw();
  };

  // Serves both the unit buttons and the number prompt, and tells them apart by the number. The
  // unit buttons pass the current duration, so an equal number means a unit change; a different
  // number changes the duration alone and the unit argument is not used. A caller therefore cannot
  // change both in one call.
  const handleDurationChange = (duration: number, unit: DurationUnit) => {
    const s = controller.state;
    if (duration === s.duration) {
      // Units below days need times of day, so with a duration set both time flags are turned on;
      // for a template the end time flag is turned off and the start flag kept. For days and
      // larger units both flags stay as they are.
      let { startTimeIsSet, endTimeIsSet } = s;
      if (s.durationIsSet && unit < DURATION_UNIT_DAYS) {
        if (controller.isTemplate) endTimeIsSet = false;
        else {
          startTimeIsSet = true;
          endTimeIsSet = true;
        }
      }
      controller.dispatch({ type: 'setDurationUnit', payload: { durationUnit: unit, startTimeIsSet, endTimeIsSet } });
    } else {
      controller.dispatch({ type: 'changeDuration', payload: { duration } });
    }
    markChanges();
  };

  // The prompt closes whatever was typed. Only a finite number above zero goes on: " 5 " becomes
  // 5, while an empty text, "abc", 0 and -2 leave the duration alone.
  const handleModalDuration = (text: string) => {
    setDurationInput(undefined);
    const trimmed = text.trim();
    const value = trimmed === '' ? NaN : Number(trimmed);
    // "Infinity" and the like change nothing; the controller caps what is past 999 days
    if (Number.isFinite(value) && value > 0) handleDurationChange(value, controller.state.durationUnit);
  };

  // Switches between calendar time (1) and work time (0). Choosing the current kind does nothing,
  // and the unit is dispatched only after the matching calendar has been initialised, so that the
  // controller's calendar and its time unit agree.
  const handleDurationTimeTypeChange = (isCalendarTime: boolean) => {
    if (isTimeKindLoading.current) return;
    const timeUnit = isCalendarTime ? 1 : 0;
    if (controller.state.timeUnit === timeUnit) return;
    if (isCalendarTime) {
      void controller.initCalendarByWorkers(1).then(() => {
        controller.dispatch({ type: 'setTimeUnit', payload: { timeUnit: 1 } });
        markChanges();
      });
      return;
    }
    // Set before the load starts and released on success and on failure alike; left set, it would
    // block every later switch. A failed load keeps the previous time unit and marks no change.
    isTimeKindLoading.current = true;
    controller.initCalendarByWorkers(0).then(
      () => {
        isTimeKindLoading.current = false;
        controller.dispatch({ type: 'setTimeUnit', payload: { timeUnit: 0 } });
        markChanges();
      },
      () => {
        isTimeKindLoading.current = false;
      },
    );
  };

  // Turns a press into an action according to the current state. The duration band can only be
  // switched on here; its other actions have callbacks of their own. For a date band, DATE and
  // TIME open the picker, while TOGGLE_DATE depends on what is already set.
  const handleClick = (block: DatesSelectBlock, control: DatesSelectControl) => {
    const s = controller.state;
    if (block === DatesSelectBlock.DURATION) {
      if (!s.durationIsSet) handleDurationSet(true);
      return;
    }
    const isStart = block === DatesSelectBlock.START_DATE;
    const isDateSet = isStart ? s.startDateIsSet : s.endDateIsSet;
    const isTimeSet = isStart ? s.startTimeIsSet : s.endTimeIsSet;
    if (control === DatesSelectControl.DATE) beginSelect(block, false);
    else if (control === DatesSelectControl.TIME) beginSelect(block, true);
    else if (!isDateSet) beginSelect(block, false);
    else if (isTimeSet && !s.durationIsSet) {
      // With no duration set, clearing goes in two steps. For a start with date and time, the
      // first toggle clears only the time flag, and the next one finds no time and reaches the
      // branch below.
      controller.dispatch({
        type: isStart ? 'setStartTimeIsSet' : 'setEndTimeIsSet',
        payload: isStart ? { startTimeIsSet: false } : { endTimeIsSet: false },
      });
      markChanges();
    } else {
      // Reached when the date is set and either no time is set or a duration is. The controller is
      // asked to switch the whole date off, not just its time.
      if (isStart) controller.setStartDateState(false);
      else controller.setEndDateState(false);
      markChanges();
    }
  };

  // Saving does not close the page by itself: the opener gets the close function and calls it once
  // it has applied the dates.
  const setResult = () => {
    params.onResult?.({ data: controller.getData() }, () => navigation.goBack());
  };

  // the device's back key reaches every mounted header: a screen under another one leaves it to that one
  const goBackHandler = () => {
    if (!navigation.isFocused()) return false;
    navigation.goBack();
    return true;
  };

  // Read again on each render, so the bands below show the state left by the latest dispatch.
  const s = controller.state;
  // Dividing by the system font scale cancels the scaling that Text applies: at a scale of 1.25,
  // 40 becomes 32 and is drawn as 40 again. This keeps the large date within its band. A scale of
  // 0 falls back to 1.
  const fontSize = (isLandscape ? 36 : isTextSizeSmall ? 26 : 40) / (window.fontScale || 1);
  // Draws the start or the end band from one template. The whole band reacts to a press only while
  // neither date nor time is set; after that only the circle and the inner controls do, so a stray
  // tap on the background cannot clear a date.
  const dateBand = (block: DateBlock) => {
    const isStart = block === DatesSelectBlock.START_DATE;
    const isDateSet = isStart ? s.startDateIsSet : s.endDateIsSet;
    const isTimeSet = isStart ? s.startTimeIsSet : s.endTimeIsSet;
    const color = isStart ? colors.taskDatesChangePan1 : colors.taskDatesChangePan3;
    const prefix = isStart ? 'dates-start' : 'dates-end';
    const toggle = () => handleClick(block, DatesSelectControl.TOGGLE_DATE);
    return (
      <Band
        color={color}
        line={isStart ? 'below' : 'above'}
        testID={`${prefix}-band`}
        safeAreaLeft={safeAreaLeft}
        onPress={!isDateSet && !isTimeSet ? toggle : undefined}
        round={
          <RoundView
            icon={isDateSet ? 'Close' : 'Calendar'}
            color={color}
            onPress={toggle}
            testID={`${prefix}-round`}
          />
        }
      >
        <DateRow
          lang={lang}
          label={isStart ? lang.android_feb19110 : lang.android_feb19112}
          date={isStart ? s.startDate : s.endDate}
          time={isStart ? s.startTime : s.endTime}
          isDateSet={isDateSet}
          isTimeSet={isTimeSet}
          isLandscape={isLandscape}
          fontSize={fontSize}
          prefix={prefix}
          onPress={(control) => handleClick(block, control)}
        />
      </Band>
    );
  };

  // nothing is drawn until the workers' calendar is in place
  if (isLoading) return null;

  // The header shares the start band's colour, and the bottom safe area the end band's, so both
  // bands seem to run to the screen's edges. The two dialogs stay mounted and become visible when
  // their state is defined; their fallback values only fill the props while they are closed.
  return (
    <QuorvelContainer
      testID="task-dates-select"
      withBottomSafeArea
      bottomSafeAreaColor={colors.taskDatesChangePan3}
      style={{ backgroundColor: colors.taskDatesChangePan1 }}
    >
      <Header
        title={lang.android_feb1962}
        background={colors.taskDatesChangePan1}
        backButtonType={HeaderBackButtonType.CANCEL}
        onPressBackButton={goBackHandler}
        actionButtonTypes={hasChanges ? [HeaderActionButtonType.SAVE] : []}
        onPressActionButton={(type) => {
          if (type === HeaderActionButtonType.SAVE) setResult();
        }}
      />
      <View style={styles.page} testID="task-dates-page">
        {dateBand(DatesSelectBlock.START_DATE)}
        <DurationBand
          lang={lang}
          langCode={session.getLangCode()}
          duration={s.duration}
          durationUnit={s.durationUnit}
          isDurationSet={s.durationIsSet}
          durationText={s.durationIsSet ? controller.getDurationAsText(lang, session.getPluralizators()) : ''}
          isCalendarTime={s.timeUnit === 1}
          isLandscape={isLandscape}
          safeAreaLeft={safeAreaLeft}
          onDurationSet={handleDurationSet}
          onUnit={(unit) => handleDurationChange(s.duration, unit)}
          onNumberPress={() => setDurationInput(s.duration > 0 ? String(s.duration) : '')}
          onTimeKind={handleDurationTimeTypeChange}
        />
        {dateBand(DatesSelectBlock.END_DATE)}
      </View>
      <DatePickerModal
        isVisible={picker !== undefined}
        mode={picker?.mode ?? 'date'}
        date={picker?.date ?? new Date()}
        is24Hour={!Current.isFormatTime12}
        locale={session.getLocaleCode()}
        isDarkMode={isDark}
        display={isIOS ? (picker?.mode === 'time' ? 'spinner' : 'inline') : undefined}
        headerText={lang.calendar111}
        confirmText={lang.android_feb1910}
        cancelText={lang.android_feb196}
        onConfirm={handleDatePicker}
        onCancel={() => setPicker(undefined)}
      />
      <NumberPrompt
        visible={durationInput !== undefined}
        value={durationInput ?? ''}
        keyboardType="numeric"
        onSubmit={handleModalDuration}
        onCancel={() => setDurationInput(undefined)}
      />
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  date: { color: '#ffffff', fontWeight: '300' },
  timeRow: { flexDirection: 'row', gap: 8, marginTop: 6 },
  timeIcon: { marginRight: 6 },
  landscapeRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
