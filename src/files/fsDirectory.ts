import * as fileStore from '../platform/fileStore';
import type { StoredEntry } from '../platform/fileStore';
import { Session } from '../session/Session';
import { CacheSpaceTypes, CacheTimeTypes } from '../session/store/conf/cacheChoiceTypes';
import type { Lang } from '../texts';

/** The cache is cleaned at most this often. */
export const autoClearPeriodicity = 86400000;

/** Deletions under way at once: a large directory is cleared without flooding the file system. */
const IN_FLIGHT = 16;

/** The measured content of the save directory. */
export class DirectorySize {
  allSize = 0;
  allItemsCount = 0;
  allFilesCount = 0;
  allDirectoriesCount = 0;

  add(other: DirectorySize): this {
    this.allSize += other.allSize;
    this.allItemsCount += other.allItemsCount;
    this.allFilesCount += other.allFilesCount;
    this.allDirectoriesCount += other.allDirectoriesCount;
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

function sizeOf(entries: readonly StoredEntry[]): DirectorySize {
  const size = new DirectorySize();
  for (const e of entries) {
    size.allSize += e.size;
    size.allItemsCount += 1;
    size.allFilesCount += 1;
  }
  return size;
}

/** Runs the deletions with a few at a time in flight; rejects with the first failure once all have settled. */
async function deleteAll(
  entries: readonly StoredEntry[],
  onItem?: (size: number, isFile: boolean) => void,
): Promise<void> {
  let next = 0;
  let failure: unknown;
  const worker = async () => {
    while (next < entries.length) {
      const entry = entries[next++]!;
      try {
        await fileStore.remove(entry.name);
        onItem?.(entry.size, true);
      } catch (e) {
        failure ??= e;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(IN_FLIGHT, entries.length) }, worker));
  if (failure !== undefined) throw failure;
}

/** The size of the downloaded files; rejects when the directory cannot be read. */
export async function getDirectorySize(): Promise<DirectorySize> {
  return sizeOf(await fileStore.list());
}

/** Deletes every downloaded file, reporting each; resolves with what was there, rejects on a failure. */
export async function clearDirectory(onItem?: (size: number, isFile: boolean) => void): Promise<DirectorySize> {
  const entries = await fileStore.list();
  await deleteAll(entries, onItem);
  return sizeOf(entries);
}

export interface AutoClearParams {
  readonly timeType: unknown;
  readonly spaceType: unknown;
  readonly lastTime: number;
}

/**
 * Cleans the downloads at most once a day: files older than the chosen lifetime, then the oldest until the
 * total is below the chosen limit. Resolves with the time it finished, or 0 when it did not run.
 */
export async function autoClearDirectory(
  params: AutoClearParams | undefined,
  now: () => number = Date.now,
): Promise<number> {
  if (!params || params.lastTime > now() - autoClearPeriodicity) return 0;
  let files = [...(await fileStore.list())];
  let total = files.reduce((sum, f) => sum + f.size, 0);
  const timeType = CacheTimeTypes.getType(params.timeType);
  if (timeType !== CacheTimeTypes.Always) {
    // oldest first, a file without a time counting as oldest; with Always the listing order stays
    files.sort((a, b) => (a.mtime || 0) - (b.mtime || 0));
    const limit = CacheTimeTypes.getTime(timeType, new Date(now()));
    const old = files.filter((f) => f.mtime > 0 && f.mtime < limit);
    await deleteAll(old);
    const gone = new Set(old);
    files = files.filter((f) => !gone.has(f));
    total -= old.reduce((sum, f) => sum + f.size, 0);
  }
  const spaceType = CacheSpaceTypes.getType(params.spaceType);
  if (spaceType !== CacheSpaceTypes.No) {
    const limit = CacheSpaceTypes.getSpace(spaceType);
    if (total > limit) {
      const doomed: StoredEntry[] = [];
      for (const f of files) {
        if (total < limit) break;
        doomed.push(f);
        total -= f.size;
      }
      await deleteAll(doomed);
    }
  }
  return now();
}

/** The save directory's name for the cache settings. */
export const FSDirectory = Object.freeze({
  Documents: 'Documents',
  autoClearPeriodicity,
  DirectorySize,
  getDirectorySize,
  clearDirectory,
  autoClearDirectory,
});
