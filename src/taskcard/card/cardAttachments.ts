import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import type { Field } from '../../domain/fields/Field';
import { shownFileName } from '../../domain/helpers/shownFileName';
import {
  FileUpload,
  FileUploadErrorType,
  type FileUploadRecord,
  type ServiceFile,
  type UploadFailure,
} from '../../files/FileUpload';
import { TYPE_DOC_TEMPLATE } from '../../files/FileDataSource';
import { getFileSources, type FileChosenSource, type FileSourceOption } from '../../files/fileSources';
import { askThrough, TaskFilesUploader, uploadedForField } from '../../files/TaskFilesUploader';
import { getDeviceFacts } from '../../platform/device';
import { pickDocuments } from '../../platform/documentPicker';
import { launchImageLibrary } from '../../ui/device/imagePicking';
import { takeWithCamera } from '../../platform/imagePicker';
import { acrOption, ActionSheetType, optionOfKey, type AcrSheetOption } from '../commands/actionSheetType';
import { downloadFile, isCanBeDownloaded } from '../commands/families/fileCommands';
import { startAddAction } from './addingActions';
import {
  cardUploadList,
  type CardUploadList,
  registerCardActionHandler,
  registerCardSheetHandler,
} from './cardExtensions';
import type { TaskCardMembers } from './cardMembers';
import { getCardSession } from './cardSession';
import { applyCustomFieldValue } from './fieldPressRouting';

/** What the composer hands over with its attach button. */
export interface AttachRecord {
  readonly text?: string;
  readonly notified?: unknown;
  readonly draftId?: number;
  readonly source?: FileChosenSource;
}

const TYPE_PROJECT_FILES = 1;
const TYPE_TASK_FILES = 2;
const TYPE_ALL_PROJECT_FILES = 4;
const PICKER_DELAY_MS = 100;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const newBlockId = () => ActivityResult.uuidv4();

function attachData(record: Readonly<Record<string, unknown>>): AttachRecord {
  const data: { -readonly [K in keyof AttachRecord]: AttachRecord[K] } = {};
  if (typeof record.text === 'string') data.text = record.text;
  if (record.notified !== undefined) data.notified = record.notified;
  if (Number(record.draftId) > 0) data.draftId = Number(record.draftId);
  return data;
}

/** The composer's attach menu: a file, and for full users an analytics record or a reminder. */
export function showAttachChosen(card: TaskCardMembers, record: Readonly<Record<string, unknown>> = {}): void {
  const lang = card.Lang;
  const options: AcrSheetOption[] = [acrOption('file', lang.android_feb19455)];
  if (getCardSession().hasAccessToQuorvel())
    options.push(acrOption('analitic', lang.android_feb19454), acrOption('reminder', lang.android_feb19453));
  card.showMenu(ActionSheetType.ATTACH_ACTION, options, undefined, attachData(record));
}

/** The file source menu, for the composer's record or for a files field ({source}). */
export function showFileSourceChosen(card: TaskCardMembers, record: AttachRecord): void {
  const source = record.source;
  const file = isRecord(source?.file) ? source.file : undefined;
  const { options, title } = getFileSources(card.Lang, {
    source,
    isCRM: card.isCRM(),
    hasFullAccess: getCardSession().hasAccessToQuorvel(),
    platform: getDeviceFacts().platform,
    canDownload: file ? isCanBeDownloaded(file) : false,
  });
  const sheet: AcrSheetOption[] = options.map((o) => acrOption(o.acr, o.label, { source: o.source, option: o }));
  card.showMenu(ActionSheetType.ATTACH_FILES, sheet, title || undefined, record);
}

/** The composer's content goes into the full form with the files; the composer is emptied. */
function switchToFullForm(
  card: TaskCardMembers,
  record: AttachRecord,
  files: readonly FileUploadRecord[],
  isFilesFromQuorvel: boolean,
): void {
  setTimeout(() => {
    const startData: Record<string, unknown> = {
      draftId: record.draftId ?? 0,
      attachedFiles: files,
      isFilesFromQuorvel,
    };
    if (record.notified !== undefined) startData.notified = record.notified;
    startAddAction(card, 0, { startDescription: record.text ?? '', startData });
    card.clearComposer();
  }, 0);
}

