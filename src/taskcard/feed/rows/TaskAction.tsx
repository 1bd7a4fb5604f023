/*
 * Draws a comment row of the feed: avatar and header line, with the bubble of text, files and
 * extra blocks under the header. The row shows either a given body or the comment bubble, and
 * tells the bubble whether its width is fixed or must be measured. Blocks in the bubble report
 * presses by key to one function, which turns the keys into feed commands or, for another task,
 * into a navigation push. While a row is active, the presses on its header and bubble are off and
 * text selection is reported instead. Split file lists and width styles are cached at module
 * level, shared between rows.
 */
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ActionFromType } from '../../../domain/codes/actionChannels';
import { DATE_GROUP_TODAY } from '../../../domain/dates';
import { escape } from '../../../domain/html';
import { isForHTMLViewer } from '../../../domain/helpers/commonUtils';
import { isSupportedOfPlayAudioMemo } from '../../../files/fileChecks';
import { PressArea, PressButton } from '../../../platform/pressButton';
import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import colors from '../../../ui/colors';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { QuorvelAvatar } from '../../../ui/QuorvelAvatar';
import type { ActionFile } from '../../card/actionRecords';
import { getCardSession } from '../../card/cardSession';
import {
  ACTION_BLOCK_MARGIN,
  actionMoment,
  CONTENT_HOR_PADDING,
  getActionBgOnly,
  getActionBgType,
  getActionDateText,
} from '../actionViewHelpers';
import {
  AnaliticsBlock,
  ChecklistChanges,
  DraftFileBlock,
  FileBlock,
  FromAnotherTaskBlock,
  hasVoiceData,
  HasEmailOrHtmlViewerBlock,
  PeriodicityRemindersBlock,
  RemindersBlock,
  StatusChangeBlock,
  VoiceBlock,
} from '../blocks/ActionBlocks';
import { ActionText } from './ActionText';
import { ActionTrackingBlock, FooterBlock } from './FooterBlock';
import { type CommentRowProps, type FeedDoAction, type RowAction, textOf } from './rowTypes';

/** The line above the text of an action that came from a merged task; its values are escaped into the markup. */
export function getActionSystemText(action: RowAction, isCRM: boolean): string {
  if (!action.fromMergedTask) return '';
  const lang = getCardSession().lang();
  // The values go in through functions, as a replacement string would give special meaning to $
  // sequences: a title with '$&' must appear as written. Replacing by a string pattern fills only
  // the first match, so each placeholder is expected once in the template.
  const template = isCRM ? lang.action1008 : lang.action1009;
  const at = actionMoment(action.originalDateTime as { date: string; time?: string } | undefined);
  const when = at ? Current.getFormattedDateTime(at) : '';
  const text = template
    .replace('{{action.OriginalTaskTitle}}', () => escape(textOf(action.originalTaskTitle)))
    .replace('{{action.OriginalDateTime}}', () => escape(when));
  return `<span style="font-style: italic;">${text}</span><br>`;
}

interface SplitFiles {
  readonly voice: ActionFile[];
  readonly audio: ActionFile[];
  readonly other: ActionFile[];
}

/**
 * Keyed by the list object itself, so renders that get the same list skip the sorting, and an
 * entry can be collected together with its list. A list changed in place would keep its old split;
 * new files need a new array.
 */
const splitCache = new WeakMap<readonly ActionFile[], SplitFiles>();

/** Each file into exactly one of voice messages, playable sounds and the rest; kept per file list. */
export function distributeFiles(files: readonly ActionFile[]): SplitFiles {
  let split = splitCache.get(files);
  if (!split) {
    // Voice data is tested first, so a voice message whose type could also be played as a sound
    // lands in voice only. A list of one voice message, one playable sound and one document gives
    // one file in each group, and the order within a group follows the list.
    split = { voice: [], audio: [], other: [] };
    for (const file of files) {
      if (hasVoiceData(file)) split.voice.push(file);
      else if (isSupportedOfPlayAudioMemo(file.mime)) split.audio.push(file);
      else split.other.push(file);
    }
    splitCache.set(files, split);
  }
  return split;
}

/**
 * One shared empty list, so comments without files all hit the same cache entry instead of adding
 * a new one per render.
 */
const NO_FILES: readonly ActionFile[] = [];

const hasEntries = (list: readonly unknown[] | undefined): list is readonly unknown[] => !!list && list.length > 0;

/**
 * Left out are the props that only the row needs for placing its parts; the bubble learns of a
 * width limit through isBlockFixed.
 */
export interface CommentBlockProps extends Omit<
  CommentRowProps,
  'isMyAction' | 'contentMaxWidth' | 'safeAreaLeft' | 'safeAreaRight'
