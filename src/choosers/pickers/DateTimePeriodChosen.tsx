/*
 * Edits a period by its start and its length, while the end is shown but cannot be pressed. Both
 * ends live in one state value that is replaced whole: a new start goes through shiftToTime, a
 * typed number through calculateToTime. The duration is not stored but worked out from the two
 * ends at each drawing. Its input panel is opened through a ref handle, and nothing reaches the
 * opener until save. The blocks wait for the user's settings.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { sprintf } from 'sprintf-js';

import { Modal } from '../../platform/modal';
import { DatePickerProps } from '../../domain/codes';
import { ActivityResult } from '../../domain/resultBus';
import { DatePickerModal, type PickerMode } from '../../platform/datePicker';
import { getDeviceFacts } from '../../platform/device';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { useTheme } from '../../ui/theme';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { calculateToTime, durationOf, getMaxValue, shiftToTime } from './periodArithmetic';

/** What "DateTimePeriodChosen" answers. */
export interface DateTimePeriod {
  readonly fromTime: Date;
  readonly toTime: Date;
}

/**
 * One end of the period as the opener gives it, in texts. Either part may be missing; timeOf
 * decides what that means.
 */
interface TimePoint {
  readonly date?: string;
  readonly time?: string;
}

/** The stored orientation is a landscape one: the timeline stands further from the texts. */
const isLandscapeText = (orientation: string | undefined) => !!orientation && orientation !== 'PORTRAIT';

/**
 * A date without a time starts at 00:00. Without a date the point is the present moment, and a
 * time given alone is ignored.
 */
const timeOf = (point: TimePoint | undefined) =>
  point && point.date ? Current.parseDateTimeObj({ date: point.date, time: point.time ?? '00:00' }) : new Date();

/** A date and its time under a label; with `onClick` the date and the time chip are pressable. */
export function DateRow({
  dateTime,
  label,
  isTextSizeSmall = false,
  onClick,
  testID = 'date-row',
}: {
  dateTime: Date;
  label: string;
  isTextSizeSmall?: boolean;
  /**
   * Tells which part was pressed. Without it both parts are disabled and the time loses its chip
   * border.
   */
  onClick?: (part: 'date' | 'time') => void;
  testID?: string;
}) {
  const theme = useTheme().dateTimePeriodChosen;
  const { fontScale } = useWindowDimensions();
  // React Native multiplies font sizes by the system's font scale, so dividing by it first cancels
  // the effect. At a scale of 1.25 the size 40 is passed as 32 and drawn as 40, which keeps the
  // large date within its row.
  const size = (isTextSizeSmall ? 26 : 40) / fontScale;
  return (
    <View testID={testID}>
      <Text style={[styles.label, { color: theme.textColor }]}>{label}</Text>
      <Pressable disabled={!onClick} onPress={() => onClick?.('date')} testID={`${testID}-date`}>
        <Text style={[styles.date, { color: theme.textColor, fontSize: size }]}>
          {Current.getFormattedDate(dateTime)}
        </Text>
      </Pressable>
      <Pressable
        disabled={!onClick}
        onPress={() => onClick?.('time')}
        style={[styles.timeRow, !!onClick && [styles.timeChip, { borderColor: theme.timerBorderColor }]]}
        testID={`${testID}-time`}
      >
        <QuorvelIco name="Time" size={16} color={theme.textColor} />
        <Text style={[styles.timeText, { color: theme.textColor }]}>{Current.getFormattedTime(dateTime)}</Text>
      </Pressable>
    </View>
  );
}

