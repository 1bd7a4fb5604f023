import type { ReactNode } from 'react';
import {
  type Insets,
  Pressable,
  type PressableAndroidRippleConfig,
  type StyleProp,
  StyleSheet,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { hasNativeRipple, hasNewPressable } from '../platform/device/deviceFacts';

export interface CommonButtonProps extends Omit<TouchableOpacityProps, 'style' | 'hitSlop' | 'children'> {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /** Asks for the newer pressable form where the platform has it. */
  readonly v2?: boolean;
  /** Ripple options of the newer form; its keys win over the defaults. */
  readonly ripple?: PressableAndroidRippleConfig;
  readonly hitSlop?: Insets;
  /** Radius of a borderless ripple in the native-feedback form. */
  readonly rippleRadius?: number;
  /** No ripple background of its own in the native-feedback form. */
  readonly skipRipple?: boolean;
  /** Asks for the highlight form where touches otherwise fade. */
  readonly underlayColor?: string;
}

export type CommonButtonForm = 'plain' | 'pressable' | 'nativeFeedback' | 'opacity' | 'highlight';

/** Which control a common button becomes, by its properties and the platform's touch feedback. */
export function chooseCommonButtonForm(
  props: Pick<CommonButtonProps, 'onPress' | 'onLongPress' | 'v2' | 'underlayColor'>,
): CommonButtonForm {
  if (!props.onPress && !props.onLongPress) return 'plain';
  if (props.v2 && hasNewPressable()) return 'pressable';
  if (hasNativeRipple()) return 'nativeFeedback';
  return props.underlayColor ? 'highlight' : 'opacity';
}

/** The outer margins of a style, which a pressable keeps outside its pressed area. */
export const MARGIN_STYLE_KEYS = [
  'margin',
  'marginBottom',
  'marginEnd',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginTop',
  'marginVertical',
] as const;

const HIGHLIGHT_OUTER_DROPS = [
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
] as const;

const HIGHLIGHT_INNER_DROPS = ['position', 'top', 'right', 'bottom', 'left'] as const;

/** The style flattened and parted into the given keys and the rest. */
export function splitStyle(style: StyleProp<ViewStyle>, keys: readonly (keyof ViewStyle)[]): [ViewStyle, ViewStyle] {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const picked: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...flat };
  for (const key of keys) {
    if (key in rest) {
      picked[key] = rest[key];
      delete rest[key];
    }
  }
  return [picked as ViewStyle, rest as ViewStyle];
}

/** The bare pressable wrapper with the platform's own touch feedback and nothing visible of its own. */
export function CommonButton(props: CommonButtonProps) {
  const { style, children, v2: _v2, ripple, hitSlop, rippleRadius, skipRipple, underlayColor, ...rest } = props;
  const form = chooseCommonButtonForm(props);
  switch (form) {
    case 'plain':
      return (
        <View style={style} {...rest}>
          {children}
        </View>
      );
    case 'pressable': {
      // Margins go to the outer view only, so the ripple covers the block and never its margins.
      const [margins, inner] = splitStyle(style, MARGIN_STYLE_KEYS);
      return (
        <View style={margins}>
          <Pressable {...rest} hitSlop={hitSlop} android_ripple={{ borderless: true, foreground: true, ...ripple }}>
            <View style={inner}>{children}</View>
          </Pressable>
        </View>
      );
    }
    case 'nativeFeedback': {
      let background;
      if (!skipRipple) {
        background =
          rippleRadius !== undefined
            ? TouchableNativeFeedback.SelectableBackgroundBorderless(rippleRadius)
            : TouchableNativeFeedback.SelectableBackground();
      }
      return (
        <TouchableNativeFeedback {...rest} hitSlop={hitSlop} background={background}>
          <View style={style}>{children}</View>
        </TouchableNativeFeedback>
      );
    }
    case 'highlight': {
      const [, outer] = splitStyle(style, HIGHLIGHT_OUTER_DROPS);
      const [, inner] = splitStyle(style, HIGHLIGHT_INNER_DROPS);
      return (
        <TouchableHighlight {...rest} hitSlop={hitSlop} underlayColor={underlayColor} style={outer}>
          <View style={inner}>{children}</View>
        </TouchableHighlight>
      );
    }
    case 'opacity':
      return (
        <TouchableOpacity {...rest} hitSlop={hitSlop} style={style}>
          {children}
        </TouchableOpacity>
      );
    default: {
      const never: never = form;
      return never;
    }
  }
}

export default CommonButton;
