import * as fileStore from '../platform/fileStore';
import type { StoredEntry } from '../platform/fileStore';
import { Session } from '../session/Session';
import { CacheSpaceTypes, CacheTimeTypes } from '../session/store/conf/cacheChoiceTypes';
import type { Lang } from '../texts';

/** The cache is cleaned at most this often. */
export const autoClearPeriodicity = 86400000;

/** The path of the save directory, as the operations below take it; a subdirectory is "Documents/<name>". */
export const Documents = 'Documents';
/** The platform's cache directory of the app: not the save directory, and nothing here serves or cleans it. */
export const Cache = 'Cache';

/** The save directory's own path of a path given to the operations below. */
function storePath(path: string): string {
  if (path === Documents) return '';
  if (path.startsWith(`${Documents}/`)) return path.slice(Documents.length + 1);
  throw new Error(`files: ${path} is not the save directory`);
}
const pathOf = (entry: StoredEntry) => `${Documents}/${entry.name}`;

/** The measured content of a directory, at all depths. */
export class DirectorySize {
  allSize = 0;
  allItemsCount = 0;
  allFilesCount = 0;
  allDirectoriesCount = 0;

  constructor(readonly path: string = Documents) {}

  add(other: DirectorySize): this {
    this.allSize += other.allSize;
    this.allItemsCount += other.allItemsCount;
    this.allFilesCount += other.allFilesCount;
    this.allDirectoriesCount += other.allDirectoriesCount;
    return this;
  }

  /** Counts one listed entry, a file or a subdirectory. */
  count(entry: StoredEntry): this {
    this.allSize += entry.size;
    this.allItemsCount += 1;
    if (entry.isDirectory) this.allDirectoriesCount += 1;
    else this.allFilesCount += 1;
    return this;
  }

  /** The size as a text in kilobytes, megabytes or gigabytes. */
  format(lang: Lang = Session.getInstance().getLang()): string {
    const kb = this.allSize / 1024;
    if (kb < 1000) return lang.android_feb19466.replace('%s', kb.toFixed(2));
    const mb = kb / 1024;
    if (mb < 1000) return lang.android_feb19467.replace('%s', mb.toFixed(2));
    return lang.android_feb19468.replace('%s', (mb / 1024).toFixed(2));
  }
}

/** The working list of the automatic clean: the files and subdirectories at all depths, and the files' size. */
export class DirectoryClearData {
  files: StoredEntry[] = [];
  directories: StoredEntry[] = [];
  emptyDirectories: StoredEntry[] = [];
  size = 0;

  add(other: DirectoryClearData): this {
    this.files.push(...other.files);
    this.directories.push(...other.directories);
    this.emptyDirectories.push(...other.emptyDirectories);
    this.size += other.size;
    return this;
  }

  /** Oldest first; a file without a modification time counts as 0 and comes first. */
  sortFiles(): this {
    this.files.sort((a, b) => (a.mtime || 0) - (b.mtime || 0));
    return this;
  }

  getItemsCount(): number {
    return this.files.length + this.directories.length + this.emptyDirectories.length;
  }

  static clone(data: DirectoryClearData): DirectoryClearData {
    const copy = new DirectoryClearData();
    copy.files = [...data.files];
    copy.directories = [...data.directories];
    copy.emptyDirectories = [...data.emptyDirectories];
    copy.size = data.size;
    return copy;
  }
}

