import { makeMemorySecureStorage } from './memorySecureStorage';
import type { SecureStorage } from './types';

/** What the browser store needs; tests hand in stand-ins. */
export interface WebCryptoEnv {
  readonly indexedDB: IDBFactory;
  readonly subtle: SubtleCrypto;
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  /** Database name; tests use one per case. */
  readonly dbName?: string;
  /** Told once when the browser store cannot be opened and memory takes over. */
  onUnavailable?(reason: unknown): void;
  /**
   * The page's storages, in the order tried, where a value goes, sealed as in IndexedDB, when IndexedDB refuses
   * to keep it (the origin's quota spent); when none takes it either, the write fails.
   */
  readonly pageStorages?: readonly PageStorage[];
}

/** The part of a page storage (localStorage, sessionStorage) the store uses. */
export type PageStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** One sealed entry: AES-GCM ciphertext with its nonce. */
interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  /** An ArrayBuffer as IndexedDB keeps it; the bytes of a page storage copy. */
  readonly data: ArrayBuffer | Uint8Array<ArrayBuffer>;
}

// the page opens this database ahead of the app's code (public/index.html): a new name or version goes there too
export const DB_NAME = 'quorvel-protected';
export const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MASTER = 'master';
const IV_BYTES = 12;
/** The page storage key of a sealed value IndexedDB refused: the entry's name follows. */
export const PAGE_COPY_PREFIX = 'quorvel-protected:';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('indexedDB transaction aborted'));
    // The failing request carries the cause (a ConstraintError, say); the transaction's own error is set later.
    tx.onerror = (event) =>
      reject((event.target as IDBRequest | null)?.error ?? tx.error ?? new Error('indexedDB transaction failed'));
  });
}

