import { portSlot } from '../port_slot';
import { webFiles } from './web';
import { capacitorFiles } from './capacitor';

export { confinePath, FilePathError, FileNotFoundError } from './documents_path';

/**
 * Files in the app's documents folder. Every path is relative to that folder; one that would
 * leave it is refused with `FilePathError`.
 */
export interface FilesPort {
  /** Writes the bytes, replacing the file and creating missing folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; `FileNotFoundError` when there is none. */
  read(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; nothing happens when it does not exist. */
  remove(path: string): Promise<void>;
  /** The names of the files directly inside the folder ("" is the documents folder itself). */
  list(folder: string): Promise<string[]>;
  /** Removes every file under the folder; nothing happens when there is none. */
  removeFolder(folder: string): Promise<void>;
}

export const filesPort = portSlot<FilesPort>((native) => (native ? capacitorFiles() : webFiles()));
