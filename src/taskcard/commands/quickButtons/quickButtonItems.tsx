/*
 * Draws the two row kinds of the quick-button panels: a plain button and a group header. Both take
 * their leading mark from Lead and their pressed look from pressedLook, so colour and touch
 * feedback follow the same rules in each. The rows hold no state; visibility, loading, opening and
 * selection come in as props, and a press hands the row's ids back to the caller. Indents of rows
 * and separators are worked out apart, since a line may start further left than its row.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { hasNativeRipple } from '../../../platform/device/deviceFacts';
import colors, { lightenColor } from '../../../ui/colors';
import type { IconName } from '../../../domain/icons/iconNames';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';

/**
 * Compares the text exactly, so just these two spellings get the grey outline.
 */
const isWhite = (color: string) => color === '#fff' || color === '#ffffff';

/** The row's leading dot: filled with the colour (white without one), outlined in it or, when white, in grey. */
function ColorDot({ color }: { readonly color?: string }) {
  // Uses || and not ??, because the parsed buttons carry an empty string when no colour was given.
  const fill = color || '#ffffff';
  return (
    <View
      testID="quick-dot"
      style={[styles.dot, { backgroundColor: fill, borderColor: isWhite(fill) ? colors.commonBackgroundColor : fill }]}
    />
  );
}

/**
 * The first one present wins: a ready element, then a named icon, then the dot. The name is a
 * plain string cast to IconName, so nothing checks here that such an icon exists.
 */
function Lead({ iconElement, iconName, color }: { iconElement?: ReactNode; iconName?: string; color?: string }) {
  if (iconElement) return <>{iconElement}</>;
  if (iconName) return <QuorvelIco name={iconName as IconName} size={16} color={color || colors.grayText} />;
  return <ColorDot color={color} />;
}

/**
 * The last fallback covers a colour for which lightenColor returns null or undefined.
 */
const highlight = (color?: string) => lightenColor(color || colors.grayText, 70) ?? colors.lightgrayBg;

/** The pressed look: the platform ripple where there is one, else the row colour lightened. */
function pressedLook(color?: string) {
  const ripple = hasNativeRipple();
  return {
    android_ripple: ripple ? {} : undefined,
    // The background changes only without a ripple, so the two effects do not show together.
    pressedStyle: (pressed: boolean) => (pressed && !ripple ? { backgroundColor: highlight(color) } : undefined),
  };
}

export interface ItemProps {
  readonly commonId: string;
  readonly subId?: string | number;
  /**
   * Left out, it counts as true; only an explicit false hides the row, together with its
   * separator.
   */
  readonly isVisible?: boolean;
  readonly name: string;
  readonly nameTextStyle?: StyleProp<TextStyle>;
  readonly color?: string;
  readonly short?: boolean;
  /**
   * Has an effect only together with short: it raises the row's indent from 32 to 64.
   */
  readonly short2?: boolean;
  readonly withBorder?: boolean;
  readonly isFirst?: boolean;
  readonly iconName?: string;
  readonly iconElement?: ReactNode;
  readonly countText?: string;
  readonly selected?: boolean;
  /**
   * Receives the row's own ids, with subId as 0 when none was given.
   */
  readonly onPress: (commonId: string, subId: string | number) => void;
}

/**
 * The first row of an indented run gets a line one level further left than its siblings, marking
 * where the run begins. With short alone that is 0 and then 32; with short2 as well it is 32 and
 * then 64.
 */
function separatorIndent(short: boolean, short2: boolean, isFirst: boolean): number {
  if (short && short2) return isFirst ? 32 : 64;
  if (short) return isFirst ? 0 : 32;
  return 0;
}

/** One button row of a quick-button panel (also a planner's drop-down). */
export function Item(props: ItemProps) {
  const { commonId, subId = 0, isVisible = true, short = false, short2 = false, countText = '', selected } = props;
  if (!isVisible) return null;
  // Added to the base padding of 16, so the content starts at 16, 48 or 80.
  const indent = short ? (short2 ? 64 : 32) : 0;
  const look = pressedLook(props.color);
  return (
    <View>
      {props.withBorder && (
        <View style={[styles.separator, { marginLeft: separatorIndent(short, short2, !!props.isFirst) }]} />
      )}
      <Pressable
        onPress={() => props.onPress(commonId, subId)}
        android_ripple={look.android_ripple}
        style={({ pressed }) => [styles.row, { paddingLeft: 16 + indent }, look.pressedStyle(pressed)]}
        testID={`quick-item-${commonId}`}
        accessibilityRole="button"
      >
        <Lead iconElement={props.iconElement} iconName={props.iconName} color={props.color} />
        <Text numberOfLines={1} style={[styles.name, selected && styles.bold, props.nameTextStyle]}>
          {props.name}
        </Text>
        {countText !== '' && <Text style={[styles.count, selected && styles.bold]}>{countText}</Text>}
      </Pressable>
    </View>
  );
}

export interface ItemGroupProps {
  readonly commonId: string;
  readonly subId?: string | number;
  readonly name: string;
  readonly color?: string;
  readonly iconName?: string;
  readonly isLoading?: boolean;
  readonly isOpen?: boolean;
  readonly withBorder?: boolean;
  readonly onPress: (commonId: string, subId: string | number) => void;
}

/** A group header row: dot or icon, name, and a spinner or the open/closed arrow. */
export function ItemGroup(props: ItemGroupProps) {
  const { commonId, subId = 0 } = props;
  const look = pressedLook(props.color);
  // The spinner takes the arrow's place while loading, whatever isOpen says. Otherwise the arrow
  // is turned by 90 degrees when closed and 180 when open. The header stays pressable during a
  // load.
  return (
    <View>
      {props.withBorder && <View style={styles.separator} />}
      <Pressable
        onPress={() => props.onPress(commonId, subId)}
        android_ripple={look.android_ripple}
        style={({ pressed }) => [styles.row, look.pressedStyle(pressed)]}
        testID={`quick-group-${commonId}`}
        accessibilityRole="button"
      >
        <Lead iconName={props.iconName} color={props.color} />
        <Text numberOfLines={1} style={styles.name}>
          {props.name}
        </Text>
        {props.isLoading ? (
          <ActivityIndicator size="small" color={colors.grayText} testID={`quick-group-${commonId}-loading`} />
        ) : (
          <View style={[styles.arrow, { transform: [{ rotate: props.isOpen ? '180deg' : '90deg' }] }]}>
            <QuorvelIco name="CenteredArrowUp" size={16} color={colors.grayText} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The dot is as wide as the named icon, 16, so names line up whichever is shown: at 16 + 16 + 14 =
 * 46 in a row without indent. The name's flex takes the free width and pushes the count or arrow
 * to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 16, paddingRight: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1 },
  name: { flex: 1, marginLeft: 14, fontSize: 16, color: colors.grayText },
  bold: { fontWeight: 'bold' },
  count: { marginLeft: 8, fontSize: 14, color: colors.grayText },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
