import { debugLog } from '../../bases/logger';
import type { ScreenshotPort } from './index';

/** Draws the node through an SVG image; the library loads on the first capture. */
export function webScreenshot(): ScreenshotPort {
  return {
    async capture(node) {
      try {
        const { domToBlob } = await import('modern-screenshot');
        const blob = await domToBlob(node, {
          type: 'image/png',
          scale: Math.min(2, window.devicePixelRatio || 1),
          backgroundColor: '#FFFFFF',
        });
        if (!blob || blob.size === 0) return null;
        return new Uint8Array(await blob.arrayBuffer());
      } catch (error) {
        debugLog('screenshot failed:', error);
        return null;
      }
    },
  };
}
