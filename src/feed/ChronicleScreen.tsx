/*
 * Joins the feed tab, the header and the menu sheet of the main window. The tab owns the menu's
 * content: it calls invalidateOptionsMenu, the screen reads the items from it, and a chosen key
 * goes back to it. The header and the tab share one animated scroll value. The holder of the
 * screen's ref reports focus, blur and live messages, which are passed on to the tab or used to
 * decide whether it must refresh.
 */
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { textOf } from '../domain/codes/codeKit';
import { Session } from '../session/Session';
import { useAppSelector } from '../session/store/hooks';
import type { MainTabProps } from '../navigation/mainTabContents';
import { useTheme } from '../ui/theme';
import { ActionSheet, type ActionSheetHandle } from '../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../ui/actionSheet/calculateHeight';
import colors from '../ui/colors';
import { Header } from '../ui/header/Header';
import { HeaderActionButtonType } from '../ui/header/headerButtonTypes';
import { ChronicleTab, type ChronicleTabHandle } from './tab/ChronicleTab';

const ACTION_BUTTONS = [
  HeaderActionButtonType.SEARCH,
  HeaderActionButtonType.RECENT_OBJECTS,
  HeaderActionButtonType.MENU,
] as const;

/** The main window's feed: its collapsing header with search, recent objects and the menu, over the main feed. */
export function ChronicleScreen({ navigation, ref }: MainTabProps) {
  const theme = useTheme();
  const headerHeight = useAppSelector((s) => s.conf.headerHeight);
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const lang = Session.getInstance().getLang();
  // Empty until the tab first calls invalidateOptionsMenu, so before that the sheet lacks even its
  // cancel entry.
  const [menuOptions, setMenuOptions] = useState<readonly ActionSheetOption<string>[]>([]);
  // Kept in a ref so that the tab and the header hold the same value over all renders; a new one
  // on a later render would break the link between them.
  const scroll = useRef(new Animated.Value(0)).current;
  const tab = useRef<ChronicleTabHandle>(null);
  const sheet = useRef<ActionSheetHandle<string>>(null);
  // Starts at 0, so before the first blur any live event with a positive time counts as newer. A
  // ref is enough, since a change of it draws nothing.
  const blurTime = useRef(0);

  // The empty dependency list keeps this function the same between renders for the tab that
  // receives it. The language is therefore read anew inside, not taken from the render that
  // created the function.
  const invalidateOptionsMenu = useCallback(() => {
    const items = tab.current?.getOptionsMenuItems() ?? [];
    const l = Session.getInstance().getLang();
    setMenuOptions([
      ...items.map((i) => ({ key: i.key, title: i.title, isDestructive: i.isDestructive })),
      { key: 'cancel', title: textOf(l, 'android_feb196'), isCancel: true },
    ]);
  }, []);

  // Rebuilt after each render for want of a dependency list, which does no harm because the
  // methods read refs at the time of the call. While the tab is not mounted they do nothing.
  useImperativeHandle(ref, () => ({
    componentWillFocus: () => {
      // With a blur at 100, a live event at 105 refreshes the tab on return, while one at 95 or at
      // exactly 100 does not.
      if (Session.getInstance().lastLiveTime > blurTime.current) tab.current?.onLiveTimeExpire();
    },
    componentWillBlur: () => {
      blurTime.current = Session.getTime();
    },
    scrollTop: () => tab.current?.scrollTop(),
    onLiveMessage: (message: unknown) => tab.current?.onLiveMessage(message),
  }));

  const onPressActionButton = (kind: HeaderActionButtonType) => {
    if (kind === HeaderActionButtonType.SEARCH) navigation.push('SearchForm');
    else if (kind === HeaderActionButtonType.RECENT_OBJECTS) navigation.push('RecentObjects');
    else if (kind === HeaderActionButtonType.MENU) sheet.current?.show();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.commonChatBackground }]} testID="main-tab-chronicle">
      <ChronicleTab
        ref={tab}
        plannerId={0}
        withFab
        navigation={navigation}
        scroll={scroll}
        headerHeight={headerHeight}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        headerColor={colors.greenBg}
        invalidateOptionsMenu={invalidateOptionsMenu}
      />
      <Header
        title={textOf(lang, 'android_feb1987')}
        background={colors.greenBg}
        scroll={scroll}
        globalLoading="hide"
        actionButtonTypes={ACTION_BUTTONS}
        onPressActionButton={onPressActionButton}
      />
      <ActionSheet
        ref={sheet}
        options={menuOptions}
        testID="chronicle-menu"
        onPress={(key) => {
          // The key may be undefined when nothing was chosen; neither that nor "cancel" is an
          // option the tab knows.
          if (key !== undefined && key !== 'cancel') tab.current?.onOptionsItemSelected(key);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
