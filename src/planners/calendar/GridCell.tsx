/*
 * Draws one timed item as a coloured block placed absolutely by the numbers it is given. An item
 * the user may not open becomes a bare block under the hatch, with no text and no press handling.
 * Other items become a pressable block whose row holds the favorite mark, the reminder icon, the
 * time and the title, in that order. The hatch is exported because the month view lays the same
 * picture over its chips.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../ui/AssetImage';
import Device from '../../ui/Device';
import QuorvelIco from '../../ui/icons/QuorvelIco';
import { favoriteMarkName, imageAssets } from '../../ui/imageAssets';

/**
 * Reminder is 0, so an icon must be compared with ===; a truthiness test would treat a reminder
 * like a cell without an icon.
 */
export const GridCellIcon = Object.freeze({ Reminder: 0 } as const);

export interface GridCellProps {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly left: number;
  readonly color: string;
  readonly text: string | null;
  readonly timeText?: string;
  readonly starred?: number;
  readonly icon?: number;
  readonly isLineThrough: boolean;
  readonly isInaccessible: boolean;
  readonly onClick?: (taskId: number, actionId: number, taskStatusColor: string) => void;
  /**
   * When this is missing, no long-press handler is attached at all.
   */
  readonly startDrag?: (hash: string) => void;
  readonly hash: string;
  readonly taskId: number;
  readonly actionId: number;
  readonly taskStatusColor: string;
}

const fontSize = () => (Device.isTablet() ? 14 : 12);

/** The hatch over a cell whose task the user may not open: the hatch picture repeated over the whole cell. */
export function Hatch() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <Image source={imageAssets.cardbg} resizeMode="repeat" style={styles.hatch} testID="calendar-hatch-picture" />
    </View>
  );
}

/** One timed item on the day grid: a tap opens its task, a long press starts dragging it. */
export const GridCell = memo(function GridCell(props: GridCellProps) {
  const { width, height, top, left, color, hash } = props;
  // One point is taken off so that blocks standing one above the other keep a gap. The floor of 1
  // keeps a very short item visible: height 40 gives 39, height 0 gives 1.
  const frame = { width, height: Math.max(height - 1, 1), top, left, backgroundColor: color };
  if (props.isInaccessible)
    return (
      <View style={[styles.cell, frame]} testID={`calendar-cell-${hash}`}>
        <Hatch />
      </View>
    );
  const size = fontSize();
  const textStyle = [styles.text, { fontSize: size }, props.isLineThrough && styles.strike];
  const starred = props.starred ?? 0;
  const mark = starred > 0 ? favoriteMarkName(starred) : undefined;
  const isReminder = props.icon === GridCellIcon.Reminder;
  const title = props.text;
  // The title is cut into words so that, in the wrapping row, text can start beside the mark or
  // icon and go on below it; a single Text would wrap as one box. " Call  Bob " becomes "Call" and
  // "Bob", drawn as "Call " and "Bob". A null title, or one without mark and reminder, needs no
  // words.
  const words = title === null || (starred <= 0 && !isReminder) ? [] : title.trim().split(/\s+/).filter(Boolean);
  return (
    <Pressable
      style={[styles.cell, styles.inset, frame]}
      testID={`calendar-cell-${hash}`}
      onPress={() => props.onClick?.(props.taskId, props.actionId, props.taskStatusColor)}
      onLongPress={props.startDrag ? () => props.startDrag?.(hash) : undefined}
    >
      <View style={[styles.content, { height: Math.max(height - 11, 0) }]}>
        {mark && <AssetImage name={mark} size={size + 1} style={styles.mark} />}
        {isReminder && <QuorvelIco name="Notifications" size={size} color="#fff" style={styles.reminderIcon} />}
        {props.timeText !== undefined && <Text style={[textStyle, styles.bold]}>{`${props.timeText} `}</Text>}
        {title !== null &&
          (mark || isReminder ? (
            words.map((w, i) => (
              <Text key={i} style={textStyle}>
                {i < words.length - 1 ? `${w} ` : w}
              </Text>
            ))
          ) : (
            <Text style={textStyle}>{title}</Text>
          ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { position: 'absolute', borderRadius: 5, zIndex: 1 },
  clip: { overflow: 'hidden', borderRadius: 5 },
  inset: { padding: 5 },
  hatch: { width: '100%', height: '100%' },
  content: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', alignItems: 'flex-start' },
  text: { color: '#000', opacity: 0.6 },
  bold: { fontWeight: 'bold' },
  strike: { textDecorationLine: 'line-through' },
  reminderIcon: { marginRight: 4 },
  mark: { marginRight: 8 },
});
