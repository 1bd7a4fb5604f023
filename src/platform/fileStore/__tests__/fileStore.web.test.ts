/*
 * Drives the browser store against a fake Cache Storage, Response and fetch. A put is recorded in
 * `writes` and stays pending until the test calls end() or fail(), so the tests can look at the
 * store between a finished download and its finished write. `entries` is the content of the cache,
 * and only end() fills it.
 */
import { download, exists, list, open, remove } from '../index.web';

// The browser parts the store stands on, small enough to hold a write of the cache open until a test lets it end.
class FakeResponse {
  readonly headers: { get(name: string): string | null };
  constructor(
    readonly stored: Blob,
    init: { headers: Record<string, string> },
  ) {
    // Names are matched exactly as written, unlike real headers, so the store has to write and
    // read them in the same case.
    const headers = new Map(Object.entries(init.headers));
    this.headers = { get: (name) => headers.get(name) ?? null };
  }
  async blob(): Promise<Blob> {
    return this.stored;
  }
}

interface Write {
  readonly key: string;
  readonly reply: FakeResponse;
  end(): void;
  fail(e: Error): void;
}

const entries = new Map<string, FakeResponse>();
const writes: Write[] = [];
const fakeCache = {
  put: (key: string, reply: FakeResponse) =>
    new Promise<void>((resolve, reject) => {
      writes.push({
        key,
        reply,
        // The entry goes in before the promise resolves, so a reader that waited for the write
        // finds it.
        end: () => {
          entries.set(key, reply);
          resolve();
        },
        fail: reject,
      });
    }),
  // exists and open look up by path, list by the request objects from keys(); both come down to a
  // path such as `/__files/a.pdf`.
  match: async (key: string | { url: string }) =>
    entries.get(typeof key === 'string' ? key : new URL(key.url).pathname),
  delete: async (key: string) => entries.delete(key),
  keys: async () => [...entries.keys()].map((k) => ({ url: `https://app.example${k}` })),
};

/**
 * Two chunks of 3 and 2 bytes, matching the content-length of 5 below; another sum would end the
 * download as 'incomplete'.
 */
const BODY = [new Uint8Array([1, 2, 3]), new Uint8Array([4, 5])];

function serve(): void {
  (globalThis as { fetch?: unknown }).fetch = async () => {
    // Counted per fetch, so each download reads the body from its first chunk.
    let at = 0;
    return {
      status: 200,
      headers: {
        get: (name: string) => ({ 'content-length': '5', 'content-type': 'application/pdf' })[name] ?? null,
      },
      body: {
        getReader: () => ({
          read: async () => (at < BODY.length ? { done: false, value: BODY[at++] } : { done: true }),
        }),
      },
    };
  };
}

/** Lets every promise that can settle now settle: the fakes do no I/O, so a run of microtask turns is enough. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 50; turn++) await Promise.resolve();
}

const shownBlobs: Blob[] = [];

// The store looks these globals up when it is called, not on import, so setting them here is early
// enough.
beforeAll(() => {
  Object.assign(globalThis, { caches: { open: async () => fakeCache }, Response: FakeResponse });
  URL.createObjectURL = (blob: Blob) => {
    shownBlobs.push(blob);
    return 'blob:shown';
  };
  URL.revokeObjectURL = () => undefined;
  jest.spyOn(window, 'open').mockReturnValue(null);
});

// The store's own map of running writes is not reset here, so each test has to settle the write it
// started; one left pending would hold up a later list() for good.
beforeEach(() => {
  entries.clear();
  writes.length = 0;
  shownBlobs.length = 0;
  serve();
});

async function downloaded(name: string): Promise<Write> {
  const progress: number[] = [];
  const job = download('https://files.example/7', name, { onProgress: (written) => progress.push(written) });
  await expect(job.result).resolves.toEqual({ kind: 'done' });
  expect(progress).toEqual([3, 5]);
  // The put is reached only after caches.open has resolved, some microtasks after the download
  // reports 'done'.
  await settle();
  expect(writes).toHaveLength(1);
  return writes[0]!;
}

describe('the browser file store while a download is being written', () => {
  it('opens the complete body at once, and says it holds the file only once the write has ended', async () => {
    const write = await downloaded('a.pdf');
    await open('a.pdf');
    // The cache is still empty here, so these 5 bytes can only come from the body in hand.
    expect(shownBlobs.map((b) => b.size)).toEqual([5]);
    let held: boolean | undefined;
    // Recorded through then, since awaiting it before write.end() would wait forever.
    void exists('a.pdf').then((yes) => (held = yes));
    const listed = list();
    await settle();
    expect(held).toBeUndefined();
    write.end();
    await settle();
    expect(held).toBe(true);
    await expect(listed).resolves.toEqual([{ name: 'a.pdf', size: 5, mtime: expect.any(Number) }]);
    expect(write.reply.headers.get('content-type')).toBe('application/pdf');
  });

  it('leaves nothing of a file removed while its write was under way', async () => {
    const write = await downloaded('b.pdf');
    const removed = remove('b.pdf');
    // remove drops the body in hand before its first await, so this open finds neither that body
    // nor a cache entry.
    await expect(open('b.pdf')).rejects.toThrow('not stored');
    write.end();
    await removed;
    await expect(exists('b.pdf')).resolves.toBe(false);
    // end() did put the entry in; an empty map shows that remove deleted it after the write.
    expect(entries.size).toBe(0);
  });

  it('holds nothing when the write fails, so the next open downloads again', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const write = await downloaded('c.pdf');
    const asked = exists('c.pdf');
    // The question was asked before the failure and still gets false, not a rejection, because the
    // store catches the put's error.
    write.fail(new Error('quota'));
    await expect(asked).resolves.toBe(false);
    expect(warned).toHaveBeenCalledWith('files: downloaded file not kept', expect.any(Error));
    warned.mockRestore();
    await expect(open('c.pdf')).rejects.toThrow('not stored');
    await expect(list()).resolves.toEqual([]);
  });
});

describe('the names the browser file store takes', () => {
  // a device name keeps the runs of dots of the file's own name
  it('stores a name with a run of dots', async () => {
    const write = await downloaded('a..b_(1_v1).txt');
    write.end();
    await expect(exists('a..b_(1_v1).txt')).resolves.toBe(true);
  });

  it.each(['..', '.', '', 'x/y', 'x\\y', 'a\u0000b'])('refuses %p, which is no bare name', async (name) => {
    await expect(download('https://files.example/7', name).result).resolves.toEqual({
      kind: 'aborted',
      reason: 'bad name',
    });
  });
});
