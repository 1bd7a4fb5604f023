/*
 * Turns one field object of the documents list into its row element, choosing the component by the
 * item's type. The row gets its index together with shared callbacks from the context, so a press,
 * long press or removal comes back as an index. That index must therefore be the item's position
 * in the same list that getField reads.
 */
import { FileFieldType, FileItemType } from '../../domain/codes/fileViewEnums';
import type { Lang } from '../../texts';
import type { FieldObj } from './docFieldList';
import {
  DocumentsFieldBack,
  TaskCardFilesField,
  TaskCardFilesFieldGroup,
  TaskCardFilesFieldUpload,
  type UploadFieldProps,
} from './DocumentRows';

/** What a row of the tab needs besides its own record. */
export interface DocumentRowContext {
  readonly entryKey: string;
  readonly folderId: number;
  readonly lang: Lang;
  readonly isProject: boolean;
  readonly isEditable: boolean;
  readonly inTaskCard: boolean;
  /** A tap on a file opens it; false in selection mode, where a tap toggles the selection. */
  readonly isOpenedFile: boolean;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  /**
   * Looks a row's item up by index when the row asks for it, so a row needs no handler bound to
   * its own record.
   */
  readonly getField: (index: number) => unknown;
  readonly onBack: () => void;
  readonly onPress: (index: number) => void;
  readonly onLongPress: (index: number) => void;
  readonly onRemove: (index: number) => void;
  readonly onMessage: UploadFieldProps['onMessage'];
}

/** One row of the documents list by its kind: the level-up row, a group title, an upload, or a file or folder. */
export function renderDocumentRow(item: FieldObj, index: number, c: DocumentRowContext) {
  switch (item.type) {
    case FileFieldType.Back:
      return (
        <DocumentsFieldBack
          title={item.title}
          onPress={c.onBack}
          safeAreaLeft={c.safeAreaLeft}
          safeAreaRight={c.safeAreaRight}
        />
      );
    case FileFieldType.Group:
      return (
        <TaskCardFilesFieldGroup title={item.title} safeAreaLeft={c.safeAreaLeft} safeAreaRight={c.safeAreaRight} />
      );
    case FileFieldType.UploadItem: {
      // The cast is not checked at run time: an upload item must carry its queued record in obj.
      // Entry key, folder id and fakeId together name the upload's progress in docUploads; folder
      // 5 and fakeId 2 give a key ending in "#5#2". A wrong part would leave the row reading 0.
      const record = item.obj as { fakeId: number };
      return (
        <TaskCardFilesFieldUpload
          rowKey={item.key}
          title={item.title}
          icoUri={item.uri}
          status={item.uploadStatus}
          failText={item.failText}
          entryKey={c.entryKey}
          folderId={c.folderId}
          fakeId={record.fakeId}
          lang={c.lang}
          fieldIndex={index}
          getField={c.getField}
          onMessage={c.onMessage}
          safeAreaLeft={c.safeAreaLeft}
          safeAreaRight={c.safeAreaRight}
        />
      );
    }
    // Any type not named above lands here, so a new field type is drawn as a file row until it
    // gets its own case. Long press is passed for editable files only, not for folders. Removal
    // needs all three: a project, an editable owner and a place outside the task card.
    default:
      return (
        <TaskCardFilesField
          rowKey={item.key}
          title={item.title}
          description={item.description}
          icoType={item.objType}
          icoUri={item.uri}
          selected={item.selected}
          fieldIndex={index}
          getField={c.getField}
          onPress={c.onPress}
          onLongPress={c.isEditable && item.objType === FileItemType.File ? c.onLongPress : undefined}
          isOpenedFile={c.isOpenedFile}
          withSwipeable={c.isProject}
          onRemove={c.isProject && c.isEditable && !c.inTaskCard ? c.onRemove : undefined}
          safeAreaLeft={c.safeAreaLeft}
          safeAreaRight={c.safeAreaRight}
        />
      );
  }
}
