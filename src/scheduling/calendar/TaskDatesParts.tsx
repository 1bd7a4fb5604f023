/*
 * Provides the building blocks of a page made of stacked coloured bands: numeric codes for its
 * parts and their controls, and components that keep no state of their own. A band lays out a
 * joining line, a circular button passed in as an element, and free content, and each press goes
 * straight to a callback from the props. The line and the button are placed from the same margin
 * and size constants, so they must change together. What is selected, set or open is decided by
 * the caller and arrives as props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import measure from '../../platform/device/measure';

/** The parts of the dates page. */
export const DatesSelectBlock = Object.freeze({ START_DATE: 1, DURATION: 2, END_DATE: 3 } as const);
/**
 * The union of the object's values, 1 | 2 | 3, under the same name as the object, so an entry
 * added above widens the type too.
 */
export type DatesSelectBlock = (typeof DatesSelectBlock)[keyof typeof DatesSelectBlock];

/** The controls inside a part: the circular button (or the band, or the remove button), the date, the time. */
export const DatesSelectControl = Object.freeze({ TOGGLE_DATE: 0, DATE: 1, TIME: 2 } as const);
export type DatesSelectControl = (typeof DatesSelectControl)[keyof typeof DatesSelectControl];

/**
 * Shared by the circle, the box that holds it and the line offset below; changing it here keeps
 * all three aligned.
 */
export const ROUND_SIZE = 46;
/**
 * The left edge that centres the 2-wide line on the circle: half of 46 is 23, less 1 for half the
 * line, so the margin plus 22. A different line width in the styles needs a different subtraction
 * here.
 */
const LINE_LEFT = measure.tdcHorizontalMargin + ROUND_SIZE / 2 - 1;

/** A circular button in a band's colour, with a white icon. */
export function RoundView(props: {
  readonly icon: IconName;
  readonly color: string;
  /**
   * Without a handler the button is still drawn but disabled.
   */
  readonly onPress?: () => void;
  readonly testID: string;
  readonly isOutline?: boolean;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!props.onPress}
      accessibilityRole="button"
      testID={props.testID}
      style={[styles.round, { backgroundColor: props.color }]}
    >
      <QuorvelIco name={props.icon} size={24} color="#ffffff" strokeWidth={props.isOutline ? 2 : undefined} />
    </Pressable>
  );
}

/** One band of the page: its colour, the joining line through its circular button, and its content. */
export function Band(props: {
  readonly color: string;
  /**
   * 'below' draws the line from the middle down, 'above' from the top to the middle, and 'both'
   * over the full height, so neighbouring bands appear joined.
   */
  readonly line: 'below' | 'both' | 'above';
  readonly round: ReactNode;
  readonly children: ReactNode;
  readonly onPress?: () => void;
  readonly testID: string;
  /**
   * Added to both the line's offset and the circle's margin; adding it to just one would pull them
   * apart.
   */
  readonly safeAreaLeft: number;
}) {
  // Built once because both wrappers below show the same content. The line comes first so that the
  // circle paints over it.
  const content = (
    <>
      <View
        style={[
          styles.line,
          { left: LINE_LEFT + props.safeAreaLeft },
          props.line === 'below' && styles.lineBelow,
          props.line === 'above' && styles.lineAbove,
        ]}
      />
      <View style={[styles.roundBox, { marginLeft: measure.tdcHorizontalMargin + props.safeAreaLeft }]}>
        {props.round}
      </View>
      <View style={styles.content}>{props.children}</View>
    </>
  );
  // The band becomes pressable only when a handler is given; a pressable child inside it still
  // takes its own presses.
  if (props.onPress) {
    return (
      <Pressable onPress={props.onPress} style={[styles.band, { backgroundColor: props.color }]} testID={props.testID}>
        {content}
      </Pressable>
    );
  }
  return (
    <View style={[styles.band, { backgroundColor: props.color }]} testID={props.testID}>
      {content}
    </View>
  );
}

/** A rounded white-edged button of the bands (the time, the units, the time kinds). */
export function BandButton(props: {
  readonly children: ReactNode;
  readonly onPress: () => void;
  readonly isSelected?: boolean;
  readonly testID: string;
  /**
   * Applied last, so it overrides the base and selected styles.
   */
  readonly style?: object;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: props.isSelected === true }}
      testID={props.testID}
      style={[styles.bandButton, props.isSelected && styles.bandButtonSelected, props.style]}
    >
      {props.children}
    </Pressable>
  );
}

export const bandText = StyleSheet.create({
  caption: { color: '#ffffffcc', fontSize: 14 },
  label: { color: '#ffffff', fontSize: 16 },
  button: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  buttonSelected: { color: '#000000' },
});

const styles = StyleSheet.create({
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  roundBox: { width: ROUND_SIZE, marginRight: 16 },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  line: { position: 'absolute', width: 2, top: 0, bottom: 0, backgroundColor: '#ffffff' },
  lineBelow: { top: '50%' },
  lineAbove: { bottom: '50%' },
  content: { flex: 1, paddingRight: measure.tdcHorizontalMargin },
  bandButton: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  bandButtonSelected: { backgroundColor: '#ffffff' },
});