/** The items of a chooser's answer, groups and items in order. */
function chosenItems(answer: unknown): Record<string, unknown>[] {
  const objects = isRecord(answer) && isRecord(answer.selectedObjects) ? answer.selectedObjects : {};
  return Object.values(objects).flatMap((group) =>
    isRecord(group) && Array.isArray(group.list) ? group.list.filter(isRecord) : [],
  );
}

/** Chooser items of stored files as form records, each with a new block id. */
export function prepareAttachedFiles(items: readonly Record<string, unknown>[]): FileUploadRecord[] {
  return FileUpload.withReadableFileIds(items, (item) => item.obj).map((item) => {
    const record = FileUpload.fromFile((item.obj ?? {}) as ServiceFile, String(item.subText ?? ''));
    record.blockId = newBlockId();
    return record;
  });
}

const isField = (source: FileChosenSource | undefined) => source?.type === 'field' || source?.type === 'fieldNewFile';

/**
 * Uploads the files into the task and adds them to the field, in one run: a failure, or a cancelled name
 * question, writes nothing and is reported.
 */
export async function showAttachedFilesDialog(
  card: TaskCardMembers,
  files: readonly FileUploadRecord[],
  source: FileChosenSource | undefined,
): Promise<void> {
  if (!isField(source) || !source?.field) return;
  const field = source.field as Field;
  const loaderKey = `custom${String(field.id)}`;
  const task = card.getTask();
  const projectId = Number(isRecord(task?.project) ? task.project.id : 0) || 0;
  const uploader = new TaskFilesUploader(
    { id: card.taskId, project: { id: projectId } },
    {
      showFileExistsDialog: askThrough((file, allow, proposed, onContinue, onFail) =>
        showFileExistsDialog(card, file, allow, proposed, onContinue, onFail),
      ),
    },
  );
  card.showLoader(loaderKey);
  let uploaded: FileUploadRecord[];
  try {
    // the uploader fills in the hashes: the caller's records stay as they were
    uploaded = await uploader.uploadFiles(files.map((f) => ({ ...f })));
  } catch (failure) {
    card.hideLoader(loaderKey);
    FileUpload.errorHandler(failure as UploadFailure);
    return;
  }
  card.hideLoader(loaderKey);
  const value = isRecord(field.jsonData) ? field.jsonData.value : '';
  const ids = String(value ?? '')
    .split(';')
    .filter((id) => id !== '');
  applyCustomFieldValue(card, undefined, field.id, { filesUniqueIds: ids, files: uploadedForField(uploaded) });
}

function takeFiles(
  card: TaskCardMembers,
  record: AttachRecord,
  source: FileChosenSource | undefined,
  files: FileUploadRecord[],
) {
  if (files.length === 0) return;
  if (isField(source)) void showAttachedFilesDialog(card, files, source);
  else switchToFullForm(card, record, files, false);
}

function later(run: () => Promise<void>): void {
  setTimeout(() => {
    run().catch((e: unknown) => getCardSession().log('Exception error: ', e));
  }, PICKER_DELAY_MS);
}

/** The document template form's answer: the made document always goes to the action form. */
export function getDocTemplateNavProps(
  card: TaskCardMembers,
  template: Record<string, unknown>,
  source: FileChosenSource | undefined,
  record: AttachRecord,
) {
  return {
    documentName: template.documentName,
    documentNum: template.documentNum,
    documentType: template.documentType,
    extension: template.extension,
    uniqueId: template.uniqueId,
    name: '',
    template: template.name,
    blockId: newBlockId(),
    onResult: (made: unknown) => {
      if (!isRecord(made)) return;
      const file = FileUpload.forDocTemplate(made as Parameters<typeof FileUpload.forDocTemplate>[0]);
      // a made document starts a new action, also from a field's menu; the field keeps its value
      switchToFullForm(card, record, [file], false);
    },
  };
}

