/*
 * Draws one attachment of a comment as a pressable row with an icon, one or two lines of text and
 * a control on the right. AttachmentRow and AttachmentFileRow share RowBody for the layout and
 * report presses through doAction, handing back the type and item they were given. The file row
 * also listens to the upload manager under its item id and feeds each event through
 * nextUploadState. The resulting state decides whether the right side shows the progress ring or
 * the bin.
 */
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { shownFileName } from '../../../domain/helpers/shownFileName';
import type { UploadEvent, UploadManager } from '../upload/UploadManager';
import { FakeSeparator } from '../../../ui/cardFieldRow/FakeSeparator';
import colors from '../../../ui/colors';
import { CommonButton } from '../../../ui/CommonButton';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import type { IconName } from '../../../domain/icons/iconNames';
import { getSafeAreaStyle } from '../../../platform/device/measure';

export type AttachmentKind = 'checklist' | 'reminder' | 'periodicityReminder' | 'analitics' | 'file' | 'periodicity';

export interface AttachmentRowProps {
  readonly type: AttachmentKind | string;
  /**
   * Id of the attachment within its type. It goes back unchanged to doAction, forms part of the
   * testIDs, and in a file row is also the key for the upload subscription.
   */
  readonly item: string;
  readonly text: string;
  readonly subText?: string;
  readonly color?: string;
  readonly doAction: (action: 'edit' | 'remove', type: string, item: string) => void;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly fakeSeparatorType?: number;
}

/**
 * Keyed by plain string because a row's type may be any string. A type that is not listed reads as
 * undefined at run time, although the declared value type does not show it, so AttachmentRow falls
 * back to an empty icon name.
 */
const ICONS: Readonly<Record<string, IconName>> = {
  checklist: 'Action_checklist',
  reminder: 'Notifications',
  periodicityReminder: 'Notifications',
  analitics: 'Analitics',
  file: 'Attach',
  periodicity: 'Periodic',
};

/**
 * Added around the 20 point bin icon, this asks for a touch target of 84 by 84 points (20 + 32 +
 * 32).
 */
const BIN_SLOP = { top: 32, bottom: 32, left: 32, right: 32 };

