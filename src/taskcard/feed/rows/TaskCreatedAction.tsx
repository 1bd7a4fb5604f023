/*
 * Draws the creation of a task as one feed row: a shared row frame around a bubble that stacks the
 * description, files, change blocks and footer. The row's props flow down into the bubble and from
 * there into the text; presses travel back up through a single handler, which turns them into a
 * command key for doAction. The same components also draw the lifted copy of the overlay. There,
 * isActive silences the blocks and swaps the description for selectable text that reports its
 * selection.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../../ui/htmlView';
import { useTheme } from '../../../ui/theme';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import type { ActionFile } from '../../card/actionRecords';
import type { LoaderList, TaskCardHandler } from '../../card/cardMembers';
import { getCardSession } from '../../card/cardSession';
import { HtmlContentView, type HtmlContentNavigation } from '../../fields/description/HtmlContentView';
import { getActionBg, getActionBgOnly, getActionBgType } from '../actionViewHelpers';
import {
  AnaliticsBlock,
  ChecklistChanges,
  FileBlock,
  HasEmailOrHtmlViewerBlock,
  PeriodicityRemindersBlock,
  RemindersBlock,
  StatusChangeBlock,
} from '../blocks/ActionBlocks';
import { feedImgPress, feedLinkPress, SelectableText } from './ActionText';
import { FooterBlock } from './FooterBlock';
import { TaskAction } from './TaskAction';
import type { CommentRowProps, FeedDoAction, RowAction } from './rowTypes';
import { textOf } from './rowTypes';

export interface ActionCreateCommentBlockProps {
  readonly action: RowAction;
  readonly isVisible: boolean;
  /**
   * Caps the files as well as the images inside the description.
   */
  readonly imagesMaxWidth: number;
  readonly showLikes: boolean;
  /**
   * Handed on to the footer untouched; the bubble itself does not act on it.
   */
  readonly newCommentsNotAllowed: boolean;
  readonly doAction: FeedDoAction;
  readonly navigation?: HtmlContentNavigation;
  readonly actionTextRef?: (view: unknown) => void;
  /** The lifted copy of the overlay: the box deaf to presses, the text at least as large as the row's was. */
  readonly isActive?: boolean;
  /**
   * Read only while isActive is true; in the ordinary row the text gets no minimum size.
   */
  readonly actionTextLayout?: { readonly width: number; readonly height: number } | null;
}

/**
 * Stands in as the press handler of the lifted copy's box, so a tap beside the text does nothing,
 * while the text inside still reports its own taps through props.press.
 */
const ignorePress = (): void => undefined;

/**
 * The description of the task: simple text natively at once; a rich one, once the feed allows it, in the
 * description page, which follows its links and folds a long text itself; the lifted copy as selectable text.
 */
