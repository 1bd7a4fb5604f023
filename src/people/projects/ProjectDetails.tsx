/*
 * Turns a project into a flat list of field rows, cuts that list into blocks and draws them in a
 * scroll view with pull-to-refresh and folding groups. The set of opened groups is the only React
 * state: a press on a group header replaces it, which rebuilds the rows and then the blocks.
 * Scroll offset, block positions and the newest press handler live in refs, because callbacks that
 * run between draws read them and a change in them needs no new draw. Presses on fields and
 * refreshes go up to the parent through props.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';

import { isPressableField, type Field, type FieldRow } from '../../domain/fields';
import { usePullToRefresh } from '../../platform/pullRefresh';
import { Session } from '../../session/Session';
import { FieldGroup } from '../../taskcard/fields/classes/specialFields';
import { TaskFieldGroup } from '../../taskcard/fields/controls/TaskFieldGroup';
import { useTaskFieldStyles } from '../../taskcard/fields/controls/taskFieldStyles';
import { PanelFieldListRow, type LoaderList } from '../../taskcard/fields/tabs/PanelFieldListRow';
import { sameFieldRow } from '../../taskcard/fields/tabs/sameFieldRow';
import { bottomScreenGapHeight } from '../../taskcard/fields/tabs/CardTabComponent';
import colors from '../../ui/colors';
import { BlockHairline, blockMargins, blockRowStyle, LAST_BLOCK } from '../detailsRows';
import type { ProjectRecord } from '../projectReducer';
import { ProjectFieldBuilder } from './projectFields';

export type FieldPress = (actionKey: string, field: Field, params: Record<string, unknown>) => void;

/**
 * A block with a header takes the header row's key, and the scroll after opening a group relies on
 * that: it looks up the block's position by the header's key.
 */
interface Block {
  readonly key: string;
  readonly header?: FieldRow & { isOpen?: boolean };
  readonly rows: FieldRow[];
}

