import { portSlot } from '../port_slot';
import { webScreenshot } from './web';

/** Pictures of parts of the app's own page. */
export interface ScreenshotPort {
  /** The node as PNG bytes, its web fonts (KaTeX's included) embedded; null when nothing could be drawn. */
  capture(node: HTMLElement): Promise<Uint8Array | null>;
}

export const screenshotPort = portSlot<ScreenshotPort>(() => webScreenshot());