function ActionCreateText(props: {
  readonly text: string;
  /**
   * Decides the renderer and the timing: simple text needs no permission from isVisible, rich text
   * waits for it.
   */
  readonly isSimple: boolean;
  readonly isVisible: boolean;
  readonly isHidden: boolean;
  /**
   * Images keep this width exactly, but the native text lays out in at least 100. With 60 given,
   * images stop at 60 and the content width is 100.
   */
  readonly imagesMaxWidth: number;
  readonly press: () => void;
  /**
   * Absent in the lifted copy, so holding its box does not send preCopyToClipboard again.
   */
  readonly longPress?: () => void;
  /** The lifted copy: the text is selectable, and the wrapper is not the row's to measure. */
  readonly isActive: boolean;
  readonly doAction: FeedDoAction;
  readonly navigation?: HtmlContentNavigation;
  readonly actionTextRef?: (view: unknown) => void;
  /**
   * A lower bound, not a fixed size: a measured 200 by 40 gives minWidth 200 and minHeight 40, and
   * longer text may still grow past it.
   */
  readonly minBox?: { readonly width: number; readonly height: number } | null;
  /**
   * Its presence, rather than isActive, is what selects SelectableText. The bubble passes it only
   * when lifted, so the two have to stay in step.
   */
  readonly onSelectionChange?: (selectedHtml: string) => void;
}) {
  const lang = getCardSession().lang();
  // Holds a 22 high placeholder so that the description page is not mounted before the feed allows
  // it. This has to come before the rich branch below, which would mount the page.
  if (!props.isVisible && !props.isSimple) return <View style={styles.blank} testID="task-created-blank" />;
  const box = [styles.text, props.minBox && { minWidth: props.minBox.width, minHeight: props.minBox.height }];
  // Rich text returns here without a Pressable around it, because the page takes the press and
  // long press handlers itself. A rich text in the lifted copy has onSelectionChange, so it skips
  // this branch and is drawn as selectable text further down.
  if (!props.isSimple && !props.onSelectionChange) {
    // An image press in the page sends an empty string in place of the action and names the file
    // by uniqueId alone; the image's URL is dropped.
    const { doAction } = props;
    return (
      <View style={box} ref={props.actionTextRef} testID="task-created-text">
        <HtmlContentView
          contentHtml={props.text}
          withoutLayoutAnimation
          accountUrlsForLink={getCardSession().accountUrlsForLink()}
          navigation={props.navigation}
          onPress={props.press}
          onLongPress={props.longPress}
          onImgPress={(_url, uniqueId) => doAction('openFileInFilesViewer', '', { file: { uniqueId } })}
          testID="task-created-html"
        />
      </View>
    );
  }
  // Reached by simple text and by every lifted copy. The mark strip above the text belongs to
  // simple text only, and it shows the lock when the action is hidden.
  return (
    // the lifted copy's box is deaf; a tap its page reports is the plain press
    <Pressable onPress={props.isActive ? ignorePress : props.press} onLongPress={props.longPress}>
      {props.isSimple && (
        <View style={props.isHidden ? styles.hiddenMark : styles.mark}>
          {props.isHidden && <QuorvelIco name="LockV2" size={12} color="#000000" />}
        </View>
      )}
      <View style={box} ref={props.isActive ? undefined : props.actionTextRef} testID="task-created-text">
        {props.onSelectionChange ? (
          <SelectableText
            html={props.text}
            onSelectionChange={props.onSelectionChange}
            onPress={props.press}
            doAction={props.doAction}
          />
        ) : (
          <HtmlView
            html={props.text}
            contentWidth={Math.max(props.imagesMaxWidth, 100)}
            imagesMaxWidth={props.imagesMaxWidth}
            baseColor="#000000"
            onLinkPress={feedLinkPress(props.doAction)}
            onImgPress={feedImgPress(props.doAction)}
            lang={lang}
          />
        )}
      </View>
    </Pressable>
  );
}

