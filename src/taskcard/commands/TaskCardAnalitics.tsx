/*
 * Shows a task's analytics kinds as a list and reloads them on mount and on pull. The list itself
 * lives in the store: load() dispatches the request, the page component selects the result, and it
 * comes back as the analitics prop. Local state holds just the two indicators, which end either
 * when a new list arrives or when the dispatch settles. Pressing a row hands the record to the
 * card's command handler, and the answer patches that one item in the store.
 */
import memoOne from 'memoize-one';
import { memo } from 'react';
import { ActivityIndicator, Animated, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import { Session } from '../../session/Session';
import { useAppSelector } from '../../session/store';
import AlertMessage from '../../ui/alertMessage/AlertMessage';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import type { CardTabPageProps } from '../card/cardTabPages';
import { PullRefresh } from '../fields/tabs/PullRefresh';
import { CardTabComponent } from '../fields/tabs/CardTabComponent';
import { updateAnalitics, updateAnaliticsItem } from './taskCardAnaliticsActions';

/** One analytics kind of the task, as the service counts it. */
export interface AnaliticsSummary {
  readonly id: number | string;
  readonly name?: string;
  /**
   * May be absent or 1; in both cases the title shows the name alone.
   */
  readonly count?: number;
}

export type TaskCardAnaliticsProps = CardTabPageProps<'analitics'> & {
  /** The task entry's list; absent until it has loaded once. */
  readonly analitics: readonly unknown[] | undefined;
};

interface State {
  /**
   * Covers the first load: while it is true, render() draws the loader in place of the list, even
   * if the store already holds one.
   */
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The row's title: the kind's name, and the count in parentheses above 1. */
export function analiticsTitle(record: AnaliticsSummary): string {
  const name = record.name ?? '';
  // A missing count becomes NaN, and NaN > 1 is false, so the name stands alone. Count 1 gives
  // "Hours" and count 3 gives "Hours (3)".
  return Number(record.count) > 1 ? `${name} (${Number(record.count)})` : name;
}

/**
 * Keeps the entries whose id is a number or a string, because the id becomes the list key and the
 * row's testID. An undefined list turns into an empty one here, so renderEmpty() has to look at
 * the prop itself to tell a failure from a task without analytics.
 */
function summaries(list: readonly unknown[] | undefined): AnaliticsSummary[] {
  return (list ?? []).filter(
    (r): r is AnaliticsSummary => isRecord(r) && (typeof r.id === 'number' || typeof r.id === 'string'),
  );
}

interface RowProps {
  readonly record: AnaliticsSummary;
  readonly onPress: (record: AnaliticsSummary) => void;
}

/** Drawn again only when its own record changes. */
export const AnaliticsRow = memo(function AnaliticsRow({ record, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(record)}
      testID={`analitics-row-${String(record.id)}`}
    >
      <QuorvelIco name="Analitics" size={24} color="#8cbdff" />
      <Text style={styles.title} numberOfLines={2}>
        {analiticsTitle(record)}
      </Text>
    </Pressable>
  );
});

// the rows' gaps stand between them, so that 20 stays below the last
const RowGap = () => <View style={styles.rowGap} />;

/** The card's Analytics tab: the task's analytics kinds with their counts; a kind opens its table. */
export class TaskCardAnalitics extends CardTabComponent<TaskCardAnaliticsProps, State> {
  /**
   * Starts as loading because componentDidMount() requests the list straight away; otherwise the
   * error block would flash before the first answer.
   */
  override state: State = { isLoading: true, isRefreshing: false };
  /**
   * Set on unmount and read after the await in load(), as the request can outlive the tab.
   */
  private isUnmounted = false;
  /**
   * Remembers the last result, so redraws caused by state or other props give FlatList the same
   * array while the store's list is unchanged.
   */
  private readonly list = memoOne(summaries);

  private get taskId(): number {
    // A task that is absent gives 0, which load() takes as nothing to request.
    return Number(this.props.task?.id ?? 0);
  }

  override componentDidMount(): void {
    void this.load();
  }

  override componentDidUpdate(prev: TaskCardAnaliticsProps): void {
    // Compares by reference, so a list replaced by undefined after a failure counts as an arrival
    // too. The check of the flags keeps setState from running on later list changes, when no
    // indicator is showing.
    if (prev.analitics !== this.props.analitics && (this.state.isLoading || this.state.isRefreshing))
      this.setState({ isLoading: false, isRefreshing: false });
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  reload(): void {
    this.onRefresh();
  }

  /** Loads the list; however it ends, the loader and the refresh indicator end with it. */
  private async load(): Promise<void> {
    // NaN fails this comparison as well, so an id that is not numeric sends no request.
    if (!(this.taskId > 0)) return;
    await this.props.dispatch(updateAnalitics(this.taskId));
    if (this.isUnmounted) return;
    // Needed besides componentDidUpdate(): when a first load fails, the prop goes from undefined
    // to undefined, no change is seen there, and this line is what ends the loader.
    this.setState({ isLoading: false, isRefreshing: false });
  }

  /**
   * An arrow field, so it can be handed to PullRefresh as a bare callback and still reach this
   * instance. The list stays visible during the refresh because isLoading is left alone.
   */
  override onRefresh = (): void => {
    this.setState({ isRefreshing: true });
    void this.load();
  };

  /**
   * Keeps one identity for the life of the instance. AnaliticsRow is memoized on record and
   * onPress, so a new function per render would redraw the rows each time.
   */
  private onPress = (record: AnaliticsSummary): void => {
    // Read at the press and kept for the callback, so a late answer patches the task the table was
    // opened for, even if the props have moved on.
    const taskId = this.taskId;
    this.props.taskCardHandler('openTaskAnalitics', {
      analitic: record,
      from: 'task-card-analitics',
      callback: (answer: unknown) => {
        // The answer is untyped: only an object carrying an object under analitics leads to a
        // patch, and anything else leaves the row as it was.
        const item = isRecord(answer) ? answer.analitics : undefined;
        if (isRecord(item)) void this.props.dispatch(updateAnaliticsItem(taskId, item as { id: unknown }));
      },
    });
  };

  private renderItem = ({ item }: ListRenderItemInfo<AnaliticsSummary>) => (
    <AnaliticsRow record={item} onPress={this.onPress} />
  );

  private renderEmpty(): React.ReactElement {
    // Read on each draw, so the texts follow the session's language at that moment.
    const lang = Session.getInstance().getLang();
    // a failed load leaves no list, the first one as a later one
    if (this.props.analitics === undefined)
      return (
        <View style={styles.empty} testID="analitics-error">
          <AlertMessage icoName="" text={lang.android_feb1945} backgroundColor="transparent" />
        </View>
      );
    return (
      <View style={styles.empty} testID="analitics-empty">
        <QuorvelIco name="AnaliticsEmptyList" size={200} testID="analitics-empty-picture" />
        <Text style={styles.emptyText}>{lang.android_feb19565}</Text>
      </View>
    );
  }

  override render() {
    const { headerGap, headerBackgroundColor, scroll, safeAreaLeft, safeAreaRight } = this.props;
    // Computed before the loader check but used only by the list. With zero rows the content also
    // gets flexGrow, which lets the empty or error block fill the height and centre itself.
    const rows = this.list(this.props.analitics);
    if (this.state.isLoading)
      return (
        <View style={[styles.loader, { paddingTop: headerGap }]} testID="analitics-loader">
          <ActivityIndicator size="large" color={headerBackgroundColor} />
        </View>
      );
    // On iOS this tab draws no add button; elsewhere it floats over the list, moved in by the
    // right safe area.
    const showFab = getDeviceFacts().platform !== 'ios';
    // The list runs under the header, so its content starts at headerGap + 12: a gap of 100 gives
    // a top padding of 112. PullRefresh gets the same headerGap as its offset. The touchProps are
    // spread last and would override an equal prop set above them.
    return (
      <View style={styles.page} testID="task-card-analitics">
        <PullRefresh
          refreshing={this.state.isRefreshing}
          onRefresh={this.onRefresh}
          color={headerBackgroundColor}
          offset={headerGap}
        >
          {(pull) => (
            <Animated.FlatList
              ref={this.flatListRef as never}
              style={styles.list}
              testID="analitics-list"
              data={rows}
              keyExtractor={(row: AnaliticsSummary) => String(row.id)}
              renderItem={this.renderItem}
              ItemSeparatorComponent={RowGap}
              ListHeaderComponent={pull.indicator ? () => <>{pull.indicator}</> : null}
              ListEmptyComponent={this.renderEmpty()}
              contentContainerStyle={[
                styles.content,
                { paddingTop: headerGap + 12, paddingLeft: 12 + safeAreaLeft, paddingRight: 12 + safeAreaRight },
                rows.length === 0 && styles.grow,
              ]}
              scrollEventThrottle={16}
              onScroll={this.listScrollHandler(scroll, pull.reportOffset)}
              refreshControl={pull.refreshControl}
              {...pull.touchProps}
            />
          )}
        </PullRefresh>
        {showFab && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="+"
            style={({ pressed }) => [styles.fab, { right: 20 + safeAreaRight }, pressed && styles.fabPressed]}
            onPress={() => this.props.startAddAnalitics()}
            testID="analitics-add"
          >
            <QuorvelIco name="Plus" size={22} color="#ffffff" />
          </Pressable>
        )}
      </View>
    );
  }
}

/** The card's page of the tab key "analitics", fed with the task entry's list. */
export function TaskCardAnaliticsPage(props: CardTabPageProps<'analitics'>) {
  const taskId = String(props.task?.id ?? '');
  // Entries are keyed by the task id as a string. A task without an entry gives undefined, the
  // same value as a list that was never loaded.
  const analitics = useAppSelector((state) => state.task[taskId]?.analitics);
  return <TaskCardAnalitics {...props} analitics={analitics} ref={props.ref as never} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: 20 },
  grow: { flexGrow: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  rowGap: { height: 8 },
  pressed: { opacity: 0.7 },
  title: { flex: 1, marginLeft: 12, fontSize: 16, color: '#000000' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: 'transparent' },
  emptyText: { marginTop: 24, fontSize: 18, textAlign: 'center', color: '#6C6C6C' },
  fab: {
    position: 'absolute',
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fe9901',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  fabPressed: { opacity: 0.8 },
});
