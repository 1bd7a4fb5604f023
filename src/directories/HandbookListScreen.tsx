/*
 * Draws the directory tab from the store's handbook slice, one level at a time. Mounting starts a
 * load whose result comes back through the slice; buildItemsGroup then turns the slice and the
 * current level's group id into rows. Pressing a group only changes the level held in local state,
 * while pressing a directory pushes its record list onto the navigation. The owner of the ref
 * steers the screen: its focus and blur calls decide whether the back handler may act, and its
 * scroll call relies on the offset recorded while scrolling.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../domain/codes/codeKit';
import { showSnackbar } from '../domain/helpers/notices';
import { HeaderTitle2Line } from '../filters/headerTitles';
import { EmptyList } from '../ui/EmptyList';
import { Session } from '../session/Session';
import { useAppDispatch, useAppSelector } from '../session/store/hooks';
import AlertMessage from '../ui/alertMessage/AlertMessage';
import type { MainTabProps } from '../navigation/mainTabContents';
import colors from '../ui/colors';
import { Header } from '../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../ui/header/headerButtonTypes';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import { QuorvelBlock } from '../ui/QuorvelBlock';
import { loadHandbooks } from './handbookActions';
import type { HandbookState } from './handbookReducer';

/** One row of the directory tab: a group or a directory. */
export interface HandbookListItem {
  readonly id: number;
  readonly name: string;
  readonly isGroup: boolean;
  /**
   * For a group row this repeats its own id; for a directory it is the group that holds it, 0
   * meaning the top level.
   */
  readonly groupId: number;
  readonly defaultFilterId?: string;
}

/** The rows of one level: at the top the groups first, then the directories of that level, in the service's order. */
export function buildItemsGroup(
  slice: Pick<HandbookState, 'handbooks' | 'groups'> | undefined,
  groupId: number,
): HandbookListItem[] {
  // Until the directories are in, no level has rows, not even for groups already known.
  if (!slice?.handbooks) return [];
  const out: HandbookListItem[] = [];
  // Groups appear only at level 0, so they nest one deep. With group 3, directory 7 in group 0 and
  // directory 8 in group 3, level 0 gives group 3 then directory 7, and level 3 gives directory 8
  // alone.
  if (groupId === 0)
    for (const g of slice.groups ?? []) out.push({ id: g.id, name: g.name, isGroup: true, groupId: g.id });
  for (const h of slice.handbooks)
    if (h.groupId === groupId)
      out.push({ id: h.id, name: h.name, isGroup: false, groupId: h.groupId, defaultFilterId: h.defaultFilterId });
  return out;
}

const RECENT = [HeaderActionButtonType.RECENT_OBJECTS] as const;
const SCROLL_BACK_AFTER = 24;

/**
 * The insets add to the 12 points of side padding, so a left inset of 44 starts the card at 56.
 * The test id carries the kind, which keeps a group and a directory with equal ids apart.
 */
export const HandbookListItemComponent = memo(function HandbookListItemComponent({
  item,
  onPress,
  safeAreaLeft,
  safeAreaRight,
}: {
  readonly item: HandbookListItem;
  readonly onPress: (item: HandbookListItem) => void;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
}) {
  return (
    <View style={{ paddingLeft: 12 + safeAreaLeft, paddingRight: 12 + safeAreaRight }}>
      <QuorvelBlock
        style={styles.card}
        onPress={() => onPress(item)}
        testID={`handbook-row-${item.isGroup ? 'group' : 'handbook'}-${item.id}`}
      >
        <View style={styles.badge}>
          <QuorvelIco name={item.isGroup ? 'Folder' : 'Handbook'} size={20} color={colors.iconGray} />
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </Text>
      </QuorvelBlock>
    </View>
  );
});

