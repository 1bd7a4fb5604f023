import { StyleSheet, View } from 'react-native';

import { makeNameLookup } from '../../../domain/codes/codeKit';
import { isPressableField, type FieldRow } from '../../../domain/fields';
import { measure } from '../../../platform/device/measure';
import type { FieldGroup } from '../classes/specialFields';
import { TaskFieldGroup } from '../controls/TaskFieldGroup';
import type { TaskFieldPressHandler } from '../TaskField';
import { PanelFieldListRow, type LoaderList } from './PanelFieldListRow';

// the card's no-access block belongs with the panel pieces every card tab is drawn from
export { TaskAccessRequest, TaskAccessRequestAction, type TaskAccessRequestProps } from '../TaskAccessRequest';

/** How an item of a card tab's list is drawn. */
export const PanelItemType = Object.freeze({ Main: 0, List: 1, Group: 2 } as const);
export type PanelItemType = (typeof PanelItemType)[keyof typeof PanelItemType];
export const nameOfPanelItemType = makeNameLookup(PanelItemType);

/** A group's row with whether it is shown open. */
export type GroupPanelRow = FieldRow<FieldGroup> & { isOpen?: boolean };

/** One item of a card tab's list. */
export type PanelItem =
  | { readonly key: string; readonly type: typeof PanelItemType.Main; readonly data: unknown }
  | { readonly key: string; readonly type: typeof PanelItemType.List; readonly data: readonly FieldRow[] }
  | { readonly key: string; readonly type: typeof PanelItemType.Group; readonly data: GroupPanelRow };

export function TaskCardHeaderGap() {
  return <View style={styles.headerGap} />;
}

export function TaskCardFooterGap() {
  return <View style={styles.footerGap} />;
}

export function TaskCardGroupSeparator({ isOpen = false }: { readonly isOpen?: boolean }) {
  return <View style={isOpen ? styles.openSeparator : styles.closedSeparator} testID="task-card-group-separator" />;
}

/** A row may be pressed when its field may be changed, or opened. */
function isPressableRow(row: FieldRow): boolean {
  return isPressableField(row.field);
}

export interface TaskPanelItemsProps {
  readonly items: readonly FieldRow[] | null | undefined;
  readonly taskId?: number;
  readonly loaderList?: LoaderList;
  readonly onPress?: TaskFieldPressHandler;
  readonly testID?: string;
}

/** A panel of field rows; nothing for an empty list. */
export function TaskPanelItems({ items, taskId, loaderList, onPress, testID }: TaskPanelItemsProps) {
  if (!items || items.length === 0) return null;
  return (
    <View style={styles.panel} testID={testID}>
      {items.map((row) => (
        <PanelFieldListRow
          key={row.key}
          field={row.field}
          objectId={taskId}
          loaderList={loaderList}
          isPressable={isPressableRow(row)}
          onPress={onPress}
          v2
        />
      ))}
    </View>
  );
}

export interface TaskPanelGroupProps {
  readonly group: GroupPanelRow;
  readonly index: number;
  readonly taskId?: number;
  readonly loaderList?: LoaderList;
  readonly onPress?: TaskFieldPressHandler;
  readonly onPressGroup?: (value: { index: number; key: string }) => void;
}

/** A panel of a named group: its header, then its rows while it is open. */
export function TaskPanelGroup({ group, index, taskId, loaderList, onPress, onPressGroup }: TaskPanelGroupProps) {
  const isOpen = !!group.isOpen;
  const rows = group.field.fieldList ?? [];
  return (
    <View style={styles.panel} testID={`task-panel-${group.key}`}>
      <TaskFieldGroup
        label={group.field.label}
        isOpen={isOpen}
        returnValue={{ index, key: group.key }}
        onPress={onPressGroup}
        testID={`task-panel-${group.key}-header`}
      />
      {isOpen
        ? rows.map((row) => (
            <PanelFieldListRow
              key={row.key}
              field={row.field}
              objectId={taskId}
              loaderList={loaderList}
              isPressable={isPressableRow(row)}
              onPress={onPress}
              v2
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headerGap: { height: 12 },
  footerGap: { height: 20 },
  openSeparator: { height: 1 },
  closedSeparator: { height: 10 },
  panel: { marginHorizontal: measure.horizontalMargin / 2 },
});
