/*
 * Shows a project's tasks and keeps a stack of the sub-task levels the user has stepped into. The
 * last entry on the stack supplies the parent id given to the list, or 0 at the top. The list
 * pushes a level through a callback, and the holder of the ref pops one through goBack. Live
 * messages and scroll requests go from that same ref to the list.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { LiveMessage, TaskListFrameHandle } from '../../lists/frame/frameTypes';
import { TaskListFrame } from '../../lists/frame/TaskListFrame';
import { useFrameWidths } from '../../lists/frame/useFrameWidths';
import type { ListRecord } from '../../domain/helpers/listRecords';
import type { ProjectRecord } from '../projectReducer';

export interface ProjectTasksHandle {
  /** Steps out of a level: false at the top, else the title of the level returned to (empty at the top). */
  goBack(): string | false;
  onLiveMessage(message: unknown): void;
  scrollTop(): void;
}

interface Level {
  readonly id: number;
  readonly title: string;
  readonly yOffset: number;
}

/** The Tasks tab of the project card: the project's tasks under the card's filter, with sub-task levels. */
export function ProjectTasks(props: {
  readonly project: ProjectRecord;
  readonly taskFilterId: string;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly changeHeaderTitle: (title: string) => void;
  readonly ref?: Ref<ProjectTasksHandle>;
}) {
  const { project, taskFilterId, navigation, changeHeaderTitle } = props;
  const widths = useFrameWidths();
  const [parents, setParents] = useState<readonly Level[]>([]);
  const [scrollOffset, setScrollOffset] = useState(0);
  const parentsRef = useRef(parents);
  // The handle below is built once with empty deps, so it reads the stack through this ref;
  // reading the state directly would leave it with the first render's empty stack.
  parentsRef.current = parents;
  const frame = useRef<TaskListFrameHandle>(null);
  const parentId = parents[parents.length - 1]?.id ?? 0;

  const changeParent = useCallback(
    (task: ListRecord, yOffset: number) => {
      const title = String(task.title ?? '');
      // The offset is stored with the level being entered and handed back to the list when that
      // level is left.
      setParents((was) => [...was, { id: task.id, title, yOffset }]);
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      changeHeaderTitle(title);
    },
    [changeHeaderTitle],
  );

  useImperativeHandle(
    props.ref,
    () => ({
      goBack: () => {
        const was = parentsRef.current;
        if (was.length === 0) return false;
        const next = was.slice(0, -1);
        // Updated at once, not at the next render, so two quick calls pop two levels instead of
        // the same one twice.
        parentsRef.current = next;
        setParents(next);
        // With levels 5 (offset 300) and 9 (offset 120), going back restores 120, makes 5 the
        // parent and returns the title of 5.
        setScrollOffset(was[was.length - 1]?.yOffset ?? 0);
        LayoutAnimation.configureNext(LayoutAnimation.create(200, 'linear', 'opacity'));
        return next[next.length - 1]?.title ?? '';
      },
      onLiveMessage: (message: unknown) => frame.current?.onLiveMessage(message as LiveMessage),
      scrollTop: () => frame.current?.scrollTop(),
    }),
    [],
  );

  // With no filter id no list is mounted, so the handle's optional calls do nothing, while the
  // levels stay in state.
  if (taskFilterId === '') return null;
  return (
    <TaskListFrame
      ref={frame}
      filterId={taskFilterId}
      projectId={project.id}
      parentId={parentId}
      parents={parents}
      taskFilter={null}
      // live messages are taken from the start, also before a level's first page has come
      isInited
      scrollOffset={scrollOffset}
      changeParent={changeParent}
      headerColor={project.status?.color || '#000'}
      windowWidth={widths.windowWidth}
      itemMinWidth={widths.itemMinWidth}
      navigation={navigation}
    />
  );
}
