/*
 * Turns one cached folder of documents into the flat, ordered rows of a list. buildFieldList takes
 * the folder's queued uploads, stored files, child folders and child projects in that order,
 * shapes each row with buildFieldObj and adds it through pushFieldInFieldList, which refuses a key
 * already present. Item keys begin with the kind of the item, so a file and a folder with the same
 * number stay apart. Nothing is kept between calls and the folder is not changed; item rows point
 * to their source record through obj.
 */
import { FileFieldType, FileItemType } from '../../domain/codes/fileViewEnums';
import { getFileIconByExtension } from '../../domain/helpers/fileHelpers';
import type { Lang } from '../../texts';
import { getFileInfo } from '../../files/fileChooserItems';
import { FileUploadStatus, getExt } from '../../files/FileUpload';
import { FileChosenType } from '../../files/fileSources';
import type { DocFile, DocumentFolder, QueuedUpload } from './docState';
import { upperText } from '../../session/upperText';

/** One row of a documents list. */
export interface FieldObj {
  readonly type: FileFieldType;
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly uri: string;
  readonly selected: boolean;
  readonly uploadStatus: number;
  readonly objType: FileItemType;
  readonly obj?: unknown;
  readonly failText?: string;
}

/** A row record in the fixed field order, extras after; a field not given (or given as none) takes its default. */
export function buildFieldObj(options: Partial<FieldObj> = {}): FieldObj {
  // Taking the named fields out first means extras holds only the rest, such as failText. The
  // defaults apply to null as well as undefined, while 0, false and an empty text are kept as
  // given.
  const { type, key, title, description, selected, uploadStatus, objType, uri, obj, ...extras } = options;
  return {
    type: type ?? FileFieldType.Group,
    key: key ?? '',
    title: title ?? '',
    description: description ?? '',
    selected: selected ?? false,
    uploadStatus: uploadStatus ?? FileUploadStatus.WAITING,
    objType: objType ?? FileItemType.File,
    uri: uri ?? '',
    obj,
    ...extras,
  };
}

/** Appends the row unless its key is taken (the caller's key set); true when appended. */
export function pushFieldInFieldList(
  row: FieldObj,
  list: FieldObj[],
  keys: Set<string> = new Set(list.map((r) => r.key)),
): boolean {
  // The first row of a key wins and later ones are dropped. The set has to describe the same list
  // as the one passed in, since only the set is asked; buildFieldList shares one set over all its
  // rows, which spares rebuilding it from the list for each push.
  if (keys.has(row.key)) return false;
  keys.add(row.key);
  list.push(row);
  return true;
}

/** The first row of exactly that key, or nothing. */
export function findFieldInFieldList(key: string, list: readonly FieldObj[]): FieldObj | undefined {
  return list.find((row) => row.key === key);
}

/** Both lists present, of one length, with the same elements in the same order. */
export function arraysEquals(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  // Elements are compared by identity, so two records with equal content but separate objects
  // count as different.
  if (!a || !b || a.length !== b.length) return false;
  return a.every((item, i) => item === b[i]);
}

/**
 * A missing list counts as a difference, even when both are missing: two undefined lists give true
 * here.
 */
export function arraysNotEquals(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  return !arraysEquals(a, b);
}

/** The add-file keys the documents tab handles, by the names its menu uses. */
export const MenuActionType = Object.freeze({
  Camera: FileChosenType.CAMERA,
  Image: FileChosenType.IMAGE,
  System: FileChosenType.SYSTEM,
  Project: FileChosenType.PROJECT,
  ProjectsAll: FileChosenType.PROJECT_ALL,
  Internet: FileChosenType.INTERNET,
  Template: FileChosenType.TEMPLATE,
} as const);
export type MenuActionType = (typeof MenuActionType)[keyof typeof MenuActionType];

/**
 * Service records are untyped, so a value is checked before it becomes text: 12 gives '12', while
 * null, undefined or an object gives an empty text.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function fileIcon(file: DocFile): string {
  const ext = textOf(file.extension);
  // An extension of '...' or none at all says nothing about the file, so the one in the file name
  // is used instead.
  return getFileIconByExtension(ext === '...' || ext === '' ? getExt(textOf(file.name)) : ext);
}

/** The rows of a folder: level-up, files with the uploads queued into it, child folders, child projects. */
export function buildFieldList(
  folder: Pick<DocumentFolder, 'id' | 'name' | 'files' | 'folders' | 'subprojects' | 'uploadFiles'>,
  lang: Lang,
): FieldObj[] {
  const list: FieldObj[] = [];
  const keys = new Set<string>();
  const push = (row: FieldObj) => pushFieldInFieldList(row, list, keys);
  // The root has id 0 and gets no way up; neither does a folder whose name is still empty.
  if (folder.id > 0 && folder.name) push(buildFieldObj({ type: FileFieldType.Back, key: 'back', title: folder.name }));
  const files = folder.files ?? [];
  const queue: readonly QueuedUpload[] = folder.uploadFiles ?? [];
  // Queued uploads alone are enough for the section, so a file being sent into an empty folder is
  // shown under the heading.
  if (files.length > 0 || queue.length > 0) {
    push(buildFieldObj({ key: 'files', title: upperText(lang.android_feb19249) }));
    // Uploads stand before the stored files. The key uses the queue number and not the name, so a
    // renamed upload keeps its row key.
    for (const r of queue) {
      push(
        buildFieldObj({
          type: FileFieldType.UploadItem,
          key: `uploadfile${r.fakeId}`,
          title: r.name,
          uploadStatus: r.uploadStatus,
          objType: FileItemType.UploadFile,
          uri: getFileIconByExtension(getExt(r.name)),
          obj: r,
          failText: r.failText,
        }),
      );
    }
    for (const f of files) {
      push(
        buildFieldObj({
          type: FileFieldType.Item,
          key: `file${textOf(f.uniqueId)}`,
          title: textOf(f.name),
          description: getFileInfo(f, lang).description,
          selected: f.selected === true,
          objType: FileItemType.File,
          uri: fileIcon(f),
          obj: f,
        }),
      );
    }
  }
  // A heading is pushed only together with at least one item, so an empty section leaves no trace.
  // These rows set no uri and take the empty default.
  if (folder.folders.length > 0) {
    push(buildFieldObj({ key: 'folders', title: upperText(lang.android_feb19250) }));
    for (const f of folder.folders)
      push(
        buildFieldObj({
          type: FileFieldType.Item,
          key: `folder${textOf(f.id)}`,
          title: textOf(f.name),
          objType: FileItemType.Folder,
          obj: f,
        }),
      );
  }
  if (folder.subprojects.length > 0) {
    push(buildFieldObj({ key: 'subprojects', title: upperText(lang.etc_reactnative_release_31_1) }));
    for (const p of folder.subprojects)
      push(
        buildFieldObj({
          type: FileFieldType.Item,
          key: `subproject${textOf(p.projectId)}`,
          title: textOf(p.name),
          objType: FileItemType.Subproject,
          obj: p,
        }),
      );
  }
  return list;
}
