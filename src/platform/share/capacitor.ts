/*
 * Opens the native share sheet through Capacitor plugins that are imported only when a share is
 * requested.
 */
import { toBase64 } from '../files/base64';
import type { SharePort } from './index';

export function capacitorShare(): SharePort {
  return {
    async share({ text, subject }) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text, title: subject });
    },
    async shareFile({ name, bytes }) {
      const [{ Share }, { Filesystem, Directory }] = await Promise.all([import('@capacitor/share'), import('@capacitor/filesystem')]);
      // The share plugin takes file URIs, not raw bytes, hence the copy in the cache folder first.
      const { uri } = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Cache });
      await Share.share({ files: [uri] });
    },
  };
}
