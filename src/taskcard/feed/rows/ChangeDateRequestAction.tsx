/*
 * Draws one feed row for a request to change a task's dates or to get access, and turns presses
 * into action keys for `doAction`. The type of the action picks the bubble: date types go through
 * `CdrBlock` to `ChangeDateRequestBlock`, which takes its values from `getViewModel` and lays them
 * out in `CdrRow`s, while access types go to `AccessRequestBlock`, which joins its text as HTML.
 * An answer leaves as a key together with the action, and what is drawn follows the props. The one
 * local state is whether a folded access text has been opened.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { escape } from '../../../domain/html';
import { Session } from '../../../session/Session';
import colors from '../../../ui/colors';
import { HtmlView } from '../../../ui/htmlView';
import type { IconName } from '../../../domain/icons/iconNames';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { QuorvelAvatar } from '../../../ui/QuorvelAvatar';
import { getCardSession } from '../../card/cardSession';
import { ACTION_BLOCK_MARGIN, getActionBgOnly, getActionBgType, getActionDateText } from '../actionViewHelpers';
import { FromAnotherTaskBlock } from '../blocks/ActionBlocks';
import { feedImgPress, feedLinkPress } from './ActionText';
import { type DateChangeFields, getViewModel } from './changeDateModel';
import { authorName, type ActionRowProps, type RowAction, textOf } from './rowTypes';

/**
 * Types drawn by `CdrBlock`. Of these, 'ChangeDateRequest' alone can get buttons, because the row
 * checks for it before passing `editable` on.
 */
const CHANGE_DATE_TYPES = new Set(['ChangeDateRequest', 'ChangeDateRequestResult', 'ChangeDateRequestInactive']);
/**
 * Types drawn by `AccessRequestBlock`. A type in neither set still gets its row, with header and
 * avatar but no bubble.
 */
const ACCESS_TYPES = new Set([
  'TaskAccessRequest',
  'TaskAccessRequest_Inactive',
  'AccessRequest',
  'AccessRequestInactive',
]);
/**
 * Access types that show a 12-point gap in place of the buttons. The set is read inside
 * `AccessRequestBlock`, so a type added here has no effect unless it is in `ACCESS_TYPES` too.
 */
const ANSWERED_ACCESS = new Set(['TaskAccessRequest_Inactive', 'AccessRequestInactive']);

interface CdrRowProps {
  readonly iconName: IconName;
  readonly label: string;
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly fromTime?: string;
  readonly toTime?: string;
  /**
   * Chooses the layout, not text input: true gives the large two-column form, false the compact
   * single line.
   */
  readonly editable: boolean;
  /**
   * Checked by the row itself, so the parent can list its rows without conditions around them.
   */
  readonly visible: boolean;
  readonly noHorPadding?: boolean;
}

/** One changed value: the old one, an arrow and the new one (large while the request can be answered). */
export function CdrRow(props: CdrRowProps) {
  // The defaults replace undefined, which lets the tests below compare with the empty string.
  const { iconName, label, fromDate = '', toDate = '', fromTime = '', toTime = '', editable, noHorPadding } = props;
  if (!props.visible) return null;
  // The old time decides for the whole row: the bottom margin is 25 with it and 12 without, and
  // the large layout draws neither time when it is empty.
  const hasTime = fromTime !== '';
  const pad = noHorPadding ? styles.noPad : styles.pad;
  if (editable) {
    return (
      <View style={[pad, { marginBottom: hasTime ? 25 : 12 }]} testID="cdr-row">
        <View style={styles.cdrTitle}>
          <QuorvelIco name={iconName} size={16} color={colors.iconGray} />
          <Text style={styles.cdrLabel}>{label}</Text>
        </View>
        <View style={styles.cdrValues}>
          <View>
            <Text style={styles.cdrDate}>{fromDate}</Text>
            {hasTime && <Text style={styles.cdrTime}>{fromTime}</Text>}
          </View>
          <QuorvelIco name="ArrowRight" size={16} color={colors.iconGray} style={styles.cdrArrow} />
          <View>
            <Text style={styles.cdrDate}>{toDate}</Text>
            {hasTime && toTime !== '' && <Text style={styles.cdrTime}>{toTime}</Text>}
          </View>
        </View>
      </View>
    );
  }
  // Joins a date and its time without leaving a trailing space: '5 May' with '10:00' gives '5 May
  // 10:00', and '5 May' with an empty time stays '5 May'. Each side goes by its own time here,
  // unlike in the large layout.
  const line = (date: string, time: string) => (time ? `${date} ${time}` : date);
  return (
    <View style={[pad, styles.compact, { marginBottom: hasTime ? 25 : 12 }]} testID="cdr-row-compact">
      <QuorvelIco name={iconName} size={20} color={colors.iconGray} />
      <View style={styles.compactText}>
        <Text style={styles.cdrLabel}>{label}</Text>
        <View style={styles.compactLine}>
          <Text style={styles.compactValue}>{line(fromDate, fromTime)}</Text>
          <QuorvelIco name="ArrowRight" size={10} color={colors.iconGray} style={styles.cdrArrow} />
          <Text style={styles.compactValue}>{line(toDate, toTime)}</Text>
        </View>
      </View>
    </View>
  );
}