/** Carries out a row of the file source menu. */
export function onFileSourceSelect(
  card: TaskCardMembers,
  acr: string,
  source: FileChosenSource | undefined,
  record: AttachRecord,
): void {
  const task = card.getTask();
  const projectId = isRecord(task?.project) ? task.project.id : 0;
  const fromService = (type: number, withProject: boolean) =>
    card.navigation.push('FileChosen', {
      taskId: card.taskId,
      ...(withProject ? { projectId } : {}),
      type,
      onResult: (answer: unknown) => {
        const items = chosenItems(answer);
        if (items.length === 0) return;
        if (isField(source)) void showAttachedFilesDialog(card, prepareAttachedFiles(items), source);
        else switchToFullForm(card, record, prepareAttachedFiles(items), true);
      },
    });
  switch (acr) {
    case 'task':
      fromService(TYPE_TASK_FILES, false);
      return;
    case 'project':
      fromService(TYPE_PROJECT_FILES, true);
      return;
    case 'projects_all':
      fromService(TYPE_ALL_PROJECT_FILES, true);
      return;
    case 'internet':
      card.navigation.push('InternetFileForm', {
        onResult: (answer: unknown) => {
          if (!isRecord(answer)) return;
          const text = (value: unknown) => (typeof value === 'string' ? value : '');
          const file = FileUpload.fromUrl(text(answer.name), text(answer.url), text(answer.description));
          file.blockId = newBlockId();
          takeFiles(card, record, source, [file]);
        },
      });
      return;
    case 'template':
      card.navigation.push('FileChosen', {
        taskId: card.taskId,
        projectId,
        type: TYPE_DOC_TEMPLATE,
        navigateTo: (answer: unknown) => {
          const first = chosenItems(answer)[0];
          if (!first) return undefined;
          const template = isRecord(first.obj) ? first.obj : first;
          return {
            routeName: 'DocumentTemplateForm',
            navProps: getDocTemplateNavProps(card, template, source, record),
          };
        },
      });
      return;
    case 'system':
      later(async () => {
        const picked = await pickDocuments();
        takeFiles(
          card,
          record,
          source,
          picked.map((doc) =>
            FileUpload.fromRegularPicker(
              { uri: doc.uri, name: doc.name, type: doc.type, size: doc.size },
              newBlockId(),
            ),
          ),
        );
      });
      return;
    case 'image':
      later(async () => {
        // through the picker helper, which tells the user about a refused photo access
        const items = await launchImageLibrary({ lang: card.Lang }, 'any');
        if (items.length === 0) return;
        takeFiles(
          card,
          record,
          source,
          items.map((item) => FileUpload.fromImageCropPicker(item as never, newBlockId())),
        );
      });
      return;
    case 'camera':
      later(async () => {
        const answer = await takeWithCamera('any');
        if (answer.errorCode) {
          getCardSession().showSnackbar(answer.errorCode, true, true);
          return;
        }
        if (answer.didCancel) return;
        takeFiles(
          card,
          record,
          source,
          answer.assets.map((asset) => FileUpload.fromCameraPicker(asset, newBlockId())),
        );
      });
      return;
    case 'fileNew':
      showFileSourceChosen(card, { source: { type: 'fieldNewFile', id: source?.id, field: source?.field } });
      return;
    case 'fileDownload':
      if (isRecord(source?.file)) void downloadFile(card, source.file);
      return;
    case 'fileOpen':
      card.doTaskCardHandler('openFile', { file: source?.file });
      return;
    case 'fileDelete':
      card.doTaskCardHandler('deleteFile', { field: source?.field, file: source?.file });
      return;
    default:
  }
}

/**
 * The service refused an upload for a taken name: rename (the prompt keeps the proposed extension), a new
 * version when the file may be edited, or cancel. Leaving the question by back is a cancel too.
 */
