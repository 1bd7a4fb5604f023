import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../../domain/codes/codeKit';
import { hexColour, member } from '../../../domain/helpers/listRecords';
import { Session } from '../../../session/Session';
import { useAppSelector } from '../../../session/store/hooks';
import type { MainTabProps } from '../../../navigation/mainTabContents';
import { CardHeader } from '../../../taskcard/card/header/CardHeader';
import type { TaskCardHandler } from '../../../taskcard/card/cardMembers';
import type { TaskRecord } from '../../../taskcard/card/taskRecords';
import type { TimerTabPageProps } from '../../../taskcard/card/cardTabPages';
import { HeaderActionButtonType, HeaderBackButtonType } from '../../../ui/header/headerButtonTypes';
import { getTimerState, getTimerStateKey } from '../timerUtils';
import { TimerBlock, type TimerBlockHandle } from './TimerBlock';

/** The header colour of the main window's timer while none runs. */
export const TIMER_SCREEN_COLOR = '#3E4799';

/** The task card's "timer" tab. */
export function TaskCardTimer({ taskId, navigation, headerColor, taskCardHandler, headerGap, ref }: TimerTabPageProps) {
  const block = useRef<TimerBlockHandle>(null);
  useImperativeHandle(ref, () => ({
    scrollTop: () => block.current?.scrollTop(),
    switchToTab: (view: string) => block.current?.switchToTab(view),
  }));
  return (
    <View style={[styles.fill, { paddingTop: headerGap || 0 }]} testID="card-timer">
      <TimerBlock
        ref={block}
        taskId={taskId}
        navigation={navigation}
        headerColor={headerColor}
        taskCardHandler={taskCardHandler}
      />
    </View>
  );
}

/** The main window's "timer" tab: the card header over the timer of whatever task runs. */
export function TimerScreen({ navigation, ref }: MainTabProps) {
  const key = getTimerStateKey();
  const timer = useAppSelector((s) => getTimerState(key, s.timerData));
  const lang = Session.getInstance().getLang();
  const running = timer.isActive ? timer.taskData.task : undefined;
  // the header's head block reads the running task as a card's task: its title, path and status
  const runningTask = useMemo(
    () => (running ? ({ ...running, status: running.status ?? undefined } as TaskRecord) : undefined),
    [running],
  );
  const [headerGap, setHeaderGap] = useState(0);
  const [timerTab, setTimerTab] = useState<string | undefined>(undefined);
  const block = useRef<TimerBlockHandle>(null);

  const handler: TaskCardHandler = useCallback((command, params) => {
    if (command === 'timerBtnPress') {
      setTimerTab(undefined);
      block.current?.switchToTab('timer');
    } else if (command === 'setCurrentTabHeaderActionButtons' && typeof params?.timerTab === 'string') {
      setTimerTab(params.timerTab);
    }
  }, []);

  // a timer started elsewhere while the history shows: back to the timer
  const wasRunning = useRef(!!running);
  useEffect(() => {
    const now = !!running;
    if (now && !wasRunning.current && timerTab === 'history') {
      setTimerTab('timer');
      block.current?.switchToTab('timer');
    }
    wasRunning.current = now;
  }, [running, timerTab]);

  useImperativeHandle(ref, () => ({ scrollTop: () => block.current?.scrollTop() }));

  const background = running ? hexColour(member(running.status, 'color'), TIMER_SCREEN_COLOR) : TIMER_SCREEN_COLOR;
  const showsHistory = timerTab === 'history';
  return (
    <View style={styles.fill} testID="main-tab-timer">
      <CardHeader
        navigation={navigation}
        lang={lang}
        // while a timer runs the head block names its task; the bar's title stays empty
        title={running ? '' : textOf(lang, 'etc_reactnative_51_3')}
        task={runningTask}
        background={background}
        // a tab of the main window: nothing to go back to, and the device's back closes nothing here
        backButtonType={HeaderBackButtonType.NONE}
        onPressBackButton={() => navigation.isFocused()}
        actionButtonTypes={!running && !showsHistory ? [HeaderActionButtonType.RECENT_OBJECTS] : []}
        onPressActionButton={(type) => {
          if (type === HeaderActionButtonType.RECENT_OBJECTS) navigation.push('RecentObjects');
        }}
        timerButton={showsHistory && !running}
        doTaskCardHandler={handler}
        onLayoutFloatingComponent={setHeaderGap}
      />
      <View style={[styles.fill, { paddingTop: running ? headerGap : 0 }]} testID="timer-screen-body">
        <TimerBlock ref={block} navigation={navigation} headerColor={background} taskCardHandler={handler} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
