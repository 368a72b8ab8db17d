import { screenshotPort, type ScreenshotPort } from '../../platform/screenshot';
import { captureAfter } from '../../platform/screenshot/capture_after';

/** Captures the area a screen attaches to it, once what was just switched on has been laid out. */
export class ScreenshotController {
  private element: HTMLElement | null = null;

  constructor(private readonly screenshot: () => ScreenshotPort = () => screenshotPort.get()) {}

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** PNG bytes of the attached area after `delayMs`, or null when nothing could be captured. */
  capture(delayMs: number): Promise<Uint8Array | null> {
    return captureAfter(delayMs, () => this.element, this.screenshot);
  }
}
