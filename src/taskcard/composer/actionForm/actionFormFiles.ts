/*
 * Manages the files of an action from choice to upload. A menu choice starts a file source, whose
 * callbacks turn the results into upload records and put them among the attachments or, for
 * pictures picked from the editor, into the text. Name clashes are settled through dialogs and a
 * name prompt, which hand the remaining errors on to each other. `blockId` identifies a row
 * throughout, while `fileUniqueId` and `hash` mark files that need no further upload. Changes to
 * the list normally go through `setFiles`, which writes both the form's state and its saved props.
 */
import { textOf } from '../../../domain/codes/codeKit';
import { FileSourceType } from '../../../domain/codes/displayCodes';
import { shownFileName } from '../../../domain/helpers/shownFileName';
import { log } from '../../../domain/log';
import * as crashReports from '../../../platform/crashReports';
import { getDeviceFacts } from '../../../platform/device';
import { uuidv4 } from '../../../domain/resultBus/uuidv4';
import {
  forDocTemplate,
  fromCameraPicker,
  fromFile,
  withReadableFileIds,
  fromImageCropPicker,
  fromRegularPicker,
  fromUrl,
  getNameClean,
  updateName,
  type CropPickerResult,
  type DocTemplateResult,
  type FileUploadRecord,
  type PickerResult,
  type ServiceFile,
} from '../../../files/FileUpload';
import {
  FileChosenSourceType,
  getFileSources,
  showFileChosenAndProcessFromSource,
  type ChosenFileItem,
} from '../../../files/fileSources';
import type { PickedDocument } from '../../../platform/documentPicker';
import { readLocalFileBase64 } from '../../../platform/localFiles';
import { requestStorageRead } from '../../../platform/storagePermission';
import type { CameraAnswer, PickedMedia } from '../../../platform/imagePicker/types';
import { fillFileName, type TextKey } from '../../../texts';
import { showFileUploadError } from '../../../ui/uploadError/showFileUploadError';
import { INLINE_IMAGE_CLASS, localPathOf } from '../richEditor/insertImages';
import type { NamedItem, UploadFailure } from '../upload/UploadManager';
import { ActionFormRequest, type Rec } from './actionFormModel';
import { SheetKind, type FormHost } from './actionFormHost';
import { withHashes } from './actionFormRequests';

const t = (host: FormHost, key: string) => textOf(host.session.lang(), key as TextKey);
/**
 * Arrays pass this check too, unlike the helper of the same name in the attachment module.
 */
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null;
const loginOf = (host: FormHost) => host.session.currentLogin() as { readonly role?: unknown } | undefined;

/**
 * One refused name: the service's answer and the file it concerns.
 */
type NameError = { error: unknown; file: PickerResult | FileUploadRecord };

/**
 * Replaces the whole list in the state and the saved props together, so a form made again shows
 * the same files.
 */
function setFiles(host: FormHost, files: readonly FileUploadRecord[], extra: Rec = {}): void {
  host.setState({ attachedFiles: files });
  host.saveProps({ attachedFiles: files, ...extra });
}

/**
 * Reads the list at the moment of the call, so it is right to use after an await: files added
 * meanwhile are kept. An empty addition writes nothing.
 */
function appendFiles(host: FormHost, files: readonly FileUploadRecord[]): void {
  if (files.length === 0) return;
  setFiles(host, [...host.state().attachedFiles, ...files]);
}

/** The add-file menu of the header's file button ("actionCreate") or the editor's insert-image button. */
export function showFileSourceChosen(host: FormHost, place: string = FileChosenSourceType.ACTION_CREATE): void {
  const { options } = getFileSources(host.session.lang(), {
    source: { type: place },
    isCRM: host.route.taskIsCrm,
    hasFullAccess: host.session.hasFullAccess(),
  });
  // The options are stored so that `onFileSource` can check the tapped key later, and `place` is
  // stored because `putNewFiles` needs it when the files arrive.
  host.setState({ sheetOptions: options.map((o) => ({ acr: o.acr, label: o.label })), sheetSourceType: place });
  host.showSheet(SheetKind.FileSource, [
    ...options.map((o) => ({ key: o.acr, title: o.label })),
    { key: 'cancel', title: t(host, 'android_feb196'), isCancel: true },
  ]);
}

