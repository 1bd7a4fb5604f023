import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { useTheme } from '../../../ui/theme';
import type { IconName } from '../../../domain/icons/iconNames';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';

/** Height of the curved band between a panel's coloured top and its bottom. */
export const WP_HEIGHT = 40;
export const TB_MARGIN = 30;
/** The big timer button is never larger than this. */
export const TB_MAX_SIZE = 324;

/** The ellipse whose lower edge ends a panel's coloured area, for a window of width `width`. */
export function getEllipseProps(width: number) {
  const rx = (1.965 * width) / 2;
  const ry = (1.965 * width) / 4.422 / 2;
  return { rx, ry, cx: width / 2, cy: WP_HEIGHT - ry };
}

/** The big button's side for the measured top area: it overlaps both areas and fits the width. */
export function bigButtonSize(topHeight: number, topWidth: number): number {
  return Math.min(2 * (topHeight - 80) + WP_HEIGHT, topWidth - 60, TB_MAX_SIZE);
}

/** The curved lower edge of a panel's coloured area. */
export function CurvedBand({ color }: { readonly color: string }) {
  const { width } = useWindowDimensions();
  const e = getEllipseProps(width);
  return (
    <View style={styles.band} pointerEvents="none">
      <Svg width={width} height={WP_HEIGHT}>
        <Ellipse cx={e.cx} cy={e.cy} rx={e.rx} ry={e.ry} fill={color} />
      </Svg>
    </View>
  );
}

export function WideButton({
  title,
  onPress,
  testID,
}: {
  readonly title: string;
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const t = theme.timer;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: t.buttonBg, borderColor: t.buttonBorderColor }]}
    >
      <Text style={[styles.buttonText, { color: t.buttonTextColor }]}>{title}</Text>
    </Pressable>
  );
}

/** A panel of the timer: the coloured top with its content, the curve, and one wide button at the bottom. */
export function TimerPanelFrame({
  color,
  top,
  overlay,
  button,
  onTopLayout,
  testID,
}: {
  readonly color: string;
  readonly top: ReactNode;
  /** Drawn over the curve, centred on it (the big button). */
  readonly overlay?: ReactNode;
  readonly button: ReactNode;
  readonly onTopLayout?: (e: LayoutChangeEvent) => void;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.frame, { backgroundColor: theme.timer.cardBackground }]} testID={testID}>
      <View style={[styles.top, { backgroundColor: color }]} onLayout={onTopLayout}>
        {top}
      </View>
      <View style={styles.curve}>
        <CurvedBand color={color} />
        {overlay}
      </View>
      <View style={styles.bottom}>{button}</View>
    </View>
  );
}

/** The panel of a message: an icon and a text on the coloured top. */
export function MessagePanel({
  color,
  icon,
  text,
  button,
  testID,
}: {
  readonly color: string;
  readonly icon: IconName;
  readonly text: string;
  readonly button: ReactNode;
  readonly testID?: string;
}) {
  return (
    <TimerPanelFrame
      color={color}
      testID={testID}
      top={
        <View style={styles.message}>
          <QuorvelIco name={icon} size={50} color="#ffffff" />
          <Text style={styles.messageText} testID={testID && `${testID}-text`}>
            {text}
          </Text>
        </View>
      }
      button={button}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  top: { flex: 1, justifyContent: 'flex-end' },
  curve: { height: WP_HEIGHT, zIndex: 2, alignItems: 'center' },
  band: { position: 'absolute', left: 0, top: 0 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: TB_MARGIN },
  message: { alignItems: 'center', paddingHorizontal: 30, paddingBottom: 24 },
  messageText: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginTop: 16, lineHeight: 22 },
  button: {
    minWidth: 220,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
