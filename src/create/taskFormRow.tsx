/*
 * Turns one item of the task form's list into the element that draws it, choosing by field type
 * first and by system field id second. The order of the tests matters: attachments and group rows
 * are answered before the hidden test, name and description inputs after it, and whatever is left
 * becomes a general field row. Typed names leave through onTaskTitleChange, attachment actions
 * through the attachments object, and field presses through onFieldPress. The function keeps no
 * state; what it needs comes with the item and the host.
 */
import type { MutableRefObject, ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FakeSeparatorType, TaskSystemFieldType as T } from '../domain/codes';
import { FieldType, type FieldRow } from '../domain/fields';
import { cardListStyles } from '../ui/styles/cardListStyles';
import type { UploadManager } from '../taskcard/composer/upload/UploadManager';
import { TaskFieldListRow } from '../taskcard/fields/TaskFieldListRow';
import colors from '../ui/colors';
import type { Rec } from './formRecords';
import { AttachmentFileRow, AttachmentRow } from '../taskcard/composer/actionForm/AttachmentRows';
import { FieldDescriptionRow, FieldNameRow } from './rows/FormRows';
import { formGroupRow } from './rows/formGroupRow';
import type { FormAttachmentField, NameField } from './rows/FormFieldList';
import type { TaskFormAttachments } from './taskFormAttachments';
import { onFieldPress, type FieldPressHost } from './taskFormFieldPress';

/** What a row of the task form is drawn with and acts through. */
export interface TaskFormRowHost {
  readonly rowStyle: StyleProp<ViewStyle>;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly contentWidth: number;
  readonly isFocused: boolean;
  readonly isEditForm: boolean;
  /** Whether a template's name shows its input rather than its row. */
  readonly isTitleOpen: boolean | undefined;
  readonly nameStub: NameField;
  readonly uploadManager: UploadManager;
  readonly attachments: TaskFormAttachments;
  /**
   * A ref rather than the host itself: a row's handler reads .current when it is pressed, so a row
   * drawn earlier still acts through the newest host.
   */
  readonly pressHostRef: MutableRefObject<FieldPressHost>;
  readonly onGroupPress: (groupId: unknown) => void;
  readonly onTaskTitleChange: (text: string, fieldId: number | string) => void;
}

/** One row of the task form: an attachment, a group's head or separator, a name or description input, or a field. */
export function taskFormRow(item: FieldRow, host: TaskFormRowHost): ReactElement | null {
  const { rowStyle, safeAreaLeft, safeAreaRight, contentWidth, isFocused, isEditForm, nameStub } = host;
  const { uploadManager, attachments, pressHostRef, onGroupPress, onTaskTitleChange } = host;
  const field = item.field;
  // A row that is alone in its group is both first and last and gets both corner styles; null
  // entries in a style array are ignored.
  const corners = [item.isFirst ? cardListStyles.topGroup : null, item.isLast ? cardListStyles.bottomGroup : null];
  // The last row of a group asks for no card separator, because the group ends there.
  const line = item.isLast ? FakeSeparatorType.UNDEFINED : FakeSeparatorType.TASK_CARD;
  // This comes before the isShow test below, so an attachment row is drawn even when its item has
  // isShow false.
  if (field.type === FieldType.AttachmentFileRow || field.type === FieldType.AttachmentRow) {
    const record = (field as FormAttachmentField).record;
    // Both components take the same props, except that the file row also gets the upload manager,
    // spread in at the end.
    const Row = field.type === FieldType.AttachmentFileRow ? AttachmentFileRow : AttachmentRow;
    return (
      <Row
        key={`key:${record.id}`}
        type={record.type}
        item={record.id}
        text={record.text}
        subText={record.subText}
        color={attachmentColor(record.type)}
        doAction={(action, type, id) => attachments.doAttachmentAction(action, type, id)}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        style={[styles.whiteRow, rowStyle, corners]}
        fakeSeparatorType={item.isLast ? FakeSeparatorType.UNDEFINED : FakeSeparatorType.TASK_FORM}
        {...(field.type === FieldType.AttachmentFileRow ? { uploadManager } : {})}
      />
    );
  }
  // A field that formGroupRow draws ends here, also ahead of the isShow test; an empty answer lets
  // the field go on to the tests below.
  const group = formGroupRow(field, rowStyle, onGroupPress);
  if (group) return group;
  // The comparison is strict, so an item without isShow counts as shown.
  if (item.isShow === false) return null;
  // An id that is not numeric becomes NaN, which equals no system id, so such a field ends in the
  // general row at the bottom.
  const id = Number(field.id);
  if (field.type === FieldType.System) {
    if (id === T.CRMMidName || id === T.CRMLastName)
      return (
        <FieldNameRow
          field={field}
          onChangeText={onTaskTitleChange}
          containerStyle={[styles.whiteRow, rowStyle, corners]}
        />
      );
    if (id === T.Name) {
      const name = field as NameField;
      // An ordinary name is an input from the start. A template's name is an input only while
      // isTitleOpen is set, and a pressable row otherwise.
      if (!name.isTemplateName || host.isTitleOpen)
        return (
          <FieldNameRow
            field={field}
            onChangeText={onTaskTitleChange}
            autoFocus={isFocused && !isEditForm}
            containerStyle={[styles.whiteRow, rowStyle, corners]}
          />
        );
      // The row shows the stub, but the press hands over the real field, so the handler works on
      // the form's own name.
      return (
        <TaskFieldListRow
          field={nameStub}
          isForForm
          style={[styles.whiteRow, rowStyle, corners]}
          onPress={(key) => onFieldPress(pressHostRef.current, key, field)}
        />
      );
    }
    if (id === T.CRMName)
      return (
        <FieldNameRow
          field={field}
          onChangeText={onTaskTitleChange}
          autoFocus={isFocused}
          containerStyle={[styles.whiteRow, rowStyle, corners]}
        />
      );
    if (id === T.Description)
      return (
        <FieldDescriptionRow
          field={field}
          contentWidth={contentWidth}
          style={[styles.whiteRow, rowStyle, corners]}
          onPress={(key, f) => onFieldPress(pressHostRef.current, key, f)}
        />
      );
  }
  // The general row may report a press without a field or parameters; the row's own field and an
  // empty record then stand in.
  return (
    <TaskFieldListRow
      field={field}
      isForForm
      isPressable={field.isEditable}
      style={[styles.whiteRow, rowStyle, corners]}
      fakeSeparatorType={line}
      onPress={(key, f, p) => onFieldPress(pressHostRef.current, key, f ?? field, (p ?? {}) as Rec)}
    />
  );
}

/**
 * Maps an attachment's type to its icon colour. A type not listed here gets black rather than an
 * error, so a new type needs its own case to stand out.
 */
function attachmentColor(type: string): string {
  switch (type) {
    case 'reminder':
      return colors.icoReminders;
    case 'analitics':
      return colors.icoAnalitics;
    case 'file':
      return colors.iconGray;
    case 'checklist':
      return colors.greenBg;
    case 'periodicity':
      return colors.icoCheck;
    default:
      return '#000';
  }
}

const styles = StyleSheet.create({
  whiteRow: { backgroundColor: '#ffffff' },
});
