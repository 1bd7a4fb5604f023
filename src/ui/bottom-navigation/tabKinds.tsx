/*
 * Draws the tabs of the bar in four kinds that share one frame. A kind is a small record of size,
 * badge placement and animations, and each exported component passes its record and its props to
 * `TabFrame`. The frame gets one animated value from `useTabTransition`, running from 0 for
 * inactive to 1 for active, and the icon, label and corner badge styles are derived from it.
 * Callers can replace the icon and label animations through props without touching the kind.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  type EasingFunction,
  type StyleProp,
  StyleSheet,
  type TextProps,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { isIos } from '../../platform/device/deviceFacts';
import { between, DEFAULT_TAB_DURATION, defaultTabEasing, useTabTransition } from './tabTransition';

type IconAnimation = (value: Animated.Value) => Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
type LabelAnimation = (value: Animated.Value) => Animated.WithAnimatedValue<StyleProp<TextStyle>>;

/**
 * Whatever is not named here, such as a test id or accessibility props, is passed on to the outer
 * view.
 */
export interface TabProps extends Omit<ViewProps, 'style'> {
  readonly isActive: boolean;
  readonly renderIcon: (args: { isActive: boolean }) => ReactNode;
  readonly showBadge?: boolean;
  /**
   * Called only when `showBadge` is also true; either one alone draws nothing.
   */
  readonly renderBadge?: (args: { isActive: boolean }) => ReactNode;
  readonly badgeSlotStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly animationDuration?: number;
  /**
   * Pass a stable function: the transition's effect depends on it, so a new one on each render
   * would start the timing again.
   */
  readonly animationEasing?: EasingFunction;
  /** The icon holder's style for the transition value (0 inactive, 1 active). */
  readonly iconAnimation?: IconAnimation;
}

export interface LabelledTabProps extends TabProps {
  readonly label?: string;
  readonly labelProps?: TextProps;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly labelAnimation?: LabelAnimation;
}

/** How a tab kind lays itself out and moves. */
interface TabKind {
  readonly size: (isActive: boolean) => ViewStyle;
  /**
   * "icon" pins the badge to the tab's corner and scales it with the transition; "overlay" places
   * it relative to the tab's centre, without animation.
   */
  readonly badge: 'icon' | 'overlay';
  readonly icon: IconAnimation;
  /** Without it the kind has no label. */
  readonly label?: LabelAnimation;
}

function TabFrame({ kind, props }: { kind: TabKind; props: LabelledTabProps }) {
  const {
    isActive,
    renderIcon,
    showBadge = false,
    renderBadge,
    badgeSlotStyle,
    style,
    animationDuration = DEFAULT_TAB_DURATION,
    animationEasing = defaultTabEasing,
    iconAnimation,
    label,
    labelProps,
    labelStyle,
    labelAnimation,
    ...rest
  } = props;
  // The same value object is kept across renders and starts at its end state, so a tab that mounts
  // active does not animate in.
  const value = useTabTransition(isActive, animationDuration, animationEasing);

  let badge: ReactNode = null;
  if (showBadge && renderBadge) {
    // Both forms ignore pointer events, so a press on the badge still reaches the tab.
    // `badgeSlotStyle` comes last and can override the offsets.
    badge =
      kind.badge === 'icon' ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.iconBadge, { transform: [{ scale: between(value, 0.9, 1) }] }, badgeSlotStyle]}
        >
          {renderBadge({ isActive })}
        </Animated.View>
      ) : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <View style={[{ right: -11, top: isIos() ? -11 : -14 }, badgeSlotStyle]}>{renderBadge({ isActive })}</View>
        </View>
      );
  }

  // Order decides who wins: the caller's `style` overrides the kind's size, and `labelProps` may
  // change the single-line limit. The label's animated style is last, so its opacity has to be
  // changed through `labelAnimation`, not `labelStyle`. The badge is drawn after icon and label
  // and so lies over them.
  return (
    <View {...rest} style={[styles.tab, kind.size(isActive), style]}>
      <Animated.View style={(iconAnimation ?? kind.icon)(value)}>{renderIcon({ isActive })}</Animated.View>
      {kind.label && (
        <Animated.Text
          numberOfLines={1}
          {...labelProps}
          style={[styles.label, labelStyle, (labelAnimation ?? kind.label)(value)]}
        >
          {label}
        </Animated.Text>
      )}
      {badge}
    </View>
  );
}

