import { isBareName, makeFileStoreFacility } from './makeFileStoreFacility';
import type { DownloadJob, DownloadResult, FileStore, StoredEntry } from './types';

// The browser's Cache Storage holds the save directory; each file under an address of its own name.
const CACHE = 'quorvel-files';
const keyOf = (name: string) => `/__files/${encodeURIComponent(name)}`;
const STORED_AT = 'x-stored-at';

async function cache(): Promise<Cache> {
  return caches.open(CACHE);
}

const webStore: FileStore = {
  async exists(name) {
    if (!isBareName(name)) return false;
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
      await (
        await cache()
      ).put(
        keyOf(name),
        new Response(new Blob(chunks as BlobPart[], { type }), {
          headers: { 'content-type': type, 'content-length': String(written), [STORED_AT]: String(Date.now()) },
        }),
      );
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
    const stored = isBareName(name) ? await (await cache()).match(keyOf(name)) : undefined;
    if (!stored) throw new Error('not stored');
    const blob = await stored.blob();
    const address = URL.createObjectURL(blob);
    window.open(address, '_blank', 'noopener');
    // the new tab has its own copy of the address once it has loaded
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
  async list() {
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
    await (await cache()).delete(keyOf(name));
  },
};

const facility = makeFileStoreFacility(webStore);
export const { exists, download, open, list, remove, overrideFileStore } = facility;
export { memoryFileStore } from './memoryFileStore';
export type { DownloadJob, DownloadResult, FileStore, StoredEntry } from './types';