/** Where new local files go: into the text after an insert-image menu, else to the attachments. */
function putNewFiles(host: FormHost, files: readonly FileUploadRecord[]): void {
  // The insertion is not awaited; `richEditorInsertImages` reports its own problems.
  if (host.state().sheetSourceType === FileChosenSourceType.RICH_EDITOR) void richEditorInsertImages(host, files);
  else appendFiles(host, files);
}

/** Starts the source chosen in the add-file menu. */
export function onFileSource(host: FormHost, key: string | undefined): void {
  const option = host.state().sheetOptions.find((o) => o.acr === key);
  // The cancel row is not among the stored options, so it ends here like an unknown key or a
  // dismissed sheet.
  if (!option) return;
  showFileChosenAndProcessFromSource(
    option.acr,
    { taskId: host.route.taskId, projectId: host.state().projectId },
    { push: (route, params) => host.push(route, params as Rec) },
    {
      attachFiles: (items) => attachFiles(host, items),
      attachInternetFile: (name, url, description) => attachInternetFile(host, name, url, description),
      getDocTemplateNavProps: (template) => getDocTemplateNavProps(host, template),
      addRegularFiles: (docs) => void addRegularFiles(host, docs),
      addImageFile: (items) => addImageFile(host, items),
      addCameraFile: (answer) => addCameraFile(host, answer),
    },
  );
}

/** Stored files chosen in a file chooser; one already attached is not taken twice. */
export function attachFiles(host: FormHost, items: readonly ChosenFileItem[], withSize = true): void {
  // The attached list covers earlier choices and `made` covers this one, so the same stored file
  // listed twice in a single choice is also taken once.
  const attached = host.state().attachedFiles;
  const made: FileUploadRecord[] = [];
  for (const item of withReadableFileIds(items, (i) => i.obj)) {
    const record = fromFile(item.obj as ServiceFile, withSize ? (item.subText ?? '') : '');
    const uniqueId = record.fileUniqueId;
    if (attached.some((f) => f.fileUniqueId === uniqueId) || made.some((f) => f.fileUniqueId === uniqueId)) continue;
    record.blockId = uuidv4();
    made.push(record);
  }
  // One write for the whole choice; if all items were duplicates, nothing is written.
  appendFiles(host, made);
}

/** A link to a file on the internet, as the link form answered it (the form refuses unsafe schemes). */
export function attachInternetFile(host: FormHost, name: string, url: string, description: string): void {
  const record = fromUrl(name, url, description);
  record.blockId = uuidv4();
  appendFiles(host, [record]);
}

/**
 * Besides building the parameters it registers the pending answer, whose handler is
 * `onDocTemplateAddResult`. The template's own name goes into `template`, and `name` starts empty
 * for the new document.
 */
export function getDocTemplateNavProps(host: FormHost, template: Readonly<Rec>): Rec {
  const requestCode = host.awaitAnswer(ActionFormRequest.DocTemplate);
  return {
    documentName: template.documentName,
    documentNum: template.documentNum,
    documentType: template.documentType,
    extension: template.extension,
    name: '',
    template: template.name,
    uniqueId: template.uniqueId,
    requestCode,
  };
}

/** The template form's answer: a new document, or a changed one that moves to the end. */
export function onDocTemplateAddResult(host: FormHost, answer: unknown): void {
  if (!isRecord(answer)) return;
  const record = forDocTemplate(answer as DocTemplateResult);
  // A record without a block id is a new document and gets one here. With an id already set, the
  // filter below drops the old row, so the document is replaced and not doubled.
  if (!record.blockId) record.blockId = uuidv4();
  const rest = host.state().attachedFiles.filter((f) => f.blockId !== record.blockId);
  setFiles(host, [...rest, record]);
}

/**
 * An upload record keeps its uri inside `_data`, a picker result directly on itself. An empty or
 * absent uri becomes undefined, so callers need just one test.
 */
