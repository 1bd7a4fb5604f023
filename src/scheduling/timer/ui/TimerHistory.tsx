/*
 * Lists recorded time by day, for one task on its card or for all tasks on the main window, where
 * taskId is 0. Pages are fetched by dispatching getTaskHistory and land in the store under the
 * task id; the component reads that entry, groups its list into days and draws them. Scrolling
 * near the end asks for the next part until the entry is marked loaded, and pulling down reloads
 * from page 0. A row on a card leads to its comment, while a row on the main window opens the task
 * or starts its timer.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../domain/codes/codeKit';
import { usePullToRefresh } from '../../../platform/pullRefresh';
import { Session } from '../../../session/Session';
import { useAppDispatch, useAppSelector } from '../../../session/store/hooks';
import { useTheme } from '../../../ui/theme';
import type { TaskCardHandler } from '../../../taskcard/card/cardMembers';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { getTaskHistory, startTimer } from '../timerDataActions';
import type { TimerHistoryEntry } from '../timerRecords';
import {
  buildHistoryFieldList,
  convertMinutesToTime,
  getTimerState,
  getTimerStateKey,
  type TimerHistoryDay,
} from '../timerUtils';
import { MessagePanel, WideButton } from './timerPanels';

/**
 * Empty space above the first day and, once everything is loaded, below the last.
 */
const HEAD = 57;
/**
 * One shared object, so entry.list keeps its identity between renders while the store has no entry
 * yet, and the useMemo over it does not run again.
 */
const EMPTY_ENTRY: TimerHistoryEntry = Object.freeze({ list: Object.freeze([]), isLoaded: false, pageNum: 0 });

export interface TimerHistoryProps {
  readonly taskId: number;
  readonly color: string;
  readonly onTimer: () => void;
  readonly taskCardHandler?: TaskCardHandler;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
}

