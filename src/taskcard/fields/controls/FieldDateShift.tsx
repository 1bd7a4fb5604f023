/*
 * Edits a date shift: an optional sign button, a number input, a unit choice and an optional
 * work-time toggle. The state holds the parsed members and, separately, the raw typed text, so a
 * half-typed "-" can stay visible while the number counts as 0. Presses and submitting the input
 * go through `report`, which updates the state and hands the owner a new record. Typing changes
 * the local state alone, and the typed number reaches the owner with the next report.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DateShift, type DateShiftUnit } from '../../../domain/codes';
import { textOf } from '../../../domain/codes/codeKit';
import { SegmentedChoice } from '../../../platform/segmentedChoice';
import { Session } from '../../../session';
import { colors } from '../../../ui/colors';
import { PLAIN_TEXT_COLOUR } from '../../../ui/styles/plainText';
import { measure } from '../../../platform/device/measure';

export interface FieldDateShiftProps {
  readonly dateShift?: DateShift | null;
  readonly onChange?: (dateShift: DateShift) => void;
  /** Added to the number input's style. */
  readonly style?: StyleProp<TextStyle>;
  /** Added to the outer block's style. */
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Omitting nothing yields a mapped type over DateShift's public keys, which the plain object
 * literals below can satisfy.
 */
type Members = Omit<DateShift, never>;

/**
 * Shared by every control without a record, so it must not be changed in place; updates below
 * spread it into new objects.
 */
const DEFAULTS: Members = {
  val: 0,
  unit: DateShift.Unit.Days,
  workTime: true,
  plus: true,
  withTime: true,
  withMonth: true,
  withPlus: true,
};

function membersOf(record: DateShift | null | undefined): Members {
  if (!record) return DEFAULTS;
  const { val, unit, workTime, plus, withTime, withMonth, withPlus } = record;
  return { val, unit, workTime, plus, withTime, withMonth, withPlus };
}

/** The leading integer of a typed text (an optional sign, then digits); 0 when the text does not start with one. */
export function leadingInteger(text: string): number {
  // "12abc" gives 12, "-5" gives -5, and "abc" or a lone "-" gives 0.
  const match = /^[+-]?\d+/.exec(text);
  const value = match ? parseInt(match[0], 10) : 0;
  // A digit string too long for a number parses to Infinity and becomes 0. The test against zero
  // also turns the -0 that "-0" parses to into a plain 0.
  return Number.isFinite(value) && value !== 0 ? value : 0;
}

/** A signed number of minutes, hours, days or months, with the work-time choice. */
export const FieldDateShift = memo(function FieldDateShift({
  dateShift,
  onChange,
  style,
  containerStyle,
  testID = 'field-date-shift',
}: FieldDateShiftProps) {
  const [members, setMembers] = useState<Members>(() => membersOf(dateShift));
  const [valStr, setValStr] = useState(() => String(membersOf(dateShift).val));
  // Remembers the last record taken over, so the effect does nothing on mount or when the same
  // object comes again.
  const shown = useRef(dateShift);
  useEffect(() => {
    // Another record from the owner replaces the members; what the user typed stays in the input.
    if (dateShift === shown.current) return;
    shown.current = dateShift;
    // When the owner's record goes away, the current members stay instead of falling back to the
    // defaults.
    if (dateShift) setMembers(membersOf(dateShift));
  }, [dateShift]);

  const lang = Session.getInstance().getLang();
  // Takes the complete next members, so each caller spreads the current ones and changes a single
  // value. The state is updated even when no `onChange` is given.
  const report = (next: Members) => {
    setMembers(next);
    if (!onChange) return;
    // The three flags go in through `getInstance`, and the four edited values are then laid over a
    // copy of its result, so the owner receives a new object each time.
    const record = DateShift.getInstance(next.withTime, next.withMonth, next.withPlus);
    onChange({ ...record, val: next.val, unit: next.unit, workTime: next.workTime, plus: next.plus });
  };

  // Units and titles are asked for with the same flags because they are matched by position: the
  // index picked among the titles is used to look up the unit.
  const units = DateShift.getUnitList(members.withTime, members.withMonth);
  const titles = DateShift.getUnitTitleList(lang, members.withTime, members.withMonth);
  const unitTitle = DateShift.getUnitTitle(lang, members.unit);
  let marked = titles.findIndex((title) => title === unitTitle);
  // If the current unit's title is not among those offered, Days is marked instead. This affects
  // the marking only; `members.unit` keeps its value.
  if (marked < 0) marked = units.indexOf(DateShift.Unit.Days);

  return (
    <View style={containerStyle} testID={testID}>
      <View style={styles.line}>
        {members.withPlus ? (
          <Pressable
            style={styles.sign}
            onPress={() => report({ ...members, plus: !members.plus })}
            testID={`${testID}-sign`}
            accessibilityRole="button"
          >
            <Text style={styles.signText}>{members.plus ? '+' : '\u2013'}</Text>
          </Pressable>
        ) : null}
        <TextInput
          style={[styles.input, style]}
          value={valStr}
          keyboardType="numeric"
          returnKeyType="done"
          selectTextOnFocus
          onChangeText={(text) => {
            setValStr(text);
            // The functional form builds on the latest state, so typing cannot bring back members
            // that an earlier update has replaced.
            setMembers((current) => ({ ...current, val: leadingInteger(text) }));
          }}
          onSubmitEditing={(event) => report({ ...members, val: leadingInteger(event.nativeEvent.text) })}
          testID={`${testID}-value`}
        />
        <View style={styles.units}>
          <SegmentedChoice
            values={titles}
            selectedIndex={marked}
            onChange={(index) => {
              const unit: DateShiftUnit | undefined = units[index];
              // An index with no matching unit is ignored, so an undefined unit is never reported.
              if (unit !== undefined) report({ ...members, unit });
            }}
            testID={`${testID}-units`}
          />
        </View>
      </View>
      {members.withPlus ? (
        <Pressable
          style={styles.workTime}
          onPress={() => report({ ...members, workTime: !members.workTime })}
          testID={`${testID}-work-time`}
          accessibilityRole="button"
        >
          <Text style={styles.workTimeText}>{textOf(lang, members.workTime ? 'task747' : 'task746')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The sign has a fixed width, so switching between "+" and the dash does not shift the row. The
 * remaining width is shared one part to the input and five to the units.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  sign: { width: 20, alignItems: 'center' },
  signText: { fontSize: 34, lineHeight: 34, color: '#343434' },
  input: {
    flex: 1,
    // a browser input is as wide as its default size otherwise, and squeezes the units out of the row
    minWidth: 0,
    fontSize: 18,
    color: PLAIN_TEXT_COLOUR,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightgrayBg,
    marginRight: 5,
    paddingVertical: 4,
  },
  units: { flex: 5 },
  workTime: { marginTop: 16 },
  workTimeText: { fontSize: measure.baseFontSize, color: colors.linkColor },
});

export default FieldDateShift;
