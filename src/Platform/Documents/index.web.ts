import type { Documents } from './types';

/**
 * The browser has no documents directory; files live in IndexedDB, one entry per path.
 *
 * IndexedDB rather than localStorage: it is asynchronous, so reading or writing a catalogue of a
 * few hundred kilobytes never blocks the UI thread as localStorage's synchronous calls do; its
 * quota is far above localStorage's 5 MB (counted in UTF-16); and each write is a transaction,
 * which is what makes `replaceText` atomic here: a page closed mid-write leaves the old entry.
 */
const DB_NAME = 'vostrel-documents';
const STORE = 'files';
const ROOT = '/documents';

let opened: Promise<IDBDatabase> | null = null;

/** Opens the database at `version` (its current one when left out), creating the store in any upgrade. */
function openAt(version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = version === undefined ? indexedDB.open(DB_NAME) : indexedDB.open(DB_NAME, version);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => {
      const db = req.result;
      // Another tab moving the database on: let go, so its upgrade is not blocked; the next call opens again.
      db.onversionchange = () => {
        db.close();
        opened = null;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
  });
}

/**
 * The database with its store. It is opened at whatever version it has, never at a fixed one:
 * a database left at another version (by an older or newer build, or by hand) would refuse a
 * fixed version for ever, and the catalogue cache would never be written again. When the store is
 * missing, the database is moved to the next version, which creates it.
 */
async function openWithStore(): Promise<IDBDatabase> {
  const db = await openAt();
  if (db.objectStoreNames.contains(STORE)) return db;
  const next = db.version + 1;
  db.close();
  return openAt(next);
}

function database(): Promise<IDBDatabase> {
  if (!opened) {
    opened = openWithStore();
    // A failed open is retried at the next call instead of failing every later one.
    opened.catch(() => {
      opened = null;
    });
  }
  return opened;
}

function request<T>(make: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return database().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const req = make(db.transaction(STORE, 'readonly').objectStore(STORE));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      }),
  );
}

function put(path: string, text: string): Promise<void> {
  return database().then(
    (db) =>
      new Promise<void>((resolve, reject) => {
        const tx = db.transaction(STORE, 'readwrite');
        tx.objectStore(STORE).put(text, path);
        // Resolved once the transaction has committed, not when the request was queued.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('write aborted'));
      }),
  );
}

export const documents = {
  async directoryPath() {
    return ROOT;
  },
  async exists(path) {
    return (await request((store) => store.count(path))) > 0;
  },
  async readText(path) {
    const text: unknown = await request((store) => store.get(path));
    if (typeof text !== 'string') throw new Error(`No such file: ${path}`);
    return text;
  },
  writeText: put,
  // One put in one transaction is all or nothing: no temporary entry is needed.
  replaceText: put,
} satisfies Documents;

export type { Documents } from './types';