> {
  /** The bubble fills the row (the row has no width limit). */
  readonly isBlockFixed?: boolean;
}

/** The bubble of a comment: text, files, voice players, blocks, edited line and footer. */
export const CommentBlock = memo(function CommentBlock(props: CommentBlockProps) {
  const { action, doAction, isBlockFixed = true } = props;
  // 0 stands for not measured yet; the first layout report sets the width, and after that no
  // handler is attached.
  const [fileBlockWidth, setFileBlockWidth] = useState(0);
  const isDraft = (action.draftId ?? 0) > 0;
  const files = (action.files as readonly ActionFile[] | undefined) ?? NO_FILES;
  const split = distributeFiles(files);
  const description = textOf(action.description);
  const hasText = description !== '';
  const fullUser = getCardSession().hasAccessToQuorvel();

  const isActive = props.isActive === true;
  const reportSelection = useCallback(
    (selectedHtml: string) => doAction('selectionChange', action, { selectedHtml }),
    [doAction, action],
  );
  const press = useCallback(
    (key?: string, value?: unknown) => {
      switch (key) {
        case 'openTask':
          // The other task opens on its actions tab with this comment's id; without a navigation
          // object the press does nothing.
          props.navigation?.push('Task', {
            taskId: (action.task as { id?: unknown } | undefined)?.id,
            commentId: action.id,
            activeTab: 'actions',
          });
          return;
        case 'openEmail':
        case 'htmlViewer':
          doAction(key, action);
          return;
        case 'analitics':
          doAction('openAnalitics', action, { analiticId: value });
          return;
        case 'reminder':
          // In a draft the reminder press ends here without effect; it must not fall through to
          // the default, which would open the draft for editing.
          if (!isDraft) doAction('openReminder', action, { reminderId: value });
          return;
        case 'openFilesViewer':
          doAction('openFilesViewer', action, { ...(value as object) });
          return;
        default:
          // Reached without a key, and by any key not named above. A draft opens for editing; a
          // sent comment switches its read mark, but only for users with access and not on a
          // deleted action.
          if (isDraft) doAction('draftEdit', undefined, { actionId: action.draftId });
          else if (fullUser && !action.isDeleted) doAction(action.isNotRead ? 'markAsRead' : 'markAsUnread', action);
      }
    },
    [action, doAction, isDraft, fullUser, props.navigation],
  );
  // Drops whatever arguments the text component may pass, as the first would otherwise be read as
  // a key. It runs the plain press, so it can also mark as unread or open a draft.
  const markAsRead = useCallback(() => press(), [press]);
  const blockAction = useCallback((key: string, value?: unknown) => press(key, value), [press]);

  // only a bubble whose file block takes its width is measured: a measure per row would cost each row a report
  const onLayout =
    fileBlockWidth !== 0 || files.length === 0 || isDraft
      ? undefined
      : (e: LayoutChangeEvent) => {
          // One file gets at least 201, several at least 201 * 1.25 = 251.25. With two files and
          // 230 left after the padding the width becomes 251.25; with 300 left it is 300.
          const min = files.length > 1 ? 201 * 1.25 : 201;
          setFileBlockWidth(Math.max(e.nativeEvent.layout.width - 2 * CONTENT_HOR_PADDING, min));
        };
  const look = getActionBgType(action, props.isHighlight);
  // The time of the last edit comes as a string or as an object; an empty string or an object
  // without a date counts as not edited, and then the line is left out.
  const edited = action.lastChangeDateTime as { date: string; time?: string } | string | undefined;
  const editedText =
    edited && (typeof edited === 'string' ? edited !== '' : !!edited.date)
      ? getActionDateText({ dateTime: edited }, props.groupDate)
      : '';
  const lang = getCardSession().lang();
  const systemText = useMemo(() => getActionSystemText(action, props.isCRM), [action, props.isCRM]);
  // the blocks below are made only when they have something to show: most comments have none of them
  const hasHtmlViewer = isForHTMLViewer(description);
  // Drafts keep these entries in a field of another name than sent comments do.
  const analitics = (isDraft ? action.analitics : action.analiticList) as readonly unknown[] | undefined;
  const reminders = action.reminders as readonly unknown[] | undefined;
  const periodicityReminders = action.periodicityReminders as readonly unknown[] | undefined;
  const checklistChanges = action.taskCheckListChanges as readonly unknown[] | undefined;
  const fromTask = action.task as { id?: unknown; title?: unknown } | undefined;

  // An active bubble drops its press and long press and takes the selection callback instead. The
  // files, voice messages and sounds follow the text in that order, and a voice block gets
  // actionHasText only as long as none of the others stands between it and the text: with text, a
  // document and a voice message, the voice block gets false.
  return (
    <Pressable
      onPress={isActive ? undefined : () => press()}
      onLongPress={isActive ? undefined : () => doAction('preCopyToClipboard', action)}
      onLayout={onLayout}
      style={[styles.bubble, action.isHidden === true && styles.hidden]}
      testID={`bubble-${String(action.id ?? action.draftId)}`}
    >
      <View style={[styles.strip, getActionBgOnly(look)]} testID={`strip-${look}`} />
      <ActionText
        text={description}
        systemText={systemText}
        imagesMaxWidth={props.imagesMaxWidth}
        type={action.type}
        isHidden={action.isHidden === true}
        doAction={doAction}
        actionTextRef={props.actionTextRef}
        minBox={isActive ? props.actionTextLayout : null}
        onSelectionChange={isActive ? reportSelection : undefined}
        markAsRead={markAsRead}
      />
      {split.other.length > 0 && !isDraft && (
        <FileBlock
          files={files}
          actionHasText={hasText}
          maxWidth={isBlockFixed ? props.imagesMaxWidth : fileBlockWidth}
          doAction={blockAction}
        />
      )}
      {split.voice.length > 0 && <VoiceBlock files={split.voice} actionHasText={hasText && split.other.length === 0} />}
      {split.audio.length > 0 && (
        <VoiceBlock
          files={split.audio}
          actionHasText={hasText && split.other.length === 0 && split.voice.length === 0}
        />
      )}
      {split.other.length > 0 && isDraft && <DraftFileBlock count={files.length} />}
      {(action.hasEmailText === true || hasHtmlViewer) && (
        <HasEmailOrHtmlViewerBlock
          hasEmailText={action.hasEmailText === true}
          hasHtmlViewerText={hasHtmlViewer}
          doAction={blockAction}
        />
      )}
      {!!action.oldStatus && !!action.newStatus && (
        <StatusChangeBlock oldStatus={action.oldStatus} newStatus={action.newStatus} />
      )}
      {hasEntries(analitics) && <AnaliticsBlock analitics={analitics} isDraft={isDraft} doAction={blockAction} />}
      {hasEntries(reminders) && <RemindersBlock reminders={reminders} doAction={blockAction} />}
      {hasEntries(periodicityReminders) && (
        <PeriodicityRemindersBlock periodicityReminders={periodicityReminders} doAction={blockAction} />
      )}
      {hasEntries(checklistChanges) && <ChecklistChanges changes={checklistChanges} />}
      {!!props.fromAnotherTask && !!fromTask && (
        <FromAnotherTaskBlock action={action} fromAnotherTask doAction={blockAction} />
      )}
      {editedText !== '' && (
        <Text style={[styles.date, styles.edited]} numberOfLines={1}>
          {`${lang.sep21w2_2} ${props.groupDate === DATE_GROUP_TODAY ? `(${editedText})` : editedText}`}
        </Text>
      )}
      <FooterBlock
        action={action}
        showLikes={props.showLikes}
        doAction={doAction}
        newCommentsNotAllowed={props.newCommentsNotAllowed}
      />
    </Pressable>
  );
});