function isSealed(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as { iv?: unknown; data?: unknown };
  return ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && typeof data === 'object' && data !== null;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function bytesOf(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** A sealed entry as page storage keeps it: the nonce and the ciphertext in base64, joined by ".". */
function pageCopyText(entry: SealedEntry): string {
  const { data } = entry;
  const bytes = ArrayBuffer.isView(data) ? data : new Uint8Array(data);
  return `${base64Of(entry.iv)}.${base64Of(bytes)}`;
}

function parsePageCopy(text: string | null): SealedEntry | undefined {
  if (!text) return undefined;
  const [iv, data, ...rest] = text.split('.');
  if (iv === undefined || data === undefined || rest.length > 0) return undefined;
  try {
    const entry = { iv: bytesOf(iv), data: bytesOf(data) };
    return isSealed(entry) ? entry : undefined;
  } catch {
    return undefined;
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function isConstraintError(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'ConstraintError';
}

/**
 * Protected storage of the browser. Each value is sealed with AES-GCM under one key that the page generates as
 * non-extractable and keeps in IndexedDB, so neither the key nor a plain value is ever readable from storage;
 * the entry's name is bound in as associated data, so a sealed value moved under another name does not open.
 * When IndexedDB cannot be opened (some private modes), the values live in memory only: a reload then asks
 * for sign-in again rather than keeping tokens in plain page storage. When it opens but refuses a write (its
 * quota spent), the sealed value goes to page storage instead, and a later write IndexedDB takes removes it.
 */
export function makeWebCryptoStorage(env: WebCryptoEnv): SecureStorage {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const memory = makeMemorySecureStorage();
  let dbPromise: Promise<IDBDatabase | undefined> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;
  // One operation at a time: a later write of a name must never be overtaken by an earlier one.
  let queue: Promise<unknown> = Promise.resolve();

  const pageKey = (name: string) => PAGE_COPY_PREFIX + name;

  const pages = env.pageStorages ?? [];

  /** The sealed copy a page storage holds for a name; there is one at most, newer than IndexedDB's. */
  function pageCopy(name: string): SealedEntry | undefined {
    for (const page of pages) {
      try {
        const copy = parsePageCopy(page.getItem(pageKey(name)));
        if (copy) return copy;
      } catch {
        // a storage out of reach holds nothing
      }
    }
    return undefined;
  }

  /** Drops the copies of a name from every page storage but `except`. */
  function dropPageCopies(name: string, except?: PageStorage): void {
    for (const page of pages) {
      if (page === except) continue;
      try {
        page.removeItem(pageKey(name));
      } catch {
        // out of reach: it holds no copy either
      }
    }
  }

  /** Keeps the sealed entry in the first page storage that takes it; throws when none does. */
  function keepInPage(name: string, entry: SealedEntry, refusal: unknown): void {
    const text = pageCopyText(entry);
    for (const page of pages) {
      try {
        page.setItem(pageKey(name), text);
      } catch {
        continue;
      }
      dropPageCopies(name, page);
      return;
    }
    throw refusal;
  }

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op, op);
    queue = run.catch(() => undefined);
    return run;
  }

  /**
   * The database, made where there is none; with `isRead`, a database that does not exist yet is not made
   * (a read finds nothing in it anyway): "absent" then, and the next call looks again.
   */
  async function openDb(isRead = false): Promise<IDBDatabase | undefined | 'absent'> {
    if (dbPromise) return dbPromise;
    if (isRead && !(await mayExist())) return 'absent';
    let isAbsent = false;
    const opening = (async () => {
      try {
        const request = env.indexedDB.open(env.dbName ?? DB_NAME, DB_VERSION);
        request.onupgradeneeded = (event) => {
          if (isRead && event.oldVersion === 0) {
            isAbsent = true;
            request.transaction?.abort();
            return;
          }
          const db = request.result;
          if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
          if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
        };
        const db = await requestResult(request);
        // Another tab upgrading the database must not be blocked by this one.
        db.onversionchange = () => db.close();
        return db;
      } catch (e) {
        if (isAbsent) return undefined;
        env.onUnavailable?.(e);
        return undefined;
      }
    })();
    dbPromise = opening;
    const db = await opening;
    if (!isAbsent) return db;
    if (dbPromise === opening) dbPromise = undefined;
    return 'absent';
  }

  /** False when the browser lists its databases and ours is not among them: a read need not open anything. */
  async function mayExist(): Promise<boolean> {
    const list = (env.indexedDB as Partial<Pick<IDBFactory, 'databases'>>).databases;
    if (typeof list !== 'function') return true;
    try {
      const name = env.dbName ?? DB_NAME;
      return (await list.call(env.indexedDB)).some((d) => d.name === name);
    } catch {
      return true;
    }
  }

  /** The database for a write: made where there is none. */
  async function dbForWrite(): Promise<IDBDatabase | undefined> {
    const db = await openDb();
    return db === 'absent' ? undefined : db;
  }

  async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const tx = db.transaction(KEY_STORE, 'readonly');
    const value: unknown = await requestResult(tx.objectStore(KEY_STORE).get(MASTER));
    return isCryptoKey(value) ? value : undefined;
  }

  function masterKey(db: IDBDatabase): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const stored = await readKey(db);
      if (stored) return stored;
      const made = await env.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        const tx = db.transaction(KEY_STORE, 'readwrite');
        tx.objectStore(KEY_STORE).add(made, MASTER);
        await transactionDone(tx);
        return made;
      } catch (e) {
        // Another tab stored its key first: everyone seals under that one.
        if (!isConstraintError(e)) throw e;
        const winner = await readKey(db);
        if (!winner) throw e;
        return winner;
      }
    })().catch((e: unknown) => {
      keyPromise = undefined;
      throw e;
    });
    return keyPromise;
  }

  return {
    async prepare() {
      const db = await dbForWrite();
      if (!db || keyPromise) return;
      // a key that is not there yet is made by the first write, not ahead of it
      const stored = await readKey(db).catch(() => undefined);
      if (stored && !keyPromise) keyPromise = Promise.resolve(stored);
    },
    getItem: (name) =>
      serial(async () => {
        const db = await openDb(true);
        // no database, so nothing kept in it: not even the key a copy in page storage was sealed with
        if (db === 'absent') return null;
        if (!db) return memory.getItem(name);
        let sealed: unknown = pageCopy(name);
        if (!sealed) {
          const tx = db.transaction(ENTRY_STORE, 'readonly');
          sealed = await requestResult(tx.objectStore(ENTRY_STORE).get(name));
        }
        if (!isSealed(sealed)) return null;
        const key = await masterKey(db);
        try {
          const plain = await env.subtle.decrypt(
            { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
            key,
            sealed.data,
          );
          return decoder.decode(plain);
        } catch {
          // Sealed under a key that is gone, or tampered with: as good as missing.
          return null;
        }
      }),
    setItem: (name, value) =>
      serial(async () => {
        const db = await dbForWrite();
        if (!db) return memory.setItem(name, value);
        const key = await masterKey(db);
        const iv = env.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await env.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          key,
          encoder.encode(value),
        );
        const entry: SealedEntry = { iv, data };
        try {
          const tx = db.transaction(ENTRY_STORE, 'readwrite');
          tx.objectStore(ENTRY_STORE).put(entry, name);
          await transactionDone(tx);
        } catch (e) {
          keepInPage(name, entry, e);
          return;
        }
        dropPageCopies(name);
      }),
    removeItem: (name) =>
      serial(async () => {
        const db = await dbForWrite();
        if (!db) return memory.removeItem(name);
        dropPageCopies(name);
        const tx = db.transaction(ENTRY_STORE, 'readwrite');
        tx.objectStore(ENTRY_STORE).delete(name);
        await transactionDone(tx);
      }),
  };
}
