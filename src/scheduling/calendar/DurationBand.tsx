/*
 * Draws the duration on the dates screen in two forms: a closed band with the duration's text or a
 * label, and an open editor with the number, the unit and the kind of time. Whether it is open is
 * the only state kept here; the values arrive as props and each press is reported through a
 * callback, so what is shown changes when the caller passes new props. Opening switches an unset
 * duration on, saving reports it as set, and closing reports it as not set.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lang, LanguageCode } from '../../texts';
import { upperCaseFor } from '../../texts';
import colors from '../../ui/colors';
import { Band, BandButton, bandText, RoundView } from './TaskDatesParts';
import { DURATION_UNIT_DAYS, DURATION_UNIT_HOURS, DURATION_UNIT_MINUTES, type DurationUnit } from './taskDatesRecords';

export interface DurationBandProps {
  readonly lang: Lang;
  readonly langCode: LanguageCode;
  /**
   * Shown in the editor only while the duration is set; otherwise the editor shows 0, whatever
   * this holds.
   */
  readonly duration: number;
  readonly durationUnit: DurationUnit;
  readonly isDurationSet: boolean;
  /**
   * Ready-made text for the closed band, used only while the duration is set.
   */
  readonly durationText: string;
  /** True in calendar time. */
  readonly isCalendarTime: boolean;
  /**
   * Puts the number beside the buttons instead of above them, and drops the caption under the
   * closed band's text.
   */
  readonly isLandscape: boolean;
  readonly safeAreaLeft: number;
  readonly onDurationSet: (isSet: boolean) => void;
  readonly onUnit: (unit: DurationUnit) => void;
  /**
   * The number is not edited in place: the press is passed on, and the caller has to ask for the
   * new value.
   */
  readonly onNumberPress: () => void;
  readonly onTimeKind: (isCalendarTime: boolean) => void;
}

/**
 * The order here is the order of the buttons; each entry pairs a unit with the key of its text.
 */
const UNITS: readonly (readonly [DurationUnit, keyof Lang])[] = [
  [DURATION_UNIT_DAYS, 'android_feb19113'],
  [DURATION_UNIT_HOURS, 'android_feb19114'],
  [DURATION_UNIT_MINUTES, 'android_feb19115'],
];

/** A time-kind text holds a line break for its two-line button; here it stands on one line. */
const oneLine = (text: string) => text.replace(/<br\s*\/?>/, ' ');

/** The middle band: the duration as text, or its editor with the number, the unit and the kind of time. */
export function DurationBand(props: DurationBandProps) {
  const { lang, langCode } = props;
  // the editor's state belongs to the band, so that it survives a turn of the device
  const [isOpen, setIsOpen] = useState(false);
  const color = colors.taskDatesChangePan2;

  if (!isOpen) {
    // Shared by the band and its round button, so both open the editor in the same way.
    const open = () => {
      setIsOpen(true);
      // Reported only when the duration is unset, so opening the editor on an existing one asks
      // for no change.
      if (!props.isDurationSet) props.onDurationSet(true);
    };
    return (
      <Band
        color={color}
        line="both"
        onPress={open}
        testID="dates-duration-band"
        safeAreaLeft={props.safeAreaLeft}
        round={<RoundView icon="Duration" color={color} onPress={open} testID="dates-duration-round" />}
      >
        {props.isDurationSet ? (
          <>
            <Text style={styles.durationText} testID="dates-duration-text">
              {props.durationText}
            </Text>
            {!props.isLandscape ? <Text style={bandText.caption}>{lang.android_feb19111}</Text> : null}
          </>
        ) : (
          <Text style={bandText.label}>{lang.android_feb19111}</Text>
        )}
      </Band>
    );
  }

  // A press on the unit already selected is reported too, unlike the kinds of time below.
  const units = (
    <View style={styles.buttonRow}>
      {UNITS.map(([unit, key]) => (
        <BandButton
          key={unit}
          isSelected={props.durationUnit === unit}
          onPress={() => props.onUnit(unit)}
          testID={`duration-unit-${unit}`}
          style={styles.gap}
        >
          <Text style={[bandText.button, props.durationUnit === unit && bandText.buttonSelected]}>
            {upperCaseFor(lang[key], langCode)}
          </Text>
        </BandButton>
      ))}
    </View>
  );
  // Each entry holds the flag the button stands for, its text key and its test ID; comparing the
  // flag with the prop leaves exactly one of the two selected.
  const kinds = (
    <View style={styles.buttonRow}>
      {(
        [
          [true, 'dec20w1_2', 'duration-kind-calendar'],
          [false, 'dec20w1_3', 'duration-kind-work'],
        ] as const
      ).map(([isCalendar, key, testID]) => {
        const isSelected = props.isCalendarTime === isCalendar;
        return (
          <BandButton
            key={key}
            isSelected={isSelected}
            onPress={() => {
              // Pressing the selected kind does nothing, so the caller is not asked to work out
              // the duration again for the same calendar.
              if (!isSelected) props.onTimeKind(isCalendar);
            }}
            testID={testID}
            style={styles.gap}
          >
            <Text style={[bandText.button, isSelected && bandText.buttonSelected]}>{oneLine(lang[key])}</Text>
          </BandButton>
        );
      })}
    </View>
  );
  // Built once and placed in either layout below, as are the two button rows.
  const number = (
    <Pressable onPress={props.onNumberPress} style={styles.numberButton} testID="duration-number">
      <Text style={styles.number}>{props.isDurationSet ? String(props.duration) : '0'}</Text>
    </Pressable>
  );
  // Unlike the closed band, this one gets no press handler of its own: only the controls inside it
  // and the two round buttons react.
  return (
    <Band
      color={color}
      line="both"
      testID="dates-duration-editor"
      safeAreaLeft={props.safeAreaLeft}
      round={
        <View style={styles.roundPair}>
          <RoundView
            icon="Save"
            color={color}
            testID="duration-save"
            onPress={() => {
              // The unit and the kind of time were reported as they were pressed, so saving has no
              // values to hand over; it only closes the editor and confirms that a duration is
              // set.
              setIsOpen(false);
              props.onDurationSet(true);
            }}
          />
          <RoundView
            icon="Close"
            color={color}
            testID="duration-close"
            onPress={() => {
              // Closing is not an undo: it reports the duration as unset and does not bring back
              // the values from before the editor opened.
              setIsOpen(false);
              props.onDurationSet(false);
            }}
          />
        </View>
      }
    >
      {props.isLandscape ? (
        <View style={styles.landscape}>
          {number}
          <View>
            {units}
            {kinds}
          </View>
        </View>
      ) : (
        <View>
          {number}
          {units}
          {kinds}
        </View>
      )}
    </Band>
  );
}

/**
 * The button rows wrap, so long unit or kind texts move to a further line instead of running off a
 * narrow screen.
 */
const styles = StyleSheet.create({
  durationText: { color: '#ffffff', fontSize: 28 },
  roundPair: { gap: 12 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  gap: { marginRight: 8 },
  numberButton: {
    alignSelf: 'flex-start',
    minWidth: 80,
    borderBottomWidth: 2,
    borderBottomColor: '#ffffff',
    paddingHorizontal: 8,
  },
  number: { color: '#ffffff', fontSize: 34, textAlign: 'center' },
  landscape: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
