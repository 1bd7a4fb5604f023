import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderTitleWithDdl } from '../filters/headerTitles';
import type { FilterHiddenType } from '../filters/filterMenuBuilder';
import type { FilterListMenuHandle } from '../filters/menu/FilterListMenu';
import { FilterListPanel } from '../filters/menu/FilterListPanel';
import type { MenuOption } from '../lists/screen/taskListMenus';
import type { MainTabProps } from '../navigation/mainTabContents';
import { useAppSelector } from '../session/store/hooks';
import { ActionSheet, type ActionSheetHandle } from '../ui/actionSheet/ActionSheet';
import { Header } from '../ui/header/Header';
import { HeaderActionButtonType as B, HeaderBackButtonType } from '../ui/header/headerButtonTypes';
import type { FilterListTabState } from './useFilterListTab';

export interface FilterListTabProps {
  readonly testID: string;
  readonly tab: FilterListTabState;
  /** Filters the drop-down leaves out, when not the ones the tab's counts leave out. */
  readonly excludeList?: readonly string[];
  readonly navigation: MainTabProps['navigation'];
  /** The tab of the search form the search button opens. */
  readonly searchTab: string;
  readonly actionButtonTypes: readonly B[];
  /** The header's other buttons: the drop-down's cancel, the search and the recent objects are the tab's own. */
  readonly onPressActionButton?: (button: B) => void;
  /** The header's title; by default the chosen filter's name, which opens the drop-down. */
  readonly titleComponent?: ReactElement;
  readonly backButtonType?: HeaderBackButtonType;
  readonly onPressBackButton?: () => boolean;
  readonly filterMenu?: Ref<FilterListMenuHandle>;
  /** Which hidden filters the drop-down shows when it opens. */
  readonly hiddenMode?: FilterHiddenType;
  readonly sheet: Ref<ActionSheetHandle<string>>;
  readonly menu: readonly MenuOption[];
  readonly menuTitle?: string;
  readonly onMenuChoice: (key: string | undefined) => void;
  /** The list, under the header. */
  readonly children: ReactNode;
}

/** A list tab of the main window: its list under a header with the filter drop-down, and the tab's menu. */
export function FilterListTab(props: FilterListTabProps) {
  const { tab } = props;
  const { filterId, filters, header, isFilterListOpen, setIsFilterListOpen, scroll } = tab;
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight);
  const onPressActionButton = (kind: B) => {
    switch (kind) {
      case B.CANCEL:
        setIsFilterListOpen(false);
        return;
      case B.SEARCH:
        props.navigation.push('SearchForm', { tab: props.searchTab });
        return;
      case B.RECENT_OBJECTS:
        props.navigation.push('RecentObjects');
        return;
      default:
        props.onPressActionButton?.(kind);
    }
  };
  return (
    <View style={styles.screen} testID={props.testID}>
      {props.children}
      {/* over the list, which scrolls under it */}
      <Header
        background={header.background}
        scroll={scroll}
        titleComponent={
          props.titleComponent ?? (
            <HeaderTitleWithDdl
              title={header.title}
              isOpen={isFilterListOpen}
              onPress={() => setIsFilterListOpen((open) => !open)}
            />
          )
        }
        backButtonType={props.backButtonType ?? HeaderBackButtonType.NONE}
        onPressBackButton={props.onPressBackButton ?? (() => false)}
        actionButtonTypes={props.actionButtonTypes}
        onPressActionButton={onPressActionButton}
      />
      <FilterListPanel
        isVisible={isFilterListOpen}
        top={headerHeight}
        onClose={() => setIsFilterListOpen(false)}
        ref={props.filterMenu}
        filterType={tab.filterType}
        filterId={filterId}
        visibleFilters={filters.visibleFilters}
        systemFilters={filters.systemFilters}
        excludeList={props.excludeList ?? tab.excluded ?? []}
        startHiddenFilterType={props.hiddenMode}
        headerColor={header.background}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        onSelect={tab.changeFilter}
      />
      <ActionSheet
        ref={props.sheet}
        options={props.menu}
        title={props.menuTitle || undefined}
        onPress={props.onMenuChoice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
