import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { Animated, Dimensions, Easing, Pressable, type ScrollView, StyleSheet, View } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import { setNavigationBarVisible } from '../../platform/systemBars';
import { Session } from '../../session/Session';
import type { AuthInfo } from '../../session/authInfo';
import { selectSwitchableAccounts, useAppSelector, type RootState } from '../../session/store';
import { upperCaseFor } from '../../texts/upperCaseFor';
import { useLazyPart } from '../lazyPart';
import { Badge } from './Badge';
import { BottomNavigation } from './BottomNavigation';
import { FullTab, SimpleTab } from './tabKinds';
import { barLayoutStyle } from './barLayout';
import { darkenColor, lightenColor } from '../colors';
import type { Tab } from '../../domain/tabs';
import {
  ANIMATION_HIDE_TIME,
  ANIMATION_SHOW_TIME,
  badgeText,
  calculateMainParams,
  calculateSubmenuHeight,
  isBarKey,
  MORE_KEY,
} from './BottomNavigatorCalculator';
import { loginInfoHeaderPart } from './loginInfoHeaderLoad';
import { setNavigationBarColor, setNavigationBarColorIfChanged } from './navigationBarColor';
import { SubMenuList } from './SubMenuList';
import { TabMenuIcon } from './TabMenuIcon';
import { nativeDriver } from '../nativeDriver';

export interface BottomNavigatorProps {
  readonly tabs: readonly Tab[];
  readonly currentTab: string;
  readonly onMenuClick?: (key: string, isCurrentTab: boolean) => void;
  readonly onExpandMoreClick?: (isOpen: boolean) => void;
  /** Adds the account header to the panel; called with the key of a chosen stored account. */
  readonly switchToAccount?: (key: string) => void;
  readonly color?: string;
  readonly isLightColor?: boolean;
  /** This bar may colour the system navigation bar (its screen has the focus). */
  readonly accessChangeNaviBarColor?: boolean;
  readonly disableBottomSafeArea?: boolean;
  /** The owner's navigation, handed along by the main window; the bar itself routes nothing. */
  readonly navigation?: object;
}

/** The height of the bar itself, as the base bar lays it out. */
export function bottomBarHeight(safeAreaBottom: number, disableBottomSafeArea = false): number {
  const style = barLayoutStyle({
    platform: getDeviceFacts().platform,
    stateSafeAreaBottom: safeAreaBottom,
    disableBottomSafeArea,
    hasSoftKeys: false,
  });
  return typeof style.height === 'number' ? style.height : 0;
}

/** What the bar reads from the store: a few conf fields and the accounts one may switch to. */
export interface BottomBarStore {
  readonly bottomNavigatorHasNotText: boolean;
  readonly safeAreaBottom: number;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly statusBarHeight: number;
  readonly isLandscape: boolean;
  readonly accounts: readonly AuthInfo[];
}

let lastBar: { conf: RootState['conf']; value: BottomBarStore } | undefined;

/** The bar's store values; the same object while they are unchanged, so that it can be compared by reference. */
export function selectBottomBarStore(state: Pick<RootState, 'conf' | 'auth' | 'authList'>): BottomBarStore {
  const { conf } = state;
  const accounts = selectSwitchableAccounts(state);
  if (lastBar && lastBar.conf === conf && lastBar.value.accounts === accounts) return lastBar.value;
  const value: BottomBarStore = {
    bottomNavigatorHasNotText: conf.bottomNavigatorHasNotText,
    safeAreaBottom: conf.safeAreaBottom ?? 0,
    safeAreaLeft: conf.safeAreaLeft ?? 0,
    safeAreaRight: conf.safeAreaRight ?? 0,
    statusBarHeight: conf.statusBarHeight,
    isLandscape: conf.isLandscape,
    accounts,
  };
  lastBar = { conf, value: lastBar && shallowEqual(lastBar.value, value) ? lastBar.value : value };
  return lastBar.value;
}

/**
 * The bottom tab bar: as many tabs as fit the window, the rest in a "more" panel that slides up over the
 * screen (with the account header in the main window), count badges, and the system navigation bar's colour.
 * It fills its owner (which must leave `bottomBarHeight` free under its content) and lets touches through.
 */
export function BottomNavigator(props: BottomNavigatorProps) {
  return <BottomNavigatorView {...props} bar={useAppSelector(selectBottomBarStore)} />;
}
/** Colours the system navigation bar and remembers it; screens call it as they gain focus. */
BottomNavigator.setNavigationBarColor = setNavigationBarColor;