export function showFileExistsDialog(
  card: TaskCardMembers,
  file: FileUploadRecord,
  isNewVersionAllowed: boolean,
  proposedName: string,
  onContinue: (file: FileUploadRecord) => void,
  onFail: (failure: UploadFailure) => void,
): void {
  const lang = card.Lang;
  // the documents' list, when it is loaded, follows the answer for an upload of its own
  const inList = (change: (list: CardUploadList, fakeId: number) => unknown) => {
    const list = cardUploadList();
    if (list && file.fakeId) void card.dispatch(change(list, file.fakeId) as never);
  };
  const cancel = () => {
    inList((list, fakeId) => list.cancelUploadFile(card.taskId, card.isCRM(), fakeId));
    onFail({ type: FileUploadErrorType.CANCEL, data: { uploadFile: file } });
  };
  const buttons = [{ title: lang.android_feb19479, key: 'rename' }];
  if (isNewVersionAllowed) buttons.push({ title: lang.android_feb19480, key: 'version' });
  buttons.push({ title: lang.android_feb196, key: 'cancel' });
  let answered = false;
  const dot = proposedName.lastIndexOf('.');
  const stem = dot >= 0 ? proposedName.slice(0, dot) : proposedName;
  const ext = dot >= 0 ? proposedName.slice(dot + 1) : '';
  const onResult = (index: number) => {
    answered = true;
    const key = buttons[index]?.key;
    if (key === 'rename')
      card.showTextInputModal({
        title: lang.android_feb19479,
        value: stem,
        autoCancelAfterOk: false,
        onPressOk: (text) => {
          const name = ext ? `${text}.${ext}` : text;
          inList((list, fakeId) => list.renameUploadFile(card.taskId, card.isCRM(), fakeId, name));
          onContinue({ ...file, name });
          card.closeTextInputModal();
        },
        onPressCancel: () => {
          card.closeTextInputModal();
          cancel();
        },
      });
    else if (key === 'version') onContinue({ ...file, isNewVersion: true });
    else cancel();
  };
  const unsubscribe = card.navigation.addListener('focus', () => {
    unsubscribe();
    // the card is back on top: without an answer the user left the question by back
    setTimeout(() => {
      if (!answered) cancel();
    }, 0);
  });
  card.navigation.push('ConfirmAction', {
    title: lang.android_feb19476,
    mainText: lang.android_feb19477.replace('%s', () => shownFileName(file.name)),
    buttons: buttons.map(({ title }, i) => ({ title, type: i === buttons.length - 1 ? 'cancel' : undefined })),
    onResult,
  });
}

let installed = false;

/** Registers the attach and file-source sheets and the files field's source menu with the card, once. */
export function installCardAttachments(): void {
  if (installed) return;
  installed = true;
  // cancel 0, the options from 1
  registerCardSheetHandler(ActionSheetType.ATTACH_ACTION, (card, key, options, data) => {
    const action = optionOfKey(ActionSheetType.ATTACH_ACTION, options, key)?.acr;
    const record = (isRecord(data) ? data : {}) as AttachRecord;
    if (action === 'file') showFileSourceChosen(card, record);
    else if (action === 'analitic') card.startAddAnalitics(record);
    else if (action === 'reminder') card.startAddReminder(record);
  });

  registerCardSheetHandler(ActionSheetType.ATTACH_FILES, (card, key, options, data) => {
    const option = optionOfKey(ActionSheetType.ATTACH_FILES, options, key)?.option as FileSourceOption | undefined;
    if (!option) return;
    const record = (isRecord(data) ? data : {}) as AttachRecord;
    onFileSourceSelect(card, option.acr, option.source, record);
  });

  registerCardActionHandler((card, key, params) => {
    if (key === 'showFileSourceChosen') {
      showFileSourceChosen(card, params as AttachRecord);
      return true;
    }
    return false;
  });
}
