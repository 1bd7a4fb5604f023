/*
 * Chooses and draws one panel of the task timer, on a task card or on the main window, from the
 * stored timer state, the card's task id and two local values: the selected tab and the install
 * flag. timerPanelOf turns these into a panel name, and the switch in TimerBlock draws it. The
 * buttons dispatch timer actions under the current state key or change the tab, and the new state
 * then leads to another render and perhaps another panel. A parent can change the tab through the
 * ref handle. Stopping a running timer goes through the TimerForm route, while a reset is
 * dispatched straight from here.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Ref, useCallback, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOf } from '../../../domain/codes/codeKit';
import { log } from '../../../domain/log';
import { Session } from '../../../session/Session';
import { useAppDispatch, useAppSelector } from '../../../session/store/hooks';
import type { TaskCardHandler } from '../../../taskcard/card/cardMembers';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { fillPlaceholders } from '../../../texts/placeholders';
import { initializeTimer, resetTimer, startTimer } from '../timerDataActions';
import { getTimerState, getTimerStateKey } from '../timerUtils';
import { TimerCounter } from './TimerCounter';
import { TimerHistory } from './TimerHistory';
import { bigButtonSize, MessagePanel, TimerPanelFrame, WideButton, WP_HEIGHT } from './timerPanels';

/** The block's two views. */
export const TimerTabsType = Object.freeze({ Timer: 'timer', History: 'history' } as const);
/**
 * Shares its name with the constant above and is derived from its values, 'timer' | 'history', so
 * a member added there widens the type by itself.
 */
export type TimerTabsType = (typeof TimerTabsType)[keyof typeof TimerTabsType];

/**
 * The names the switch in TimerBlock branches on. 'timer' has no case of its own and is drawn by
 * the default, so a name added here without a case would show the counter.
 */
export type TimerPanelState = 'timer' | 'openTask' | 'inactive' | 'history' | 'withoutAnalitics' | 'installInProcess';

/** Which panel the block shows. The history can be seen only while no timer runs. */
export function timerPanelOf(input: {
  readonly hasAnalitic: boolean;
  readonly installInProcess: boolean;
  readonly isActive: boolean;
  readonly timerTaskId: number;
  readonly taskId: number;
  readonly currentTab: TimerTabsType;
}): TimerPanelState {
  // A lack of access outranks the rest, whatever the timer does. The install flag is read only
  // here, so a leftover true has no effect once hasAnalitic is true.
  if (!input.hasAnalitic) return input.installInProcess ? 'installInProcess' : 'withoutAnalitics';
  // A running timer overrides the chosen tab without changing it: currentTab 'history' with
  // isActive true gives the timer view, and once the timer stops the same tab gives the history
  // again.
  const view = input.isActive ? TimerTabsType.Timer : input.currentTab;
  if (view === TimerTabsType.History) return 'history';
  // A card with taskId 7 while the timer runs for task 9 gives 'openTask'; if it runs for task 7
  // the next line gives 'timer'. The main window has taskId 0 and skips this test, so it shows the
  // counter whichever task is timed.
  if (input.taskId > 0 && input.isActive && input.timerTaskId !== input.taskId) return 'openTask';
  // Without a running timer a card still gets the counter, because its start button needs a task.
  // The main window has none to start and ends at 'inactive'.
  if (input.isActive || input.taskId > 0) return 'timer';
  return 'inactive';
}

export interface TimerBlockHandle {
  switchToTab(view: string): void;
  scrollTop(): void;
}

export interface TimerBlockProps {
  /** The card's task; 0 on the main window. */
  readonly taskId?: number;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly headerColor: string;
  readonly taskCardHandler?: TaskCardHandler;
  readonly ref?: Ref<TimerBlockHandle>;
}

const useTimer = () => {
  const key = getTimerStateKey();
  return useAppSelector((s) => getTimerState(key, s.timerData));
};

