import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { isPressableField, type Field, type FieldRow } from '../../domain/fields';
import { Session } from '../../session/Session';
import { PanelFieldListRow, type LoaderList } from '../../taskcard/fields/tabs/PanelFieldListRow';
import { sameFieldRow } from '../../taskcard/fields/tabs/sameFieldRow';
import colors, { lightenColor } from '../../ui/colors';
import { portraitMeasure } from '../../platform/device/measure';
import { usePullToRefresh } from '../../platform/pullRefresh';
import { QuorvelAvatar } from '../../ui/QuorvelAvatar';
import { cardListStyles } from '../../ui/styles/cardListStyles';
import { BlockHairline, blockMargins, blockRowStyle, LAST_BLOCK } from '../detailsRows';
import type { UserRecord } from '../userReducer';
import { FlatListItem, UserSystemFieldWorker } from './userSystemFieldWorker';

/** The head stands as a block of its own: rounded at both ends, 4 below what is above, as every block. */
const HEAD_BLOCK = [cardListStyles.topGroup, cardListStyles.bottomGroup];

type Press = (actionKey: string, field: Field, params: Record<string, unknown>) => void;

/** The head of the user card: the picture on a band of the header colour, and the name, which opens the title menu. */
export function HeadBlockUser({
  style,
  user,
  onPressTitle,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly user: UserRecord;
  readonly onPressTitle: () => void;
}) {
  const band = lightenColor(colors.userCardHeader, 40) ?? colors.userCardHeader;
  return (
    <View style={[styles.head, style]} testID="user-head">
      <View style={[styles.band, { backgroundColor: band }]} />
      <QuorvelAvatar
        uri={user.login?.pic ?? ''}
        size={80}
        borderSize={8}
        borderColor="#fff"
        form={Session.getInstance().getAvatarForm()}
        noUserPicIcoName="NoUsersPic"
        containerStyle={styles.avatar}
      />
      <Pressable onPress={onPressTitle} accessibilityRole="button" testID="user-head-name" style={styles.nameBox}>
        <Text style={styles.name}>{user.name ?? ''}</Text>
      </Pressable>
    </View>
  );
}

type RowProps = { row: FieldRow; userId: number; onPress: Press; isLoading: boolean };

function sameRowProps(a: RowProps, b: RowProps): boolean {
  return (
    a.userId === b.userId &&
    a.onPress === b.onPress &&
    a.isLoading === b.isLoading &&
    sameFieldRow(a.row as FieldRow & Record<string, unknown>, b.row as FieldRow & Record<string, unknown>)
  );
}

const Row = memo(function Row({ row, userId, onPress, isLoading }: RowProps) {
  return (
    <>
      <PanelFieldListRow
        field={row.field}
        objectId={userId}
        loaderList={isLoading ? { [row.field.getKey()]: true } : undefined}
        isPressable={isPressableField(row.field)}
        onPress={onPress}
        style={blockRowStyle(row)}
        v2
      />
      <BlockHairline marks={row} />
    </>
  );
}, sameRowProps);

/** The only tab of the user card: the head block, then the rows the viewer may see, with pull to refresh. */
export function UserDetails(props: {
  readonly user: UserRecord;
  readonly fieldOnPress: Press;
  /** Asks the card to load the user again; the pull ends when it settles, also after a failure. */
  readonly userOnRefresh: () => unknown;
  /** Rows busy with an upload, by row key. */
  readonly loaderList?: LoaderList;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
}) {
  const { user, fieldOnPress, safeAreaLeft = 0, safeAreaRight = 0 } = props;
  const session = Session.getInstance();
  const lang = session.getLang();
  const login = session.getCurrentLogin();
  const items = useMemo(() => UserSystemFieldWorker.buildList(lang, user, login), [lang, user, login]);
  const rows = items.filter((item) => (item.type as unknown as number) === FlatListItem.Field);
  // landscape on a notched phone: the blocks keep clear of the insets
  const blockStyle = useMemo(() => blockMargins(safeAreaLeft, safeAreaRight), [safeAreaLeft, safeAreaRight]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // the next record, the reloaded one or one an edit renewed, ends the pull
  useEffect(() => setIsRefreshing(false), [user]);
  const { userOnRefresh } = props;
  const onRefresh = () => {
    setIsRefreshing(true);
    void Promise.resolve(userOnRefresh()).finally(() => setIsRefreshing(false));
  };
  const pull = usePullToRefresh({
    refreshing: isRefreshing,
    onRefresh,
    color: user.status?.color || '#000',
    offset: 0,
  });
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="user-details"
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={(e) => pull.reportOffset(e.nativeEvent.contentOffset.y)}
      refreshControl={pull.refreshControl}
      {...pull.touchProps}
    >
      {pull.indicator}
      <View style={[blockStyle, rows.length === 0 && LAST_BLOCK]} testID="user-block-head">
        <HeadBlockUser
          style={HEAD_BLOCK}
          user={user}
          onPressTitle={() => fieldOnPress('pressUserTitle', {} as Field, {})}
        />
      </View>
      {rows.length > 0 && (
        <View style={[blockStyle, LAST_BLOCK]} testID="user-block-rows">
          {rows.map((row) => (
            <Row
              key={row.key}
              row={row}
              userId={user.id}
              onPress={fieldOnPress}
              isLoading={props.loaderList?.[row.field.getKey()] === true}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  content: { paddingTop: 12, paddingBottom: 20 },
  head: { backgroundColor: '#fff', alignItems: 'center', paddingBottom: 12 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 41,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  avatar: { marginTop: 2 },
  // a centred name is as wide as its longest word: a name without blanks breaks inside it instead of past the edges
  nameBox: { maxWidth: '100%', paddingHorizontal: 12 },
  // the title size of the portrait header, whichever way the phone is held
  name: { fontSize: portraitMeasure.titleTextFontSize, color: '#000', textAlign: 'center', marginTop: 8 },
});