/**
 * The bar with its store values given: a screen that reads the store already passes them along. An owner drawn
 * again with the same properties (a card whose task or feed answers) leaves the bar and its tabs as drawn.
 */
export const BottomNavigatorView = memo(function BottomNavigatorView({
  accessChangeNaviBarColor = false,
  ...props
}: BottomNavigatorProps & { readonly bar: BottomBarStore }) {
  const naviBar = useRef<NaviBarAccess>({ access: accessChangeNaviBarColor, color: undefined, isLight: false }).current;
  // read by the bar's effects, which run before this window's own
  naviBar.access = accessChangeNaviBarColor;
  const applied = useRef(accessChangeNaviBarColor);
  useEffect(() => {
    if (applied.current === accessChangeNaviBarColor) return;
    applied.current = accessChangeNaviBarColor;
    if (accessChangeNaviBarColor && naviBar.color !== undefined)
      setNavigationBarColorIfChanged(naviBar.color, naviBar.isLight);
  }, [accessChangeNaviBarColor, naviBar]);
  return <BarView {...props} naviBar={naviBar} />;
});

/** Whether the bar may colour the system navigation bar, and the colour it last asked for. */
interface NaviBarAccess {
  access: boolean;
  color: string | undefined;
  isLight: boolean;
}

/**
 * The bar itself. Its screen gaining or losing the focus only changes who colours the system bar, so the tabs are
 * not drawn again for it.
 */
