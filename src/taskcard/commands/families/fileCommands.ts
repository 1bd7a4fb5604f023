import { FileSourceType } from '../../../domain/codes';
import type { Field } from '../../../domain/fields/Field';
import { downloadToDevice, safeDownloadName } from '../../../platform/download';
import { getDeviceFacts } from '../../../platform/device';
import { setObjFileOpen } from '../../../session/store/conf/confActions';
import { runCardAction, registerCardSheetHandler } from '../../card/cardExtensions';
import type { TaskCardMembers } from '../../card/cardMembers';
import { getCardSession } from '../../card/cardSession';
import { applyCustomFieldValue, setFilesFieldPress } from '../../card/fieldPressRouting';
import { ActionSheetType, type ActionSheetOption } from '../actionSheetType';
import type { CardCommandCall, CardCommandFamily } from '../cardCommands';
import { isRecord } from './commandParams';

type FileLike = Readonly<Record<string, unknown>>;

/** Links and places open elsewhere; a call record only when the service keeps it and it has an address. */
export function isCanBeDownloaded(file: FileLike): boolean {
  const source = Number(file.sourceType ?? FileSourceType.FILESYSTEM);
  if (source === FileSourceType.INTERNET || source === FileSourceType.LOCATION) return false;
  if (source === FileSourceType.CALL_RECORD)
    return typeof file.url === 'string' && file.url !== '' && file.isExternal !== true;
  return true;
}

/** Hands the file to the app's one file opener. */
export function openFileRecord(card: TaskCardMembers, file: unknown): void {
  if (isRecord(file)) card.dispatch(setObjFileOpen(file));
}

/**
 * Saves a file into the device's downloads under its own name; a record without its address is completed with
 * its preview record first. A name that is not a bare file name is refused. The start is announced only once
 * the folder is granted and the name is free: a refusal says only that, a file already there only that it is.
 */
export async function downloadFile(card: TaskCardMembers, file: FileLike): Promise<void> {
  const session = getCardSession();
  const lang = card.Lang;
  let record = file;
  try {
    if (file.isInitialized !== true || typeof file.url !== 'string' || file.url === '') {
      const preview = await session.api().getFileForPreview(String(file.uniqueId ?? ''));
      const found = isRecord(preview) && isRecord(preview.file) ? preview.file : preview;
      if (isRecord(found)) record = { ...file, ...found };
    }
  } catch (e) {
    session.log('task card: file record not completed', e);
  }
  const name = safeDownloadName(record.name);
  const url = typeof record.url === 'string' ? record.url : '';
  if (!name || !/^https?:\/\//i.test(url)) {
    session.showSnackbar(lang.android_feb1945);
    return;
  }
  const outcome = await downloadToDevice(url, name, () => session.showSnackbar(lang.etc_reactnative_51_1));
  if (outcome === 'denied') session.showSnackbar(lang.contactcard55);
  else if (outcome === 'saved' || outcome === 'exists') session.showSnackbar(lang.etc_reactnative_51_2);
  else session.log('task card: download failed');
}

/** The files field's ids without the file's; a text id and a number naming the same file are one. */
export function idsWithout(value: unknown, uniqueId: unknown): string[] {
  const removed = Number(uniqueId);
  return String(value ?? '')
    .split(';')
    .filter((id) => id !== '' && Number(id) !== removed);
}

function deleteFieldFile(card: TaskCardMembers, field: Field | undefined, file: unknown): void {
  if (!field || !isRecord(file) || !isRecord(field.jsonData)) return;
  applyCustomFieldValue(card, undefined, field.id, { filesUniqueIds: idsWithout(field.jsonData.value, file.uniqueId) });
}

