/*
 * Draws the user's unsent comments in the feed, either as one summary line or as a row per draft.
 * `DraftSummary` acts directly on a lone draft and otherwise shows a count that opens the list,
 * while `DraftAction` wraps the ordinary `CommentBlock` with a date, a menu button and fixed
 * settings. Neither keeps state: each press is reported through `doAction`, with the draft itself
 * for the menu and with its `draftId` for editing and deleting.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textContent } from '../../../domain/html/htmlText';
import colors from '../../../ui/colors';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import type { ActionDraft } from '../../card/actionRecords';
import { getCardSession } from '../../card/cardSession';
import { ACTION_BLOCK_MARGIN, getActionDateText } from '../actionViewHelpers';
import { CommentBlock } from './TaskAction';
import type { CommentRowProps, FeedDoAction } from './rowTypes';

/** The plain text of a draft for the summary line. */
export function getActionSimpleText(action: { readonly type?: unknown; readonly description?: unknown }): string {
  // A date request is summed up by the same fixed phrase its bubble shows, whatever its
  // description holds. For other types a description that is not a string counts as empty.
  if (action.type === 'ChangeDateRequest') return getCardSession().lang().android_feb19317;
  // the text pieces run together as they stand, with no gap put in between blocks
  return textContent(typeof action.description === 'string' ? action.description : '');
}

/** One row for all the user's unsent comments of the task; opens into a row per draft. */
export const DraftSummary = memo(function DraftSummary(props: {
  /**
   * Compared by reference by `memo`, so a changed list has to come as a new array to be redrawn.
   */
  readonly drafts: readonly ActionDraft[];
  readonly doAction: FeedDoAction;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly navigation?: NativeStackNavigationProp<ParamListBase>;
  readonly newCommentsNotAllowed?: boolean;
}) {
  const { drafts, doAction } = props;
  const lang = getCardSession().lang();
  // Set when there is exactly one draft. It switches the whole summary between acting on that
  // draft and standing for the group, so an empty list would take the group form with a count of
  // 0.
  const one = drafts.length === 1 ? drafts[0] : undefined;
  // A press on the box edits the lone draft, or sends 'collapseDrafts' when there are several.
  // Editing passes no action, just the id in the third argument.
  const edit = () => (one ? doAction('draftEdit', undefined, { actionId: one.draftId }) : doAction('collapseDrafts'));
  // The menu button is present for a lone draft; a 16-point spacer holds its place otherwise, so
  // the box keeps its height on the screen. The trash icon is a Pressable inside the box and takes
  // its own touch, so deleting does not also start editing.
  return (
    <View
      style={[
        styles.summary,
        props.safeAreaLeft > 0 && { marginLeft: 0 },
        props.safeAreaRight > 0 && { marginRight: 0 },
      ]}
      testID="draft-summary"
    >
      <View style={styles.summaryHeader}>
        {one ? (
          <Pressable onPress={() => doAction('showDraftMenu', one)} hitSlop={8} testID="draft-summary-menu">
            <QuorvelIco name="HorizontalMenu" size={16} color={colors.btnGray} />
          </Pressable>
        ) : (
          <View style={styles.space16} />
        )}
      </View>
      <Pressable style={styles.box} onPress={edit} testID="draft-summary-box">
        {one ? (
          <>
            <Text style={styles.boxText} numberOfLines={1}>
              {getActionSimpleText(one)}
            </Text>
            <Pressable
              onPress={() => doAction('draftDelete', undefined, { actionId: one.draftId })}
              hitSlop={8}
              testID="draft-summary-trash"
            >
              <QuorvelIco name="Trash" size={16} color={colors.iconGray} />
            </Pressable>
          </>
        ) : (
          <>
            <Text style={styles.boxText} numberOfLines={1}>
              {lang.etc_reactnative_release_14_1}
            </Text>
            <QuorvelIco name="TriangleDown" size={10} color={colors.draftIcons} />
            <View style={styles.count}>
              <Text style={styles.countText}>{drafts.length}</Text>
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
});

/**
 * Removes the comment settings that a draft row does not leave to its caller; four of them are set
 * to false where `CommentBlock` is drawn.
 */
export interface DraftActionProps extends Omit<
  CommentRowProps,
  'isMyAction' | 'showLikes' | 'newCommentsNotAllowed' | 'fromAnotherTask' | 'isHighlight'
> {
  /**
   * Has to match the author's id strictly, in type as well as value, or the row draws nothing.
   */
  readonly currentLoginId: number;
  readonly editable?: boolean;
}

/** A draft or scheduled comment; only its author sees it. */
export const DraftAction = memo(function DraftAction(props: DraftActionProps) {
  const { action, doAction } = props;
  // A draft without a user is dropped too, because undefined does not equal the login id.
  if ((action.user as { id?: unknown } | undefined)?.id !== props.currentLoginId) return null;
  // A positive width caps the column and lets it shrink; zero or less makes it fill the row.
  const limited = props.contentMaxWidth > 0;
  // The row needs no left-hand form, as the check above leaves just the user's own drafts. In
  // `CommentBlock` the fixed values come after the spread on purpose: placed before it, a
  // `groupDate` from the caller would override the undefined one.
  return (
    <View
      style={[
        styles.draftRow,
        limited && styles.pushedRight,
        props.safeAreaLeft > 0 && { marginLeft: 0 },
        props.safeAreaRight > 0 && { marginRight: 0 },
      ]}
      testID={`draft-row-${String(action.draftId)}`}
    >
      <View style={limited ? { maxWidth: props.contentMaxWidth, flexShrink: 1 } : styles.grow}>
        <View style={styles.draftHeader}>
          <Text style={styles.date} numberOfLines={1}>
            {getActionDateText(action, props.groupDate)}
          </Text>
          <View style={styles.grow} />
          <Pressable onPress={() => doAction('showDraftMenu', action)} hitSlop={8} testID="draft-menu">
            <QuorvelIco name="HorizontalMenu" size={16} color={colors.btnGray} />
          </Pressable>
        </View>
        {/* no day group: the edited line of a draft reads its full date */}
        <CommentBlock
          {...props}
          groupDate={undefined}
          showLikes={false}
          newCommentsNotAllowed={false}
          fromAnotherTask={false}
          isHighlight={false}
        />
      </View>
    </View>
  );
});

/** Scheduled comments behave as drafts. */
export const ScheduledAction = DraftAction;

/**
 * `space16` matches the 16-point menu icon it stands in for. The count is 20 high with radius 10
 * and at least 20 wide, so one digit sits in a circle and longer numbers widen it into a pill.
 */
const styles = StyleSheet.create({
  summary: { marginHorizontal: 12, marginBottom: ACTION_BLOCK_MARGIN },
  summaryHeader: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 4 },
  space16: { width: 16, height: 16 },
  box: {
    height: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.iconGray,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
    backgroundColor: '#ffffff',
  },
  boxText: { flex: 1, color: colors.iconGray },
  count: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.iconGray,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  countText: { color: '#ffffff', fontSize: 12 },
  draftRow: { flexDirection: 'row', marginHorizontal: 12, marginBottom: ACTION_BLOCK_MARGIN },
  pushedRight: { justifyContent: 'flex-end' },
  grow: { flex: 1 },
  draftHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  date: { fontSize: 12, color: colors.grayText },
});