/** The time records of a task (by line) or, on the main window, of all tasks (one row per task and day). */
export function TimerHistory({ taskId, color, onTimer, taskCardHandler, navigation }: TimerHistoryProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const key = getTimerStateKey();
  // History is kept per task id as a string; '0' holds the list of all tasks. The fallback stands
  // outside the selector, which simply returns undefined for a missing entry.
  const entry = useAppSelector((s) => getTimerState(key, s.timerData).history[String(taskId)]) ?? EMPTY_ENTRY;
  const lang = Session.getInstance().getLang();
  // The flag asks for one row per task within a day. The main window layout relies on it, as it
  // uses the task id as the row's key.
  const days = useMemo(() => buildHistoryFieldList(entry.list, taskId === 0), [entry.list, taskId]);

  useEffect(() => {
    void dispatch(getTaskHistory(key, taskId, 0));
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the history store keeps no refreshing flag: the reloaded page replaces the list when it comes
  const pull = usePullToRefresh({
    refreshing: false,
    // The added true marks a forced reload of page 0, unlike the plain request on first show.
    onRefresh: () => void dispatch(getTaskHistory(key, taskId, 0, true)),
    color,
    offset: 0,
  });

  // isLoaded means that no further page will be asked for, so an empty list counts as empty only
  // then. The card is told to show the timer tab's header buttons, since there is no history to
  // act on.
  const isEmpty = entry.isLoaded && days.length === 0;
  useEffect(() => {
    if (isEmpty) taskCardHandler?.('setCurrentTabHeaderActionButtons', { timerTab: 'timer', tab: 'timer' });
  }, [isEmpty, taskCardHandler]);

  // Nothing fetched yet gives the full spinner. With 20 records and isLoaded still false this test
  // fails, so the list is shown and its footer carries the loader instead.
  if (!entry.isLoaded && entry.list.length === 0) {
    return (
      <View style={styles.center} testID="timer-history-loading">
        <ActivityIndicator size="large" color={color} />
      </View>
    );
  }
  if (days.length === 0 && entry.isLoaded) {
    return (
      <MessagePanel
        testID="timer-history-empty"
        color={color}
        icon="TimerEmptyHistory"
        text={textOf(lang, 'aug23w2_1')}
        button={<WideButton testID="timer-use" title={textOf(lang, 'aug19_37')} onPress={onTimer} />}
      />
    );
  }

  const t = theme.timer;
  // On a card each record is a row that repeats the day's text and shows its own minutes. On the
  // main window the day's text and total stand once in a head, with the tasks below; there the
  // title opens the task and the time button starts its timer.
  const renderDay = ({ item }: { item: TimerHistoryDay }) => (
    <View style={[styles.card, { backgroundColor: t.cardBackground }]} testID={`timer-history-day-${item.text}`}>
      {taskId > 0 ? (
        item.arr.map((row, at) => (
          <Pressable
            key={`${row.key}:${row.analyticActionId}:${at}`}
            style={[styles.row, at > 0 && { borderTopWidth: 1, borderTopColor: t.historySeparatorColor }]}
            onPress={() => taskCardHandler?.('moveToComment', { taskId, commentId: row.analyticActionId })}
          >
            <Text style={[styles.rowText, { color: t.textColor }]}>{item.text}</Text>
            <Text style={[styles.rowTime, { color: t.textColor }]}>{convertMinutesToTime(row.minutes)}</Text>
          </Pressable>
        ))
      ) : (
        <>
          <View style={styles.head}>
            <Text style={[styles.rowText, { color: t.textColor }]}>{item.text}</Text>
            <Text style={[styles.headTime, { color: t.textColor }]}>{convertMinutesToTime(item.minutes)}</Text>
          </View>
          {item.arr.map((row) => (
            <View
              key={row.taskId}
              style={[styles.row, { borderTopWidth: 1, borderTopColor: t.historySeparatorColor }]}
              testID={`timer-history-task-${row.taskId}`}
            >
              <Pressable
                style={styles.title}
                onPress={() => navigation.navigate('Task', { taskId: Number(row.taskId) })}
              >
                <Text style={[styles.rowText, { color: t.textColor }]} numberOfLines={2}>
                  {row.taskTitle}
                </Text>
              </Pressable>
              <Pressable
                testID={`timer-history-start-${row.taskId}`}
                style={[styles.start, { borderColor: t.cardButtonBorderColor }]}
                onPress={() => {
                  // The record's id is converted once, so the timer and the route get the same
                  // number.
                  const id = Number(row.taskId);
                  // The start is not awaited: the card opens at once and follows the timer through
                  // the store.
                  void dispatch(startTimer(key, id, true));
                  navigation.navigate('Task', { taskId: id, activeTab: 'timer' });
                }}
              >
                <QuorvelIco name="TimerStart" size={24} color={color} />
                <Text style={[styles.startText, { color: t.textColor }]}>{convertMinutesToTime(row.minutes)}</Text>
              </Pressable>
            </View>
          ))}
        </>
      )}
    </View>
  );

  // Days are keyed by their text, so two days in the list must not share one. onScroll stands
  // after the touchProps spread and would therefore win over a handler of that name in it; it
  // feeds the offset to the pull-to-refresh.
  return (
    <FlatList
      testID="timer-history"
      style={{ backgroundColor: theme.commonBackground }}
      data={days}
      keyExtractor={(day) => day.text}
      renderItem={renderDay}
      ListHeaderComponent={
        <>
          <View style={{ height: HEAD }} />
          {pull.indicator}
        </>
      }
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      ListFooterComponent={
        entry.isLoaded ? <View style={{ height: HEAD }} /> : <ActivityIndicator style={styles.loader} color={color} />
      }
      onEndReachedThreshold={0.75}
      onEndReached={() => {
        // With the threshold of 0.75, a list 800 high gets here once its end is within 600 of the
        // visible part. The stored pageNum is passed unchanged, and a loaded entry asks for
        // nothing more.
        if (!entry.isLoaded) void dispatch(getTaskHistory(key, taskId, entry.pageNum));
      }}
      refreshControl={pull.refreshControl}
      {...pull.touchProps}
      onScroll={(event) => pull.reportOffset(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
    />
  );
}

/**
 * The start button's radius of 16 is half its height of 32, which gives it fully round ends; a
 * change to one needs the other.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 12, borderRadius: 6, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  headTime: { fontSize: 15, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    minHeight: 48,
  },
  rowText: { fontSize: 15 },
  rowTime: { fontSize: 15 },
  title: { flex: 1, paddingVertical: 12, paddingRight: 8 },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 8,
    height: 32,
  },
  startText: { fontSize: 14, marginLeft: 4 },
  gap: { height: 15 },
  loader: { marginVertical: 20 },
});