const BarView = memo(function BarView({
  tabs,
  currentTab,
  onMenuClick,
  onExpandMoreClick,
  switchToAccount,
  color = '#000000',
  isLightColor = false,
  disableBottomSafeArea = false,
  bar: conf,
  naviBar,
}: Omit<BottomNavigatorProps, 'accessChangeNaviBarColor'> & {
  readonly bar: BottomBarStore;
  readonly naviBar: NaviBarAccess;
}) {
  const { accounts } = conf;
  const hasAccountList = accounts.length > 0;
  const session = Session.getInstance();
  const lang = session.getLang();
  const upper = (t: string) => upperCaseFor(t, session.getLangCode());
  const anim = useRef(new Animated.Value(0)).current;
  const listRef = useRef<ScrollView>(null);
  const [headerExpanded, setHeaderExpanded] = useState(false);
  const [moreTabHasClose, setMoreTabHasClose] = useState(false);
  const [activeTab, setActiveTab] = useState<string | undefined>(undefined);
  const [isPanelShown, setIsPanelShown] = useState(false);
  // the account header's code comes when the more panel first opens, if not fetched ahead at idle
  const loginHeader = useLazyPart(loginInfoHeaderPart, isPanelShown && !!switchToAccount);

  const main = calculateMainParams(
    lang,
    tabs,
    currentTab,
    switchToAccount,
    moreTabHasClose,
    activeTab,
    conf.bottomNavigatorHasNotText,
  );
  const bottomInset = conf.safeAreaBottom;
  const barHeight = bottomBarHeight(bottomInset, disableBottomSafeArea);
  // an Android bar that leaves the inset to its owner sits above it, and so does the panel
  const overlayBottom =
    barHeight + (disableBottomSafeArea && getDeviceFacts().platform === 'android' ? bottomInset : 0);
  const panelHeight = calculateSubmenuHeight(
    main.hasSubMenu || main.hasHeader,
    main.hasHeader,
    main.subMenu.length,
    accounts.length,
    hasAccountList,
    conf.statusBarHeight,
    bottomInset,
    headerExpanded,
  );

  const open = () => {
    onExpandMoreClick?.(true);
    setIsPanelShown(true);
    Animated.timing(anim, {
      toValue: 1,
      duration: ANIMATION_SHOW_TIME,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver(),
    }).start(({ finished }) => {
      // shows at once whether the entries go on below the panel's edge
      if (finished) listRef.current?.flashScrollIndicators();
    });
  };
  const close = () => {
    onExpandMoreClick?.(false);
    Animated.timing(anim, {
      toValue: 0,
      duration: ANIMATION_HIDE_TIME,
      useNativeDriver: nativeDriver(),
    }).start(({ finished }) => {
      if (finished) setIsPanelShown(false);
    });
  };

  const onPress = (key: string) => {
    if (headerExpanded) {
      if (key === MORE_KEY) setHeaderExpanded(false);
      return;
    }
    if (key === MORE_KEY) {
      if (activeTab === MORE_KEY && moreTabHasClose) {
        close();
        setActiveTab(undefined);
        setMoreTabHasClose(false);
      } else {
        open();
        setActiveTab(MORE_KEY);
        setMoreTabHasClose(true);
      }
      return;
    }
    if (isPanelShown) close();
    const tabKey = isBarKey(key) ? (main.tabsMap[key]?.key ?? key) : key;
    setActiveTab(undefined);
    setMoreTabHasClose(false);
    onMenuClick?.(tabKey, tabKey === currentTab);
  };

  const { isLandscape } = conf;
  useEffect(() => {
    if (isLandscape) {
      setNavigationBarVisible(false);
      return;
    }
    setNavigationBarVisible(true);
    if (naviBar.access) setNavigationBarColor(color, isLightColor);
    // on mount and on turning only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLandscape]);

  const isDimmed = headerExpanded && hasAccountList;
  const barColor = headerExpanded ? (darkenColor(color, 0.6) ?? color) : color;
  useEffect(() => {
    naviBar.color = barColor;
    naviBar.isLight = headerExpanded ? false : isLightColor;
    if (naviBar.access) setNavigationBarColorIfChanged(naviBar.color, naviBar.isLight);
  });

  const windowHeight = Dimensions.get('window').height;
  const overlayStyle = useMemo(
    () => ({
      opacity: anim.interpolate({ inputRange: [0, 0.01, 0.5, 1], outputRange: [0, 0, 1, 1] }),
      transform: [{ translateY: anim.interpolate({ inputRange: [0, 0.01, 1], outputRange: [windowHeight, 0, 0] }) }],
    }),
    [anim, windowHeight],
  );
  const panelStyle = useMemo(
    () => ({
      transform: [
        { translateY: anim.interpolate({ inputRange: [0, 0.01, 1], outputRange: [panelHeight, panelHeight, 0] }) },
      ],
    }),
    [anim, panelHeight],
  );

  const panelColor = lightenColor(color, 3) ?? color;
  const fg = isLightColor ? '#000000' : '#ffffff';
  const hasNotText = conf.bottomNavigatorHasNotText;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="bottom-navigator">
      {isPanelShown && (
        <Animated.View
          style={[styles.overlay, { bottom: isDimmed ? 0 : overlayBottom }, overlayStyle]}
          testID="more-panel"
        >
          <Pressable style={styles.backdrop} onPress={() => onPress(MORE_KEY)} testID="more-backdrop" />
          <Animated.View
            style={[styles.panel, { height: panelHeight, backgroundColor: panelColor }, panelStyle]}
            testID="more-panel-sheet"
          >
            {switchToAccount && loginHeader && (
              <loginHeader.LoginInfoHeader
                onExpand={setHeaderExpanded}
                headerExpanded={headerExpanded}
                color={panelColor}
                height={panelHeight}
                switchToAccount={switchToAccount}
                safeAreaLeft={conf.safeAreaLeft}
                safeAreaRight={conf.safeAreaRight}
                accounts={accounts}
              />
            )}
            {!isDimmed && (
              <SubMenuList
                color={panelColor}
                isLightColor={isLightColor}
                items={main.subMenu}
                onPress={onPress}
                currentTab={currentTab}
                safeAreaLeft={conf.safeAreaLeft}
                safeAreaRight={conf.safeAreaRight}
                upperCase={upper}
                listRef={listRef}
              />
            )}
          </Animated.View>
        </Animated.View>
      )}
      {!isDimmed && (
        <View style={styles.bar}>
          <BottomNavigation
            tabs={main.tabs}
            activeTab={main.activeTab}
            stateSafeAreaBottom={bottomInset}
            disableBottomSafeArea={disableBottomSafeArea}
            style={{ backgroundColor: barColor }}
            onTabPress={(tab) => onPress(tab.key)}
            renderTab={({ tab, isActive }) => {
              const badge = badgeText(tab.badge);
              const common = {
                isActive,
                renderIcon: () => <TabMenuIcon icon={tab.icon} isLightColor={isLightColor} big={hasNotText} />,
                showBadge: badge !== undefined,
                renderBadge: () => <Badge testID={`badge-${main.tabsMap[tab.key]?.key ?? tab.key}`}>{badge}</Badge>,
              };
              return hasNotText ? (
                <SimpleTab {...common} />
              ) : (
                <FullTab {...common} label={upper(tab.label)} labelStyle={{ color: fg }} />
              );
            }}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 },
});
