/*
 * Draws the picker of saved filters. The filters come from the props, the open groups and counts
 * from the store entry of the filter type, and the search text and hidden-filter mode are local
 * state. The rows are first built for the mode, then narrowed by the search, and the loop turns
 * what is left into elements for the searchable menu. Opening a group is dispatched and comes back
 * through the store, while a choice goes straight to `onSelect`.
 */
import { type ReactNode, type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { TaskFilterPlannerType } from '../../domain/codes/listCodes';
import {
  buildList,
  FilterHiddenType,
  filterList,
  getIconName,
  isGroupRow,
  type FilterMenuRow,
} from '../filterMenuBuilder';
import { hexColour } from '../../domain/helpers/listRecords';
import { getKanbanFilterName } from '../kanbanFilterName';
import { openFilterGroup } from '../taskFilterActions';
import { parseCounts, type FilterCount, type TaskFilter } from '../taskFilterRecord';
import { accountPicture } from '../../session/accountPictures';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { FilterAvatar, FilterListMenuGroup, FilterListMenuItem } from './filterMenuRows';
import { SearchableMenu } from './SearchableMenu';

export interface FilterListMenuHandle {
  /**
   * The way to change the mode once the menu is mounted, as the starting mode is a prop read just
   * once.
   */
  setHiddenFilterType(mode: FilterHiddenType): void;
}

export interface FilterListMenuProps {
  /** Without one the slice entry is read under NO_FILTER_TYPE. */
  readonly filterType?: number;
  readonly filterId?: string;
  /** The kanban column index of the current filter. */
  readonly subId?: number;
  readonly visibleFilters: readonly TaskFilter[];
  readonly systemFilters: readonly TaskFilter[];
  readonly excludeList: readonly string[];
  /**
   * Taken as the initial state; a later change of this prop has no effect.
   */
  readonly startHiddenFilterType?: FilterHiddenType;
  /** Marks each filter with the icon of its planner view instead of a colour circle. */
  readonly showIconFilterType?: boolean;
  readonly headerColor?: string;
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
  readonly onSelect: (commonId: string, subId: number) => void;
  readonly ref?: Ref<FilterListMenuHandle>;
}

const ITALIC = Object.freeze({ fontStyle: 'italic' } as const);
/**
 * Used while the entry holds no list of open groups; a stored empty list stays empty, so ':all'
 * can be closed too. Being one shared array, it keeps the selector's result the same between
 * renders, and the rows aren't rebuilt for nothing.
 */
const DEFAULT_OPEN: readonly string[] = Object.freeze([':all']);
const EMPTY_COUNTS = '{}';
/** The slice entry of a menu that was given no filter type. */
export const NO_FILTER_TYPE = -100;

/**
 * A count of 0 gives '0' and a missing one gives ''. The loop below depends on the difference: it
 * hides subfilters known to be empty, not those without a count.
 */
function countText(counts: Readonly<Record<string, FilterCount>>, commonId: string): string {
  const count = counts[commonId];
  if (!count) return '';
  if (count.count99) return '99+';
  return typeof count.count === 'number' ? String(count.count) : '';
}

/** The filter's own colour; a filter without one is drawn white and pressed in the text colour. */
const rowColour = (filter: TaskFilter): string | undefined => hexColour(filter.plannerColor);

/** The drop-down picker of a list's saved filters: search, groups, counts and hidden-filter modes. */
export function FilterListMenu(props: FilterListMenuProps) {
  const {
    filterType = NO_FILTER_TYPE,
    visibleFilters,
    systemFilters,
    excludeList,
    safeAreaLeft,
    safeAreaRight,
  } = props;
  const dispatch = useAppDispatch();
  const lang = Session.getInstance().getLang();
  const openList = useAppSelector((s) => s.taskFilter[String(filterType)]?.openFilterGroupList ?? DEFAULT_OPEN);
  const countsJson = useAppSelector((s) => s.taskFilter[String(filterType)]?.countFiltersJson ?? EMPTY_COUNTS);
  // The counts are held as text, so an equal text from the store is not parsed again.
  const counts = useMemo(() => parseCounts(countsJson), [countsJson]);
  const [search, setSearch] = useState('');
  const [mode, setMode] = useState<FilterHiddenType>(props.startHiddenFilterType ?? FilterHiddenType.Default);
  // A state setter never changes, so the handle needs no dependencies.
  useImperativeHandle(props.ref, () => ({ setHiddenFilterType: setMode }), []);

  const rows = useMemo(
    () => buildList(visibleFilters, systemFilters, excludeList, openList, mode),
    [visibleFilters, systemFilters, excludeList, openList, mode],
  );
  // the text as typed, blanks included: a blank can be part of the name looked for
  const shown = useMemo(() => filterList(rows, search), [rows, search]);
  const searching = search !== '';

  const onOpen = (id: string, open: boolean) => {
    // Must come before the dispatch, as it animates the next layout change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    void dispatch(openFilterGroup(filterType, id, open));
  };
  // `extra` is spread last, so what a caller passes replaces the values worked out here, such as
  // the name and icon of a kanban column. The key is passed twice because React does not hand
  // `key` to the component.
  const item = (filter: TaskFilter, key: string, extra: Partial<Parameters<typeof FilterListMenuItem>[0]>) => (
    <FilterListMenuItem
      key={key}
      rowKey={key}
      commonId={filter.commonId}
      name={filter.name}
      nameTextStyle={filter.isHidden ? ITALIC : undefined}
      color={rowColour(filter)}
      iconName={props.showIconFilterType ? getIconName(filter.plannerType, filter.plannerSubtype) : ''}
      countText={countText(counts, filter.commonId)}
      selected={filter.commonId === String(props.filterId ?? '')}
      onPress={props.onSelect}
      safeAreaLeft={safeAreaLeft}
      safeAreaRight={safeAreaRight}
      {...extra}
    />
  );

  const elements: ReactNode[] = [];
  // Carries the gap from one row to the next: set after a group is drawn, used up by a following
  // single filter. A skipped group leaves it as it was.
  let withSpace = false;
  shown.forEach((row: FilterMenuRow, index) => {
    const withBorder = index > 0;
    if (!isGroupRow(row)) {
      const filter = row.item;
      if (filter.plannerType === TaskFilterPlannerType.Kanban) {
        // A kanban filter's own row is not marked as selected; the mark goes to one of its
        // columns, with a missing `subId` counting as 0. A tap on this row reports 0 as well,
        // since it is given no `subId`.
        elements.push(item(filter, filter.commonId, { isFirst: true, withBorder, withSpace, selected: false }));
        (filter.kanbanFieldList?.values ?? []).forEach((column, i) =>
          elements.push(
            item(filter, `${filter.commonId}:v:${i}`, {
              name: getKanbanFilterName(column),
              subId: i,
              short: true,
              withBorder: true,
              iconName: '',
              selected: filter.commonId === String(props.filterId ?? '') && (props.subId ?? 0) === i,
            }),
          ),
        );
      } else
        elements.push(
          item(filter, filter.commonId, { short: !!filter.filterParams?.parentFilter, withBorder, withSpace }),
        );
      withSpace = false;
      return;
    }
    // A group without members is left out, except in a search, where it got this far because its
    // own name matched.
    if ((!searching && row.items.length === 0) || !row.group) return;
    // A search shows groups open without storing that, so clearing the text brings back the stored
    // state.
    const isOpen = row.groupIsOpen || searching;
    elements.push(
      <FilterListMenuGroup
        key={`g:${row.group.commonId}`}
        id={row.groupId}
        name={row.group.name}
        isOpen={isOpen}
        withBorder={withBorder}
        withSpace={withSpace}
        onOpen={onOpen}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
      />,
    );
    if (isOpen) {
      const showsEmpty = !!row.group.filterParams?.isVisibleEmptySubfilters;
      row.items.forEach((filter, i) => {
        const text = countText(counts, filter.commonId);
        const selected = filter.commonId === String(props.filterId ?? '');
        // Hides a subfilter whose count is '0', unless the group asks to show empty ones. The
        // selected one stays, so that the current choice can still be seen.
        const hiddenEmpty = !!filter.filterParams?.parentFilter && !selected && text === '0' && !showsEmpty;
        const pic = filter.filterParams?.pic;
        elements.push(
          item(filter, filter.commonId, {
            short: true,
            isFirst: i === 0,
            withBorder: i > 0,
            isVisible: !hiddenEmpty,
            iconElement: typeof pic === 'string' && pic !== '' ? <FilterAvatar pic={accountPicture(pic)} /> : undefined,
          }),
        );
      });
    }
    withSpace = true;
  });

  // Without a search text an empty list shows no notice, just an empty menu.
  const isEmpty = searching && shown.length === 0;
  return (
    <SearchableMenu
      testID="filter-list-menu"
      searchTestID="filter-list-search"
      lang={lang}
      search={search}
      onSearch={setSearch}
      isEmpty={isEmpty}
      headerColor={props.headerColor}
    >
      {elements}
    </SearchableMenu>
  );
}