const uriOf = (f: PickerResult | FileUploadRecord): string | undefined =>
  ('_data' in f && isRecord(f._data) ? String(f._data.uri ?? '') : String((f as PickerResult).uri ?? '')) || undefined;

/** The task and project of the form, for every name check and upload: files come by several roads. */
function setUploadContext(host: FormHost): void {
  host.uploadManager.setContextData({ taskId: host.route.taskId, projectId: host.state().projectId });
}

/** Local files: their names are checked with the service first; taken names ask what to do. */
export async function addRegularFiles(
  host: FormHost,
  picked: readonly (PickedDocument | PickerResult | FileUploadRecord)[],
): Promise<void> {
  const attachedUris = new Set(
    host
      .state()
      .attachedFiles.filter((f) => f.sourceType === FileSourceType.FILESYSTEM)
      .map((f) => f._data?.uri),
  );
  // Files already attached from the same local uri are left out before the service is asked. A
  // file without a uri cannot be compared and is let through.
  const fresh = picked.filter((p) => {
    const uri = uriOf(p as PickerResult);
    return !(uri && attachedUris.has(uri));
  }) as (PickerResult | FileUploadRecord)[];
  try {
    setUploadContext(host);
    // Copies are made so the picked objects stay unchanged. Sources differ in where they put the
    // name, so `name` is tried first, then `fileName`, then an empty string.
    const named = fresh.map((f) => ({ ...f, name: String(f.name ?? (f as PickerResult).fileName ?? '') }));
    const { validFiles, errors } = await host.uploadManager.checkForUniqueName(named);
    // Accepted files are placed before any dialog opens, so they are kept whatever the user
    // answers about the refused ones.
    putNewFiles(
      host,
      validFiles.map((f) => fromRegularPicker(f as PickerResult, uuidv4())),
    );
    processFileErrors(host, errors as NameError[]);
  } catch (e) {
    log('action form: name check refused', e instanceof Error ? e.message : 'refused');
    // Only a string error code is shown to the user; a failure without one is just logged.
    const code = isRecord(e) && typeof e.error === 'string' ? e.error : '';
    if (code) showFileUploadError(host, loginOf(host), code, '');
  }
}

/**
 * Picked images become records at once, without the name check that `addRegularFiles` makes.
 */
export function addImageFile(host: FormHost, items: readonly PickedMedia[]): void {
  putNewFiles(
    host,
    items.map((m) => fromImageCropPicker({ ...m } as CropPickerResult, uuidv4())),
  );
}

export function addCameraFile(host: FormHost, answer: CameraAnswer): void {
  // An error code ends the handling before `assets` is read.
  if (answer.errorCode) {
    host.session.showSnackbar(answer.errorCode, true, true);
    return;
  }
  putNewFiles(
    host,
    answer.assets.map((m) => fromCameraPicker(m, uuidv4())),
  );
}

/** Images chosen through the editor's insert-image button go into the text, never among the attachments. */
export async function richEditorInsertImages(host: FormHost, files: readonly FileUploadRecord[]): Promise<void> {
  // Without an editor there is no place for the pictures, so storage access is not even asked for.
  const editor = host.editor();
  if (!editor) return;
  if (!(await requestStorageRead())) {
    host.session.showSnackbar(t(host, 'contactcard55'));
    return;
  }
  // one after the other, so the pictures stand in the text in the order they were picked
  for (const file of files) {
    const path = localPathOf(file);
    // Files without a local path and files that are not images are skipped; the others still go
    // in.
    if (!path || !file.mimeType.startsWith('image/')) continue;
    editor.focus();
    let base64: string;
    try {
      base64 = await readLocalFileBase64(path);
    } catch (e) {
      log('action form: image not read', e instanceof Error ? e.message : 'failed');
      // One unreadable picture does not stop those after it.
      continue;
    }
    // The insertion runs in a later timer turn, after the focus call has returned. Awaiting it
    // keeps the next picture from starting before this one is in the text.
    await new Promise<void>((resolve) =>
      setTimeout(() => {
        // The picture travels inside the text as a data URI, so the editor needs no access to the
        // local file.
        editor.insertImage({ class: INLINE_IMAGE_CLASS, src: `data:${file.mimeType};base64,${base64}` });
        resolve();
      }, 0),
    );
  }
}

