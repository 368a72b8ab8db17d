import { Capacitor } from '@capacitor/core';
import type { GalleryPort } from './index';
import { lazyPlugin } from '../lazy_plugin';
import { toBase64 } from '../files/base64';
import { noAlbums } from './no_albums';

const loadCamera = lazyPlugin(() => import('@capacitor/camera').then((m) => m.Camera));

/** Android: the camera plugin's chooser for one photo; it lists no albums. */
export function capacitorGallery(): GalleryPort {
  return {
    ...noAlbums,
    async pickOne() {
      const camera = (await loadCamera()).plugin;
      let uri: string | undefined;
      try {
        const { results } = await camera.chooseFromGallery({ allowMultipleSelection: false, limit: 1 });
        uri = results[0]?.uri;
      } catch (e) {
        // The plugin reports a closed chooser as an error.
        if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
        throw e;
      }
      if (!uri) return null;
      const reply = await fetch(Capacitor.convertFileSrc(uri));
      if (!reply.ok) throw new Error(`picked photo unreadable: ${reply.status}`);
      return { name: uri.split('/').pop() ?? 'photo.jpg', bytes: new Uint8Array(await reply.arrayBuffer()) };
    },
    // No gallery-saving plugin is installed: the picture goes to the device's Documents folder.
    async saveToPhoto(bytes, name) {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      await Filesystem.writeFile({ path: `Pictures/${name}`, data: toBase64(bytes), directory: Directory.Documents, recursive: true });
      return true;
    },
  };
}