/** The rows cut into their rounded blocks: a block ends at a row marked as the last before a gap. */
export function blocksOf(rows: readonly FieldRow[]): Block[] {
  // For rows A, B (marked isBeforeGroup), a closed group G and then C, the result is three blocks:
  // "b:A" with A and B, "G" with a header and no rows, and "b:C" with C.
  const out: Block[] = [];
  let current: { key: string; header?: Block['header']; rows: FieldRow[] } | undefined;
  for (const row of rows) {
    if (row.field instanceof FieldGroup) {
      current = { key: row.key, header: row as Block['header'], rows: [] };
      out.push(current);
      // A closed group's block is complete with its header alone, so a row that follows starts a
      // block of its own. An open group stays current and collects rows up to a marked one or the
      // next group.
      if (!(row as { isOpen?: boolean }).isOpen) current = undefined;
      continue;
    }
    if (!current) {
      // The key comes from the block's first row, so it holds from draw to draw as long as the
      // same row leads the block.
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

/**
 * Returning true skips the row's draw, so a prop added to RowProps must be compared here too, or a
 * change in it alone will not show. Rows go through sameFieldRow because a rebuilt list may bring
 * new row objects with the same content.
 */
function sameRowProps(a: RowProps, b: RowProps): boolean {
  return (
    a.objectId === b.objectId &&
    a.loader === b.loader &&
    a.onPress === b.onPress &&
    sameFieldRow(a.row as FieldRow & Record<string, unknown>, b.row as FieldRow & Record<string, unknown>)
  );
}

/**
 * Takes its own loader flag instead of the whole loader list: when another field starts loading,
 * this flag stays as it was and the row is not drawn again. The one-entry list that the inner row
 * expects is built here from the field's key.
 */
const Row = memo(function Row(props: RowProps) {
  const { row } = props;
  return (
    <>
      <PanelFieldListRow
        field={row.field}
        objectId={props.objectId}
        loaderList={props.loader ? { [row.field.getKey()]: true } : undefined}
        isPressable={isPressableField(row.field)}
        onPress={props.onPress}
        style={blockRowStyle(row)}
        v2
      />
      <BlockHairline marks={row} />
    </>
  );
}, sameRowProps);

/** What the card calls on its Details tab. */
export interface ProjectDetailsHandle {
  /** Its tab pressed again: near the top a refresh, below it back to the top. */
  scrollTop(): void;
}

/** The Details tab of the project card: the project's fields in rounded blocks, by groups or in one list. */
export function ProjectDetails(props: {
  readonly project: ProjectRecord;
  readonly fieldsView?: string;
  readonly loaderList: LoaderList;
  readonly fieldOnPress: FieldPress;
  readonly projectOnRefresh: () => void;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
  readonly ref?: Ref<ProjectDetailsHandle>;
}) {
  const { project, fieldsView, loaderList, safeAreaLeft = 0, safeAreaRight = 0 } = props;
  const lang = Session.getInstance().getLang();
  const fieldStyles = useTaskFieldStyles();
  const [openedGroups, setOpenedGroups] = useState<ReadonlySet<string>>(new Set());
  // Only the value 'group' gives the grouped view; anything else, a missing value included, gives
  // the single list, where the opened groups play no part in building the rows.
  const rows = useMemo(
    () =>
      fieldsView === 'group'
        ? ProjectFieldBuilder.prepareDetailsFieldsGroupView(lang, project, openedGroups)
        : ProjectFieldBuilder.buildList(lang, project),
    [fieldsView, lang, project, openedGroups],
  );
  const blocks = useMemo(() => blocksOf(rows), [rows]);
  // landscape on a notched phone: the rows keep clear of the insets
  const blockStyle = useMemo(() => blockMargins(safeAreaLeft, safeAreaRight), [safeAreaLeft, safeAreaRight]);

  // every press, of a row or of its links and go-to mark, is the card's
  const handlePress: FieldPress = (actionKey, field, params) => props.fieldOnPress(actionKey, field, params);
  // one handler for every drawing, so the memoised rows are not drawn again for a new closure
  const latestPress = useRef(handlePress);
  // Set at each draw, so the unchanging onPress below still reaches the fieldOnPress of the latest
  // props.
  latestPress.current = handlePress;
  const onPress = useCallback<FieldPress>((...args) => latestPress.current(...args), []);

  const list = useRef<ScrollView>(null);
  const yOffset = useRef(0);
  // Top of each block within the scroll content, by block key, as reported by onLayout.
  const blockTops = useRef(new Map<string, number>());
  // Mirrors the state for the animation callback in toggleGroup, whose closure still holds the set
  // from before the press.
  const opened = useRef(openedGroups);
  opened.current = openedGroups;
  const groupFrame = useRef<number | undefined>(undefined);
  // Runs its cleanup on unmount only, so that a frame still waiting does not fire for a screen
  // that is gone.
  useEffect(
    () => () => {
      if (groupFrame.current !== undefined) cancelAnimationFrame(groupFrame.current);
    },
    [],
  );

  const refresh = props.projectOnRefresh;
  // A missing isRefreshing counts as not refreshing, and a status with no colour, or no status at
  // all, falls back to black.
  const pull = usePullToRefresh({
    refreshing: loaderList.isRefreshing === true,
    onRefresh: refresh,
    color: project.status?.color || '#000',
    offset: 0,
  });
  useImperativeHandle(
    props.ref,
    () => ({
      scrollTop: () => {
        // The offset starts at 0, so a list that was never scrolled refreshes; an offset exactly
        // equal to the gap height still counts as the top.
        if (yOffset.current <= bottomScreenGapHeight) refresh();
        else list.current?.scrollTo({ y: 0, animated: true });
      },
    }),
    [refresh],
  );

  // a group that cannot fold stays open, but its key still comes and goes: every second press scrolls to it
  const toggleGroup = ({ key }: { key: string }) => {
    // Works on a copy: the rows are memoised on the set's identity, so changing the old set in
    // place would leave them as they were.
    const next = new Set(openedGroups);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    // Must come before the state update, since it animates the layout change that follows it. Its
    // callback runs when the animation ends, and by then the opened block has its place.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut, () => {
      // On the web the animation ends at once, before the new set is stored: look a frame later.
      groupFrame.current = requestAnimationFrame(() => {
        const top = blockTops.current.get(key);
        // Scrolls only if the group is still in the set, so a press that takes the key out moves
        // nothing. A block with no measured top is left alone as well.
        if (opened.current.has(key) && top !== undefined) list.current?.scrollTo({ y: top, animated: true });
      });
    });
    setOpenedGroups(next);
  };

  // A closed group's header is both first and last in its block and is styled for both ends; an
  // open one leaves the last place to its rows. Of three blocks, the one at index 2 also gets
  // LAST_BLOCK.
  return (
    <ScrollView
      ref={list}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="project-details"
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={(e) => {
        // Kept for scrollTop, which decides by it between a refresh and a scroll; the
        // pull-to-refresh hook gets the same offset.
        yOffset.current = e.nativeEvent.contentOffset.y;
        pull.reportOffset(yOffset.current);
      }}
      refreshControl={pull.refreshControl}
      {...pull.touchProps}
    >
      {pull.indicator}
      {blocks.map((block, index) => (
        <View
          key={block.key}
          style={[blockStyle, index === blocks.length - 1 && LAST_BLOCK]}
          testID={`project-block-${block.key}`}
          onLayout={(e) => blockTops.current.set(block.key, e.nativeEvent.layout.y)}
        >
          {block.header && (
            <View style={[fieldStyles.fieldContainer, blockRowStyle({ isFirst: true, isLast: !block.header.isOpen })]}>
              <TaskFieldGroup
                label={block.header.field.label}
                isOpen={!!block.header.isOpen}
                returnValue={{ index, key: block.header.key }}
                onPress={toggleGroup}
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
});