/** The timeline marker: a ring with a filled circle, and a white icon in it when given. */
export function RoundView({ color, icon, style }: { color: string; icon?: 'Duration'; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme().dateTimePeriodChosen;
  return (
    <View style={[styles.ring, { borderColor: theme.lineColor }, style]}>
      <View style={[styles.round, { backgroundColor: color }]}>
        {icon !== undefined && <QuorvelIco name={icon} size={16} color="#ffffff" />}
      </View>
    </View>
  );
}

/** The length of the period as hours and minutes, each a button that starts its change. */
export function DurationBlock({
  orientation,
  fromTime,
  toTime,
  startChange,
  safeAreaLeft = 0,
  safeAreaRight = 0,
}: {
  orientation?: string;
  fromTime: Date;
  toTime: Date;
  /**
   * Gets the number now shown and its unit, so that the input can open on the present value.
   */
  startChange: (value: number, unit: DurationUnit) => void;
  safeAreaLeft?: number;
  safeAreaRight?: number;
}) {
  const theme = useTheme().dateTimePeriodChosen;
  const lang = Session.getInstance().getLang();
  // Worked out from both ends at each drawing, so the numbers cannot drift from the period they
  // describe.
  const { hours, min } = durationOf(fromTime, toTime);
  return (
    <View
      style={[
        styles.block,
        { backgroundColor: theme.durationBlockBg },
        safeAreaLeft > 0 && { paddingLeft: safeAreaLeft },
        safeAreaRight > 0 && { paddingRight: safeAreaRight },
      ]}
    >
      <RoundView color={theme.startBlockBg} icon="Duration" style={isLandscapeText(orientation) && styles.ringWide} />
      <View style={styles.duration}>
        {(
          [
            ['h', hours, lang.android_feb19114],
            ['m', min, lang.android_feb19115],
          ] as const
        ).map(([unit, value, label]) => (
          <Pressable key={unit} onPress={() => startChange(value, unit)} testID={`period-duration-${unit}`}>
            <Text style={[styles.label, { color: theme.textColor }]}>{label}</Text>
            <Text style={[styles.durationNumber, { color: theme.textColor }]}>{sprintf('%02d', value)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The unit of a duration input: hours or minutes. */
export type DurationUnit = 'h' | 'm';

/** The handle of the duration input: opens it on a number, its unit and the largest number that fits. */
export interface DurationInputPanelHandle {
  /**
   * Each call replaces the text, unit and maximum left from an earlier opening.
   */
  show(value: number, unit: DurationUnit, maxValue: number): void;
}

/** The bottom panel in which the hours or the minutes of the duration are typed. */
export function DurationInputPanel({
  onSubmit,
  ref,
}: {
  onSubmit: (n: number, unit: DurationUnit) => void;
  ref?: Ref<DurationInputPanelHandle>;
}) {
  const theme = useTheme().dateTimePeriodChosen;
  const lang = Session.getInstance().getLang();
  // Undefined means the panel is closed. Unit and maximum are kept together, so that an open panel
  // has both.
  const [shown, setShown] = useState<{ unit: DurationUnit; max: number } | undefined>(undefined);
  // Deleting everything puts '0' back, so the number drawn is never blank.
  const [text, setText] = useState('0');
  const input = useRef<TextInput>(null);
  // The handle is made once, which is sound because it uses only state setters, and those stay the
  // same for the component's life.
  useImperativeHandle(
    ref,
    () => ({
      show: (value, unit, maxValue) => {
        setText(String(value));
        setShown({ unit, max: maxValue });
      },
    }),
    [],
  );
  // This return has to stay below the hooks, as React needs the same hooks on every drawing. The
  // handle is therefore in place even while nothing is drawn, which is what lets show open the
  // panel.
  if (!shown) return null;
  const close = () => setShown(undefined);
  // Keeps a leading zero from staying in front of typed digits. With '0' shown, typing 5 gives
  // '05', which becomes '5'. With '12' shown, typing 3 gives '123', taken as it is. An emptied
  // field becomes '0'.
  const onChange = (next: string) => {
    if (next === '') setText('0');
    else if (text === '0') {
      // Text that does not begin with a number gives NaN here and falls back to '0'.
      const n = Number.parseInt(next, 10);
      setText(Number.isFinite(n) ? String(n) : '0');
    } else setText(next);
  };
  // The comparison is strict, so the maximum itself still has the normal colour.
  const tooBig = Number(text) > shown.max;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} onShow={() => input.current?.focus()}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="close" />
      <View style={[styles.panel, { backgroundColor: theme.durationInputBg }]} testID="duration-input-panel">
        <Pressable onPress={() => input.current?.focus()}>
          <Text
            style={[styles.panelNumber, { color: tooBig ? theme.durationInputTextError : theme.durationInputText }]}
            testID="duration-input-number"
          >
            {`${text} ${shown.unit === 'h' ? lang.android_feb19114 : lang.android_feb19115}`}
          </Text>
        </Pressable>
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChange}
          // the caret stays at the end, on focus and after every change
          selection={{ start: text.length, end: text.length }}
          keyboardType="number-pad"
          returnKeyType="done"
          autoFocus
          style={styles.hiddenInput}
          onSubmitEditing={() => {
            // Text that is not a number, for instance pasted letters among digits, is dropped
            // without a submit. The panel closes in both cases.
            const n = Number(text);
            if (Number.isFinite(n)) onSubmit(n, shown.unit);
            close();
          }}
          testID="duration-input"
        />
      </View>
    </Modal>
  );
}

/**
 * The route "DateTimePeriodChosen": the start of a period with the platform's pickers and its length in hours
 * and minutes; the end follows from the two.
 */
export function DateTimePeriodChosen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // Every parameter is optional. The answer goes through onResult or, failing that, to the
  // listeners of requestCode.
  const params = (route.params ?? {}) as {
    title?: string;
    fromTime?: TimePoint;
    toTime?: TimePoint;
    onResult?: (period: DateTimePeriod) => void;
    requestCode?: string;
  };
  const session = Session.getInstance();
  const lang = session.getLang();
  const theme = useTheme().dateTimePeriodChosen;
  const { width } = useWindowDimensions();
  const isDark = useConfValue((c) => c.colorSchemeIsDark) === true;
  // On iOS a press on either part opens one picker for date and time together, drawn inline.
  // Elsewhere only the pressed part is asked for.
  const isIOS = getDeviceFacts().platform === 'ios';
  // If the settings are already there at opening, the blocks are drawn at once and the loading
  // sign never shows.
  const [isReady, setReady] = useState(Current.isSettingsInited());
  // Read from the params once, at opening. If neither point has a date, both ends are the present
  // moment and the period starts with practically no length.
  const [period, setPeriod] = useState<DateTimePeriod>(() => ({
    fromTime: timeOf(params.fromTime),
    toTime: timeOf(params.toTime),
  }));
  // Set by the first confirmed start or submitted duration and never cleared, so save stays on
  // offer even if the old values are entered again.
  const [changed, setChanged] = useState(false);
  // Undefined means that no picker is open; otherwise it is the mode of the open one.
  const [picker, setPicker] = useState<PickerMode | undefined>(undefined);
  const durationInput = useRef<DurationInputPanelHandle>(null);
  const orientation = useConfValue((c) => c.orientation);
  const safeAreaLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((c) => c.safeAreaRight) ?? 0;
  // React Native skips false entries in a style list. A safe area above zero replaces the block's
  // side padding and is not added to it, because paddingLeft wins over paddingHorizontal. The
  // timeline's left offset follows the same choice.
  const insets = [
    safeAreaLeft > 0 && { paddingLeft: safeAreaLeft },
    safeAreaRight > 0 && { paddingRight: safeAreaRight },
  ];
  // Zero until the first layout, and the timeline is held back until then. The three blocks share
  // the height equally, so ring centres lie at one sixth and one half. At a height of 600 these
  // are 100 and 300; the line starts at 100 + 14 = 114 and is 200 - 28 = 172 long, ending at 286,
  // just where the second ring begins.
  const [blocksHeight, setBlocksHeight] = useState(0);

  useEffect(() => {
    let isMounted = true;
    // The catch stands before the then, so readiness is read from Current after a failure as well.
    // Settings that were already present still open the blocks, while without them the loading
    // sign stays.
    void session
      .getValidUserSettings()
      .catch(() => undefined)
      .then(() => isMounted && setReady(Current.isSettingsInited()));
    // Keeps a late reply from setting state after the screen has closed.
    return () => {
      isMounted = false;
    };
  }, [session]);

  // Leaves the screen first and answers afterwards. A callback takes precedence over a request
  // code, so only one of them is told; with neither, the screen just closes.
  const save = () => {
    navigation.goBack();
    if (params.onResult) params.onResult(period);
    else if (params.requestCode) ActivityResult.notify(params.requestCode, period);
  };

  return (
    <QuorvelContainer testID="date-time-period-chosen" withBottomSafeArea bottomSafeAreaColor={theme.endBlockBg}>
      <Header
        title={params.title ?? ''}
        background={theme.startBlockBg}
        backButtonType={HeaderBackButtonType.CANCEL}
        globalLoading={isReady ? 'hide' : 'show'}
        actionButtonTypes={changed ? [HeaderActionButtonType.SAVE] : []}
        onPressActionButton={(type) => type === HeaderActionButtonType.SAVE && save()}
      />
      {!isReady ? (
        <ActivityIndicator size="large" color={theme.startBlockBg} style={styles.loading} />
      ) : (
        <View style={styles.blocks} onLayout={(e) => setBlocksHeight(e.nativeEvent.layout.height)}>
          <View style={[styles.block, { backgroundColor: theme.startBlockBg }, insets]}>
            <RoundView color={theme.startBlockBg} style={isLandscapeText(orientation) && styles.ringWide} />
            <DateRow
              dateTime={period.fromTime}
              label={lang.android_feb19110}
              isTextSizeSmall={width < 380}
              onClick={(part) => setPicker(isIOS ? 'datetime' : part)}
              testID="period-start"
            />
          </View>
          <DurationBlock
            orientation={orientation}
            fromTime={period.fromTime}
            toTime={period.toTime}
            startChange={(value, unit) => durationInput.current?.show(value, unit, getMaxValue(period.fromTime, unit))}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
          />
          <View style={[styles.block, { backgroundColor: theme.endBlockBg }, insets]}>
            <View style={[styles.noRound, isLandscapeText(orientation) && styles.ringWide]} />
            <DateRow
              dateTime={period.toTime}
              label={lang.android_feb19112}
              isTextSizeSmall={width < 380}
              testID="period-end"
            />
          </View>
          {blocksHeight > 0 ? (
            <View
              testID="period-timeline"
              pointerEvents="none"
              style={[
                styles.timeline,
                {
                  left: (safeAreaLeft > 0 ? safeAreaLeft : BLOCK_PADDING) + RING / 2 - 1,
                  top: blocksHeight / 6 + RING / 2,
                  height: blocksHeight / 3 - RING,
                  backgroundColor: theme.lineColor,
                },
              ]}
            />
          ) : null}
        </View>
      )}
      <DatePickerModal
        isVisible={picker !== undefined}
        mode={picker ?? 'date'}
        date={period.fromTime}
        locale={session.getLocaleCode()}
        is24Hour={!Current.isFormatTime12}
        isDarkMode={isDark}
        display={picker === 'datetime' ? 'inline' : DatePickerProps.getDisplay(picker)}
        headerText={lang.calendar111}
        confirmText={lang.android_feb1910}
        cancelText={lang.android_feb196}
        onConfirm={(date) => {
          // Closes the picker whatever was chosen; confirming the same start still counts as a
          // change.
          setPicker(undefined);
          // The new end is worked out from the old start and end together with the new start, so
          // all three have to be at hand before the state is replaced. Setting the start alone
          // first would lose the old length.
          setPeriod({ fromTime: date, toTime: shiftToTime(period.fromTime, period.toTime, date) });
          setChanged(true);
        }}
        onCancel={() => setPicker(undefined)}
      />
      <DurationInputPanel
        ref={durationInput}
        onSubmit={(n, unit) => {
          // The start stays as it is and only the end moves. The old end is passed as well,
          // because the typed number covers just one unit.
          setPeriod({ ...period, toTime: calculateToTime(period.fromTime, period.toTime, n, unit) });
          setChanged(true);
        }}
      />
    </QuorvelContainer>
  );
}

/**
 * RING and BLOCK_PADDING must stand above the styles, which read them while the module loads. The
 * component reads them only when drawn, so it may come earlier. Together they place the timeline:
 * 18 + 14 - 1 = 31 from the left, which centres the line of width 2 on the ring's middle at 32.
 */
const RING = 28;
const BLOCK_PADDING = 18;

/**
 * The end block has no ring, so noRound takes up the same room, 28 wide with a margin of 18, and
 * the texts of all three blocks line up. In landscape ringWide widens that margin to 36 for each
 * of them, which keeps them aligned. The hidden input is transparent and tiny but still mounted,
 * since it has to hold the focus for the keyboard.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 60 },
  blocks: { flex: 1 },
  block: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: BLOCK_PADDING },
  label: { fontSize: 14, opacity: 0.9 },
  date: { fontWeight: '300' },
  timeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 6, paddingVertical: 4 },
  timeChip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10 },
  timeText: { fontSize: 16, marginLeft: 6 },
  timeline: { position: 'absolute', width: 2 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 18,
  },
  round: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  ringWide: { marginRight: 36 },
  noRound: { width: 28, marginRight: 18 },
  duration: { flexDirection: 'row', gap: 32 },
  durationNumber: { fontSize: 40, fontWeight: '300' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { paddingVertical: 24, alignItems: 'center' },
  panelNumber: { fontSize: 32 },
  hiddenInput: { position: 'absolute', opacity: 0, width: 1, height: 1 },
});