/** The bubble of the task's creation: its description, files, source link, status, blocks and footer. */
export const ActionCreateCommentBlock = memo(function ActionCreateCommentBlock(props: ActionCreateCommentBlockProps) {
  const { action, doAction } = props;
  const isActive = props.isActive === true;
  const theme = useTheme();
  // Carries the action along with the selected HTML, and keeps its identity until doAction or the
  // action changes.
  const reportSelection = useCallback(
    (selectedHtml: string) => doAction('selectionChange', action, { selectedHtml }),
    [doAction, action],
  );
  // Shared by the text and the blocks: no key means a plain tap on the text, a key names what a
  // block wants opened. The text is given a wrapper that calls this with no arguments, so nothing
  // its renderer passes can be mistaken for a key.
  const press = useCallback(
    (key?: string, value?: unknown) => {
      // the lifted copy's blocks only show the row; a tap on its text is still a plain press
      if (isActive && key !== undefined) return;
      // Translates a block's key into the tab's command and wraps its value in named parameters:
      // 'reminder' with 7 becomes openReminder with reminderId 7. A key not listed here ends in
      // the default case and acts like a plain tap.
      switch (key) {
        case 'openEmail':
          doAction('openEmail', action);
          return;
        case 'analitics':
          doAction('openAnalitics', action, { analiticId: value });
          return;
        case 'reminder':
          doAction('openReminder', action, { reminderId: value });
          return;
        case 'openFilesViewer':
          doAction('openFilesViewer', action, { ...(value as object) });
          return;
        default:
          // A deleted action ignores plain taps; otherwise the tap flips the read state, so
          // isNotRead true sends markAsRead and false or absent sends markAsUnread.
          if (action.isDeleted) return;
          doAction(action.isNotRead ? 'markAsRead' : 'markAsUnread', action);
      }
    },
    [action, doAction, isActive],
  );
  // Makes the key required for the blocks, which is what lets the lifted copy tell their presses
  // from a tap on the text.
  const blockAction = useCallback((key: string, value?: unknown) => press(key, value), [press]);
  // Computed once for both the bubble and its strip, so the two backgrounds come from the same
  // type.
  const look = getActionBgType(action);
  // Anything but a string becomes empty text, and the file block is then told that no text stands
  // above it.
  const description = textOf(action.description);
  const files = (action.files as readonly ActionFile[] | undefined) ?? [];
  // The strip is positioned absolutely and drawn first, so it takes no room in the layout and the
  // content that follows lies over it.
  return (
    <View
      style={[styles.bubble, theme.commonShadow, getActionBg(look), action.isHidden === true && styles.hidden]}
      testID="task-created-bubble"
    >
      {/* the bubble's own corners clip the strip and the content; the bubble keeps its shadow */}
      <View style={styles.clip}>
        <View style={[styles.strip, getActionBgOnly(look)]} />
        <ActionCreateText
          text={description}
          isSimple={action.isSimpleText === true}
          isVisible={action.isSimpleText === true || props.isVisible}
          isHidden={action.isHidden === true}
          imagesMaxWidth={props.imagesMaxWidth}
          press={() => press()}
          longPress={isActive ? undefined : () => doAction('preCopyToClipboard', action)}
          isActive={isActive}
          doAction={doAction}
          navigation={props.navigation}
          actionTextRef={props.actionTextRef}
          minBox={isActive ? props.actionTextLayout : null}
          onSelectionChange={isActive ? reportSelection : undefined}
        />
        <FileBlock
          files={files}
          actionHasText={description !== ''}
          maxWidth={props.imagesMaxWidth}
          doAction={blockAction}
        />
        <HasEmailOrHtmlViewerBlock hasEmailText={action.hasEmailText === true} doAction={blockAction} />
        <StatusChangeBlock oldStatus={action.oldStatus} newStatus={action.newStatus} />
        <AnaliticsBlock analitics={action.analiticList as readonly unknown[] | undefined} doAction={blockAction} />
        <RemindersBlock reminders={action.reminders as readonly unknown[] | undefined} doAction={blockAction} />
        <PeriodicityRemindersBlock
          periodicityReminders={action.periodicityReminders as readonly unknown[] | undefined}
          doAction={blockAction}
        />
        <ChecklistChanges changes={action.taskCheckListChanges as readonly unknown[] | undefined} />
        <FooterBlock
          action={action}
          showLikes={props.showLikes}
          doAction={doAction}
          newCommentsNotAllowed={props.newCommentsNotAllowed}
        />
      </View>
    </View>
  );
});

/** The row of the open task's own creation: the comment row's frame around the creation bubble. */
export const TaskCreatedAction = memo(function TaskCreatedAction({
  taskCardHandler: _handler,
  loaderList: _loaders,
  ...props
}: Omit<CommentRowProps, 'contentMaxWidth' | 'fromAnotherTask' | 'isHighlight'> & {
  readonly isVisible: boolean;
  /**
   * This and loaderList are taken out of the props above, so the spread does not hand them on to
   * TaskAction.
   */
  readonly taskCardHandler?: TaskCardHandler;
  readonly loaderList?: LoaderList;
}) {
  // The fixed values follow the spread and therefore win over anything of the same name in it. The
  // frame gets the row's props and the bubble as its body, so both work on the same action and
  // doAction.
  return (
    <TaskAction
      {...props}
      contentMaxWidth={0}
      fromAnotherTask={false}
      isHighlight={false}
      ownCreation
      body={
        <ActionCreateCommentBlock
          action={props.action}
          isVisible={props.isVisible}
          imagesMaxWidth={props.imagesMaxWidth}
          showLikes={props.showLikes}
          newCommentsNotAllowed={props.newCommentsNotAllowed}
          doAction={props.doAction}
          navigation={props.navigation}
          actionTextRef={props.actionTextRef}
          isActive={props.isActive}
          actionTextLayout={props.actionTextLayout}
        />
      }
    />
  );
});

/**
 * The clip repeats the bubble's radius of 5 so its cut follows the same corners. The hidden mark
 * is 16 high to fit its top padding of 4 and the lock's 12.
 */
const styles = StyleSheet.create({
  bubble: { backgroundColor: '#ffffff', borderRadius: 5, alignSelf: 'stretch' },
  clip: { borderRadius: 5, overflow: 'hidden' },
  hidden: { borderStyle: 'dashed', borderColor: '#ff9800' },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  blank: { height: 22 },
  mark: { height: 12 },
  hiddenMark: { height: 16, alignItems: 'flex-end', paddingRight: 6, paddingTop: 4 },
  text: { paddingHorizontal: 12, paddingTop: 6 },
});