/** The refused names, one at a time from the end of the list. */
export function processFileErrors(host: FormHost, errors: NameError[]): void {
  // The array is shortened in place and the rest is handed to the dialog, which calls back here
  // after an answer. With a, b and c refused, c is asked about first while a and b wait.
  const last = errors.pop();
  if (!last) return;
  const answer = isRecord(last.error) ? last.error : {};
  if (answer.error === 'name_exists') {
    showFileExistsDialog(host, last.file, answer.isEditable === true, String(answer.proposedName ?? ''), errors, {
      existingFile: answer.file,
    });
    return;
  }
  showFileUploadError(host, loginOf(host), String(answer.error ?? ''), String(last.file.name ?? ''));
}

function nameTakenText(host: FormHost, name: string): string {
  // The replacement is a function because a plain string would have its dollar patterns
  // interpreted: a file called "a$&b.txt" would show "%s" in the middle of its name.
  return t(host, 'android_feb19477').replace('%s', () => shownFileName(name));
}

export function showFileExistsDialog(
  host: FormHost,
  file: PickerResult | FileUploadRecord,
  isEditable: boolean,
  proposedName: string,
  errors: NameError[],
  extra: Rec,
): void {
  const buttons = isEditable
    ? [
        { title: t(host, 'android_feb19479') },
        { title: t(host, 'android_feb19480') },
        { title: t(host, 'fileEdit19') },
        { title: t(host, 'android_feb196'), type: 'cancel' },
      ]
    : [{ title: t(host, 'android_feb19479') }, { title: t(host, 'android_feb196'), type: 'cancel' }];
  host.push('ConfirmAction', {
    title: t(host, 'android_feb19476'),
    mainText: nameTakenText(host, String(file.name ?? '')),
    buttons,
    // The index is the button's place in the list above. Without `isEditable` there are just two
    // buttons and index 1 is the cancel button, so the later branches must test `isEditable` as
    // well.
    onResult: (index: number) => {
      if (index === 0) {
        // The file and the waiting errors travel inside the prompt; `textInputOkHandler` attaches
        // the file and then continues with the rest.
        host.setState({
          prompt: {
            type: 1,
            title: t(host, 'android_feb19481'),
            value: getNameClean({ name: proposedName }),
            data: { file, errors, extra },
          },
        });
      } else if (isEditable && index === 1) {
        // Keeps the taken name and marks the record as a new version of the stored file.
        const record = { ...fromRegularPicker(file as PickerResult, uuidv4()), isNewVersion: true };
        appendFiles(host, [record]);
        processFileErrors(host, errors);
      } else if (isEditable && index === 2) {
        const existing = isRecord(extra.existingFile) ? extra.existingFile : undefined;
        // without its unique id the stored file cannot be attached: sending would try to upload it again
        if (existing && Number(existing.uniqueId) > 0) attachFiles(host, [{ obj: existing }], false);
        else showFileUploadError(host, loginOf(host), 'bad_request', String(file.name ?? ''));
        // The next clash is taken up in a later timer turn, after this answer has been fully
        // handled.
        setTimeout(() => processFileErrors(host, errors), 0);
      }
    },
  });
}

