// A page script (bundled by bench/pageBench.ts): the file opening's download into the save directory, and a bare
// fetch of the same address.
import { download, exists, remove } from '../../src/platform/fileStore';

export interface DownloadRound {
  readonly ms: number;
  /** Until the last byte was read, before the body is stored (the download's own report). */
  readonly readMs: number;
  /** Until the store answers that it holds the file: the write into Cache Storage has ended. */
  readonly keptMs: number;
  readonly bytes: number;
  readonly reports: number;
}

const NAME = 'bench-download.bin';

const bench = {
  /** One download as the file-open step starts it, with a progress handler; the stored copy is removed after. */
  async app(url: string, token: string): Promise<DownloadRound> {
    let bytes = 0;
    let reports = 0;
    let readAt = 0;
    const start = performance.now();
    const job = download(url, NAME, {
      headers: { Authorization: `Bearer ${token}` },
      onProgress: (written) => {
        bytes = written;
        reports++;
        readAt = performance.now();
      },
    });
    const result = await job.result;
    const ms = performance.now() - start;
    if (result.kind !== 'done') throw new Error(`download ended ${JSON.stringify(result)}`);
    if (!(await exists(NAME))) throw new Error('the downloaded file is not stored');
    const keptMs = performance.now() - start;
    await remove(NAME);
    return { ms, readMs: readAt - start, keptMs, bytes, reports };
  },

  /** The same address fetched and its whole body read. */
  async bare(url: string, token: string): Promise<DownloadRound> {
    const start = performance.now();
    const reply = await fetch(url, { headers: { Authorization: `Bearer ${token}` }, cache: 'no-store' });
    const body = await reply.arrayBuffer();
    const ms = performance.now() - start;
    return { ms, readMs: ms, keptMs: ms, bytes: body.byteLength, reports: 0 };
  },

  /** The least any download into Cache Storage costs: the reply handed to the cache as it is, no script between. */
  async stored(url: string, token: string): Promise<DownloadRound> {
    const start = performance.now();
    const reply = await fetch(url, { headers: { Authorization: `Bearer ${token}` }, cache: 'no-store' });
    const bytes = Number(reply.headers.get('content-length') ?? 0);
    const cache = await caches.open('bench-floor');
    await cache.put('/floor', reply);
    const ms = performance.now() - start;
    await cache.delete('/floor');
    return { ms, readMs: ms, keptMs: ms, bytes, reports: 0 };
  },
};

export type FileDownloadPage = typeof bench;
(window as unknown as { bench: FileDownloadPage }).bench = bench;
