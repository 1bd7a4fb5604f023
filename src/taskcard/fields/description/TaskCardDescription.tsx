/*
 * Turns a task's record and its related data into an ordered array of panel items and draws them
 * as one animated, scrollable list. buildList decides which items appear and in which order; the
 * class feeds it from its props and the session and picks a component for each item by the item's
 * type. Field and description presses travel back through taskCardHandler as action keys, the
 * description's only outside a drag. The page function and the store connection pass props,
 * dispatch and the reference on to the class.
 */
import { Animated, type ListRenderItemInfo, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import type { Field, FieldRow } from '../../../domain/fields';
import { FieldType } from '../../../domain/fields';
import { getDeviceFacts } from '../../../platform/device';
import { type Account, Session } from '../../../session';
import type { AppDispatch } from '../../../session/store';
import type { Lang } from '../../../texts';
import type { ActionRecord } from '../../card/actionRecords';
import type { LoaderList, TaskCardHandler } from '../../card/cardMembers';
import type { CardTabPageProps } from '../../card/cardTabPages';
import type { ContactRecord, SendMessageButton, TaskRecord } from '../../card/taskRecords';
import type { CardContact, CardTask } from '../classes/cardRecords';
import { AnaliticsField, RemindersField } from '../classes/specialFields';
import { TaskFieldBuilder } from '../TaskFieldBuilder';
import { CardTabComponent } from '../tabs/CardTabComponent';
import { memoOne } from '../tabs/memoOne';
import { PanelItemType, type PanelItem, TaskCardFooterGap, TaskPanelItems } from '../tabs/panelItems';
import { ChecklistField, PeriodicitySummaryField } from './descriptionFields';
import { headBlockCRMData } from './headBlockCRMData';
import { MainBlock } from './MainBlock';
import { MainBlockData } from './mainBlockData';

/**
 * Only navigation is required. With no task the list has no items and shows just its footer gap,
 * so the tab can be mounted before its task has arrived.
 */
export interface TaskCardDescriptionProps {
  readonly task?: TaskRecord;
  readonly contact?: ContactRecord;
  readonly taskCreatedAction?: ActionRecord;
  readonly checklistCount?: number;
  readonly contactSendMessageButtons?: readonly SendMessageButton[];
  readonly canBeRejected?: boolean;
  readonly taskCardHandler?: TaskCardHandler;
  readonly loaderList?: LoaderList;
  /**
   * Padding above the first item, inside the scrolled content, so it scrolls away together with
   * the items; 0 when left out.
   */
  readonly headerGap?: number;
  /**
   * Receives the list's vertical offset on each scroll event. Without it the list still scrolls
   * and only the plain offset listener runs.
   */
  readonly scroll?: Animated.Value;
  readonly navigation: { push(route: string, params?: object): void };
  readonly headerBackgroundColor?: string;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
  readonly onSendMessageButtonClicked?: (button: SendMessageButton) => void;
  readonly onPressTaskStarred?: () => void;
  /**
   * Filled in by connect below; code that mounts the class directly can leave it out.
   */
  readonly dispatch?: AppDispatch;
}

/**
 * Set between the begin and the end of a drag; the two description handlers read it to tell a
 * press from the start of a scroll.
 */
interface State {
  readonly listIsScrollingNow: boolean;
}

/**
 * Takes unknown so that callers can pass an optional chain straight in: undefined, null and [] all
 * give false, and a true result narrows the value to an array.
 */
const nonEmpty = (list: unknown): list is readonly unknown[] => Array.isArray(list) && list.length > 0;

/**
 * The Description tab's items: the main block, the panel of analytics, reminders and checklist, the repeat
 * rule, then the main fields cut into panels at their separators. A card without a creating action (contact
 * cards) simply has none of that action's rows.
 */
export function buildList(
  task: TaskRecord | undefined,
  taskCreatedAction: ActionRecord | undefined,
  contact: ContactRecord | undefined,
  contactSendMessageButtons: readonly SendMessageButton[] | undefined,
  checklistCount: number | undefined,
  accountData: Account,
  taskCardHandler: TaskCardHandler | undefined,
  lang: Lang,
  canBeRejected: boolean | undefined,
): PanelItem[] {
  if (!task) return [];
  const items: PanelItem[] = [];
  let main: MainBlockData;
  if (task.isCRM === true) {
    // A CRM task gets no creating action here, and its owner and description blocks are hidden;
    // the head block data merged in next stands in their place.
    main = new MainBlockData({
      task,
      taskCardHandler,
      canBeRejected,
      hiddenOwnerBlock: true,
      hiddenDescriptionBlock: true,
      lang,
    });
    // Must follow the constructor: fields of the same name from the head block overwrite the ones
    // MainBlockData has just set. isCRM is set last, so the merge cannot change it.
    Object.assign(main, headBlockCRMData({ task, contact, contactSendMessageButtons }));
    main.isCRM = true;
  } else {
    main = new MainBlockData({ task, taskCreatedAction, taskCardHandler, canBeRejected, lang });
  }
  items.push({ key: 'main', type: PanelItemType.Main, data: main });

  // The order of the pushes is the order of the rows in the panel. The panel is added only if at
  // least one row was pushed, so no empty panel appears.
  const first: FieldRow[] = [];
  const analitics = taskCreatedAction?.analiticList;
  if (nonEmpty(analitics)) first.push(new AnaliticsField(lang, analitics as never, true).getAssocObject());
  const reminders = taskCreatedAction?.reminders;
  if (nonEmpty(reminders)) first.push(new RemindersField(lang, reminders, true).getAssocObject());
  const periodic = taskCreatedAction?.periodicityReminders;
  if (nonEmpty(periodic)) first.push(new RemindersField(lang, periodic, true, true).getAssocObject());
  // An undefined count and a count of 0 both give no checklist row.
  if (typeof checklistCount === 'number' && checklistCount > 0) {
    first.push(new ChecklistField(lang, checklistCount, true).getAssocObject());
  }
  if (first.length > 0) items.push({ key: 'first', type: PanelItemType.List, data: first });

  if (task.periodicity !== null && task.periodicity !== undefined) {
    items.push({
      key: 'periodicity',
      type: PanelItemType.List,
      data: [new PeriodicitySummaryField(lang, task).getAssocObject()],
    });
  }

  const rows = TaskFieldBuilder.buildListForMainFilter(
    lang,
    task as unknown as CardTask,
    accountData,
    contact as unknown as CardContact | undefined,
  );
  // The counter grows at every separator, even one that closes no panel, so the keys stay unique
  // but may skip numbers. Rows A, separator, separator, B give fields_0 with A and fields_2 with
  // B.
  let counter = 0;
  let run: FieldRow[] = [];
  for (const row of rows) {
    // A row of type Special only marks a cut and is not put into a panel itself.
    if (row.type !== FieldType.Special) {
      run.push(row);
      continue;
    }
    if (run.length > 0) items.push({ key: `fields_${counter}`, type: PanelItemType.List, data: run });
    // Needs a new array: the item just pushed holds the old one, and emptying that in place would
    // empty the panel too.
    run = [];
    counter += 1;
  }
  // The rows after the last separator have nothing behind them to close their panel, so it is
  // closed here.
  if (run.length > 0) items.push({ key: `fields_${counter}`, type: PanelItemType.List, data: run });
  return items;
}

/** The card's Description tab; the card reaches its instance by reference for `scrollTop`. */
export class TaskCardDescription extends CardTabComponent<TaskCardDescriptionProps, State> {
  override state: State = { listIsScrollingNow: false };
  /**
   * Language and account are read from the session once per instance; a mounted tab keeps the
   * values it started with.
   */
  private readonly lang: Lang = Session.getInstance().getLang();
  private readonly accountData: Account = Session.getInstance().getAccountData();
  private readonly memoList = memoOne(buildList);

  override onRefresh = (): void => {
    this.props.taskCardHandler?.('refresh');
  };

  onPressFieldHandler = (actionKey: string, field: Field, params: Record<string, unknown> = {}): void => {
    // The field is written after the spread, so it wins over an entry named field in params.
    this.props.taskCardHandler?.(actionKey, { ...params, field });
  };

  descriptionOnPress = (): void => {
    // The flag is read at the moment of the press, so this function never has to be replaced when
    // a drag starts or ends.
    if (!this.state.listIsScrollingNow) this.props.taskCardHandler?.('startEditDescription');
  };

  descriptionOnLongPress = (): void => {
    if (!this.state.listIsScrollingNow) this.props.taskCardHandler?.('preCopyDescriptionToClipboard');
  };

  private onDragBegin = () => this.setState({ listIsScrollingNow: true });
  /**
   * The end of a drag is the lifting of the finger. If the list then coasts on, presses already
   * count again.
   */
  private onDragEnd = () => this.setState({ listIsScrollingNow: false });

  private items(): PanelItem[] {
    const p = this.props;
    // Arguments go by position and must keep the order of buildList's parameters. Whatever a new
    // item depends on has to be passed here as well, so that the memo can take it into account.
    return this.memoList(
      p.task,
      p.taskCreatedAction,
      p.contact,
      p.contactSendMessageButtons,
      p.checklistCount,
      this.accountData,
      p.taskCardHandler,
      this.lang,
      p.canBeRejected,
    );
  }

  private renderItem = ({ item }: ListRenderItemInfo<PanelItem>) => {
    const p = this.props;
    if (item.type === PanelItemType.Main) {
      return (
        <MainBlock
          data={item.data as MainBlockData}
          navigation={p.navigation}
          globalLoaderColor={p.headerBackgroundColor}
          loaderList={p.loaderList}
          taskCardHandler={p.taskCardHandler}
          safeAreaLeft={p.safeAreaLeft}
          safeAreaRight={p.safeAreaRight}
          onSendMessageButtonClicked={p.onSendMessageButtonClicked}
          onPressTaskStarred={p.onPressTaskStarred}
          descriptionOnPress={this.descriptionOnPress}
          descriptionOnLongPress={this.descriptionOnLongPress}
          lang={this.lang}
        />
      );
    }
    // The item's key becomes part of the test id: the panel with the key first is found as
    // task-panel-first.
    if (item.type === PanelItemType.List) {
      return (
        <TaskPanelItems
          items={item.data}
          taskId={p.task?.id ?? 0}
          loaderList={p.loaderList}
          onPress={this.onPressFieldHandler}
          testID={`task-panel-${item.key}`}
        />
      );
    }
    return null;
  };

  /**
   * Animated.event makes a new handler at each call, so it is requested through memoOne by scroll
   * value instead of being built in render. The native driver is left off on the web, which has no
   * native animation module. The listener lets parseYOffset see the offset even when the native
   * side moves the value.
   */
  private scrollHandler = memoOne((scroll: Animated.Value | undefined) =>
    scroll
      ? Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: getDeviceFacts().platform !== 'web',
          listener: this.parseYOffset,
        })
      : this.parseYOffset,
  );

  override render() {
    const items = this.items();
    const { loaderList, headerGap = 0, scroll } = this.props;
    // This has to be the Animated form of the list, since a natively driven event cannot be
    // attached to a plain one. renderItem stays the same function and the items do not contain
    // loaderList, so extraData is what tells the list that its rows depend on it.
    return (
      <Animated.FlatList
        ref={this.flatListRef as never}
        style={styles.list}
        data={items}
        keyExtractor={(item: PanelItem) => item.key}
        renderItem={this.renderItem}
        extraData={loaderList}
        ListFooterComponent={TaskCardFooterGap}
        contentContainerStyle={{ paddingTop: headerGap }}
        overScrollMode="never"
        bounces={false}
        scrollEventThrottle={1}
        onScroll={this.scrollHandler(scroll)}
        onScrollBeginDrag={this.onDragBegin}
        onScrollEndDrag={this.onDragEnd}
        testID="task-card-description"
      />
    );
  }
}

