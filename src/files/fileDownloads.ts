import { log } from '../domain/log';
import { downloadToDevice } from '../platform/download';
import { showSnackbar } from '../domain/helpers/notices';
import { Session } from '../session/Session';
import { normalizeFileName, type OpenableFile } from './normalizeFileName';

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
 * downloaded. The start is announced only when the fetch itself starts: a refused folder says only that, a file
 * already there only that it is. A failure on the way says so, as the download itself shows no notification here.
 */
export async function downloadViaFileManagerAndroid(
  file: OpenableFile,
  onInitialized?: (file: OpenableFile) => void,
): Promise<void> {
  const lang = Session.getInstance().getLang();
  // the notices come on the next turn, in the order of the steps
  const later = (text: string) => setTimeout(() => showSnackbar(text), 0);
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
  const outcome = await downloadToDevice(url, normalizeFileName(record), () => later(lang.etc_reactnative_51_1));
  if (outcome === 'denied') showSnackbar(lang.contactcard55);
  else if (outcome === 'saved' || outcome === 'exists') later(lang.etc_reactnative_51_2);
  else later(lang.etc_android_jan20_1);
}
