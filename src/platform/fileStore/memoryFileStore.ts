import type { DownloadJob, DownloadResult, FileStore, StoredEntry } from './types';

/** A store in memory (tests, benchmarks): downloads are answered by the given fetcher. */
export function memoryFileStore(
  fetcher: (url: string) => Promise<DownloadResult> = async () => ({ kind: 'done' }),
  clock: () => number = () => Date.now(),
): FileStore & { readonly files: Map<string, StoredEntry>; readonly opened: string[] } {
  const files = new Map<string, StoredEntry>();
  const opened: string[] = [];
  return {
    files,
    opened,
    exists: async (name) => files.has(name),
    download(url, name): DownloadJob {
      let cancelled = false;
      const result = fetcher(url).then((r): DownloadResult => {
        if (cancelled) return { kind: 'cancelled' };
        if (r.kind === 'done') files.set(name, { name, size: 1, mtime: clock() });
        return r;
      });
      return {
        result,
        cancel: () => {
          cancelled = true;
        },
      };
    },
    open: async (name) => {
      if (!files.has(name)) throw new Error('not stored');
      opened.push(name);
    },
    list: async () => [...files.values()],
    remove: async (name) => {
      files.delete(name);
    },
  };
}
