/*
 * Draws the extras that can sit with an action in the feed: file tiles, voice players, status
 * changes, analytics, reminders and links. Data comes in through props, much of it typed
 * `unknown`, so the blocks check shapes before they draw and mostly return null when there is
 * nothing to show. Presses go out through `doAction` as a key and a value; the blocks open no
 * screen themselves. Most one-line blocks are built on `BlockLine` by way of its two exported
 * wrappers. The open or closed checklist is the one piece of state kept here.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeFile, type FileRecordSource } from '../../../domain/files';
import { FileItem } from '../../../files/FileItem';
import { parsePeriodicityRule } from '../../../domain/periodicity/periodicityUtils';
import { getSummaryTextByObject } from '../../../domain/periodicity/summaryText';
import { Session } from '../../../session/Session';
import { pluralize } from '../../../texts';
import { PluralizatorsRussion } from '../../../texts/pluralRules';
import colors from '../../../ui/colors';
import type { IconName } from '../../../domain/icons/iconNames';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { getReminderText } from '../../fields/texts/fieldTexts';
import type { ActionFile } from '../../card/actionRecords';
import { getCardSession } from '../../card/cardSession';
import { CONTENT_HOR_PADDING } from '../actionViewHelpers';
import { WavePlayer } from '../voice/WavePlayer';
import { type ChecklistChange, getChecklistChangesElement } from './checklistChangeRows';

/** A block's press: the block key and its value (an analytics or reminder id, the tiles' parameters). */
export type BlockAction = (key: string, value?: unknown) => void;

interface LineProps {
  readonly ico: IconName;
  readonly text: string;
  readonly color: string;
  /**
   * Goes back to `doAction` unchanged as the value of a press; it is never drawn.
   */
  readonly dataKey?: unknown;
  readonly doAction?: BlockAction;
  readonly testID?: string;
}

/**
 * The shared look of the icon lines. Without `onPress` the line is disabled but looks the same,
 * which is how a draft's lines stay inert.
 */
function BlockLine(props: Omit<LineProps, 'doAction' | 'dataKey'> & { readonly onPress?: () => void }) {
  return (
    <Pressable style={styles.line} onPress={props.onPress} disabled={!props.onPress} testID={props.testID}>
      <QuorvelIco name={props.ico} size={16} color={props.color} />
      <Text style={styles.lineText} numberOfLines={1}>
        {props.text}
      </Text>
    </Pressable>
  );
}

/** One line of a block: an icon and a link-coloured text; a press opens the analytics named by `dataKey`. */
export const CommonBlockWithIcon = memo(function CommonBlockWithIcon({ doAction, dataKey, ...line }: LineProps) {
  // A missing `doAction` becomes a missing `onPress`, not an empty function, because `BlockLine`
  // decides by its presence whether the line can be pressed.
  return <BlockLine {...line} onPress={doAction ? () => doAction('analitics', dataKey) : undefined} />;
});

/** The same line whose press always reports the reminder named by `dataKey`. */
export const CommonBlockWithIconTmp = memo(function CommonBlockWithIconTmp({
  doAction,
  dataKey,
  ...line
}: LineProps & { readonly doAction: BlockAction }) {
  // The key is fixed to 'reminder', so a block that needs another effect passes its own `doAction`
  // that ignores both arguments, as `FromAnotherTaskBlock` and `ChecklistChanges` do.
  return <BlockLine {...line} onPress={() => doAction('reminder', dataKey)} />;
});

/**
 * Finds the voice data in a file's untyped properties, or gives undefined when either level is
 * missing, null or not an object. The types of `waves` and `duration` are only asserted here, so a
 * reader must still check them, as `VoiceBlock` does.
 */
const voiceDataOf = (file: ActionFile): { waves?: number[]; duration?: number } | undefined => {
  const properties = file.properties;
  if (typeof properties !== 'object' || properties === null) return undefined;
  const data = (properties as { voiceData?: unknown }).voiceData;
  return typeof data === 'object' && data !== null ? (data as { waves?: number[]; duration?: number }) : undefined;
};

