/*
 * Runs the browser store against an in-memory IndexedDB and Node's WebCrypto, checking both what
 * it gives back and what lies in the database and page storages. Cases that need a database take a
 * fresh factory and name; several build more than one store over that pair to play tabs or
 * reloads, since a store holds its database handle and key per instance. Quota failures come from
 * a patched put, a database that cannot open from a factory that throws. The last case compares
 * the page's own opening call with the store's constants.
 */
import { webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder, TextEncoder } from 'node:util';

import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import { DB_NAME, DB_VERSION, makeWebCryptoStorage, PAGE_COPY_PREFIX, type WebCryptoEnv } from '../webCryptoStorage';

// jsdom has neither IndexedDB, WebCrypto nor the text codecs: Node's WebCrypto, an in-memory IndexedDB and a
// clone that copies buffers and keeps keys by reference (as the browser's structured clone does for our records).
Object.assign(globalThis, { TextEncoder, TextDecoder });
function cloneForTest<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  // Must come before the plain-object branch at the end, which would turn a key into an ordinary
  // object that WebCrypto refuses. The tag is compared because instanceof fails for objects made
  // in another realm.
  if (Object.prototype.toString.call(value) === '[object CryptoKey]') return value;
  // Copies the whole buffer under the view; for the store's nonce the two are the same, as its
  // 12-byte array has a buffer of its own.
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer.slice(0)) as T;
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
    return (value as unknown as ArrayBuffer).slice(0) as T;
  if (Array.isArray(value)) return value.map(cloneForTest) as T;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneForTest(v)])) as T;
}
(globalThis as { structuredClone?: unknown }).structuredClone ??= cloneForTest;

let dbCount = 0;
/**
 * The extras are spread last, so a case can add to or replace what stands here. Without
 * pageStorages a write that IndexedDB refuses has nowhere to go and fails.
 */
function env(indexedDB: IDBFactory, dbName: string, extra?: Partial<WebCryptoEnv>): WebCryptoEnv {
  return {
    indexedDB,
    subtle: webcrypto.subtle as unknown as SubtleCrypto,
    // Wrapped in a function so that it is called on webcrypto; taken off its object, the method
    // would reject its receiver.
    getRandomValues: (a) => webcrypto.getRandomValues(a),
    dbName,
    ...extra,
  };
}

function freshDb(): { factory: IDBFactory; name: string } {
  dbCount++;
  return { factory: new IDBFactory(), name: `test-${dbCount}` };
}

