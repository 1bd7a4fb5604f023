import type { ListRecord } from '../../domain/helpers/listRecords';
import type { MicroCardField } from '../../lists/planner/plannerListBuilder';
import type { Lang } from '../../texts';
import { type CardPress, TaskCardRow } from '../cards/TaskCardRow';
import type { CardCallPhone, OnPressItem } from '../cards/cardFieldScope';
import { TaskListRow } from './plannerRows';

export interface PlannerTaskItemProps {
  readonly task: ListRecord;
  readonly lang: Lang;
  /** The filter shows its tasks as micro cards. */
  readonly isCards: boolean;
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
  readonly onPress: CardPress;
  readonly microCardFields: readonly MicroCardField[];
  readonly microCardActionItems: readonly unknown[];
  readonly openFile: (file: unknown) => void;
  readonly windowWidth: number;
  readonly callPhone: CardCallPhone;
  readonly onPressItem: OnPressItem;
}

/** A task of a planner list or kanban column: a micro card when the filter shows them, else a one-line row. */
export function PlannerTaskItem({ isCards, ...props }: PlannerTaskItemProps) {
  const { task, lang, onPress, safeAreaLeft, safeAreaRight } = props;
  return isCards ? (
    <TaskCardRow {...props} />
  ) : (
    <TaskListRow safeAreaLeft={safeAreaLeft} safeAreaRight={safeAreaRight} task={task} lang={lang} onPress={onPress} />
  );
}