const ICON_TAB: TabKind = {
  // Sizes are functions because `styles` is declared further down: reading it while this constant
  // is built would throw, reading it during a render does not.
  size: () => styles.iconTab,
  badge: 'icon',
  // Halfway through, at 0.5, the icon has scale 1.1 and opacity 0.9.
  icon: (v) => ({ transform: [{ scale: between(v, 1, 1.2) }], opacity: between(v, 0.8, 1) }),
};

const FULL_TAB: TabKind = {
  size: () => styles.fullTab,
  badge: 'overlay',
  icon: (v) => ({ opacity: between(v, 0.6, 1) }),
  label: (v) => ({ opacity: between(v, 0.6, 1) }),
};

const SHIFTING_TAB: TabKind = {
  // The size follows `isActive` at once, while icon and label move gradually with the transition
  // value.
  size: (isActive) => (isActive ? styles.shiftingActive : styles.shiftingInactive),
  badge: 'overlay',
  // An inactive icon sits 7 lower, since its label is transparent but still takes up its space; at
  // 0.5 the shift is 3.5.
  icon: (v) => ({ transform: [{ translateY: between(v, 7, 0) }], opacity: between(v, 0.8, 1) }),
  label: (v) => ({ opacity: between(v, 0, 1) }),
};

const SIMPLE_TAB: TabKind = {
  size: () => styles.simpleTab,
  badge: 'overlay',
  // With no `label` entry in the kind, the frame leaves the text element out altogether.
  icon: (v) => ({ opacity: between(v, 0.6, 1) }),
};

/** An icon tab: the icon grows a little and brightens when active. */
export function IconTab(props: TabProps) {
  return <TabFrame kind={ICON_TAB} props={props} />;
}

/** A tab with its icon above its label. */
export function FullTab(props: LabelledTabProps) {
  return <TabFrame kind={FULL_TAB} props={props} />;
}

/** A tab that widens when active and shows its label only then. */
export function ShiftingTab(props: LabelledTabProps) {
  return <TabFrame kind={SHIFTING_TAB} props={props} />;
}

/** An icon-only tab, for the bar without texts. */
export function SimpleTab(props: TabProps) {
  return <TabFrame kind={SIMPLE_TAB} props={props} />;
}

/**
 * Must stand before `styles`, which spreads it while the module loads.
 */
const labelled = { justifyContent: 'space-between', paddingTop: 8, paddingBottom: 10 } as const;

/**
 * The minimum widths limit how many tabs fit in a row: five full tabs in 411 get 82.2 each, above
 * their minimum of 80, while six would get 68.5.
 */
const styles = StyleSheet.create({
  tab: { overflow: 'hidden', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  iconBadge: { position: 'absolute', right: -11, top: -11 },
  iconTab: { minWidth: 80, maxWidth: 168, flexGrow: 1, justifyContent: 'center' },
  fullTab: { minWidth: 80, maxWidth: 168, flexGrow: 1, ...labelled },
  shiftingActive: { minWidth: 96, maxWidth: 168, flexGrow: 1.75, ...labelled },
  shiftingInactive: { minWidth: 56, maxWidth: 96, flexGrow: 1, ...labelled },
  simpleTab: { minWidth: 50, maxWidth: 60, flexGrow: 1, justifyContent: 'center', paddingTop: 8, paddingBottom: 10 },
  label: { color: 'white', fontSize: 11, textAlign: 'center' },
});