/** The test's database opened directly, past the store. */
function openRaw(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    // No version is given, so an existing database opens at the one it has. The store must have
    // made it first: on a missing name this would create an empty database without the object
    // stores.
    const r = factory.open(name);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** An IndexedDB that cannot open, as in some private modes. */
const brokenIndexedDB = {
  // The throw happens inside the store's own try around opening. There is no databases() here, so
  // a read cannot rule the database out and tries to open it as well.
  open: () => {
    throw new Error('InvalidStateError');
  },
} as unknown as IDBFactory;

async function rawRecords(factory: IDBFactory, name: string, store: string): Promise<Map<string, unknown>> {
  const db = await openRaw(factory, name);
  const out = new Map<string, unknown>();
  await new Promise<void>((resolve) => {
    const cursor = db.transaction(store).objectStore(store).openCursor();
    cursor.onsuccess = () => {
      // The same request succeeds once per record and once more with null at the end; continue()
      // sets off the next round.
      const c = cursor.result;
      if (!c) return resolve();
      out.set(String(c.key), c.value);
      c.continue();
    };
  });
  db.close();
  return out;
}

describe('browser protected storage', () => {
  it('gives back what it kept, and nothing after removal', async () => {
    const { factory, name } = freshDb();
    const storage = makeWebCryptoStorage(env(factory, name));
    await expect(storage.getItem('acme:17')).resolves.toBeNull();
    // The "ö" takes two bytes in UTF-8, so the round trip also covers the text encoding.
    await storage.setItem('acme:17', '{"access_token":"tök-1"}');
    await expect(storage.getItem('acme:17')).resolves.toBe('{"access_token":"tök-1"}');
    await storage.removeItem('acme:17');
    await expect(storage.getItem('acme:17')).resolves.toBeNull();
  });

  it('makes no database for a read where there is none; the first write makes it', async () => {
    const { factory, name } = freshDb();
    const storage = makeWebCryptoStorage(env(factory, name));
    await expect(storage.getItem('unsavedSessions')).resolves.toBeNull();
    // The read consults the factory's list and stops there. It does not remember the absence,
    // which lets the write below open the database and make its stores.
    expect((await factory.databases()).map((d) => d.name)).not.toContain(name);
    await storage.setItem('acme:17', 'x');
    expect((await factory.databases()).map((d) => d.name)).toContain(name);
    await expect(storage.getItem('acme:17')).resolves.toBe('x');
  });

  it('keeps only ciphertext and a key that cannot be exported', async () => {
    const { factory, name } = freshDb();
    await makeWebCryptoStorage(env(factory, name)).setItem('acme:17', 'refresh-abcdef');

    const entries = await rawRecords(factory, name, 'entries');
    const sealed = entries.get('acme:17') as { data: ArrayBuffer };
    // latin1 turns each byte into one character, so the plain text would show up if it lay
    // anywhere in the ciphertext.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('refresh-abcdef');

    const key = (await rawRecords(factory, name, 'keys')).get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as webcrypto.CryptoKey)).rejects.toThrow();
  });

  it('is shared by two tabs, also when both make their key at the same moment', async () => {
    const { factory, name } = freshDb();
    const tabA = makeWebCryptoStorage(env(factory, name));
    const tabB = makeWebCryptoStorage(env(factory, name));
    // When both tabs find no key, each generates one, but add() lets only the first be stored; the
    // other gets a ConstraintError and reads the winner. Had each sealed under its own key, the
    // crossed reads below would give null.
    await Promise.all([tabA.setItem('a', 'from A'), tabB.setItem('b', 'from B')]);
    await expect(tabB.getItem('a')).resolves.toBe('from A');
    await expect(tabA.getItem('b')).resolves.toBe('from B');
    expect((await rawRecords(factory, name, 'keys')).size).toBe(1);
  });

  it('survives a reload: a new instance reads the values of the old one', async () => {
    const { factory, name } = freshDb();
    await makeWebCryptoStorage(env(factory, name)).setItem('acme:17', 'x');
    await expect(makeWebCryptoStorage(env(factory, name)).getItem('acme:17')).resolves.toBe('x');
  });

  it('does not open a value moved under another name', async () => {
    const { factory, name } = freshDb();
    const storage = makeWebCryptoStorage(env(factory, name));
    await storage.setItem('acme:17', 'mine');
    const sealed = (await rawRecords(factory, name, 'entries')).get('acme:17');
    const db = await openRaw(factory, name);
    await new Promise<void>((resolve) => {
      const tx = db.transaction('entries', 'readwrite');
      // The record is unchanged, but its name is part of what AES-GCM authenticates: sealed for
      // 'acme:17', it fails to decrypt as 'evil:1', and the store reports that as missing.
      tx.objectStore('entries').put(sealed, 'evil:1');
      tx.oncomplete = () => resolve();
    });
    db.close();
    await expect(storage.getItem('evil:1')).resolves.toBeNull();
  });

  it('keeps the order of writes to one name', async () => {
    const { factory, name } = freshDb();
    const storage = makeWebCryptoStorage(env(factory, name));
    // Nothing is awaited between the calls, so their order rests on the store's queue alone. A
    // removal that overtook the last write would leave null.
    const writes = ['1', '2', '3'].map((v) => storage.setItem('k', v));
    const removed = storage.removeItem('k');
    const last = storage.setItem('k', 'last');
    await Promise.all([...writes, removed, last]);
    await expect(storage.getItem('k')).resolves.toBe('last');
  });

  it('falls back to memory, never to plain page storage, when IndexedDB cannot open', async () => {
    const onUnavailable = jest.fn();
    const storage = makeWebCryptoStorage(env(brokenIndexedDB, 'x', { onUnavailable }));
    await storage.setItem('acme:17', 'secret');
    await expect(storage.getItem('acme:17')).resolves.toBe('secret');
    // The failed opening is remembered, so the read after the write goes straight to memory
    // without a second attempt or a second notice.
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(window.localStorage.length).toBe(0);
  });
});

