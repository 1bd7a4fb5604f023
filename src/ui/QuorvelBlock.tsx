/*
 * Lays children out in a row or column and becomes a fading touchable only when it gets a press or
 * long-press handler. One ordered style array is built first and handed to whichever element is
 * returned, so both forms are laid out alike.
 */
import type { ReactNode } from 'react';
import { type StyleProp, TouchableOpacity, type TouchableOpacityProps, View, type ViewStyle } from 'react-native';

import { calculateImportantStyle, type ImportantStyleProps } from './styles/calculateImportantStyle';

export interface QuorvelBlockProps extends Omit<TouchableOpacityProps, 'style' | 'children'>, ImportantStyleProps {
  /** "vertical" stacks the children; anything else lays them in a row. */
  readonly contentDirection?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
  /** Keep the insets as margins instead of paddings. */
  readonly safeAreaIsMargin?: boolean;
}

/** The general layout block; it reacts to presses when given a press handler. */
export function QuorvelBlock({
  contentDirection,
  style,
  children,
  safeAreaLeft,
  safeAreaRight,
  safeAreaIsMargin = false,
  height,
  background,
  noBorder,
  withBorder,
  activeOpacity = 0.3,
  ...rest
}: QuorvelBlockProps) {
  const inset: ViewStyle = {};
  // An undefined, zero or negative inset adds no key, leaving spacing set earlier alone. A value
  // of 20 gives paddingLeft 20, or marginLeft 20 with safeAreaIsMargin.
  if (safeAreaLeft !== undefined && safeAreaLeft > 0)
    inset[safeAreaIsMargin ? 'marginLeft' : 'paddingLeft'] = safeAreaLeft;
  if (safeAreaRight !== undefined && safeAreaRight > 0) {
    inset[safeAreaIsMargin ? 'marginRight' : 'paddingRight'] = safeAreaRight;
  }
  // Later entries win, so style can override the direction, while an inset replaces the same
  // padding or margin key instead of adding to it.
  const blockStyle = [
    { position: 'relative', flexDirection: contentDirection === 'vertical' ? 'column' : 'row' } as const,
    style,
    calculateImportantStyle({ height, background, noBorder, withBorder, style }),
    inset,
  ];
  // Passing onPressIn alone still gives the plain View.
  if (typeof rest.onPress === 'function' || typeof rest.onLongPress === 'function') {
    return (
      <TouchableOpacity {...rest} activeOpacity={activeOpacity} style={blockStyle}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View {...rest} style={blockStyle}>
      {children}
    </View>
  );
}

export default QuorvelBlock;
