/*
 * Draws the controls with which a user sets how a task repeats: the weekdays, the monthly and
 * yearly rules, the interval after completion, and the end of the repetition. The components hold
 * no state of their own. Each reads the current rule from its props, and a press goes out through
 * onPress as an item id plus the kind of part hit, so the parent has to change the rule and render
 * again for a tick to move. Small pieces for the tick mark, the value box and the line are shared
 * by all the controls.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PeriodicityEndType, PeriodicitySubType } from '../../domain/codes/periodicityCodes';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { useTheme } from '../../ui/theme';
import type { Lang } from '../../texts';
import { CbxPressType } from '../../domain/periodicity/periodicityFields';
import {
  getAfterCompleteExactType,
  getMonthlyExactTypes,
  getYearlyMonths,
  type Periodicity,
  pluralWord,
  WEEKDAY_NAME_KEYS,
} from '../../domain/periodicity/periodicityUtils';

/** A press inside a control: the item's id and what was hit. */
export type CbxPress = (id: string, type: CbxPressType) => void;

/**
 * The tick keeps no state: pressing it calls onPress whether or not it is already ticked, and
 * isChecked alone decides how it looks.
 */
interface TickProps {
  readonly isChecked: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A circular tick mark: filled with an inner dot when ticked, an empty ring otherwise. */
export function CbxButton({ isChecked, onPress, testID }: TickProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked }}
      testID={testID}
      hitSlop={6}
      style={[
        styles.tick,
        isChecked
          ? { backgroundColor: theme.cbxColor, borderColor: theme.cbxColor }
          : { borderColor: theme.cbxBorderColor },
      ]}
    >
      {isChecked ? <View style={[styles.tickDot, { backgroundColor: theme.cbxColorInner }]} /> : null}
    </Pressable>
  );
}

/**
 * The box looks like an input but is a button that shows text. isActive changes the colour only,
 * so a box on an unticked line can still be pressed.
 */
interface BoxProps {
  readonly value: string;
  readonly isActive: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A value box: underlined, centred, at least 30 wide. */
export function ValueBox({ value, isActive, onPress, testID }: BoxProps) {
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.boxTouch}>
      <Text
        style={[
          styles.box,
          {
            borderBottomColor: theme.inputBorderColor,
            color: isActive ? theme.commonTextBlack : theme.commonTextInactive,
          },
        ]}
      >
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * onBody fires from the tick mark alone; the children bring their own press handlers. The tick's
 * test id is derived from the line's, as in "repeat-until-0-tick".
 */
interface LineProps {
  readonly isChecked: boolean;
  readonly children: ReactNode;
  readonly onBody: () => void;
  readonly testID: string;
}

/** One ticked line: the tick mark, then its texts and boxes. */
function TickLine({ isChecked, children, onBody, testID }: LineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <CbxButton isChecked={isChecked} onPress={onBody} testID={`${testID}-tick`} />
      {children}
    </View>
  );
}

/**
 * Without onPress the text is a plain caption, as in the monthly and yearly lines, where the tick
 * mark and the boxes are the parts that react.
 */
function LineText({ children, isActive, onPress }: { children: ReactNode; isActive: boolean; onPress?: () => void }) {
  const theme = useTheme();
  return (
    <Text
      onPress={onPress}
      style={[styles.text, { color: isActive ? theme.commonTextBlack : theme.commonTextInactive }]}
    >
      {children}
    </Text>
  );
}