/**
 * Rows of the same width get the same style reference on each render. Entries are never removed,
 * so the map holds one for each width seen.
 */
const limitedColumns = new Map<number, ViewStyle>();

/** The column of a row narrower than the feed: one style per width, made once. */
function limitedColumn(maxWidth: number): ViewStyle {
  let style = limitedColumns.get(maxWidth);
  if (!style) {
    style = StyleSheet.create({ column: { maxWidth, flexShrink: 1 } }).column;
    limitedColumns.set(maxWidth, style);
  }
  return style;
}

const avatarPic = (action: RowAction): string => textOf((action.user as { pic?: unknown } | undefined)?.pic);

/** A comment row: avatar, author, date, delivery mark and menu button over the bubble. */
export const TaskAction = memo(function TaskAction(
  props: CommentRowProps & {
    /** The open task's own creation: always full width, its delivery mark pressable for every login. */
    readonly ownCreation?: boolean;
    /** A bubble of its own in place of the comment bubble. */
    readonly body?: ReactNode;
  },
) {
  const { action, doAction, isMyAction, contentMaxWidth, isActive = false } = props;
  const fullUser = getCardSession().hasAccessToQuorvel();
  // The open task's own creation needs an author with a type; for other rows a user record is
  // enough. Without an author neither the avatar nor the name can be pressed.
  const hasAuthor = !!action.user && (props.ownCreation ? textOf(action.user.type) !== '' : true);
  const pushToUser = () => doAction('push_to_user', action, { actionId: action.id });
  const copyLink = () => doAction('copy_link', action, { actionId: action.id });
  const showTracking = () => doAction('showTracking', action);
  const showMenu = () => doAction('showMenu', action);
  // Undefined disables the press on the mark. With full access the tracking opens from any row
  // that isn't active; without it, only from the task's own creation.
  const trackingPress = !isActive && (props.ownCreation || fullUser) ? showTracking : undefined;
  // A contentMaxWidth of 0 means no limit. With 500 and an ordinary comment, the column gets
  // maxWidth 500 and the bubble gets isBlockFixed false, so it measures itself for its files; with
  // 0 the column grows over the free width and the files use imagesMaxWidth.
  const limited = contentMaxWidth > 0 && !props.ownCreation;
  const name = textOf(action.user?.name);
  const date = getActionDateText(action, props.groupDate);
  const avatar = (
    <PressArea
      onPress={pushToUser}
      disabled={isMyAction || !hasAuthor || isActive}
      style={isMyAction ? styles.avatarRight : styles.avatarLeft}
      testID="action-avatar"
    >
      <QuorvelAvatar
        uri={avatarPic(action)}
        size={36}
        form={Session.getInstance().getAvatarForm()}
        fromIcoName={ActionFromType.getIcoNameNew(action.fromTypeNew) ?? ''}
      />
    </PressArea>
  );
  const menu = isActive ? null : (
    <PressButton
      onPress={showMenu}
      hitSlop={8}
      style={isMyAction ? styles.menuMy : styles.menuUser}
      testID="action-menu"
    >
      <QuorvelIco isFlat name="HorizontalMenu" size={16} color={colors.btnGray} />
    </PressButton>
  );
  const dateText = (
    <Text style={styles.date} numberOfLines={1} onPress={isActive ? undefined : copyLink}>
      {date}
    </Text>
  );
  // the separator belongs to the time: an action without one shows the name alone
  const separator = date !== '' ? <Text style={styles.date}>{' • '}</Text> : null;
  // the free space of the header goes between the menu button and the rest, by the button's margin
  const header = isMyAction ? (
    <View style={[styles.header, styles.headerMy]}>
      {menu}
      <ActionTrackingBlock status={action.trackingStatus} align="my" onPress={trackingPress} />
      {dateText}
      {separator}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  ) : (
    <View style={styles.header}>
      <Text
        style={styles.name}
        numberOfLines={1}
        ellipsizeMode="tail"
        onPress={hasAuthor && !isActive ? pushToUser : undefined}
      >
        {name}
      </Text>
      {separator}
      {dateText}
      <ActionTrackingBlock status={action.trackingStatus} align="user" onPress={trackingPress} />
      {menu}
    </View>
  );
  // On a side with a safe area the row's own margin of 12 becomes 0, and an active row has no gap
  // below it. Pushing to the right matters only for a limited column, as a growing one fills the
  // row anyway.
  return (
    <View
      style={[
        styles.row,
        !isActive && styles.rowGap,
        props.safeAreaLeft > 0 && styles.noLeft,
        props.safeAreaRight > 0 && styles.noRight,
        isMyAction && limited && styles.pushedRight,
      ]}
      testID={`action-row-${String(action.id)}`}
    >
      {!isMyAction && avatar}
      <View style={[styles.column, limited ? limitedColumn(contentMaxWidth) : styles.grow]}>
        {header}
        {props.body ?? <CommentBlock {...props} isBlockFixed={!limited} />}
      </View>
      {isMyAction && avatar}
    </View>
  );
});