/** A page storage in memory; `isFull` makes it refuse writes as a full one does. */
function memoryPageStorage() {
  const items = new Map<string, string>();
  // The methods look at this object on each call, so a case can flip isFull midway. Only writes
  // are refused: reading and removing go on working, as in a full browser storage.
  const page = {
    items,
    isFull: false,
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      if (page.isFull) throw new DOMException('full', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
  return page;
}

describe('browser protected storage whose IndexedDB refuses writes (its quota spent)', () => {
  const put = IDBObjectStore.prototype.put;
  let isRefusing = false;
  beforeAll(() => {
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      // Thrown straight from put, inside the try in which setItem writes the entry, so the value
      // goes on to page storage. The store's key is written with add, which this leaves alone.
      if (isRefusing) throw new DOMException('quota', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  afterAll(() => {
    IDBObjectStore.prototype.put = put;
  });
  // The flag is shared by the cases, so it is cleared even after one that failed halfway.
  afterEach(() => {
    isRefusing = false;
  });

  it('keeps the value sealed in page storage, where a reload finds it, until IndexedDB takes a write again', async () => {
    const { factory, name } = freshDb();
    const page = memoryPageStorage();
    const storage = makeWebCryptoStorage(env(factory, name, { pageStorages: [page] }));
    await storage.setItem('session.acme:17', 'refresh-old');
    isRefusing = true;
    await storage.setItem('session.acme:17', 'refresh-abcdef');

    const copy = page.items.get(`${PAGE_COPY_PREFIX}session.acme:17`) ?? '';
    expect(copy).not.toBe('');
    // The 12-byte nonce fills exactly 16 base64 characters with no padding, so with the "." taken
    // out the two parts decode as one string.
    expect(Buffer.from(copy.replace('.', ''), 'base64').toString('latin1')).not.toContain('refresh-abcdef');
    // the copy is newer than the value IndexedDB still holds
    await expect(
      makeWebCryptoStorage(env(factory, name, { pageStorages: [page] })).getItem('session.acme:17'),
    ).resolves.toBe('refresh-abcdef');

    isRefusing = false;
    await storage.setItem('session.acme:17', 'refresh-new');
    // Reads prefer a page copy to IndexedDB's entry, so a copy left behind here would hide the
    // newer value.
    expect(page.items.size).toBe(0);
    await expect(
      makeWebCryptoStorage(env(factory, name, { pageStorages: [page] })).getItem('session.acme:17'),
    ).resolves.toBe('refresh-new');
  });

  it('goes on to the next page storage when the first is full, keeping one copy, and fails when all are', async () => {
    const { factory, name } = freshDb();
    const device = memoryPageStorage();
    const tab = memoryPageStorage();
    const storage = makeWebCryptoStorage(env(factory, name, { pageStorages: [device, tab] }));
    // Gets the database opened and the key stored before refusals begin, so what follows turns
    // only on where the entry goes.
    await storage.setItem('warm-up', 'makes the key');
    isRefusing = true;
    await storage.setItem('session.acme:17', 'x');
    device.isFull = true;
    await storage.setItem('session.acme:17', 'y');
    // 'x' went to the first storage; 'y' found it full, went to the second, and the older copy was
    // then dropped from the first. Left there, 'x' would be read before 'y'.
    expect([device.items.size, tab.items.size]).toEqual([0, 1]);
    await expect(storage.getItem('session.acme:17')).resolves.toBe('y');

    await storage.removeItem('session.acme:17');
    expect(tab.items.size).toBe(0);
    await expect(storage.getItem('session.acme:17')).resolves.toBeNull();

    tab.isFull = true;
    // Both storages are full by now, so the store throws IndexedDB's own refusal instead of losing
    // the value silently.
    await expect(storage.setItem('session.acme:17', 'z')).rejects.toThrow();
  });
});

describe('browser protected storage opened ahead of its first read', () => {
  async function deleteKeys(factory: IDBFactory, name: string): Promise<void> {
    const db = await openRaw(factory, name);
    await new Promise<void>((resolve) => {
      const tx = db.transaction('keys', 'readwrite');
      // Empties the object store but keeps it, so the store under test can still open transactions
      // on it.
      tx.objectStore('keys').clear();
      tx.oncomplete = () => resolve();
    });
    db.close();
  }

  it('has read the stored key by the time it settles: the first read needs nothing more of the key store', async () => {
    const { factory, name } = freshDb();
    await makeWebCryptoStorage(env(factory, name)).setItem('acme:17', 'kept');
    const storage = makeWebCryptoStorage(env(factory, name));
    await storage.prepare?.();
    // the key store emptied behind its back: a read that still opens the value used the key read ahead
    await deleteKeys(factory, name);
    // Without the key read ahead, this read would find none, generate a new one, fail to decrypt
    // and give null.
    await expect(storage.getItem('acme:17')).resolves.toBe('kept');
  });

  it('makes no key in a store that has none: the first write does', async () => {
    const { factory, name } = freshDb();
    const storage = makeWebCryptoStorage(env(factory, name));
    await storage.prepare?.();
    // prepare() has still made the database with its object stores, which is why the key store can
    // be opened and counted here.
    expect((await rawRecords(factory, name, 'keys')).size).toBe(0);
    await storage.setItem('acme:17', 'new');
    await expect(storage.getItem('acme:17')).resolves.toBe('new');
    expect((await rawRecords(factory, name, 'keys')).size).toBe(1);
  });

  it('settles, and tells once, when IndexedDB cannot open; the values then live in memory as before', async () => {
    const onUnavailable = jest.fn();
    const storage = makeWebCryptoStorage(env(brokenIndexedDB, 'x', { onUnavailable }));
    await expect(storage.prepare?.()).resolves.toBeUndefined();
    await storage.setItem('acme:17', 'secret');
    await expect(storage.getItem('acme:17')).resolves.toBe('secret');
    // The notice came from prepare(); the write and the read reuse its failed opening.
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });
});

describe("the page's opening of the protected database ahead of the app", () => {
  it('names the database and the version the store opens', () => {
    const page = readFileSync(join(__dirname, '..', '..', '..', '..', 'public', 'index.html'), 'utf8');
    // Finds calls written with a single-quoted name and a literal version. The version is captured
    // as text, so it is made a number to compare with DB_VERSION.
    const opened = [...page.matchAll(/indexedDB\.open\('([^']+)', (\d+)\)/g)].map((m) => [m[1], Number(m[2])]);
    // The whole list is compared, so a second matching call in the page fails this too, as does
    // finding none.
    expect(opened).toEqual([[DB_NAME, DB_VERSION]]);
  });
});
