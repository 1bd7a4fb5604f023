/*
 * Runs a chooser over a data source that holds the groups, pages and search results, while the
 * screen holds the selected ids, the tab and the search text. On opening it listens to the source,
 * restores the selection and asks for the first page; later notices raise a counter that rebuilds
 * the rows. Presses go through one toggle, which updates the source first and then either answers
 * at once or saves the selection. Answering drops the saved state and leaves by the route that the
 * parameters select.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { ChosenRow, ChosenRowType } from '../../domain/chosen/ChosenRow';
import type { ChosenItem } from '../../domain/chosen/ChosenItem';
import { getSavedStateKey } from '../../domain/helpers/commonUtils';
import { ActivityResult } from '../../domain/resultBus';
import { ChosenRowComponent, ChosenSelectedComponent, RowPressType, useChosenRowStyles } from '../rows';
import { FabAdd, FabType, getListFooterComponent } from '../../ui/FabAdd';
import { QuickAddControl2 } from '../../ui/quickAdd/QuickAddControl2';
import { setNavigationBarColor } from '../../platform/systemBars';
import { Session } from '../../session/Session';
import { dropProps, getSavedProps, setProps } from '../../session/store/savedState/savedStateActions';
import { useAppDispatch, useAppStore } from '../../session/store';
import { upperCaseFor } from '../../texts';
import AlertMessage, { AlertTheme } from '../../ui/alertMessage/AlertMessage';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import type { DataSourceInterface, DataSourceNotice } from '../../domain/chosen/DataSourceInterface';
import { ChosenMenu, type ChosenMenuHandle } from './ChosenMenu';
import { ChosenSearchField } from './ChosenSearchField';
import { ChosenTabs } from './ChosenTabs';
import {
  buildChosenRows,
  buildTabs,
  chosenBodyOf,
  type ChosenAnswerRecord,
  type ChosenFilterTab,
  highlightedTab,
  nextScreenOf,
  parseChosenParams,
  rowOffsets,
} from './chosenScreenModel';
import { log } from '../../domain/log';

/**
 * How long typing must rest before the source is asked, and how long the add button ignores
 * further presses.
 */
const SEARCH_PAUSE_MS = 1000;
const ADD_LOCK_MS = 500;
const SAVED_STATE_NAME = 'userchosen2';
/** The add screen opened by this chooser may still answer. */
const ADD_RESULT = 1;

/** Builds the add control shown when a search finds nothing; it selects the new item through `select`. */
export type GetAddControl = (dataSource: DataSourceInterface, select: (id: string, on: boolean) => void) => ReactNode;

export interface ChosenProps extends NativeStackScreenProps<ParamListBase> {
  /**
   * Must stay the same object while the screen is mounted: the opening effect subscribes to it and
   * initializes it only once.
   */
  readonly dataSource: DataSourceInterface;
  readonly dataFilters: readonly ChosenFilterTab[];
  readonly getAddControl?: GetAddControl;
}

type SavedChosenState = Readonly<Record<string, unknown>> & {
  /**
   * Set in the fallback given when the saved state is read, to tell "nothing saved yet" from a
   * selection saved as empty.
   */
  readonly isDefaultState?: boolean;
  readonly selectedItems?: readonly string[];
  readonly requestCode?: string;
  readonly requestResult?: number;
};

/**
 * The one chooser screen: a search field, tabs and the groups of its data source; it keeps the user's selection
 * in the saved state while it lives and answers through `navigateTo`, `onResult` or the result bus.
 */
