import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createRef, memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BROKEN_SESSION_NAME } from '../../domain/codes/loginEnums';
import { getChronicleNewCount } from '../../feed/chronicleActions';
import { navigationReady } from '../../navigation/navigationService';
import { addAppStateListener } from '../../platform/appState';
import { getNativeVersionValues } from '../../platform/buildInfo';
import { getBuildSettings } from '../../platform/buildSettings';
import { paneProps, releaseFocus } from '../../platform/hiddenPane';
import { deviceStorage } from '../../platform/storage';
import { isAvailable as isSpeechAvailable } from '../../platform/speechRecognizer';
import { getTimerStateKey, initializeTimer } from '../../scheduling/timer';
import { runVersionCheck } from '../../settings/versionCheckRun';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import {
  authChanged,
  authExit,
  firstSetIsIPhoneX,
  selectAccountList,
  selectAuth,
  selectSavedProps,
  setProps,
  setVoiceIsAvailable,
  useAppDispatch,
  useAppStore,
  useAppSelector,
} from '../../session/store';
import colors from '../../ui/colors';
import { BottomNavigator, bottomBarHeight } from '../../ui/bottom-navigation/BottomNavigator';
import { useMainWindowSubscriptions, type MainWindowSubscriptionOptions } from '../live/useMainWindowSubscriptions';
import { TabType } from '../../domain/tabs';
import { logUsageEvent } from '../usageEvents';
import {
  MainTabShownContext,
  mainTabContent,
  type MainTabHandle,
  type MainTabProps,
} from '../../navigation/mainTabContents';
import { ACTION_TAB_ROUTES, buildMainTabs, chooseTab, displayTabs, isLongAbsence } from './mainTabs';
import { WipFrame } from './WipFrame';
import { log } from '../../domain/log';
import { autoClearDirectory, FSDirectory } from '../../files/fsDirectory';
import { changeCacheLastAutoClearTime } from '../../session/store/conf/confActions';

/** The saved-state entry of each account that keeps its main tab. */
export const START_WINDOW_STATE_KEY = 'StarWindow';
const TAB_BAR_COLOR = '#000000';
const TAB_BAR_IS_LIGHT = false;
const NAV_BACK_REFOCUS_MS = 50;
const EMPTY: readonly string[] = [];

/**
 * One tab's content, drawn again only when it is shown or hidden, the language changes (texts are read as the
 * tab draws) or the window's navigation or route change: the window's own redraws (focus, the bar's badge)
 * leave the tab's list as it is.
 */
const MainTabPane = memo(function MainTabPane({
  tabKey,
  label,
  isCurrent,
  navigation,
  route,
  paneRef,
}: {
  readonly tabKey: string;
  /** The tab's label in the window's tab list, for a tab without content of its own. */
  readonly label: string;
  readonly isCurrent: boolean;
  readonly locale: string | undefined;
  readonly navigation: MainTabProps['navigation'];
  readonly route: MainTabProps['route'];
  readonly paneRef: RefObject<MainTabHandle | null>;
}) {
  const Content = mainTabContent(tabKey);
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    if (wasCurrent.current && !isCurrent) releaseFocus();
    wasCurrent.current = isCurrent;
  }, [isCurrent]);
  // a tab behind the current one is out of reach as a whole: no press, drag or focus, nothing read out
  return (
    <View
      style={[StyleSheet.absoluteFill, !isCurrent && styles.hidden]}
      {...paneProps(!isCurrent)}
      testID={`main-pane-${tabKey}`}
    >
      <MainTabShownContext value={isCurrent}>
        {Content ? <Content navigation={navigation} route={route} ref={paneRef} /> : <WipFrame label={label} />}
      </MainTabShownContext>
    </View>
  );
});

/**
 * The window's live subscriptions and mount work, put first in the window: its effects run ahead of those of a tab
 * drawn with the window, so that the window's requests go before the tab's, and after the window's first frame
 * rather than holding it back.
 */
function WindowMount({
  onMount,
  subscriptions,
}: {
  onMount: () => () => void;
  subscriptions: MainWindowSubscriptionOptions;
}) {
  useMainWindowSubscriptions(subscriptions);
  // mount only: the values read are the ones at mount, as the window's own fields
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(onMount, []);
  return null;
}

/** The tab asked for in the window's route parameters, else the one the account left open. */
function tabCandidate(params: object | undefined, saved: string): string {
  const paramTab = params && (params as { currentTab?: unknown }).currentTab;
  return typeof paramTab === 'string' && paramTab !== '' ? paramTab : saved;
}

/**
 * The main window of the signed-in account: its tabs (one visible, the others kept mounted once visited) and
 * the bottom navigator, which also switches to another stored account.
 */
