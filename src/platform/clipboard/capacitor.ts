/*
 * Writes text through the Capacitor clipboard plugin, which is loaded only when a write happens.
 */
import type { ClipboardPort } from './index';

export function capacitorClipboard(): ClipboardPort {
  return {
    async write(text) {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    },
  };
}