export function Chosen({ navigation, route, dataSource: ds, dataFilters, getAddControl }: ChosenProps) {
  // Parsed again only when the route's parameters change, since `complete`, and through it
  // `toggle`, is rebuilt with every new object.
  const params = useMemo(() => parseChosenParams(route.params), [route.params]);
  const session = Session.getInstance();
  const lang = session.getLang();
  const upper = (text: string) => upperCaseFor(text, session.getLangCode());
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useChosenRowStyles();
  const safeAreaBottom = useConfValue((conf) => conf.safeAreaBottom) ?? 0;
  // Built from the route's key, so the saved selection belongs to this one opened screen.
  const savedKey = useMemo(() => getSavedStateKey({ state: { key: route.key } }, SAVED_STATE_NAME), [route.key]);

  const [renderIndex, setRenderIndex] = useState(0);
  const [searchText, setSearchText] = useState('');
  // An autosearch source opens in search mode, so the first press on the header's back button
  // leaves the search and only the next one closes the screen.
  const [isSearch, setIsSearch] = useState(ds.isAutosearch);
  const [isSearchInProgress, setIsSearchInProgress] = useState(false);
  const [selectedItems, setSelectedItems] = useState<readonly string[]>([]);
  const [tab, setTab] = useState('');
  const [modalIsVisible, setModalIsVisible] = useState(false);
  // Read once at opening; a later change in the source does not show or hide the add button.
  const [allowAddNewItem] = useState(ds.allowAddNewItem);

  // The current values for callbacks that outlive a render, such as the source's listener and the
  // search timer. Each render refreshes them, and handlers also write here beside their state
  // setters, so a second call before the next render already sees the first one's result.
  const latest = useRef({ searchText, isSearch, selectedItems });
  latest.current = { searchText, isSearch, selectedItems };
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const addLock = useRef(false);
  const isMounted = useRef(true);
  const menu = useRef<ChosenMenuHandle>(null);

  const saveState = useCallback((props: SavedChosenState) => dispatch(setProps(savedKey, props)), [dispatch, savedKey]);
  const dropState = useCallback(() => dispatch(dropProps(savedKey)), [dispatch, savedKey]);

  // The saved state goes first, so a closed chooser leaves no selection behind in the store.
  const close = useCallback(() => {
    dropState();
    if (navigation.canGoBack()) navigation.goBack();
  }, [dropState, navigation]);

  // Sends the answer by the first way that applies: a next screen from `navigateTo` or from an
  // in-place request, then `onResult`, then the result bus. The objects are read from the source
  // here, so the source must already know of the last change when this is called.
  const complete = useCallback(
    (selection: readonly string[], isContentSelected = false) => {
      // A copy, so that a receiver may change its list without touching the screen's state.
      const selected = [...selection];
      const selectedObjects = ds.getSelectedObjects();
      // An in-place answer needs a request code to be addressed to; without one the later ways are
      // tried.
      const inPlace = params.answersInPlace && params.requestCode !== '';
      if (params.navigateTo || inPlace) {
        const next = params.navigateTo
          ? params.navigateTo({ selected, selectedObjects })
          : nextScreenOf(
              ActivityResult.notify(params.requestCode, { selected, selectedObjects, isHtmlValue: ds.isHtmlValue }),
            );
        dropState();
        // Replaces the chooser instead of pushing, so going back from the next screen does not
        // return here. Without a route name it simply goes back.
        if (next && next.routeName) navigation.replace(next.routeName, next.navProps);
        else if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      if (params.onResult) {
        // Closes before calling back, so any navigation the receiver starts begins from the screen
        // under the chooser.
        close();
        const answer: ChosenAnswerRecord = {
          selected,
          selectedObjects,
          isContentSelected,
          isHtmlValue: ds.isHtmlValue,
        };
        params.onResult(answer);
        return;
      }
      if (params.requestCode !== '') {
        ActivityResult.notify(params.requestCode, { selected, selectedObjects, isHtmlValue: ds.isHtmlValue });
        close();
      }
    },
    [close, dropState, ds, navigation, params],
  );

  /** Turns one item on or off; a single-select chooser answers at once. */
  const toggle = useCallback(
    (id: string, on?: boolean, isContentSelected = false) => {
      // Ids are kept as strings throughout; a number here would never match in `includes`.
      const key = String(id);
      const current = latest.current.selectedItems;
      // A single-select chooser starts from an empty list, so a new choice replaces the old one.
      // Otherwise the id is taken out and put back at the end if it is to be on: from 1 and 2,
      // toggling 1 leaves 2, and toggling 3 gives 1, 2, 3.
      const next = ds.isSingleSelectMode ? [] : current.filter((x) => x !== key);
      const wasOn = current.includes(key);
      // An explicit `on` wins over flipping, so turning on an item that is already chosen keeps it
      // chosen. In a single-select chooser a press on the chosen item turns it off and answers
      // with an empty list.
      const turnOn = on ?? !wasOn;
      if (turnOn) {
        // In a multi-select chooser an item that is already on is not announced to the source
        // again.
        if (!wasOn || ds.isSingleSelectMode) ds.setSelectedItem(key);
        next.push(key);
      } else ds.removeSelectedItem(key);
      latest.current = { ...latest.current, selectedItems: next };
      setSelectedItems(next);
      // The source and `latest` are up to date by now, which `complete` relies on. Only a
      // multi-select chooser saves, because a single-select one is already answering.
      if (ds.isSingleSelectMode) complete(next, isContentSelected);
      else saveState({ selectedItems: next });
    },
    [complete, ds, saveState],
  );

  // The pending timer is stopped first; otherwise a search for the erased text could still start
  // after the source was cleared.
  const closeSearch = useCallback(() => {
    clearTimeout(searchTimer.current);
    setSearchText('');
    setIsSearch(false);
    setIsSearchInProgress(false);
    latest.current = { ...latest.current, searchText: '', isSearch: false };
    ds.clearSearch();
  }, [ds]);

  const onAddResult = useCallback(
    (answer: unknown) => {
      // Null means that the add screen's answer names no item, and the selection stays as it is.
      const id = ds.getIdFromAddResult(answer);
      if (id === null) return;
      // Forced on rather than flipped, so an item that is already chosen is not dropped by its own
      // add result.
      toggle(id, true);
      // Shows the new item among the selected ones. A single-select chooser has already answered
      // inside `toggle`, so it has no tab to switch to.
      if (!ds.isSingleSelectMode) {
        ds.setFilter('selected');
        setTab('selected');
      }
    },
    [ds, toggle],
  );

  // opening
  useEffect(() => {
    // Set again here because the cleanup clears it and the ref survives when React runs the effect
    // a second time, as strict mode does in development.
    isMounted.current = true;
    const onListUpdated = (info: DataSourceNotice) => {
      if (!isMounted.current) return;
      // An outdated answer is dropped whole, without a redraw and with the indicator still
      // running. For example, results for "an" are ignored once the field says "anna".
      if (info && 'text' in info) {
        // an answer to an older search
        if (latest.current.isSearch && info.text !== latest.current.searchText) return;
        setIsSearchInProgress(false);
      }
      if (info && 'addSelected' in info) {
        const key = String(info.addSelected);
        const current = latest.current.selectedItems;
        // An id that is already chosen is not added twice. With 3 chosen and 7 announced, a
        // multi-select chooser holds 3 and 7, a single-select one only 7.
        if (!current.includes(key)) {
          const next = ds.isSingleSelectMode ? [key] : [...current, key];
          latest.current = { ...latest.current, selectedItems: next };
          setSelectedItems(next);
        }
      }
      setRenderIndex((n) => n + 1);
    };
    // Subscribed before any loading starts, so notices sent during initialization are not missed.
    ds.addListener(onListUpdated);
    void (async () => {
      // Waits for the user settings, but a failure to get them does not stop the chooser from
      // opening.
      await session.getValidUserSettings().catch(() => undefined);
      if (!isMounted.current) return;
      const saved = getSavedProps(store.getState(), session.getSessionKey(), savedKey, {
        isDefaultState: true,
        selectedItems: [],
      } as SavedChosenState) as SavedChosenState;
      // A saved selection wins over the one in the parameters, even when it is empty, so choices
      // already made are not undone by the opening values.
      const initial = saved.isDefaultState ? params.selected : [...(saved.selectedItems ?? [])];
      // Not awaited: the main list does not wait for the suggestions, and their failure leaves the
      // rest working.
      void ds.initializeAutosearch().catch(() => undefined);
      try {
        await ds.initialize();
        // Runs after `initialize` and before the first page is asked. The set removes duplicates,
        // and the ids the source returns, not those requested, become the selection.
        const shown = await ds.initializeSelected(new Set(initial.map(String)));
        if (!isMounted.current) return;
        const ids = [...shown].map(String);
        latest.current = { ...latest.current, selectedItems: ids };
        setSelectedItems(ids);
        setRenderIndex((n) => n + 1);
        ds.next();
      } catch (e) {
        // the ids the chooser opened with stay chosen, so that Save does not drop them; no page is asked
        log('chooser initialization failed', e instanceof Error ? e.message : '');
        if (!isMounted.current) return;
        latest.current = { ...latest.current, selectedItems: initial };
        setSelectedItems(initial);
      }
      // Listens again for an add screen opened before the chooser was rebuilt. It comes after the
      // selection is settled, because the code above replaces the whole list and would lose an
      // item added earlier.
      if (saved.requestCode && saved.requestResult === ADD_RESULT)
        ActivityResult.subscribe(saved.requestCode, onAddResult);
    })();
    return () => {
      isMounted.current = false;
      clearTimeout(searchTimer.current);
      ds.removeListener(onListUpdated);
    };
    // opening only; the data source lives as long as the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup. The colour is set at each focus, since another screen may have changed it meanwhile.
  useEffect(() => navigation.addListener('focus', () => setNavigationBarColor('#ffffff', true)), [navigation]);

  const onChangeSearch = (text: string) => {
    setSearchText(text);
    latest.current = { ...latest.current, searchText: text };
    // Each keystroke restarts the pause: typing "a", "an" and "ann" within a second leads to one
    // search, for "ann".
    clearTimeout(searchTimer.current);
    if (text !== '') {
      setIsSearch(true);
      latest.current = { ...latest.current, isSearch: true };
      // The indicator starts with the typing, not with the request, so the pause is not taken for
      // an empty result.
      setIsSearchInProgress(true);
      searchTimer.current = setTimeout(() => {
        // the results of this very text are shown already: the source declines it and says nothing more
        if (text === ds.searchText) {
          setIsSearchInProgress(false);
          return;
        }
        // The answer comes as the source's notice. A failed search sends none: the indicator goes on, so that
        // a failure is not shown as "nothing found" (nor offered for quick adding), until the text changes or
        // the search is closed.
        ds.search(text).catch((e: unknown) => log('chooser search', e instanceof Error ? e.message : ''));
      }, SEARCH_PAUSE_MS);
      return;
    }
    setIsSearchInProgress(false);
    // Emptying the field ends a running search; without one there is nothing to reset.
    if (!latest.current.isSearch) return;
    setIsSearch(false);
    latest.current = { ...latest.current, isSearch: false };
    // An autosearch source keeps its results here, as an empty field shows its suggestions;
    // `closeSearch` clears it as well.
    if (!ds.isAutosearch) ds.clearSearch();
  };

  const onBack = () => {
    if (latest.current.isSearch) closeSearch();
    else close();
    return true;
  };

  const startAdd = () => {
    // A quick second press would otherwise push a second add screen with its own request code.
    if (addLock.current) return;
    addLock.current = true;
    try {
      const add = ds.getNavigatePropsForAdd();
      // a source that cannot add keeps the button locked
      if (!add) return;
      // A fresh code ties the add screen's answer to this one request. It is also saved below, so
      // that a rebuilt chooser can subscribe under the same code.
      const requestCode = ActivityResult.uuidv4();
      navigation.push(add.routeName, { ...(add.params ?? {}), requestCode });
      ActivityResult.subscribe(requestCode, onAddResult);
      saveState({ requestCode, requestResult: ADD_RESULT });
      setTimeout(() => {
        addLock.current = false;
      }, ADD_LOCK_MS);
      closeSearch();
    } catch (e) {
      // A failed start frees the button at once instead of after the pause.
      addLock.current = false;
      log('chooser add failed', e instanceof Error ? e.message : '');
    }
  };

  const onHeaderAction = (type: HeaderActionButtonType) => {
    switch (type) {
      case HeaderActionButtonType.SAVE:
      case HeaderActionButtonType.SELECT:
        complete(latest.current.selectedItems);
        return;
      case HeaderActionButtonType.ADD_CIRCLE:
        startAdd();
        return;
      case HeaderActionButtonType.MENU:
        menu.current?.open();
        return;
      default:
        return;
    }
  };

  // The buttons are decided once, at opening. A single-select chooser gets no confirm button
  // because a press on a row already answers; SELECT replaces SAVE when the answer leads on to
  // another screen.
  const [actionButtonTypes] = useState(() => {
    const types: HeaderActionButtonType[] = [];
    if (!ds.isSingleSelectMode)
      types.push(
        params.navigateTo || params.answersInPlace ? HeaderActionButtonType.SELECT : HeaderActionButtonType.SAVE,
      );
    if (ds.isWithAdd(session.getCurrentLogin())) types.push(HeaderActionButtonType.ADD_CIRCLE);
    if (ds.hasMenu()) types.push(HeaderActionButtonType.MENU);
    return types;
  });

  const onTabClick = (acr: string) => {
    if (acr === tab) return;
    // The source is filtered before the tab changes, so the render that follows reads a list that
    // matches the new tab.
    ds.setFilter(acr);
    setTab(acr);
  };

  const onRowClick = useCallback(
    (id: string, item: ChosenItem, type: RowPressType) => {
      // The expand press is tested first, so it never opens or selects the item. A parent is
      // entered rather than chosen, and only the remaining presses reach the selection.
      if (type === RowPressType.ChildsExpand) ds.childsExpand(id);
      else if (item.isParent) ds.changeParent(id);
      else toggle(id, undefined, type === RowPressType.ContentSelected);
    },
    [ds, toggle],
  );
  // rows keep the handler they were made with: one that never changes, reading the latest toggle
  const rowHandler = useRef(onRowClick);
  rowHandler.current = onRowClick;
  const stableRowClick = useCallback(
    (id: string, item: ChosenItem, type: RowPressType) => rowHandler.current(id, item, type),
    [],
  );
  // A chip has only its id to give. The empty item has no `isParent`, so the press falls through
  // to `toggle`, which turns the chosen id off.
  const onRemoveChip = useCallback((id: string) => rowHandler.current(id, {} as ChosenItem, RowPressType.Default), []);

  const selectedSet = useMemo(() => new Set(selectedItems), [selectedItems]);
  const shownTab = highlightedTab(tab, isSearch);
  // Suggestions show only while the field is empty; the first typed character switches to the
  // source's ordinary list.
  const isAutosearchShown = ds.isAutosearch && searchText === '';
  const rows = useMemo(
    () => buildChosenRows(isAutosearchShown ? ds.autosearchList : ds.getList(tab), selectedSet),
    // the source's groups change in place; the notification counter says when
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ds, tab, selectedSet, renderIndex, isAutosearchShown],
  );
  const asChips = tab === 'selected';
  // The list takes a row's height as the difference of two neighbouring offsets. With offsets 0,
  // 74 and 148, the row at index 1 starts at 74 and is 74 high, so there must be one entry more
  // than there are rows.
  const offsets = useMemo(() => rowOffsets(rows, asChips), [rows, asChips]);
  const tabs = useMemo(
    () =>
      buildTabs({
        dataFilters,
        isSearch,
        isSourceAutosearch: ds.isAutosearch,
        isSingleSelect: ds.isSingleSelectMode,
        selectedCount: selectedItems.length,
        lang,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dataFilters, isSearch, ds.isAutosearch, ds.isSingleSelectMode, selectedItems.length],
  );
  const body = chosenBodyOf({
    isSearch,
    isSearchInProgress,
    shownTab,
    rowCount: rows.length,
    isLoaded: ds.isLoaded(),
    isAutosearch: ds.isAutosearch,
    searchText,
  });
  // Offered only when a search has ended without a match, the owner supplies a control and the
  // source agrees; otherwise the plain message is shown.
  const addControl =
    body === 'noMatch' && getAddControl && ds.checkShowAddControl()
      ? getAddControl(ds, (id, on) => toggle(id, on))
      : null;

  const renderRow = ({ item: row }: { item: ChosenRow }) => {
    // Gaps and captions are handled first, because only the remaining rows carry an item to draw.
    if (row.type === ChosenRowType.Gap) return <View style={styles.gap} />;
    if (row.type === ChosenRowType.Group) {
      return (
        <Text style={styles.groupCaption} numberOfLines={1}>
          {upper(row.title)}
        </Text>
      );
    }
    if (asChips) {
      return (
        <ChosenSelectedComponent
          data={row}
          isHtmlValue={ds.isHtmlValue}
          numberOfLines={ds.textLines}
          onRemove={onRemoveChip}
        />
      );
    }
    return (
      <ChosenRowComponent
        data={row}
        isHtmlValue={ds.isHtmlValue}
        isContentSelectedMode={params.isContentSelectedMode}
        numberOfLines={ds.textLines}
        onClick={stableRowClick}
      />
    );
  };

  // Hidden while the quick-add dialog is open, so that it does not lie over it.
  const fab = allowAddNewItem ? (
    <FabAdd
      isVisible={!modalIsVisible}
      onPress={(name) => {
        if (name === FabType.ADD) setModalIsVisible(true);
      }}
    />
  ) : null;

  const message = (text: string, extra?: { icoName: 'Searching'; icoSize: number }) => (
    <View style={localStyles.message} testID="chosen-message">
      <AlertMessage text={text} theme={AlertTheme.GRAY} icoName={extra?.icoName} icoSize={extra?.icoSize} />
    </View>
  );

  const list = (
    <FlatList
      testID="chosen-list"
      data={rows}
      extraData={renderIndex}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      getItemLayout={(_data, index) => ({
        length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
        offset: offsets[index] ?? 0,
        index,
      })}
      onEndReached={() => {
        // Asks for the next page only while the source has more; the threshold of 1 triggers this
        // one screen length before the end.
        if (!ds.isLoaded()) ds.next();
      }}
      onEndReachedThreshold={1}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={<View style={{ height: safeAreaBottom }}>{getListFooterComponent(allowAddNewItem)}</View>}
    />
  );

  let content: ReactNode;
  switch (body) {
    case 'autosearch':
      content =
        ds.autosearchList.length === 0 ? message(lang.android_feb19550, { icoName: 'Searching', icoSize: 221 }) : list;
      break;
    case 'noMatch':
      content = addControl ?? message(lang.android_feb19225);
      break;
    case 'emptySelection':
      content = message(lang.android_feb19224);
      break;
    case 'emptyList':
      content = message(lang.etc_reactnative_release_27_1);
      break;
    // The list built for `loading` is not shown: the indicator takes the place of the tabs and
    // content below.
    case 'loading':
    case 'list':
      content = list;
      break;
    default: {
      // Lets the type checker reject a new kind of body that has no case above.
      const never: never = body;
      content = never;
    }
  }

  return (
    <View style={localStyles.screen} testID="chosen-screen">
      <Header
        title={params.title}
        lang={lang}
        background={colors.chosenActivityColor}
        backButtonType={HeaderBackButtonType.CANCEL}
        onPressBackButton={onBack}
        actionButtonTypes={actionButtonTypes}
        onPressActionButton={onHeaderAction}
      />
      <ChosenSearchField
        value={searchText}
        placeholder={lang.android_feb1917}
        isSearch={isSearch}
        isInProgress={isSearchInProgress}
        autoFocus={ds.isAutofocus}
        onChangeText={onChangeSearch}
        onClear={closeSearch}
      />
      {body === 'loading' ? (
        <ActivityIndicator
          testID="chosen-loading"
          size="large"
          color={colors.chosenActivityColor}
          style={localStyles.loading}
        />
      ) : (
        <View style={localStyles.body}>
          <ChosenTabs tabs={tabs} counter={selectedItems.length} tabSelected={shownTab} onTabClick={onTabClick} />
          {content}
          {body !== 'autosearch' && body !== 'noMatch' && body !== 'emptySelection' && fab}
        </View>
      )}
      <ChosenMenu ref={menu} dataSource={ds} lang={lang} />
      {allowAddNewItem && (
        <QuickAddControl2
          visible={modalIsVisible}
          value=""
          onCancel={() => setModalIsVisible(false)}
          onSubmit={(value) => ds.addItem({ value })}
        />
      )}
    </View>
  );
}

const localStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EBEBEB' },
  body: { flex: 1 },
  loading: { marginTop: 60 },
  message: { paddingTop: 20 },
});