/** A tick mark with its label and, when given, a value box after it. */
export function CbxLabelInput(props: {
  /**
   * Sent back unchanged as the first argument of onPress, so it has to be unique among the lines
   * that share one handler.
   */
  readonly id: string;
  readonly label: string;
  /**
   * Leaving it out removes the box. An empty string still draws one, since the test is against
   * undefined and not for emptiness.
   */
  readonly value?: string;
  readonly isChecked: boolean;
  readonly onPress: CbxPress;
  readonly testID: string;
}) {
  // The tick and the label both report Body and the box reports Input, all under the same id, so
  // the handler can tell choosing a line from editing its value.
  const { id, label, value, isChecked, onPress, testID } = props;
  return (
    <TickLine isChecked={isChecked} onBody={() => onPress(id, CbxPressType.Body)} testID={testID}>
      <LineText isActive={isChecked} onPress={() => onPress(id, CbxPressType.Body)}>
        {label}
      </LineText>
      {value !== undefined ? (
        <ValueBox
          value={value}
          isActive={isChecked}
          onPress={() => onPress(id, CbxPressType.Input)}
          testID={`${testID}-box`}
        />
      ) : null}
    </TickLine>
  );
}

/**
 * Read on each render and not kept at module level, so a render after a language change picks up
 * the new texts.
 */
const lang = (): Lang => Session.getInstance().getLang();
/**
 * The monthly and yearly rules show a single day, the first of the list: days [15, 20] shows "15",
 * and an empty list shows "1".
 */
const firstDay = (record: Periodicity) => String(record.days[0] ?? 1);

/** How the repetition ends: without end, after a number of repetitions, on an end date. */
export function PeriodicityRepeatUntilComponent({
  periodicity,
  onPress,
}: {
  periodicity: Periodicity;
  onPress: CbxPress;
}) {
  const texts = lang();
  // An empty string stands for no end date. Today is then shown in the box, but for display only:
  // the rule itself is not changed until the parent handles a press.
  const endDate = periodicity.endDate === '' ? new Date() : periodicity.endDate;
  return (
    <View testID="repeat-until" style={styles.control}>
      <CbxLabelInput
        id={String(PeriodicityEndType.ENDLESS)}
        label={texts.periodicity33}
        isChecked={periodicity.endType === PeriodicityEndType.ENDLESS}
        onPress={onPress}
        testID="repeat-until-0"
      />
      <CbxLabelInput
        id={String(PeriodicityEndType.BYCOUNT)}
        label={texts.may20_45}
        value={String(periodicity.createdLimit)}
        isChecked={periodicity.endType === PeriodicityEndType.BYCOUNT}
        onPress={onPress}
        testID="repeat-until-1"
      />
      <CbxLabelInput
        id={String(PeriodicityEndType.BYENDDATE)}
        label={texts.periodicity35}
        value={Current.getFormattedDate(endDate)}
        isChecked={periodicity.endType === PeriodicityEndType.BYENDDATE}
        onPress={onPress}
        testID="repeat-until-2"
      />
    </View>
  );
}

/**
 * Day numbers run from 1 to 7 and serve as both the text lookup and the id sent on a press. The
 * seventh stands alone, and the fixed cell width keeps it in line with the first column.
 */
const WEEK_ROWS = [[1, 2, 3], [4, 5, 6], [7]] as const;