/** The dates of a change-date request and, when it can be answered, its accept and reject buttons. */
export function ChangeDateRequestBlock(props: {
  readonly action: DateChangeFields;
  /**
   * Switches on both the large form of the start and end rows and the two answer buttons.
   */
  readonly editable: boolean;
  /**
   * Gets the key alone; the caller has to supply the action, as `CdrBlock` does with a closure.
   */
  readonly doAction: (key: string) => void;
  /**
   * Handed to the rows and to the button line alike, so that their edges stay aligned.
   */
  readonly noHorPadding?: boolean;
}) {
  const lang = getCardSession().lang();
  // Worked out anew on each render. The `=== true` tests below keep a row hidden when the model
  // leaves its flag unset.
  const model = getViewModel(props.action, lang);
  // The duration row gets a fixed `editable` of false, so it stays compact between two large rows
  // even while the request is open. It has no times, so its bottom margin is 12.
  return (
    <View>
      <CdrRow
        iconName="Calendar"
        label={lang.android_feb19314}
        fromDate={model.startDateDate}
        fromTime={model.startDateTime}
        toDate={model.startDateNewDate}
        toTime={model.startDateNewTime}
        editable={props.editable}
        visible={model.startDateBlockVisibility === true}
        noHorPadding={props.noHorPadding}
      />
      <CdrRow
        iconName="Duration"
        label={lang.android_feb19316}
        fromDate={model.durationOld}
        toDate={model.durationNew}
        editable={false}
        visible={model.durationBlockVisibility === true}
        noHorPadding={props.noHorPadding}
      />
      <CdrRow
        iconName="Calendar"
        label={lang.android_feb19315}
        fromDate={model.endDateDate}
        fromTime={model.endDateTime}
        toDate={model.endDateNewDate}
        toTime={model.endDateNewTime}
        editable={props.editable}
        visible={model.endDateBlockVisibility === true}
        noHorPadding={props.noHorPadding}
      />
      {props.editable && (
        <View style={[styles.buttons, props.noHorPadding ? styles.noPad : styles.pad]}>
          <AnswerButton
            title={lang.android_feb19235}
            color={colors.greenBg}
            onPress={() => props.doAction('changeDateRequestAccept')}
            testID="cdr-accept"
            grow
          />
          <AnswerButton
            title={lang.android_feb19236}
            color={colors.btnRed}
            onPress={() => props.doAction('changeDateRequestReject')}
            testID="cdr-reject"
            grow
          />
        </View>
      )}
    </View>
  );
}

/** An outlined answer: sharing its line with the others (`grow`), across the column (`wide`), or as wide as its text. */
function AnswerButton(props: {
  title: string;
  color: string;
  onPress: () => void;
  testID: string;
  /**
   * For buttons stacked in a column: stretches the button and adds a 6-point bottom margin,
   * because the column style sets no gap of its own.
   */
  wide?: boolean;
  /**
   * Shares out the space left on the line, so the two date answers fill a button line that is
   * capped at 350 points.
   */
  grow?: boolean;
}) {
  // In a feed bubble this sits inside another Pressable. The innermost one takes the touch, so an
  // answer does not also run the bubble's own press.
  return (
    <Pressable
      onPress={props.onPress}
      style={[
        styles.answer,
        { borderColor: props.color },
        props.grow && styles.answerGrow,
        props.wide && styles.answerWide,
      ]}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={[styles.answerText, { color: props.color }]} numberOfLines={1}>
        {props.title}
      </Text>
    </Pressable>
  );
}

export interface ChangeDateRequestActionProps extends ActionRowProps {
  /**
   * Read for date requests. The buttons of an access request depend on its type instead.
   */
  readonly editable: boolean;
  /**
   * Compared strictly with the author's id to decide on which side the row stands.
   */
  readonly currentLoginId: number;
  /**
   * Zero or less means no cap: the column then fills the row, and the access buttons stack instead
   * of wrapping.
   */
  readonly contentMaxWidth: number;
  /**
   * Raised to at least 100 before it reaches the HTML renderer, so a zero or tiny width cannot
   * collapse the content.
   */
  readonly imagesMaxWidth: number;
  readonly isHighlight: boolean;
  readonly fromAnotherTask: boolean;
}

