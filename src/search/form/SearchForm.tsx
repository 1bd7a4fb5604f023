/*
 * Draws the search screen around one SearchEngine, which is created with the screen and holds the
 * text, the current tab, the result sets and the favourite filter. Typing, tab, star and menu
 * presses go to the engine; it reports back through onChange, which only forces a redraw, and the
 * render then reads everything afresh from the engine. Opening a result goes the other way, to
 * navigation or to the store. A single animated scroll value, fed by the result list, slides the
 * header, the field and the sort tabs, and has to be set back to zero whenever the list is sent to
 * its top.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  LayoutAnimation,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { noFocusRing } from '../../platform/focusRing';
import { ChosenTabs } from '../../choosers/screen/ChosenTabs';
import { showSnackbar } from '../../domain/helpers/notices';
import { Session } from '../../session/Session';
import { changeSearchPrefixProp, setObjFileOpen, useAppDispatch } from '../../session/store';
import { useNavigationBarColor } from '../../ui/bottom-navigation/useNavigationBarColor';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption } from '../../ui';
import { AssetImage } from '../../ui/AssetImage';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { nativeDriver } from '../../ui/nativeDriver';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { favoriteMarkName } from '../../ui/imageAssets';
import measure from '../../platform/device/measure';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import {
  isSearchKind,
  SEARCH_ALL,
  SEARCH_SORT_DATE,
  SEARCH_SORT_RELEVANCE,
  SearchEngine,
  type SearchTab,
} from './searchEngine';
import { buildTabs } from './rowHelpers';
import { searchRequests } from './searchRequests';
import { SF_TABS_BLOCK, SF_TEXT_BLOCK, SearchResultFrame, type SearchResultFrameHandle } from './SearchResultFrame';
import type { ChangeStarred, OpenTask } from './SearchRows';
import type { Find, SearchKind } from './searchResults';

type Props = NativeStackScreenProps<ParamListBase>;

const HEADER_COLOR = colors.greenBg;
const UNDER_DEVELOPMENT = 'This feature is under development';
// in landscape the field block slides up 9 less than the header bar is high, the header itself 10 less
const LANDSCAPE_FIELD_LESS = 9;
/**
 * For a collapse of 56 the field block stops at 47 up and the header at 46, so inside the block
 * the header ends 1 lower than it began. In portrait both slide the full 56 and the header's own
 * shift stays 0.
 */
const LANDSCAPE_HEADER_LESS = 10;

/** The upward slide of a block for the clamped scroll: 1:1, at most the collapse less `less`. */
function slideUp(clamped: Animated.AnimatedInterpolation<number>, collapse: number, less: number) {
  // With collapse 56 and less 9 the amount is 47 and the start 9: nothing moves up to 9, at 30 the
  // block is 21 up, and from 56 on it rests at 47. A collapse smaller than `less` gives no slide.
  const amount = Math.max(0, collapse - less);
  const start = collapse - amount;
  // The input range is kept at least 1 wide, because interpolation needs two different ends even
  // when the amount is 0.
  return clamped.interpolate({
    inputRange: [start, start + Math.max(1, amount)],
    outputRange: [0, -amount],
    extrapolate: 'clamp',
  });
}

/**
 * One sheet serves the match mode menu, the tasks options and the files view, so their keys share
 * one type and must stay distinct.
 */
type SheetKey =
  'on' | 'off' | 'ignoreCompleted' | 'filesSearchViewMode-preview' | 'filesSearchViewMode-inline' | 'cancel';

