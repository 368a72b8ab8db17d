/*
 * Offers promise-based access to one IndexedDB object store. Every operation goes through `run`,
 * which waits for the shared connection from `open`, starts a transaction of its own and settles
 * when that transaction ends.
 */
import type { CloneStore } from './secret_box';

// Shared by the IndexedDB-backed ports (secrets, files): one database per port, opened once.
const databases = new Map<string, Promise<IDBDatabase>>();

/**
 * Connections are cached by database name alone, so callers sharing a database must pass the same
 * full store list; the list of a later caller is not looked at.
 */
function open(dbName: string, stores: readonly string[]): Promise<IDBDatabase> {
  let db = databases.get(dbName);
  if (!db) {
    db = new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => {
        // With the version fixed at 1, this runs when the database is first created, so a store
        // name added to the list afterwards is not created in an existing database.
        for (const s of stores) if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    databases.set(dbName, db);
    // A failed open is forgotten so the next call tries again; the caller still gets the rejection
    // through `db`.
    db.catch(() => databases.delete(dbName));
  }
  return db;
}

/** One object store of an IndexedDB database, holding structured-clone values under text keys. */
export interface KeyedCloneStore extends CloneStore {
  keys(): Promise<string[]>;
  /** Deletes every value whose key starts with the prefix. */
  deletePrefix(prefix: string): Promise<void>;
}

export function idbCloneStore(dbName: string, stores: readonly string[], store: string): KeyedCloneStore {
  const run = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> =>
    open(dbName, stores).then(
      (d) =>
        new Promise<T>((resolve, reject) => {
          const tx = d.transaction(store, mode);
          const req = op(tx.objectStore(store));
          // Waiting for the transaction rather than the request means a write is reported only
          // once committed.
          tx.oncomplete = () => resolve(req.result as T);
          tx.onerror = () => reject(tx.error ?? req.error);
          tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
        }),
    );
  return {
    get: (name) => run<unknown>('readonly', (s) => s.get(name)),
    put: (name, value) => run<unknown>('readwrite', (s) => s.put(value, name)).then(() => undefined),
    delete: (name) => run<unknown>('readwrite', (s) => s.delete(name)).then(() => undefined),
    keys: () => run<IDBValidKey[]>('readonly', (s) => s.getAllKeys()).then((ks) => ks.map(String)),
    // The range includes both ends: prefix 'a/' deletes 'a/' itself and 'a/1', but not 'b/1'.
    deletePrefix: (prefix) =>
      run<unknown>('readwrite', (s) => s.delete(IDBKeyRange.bound(prefix, `${prefix}\uffff`))).then(() => undefined),
  };
}
