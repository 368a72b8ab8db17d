/*
 * Writes text through the browser's clipboard API and rejects when that API is absent.
 */
import type { ClipboardPort } from './index';

export function webClipboard(): ClipboardPort {
  return {
    async write(text) {
      if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard in this browser');
      await navigator.clipboard.writeText(text);
    },
  };
}