/** A request to change the task's dates or for access to it, with the buttons that answer it. */
export const ChangeDateRequestAction = memo(function ChangeDateRequestAction(props: ChangeDateRequestActionProps) {
  const { action } = props;
  // A missing type becomes an empty string, which is in neither set, so such a row has no bubble.
  const type = action.type ?? '';
  // An action without a user counts as someone else's, since undefined does not equal a number.
  const isMine = action.user?.id === props.currentLoginId;
  const name = authorName(action);
  // An empty result means there is no date to show; the header then drops the dot and reads just
  // the name.
  const date = getActionDateText(action, props.groupDate);
  // Own rows put the date first so that the name ends beside the avatar on the right: '10:00 •
  // Name' for one's own, 'Name • 10:00' for others.
  const header = (
    <Text style={[styles.header, isMine && styles.headerMine]} numberOfLines={1}>
      {date === '' ? name : isMine ? `${date} • ${name}` : `${name} • ${date}`}
    </Text>
  );
  const isDateRequest = CHANGE_DATE_TYPES.has(type);
  // `editable` has to follow the spread, or the row's own value would win and an answered or
  // inactive request would keep its buttons.
  const bubble = isDateRequest ? (
    <CdrBlock {...props} editable={props.editable && type === 'ChangeDateRequest'} />
  ) : ACCESS_TYPES.has(type) ? (
    <AccessRequestBlock {...props} />
  ) : null;
  const limited = props.contentMaxWidth > 0;
  // Built once and placed before or after the column. The margin goes on the side that faces the
  // bubble, 8 points either way.
  const avatar = (
    <QuorvelAvatar
      uri={textOf((action.user as { pic?: unknown } | undefined)?.pic)}
      size={36}
      form={Session.getInstance().getAvatarForm()}
      style={isMine ? styles.avatarRight : styles.avatarLeft}
    />
  );
  // Pushing to the right matters just for a capped column, as an uncapped one has `flex: 1` and
  // leaves no free space. A safe-area inset on a side removes the row's 12-point margin there.
  return (
    <View
      style={[
        styles.row,
        isMine && limited && styles.pushedRight,
        props.safeAreaLeft > 0 && { marginLeft: 0 },
        props.safeAreaRight > 0 && { marginRight: 0 },
      ]}
      testID={`request-row-${String(action.id)}`}
    >
      {!isMine && avatar}
      <View style={limited ? { maxWidth: props.contentMaxWidth, flexShrink: 1 } : styles.grow}>
        {header}
        {bubble}
      </View>
      {isMine && avatar}
    </View>
  );
});

/**
 * Press handler shared by both bubbles. It is remade when the action or `doAction` changes, so the
 * flags it tests belong to the action on display.
 */
function useBubblePress(action: RowAction, doAction: ActionRowProps['doAction']) {
  return useCallback(() => {
    // Pressing a bubble that is already read or deleted does nothing.
    if (action.isNotRead && !action.isDeleted) doAction('markAsRead', action);
  }, [action, doAction]);
}

function CdrBlock(props: ChangeDateRequestActionProps) {
  const { action, doAction } = props;
  const lang = getCardSession().lang();
  const press = useBubblePress(action, doAction);
  // An open request shows a fixed phrase from the language table; the result and inactive types
  // show their own description, in a plain Text and not through `HtmlView`.
  const text = action.type === 'ChangeDateRequest' ? lang.android_feb19317 : textOf(action.description);
  // The closures add the action to the bare keys coming from the inner blocks, so the receiver of
  // `doAction` knows which request was answered or whose task to open.
  return (
    <Pressable style={styles.bubble} onPress={press} testID={`bubble-${String(action.id)}`}>
      <View style={[styles.strip, getActionBgOnly(getActionBgType(action, props.isHighlight))]} />
      <Text style={styles.requestText}>{text}</Text>
      <ChangeDateRequestBlock
        action={action as DateChangeFields}
        editable={props.editable}
        doAction={(key) => doAction(key, action)}
      />
      <FromAnotherTaskBlock
        action={action}
        fromAnotherTask={props.fromAnotherTask}
        doAction={() => doAction('openTask', action)}
      />
    </Pressable>
  );
}

