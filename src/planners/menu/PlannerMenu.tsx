/*
 * Draws the planner drop-down from the service's menu rows, the open groups in the store, and the
 * search text and hidden-filter mode held here. The rows are built into a list with the current
 * planner lifted, the search narrows that list, and one pass over the result produces the group
 * headers, planner rows and filter rows. Open planners are local state, while opening a group is
 * dispatched and shows once the store changes. Choices leave through `onSelect`: a filter row
 * passes planner and filter, a planner row found by search passes the planner alone.
 */
import { type ReactNode, type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { FilterHiddenType, getIconName } from '../../filters/filterMenuBuilder';
import { openGroup } from '../data/plannersActions';
import type { PlannerRecord } from '../data/plannerRecords';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { useTheme } from '../../ui/theme';
import { Item } from '../../taskcard/commands/quickButtons/quickButtonItems';
import colors, { lightenColor } from '../../ui/colors';
import { CommonButton } from '../../ui/CommonButton';
import { CommonPressable } from '../../ui/pressable/CommonPressable';
import type { IconName } from '../../domain/icons/iconNames';
import measure from '../../platform/device/measure';
import { GroupOpenIco, MenuRowLine, PLANNER_MENU_LEVEL_PADDING } from '../../filters/menu/filterMenuRows';
import { SearchableMenu } from '../../filters/menu/SearchableMenu';
import { buildList, filterList, isPlannerGroupEntry, liftCurrent, type PlannerMenuPlanner } from './plannerMenuList';

export interface PlannerMenuHandle {
  /**
   * Lets the owner of the ref switch the hidden-filter mode, which is otherwise the menu's own
   * state.
   */
  setHiddenFilterType(mode: FilterHiddenType): void;
}

export interface PlannerMenuProps {
  /** The current planner; 0 when none. */
  readonly plannerId: number;
  /**
   * Compared as text with the id of each filter row to mark the selected one.
   */
  readonly filterId: string;
  /** The menu rows as the service sent them. */
  readonly planners: readonly unknown[];
  /**
   * Read on mount only; a later change goes through the handle.
   */
  readonly startHiddenFilterType?: FilterHiddenType;
  readonly headerColor?: string;
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
  /** A filter row, or during a search a planner row (no filter then). */
  readonly onSelect: (plannerId: string, filterId?: string | number) => void;
  readonly ref?: Ref<PlannerMenuHandle>;
}

/**
 * One shared list, because a new [] on each selector call would look like a change and rebuild the
 * rows each time.
 */
const NO_GROUPS: readonly string[] = Object.freeze([]);
/**
 * Both spellings of white in lower case; the fill colour is lowered before the lookup.
 */
const WHITE = new Set(['#fff', '#ffffff']);

/**
 * A missing, zero or negative safe area falls back to the standard margin, so rows never touch the
 * screen edge.
 */
const inset = (value: number | null | undefined) => (value && value > 0 ? value : measure.horizontalMargin);
/**
 * Colours come without "#": "ff8800" becomes "#ff8800". An empty one gives undefined, so that
 * callers can use their own default.
 */
const hex = (color: string | undefined) => (color ? `#${color}` : undefined);

interface Insets {
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
}

/** A planner row: its colour circle, its name (italic when hidden) and the arrow of its filters. */
function PlannerMenuItem(
  props: Insets & {
    plannerId: string;
    name: string;
    color?: string;
    level?: number;
    withBorder?: boolean;
    withSpace?: boolean;
    isOpen: boolean;
    withItalic?: boolean;
    isVisible?: boolean;
    onPress: (plannerId: string) => void;
  },
) {
  const theme = useTheme().plannerMenu;
  // Stands after the theme hook, since React needs the same hooks on each render whether or not
  // the row is drawn.
  if (props.isVisible === false) return null;
  const level = props.level ?? 0;
  const base = inset(props.safeAreaLeft);
  const right = inset(props.safeAreaRight);
  const fill = props.color ?? '#fff';
  // A white circle takes the common background colour as its border, so that its outline still
  // shows; any other circle is bordered in its own colour.
  const border = WHITE.has(fill.toLowerCase()) ? colors.commonBackgroundColor : fill;
  // Without a planner colour the pressed shade comes from the text colour and not from the
  // circle's white fallback; the theme background steps in when no shade results.
  const pressed = lightenColor(props.color ?? theme.itemText, 70) ?? theme.itemPressableDefaultBg;
  return (
    <View style={props.withSpace && styles.space}>
      {props.withBorder && <MenuRowLine left={base + level * PLANNER_MENU_LEVEL_PADDING} right={right} />}
      <CommonPressable
        testID={`planner-row-${props.plannerId}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: props.isOpen }}
        pressedColor={pressed}
        onPress={() => props.onPress(props.plannerId)}
        style={[
          styles.item,
          {
            paddingLeft: base + level * PLANNER_MENU_LEVEL_PADDING,
            paddingRight: right,
            backgroundColor: theme.itemPressableDefaultBg,
          },
        ]}
      >
        <View style={[styles.circle, { backgroundColor: fill, borderColor: border }]} />
        <Text numberOfLines={1} style={[styles.name, { color: theme.itemText }, props.withItalic && styles.italic]}>
          {props.name}
        </Text>
        <GroupOpenIco isOpen={props.isOpen} isSmalled color={theme.groupIco} />
      </CommonPressable>
    </View>
  );
}

/** The filter rows of one planner, each with the icon of its view in the planner's filter colour. */
function PlannerMenuFilters(
  props: Insets & {
    filters: readonly PlannerRecord[];
    /**
     * Already text, so numeric filter ids are turned into text before the comparison below.
     */
    filterId: string;
    /**
     * The id of the planner that owns these filters; it returns as the first argument of
     * `onSelect`.
     */
    commonId: string;
    level?: number;
    onSelect: (plannerId: string, filterId: string | number) => void;
  },
) {
  const level = props.level ?? 0;
  // Uses the same base and level padding as the planner row, which keeps the filters aligned under
  // their planner.
  const base = inset(props.safeAreaLeft);
  return (
    <View
      style={{
        paddingLeft: level > 0 ? base + level * PLANNER_MENU_LEVEL_PADDING : base,
        paddingRight: inset(props.safeAreaRight),
      }}
    >
      {props.filters.map((filter, at) => (
        <Item
          key={`pl:${String(filter.id)}`}
          commonId={props.commonId}
          subId={filter.id}
          name={filter.name}
          iconName={getIconName(filter.filterParams?.plannerType, filter.filterParams?.plannerSubtype) as IconName}
          color={hex(filter.filterParams?.plannerColor) ?? '#fff'}
          short
          isFirst={at === 0}
          withBorder
          selected={String(filter.id) === props.filterId}
          onPress={(commonId, subId) => props.onSelect(commonId, subId)}
        />
      ))}
    </View>
  );
}

/** A planner group's header: arrow and name in capitals; a tap opens or closes it on the service. */
function PlannerMenuGroupItem(
  props: Insets & {
    id: string;
    name: string;
    isOpen: boolean;
    withBorder: boolean;
    /**
     * Receives the state wanted next, the opposite of the one drawn.
     */
    onOpen: (id: string, open: boolean) => void;
  },
) {
  const theme = useTheme().plannerMenu;
  return (
    <CommonButton
      onPress={() => props.onOpen(props.id, !props.isOpen)}
      style={{ marginLeft: inset(props.safeAreaLeft), marginRight: inset(props.safeAreaRight) }}
    >
      <View testID={`planner-group-${props.id}`}>
        {props.withBorder && <View style={[styles.separator, { backgroundColor: theme.itemSeparator }]} />}
        <View style={styles.group}>
          <GroupOpenIco isOpen={props.isOpen} color={theme.groupIco} />
          <Text numberOfLines={1} style={[styles.groupName, { color: theme.groupText }]}>
            {props.name.toUpperCase()}
          </Text>
        </View>
      </View>
    </CommonButton>
  );
}

/** The heading above the current planner. */
function PlannerMenuCurrent(props: Insets & { name: string; isVisible: boolean }) {
  const theme = useTheme().plannerMenu;
  // The heading is a child at all times and hides itself when the current planner is not among the
  // rows, for instance when a search leaves it out.
  if (!props.isVisible) return null;
  return (
    <View
      testID="planner-current"
      style={[
        styles.current,
        {
          backgroundColor: theme.currentBg,
          paddingLeft: inset(props.safeAreaLeft),
          paddingRight: inset(props.safeAreaRight),
        },
      ]}
    >
      <Text style={[styles.groupName, { color: theme.groupText }]}>{props.name.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The drop-down of the planner screen: the account's planners grouped as the service groups them, each with its
 * filters, the current planner first; a search, and the hidden-filter modes. It reports choices and never
 * closes itself.
 */
export function PlannerMenu(props: PlannerMenuProps) {
  const { plannerId, filterId, planners, safeAreaLeft, safeAreaRight } = props;
  const dispatch = useAppDispatch();
  const lang = Session.getInstance().getLang();
  // Read from the store and not copied into local state, so a group's arrow follows the stored
  // list.
  const openGroupList = useAppSelector((s) => s.planners.openGroups ?? NO_GROUPS);
  const [search, setSearch] = useState('');
  const [mode, setMode] = useState<FilterHiddenType>(props.startHiddenFilterType ?? FilterHiddenType.Default);
  // Starts with the current planner open. The initialiser runs on mount only, so a later change of
  // `plannerId` does not open another planner.
  const [openPlanners, setOpenPlanners] = useState<ReadonlySet<string>>(() => new Set([String(plannerId)]));
  // The empty dependency list is enough because React keeps a state setter the same for the
  // component's whole life.
  useImperativeHandle(props.ref, () => ({ setHiddenFilterType: setMode }), []);

  // Kept apart from the filtering below, so that typing does not rebuild the list; only the rows,
  // open groups, mode or current planner do.
  const built = useMemo(
    () => liftCurrent(buildList(planners, openGroupList, mode), plannerId),
    [planners, openGroupList, mode, plannerId],
  );
  // the text as typed, blanks included: a blank can be part of the name looked for
  const text = search;
  const entries = useMemo(() => filterList(built, text), [built, text]);
  // A single blank already counts as a search, in line with the untrimmed text above.
  const searching = text !== '';

  const onPlanner = (id: string) => {
    // While searching, planners are drawn open anyway, so a tap chooses the planner instead of
    // folding it.
    if (searching) {
      props.onSelect(id);
      return;
    }
    setOpenPlanners((open) => {
      // React compares state by identity, so the set is copied; changing the old one in place
      // would not redraw the menu.
      const next = new Set(open);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };
  const onGroup = (id: string, open: boolean) => {
    // Has to be configured before the dispatch, because it animates the next layout change only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    void dispatch(openGroup(id, open));
  };

  // Returns the planner's own row and, when it is open, its filter rows. The `key` prefix carries
  // the group id, so the same planner under two groups still gets distinct React keys.
  const plannerRows = (
    p: PlannerMenuPlanner,
    key: string,
    extra: { level: number; withBorder: boolean; withSpace?: boolean },
  ) => {
    const id = String(p.planner.id);
    // Outside a search a planner without filters is not drawn, having nothing to open; during a
    // search it is, because the planner itself can be chosen.
    const isDrawn = searching || (p.filters?.length ?? 0) > 0;
    // A search draws every planner open without touching `openPlanners`, so clearing the text
    // brings back the earlier folding.
    const isOpen = searching || openPlanners.has(id);
    const rows: ReactNode[] = [
      <PlannerMenuItem
        key={`${key}pl:${id}`}
        plannerId={id}
        name={p.planner.name}
        color={hex(p.planner.color)}
        isOpen={isOpen}
        withItalic={p.planner.hidden === true}
        isVisible={isDrawn}
        onPress={onPlanner}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        {...extra}
      />,
    ];
    // The filters need both conditions, or an open planner without filters would leave an empty
    // padded block.
    if (isDrawn && isOpen)
      rows.push(
        <PlannerMenuFilters
          key={`${key}f:${id}`}
          filters={p.filters ?? []}
          filterId={filterId}
          commonId={id}
          level={extra.level}
          onSelect={(planner, filter) => props.onSelect(planner, filter)}
          safeAreaLeft={safeAreaLeft}
          safeAreaRight={safeAreaRight}
        />,
      );
    return rows;
  };

  const rows: ReactNode[] = [];
  // Carries a gap over to the next top-level planner row: it is set after the current planner or a
  // non-empty group and cleared by an ordinary planner. For current, other, other, only the second
  // row gets the gap.
  let withSpace = false;
  let withHeading = false;
  entries.forEach((entry, index) => {
    if (!isPlannerGroupEntry(entry)) {
      const isCurrent = entry.itemIsCurrentPlanner === true;
      if (isCurrent) withHeading = true;
      // The current planner has no line above it, and neither does the first entry.
      rows.push(...plannerRows(entry.item, '', { level: 0, withBorder: index > 0 && !isCurrent, withSpace }));
      withSpace = isCurrent;
      return;
    }
    // A group without planners draws no header and leaves `withSpace` as the entry before it set
    // it.
    if (entry.items.length === 0) return;
    // Searching opens every group left in the list, so that no match hides under a closed header.
    const isOpen = entry.groupIsOpen || searching;
    rows.push(
      <PlannerMenuGroupItem
        key={`gr:${entry.groupId}`}
        id={entry.groupId}
        name={entry.group.name}
        isOpen={isOpen}
        withBorder={index > 0}
        onOpen={onGroup}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
      />,
    );
    if (isOpen)
      entry.items.forEach((p, at) =>
        rows.push(...plannerRows(p, `${entry.groupId}:`, { level: 1, withBorder: at > 0 })),
      );
    // Set for closed groups too, since the header alone needs the same distance from a planner row
    // below it.
    withSpace = true;
  });

  // An empty list counts as an empty result only during a search, not while the menu has no
  // planners.
  const isEmpty = searching && entries.length === 0;
  return (
    <SearchableMenu
      testID="planner-menu"
      searchTestID="planner-menu-search"
      lang={lang}
      search={search}
      onSearch={setSearch}
      isEmpty={isEmpty}
      headerColor={props.headerColor}
    >
      <PlannerMenuCurrent
        key="current"
        name={langText(lang, 'etc_reactnative_53_8')}
        isVisible={withHeading}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
      />
      {rows}
    </SearchableMenu>
  );
}

/**
 * The circle's radius is half its width, so the two change together. Group names follow the header
 * button's text size, one point larger.
 */
const styles = StyleSheet.create({
  space: { marginTop: 20 },
  separator: { height: StyleSheet.hairlineWidth },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, marginRight: 12 },
  name: { flex: 1, fontSize: 16 },
  italic: { fontStyle: 'italic' },
  group: { flexDirection: 'row', alignItems: 'center', paddingTop: 31, paddingBottom: 13 },
  groupName: { marginLeft: 8, fontSize: measure.headerButtonTextStyle.fontSize + 1, fontWeight: 'bold', flexShrink: 1 },
  current: { paddingVertical: 20 },
});
