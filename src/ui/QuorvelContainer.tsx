import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { getDeviceFacts } from '../platform/device';
import colors from './colors';
import { useConfValue } from './conf/useConfValue';
import { QuorvelGradient } from './QuorvelGradient';
import { calculateImportantStyle, type ImportantStyleProps } from './styles/calculateImportantStyle';

type KeyboardBehavior = NonNullable<KeyboardAvoidingViewProps['behavior']>;

export interface QuorvelContainerProps
  extends Omit<KeyboardAvoidingViewProps, 'style' | 'behavior' | 'children'>, ImportantStyleProps {
  readonly children?: ReactNode;
  readonly withScrolling?: boolean;
  readonly onPress?: () => void;
  /** On iOS make room for the keyboard by an inner spacing instead of by shrinking. */
  readonly withCompressForKeyboard?: boolean;
  /** Keyboard behaviour on Android; the text "undefined" switches avoidance off. */
  readonly androidBehavior?: KeyboardBehavior | 'undefined';
  /** Keyboard behaviour on iOS; the text "undefined" switches avoidance off. */
  readonly iosBehavior?: KeyboardBehavior | 'undefined';
  readonly topSafeArea?: number;
  /** On iOS, draw the bottom filler. */
  readonly withBottomSafeArea?: boolean;
  readonly withGradientBottomSafeArea?: boolean;
  readonly bottomSafeAreaColor?: string;
  /** Colour of the fillers and the fade; wins over `bottomSafeAreaColor`. */
  readonly safeAreaColor?: string;
  /** The bottom safe area; the conf slice's when not given (none until it is known). */
  readonly stateSafeAreaBottom?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** How the container avoids the keyboard: undefined means it does not. */
export function containerKeyboardBehavior(
  props: Pick<QuorvelContainerProps, 'androidBehavior' | 'iosBehavior' | 'withCompressForKeyboard'>,
): KeyboardBehavior | undefined {
  const { platform } = getDeviceFacts();
  switch (platform) {
    case 'android': {
      const b = props.androidBehavior ?? 'height';
      return b === 'undefined' ? undefined : b;
    }
    case 'ios': {
      const b = props.iosBehavior ?? (props.withCompressForKeyboard ? 'padding' : 'height');
      return b === 'undefined' ? undefined : b;
    }
    case 'web':
      // The browser resizes the page around its keyboard itself.
      return undefined;
    default: {
      const never: never = platform;
      return never;
    }
  }
}

/** Whether the bottom filler is drawn: Android (and the browser) whenever there is a bottom inset, iOS on request. */
function hasBottomFiller(bottom: number, withBottomSafeArea: boolean): boolean {
  if (!(bottom > 0)) return false;
  return getDeviceFacts().platform === 'ios' ? withBottomSafeArea : true;
}

/**
 * The root of most screens: a full-size block on the common background that avoids the keyboard, with
 * optional scrolling or a screen-wide press, fillers of the safe areas and a fade over the bottom one.
 */
export function QuorvelContainer(props: QuorvelContainerProps) {
  const {
    children,
    withScrolling = false,
    onPress,
    withCompressForKeyboard,
    androidBehavior,
    iosBehavior,
    topSafeArea = 0,
    withBottomSafeArea = false,
    withGradientBottomSafeArea = false,
    bottomSafeAreaColor = '',
    safeAreaColor = '',
    stateSafeAreaBottom,
    style,
    height,
    background,
    noBorder,
    withBorder,
    ...rest
  } = props;
  const storedBottom = useConfValue((conf) => conf.safeAreaBottom);
  // The conf slice's inset, once the shell has measured it; none before, so that no screen draws a filler of
  // a size the shell has not settled.
  const bottom = stateSafeAreaBottom ?? storedBottom ?? 0;
  const own = StyleSheet.flatten(style) ?? {};
  const blockStyle = StyleSheet.flatten([
    own,
    { flex: 1, backgroundColor: colors.commonBackgroundColor },
    calculateImportantStyle({ height, background, noBorder, withBorder, style: own }),
  ]);
  const fillerColor = safeAreaColor || bottomSafeAreaColor || (blockStyle.backgroundColor as string | undefined);
  const behavior = containerKeyboardBehavior({ androidBehavior, iosBehavior, withCompressForKeyboard });

  let content: ReactNode = children;
  if (withScrolling) {
    content = (
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        {children}
      </ScrollView>
    );
  } else if (onPress) {
    content = (
      <TouchableOpacity activeOpacity={1} onPress={onPress} style={styles.fill}>
        {children}
      </TouchableOpacity>
    );
  }

  return (
    <KeyboardAvoidingView {...rest} behavior={behavior} enabled={behavior !== undefined} style={blockStyle}>
      <View testID="container-top-filler" style={{ height: topSafeArea, backgroundColor: fillerColor }} />
      {content}
      {hasBottomFiller(bottom, withBottomSafeArea) && (
        <View testID="container-bottom-filler" style={{ height: bottom, backgroundColor: fillerColor }} />
      )}
      {withGradientBottomSafeArea && <QuorvelGradient testID="container-fade" color={fillerColor} height={bottom} />}
    </KeyboardAvoidingView>
  );
}

/** A bare keyboard-avoiding block: an inner spacing on iOS, no avoidance elsewhere. */
export function ContainerWrapper({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const isIos = getDeviceFacts().platform === 'ios';
  return (
    <KeyboardAvoidingView behavior={isIos ? 'padding' : undefined} enabled={isIos} style={style ?? styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

export default QuorvelContainer;