export { FooterBlock } from './FooterBlock';
export type { FeedDoAction };

/**
 * The strip is positioned absolutely, so it takes no space from the text, and top and bottom of 0
 * stretch it over the bubble's height whatever blocks are shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 12 },
  rowGap: { marginBottom: ACTION_BLOCK_MARGIN },
  noLeft: { marginLeft: 0 },
  noRight: { marginRight: 0 },
  pushedRight: { justifyContent: 'flex-end' },
  avatarLeft: { marginRight: 8 },
  avatarRight: { marginLeft: 8 },
  column: { minWidth: 0 },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 20, marginBottom: 4 },
  headerMy: { justifyContent: 'flex-end' },
  menuMy: { marginRight: 'auto' },
  menuUser: { marginLeft: 'auto' },
  name: { fontWeight: 'bold', fontSize: 13, color: colors.darkGrayText, flexShrink: 1 },
  date: { fontSize: 12, color: colors.grayText },
  bubble: {
    backgroundColor: '#ffffff',
    borderRadius: 5,
    overflow: 'hidden',
    paddingBottom: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  hidden: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#ff9800' },
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
  },
  // in the date's look, set in italic
  edited: {
    fontStyle: 'italic',
    paddingHorizontal: CONTENT_HOR_PADDING,
    marginTop: 4,
  },
});
