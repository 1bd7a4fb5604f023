import { ObjectType } from '../../domain/codes';
import { uuidv4 } from '../../domain/resultBus/uuidv4';
import { log } from '../../domain/log';
import { showSnackbar } from '../../domain/helpers/notices';
import { shownFileName } from '../../domain/helpers/shownFileName';
import {
  FileUpload,
  FileUploadErrorType,
  type FileUploadRecord,
  type ServiceFile,
  type UploadFailure,
  uploadErrorText,
} from '../../files/FileUpload';
import { getFileSources, showFileChosenAndProcessFromSource, type SourceNavigation } from '../../files/fileSources';
import { type ShowFileExistsDialog, TaskFilesUploader, uploadedForField } from '../../files/TaskFilesUploader';
import type { Lang } from '../../texts';
import type { UserCustomValue } from '../userReducer';

/** The rename prompt of the file-exists question. */
export interface NameInput {
  readonly value: string;
  readonly onOk: (text: string) => void;
  readonly onCancel: () => void;
}

/** What adding files to a files value needs of any card, whoever merges the new value. */
export interface FieldFilesBase {
  readonly lang: Lang;
  /** Whose files these are: the user card's by default, the project card's for a project. */
  readonly objectType?: number;
  readonly navigation: SourceNavigation & { addListener(event: 'focus', listener: () => void): () => void };
  /** Shows the card's text input with the prompt, or closes it. */
  showNameInput(input: NameInput | undefined): void;
  showMenu(
    options: readonly { key: string; title: string; isDestructive?: boolean }[],
    answer: (key: string) => void,
    title?: string,
  ): void;
  /** The value as the card holds it now. */
  heldValue(fieldId: number): UserCustomValue | undefined;
  setLoading(fieldId: number, isLoading: boolean): void;
}

/** A card that sends the value with the added files as it is made here. */
export interface UserFieldFilesHost extends FieldFilesBase {
  send(fieldId: number, value: UserCustomValue): void;
}

/** The answer of an attach as a card's value editor takes it: the ids the value names now and the records added. */
export interface FilesAnswer {
  readonly filesUniqueIds: readonly string[];
  readonly files?: ReturnType<typeof uploadedForField>;
}

/** A card whose value editor merges the answer of an attach into the value itself. */
export interface EditorFieldFilesHost extends FieldFilesBase {
  applyCustomFieldValue(dataKey: string, fieldId: string, answer: FilesAnswer): void;
}

export type FieldFilesHost = UserFieldFilesHost | EditorFieldFilesHost;

const idsOf = (value: unknown): string[] =>
  String(value ?? '')
    .split(';')
    .filter((id) => id !== '');

/** Web files get placeholder ids below every id the service gives: one counter per card, falling. */
export function webFileCounter(now: number): () => number {
  let next = -now;
  return () => --next;
}

/** The value after adding: the files it names now, then the new records in `files`, web files with their placeholder. */
export function valueWithFiles(held: UserCustomValue, added: readonly FileUploadRecord[]): UserCustomValue {
  const ids = idsOf(held.value).join(';');
  return { ...held, value: ids, text: ids, extraData: { files: JSON.stringify(uploadedForField(added)) } };
}

const NOT_IN_NAME = /[/\\\u0000-\u001f\u007f]/g;

/**
 * The question when the service already holds a file of that name: rename it, store it as a new version (when
 * allowed), or cancel. Leaving the question without an answer cancels too, so the upload never hangs.
 */
export function fileExistsDialog(host: FieldFilesBase): ShowFileExistsDialog {
  return (record, isEditable, proposedName, retry, fail) => {
    const t = host.lang;
    const cancel = () => fail({ type: FileUploadErrorType.CANCEL, data: { uploadFile: record } });
    const keys = ['rename', ...(isEditable ? ['newversion'] : []), 'cancel'];
    let answered = false;
    const off = host.navigation.addListener('focus', () => {
      off();
      if (!answered) cancel();
    });
    host.navigation.push('ConfirmAction', {
      title: t.android_feb19476,
      mainText: t.android_feb19477.replace('%s', () => shownFileName(record.name)),
      buttons: keys.map((k) =>
        k === 'rename'
          ? { title: t.android_feb19479 }
          : k === 'newversion'
            ? { title: t.android_feb19480 }
            : { title: t.android_feb196, type: 'cancel' },
      ),
      onResult: (index: number) => {
        answered = true;
        const key = keys[index];
        if (key === 'rename') {
          const dot = proposedName.lastIndexOf('.');
          const ext = dot > 0 ? proposedName.slice(dot + 1) : '';
          host.showNameInput({
            value: dot > 0 ? proposedName.slice(0, dot) : proposedName,
            onOk: (text) => {
              // a typed name is only a name: no folders, no control characters
              const base = text.replace(NOT_IN_NAME, '').trim() || proposedName.slice(0, dot > 0 ? dot : undefined);
              record.name = ext ? `${base}.${ext}` : base;
              host.showNameInput(undefined);
              retry();
            },
            onCancel: () => {
              host.showNameInput(undefined);
              cancel();
            },
          });
        } else if (key === 'newversion') {
          record.isNewVersion = true;
          retry();
        } else cancel();
      },
    });
  };
}