/**
 * True for an empty `voiceData` object too: the presence of the object decides, not whether it
 * holds waves or a duration.
 */
export const hasVoiceData = (file: ActionFile): boolean => voiceDataOf(file) !== undefined;

/** The display record of a feed file. */
export const fileOf = (file: ActionFile) => makeFile(file as FileRecordSource);

export interface FileBlockProps {
  readonly files: readonly ActionFile[];
  readonly actionHasText: boolean;
  /**
   * Zero means there is no width to lay the tiles out in yet, and gives a placeholder instead of
   * tiles.
   */
  readonly maxWidth: number;
  readonly doAction: BlockAction;
}

/**
 * Horizontal step in points from one overlapping tile to the next; it sets both the tile positions
 * and the block's minimum width, so the two stay in step.
 */
const TILE_SLOT = 40;

/** Up to three overlapping tiles of an action's files; any tile opens the viewer with all of them. */
export const FileBlock = memo(function FileBlock({ files, actionHasText, maxWidth, doAction }: FileBlockProps) {
  // The empty check comes before the width check, so an action without files does not get the
  // placeholder either.
  if (files.length === 0) return null;
  // Takes up height while the width is 0, so the row does not start out flat.
  if (maxWidth === 0) return <View style={styles.filePlaceholder} />;
  // One tile needs 200, and each further visible tile adds one slot: two files give 240, three
  // give 280. From four files on it stays 280, since no more than three tiles are drawn. The
  // padding of both sides is added to that.
  const minWidth = (files.length > 3 ? 280 : 200 + (files.length - 1) * TILE_SLOT) + 2 * CONTENT_HOR_PADDING;
  // Stands in for the `doAction` of each tile. The tile's own key and value are dropped, so any
  // press leads to 'openFilesViewer' and only its parameters go on.
  const open = (_key: string, _value: unknown, params: Record<string, unknown>) => {
    const filesWithThumbs = files.map(fileOf);
    // `params` is spread first so that the full file list wins over fields of the same name from
    // the tile. The list is built from `files`, not `shown`, so the viewer also gets the files
    // that have no tile.
    doAction('openFilesViewer', { ...params, filesWithThumbs, filesJson: JSON.stringify(files) });
  };
  // Three is also the length of the opacity and scale lists below, so a higher limit needs longer
  // lists. The tiles are reversed only after `map`, so the first file keeps index 0, the leftmost
  // place and full size, yet is painted last and lies on top; `zIndex` 3, 2, 1 says the same.
  const shown = files.slice(0, 3);
  return (
    <View style={[styles.fileStack, { minWidth, maxWidth }, actionHasText && styles.topGap]} testID="file-block">
      {shown
        .map((file, i) => (
          <View
            key={`f:${file.uniqueId}`}
            style={[
              styles.tileSlot,
              { left: CONTENT_HOR_PADDING + i * TILE_SLOT, opacity: [1, 0.8, 0.6][i], zIndex: 3 - i },
              { transform: [{ scale: [1, 0.9, 0.8][i] ?? 1 }] },
            ]}
          >
            <FileItem file={fileOf(file)} doAction={open} />
          </View>
        ))
        .reverse()}
    </View>
  );
});

/** One feed-look voice player per file. */
export const VoiceBlock = memo(function VoiceBlock({
  files,
  actionHasText,
}: {
  readonly files: readonly ActionFile[];
  readonly actionHasText: boolean;
}) {
  if (files.length === 0) return null;
  return (
    <View style={[styles.voices, actionHasText && styles.topGap]}>
      {files.map((file) => {
        // Each field is checked on its own below: a wrong type for `waves` or `duration` becomes
        // undefined for that field alone, and the player is still drawn. The duration is passed on
        // as milliseconds.
        const data = voiceDataOf(file);
        return (
          <WavePlayer
            key={`i:${file.uniqueId}`}
            forActionList
            style={styles.voice}
            downloadFile={fileOf(file)}
            fileName={typeof file.name === 'string' ? file.name : ''}
            fileUniqueId={file.uniqueId}
            waveData={Array.isArray(data?.waves) ? data.waves : undefined}
            durationMSec={typeof data?.duration === 'number' ? data.duration : undefined}
          />
        );
      })}
    </View>
  );
});

