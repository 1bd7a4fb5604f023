import * as LegacyFileSystem from 'expo-file-system/legacy';

import { getDeviceFacts } from '../device';
import { makeDownloadFacility } from './makeDownloadFacility';
import type { DownloadFacility, DownloadOutcome } from './types';

const { StorageAccessFramework: saf } = LegacyFileSystem;

let downloadsDirectory: string | undefined;

/** Android: the folder the user granted once (the downloads folder is offered first), through the storage framework. */
async function androidFolder(): Promise<string | undefined> {
  if (downloadsDirectory) return downloadsDirectory;
  const initial = saf.getUriForDirectoryInRoot('Download');
  const granted = await saf.requestDirectoryPermissionsAsync(initial);
  if (!granted.granted) return undefined;
  downloadsDirectory = granted.directoryUri;
  return downloadsDirectory;
}

async function download(url: string, fileName: string, onStarted?: () => void): Promise<DownloadOutcome> {
  const cache = `${LegacyFileSystem.cacheDirectory ?? ''}${encodeURIComponent(fileName)}`;
  if (getDeviceFacts().platform !== 'android') {
    // iOS keeps an app's downloads in its documents, shown in the Files app
    const target = `${LegacyFileSystem.documentDirectory ?? ''}${encodeURIComponent(fileName)}`;
    if ((await LegacyFileSystem.getInfoAsync(target)).exists) return 'exists';
    onStarted?.();
    const done = await LegacyFileSystem.downloadAsync(url, target);
    return done.status === 200 ? 'saved' : 'failed';
  }
  const folder = await androidFolder();
  if (!folder) return 'denied';
  const names = await saf.readDirectoryAsync(folder);
  if (names.some((uri) => decodeURIComponent(uri).endsWith(`/${fileName}`))) return 'exists';
  onStarted?.();
  const done = await LegacyFileSystem.downloadAsync(url, cache);
  if (done.status !== 200) return 'failed';
  const body = await LegacyFileSystem.readAsStringAsync(cache, { encoding: LegacyFileSystem.EncodingType.Base64 });
  const mime = done.headers['Content-Type'] ?? done.headers['content-type'] ?? 'application/octet-stream';
  const created = await saf.createFileAsync(folder, fileName, mime);
  await LegacyFileSystem.writeAsStringAsync(created, body, { encoding: LegacyFileSystem.EncodingType.Base64 });
  await LegacyFileSystem.deleteAsync(cache, { idempotent: true });
  return 'saved';
}

const facility = makeDownloadFacility(download) satisfies DownloadFacility;

export const { downloadToDevice, overrideDownloader, resetDownloader } = facility;
export { safeDownloadName } from './safeDownloadName';
export type { DownloadFacility, DownloadOutcome, Downloader } from './types';
