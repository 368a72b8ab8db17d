/*
 * Shares through the browser's own sheet; a file that cannot be shared is downloaded instead,
 * while text without a sheet rejects.
 */
import { downloadFile } from '../gallery/download';
import type { SharePort } from './index';

/** The Web Share API; browsers without it have no share sheet. */
export function webShare(): SharePort {
  return {
    async share({ text, subject }) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        throw new Error('No share sheet in this browser');
      }
      await navigator.share({ text, title: subject });
    },
    async shareFile({ name, bytes, mimeType }) {
      const file = new File([bytes as BlobPart], name, { type: mimeType });
      // Asked with the real file, since a browser may share text yet refuse files. A cancelled
      // sheet rejects here and does not go on to the download.
      if (typeof navigator !== 'undefined' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file] });
        return;
      }
      downloadFile(bytes, name, mimeType);
    },
  };
}
