import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { shallowEqual } from 'react-redux';

import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { getSavedProps } from '../../session/store/savedState/savedStateActions';
import { CardKey } from '../../domain/tabs';
import { getSSKey } from '../commands/taskCardMenus';
import { TaskCard } from './TaskCard';
import { makeTaskResolver, type ResolvedCardProps } from './TaskResolver';

type RouteProps = NativeStackScreenProps<ParamListBase>;

const NO_KEYS: readonly string[] = Object.freeze([]);

/**
 * The card connected to the store: its task's entry and the conf fields it draws from, each read on its own,
 * so that a change elsewhere in the store renders nothing here.
 */
export function TaskCardConnect(props: ResolvedCardProps<RouteProps>) {
  const { taskId } = props;
  const dispatch = useAppDispatch();
  const [ssKey] = useState(() => getSSKey(props.route.params as Record<string, unknown> | undefined));
  // one subscription for everything the card reads, compared field by field
  const picked = useAppSelector(
    (s) => ({
      entry: s.task[String(taskId)],
      safeAreaLeft: s.conf.safeAreaLeft ?? 0,
      safeAreaRight: s.conf.safeAreaRight ?? 0,
      safeAreaBottom: s.conf.safeAreaBottom ?? 0,
      colorSchemeIsDark: s.conf.colorSchemeIsDark,
      dimensionKey: s.conf.dimensionKey,
      headerHeight: s.conf.headerHeight,
      lastHeaderBackground: s.conf.lastHeaderBackground,
      customCRM: s.conf.customSortingTabKeys[CardKey.CRMCard] ?? NO_KEYS,
      customTask: s.conf.customSortingTabKeys[CardKey.TaskCard] ?? NO_KEYS,
      defaultCRM: s.conf.defaultTabKeys[CardKey.CRMCard] ?? null,
      defaultTask: s.conf.defaultTabKeys[CardKey.TaskCard] ?? null,
      savedProps: getSavedProps(s, Session.getSessionKey(), ssKey),
    }),
    shallowEqual,
  );
  const { entry, safeAreaLeft, safeAreaRight, safeAreaBottom, colorSchemeIsDark, dimensionKey, headerHeight } = picked;
  const { lastHeaderBackground, customCRM, customTask, defaultCRM, defaultTask, savedProps } = picked;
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
    />
  );
}

/** The screen of the route "Task": the resolver around the connected card. */
export const TaskRoute = makeTaskResolver<RouteProps>(TaskCardConnect);
