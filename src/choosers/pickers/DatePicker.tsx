/*
 * Lets the user choose a moment from a list of ready choices or as an exact date and time, and
 * hands it to the opener's callback. The work hours fetched on opening gate the screen: until they
 * arrive only the header shows, with its loading sign. In step 1 a press on a choice answers at
 * once. In step 2 the platform picker's confirmed value is kept as text and is answered only by
 * the header's save button.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerProps, DatePickerMode } from '../../domain/codes';
import { getStandardDates, type StandardDateChoice } from '../../domain/dates';
import { DatePickerModal, type PickerMode } from '../../platform/datePicker';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { useNavigationBarColor } from '../../ui/bottom-navigation/useNavigationBarColor';
import { WorkHoursJS } from '../../domain/dates/WorkHoursJS';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import measure from '../../platform/device/measure';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { closeIfFocused, withDefaults, type PickerNavigation } from './pickerParams';
import { dateOfText, textOfDate } from './pickerDates';

/** What "DataPicker" hands its opener. */
export interface DatePickerResult {
  /**
   * Handed back as it came in the params, like notified; the picker itself reads neither.
   */
  readonly taskId: unknown;
  readonly dateTime: Date;
  readonly notified: unknown;
}

export interface DatePickerParams {
  readonly taskId: unknown;
  /**
   * When left out, the header and the links take colors.greenBg.
   */
  readonly background?: string;
  readonly title: string;
  readonly subTitle: string;
  readonly subText: string;
  readonly notified: unknown;
  /**
   * Called at most once per answer, after the picker has been asked to close. Going back without a
   * choice does not call it.
   */
  readonly onResult: (result: DatePickerResult) => void;
  /** The exact choice's value, as the text of a date-time. */
  readonly currentDate: string;
}

const WHITE = '#ffffff';

/**
 * The route "DataPicker": quick choices of a moment worked out from the user's work hours, and an exact date
 * and time. It closes and then answers through `onResult`; back from the exact choice returns to the list.
 */
