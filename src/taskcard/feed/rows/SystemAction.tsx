/*
 * Draws the feed rows that are not comments: small centred bubbles for status changes, reminders,
 * requests and other events, plus the button that goes back to the newest actions. Both row kinds
 * put their content into one shared frame with the date above, and send presses through one
 * dispatch hook, which turns them into doAction commands. Except for reminders, the general row
 * builds its text as HTML, so plain values are escaped on the way in while the description goes in
 * as markup. Only the open state of the checklist is kept here; the rest follows from the props.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { escape, getSimpleTextFromHtml } from '../../../domain/html';
import { copyToClipboard } from '../../../domain/helpers/notices';
import colors from '../../../ui/colors';
import { type HtmlLinkPress, HtmlView } from '../../../ui/htmlView';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { getCardSession } from '../../card/cardSession';
import {
  ACTION_BLOCK_MARGIN,
  ActionBgType,
  getActionBg,
  getActionBgType,
  getActionDateText,
} from '../actionViewHelpers';
import { StatusWords } from '../blocks/ActionBlocks';
import { type ChecklistChange, getChecklistChangesElement } from '../blocks/checklistChangeRows';
import { type DateChangeFields, getViewModel } from './changeDateModel';
import { SYSTEM_INLINE_TAGS, systemActionTextRenderers, systemHTMLTagStyles } from './systemHtml';
import { authorName, type ActionRowProps, type FeedDoAction, type RowAction, textOf } from './rowTypes';
import { upperText } from '../../../session/upperText';

export { systemActionTextRenderers, systemHTMLTagStyles } from './systemHtml';

export interface SystemRowProps extends ActionRowProps {
  readonly fromAnotherTask: boolean;
  readonly isHighlight?: boolean;
  readonly editable?: boolean;
}

const LABEL_SPAN = '<span style="font-style: italic;">';

/**
 * One side of a change, escaped for HTML: 'Mon' with '09:00' gives 'Mon 09:00', 'Mon' alone stays
 * 'Mon', and a side with neither gives an empty string.
 */
const sideText = (date = '', time?: string) => (time ? `${escape(date)} ${escape(time)}` : escape(date));

/** The text of a system action: for a change of the task's data its date lines come before the description. */
export function getActionDescription(action: RowAction): string {
  const description = textOf(action.description);
  if (action.type !== 'TaskChanged') return description;
  const lang = getCardSession().lang();
  // The model says which of the three changes to show, each by its own flag, so a change of the
  // duration alone adds one line.
  const model = getViewModel(action as DateChangeFields, lang);
  let lines = '';
  // Each line begins with its own break, which parts it from what stands before it: the author and
  // heading for the first line, the previous line for the next.
  const label = (key: string) => `<br>[${LABEL_SPAN}${escape(key)}</span>]: `;
  if (model.startDateBlockVisibility) {
    const from = sideText(model.startDateDate, model.startDateTime);
    lines += `${label(lang.android_feb19314)}${from} >  ${sideText(model.startDateNewDate, model.startDateNewTime)}`;
  }
  // An old value of '1 d' and a new one of '2 d' add a break, the label in brackets and '1 d > 2 d
  // '. A missing value is shown as empty.
  if (model.durationBlockVisibility)
    lines += `${label(lang.android_feb19316)}${escape(model.durationOld ?? '')} > ${escape(model.durationNew ?? '')} `;
  if (model.endDateBlockVisibility) {
    const from = sideText(model.endDateDate, model.endDateTime);
    lines += `${label(lang.android_feb19315)}${from} >  ${sideText(model.endDateNewDate, model.endDateNewTime)}`;
  }
  // The description isn't escaped here, as it is markup already; no break is put between it and
  // the last date line.
  return lines + description;
}

/** The press dispatch of a system row: named commands always; a plain press toggles the read mark. */
function usePressDispatch(action: RowAction, doAction: FeedDoAction) {
  // The callback is kept while the action record and doAction stay the same, so a new record
  // brings its own read mark and deleted state into the next press.
  return useCallback(
    (key?: string) => {
      // A named command goes out even for a deleted action; the deletion test below stops only the
      // plain press.
      if (key) {
        doAction(key, action);
        return;
      }
      if (action.isDeleted) return;
      // The command is the opposite of the present state: an unread action sends markAsRead, one
      // without that mark sends markAsUnread.
      doAction(action.isNotRead ? 'markAsRead' : 'markAsUnread', action);
    },
    [action, doAction],
  );
}

/**
 * The tint comes after the bubble's own style, so its values win, and undefined leaves the
 * standard background.
 */
