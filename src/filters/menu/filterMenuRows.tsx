import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { AvatarHeaders } from '../../session/accountPictures';
import { Session } from '../../session/Session';
import { useTheme } from '../../ui/theme';
import colors, { lightenColor } from '../../ui/colors';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import measure from '../../platform/device/measure';
import { QuorvelAvatar } from '../../ui/QuorvelAvatar';
import { CommonPressable } from '../../ui/pressable/CommonPressable';

/** The indent per nesting level of the drop-down menus. */
export const PLANNER_MENU_LEVEL_PADDING = 32;

export interface FilterListMenuItemProps {
  readonly commonId: string;
  /** The row's key, which also names it for tests; the commonId when not given. */
  readonly rowKey?: string;
  readonly subId?: number;
  readonly name: string;
  /** Laid over the name's style: italic for a hidden filter. */
  readonly nameTextStyle?: StyleProp<TextStyle>;
  /** "#" and hexadecimal digits; none: a white circle with a border, and the text colour when pressed. */
  readonly color?: string;
  /** One level in (a filter of a group, a subfilter, a kanban column). */
  readonly short?: boolean;
  /** Two levels in. */
  readonly short2?: boolean;
  readonly isFirst?: boolean;
  readonly withBorder?: boolean;
  readonly withSpace?: boolean;
  readonly isVisible?: boolean;
  readonly iconName?: IconName | '';
  /** A ready mark in place of the circle or icon (the picture of a person's subfilter). */
  readonly iconElement?: ReactNode;
  readonly countText?: string;
  readonly selected?: boolean;
  readonly onPress: (commonId: string, subId: number) => void;
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
}

const WHITE = new Set(['#fff', '#ffffff']);

/** The mark at a filter row's left: the picture of a person, a planner icon, or a circle in the filter's colour. */
/** The avatar that marks the subfilter of a person. */
export function FilterAvatar({ pic }: { readonly pic: { readonly uri: string; readonly headers?: AvatarHeaders } }) {
  return (
    <QuorvelAvatar
      uri={pic.uri}
      headers={pic.headers}
      size={24}
      form={Session.getInstance().getAvatarForm()}
      noUserPicIcoName="NoUsersPic"
    />
  );
}

function FilterListMenuItemIco({
  color,
  iconName,
  iconElement,
}: Pick<FilterListMenuItemProps, 'color' | 'iconName' | 'iconElement'>) {
  const rowColor = color ?? '#fff';
  if (iconElement) return <>{iconElement}</>;
  if (iconName) return <QuorvelIco name={iconName} size={16} color={rowColor} />;
  const border = WHITE.has(rowColor.toLowerCase()) ? colors.commonBackgroundColor : rowColor;
  return <View style={[styles.circle, { backgroundColor: rowColor, borderColor: border }]} />;
}

const baseIndent = (safeAreaLeft?: number | null) =>
  safeAreaLeft && safeAreaLeft > 0 ? safeAreaLeft : measure.horizontalMargin;

/** The line above a row of a drop-down menu, between the row's indents. */
export function MenuRowLine({ left, right }: { readonly left: number; readonly right: number }) {
  const theme = useTheme().plannerMenu;
  return (
    <View style={[styles.separator, { marginLeft: left, marginRight: right, backgroundColor: theme.itemSeparator }]} />
  );
}

/** One filter row of a drop-down menu. */
export const FilterListMenuItem = memo(function FilterListMenuItem(props: FilterListMenuItemProps) {
  const theme = useTheme().plannerMenu;
  if (props.isVisible === false) return null;
  const base = baseIndent(props.safeAreaLeft);
  const level = props.short2 ? 2 : props.short ? 1 : 0;
  const separatorLevel = Math.max(0, level - (props.isFirst ? 1 : 0));
  const right = props.safeAreaRight && props.safeAreaRight > 0 ? props.safeAreaRight : measure.horizontalMargin;
  const pressed = lightenColor(props.color ?? theme.itemText, 70) ?? theme.itemPressableDefaultBg;
  const bold = props.selected ? styles.bold : undefined;
  return (
    <View style={props.withSpace && styles.space}>
      {props.withBorder && <MenuRowLine left={base + separatorLevel * PLANNER_MENU_LEVEL_PADDING} right={right} />}
      <CommonPressable
        testID={`filter-row-${props.rowKey ?? props.commonId}`}
        accessibilityRole="button"
        accessibilityState={{ selected: !!props.selected }}
        pressedColor={pressed}
        onPress={() => props.onPress(props.commonId, props.subId ?? 0)}
        style={[
          styles.item,
          {
            paddingLeft: base + level * PLANNER_MENU_LEVEL_PADDING,
            paddingRight: right,
            backgroundColor: theme.itemPressableDefaultBg,
          },
        ]}
      >
        <View style={styles.mark}>
          <FilterListMenuItemIco color={props.color} iconName={props.iconName} iconElement={props.iconElement} />
        </View>
        <Text numberOfLines={1} style={[styles.name, { color: theme.itemText }, bold, props.nameTextStyle]}>
          {props.name}
        </Text>
        {!!props.countText && <Text style={[styles.count, { color: theme.itemText }, bold]}>{props.countText}</Text>}
      </CommonPressable>
    </View>
  );
});

/** The open or closed arrow of a group header. */
export function GroupOpenIco({
  isVisible = true,
  isOpen = false,
  isSmalled = false,
  style,
  color,
}: {
  isVisible?: boolean;
  isOpen?: boolean;
  isSmalled?: boolean;
  style?: StyleProp<ViewStyle>;
  color?: string;
}) {
  return (
    <View style={[styles.arrowBox, style]}>
      {isVisible && (
        <QuorvelIco name={isOpen ? 'BillingArrow_up' : 'BillingArrow'} size={isSmalled ? 14 : 16} color={color} />
      )}
    </View>
  );
}

/** The header row of a group: a tap opens or closes it. */
export const FilterListMenuGroup = memo(function FilterListMenuGroup(props: {
  id: string;
  name: string;
  isOpen: boolean;
  withBorder?: boolean;
  withSpace?: boolean;
  onOpen?: (id: string, open: boolean) => void;
  safeAreaLeft?: number | null;
  safeAreaRight?: number | null;
}) {
  const theme = useTheme().plannerMenu;
  const base = baseIndent(props.safeAreaLeft);
  const right = props.safeAreaRight && props.safeAreaRight > 0 ? props.safeAreaRight : measure.horizontalMargin;
  return (
    <View style={props.withSpace && styles.space}>
      {props.withBorder && <MenuRowLine left={base} right={right} />}
      <Pressable
        testID={`filter-group-${props.id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: props.isOpen }}
        android_ripple={{ borderless: false }}
        onPress={props.onOpen ? () => props.onOpen?.(props.id, !props.isOpen) : undefined}
        style={[styles.group, { paddingLeft: base, paddingRight: right }]}
      >
        <GroupOpenIco isOpen={props.isOpen} color={theme.groupIco} />
        <Text numberOfLines={1} style={[styles.groupName, { color: theme.groupText }]}>
          {props.name}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  space: { marginTop: 20 },
  separator: { height: StyleSheet.hairlineWidth },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  mark: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1 },
  name: { flexShrink: 1, fontSize: 16 },
  count: { marginLeft: 8, fontSize: 16 },
  bold: { fontWeight: 'bold' },
  group: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  groupName: {
    marginLeft: 8,
    // a point above the header buttons' text
    fontSize: measure.headerButtonTextStyle.fontSize + 1,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    flexShrink: 1,
  },
  arrowBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});