/** The file-name prompt's OK. */
export async function textInputOkHandler(host: FormHost, value: string): Promise<void> {
  // The prompt is read before it is cleared, since clearing closes it and drops its data.
  const prompt = host.state().prompt;
  host.setState({ prompt: undefined });
  if (!prompt) return;
  const text = value.trim();
  // Type 1 names a file that is not attached yet; type 2, handled further down, renames an
  // attached row found by its block id.
  if (prompt.type === 1) {
    const data = prompt.data as { file: PickerResult | FileUploadRecord; errors: NameError[] };
    // An empty name leaves this file out, but the remaining clashes are still worked through.
    if (text !== '') {
      const record = { ...fromRegularPicker(data.file as PickerResult, uuidv4()) };
      record.blockId = uuidv4();
      appendFiles(host, [updateName(record, text)]);
    }
    processFileErrors(host, data.errors);
    return;
  }
  if (text === '') return;
  const blockId = prompt.data.blockId;
  const found = host.state().attachedFiles.find((f) => f.blockId === blockId);
  if (!found) return;
  // The new name is put on a copy, so the attached row keeps its old name until the service
  // accepts the new one.
  const copy = updateName({ ...found }, text);
  try {
    setUploadContext(host);
    const { validFiles, errors } = await host.uploadManager.checkForUniqueName([copy as unknown as NamedItem]);
    if (validFiles.length > 0) {
      // The list is read again after the await, so files added or removed during the check are
      // respected; if the renamed row is gone, nothing is replaced.
      setFiles(
        host,
        host.state().attachedFiles.map((f) => (f.blockId === blockId ? copy : f)),
      );
      return;
    }
    const first = errors[0]?.error;
    if (isRecord(first) && first.error === 'name_exists') showFileExistsDialogOnRename(host, copy);
    else setTimeout(() => host.session.showSnackbar(t(host, 'android_feb1945')), 1000);
  } catch (e) {
    const code = isRecord(e) && typeof e.error === 'string' ? e.error : '';
    if (code) showFileUploadError(host, loginOf(host), code, copy.name);
  }
}

export function closeTextInputModal(host: FormHost): void {
  host.setState({ prompt: undefined });
}

/** A tap on a file row of a new action: a local file is renamed, a document template reopened. */
export function openFile(host: FormHost, blockId: string): void {
  // When an existing action is edited, a tap on a file does nothing.
  if (host.route.actionId > 0) return;
  const record = host.state().attachedFiles.find((f) => String(f.blockId) === blockId);
  if (!record) return;
  if (record.sourceType === FileSourceType.DOCS_TEMPLATE) {
    // The block id goes along with the document's data, so that the answer can be matched to this
    // row.
    host.push('DocumentTemplateForm', {
      ...(record._data ?? {}),
      requestCode: host.awaitAnswer(ActionFormRequest.DocTemplate),
      blockId: record.blockId,
    });
    return;
  }
  // Only a local file not stored yet can be renamed; the others ignore the tap.
  if (record.sourceType === FileSourceType.FILESYSTEM && !record.fileUniqueId)
    host.setState({
      prompt: { type: 2, title: t(host, 'android_feb19481'), value: getNameClean(record), data: { blockId } },
    });
}

/** The trash of a file row: a stored file is remembered for the change request. */
export function removeFile(host: FormHost, blockId: string): void {
  const s = host.state();
  const record = s.attachedFiles.find((f) => String(f.blockId) === blockId);
  if (!record) return;
  const removedFiles = [...s.removedFiles, record.fileUniqueId];
  const attachedFiles = s.attachedFiles.filter((f) => f !== record);
  // Both lists are written together: a form made again neither shows the file nor forgets its
  // removal.
  host.setState({ attachedFiles, removedFiles });
  host.saveProps({ attachedFiles, removedFiles });
}

/**
 * Chooses the message for a failed upload. A status is looked at before the response body, so the
 * body's code counts only when there is no status. Undefined is a signal to the caller: the name
 * is taken, so ask with a dialog and do not show a message.
 */
function failureText(host: FormHost, failure: UploadFailure): string | undefined {
  const name = shownFileName(failure.fileUpload.name);
  const response = isRecord(failure.response) ? failure.response : undefined;
  const fill = (key: string) => fillFileName(t(host, key), name);
  if (failure.status === 400) return fill('etc_android_feb20_1');
  if (failure.status !== undefined || failure.message === 'SystemError') return fill('etc_android_feb20_2');
  if (response?.error === 'name_exists') return undefined;
  if (response?.error === 'file_size') return fill('android_feb19484');
  return fill('android_feb19483');
}

/**
 * Uploads the local files not stored yet; the records with their hashes replace the old ones (new objects, so
 * the state is never changed in place). Resolves false after a failure, which it has shown.
 */