export function DatePicker({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const nav = navigation as PickerNavigation;
  const session = Session.getInstance();
  const lang = session.getLang();
  // The merge runs once, in the state's initializer. Later setParams calls change the route but
  // not this object, so the callback and the titles stay those of the opening.
  const [params] = useState<DatePickerParams>(() =>
    withDefaults<DatePickerParams>(
      {
        taskId: 0,
        background: undefined,
        title: '',
        subTitle: '',
        subText: '',
        notified: '',
        // An empty function as default lets answer call onResult without a check.
        onResult: () => undefined,
        currentDate: textOfDate(new Date()),
      },
      route.params,
    ),
  );
  // The text at opening, kept unchanged as the yardstick for whether a confirmed value is a
  // change.
  const startDate = useRef(params.currentDate).current;
  // Held as text and parsed where a Date is needed, so it can go into the route params and be
  // compared with startDate as it is.
  const [currentDate, setCurrentDate] = useState(params.currentDate);
  const [workHours, setWorkHours] = useState<WorkHoursJS | undefined>(undefined);
  // Step 1 is the list of ready choices, step 2 the exact date and time.
  const [step, setStep] = useState<1 | 2>(1);
  // This first value is never seen in an open picker, because openPicker is the only way to open
  // it and sets the mode as well.
  const [mode, setMode] = useState<PickerMode>(DatePickerMode.DateTime);
  const [isPickerVisible, setPickerVisible] = useState(false);
  const [showConfirmResult, setShowConfirmResult] = useState(false);
  const isDark = useConfValue((c) => c.colorSchemeIsDark) === true;
  const orientation = useConfValue((c) => c.orientation);

  useEffect(() => {
    navigation.setParams(params as unknown as Record<string, unknown>);
    // the defaults are merged into the route once, when the picker opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNavigationBarColor(navigation, WHITE, true, orientation);

  useEffect(() => {
    // The reply can come after the screen has closed; the flag cleared in the cleanup keeps it
    // from setting state then.
    let isMounted = true;
    session
      .getApiRequest()
      .getLoginWorkHours()
      .then(
        (reply) => {
          // The reply's shape is not relied on: a missing reply, a missing time or one that is not
          // text leaves workHours undefined. A failed request ends the same way.
          const time = (reply as { time?: unknown } | undefined)?.time;
          // without the user's week the choices cannot be worked out: the screen stays loading
          if (isMounted && typeof time === 'string' && time !== '') setWorkHours(new WorkHoursJS(time));
        },
        () => undefined,
      );
    return () => {
      isMounted = false;
    };
  }, [session]);

  // Both the ready choices and the save button end here. The close comes first, so that a
  // navigation started inside onResult follows it and does not run before it.
  const answer = (dateTime: Date) => {
    const result: DatePickerResult = { taskId: params.taskId, dateTime, notified: params.notified };
    closeIfFocused(nav);
    params.onResult(result);
  };

  // Tells whether the press was handled. A press on a screen that has lost focus, such as a second
  // tap while it is closing, does nothing and gives false. Otherwise step 2 goes back to step 1,
  // and step 1 leaves the screen without an answer.
  const onBack = (): boolean => {
    if (!navigation.isFocused()) return false;
    if (step === 2) setStep(1);
    else navigation.goBack();
    return true;
  };

  // Both states are set in one handler, so React draws them together and the modal opens in the
  // right mode.
  const openPicker = (which: PickerMode) => {
    setMode(which);
    setPickerVisible(true);
  };

  // Takes the picker's value over without answering. The save button depends on the comparison
  // with the opening text, so choosing another time shows it and going back to the opening time
  // removes it again.
  const onConfirm = (date: Date) => {
    const text = textOfDate(date);
    setCurrentDate(text);
    // Keeps the route in step with the state. The drawing reads the state, so this line does not
    // change what is shown.
    navigation.setParams({ currentDate: text });
    setShowConfirmResult(text !== startDate);
    setPickerVisible(false);
  };

  // A text that gives no date falls back to the present moment, so the picker and the two labels
  // have a Date to work with.
  const current = dateOfText(currentDate) ?? new Date();
  const background = params.background ?? colors.greenBg;
  // built on every drawing, so that the choices follow the clock
  const choices = workHours ? getStandardDates(lang, workHours, undefined, ', ') : [];

  const renderChoice = ({ item }: { item: StandardDateChoice }) => (
    <Pressable
      onPress={() => answer(item.date)}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
      testID={`date-choice-${item.label}`}
    >
      <Text style={styles.choiceText}>{item.text}</Text>
      <Text style={styles.choiceTime}>{item.time}</Text>
    </Pressable>
  );

  return (
    <QuorvelContainer testID="data-picker" withBottomSafeArea={!!workHours} bottomSafeAreaColor={WHITE}>
      <Header
        title={params.title}
        background={background}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={onBack}
        globalLoading={workHours ? 'hide' : 'show'}
        actionButtonTypes={showConfirmResult ? [HeaderActionButtonType.SAVE] : []}
        onPressActionButton={(type) => {
          // Parses the stored text again with the same fallback as the drawing. The present moment
          // is then taken at the press, not at the last drawing.
          if (type === HeaderActionButtonType.SAVE) answer(dateOfText(currentDate) ?? new Date());
        }}
      />
      {!!workHours && (
        <>
          <View style={[styles.subHeader, { backgroundColor: background }]}>
            {params.subTitle !== '' && <Text style={styles.subTitle}>{params.subTitle}</Text>}
            {params.subText !== '' && <Text style={styles.subText}>{params.subText}</Text>}
          </View>
          {step === 1 ? (
            <View style={styles.page}>
              <FlatList
                data={choices}
                keyExtractor={(c) => c.label}
                renderItem={renderChoice}
                ItemSeparatorComponent={Separator}
                testID="date-choices"
              />
              <Pressable
                onPress={() => setStep(2)}
                style={({ pressed }) => [styles.exactLink, pressed && styles.pressed]}
                testID="date-exact-link"
              >
                <QuorvelIco name="Calendar" size={22} color={background} style={styles.exactIcon} />
                <Text style={[styles.exactText, { color: background }]}>{lang.tasklist172}</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.exact}>
              <Pressable onPress={() => openPicker(DatePickerMode.Date)} testID="date-exact-date">
                <Text style={styles.exactDate}>{Current.getFormattedDate(current)}</Text>
              </Pressable>
              <Pressable
                onPress={() => openPicker(DatePickerMode.Time)}
                style={styles.exactTimeButton}
                testID="date-exact-time"
              >
                <QuorvelIco name="Time" size={20} color={colors.grayText} style={styles.exactIcon} />
                <Text style={styles.exactTime}>{Current.getFormattedTime(current)}</Text>
              </Pressable>
            </View>
          )}
        </>
      )}
      <DatePickerModal
        isVisible={isPickerVisible}
        mode={mode}
        date={current}
        locale={session.getLocaleCode()}
        is24Hour={!Current.isFormatTime12}
        isDarkMode={isDark}
        display={DatePickerProps.getDisplay(mode)}
        headerText={lang.calendar111}
        isHeaderHidden
        minuteInterval={5}
        cancelText={lang.android_feb196}
        confirmText="Ok"
        onConfirm={onConfirm}
        onCancel={() => setPickerVisible(false)}
      />
    </QuorvelContainer>
  );
}

/**
 * Defined outside DatePicker so that the list gets the same component on every drawing. One
 * created inside would be a new type each time and be mounted anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  subHeader: { paddingHorizontal: measure.horizontalMargin, paddingBottom: 16 },
  subTitle: { color: WHITE, fontSize: 22 },
  subText: { color: WHITE, fontSize: 14, marginTop: 2, opacity: 0.9 },
  page: { flex: 1, backgroundColor: WHITE },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: measure.horizontalMargin,
    minHeight: 52,
    backgroundColor: WHITE,
  },
  pressed: { opacity: 0.6 },
  choiceText: { fontSize: 15, color: '#000000', flexShrink: 1 },
  choiceTime: { fontSize: 14, color: colors.grayText, marginLeft: 12, textAlign: 'right' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.listSeparatorColor },
  exactLink: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: measure.horizontalMargin,
    minHeight: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.listSeparatorColor,
  },
  exactIcon: { marginRight: 12 },
  exactText: { fontSize: 15 },
  exact: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  exactDate: { fontSize: 40, color: '#000000' },
  exactTimeButton: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 8 },
  exactTime: { fontSize: 24, color: '#000000' },
});
