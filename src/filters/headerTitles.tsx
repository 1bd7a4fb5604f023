/*
 * Draws header titles: a plain two-line one, and a one-line and a two-line one that open a
 * drop-down. The open state is not held here: a tap just calls `onPress`, and the arrow follows
 * the `isOpen` passed in. Both two-line titles take their font sizes from one hook, which lets a
 * given orientation win over the stored one.
 */
import { isIos } from '../platform/device/deviceFacts';
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '../ui/CommonButton';
import { useConfValue } from '../ui/conf/useConfValue';
import { titleMenuStyles } from '../ui/header/headerStyles';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import { landscapeMeasure, portraitMeasure } from '../platform/device/measure';
import { nativeDriverAllowed } from '../ui/nativeDriverAllowed';

const TURN_MS = 250;
const WHITE = '#ffffff';

/** The drop-down arrow that turns upside down while its menu is open. */
function DropArrow({ isOpen }: { isOpen: boolean }) {
  // Starts at the end that matches `isOpen`, so a title first drawn open shows its arrow already
  // turned. The ref keeps one value across renders; a new one each time would lose the running
  // turn.
  const turn = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  const shown = useRef(isOpen);
  useEffect(() => {
    // The effect also runs after the first render, when the arrow already stands right. The ref
    // remembers the last state drawn, so a turn starts on a real change and not on mounting.
    if (shown.current === isOpen) return;
    shown.current = isOpen;
    Animated.timing(turn, {
      toValue: isOpen ? 1 : 0,
      duration: TURN_MS,
      useNativeDriver: nativeDriverAllowed(),
    }).start();
  }, [isOpen, turn]);
  // Halfway through the turn, 0.5 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'], extrapolate: 'clamp' });
  return (
    <Animated.View testID="header-title-arrow" style={[titleMenuStyles().ddlIco, { transform: [{ rotate }] }]}>
      <QuorvelIco name="ArrowDropDownThin" size={14} color={WHITE} />
    </Animated.View>
  );
}

/** The font sizes of a two-line title: by the orientation given, else by the store's. */
function useTitleSizes(given: boolean | undefined) {
  // Read even when an orientation is given, because a hook can't be called conditionally.
  const stored = useConfValue((c) => c.isLandscape) ?? false;
  // `??` and not `||`: a given false means portrait even while the store says landscape.
  const table = (given ?? stored) ? landscapeMeasure : portraitMeasure;
  return { title: table.titleTextFontSize, sup: table.titleSupTextFontSize };
}

/** A title with a smaller second line above it (or below it). */
export function HeaderTitle2Line({
  title,
  superTitle,
  superTitleIsUnderTitle = false,
  isLightColor = false,
  isLandscape,
}: {
  title: string;
  superTitle: string;
  superTitleIsUnderTitle?: boolean;
  /**
   * True makes the text black; otherwise it is white.
   */
  isLightColor?: boolean;
  isLandscape?: boolean;
}) {
  const sizes = useTitleSizes(isLandscape);
  const color = isLightColor ? '#000' : WHITE;
  // Built once and placed either above or below the title, so both positions look the same.
  const sup = (
    <Text numberOfLines={1} style={{ color, fontSize: sizes.sup }}>
      {superTitle}
    </Text>
  );
  return (
    <View testID="header-title-2line" style={styles.column}>
      {!superTitleIsUnderTitle && sup}
      <Text numberOfLines={1} style={{ color, fontSize: sizes.title }}>
        {title}
      </Text>
      {superTitleIsUnderTitle && sup}
    </View>
  );
}

/** A one-line title with the drop-down arrow; a tap anywhere on it calls `onPress`. */
export const HeaderTitleWithDdl = memo(function HeaderTitleWithDdl({
  title,
  isOpen = false,
  onPress,
  isLightColor = false,
}: {
  title: string;
  isOpen?: boolean;
  onPress: () => void;
  isLightColor?: boolean;
}) {
  // The arrow function around `onPress` keeps the press event from reaching the caller's handler
  // as an argument.
  return (
    <CommonButton
      testID="header-title-ddl"
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={() => onPress()}
      style={titleMenuStyles().ddlWrapperLeft}
    >
      <Text numberOfLines={1} style={[styles.single, { color: isLightColor ? '#000' : WHITE }]}>
        {title}
      </Text>
      <DropArrow isOpen={isOpen} />
    </CommonButton>
  );
});

/** A title with the drop-down arrow and a smaller line under it. */
export const HeaderTitle2LineDdl = memo(function HeaderTitle2LineDdl({
  title,
  subTitle,
  onPress,
  isOpen = false,
  align,
  isLightColor = false,
  isLandscape,
}: {
  title: string;
  subTitle: string;
  onPress: () => void;
  isOpen?: boolean;
  align?: string;
  isLightColor?: boolean;
  isLandscape?: boolean;
}) {
  const sizes = useTitleSizes(isLandscape);
  const color = isLightColor ? '#000' : WHITE;
  // With no `align` the title is centred on iOS and left-aligned elsewhere; 'left' keeps it left
  // on iOS too.
  const centred = align !== 'left' && isIos();
  return (
    <CommonButton
      testID="header-title-2line-ddl"
      accessibilityRole="button"
      onPress={() => onPress()}
      style={[styles.column, centred && styles.centred]}
    >
      <View style={titleMenuStyles().ddlButton}>
        <Text numberOfLines={1} style={{ color, fontSize: sizes.title, flexShrink: 1 }}>
          {title}
        </Text>
        <DropArrow isOpen={isOpen} />
      </View>
      <Text numberOfLines={1} style={{ color, fontSize: sizes.sup }}>
        {subTitle}
      </Text>
    </CommonButton>
  );
});

/**
 * Created once when the module loads, so the platform's font size is fixed from then on.
 * `flexShrink` lets a long title be cut short instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  single: { fontSize: isIos() ? 18 : 20, flexShrink: 1, textAlign: 'left' },
  column: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