export async function uploadRegularFiles(host: FormHost, isDraft = false, keepLoader = false): Promise<boolean> {
  const files = host.state().attachedFiles;
  // Skips files that already have a stored id or a hash. Of three local files, one with a hash,
  // one with the id 812 and one with neither, only the last is sent.
  const toSend = files.filter((f) => f.sourceType === FileSourceType.FILESYSTEM && !Number(f.fileUniqueId) && !f.hash);
  if (toSend.length === 0) return true;
  setUploadContext(host);
  try {
    const hashes = await host.uploadManager.startUpload(toSend, isDraft);
    // Hashes are merged into the current list, not the one read at the start, because the upload
    // may take long enough for the list to change.
    setFiles(host, withHashes(host.state().attachedFiles, hashes));
    return true;
  } catch (e) {
    const failure = e as UploadFailure;
    // On Android the failure goes only to the log; other platforms also record it as a crash
    // report.
    if (getDeviceFacts().platform !== 'android') crashReports.record('file upload error', failure);
    log('file upload error', failure?.message ?? 'failed');
    // the files stored before the failure keep their hashes, so a retry does not store them twice
    if (failure?.hashes) setFiles(host, withHashes(host.state().attachedFiles, failure.hashes));
    // With `keepLoader` the save loader stays on and the caller has to switch it off.
    if (!keepLoader) host.setSaveLoader(false);
    host.uploadManager.hideLoaders();
    // A failure not tied to a particular file gets the general message with an empty name.
    if (!failure?.fileUpload) {
      host.session.showSnackbar(fillFileName(t(host, 'android_feb19483'), ''));
      return false;
    }
    const text = failureText(host, failure);
    const response = isRecord(failure.response) ? failure.response : {};
    if (text === undefined) showFileExistsDialogOnSave(host, failure.fileUpload, String(response.proposedName ?? ''));
    else host.session.showSnackbar(text);
    return false;
  }
}

/**
 * Swaps the row with the same block id and keeps its place. Without `save` the change stays in the
 * state alone until a later `setFiles` writes the whole list.
 */
function replaceRecord(host: FormHost, record: FileUploadRecord, save: boolean): void {
  const files = host.state().attachedFiles.map((f) => (f.blockId === record.blockId ? record : f));
  if (save) setFiles(host, files);
  else host.setState({ attachedFiles: files });
}

/**
 * Asks about a name found taken during the upload. The file is already attached, so a new name
 * goes through the type 2 prompt and its check, and a new version only marks the existing row.
 * Neither answer starts the upload again here.
 */
export function showFileExistsDialogOnSave(host: FormHost, record: FileUploadRecord, proposedName: string): void {
  host.push('ConfirmAction', {
    title: t(host, 'android_feb19476'),
    mainText: nameTakenText(host, record.name),
    buttons: [
      { title: t(host, 'android_feb19479') },
      { title: t(host, 'android_feb19480') },
      { title: t(host, 'android_feb196'), type: 'cancel' },
    ],
    onResult: (index: number) => {
      if (index === 0)
        host.setState({
          prompt: {
            type: 2,
            title: t(host, 'android_feb19481'),
            value: getNameClean({ name: proposedName }),
            data: { blockId: record.blockId },
          },
        });
      else if (index === 1) replaceRecord(host, { ...record, isNewVersion: true }, false);
    },
  });
}

/**
 * The record passed in is the renamed copy, which is not in the list yet. Confirming puts it there
 * as a new version under the new name; otherwise the row keeps its old name.
 */
export function showFileExistsDialogOnRename(host: FormHost, record: FileUploadRecord): void {
  host.push('ConfirmAction', {
    title: t(host, 'android_feb19476'),
    mainText: nameTakenText(host, record.name),
    buttons: [{ title: t(host, 'android_feb19480') }, { title: t(host, 'android_feb196'), type: 'cancel' }],
    onResult: (index: number) => {
      // Checked when the answer comes, since the row may have been removed while the dialog was
      // open.
      const exists = host.state().attachedFiles.some((f) => f.blockId === record.blockId);
      if (index === 0 && exists) replaceRecord(host, { ...record, isNewVersion: true }, true);
      else host.setSaveLoader(false);
    },
  });
}
