/*
 * Stores the browser's files as byte arrays in IndexedDB. Paths are confined before they become
 * keys, and folders exist only as key prefixes, so listing and folder removal work by prefix.
 */
import type { FilesPort } from './index';
import { confinePath, FileNotFoundError, folderPrefix, namesIn } from './documents_path';
import { idbCloneStore } from '../secrets/idb_store';

const DB = 'sumora-files';
const STORES = ['documents'] as const;

/** The documents folder of the browser: one IndexedDB record per file, keyed by its confined path. */
export function webFiles(): FilesPort {
  const store = idbCloneStore(DB, STORES, 'documents');
  return {
    async write(path, bytes) {
      // The copy holds just this file's bytes; cloning a view into a larger buffer would take the
      // whole buffer along.
      await store.put(confinePath(path), bytes.slice());
    },
    async read(path) {
      const p = confinePath(path);
      const v = await store.get(p);
      // A missing record fails this check, while an empty file passes as a zero-length array.
      if (!(v instanceof Uint8Array)) throw new FileNotFoundError(p);
      return v;
    },
    async exists(path) {
      return (await store.get(confinePath(path))) instanceof Uint8Array;
    },
    async remove(path) {
      await store.delete(confinePath(path));
    },
    async list(folder) {
      return namesIn(await store.keys(), folderPrefix(folder));
    },
    async removeFolder(folder) {
      await store.deletePrefix(folderPrefix(folder));
    },
  };
}