function openFilesViewer(call: CardCommandCall): void {
  const { params, card, task } = call;
  if (typeof params.filesJson !== 'string' || params.filesJson === '') return;
  const field = params.field as Field | undefined;
  const file = isRecord(params.file) ? params.file : undefined;
  const action = isRecord(params.action) ? params.action : undefined;
  const project = isRecord(task?.project) ? task.project : undefined;
  card.navigation.push('FilesViewer', {
    filesJson: params.filesJson,
    filesWithThumbs: params.filesWithThumbs,
    currentFileId: file?.uniqueId ?? 0,
    currentCustomFieldId: field?.id ?? 0,
    currentCustomFieldIsEditable: field?.isEditable ?? false,
    currentCustomFieldJsonData: field ? JSON.stringify(field.jsonData) : undefined,
    currentTaskId: card.taskId,
    currentProjectId: project?.id ?? 0,
    currentActionId: action?.id ?? 0,
  });
}

const FILE_ACTIONS = { download: 'file:download', open: 'file:open', remove: 'file:delete' } as const;

/**
 * The menu of one file: download where the platform keeps downloads, open, and removal from an editable field;
 * its texts from the session's table as it is now, not the card's from its making.
 */
function showFileMenu(card: TaskCardMembers, file: FileLike, field?: Field): void {
  const lang = getCardSession().lang();
  const options: ActionSheetOption[] = [];
  if (isCanBeDownloaded(file)) options.push({ text: lang.fileCardTemplate11, action: FILE_ACTIONS.download });
  options.push({ text: lang.etc_android_dec19_1, action: FILE_ACTIONS.open });
  if (field?.isEditable) options.push({ text: lang.android_feb199, action: FILE_ACTIONS.remove, isDestructive: true });
  card.showMenu(ActionSheetType.FILE_DOWNLOAD, options, undefined, { file, field });
}

registerCardSheetHandler(ActionSheetType.FILE_DOWNLOAD, (card, key, options, data) => {
  const action = typeof key === 'number' ? options[key]?.action : undefined;
  const file = isRecord(data) && isRecord(data.file) ? data.file : undefined;
  if (!file) return;
  if (action === FILE_ACTIONS.download) void downloadFile(card, file);
  else if (action === FILE_ACTIONS.open) openFileRecord(card, file);
  else if (action === FILE_ACTIONS.remove)
    deleteFieldFile(card, isRecord(data) ? (data.field as Field) : undefined, file);
});

/**
 * A files field's row when nothing else takes it: a file's own menu, or the viewer of the field's files for
 * adding and removing.
 */
export function filesFieldPress(card: TaskCardMembers, field: Field, file: unknown): void {
  if (isRecord(file)) {
    showFileMenu(card, file, field);
    return;
  }
  const files = field.fileList ?? [];
  card.doTaskCardHandler('openFilesViewer', { filesJson: JSON.stringify(files), field, file: files[0] });
}

function preCopyDescription(call: CardCommandCall): void {
  const { card, task } = call;
  card.navigation.push('HtmlViewer', {
    text: task?.description ?? '',
    onResult: (answer: unknown) => {
      if (!isRecord(answer)) return;
      const key =
        answer.actionKey === 'cite' ? 'replyAction' : answer.actionKey === 'cite_plus' ? 'replyActionPlus' : '';
      if (!key) return;
      runCardAction(card, key, { actionId: card.getEntry()?.taskCreatedAction?.id, citeHtml: answer.citeHtml });
    },
  });
}

/** Opening, downloading and removing files, and the description's viewer. */
export const fileCommands: CardCommandFamily = {
  name: 'files',
  commands: {
    fileMenu: ({ card, params }) => {
      if (!isRecord(params.file)) return;
      if (getDeviceFacts().platform !== 'android' || !isCanBeDownloaded(params.file)) openFileRecord(card, params.file);
      else showFileMenu(card, params.file);
    },
    openFile: ({ card, params }) => {
      if (params.field) card.doTaskCardHandler('fieldPress', params);
      else openFileRecord(card, params.file);
    },
    selectFile: ({ card, params }) => openFileRecord(card, params.file),
    openFilesViewer,
    deleteFile: ({ card, params }) => deleteFieldFile(card, params.field as Field | undefined, params.file),
    preCopyDescriptionToClipboard: preCopyDescription,
  },
};
setFilesFieldPress(filesFieldPress);
