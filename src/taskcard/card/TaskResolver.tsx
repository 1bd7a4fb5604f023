import { useEffect, useRef, useState, type ComponentType } from 'react';

import { useAppDispatch } from '../../session/store/hooks';
import { parseTaskRouteParams, type TaskRouteParams } from '../../navigation/taskRouteParams';
import { resolveTaskRoute } from './taskRoute';

/** What the route's screen gets from the navigator. */
export interface TaskRouteScreenProps {
  readonly route: { readonly params?: object };
  readonly navigation: { setParams(params: Partial<TaskRouteParams>): void };
}

/** What the resolver hands the card: its own properties, the resolved id (0 while resolving) and the scroll target. */
export type ResolvedCardProps<P extends TaskRouteScreenProps> = P & {
  readonly taskId: number;
  readonly scrollToActionId: number;
};

/**
 * The screen of the route "Task" around a card component: it resolves the task id once per screen instance,
 * applies an acceptance or rejection the route asked for, opens the task, and renders the card with the id.
 */
export function makeTaskResolver<P extends TaskRouteScreenProps>(Card: ComponentType<ResolvedCardProps<P>>) {
  return function TaskResolver(props: P) {
    const params = parseTaskRouteParams(props.route.params);
    const dispatch = useAppDispatch();
    const [taskId, setTaskId] = useState(params.taskId && params.taskId > 0 ? params.taskId : 0);
    const [scrollToActionId] = useState(params.commentId ?? 0);
    const started = useRef(false);
    const { navigation } = props;

    useEffect(() => {
      if (started.current) return;
      started.current = true;
      void dispatch(resolveTaskRoute(params, setTaskId)).then(({ answered }) => {
        // a screen re-created from a saved state must not answer again
        if (answered) navigation.setParams({ accept: '' });
      });
      // once per screen instance: the route's parameters of the first render decide
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return <Card {...props} taskId={taskId} scrollToActionId={scrollToActionId} />;
  };
}
