import { Directory, File } from 'expo-file-system';
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { getDeviceFacts } from '../device';
import { makeDownloadFacility } from './makeDownloadFacility';
import type { DownloadFacility, DownloadOutcome } from './types';

const { StorageAccessFramework: saf } = LegacyFileSystem;

// The web typecheck reads the package's web types, whose File has no copy; this file runs on phones only.
type NativeFile = File & { copy(destination: Directory): Promise<void> };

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

// Android: each save fetches into a folder of its own in the cache, under the file's own name, which the copy into
// the granted folder keeps.
let saveCount = 0;

async function download(url: string, fileName: string, onStarted?: () => void): Promise<DownloadOutcome> {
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
  saveCount += 1;
  const holder = `${LegacyFileSystem.cacheDirectory ?? ''}saving-${Date.now()}-${saveCount}/`;
  try {
    await LegacyFileSystem.makeDirectoryAsync(holder, { intermediates: true });
    const cache = `${holder}${encodeURIComponent(fileName)}`;
    const done = await LegacyFileSystem.downloadAsync(url, cache);
    if (done.status !== 200) return 'failed';
    // copied file to file by the platform: a large file never passes through the script's memory
    await (new File(cache) as NativeFile).copy(new Directory(folder));
    return 'saved';
  } finally {
    await LegacyFileSystem.deleteAsync(holder, { idempotent: true });
  }
}

const facility = makeDownloadFacility(download) satisfies DownloadFacility;

export const { downloadToDevice, overrideDownloader, resetDownloader } = facility;
export { safeDownloadName } from './safeDownloadName';
export type { DownloadFacility, DownloadOutcome, Downloader } from './types';
