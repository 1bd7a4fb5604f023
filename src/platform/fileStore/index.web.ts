import { logWarning } from '../../domain/log';
import { isBareName, makeFileStoreFacility } from './makeFileStoreFacility';
import type { DownloadJob, DownloadResult, FileStore, StoredEntry } from './types';

// The browser's Cache Storage holds the save directory; each file under an address of its own name.
const CACHE = 'quorvel-files';
const SAVE_PATH = '/__files';
const keyOf = (name: string) => `${SAVE_PATH}/${encodeURIComponent(name)}`;
const STORED_AT = 'x-stored-at';

async function cache(): Promise<Cache> {
  return caches.open(CACHE);
}

/** A complete download on its way into the cache: the body in hand, and the write, settled either way. */
interface Keeping {
  readonly blob: Blob;
  readonly settled: Promise<void>;
}

// Writing a large body into the cache takes about as long as fetching it: a download is done once its body is
// complete, and the write goes on behind it. The store's own reads of that name wait for it, and opening uses
// the body in hand, so no caller sees the file missing or half there.
const keeping = new Map<string, Keeping>();

function keep(name: string, blob: Blob, headers: Record<string, string>): void {
  const entry: Keeping = {
    blob,
    settled: cache()
      .then((c) => c.put(keyOf(name), new Response(blob, { headers })))
      // not kept: the next open downloads the file again
      .catch((e: unknown) => logWarning('files: downloaded file not kept', e))
      .finally(() => {
        if (keeping.get(name) === entry) keeping.delete(name);
      }),
  };
  keeping.set(name, entry);
}

const webStore: FileStore = {
  async exists(name) {
    if (!isBareName(name)) return false;
    await keeping.get(name)?.settled;
    return !!(await (await cache()).match(keyOf(name)));
  },
  download(url, name, options = {}): DownloadJob {
    const controller = new AbortController();
    let cancelled = false;
    const run = async (): Promise<DownloadResult> => {
      if (!isBareName(name)) return { kind: 'aborted', reason: 'bad name' };
      let reply: Response;
      try {
        reply = await fetch(url, { headers: options.headers, signal: controller.signal, cache: 'no-store' });
      } catch (e) {
        return cancelled ? { kind: 'cancelled' } : { kind: 'aborted', reason: String(e) };
      }
      if (reply.status !== 200) {
        controller.abort();
        return { kind: 'status', status: reply.status };
      }
      const total = Number(reply.headers.get('content-length') ?? 0) || 0;
      const chunks: Uint8Array[] = [];
      let written = 0;
      try {
        const reader = reply.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            written += value.byteLength;
            options.onProgress?.(written, total);
          }
        }
      } catch (e) {
        return cancelled ? { kind: 'cancelled' } : { kind: 'aborted', reason: String(e) };
      }
      if (cancelled) return { kind: 'cancelled' };
      if (total > 0 && written !== total) return { kind: 'aborted', reason: 'incomplete' };
      const type = reply.headers.get('content-type') ?? 'application/octet-stream';
      // only a complete body takes the file's name
      keep(name, new Blob(chunks as BlobPart[], { type }), {
        'content-type': type,
        'content-length': String(written),
        [STORED_AT]: String(Date.now()),
      });
      return { kind: 'done' };
    };
    return {
      result: run(),
      cancel: () => {
        cancelled = true;
        controller.abort();
      },
    };
  },
  async open(name) {
    if (!isBareName(name)) throw new Error('not stored');
    let blob = keeping.get(name)?.blob;
    if (!blob) {
      const stored = await (await cache()).match(keyOf(name));
      if (!stored) throw new Error('not stored');
      blob = await stored.blob();
    }
    const address = URL.createObjectURL(blob);
    window.open(address, '_blank', 'noopener');
    // the new tab has its own copy of the address once it has loaded
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
  async list(dir = '') {
    // the browser's store has no directories below its top
    if (dir !== '') return [];
    await Promise.all([...keeping.values()].map((k) => k.settled));
    const c = await cache();
    const out: StoredEntry[] = [];
    for (const request of await c.keys()) {
      const reply = await c.match(request);
      if (!reply) continue;
      const name = decodeURIComponent(new URL(request.url).pathname.replace('/__files/', ''));
      out.push({
        name,
        size: Number(reply.headers.get('content-length') ?? 0) || 0,
        mtime: Number(reply.headers.get(STORED_AT) ?? 0) || 0,
      });
    }
    return out;
  },
  async remove(name) {
    const held = keeping.get(name);
    // from now on the body in hand is not the file's: the write is waited for, then undone
    keeping.delete(name);
    await held?.settled;
    await (await cache()).delete(keyOf(name));
  },
};

// the cache's addresses stand for the directory
const facility = makeFileStoreFacility(webStore, SAVE_PATH);
export const { savePath, exists, download, open, list, remove, overrideFileStore } = facility;
export { memoryFileStore } from './memoryFileStore';
export type { DownloadJob, DownloadResult, FileStore, StoredEntry } from './types';
