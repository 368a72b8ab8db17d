import { debugLog } from '../../bases/logger';
import type { ScreenshotPort } from './index';

/**
 * Waits `delayMs` (so that what was just switched on is laid out), then captures the node.
 * Gives null when there is no node, no picture, or the capture fails.
 */
export async function captureAfter(delayMs: number, node: () => HTMLElement | null, screenshot: () => ScreenshotPort): Promise<Uint8Array | null> {
  try {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    const target = node();
    const bytes = target ? await screenshot().capture(target) : null;
    return bytes && bytes.length > 0 ? bytes : null;
  } catch (error) {
    debugLog('capture failed:', error);
    return null;
  }
}