/** The main window's directory tab: the account's directories under their groups. */
export function HandbookListScreen({ navigation, ref }: MainTabProps) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.handbook);
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const lang = Session.getInstance().getLang();
  // Starts true so the first frame shows the spinner rather than an empty list, before the mount
  // effect has begun the load.
  const [isLoading, setIsLoading] = useState(true);
  const [level, setLevel] = useState({ groupId: 0, title: '', subTitle: '' });
  const list = useRef<FlatList<HandbookListItem>>(null);
  // Kept in a ref because scrolling updates it often and nothing drawn depends on it.
  const offset = useRef(0);
  const isCurrent = useRef(false);

  // a load ends the wait however it ends: a retry that fails again leaves the flag as it was
  const load = useCallback(async () => {
    setIsLoading(true);
    await dispatch(loadHandbooks());
    setIsLoading(false);
  }, [dispatch]);
  useEffect(() => {
    void load();
  }, [load]);

  // Last seen slice values, so the effect below can tell a change from a mere rerun. They start at
  // the mounted values: an error already in the store at mount raises no snackbar.
  const shown = useRef({ handbooks: slice.handbooks, hasError: slice.handbooksHasError });
  useEffect(() => {
    const was = shown.current;
    shown.current = { handbooks: slice.handbooks, hasError: slice.handbooksHasError };
    // A change of the data or the flag ends the wait too, so a load started elsewhere can replace
    // the spinner with its result.
    if (was.handbooks !== slice.handbooks || was.hasError !== slice.handbooksHasError) setIsLoading(false);
    // Only the step from no error to error notifies; a rerun caused by another language or new
    // data while the flag stays set is silent.
    if (slice.handbooksHasError && !was.hasError) showSnackbar(textOf(lang, 'android_feb1945'));
  }, [slice.handbooks, slice.handbooksHasError, lang]);

  useImperativeHandle(ref, () => ({
    componentWillFocus: () => {
      isCurrent.current = true;
    },
    componentWillBlur: () => {
      isCurrent.current = false;
    },
    scrollTop: () => {
      if (offset.current > SCROLL_BACK_AFTER) list.current?.scrollToOffset({ offset: 0, animated: true });
    },
  }));

  const items = useMemo(
    () => buildItemsGroup({ handbooks: slice.handbooks, groups: slice.groups }, level.groupId),
    [slice.handbooks, slice.groups, level.groupId],
  );

  const onPress = (item: HandbookListItem) => {
    if (item.isGroup) {
      // Must come before the level changes: it animates the next layout, which is the one the new
      // level produces.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setLevel({ groupId: item.id, title: item.name, subTitle: textOf(lang, 'handbook0') });
      return;
    }
    navigation.push('HandbookDataList', { handbookId: item.id, defaultFilterId: item.defaultFilterId });
  };

  // The other tabs share the window: the back button is this tab's only while it is the one shown.
  const onBack = () => {
    // Returning here leaves the level alone, so a back press made while another tab is shown does
    // not close this tab's group.
    if (!isCurrent.current) return false;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setLevel({ groupId: 0, title: textOf(lang, 'handbook0'), subTitle: '' });
    return true;
  };

  const inGroup = level.groupId !== 0;
  let body: React.ReactNode;
  // Loading is tested before the error because the error flag can still be set during a retry; the
  // other order would keep the failure message up instead of the spinner.
  if (isLoading) {
    body = (
      <View style={styles.loader} testID="handbook-list-loading">
        <ActivityIndicator size="large" color={colors.green} />
      </View>
    );
  } else if (slice.handbooksHasError) {
    body = (
      <View style={styles.failed} testID="handbook-list-failed">
        <AlertMessage
          icoName=""
          text={textOf(lang, 'android_feb1945')}
          buttons={[{ title: textOf(lang, 'objects198'), onPress: () => void load() }]}
        />
      </View>
    );
  } else {
    // Keys are prefixed with the kind, so group 5 becomes g5 and directory 5 becomes h5; bare ids
    // could collide at the top level, where both kinds are listed.
    body = (
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(item) => `${item.isGroup ? 'g' : 'h'}${item.id}`}
        contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <HandbookListItemComponent
            item={item}
            onPress={onPress}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
          />
        )}
        ListEmptyComponent={<EmptyList text={textOf(lang, 'etc_reactnative_release_27_1')} />}
      />
    );
  }
  return (
    <View style={styles.screen} testID="main-tab-handbooks">
      <Header
        background={colors.greenBg}
        title={inGroup ? '' : textOf(lang, 'handbook0')}
        titleAlignWithNoneBack="left"
        titleComponent={inGroup ? <HeaderTitle2Line title={level.title} superTitle={level.subTitle} /> : undefined}
        backButtonType={inGroup ? HeaderBackButtonType.BACK : HeaderBackButtonType.NONE}
        onPressBackButton={onBack}
        actionButtonTypes={RECENT}
        onPressActionButton={(kind) => {
          if (kind === HeaderActionButtonType.RECENT_OBJECTS) navigation.push('RecentObjects');
        }}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1 },
  content: { paddingVertical: 8 },
  emptyContent: { flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ededed',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  name: { flex: 1, fontSize: 16, color: '#000' },
});
