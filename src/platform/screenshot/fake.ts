import type { ScreenshotPort } from './index';

/** Hands back `bytes` (null: no image) and keeps copies of the nodes as they were when captured. */
export class FakeScreenshot implements ScreenshotPort {
  readonly nodes: HTMLElement[] = [];
  constructor(public bytes: Uint8Array | null = new Uint8Array([137, 80, 78, 71])) {}

  async capture(node: HTMLElement) {
    this.nodes.push(node.cloneNode(true) as HTMLElement);
    return this.bytes;
  }
}
