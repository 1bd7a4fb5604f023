import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Current } from '../../session/Current';
import Device from '../../ui/Device';
import type { DropTimes } from './dragLayerTimes';

export interface GridCellSimpleHandle {
  updateText(beginHour: number, beginMin: number, endHour: number, endMin: number): void;
}

interface GridCellSimpleProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  /** What the text reads until the first update; zeros without it. */
  readonly initialTimes?: DropTimes;
  readonly ref?: Ref<GridCellSimpleHandle>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The begin–end text of a dragged cell in the user's clock. */
export function dragTimeText(
  beginHour: number,
  beginMin: number,
  endHour: number,
  endMin: number,
  is12: boolean,
): string {
  if (!is12) return `${two(beginHour)}:${two(beginMin)}-${two(endHour)}:${two(endMin)}`;
  // 24:00 is the midnight that ends the day, which the 12-hour clock writes as 12:00 AM
  const isEndOfDay = endHour >= 24;
  const isBeginPm = beginHour >= 12;
  const isEndPm = endHour >= 12 && !isEndOfDay;
  const hour12 = (h: number) => (h === 0 || h === 24 ? 12 : h > 12 ? h - 12 : h);
  const beginMark = isBeginPm !== isEndPm || isEndOfDay ? (isBeginPm ? ' PM' : ' AM') : '';
  return `${hour12(beginHour)}:${two(beginMin)}${beginMark}-${hour12(endHour)}:${two(endMin)}${isEndPm ? ' PM' : ' AM'}`;
}

/** The copy of a time cell that follows the finger, showing the times a drop would give. */
export function GridCellSimple({ width, height, color, initialTimes, ref }: GridCellSimpleProps) {
  const [times, setTimes] = useState(() => initialTimes ?? { beginHour: 0, beginMin: 0, endHour: 0, endMin: 0 });
  useImperativeHandle(
    ref,
    () => ({
      updateText(beginHour, beginMin, endHour, endMin) {
        setTimes((old) =>
          old.beginHour === beginHour && old.beginMin === beginMin && old.endHour === endHour && old.endMin === endMin
            ? old
            : { beginHour, beginMin, endHour, endMin },
        );
      },
    }),
    [],
  );
  const text = dragTimeText(times.beginHour, times.beginMin, times.endHour, times.endMin, Current.isFormatTime12);
  return (
    <View style={[styles.cell, { width, height: height - 1, backgroundColor: color }]} testID="grid-cell-simple">
      <Text style={[styles.text, { fontSize: Device.isTablet() ? 14 : 12 }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    position: 'absolute',
    borderRadius: 5,
    padding: 5,
    overflow: 'hidden',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  text: { fontWeight: 'bold', color: '#fff' },
});
