import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useAppDispatch } from '../../session/store/hooks';
import { makeTaskResolver, taskClose, type ResolvedCardProps } from '../../taskcard/card';
import { PlaceholderScreen } from './PlaceholderScreen';

type RouteProps = NativeStackScreenProps<ParamListBase>;

/**
 * PLACEHOLDER for the task card: links, notifications and lists already reach the route "Task" through the
 * resolver (ids resolved, accept or reject done, the task opened in the task slice); this shows the placeholder
 * with the resolved id and closes the task again when it leaves, as the card will.
 */
function TaskPlaceholderCard(props: ResolvedCardProps<RouteProps>) {
  const { taskId, route, navigation } = props;
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (taskId <= 0) return undefined;
    return () => void dispatch(taskClose(taskId));
  }, [dispatch, taskId]);
  const shown = { ...route, params: { ...(route.params ?? {}), taskId } };
  return <PlaceholderScreen route={shown} navigation={navigation} />;
}

export const TaskRoute = makeTaskResolver<RouteProps>(TaskPlaceholderCard);
