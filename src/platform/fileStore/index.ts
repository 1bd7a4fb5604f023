/*
 * Keeps downloaded files in one directory of the phone and hands them to the system for viewing.
 * Names are checked before a path is built from them: a bare name for exists, download and open, a
 * relative path for list and remove. A download is written to a part file beside its target and
 * moved to the final name once the fetch has finished, so a half-written file does not appear
 * under its real name.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { androidExternalFilesUri } from './androidExternalFiles';
import { isBareName, isRelativePath, makeFileStoreFacility } from './makeFileStoreFacility';
import type { DownloadJob, DownloadResult, FileStore, StoredEntry } from './types';

// iOS: a folder of its own, since the documents directory also holds the platform's databases.
const FOLDER = 'downloads';
const PART = '.part';

// The members of the library's objects used here; its web typing leaves them out, and both builds check this file.
interface FsFile {
  readonly uri: string;
  readonly name: string;
  readonly size: number | null;
  readonly exists: boolean;
  move(destination: FsFile): void;
  delete(): void;
  info(): { modificationTime?: number };
}
interface FsDir {
  readonly uri: string;
  readonly name: string;
  readonly size: number | null;
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  list(): unknown[];
  delete(): void;
}

/** The save directory: the external files directory on Android, a folder of the documents directory on iOS. */
function saveDirectory(): FsDir {
  // An Android address of an unrecognised form gives undefined here and falls back to the folder
  // in the documents directory.
  const external =
    Platform.OS === 'android' ? androidExternalFilesUri((Paths.document as unknown as FsDir).uri) : undefined;
  return (external ? new Directory(external) : new Directory(Paths.document, FOLDER)) as unknown as FsDir;
}

/** The save directory, made when it is not there yet. */
function folder(): FsDir {
  const dir = saveDirectory();
  // Made on first use; computing savePath on import goes through saveDirectory() and creates
  // nothing.
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

/** The directory at a path below the save directory. */
function directoryAt(path: string): FsDir {
  if (path === '') return folder();
  if (!isRelativePath(path)) throw new Error('files: not a path inside the directory');
  return new Directory(folder() as unknown as Directory, ...path.split('/')) as unknown as FsDir;
}

/**
 * Throws for a name with a separator or a dot name; for a good one it also creates the save
 * directory if needed.
 */
function fileOf(name: string): FsFile {
  if (!isBareName(name)) throw new Error('files: not a bare name');
  return new File(folder() as unknown as Directory, name) as unknown as FsFile;
}

async function openInViewer(file: FsFile, mime?: string): Promise<void> {
  if (Platform.OS === 'android') {
    const { getContentUriAsync } = await import('expo-file-system/legacy');
    const { startActivityAsync } = await import('expo-intent-launcher');
    const data = await getContentUriAsync(file.uri);
    // FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file
    await startActivityAsync('android.intent.action.VIEW', { data, flags: 1, type: mime || undefined });
    return;
  }
  const { shareAsync } = await import('expo-sharing');
  await shareAsync(file.uri, mime ? { mimeType: mime } : undefined);
}

const nativeStore: FileStore = {
  async exists(name) {
    try {
      return fileOf(name).exists;
    } catch {
      return false;
    }
  },
  download(url, name, options = {}): DownloadJob {
    const controller = new AbortController();
    let cancelled = false;
    const run = async (): Promise<DownloadResult> => {
      let part: FsFile;
      let target: FsFile;
      try {
        // A bad name throws here and becomes an 'aborted' result, so the caller's promise resolves
        // instead of rejecting.
        target = fileOf(name);
        part = fileOf(name + PART);
        // Clears what an interrupted earlier download of this name left behind.
        if (part.exists) part.delete();
      } catch (e) {
        return { kind: 'aborted', reason: String(e) };
      }
      try {
        const task = File.createDownloadTask(url, part as unknown as File, {
          headers: options.headers ? { ...options.headers } : undefined,
          signal: controller.signal,
          onProgress: ({ bytesWritten, totalBytes }) => options.onProgress?.(bytesWritten, totalBytes ?? 0),
        });
        const done = await task.downloadAsync();
        if (!done) throw new Error('paused');
        // A failed fetch never gets this far, so the file already stored under the name survives
        // it.
        if (target.exists) target.delete();
        part.move(target);
        return { kind: 'done' };
      } catch (e) {
        try {
          if (part.exists) part.delete();
        } catch {
          // nothing more can be done about a part that will not go
        }
        // Asked before the error's text is read, so a failure after cancel() counts as 'cancelled'
        // whatever it says.
        if (cancelled) return { kind: 'cancelled' };
        // Takes the first separate number from 100 to 599 in the error's text as the status:
        // "status 404" gives 404, while "paused" gives 0 and so 'aborted'.
        const status = Number(/\b([1-5]\d\d)\b/.exec(String(e))?.[1] ?? 0);
        return status && status !== 200 ? { kind: 'status', status } : { kind: 'aborted', reason: String(e) };
      }
    };
    return {
      result: run(),
      cancel: () => {
        // Set before the abort, so the catch above already sees it.
        cancelled = true;
        controller.abort();
      },
    };
  },
  async open(name, mime) {
    const file = fileOf(name);
    if (!file.exists) throw new Error('not stored');
    await openInViewer(file, mime);
  },
  async list(dir = '') {
    const out: StoredEntry[] = [];
    // Entries carry their path from the save directory: `b.txt` listed in `a` becomes `a/b.txt`,
    // the form remove takes.
    const prefix = dir === '' ? '' : `${dir}/`;
    for (const entry of directoryAt(dir).list()) {
      if (entry instanceof Directory) {
        const sub = entry as unknown as FsDir;
        out.push({ name: prefix + sub.name, size: sub.size ?? 0, mtime: 0, isDirectory: true });
        continue;
      }
      if (!(entry instanceof File)) continue;
      const item = entry as unknown as FsFile;
      // Downloads still under way are left out.
      if (item.name.endsWith(PART)) continue;
      const info = item.info();
      out.push({ name: prefix + item.name, size: item.size ?? 0, mtime: info.modificationTime ?? 0 });
    }
    return out;
  },
  async remove(name) {
    // An empty path is refused here, though directoryAt would take it as the save directory;
    // without this check remove('') would delete everything stored.
    if (!isRelativePath(name)) throw new Error('files: not a path inside the directory');
    const parts = name.split('/');
    const file = new File(folder() as unknown as Directory, ...parts) as unknown as FsFile;
    if (file.exists) {
      file.delete();
      return;
    }
    // No file has the path, so it may be a directory; when nothing is there, the call ends
    // quietly.
    const dir = directoryAt(name);
    if (dir.exists) dir.delete();
  },
};

// the path callers are told is the directory the files go to
const facility = makeFileStoreFacility(nativeStore, saveDirectory().uri.replace(/\/$/, ''));
export const { savePath, exists, download, open, list, remove, overrideFileStore } = facility;
export { memoryFileStore } from './memoryFileStore';
export type { DownloadJob, DownloadResult, FileStore, StoredEntry } from './types';
