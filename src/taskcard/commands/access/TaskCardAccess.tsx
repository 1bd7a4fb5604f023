/*
 * Shows who can reach a task, as read-only rows grouped by role. Mounting and pulling both go
 * through reload, which asks the given loader or the session's API, turns the answer into rows and
 * settles the state in one update. Render then picks between the spinner, the rows and the error
 * block from that state alone. A running number and an unmounted flag guard each answer, so a late
 * one cannot overwrite newer state.
 */
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import type { FieldRow } from '../../../domain/fields';
import { Session } from '../../../session';
import type { Lang } from '../../../texts';
import AlertMessage from '../../../ui/alertMessage/AlertMessage';
import { getCardSession } from '../../card/cardSession';
import type { CardTabPageProps } from '../../card/cardTabPages';
import { TaskFieldBuilder } from '../../fields/TaskFieldBuilder';
import { CardTabComponent } from '../../fields/tabs/CardTabComponent';
import { PullRefresh } from '../../fields/tabs/PullRefresh';
import { PanelItemType, TaskPanelItems } from '../../fields/tabs/panelItems';

export interface TaskCardAccessProps {
  readonly taskId: number;
  readonly headerBackgroundColor?: string;
  readonly headerGap?: number;
  readonly scroll?: Animated.Value;
  /** Reads who has access; the account's REST function when not given. */
  readonly load?: (taskId: number) => Promise<unknown>;
}

/**
 * isLoading is true only until the first load settles and never returns to true, so later loads
 * keep the list mounted and show progress through isRefreshing. After a failure, hasFailed stays
 * set until a load succeeds.
 */
interface State {
  readonly rows: readonly FieldRow[];
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly hasFailed: boolean;
}

/**
 * Reads the session when called, not when the module loads, so importing this needs no session
 * yet.
 */
const loadAccess = (taskId: number): Promise<unknown> => getCardSession().api().getLoginsWithTaskAccess(taskId);

/** The access rows of an answer: owner, workers, members, auditors, organisation tree; never the admins. */
export function accessRows(lang: Lang, answer: unknown): FieldRow[] {
  const logins = (answer as { loginsWithAccess?: unknown } | null | undefined)?.loginsWithAccess;
  // An array also has typeof 'object', so it is turned away separately; an answer without a usable
  // record gives no rows instead of an error.
  if (typeof logins !== 'object' || logins === null || Array.isArray(logins)) return [];
  return TaskFieldBuilder.buildListForAccessFilter(lang, logins as Record<string, unknown>);
}

/**
 * Who sees the task and in which role; it only shows. A failed first load gives way to the error block, and
 * pulling the list (or pressing the tab again at the top) tries again.
 */
export class TaskCardAccess extends CardTabComponent<TaskCardAccessProps, State> {
  override state: State = { rows: [], isLoading: true, isRefreshing: false, hasFailed: false };
  private readonly lang: Lang = Session.getInstance().getLang();
  private isUnmounted = false;
  /**
   * Number of the latest reload; an answer is used only if its own number still equals this one.
   */
  private generation = 0;

  override componentDidMount(): void {
    void this.reload();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isUnmounted = true;
  }

  /**
   * An arrow property keeps its this when passed on as a bare callback.
   */
  override onRefresh = (): void => {
    this.setState({ isRefreshing: true });
    void this.reload();
  };

  async reload(): Promise<void> {
    // If the first load (1) is still running when a pull starts the second (2), the answer to 1
    // finds 1 !== 2 and is dropped, whichever order they arrive in. The second run then clears
    // both isLoading and isRefreshing, so the dropped one leaves no spinner behind.
    const run = ++this.generation;
    const { load = loadAccess, taskId } = this.props;
    try {
      const answer = await load(taskId);
      if (this.isUnmounted || run !== this.generation) return;
      this.setState({ rows: accessRows(this.lang, answer), isLoading: false, isRefreshing: false, hasFailed: false });
    } catch (e) {
      // The same check as for an answer: an outdated failure is neither logged nor allowed to put
      // the error block over newer rows.
      if (this.isUnmounted || run !== this.generation) return;
      getCardSession().log('access tab: load failed', e);
      // The rows stay in state, but render ignores them while hasFailed is set.
      this.setState({ isLoading: false, isRefreshing: false, hasFailed: true });
    }
  }

  override render() {
    const { headerBackgroundColor, headerGap = 0, scroll } = this.props;
    const { rows, isLoading, isRefreshing, hasFailed } = this.state;
    if (isLoading) {
      return (
        <View style={[styles.loader, { paddingTop: headerGap }]} testID="task-card-access-loading">
          <ActivityIndicator size="large" color={headerBackgroundColor} />
        </View>
      );
    }
    // All the rows travel as one list item, drawn by a single TaskPanelItems. The data must be
    // empty for the list to draw its ListEmptyComponent, so a failure empties it even when older
    // rows exist; an empty answer without a failure shows a blank list.
    const data = hasFailed || rows.length === 0 ? [] : [{ key: 'access', type: PanelItemType.List, data: rows }];
    return (
      <PullRefresh
        refreshing={isRefreshing}
        onRefresh={this.onRefresh}
        color={headerBackgroundColor ?? '#000000'}
        offset={headerGap}
      >
        {(pull) => (
          <Animated.FlatList
            ref={this.flatListRef as never}
            style={styles.list}
            data={data}
            keyExtractor={(item: { key: string }) => item.key}
            renderItem={({ item }: { item: { data: readonly FieldRow[] } }) => (
              <TaskPanelItems items={item.data} testID="task-panel-access" />
            )}
            ListHeaderComponent={pull.indicator ? () => <>{pull.indicator}</> : null}
            ListEmptyComponent={
              hasFailed ? (
                <View testID="task-card-access-error">
                  <AlertMessage text={this.lang.android_feb1945} />
                </View>
              ) : null
            }
            contentContainerStyle={{ paddingTop: headerGap + 12, paddingBottom: 20 }}
            scrollEventThrottle={1}
            onScroll={this.listScrollHandler(scroll, pull.reportOffset)}
            testID="task-card-access"
            refreshControl={pull.refreshControl}
            {...pull.touchProps}
          />
        )}
      </PullRefresh>
    );
  }
}

/** The Access tab as the card's page of the tab key "access". */
export function TaskCardAccessPage(props: CardTabPageProps<'access'>) {
  // No load is passed, so the page reads through the session's API.
  return (
    <TaskCardAccess
      ref={props.ref as never}
      taskId={props.task?.id ?? 0}
      headerBackgroundColor={props.headerBackgroundColor}
      headerGap={props.headerGap}
      scroll={props.scroll}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default TaskCardAccess;