function RowBody({
  icon,
  color,
  text,
  subText,
  right,
}: {
  readonly icon: IconName | '';
  readonly color: string;
  readonly text: string;
  readonly subText?: string;
  readonly right: React.ReactNode;
}) {
  // An empty string counts as no second line, just like undefined. AttachmentsBlock relies on
  // this, since it passes '' for rows without a subText, and such rows keep the larger single-line
  // font.
  const hasSub = !!subText;
  return (
    <View style={styles.line}>
      <QuorvelIco name={icon} size={24} color={color} />
      <View style={styles.texts}>
        <Text style={hasSub ? styles.textWithSub : styles.text} numberOfLines={1}>
          {text}
        </Text>
        {hasSub ? (
          <Text style={styles.subText} numberOfLines={1}>
            {subText}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

/** A checklist, repeat rule, reminder or analytics row: a press edits, the bin removes. */
export function AttachmentRow(props: AttachmentRowProps) {
  const { type, item, text, subText, color = '#000', doAction, style, fakeSeparatorType } = props;
  return (
    <View style={[styles.row, getSafeAreaStyle(props.safeAreaLeft ?? 0, props.safeAreaRight ?? 0, 'margin'), style]}>
      <CommonButton testID={`attachment-${type}-${item}`} onPress={() => doAction('edit', type, item)}>
        <RowBody
          icon={ICONS[type] ?? ''}
          color={color}
          text={text}
          subText={subText}
          right={
            <CommonButton
              testID={`attachment-remove-${type}-${item}`}
              accessibilityRole="button"
              hitSlop={BIN_SLOP}
              onPress={() => doAction('remove', type, item)}
            >
              <QuorvelIco name="Trash" size={20} color={colors.iconGray} />
            </CommonButton>
          }
        />
      </CommonButton>
      <FakeSeparator type={fakeSeparatorType} />
    </View>
  );
}

export interface AttachmentFileRowProps extends AttachmentRowProps {
  readonly uploadManager?: UploadManager;
}

interface UploadState {
  readonly isLoading: boolean;
  readonly isLoaded: boolean;
  readonly progressVal: number;
}

/**
 * Starting state of a file row. Because isLoading is false, a row that has received no event shows
 * the bin.
 */
const IDLE: UploadState = { isLoading: false, isLoaded: false, progressVal: 0 };

/** The next upload state of a file row for one event of the upload manager. */
export function nextUploadState(
  state: UploadState,
  event: UploadEvent,
  data?: { readonly written: number; readonly total: number },
): UploadState {
  // Pure function, so it can serve as a state updater. Events that change nothing return the same
  // state object, which lets React skip the redraw.
  switch (event) {
    case 'startUpload':
      return { ...state, isLoading: true };
    case 'progress':
      // Progress counts only between the start and the end of an upload. The test on total also
      // stops zero and NaN, which would otherwise put NaN or Infinity into the ring.
      if (!state.isLoading || state.isLoaded || !data || !(data.total > 0)) return state;
      // Rounded down, so 512 of 2048 bytes gives 25 and 999 of 1000 gives 99; 100 appears only
      // once written has reached total.
      return { ...state, progressVal: Math.floor((data.written / data.total) * 100) };
    case 'complete':
      return { ...state, isLoaded: true, isLoading: false };
    case 'error':
    case 'stop':
      // Failure and cancellation end alike: the bin comes back. progressVal may keep its last
      // figure, which is not drawn while isLoading is false.
      return { ...state, isLoaded: false, isLoading: false };
    default:
      return state;
  }
}

function ProgressRing({ percent }: { readonly percent: number }) {
  const size = 20;
  const width = 2;
  // A stroke is centred on its path, so half its width lies outside the radius. With size 20 and
  // width 2 the radius is 9, and the outer edge lands exactly on the box at 10.
  const r = (size - width) / 2;
  // The circumference, about 56.5, is used as one dash as long as the whole circle. The offset
  // then hides the unfinished part: at 25 percent it is about 42.4, leaving about 14.1 visible.
  // The circle is turned by -90 degrees because SVG starts a circle at three o'clock and the ring
  // should fill from the top.
  const length = 2 * Math.PI * r;
  return (
    <View style={styles.ring} testID="attachment-progress">
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={colors.iconGray} strokeWidth={width} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={colors.greenBg}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - percent / 100)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <Text style={styles.ringText}>{percent}</Text>
    </View>
  );
}

/** A file row: while its upload runs, a progress ring stands where the bin is. */
export function AttachmentFileRow(props: AttachmentFileRowProps) {
  const {
    type,
    item,
    text,
    subText,
    color = colors.iconGray,
    doAction,
    style,
    fakeSeparatorType,
    uploadManager,
  } = props;
  const [upload, setUpload] = useState<UploadState>(IDLE);
  useEffect(() => {
    // Without a manager the row stays in its idle state and keeps showing the bin.
    if (!uploadManager) return undefined;
    // The listener outlives the render that created it, so it uses the updater form of setUpload.
    // Reading upload directly would apply each event to the state captured at subscription time.
    uploadManager.subscribe(item, (event, data) => setUpload((s) => nextUploadState(s, event, data)));
    // Runs on unmount and also before subscribing again when the manager or item changes; the
    // closure still holds the old pair, so the old subscription is the one given up.
    return () => uploadManager.unsubscribe(item);
  }, [uploadManager, item]);
  return (
    <View style={[styles.row, getSafeAreaStyle(props.safeAreaLeft ?? 0, props.safeAreaRight ?? 0, 'margin'), style]}>
      <CommonButton testID={`attachment-${type}-${item}`} onPress={() => doAction('edit', type, item)}>
        <RowBody
          icon="Attach"
          color={color}
          text={shownFileName(text)}
          subText={subText}
          right={
            upload.isLoading ? (
              <ProgressRing percent={upload.progressVal} />
            ) : (
              <CommonButton
                testID={`attachment-remove-${type}-${item}`}
                accessibilityRole="button"
                onPress={() => doAction('remove', type, item)}
              >
                <QuorvelIco name="Trash" size={20} color={colors.iconGray} />
              </CommonButton>
            )
          }
        />
      </CommonButton>
      <FakeSeparator type={fakeSeparatorType} />
    </View>
  );
}

/**
 * The ring box has to match the size of 20 in ProgressRing. ringText is absolute so that the
 * number lies over the circle instead of being laid out below it.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 9 },
  texts: { flex: 1, marginHorizontal: 10 },
  text: { fontSize: 16, color: colors.linkColor },
  textWithSub: { fontSize: 15, color: colors.linkColor },
  subText: { fontSize: 11, color: colors.grayText },
  ring: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', fontSize: 6, color: '#000000' },
});
