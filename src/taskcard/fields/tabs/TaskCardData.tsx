import { memoOne } from './memoOne';
import { Animated, LayoutAnimation, StyleSheet, type FlatList, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import { TaskFieldsFilterType } from '../../../domain/codes';
import type { Field, FieldRow } from '../../../domain/fields';
import { Session, type Account } from '../../../session';
import type { AppDispatch } from '../../../session/store';
import type { Lang } from '../../../texts';
import type { CardTabPageProps } from '../../card/cardTabPages';
import type { CardContact, CardTask } from '../classes/cardRecords';
import { FieldGroup } from '../classes/specialFields';
import { TaskFieldBuilder } from '../TaskFieldBuilder';
import { CardTabComponent } from './CardTabComponent';
import {
  PanelItemType,
  TaskCardFooterGap,
  TaskCardGroupSeparator,
  TaskCardHeaderGap,
  TaskPanelGroup,
  TaskPanelItems,
  type GroupPanelRow,
  type PanelItem,
} from './panelItems';
import type { LoaderList } from './PanelFieldListRow';
import { PullRefresh } from './PullRefresh';

/** The card's command entry: a command key and its parameters. */
export type TaskCardHandler = (key: string, params: Record<string, unknown>) => unknown;

/** What the card hands the Data tab. */
export interface TaskCardDataProps {
  readonly task?: CardTask | null;
  readonly contact?: CardContact | null;
  /** The entry's fields view: "template", "group", "all", "main" or "access". */
  readonly fieldsView?: string | null;
  readonly canBeRejected?: boolean;
  readonly taskCardHandler?: TaskCardHandler;
  readonly loaderList?: LoaderList;
  /** The height of the card's floating header, which the list starts below. */
  readonly headerGap?: number;
  /** The card header's scroll value, driven by the list. */
  readonly scroll?: Animated.Value;
  readonly headerBackgroundColor?: string;
  /** A black refresh indicator instead of the header colour. */
  readonly isLightColor?: boolean;
}

interface ConnectedProps extends TaskCardDataProps {
  readonly dispatch?: AppDispatch;
}

interface TaskCardDataState {
  /** The keys of the rollable named groups the user has opened. */
  readonly openedGroups: ReadonlySet<string>;
}

function isGroupRow(row: FieldRow): row is FieldRow<FieldGroup> {
  return row.field instanceof FieldGroup;
}

/**
 * The Data tab's items: a named group with rows as a group (open when it does not fold, or when the user opened
 * it), an unnamed one as a plain panel of its rows; a group without rows shows nothing.
 */
export function buildFieldList(
  lang: Lang,
  task: CardTask | null | undefined,
  contact: CardContact | null | undefined,
  accountData: Account,
  filterType: TaskFieldsFilterType,
  openedGroups: ReadonlySet<string>,
  _canBeRejected?: boolean,
): PanelItem[] {
  const items: PanelItem[] = [];
  const groupKeys = new Set<string>();
  for (const row of TaskFieldBuilder.buildList(lang, task, contact, accountData, filterType)) {
    if (!isGroupRow(row)) continue;
    const group = row.field;
    const rows = group.fieldList ?? [];
    if (rows.length === 0) continue;
    if (group.hasName) {
      const isOpen = !group.isRollable || openedGroups.has(row.key);
      const data: GroupPanelRow = { ...row, isOpen };
      items.push({ key: row.key, type: PanelItemType.Group, data });
      groupKeys.add(row.key);
    } else {
      items.push({ key: row.key, type: PanelItemType.List, data: rows });
    }
  }
  // A group made without a layout group has the number 0, as the first layout group has: the plain panel gives
  // way, so that item keys stay unique and the named group keeps the key its open state is stored under.
  const used = new Set<string>();
  return items.map((item) => {
    if (item.type !== PanelItemType.List || (!groupKeys.has(item.key) && !used.has(item.key))) {
      used.add(item.key);
      return item;
    }
    let key = `${item.key}:list`;
    for (let n = 2; used.has(key) || groupKeys.has(key); n++) key = `${item.key}:list${n}`;
    used.add(key);
    return { ...item, key };
  });
}

/** The card's Data tab: the fields of the chosen view as plain panels and folding named groups. */
export class TaskCardData extends CardTabComponent<ConnectedProps, TaskCardDataState> {
  override state: TaskCardDataState = { openedGroups: new Set() };
  private readonly lang: Lang = Session.getInstance().getLang();
  private readonly accountData: Account = Session.getInstance().getAccountData();
  private readonly memoList = memoOne(buildFieldList);
  private groupTimer: ReturnType<typeof requestAnimationFrame> | undefined;

  override onRefresh = (): void => {
    this.props.taskCardHandler?.('refresh', {});
  };

  onPressFieldHandler = (actionKey: string, field: Field, params: Record<string, unknown>): void => {
    this.props.taskCardHandler?.(actionKey, { ...params, field });
  };

  onPressGroupHandler = ({ index, key }: { index: number; key: string }): void => {
    const next = new Set(this.state.openedGroups);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut, () => {
      // On the web the animation ends at once, before the new set is stored: look a frame later.
      this.groupTimer = requestAnimationFrame(() => {
        if (!this.state.openedGroups.has(key)) return;
        const list = this.flatListRef.current as unknown as FlatList<PanelItem> | null;
        list?.scrollToIndex({ index, animated: true, viewOffset: 0, viewPosition: 0 });
      });
    });
    this.setState({ openedGroups: next });
  };

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.groupTimer !== undefined) cancelAnimationFrame(this.groupTimer);
  }

  private items(): PanelItem[] {
    const { task, contact, fieldsView, canBeRejected } = this.props;
    return this.memoList(
      this.lang,
      task,
      contact,
      this.accountData,
      TaskFieldsFilterType.getFilterType(fieldsView),
      this.state.openedGroups,
      canBeRejected,
    );
  }

  private renderItem = ({ item, index }: ListRenderItemInfo<PanelItem>) => {
    const taskId = Number(this.props.task?.id) || 0;
    if (item.type === PanelItemType.Group) {
      return (
        <TaskPanelGroup
          group={item.data}
          index={index}
          taskId={taskId}
          loaderList={this.props.loaderList}
          onPress={this.onPressFieldHandler}
          onPressGroup={this.onPressGroupHandler}
        />
      );
    }
    if (item.type === PanelItemType.List) {
      return (
        <TaskPanelItems
          items={item.data}
          taskId={taskId}
          loaderList={this.props.loaderList}
          onPress={this.onPressFieldHandler}
          testID={`task-panel-${item.key}`}
        />
      );
    }
    return null;
  };

  private onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    const list = this.flatListRef.current;
    list?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
  };

  override render() {
    const items = this.items();
    if (items.length === 0) return null;
    const { loaderList, headerGap = 0, headerBackgroundColor, isLightColor, scroll } = this.props;
    const indicator = isLightColor ? '#000000' : headerBackgroundColor;
    return (
      <PullRefresh
        refreshing={loaderList?.isRefreshing === true}
        onRefresh={this.onRefresh}
        color={indicator ?? '#000000'}
        offset={headerGap}
      >
        {(pull) => (
          <Animated.FlatList
            ref={this.flatListRef as never}
            style={styles.list}
            data={items}
            keyExtractor={(item: PanelItem) => item.key}
            renderItem={this.renderItem}
            extraData={loaderList}
            ListHeaderComponent={pull.indicator ? () => <>{pull.indicator}</> : TaskCardHeaderGap}
            ListFooterComponent={TaskCardFooterGap}
            ItemSeparatorComponent={TaskCardGroupSeparator}
            contentContainerStyle={{ paddingTop: headerGap }}
            scrollEventThrottle={1}
            onScroll={this.listScrollHandler(scroll, pull.reportOffset)}
            onScrollToIndexFailed={this.onScrollToIndexFailed}
            testID="task-card-data"
            refreshControl={pull.refreshControl}
            {...pull.touchProps}
          />
        )}
      </PullRefresh>
    );
  }
}

/** The Data tab connected to the store for dispatch, its instance reachable by reference for `scrollTop`. */
export const TaskCardDataConnect = connect(null, (dispatch: AppDispatch) => ({ dispatch }), null, {
  forwardRef: true,
})(TaskCardData);

/**
 * The Data tab as the card's page of the tab key "data": the card's records go in as they are (every row reads
 * them defensively), and the reference reaches the tab instance for `scrollTop`.
 */
export function TaskCardDataPage(props: CardTabPageProps<'data'>) {
  return (
    <TaskCardDataConnect
      // The instance offers what the card calls on a page: `scrollTop`.
      ref={props.ref as never}
      task={props.task as CardTask | undefined}
      contact={props.contact as CardContact | undefined}
      fieldsView={props.fieldsView}
      canBeRejected={props.canBeRejected}
      taskCardHandler={props.taskCardHandler}
      loaderList={props.loaderList}
      headerGap={props.headerGap}
      scroll={props.scroll}
      headerBackgroundColor={props.headerBackgroundColor}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

export default TaskCardDataConnect;
