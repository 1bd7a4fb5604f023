/*
 * Lays out the days of a two-week or month period in rows of seven, with a coloured chip for each
 * item shown. MonthGridView works out the column widths and one cell height for the whole grid,
 * and each DayCell derives from that height how many chips it shows before the overflow mark. A
 * height of 0 runs through the code as the sign for a cell without a fixed height. Chips do not
 * react to touch themselves; the press belongs to the day cell.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Current } from '../../session/Current';
import colors from '../../ui/colors';
import Device from '../../ui/Device';
import QuorvelIco from '../../ui/icons/QuorvelIco';
import type { PlannerCalendarItem } from './calendarItems';
import { Hatch } from './GridCell';
import type { CalendarDateRecord } from './calendarTypes';

const DAY_NUMBER_HEIGHT = 30;
const chipHeight = () => (Device.isTablet() ? 28 : 21);

/** A day cell's fixed height, or 0 when it is as high as its content. */
export function getCellHeight(period: string, viewportHeight: number, orientation: string): number {
  // A viewport of 0 means nothing has been measured yet. In a portrait two-week period a viewport
  // of 600 gives cells of 300, so the two rows fill it.
  if (viewportHeight === 0 || period === 'month' || orientation !== 'PORTRAIT') return 0;
  return viewportHeight / 2;
}

/** How many chips a cell shows before the overflow mark. */
export function itemLimit(cellHeight: number, chip: number): number {
  // Rounds the slots up and gives one away: a cell of 300 with chips of 21 has 270 / 21, about
  // 12.9, so 13 slots and a limit of 12. Without a fixed height the limit is 5, which matches the
  // six chip heights DayCell reserves.
  return cellHeight > 0 ? Math.ceil((cellHeight - DAY_NUMBER_HEIGHT) / chip) - 1 : 5;
}

interface MonthGridViewProps {
  readonly datesList: readonly CalendarDateRecord[];
  /**
   * Keyed by the same date text as datesList; a day without an entry, or no map at all, shows an
   * empty cell.
   */
  readonly plannerItems: ReadonlyMap<string, readonly PlannerCalendarItem[]> | undefined;
  readonly containerWidth: number;
  readonly viewportHeight: number;
  readonly period: string;
  readonly orientation: string;
  readonly onDayPress: (date: string) => void;
  /** The device's date; now when not given. */
  readonly today?: Date;
}

const ItemBlock = memo(function ItemBlock({ item, width }: { item: PlannerCalendarItem; width: number }) {
  const h = chipHeight();
  // The title is left out here, so nothing about the item but its colour can be read. With no text
  // inside, the chip is given its width outright.
  if (item.isInaccessible)
    return (
      <View
        style={[styles.chip, { height: h, width, backgroundColor: item.color }]}
        testID={`month-chip-${item.getHash()}`}
      >
        <Hatch />
      </View>
    );
  return (
    <View
      style={[styles.chip, styles.inset, { height: h, backgroundColor: item.color }]}
      testID={`month-chip-${item.getHash()}`}
    >
      <Text style={[styles.chipText, { fontSize: Device.isTablet() ? 14 : 10 }]} numberOfLines={1}>
        {item.item.task.title}
      </Text>
    </View>
  );
});

function ItemsOverflow() {
  return (
    <View style={styles.overflow} testID="calendar-month-overflow">
      <QuorvelIco name="MoreHorizontal" size={20} color="#888888" />
    </View>
  );
}

const DayCell = memo(function DayCell(props: {
  date: string;
  width: number;
  height: number;
  isLast: boolean;
  items: readonly PlannerCalendarItem[];
  today: Date;
  onDayPress: (date: string) => void;
}) {
  const { date, width, height, items, today } = props;
  const d = Current.preparseDate(date);
  // Compares year, month and day apart, since today also carries a time of day.
  const isToday =
    d.getFullYear() === today.getFullYear() && d.getMonth() === today.getMonth() && d.getDate() === today.getDate();
  const otherMonth = d.getFullYear() !== today.getFullYear() || d.getMonth() !== today.getMonth();
  const limit = itemLimit(height, chipHeight());
  // With a limit of 12, twelve items are all shown without a mark, while thirteen give twelve
  // chips and the mark.
  const shown = items.length > limit ? items.slice(0, limit) : items;
  // Also sizes the item box of a cell without fixed height: 6 * 21 + 5 is 131, five chips with
  // their 1 point margins take 110, and the 21 left hold the 20 point overflow mark.
  const h = chipHeight();
  // the item column stands inside the cell's right line and 1 in from it
  const columnWidth = width - (props.isLast ? 0 : 1) - 1;
  return (
    <Pressable
      style={[styles.cell, { width }, height > 0 && { height }, props.isLast && styles.noRight]}
      onPress={() => props.onDayPress(date)}
      testID={`dc:${date}`}
    >
      <View style={styles.numberBox}>
        <View style={[styles.circle, isToday && styles.todayCircle]}>
          <Text style={[styles.number, otherMonth && styles.grey, isToday && styles.white]}>{d.getDate()}</Text>
        </View>
      </View>
      <View style={[styles.items, height > 0 ? styles.flexItems : { height: 6 * h + 5 }]}>
        {shown.map((item) => (
          <ItemBlock key={item.getHash()} item={item} width={columnWidth} />
        ))}
        {items.length > limit && <ItemsOverflow />}
      </View>
    </Pressable>
  );
});

/** The weeks of a two-week or month period, a chip per item of each day; a tap opens the day. */
export const MonthGridView = memo(function MonthGridView(props: MonthGridViewProps) {
  const { datesList, plannerItems, containerWidth, period, orientation, onDayPress } = props;
  const today = props.today ?? new Date();
  // Widths may be fractions. The last column takes what six columns leave, so that a row adds up
  // to the container width.
  const c = containerWidth / 7;
  const last = containerWidth - 6 * c;
  const height = getCellHeight(period, props.viewportHeight, orientation);
  const rows: CalendarDateRecord[][] = [];
  // The column follows from the place in the list and not from the weekday, so datesList must
  // start on the first day of a week. A last slice under seven days gives a shorter row.
  for (let i = 0; i < datesList.length; i += 7) rows.push(datesList.slice(i, i + 7));
  return (
    <View testID="calendar-month">
      {rows.map((row, r) => (
        <View key={`row${r}`} style={styles.row}>
          {row.map((rec, i) => (
            <DayCell
              key={`dc:${rec.date.date}`}
              date={rec.date.date}
              width={i === 6 ? last : c}
              height={height}
              isLast={i === 6}
              items={plannerItems?.get(rec.date.date) ?? []}
              today={today}
              onDayPress={onDayPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.gridBorder,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  noRight: { borderRightWidth: 0 },
  numberBox: { height: DAY_NUMBER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  todayCircle: { backgroundColor: colors.gridToday },
  number: { fontSize: 13, color: '#000' },
  grey: { color: '#888888' },
  white: { color: '#fff' },
  items: { marginRight: 1, overflow: 'hidden' },
  flexItems: { flex: 1 },
  chip: { marginBottom: 1, borderRadius: 5, overflow: 'hidden' },
  inset: { padding: 5, justifyContent: 'center' },
  chipText: { color: '#fff' },
  overflow: { alignItems: 'center' },
});
