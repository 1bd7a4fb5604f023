/*
 * Draws the entries of the "more" panel as a scrolling column. The list passes its colours, insets
 * and text function unchanged to each row and works out only which row is current, by comparing
 * keys. A press hands the tab's key to the caller; no selection is stored here.
 */
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { darkenColor } from '../colors';
import { QuorvelIco } from '../icons/QuorvelIco';
import type { Tab } from '../../domain/tabs';
import { iconOf } from './TabMenuIcon';

/**
 * The row colours derive from color and isLightColor together, so the two must describe the same
 * background.
 */
export interface SubMenuListProps {
  readonly color: string;
  readonly isLightColor: boolean;
  readonly items: readonly Tab[];
  readonly onPress: (key: string) => void;
  /**
   * Compared with each tab's key; when none matches, every row is drawn at half opacity.
   */
  readonly currentTab: string;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly upperCase: (text: string) => string;
  /** The list itself, for its owner to flash the scroll indicators once the panel is open. */
  readonly listRef?: Ref<ScrollView>;
}

/** One row of the "more" panel: the tab's icon and label; the current tab's row darker and opaque. */
export function SubMenuItem({
  tab,
  color,
  isLightColor,
  isCurrent,
  onPress,
  safeAreaLeft,
  safeAreaRight,
  upperCase,
}: {
  tab: Tab;
  color: string;
  isLightColor: boolean;
  isCurrent: boolean;
  onPress: (key: string) => void;
  safeAreaLeft: number;
  safeAreaRight: number;
  upperCase: (text: string) => string;
}) {
  // Black on a light panel, white on a dark one, for both icon and label.
  const fg = isLightColor ? '#000000' : '#ffffff';
  // The opacity covers the whole row, icon and label included. If darkenColor yields no colour,
  // the current row falls back to the plain panel colour and stands out by its opacity alone.
  return (
    <Pressable
      testID={`more-item-${tab.key}`}
      accessibilityRole="menuitem"
      onPress={() => onPress(tab.key)}
      style={[
        styles.row,
        { paddingLeft: 18 + safeAreaLeft, paddingRight: 18 + safeAreaRight, opacity: isCurrent ? 1 : 0.5 },
        isCurrent && { backgroundColor: darkenColor(color, 0.25) ?? color },
      ]}
    >
      <QuorvelIco name={iconOf(tab.icon)} size={18} color={fg} />
      <Text style={[styles.label, { color: fg }]} numberOfLines={1}>
        {upperCase(tab.label)}
      </Text>
    </Pressable>
  );
}

/** The scrolling list of the "more" panel's entries. */
export function SubMenuList({
  color,
  isLightColor,
  items,
  onPress,
  currentTab,
  safeAreaLeft,
  safeAreaRight,
  upperCase,
  listRef,
}: SubMenuListProps) {
  return (
    <ScrollView ref={listRef} showsVerticalScrollIndicator overScrollMode="never" testID="more-list">
      {items.map((tab) => (
        <SubMenuItem
          key={tab.key}
          tab={tab}
          color={color}
          isLightColor={isLightColor}
          isCurrent={tab.key === currentTab}
          onPress={onPress}
          safeAreaLeft={safeAreaLeft}
          safeAreaRight={safeAreaRight}
          upperCase={upperCase}
        />
      ))}
      <View style={styles.gap} />
    </ScrollView>
  );
}

/**
 * Row and gap repeat COMMON_ITEM_HEIGHT and GAP_HEIGHT of the calculator, which computes the panel
 * height from them: four entries need 4 * 48 + 5 = 197. A change here alone would leave the panel
 * too low or too high.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 16, fontSize: 14 },
  gap: { height: 5 },
});
