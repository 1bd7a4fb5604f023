import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Animated } from 'react-native';

import type { ListRecord } from '../../domain/helpers/listRecords';
import type { TaskFilter } from '../../filters/taskFilterRecord';

/** The selection of a host: task id → task title. */
export type SelectedTasks = Readonly<Record<string, string>>;

/**
 * Tasks handed over at once (select-all) as [id, title] pairs in the list's order: an object keyed by ids would
 * give them back in ascending id order.
 */
export type TaskEntries = readonly (readonly [id: string, title: string])[];

/** A live message as the main window passes it on. */
export interface LiveMessage {
  readonly type?: unknown;
  readonly event?: unknown;
  readonly taskId?: unknown;
}

export interface TaskListFrameHandle {
  /** Reloads the shown level from its first page; with `keepLength` as many rows as it holds (35 to 149). */
  reloadList(keepLength?: boolean): void;
  onLiveMessage(message: LiveMessage): void;
  /** At the top: a refresh; else back to the top. */
  scrollTop(): void;
  /** The ids waiting for a live refresh; the host clears them when the filter changes. */
  readonly pendingUpdateTaks: { clear(): void };
  /** The quick filters in force, which the host's settings reloads carry. */
  getQuickFilters(): readonly unknown[] | undefined;
}

export interface TaskListFrameProps {
  readonly filterId: string;
  readonly projectId?: number;
  readonly parentId: number;
  /** The host's entered levels, oldest first, the last one being `parentId`'s. */
  readonly parents?: readonly { readonly id: number; readonly title: string; readonly yOffset: number }[];
  readonly taskFilter: TaskFilter | null;
  readonly isInited: boolean;
  readonly scrollOffset: number;
  readonly changeParent: (task: ListRecord, yOffset: number) => void;
  readonly scroll?: Animated.Value;
  readonly isSelectionMode?: boolean;
  readonly toggleSelectionMode?: () => void;
  readonly selectedTaskIds?: SelectedTasks;
  readonly selectTask?: (task: ListRecord | TaskEntries) => void;
  readonly headerColor?: string;
  /** Window width plus both safe-area insets: the least width of the scrolling content and the page loader's width. */
  readonly windowWidth: number;
  /** Width of a row: the window width less the list margin on each side without a safe-area inset. */
  readonly itemMinWidth: number;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
}
