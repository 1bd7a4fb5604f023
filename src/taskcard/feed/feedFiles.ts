import { isCanBeDownloaded } from '../../files/fileChecks';
import { downloadViaFileManagerAndroid } from '../../files/fileDownloads';
import type { OpenableFile } from '../../files/fileUtils';
import { getDeviceFacts } from '../../platform/device';
import { setObjFileOpen } from '../../session/store/conf/confActions';
import { feedLang, type FeedHost } from './feedHost';

/** Keeps the record the opener completed, so that the next opening needs no preview data again. */
const cacheCompleted = (host: FeedHost, key: string) => (completed: unknown) => {
  if (completed) host.initializedFiles.set(key, completed);
};

/** Opens a file of a row; on Android a file that can be downloaded asks first whether to download or open it. */
export function openFile(host: FeedHost, file: { uniqueId?: unknown } & Record<string, unknown>): void {
  const key = String(file.uniqueId ?? '');
  const record = (host.initializedFiles.get(key) as typeof file | undefined) ?? file;
  if (getDeviceFacts().platform !== 'android' || !isCanBeDownloaded(record as { sourceType?: unknown })) {
    host.dispatch(setObjFileOpen(record, cacheCompleted(host, key)));
    return;
  }
  const l = feedLang();
  host.showActionMenu(
    [
      { key: 'file:download', title: l.fileCardTemplate11 },
      { key: 'file:open', title: l.etc_android_dec19_1 },
    ],
    0,
    record,
  );
}

/** The file menu's answer: a download goes to the device's downloads, opening to the file opener. */
export function onFileMenuChoice(host: FeedHost, key: string, file: unknown): void {
  if (!file || typeof file !== 'object') return;
  const record = file as OpenableFile;
  if (key === 'file:download') {
    const id = String(record.uniqueId ?? '');
    void downloadViaFileManagerAndroid(record, (done) => host.initializedFiles.set(id, done));
  } else if (key === 'file:open')
    host.dispatch(setObjFileOpen(record, cacheCompleted(host, String(record.uniqueId ?? ''))));
}
