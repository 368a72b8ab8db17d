/*
 * Keeps the last written text in memory; null means none.
 */
import type { ClipboardPort } from './index';

export class FakeClipboard implements ClipboardPort {
  text: string | null = null;

  async write(text: string): Promise<void> {
    this.text = text;
  }
}
