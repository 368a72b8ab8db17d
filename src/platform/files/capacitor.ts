/*
 * Keeps files in the app's data directory through the Capacitor Filesystem plugin, which is
 * imported on first use. Bytes are handed to the plugin as base64 text, so writing encodes and
 * reading decodes. Each path is confined before the plugin sees it.
 */
import type { FilesPort } from './index';
import { toBase64 } from './base64';
import { confinePath, FileNotFoundError, folderPrefix } from './documents_path';

type FilesystemModule = typeof import('@capacitor/filesystem');
let mod: Promise<FilesystemModule> | undefined;
const fs = () => (mod ??= import('@capacitor/filesystem'));

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  // `atob` gives one character per byte, with a code from 0 to 255, so the code is the byte:
  // "AQI=" becomes 1, 2.
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The app's private data folder on the device, which needs no storage permission. */
export function capacitorFiles(): FilesPort {
  return {
    async write(path, bytes) {
      const { Filesystem, Directory } = await fs();
      await Filesystem.writeFile({ path: confinePath(path), directory: Directory.Data, data: toBase64(bytes), recursive: true });
    },
    async read(path) {
      // Stays outside the `try`, so that a refused path surfaces as `FilePathError` and is not
      // reported as a missing file.
      const p = confinePath(path);
      const { Filesystem, Directory } = await fs();
      try {
        const { data } = await Filesystem.readFile({ path: p, directory: Directory.Data });
        // The plugin may answer with base64 text or with a Blob; both end up as a byte array.
        return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
      } catch {
        throw new FileNotFoundError(p);
      }
    },
    async exists(path) {
      const p = confinePath(path);
      const { Filesystem, Directory } = await fs();
      try {
        const s = await Filesystem.stat({ path: p, directory: Directory.Data });
        // A folder can be stat'ed as well, but only a file counts as existing here.
        return s.type === 'file';
      } catch {
        return false;
      }
    },
    async remove(path) {
      const p = confinePath(path);
      const { Filesystem, Directory } = await fs();
      try {
        await Filesystem.deleteFile({ path: p, directory: Directory.Data });
      } catch {
        // Already gone.
      }
    },
    async list(folder) {
      const { Filesystem, Directory } = await fs();
      try {
        // The data folder itself has the empty prefix, so "." names it to the plugin.
        const { files } = await Filesystem.readdir({ path: folderPrefix(folder) || '.', directory: Directory.Data });
        return files.filter((f) => f.type === 'file').map((f) => f.name).sort();
      } catch {
        return [];
      }
    },
    async removeFolder(folder) {
      const { Filesystem, Directory } = await fs();
      try {
        await Filesystem.rmdir({ path: confinePath(folder), directory: Directory.Data, recursive: true });
      } catch {
        // Nothing there.
      }
    },
  };
}