/**
 * Stores the records' device files with their owner (a project's files in that project, so that its name clashes
 * are the ones checked), then sends the value with them; one run per attach.
 */
export async function attachFieldFiles(
  host: FieldFilesHost,
  fieldId: number,
  records: readonly FileUploadRecord[],
  ids: AddFilesPlace['ids'] = {},
): Promise<void> {
  if (records.length === 0) return;
  host.setLoading(fieldId, true);
  let uploaded: FileUploadRecord[] = [];
  let failures: UploadFailure[] = [];
  const objectType = host.objectType ?? ObjectType.User;
  const projectId = ids.projectId ?? 0;
  try {
    ({ uploaded, failures } = await new TaskFilesUploader(null, {
      objectType,
      ...(objectType === ObjectType.Project && projectId > 0 ? { parentInfo: { id: projectId, parentId: 0 } } : {}),
      showFileExistsDialog: fileExistsDialog(host),
    }).upload(records));
  } catch (e) {
    log('user card: files not stored', e);
    failures = [{ type: FileUploadErrorType.UNKNOWN }];
  }
  host.setLoading(fieldId, false);
  for (const failure of failures) {
    if (failure.type === FileUploadErrorType.CANCEL) showSnackbar(uploadErrorText(failure, host.lang));
    else FileUpload.errorHandler(failure);
  }
  const held = host.heldValue(fieldId);
  if (!held || uploaded.length === 0) return;
  if ('send' in host) host.send(fieldId, valueWithFiles(held, uploaded));
  else
    host.applyCustomFieldValue('', String(fieldId), {
      filesUniqueIds: idsOf(held.value),
      files: uploadedForField(uploaded),
    });
}

/** Where an add menu is shown: the menu's place and the ids its choosers are given. */
export interface AddFilesPlace {
  readonly source: string;
  readonly ids: { readonly taskId?: number; readonly projectId?: number };
}

const USER_PLACE: AddFilesPlace = { source: 'fieldUser', ids: {} };

/** Runs one add option of a files value and attaches what it brings, web files with their placeholder ids. */
export function addFromSource(
  host: FieldFilesHost,
  acr: string,
  fieldId: number,
  nextWebId: () => number,
  ids: AddFilesPlace['ids'] = {},
): void {
  const attach = (records: FileUploadRecord[]) => void attachFieldFiles(host, fieldId, records, ids);
  showFileChosenAndProcessFromSource(acr, ids, host.navigation, {
    // a stored file carries the placeholder of its own unique id, as a web file does with its counter's
    attachFiles: (items) =>
      attach(
        items.map((i) => {
          const record = { ...FileUpload.fromFile(i.obj as ServiceFile, i.subText ?? ''), blockId: uuidv4() };
          return { ...record, _qvfile: FileUpload.fakeQvFile(record) };
        }),
      ),
    attachInternetFile: (name, url, description) => {
      const record: FileUploadRecord = { ...FileUpload.fromUrl(name, url, description), blockId: uuidv4() };
      attach([{ ...record, _qvfile: FileUpload.fakeQvFile(record, nextWebId()) }]);
    },
    addRegularFiles: (docs) => attach(docs.map((d) => FileUpload.fromRegularPicker({ ...d }, uuidv4()))),
    addImageFile: (items) => attach(items.map((m) => FileUpload.fromImageCropPicker({ ...m }, uuidv4()))),
    addCameraFile: (answer) => attach(answer.assets.map((m) => FileUpload.fromCameraPicker({ ...m }, uuidv4()))),
  });
}

/** The add-file menu of a files value (a user's by default), and the chosen source's files attached to it. */
export function startAddFieldFiles(
  host: FieldFilesHost,
  fieldId: number,
  nextWebId: () => number,
  place: AddFilesPlace = USER_PLACE,
): void {
  const menu = getFileSources(host.lang, { source: { type: place.source } });
  host.showMenu(
    menu.options.map((o, i) => ({ key: o.acr, title: o.label, isDestructive: i === menu.destructiveIndex })),
    (acr) => addFromSource(host, acr, fieldId, nextWebId, place.ids),
    menu.title,
  );
}