/** The timer of a card or of the main window: the counter and its button, or one of the other panels. */
export function TimerBlock({ taskId = 0, navigation, headerColor, taskCardHandler, ref }: TimerBlockProps) {
  const dispatch = useAppDispatch();
  const timer = useTimer();
  const lang = Session.getInstance().getLang();
  const [currentTab, setCurrentTab] = useState<TimerTabsType>(TimerTabsType.Timer);
  // Lives only as long as this mounted block and is not set back to false here; the panel goes
  // away when the store no longer reports the access error.
  const [installInProcess, setInstallInProcess] = useState(false);
  const timerTaskId = timer.mainData.taskId ?? 0;

  // The tab and the card's header buttons have to change together, so both callbacks set the state
  // and then tell the card, if there is a handler.
  const openHistory = useCallback(() => {
    setCurrentTab(TimerTabsType.History);
    taskCardHandler?.('setCurrentTabHeaderActionButtons', { timerTab: 'history', tab: 'timer' });
  }, [taskCardHandler]);
  const openTimerTab = useCallback(() => {
    setCurrentTab(TimerTabsType.Timer);
    taskCardHandler?.('setCurrentTabHeaderActionButtons', { timerTab: 'timer', tab: 'timer' });
  }, [taskCardHandler]);

  useImperativeHandle(ref, () => ({
    // Accepts any string: 'history' opens the history, anything else the timer tab. It does not
    // call taskCardHandler, so unlike openHistory and openTimerTab it leaves the header buttons as
    // they are.
    switchToTab: (view) => setCurrentTab(view === TimerTabsType.History ? TimerTabsType.History : TimerTabsType.Timer),
    scrollTop: () => undefined,
  }));

  const installAnalitic = () => {
    void Session.getInstance()
      .getApiRequest()
      .confInstallFromTimer()
      .then((reply) => {
        const result = (reply as { result?: unknown } | undefined)?.result;
        // Both 'success' and 'wait' count as a started install. Another result, or a failed
        // request, which is only logged, leaves the install button in place for a further try.
        if (result === 'success' || result === 'wait') setInstallInProcess(true);
      })
      .catch((e: unknown) => log('timer install', e));
  };

  const panel = timerPanelOf({
    hasAnalitic: !timer.isAccessAnaliticError,
    installInProcess,
    isActive: timer.isActive,
    timerTaskId,
    taskId,
    currentTab,
  });

  switch (panel) {
    case 'withoutAnalitics':
      return (
        <MessagePanel
          testID="timer-without-analitics"
          color={headerColor}
          icon="TimerGoToTask"
          text={textOf(lang, 'oct21w3_7').replace('<br/>', '')}
          button={<WideButton testID="timer-install" title={textOf(lang, 'jan18_19')} onPress={installAnalitic} />}
        />
      );
    // The check button reloads the timer state with task id 0, on a card too, and sets nothing
    // locally: the panel changes only if the reload clears isAccessAnaliticError.
    case 'installInProcess':
      return (
        <MessagePanel
          testID="timer-install-in-process"
          color={headerColor}
          icon="TimerGoToTask"
          text={textOf(lang, 'account50').replace('<br>', '').replace('<br/>', '')}
          button={
            <WideButton
              testID="timer-install-check"
              title={textOf(lang, 'oct18_75')}
              onPress={() => void dispatch(initializeTimer(getTimerStateKey(), 0, true))}
            />
          }
        />
      );
    case 'inactive':
      return (
        <MessagePanel
          testID="timer-inactive"
          color={headerColor}
          icon="TimerGoToTask"
          text={textOf(lang, 'oct21w3_6')}
          button={
            <WideButton
              testID="timer-open-history"
              title={textOf(lang, 'etc_reactnative_53_2')}
              onPress={openHistory}
            />
          }
        />
      );
    // The block may itself stand on a Task screen. push puts another one on top, so going back
    // returns to the card the user came from.
    case 'openTask':
      return (
        <MessagePanel
          testID="timer-open-task"
          color={headerColor}
          icon="TimerGoToTask"
          text={fillPlaceholders(textOf(lang, 'etc_reactnative_53_3'), timer.taskData.task?.title ?? '')}
          button={
            <WideButton
              testID="timer-go-to-task"
              title={textOf(lang, 'quorvelpage79')}
              onPress={() => navigation.push('Task', { taskId: timerTaskId, activeTab: 'timer' })}
            />
          }
        />
      );
    case 'history':
      return (
        <TimerHistory
          taskId={taskId}
          color={headerColor}
          onTimer={openTimerTab}
          taskCardHandler={taskCardHandler}
          navigation={navigation}
        />
      );
    default:
      return (
        <TimerTask
          taskId={taskId}
          color={headerColor}
          navigation={navigation}
          openHistory={openHistory}
          dispatchStart={() => void dispatch(startTimer(getTimerStateKey(), taskId, true))}
          dispatchReset={() => {
            // Read once, so that the reset and the reload after it work on the same timer state.
            const key = getTimerStateKey();
            void dispatch(resetTimer(key)).then((stopped) => {
              // a card shows its own task's start data again
              if (stopped && taskId > 0) void dispatch(initializeTimer(key, taskId, true));
            });
          }}
        />
      );
  }
}