/** The route "SearchForm": one field that searches the nine kinds of objects of the account at once. */
export function SearchForm({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const lang = Session.getInstance().getLang();
  const avatarForm = useMemo(() => Session.getInstance().getAvatarForm(), []);
  const usePrefix = useConfValue((c) => c.searchUsePrefix) === true;
  // The engine is created once and would otherwise keep the value of the first render; through the
  // ref it reads the latest one each time it asks.
  const usePrefixRef = useRef(usePrefix);
  usePrefixRef.current = usePrefix;
  const statusBarHeight = useConfValue((c) => c.statusBarHeight) ?? 0;
  const isLandscape = useConfValue((c) => c.isLandscape) === true;
  const safeAreaBottom = useConfValue((c) => c.safeAreaBottom) ?? 0;
  const safeAreaLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((c) => c.safeAreaRight) ?? 0;
  // The number itself is never read. The engine changes in place, which React can't notice, so
  // raising the counter is what brings its new state onto the screen.
  const [, setVersion] = useState(0);
  const frame = useRef<SearchResultFrameHandle>(null);
  const sheet = useRef<ActionSheetHandle<SheetKey>>(null);
  const [sheetOptions, setSheetOptions] = useState<ActionSheetOption<SheetKey>[]>([]);
  const scroll = useRef(new Animated.Value(0)).current;
  const [topHeight, setTopHeight] = useState(0);

  const engine = useMemo(() => {
    // The `tab` parameter is read only while the engine is being created; anything that isn't a
    // known kind starts on the tab of all kinds.
    const param = (route.params as { tab?: unknown } | undefined)?.tab;
    const firstTab: SearchTab = isSearchKind(param) ? param : SEARCH_ALL;
    return new SearchEngine(
      {
        ...searchRequests,
        usePrefix: () => usePrefixRef.current,
        lang: () => Session.getInstance().getLang(),
        onChange: () => setVersion((v) => v + 1),
        // The animated value and the list are reset together; resetting the list alone could leave
        // the header slid away over a list at its top.
        onScrollTop: () => {
          scroll.setValue(0);
          frame.current?.scrollTop();
        },
        // Brings the header and tabs back without moving the list.
        onCollapseReset: () => scroll.setValue(0),
        onNotice: (text) => showSnackbar(text),
        animateLayout: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut),
      },
      firstTab,
    );
    // the engine lives as long as the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Nothing happens on mount; the inner function is the cleanup, which runs when the screen goes.
  useEffect(() => () => engine.dispose(), [engine]);

  // the match mode belongs to the device: a change from the menu repeats the search
  const shownMode = useRef(usePrefix);
  useEffect(() => {
    // On the first run both values are equal, so opening the screen doesn't repeat a search; only
    // a later switch gets past this line.
    if (shownMode.current === usePrefix) return;
    shownMode.current = usePrefix;
    engine.matchModeChanged();
  }, [engine, usePrefix]);

  useNavigationBarColor(navigation, '#000000', false);

  const tabs = useMemo(() => buildTabs(lang), [lang]);

  // a new header or status bar height starts the list and the header afresh from the top
  const room = useRef<string | undefined>(undefined);
  useEffect(() => {
    // Both heights go into one key, so a change of either is caught by one comparison, for example
    // from `0:24` to `120:24` when the top block is first measured.
    const key = `${topHeight}:${statusBarHeight}`;
    const before = room.current;
    room.current = key;
    // The first run only records the key. The ref is updated before this check, so the next run
    // compares with the latest heights.
    if (before === undefined || before === key) return;
    scroll.setValue(0);
    frame.current?.scrollTop();
    setVersion((v) => v + 1);
  }, [scroll, statusBarHeight, topHeight]);

  const openTask: OpenTask = useCallback(
    (type, id, extra = {}) => {
      // What `id` means depends on the type: for an action it is the task's id, and the comment to
      // show comes in `extra.actionId`.
      switch (type) {
        case 'tasks':
          navigation.navigate('Task', { taskId: id, headerBackgroundColor: extra.headerBackgroundColor });
          return;
        case 'actions':
          navigation.navigate('Task', {
            taskId: id,
            headerBackgroundColor: extra.headerBackgroundColor,
            commentId: extra.actionId,
            activeTab: 'actions',
          });
          return;
        case 'contacts':
        // Contacts and clients open the same task screen, told apart from plain tasks by
        // `crmCard`.
        case 'clients':
          navigation.navigate('Task', { taskId: id, crmCard: true });
          return;
        case 'projects':
          navigation.navigate('Project', { projectId: id });
          return;
        case 'handbook':
          // push adds a new screen even when one of the same name is already in the stack.
          navigation.push('HandbookDataList', { handbookId: id });
          return;
        case 'handbookdata':
          // A missing or non-numeric handbook id becomes 0, while the record's own key is passed
          // on as it came.
          navigation.push('HandbookDataView', { handbookId: Number(extra.handbookId) || 0, dataKeys: id });
          return;
        case 'users':
          navigation.push('User', { loginId: id });
          return;
        default:
          // A type without a screen of its own ends in a notice, so a press on it is still
          // answered.
          showSnackbar(UNDER_DEVELOPMENT);
      }
    },
    [navigation],
  );

  // No navigation here: the file is put in the store as the one to open.
  const openFile = useCallback((file: Find) => dispatch(setObjFileOpen(file)), [dispatch]);
  const openTab = useCallback((type: SearchKind) => engine.switchSearchTab(type), [engine]);
  const retry = useCallback((type: SearchKind) => engine.retry(type), [engine]);

  const changeStarred: ChangeStarred = useCallback(
    (type, _position, id, current, extra) => {
      // The engine decides first. Only the answer 'pick' opens the chooser of marks; after any
      // other answer nothing is left to do here.
      if (engine.pressStar(type, id, current, extra) !== 'pick') return;
      navigation.push('FavoriteSelect', {
        onResult: ({ starred }: { starred: number }) => {
          // Only a whole number above 0 is applied, so a result of 0 or a missing one changes
          // nothing. The call isn't awaited.
          if (Number.isInteger(starred) && starred > 0) void engine.applyStarred(type, id, starred, extra);
        },
      });
    },
    [engine, navigation],
  );

  const onViewMode = useCallback(
    (type: SearchKind) => {
      // Shared by both option lists; its key falls to the default branch of onSheet, so it changes
      // nothing.
      const cancel: ActionSheetOption<SheetKey> = { key: 'cancel', title: lang.android_feb196, isCancel: true };
      // Only tasks and files have view options; for the other kinds the function returns before
      // the sheet is shown.
      if (type === 'tasks') {
        setSheetOptions([
          {
            key: 'ignoreCompleted',
            title: lang.dec19_34,
            withSwitch: true,
            switchValue: engine.sets.tasks.ignoreCompleted === true,
          },
          cancel,
        ]);
      } else if (type === 'files') {
        // Read from the engine at the moment of the press, so the check mark matches the view in
        // use then.
        const view = engine.sets.files.view;
        setSheetOptions([
          { key: 'filesSearchViewMode-preview', title: lang.mar19_18, isChecked: view === 'preview' },
          { key: 'filesSearchViewMode-inline', title: lang.handbook46, isChecked: view === 'inline' },
          cancel,
        ]);
      } else return;
      // The options were just put in state and reach the sheet with the next render; showing it a
      // frame later gives that render time to happen.
      requestAnimationFrame(() => sheet.current?.show());
    },
    [engine, lang],
  );

  const onSheet = (key: SheetKey | undefined) => {
    switch (key) {
      case 'on':
      case 'off':
        // The engine isn't told here. The changed setting comes back as `usePrefix`, and the
        // effect that watches it has the search repeated.
        dispatch(changeSearchPrefixProp(key === 'on'));
        return;
      case 'ignoreCompleted':
        engine.toggleIgnoreCompleted();
        return;
      case 'filesSearchViewMode-preview':
        engine.chooseFilesView('preview');
        return;
      case 'filesSearchViewMode-inline':
        engine.chooseFilesView('inline');
        return;
      default:
    }
  };

  const onHeaderAction = (type: HeaderActionButtonType) => {
    // Other header buttons are ignored; the menu offers the two match modes with the current one
    // checked.
    if (type !== HeaderActionButtonType.MENU) return;
    setSheetOptions([
      { key: 'on', title: lang.android_feb19546, isChecked: usePrefix },
      { key: 'off', title: lang.android_feb19547, isChecked: !usePrefix },
      { key: 'cancel', title: lang.android_feb196, isCancel: true },
    ]);
    requestAnimationFrame(() => sheet.current?.show());
  };

  const pressFavorite = () => {
    // As with a result's star, the chooser opens only on 'pick', but this one sets the search
    // filter and not the mark of one object.
    if (engine.pressFavorite() !== 'pick') return;
    navigation.push('FavoriteSelect', {
      withZero: true,
      // The choice is passed on unfiltered because the chooser is opened with `withZero`, so 0 is
      // a valid answer here.
      onResult: ({ starred }: { starred: number }) => engine.pickFavoriteMark(starred),
    });
  };

  // the list's offset drives the slides on the animation thread, with no drawing of the screen
  const scrollHandler = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: nativeDriver() }),
    [scroll],
  );

  // Asked once per render and used for the scroll limit, the result frame and the tabs themselves,
  // so the three agree.
  const tabsVisible = engine.tabsVisible();
  // The part of the top block that may slide away: its measured height without the status bar and
  // the field. A height of 130, a status bar of 24 and a field of 50 would leave 56. Before the
  // first layout the height is 0 and so is the collapse.
  const collapse = Math.max(0, topHeight - statusBarHeight - SF_TEXT_BLOCK);
  // diffClamp follows the change of the offset, not the offset itself, so the header returns as
  // soon as the list is scrolled back, however deep it is. With a limit of 96, an offset of 500
  // gives 96 and going back to 480 gives 76. The lower bound of 1 keeps the range from being
  // empty.
  const clamped = useMemo(
    () => Animated.diffClamp(scroll, 0, Math.max(1, collapse + (tabsVisible ? SF_TABS_BLOCK : 0))),
    [scroll, collapse, tabsVisible],
  );
  // Depends on the clamped value, so it stops at the collapse while the tabs below still have some
  // way to go.
  const fieldShift = useMemo(
    () => slideUp(clamped, collapse, isLandscape ? LANDSCAPE_FIELD_LESS : 0),
    [clamped, collapse, isLandscape],
  );
  // the header rides on the field block: its own shift is what it slides less than the block
  const headerShift = useMemo(
    () => Animated.subtract(slideUp(clamped, collapse, isLandscape ? LANDSCAPE_HEADER_LESS : 0), fieldShift),
    [clamped, collapse, isLandscape, fieldShift],
  );
  // The tabs take the whole clamped distance. With a collapse of 56 and tabs 40 high they end 96
  // up while the field block stops at 56, so they disappear behind it.
  const tabsShift = useMemo(() => Animated.multiply(clamped, -1), [clamped]);

  const set = engine.setOf(engine.currentTab);
  const favoriteState = engine.favoriteState();
  const mark = engine.favoriteMark();
  // A name exists only in the 'mark' state. Without one the plain star is drawn, coloured for
  // 'any' and grey otherwise.
  const markName = favoriteState === 'mark' ? favoriteMarkName(mark) : undefined;
  // Checked before `engine.sets` is indexed, since the tab of all kinds is not a SearchKind; on
  // that tab the frame is never told of a failure.
  const onTypeTab = engine.currentTab !== SEARCH_ALL;

  return (
    <QuorvelContainer testID="search-form" style={styles.screen} withCompressForKeyboard>
      <SearchResultFrame
        ref={frame}
        type={engine.currentTab}
        items={set.items}
        sortBy={set.sortBy}
        tabsVisible={tabsVisible}
        isLoading={engine.isLoading()}
        isFailed={onTypeTab && engine.sets[engine.currentTab as SearchKind].isFailed}
        onRetry={retry}
        headerHeight={Math.max(0, topHeight - SF_TEXT_BLOCK)}
        safeAreaBottom={safeAreaBottom}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        renderKey={engine.renderKey}
        filesViewMode={engine.sets.files.view}
        filesThumbs={engine.filesThumbs}
        avatarForm={avatarForm}
        lang={lang}
        scrollHandler={scrollHandler}
        loadMoreResults={() => engine.loadMoreResults()}
        openTask={openTask}
        openFile={openFile}
        openTab={openTab}
        changeStarred={changeStarred}
        onViewMode={onViewMode}
      />
      {tabsVisible ? (
        <Animated.View
          style={[styles.tabs, { top: topHeight, transform: [{ translateY: tabsShift }] }]}
          testID="search-sort-tabs"
        >
          <ChosenTabs
            tabs={tabs}
            forceFlex
            tabSelected={engine.currentTab === SEARCH_ALL ? '' : engine.sets[engine.currentTab].sortBy}
            onTabClick={(acr) => {
              // The tab strip hands back its tab's code; only the two sort codes reach the engine.
              if (acr === SEARCH_SORT_RELEVANCE || acr === SEARCH_SORT_DATE) engine.changeSort(acr);
            }}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        style={[styles.top, { transform: [{ translateY: fieldShift }] }]}
        onLayout={(e: LayoutChangeEvent) => setTopHeight(e.nativeEvent.layout.height)}
        testID="search-top"
      >
        <Animated.View style={{ transform: [{ translateY: headerShift }] }} testID="search-header">
          <Header
            title={engine.title()}
            background={HEADER_COLOR}
            backButtonType={HeaderBackButtonType.BACK}
            actionButtonTypes={[HeaderActionButtonType.MENU]}
            onPressActionButton={onHeaderAction}
            onPressBackButton={() => engine.goBack()}
          />
        </Animated.View>
        <View style={styles.field}>
          {engine.isSearchInProgress ? (
            <ActivityIndicator size="small" color="#ffffff" style={styles.fieldIco} testID="search-progress" />
          ) : (
            <QuorvelIco name="Search" size={20} color="#ffffff" style={styles.fieldIco} />
          )}
          <TextInput
            value={engine.searchText}
            onChangeText={(text) => engine.typeText(text)}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            placeholder={lang.android_feb1917}
            placeholderTextColor="rgba(255,255,255,0.6)"
            style={[styles.input, noFocusRing]}
            testID="search-field"
          />
          <Pressable
            onPress={pressFavorite}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="favorite"
            testID="search-favorite"
            style={styles.fieldButton}
          >
            {markName ? (
              <AssetImage name={markName} size={22} />
            ) : (
              <QuorvelIco
                name="Favorite0"
                size={22}
                color={favoriteState === 'any' ? colors.searchFavorite : '#A9A9A9'}
              />
            )}
          </Pressable>
          {engine.searchText !== '' ? (
            <Pressable
              onPress={() => engine.clearSearchText()}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="clear"
              testID="search-clear"
              style={styles.fieldButton}
            >
              <QuorvelIco name="Close" size={20} color="#ffffff" />
            </Pressable>
          ) : null}
        </View>
      </Animated.View>
      <ActionSheet ref={sheet} options={sheetOptions} onPress={onSheet} />
    </QuorvelContainer>
  );
}

/**
 * The top block and the tabs are positioned absolutely and don't push the list down, which is why
 * the frame is given the header height and the tabs' visibility. The top block needs the higher
 * zIndex so that the tabs slide behind it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.commonBackgroundColor },
  top: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: HEADER_COLOR, zIndex: 2 },
  tabs: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SF_TABS_BLOCK,
    zIndex: 1,
    backgroundColor: colors.commonBackgroundColor,
  },
  field: {
    height: SF_TEXT_BLOCK,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: measure.horizontalMargin,
  },
  fieldIco: { width: 24, marginRight: 8 },
  input: { flex: 1, color: '#ffffff', fontSize: 17, paddingVertical: 6 },
  fieldButton: { paddingLeft: 12 },
});