function AccessRequestBlock(props: ChangeDateRequestActionProps) {
  const { action, doAction } = props;
  const lang = getCardSession().lang();
  // Starts folded. A spoiler press opens the text, and nothing here folds it again while the row
  // stays mounted.
  const [isOpen, setOpen] = useState(false);
  const press = useBubblePress(action, doAction);
  // Picks the opening phrase. The other two access types take the second phrase.
  const isTask = action.type === 'TaskAccessRequest' || action.type === 'TaskAccessRequest_Inactive';
  // When this is empty the `<br>` is left out as well, so the phrase is not followed by a blank
  // line.
  const description = textOf(action.description);
  // the request text is ours; the description is the service's HTML, drawn through the sanitising renderer
  const html = `${escape(isTask ? lang.may21w3_1 : lang.contactcard48)}${description !== '' ? `<br>${description}` : ''}`;
  const answered = ANSWERED_ACCESS.has(action.type ?? '');
  // With a width cap the buttons sit side by side and wrap with a 6-point gap; without one they
  // form a column of stretched buttons.
  const wrap = props.contentMaxWidth > 0;
  // The two accepting buttons send different keys, and `isCRM` changes their titles but not those
  // keys. A hidden action gets the dashed border, the lock and extra right padding together, each
  // tested with `=== true`.
  return (
    <Pressable
      style={[styles.bubble, action.isHidden === true && styles.hidden]}
      onPress={press}
      testID={`bubble-${String(action.id)}`}
    >
      <View style={[styles.strip, getActionBgOnly(getActionBgType(action, props.isHighlight))]} />
      {action.isHidden === true && (
        <View style={styles.lock}>
          <QuorvelIco name="LockV2" size={12} color="#000000" testID="hidden-mark" />
        </View>
      )}
      <View style={[styles.requestHtml, action.isHidden === true && styles.clearOfLock]}>
        <HtmlView
          html={html}
          contentWidth={Math.max(props.imagesMaxWidth, 100)}
          isPreview={!isOpen}
          onSpoilerPress={() => setOpen(true)}
          onLinkPress={feedLinkPress(doAction)}
          onImgPress={feedImgPress(doAction)}
          lang={lang}
        />
      </View>
      {answered ? (
        <View style={styles.gap12} />
      ) : (
        <View style={[styles.pad, wrap ? styles.accessWrap : styles.accessColumn]}>
          <AnswerButton
            title={props.isCRM ? lang.contactcard53 : lang.may21w3_2}
            color={colors.greenBg}
            onPress={() => doAction('acceptAccessRequest', action)}
            testID="access-accept"
            wide={!wrap}
          />
          <AnswerButton
            title={props.isCRM ? lang.contactcard52 : lang.may21w3_3}
            color={colors.greenBg}
            onPress={() => doAction('acceptAccessRequest2', action)}
            testID="access-accept2"
            wide={!wrap}
          />
          <AnswerButton
            title={lang.android_feb1911}
            color={colors.btnRed}
            onPress={() => doAction('rejectAccessRequest', action)}
            testID="access-reject"
            wide={!wrap}
          />
        </View>
      )}
      <FromAnotherTaskBlock
        action={action}
        fromAnotherTask={props.fromAnotherTask}
        doAction={() => doAction('openTask', action)}
      />
    </Pressable>
  );
}

/**
 * Some numbers depend on each other. The lock is 12 wide and 6 from the right edge, so it takes 18
 * points, and `clearOfLock` pads 22 to leave 4 free. An answer of height 28 has radius 14, which
 * makes its ends half circles. `overflow: 'hidden'` on the bubble clips the coloured strip to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 12, marginBottom: ACTION_BLOCK_MARGIN },
  pushedRight: { justifyContent: 'flex-end' },
  grow: { flex: 1 },
  avatarLeft: { marginRight: 8 },
  avatarRight: { marginLeft: 8 },
  header: { fontSize: 12, color: colors.grayText, marginBottom: 4 },
  headerMine: { textAlign: 'right' },
  bubble: { backgroundColor: '#ffffff', borderRadius: 5, overflow: 'hidden', paddingTop: 8, paddingBottom: 8 },
  hidden: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#ff9800' },
  lock: { position: 'absolute', top: 4, right: 6 },
  clearOfLock: { paddingRight: 22 },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  requestText: { paddingHorizontal: 12, marginBottom: 10, color: '#343434' },
  requestHtml: { paddingHorizontal: 12, marginBottom: 8 },
  pad: { paddingHorizontal: 12 },
  noPad: { paddingHorizontal: 0 },
  cdrTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  cdrLabel: { marginLeft: 6, color: colors.grayText, fontSize: 12 },
  cdrValues: { flexDirection: 'row', alignItems: 'flex-start' },
  cdrDate: { fontSize: 15, color: '#343434' },
  cdrTime: { fontSize: 12, color: colors.grayText },
  cdrArrow: { marginHorizontal: 8, marginTop: 2 },
  compact: { flexDirection: 'row', alignItems: 'center' },
  compactText: { marginLeft: 8, flexShrink: 1 },
  compactLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  compactValue: { fontSize: 13, color: '#343434' },
  buttons: { flexDirection: 'row', maxWidth: 350, gap: 10 },
  answer: {
    borderWidth: 1,
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  answerGrow: { flexGrow: 1 },
  answerWide: { alignSelf: 'stretch', marginBottom: 6 },
  answerText: { fontSize: 13 },
  accessWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  accessColumn: { flexDirection: 'column' },
  gap12: { height: 12 },
});