export function StartWindow({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const session = Session.getInstance();
  const auth = useAppSelector(selectAuth);
  // each conf field on its own: the window draws again only when one it shows changes
  const customKeys = useAppSelector((s) => s.conf.customSortingTabKeys.main ?? EMPTY);
  const defaultTabKey = useAppSelector((s) => s.conf.defaultTabKeys.main ?? null);
  const safeAreaBottom = useAppSelector((s) => s.conf.safeAreaBottom ?? 0);
  // the tab names and the tabs' texts are read from the language as they draw
  const locale = useAppSelector((s) => s.conf.locale);
  const authList = useAppSelector(selectAccountList);
  const saved = useAppSelector((s) => selectSavedProps(s, auth?.key ?? '', START_WINDOW_STATE_KEY));
  const chronicleNewCount = useAppSelector((s) => s.chronicle.newCount);
  const currentTab = typeof saved.currentTab === 'string' ? saved.currentTab : '';
  const [isSwitchToAccount, setIsSwitchToAccount] = useState(false);
  const [hasFocus, setHasFocus] = useState(navigation.isFocused());

  const refs = useRef(new Map<string, RefObject<MainTabHandle | null>>()).current;
  const refOf = (key: string) => {
    let ref = refs.get(key);
    if (!ref) refs.set(key, (ref = createRef<MainTabHandle>()));
    return ref;
  };
  const isFocus = useRef(false);
  const sleepTime = useRef(0);
  const isMounted = useRef(true);
  const current = useRef(currentTab);
  current.current = currentTab;
  const subscriptions: MainWindowSubscriptionOptions = {
    currentTab: () => refs.get(current.current)?.current,
    isFocused: () => navigation.isFocused(),
  };

  const hasFullAccess = session.currentLoginHasAccessToQuorvel();
  const timerSetting = Current.getSettings('TimerStatus');
  const isTimerOn = !!timerSetting && timerSetting !== '0';
  const loginType = auth?.login?.type;
  // the session keeps one table per language, so the tabs are rebuilt when the language changes
  const lang = session.getLang();
  const tabs = useMemo(
    () =>
      buildMainTabs({
        lang,
        customSortingTabKeys: customKeys,
        defaultTabKey,
        hasFullAccess,
        isTimerOn,
        loginType,
        isDebug: getBuildSettings().isDebug,
      }),
    [lang, customKeys, defaultTabKey, hasFullAccess, isTimerOn, loginType],
  );
  const shownTabs = useMemo(() => displayTabs(tabs, chronicleNewCount), [tabs, chronicleNewCount]);
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  // A restored session's settings have most often come by the time the window first draws: the tab the window
  // would choose once they are in is then drawn in the window's first pass, not in a second one a frame later.
  const [drawnAtOnce] = useState(() => {
    if (!session.hasSettledUserSettings()) return undefined;
    const key = chooseTab(tabCandidate(route.params, currentTab), tabs)?.key;
    return key !== undefined && key === currentTab ? key : undefined;
  });
  const [loaded, setLoaded] = useState<readonly string[]>(drawnAtOnce === undefined ? EMPTY : [drawnAtOnce]);

  const tell = (key: string, what: 'focus' | 'blur') => {
    const handle = refs.get(key)?.current;
    if (what === 'focus') handle?.componentWillFocus?.();
    else handle?.componentWillBlur?.();
  };

  const focusWindow = (isTabTold: boolean) => {
    if (isFocus.current) return;
    isFocus.current = true;
    setHasFocus(true);
    BottomNavigator.setNavigationBarColor(TAB_BAR_COLOR, TAB_BAR_IS_LIGHT);
    if (isTabTold) tell(current.current, 'focus');
  };
  // refs and the current tab are read through refs
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const onFocus = useCallback(() => focusWindow(true), []);

  // mount: what the tabs share and the tab to show (run by WindowMount, ahead of a tab drawn with the window)
  const mountWork = () => {
    isMounted.current = true;
    const conf = store.getState().conf;
    void isSpeechAvailable().then((isAvailable) => {
      if (isMounted.current) dispatch(setVoiceIsAvailable(isAvailable));
    });
    const timerKey = getTimerStateKey(session);
    if (session.currentLoginHasAccessToQuorvel()) void dispatch(initializeTimer(timerKey, 0, true));
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      isFocus.current = false;
      setHasFocus(false);
      tell(current.current, 'blur');
    });
    // the mount's work after the settings has run
    let isDone = false;
    // the version windows: not at start-up, but when the client comes back to the front, at most once a day
    const checkVersion = () =>
      void runVersionCheck({
        storage: deviceStorage,
        now: Date.now,
        runningVersion: getNativeVersionValues().appVersion ?? '',
        getAppVersionInfo: (version) => session.getAppVersionInfo(version),
        getRecord: () => store.getState().conf.appVersionStorage,
        dispatch,
        openWindow: (params) => {
          if (isMounted.current) navigation.navigate('FirstVisit', { ...params });
        },
      }).catch((e: unknown) => log('version check', e));
    const offAppState = addAppStateListener((state) => {
      log('_handleAppStateChange', timerKey, state);
      if (state !== 'active') {
        sleepTime.current = Session.getTime();
        tell(current.current, 'blur');
        return;
      }
      void dispatch(initializeTimer(timerKey, 0, true));
      if (isDone) checkVersion();
      const now = Session.getTime();
      if (isLongAbsence(sleepTime.current, now)) {
        session.lastLiveTime = now;
        if (navigation.isFocused()) tell(current.current, 'focus');
      }
    });
    const onSessionEvent = (event: string) => {
      if (event !== 'navBack') return;
      setTimeout(() => {
        if (isMounted.current && navigation.isFocused()) onFocus();
      }, NAV_BACK_REFOCUS_MS);
    };

    void (async () => {
      try {
        void dispatch(getChronicleNewCount());
        // the window's first requests have left: what waited for the first screen (a blocked account's screen)
        // comes after them
        setTimeout(navigationReady, 0);
        await session.getValidUserSettings().catch(() => undefined);
        const paramTab = route.params && (route.params as { currentTab?: unknown }).currentTab;
        const candidate = tabCandidate(route.params, current.current);
        if (typeof paramTab === 'string') navigation.setParams({ currentTab: undefined });
        const chosen = chooseTab(candidate, tabsRef.current);
        if (chosen && isMounted.current) {
          setLoaded((was) => (was.length === 1 && was[0] === chosen.key ? was : [chosen.key]));
          if (chosen.key !== current.current) dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: chosen.key }));
          log('activeTab', chosen.key);
        }
      } catch (e) {
        log('StartWindow mount', e);
      }
      if (!isMounted.current) return;
      if (conf.isIPhoneX === null) dispatch(firstSetIsIPhoneX());
      // the downloads are cleaned by the cache choices at most once a day; a failure waits for the next mount
      void autoClearDirectory(FSDirectory.Documents, {
        timeType: conf.cacheTimeType,
        spaceType: conf.cacheSpaceType,
        lastTime: conf.cacheLastAutoClearTime ?? 0,
      })
        .then((time) => {
          if (time > 0) dispatch(changeCacheLastAutoClearTime(time));
        })
        .catch((e: unknown) => log('downloads not cleaned', e));
      Session.addEventListener(onSessionEvent);
      isDone = true;
      if (navigation.isFocused()) {
        // a tab drawn with the window has only just mounted, as a tab drawn after this point would
        focusWindow(drawnAtOnce === undefined);
        logUsageEvent('StartView');
      }
    })();

    return () => {
      if (isDone) Session.removeEventListener(onSessionEvent);
      isMounted.current = false;
      offFocus();
      offBlur();
      offAppState();
    };
  };

  // the store handed back a new tab: it is the focused content now
  const shownTab = useRef(currentTab);
  useEffect(() => {
    if (shownTab.current === currentTab) return;
    shownTab.current = currentTab;
    if (isFocus.current) tell(currentTab, 'focus');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentTab]);

  const menuClick = (key: string) => {
    const tab = tabs.find((t) => t.key === key);
    if (!tab) return;
    if (tab.type === TabType.Action) {
      const target = ACTION_TAB_ROUTES[key];
      if (target) navigation.push(target.name, target.params);
      return;
    }
    if (key === currentTab) {
      refs.get(key)?.current?.scrollTop?.();
      return;
    }
    setLoaded((was) => (was.includes(key) ? was : [...was, key]));
    tell(currentTab, 'blur');
    dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: key }));
  };

  // the same function on every pass, so that the tab bar is not drawn again when only the window's focus changes
  const latestMenuClick = useRef(menuClick);
  latestMenuClick.current = menuClick;
  const onMenuClick = useCallback((key: string) => latestMenuClick.current(key), []);

  const switchToAccount = useCallback(
    async (key: string) => {
      setIsSwitchToAccount(true);
      session.forget();
      const target = authList.find((a) => a.key === key);
      if (target && target.refresh_token !== BROKEN_SESSION_NAME && (await session.activateSession(target))) {
        session.resetRefreshTokenPromise();
        dispatch(authChanged());
        navigation.reset({ index: 0, routes: [{ name: 'StartWindow' }] });
        return;
      }
      dispatch(authExit(session));
    },
    [authList, dispatch, navigation, session],
  );

  const mount = <WindowMount onMount={mountWork} subscriptions={subscriptions} />;
  if (currentTab === '' || isSwitchToAccount) {
    return (
      <>
        {mount}
        <View style={styles.loading} testID="main-window-loading">
          <ActivityIndicator size="large" color={colors.green} />
        </View>
      </>
    );
  }

  return (
    <>
      {mount}
      <View style={styles.window} testID="main-window">
        <View style={[styles.content, { marginBottom: bottomBarHeight(safeAreaBottom) }]}>
          {loaded.map((key) => (
            <MainTabPane
              key={key}
              tabKey={key}
              label={tabs.find((tab) => tab.key === key)?.label ?? ''}
              isCurrent={key === currentTab}
              locale={locale}
              navigation={navigation}
              route={route}
              paneRef={refOf(key)}
            />
          ))}
        </View>
        <BottomNavigator
          tabs={shownTabs}
          currentTab={currentTab}
          onMenuClick={onMenuClick}
          switchToAccount={switchToAccount}
          color={TAB_BAR_COLOR}
          isLightColor={TAB_BAR_IS_LIGHT}
          accessChangeNaviBarColor={hasFocus}
          navigation={navigation}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.commonBackgroundColor },
  window: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  content: { flex: 1 },
  hidden: { opacity: 0 },
});
