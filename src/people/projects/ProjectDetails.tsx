import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { FieldType, type Field, type FieldRow } from '../../domain/fields';
import { Session } from '../../session/Session';
import { FieldGroup } from '../../taskcard/fields/classes/specialFields';
import { TaskFieldGroup } from '../../taskcard/fields/controls/TaskFieldGroup';
import { useTaskFieldStyles } from '../../taskcard/fields/controls/taskFieldStyles';
import { PanelFieldListRow, type LoaderList } from '../../taskcard/fields/tabs/PanelFieldListRow';
import { sameFieldRow } from '../../taskcard/fields/tabs/sameFieldRow';
import type { ValuePushToScreen } from '../../domain/fields/fieldRecords';
import colors from '../../ui/colors';
import measure from '../../platform/device/measure';
import { BlockHairline, blockRowStyle } from '../detailsRows';
import { openFieldLink } from '../linkOpening';
import type { ProjectRecord } from '../projectReducer';
import { ProjectFieldBuilder } from './projectFields';

export type FieldPress = (actionKey: string, field: Field, params: Record<string, unknown>) => void;

interface Block {
  readonly key: string;
  readonly header?: FieldRow & { isOpen?: boolean };
  readonly rows: FieldRow[];
}

/** The rows cut into their rounded blocks: a block ends at a row marked as the last before a gap. */
export function blocksOf(rows: readonly FieldRow[]): Block[] {
  const out: Block[] = [];
  let current: { key: string; header?: Block['header']; rows: FieldRow[] } | undefined;
  for (const row of rows) {
    if (row.field instanceof FieldGroup) {
      current = { key: row.key, header: row as Block['header'], rows: [] };
      out.push(current);
      if (!(row as { isOpen?: boolean }).isOpen) current = undefined;
      continue;
    }
    if (!current) {
      current = { key: `b:${row.key}`, rows: [] };
      out.push(current);
    }
    current.rows.push(row);
    if ((row as { isBeforeGroup?: boolean }).isBeforeGroup) current = undefined;
  }
  return out;
}

interface RowProps {
  readonly row: FieldRow;
  readonly objectId: number;
  readonly loader: boolean | undefined;
  readonly onPress: FieldPress;
}

function sameRowProps(a: RowProps, b: RowProps): boolean {
  return (
    a.objectId === b.objectId &&
    a.loader === b.loader &&
    a.onPress === b.onPress &&
    sameFieldRow(a.row as FieldRow & Record<string, unknown>, b.row as FieldRow & Record<string, unknown>)
  );
}

const Row = memo(function Row(props: RowProps) {
  const { row } = props;
  return (
    <>
      <PanelFieldListRow
        field={row.field}
        objectId={props.objectId}
        loaderList={props.loader ? { [row.field.getKey()]: true } : undefined}
        isPressable={row.field.isEditable || row.field.isOpenable}
        onPress={props.onPress}
        style={blockRowStyle(row)}
        v2
      />
      <BlockHairline marks={row} />
    </>
  );
}, sameRowProps);

/** The Details tab of the project card: the project's fields in rounded blocks, by groups or in one list. */
export function ProjectDetails(props: {
  readonly project: ProjectRecord;
  readonly fieldsView?: string;
  readonly loaderList: LoaderList;
  readonly fieldOnPress: FieldPress;
  readonly projectOnRefresh: () => void;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
}) {
  const { project, fieldsView, loaderList, navigation } = props;
  const lang = Session.getInstance().getLang();
  const fieldStyles = useTaskFieldStyles();
  const [openedGroups, setOpenedGroups] = useState<ReadonlySet<string>>(new Set());
  const rows = useMemo(
    () =>
      fieldsView === 'group'
        ? ProjectFieldBuilder.prepareDetailsFieldsGroupView(lang, project, openedGroups)
        : ProjectFieldBuilder.buildList(lang, project),
    [fieldsView, lang, project, openedGroups],
  );
  const blocks = useMemo(() => blocksOf(rows), [rows]);

  const handlePress: FieldPress = (actionKey, field, params) => {
    const target = field.valuePushToScreen as ValuePushToScreen | ValuePushToScreen[];
    switch (actionKey) {
      case 'pushToScreen':
        if (!Array.isArray(target) && target.pushScreen) navigation.push(target.pushScreen, target.pushParams);
        return;
      case 'htmlLinkPress':
        // a link in a custom value has its menu on the card
        if (field.type === FieldType.CustomValue) props.fieldOnPress(actionKey, field, params);
        else if (typeof params.href === 'string') openFieldLink(params.href);
        return;
      default:
        props.fieldOnPress(actionKey, field, params);
    }
  };
  // one handler for every drawing, so the memoised rows are not drawn again for a new closure
  const latestPress = useRef(handlePress);
  latestPress.current = handlePress;
  const onPress = useCallback<FieldPress>((...args) => latestPress.current(...args), []);
  const toggleGroup = ({ key }: { key: string }) =>
    setOpenedGroups((was) => {
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="project-details"
      refreshControl={
        <RefreshControl
          refreshing={loaderList.isRefreshing === true}
          onRefresh={props.projectOnRefresh}
          tintColor={project.status?.color ?? colors.grayText}
        />
      }
    >
      {blocks.map((block, index) => (
        <View key={block.key} style={styles.block} testID={`project-block-${block.key}`}>
          {block.header && (
            <View style={[fieldStyles.fieldContainer, blockRowStyle({ isFirst: true, isLast: !block.header.isOpen })]}>
              <TaskFieldGroup
                label={block.header.field.label}
                isOpen={!!block.header.isOpen}
                returnValue={{ index, key: block.header.key }}
                onPress={(block.header.field as FieldGroup).isRollable ? toggleGroup : undefined}
                testID={`project-group-${block.header.key}`}
              />
            </View>
          )}
          {block.rows.map((row) => (
            <Row
              key={row.key}
              row={row}
              objectId={project.id}
              loader={loaderList[row.field.getKey()]}
              onPress={onPress}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  content: { paddingTop: 12, paddingBottom: 20 },
  // a block's rows carry its rounded ends; the gap of 10 stands after it
  block: { marginHorizontal: measure.horizontalMargin / 2, marginBottom: 10 },
});
