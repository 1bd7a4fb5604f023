/*
 * Draws the row of small controls at the foot of a comment bubble, and the delivery mark that
 * stands in the bubble's header. The footer takes one of three forms, chosen from the action: a
 * bare gap, a draft's row, or the buttons of a sent comment. Presses change nothing here: they go
 * out as command names through doAction, and a new look comes only with new props. The fields of
 * the record are loosely typed, so they are narrowed before use.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionTrackingStatus } from '../../../domain/codes/actionChannels';
import { PressButton } from '../../../platform/pressButton';
import { Current } from '../../../session/Current';
import { AssetImage } from '../../../ui/AssetImage';
import { favoriteMarkName } from '../../../ui/imageAssets';
import colors from '../../../ui/colors';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { getCardSession } from '../../card/cardSession';
import { actionMoment } from '../actionViewHelpers';
import { CONTENT_HOR_PADDING } from '../actionViewHelpers';
import type { FeedDoAction, RowAction } from './rowTypes';

interface Likes {
  readonly number?: unknown;
  readonly count?: unknown;
  readonly isMyLike?: unknown;
}

/** The like count and button; an empty block of the same height when likes are off. */
export const LikeBlock = memo(function LikeBlock(props: {
  readonly visible: boolean;
  readonly likes: unknown;
  readonly doLike: () => void;
}) {
  // The empty box keeps the automatic left margin, so the buttons after it stay at the right edge
  // when likes are off.
  if (!props.visible) return <View style={styles.likeBox} />;
  const likes = (props.likes ?? {}) as Likes;
  // number wins over count, and ?? passes over only null and undefined: { count: 3 } gives 3,
  // while { number: 0, count: 5 } gives 0. Zero shows no figure, and neither does text that can't
  // be converted, since NaN > 0 is false.
  const count = Number(likes.number ?? likes.count ?? 0);
  // Only a real true marks the like as the user's own; 1 or 'true' leaves the icon grey and
  // unfilled.
  const mine = likes.isMyLike === true;
  return (
    <PressButton style={styles.likeBox} onPress={props.doLike} hitSlop={6} testID="footer-like">
      {count > 0 && <Text style={[styles.count, mine && { color: colors.likesColor }]}>{count}</Text>}
      <QuorvelIco
        isFlat
        name="Like"
        size={16}
        stroke={mine ? colors.likesColor : colors.iconGray}
        fill={mine ? colors.likesColor : 'none'}
        strokeWidth={2}
        testID={mine ? 'like-mine' : 'like-none'}
      />
    </PressButton>
  );
});

/** The delivery mark of an action sent through an outside channel; nothing without a known status. */
export const ActionTrackingBlock = memo(function ActionTrackingBlock(props: {
  readonly status: unknown;
  readonly align: 'my' | 'user';
  readonly onPress?: () => void;
}) {
  // The status is matched as a number only: a string such as '2' isn't converted but becomes -1.
  const status = typeof props.status === 'number' ? props.status : -1;
  let mark;
  if (status === ActionTrackingStatus.Error) mark = <QuorvelIco isFlat name="Fail" size={12} color={colors.redError} />;
  else if (status === ActionTrackingStatus.Sent)
    mark = <QuorvelIco isFlat name="CheckOne2" width={11} height={8} color={colors.greenBg} />;
  else if (status === ActionTrackingStatus.Read)
    mark = <QuorvelIco isFlat name="CheckTwo2" width={16.5} height={8} color={colors.greenBg} />;
  else return null;
  // The dot stands between the mark and the header's date: before the mark in a 'user' header,
  // where the date comes first, and after it in a 'my' header.
  const dot = <Text style={styles.dot}>{' • '}</Text>;
  return (
    <View style={styles.trackRow}>
      {props.align === 'user' && dot}
      <Pressable
        onPress={props.onPress}
        disabled={!props.onPress}
        style={props.align === 'user' ? styles.trackUser : styles.trackMy}
        testID={`tracking-${status}`}
      >
        {mark}
      </Pressable>
      {props.align === 'my' && dot}
    </View>
  );
});

/**
 * Used only for a star value other than 0. When no image name is found for the value, the plain
 * star icon in the pin colour still tells it from the grey unstarred one.
 */
function FavoriteMark({ starred }: { readonly starred: number }) {
  const name = favoriteMarkName(starred);
  return name ? (
    <AssetImage name={name} size={16} />
  ) : (
    <QuorvelIco isFlat name="Favorite0" size={16} color={colors.pinColor} />
  );
}