/** The seven weekdays of a weekly rule, three lines of tick marks. */
export function PeriodicityRepeatIntervalDays({ days, onPress }: { days: readonly number[]; onPress: CbxPress }) {
  // Several days may be ticked at once, as each is tested against the list by itself: days [1, 3]
  // ticks the first and third cells of the top line. A press sends the day number as a string and
  // leaves it to the parent to add or remove it.
  const texts = lang();
  return (
    <View testID="repeat-days" style={styles.control}>
      {WEEK_ROWS.map((row) => (
        <View key={row.join()} style={styles.weekRow}>
          {row.map((day) => (
            <View key={day} style={styles.weekDay}>
              <CbxLabelInput
                id={String(day)}
                label={texts[WEEKDAY_NAME_KEYS[day] ?? 'action38']}
                isChecked={days.includes(day)}
                onPress={onPress}
                testID={`repeat-day-${day}`}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** N days, weeks or months after each completion. */
export function PeriodicityRepeatIntervalAfterComplete({
  periodicity,
  onPress,
}: {
  periodicity: Periodicity;
  onPress: CbxPress;
}) {
  const session = Session.getInstance();
  // The unit's wording is worked out from the shift as well as the type, so it has to be computed
  // again whenever either changes.
  const unit = getAfterCompleteExactType(periodicity.shift, periodicity.type, session.getPluralizators(), lang());
  // Both boxes are drawn active since there is no choice of lines here. The ids are the words
  // "shift" and "type", and the second opens a list instead of an input.
  return (
    <View style={[styles.line, styles.control]} testID="repeat-after-complete">
      <ValueBox
        value={String(periodicity.shift)}
        isActive
        onPress={() => onPress('shift', CbxPressType.Input)}
        testID="repeat-shift-box"
      />
      <ValueBox value={unit} isActive onPress={() => onPress('type', CbxPressType.List)} testID="repeat-unit-box" />
    </View>
  );
}

/**
 * The top line of the monthly and yearly controls: the number of periods and the matching word for
 * the unit. It has no tick mark because it applies whichever line below is chosen.
 */
function ShiftLine({
  periodicity,
  unitKey,
  onPress,
}: {
  periodicity: Periodicity;
  unitKey: keyof Lang;
  onPress: CbxPress;
}) {
  // The word is chosen to agree with the number, so it is looked up by the shift and not taken
  // straight from the texts by unitKey.
  const word = pluralWord(periodicity.shift, unitKey, Session.getInstance().getPluralizators(), lang());
  return (
    <View style={styles.line}>
      <ValueBox
        value={String(periodicity.shift)}
        isActive
        onPress={() => onPress('shift', CbxPressType.Input)}
        testID="repeat-shift-box"
      />
      <LineText isActive>{word}</LineText>
    </View>
  );
}

/**
 * An id absent from the list gives an empty label, so the box is drawn blank instead of failing.
 */
function labelAmong(list: readonly { id: number; label: string }[], id: number): string {
  return list.find((item) => item.id === id)?.label ?? '';
}

/** Every N months: on a day of the month, on the n-th day of a kind, or counted from the month's end. */
export function PeriodicityRepeatIntervalMonthly({
  periodicity,
  onPress,
}: {
  periodicity: Periodicity;
  onPress: CbxPress;
}) {
  const texts = lang();
  const day = firstDay(periodicity);
  // One kind and one day serve all the lines that show them, as the rule holds a single exactType
  // and a single day list. Changing the value therefore changes it on each of those lines.
  const kind = labelAmong(getMonthlyExactTypes(texts), periodicity.exactType);
  // Builds one choice for a subtype code. It passes the on flag and the id to the body, so the
  // line's tick, captions and boxes agree on both.
  const line = (code: number, body: (isOn: boolean, id: string) => ReactNode) => {
    const id = String(code);
    const isOn = periodicity.subType === code;
    return (
      <TickLine isChecked={isOn} onBody={() => onPress(id, CbxPressType.Body)} testID={`repeat-monthly-${id}`}>
        {body(isOn, id)}
      </TickLine>
    );
  };
  // Reports Input under the id of its own line, so the parent learns which line was touched even
  // when that line is not the ticked one.
  const dayBox = (isOn: boolean, id: string) => (
    <ValueBox
      value={day}
      isActive={isOn}
      onPress={() => onPress(id, CbxPressType.Input)}
      testID={`repeat-day-box-${id}`}
    />
  );
  // Differs from the day box in reporting List: the kind is picked from a fixed set and not typed.
  // The line counted from the month's end uses the same box.
  const kindBox = (isOn: boolean, id: string) => (
    <ValueBox
      value={kind}
      isActive={isOn}
      onPress={() => onPress(id, CbxPressType.List)}
      testID={`repeat-kind-box-${id}`}
    />
  );
  return (
    <View testID="repeat-monthly" style={styles.control}>
      <ShiftLine periodicity={periodicity} unitKey="etc_reactnative_release_44_2" onPress={onPress} />
      {line(PeriodicitySubType.every, (isOn, id) => (
        <>
          {dayBox(isOn, id)}
          <LineText isActive={isOn}> {texts.periodicity14}</LineText>
        </>
      ))}
      {line(PeriodicitySubType.exact, (isOn, id) => (
        <>
          <LineText isActive={isOn}>{texts.periodicity7} </LineText>
          {dayBox(isOn, id)}
          <LineText isActive={isOn}>{'   '}</LineText>
          {kindBox(isOn, id)}
        </>
      ))}
      {line(PeriodicitySubType.exactFromEnd, (isOn, id) => (
        <>
          <LineText isActive={isOn}>{texts.periodicity7} </LineText>
          {dayBox(isOn, id)}
          <LineText isActive={isOn}>{'   '}</LineText>
          {kindBox(isOn, id)}
          <LineText isActive={isOn}> {texts.jun19_3}</LineText>
        </>
      ))}
    </View>
  );
}

/** Every N years: on a day of a month, or on the n-th day of a kind in a month. */
export function PeriodicityRepeatIntervalYearly({
  periodicity,
  onPress,
}: {
  periodicity: Periodicity;
  onPress: CbxPress;
}) {
  const texts = lang();
  const day = firstDay(periodicity);
  // Yearly rules take their day kinds from the same list as monthly ones.
  const kind = labelAmong(getMonthlyExactTypes(texts), periodicity.exactType);
  const month = labelAmong(getYearlyMonths(texts), periodicity.month);
  // The two flags are tested separately, so a rule with any other subtype shows both lines
  // unticked.
  const isEvery = periodicity.subType === PeriodicitySubType.every;
  const isExact = periodicity.subType === PeriodicitySubType.exact;
  // A yearly line holds several boxes under one id, so the press type has to tell them apart. On
  // line "3" the day sends Input, the kind List2 and the month List; a second List there would
  // make kind and month look the same to the handler.
  const box = (id: string, value: string, isOn: boolean, type: CbxPressType, name: string) => (
    <ValueBox value={value} isActive={isOn} onPress={() => onPress(id, type)} testID={`repeat-${name}-box-${id}`} />
  );
  return (
    <View testID="repeat-yearly" style={styles.control}>
      <ShiftLine periodicity={periodicity} unitKey="etc_reactnative_release_44_3" onPress={onPress} />
      <TickLine isChecked={isEvery} onBody={() => onPress('0', CbxPressType.Body)} testID="repeat-yearly-0">
        {box('0', day, isEvery, CbxPressType.Input, 'day')}
        <LineText isActive={isEvery}>{'   '}</LineText>
        {box('0', month, isEvery, CbxPressType.List, 'month')}
      </TickLine>
      <TickLine isChecked={isExact} onBody={() => onPress('3', CbxPressType.Body)} testID="repeat-yearly-3">
        <LineText isActive={isExact}>{texts.periodicity7} </LineText>
        {box('3', day, isExact, CbxPressType.Input, 'day')}
        <LineText isActive={isExact}>{'   '}</LineText>
        {box('3', kind, isExact, CbxPressType.List2, 'kind')}
        <LineText isActive={isExact}>{'   '}</LineText>
        {box('3', month, isExact, CbxPressType.List, 'month')}
      </TickLine>
    </View>
  );
}

/**
 * The tick's radius is half its side, 10 of 20, which makes it a circle, and the dot does the same
 * with 4 of 8. Lines may wrap, so long captions with several boxes move on to a new row on narrow
 * screens.
 */
const styles = StyleSheet.create({
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  tickDot: { width: 8, height: 8, borderRadius: 4 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 36 },
  text: { fontSize: 15 },
  boxTouch: { paddingHorizontal: 2 },
  box: {
    minWidth: 30,
    fontSize: 15,
    textAlign: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  // the value area of a field row lays its content out in a row: a control takes the whole width of it
  control: { flexBasis: '100%', flexGrow: 1, alignSelf: 'stretch' },
  weekRow: { flexDirection: 'row' },
  weekDay: { width: '33%' },
});
