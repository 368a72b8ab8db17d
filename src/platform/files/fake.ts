/*
 * Holds files in a map keyed by confined path, so different spellings of a path reach the same
 * entry. Folders are not stored; they exist only as key prefixes.
 */
import type { FilesPort } from './index';
import { confinePath, FileNotFoundError, folderPrefix, namesIn } from './documents_path';

/** An in-memory documents folder with the same path rules as the real ones. */
export class FakeFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();

  async write(path: string, bytes: Uint8Array) {
    // Copying here and again in `read` keeps a caller's later changes to its array out of the
    // stored file.
    this.files.set(confinePath(path), bytes.slice());
  }
  async read(path: string) {
    const p = confinePath(path);
    const v = this.files.get(p);
    if (!v) throw new FileNotFoundError(p);
    return v.slice();
  }
  async exists(path: string) {
    return this.files.has(confinePath(path));
  }
  async remove(path: string) {
    this.files.delete(confinePath(path));
  }
  async list(folder: string) {
    return namesIn(this.files.keys(), folderPrefix(folder));
  }
  async removeFolder(folder: string) {
    const prefix = folderPrefix(folder);
    // The prefix ends in "/", so removing `tmp` leaves `tmp2/a` alone.
    for (const p of [...this.files.keys()]) if (p.startsWith(prefix)) this.files.delete(p);
  }
}
