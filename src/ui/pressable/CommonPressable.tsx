import type { ReactNode } from 'react';
import {
  type Insets,
  Pressable,
  type PressableProps,
  type StyleProp,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { CommonButton, type CommonButtonProps, MARGIN_STYLE_KEYS, splitStyle } from '../CommonButton';
import { isIos } from '../../platform/device/deviceFacts';

type Content = ReactNode | ((state: { readonly pressed: boolean }) => ReactNode);

export interface CommonPressableProps extends Omit<PressableProps, 'style' | 'children' | 'hitSlop'> {
  readonly style?: StyleProp<ViewStyle>;
  /** Background while pressed (iOS; elsewhere the platform's ripple shows the press). */
  readonly pressedColor?: string;
  readonly hitSlop?: number | Insets;
  readonly children?: Content;
}

// Kept on the pressable so the margins stay outside the pressed area and the pressed colour follows the corners.
const OUTER_KEYS = [...MARGIN_STYLE_KEYS, 'borderRadius', 'backgroundColor'] as const;

/** The item style split into what the pressable takes (margins, corner radius, background) and the rest. */
export function splitPressableStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const [outer, inner] = splitStyle(style, OUTER_KEYS);
  return { outer, inner };
}

function insetsOf(hitSlop: number | Insets | undefined): Insets | undefined {
  return typeof hitSlop === 'number' ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop } : hitSlop;
}

const render = (children: Content | undefined, pressed: boolean): ReactNode =>
  typeof children === 'function' ? children({ pressed }) : children;

/** The pressable area of a menu or list item whose press colours the whole item, rounded corners included. */
export function CommonPressable({ style, pressedColor, hitSlop, children, ...rest }: CommonPressableProps) {
  if (!isIos()) {
    // the touchable and pressable properties share their names; the platform's ripple shows the press
    const passed = rest as Omit<CommonButtonProps, 'style' | 'hitSlop' | 'children'>;
    return (
      <CommonButton {...passed} v2 style={style} hitSlop={insetsOf(hitSlop)}>
        {render(children, false)}
      </CommonButton>
    );
  }
  if (!rest.onPress && !rest.onLongPress) {
    // a plain container, which still takes the item's other properties (its label, layout handler, role...)
    return (
      <View {...(rest as ViewProps)} style={style} hitSlop={hitSlop}>
        {render(children, false)}
      </View>
    );
  }
  const { outer, inner } = splitPressableStyle(style);
  const { backgroundColor, ...outerRest } = outer;
  return (
    <Pressable
      {...rest}
      hitSlop={hitSlop}
      style={({ pressed }) => [outerRest, { backgroundColor: pressed ? pressedColor : backgroundColor }]}
    >
      {({ pressed }) => <View style={inner}>{render(children, pressed)}</View>}
    </Pressable>
  );
}
