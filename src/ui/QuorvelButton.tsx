import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableNativeFeedback,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { openExternalUrl } from '../platform/linking';
import { releasedOnButton } from '../platform/pressRelease';
import { isAllowedOutsideAddress } from './button/outsideAddress';
import { buttonKindStyles, type ButtonControlType } from './button/buttonKinds';
import { hasNativeRipple, isTablet } from '../platform/device/deviceFacts';
import type { IconName } from '../domain/icons/iconNames';
import { QuorvelIco, type QuorvelIcoProps } from './icons/QuorvelIco';
import measure from '../platform/device/measure';
import { calculateImportantStyle, type ImportantStyleProps } from './styles/calculateImportantStyle';
import { log } from '../domain/log';

/** The touchables' own room around a button that still ends a press on it. */
const DEFAULT_RETENTION = { top: 20, left: 20, right: 20, bottom: 30 };

export interface QuorvelButtonProps<K = unknown>
  extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'children' | 'onLayout'>, ImportantStyleProps {
  /** The visual kind; none or any other word gives the plain kind. */
  readonly controlType?: ButtonControlType | string;
  readonly title?: string;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly singleLine?: boolean;
  /** Border and text colour of the kinds that use it. */
  readonly color?: string;
  readonly ico?: IconName;
  readonly icoColor?: string;
  readonly icoFillColor?: string;
  readonly icoSize?: number;
  readonly icoStyle?: StyleProp<ViewStyle>;
  readonly icoProps?: Partial<Omit<QuorvelIcoProps, 'name'>>;
  readonly style?: StyleProp<ViewStyle>;
  readonly subcontainerStyle?: StyleProp<ViewStyle>;
  readonly zIndex?: number;
  /** Shows the loader and ignores presses. */
  readonly showLoading?: boolean;
  readonly loadingColor?: string;
  /** An outside address (http, https, mailto, tel) opened instead of calling `onPress`. */
  readonly href?: string;
  readonly onPress?: (event: GestureResponderEvent, returnKey: K | undefined) => void;
  readonly returnKey?: K;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly children?: ReactNode;
}

/** Opens an outside address when it is one the app may open; otherwise only tells the log. */
export async function openHref(href: string): Promise<void> {
  if (isAllowedOutsideAddress(href) && (await openExternalUrl(href))) return;
  log(`Don't know how to open URI: ${href}`);
}

/** The client's general button: a title, an optional icon and children, in one of the visual kinds. */
export function QuorvelButton<K = unknown>(props: QuorvelButtonProps<K>) {
  const {
    controlType,
    title,
    titleStyle,
    singleLine,
    color,
    ico,
    icoColor,
    icoFillColor,
    icoSize,
    icoStyle,
    icoProps,
    style,
    subcontainerStyle,
    height,
    background,
    noBorder,
    withBorder,
    zIndex = 0,
    showLoading = false,
    loadingColor,
    href,
    onPress,
    returnKey,
    activeOpacity,
    onLayout,
    children,
    ...rest
  } = props;
  const kind = buttonKindStyles(controlType, color, isTablet());
  const outerStyle = StyleSheet.flatten<ViewStyle>([
    { position: 'relative', zIndex },
    kind.outer,
    style,
    calculateImportantStyle({ height, background, noBorder, withBorder, style }),
  ]);
  const innerStyle = StyleSheet.flatten<ViewStyle>([
    styles.inner,
    { opacity: showLoading ? 0 : 1 },
    kind.inner,
    subcontainerStyle,
  ]);
  const textStyle = StyleSheet.flatten<TextStyle>([kind.text, titleStyle]);
  const hasTitle = title !== undefined && title !== '';

  const icon = ico && (
    <QuorvelIco
      fill="transparent"
      stroke="transparent"
      size={24}
      {...icoProps}
      name={ico}
      style={[hasTitle && { marginRight: measure.icoTextSeparatorMargin }, { opacity: showLoading ? 0 : 1 }, icoStyle]}
      {...(icoSize !== undefined && { size: icoSize })}
      {...(icoColor !== undefined && { color: icoColor })}
      {...(icoFillColor !== undefined && { fill: icoFillColor })}
    />
  );
  const content = (
    <>
      {icon}
      {hasTitle && (
        <Text style={textStyle} numberOfLines={singleLine ? 1 : undefined}>
          {title}
        </Text>
      )}
      {!showLoading && children}
    </>
  );

  const handlePress = (event: GestureResponderEvent) => {
    if (showLoading) return;
    // a press let go away from the button is no press (its retention area as the touchables have it)
    if (!releasedOnButton(event, rest.pressRetentionOffset ?? DEFAULT_RETENTION)) return;
    if (href) {
      void openHref(href);
      return;
    }
    onPress?.(event, returnKey);
  };

  // A button to screen readers and browsers, named by its title unless the caller names it (icon buttons).
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityState: { busy: showLoading },
    ...(hasTitle && { accessibilityLabel: title }),
  };
  const pressable = hasNativeRipple() ? (
    <TouchableNativeFeedback
      {...a11y}
      {...rest}
      onPress={handlePress}
      background={TouchableNativeFeedback.Ripple('#ffffff33', true)}
    >
      <View style={innerStyle}>{content}</View>
    </TouchableNativeFeedback>
  ) : (
    <TouchableOpacity
      {...a11y}
      {...rest}
      onPress={handlePress}
      activeOpacity={activeOpacity !== undefined && activeOpacity > 0 ? activeOpacity : 0.5}
      style={innerStyle}
    >
      {content}
    </TouchableOpacity>
  );

  return (
    <View style={outerStyle} onLayout={onLayout}>
      {pressable}
      {showLoading && (
        <View
          testID="button-loader"
          style={[
            StyleSheet.absoluteFill,
            innerStyle,
            { backgroundColor: outerStyle.backgroundColor, borderRadius: outerStyle.borderRadius, opacity: 1 },
          ]}
        >
          <ActivityIndicator
            size="small"
            color={kind.loader ?? loadingColor ?? (textStyle.color as string | undefined)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

export default QuorvelButton;
