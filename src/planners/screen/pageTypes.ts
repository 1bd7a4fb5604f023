import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ListRecord } from '../../domain/helpers/listRecords';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import type { DragRelease } from '../calendar/dragLayerTypes';

export type ActionSheetShow = (
  options: readonly ActionSheetOption<string>[],
  callback: (key: string | undefined) => void,
  title?: string,
) => void;

export type CallPhone = (number: string, taskId: number, contactLoginId: number, hasActiveTelephony: boolean) => void;

/** What the planner screen gives each list, cards or kanban page. */
export interface PlannerPageProps {
  readonly plannerId: number;
  readonly filter: TaskFilter;
  readonly withFab: boolean;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly openFile: (file: unknown) => void;
  readonly actionSheetShow: ActionSheetShow;
  readonly callPhone: CallPhone;
  readonly onVoiceToTextResult: (text: string) => void;
  readonly onQuickCreateStateChange: (visible: boolean, restoredText?: string) => void;
  /** The page is the one shown. */
  readonly isCurrent?: boolean;
}

/** What the planner screen calls on its pages, each only when the page has it. */
export interface PlannerPageHandle {
  onLiveMessage?(message: unknown): void;
  onTaskDeleted?(taskId: unknown): void;
  onLiveTimeExpire?(): void;
  scrollTop?(): void;
  backHandler?(): boolean;
  showInnerMenu?(type: string): void;
  getTaskCreateFormData?(): Record<string, unknown>;
  doQuickCreate?(text: string): void;
  onQuickCreateClose?(): void;
  /** The end of a calendar drag, before the screen clears its drag flag. */
  onRelease?: DragRelease;
}

export type OpenTask = (task: ListRecord, actionId?: number, hidden?: readonly unknown[]) => void;
