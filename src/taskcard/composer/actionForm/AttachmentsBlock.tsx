/*
 * Turns the reminders, periodic reminders, analytics records and files of a comment into one card
 * of rows. attachmentRows first flattens the four lists into uniform row specs, which fixes both
 * order and texts. The view then maps each spec to a row component, rounds off the ends of the
 * group and passes doAction through. File rows also receive the upload manager, so they can follow
 * their own upload.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { FakeSeparatorType } from '../../../domain/codes/displayCodes';
import { FileSourceType } from '../../../domain/codes/displayCodes';
import type { FileUploadRecord } from '../../../files/FileUpload';
import { AttachmentFileRow, AttachmentRow } from './AttachmentRows';
import { getSummaryTextByObject } from '../../../domain/periodicity/summaryText';
import { Session } from '../../../session/Session';
import colors from '../../../ui/colors';
import { getReminderText } from '../../fields/texts/fieldTexts';
import { cardListStyles } from '../../../ui/styles/cardListStyles';
import type { UploadManager } from '../upload/UploadManager';
import type { AnaliticEntry, FormReminder, PeriodicityPair } from './actionFormModel';

/**
 * item is the string form of the id, even where the source record holds a number, so a handler
 * looking the record up has to compare strings.
 */
export type AttachmentAction = (action: 'edit' | 'remove', type: string, item: string) => void;

export interface AttachmentsBlockProps {
  readonly reminders: readonly FormReminder[];
  readonly periodicityReminders: readonly PeriodicityPair[];
  readonly analitics: readonly AnaliticEntry[];
  readonly files: readonly FileUploadRecord[];
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
  readonly doAction: AttachmentAction;
  readonly uploadManager?: UploadManager;
}

interface RowSpec {
  /**
   * Has to be unique across all four lists, since they are drawn as siblings. The prefix sees to
   * that: a reminder and an analytics record that both have id 5 become r:5 and a:5.
   */
  readonly key: string;
  readonly type: string;
  readonly item: string;
  readonly text: string;
  readonly subText?: string;
  readonly color: string;
}

/** The row texts of what a comment carries, in the block's order. */
export function attachmentRows(props: Omit<AttachmentsBlockProps, 'doAction'>): RowSpec[] {
  const lang = Session.getInstance().getLang();
  const rows: RowSpec[] = [];
  for (const r of props.reminders)
    rows.push({
      key: `r:${String(r.id)}`,
      type: 'reminder',
      item: String(r.id),
      text: getReminderText(r as Parameters<typeof getReminderText>[0]),
      color: colors.icoReminders,
    });
  // The id comes from the reminder half of the pair and the text from the repeat rule half, so a
  // press reports the reminder's id while the row reads as the rule's summary.
  for (const p of props.periodicityReminders)
    rows.push({
      key: `p:${String(p.reminderObj.id)}`,
      type: 'periodicityReminder',
      item: String(p.reminderObj.id),
      text: getSummaryTextByObject(
        p.periodicityObj as unknown as Parameters<typeof getSummaryTextByObject>[0],
        lang as unknown as Parameters<typeof getSummaryTextByObject>[1],
        false,
      ),
      color: colors.icoReminders,
    });
  // The count is shown only above one: a count of 3 gives the name followed by (3), while a count
  // of 1 gives the bare name.
  for (const a of props.analitics)
    rows.push({
      key: `a:${String(a.id)}`,
      type: 'analitics',
      item: String(a.id),
      text: a.count > 1 ? `${a.name} (${a.count})` : a.name,
      color: colors.icoAnalitics,
    });
  // blockId becomes the item, and AttachmentFileRow subscribes to the upload manager with it, so
  // it must be the id under which the manager reports that file. The second line is the address
  // for an internet file and the size for the others. The name goes out raw here; the row passes
  // it through shownFileName.
  for (const f of props.files)
    rows.push({
      key: `f:${String(f.blockId)}`,
      type: 'file',
      item: String(f.blockId),
      text: f.name,
      subText: f.sourceType === FileSourceType.INTERNET ? f.url : f.displaySize,
      color: colors.iconGray,
    });
  return rows;
}

/**
 * Exported through memo, which compares props by reference. A list changed in place would not
 * redraw the block, so callers must hand over a new array.
 */
function AttachmentsBlockView(props: AttachmentsBlockProps) {
  const rows = attachmentRows(props);
  // Returns nothing at all for an empty comment, otherwise the margin and shadow of an empty card
  // would remain.
  if (rows.length === 0) return null;
  const last = rows.length - 1;
  return (
    <View style={[cardListStyles.commonShadow, { marginTop: 16 }]} testID="action-form-attachments">
      {rows.map((row, at) => {
        // A single row is both first and last and takes both group styles. The zero top margin
        // comes after topGroup because later entries win in a style array, and the card already
        // carries its own margin of 16.
        const style = [
          at === 0 ? cardListStyles.topGroup : null,
          at === last ? cardListStyles.bottomGroup : null,
          at === 0 ? { marginTop: 0 } : null,
        ];
        // Props common to both row components. The key is left out and written on each element,
        // since React wants it given directly and not through a spread.
        const common = {
          type: row.type,
          item: row.item,
          text: row.text,
          subText: row.subText ?? '',
          color: row.color,
          doAction: props.doAction,
          safeAreaLeft: props.safeAreaLeft ?? 0,
          safeAreaRight: props.safeAreaRight ?? 0,
          style,
          // the last row of a group draws no line under it
          fakeSeparatorType: at === last ? undefined : FakeSeparatorType.TASK_FORM,
        };
        return row.type === 'file' ? (
          <AttachmentFileRow key={row.key} {...common} uploadManager={props.uploadManager} />
        ) : (
          <AttachmentRow key={row.key} {...common} />
        );
      })}
    </View>
  );
}

/** The reminders, periodic reminders, analytics records and files of a comment, one row each. */
export const AttachmentsBlock = memo(AttachmentsBlockView);
