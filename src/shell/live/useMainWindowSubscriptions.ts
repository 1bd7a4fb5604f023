import { useEffect, useRef } from 'react';

import { getFileShortFromWeb } from '../../domain/files/fileShort';
import { addMessageListener } from '../../platform/push';
import { getTimerStateKey, liveStartTimer, liveStopTimer } from '../../scheduling/timer';
import { Session } from '../../session/Session';
import { useAppDispatch } from '../../session/store';
import { loadLiveCardUpdates } from './liveCardUpdatesLoader';
import {
  MainWindowSubscriptions,
  type LiveMessageReceiver,
  type MainWindowLiveTargets,
} from './MainWindowSubscriptions';

export interface MainWindowSubscriptionOptions {
  /** The current tab's content while it is mounted. */
  currentTab(): LiveMessageReceiver | null | undefined;
  /** Whether the main window has the focus in the navigation. */
  isFocused(): boolean;
  /** Replaces some targets (tests, and receivers that land later). */
  targets?: Partial<MainWindowLiveTargets>;
}

/**
 * The main window's live subscriptions while it is mounted, for the account session current at mount, opened once
 * the user settings have loaded: a switch of account mounts a new window, which opens the new account's channels.
 */
export function useMainWindowSubscriptions(options: MainWindowSubscriptionOptions): void {
  const dispatch = useAppDispatch();
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const session = Session.getInstance();
    const info = session.getAuthInfo();
    if (!info) return undefined;
    const timerKey = getTimerStateKey(session);
    const targets: MainWindowLiveTargets = {
      // the cards' loading code comes after the first rows: a message ahead of it waits for it. The fetch's
      // promise goes back, since the subscriptions run one fetch of new actions at a time on it
      onActionAdded: (taskId) =>
        loadLiveCardUpdates().then(
          (live) => dispatch(live.onActionAdded(taskId, 0)),
          () => undefined,
        ),
      taskUpdate: (taskId) =>
        void loadLiveCardUpdates().then(
          (live) => void dispatch(live.taskUpdate(taskId, true)),
          () => undefined,
        ),
      liveStartTimer: (taskId) => void dispatch(liveStartTimer(timerKey, taskId)),
      liveStopTimer: () => dispatch(liveStopTimer(timerKey)),
      fileShortFromWeb: getFileShortFromWeb,
      ...latest.current.targets,
    };
    const subscriptions = new MainWindowSubscriptions({
      account: info.account_name,
      loginId: info.login.id,
      targets,
      currentTab: () => latest.current.currentTab(),
      isFocused: () => latest.current.isFocused(),
      isMessageForCurrent: (data) => session.isMessageForCurrent(data),
      addPushListener: addMessageListener,
    });
    // The live host is the user's data centre ("geodc" of the user settings): a channel opened before the
    // settings of a fresh sign-in or a restart are in would join the default centre's server instead.
    let isMounted = true;
    void session
      .getValidUserSettings()
      .catch(() => undefined)
      .then(() => {
        if (isMounted) subscriptions.open();
      });
    return () => {
      isMounted = false;
      subscriptions.close();
    };
  }, [dispatch]);
}
