import { log } from '../domain/log';
import { downloadToDevice } from '../platform/download';
import { showSnackbar } from '../domain/helpers/notices';
import { Session } from '../session/Session';
import { normalizeFileName, type OpenableFile } from './fileUtils';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A file record completed with its preview record (its address and version), once. */
export async function initializedFile(file: OpenableFile): Promise<OpenableFile> {
  if (file.isInitialized === true && typeof file.url === 'string' && file.url !== '') return file;
  const reply = await Session.getInstance()
    .getApiRequest()
    .getFileForPreview(String(file.uniqueId ?? ''));
  const found = isRecord(reply) && isRecord(reply.file) ? reply.file : reply;
  if (!isRecord(found)) throw new Error('files: no preview record');
  return { ...file, ...found, isInitialized: true };
}

/**
 * Saves a file into the device's downloads under its device name; one already there is reported as
 * downloaded. Every failure after the start notice says so.
 */
export async function downloadViaFileManagerAndroid(
  file: OpenableFile,
  onInitialized?: (file: OpenableFile) => void,
): Promise<void> {
  const lang = Session.getInstance().getLang();
  let record: OpenableFile;
  try {
    record = await initializedFile(file);
    if (record !== file) onInitialized?.(record);
  } catch (e) {
    log('files: preview not fetched', e);
    showSnackbar(lang.etc_android_jan20_1);
    return;
  }
  const url = typeof record.url === 'string' ? record.url : '';
  if (!/^https?:\/\//i.test(url)) {
    showSnackbar(lang.etc_android_jan20_1);
    return;
  }
  setTimeout(() => showSnackbar(lang.etc_reactnative_51_1), 0);
  const outcome = await downloadToDevice(url, normalizeFileName(record));
  if (outcome === 'denied') showSnackbar(lang.contactcard55);
  else if (outcome === 'saved' || outcome === 'exists') showSnackbar(lang.etc_reactnative_51_2);
  else showSnackbar(lang.etc_android_jan20_1);
}
