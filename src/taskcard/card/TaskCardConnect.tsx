import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState, useSyncExternalStore } from 'react';
import { shallowEqual } from 'react-redux';

import { Session } from '../../session/Session';
import { useAppDispatch, useAppStore } from '../../session/store/hooks';
import type { RootState } from '../../session/store/storeTypes';
import { getSavedProps } from '../../session/store/savedState/savedStateActions';
import { CardKey } from '../../domain/tabs';
import { selectBottomBarStore, type BottomBarStore } from '../../ui/bottom-navigation/BottomNavigator';
import { getSSKey } from '../commands/taskCardMenus';
import { TaskCard } from './TaskCard';
import { makeTaskResolver, type ResolvedCardProps } from './TaskResolver';

type RouteProps = NativeStackScreenProps<ParamListBase>;

const NO_KEYS: readonly string[] = Object.freeze([]);

/** What the card reads from the store. */
interface CardPick {
  readonly entry: RootState['task'][string] | undefined;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly safeAreaBottom: number;
  readonly colorSchemeIsDark: boolean;
  readonly dimensionKey: string;
  readonly headerHeight: number;
  readonly lastHeaderBackground: string | null;
  readonly customCRM: readonly string[];
  readonly customTask: readonly string[];
  readonly defaultCRM: string | null;
  readonly defaultTask: string | null;
  readonly savedProps: Readonly<Record<string, unknown>>;
  readonly bottomBar: BottomBarStore;
}

/**
 * The card's selection, kept while its sources (the task's entry, the conf slice, the saved props) are the same
 * objects, and kept too when a new conf leaves every field the card reads as it was.
 */
function cardSelector(taskId: number, ssKey: string, hasOwnColor: boolean): (s: RootState) => CardPick {
  let last: CardPick | undefined;
  let lastConf: RootState['conf'] | undefined;
  return (s) => {
    const entry = s.task[String(taskId)];
    const conf = s.conf;
    const savedProps = getSavedProps(s, Session.getSessionKey(), ssKey);
    const bottomBar = selectBottomBarStore(s);
    if (
      last &&
      last.entry === entry &&
      lastConf === conf &&
      last.savedProps === savedProps &&
      last.bottomBar === bottomBar
    )
      return last;
    const next: CardPick = {
      entry,
      safeAreaLeft: conf.safeAreaLeft ?? 0,
      safeAreaRight: conf.safeAreaRight ?? 0,
      safeAreaBottom: conf.safeAreaBottom ?? 0,
      colorSchemeIsDark: conf.colorSchemeIsDark,
      dimensionKey: conf.dimensionKey,
      headerHeight: conf.headerHeight,
      // the last header colour stands in only for a route without its own: the card's own header, saving its
      // colour as it mounts, then draws the card again for nothing
      lastHeaderBackground: hasOwnColor ? null : conf.lastHeaderBackground,
      customCRM: conf.customSortingTabKeys[CardKey.CRMCard] ?? NO_KEYS,
      customTask: conf.customSortingTabKeys[CardKey.TaskCard] ?? NO_KEYS,
      defaultCRM: conf.defaultTabKeys[CardKey.CRMCard] ?? null,
      defaultTask: conf.defaultTabKeys[CardKey.TaskCard] ?? null,
      savedProps,
      bottomBar,
    };
    lastConf = conf;
    last = last && shallowEqual(last, next) ? last : next;
    return last;
  };
}

/**
 * The card connected to the store: its task's entry and the conf fields it draws from, each read on its own,
 * so that a change elsewhere in the store renders nothing here.
 */
export function TaskCardConnect(props: ResolvedCardProps<RouteProps>) {
  const { taskId } = props;
  const dispatch = useAppDispatch();
  const [ssKey] = useState(() => getSSKey(props.route.params as Record<string, unknown> | undefined));
  // one store listener for everything the card reads; a dispatch that leaves its task entry, the conf slice,
  // its saved props and the tab bar's values as they were costs a few look-ups, not a new selection compared
  // field by field
  const store = useAppStore();
  const color = (props.route.params as { headerBackgroundColor?: unknown } | undefined)?.headerBackgroundColor;
  const hasOwnColor = typeof color === 'string' && color !== '';
  const select = useMemo(() => cardSelector(taskId, ssKey, hasOwnColor), [taskId, ssKey, hasOwnColor]);
  const picked = useSyncExternalStore(store.subscribe, () => select(store.getState()));
  const { entry, safeAreaLeft, safeAreaRight, safeAreaBottom, colorSchemeIsDark, dimensionKey, headerHeight } = picked;
  const { lastHeaderBackground, customCRM, customTask, defaultCRM, defaultTask, savedProps, bottomBar } = picked;
  return (
    <TaskCard
      taskId={taskId}
      scrollToActionId={props.scrollToActionId}
      navigation={props.navigation}
      route={props.route}
      dispatch={dispatch}
      entry={entry}
      safeAreaLeft={safeAreaLeft}
      safeAreaRight={safeAreaRight}
      safeAreaBottom={safeAreaBottom}
      colorSchemeIsDark={colorSchemeIsDark}
      dimensionKey={dimensionKey}
      headerHeight={headerHeight}
      lastHeaderBackground={lastHeaderBackground}
      customSortingTabKeysCRMCard={customCRM}
      customSortingTabKeysTaskCard={customTask}
      defaultTabKeyCRMCard={defaultCRM}
      defaultTabKeyTaskCard={defaultTask}
      savedProps={savedProps}
      ssKey={ssKey}
      bottomBar={bottomBar}
    />
  );
}

/** The screen of the route "Task": the resolver around the connected card. */
export const TaskRoute = makeTaskResolver<RouteProps>(TaskCardConnect);