/** The count of a draft's attached files. */
export const DraftFileBlock = memo(function DraftFileBlock({ count }: { readonly count?: number }) {
  // Covers both a missing count and 0. From here on the count is a number other than 0, and 1 has
  // its own ready text instead of going through `pluralize`.
  if (!count) return null;
  const lang = getCardSession().lang();
  const text =
    count === 1
      ? lang.jan20_15
      : pluralize(
          count,
          [lang.etc_reactnative_release_39_14, lang.etc_reactnative_release_39_12, lang.etc_reactnative_release_39_13],
          PluralizatorsRussion,
        );
  // No `doAction` is passed, so this line only informs and cannot be pressed.
  return <CommonBlockWithIcon ico="Attach" text={text} color={colors.iconGray} />;
});

/** The link to the e-mail text, else to the formatted view of a table or preformatted text. */
export const HasEmailOrHtmlViewerBlock = memo(function HasEmailOrHtmlViewerBlock(props: {
  readonly hasEmailText?: boolean;
  readonly hasHtmlViewerText?: boolean;
  readonly doAction: BlockAction;
}) {
  const lang = getCardSession().lang();
  // The text and the command key are chosen as a pair, so the label always fits what the press
  // does. When both flags are set the e-mail wins and the viewer link is not shown.
  const [text, key] = props.hasEmailText
    ? [lang.android_feb1981, 'openEmail']
    : props.hasHtmlViewerText
      ? [lang.etc_reactnative_release_27_2, 'htmlViewer']
      : [undefined, undefined];
  // Hides the line when neither flag is set, and also when the chosen language text is empty, as
  // there would be nothing to press. It also narrows both values to strings for the code below.
  if (!text || !key) return null;
  return (
    <Pressable style={styles.line} onPress={() => props.doAction(key)} testID={`block-${key}`}>
      <Text style={styles.lineText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
});

/**
 * Both fields are `unknown` because the record is cast, not validated; `StatusWords` checks each
 * one where it draws it.
 */
interface StatusRecord {
  readonly name?: unknown;
  readonly color?: unknown;
}

/** A record with at least one field: the service sends an empty record for a status or task that is not there. */
const hasFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * Splits at single spaces, so a double space inside a name gives an empty word. A name that is not
 * a string gives no words, while an empty one gives a single empty word.
 */
const wordsOf = (name: unknown): string[] => (typeof name === 'string' ? name.trim().split(' ') : []);

/** The old status's words, an arrow, a bullet in the new status's colour and the new status's words. */
export function StatusWords({
  oldStatus,
  newStatus,
  small = false,
}: {
  oldStatus: unknown;
  newStatus: unknown;
  small?: boolean;
}) {
  // Both sides must hold fields. An empty record on either side hides the whole line, so no arrow
  // is drawn from or to nothing.
  if (!hasFields(oldStatus) || !hasFields(newStatus)) return null;
  const from = oldStatus as StatusRecord;
  const to = newStatus as StatusRecord;
  const style = small ? styles.statusWordSmall : styles.statusWord;
  // Each word is its own `Text`, because the row wraps between its children and a long name could
  // otherwise not break beside the arrow. All words but the last carry their space: "In work"
  // becomes "In " and "work".
  const words = (name: unknown, prefix: string) =>
    wordsOf(name).map((w, i, all) => (
      <Text key={`${prefix}${i}`} style={style}>
        {i < all.length - 1 ? `${w} ` : w}
      </Text>
    ));
  return (
    <View style={styles.statusLine} testID="status-change">
      {words(from.name, 'o')}
      <QuorvelIco name="ArrowForward" size={small ? 10 : 12} color="#000000" style={styles.statusArrow} />
      <View style={[styles.bullet, { backgroundColor: typeof to.color === 'string' ? to.color : colors.iconGray }]} />
      {words(to.name, 'n')}
    </View>
  );
}

/**
 * The memoized, normal-size form for the feed; `StatusWords` is exported as well for callers that
 * want the small one.
 */
export const StatusChangeBlock = memo(function StatusChangeBlock(props: { oldStatus?: unknown; newStatus?: unknown }) {
  return <StatusWords oldStatus={props.oldStatus} newStatus={props.newStatus} />;
});

/**
 * Covers two shapes: a published entry is read through `id`, `name` and `keys`, a draft's entry
 * through the nested `analitic`.
 */
interface AnaliticEntry {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly keys?: unknown;
  readonly analitic?: { readonly id?: unknown; readonly name?: unknown };
}

/**
 * The count appears only above one: "Hours" with 3 gives "Hours (3)", while 1 or 0 gives plain
 * "Hours". A name that is not a string leaves just the count, if any.
 */
const entryText = (name: unknown, count: number) =>
  `${typeof name === 'string' ? name : ''}${count > 1 ? ` (${count})` : ''}`;

/** Published analytics open their editor; a draft's are grouped by kind and do nothing. */
export const AnaliticsBlock = memo(function AnaliticsBlock(props: {
  readonly analitics?: readonly unknown[];
  readonly isDraft?: boolean;
  readonly doAction?: BlockAction;
}) {
  const list = (props.analitics ?? []) as readonly AnaliticEntry[];
  if (list.length === 0) return null;
  // A published entry gets a line of its own and counts its `keys`; `keys` that is not an array
  // counts as 0 and shows no number. Its `id` is the value sent on a press.
  if (!props.isDraft) {
    return (
      <View>
        {list.map((entry) => (
          <CommonBlockWithIcon
            key={`analitic:${String(entry.id)}`}
            ico="Analitics"
            color={colors.icoAnalitics}
            text={entryText(entry.name, Array.isArray(entry.keys) ? entry.keys.length : 0)}
            dataKey={entry.id}
            doAction={props.doAction}
            testID="block-analitic"
          />
        ))}
      </View>
    );
  }
  // Counts a draft's entries by `analitic.id`: ids 5, 7, 5 give 5 with a count of 2, then 7 with
  // 1. A Map keeps insertion order, so lines follow the first appearance of each kind.
  const groups = new Map<string, { name: unknown; count: number }>();
  for (const entry of list) {
    // As a string, 5 and "5" fall into one group. Entries without an id all share the group
    // "undefined".
    const id = String(entry.analitic?.id);
    const group = groups.get(id);
    // The stored object is changed in place, so nothing has to be set again. The name stays that
    // of the group's first entry.
    if (group) group.count += 1;
    else groups.set(id, { name: entry.analitic?.name, count: 1 });
  }
  return (
    <View>
      {[...groups].map(([id, group]) => (
        <CommonBlockWithIcon
          key={`analitic:${id}`}
          ico="Analitics"
          color={colors.icoAnalitics}
          text={entryText(group.name, group.count)}
        />
      ))}
    </View>
  );
});

// a periodic reminder may come in the service's wire form, with "Id"
const reminderId = (reminder: unknown): unknown =>
  typeof reminder === 'object' && reminder !== null
    ? ((reminder as { id?: unknown; Id?: unknown }).id ?? (reminder as { Id?: unknown }).Id)
    : undefined;

/**
 * The id for both the React key and the press goes through `reminderId`, so either spelling of the
 * field works.
 */
export const RemindersBlock = memo(function RemindersBlock(props: {
  readonly reminders?: readonly unknown[];
  readonly doAction: BlockAction;
}) {
  const list = props.reminders ?? [];
  if (list.length === 0) return null;
  return (
    <View>
      {list.map((reminder) => (
        <CommonBlockWithIconTmp
          key={`reminder: ${String(reminderId(reminder))}`}
          ico="Notifications"
          color={colors.icoReminders}
          text={getReminderText(reminder as Parameters<typeof getReminderText>[0])}
          dataKey={reminderId(reminder)}
          doAction={props.doAction}
          testID="block-reminder"
        />
      ))}
    </View>
  );
});

export const PeriodicityRemindersBlock = memo(function PeriodicityRemindersBlock(props: {
  readonly periodicityReminders?: readonly unknown[];
  readonly doAction: BlockAction;
}) {
  const list = (props.periodicityReminders ?? []) as readonly { periodicityObj?: unknown; reminderObj?: unknown }[];
  // Both halves are needed: `periodicityObj` gives the line its text and `reminderObj` the id that
  // a press sends.
  const shown = list.filter((entry) => !!entry.periodicityObj && !!entry.reminderObj);
  // Tested after the filter, so a list of only incomplete entries gives null and not an empty box.
  if (shown.length === 0) return null;
  const lang = Session.getInstance().getLang();
  return (
    <View>
      {shown.map((entry) => {
        const id = reminderId(entry.reminderObj);
        return (
          <CommonBlockWithIconTmp
            key={`reminder: ${String(id)}`}
            ico="Notifications"
            color={colors.icoReminders}
            text={getSummaryTextByObject(parsePeriodicityRule(entry.periodicityObj), lang, false)}
            dataKey={id}
            doAction={props.doAction}
            testID="block-periodic-reminder"
          />
        );
      })}
    </View>
  );
});

/** The line naming the task an action of another task belongs to; a press opens that task. */
export const FromAnotherTaskBlock = memo(function FromAnotherTaskBlock(props: {
  readonly action: object;
  readonly fromAnotherTask?: boolean;
  readonly doAction: BlockAction;
}) {
  const task = (props.action as { readonly task?: unknown }).task as
    { readonly id?: unknown; readonly title?: unknown } | undefined;
  // `hasFields` also rejects the empty record that stands for no task. The flag alone is therefore
  // not enough to show the line, and a title that is not a string gives a line with empty text.
  if (!props.fromAnotherTask || !hasFields(task)) return null;
  return (
    <CommonBlockWithIconTmp
      ico="Task"
      color={colors.iconGray}
      text={typeof task.title === 'string' ? task.title : ''}
      doAction={() => props.doAction('openTask')}
      testID="block-openTask"
    />
  );
});

/** The checklist changes line; a press opens or closes the list under it. */
export const ChecklistChanges = memo(function ChecklistChanges({ changes }: { readonly changes?: readonly unknown[] }) {
  // The hook must stay above the early return: React needs the same hooks in the same order on
  // each render, and `changes` may go from empty to filled. The list starts closed.
  const [isOpen, setOpen] = useState(false);
  if (!changes || changes.length === 0) return null;
  return (
    <View>
      <CommonBlockWithIconTmp
        ico="Action_checklist"
        color={colors.icoCheck}
        text={getCardSession().lang().android_feb19303}
        doAction={() => setOpen((open) => !open)}
        testID="block-checklist"
      />
      {isOpen && <View style={styles.checklistBox}>{getChecklistChangesElement(changes as ChecklistChange[])}</View>}
    </View>
  );
});

/**
 * The fixed height of `fileStack` is needed because its tiles are positioned absolutely and add no
 * height to their parent. `flexShrink` on `lineText` lets a long text shrink beside the icon and
 * be cut to one line instead of running out of the row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: CONTENT_HOR_PADDING, paddingVertical: 4 },
  lineText: { color: colors.linkColor, marginLeft: 6, flexShrink: 1 },
  topGap: { marginTop: 12 },
  filePlaceholder: { height: 200 },
  fileStack: { height: 224 },
  tileSlot: { position: 'absolute', top: 0 },
  voices: { paddingHorizontal: CONTENT_HOR_PADDING, minWidth: 260 },
  voice: { marginBottom: 14 },
  statusLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: CONTENT_HOR_PADDING,
    paddingVertical: 4,
  },
  statusWord: { color: colors.darkGrayText, fontSize: 13 },
  statusWordSmall: { color: colors.grayText, fontSize: 11 },
  statusArrow: { marginHorizontal: 4 },
  bullet: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  checklistBox: {
    marginHorizontal: CONTENT_HOR_PADDING,
    marginBottom: 6,
    padding: 6,
    borderWidth: 1,
    borderColor: colors.actionCommonBorder,
    borderRadius: 4,
  },
});
