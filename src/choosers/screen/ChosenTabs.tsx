/*
 * Draws filter tabs as one joined strip and reports the pressed tab by its key. Selection is held
 * by the caller: a tab is highlighted when its key equals the selected one. The number and
 * position of the tabs decide their widths, rounded corners and whether the closing tab becomes an
 * icon with a counter.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import measure from '../../platform/device/measure';
import type { ChosenFilterTab } from './chosenScreenModel';

export interface ChosenTabsProps {
  readonly tabs: readonly ChosenFilterTab[];
  /** Shown on the last tab. */
  readonly counter?: number;
  /**
   * Compared with each tab's key; an empty text is a valid value and matches the tab whose key is
   * empty.
   */
  readonly tabSelected: string;
  /** The background of the selected tab. */
  readonly colorSelected?: string;
  /** The tabs take the width of their text (the search screen sets it). */
  readonly forceFlex?: boolean;
  readonly onTabClick: (acr: string) => void;
}

/** The rounded tab strip of a chooser: equal tabs up to three, else tabs as wide as their text. */
export function ChosenTabs({
  tabs,
  counter = 0,
  tabSelected,
  colorSelected = colors.chosenActivityColor,
  forceFlex = false,
  onTabClick,
}: ChosenTabsProps) {
  const theme = useTheme();
  // The theme hook has to run before this return, as React needs the same hooks on every render,
  // with or without tabs.
  if (tabs.length === 0) return null;
  // Three tabs share the width equally; a fourth switches the whole strip to text widths, with
  // spare room still shared out by flexGrow.
  const byText = forceFlex || tabs.length > 3;
  return (
    <View style={styles.strip} testID="chosen-tabs">
      {tabs.map((tab, at) => {
        const isLast = at === tabs.length - 1;
        const isSelected = tab.acr === tabSelected;
        // Empty at zero, so no "(0)" is drawn; a counter of 5 gives " (5)", whose leading space
        // parts it from the title. A last tab with a key other than 'selected' does not display
        // it.
        const count = isLast && counter > 0 ? ` (${counter})` : '';
        const textColor = isSelected ? theme.chosenTab.textSelectedColor : theme.chosenTab.textColor;
        // In a strip sized by text, the closing 'selected' tab gives up its title for a picture,
        // which saves width.
        const asIcon = isLast && byText && tab.acr === 'selected';
        return (
          <Pressable
            key={tab.acr}
            testID={`chosen-tab-${tab.acr || 'all'}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onTabClick(tab.acr)}
            style={[
              styles.tab,
              byText ? styles.tabByText : styles.tabEqual,
              at > 0 && styles.tabJoined,
              at === 0 && styles.tabFirst,
              isLast && styles.tabLast,
              {
                backgroundColor: isSelected ? colorSelected : theme.chosenTab.background,
                borderColor: theme.chosenTab.borderColor,
              },
            ]}
          >
            {asIcon ? (
              <View style={styles.iconTab}>
                <QuorvelIco name="CommonUserPic" size={16} color={textColor} />
                {count !== '' && <Text style={[styles.text, { color: textColor }]}>{count}</Text>}
              </View>
            ) : (
              <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
                {tab.acr === 'selected' ? `${tab.title}${count}` : tab.title}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const STRIP_RADIUS = 6;

/**
 * The joined tabs move left by 1, the border width, so that neighbours share one line instead of
 * showing a double one.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    marginHorizontal: measure.horizontalMargin,
    marginTop: 12,
    marginBottom: 4,
  },
  tab: {
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    paddingHorizontal: 10,
  },
  tabEqual: { flex: 1 },
  tabByText: { flexGrow: 1 },
  tabJoined: { marginLeft: -1 },
  tabFirst: { borderTopLeftRadius: STRIP_RADIUS, borderBottomLeftRadius: STRIP_RADIUS },
  tabLast: { borderTopRightRadius: STRIP_RADIUS, borderBottomRightRadius: STRIP_RADIUS },
  iconTab: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14 },
});
