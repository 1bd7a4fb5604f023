import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type AvatarFormType, SearchType } from '../../domain/codes';
import type { File } from '../../domain/files/fileRecord';
import type { Lang } from '../../texts';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import measure from '../../platform/device/measure';
import { LoadFailureNotice } from '../../ui/alertMessage/LoadFailureNotice';
import { type ChangeStarred, GroupFailed, GroupFooter, GroupHeader, type OpenTask, SearchFindRow } from './SearchRows';
import { EmptyResult } from './rowHelpers';
import { type Find, GROUP_FAILED, GROUP_FOOTER, GROUP_HEADER, type SearchKind, type SearchRow } from './searchResults';

/** The height of the block with the search field under the header. */
export const SF_TEXT_BLOCK = 44;
/** The height of the block with the sort tabs. */
export const SF_TABS_BLOCK = 69;
/** The extra room above a type list without sort tabs and below the last row. */
export const ADD_SPACE = 20;

export interface SearchResultFrameProps {
  /** The tab shown: "all" or a kind. */
  readonly type: string;
  readonly items: readonly SearchRow[] | undefined;
  /** The set's sort. */
  readonly sortBy: string;
  /** The screen shows the sort tabs over the list. */
  readonly tabsVisible: boolean;
  readonly isLoading: boolean;
  /** The kind's request failed: its list shows the failure notice in place of the empty result. */
  readonly isFailed?: boolean;
  /** Asks again for a kind whose request failed. */
  readonly onRetry?: (type: SearchKind) => void;
  /** The header's height; the field block lies under it. */
  readonly headerHeight: number;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
  readonly safeAreaBottom?: number;
  readonly renderKey: number;
  readonly filesViewMode?: string;
  readonly filesThumbs: Readonly<Record<string, File>>;
  readonly avatarForm: AvatarFormType;
  readonly lang: Lang;
  /** Receives the list's scroll offset for the header's collapse. */
  readonly scrollHandler?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly loadMoreResults: () => void;
  readonly openTask: OpenTask;
  readonly openFile: (file: Find) => void;
  readonly openTab: (type: SearchKind) => void;
  readonly changeStarred: ChangeStarred;
  readonly onViewMode: (type: SearchKind) => void;
}

const noRetry = () => undefined;

export interface SearchResultFrameHandle {
  scrollTop(): void;
}

/** The list of the search screen: the picture before a search, the spinner, the empty result or the rows. */
export const SearchResultFrame = forwardRef<SearchResultFrameHandle, SearchResultFrameProps>(
  function SearchResultFrame(props, ref): ReactElement {
    const list = useRef<FlatList<SearchRow>>(null);
    useImperativeHandle(ref, () => ({
      scrollTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    }));
    const {
      lang,
      openTask,
      openFile,
      openTab,
      changeStarred,
      onViewMode,
      onRetry = noRetry,
      avatarForm,
      filesViewMode,
      filesThumbs,
      safeAreaLeft,
      safeAreaRight,
    } = props;

    const renderItem: ListRenderItem<SearchRow> = useCallback(
      ({ item, index }) => {
        if (item.type === GROUP_HEADER) return <GroupHeader obj={item.obj} onViewMode={onViewMode} />;
        if (item.type === GROUP_FOOTER) return <GroupFooter obj={item.obj} openTab={openTab} />;
        if (item.type === GROUP_FAILED) return <GroupFailed obj={item.obj} lang={lang} onRetry={onRetry} />;
        const type = item.type as SearchKind;
        return (
          <SearchFindRow
            find={item.obj}
            type={type}
            position={index}
            openTask={openTask}
            openFile={openFile}
            changeStarred={changeStarred}
            avatarForm={avatarForm}
            lang={lang}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
            {...(type === 'files' ? { filesView: filesViewMode, thumb: filesThumbs[String(item.obj.uniqueId)] } : {})}
          />
        );
      },
      [
        lang,
        openTask,
        openFile,
        openTab,
        changeStarred,
        onViewMode,
        onRetry,
        avatarForm,
        filesViewMode,
        filesThumbs,
        safeAreaLeft,
        safeAreaRight,
      ],
    );

    const onTypeTab = props.type !== SearchType.TAB_ALL;
    const headerRoom = props.headerHeight + SF_TEXT_BLOCK;
    const topSpace = useMemo(
      () => headerRoom + (onTypeTab ? (props.tabsVisible ? SF_TABS_BLOCK : ADD_SPACE) : 0),
      [headerRoom, onTypeTab, props.tabsVisible],
    );

    if (props.items === undefined && !props.isLoading)
      return (
        <View style={[styles.center, { paddingTop: headerRoom }]} testID="search-ready">
          <QuorvelIco name="Searching" size={96} color={colors.emptySearchGrayIconColor} />
          <Text style={styles.ready}>{lang.android_feb19550}</Text>
        </View>
      );
    if (props.isLoading)
      return (
        // the spinner keeps the room of the sort tabs too, whether they show or not
        <View style={[styles.center, { paddingTop: headerRoom + SF_TABS_BLOCK }]} testID="search-loading">
          <ActivityIndicator size="large" color={colors.grayText} />
        </View>
      );
    return (
      <Animated.FlatList
        ref={list}
        testID="search-list"
        data={props.items}
        extraData={props.renderKey}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        onScroll={props.scrollHandler}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onEndReached={props.loadMoreResults}
        onEndReachedThreshold={1}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: topSpace, paddingBottom: (props.safeAreaBottom ?? 0) + ADD_SPACE },
          props.items?.length === 0 && styles.grow,
        ]}
        ListEmptyComponent={
          props.isFailed ? (
            <LoadFailureNotice lang={lang} onRetry={() => onRetry(props.type as SearchKind)} testID="search-failed" />
          ) : (
            <EmptyResult lang={lang} />
          )
        }
      />
    );
  },
);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ready: { marginTop: 12, color: colors.emptySearchGrayTextColor, fontSize: 16 },
  content: { paddingHorizontal: measure.horizontalMargin },
  grow: { flexGrow: 1 },
});