function Button(props: { onPress: () => void; testID: string; children: React.ReactNode }) {
  return (
    <PressButton onPress={props.onPress} hitSlop={6} style={styles.button} testID={props.testID}>
      {props.children}
    </PressButton>
  );
}

/** The footer of a bubble: reply, like, pin, notified and star; a draft's trash; nothing on a deleted action. */
export function FooterBlock(props: {
  readonly action: RowAction;
  readonly showLikes: boolean;
  readonly doAction: FeedDoAction;
  readonly newCommentsNotAllowed: boolean;
}) {
  const { action, doAction } = props;
  const lang = getCardSession().lang();
  // Deletion is tested before the draft and the access checks, so a deleted action gets no buttons
  // whatever its other fields say.
  if (action.isDeleted) return <View style={styles.deletedGap} />;
  if ((action.draftId ?? 0) > 0) {
    // A draft is addressed by its draftId, sent as actionId in the third argument with no action
    // record in the second.
    const trash = (
      <Button onPress={() => doAction('draftDelete', undefined, { actionId: action.draftId })} testID="footer-trash">
        <QuorvelIco isFlat name="Trash" size={16} color={colors.iconGray} />
      </Button>
    );
    // With no moment to show, a growing empty view takes the place of the scheduled text, so the
    // trash button stays at the right end either way.
    const at = actionMoment(action.scheduleDate);
    return (
      <View style={styles.footer}>
        {at ? (
          <View style={styles.scheduled}>
            <QuorvelIco isFlat name="Clock" size={14} color={colors.iconGray} />
            <Text style={styles.scheduledText} numberOfLines={1}>
              {lang.oct21w1_12.replace('%s', Current.getFormattedDateTime(at))}
            </Text>
          </View>
        ) : (
          <View style={styles.grow} />
        )}
        {trash}
      </View>
    );
  }
  // Pin, notified and star need this access; reply and like are offered without it.
  const fullUser = getCardSession().hasAccessToQuorvel();
  // The action that created the task can't be liked, pinned or starred from here; reply stays, as
  // it depends only on newCommentsNotAllowed.
  const notCreation = action.type !== 'TaskCreated';
  const starred = Number(action.starred ?? 0);
  const notified = (action.notifiedLogins as readonly unknown[] | undefined) ?? [];
  return (
    <View style={styles.footer}>
      {!props.newCommentsNotAllowed && (
        <Button onPress={() => doAction('reply', action)} testID="footer-reply">
          <QuorvelIco isFlat name="Reply" size={16} color={colors.iconGray} />
        </Button>
      )}
      <LikeBlock
        visible={props.showLikes && notCreation}
        likes={action.likes}
        doLike={() => doAction('like', action)}
      />
      {fullUser && notCreation && (
        <Button
          onPress={() => doAction(action.isAttached ? 'unstick' : 'stick', undefined, { actionId: action.id })}
          testID={action.isAttached ? 'footer-unstick' : 'footer-stick'}
        >
          <QuorvelIco isFlat name="Pin" size={16} color={action.isAttached ? colors.pinColor : colors.iconGray} />
        </Button>
      )}
      {fullUser && notCreation && notified.length > 0 && (
        <Button onPress={() => doAction('showNotified', action)} testID="footer-notified">
          <QuorvelIco isFlat name="UserPic" size={16} color={colors.iconGray} />
        </Button>
      )}
      {fullUser && notCreation && (
        <Button onPress={() => doAction('star', action)} testID={`footer-star-${starred}`}>
          {starred === 0 ? (
            <QuorvelIco isFlat name="Favorite0" size={16} color={colors.iconGray} />
          ) : (
            <FavoriteMark starred={starred} />
          )}
        </Button>
      )}
    </View>
  );
}

/**
 * Footer, buttons and like box share the height of 28, so the row keeps its height whichever of
 * them are shown.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', height: 28, paddingHorizontal: CONTENT_HOR_PADDING - 4 },
  grow: { flex: 1 },
  deletedGap: { height: 8 },
  button: { paddingHorizontal: 6, height: 28, justifyContent: 'center' },
  // the free space of the footer goes before the like box, which stands at the start of the buttons on the right
  likeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    height: 28,
    minWidth: 28,
    marginLeft: 'auto',
  },
  count: { fontSize: 12, color: colors.iconGray, marginRight: 3 },
  trackRow: { flexDirection: 'row', alignItems: 'center' },
  trackUser: { marginRight: 8 },
  trackMy: { marginLeft: 8 },
  dot: { fontSize: 12, color: colors.grayText },
  scheduled: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  scheduledText: { fontSize: 12, color: colors.grayText, marginLeft: 4, flexShrink: 1 },
});