/** Deletes the files all at once; rejects with the first failure once all have settled. */
async function deleteAll(entries: readonly StoredEntry[]): Promise<void> {
  const settled = await Promise.allSettled(entries.map((entry) => fileStore.remove(entry.name)));
  const failed = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The size of everything below the path, subdirectories measured all at once; rejects when one cannot be read. */
export async function getDirectorySize(path: string = Documents): Promise<DirectorySize> {
  const entries = await fileStore.list(storePath(path));
  const size = new DirectorySize(path);
  for (const entry of entries) size.count(entry);
  const below = await Promise.all(entries.filter((e) => e.isDirectory).map((e) => getDirectorySize(pathOf(e))));
  for (const sub of below) size.add(sub);
  return size;
}

/**
 * Deletes everything below the path (the directory itself stays), reporting each entry once it is gone: a
 * subdirectory after its content. Resolves with what was there; rejects on a failure.
 */
export async function clearDirectory(
  path: string = Documents,
  onItem?: (size: number, isFile: boolean) => void,
): Promise<DirectorySize> {
  const entries = await fileStore.list(storePath(path));
  const size = new DirectorySize(path);
  const clearOne = async (entry: StoredEntry) => {
    size.count(entry);
    if (entry.isDirectory) size.add(await clearDirectory(pathOf(entry), onItem));
    await fileStore.remove(entry.name);
    onItem?.(entry.size, !entry.isDirectory);
  };
  const settled = await Promise.allSettled(entries.map(clearOne));
  const failed = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
  return size;
}

/** The files and subdirectories below the path: its own files in listing order, then each subdirectory's. */
export async function getDirectoryClearData(path: string = Documents): Promise<DirectoryClearData> {
  const entries = await fileStore.list(storePath(path));
  const data = new DirectoryClearData();
  for (const entry of entries) {
    if (entry.isDirectory) data.directories.push(entry);
    else {
      data.files.push(entry);
      data.size += entry.size;
    }
  }
  const below = await Promise.all(data.directories.map((d) => getDirectoryClearData(pathOf(d))));
  for (const sub of below) data.add(sub);
  return data;
}

/** The age pass: with a lifetime, the files modified before it go, oldest first; a file without a time stays. */
export async function clearOfTime(
  timeType: unknown,
  data: DirectoryClearData,
  now: number,
): Promise<DirectoryClearData> {
  const type = CacheTimeTypes.getType(timeType);
  if (type === CacheTimeTypes.Always) return data;
  const limit = CacheTimeTypes.getTime(type, new Date(now));
  data.sortFiles();
  const old = data.files.filter((f) => f.mtime > 0 && f.mtime < limit);
  await deleteAll(old);
  const gone = new Set(old);
  data.files = data.files.filter((f) => !gone.has(f));
  data.size -= old.reduce((sum, f) => sum + f.size, 0);
  return data;
}

/**
 * The size pass: above the limit, the oldest files go first until the rest is below it. Sorted here too, for the
 * lifetime Always (no age pass): in the store's own order a file just downloaded could go before older ones.
 */
export async function clearOfSpace(spaceType: unknown, data: DirectoryClearData): Promise<DirectoryClearData> {
  const type = CacheSpaceTypes.getType(spaceType);
  if (type === CacheSpaceTypes.No) return data;
  const limit = CacheSpaceTypes.getSpace(type);
  if (data.size <= limit) return data;
  data.sortFiles();
  const doomed: StoredEntry[] = [];
  for (const f of data.files) {
    if (data.size < limit) break;
    doomed.push(f);
    data.size -= f.size;
  }
  await deleteAll(doomed);
  const gone = new Set(doomed);
  data.files = data.files.filter((f) => !gone.has(f));
  return data;
}

export interface AutoClearParams {
  readonly timeType: unknown;
  readonly spaceType: unknown;
  readonly lastTime: number;
}

/**
 * Cleans the directory at most once a day: files older than the chosen lifetime, then files until the total is
 * below the chosen limit. Only files go. Resolves with the time it finished, or 0 when it did not run.
 */
export async function autoClearDirectory(
  path: string,
  params: AutoClearParams | undefined,
  now: () => number = Date.now,
): Promise<number> {
  if (!params || params.lastTime > now() - autoClearPeriodicity) return 0;
  const data = await getDirectoryClearData(path);
  const aged = await clearOfTime(params.timeType, DirectoryClearData.clone(data), now());
  await clearOfSpace(params.spaceType, DirectoryClearData.clone(aged));
  return now();
}

/** The save directory's name for the cache settings. */
export const FSDirectory = Object.freeze({
  Documents,
  Cache,
  autoClearPeriodicity,
  DirectorySize,
  DirectoryClearData,
  getDirectorySize,
  clearDirectory,
  autoClearDirectory,
});
