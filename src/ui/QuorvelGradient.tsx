import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface QuorvelGradientProps {
  /** Above 0: a vertical fade of this many units (wins over `width`). */
  readonly height?: number;
  /** Above 0 (and no height): a horizontal fade of this many units. */
  readonly width?: number;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** The vertical band lies below the holder, full colour at the holder. */
  readonly toDown?: boolean;
  /** The horizontal band lies left of the holder, full colour at the holder. */
  readonly toRight?: boolean;
  readonly testID?: string;
}

/** Opacity of line i of a fade `length` lines long, scaled by `opacity`; the line at the holder's far side goes past it. */
function lineOpacity(i: number, length: number, opacity = 1): number {
  return Math.min(1, (opacity * (i + 1)) / length);
}

function lines(length: number, place: (i: number) => ViewStyle, opacity?: number) {
  const out = [];
  for (let i = 0; i <= length; i++) {
    out.push(<View key={i} style={[place(i), { opacity: lineOpacity(i, length, opacity) }]} />);
  }
  return out;
}

function horizontal(
  width: number,
  color: string,
  toRight: boolean,
  style: StyleProp<ViewStyle>,
  testID: string | undefined,
  opacity?: number,
) {
  const line = { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: color, zIndex: 2 } as const;
  return (
    <View testID={testID} style={[{ height: '100%', width: 0 }, style]}>
      {lines(width, (i) => (toRight ? { ...line, right: width - i } : { ...line, left: width - i }), opacity)}
    </View>
  );
}

/**
 * A fade of one colour to transparent, drawn as one-unit lines of rising opacity beside a holder of
 * zero size: above it (or below with `toDown`), or right of it (left with `toRight`).
 */
export function QuorvelGradient({
  height = 0,
  width = 0,
  color = '#fff',
  style,
  toDown = false,
  toRight = false,
  testID,
}: QuorvelGradientProps) {
  if (height > 0) {
    const line = { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: color, zIndex: 2 } as const;
    return (
      <View testID={testID} style={[{ width: '100%', height: 0 }, style]}>
        {lines(height, (i) => (toDown ? { ...line, top: height - i } : { ...line, bottom: height - i }))}
      </View>
    );
  }
  if (width > 0) return horizontal(width, color, toRight, style, testID);
  return null;
}

export interface QuorvelVGradientProps {
  readonly width?: number;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly opacity?: number;
  readonly testID?: string;
}

/** A fade across the width, right of the holder, at most `opacity` strong: a soft shadow at an edge. */
export function QuorvelVGradient({ width = 0, color = '#fff', style, opacity = 1, testID }: QuorvelVGradientProps) {
  if (!(width > 0)) return null;
  return horizontal(width, color, false, style, testID, opacity);
}

export default QuorvelGradient;