function Frame(props: {
  readonly action: RowAction;
  readonly groupDate?: number;
  readonly tint: object | undefined;
  readonly onPress: () => void;
  readonly onLongPress?: () => void;
  readonly children: React.ReactNode;
}) {
  return (
    <View style={styles.row} testID={`system-row-${String(props.action.id)}`}>
      <Text style={styles.date}>{getActionDateText(props.action, props.groupDate)}</Text>
      <Pressable
        style={[styles.bubble, props.tint]}
        onPress={props.onPress}
        onLongPress={props.onLongPress}
        testID={`bubble-${String(props.action.id)}`}
      >
        {props.children}
      </Pressable>
    </View>
  );
}

function OtherTaskLink({ action, show, onPress }: { action: RowAction; show: boolean; onPress: () => void }) {
  const title = textOf((action.task as { title?: unknown } | undefined)?.title);
  if (!show || !action.task) return null;
  return (
    <Pressable style={styles.otherTask} onPress={onPress} testID="system-openTask">
      <QuorvelIco name="Task" size={14} color={colors.iconGray} />
      <Text style={styles.otherTaskText} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** A change of the task's status: the author, the old and the new status. */
export const StatusChangeAction = memo(function StatusChangeAction(props: SystemRowProps) {
  const { action } = props;
  const dispatch = usePressDispatch(action, props.doAction);
  const look = getActionBgType(action);
  return (
    <Frame
      action={action}
      groupDate={props.groupDate}
      tint={look === ActionBgType.NotRead ? getActionBg(look) : undefined}
      onPress={() => dispatch()}
    >
      <Text style={styles.author}>{`${authorName(action)} >`}</Text>
      <StatusWords oldStatus={action.oldStatus} newStatus={action.newStatus} small />
      <OtherTaskLink action={action} show={props.fromAnotherTask} onPress={() => dispatch('openTask')} />
    </Frame>
  );
});

/**
 * For each request type: text key and command of the accepting button, then the same two of the
 * rejecting one. The row reads them by position, the first pair in green and the second in red, so
 * the order matters.
 */
const REQUEST_BUTTONS: Readonly<Record<string, readonly [string, string, string, string]>> = {
  SendActivityRequest: ['action137', 'sendActivityCommit', 'action138', 'sendActivityReject'],
  SendMessageHistoryRequest: ['action179', 'sendMessageHistoryCommit', 'action180', 'sendMessageHistoryReject'],
};

function CheckListChanges({ changes }: { readonly changes: readonly unknown[] | undefined }) {
  // The state hook must stand before the early return: React needs the same hooks on each render,
  // also when the list of changes goes from empty to filled.
  const [isOpen, setOpen] = useState(false);
  if (!changes || changes.length === 0) return null;
  return (
    <View>
      <Pressable style={styles.checkLine} onPress={() => setOpen((o) => !o)} testID="system-checklist">
        <QuorvelIco name="Action_checklist" size={12} color={colors.icoCheck} />
        <Text style={styles.checkText}>{getCardSession().lang().android_feb19303}</Text>
      </Pressable>
      {isOpen && getChecklistChangesElement(changes as ChecklistChange[])}
    </View>
  );
}

/** Every other non-comment action: a small centred grey bubble with its text and own controls. */
export const SystemAction = memo(function SystemAction(props: SystemRowProps) {
  const { action, doAction } = props;
  const dispatch = usePressDispatch(action, doAction);
  const lang = getCardSession().lang();
  const look = getActionBgType(action, props.isHighlight === true);
  // Only the active and the unread look colour the bubble; any other look keeps the standard
  // background.
  const tint = look === ActionBgType.Active || look === ActionBgType.NotRead ? getActionBg(look) : undefined;
  const isReminder = action.type === 'Reminder';
  // The plain text serves both the words on screen and the copy, and is worked out for reminders
  // only.
  const plain = isReminder ? getSimpleTextFromHtml(textOf(action.description), { delMultiSpace: true }) : '';
  // For the other types no handler is set, so a long hold ends as a plain press.
  const onLongPress = isReminder ? () => void copyToClipboard(plain, lang.etc_android_nov19_3) : undefined;
  const buttons = REQUEST_BUTTONS[action.type ?? ''];
  // every link of a system text goes to the feed as it is, a directory record's too
  const onLinkPress = useCallback<HtmlLinkPress>(
    (_event, href, attribs) => doAction('goto', undefined, { ...attribs, href }),
    [doAction],
  );
  // A reminder is laid out as single words in a wrapping row, so that the text flows on from the
  // icon and wraps between words. Empty pieces are dropped: 'A > call  back' with two spaces gives
  // the four words A, >, call and back. The other types go to the HTML view, with the author and
  // the TaskChanged heading escaped before they are joined to the description.
  const text = isReminder ? (
    <View style={styles.words}>
      <QuorvelIco name="Notifications" size={11} color={colors.icoReminders} />
      {`${authorName(action)} > ${plain}`
        .split(' ')
        .filter(Boolean)
        .map((word, i) => (
          <Text key={i} style={styles.word}>{` ${word}`}</Text>
        ))}
    </View>
  ) : (
    <HtmlView
      html={`<span style="text-align: center">${escape(authorName(action))} &gt; ${
        action.type === 'TaskChanged' ? escape(lang.log26) : ''
      }${getActionDescription(action)}</span>`}
      contentWidth={260}
      isPreview
      baseFontSize={12}
      baseColor={colors.grayText}
      textAlign="center"
      tagsStyles={systemHTMLTagStyles}
      renderers={systemActionTextRenderers}
      inlineTags={SYSTEM_INLINE_TAGS}
      onLinkPress={onLinkPress}
      onSpoilerPress={() => dispatch('expandSystemAction')}
      lang={lang}
    />
  );
  // The request buttons, the checklist line and the task link are independent, each shown only
  // when its data is there. A press on one runs its own handler and not the bubble's plain press,
  // since the innermost pressable takes the touch.
  return (
    <Frame action={action} groupDate={props.groupDate} tint={tint} onPress={() => dispatch()} onLongPress={onLongPress}>
      {text}
      {buttons && (
        <View style={styles.requestButtons}>
          <Pressable
            style={[styles.requestButton, { borderColor: colors.greenBg }]}
            onPress={() => dispatch(buttons[1])}
            testID={`system-${buttons[1]}`}
          >
            <Text style={[styles.requestButtonText, { color: colors.greenBg }]}>
              {upperText(String(lang[buttons[0] as keyof typeof lang] ?? ''))}
            </Text>
          </Pressable>
          <Pressable
            style={[styles.requestButton, { borderColor: colors.btnRed }]}
            onPress={() => dispatch(buttons[3])}
            testID={`system-${buttons[3]}`}
          >
            <Text style={[styles.requestButtonText, { color: colors.btnRed }]}>
              {upperText(String(lang[buttons[2] as keyof typeof lang] ?? ''))}
            </Text>
          </Pressable>
        </View>
      )}
      <CheckListChanges changes={action.taskCheckListChanges as readonly unknown[] | undefined} />
      <OtherTaskLink action={action} show={props.fromAnotherTask} onPress={() => dispatch('openTask')} />
    </Frame>
  );
});

/** Newer actions exist than those loaded: a button that loads the feed from its newest action. */
export const ExistingActions = memo(function ExistingActions({ onPress }: { readonly onPress: FeedDoAction }) {
  // The command carries no action, as it concerns the feed as a whole.
  return (
    <View style={styles.existing}>
      <View style={styles.rule} />
      <Pressable
        style={styles.existingButton}
        hitSlop={6}
        onPress={() => onPress('actionsReset')}
        testID="feed-actions-reset"
      >
        <Text style={styles.existingText}>{getCardSession().lang().may19_2}</Text>
      </Pressable>
      <View style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: ACTION_BLOCK_MARGIN, marginHorizontal: 24 },
  date: { fontSize: 11, color: colors.grayText, marginBottom: 3 },
  bubble: {
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.actionCommonBorder,
    padding: 8,
    alignItems: 'center',
    maxWidth: 320,
    backgroundColor: colors.chatBg,
  },
  author: { fontSize: 11, color: colors.grayText, textAlign: 'center' },
  otherTask: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  otherTaskText: { color: colors.linkColor, marginLeft: 4, fontSize: 12, flexShrink: 1 },
  words: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  word: { color: colors.grayText, fontSize: 12 },
  requestButtons: { flexDirection: 'row', gap: 10, marginTop: 8, maxWidth: 350 },
  requestButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  requestButtonText: { fontSize: 12 },
  checkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  checkText: { color: colors.linkColor, fontSize: 12, marginLeft: 4 },
  existing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: ACTION_BLOCK_MARGIN },
  rule: { height: 1, width: '10%', backgroundColor: colors.iconGray },
  existingButton: {
    borderRadius: 9,
    backgroundColor: '#3ba2cf',
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginHorizontal: 8,
  },
  existingText: { color: '#ffffff', fontSize: 12 },
});
