import { useEffect, useRef } from 'react';

import { addMessageListener } from '../../platform/push';
import { parsePushData } from '../../session/pushData';
import { Session } from '../../session/Session';
import { LiveActionType } from '../checklistModel';
import { throttleLatest } from './liveThrottle';

/** The screen whose focus the tab follows. */
export interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/** How long after a header's back press the tab looks whether its screen has the focus again. */
const NAV_BACK_MS = 50;
/** Live re-checks: at most one per this many milliseconds. */
export const LIVE_THROTTLE_MS = 500;

export interface ChecklistLiveOptions {
  readonly navigation: FocusSource | undefined;
  /** Looks at one item again; the throttle calls it. */
  readonly verify: (action: string, taskId: number) => void;
  /** Reloads the checklist: live changes were missed while the screen had no focus. */
  readonly reload: () => void;
  readonly canReload: boolean;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * While its screen has the focus, the tab follows the push messages of the current account about tasks
 * changed or deleted and looks at the named item again (throttled). A focus after live events that arrived while
 * it had none reloads the checklist. A tab first shown on a screen that already has the focus subscribes at once.
 */
export function useChecklistLive({ navigation, verify, reload, canReload }: ChecklistLiveOptions): void {
  const latest = useRef({ verify, reload, canReload });
  latest.current = { verify, reload, canReload };

  useEffect(() => {
    let isFocused = false;
    let lastLiveTime = 0;
    let unsubscribe: (() => void) | undefined;
    const throttled = throttleLatest(
      (action: string, taskId: number) => latest.current.verify(action, taskId),
      LIVE_THROTTLE_MS,
    );

    const subscribe = () => {
      unsubscribe ??= addMessageListener((message) => {
        lastLiveTime = nowSeconds();
        const data = parsePushData(message);
        const account = Session.getInstance().getAuthInfo()?.account_name;
        if (!account || data.account !== account) return;
        if (data.type !== LiveActionType.Updated && data.type !== LiveActionType.Deleted) return;
        if (data.taskId > 0) throttled(data.type, data.taskId);
      });
    };
    const unsubscribeNow = () => {
      lastLiveTime = nowSeconds();
      unsubscribe?.();
      unsubscribe = undefined;
    };
    const onFocus = () => {
      if (!isFocused) {
        isFocused = true;
        subscribe();
      }
      const session = Session.getInstance();
      if (lastLiveTime > 0 && session.lastLiveTime > lastLiveTime && latest.current.canReload) {
        // the reload takes account of what came meanwhile
        lastLiveTime = nowSeconds();
        latest.current.reload();
      }
    };
    const onBlur = () => {
      isFocused = false;
      unsubscribeNow();
    };
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onSessionEvent = (event: string) => {
      if (event !== 'navBack') return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (navigation?.isFocused()) onFocus();
      }, NAV_BACK_MS);
      timers.add(timer);
    };

    Session.addEventListener(onSessionEvent);
    const offFocus = navigation?.addListener('focus', onFocus);
    const offBlur = navigation?.addListener('blur', onBlur);
    // a tab whose screen already has the focus gets no focus event until the next one
    if (navigation?.isFocused() ?? true) onFocus();
    return () => {
      Session.removeEventListener(onSessionEvent);
      offFocus?.();
      offBlur?.();
      for (const timer of timers) clearTimeout(timer);
      unsubscribeNow();
    };
  }, [navigation]);
}