/** The tab connected to the store for dispatch, its instance reachable by reference. */
export const TaskCardDescriptionConnect = connect(null, (dispatch: AppDispatch) => ({ dispatch }), null, {
  forwardRef: true,
})(TaskCardDescription);

/** The Description tab as the card's page of the tab key "description". */
export function TaskCardDescriptionPage(props: CardTabPageProps<'description'>) {
  // Props are named one by one, not spread, so a new prop of the tab reaches it only once it is
  // added here. The reference passes through the connected component and, by its forwardRef
  // option, ends at the class instance.
  return (
    <TaskCardDescriptionConnect
      ref={props.ref as never}
      task={props.task}
      contact={props.contact}
      taskCreatedAction={props.taskCreatedAction}
      checklistCount={props.checklistCount}
      contactSendMessageButtons={props.contactSendMessageButtons}
      canBeRejected={props.canBeRejected}
      taskCardHandler={props.taskCardHandler}
      loaderList={props.loaderList}
      headerGap={props.headerGap}
      scroll={props.scroll}
      navigation={props.navigation}
      headerBackgroundColor={props.headerBackgroundColor}
      safeAreaLeft={props.safeAreaLeft}
      safeAreaRight={props.safeAreaRight}
      onSendMessageButtonClicked={props.onSendMessageButtonClicked}
      onPressTaskStarred={props.onPressTaskStarred}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

export default TaskCardDescriptionConnect;
