/*
 * Keeps entries in one map keyed by path, shared by all the methods; directories are not stored
 * but derived from the "/" in names. A download adds its entry only once the fetcher answers, so
 * `exists`, `open` and `list` do not see the name before that. The map and the list of opened
 * names are handed out themselves, so a caller can seed or inspect them.
 */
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
      // Looked at only when the fetcher answers: cancelling does not stop the fetch, and a cancel
      // after the entry is stored removes nothing.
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
    // a name with "/" lies in a subdirectory, which is listed as an entry of its parent
    list: async (dir = '') => {
      // The slash keeps "ab/x" out of the listing of "a". For `dir` "a", the entry "a/b/c.txt"
      // leaves "b/c.txt" and gives the subdirectory "a/b", once however many files it holds.
      const prefix = dir === '' ? '' : `${dir}/`;
      const out: StoredEntry[] = [];
      const subdirectories = new Set<string>();
      for (const entry of files.values()) {
        if (!entry.name.startsWith(prefix)) continue;
        const rest = entry.name.slice(prefix.length);
        const slash = rest.indexOf('/');
        if (slash < 0) out.push(entry);
        else subdirectories.add(prefix + rest.slice(0, slash));
      }
      for (const name of subdirectories) out.push({ name, size: 0, mtime: 0, isDirectory: true });
      return out;
    },
    remove: async (name) => {
      files.delete(name);
      // Removing "a" also deletes "a/b" but spares "ab", thanks to the slash.
      for (const key of [...files.keys()]) if (key.startsWith(`${name}/`)) files.delete(key);
    },
  };
}