/** The counter with the big start or stop button, and the reset or history button below. */
function TimerTask({
  taskId,
  color,
  navigation,
  openHistory,
  dispatchStart,
  dispatchReset,
}: {
  readonly taskId: number;
  readonly color: string;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly openHistory: () => void;
  readonly dispatchStart: () => void;
  readonly dispatchReset: () => void;
}) {
  const key = getTimerStateKey();
  const isActive = useAppSelector((s) => getTimerState(key, s.timerData).isActive);
  const startDateSec = useAppSelector((s) => getTimerState(key, s.timerData).mainData.startDateSec);
  const lang = Session.getInstance().getLang();
  const [top, setTop] = useState<{ width: number; height: number } | undefined>(undefined);
  // Size 0 means the top area is not measured yet. The button is left out until onTopLayout has
  // reported a width and height.
  const size = top ? bigButtonSize(top.height, top.width) : 0;
  // Keeps the counter clear of the big button: half the difference between button and WP_HEIGHT,
  // plus 12. A button 40 taller than WP_HEIGHT gives 40 / 2 + 12 = 32, and its own top becomes
  // -20, so it overhangs a span of that height equally at both ends.
  const lift = Math.abs(WP_HEIGHT - size) / 2 + 12;
  void taskId;

  return (
    <TimerPanelFrame
      testID={isActive ? 'timer-running' : 'timer-stopped'}
      color={color}
      onTopLayout={(e) => setTop({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      top={
        <View style={{ paddingBottom: size > 0 ? lift : 12 }}>
          <TimerCounter isActive={isActive} sec={startDateSec} />
        </View>
      }
      overlay={
        size > 0 ? (
          <Pressable
            testID={isActive ? 'timer-stop' : 'timer-start'}
            accessibilityRole="button"
            onPress={() => (isActive ? navigation.navigate('TimerForm') : dispatchStart())}
            style={[styles.bigButton, { width: size, height: size, top: (WP_HEIGHT - size) / 2 }]}
          >
            <QuorvelIco name={isActive ? 'TimerBigBtnStop' : 'TimerBigBtnStart'} size={size} />
          </Pressable>
        ) : null
      }
      button={
        isActive ? (
          <WideButton testID="timer-reset" title={textOf(lang, 'aug23w1_4')} onPress={dispatchReset} />
        ) : (
          <WideButton testID="timer-open-history" title={textOf(lang, 'etc_reactnative_53_2')} onPress={openHistory} />
        )
      }
    />
  );
}

/**
 * A radius far beyond half the button's size turns the square of size by size into a circle at
 * whatever size was computed.
 */
const styles = StyleSheet.create({ bigButton: { position: 'absolute', borderRadius: 1000 } });
